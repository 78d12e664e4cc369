/**
 * @timezone America/New_York
 */
import { dayOrAsSent, formatDayMonYear, formatDaySpaceMonYear, formatIsoDay, toDateValue } from './dates';

describe('a day without a time, on a device west of UTC', () => {
  // Guards the tests below: 5 January 00:00 UTC is 19:00 on the 4th here. In a zone at or east of
  // UTC they could pass without proving anything.
  it('runs in New York, where UTC midnight is the evening before', () => {
    expect(new Date(Date.UTC(2024, 0, 5)).getDate()).toBe(4);
  });

  it.each(['2024-01-05', '2024/01/05', '05-Jan-2024', '5-Jan-2024', '05-January-2024', ' 2024-01-05 '])('%j is 5 January', (text) => {
    expect(toDateValue(text)).toEqual(new Date(2024, 0, 5));
    expect([formatDayMonYear(text), formatDaySpaceMonYear(text), formatIsoDay(text), dayOrAsSent(text)]).toEqual([
      '05-Jan-2024',
      '05 Jan 2024',
      '2024-01-05',
      '05-Jan-2024',
    ]);
  });

  it.each(['05-Sept-2024', '05-SEPT-2024', '5-sep-2024', '05-September-2024'])('%j is 5 September: the month is read by its first three letters', (text) => {
    expect(toDateValue(text)).toEqual(new Date(2024, 8, 5));
    expect(formatDayMonYear(text)).toBe('05-Sep-2024');
  });

  // A text with a time matches neither day pattern, so the Date constructor reads it: without a
  // zone as local time, with Z as UTC. 03:00Z is 22:00 on the 4th in New York.
  it.each([
    ['a local date-time', '2024-01-05T00:00:00', '05-Jan-2024'],
    ['a local date-time late in the evening', '2024-01-05T23:30:00', '05-Jan-2024'],
    ['a UTC moment, which is the evening before here', '2024-01-05T03:00:00Z', '04-Jan-2024'],
  ])('%s is read as before', (_n, text, day) => {
    expect(formatDayMonYear(text)).toBe(day);
  });

  // The Date constructor would roll 30 February over to 1 March; comparing the parts afterwards
  // turns that into null, and the caller then shows the text as sent.
  it.each(['2024-02-30', '31-Feb-2024', '31-Sept-2024', '05-Foo-2024', '05-Se-2024'])('%j names no day: nothing is made up', (text) => {
    expect(toDateValue(text)).toBeNull();
    expect(dayOrAsSent(text)).toBe(text);
  });
});
