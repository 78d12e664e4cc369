import { setBuildSettings } from '../../platform/BuildSettingsReader.double';
import { Icon } from '../../res/Icon';
import type { MenuItem } from '../../navigation/menus/menuRecord';
import { homeTileFamily, tileColour } from './TileGrid';

describe('tileColour', () => {
  it.each([
    ['a palette name takes the edition colour', 'drawernotice', { DRAWERNOTICE: '#008B8B' }, '#008B8B'],
    ['the palette is read when drawn', 'drawernotice', { DRAWERNOTICE: '#123456' }, '#123456'],
    ['a palette name the edition lacks gives no colour', 'drawernotice', {}, undefined],
    ['a colour text stands as it is', '#FF8800', {}, '#FF8800'],
    ['a named web colour stands as it is', 'orange', {}, 'orange'],
    ['no colour', undefined, {}, undefined],
  ])('%s', (_case, iconclr, settings, expected) => {
    setBuildSettings(settings);
    expect(tileColour(iconclr)).toBe(expected);
  });
});

describe('homeTileFamily', () => {
  const tile = (iconField: MenuItem['iconField']): MenuItem => ({ name: 'x', iconField, glyph: 'g', noRoute: true });
  it.each([
    ['nameIcon', 'FontAwesome'],
    ['nameIcon2', 'MaterialCommunityIcons'],
    ['nameIcon3', 'FontAwesome5'],
    ['nameIcon9', 'Ionicons'],
    ['nameIcon5', 'MaterialIcons'],
    ['nameIcon4', 'Feather'],
  ] as const)('%s draws with %s', (field, family) => {
    expect(homeTileFamily(tile(field))).toBe(Icon[family]);
  });
});
