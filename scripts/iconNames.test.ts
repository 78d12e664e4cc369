// Every icon name the app draws is one its family holds: a missing name
// draws "?" in place of the icon. Checked on the JSX of the sources (literal
// names, and names that go through a cast) and on every menu record with the
// family its own renderer draws it from; planted cases show each check bites.
import path from 'node:path';
import type { IconField } from '../src/navigation/menus/menuRecord';
import type { GlyphFamily } from '../src/res/iconFamilies';
import { faultyIconUses, iconUses, iconUsesOf, readGlyphTables } from './iconNames';
import { readSourceTree } from './screenImports';

/**
 * Holds glyph names against the tables of the installed icon set, along two paths. Names in JSX go
 * from a source text through iconUses or iconUsesOf to faultyIconUses; glyphs in menu records are
 * collected by recordsIn and judged by missingGlyphs, with the family function of the screen that
 * draws them. Both paths end in a list of fault lines, and an empty list is a pass, so a failing
 * test prints the offending names. The tables are read once at load and shared by the tests.
 */
const root = path.join(__dirname, '..');
const tables = readGlyphTables(root);

describe('the icon elements of the sources', () => {
  it('draw only names their family holds, and no name through a cast', () => {
    const uses = iconUses(readSourceTree(root));
    // A scan that recognised no icon element would let every name pass.
    expect(uses.filter((use) => use.family === 'AntDesign').length).toBeGreaterThan(0);
    expect(faultyIconUses(uses, tables)).toEqual([]);
  });
});

describe('a planted icon element', () => {
  // No such file is read; the text comes from each row. The .tsx ending still matters, since
  // iconUsesOf picks the parser's mode by it and the JSX would not parse as plain TypeScript.
  const file = 'src/Screens/Planted/PlantedScreen.tsx';
  // Each row is a title, a source text and the faults expected of it. In the conditional row both
  // branches are collected, twitter and linkedin-square, and only the second is reported. In the
  // last row the uncast row.icon gives no literal name, so it yields no use and no fault.
  it.each([
    ['a literal name the family lacks', "import AntDesign from '@expo/vector-icons/AntDesign';\nconst a = <AntDesign name=\"facebook-square\" />;", ['draws "facebook-square", which AntDesign lacks']],
    ['a name in a branch, through our deferred family', "import Ant from '../../res/icons/AntDesign';\nconst a = <Ant name={on ? 'twitter' : 'linkedin-square'} />;", ['draws "linkedin-square", which AntDesign lacks']],
    ['a family taken from the record', "import { Icon } from '../../res/Icon';\nconst Mci = Icon.MaterialCommunityIcons as unknown as G;\nconst a = <Mci name=\"no-such-glyph\" />;", ['draws "no-such-glyph", which MaterialCommunityIcons lacks']],
    ['the record itself as the tag', "import { Icon } from '../../res/Icon';\nconst a = <Icon.FontAwesome name=\"sign-outt\" size={2} />;", ['draws "sign-outt", which FontAwesome lacks']],
    ['a name through a cast', "import { Icon } from '../../res/Icon';\nconst Ant = Icon.AntDesign;\nconst a = <Ant name={row.icon as 'twitter'} />;", ['gives AntDesign a name through a cast, which no check sees']],
    ['names the family holds', "import { Icon } from '../../res/Icon';\nconst Ant = Icon.AntDesign;\nconst a = <><Ant name=\"facebook\" /><Ant name={row.icon} /></>;", []],
  ])('%s', (_case, text, faults) => {
    // Cuts the leading file and line, so the rows need not state where in the planted text the
    // fault sits.
    expect(faultyIconUses(iconUsesOf(file, text), tables).map((fault) => fault.replace(/^\S+ /, ''))).toEqual(faults);
  });
});

interface GlyphRecord {
  iconField: IconField;
  glyph: string;
}

/** Every menu record in a module's exports, however deep it is kept. */
function recordsIn(value: unknown, seen = new Set<unknown>()): GlyphRecord[] {
  // The seen set is shared down the recursion, so a structure that refers back to itself ends, and
  // an object reachable through two exports is collected once.
  if (value === null || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  const record = value as Partial<GlyphRecord>;
  if (typeof record.glyph === 'string' && typeof record.iconField === 'string') return [record as GlyphRecord];
  return Object.values(value).flatMap((child) => recordsIn(child, seen));
}

/** The family's name in the icon record, by identity: the glyph tables are the installed set's files. */
function familyName(family: GlyphFamily): string | undefined {
  const { Icon } = require('../src/res/Icon') as typeof import('../src/res/Icon');
  return (Object.keys(Icon) as (keyof typeof Icon)[]).find((name) => (Icon[name] as unknown) === family);
}

/** The records a renderer's family lacks; a renderer that draws no glyph for a record answers null. */
function missingGlyphs(records: readonly GlyphRecord[], familyOf: (record: GlyphRecord) => GlyphFamily | null): string[] {
  return records.flatMap((record) => {
    const family = familyOf(record);
    if (family === null) return [];
    const name = familyName(family);
    // A family outside the icon record has no table to look in, so it is reported rather than
    // passed over.
    if (name === undefined) return [`${record.iconField} "${record.glyph}": drawn from a family outside the icon record`];
    return tables.get(name)?.has(record.glyph) ? [] : [`${record.iconField} "${record.glyph}"`];
  });
}

describe('the menu records', () => {
  // it.each needs its rows while the tests are being collected, so the renderers and menu modules
  // load in this describe body and not inside a test.
  const { iconFamilyFor } = require('../src/navigation/DrawerMenuRow') as typeof import('../src/navigation/DrawerMenuRow');
  const { DRAWER_MENUS, DRAWER_MENU_BY_USER_TYPE } = require('../src/navigation/menus/drawerMenus') as typeof import('../src/navigation/menus/drawerMenus');
  const { homeTileFamily } = require('../src/Screens/Dashboard/TileGrid') as typeof import('../src/Screens/Dashboard/TileGrid');
  const { classicTileFamily } = require('../src/Screens/Dashboard/ClassicTileGrid') as typeof import('../src/Screens/Dashboard/ClassicTileGrid');
  const { schoolTileFamily } = require('../src/Screens/SchoolDashboard/SchoolHome') as typeof import('../src/Screens/SchoolDashboard/SchoolHome');
  const { universityTileFamily } = require('../src/Screens/HomeDashboard/HomeDashboardTab') as typeof import('../src/Screens/HomeDashboard/HomeDashboardTab');
  // The fixed name comes after the spread and replaces a name the record may have, so the tile
  // functions see the same name for each record.
  const asItem = (record: GlyphRecord) => ({ ...record, name: 'Planted' }) as Parameters<typeof homeTileFamily>[0];

  // Goes from a drawer back to a user type: the first entry whose menu is this key wins when
  // several share it, and 4 is used when no entry names it.
  const userTypeOfDrawer = (key: string): number => [...DRAWER_MENU_BY_USER_TYPE].find(([, menu]) => menu === key)?.[0] ?? 4;
  const drawerCases = Object.entries(DRAWER_MENUS).map(
    ([key, rows]) => [`the ${key} drawer`, recordsIn(rows), (r: GlyphRecord) => iconFamilyFor(r.iconField, userTypeOfDrawer(key)) as unknown as GlyphFamily] as const,
  );
  const tileCases = [
    ['the home tiles', ['home/alumniTiles', 'home/facultyTiles', 'home/groupManagementTiles', 'home/hodHosTiles', 'home/hrTiles', 'home/managementTiles', 'home/nonTeachingTiles', 'home/officeStaffTiles', 'home/registrarTiles', 'home/studentTiles'], (r: GlyphRecord) => homeTileFamily(asItem(r))],
    ['the classic grid', ['dashboardGridMenus'], () => classicTileFamily()],
    ['the school tiles', ['school/standardTiles', 'school/groupSchoolTiles'], (r: GlyphRecord) => schoolTileFamily(asItem(r))],
    ['the university tiles', ['university/facultyTiles', 'university/groupManagementTiles', 'university/hodHosTiles', 'university/hrTiles', 'university/managementTiles', 'university/nonTeachingTiles', 'university/studentTiles'], (r: GlyphRecord) => universityTileFamily(asItem(r))],
  ] as const;
  const moduleCases = tileCases.map(
    ([name, modules, familyOf]) => [name, modules.flatMap((m) => recordsIn(require(`../src/navigation/menus/${m}`))), familyOf] as const,
  );
  const screenMenus = recordsIn(require('../src/Screens/Placement/screenMenus'));

  it.each([...drawerCases, ...moduleCases, ['the placement menus', screenMenus, (r: GlyphRecord) => homeTileFamily(asItem(r))] as const])(
    '%s name only glyphs their family holds',
    (_menu, records, familyOf) => {
      // An empty list has no missing glyphs, so without this line a changed record shape would
      // pass unnoticed.
      expect(records.length).toBeGreaterThan(0);
      expect(missingGlyphs(records, familyOf)).toEqual([]);
    },
  );

  it('a planted record its family lacks is caught', () => {
    const planted: GlyphRecord[] = [
      { iconField: 'nameIcon', glyph: 'sign-out' },
      { iconField: 'nameIcon', glyph: 'HR' },
    ];
    // The family holds sign-out but not HR, so exactly one entry is expected: the good record must
    // stay out of the list.
    expect(missingGlyphs(planted, () => classicTileFamily())).toEqual(['nameIcon "HR"']);
  });
});
