// How wide a line of text is drawn in the browser, and where the browser may
// break it: measured on a canvas in the font the page draws text in
// (react-native-web's system font stack), so that a narrow cell can pick a
// size at which no piece of a word has to be split.

const SYSTEM_FONT_STACK = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
}

/** The drawn width of `text` in CSS pixels, or null when the page cannot measure it. */
export function textWidth(text: string, fontSize: number, bold: boolean): number | null {
  const ctx = canvasContext();
  if (ctx === null) return null;
  ctx.font = `${bold ? 'bold' : 'normal'} ${fontSize}px ${SYSTEM_FONT_STACK}`;
  return ctx.measureText(text).width;
}

// Where a line may break is the browser's own rule (after a space, after the
// hyphen of "Attendance-View", not after the slash of "News/Notices", and
// more), so the browser is asked: the text is laid out in a box too narrow
// for any of it, where every break the browser allows is taken and nothing
// else breaks, and each piece is read off its own line.

let probe: HTMLElement | null | undefined;
const piecesOf = new Map<string, string[]>();
// Tile names and headings repeat; table cells from the server may not.
const KEPT_TEXTS = 500;

function breakProbe(): HTMLElement | null {
  if (probe === undefined) {
    if (typeof document === 'undefined' || document.body === null) return null;
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    Object.assign(probe.style, {
      position: 'absolute',
      left: '-10000px',
      top: '0',
      width: '0',
      visibility: 'hidden',
      whiteSpace: 'normal',
      wordBreak: 'normal',
      overflowWrap: 'normal',
      font: `11px ${SYSTEM_FONT_STACK}`,
    });
    document.body.appendChild(probe);
  }
  return probe;
}

function spaceSplit(text: string): string[] {
  return text.split(/\s+/).filter((piece) => piece !== '');
}

/**
 * The pieces of `text` between the places where the browser may break a
 * line, without their blanks: each stays whole on a line of its own.
 */
export function unbreakablePieces(text: string): string[] {
  const known = piecesOf.get(text);
  if (known !== undefined) return known;
  const box = breakProbe();
  if (box === null) return spaceSplit(text);
  box.textContent = text;
  const node = box.firstChild;
  const pieces: string[] = [];
  if (node !== null) {
    const range = document.createRange();
    let piece = '';
    let lineTop: number | undefined;
    for (let at = 0; at < text.length; ) {
      const character = String.fromCodePoint(text.codePointAt(at) ?? 0);
      range.setStart(node, at);
      range.setEnd(node, at + character.length);
      const rect = Array.from(range.getClientRects()).find((r) => r.width > 0);
      if (rect !== undefined) {
        if (lineTop !== undefined && Math.abs(rect.top - lineTop) > 0.5 && piece.trim() !== '') {
          pieces.push(piece.trim());
          piece = '';
        }
        lineTop = rect.top;
      }
      piece += character;
      at += character.length;
    }
    if (piece.trim() !== '') pieces.push(piece.trim());
  }
  box.textContent = '';
  if (piecesOf.size >= KEPT_TEXTS) piecesOf.clear();
  piecesOf.set(text, pieces);
  return pieces;
}
