import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { hiddenFromReaders } from '../../components/accessibilityState';
import type { MenuItem } from '../../navigation/menus/menuRecord';
import { homeTileFamily, openTile, tileColour, tileKey, tileStyles } from './TileGrid';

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
    <View style={tileStyles.grid} testID="home-tile-grid">
      {tiles.map((item, index) => {
        const Glyph = homeTileFamily(item);
        const badge =
          showsBadge && item.iconField === 'nameIcon' && item.name === 'Notice' && badgeCount !== null && badgeCount !== 0
            ? badgeCount
            : null;
        // With a badge the tile shows two texts, so it takes no label of its own:
        // the badge is a picture named by its count, the name is read as shown.
        const label = badge === null ? item.name : undefined;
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
              <Glyph name={item.glyph} size={26} color={tileColour(item.iconclr)} {...hiddenFromReaders} />
              {badge !== null ? (
                <View style={styles.badge} testID="notice-badge" accessible accessibilityRole="image" accessibilityLabel={`${badge} unread`}>
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              ) : null}
            </View>
            <Text numberOfLines={2} style={[tileStyles.label, styles.homeLabel]}>
              {item.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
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
