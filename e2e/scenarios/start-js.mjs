// The start JavaScript as the user meets it, in bytes: every script the page
// has asked for by the time the sign-in form takes input counts, whatever
// asked for it, and their gzip sum stays within the start budget
// (scripts/check-start-js.budget.json). Then the check is seen to fail: the
// real build with an `import()` of a large icon family planted in the sign-in
// screen's module (served in place of the entry script) goes over it.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadBudget, readBundle, startScripts } from '../../scripts/check-start-js.mjs';
import { openUntilInput, startJsVerdict } from '../lib/startScripts.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const DIST = path.join(root, 'dist');
const SIGN_IN = 'src/Screens/Login/LogInScreen.tsx';
const FAMILY = 'node_modules/@expo/vector-icons/MaterialCommunityIcons.js';
const ASYNC_REQUIRE = /\/async-require\/asyncRequireModule\.[jt]s$/;

/** Every module of the export's scripts: { file (address), modules }. */
function exportModules(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => {
      const code = fs.readFileSync(path.join(dir, f), 'utf8');
      const mapFile = path.join(dir, `${f}.map`);
      const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : null;
      return { address: `/_expo/static/js/web/${f}`, code, modules: readBundle(code, map).modules };
    });
}

/**
 * The entry script with, first in the sign-in screen's module, the call that
 * `import('@expo/vector-icons/MaterialCommunityIcons')` compiles to.
 * Resolves to { address, body, chunk }.
 */
function plantedEntry(dist) {
  const files = exportModules(dist);
  const find = (test) => {
    for (const f of files) {
      const m = f.modules.find((x) => test(x.path ?? ''));
      if (m) return { file: f, module: m };
    }
    throw new Error(`the export holds no module matching ${test}`);
  };
  const signIn = find((p) => p === SIGN_IN);
  const asyncRequire = find((p) => ASYNC_REQUIRE.test(p));
  const family = find((p) => p === FAMILY);
  const entry = startScripts(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).find(
    (src) => src === signIn.file.address,
  );
  if (!entry || asyncRequire.file !== signIn.file) throw new Error(`${SIGN_IN} is not in a start script`);
  const paths = { [family.module.id]: family.file.address };
  const call = `__r(${asyncRequire.module.id})(${family.module.id},${JSON.stringify(paths)}).catch(function(){});`;
  const { code } = signIn.file;
  const at = signIn.module.at;
  return { address: entry, body: code.slice(0, at) + call + code.slice(at), chunk: family.file.address };
}

export async function run({ page, newContext, baseUrl, log }) {
  const budget = loadBudget();
  const real = await openUntilInput(page, baseUrl);
  const asked = await real.asked();
  const verdict = startJsVerdict(DIST, asked.before, budget);
  if (verdict.failure) throw new Error(verdict.failure);
  log(verdict.lines[verdict.lines.length - 1]);

  const plant = plantedEntry(DIST);
  const context = await newContext();
  try {
    const planted = await context.newPage();
    await planted.route(`${new URL(plant.address, baseUrl)}`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', body: plant.body }),
    );
    const open = await openUntilInput(planted, baseUrl);
    const plantedAsked = await open.asked(0);
    if (!plantedAsked.before.includes(plant.chunk)) {
      throw new Error(`the planted import's ${plant.chunk} was not asked for before the form took input: ${plantedAsked.before.join(', ')}`);
    }
    const caught = startJsVerdict(DIST, plantedAsked.before, budget);
    if (!caught.failure) {
      throw new Error(`an import() of a large icon family planted in the sign-in screen passed the check:\n${caught.lines.join('\n')}`);
    }
    log(`planted icon family import: ${caught.lines[caught.lines.length - 1]}, the check fails`);
  } finally {
    await context.close();
  }
}
