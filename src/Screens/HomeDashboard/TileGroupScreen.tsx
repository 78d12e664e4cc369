/*
 * Draws one group of tiles as a centred, wrapping grid and opens a tile's route when it is
 * pressed. The registry row's group name picks the tiles from TILE_GROUPS, and each press hands
 * the tile's route to openRoute, which navigates through the shared navigationRef instead of a
 * navigation prop.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { isReachableRouteName, navigationRef } from '../../navigation/navigationRef';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import { Icon } from '../../res/Icon';
import { TILE_GROUPS, type TileGroupName } from './tileGroups';

// A home tile that gathers a fixed group of screens: every tile always shows,
// whatever the build flags, edition or user type. A tile whose route this
// edition does not register opens nothing.

/** A registry row of a tile-group screen: the group it shows. */
export interface TileGroupScreenConfig {
  group: TileGroupName;
}

function openRoute(route: string): void {
  // Tile routes are typed as plain strings, so the compiler cannot catch a misspelt one; it ends
  // here at run time, without a message.
  if (!isReachableRouteName(route)) return;
  navigationRef.dispatch(CommonActions.navigate(route));
}

export default function TileGroupScreen({ screenConfig }: ScreenConfigProps<TileGroupScreenConfig>): React.JSX.Element {
  // The icon names in the tile rows are typed against this same family, so the two have to change
  // together.
  const Glyph = Icon.MaterialCommunityIcons;
  return (
    <ScrollView contentContainerStyle={styles.screen} testID="tile-group-screen">
      <View style={styles.grid}>
        {TILE_GROUPS[screenConfig.group].tiles.map((tile, index) => (
          <Pressable
            key={`${index}:${tile.label}`}
            testID={`group-tile-${index}`}
            accessibilityRole="button"
            accessibilityLabel={tile.label}
            onPress={() => openRoute(tile.route)}
            style={styles.tile}
          >
            <View style={[styles.square, { backgroundColor: tile.iconClr }]}>
              <Glyph name={tile.icon} size={27} color="#000000" />
            </View>
            <Text style={styles.label}>{tile.label}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Two tiles of 140 fill the 280 of the grid, so a third wraps onto the next row; a wider tile
 * would leave one per row.
 */
const styles = StyleSheet.create({
  screen: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 16 },
  grid: { width: 280, flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: 140, alignItems: 'center', marginVertical: 14 },
  square: {
    width: 55,
    height: 55,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  label: { marginTop: 8, color: '#505050', fontWeight: '500', textAlign: 'center' },
});
