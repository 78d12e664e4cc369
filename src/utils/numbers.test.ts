/*
 * Checks the path of fee amounts from raw row values to shown text: rows are summed and rounded to
 * numbers, and those numbers are then grouped with commas. Roman numerals are checked separately,
 * through the re-export in the numbers module.
 */
import { convertToRoman, feeTotals, numberWithCommas, roundMoney } from './numbers';

describe('numberWithCommas', () => {
  // 123456.5 splits into head 123 and tail 456.5; pairing the head from the right gives
  // 1,23,456.5. The sign is set aside first, or -123 would count as four characters and become
  // -,123. 1e21 prints with an exponent, so its digits are spelled out before grouping.
  test.each<[number | string | null | undefined, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [12345, '12,345'],
    [123456.5, '1,23,456.5'],
    [1234567.5, '12,34,567.5'],
    [1234.56789, '1,234.56789'],
    [-1234.5, '-1,234.5'],
    [-123, '-123'],
    [-123456.5, '-1,23,456.5'],
    [2500, '2,500'],
    [1500, '1,500'],
    [123456789012, '1,23,45,67,89,012'],
    [1e21, '1,00,00,00,00,00,00,00,00,00,000'],
    ['1234.50', '1,234.50'],
    ['12500', '12,500'],
    ['750', '750'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%p gives %p', (amount, shown) => {
    expect(numberWithCommas(amount)).toBe(shown);
  });
});

describe('feeTotals over a table of amounts', () => {
  // Each case gives the rows, the numeric totals and the shown texts. 0.7 + 0.1 sums to
  // 0.7999999999999999, which rounding brings back to 0.8.
  test.each<[string, Array<{ totalRecd?: unknown; totalDue?: unknown }>, { received: number; due: number }, [string, string]]>([
    ['no rows', [], { received: 0, due: 0 }, ['0', '0']],
    ['whole amounts', [{ totalRecd: 1500, totalDue: 1000 }, { totalRecd: 1000, totalDue: 0 }], { received: 2500, due: 1000 }, ['2,500', '1,000']],
    ['fractions that add up with binary noise', [{ totalRecd: 0.1, totalDue: 0.7 }, { totalRecd: 0.2, totalDue: 0.1 }], { received: 0.3, due: 0.8 }, ['0.3', '0.8']],
    ['amounts sent as text', [{ totalRecd: '1200.25', totalDue: '300' }, { totalRecd: 799.75, totalDue: '0.5' }], { received: 2000, due: 300.5 }, ['2,000', '300.5']],
    ['large amounts', [{ totalRecd: 9876543.21, totalDue: 12345678.9 }, { totalRecd: 123456.79, totalDue: 0.1 }], { received: 10000000, due: 12345679 }, ['1,00,00,000', '1,23,45,679']],
    ['negative amounts (refunds)', [{ totalRecd: -250.5, totalDue: 100 }, { totalRecd: 100.25, totalDue: -200.75 }], { received: -150.25, due: -100.75 }, ['-150.25', '-100.75']],
    ['missing or unreadable amounts count as nothing', [{ totalRecd: null }, { totalDue: 'n/a' }, { totalRecd: 5, totalDue: 5 }], { received: 5, due: 5 }, ['5', '5']],
  ])('%s', (_name, rows, totals, shown) => {
    const sums = feeTotals(rows);
    expect(sums).toEqual(totals);
    expect([numberWithCommas(sums.received), numberWithCommas(sums.due)]).toEqual(shown);
  });

  it('rounds half-paise sums to two decimals', () => {
    // 1.005 * 100 is just under 100.5 and would round down to 1; the epsilon added beforehand
    // lifts it over the half.
    expect(roundMoney(1.005)).toBe(1.01);
    // toBe tells -0 from 0, so this fails if the negative zero left by rounding is let through.
    expect(roundMoney(-0.001)).toBe(0);
  });
});

describe('convertToRoman', () => {
  // 1994 takes M (994 left), CM (94), XC (4) and IV, giving MCMXCIV.
  test.each<[unknown, string]>([
    [1, 'I'], [2, 'II'], [3, 'III'], [4, 'IV'], [5, 'V'], [9, 'IX'], [14, 'XIV'], [40, 'XL'], [90, 'XC'],
    [400, 'CD'], [1994, 'MCMXCIV'], [4000, 'MMMM'], ['3', 'III'], [2.5, 'II'], [0, ''], [-1, ''], [undefined, ''], [null, ''],
  ])('%p gives %p', (year, numeral) => {
    expect(convertToRoman(year)).toBe(numeral);
  });
});
