import { StyleSheet } from 'react-native';
import type { MenuItem } from '../../navigation/menus/menuRecord';
import { CommonActions } from '@react-navigation/native';
import { isReachableRouteName, navigationRef } from '../../navigation/navigationRef';
import { ColorPalette } from '../../res/ColorPalette';
import { familyByField, type FieldFamilies, type GlyphFamily } from '../../res/iconFamilies';

// What the dashboards' two tile grids share; each grid has a file of its own,
// so that neither screen brings the other's grid along. A tile's name is its
// label and the route it opens, matched exactly; a name that no reachable navigator registers (a
// drawer-only route while the dashboard sits on the root stack, or a tile
// with no route at all) opens nothing and says nothing.

/** A tile's colour: a palette colour by name, looked up when drawn, or the colour text itself. */
export function tileColour(iconclr: string | undefined): string | undefined {
  if (iconclr === undefined) return undefined;
  if (Object.prototype.hasOwnProperty.call(ColorPalette, iconclr)) {
    return (ColorPalette as unknown as Record<string, string | undefined>)[iconclr];
  }
  return iconclr;
}

/** Opens the tile's route by its exact name. */
export function openTile(item: MenuItem): void {
  if (item.noRoute || !isReachableRouteName(item.name)) return;
  // Dispatched from the focused screen's side, so a name only the drawer
  // registers opens while the dashboard is the drawer's first screen.
  navigationRef.dispatch(CommonActions.navigate(item.name));
}

export type { GlyphFamily };

const HOME_TILE_FAMILIES: FieldFamilies = {
  byField: {
    nameIcon: 'FontAwesome',
    nameIcon2: 'MaterialCommunityIcons',
    nameIcon3: 'FontAwesome5',
    nameIcon9: 'Ionicons',
    // Only the feedback tiles use this field; "feedback" is a MaterialIcons glyph.
    nameIcon5: 'MaterialIcons',
  },
  otherwise: 'Feather',
};

/** The home tiles' icon family by the record's icon field; unknown fields fall back to Feather. */
export function homeTileFamily(item: MenuItem): GlyphFamily {
  return familyByField(item.iconField, HOME_TILE_FAMILIES);
}

export function tileKey(item: MenuItem, index: number): string {
  return `${index}:${item.name}`;
}

/** The look both grids share. */
export const tileStyles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', paddingHorizontal: 8 },
  label: { marginTop: 6, fontWeight: 'bold', textAlign: 'center', color: '#222', fontSize: 13 },
});
