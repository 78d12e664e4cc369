import { SMALLEST_FITTED_SIZE, wordFitFontSize } from './wordFit';

// A page that measures every character 0.6 of the size wide, and breaks lines
// after blanks and after a hyphen, as the browser does for tile names.
jest.mock('../platform/TextWidth', () => ({
  textWidth: (text: string, size: number) => text.length * size * 0.6,
  unbreakablePieces: (text: string) => text.split(/\s+|(?<=-)/).filter((piece) => piece !== ''),
}));

describe('wordFitFontSize', () => {
  // At 11, "Attendance-" is 72.6 wide and "Attendance-View" 99.
  it.each<[string, string, number, number]>([
    ['a name broken after its hyphen keeps its size where each piece fits', 'Attendance-View', 75, 11],
    ['a name whose words fit keeps its size', 'Attendance View', 75, 11],
    ['a piece too wide is drawn smaller until it fits', 'Attendance-View', 60, 8.5],
    ['a piece too wide even then stops at the smallest size', 'Transportation', 40, SMALLEST_FITTED_SIZE],
    ['a cell not laid out yet keeps the size', 'Attendance-View', 0, 11],
  ])('%s', (_case, text, width, size) => {
    expect(wordFitFontSize(text, width, 11, true)).toBe(size);
  });
});
