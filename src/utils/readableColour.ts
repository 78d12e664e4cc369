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

/** The grey of a secondary text on a light ground, and the lightest grey that reads as grey on a dark one. */
const DARK_GREY = '#595959';
const LIGHT_GREY = '#D3D3D3';

/**
 * The text colour for `ground`: white or near-black, whichever contrasts more.
 * A ground that cannot be read gets the dark text of a light screen.
 */
export function readableOn(ground: string): string {
  const base = parsed(ground);
  if (base === null) return DARK.hex();
  return (base.contrast(LIGHT) >= base.contrast(DARK) ? LIGHT : DARK).hex();
}

/**
 * A grey for secondary text (dates, names) that a screen draws in grey on a
 * ground an edition's settings give: a dark grey on a light ground, a light
 * grey on a dark one, so it reads as well as a grey can. On a mid-tone ground
 * no grey reaches 4.5:1; the text stays grey there, as the screen draws it.
 */
export function greyOn(ground: string): string {
  return readableOn(ground) === LIGHT.hex() ? LIGHT_GREY : DARK_GREY;
}
