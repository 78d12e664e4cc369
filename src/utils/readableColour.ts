import Color from 'color';

// Text colours of our own choosing on a ground that an edition's build
// settings give: the ground changes from one edition to the next, so the text
// colour is worked out from it, to reach the 4.5:1 contrast that small text
// needs wherever the ground allows it.

/** The contrast that small text needs on its ground. */
export const SMALL_TEXT_CONTRAST = 4.5;

const LIGHT = Color('#FFFFFF');
const DARK = Color('#111111');

function parsed(ground: string): Color | null {
  try {
    return Color(ground);
  } catch {
    return null;
  }
}

/**
 * The text colour for `ground`: white or near-black, whichever contrasts more.
 * With `muted`, the greyest shade between that colour and the ground that
 * still reaches 4.5:1 (for dates and other secondary text); where even the
 * full colour falls short, the full colour. A ground that cannot be read gets
 * the dark text of a light screen.
 */
export function readableOn(ground: string, { muted = false }: { muted?: boolean } = {}): string {
  const base = parsed(ground);
  if (base === null) return DARK.hex();
  const text = base.contrast(LIGHT) >= base.contrast(DARK) ? LIGHT : DARK;
  if (!muted) return text.hex();
  let chosen = text;
  // Step from the text colour towards the ground while the contrast holds.
  for (let share = 0.05; share < 1; share += 0.05) {
    const shade = text.mix(base, share);
    if (shade.contrast(base) < SMALL_TEXT_CONTRAST) break;
    chosen = shade;
  }
  return chosen.hex();
}
