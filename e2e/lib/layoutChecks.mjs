// Checks of what the page has drawn: whether a word of a text was split over
// two lines, and whether a text stands inside its own box. Each word is
// measured with a DOM range, so the checks see the lines the browser made. A
// word may go on over the next line only where the browser allows a break
// inside it (after the hyphen of "Attendance-View"); a break anywhere else
// is one the browser made only because the word did not fit.

/**
 * For each element the locator finds: its text, the words split over two
 * lines, the lines of each word drawn on more than one, and whether the
 * text's drawn box runs outside the element's box.
 */
export async function textLayout(locator) {
  return locator.evaluateAll((elements) => {
    /** Where new lines start within node's text from `from` to `to`, counted from `from`. */
    const lineStarts = (node, from, to) => {
      const starts = [];
      const range = document.createRange();
      let top;
      for (let at = from; at < to; at++) {
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        const rect = [...range.getClientRects()].find((r) => r.width > 0);
        if (!rect) continue;
        if (top !== undefined && Math.abs(rect.top - top) > 0.5) starts.push(at - from);
        top = rect.top;
      }
      return starts;
    };
    // A box too narrow for anything: the browser takes every break it allows there.
    const probe = document.createElement('div');
    Object.assign(probe.style, { position: 'absolute', left: '-10000px', top: '0', width: '0', whiteSpace: 'normal', wordBreak: 'normal', overflowWrap: 'normal' });
    document.body.appendChild(probe);
    const allowedBreaks = (word) => {
      probe.textContent = word;
      return lineStarts(probe.firstChild, 0, word.length);
    };
    const laidOut = elements.map((element) => {
      const split = [];
      const lines = {};
      let left = Infinity;
      let right = -Infinity;
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\S+/g)) {
          const word = match[0];
          const starts = lineStarts(node, match.index, match.index + word.length);
          if (starts.length > 0) {
            const allowed = allowedBreaks(word);
            if (starts.some((at) => !allowed.includes(at))) split.push(word);
            lines[word] = [0, ...starts].map((at, i, all) => word.slice(at, all[i + 1]));
          }
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + word.length);
          for (const r of [...range.getClientRects()].filter((r) => r.width > 0)) {
            left = Math.min(left, r.left);
            right = Math.max(right, r.right);
          }
        }
      }
      const box = element.getBoundingClientRect();
      return {
        text: element.textContent ?? '',
        split,
        lines,
        fontSize: getComputedStyle(element).fontSize,
        textLeft: left,
        textRight: right,
        outside: left < box.left - 0.5 || right > box.right + 0.5,
      };
    });
    probe.remove();
    return laidOut;
  });
}

/** Throws when a text of the locator has a word split over two lines or runs out of its box. */
export async function expectWordsWhole(locator, what) {
  const texts = await textLayout(locator);
  if (texts.length === 0) throw new Error(`${what}: nothing to check`);
  const bad = texts.filter((t) => t.split.length > 0 || t.outside);
  if (bad.length > 0) {
    throw new Error(
      `${what}: ${bad.map((t) => `"${t.text}"${t.split.length ? ` splits ${t.split.join(', ')}` : ''}${t.outside ? ' runs out of its cell' : ''}`).join('; ')}`,
    );
  }
  return texts;
}
