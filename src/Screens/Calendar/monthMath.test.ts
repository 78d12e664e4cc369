/*
 * Checks the calendar's month arithmetic against fixed dates, so no result depends on the day the
 * tests run. The grid, the request range and the two step functions are each tried at their edges:
 * leap and century Februaries, short target months and year turns. Months count from 1 to 12 here,
 * as in the functions under test.
 */
import { generateMatrix, monthRange, stepMonth, stepYearMonth } from './monthMath';

describe('the month grid', () => {
  it('March 2025 starts on a Saturday and ends in the sixth row', () => {
    const grid = generateMatrix(2025, 3);
    // 1 March 2025 has weekday number 6, so six cells without a day come before it.
    expect(grid[0]).toEqual([-1, -1, -1, -1, -1, -1, 1]);
    // The first row takes day 1 and the next four take 2 to 29, which leaves 30 and 31 for the
    // sixth.
    expect(grid[5]).toEqual([30, 31, -1, -1, -1, -1, -1]);
  });

  it('February 2026 fills four rows exactly', () => {
    const grid = generateMatrix(2026, 2);
    expect(grid.slice(0, 4).flat()).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
    // The grid keeps its six rows even when four are enough; the spare ones hold only -1.
    expect(grid.slice(4).flat().every((c) => c === -1)).toBe(true);
  });

  it.each([
    [2024, 29],
    [2000, 29],
    [2100, 28],
    [2023, 28],
  ])('February %i has %i days in the grid', (year, days) => {
    // Cells without a day are -1, so the largest cell is the month's last day.
    expect(Math.max(...generateMatrix(year, 2).flat())).toBe(days);
  });
});

describe('the month range', () => {
  it.each([
    [2024, 1, '01-January-2024', '31-January-2024'],
    [2024, 4, '01-April-2024', '30-April-2024'],
    [2024, 2, '01-February-2024', '29-February-2024'],
    [2000, 2, '01-February-2000', '29-February-2000'],
    // A year divisible by 100 but not 400 has no 29 February: the range ends on a day that exists.
    [2100, 2, '01-February-2100', '28-February-2100'],
    [2027, 1, '01-January-2027', '31-January-2027'],
  ])('%i-%i runs from %s to %s', (year, month, from, to) => {
    expect(monthRange(year, month)).toEqual({ FromDate: from, ToDate: to });
  });
});

describe('month steps', () => {
  // Takes the month as 1 to 12 and shifts it, because the Date constructor counts months from 0.
  const day = (y: number, m: number, d: number): Date => new Date(y, m - 1, d);
  it.each([
    ['31 January 2024 next', day(2024, 1, 31), 1, day(2024, 2, 29)],
    ['31 January 2023 next', day(2023, 1, 31), 1, day(2023, 2, 28)],
    ['31 March 2024 previous', day(2024, 3, 31), -1, day(2024, 2, 29)],
    ['30 May 2024 previous', day(2024, 5, 30), -1, day(2024, 4, 30)],
    ['31 December 2026 next', day(2026, 12, 31), 1, day(2027, 1, 31)],
    ['15 January 2027 previous', day(2027, 1, 15), -1, day(2026, 12, 15)],
  ])('%s lands in the target month', (_case, from, by, expected) => {
    expect(stepMonth(from, by)).toEqual(expected);
  });

  it.each([
    [{ year: 2024, month: 1 }, -1, { year: 2023, month: 12 }],
    [{ year: 2023, month: 12 }, 1, { year: 2024, month: 1 }],
    [{ year: 2024, month: 3 }, -2, { year: 2024, month: 1 }],
  ])('%o stepped by %i is %o', (from, by, expected) => {
    expect(stepYearMonth(from, by)).toEqual(expected);
  });
});
