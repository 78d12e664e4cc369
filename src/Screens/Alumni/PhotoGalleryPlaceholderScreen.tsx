/*
 * Draws a scrolling card of identical bordered frames in two columns, each with a picture glyph;
 * it loads nothing and keeps no state.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TwoColumns } from '../../components/TwoColumns';
import { ColorPalette } from '../../res/ColorPalette';
import { Icon } from '../../res/Icon';

// A fixed page of seven empty picture frames.

const FRAMES = [0, 1, 2, 3, 4, 5, 6];

export default function PhotoGalleryPlaceholderScreen(): React.JSX.Element {
  const Fa = Icon.FontAwesome;
  // Both colours have a fixed grey to fall back on when the palette lacks the entry. The array
  // values serve only as React keys.
  return (
    <ScrollView contentContainerStyle={styles.body} testID="photo-gallery-placeholder">
      <View style={styles.card}>
        <TwoColumns testID="photo-frames">
          {FRAMES.map((i) => (
            <View key={i} style={[styles.frame, { borderColor: ColorPalette.resulBorderColor ?? '#CCCCCC' }]} testID="photo-frame">
              <Fa name="file-picture-o" size={150} color={ColorPalette.midGrayColor ?? '#999999'} accessibilityElementsHidden importantForAccessibility="no" />
            </View>
          ))}
        </TwoColumns>
      </View>
    </ScrollView>
  );
}

/**
 * On a 360-wide screen the body padding leaves 344, the card takes 96% of that, about 330, and
 * half is 165. A frame needs 160 plus 2 of margin on each side, 164, so a larger margin or width
 * would no longer fit two across.
 */
const styles = StyleSheet.create({
  body: { padding: 8 },
  card: { width: '96%', alignSelf: 'center' },
  // Half of the card of a 360-wide phone holds a 160-wide frame with its margin.
  frame: { minWidth: 160, minHeight: 170, borderWidth: 1, borderRadius: 8, margin: 2, alignItems: 'center', justifyContent: 'center' },
});
