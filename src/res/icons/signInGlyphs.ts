/* eslint-disable @typescript-eslint/no-require-imports -- the fonts are assets, required as the families do */
import createIconSet from '@expo/vector-icons/createIconSet';

// The sign-in form draws six glyphs. A family's glyph table holds hundreds
// (the one of the remember-me box's family is about 50 KiB gzip), and the form
// has to take input before anything but the start scripts has arrived, so the
// form draws from tables of just its own glyphs. Each set uses its family's
// font under the family's own name, so the font is loaded once, whichever
// draws first.

/** The field and eye glyphs, from the family FontAwesome's font. */
export const SIGN_IN_FIELD_GLYPHS = { phone: 61589, lock: 61475, eye: 61550, 'eye-slash': 61552 } as const;

/** The remember-me box's glyphs, from the family MaterialCommunityIcons' font. */
export const SIGN_IN_BOX_GLYPHS = { 'checkbox-marked': 983346, 'checkbox-blank-outline': 983345 } as const;

export const SignInFieldGlyph = createIconSet(
  SIGN_IN_FIELD_GLYPHS,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

export const SignInBoxGlyph = createIconSet(
  SIGN_IN_BOX_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
