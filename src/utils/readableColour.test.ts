/*
 * Checks the text colours picked for a ground by measuring their contrast with the color library,
 * and by exact value where the choice is fixed. The grey choice follows the white or near-black
 * choice, so a change to the latter can move both sets of results.
 */
import Color from 'color';
import { greyOn, readableOn } from './readableColour';

const contrast = (a: string, b: string): number => Color(a).contrast(Color(b));

describe('readableOn', () => {
  it.each([
    ['an edition blue', '#2E75B6'],
    ['white', '#FFFFFF'],
    ['a pale green', '#dcf8c6'],
    ['black', '#000'],
    ['a named colour', 'tomato'],
    ['a dark teal', '#00535B'],
  ])('text on %s reaches 4.5:1', (_what, ground) => {
    expect(contrast(readableOn(ground), ground)).toBeGreaterThanOrEqual(4.5);
  });

  // Color throws on a text it cannot parse; the helper catches that and falls back to the dark
  // colour.
  it('gives dark text for a ground that is no colour', () => {
    expect(readableOn('not a colour')).toBe('#111111');
  });
});

describe('greyOn', () => {
  it.each([
    ['white', '#FFFFFF'],
    ['a pale green', '#dcf8c6'],
    ['black', '#000'],
    ['a dark teal', '#00535B'],
  ])('a grey on %s reaches 4.5:1', (_what, ground) => {
    const grey = Color(greyOn(ground));
    // Equal red, green and blue mean the colour has no tint.
    expect(grey.red()).toBe(grey.green());
    expect(grey.green()).toBe(grey.blue());
    expect(contrast(greyOn(ground), ground)).toBeGreaterThanOrEqual(4.5);
  });

  it('takes the light grey on a mid-tone blue, where no grey reaches 4.5:1 and a dark one would vanish', () => {
    expect(greyOn('#2E75B6')).toBe('#D3D3D3');
    expect(contrast(greyOn('#2E75B6'), '#2E75B6')).toBeGreaterThan(contrast('#595959', '#2E75B6'));
  });
});
