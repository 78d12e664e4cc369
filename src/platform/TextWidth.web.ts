// How wide a line of text is drawn in the browser: measured on a canvas in the
// font the page draws text in (react-native-web's system font stack), so that
// a narrow cell can pick a size at which no word has to be split.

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
