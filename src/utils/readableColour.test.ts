import Color from 'color';
import { readableOn } from './readableColour';

const contrast = (a: string, b: string): number => Color(a).contrast(Color(b));

describe('readableOn', () => {
  it.each([
    ['an edition blue', '#2E75B6'],
    ['white', '#FFFFFF'],
    ['a pale green', '#dcf8c6'],
    ['black', '#000'],
    ['a named colour', 'tomato'],
    ['a dark teal', '#00535B'],
  ])('text and muted text on %s reach 4.5:1', (_what, ground) => {
    expect(contrast(readableOn(ground), ground)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(readableOn(ground, { muted: true }), ground)).toBeGreaterThanOrEqual(4.5);
  });

  it('mutes towards the ground where the ground leaves room, and not where it leaves none', () => {
    const onWhite = readableOn('#FFFFFF', { muted: true });
    expect(onWhite).not.toBe(readableOn('#FFFFFF'));
    expect(contrast(onWhite, '#FFFFFF')).toBeLessThan(contrast(readableOn('#FFFFFF'), '#FFFFFF'));
    // Mid grey: neither white nor near-black reaches 4.5:1, so the full colour stays.
    expect(readableOn('#777777', { muted: true })).toBe(readableOn('#777777'));
  });

  it('gives dark text for a ground that is no colour', () => {
    expect(readableOn('not a colour')).toBe('#111111');
  });
});
