/*
 * Draws the classic dashboard's tiles from a list of menu items. Keys, colours, the tap action and
 * the outer grid style come from TileGrid, so this form shares them with that module and adds only
 * its own tile width, the rounded square and the glyph family.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { MenuItem } from '../../navigation/menus/menuRecord';
import { Icon } from '../../res/Icon';
import { openTile, tileColour, tileKey, tileStyles, type GlyphFamily } from './TileGrid';

/** The family every classic grid tile draws its glyph from. */
export function classicTileFamily(): GlyphFamily {
  // The double cast only quiets the type checker; nothing checks at run time that the icon
  // component accepts the props used below.
  return Icon.FontAwesome as unknown as GlyphFamily;
}

/** The classic dashboard's grid: three columns, a white FontAwesome glyph on a rounded square of the tile's colour. */
export function DashboardTileGrid({ tiles }: { tiles: readonly MenuItem[] }): React.JSX.Element {
  const { width } = useWindowDimensions();
  // A window 390 wide gives (390 - 90) / 2.5 = 120 per tile. Below 290 the formula would drop
  // under 80, so the floor takes over: 280 gives 76, raised to 80. The hook renders again when the
  // window is resized or turned.
  const tileWidth = Math.max((width - 90) / 2.5, 80);
  // The capital letter matters: JSX takes a lower-case tag as a built-in element, not as this
  // variable.
  const Glyph = classicTileFamily();
  return (
    <View style={tileStyles.grid} testID="dashboard-tile-grid">
      {tiles.map((item, index) => (
        <Pressable
          key={tileKey(item, index)}
          testID={`tile-${index}`}
          accessibilityRole="button"
          accessibilityLabel={item.name}
          onPress={() => openTile(item)}
          style={[styles.classicTile, { width: tileWidth }]}
        >
          <View style={[styles.square, { backgroundColor: tileColour(item.iconclr) }]}>
            <Glyph name={item.glyph} size={30} color="#FFFFFF" />
          </View>
          <Text numberOfLines={2} style={tileStyles.label}>
            {item.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  classicTile: { alignItems: 'center', marginVertical: 10, paddingHorizontal: 4 },
  square: { width: 62, height: 62, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
