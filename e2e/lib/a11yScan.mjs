// The accessibility scan of what the page shows: axe-core's rules, of which
// critical and serious findings fail, except nodes that the exemption table
// names for the route (their colour or text is fixed, not ours to choose).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { AxeBuilder } from '@axe-core/playwright';
import axe from 'axe-core';

const here = path.dirname(fileURLToPath(import.meta.url));

/** Impacts that fail the scan. */
export const FAILING_IMPACTS = new Set(['critical', 'serious']);

/** The exemption table (e2e/scenarios/a11y-exemptions.json): one row per node whose colour or text is fixed. */
export function loadExemptions(file = path.join(here, '..', 'scenarios', 'a11y-exemptions.json')) {
  const rows = JSON.parse(fs.readFileSync(file, 'utf8'));
  for (const row of rows) {
    if (!row.route || !row.rule || !(row.text || row.selector) || !row.fixedBy) {
      throw new Error(`an exemption row needs route, rule, text or selector, and fixedBy: ${JSON.stringify(row)}`);
    }
  }
  return rows;
}

/**
 * Counts the requests in flight, so a scan can wait until the screen has
 * settled against the sample server.
 */
export function trackRequests(page) {
  const state = { inFlight: 0, lastChange: Date.now() };
  const change = (delta) => {
    state.inFlight = Math.max(0, state.inFlight + delta);
    state.lastChange = Date.now();
  };
  // A page inside a web view loads on its own; only the app's requests count.
  const ours = (r) => r.frame() === page.mainFrame() && r.resourceType() !== 'document';
  page.on('request', (r) => ours(r) && change(1));
  page.on('requestfinished', (r) => ours(r) && change(-1));
  page.on('requestfailed', (r) => ours(r) && change(-1));
  return state;
}

/**
 * Waits until no request has been in flight, no loading indicator has been
 * shown and no modal layer has been fading in for `quietMs` (at most `maxMs`).
 * A modal layer becomes a dialog once its fade-in ends; until then it is still
 * opening. Resolves to whether it settled.
 */
export async function settle(page, tracker, { quietMs = 300, maxMs = 8000 } = {}) {
  const started = Date.now();
  let quietSince = Date.now();
  while (Date.now() - started < maxMs) {
    await page.waitForTimeout(50);
    const busy =
      tracker.inFlight > 0 ||
      (await page
        // A loading indicator is a progress bar without a value (one with a value is a gauge that shows a share).
        .locator('[role="progressbar"]:not([aria-valuenow]), [aria-modal="true"]:not([role])')
        .evaluateAll((els) => els.some((el) => el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden="true"]')))
        .catch(() => false));
    if (busy) quietSince = Date.now();
    else if (Date.now() - Math.max(quietSince, tracker.lastChange) >= quietMs) return true;
  }
  return false;
}

/** For a contrast finding: "#999999 on #ffffff 2.85:1". */
function contrastDetail(node) {
  const data = node.any?.find((c) => c.data?.fgColor)?.data;
  return data ? `${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1` : '';
}

/**
 * The table's row for a finding: same route (one of its routes, or "*" for a
 * shared control on any route), same rule, the same text colour where the row
 * names one, and either the node's text or a selector the node lies within.
 */
async function exemptionFor(page, exemptions, route, ruleId, finding) {
  for (const row of exemptions) {
    const routes = Array.isArray(row.route) ? row.route : [row.route];
    if ((!routes.includes(route) && !routes.includes('*')) || row.rule !== ruleId) continue;
    if (row.colour !== undefined && !finding.detail.startsWith(`${row.colour.toLowerCase()} on`)) continue;
    if (row.text !== undefined && finding.text === row.text) return row;
    if (row.selector !== undefined) {
      const within = await page
        .locator(finding.target.join(' '))
        .first()
        .evaluate((el, selector) => el.closest(selector) !== null, row.selector)
        .catch(() => false);
      if (within) return row;
    }
  }
  return undefined;
}

/**
 * Scans the page as shown and sorts the critical and serious findings into
 * those that count and those the table exempts. Each finding is one node:
 * { rule, impact, target, text, html, help }.
 */
/**
 * axe-core's findings for what the page shows. A page of one frame (every
 * screen but the web views) is scanned by axe-core in the page itself, its
 * script injected once per loaded page: the playwright builder injects the
 * whole script again on every scan and finishes each in a new blank page,
 * which took most of the scan's time. Pages with frames go through the builder,
 * which scans each frame, whatever its origin, and joins the results.
 */
async function analyze(page) {
  if (page.frames().length > 1) return new AxeBuilder({ page }).analyze();
  const injected = await page.evaluate(() => typeof window.axe?.run === 'function');
  if (!injected) await page.evaluate(axe.source);
  return page.evaluate(() => window.axe.run(document, { resultTypes: ['violations'] }));
}

/** The rule name of the scan's own check below. */
export const GLYPH_ONLY_RULE = 'glyph-only-name';

/**
 * The scan's own check, which axe-core cannot make: axe-core takes an icon
 * font's glyph (a private-use character) for a button's name, while a reader
 * says nothing or noise for it. A visible button or link whose only spoken
 * text is such glyphs and that has no label (aria-label, aria-labelledby,
 * title) is nameless. Each such control: { selector, text, html }.
 */
export async function glyphOnlyControls(page) {
  return page.evaluate(() => {
    const GLYPH = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;
    const GLYPHS_ONLY = /^[\s\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]+$/u;
    const hidden = (el) => el.closest('[aria-hidden="true"], [inert]') !== null;
    const labelled = (el) =>
      Boolean(el.getAttribute('aria-label')?.trim()) ||
      Boolean(el.getAttribute('title')?.trim()) ||
      (el.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .some((id) => id && document.getElementById(id)?.textContent?.trim());
    /** The text a reader meets inside the control: its text, less what is hidden from readers. */
    const spokenText = (el) => {
      let text = '';
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!hidden(node.parentElement)) text += node.nodeValue;
      }
      return text.trim();
    };
    const selectorOf = (el) => {
      const parts = [];
      for (let at = el; at && at !== document.body; at = at.parentElement) {
        const index = [...at.parentElement.children].indexOf(at) + 1;
        parts.unshift(`${at.tagName.toLowerCase()}:nth-child(${index})`);
      }
      return ['body', ...parts].join(' > ');
    };
    return [...document.querySelectorAll('button, a[href], [role="button"], [role="link"]')]
      .filter((el) => el.checkVisibility({ visibilityProperty: true }) && !hidden(el) && !labelled(el))
      .map((el) => ({ el, text: spokenText(el) }))
      .filter(({ text }) => GLYPH.test(text) && GLYPHS_ONLY.test(text))
      .map(({ el, text }) => ({
        selector: selectorOf(el),
        text: [...text].filter((c) => c.trim()).map((c) => `U+${c.codePointAt(0).toString(16).toUpperCase()}`).join(' '),
        html: el.outerHTML.slice(0, 200),
      }));
  });
}

export async function scanPage(page, route, exemptions = []) {
  const results = await analyze(page);
  const counted = [];
  const exempted = [];
  for (const control of await glyphOnlyControls(page)) {
    const finding = {
      rule: GLYPH_ONLY_RULE,
      impact: 'serious',
      target: [control.selector],
      text: control.text,
      html: control.html,
      help: 'A button or link whose only text is icon glyphs needs a spoken name',
      detail: '',
    };
    const row = await exemptionFor(page, exemptions, route, GLYPH_ONLY_RULE, finding);
    if (row) exempted.push({ ...finding, fixedBy: row.fixedBy });
    else counted.push(finding);
  }
  for (const violation of results.violations) {
    if (!FAILING_IMPACTS.has(violation.impact)) continue;
    for (const node of violation.nodes) {
      const selector = node.target.join(' ');
      const text = await page
        .locator(selector)
        .first()
        .evaluate((el) => (el.innerText ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 80))
        .catch(() => '');
      const finding = {
        rule: violation.id,
        impact: node.impact ?? violation.impact,
        target: node.target,
        text,
        html: node.html.slice(0, 200),
        help: violation.help,
        detail: contrastDetail(node),
      };
      const row = await exemptionFor(page, exemptions, route, violation.id, finding);
      if (row) exempted.push({ ...finding, fixedBy: row.fixedBy });
      else counted.push(finding);
    }
  }
  return { counted, exempted };
}

/** Findings by rule ("color-contrast: 3, button-name: 1"). */
export function byRule(findings) {
  const counts = new Map();
  for (const f of findings) counts.set(f.rule, (counts.get(f.rule) ?? 0) + 1);
  return [...counts.entries()].sort((a, b) => b[1] - a[1]);
}
