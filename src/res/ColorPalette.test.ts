/*
 * Checks that the palette takes its colours from the build settings at the time of reading, and
 * that a few names stay outside that rule. Tests load settings through the double and then read
 * the one shared palette, which is built at import, so each test has to set what it relies on.
 * Some cases loop over the key map itself, while others spell out keys by hand to catch errors in
 * the map.
 */
import { setBuildSettings } from '../platform/BuildSettingsReader.double';
import { AppResources } from './AppResources';
import { ColorPalette, colourSettingKeys, HEADER_COLOR_CHILD, type SettingColourName } from './ColorPalette';

const names = Object.keys(colourSettingKeys) as SettingColourName[];

// Every colour key of the build gets its own value, so a colour read from the
// wrong key shows up as a mismatch.
function settingsWithDistinctColours(): Record<string, string> {
  // Values count up from 0x100000, which keeps them at six hex digits: the first key gets #100000,
  // the eleventh #10000a.
  const settings: Record<string, string> = {};
  Object.values(colourSettingKeys).forEach((key, i) => {
    settings[key] = `#${(0x100000 + i).toString(16)}`;
  });
  return settings;
}

describe('colour palette', () => {
  it('has 88 named colours: 87 from build settings, each from a key of its own, and one fixed', () => {
    expect(names).toHaveLength(87);
    // A set drops repeats, so two colours sharing a key would make it smaller than 87.
    expect(new Set(Object.values(colourSettingKeys)).size).toBe(87);
    // Object.keys sees only enumerable properties, so the three names without a value, defined as
    // non-enumerable, are not in this list.
    expect(Object.keys(ColorPalette).sort()).toEqual([...names, 'headercolorchild'].sort());
  });

  it('reads every colour from its own key', () => {
    const settings = settingsWithDistinctColours();
    setBuildSettings(settings);
    for (const name of names) {
      // The name is compared along with the colour so that a failure says which one is wrong. The
      // expected value comes through colourSettingKeys too, so a misspelt key there would still
      // pass.
      expect([name, ColorPalette[name]]).toEqual([name, settings[colourSettingKeys[name]]]);
    }
  });

  // These keys are written out because their spelling cannot be worked out from the colour's name;
  // tidying one in the map would lose the colour for builds that use the old key.
  it.each<[SettingColourName, string]>([
    ['headerStylecolor', 'HDRSTYLCLR'],
    ['headerTintColor', 'HEADERTINITCLR'],
    ['whilteColor', 'WHITECLR'],
    ['touablehighlightclr', 'TOUABLEHIGHLIGHTCLR'],
    ['drawercourseoutline', 'DRAWERCOUREOULINE'],
    ['drawehr', 'DWEREHR'],
    ['drawetariningpla', 'DARWERTRAININPLACE'],
    ['drawerstudentattendacestatus', 'DREWERSTUDENTATTENDANCESTATUS'],
    ['draweexamform', 'EXAMFORM'],
  ])('%s comes from %s', (name, key) => {
    expect(colourSettingKeys[name]).toBe(key);
  });

  it('keeps headercolorchild fixed whatever the build says', () => {
    setBuildSettings({ ...settingsWithDistinctColours(), headercolorchild: '#000000', HEADERCOLORCHILD: '#000000' });
    expect(ColorPalette.headercolorchild).toBe('#D8D8D8');
    expect(HEADER_COLOR_CHILD).toBe('#D8D8D8');
  });

  it('gives no value for a colour whose key the build lacks', () => {
    setBuildSettings({ HDRSTYLCLR: '#123456' });
    expect(ColorPalette.headerStylecolor).toBe('#123456');
    expect(ColorPalette.headerTintColor).toBeUndefined();
    expect(ColorPalette.drawerfee).toBeUndefined();
  });

  it.each(['backGroundColor', 'drawesyllabus', 'lightGreenColor'] as const)(
    'gives no value for %s, which no edition defines',
    (name) => {
      // Adding a setting under the colour's own name shows that the palette does not fall back to
      // looking up names as keys.
      setBuildSettings({ ...settingsWithDistinctColours(), [name]: '#ABCDEF' });
      expect(ColorPalette[name]).toBeUndefined();
    },
  );

  it('follows the edition settings when they change', () => {
    setBuildSettings({ ENV: 'QUBRAN', HDRSTYLCLR: '#1F4E79', DRAWERFEE: '#111111' });
    expect([AppResources.color.headerStylecolor, AppResources.color.drawerfee]).toEqual(['#1F4E79', '#111111']);
    // DRAWERFEE is left out on purpose: the second edition must get undefined, not the first
    // edition's #111111.
    setBuildSettings({ ENV: 'DravonApp', HDRSTYLCLR: '#8B0000' });
    expect([AppResources.color.headerStylecolor, AppResources.color.drawerfee]).toEqual(['#8B0000', undefined]);
  });

  it('cannot be changed by a screen', () => {
    setBuildSettings({ HDRSTYLCLR: '#1F4E79' });
    try {
      // The cast gets past the readonly type, leaving only the runtime protection: the property
      // has a getter without a setter, on a frozen object.
      (ColorPalette as unknown as Record<string, string>).headerStylecolor = '#FF0000';
    } catch {
      // strict code throws; either way the palette keeps the build's colour
    }
    expect(ColorPalette.headerStylecolor).toBe('#1F4E79');
  });
});
