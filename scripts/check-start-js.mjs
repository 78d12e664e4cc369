// `node scripts/check-start-js.mjs DIST`: what a web export loads before the
// sign-in form can be used, checked against fixed limits. It follows the
// scripts that DIST/index.html loads at start, prints their gzip size and exits
// 1 when
//   - their sum is above the budget (scripts/check-start-js.budget.json),
//   - they carry a module of a heavy library (HEAVY below),
//   - they carry a screen file other than the sign-in screen's, or a module
//     that is also loaded with `import()` (it was meant to be deferred),
//   - the shared chunk (modules of two or more lazy chunks) is over its budget.
// A failure names the module and the chain of imports that brought it in.
//
// It reads the bundles themselves, so it needs the export's source maps
// (`expo export --source-maps`): they name the file of each module.
// Sizes are measured on the files, never timed, so a slow machine cannot pass
// or fail it.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

const here = path.dirname(fileURLToPath(import.meta.url));
export const BUDGET_FILE = path.join(here, 'check-start-js.budget.json');

/**
 * Libraries that only some screens need: none may be in the start scripts.
 * Each is reached through one `import()` in src/platform, src/res or the
 * screen that draws it. [what, test on the module's path]
 */
export const HEAVY = [
  ['the schema library (zod)', /^node_modules\/zod\//],
  ['date-fns', /^node_modules\/date-fns\//],
  ['lodash', /^node_modules\/lodash(-es)?\//],
  ['the camera (expo-camera)', /^node_modules\/expo-camera\//],
  ['the barcode reader', /^node_modules\/(@zxing\/|barcode-detector\/|zxing-wasm\/)/],
  ['the charts', /^node_modules\/(react-native-gifted-charts|gifted-charts-core)\//],
  ['the calendars (react-native-calendars)', /^node_modules\/(react-native-calendars|xdate)\//],
  ['the PDF viewer', /^node_modules\/(react-native-pdf|pdfjs-dist)\//],
  ['svg drawing (react-native-svg)', /^node_modules\/react-native-svg\//],
  ['the maps', /^node_modules\/(react-native-maps|leaflet|react-leaflet)\//],
  ['the dropdown (react-native-element-dropdown)', /^node_modules\/react-native-element-dropdown\//],
  ['an animation player', /^node_modules\/(lottie-react-native|lottie-web|@lottiefiles\/)/],
  ['html2canvas', /^node_modules\/html2canvas\//],
  ['an icon glyph map', /^node_modules\/@expo\/vector-icons\/build\/vendor\/react-native-vector-icons\/glyphmaps\//],
];

const SCREENS = /^src\/Screens\/.+\.tsx$/;

function gzipSize(buffer) {
  return zlib.gzipSync(buffer, { level: 9 }).length;
}

/** The `src` of every external script of the page, in document order. */
export function startScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)].map((m) => m[1]);
}

/**
 * The modules of one Metro bundle: id -> { id, path, deps, staticDeps,
 * asyncDeps }, and the ids the bundle runs (`__r`). Each module starts a line
 * with `__d(function(<7 params>){`, its dependency ids follow the factory.
 * A dependency is static when the body calls require / importDefault /
 * importAll with it, lazy when it is the lazy-import helper's argument.
 */
export function readBundle(code, map) {
  const modules = [];
  const starts = [];
  const header = /(^|\n)__d\(function\(([\w$]+),([\w$]+),([\w$]+),([\w$]+),([\w$]+),([\w$]+),([\w$]+)\)\{/g;
  for (const m of code.matchAll(header)) {
    starts.push({ at: m.index + m[1].length, bodyAt: m.index + m[0].length, params: m.slice(2, 9) });
  }
  const runs = [...code.matchAll(/(?:^|\n)__r\((\d+)\);/g)].map((m) => Number(m[1]));
  for (let i = 0; i < starts.length; i++) {
    const end = i + 1 < starts.length ? starts[i + 1].at : code.length;
    const text = code.slice(starts[i].at, end);
    // The dependency ids: an array (null for an optional one not found), or an
    // object by index when some are lazy (with their files under `paths`).
    const tail = text.match(/\},(\d+),(\[(?:\d+|null|,)*\]|\{[^\n]*\})\);?\s*(?:__r\(\d+\);\s*)*(?:\/\/#[^\n]*\s*)*$/);
    if (!tail) throw new Error(`cannot read the module starting at offset ${starts[i].at}`);
    const listed = JSON.parse(tail[2]);
    const deps = Array.isArray(listed)
      ? listed
      : Object.keys(listed)
          .filter((k) => /^\d+$/.test(k))
          .sort((a, b) => a - b)
          .map((k) => listed[k]);
    const [, req, importDefault, importAll, , , depMap] = starts[i].params;
    const body = text.slice(starts[i].bodyAt - starts[i].at, text.length - tail[0].length);
    // Where the dependency list sits in the bundle, for the step that edits it.
    const depsAt = starts[i].at + text.length - tail[0].length + 2 + tail[1].length + 1;
    const esc = (s) => s.replace(/\$/g, '\\$');
    const staticUse = new RegExp(
      `(?<![\\w$.])(?:${[req, importDefault, importAll].map(esc).join('|')})\\(${esc(depMap)}\\[(\\d+)\\]`,
      'g',
    );
    const staticIdx = new Set([...body.matchAll(staticUse)].map((m) => Number(m[1])));
    // `import(x)` becomes `require(d[k])(d[n], d.paths)`: the lazy-import helper called with the target.
    const lazyUse = new RegExp(`\\(${esc(depMap)}\\[(\\d+)\\],${esc(depMap)}\\.paths\\b`, 'g');
    const lazyIdx = new Set([...body.matchAll(lazyUse)].map((m) => Number(m[1])));
    modules.push({
      id: Number(tail[1]),
      at: starts[i].bodyAt,
      end,
      size: text.length,
      depsAt,
      depsText: tail[2],
      deps,
      staticDeps: deps.filter((_, k) => staticIdx.has(k)),
      asyncDeps: deps.filter((_, k) => lazyIdx.has(k)),
      path: undefined,
    });
  }
  if (map) nameModules(code, modules, map);
  return { modules, runs };
}

/**
 * Names each module by its source file. Metro lists one source per module, in
 * the bundle's order, mapped or not (a JSON glyph table has no mappings);
 * a map that does not list them so names modules by their first mapped position.
 */
function nameModules(code, modules, map) {
  if (Array.isArray(map.sources) && map.sources.length === modules.length) {
    modules.forEach((m, i) => (m.path = String(map.sources[i]).replace(/^\/+/, '')));
    return;
  }
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code.charCodeAt(i) === 10) lineStarts.push(i + 1);
  const consumer = new SourceMapConsumer(map);
  const byOffset = [...modules].sort((a, b) => a.at - b.at);
  let k = 0;
  consumer.eachMapping((m) => {
    if (!m.source) return;
    const offset = lineStarts[m.generatedLine - 1] + m.generatedColumn;
    while (k < byOffset.length && offset >= byOffset[k].end) k++;
    const mod = byOffset[k];
    if (mod && offset >= mod.at && mod.path === undefined) mod.path = m.source.replace(/^\/+/, '');
  });
}

function readJs(dist, src) {
  const file = path.join(dist, decodeURIComponent(src.replace(/^\/+/, '').split('?')[0]));
  const code = fs.readFileSync(file, 'utf8');
  const mapFile = `${file}.map`;
  const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : null;
  return { file, code, map };
}

/** The shared chunk Expo's serializer writes beside the lazy chunks, if any. */
function sharedChunkFile(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) return null;
  const name = fs.readdirSync(dir).find((f) => /^__common-[\w]+\.js$/.test(f));
  return name ? path.join(dir, name) : null;
}

/** Shortest chains of static imports from the modules a start script runs. */
function chainsFrom(roots, byId) {
  const parent = new Map(roots.map((id) => [id, null]));
  const queue = [...roots];
  while (queue.length) {
    const id = queue.shift();
    for (const dep of byId.get(id)?.staticDeps ?? []) {
      if (!parent.has(dep) && byId.has(dep)) {
        parent.set(dep, id);
        queue.push(dep);
      }
    }
  }
  return (id) => {
    const chain = [];
    for (let at = id; at !== null && at !== undefined; at = parent.get(at))
      chain.unshift(byId.get(at)?.path ?? `#${at}`);
    return parent.has(id) ? chain : null;
  };
}

/** A chain as one line, packages shown once by name. */
function chainText(chain) {
  const shown = [];
  for (const p of chain) {
    const pkg = p.match(/^node_modules\/((?:@[^/]+\/)?[^/]+)/);
    const label = pkg ? pkg[1] : p;
    if (shown[shown.length - 1] !== label) shown.push(label);
  }
  return shown.join(' -> ');
}

/**
 * Checks an export. Returns { lines, failures }: what to print and what
 * fails the check (each failure one paragraph).
 */
export function checkStartJs(dist, budget) {
  const lines = [];
  const failures = [];
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = startScripts(html);
  if (scripts.length === 0) failures.push('index.html loads no script');
  const byId = new Map();
  const roots = [];
  let total = 0;
  for (const src of scripts) {
    const { code, map } = readJs(dist, src);
    const size = gzipSize(Buffer.from(code));
    total += size;
    lines.push(`  ${(size / 1024).toFixed(1).padStart(7)} KiB gzip  ${src}`);
    if (!map && /(^|\n)__d\(/.test(code)) {
      failures.push(`${src} has no source map beside it: export with --source-maps so its modules can be named`);
      continue;
    }
    const { modules, runs } = readBundle(code, map);
    for (const m of modules) byId.set(m.id, { ...m, script: src });
    roots.push(...runs);
  }
  lines.push(
    `start JS ${(total / 1024).toFixed(1)} KiB gzip in ${scripts.length} files; budget ${(budget.startJsGzipBytes / 1024).toFixed(1)} KiB`,
  );
  if (total > budget.startJsGzipBytes) {
    failures.push(
      `the start scripts are ${total} bytes gzip, over the budget of ${budget.startJsGzipBytes} ` +
        `(the bare app's ${budget.baselineStartJsGzipBytes} times ${budget.ratio})`,
    );
  }

  const chainOf = chainsFrom(roots, byId);
  const lazyTargets = new Map();
  for (const m of byId.values()) for (const dep of m.asyncDeps) if (!lazyTargets.has(dep)) lazyTargets.set(dep, m);
  const reported = new Set();
  const report = (key, text, id) => {
    if (reported.has(key)) return;
    reported.add(key);
    const chain = chainOf(id);
    const by = chain
      ? chainText(chain)
      : `(no static import from the entry: ${byId.get(id)?.script} holds it, and that script is loaded at start)`;
    failures.push(`${text}\n    brought in by: ${by}`);
  };
  const allowed = new Set(budget.startScreens ?? []);
  const allowedIcons = (budget.startIconFamilies ?? []).map((f) => `/glyphmaps/${f}.json`);
  for (const m of byId.values()) {
    const p = m.path ?? '';
    const heavy = HEAVY.find(([, test]) => test.test(p));
    if (heavy && !(heavy[0] === 'an icon glyph map' && allowedIcons.some((f) => p.endsWith(f)))) {
      const pkg = p.match(/^node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1] ?? p;
      report(heavy[0] === 'an icon glyph map' ? p : pkg, `start JS carries ${heavy[0]}: ${p}`, m.id);
    } else if (SCREENS.test(p) && !allowed.has(p)) {
      report(
        p,
        `start JS carries ${p}: of the screens, only the sign-in screen's file belongs at start (others are reached through the screen registry)`,
        m.id,
      );
    } else if (lazyTargets.has(m.id) && !allowed.has(p)) {
      report(
        p,
        `start JS carries ${p}, which ${lazyTargets.get(m.id).path} loads with import(): it is imported statically as well`,
        m.id,
      );
    }
  }

  const shared = sharedChunkFile(dist);
  if (shared) {
    const size = gzipSize(fs.readFileSync(shared));
    const src = `/${path.relative(dist, shared).split(path.sep).join('/')}`;
    lines.push(
      `shared chunk ${(size / 1024).toFixed(1)} KiB gzip (${path.basename(shared)}); budget ${(budget.sharedChunkGzipBytes / 1024).toFixed(1)} KiB` +
        (scripts.includes(src) ? ', loaded at start' : ', loaded with the first lazy chunk'),
    );
    if (size > budget.sharedChunkGzipBytes) {
      failures.push(
        `the shared chunk ${path.basename(shared)} is ${size} bytes gzip, over its budget of ${budget.sharedChunkGzipBytes}: ` +
          'a module that many screens import grew or gained a heavy import',
      );
    }
  }
  return { lines, failures };
}

export function loadBudget(file = BUDGET_FILE) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2];
  if (!dist) {
    console.error('usage: node scripts/check-start-js.mjs DIST [BUDGET_FILE]');
    process.exit(2);
  }
  const { lines, failures } = checkStartJs(path.resolve(dist), loadBudget(process.argv[3] ?? BUDGET_FILE));
  console.log(`start JS of ${dist}:`);
  for (const line of lines) console.log(line);
  for (const f of failures) console.error(`FAIL ${f}`);
  console.log(failures.length ? `start JS check failed (${failures.length})` : 'start JS check passed');
  process.exitCode = failures.length ? 1 : 0;
}
