import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { hiddenFromReaders } from '../../components/accessibilityState';
import type { MenuItem } from '../../navigation/menus/menuRecord';
import { wordFitFontSize } from '../../components/wordFit';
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
  // Each tile stands centred in a quarter of the row, so that four always fit
  // side by side, whatever the window's width; a name too wide for its tile
  // is drawn smaller rather than split inside a word.
  const labelWidth = tileWidth - 2 * TILE_PADDING;
  return (
    <View style={styles.grid} testID="home-tile-grid">
      {tiles.map((item, index) => {
        const Glyph = homeTileFamily(item);
        const badge =
          showsBadge &&
          item.iconField === 'nameIcon' &&
          item.name === 'Notice' &&
          badgeCount !== null &&
          badgeCount !== 0
            ? badgeCount
            : null;
        // With a badge the tile shows two texts, so it takes no label of its own:
        // the badge is a picture named by its count, the name is read as shown.
        const label = badge === null ? item.name : undefined;
        return (
          <View key={tileKey(item, index)} style={styles.cell}>
            <Pressable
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
                  <View
                    style={styles.badge}
                    testID="notice-badge"
                    accessible
                    accessibilityRole="image"
                    accessibilityLabel={`${badge} unread`}
                  >
                    <Text style={styles.badgeText}>{badge}</Text>
                  </View>
                ) : null}
              </View>
              <Text
                numberOfLines={2}
                style={[tileStyles.label, { fontSize: wordFitFontSize(item.name, labelWidth, LABEL_SIZE, true) }]}
              >
                {item.name}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const LABEL_SIZE = 11;
const TILE_PADDING = 2;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center' },
  homeTile: {
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginVertical: 4,
    paddingVertical: 10,
    paddingHorizontal: TILE_PADDING,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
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
