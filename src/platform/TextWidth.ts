// How wide a line of text is drawn. On the phone the text engine lays text out
// itself and nothing here can ask it beforehand, so the width is unknown and
// callers keep the size they asked for.

/** The drawn width of `text` in points, or null when the platform cannot tell. */
export function textWidth(_text: string, _fontSize: number, _bold: boolean): number | null {
  return null;
}

/** The pieces of `text` between the places where a line may break: here, its words. */
export function unbreakablePieces(text: string): string[] {
  return text.split(/\s+/).filter((piece) => piece !== '');
}
