// The start-JS check, and the post-export step that takes the shared chunk off
// the start path, run on small exports written here in Metro's production
// format (one `__d(factory, id, deps)` per module, a source map naming each
// module's file), so each case plants exactly the import it is about.
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
const { SourceMapGenerator } = require('source-map');

/**
 * Both scripts are run as child processes by path, so the tests see what a build sees: exit code,
 * printed text and changed files.
 */
const SCRIPT = path.join(__dirname, 'check-start-js.mjs');
const DEFER = path.join(__dirname, 'defer-shared-chunk.mjs');
const JS_DIR = '_expo/static/js/web';

interface FakeModule {
  id: number;
  path: string;
  /** Ids required statically. */
  requires?: number[];
  /** Ids loaded with import(). */
  imports?: number[];
  /** Extra text in the body, to make a module big. */
  filler?: string;
  /** The files of lazily loaded ids, as the serializer names them. */
  paths?: Record<number, string>;
  /** No mapping (a JSON module); listed among the sources all the same. Only the last module may be. */
  unmapped?: boolean;
}

/** One Metro bundle and its source map. */
function bundle(modules: FakeModule[], runs: number[]): { code: string; map: string } {
  const generator = new SourceMapGenerator({ file: 'bundle.js' });
  const lines: string[] = [];
  for (const m of modules) {
    const requires = m.requires ?? [];
    const imports = m.imports ?? [];
    // The order is static ids, lazy ids, then 9999 standing for the lazy-import helper. With
    // requires [3] and imports [10, 20], deps is [3, 10, 20, 9999] and the body reads
    // `r(d[0]);r(d[3])(d[1],d.paths);r(d[3])(d[2],d.paths);`. No module has the id 9999, so the
    // check's chain search skips it.
    const deps = [...requires, ...imports, ...(imports.length ? [9999] : [])];
    const calls = [
      ...requires.map((_, k) => `r(d[${k}]);`),
      ...imports.map((_, k) => `r(d[${deps.length - 1}])(d[${requires.length + k}],d.paths);`),
    ].join('');
    // readBundle finds a module only by this exact start of a line with seven parameters. It takes
    // the second, third and fourth as the require functions and the last as the dependency list,
    // so the order of the letters matters.
    const head = '__d(function(g,r,i,a,m,e,d){';
    // Each mapped module adds one source, in bundle order. The check names modules by that order
    // as long as there are as many sources as modules.
    if (!m.unmapped)
      generator.addMapping({
        generated: { line: lines.length + 1, column: head.length },
        original: { line: 1, column: 0 },
        source: `/${m.path}`,
      });
    // A module with lazy imports lists its dependencies as an object by index, with `paths` beside
    // them, such as `{"0":3,"1":10,"2":9999,"paths":{}}`; the others use a plain array. Both forms
    // must stay on one line for the check to read them.
    const depList = imports.length
      ? JSON.stringify({ ...Object.fromEntries(deps.map((dep, k) => [String(k), dep])), paths: m.paths ?? {} })
      : JSON.stringify(deps);
    lines.push(`${head}${calls}var x=${JSON.stringify(m.filler ?? '')};},${m.id},${depList});`);
  }
  // Only the ids in `runs` become roots of the chain search. Shared and lazy chunks pass an empty
  // list: they define modules but start none.
  for (const id of runs) lines.push(`__r(${id});`);
  const map = generator.toJSON();
  const last = modules[modules.length - 1];
  // Adds the source that got no mapping. It goes at the end of the list, so an unmapped module
  // anywhere but last would keep the count right yet shift the names of those after it.
  if (last?.unmapped) map.sources.push(`/${last.path}`);
  return { code: lines.join('\n'), map: JSON.stringify(map) };
}

/**
 * Writes the script, and its map under the same name plus `.map`, where the check looks for it.
 * Returns the address as the page's `src` has it, starting with a slash, not the path on disk.
 */
function writeScript(dist: string, name: string, modules: FakeModule[], runs: number[], withMap = true): string {
  const { code, map } = bundle(modules, runs);
  const file = path.join(dist, JS_DIR, name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, code);
  if (withMap) fs.writeFileSync(`${file}.map`, map);
  return `/${JS_DIR}/${name}`;
}

/**
 * The limits are far above the size of these small bundles, so a failure comes from what a test
 * plants or from a limit it lowers. The check compares only the byte limits; the baseline and
 * ratio just appear in its message.
 */
const BUDGET = {
  baselineStartJsGzipBytes: 100000,
  ratio: 1.1,
  startJsGzipBytes: 110000,
  sharedChunkGzipBytes: 50000,
  startScreens: ['src/Screens/Login/LogInScreen.tsx'],
  startIconFamilies: [] as string[],
};

const dirs: string[] = [];
afterAll(() => {
  for (const d of dirs) fs.rmSync(d, { recursive: true, force: true });
});

/**
 * An export whose entry runs src/index.ts -> src/AppRoot.tsx -> the screen
 * registry -> the sign-in screen -> react; `plant` adds modules and edges.
 */
function makeExport(options: {
  /**
   * Modules in `extra` go into the index script but hang loose until an edge such as
   * signInRequires, appRootRequires or registryImports points at them.
   */
  extra?: FakeModule[];
  signInRequires?: number[];
  appRootRequires?: number[];
  registryImports?: number[];
  shared?: FakeModule[];
  sharedAtStart?: boolean;
  lazy?: { name: string; modules: FakeModule[] }[];
  registryPaths?: Record<number, string>;
  withMap?: boolean;
  budget?: Partial<typeof BUDGET>;
}): { dist: string; budgetFile: string } {
  // Each export gets a folder of its own, because the defer step rewrites files in place. It is
  // noted in `dirs` at once, so it is removed even when the test fails later.
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'check-start-js-'));
  dirs.push(dist);
  // Ids 0 to 4 are the fixed chain. Planted modules must use other ids, since the check keeps
  // modules in one map by id and a repeated id would replace the earlier module.
  const modules: FakeModule[] = [
    { id: 0, path: 'src/index.ts', requires: [1] },
    { id: 1, path: 'src/AppRoot.tsx', requires: [2, ...(options.appRootRequires ?? [])] },
    {
      id: 2,
      path: 'src/navigation/screenRegistry.tsx',
      requires: [3],
      imports: [...(options.registryImports ?? [])],
      paths: options.registryPaths,
    },
    { id: 3, path: 'src/Screens/Login/LogInScreen.tsx', requires: [4, ...(options.signInRequires ?? [])] },
    { id: 4, path: 'node_modules/react/index.js' },
    ...(options.extra ?? []),
  ];
  const runtime = `/${JS_DIR}/__expo-metro-runtime-1.js`;
  fs.mkdirSync(path.join(dist, JS_DIR), { recursive: true });
  // Holds no `__d` module, so the check asks for no source map here, but it still counts as a
  // start script. That is why the plain export reports 2 files.
  fs.writeFileSync(path.join(dist, runtime), 'var __METRO_GLOBAL_PREFIX__="";');
  const index = writeScript(dist, 'index-1.js', modules, [0], options.withMap ?? true);
  const tags = [runtime];
  // The shared chunk is always written when given, but gets a script tag only with sharedAtStart.
  // Its tag then stands before that of the index script, which runs module 0.
  if (options.shared) {
    const shared = writeScript(dist, '__common-1.js', options.shared, []);
    if (options.sharedAtStart) tags.push(shared);
  }
  tags.push(index);
  // Lazy chunks are written without a tag, so the check does not count them among the start
  // scripts.
  for (const chunk of options.lazy ?? []) writeScript(dist, chunk.name, chunk.modules, []);
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    `<html><body><div id="root"></div>${tags.map((t) => `<script src="${t}" defer></script>`).join('')}</body></html>`,
  );
  const budgetFile = path.join(dist, 'budget.json');
  // The merge is shallow: a list given in `budget` replaces the default list whole.
  fs.writeFileSync(budgetFile, JSON.stringify({ ...BUDGET, ...options.budget }));
  return { dist, budgetFile };
}

/**
 * The sizes go to stdout and the FAIL lines to stderr, so both are joined for matching. A failing
 * exit code comes back as `status` and does not throw.
 */
function check({ dist, budgetFile }: { dist: string; budgetFile: string }): { status: number | null; out: string } {
  const r = spawnSync(process.execPath, [SCRIPT, dist, budgetFile], { encoding: 'utf8' });
  return { status: r.status, out: `${r.stdout}\n${r.stderr}` };
}

describe('check-start-js', () => {
  it('passes a start bundle of the shell and the sign-in screen, and prints the start scripts with their sizes', () => {
    // Module 5 is in none of the start scripts. A lazy import fails the check only when its target
    // is also carried at start.
    const result = check(makeExport({ registryImports: [5], extra: [] }));
    expect(result.out).toContain('start JS check passed');
    expect(result.out).toMatch(/KiB gzip {2}\/_expo\/static\/js\/web\/index-1\.js/);
    expect(result.out).toMatch(/start JS [\d.]+ KiB gzip in 2 files/);
    expect(result.status).toBe(0);
  });

  it('fails on a heavy library planted in the sign-in chain, naming the module and the chain that brought it in', () => {
    const result = check(
      makeExport({
        signInRequires: [10],
        extra: [
          { id: 10, path: 'src/net/replyShape.ts', requires: [11] },
          { id: 11, path: 'node_modules/zod/index.js', requires: [12] },
          { id: 12, path: 'node_modules/zod/v4/classic/external.js' },
        ],
      }),
    );
    expect(result.status).toBe(1);
    expect(result.out).toContain('FAIL start JS carries the schema library (zod): node_modules/zod/index.js');
    // The chain ends in `zod`, not in a file path, because package paths are shortened to the
    // package name and repeats in a row are shown once.
    expect(result.out).toContain(
      'brought in by: src/index.ts -> src/AppRoot.tsx -> src/navigation/screenRegistry.tsx -> ' +
        'src/Screens/Login/LogInScreen.tsx -> src/net/replyShape.ts -> zod',
    );
    // One failure for the package, not one per module of it.
    expect(result.out.match(/carries the schema library/g)).toHaveLength(1);
  });

  // Each name is the start of a label in the check's HEAVY list: 'the camera' matches "carries the
  // camera (expo-camera)". The planted file must match that entry's path pattern.
  it.each([
    ['date-fns', 'node_modules/date-fns/format.js'],
    ['the camera', 'node_modules/expo-camera/build/index.js'],
    ['svg drawing', 'node_modules/react-native-svg/lib/module/index.js'],
    ['the charts', 'node_modules/react-native-gifted-charts/dist/index.js'],
    [
      'an icon glyph map',
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json',
    ],
  ])('fails on %s in the start scripts', (what, modulePath) => {
    const result = check(makeExport({ signInRequires: [10], extra: [{ id: 10, path: modulePath }] }));
    expect(result.status).toBe(1);
    expect(result.out).toContain(`carries ${what}`);
    expect(result.out).toContain(modulePath);
  });

  it('names a module without mappings (a JSON glyph table) by its place among the sources', () => {
    const glyphs = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json';
    // Seven modules and seven sources, so names go by place. Naming by mapped position would leave
    // module 11 without a path, and the glyph map would go unnoticed.
    const result = check(
      makeExport({
        signInRequires: [10],
        extra: [
          { id: 10, path: 'node_modules/@expo/vector-icons/Entypo.js', requires: [11] },
          { id: 11, path: glyphs, unmapped: true },
        ],
      }),
    );
    expect(result.status).toBe(1);
    expect(result.out).toContain(`carries an icon glyph map: ${glyphs}`);
  });

  it('lets the sign-in form keep the glyph map of a family the budget names', () => {
    const glyphs = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
    const planted = { signInRequires: [10], extra: [{ id: 10, path: glyphs }] };
    // The same plant is run twice, so the budget entry alone makes the difference. 'FontAwesome'
    // allows a path ending in `/glyphmaps/FontAwesome.json`.
    expect(check(makeExport(planted)).status).toBe(1);
    expect(check(makeExport({ ...planted, budget: { startIconFamilies: ['FontAwesome'] } })).status).toBe(0);
  });

  it('fails on a screen file other than the sign-in screen, imported by the sign-in screen', () => {
    const result = check(
      makeExport({ signInRequires: [10], extra: [{ id: 10, path: 'src/Screens/Fees/FeesScreen.tsx' }] }),
    );
    expect(result.status).toBe(1);
    expect(result.out).toContain('carries src/Screens/Fees/FeesScreen.tsx');
    expect(result.out).toContain('src/Screens/Login/LogInScreen.tsx -> src/Screens/Fees/FeesScreen.tsx');
  });

  it('fails on a module loaded with import() that is also imported statically', () => {
    // DrawerClass.tsx lies outside src/Screens and is no heavy library, so only the rule on lazy
    // targets can catch it. The registry's edge to module 10 is lazy and AppRoot's is static; the
    // chain follows static edges only, so it goes through AppRoot.
    const result = check(
      makeExport({
        registryImports: [10],
        appRootRequires: [10],
        extra: [{ id: 10, path: 'src/navigation/DrawerClass.tsx' }],
      }),
    );
    expect(result.status).toBe(1);
    expect(result.out).toContain(
      'carries src/navigation/DrawerClass.tsx, which src/navigation/screenRegistry.tsx loads with import(): it is imported statically as well',
    );
    expect(result.out).toContain('brought in by: src/index.ts -> src/AppRoot.tsx -> src/navigation/DrawerClass.tsx');
  });

  it('fails when the start scripts are over the budget', () => {
    const result = check(makeExport({ budget: { startJsGzipBytes: 100 } }));
    expect(result.status).toBe(1);
    expect(result.out).toMatch(/the start scripts are \d+ bytes gzip, over the budget of 100/);
  });

  it('checks the shared chunk against its own budget, and counts it as a start script only when the page loads it', () => {
    // 300 random bytes become 600 hex digits, which gzip cannot bring much below 300 bytes, so the
    // chunk stays over a budget of 100. A repeated letter would shrink to almost nothing. The file
    // ends in `.ts`, so it is not taken for a screen when loaded at start.
    const shared = [
      { id: 20, path: 'src/Screens/Fees/feeRequests.ts', filler: crypto.randomBytes(300).toString('hex') },
    ];
    const deferred = check(makeExport({ shared, budget: { sharedChunkGzipBytes: 100 } }));
    expect(deferred.status).toBe(1);
    expect(deferred.out).toMatch(/the shared chunk __common-1\.js is \d+ bytes gzip, over its budget of 100/);
    expect(deferred.out).toContain('loaded with the first lazy chunk');
    expect(deferred.out).toMatch(/start JS [\d.]+ KiB gzip in 2 files/);

    const atStart = check(makeExport({ shared, sharedAtStart: true }));
    expect(atStart.out).toContain('loaded at start');
    expect(atStart.out).toMatch(/start JS [\d.]+ KiB gzip in 3 files/);
    expect(atStart.status).toBe(0);
  });

  it('fails on a start script without a source map, since its modules cannot be named', () => {
    // Only the index script is reported: the runtime script has no map either, but carries no
    // modules to name.
    const result = check(makeExport({ withMap: false }));
    expect(result.status).toBe(1);
    expect(result.out).toContain('has no source map beside it');
  });
});

describe('defer-shared-chunk', () => {
  const common = `/${JS_DIR}/__common-1.js`;
  const screen = `/${JS_DIR}/FeesScreen-1.js`;
  const icons = `/${JS_DIR}/Icons-1.js`;

  /** A registry that lazily loads a screen needing the shared chunk, an icon family needing nothing of it, and a module the shared chunk holds. */
  function sharedExport() {
    // The registry's lazy imports cover three cases: 10 lies in a chunk that needs module 21 of
    // the shared chunk, 20 lies in the shared chunk itself, and 30 needs nothing from it.
    // registryPaths leaves out 20, the entry the defer step must add.
    return makeExport({
      registryImports: [10, 20, 30],
      registryPaths: { 10: screen, 30: icons },
      shared: [
        { id: 20, path: 'src/Screens/Login/SignOutConfirmScreen.tsx', requires: [21] },
        { id: 21, path: 'src/Screens/Fees/feeRequests.ts' },
      ],
      sharedAtStart: true,
      lazy: [
        { name: 'FeesScreen-1.js', modules: [{ id: 10, path: 'src/Screens/Fees/FeesScreen.tsx', requires: [21] }] },
        { name: 'Icons-1.js', modules: [{ id: 30, path: 'node_modules/@expo/vector-icons/Entypo.js' }] },
      ],
    });
  }

  // Runs the step on the export in place, fails the test on a non-zero exit, and returns the
  // rewritten page. Calling it twice on one folder tests a repeated run.
  function defer(dist: string): string {
    const r = spawnSync(process.execPath, [DEFER, dist], { encoding: 'utf8' });
    expect(r.status).toBe(0);
    return fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  }

  it('drops the shared chunk from the start scripts, names it as the file of imports it holds, and changes nothing when run again', () => {
    const made = sharedExport();
    const html = defer(made.dist);
    expect(html).not.toMatch(/<script[^>]*src="[^"]*__common-1\.js"/);
    expect(html).toContain(`data-shared-chunk="${common}"`);
    const index = fs.readFileSync(path.join(made.dist, JS_DIR, 'index-1.js'), 'utf8');
    // Picks out the dependency list of module 2, the registry, by the `},2,{...});` that closes
    // its line.
    const registryDeps = JSON.parse(index.match(/\},2,(\{[^\n]*\})\);/)![1]!);
    expect(registryDeps.paths).toEqual({ 10: screen, 20: common, 30: icons });

    expect(defer(made.dist)).toBe(html);
    expect(fs.readFileSync(path.join(made.dist, JS_DIR, 'index-1.js'), 'utf8')).toBe(index);
    // Before the step this export would fail: the shared chunk holds SignOutConfirmScreen.tsx, a
    // screen file not allowed at start. Off the start path, its modules are no longer looked at.
    const checked = check(made);
    expect(checked.out).toContain('loaded with the first lazy chunk');
    expect(checked.status).toBe(0);
  });

  /** The page's loader, run in a bare global with Expo's loader replaced by one whose fetches the test settles. */
  function loaderOf(html: string) {
    const code = html.match(/<script data-shared-chunk="[^"]+">([\s\S]*?)<\/script>/)![1]!;
    const preloads: string[] = [];
    const links: { rel: string; href: string }[] = [];
    // Stands in for the browser: created elements are plain objects, and links added to the head
    // are only recorded, so nothing is really fetched.
    const sandbox: Record<string, unknown> = {
      document: {
        createElement: () => ({}),
        head: {
          appendChild: (link: { rel: string; href: string }) => {
            links.push(link);
            if (link.rel === 'preload') preloads.push(link.href);
          },
        },
      },
    };
    sandbox.globalThis = sandbox;
    vm.runInNewContext(code, sandbox);
    const fetches: { path: string; settle: (ok: boolean) => void }[] = [];
    // Set after the page's code has run, then read back below. The fake only records the path it
    // is given, yet the tests expect `load(screen)` to ask for the shared chunk first, so what is
    // read back must be the page's own wrapper around it.
    sandbox.__loadBundleAsync = (p: string) =>
      new Promise<void>((resolve, reject) => {
        fetches.push({ path: p, settle: (ok) => (ok ? resolve() : reject(new Error(`failed: ${p}`))) });
      });
    const load = sandbox.__loadBundleAsync as (p: string) => Promise<void>;
    // setImmediate fires after the waiting promise callbacks have run, so a load that continues
    // after a settled fetch has made its next request by then.
    const settled = () => new Promise((r) => setImmediate(r));
    const hinting = sandbox.__prefetchBundles as (start: () => void) => void;
    const prefetches = () => links.filter((l) => l.rel === 'prefetch').map((l) => l.href);
    return { load, fetches, preloads, prefetches, hinting, settled };
  }

  describe('fetching ahead (hinting mode)', () => {
    it.each([
      ['a chunk that needs the shared chunk', screen, [screen, common]],
      ['a chunk that needs nothing of the shared chunk', icons, [icons]],
    ])('%s: prefetch links once each, nothing fetched to run, the import never settles', async (_case, chunk, hinted) => {
      const { load, fetches, prefetches, hinting, settled } = loaderOf(defer(sharedExport().dist));
      let outcome = 'pending';
      hinting(() => {
        // Loads the same chunk twice in one hinting run: the links must still appear once each.
        // Both handlers are attached so that a load settling either way would change `outcome`.
        load(chunk).then(
          () => (outcome = 'resolved'),
          () => (outcome = 'rejected'),
        );
        void load(chunk);
      });
      await settled();
      expect(prefetches()).toEqual(hinted);
      expect(fetches).toEqual([]);
      expect(outcome).toBe('pending');
    });

    it('ends with its start, even one that throws, and a later import loads and runs as usual', async () => {
      const { load, fetches, prefetches, hinting, settled } = loaderOf(defer(sharedExport().dist));
      expect(() =>
        hinting(() => {
          void load(screen);
          throw new Error('start failed');
        }),
      ).toThrow('start failed');
      // Hinting must be over although its start threw: this load makes a real request, for the
      // shared chunk first, where a load still in hinting mode would leave `fetches` empty.
      const arrived = load(screen);
      expect(fetches.map((f) => f.path)).toEqual([common]);
      fetches[0]!.settle(true);
      await settled();
      fetches[1]!.settle(true);
      await expect(arrived).resolves.toBeUndefined();
      expect(prefetches()).toEqual([screen, common]);

      // Once the shared chunk has run, a hint names the chunk alone.
      hinting(() => void load(`/${JS_DIR}/Other-1.js`));
      expect(prefetches()).toEqual([screen, common, `/${JS_DIR}/Other-1.js`]);
      expect(fetches).toHaveLength(2);
    });
  });

  it('runs a lazy chunk only after the shared chunk, fetching both at once', async () => {
    const { load, fetches, preloads, settled } = loaderOf(defer(sharedExport().dist));
    const arrived = load(screen);
    // "At once" shows in two places: the shared chunk is the one fetch to run, while the lazy
    // chunk is already downloading through a preload link. Its own fetch appears only after the
    // shared chunk has settled.
    expect(fetches.map((f) => f.path)).toEqual([common]);
    expect(preloads).toEqual([screen]);
    fetches[0]!.settle(true);
    await settled();
    expect(fetches.map((f) => f.path)).toEqual([common, screen]);
    fetches[1]!.settle(true);
    await expect(arrived).resolves.toBeUndefined();

    // Once the shared chunk has run, chunks load directly.
    void load(`/${JS_DIR}/Other-1.js`);
    expect(fetches.map((f) => f.path)).toEqual([common, screen, `/${JS_DIR}/Other-1.js`]);
  });

  it('loads a chunk that needs nothing of the shared chunk without it', () => {
    const { load, fetches, preloads } = loaderOf(defer(sharedExport().dist));
    void load(icons);
    expect(fetches.map((f) => f.path)).toEqual([icons]);
    expect(preloads).toEqual([]);
  });

  it('fails the import when the shared chunk does not arrive, and fetches it again on the next', async () => {
    const { load, fetches, preloads, settled } = loaderOf(defer(sharedExport().dist));
    const first = load(screen);
    fetches[0]!.settle(false);
    await expect(first).rejects.toThrow(`failed: ${common}`);
    expect(fetches.map((f) => f.path)).toEqual([common]);
    // The second try asks for the shared chunk under `?retry=1`, and then for the screen under
    // `?retry=1` too, although the screen's own fetch was never reached in the first try.
    void load(screen);
    await settled();
    expect(fetches.map((f) => f.path)).toEqual([common, `${common}?retry=1`]);
    // The lazy chunk was preloaded for the failed try: it is fetched and preloaded anew.
    fetches[1]!.settle(true);
    await settled();
    expect(fetches.map((f) => f.path)).toEqual([common, `${common}?retry=1`, `${screen}?retry=1`]);
    expect(preloads).toEqual([screen, `${screen}?retry=1`]);
  });

  it.each([
    ['a lazy chunk', screen, [common, screen, `${screen}?retry=1`]],
    ['a chunk that needs nothing of the shared chunk', icons, [icons, `${icons}?retry=1`]],
  ])('asks again for %s that failed under an address of its own, not the one its failed preload holds', async (_case, chunk, asked) => {
    const { load, fetches, settled } = loaderOf(defer(sharedExport().dist));
    const first = load(chunk);
    // The screen's fetch starts only after the shared chunk has run, so that one is settled first.
    // From then on the last entry of `fetches` is the chunk under test in both cases.
    if (chunk === screen) {
      fetches[0]!.settle(true);
      await settled();
    }
    fetches.at(-1)!.settle(false);
    await expect(first).rejects.toThrow('failed');
    // The shared chunk has run by now or is not needed, so this load asks for the chunk straight
    // away and the next line can settle it without waiting. That makes three requests for the
    // screen and two for the icons.
    const second = load(chunk);
    fetches.at(-1)!.settle(true);
    await expect(second).resolves.toBeUndefined();
    expect(fetches.map((f) => f.path)).toEqual(asked);
  });

  it('leaves an export without a shared chunk as it is', () => {
    const made = makeExport({});
    const before = fs.readFileSync(path.join(made.dist, 'index.html'), 'utf8');
    expect(defer(made.dist)).toBe(before);
  });
});
