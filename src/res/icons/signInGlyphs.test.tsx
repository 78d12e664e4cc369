/*
 * Checks the sign-in form's small field table against the full FontAwesome family, and that the
 * remember-me box shows its tick for the marked name alone.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { render } from '@testing-library/react-native';
import React from 'react';
import { SIGN_IN_FIELD_GLYPHS, SignInBoxGlyph, SignInFieldGlyph } from './signInGlyphs';

describe('the sign-in field glyphs', () => {
  // The small table must draw what the full family draws under the same names, in the same font.
  it("carry the family's code point for each name", () => {
    const full = FontAwesome.getRawGlyphMap() as Record<string, number>;
    // Each code is compared together with its name so that a mismatch says which glyph is off; a
    // name the family lacks gives undefined and fails.
    for (const [name, code] of Object.entries(SIGN_IN_FIELD_GLYPHS)) expect([name, code]).toEqual([name, full[name]]);
  });

  it("use the family's font under the family's name", () => {
    expect(SignInFieldGlyph.getFontFamily()).toBe(FontAwesome.getFontFamily());
    expect(SignInFieldGlyph.font).toEqual(FontAwesome.font);
  });
});

describe('the drawn remember-me box', () => {
  it.each([
    ['checkbox-marked', true],
    ['checkbox-blank-outline', false],
  ] as const)('%s: tick drawn %p', async (name, ticked) => {
    const drawn = await render(<SignInBoxGlyph name={name} size={24} color="#123456" />);
    expect(drawn.queryByTestId('sign-in-box-tick') !== null).toBe(ticked);
  });
});
