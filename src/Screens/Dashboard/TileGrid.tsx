import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { MenuItem } from '../../navigation/menus/menuRecord';
import { CommonActions } from '@react-navigation/native';
import { isReachableRouteName, navigationRef } from '../../navigation/navigationRef';
import { ColorPalette } from '../../res/ColorPalette';
import { Icon } from '../../res/Icon';

// The dashboards' tile grids. A tile's name is its label and the route it
// opens, matched exactly; a name that no reachable navigator registers (a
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

type GlyphProps = { name: string; size: number; color?: string | undefined };
type GlyphFamily = React.ComponentType<GlyphProps>;

/** The home tiles' icon family by the record's icon field; unknown fields fall back to Feather. */
export function homeTileFamily(item: MenuItem): GlyphFamily {
  switch (item.iconField) {
    case 'nameIcon':
      return Icon.FontAwesome as unknown as GlyphFamily;
    case 'nameIcon2':
      return Icon.MaterialCommunityIcons as unknown as GlyphFamily;
    case 'nameIcon3':
      return Icon.FontAwesome5 as unknown as GlyphFamily;
    case 'nameIcon9':
      return Icon.Ionicons as unknown as GlyphFamily;
    // Only the feedback tiles use this field; "feedback" is a MaterialIcons glyph.
    case 'nameIcon5':
      return Icon.MaterialIcons as unknown as GlyphFamily;
    default:
      return Icon.Feather as unknown as GlyphFamily;
  }
}

function tileKey(item: MenuItem, index: number): string {
  return `${index}:${item.name}`;
}

/** The classic dashboard's grid: three columns, a white FontAwesome glyph on a rounded square of the tile's colour. */
export function DashboardTileGrid({ tiles }: { tiles: readonly MenuItem[] }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const tileWidth = Math.max((width - 90) / 2.5, 80);
  const Glyph = Icon.FontAwesome as unknown as GlyphFamily;
  return (
    <View style={styles.grid} testID="dashboard-tile-grid">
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
          <Text numberOfLines={2} style={styles.label}>
            {item.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

export interface HomeTileGridProps {
  tiles: readonly MenuItem[];
  /** The unread-notice count for the "Notice" tile's badge; null while unknown or after a failure. */
  badgeCount: number | null;
  /** Whether this user's "Notice" tile may carry the badge at all. */
  showsBadge: boolean;
  /** Told before the route opens. */
  onTilePress?: (item: MenuItem) => void;
}

/** The home tab's grid: four columns of white cards, the glyph in the tile's colour. */
export function HomeTileGrid({ tiles, badgeCount, showsBadge, onTilePress }: HomeTileGridProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const tileWidth = width / 4.7;
  return (
    <View style={styles.grid} testID="home-tile-grid">
      {tiles.map((item, index) => {
        const Glyph = homeTileFamily(item);
        const badge =
          showsBadge && item.iconField === 'nameIcon' && item.name === 'Notice' && badgeCount !== null && badgeCount !== 0
            ? badgeCount
            : null;
        const label = badge === null ? item.name : `${item.name}, ${badge} unread`;
        return (
          <Pressable
            key={tileKey(item, index)}
            testID={`tile-${index}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => {
              onTilePress?.(item);
              openTile(item);
            }}
            style={[styles.homeTile, { width: tileWidth }]}
          >
            <View>
              <Glyph name={item.glyph} size={26} color={tileColour(item.iconclr)} />
              {badge !== null ? (
                <View style={styles.badge} testID="notice-badge">
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              ) : null}
            </View>
            <Text numberOfLines={2} style={[styles.label, styles.homeLabel]}>
              {item.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', paddingHorizontal: 8 },
  classicTile: { alignItems: 'center', marginVertical: 10, paddingHorizontal: 4 },
  square: { width: 62, height: 62, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 6, fontWeight: 'bold', textAlign: 'center', color: '#222', fontSize: 13 },
  homeTile: {
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    margin: 4,
    paddingVertical: 10,
    paddingHorizontal: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  homeLabel: { fontSize: 11 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -12,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: 'bold' },
});
