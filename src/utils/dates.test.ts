/*
 * Checks the date formatters with fixed local moments, so the results do not depend on the clock
 * or the device's zone. Valid input goes through the shared conversion and comes out as text,
 * invalid input comes out empty, and parsing is checked as the strict way back.
 */
import { dayOrAsSent, formatClockTime, formatDayMonYear, formatDayMonYearTime, formatDaySpaceMonYear, formatIsoDay, parseDayMonYear, todayDayMonYear } from './dates';

/**
 * Built from local parts, with a one-digit day, month, minute and second to show the zero padding;
 * hour 15 must come out as 03 PM.
 */
const jan5 = new Date(2024, 0, 5, 15, 7, 9);

describe('date forms', () => {
  it.each([
    ['a date', jan5],
    ['milliseconds (as the Android date dialog gives)', jan5.getTime()],
  ])('05-Jan-2024 from %s', (_n, value) => {
    expect(formatDayMonYear(value)).toBe('05-Jan-2024');
  });

  it.each([
    [formatDaySpaceMonYear, '05 Jan 2024'],
    [formatIsoDay, '2024-01-05'],
    [formatDayMonYearTime, '05 Jan 2024 03:07:09 PM'],
    [formatClockTime, '03:07 PM'],
  ])('%p', (fn, text) => {
    expect(fn(jan5)).toBe(text);
  });

  it('uses the local calendar day late in the evening, not the UTC date', () => {
    const lateEvening = new Date(2024, 11, 31, 23, 59);
    expect(formatDayMonYear(lateEvening)).toBe('31-Dec-2024');
    expect(formatIsoDay(lateEvening)).toBe('2024-12-31');
    expect(todayDayMonYear(lateEvening)).toBe('31-Dec-2024');
  });

  it('gives an empty text for an invalid moment instead of throwing', () => {
    expect(formatDayMonYear('not a date')).toBe('');
    expect(formatDayMonYear(Number.NaN)).toBe('');
  });
});

describe('dayOrAsSent', () => {
  it.each([
    ['a server date-time', '2024-01-05T15:07:09', '05-Jan-2024'],
    ['a day as the server writes it', '05-Jan-2024', '05-Jan-2024'],
    ['the empty text', '', ''],
    ['a text that is no date', 'Pending', 'Pending'],
  ])('%s', (_n, text, shown) => {
    expect(dayOrAsSent(text)).toBe(shown);
  });
});

// 31-Feb-2024 fails because no such day exists. 5-Jan-2024 does parse, but formats back as
// 05-Jan-2024, which differs from the text, so it gives null too.
describe('parseDayMonYear', () => {
  it.each([
    ['05-Jan-2024', new Date(2024, 0, 5)],
    ['29-Feb-2024', new Date(2024, 1, 29)],
    ['31-Feb-2024', null],
    ['5-Jan-2024', null],
    ['', null],
  ])('%j', (text, expected) => {
    expect(parseDayMonYear(text)).toEqual(expected);
  });
});
