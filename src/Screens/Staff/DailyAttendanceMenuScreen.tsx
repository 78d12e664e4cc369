import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { navigateByName } from '../../navigation/navigationRef';
import type { RouteName } from '../../navigation/routeTable';
import { showToastLater } from '../../platform/Notify';
import { ImageAssets } from '../../res/ImageAssets';

// The entry to the employee's three daily captures; also a tab of the tabbed
// home, whose tiles open the captures above the home.

const TILES: ReadonlyArray<{ label: string; route: RouteName; picture: () => ImageSourcePropType }> = [
  { label: 'Daily Present (In Punch)', route: 'Daily Present', picture: () => ImageAssets.dailypresentdravonimage },
  { label: 'Daily Work Plan', route: 'Daily Work Plan', picture: () => ImageAssets.dailyworkplan },
  { label: 'Daily Work Done  (Out Punch)', route: 'Daily Work Done', picture: () => ImageAssets.dailypresentdravonimage },
];

const LOCATION_HINT_MS = 1000;

export default function DailyAttendanceMenuScreen(): React.JSX.Element {
  useEffect(() => {
    // The hint follows each opening of the menu, also when the user has left it within the second.
    showToastLater('Before upload check mobile location mode', LOCATION_HINT_MS);
  }, []);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="daily-attendance-menu">
      {TILES.map((tile) => (
        <Pressable key={tile.route} testID={`daily-tile-${tile.route}`} accessibilityRole="button" accessibilityLabel={tile.label} onPress={() => navigateByName(tile.route)} style={styles.tile}>
          <Image source={tile.picture()} resizeMode="contain" style={styles.picture} accessibilityElementsHidden importantForAccessibility="no" />
          <Text style={styles.label}>{tile.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, alignItems: 'center' },
  tile: { width: '80%', alignItems: 'center', backgroundColor: '#fff', borderRadius: 8, padding: 12, marginVertical: 8, elevation: 2 },
  picture: { width: 90, height: 90 },
  label: { marginTop: 8, fontSize: 15, fontWeight: 'bold', color: '#222' },
});
