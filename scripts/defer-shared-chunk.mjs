// After a web export: takes the shared chunk off the start path.
//
// Expo's serializer moves every module that two or more lazily loaded chunks
// share into `__common-<hash>.js` and lists it among the page's start scripts,
// although the entry needs none of it (the sign-in form then waits for code
// only other screens use), and there is no setting for it but turning chunk
// splitting off. This step drops that script tag from index.html and puts in
// its place a small loader that makes every lazy chunk wait for the shared
// chunk: on the first `import()` the shared chunk is fetched, the lazy chunk
// is fetched beside it (a preload) and run only once the shared one has run,
// so no module ever runs before the modules it requires are defined.
//
// A module that is itself loaded with `import()` can land in the shared chunk
// too (a screen file another screen imports, an icon family some screen
// imports directly). Its `import()` then names no file, since the serializer
// counted the shared chunk as loaded at start; this step names the shared
// chunk as its file, so it is loaded on the way.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { readBundle } from './check-start-js.mjs';

const SHARED_TAG = /<script\b[^>]*\bsrc="([^"]*\/__common-[\w]+\.js)"[^>]*><\/script>/;
const MARK = 'data-shared-chunk';

/**
 * The loader, run before the bundle runtime. Expo's runtime installs its
 * chunk loader as `globalThis.__loadBundleAsync` (the lazy-import helper reads
 * it on each call); the accessor below keeps that loader and hands out one that
 * loads the shared chunk first. A failed fetch is forgotten by Expo's loader,
 * so the next visit tries again. A chunk whose try failed (or whose preload
 * was made for a try that failed) is asked for next under an address of its
 * own (`?retry=N`): the browser would otherwise hand the new script tag the
 * failed answer of the old preload, and the first try after the network came
 * back would fail once more.
 *
 * `globalThis.__prefetchBundles(start)` runs `start` in hinting mode: each
 * chunk an `import()` started there would load (and the shared chunk it waits
 * for) gets a `<link rel="prefetch">` instead, once, and that import never
 * settles. The browser fetches the files into its cache at low priority and
 * runs nothing (src/platform/prefetchCode.web.ts uses it).
 */
export function loaderScript(sharedSrc, alone = []) {
  return (
    `<script ${MARK}="${sharedSrc}">(function(){var shared=${JSON.stringify(sharedSrc)},alone=${JSON.stringify(alone)},load,ready=false,hinting=false,hinted={},failures={};` +
    `function link(rel,p){var l=document.createElement("link");l.rel=rel;if(rel==="preload")l.as="script";l.href=p;document.head.appendChild(l)}` +
    `function address(p){var n=failures[p]||0;return n?p+"?retry="+n:p}` +
    `function run(p){var a=address(p);return load(a).catch(function(e){if(address(p)===a)failures[p]=(failures[p]||0)+1;throw e})}` +
    `function hint(p){if(!hinted[p]){hinted[p]=true;link("prefetch",p)}}` +
    `function afterShared(p){if(hinting){hint(p);if(!ready&&alone.indexOf(p)<0)hint(shared);return new Promise(function(){})}` +
    `if(ready||alone.indexOf(p)>=0)return run(p);var a=address(p);link("preload",a);` +
    `return run(shared).then(function(){ready=true;return run(p)},function(e){if(address(p)===a)failures[p]=(failures[p]||0)+1;throw e})}` +
    `globalThis.__prefetchBundles=function(start){hinting=true;try{start()}finally{hinting=false}};` +
    `Object.defineProperty(globalThis,"__loadBundleAsync",{configurable:true,get:function(){return load&&afterShared},set:function(f){load=f}})})();</script>`
  );
}

/**
 * In every chunk of the export, gives each `import()` of a module that the
 * shared chunk holds the shared chunk as its file. Returns the addresses of
 * the lazy chunks that require nothing of the shared chunk (an icon family,
 * say), which need not wait for it.
 */
export function nameSharedChunkForImports(dist, sharedSrc) {
  const dir = path.join(dist, path.dirname(sharedSrc.replace(/^\/+/, '')));
  const sharedFile = path.join(dir, path.basename(sharedSrc));
  const shared = new Set(readBundle(fs.readFileSync(sharedFile, 'utf8'), null).modules.map((m) => m.id));
  const alone = [];
  for (const name of fs.readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const file = path.join(dir, name);
    let code = fs.readFileSync(file, 'utf8');
    const edits = [];
    const modules = readBundle(code, null).modules;
    if (!name.startsWith('__') && !modules.some((m) => m.staticDeps.some((id) => shared.has(id)))) {
      alone.push(`${path.dirname(sharedSrc)}/${name}`);
    }
    for (const m of modules) {
      const targets = m.asyncDeps.filter((id) => shared.has(id));
      if (targets.length === 0) continue;
      const listed = JSON.parse(m.depsText);
      const map = Array.isArray(listed)
        ? { ...Object.fromEntries(listed.map((id, k) => [String(k), id])), paths: {} }
        : listed;
      map.paths = { ...map.paths };
      for (const id of targets) if (!map.paths[String(id)]) map.paths[String(id)] = sharedSrc;
      edits.push([m.depsAt, m.depsText.length, JSON.stringify(map)]);
    }
    if (edits.length === 0) continue;
    for (const [at, length, text] of edits.sort((a, b) => b[0] - a[0]))
      code = code.slice(0, at) + text + code.slice(at + length);
    fs.writeFileSync(file, code);
  }
  return alone;
}

/** Rewrites DIST/index.html and the chunks; returns the shared chunk's address, or null when the export has none. */
export function deferSharedChunk(dist) {
  const file = path.join(dist, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (html.includes(MARK)) return html.match(new RegExp(`${MARK}="([^"]+)"`))[1];
  const tag = html.match(SHARED_TAG);
  if (!tag) return null;
  const alone = nameSharedChunkForImports(dist, tag[1]);
  const withoutShared = html.replace(tag[0], '');
  const firstScript = withoutShared.search(/<script\b[^>]*\bsrc=/);
  if (firstScript < 0) throw new Error(`${file}: no start script after the shared chunk's`);
  fs.writeFileSync(
    file,
    withoutShared.slice(0, firstScript) + loaderScript(tag[1], alone) + withoutShared.slice(firstScript),
  );
  return tag[1];
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const shared = deferSharedChunk(path.resolve(process.argv[2] ?? 'dist'));
  console.log(shared ? `shared chunk ${shared} loads with the first lazy chunk` : 'no shared chunk');
}
