// A year of study in Roman numerals, by the greedy table from M down to I.

const NUMERALS: ReadonlyArray<readonly [number, string]> = [
  [1000, 'M'],
  [900, 'CM'],
  [500, 'D'],
  [400, 'CD'],
  [100, 'C'],
  [90, 'XC'],
  [50, 'L'],
  [40, 'XL'],
  [10, 'X'],
  [9, 'IX'],
  [5, 'V'],
  [4, 'IV'],
  [1, 'I'],
];

/**
 * The Roman numeral of a year (a number or a text of digits). A missing year,
 * 0, a negative year or anything that is not a number gives the empty text; a
 * fraction is written by its whole part. There is no upper bound (4000 gives MMMM).
 */
export function convertToRoman(year: unknown): string {
  const value = typeof year === 'number' ? year : typeof year === 'string' && year.trim() !== '' ? Number(year) : NaN;
  if (!Number.isFinite(value)) return '';
  let rest = Math.floor(value);
  let text = '';
  for (const [amount, numeral] of NUMERALS) {
    while (rest >= amount) {
      text += numeral;
      rest -= amount;
    }
  }
  return text;
}
