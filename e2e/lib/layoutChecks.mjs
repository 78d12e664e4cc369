// Checks of what the page has drawn: whether a word of a text was split over
// two lines, and whether a text stands inside its own box. Each word is
// measured with a DOM range, so the checks see the lines the browser made.

/**
 * For each element the locator finds: its text, the words drawn on more than
 * one line, and whether the text's drawn box runs outside the element's box.
 */
export async function textLayout(locator) {
  return locator.evaluateAll((elements) =>
    elements.map((element) => {
      const split = [];
      let left = Infinity;
      let right = -Infinity;
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const rects = [...range.getClientRects()].filter((r) => r.width > 0);
          if (new Set(rects.map((r) => Math.round(r.top))).size > 1) split.push(match[0]);
          for (const r of rects) {
            left = Math.min(left, r.left);
            right = Math.max(right, r.right);
          }
        }
      }
      const box = element.getBoundingClientRect();
      return {
        text: element.textContent ?? '',
        split,
        textLeft: left,
        textRight: right,
        outside: left < box.left - 0.5 || right > box.right + 0.5,
      };
    }),
  );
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
