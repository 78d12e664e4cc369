import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { SIGN_IN_BOX_GLYPHS, SIGN_IN_FIELD_GLYPHS, SignInBoxGlyph, SignInFieldGlyph } from './signInGlyphs';

// The sign-in form's small glyph tables must draw what the full families draw
// under the same names, in the same font.
describe.each([
  ['field glyphs', SignInFieldGlyph, SIGN_IN_FIELD_GLYPHS, FontAwesome],
  ['remember-me box glyphs', SignInBoxGlyph, SIGN_IN_BOX_GLYPHS, MaterialCommunityIcons],
])('the sign-in %s', (_what, subset, table, family) => {
  it("carry the family's code point for each name", () => {
    const full = family.getRawGlyphMap() as Record<string, number>;
    for (const [name, code] of Object.entries(table)) expect([name, code]).toEqual([name, full[name]]);
  });

  it("use the family's font under the family's name", () => {
    expect(subset.getFontFamily()).toBe(family.getFontFamily());
    expect(subset.font).toEqual(family.font);
  });
});
