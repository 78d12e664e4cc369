// No import cycle passes through the screen folder: checked on the project's
// own sources, and on small trees that each plant one cycle.
import path from 'node:path';
import { describeCycle, findScreenCycles } from './importCycles';
import { readSourceTree } from './screenImports';

/**
 * Runs findScreenCycles over two kinds of input: the project's real source tree, and maps of path
 * to source text built in memory from a small acyclic app. The real tree must give no cycle, and
 * its size and key files are checked so that an empty result means something. Each planted case
 * replaces or adds files in the small app and compares the exact cycles found. A cycle is a list
 * of ties, one per import, which describeCycle turns into a readable line.
 */
const root = path.join(__dirname, '..');

describe('the project sources', () => {
  const tree = readSourceTree(root);

  it('hold no import cycle through a file of the screen folder', () => {
    // Describing the cycles before comparing makes a failure print the import chain to break, not
    // raw tie objects.
    expect(findScreenCycles(tree).map(describeCycle)).toEqual([]);
  });

  it('are read whole: the screens, the registry and its leaf modules', () => {
    // A scan that read no screens or lost the registry would let every cycle pass.
    expect(tree.size).toBeGreaterThan(500);
    // The keys are paths relative to the project root with forward slashes, the same form the
    // small app below uses.
    expect(tree.has('src/navigation/screenRegistry.tsx')).toBe(true);
    expect(tree.has('src/Screens/Fees/FeesTabsScreen.tsx')).toBe(true);
  });
});

/** A small app: a registry that loads two screens, the kit below them and a route list. */
const BASE: Record<string, string> = {
  'src/navigation/screenRegistry.tsx': [
    "import type { ScreenConfigProps } from './screenTypes';",
    "import { provideScreenLoader } from './innerScreens';",
    'export const screenRegistry = {',
    "  FeesScreen: () => import('../Screens/Fees/FeesScreen'),",
    "  FeesTabsScreen: () => import('../Screens/Fees/FeesTabsScreen'),",
    '};',
  ].join('\n'),
  'src/navigation/screenTypes.ts': 'export interface ScreenConfigProps<C> { screenConfig: C }',
  'src/navigation/innerScreens.ts': 'export function provideScreenLoader() {}\nexport function loadScreen() {}',
  'src/navigation/rootNavigation.ts': "import type { MarkingParams } from '../Screens/Fees/feeParams';\nexport type Params = { a: MarkingParams };",
  'src/navigation/navigationRef.ts': "import type { Params } from './rootNavigation';\nexport function navigateByName() {}",
  'src/navigation/routeTable.ts': "import { currentEdition } from '../res/BuildSettings';\nexport const ROUTES = [];",
  'src/res/BuildSettings.ts': 'export function currentEdition() {}',
  'src/Screens/Fees/feeParams.ts': 'export interface MarkingParams { id: number }',
  'src/Screens/Fees/feeRequests.ts': "import { currentEdition } from '../../res/BuildSettings';\nexport const feeUrl = 1;",
  'src/Screens/Fees/FeesScreen.tsx': [
    "import type { ScreenConfigProps } from '../../navigation/screenTypes';",
    "import { navigateByName } from '../../navigation/navigationRef';",
    "import { feeUrl } from './feeRequests';",
    'export default function FeesScreen() { return null; }',
  ].join('\n'),
  'src/Screens/Fees/FeesTabsScreen.tsx': [
    "import { loadScreen } from '../../navigation/innerScreens';",
    'export default function FeesTabsScreen() { return null; }',
  ].join('\n'),
  // Tests may import anything: nothing imports them.
  'src/Screens/Fees/FeesScreen.test.tsx': "import { screenRegistry } from '../../navigation/screenRegistry';",
};

/**
 * A planted file replaces the whole text of the base file at that path, so the imports it had
 * there are gone unless the case repeats them. Only the importing file of each tie is kept, which
 * leaves line and kind to the last test.
 */
function cycles(planted: Record<string, string>): string[][] {
  return findScreenCycles(new Map(Object.entries({ ...BASE, ...planted }))).map((cycle) => cycle.map((tie) => tie.from));
}

describe('a planted cycle', () => {
  it('the small app as it stands has none', () => {
    // The baseline for the cases below: with no cycle here, whatever they find comes from the
    // planted text. It also shows that the test file importing the registry closes no loop.
    expect(cycles({})).toEqual([]);
  });

  // Expected cycles start at a file of the screen folder and follow the imports; the step back to
  // the start is implied. Type imports, re-exports and import() calls all count as ties. For the
  // route parameters, feeParams imports navigationRef, which imports rootNavigation, which takes a
  // type from feeParams: three files. In the last case screenRegistry and innerScreens also import
  // each other, but that shorter loop touches no screen, so the one expected runs through
  // FeesTabsScreen.
  it.each([
    [
      'a screen taking a type from the registry that loads it',
      { 'src/Screens/Fees/FeesScreen.tsx': "import type { ScreenConfigProps } from '../../navigation/screenRegistry';" },
      [['src/Screens/Fees/FeesScreen.tsx', 'src/navigation/screenRegistry.tsx']],
    ],
    [
      'a tab screen taking its inner screens from the registry',
      { 'src/Screens/Fees/FeesTabsScreen.tsx': "import { screenRegistry } from '../../navigation/screenRegistry';" },
      [['src/Screens/Fees/FeesTabsScreen.tsx', 'src/navigation/screenRegistry.tsx']],
    ],
    [
      'route parameters declared in a module that navigates',
      { 'src/Screens/Fees/feeParams.ts': "import { navigateByName } from '../../navigation/navigationRef';\nexport interface MarkingParams { id: number }" },
      [['src/Screens/Fees/feeParams.ts', 'src/navigation/navigationRef.ts', 'src/navigation/rootNavigation.ts']],
    ],
    [
      'two helpers of one screen folder, one re-exporting the other',
      {
        'src/Screens/Fees/feeRequests.ts': "import type { MarkingParams } from './feeParams';\nexport const feeUrl = 1;",
        'src/Screens/Fees/feeParams.ts': "export { feeUrl } from './feeRequests';\nexport interface MarkingParams { id: number }",
      },
      [['src/Screens/Fees/feeParams.ts', 'src/Screens/Fees/feeRequests.ts']],
    ],
    [
      'a file importing itself',
      { 'src/Screens/Fees/feeRequests.ts': "import { feeUrl as again } from './feeRequests';\nexport const feeUrl = 1;" },
      [['src/Screens/Fees/feeRequests.ts']],
    ],
    [
      'a loader module that imports the registry back',
      { 'src/navigation/innerScreens.ts': "import { screenRegistry } from './screenRegistry';\nexport function loadScreen() {}" },
      [['src/Screens/Fees/FeesTabsScreen.tsx', 'src/navigation/innerScreens.ts', 'src/navigation/screenRegistry.tsx']],
    ],
  ])('is found: %s', (_case, planted, expected) => {
    expect(cycles(planted)).toEqual(expected);
  });

  it('outside the screen folder is not this check’s business', () => {
    // BuildSettings and routeTable now import each other. The screen helper feeRequests imports
    // BuildSettings, but neither of the two leads back to it, so it stands beside the loop and
    // nothing is reported.
    expect(cycles({ 'src/res/BuildSettings.ts': "import { ROUTES } from '../navigation/routeTable';\nexport function currentEdition() {}" })).toEqual([]);
  });

  it('is named with the line and kind of each import', () => {
    const [cycle] = findScreenCycles(
      new Map(Object.entries({ ...BASE, 'src/Screens/Fees/FeesScreen.tsx': "import React from 'react';\nimport type { ScreenConfigProps } from '../../navigation/screenRegistry';" })),
    );
    expect(describeCycle(cycle!)).toBe(
      'src/Screens/Fees/FeesScreen.tsx:2 (type) -> src/navigation/screenRegistry.tsx:4 (import()) -> src/Screens/Fees/FeesScreen.tsx',
    );
  });
});
