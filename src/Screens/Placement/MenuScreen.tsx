/*
 * Draws the menu that `screenConfig` names, after `buildMenu` has worked out its items for the
 * current user type. `look` picks one of two layouts. In both, a press hands the item to
 * `openTile`, and the caption is the item's label or, without one, its name.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { CampusBanner } from '../../components/CampusBanner';
import { buildMenu } from '../../navigation/menus/menuRecord';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import { ColorPalette } from '../../res/ColorPalette';
import { globalVariables } from '../../session/globalVariables';
import { homeTileFamily, openTile } from '../Dashboard/TileGrid';
import { SCREEN_MENUS, type ScreenMenuName } from './screenMenus';

// The small menu screens of training and placement and of inventory: a
// column of round buttons with their captions, or full-width buttons around
// a picture. Only the buttons respond to taps.

export interface MenuScreenConfig {
  look: 'discs' | 'bars';
  menu: ScreenMenuName;
  /**
   * Read by the `discs` layout only, since `bars` returns before reaching it. A menu without the
   * banner leaves the field out.
   */
  banner?: true;
}

/**
 * A function rather than a constant, so each render reads the palette's current value; the fixed
 * colour serves when the palette has none.
 */
const header = (): string => ColorPalette.headerStylecolor ?? '#1e5f8a';

export default function MenuScreen({ screenConfig }: ScreenConfigProps<MenuScreenConfig>): React.JSX.Element {
  const items = buildMenu(SCREEN_MENUS[screenConfig.menu], { usertypeid: globalVariables.usertypeid });
  if (screenConfig.look === 'bars') {
    // With two or more items the first bar stands above the picture and the others below it: three
    // items give one bar, the picture, then two bars. A single item goes below the picture, and an
    // empty menu leaves the picture alone.
    const first = items.length > 1 ? items[0] : undefined;
    const rest = items.length > 1 ? items.slice(1) : items;
    // Keys and test ids use `item.name` here but the caption in the `discs` layout, so an item
    // with its own label has a different test id in each look.
    const bar = (item: (typeof items)[number]): React.JSX.Element => (
      <Pressable key={item.name} accessibilityRole="button" testID={`menu-${item.name}`} onPress={() => openTile(item)} style={[styles.bar, { backgroundColor: header() }]}>
        <Text style={styles.barText}>{item.label ?? item.name}</Text>
      </Pressable>
    );
    return (
      <ScrollView contentContainerStyle={styles.bars} testID="screen-menu">
        {first ? bar(first) : null}
        <View style={styles.picture} accessible={false}>
          <FontAwesome name="archive" size={110} color="#b8c4d0" />
        </View>
        {rest.map(bar)}
      </ScrollView>
    );
  }
  return (
    <View style={styles.screen} testID="screen-menu">
      {screenConfig.banner ? <CampusBanner /> : null}
      <View style={styles.column}>
        {items.map((item) => {
          // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for
          // a variable holding a component.
          const Glyph = homeTileFamily(item);
          const label = item.label ?? item.name;
          // The caption is hidden from screen readers because the button already announces the
          // same text. It is also the key, so the items of one menu need different captions.
          return (
            <View key={label} style={styles.entry}>
              <Pressable accessibilityRole="button" accessibilityLabel={label} testID={`menu-${label}`} onPress={() => openTile(item)} style={[styles.disc, { backgroundColor: header() }]}>
                <Glyph name={item.glyph} size={40} color="#e6e6e6" />
              </Pressable>
              <Text style={styles.caption} importantForAccessibility="no" accessibilityElementsHidden>
                {label}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  column: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  entry: { alignItems: 'center' },
  disc: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 6, fontWeight: 'bold', color: '#595959', fontSize: 13 },
  bars: { padding: 10 },
  bar: { width: '100%', paddingVertical: 14, borderRadius: 6, alignItems: 'center', marginVertical: 10 },
  barText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  picture: { height: 200, width: '96%', alignSelf: 'center', alignItems: 'center', justifyContent: 'center', backgroundColor: '#eef2f6', borderRadius: 6 },
});
