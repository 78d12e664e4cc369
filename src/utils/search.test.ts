/*
 * Checks the list search and the name sort on one small set of rows, told apart by their codes
 * because two share the name Bz and one has none.
 */
import { filterUpperContains, sortByCodeUnits } from './search';

describe('list search and name order', () => {
  const rows = [
    { name: 'cx', code: 'Q1' },
    { name: 'Bz', code: 'XY12' },
    { name: 'AXYB', code: 'Z' },
    { code: 'xy9' },
    { name: 'Bz', code: 'second' },
  ];

  it('sorts by code unit, capitals first, keeping equal names in order and nameless rows last', () => {
    expect(sortByCodeUnits(rows, 'name').map((r) => r.code)).toEqual(['Z', 'XY12', 'second', 'Q1', 'xy9']);
  });

  // Matches keep list order, and the space in ' xy' counts, so it finds nothing.
  it.each([
    ['xy', ['XY12', 'Z', 'xy9']],
    ['', ['Q1', 'XY12', 'Z', 'xy9', 'second']],
    [' xy', []],
    ['nobody', []],
  ])('%p matches the rows %p', (text, codes) => {
    expect(filterUpperContains(rows, text, ['name', 'code']).map((r) => r.code)).toEqual(codes);
  });
});
