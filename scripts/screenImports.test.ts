// No module but the screen registry imports a screen's file: checked on the
// project's own sources, and on small trees that each plant one import.
import path from 'node:path';
import {
  describeScreenImport,
  findScreenImports,
  readSourceTree,
  REGISTRY,
  registeredScreenFiles,
  type ScreenImport,
} from './screenImports';

/**
 * Tries the import scan in two ways. The first group reads the real `src` tree from disk and
 * expects no stray screen import and a well-filled registry. The rest work on in-memory trees,
 * made of BASE plus planted files, so a rule can be tried without touching the disk. The planted
 * text goes through `findScreenImports`, which reads the registry's loaders first and then parses
 * the bundled modules one by one. A tree must therefore hold REGISTRY, and an import can only be
 * reported when its target file is in the tree too.
 */
const root = path.join(__dirname, '..');

describe('the project sources', () => {
  // Read while jest collects the tests, and shared by both of them, which only read it.
  const tree = readSourceTree(root);

  it('reach screen files only through the screen registry', () => {
    // The findings become text before the comparison, so a failure lists the importing file, line,
    // screen and kind instead of bare objects.
    expect(findScreenImports(tree).map(describeScreenImport)).toEqual([]);
  });

  it('are checked against the registry’s real screen list', () => {
    // A registry the scan could not read would let every import pass.
    const screens = registeredScreenFiles(tree);
    // A floor and not an exact count, so adding a screen needs no edit here, while a scan that
    // resolves only a handful of loaders fails.
    expect(screens.size).toBeGreaterThan(150);
    expect(screens).toContain('src/Screens/Login/LogInScreen.tsx');
    // This file lies outside `src/Screens`, so the file-name pattern cannot recognise it; it
    // counts as a screen only because the registry loads it.
    expect(screens).toContain('src/navigation/DrawerClass.tsx');
  });
});

/** A registry that loads the given files, as the app's does. */
function registry(...files: string[]): string {
  // The two leading imports are not loaders: the first has the kind `import` and the second names
  // a type only, so neither makes its target a registered screen. The `require` line registers
  // LogInScreen whatever files are passed. Paths are taken from `src/navigation`, so a fourth file
  // `./DrawerHome` gives `S3: () => import('./DrawerHome'),` and resolves to
  // `src/navigation/DrawerHome.tsx`.
  return [
    "import { TILE_ROWS } from '../Screens/Home/tileRows';",
    "import type { FeeConfig } from '../Screens/Fees/FeesDashboard';",
    'export const screenRegistry = {',
    ...files.map((f, i) => `  S${i}: () => import('${f}'),`),
    "  First: () => require('../Screens/Login/LogInScreen'),",
    '};',
  ].join('\n');
}

/** The fixed part of every planted tree: a registry and the screens it loads. */
const BASE: Record<string, string> = {
  [REGISTRY]: registry(
    '../Screens/Fees/FeesScreen',
    '../Screens/Fees/FeesDashboard',
    '../Screens/Tabs',
    './DrawerHome',
  ),
  'src/navigation/DrawerHome.tsx': 'export default function DrawerHome() { return null; }',
  'src/Screens/Login/LogInScreen.tsx': 'export default function LogInScreen() { return null; }',
  'src/Screens/Fees/FeesScreen.tsx':
    "export const feeText = 'x';\nexport default function FeesScreen() { return null; }",
  'src/Screens/Fees/FeesDashboard.tsx':
    'export interface FeeConfig { a: 1 }\nexport default function FeesDashboard() { return null; }',
  'src/Screens/Fees/ReceiptScreen.tsx':
    'export const receiptText = 1;\nexport default function ReceiptScreen() { return null; }',
  'src/Screens/Fees/PayScreen.web.tsx': 'export default function PayScreen() { return null; }',
  'src/Screens/Fees/feeRequests.ts': 'export const feeUrl = 1;',
  'src/Screens/Tabs/index.tsx': 'export default function Tabs() { return null; }',
  'src/Screens/Home/tileRows.ts': 'export const TILE_ROWS = [];',
};

/**
 * The planted entry is spread last, so a path that BASE already holds would be replaced, not
 * added.
 */
function scan(file: string, text: string): ScreenImport[] {
  return findScreenImports(new Map(Object.entries({ ...BASE, [file]: text })));
}

describe('a planted import of a screen file', () => {
  // A row holds its label, the importing file, the planted text, the screen expected and the kind
  // expected. The targets cover both ways to be a screen: loaded by the registry (FeesDashboard,
  // the Tabs index, DrawerHome) or only named like one (ReceiptScreen, PayScreen.web). A new row
  // must keep the screen import on the last line of its text, because the expected line number is
  // worked out from that.
  it.each([
    [
      'a tab container importing its tab',
      'src/Screens/Fees/FeesTabsScreen.tsx',
      "import FeesScreen from './FeesScreen';",
      'src/Screens/Fees/FeesScreen.tsx',
      'import',
    ],
    [
      'a helper taken from a registered screen',
      'src/Screens/Fees/DuesScreen.tsx',
      "import React from 'react';\nimport { feeText } from './FeesScreen';",
      'src/Screens/Fees/FeesScreen.tsx',
      'import',
    ],
    [
      'a helper taken from a screen the registry does not list',
      'src/Screens/Fees/DuesScreen.tsx',
      "import { receiptText } from './ReceiptScreen';",
      'src/Screens/Fees/ReceiptScreen.tsx',
      'import',
    ],
    [
      'a shared component importing a registered screen not named *Screen',
      'src/components/FeeCard.tsx',
      "import Dash from '../Screens/Fees/FeesDashboard';",
      'src/Screens/Fees/FeesDashboard.tsx',
      'import',
    ],
    [
      'a type and a value in one import',
      'src/components/FeeCard.tsx',
      "import Dash, { type FeeConfig } from '../Screens/Fees/FeesDashboard';",
      'src/Screens/Fees/FeesDashboard.tsx',
      'import',
    ],
    [
      'a re-export',
      'src/Screens/Fees/feeIndex.ts',
      "export { feeText } from './FeesScreen';",
      'src/Screens/Fees/FeesScreen.tsx',
      'export',
    ],
    [
      'a star re-export',
      'src/Screens/Fees/feeIndex.ts',
      "export * from './FeesScreen';",
      'src/Screens/Fees/FeesScreen.tsx',
      'export',
    ],
    [
      'a require',
      'src/Screens/Fees/DuesScreen.tsx',
      "const fees = require('./FeesScreen');",
      'src/Screens/Fees/FeesScreen.tsx',
      'require',
    ],
    [
      'an import() around the registry',
      'src/navigation/prefetch.ts',
      "void import('../Screens/Fees/FeesScreen');",
      'src/Screens/Fees/FeesScreen.tsx',
      'import()',
    ],
    [
      'a side-effect import',
      'src/AppRoot.tsx',
      "import './Screens/Fees/ReceiptScreen';",
      'src/Screens/Fees/ReceiptScreen.tsx',
      'import',
    ],
    [
      'a folder’s index',
      'src/Screens/Home/HomeScreen.tsx',
      "import Tabs from '../Tabs';",
      'src/Screens/Tabs/index.tsx',
      'import',
    ],
    [
      'a platform file',
      'src/Screens/Fees/DuesScreen.tsx',
      "import Pay from './PayScreen';",
      'src/Screens/Fees/PayScreen.web.tsx',
      'import',
    ],
    [
      'a registered module outside src/Screens',
      'src/Screens/Home/HomeScreen.tsx',
      "import DrawerHome from '../../navigation/DrawerHome';",
      'src/navigation/DrawerHome.tsx',
      'import',
    ],
    [
      'the start-up screen',
      'src/AppRoot.tsx',
      "import LogIn from './Screens/Login/LogInScreen';",
      'src/Screens/Login/LogInScreen.tsx',
      'import',
    ],
  ])('is found: %s', (_case, importer, text, screen, kind) => {
    const found = scan(importer, `// a module\n${text}\n`);
    expect(found).toEqual([{ importer, line: text.split('\n').length + 1, kind, screen }]);
    expect(describeScreenImport(found[0]!)).toContain(`${importer}:`);
    expect(describeScreenImport(found[0]!)).toContain(screen);
  });

  // The rows drop out at different steps. Type-only forms are not listed by `importsOf` unless
  // types are asked for; the request module and the registry resolve but are not screens; the
  // package and the picture resolve to no file in the tree; the test and the test helper are
  // skipped as importers because they are not bundled.
  it.each([
    [
      'a type-only import',
      'src/components/FeeCard.tsx',
      "import type { FeeConfig } from '../Screens/Fees/FeesDashboard';",
    ],
    [
      'an import of types only, marked one by one',
      'src/components/FeeCard.tsx',
      "import { type FeeConfig } from '../Screens/Fees/FeesDashboard';",
    ],
    [
      'a type-only re-export',
      'src/components/FeeCard.tsx',
      "export type { FeeConfig } from '../Screens/Fees/FeesDashboard';",
    ],
    [
      'a type query',
      'src/components/FeeCard.tsx',
      "type Dash = typeof import('../Screens/Fees/FeesDashboard').default;",
    ],
    [
      'a screen importing a request module of its area',
      'src/Screens/Fees/DuesScreen.tsx',
      "import { feeUrl } from './feeRequests';",
    ],
    [
      'a screen reaching its tabs through the registry',
      'src/Screens/Fees/DuesScreen.tsx',
      "import { loadScreen } from '../../navigation/screenRegistry';",
    ],
    [
      'a package and a picture',
      'src/Screens/Fees/DuesScreen.tsx',
      "import React from 'react';\nconst picture = require('./pictures/due.png');",
    ],
    [
      'a test of the screen',
      'src/Screens/Fees/FeesScreen.test.tsx',
      "import FeesScreen, { feeText } from './FeesScreen';",
    ],
    ['a test helper', 'src/test/openFees.tsx', "import FeesScreen from '../Screens/Fees/FeesScreen';"],
  ])('is not reported: %s', (_case, importer, text) => {
    expect(scan(importer, text)).toEqual([]);
  });

  it('is allowed in the registry only, which loads every screen', () => {
    const tree = new Map(Object.entries(BASE));
    // BASE itself must give no findings, or the planted rows above would report more than their
    // own import.
    expect(findScreenImports(tree)).toEqual([]);
    // ReceiptScreen and PayScreen are in the tree but not loaded by the registry, so they are
    // absent here, as is `tileRows`, which the registry imports statically. The default sort
    // compares character codes, which puts `src/Screens` before `src/navigation`.
    expect([...registeredScreenFiles(tree)].sort()).toEqual([
      'src/Screens/Fees/FeesDashboard.tsx',
      'src/Screens/Fees/FeesScreen.tsx',
      'src/Screens/Login/LogInScreen.tsx',
      'src/Screens/Tabs/index.tsx',
      'src/navigation/DrawerHome.tsx',
    ]);
  });

  it('is reported once per import, in file and line order', () => {
    // The Z file is added before the A file, so the expected order can only come from sorting by
    // importer. Within a file the order is that of the source text.
    const found = findScreenImports(
      new Map(
        Object.entries({
          ...BASE,
          'src/Screens/Fees/ZTabsScreen.tsx': "import A from './FeesScreen';\nimport B from './ReceiptScreen';",
          'src/Screens/Fees/ATabsScreen.tsx': "import A from './FeesScreen';",
        }),
      ),
    );
    expect(found.map((f) => [f.importer, f.line, f.screen])).toEqual([
      ['src/Screens/Fees/ATabsScreen.tsx', 1, 'src/Screens/Fees/FeesScreen.tsx'],
      ['src/Screens/Fees/ZTabsScreen.tsx', 1, 'src/Screens/Fees/FeesScreen.tsx'],
      ['src/Screens/Fees/ZTabsScreen.tsx', 2, 'src/Screens/Fees/ReceiptScreen.tsx'],
    ]);
  });

  it('cannot pass without the registry', () => {
    const tree = new Map(Object.entries(BASE));
    tree.delete(REGISTRY);
    // An error is wanted and not an empty result: without the registry, screens known only through
    // its loaders would go unnoticed and the check would seem to pass.
    expect(() => findScreenImports(tree)).toThrow(/registry/);
  });
});
