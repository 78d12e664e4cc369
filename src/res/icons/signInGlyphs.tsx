/* eslint-disable @typescript-eslint/no-require-imports -- the fonts are assets, required as the families do */
import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';
import { StyleSheet, View } from 'react-native';

// The sign-in form draws six glyphs. A family's glyph table holds hundreds
// (the one of the remember-me box's family is about 50 KiB gzip), and the form
// has to take input before anything but the start scripts has arrived, so the
// field glyphs come from a table of just their own, in their family's font
// under the family's own name (the font is loaded once, whichever draws
// first). The remember-me box is drawn: its family's font is over a megabyte,
// and reading it in the browser while the form takes its first keys delays
// them.

/** The field and eye glyphs, from the family FontAwesome's font. */
export const SIGN_IN_FIELD_GLYPHS = { phone: 61589, lock: 61475, eye: 61550, 'eye-slash': 61552 } as const;

export const SignInFieldGlyph = createIconSet(
  SIGN_IN_FIELD_GLYPHS,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

export interface SignInBoxGlyphProps {
  name: 'checkbox-marked' | 'checkbox-blank-outline';
  size: number;
  color?: string;
}

/**
 * The remember-me box as the family MaterialCommunityIcons draws it: a
 * rounded square, outlined, or filled with the tick cut out of it (in the
 * card's white). Its control carries the role, state and label.
 */
export function SignInBoxGlyph({ name, size, color = '#000' }: SignInBoxGlyphProps): React.JSX.Element {
  const box = size * 0.75;
  const line = Math.max(1, Math.round(size / 12));
  const marked = name === 'checkbox-marked';
  return (
    <View style={[styles.cell, { width: size, height: size }]} testID="sign-in-box-glyph">
      <View
        style={[
          styles.cell,
          { width: box, height: box, borderRadius: line, borderWidth: line, borderColor: color },
          marked ? { backgroundColor: color } : null,
        ]}
      >
        {marked ? (
          <View
            testID="sign-in-box-tick"
            style={[
              styles.tick,
              { width: box * 0.34, height: box * 0.62, borderRightWidth: line * 2, borderBottomWidth: line * 2, marginTop: -box * 0.12 },
            ]}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  tick: { borderColor: '#FFFFFF', transform: [{ rotate: '45deg' }] },
});
