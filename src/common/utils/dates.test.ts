/*
 * Checks how dates are written, parsed and counted down to. Server texts without a zone must come
 * out as written, while those with one are moved to Istanbul time, whatever zone the tests run in.
 * Tests of functions that read the clock freeze it before the call, and a shared hook restores it
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  dottedDate,
  dottedDateTimeWithSeconds,
  formatDateTime,
  formatDateTimeWithHour,
  formatToDisplayDate,
  getDateNowZero,
  getDateRangeText,
  parseDottedDate,
  parseDottedDay,
  timeUntilText,
} from './dates';

afterEach(() => {
  // Runs after failed tests too, so a frozen clock cannot leak into the next one.
  vi.useRealTimers();
});

describe('dotted dates', () => {
  it.each([
    [new Date(2024, 2, 5, 23, 59), '05.03.2024'],
    [new Date(2025, 11, 31, 0, 0), '31.12.2025'],
  ])('%s is written %s by both names', (date, expected) => {
    expect(dottedDate(date)).toBe(expected);
    expect(formatToDisplayDate(date)).toBe(expected);
  });

  it.each([
    [new Date(2025, 11, 20, 0, 0, 0), '20.12.2025 00:00:00'],
    [new Date(2025, 11, 11, 9, 5, 7, 999), '11.12.2025 09:05:07'],
  ])('%s with its time is written %s', (date, expected) => {
    // Milliseconds are dropped, not rounded: 7.999 seconds reads 07.
    expect(dottedDateTimeWithSeconds(date)).toBe(expected);
  });
});

describe('server date-time texts', () => {
  it.each([
    ['2024-03-05', '05.03.2024', '05.03.2024 - 00:00'],
    ['2024-03-05T14:30:00', '05.03.2024', '05.03.2024 - 14:30'],
    ['2024-03-05 09:05:00', '05.03.2024', '05.03.2024 - 09:05'],
    ['2024-03-05T09:05', '05.03.2024', '05.03.2024 - 09:05'],
    ['2024-03-05T14:30:00.123456', '05.03.2024', '05.03.2024 - 14:30'],
  ])('a local time %s is shown as written', (text, date, dateTime) => {
    expect(formatDateTime(text)).toBe(date);
    // A date alone counts as midnight, hence 00:00.
    expect(formatDateTimeWithHour(text)).toBe(dateTime);
  });

  it.each([
    ['2024-03-05T14:30:00+03:00', '05.03.2024 - 14:30'],
    ['2024-03-05T11:30:00Z', '05.03.2024 - 14:30'],
    ['2024-03-05T11:30:00.5z', '05.03.2024 - 14:30'],
    ['2024-03-05T14:30:00-0500', '05.03.2024 - 22:30'],
    ['2024-03-05T22:30:00Z', '06.03.2024 - 01:30'],
    ['2024-12-31T21:00:00Z', '01.01.2025 - 00:00'],
    // Before 2016 Turkey changed clocks twice a year.
    ['2015-01-15T12:00:00Z', '15.01.2015 - 14:00'],
    ['2015-07-15T12:00:00Z', '15.07.2015 - 15:00'],
  ])('a zoned time %s is shown in Turkey as %s', (text, expected) => {
    // For -0500, 14:30 is 19:30 UTC and so 22:30 in Turkey.
    expect(formatDateTimeWithHour(text)).toBe(expected);
    // The first ten characters are the date, which must move with the zone: 22:30Z on the 5th
    // falls on the 6th.
    expect(formatDateTime(text)).toBe(expected.slice(0, 10));
  });

  it.each([
    '',
    'yarın',
    '05.03.2024',
    '2024-3-5',
    '2024-02-30',
    '2023-02-29T10:00',
    '2024-13-01',
    '2024-03-05T24:00',
    '2024-03-05T12:60',
    '2024-03-05T12:00+25:00',
  ])('an unreadable text %j gives ""', (text) => {
    // Some texts fail the pattern, others the range checks: 24:00 exceeds hour 23, and +25:00
    // exceeds the limit of 18 hours.
    expect(formatDateTime(text)).toBe('');
    expect(formatDateTimeWithHour(text)).toBe('');
  });

  it('reads a leap day', () => {
    expect(formatDateTime('2024-02-29')).toBe('29.02.2024');
  });
});

describe('parseDottedDate', () => {
  it('reads "dd.MM.yyyy HH:mm" as that local time', () => {
    expect(parseDottedDate('05.03.2024 14:30')).toEqual(new Date(2024, 2, 5, 14, 30, 0, 0));
  });

  it.each([
    '05.03.2024',
    '2024-03-05 14:30',
    '05.03.2024  14:30',
    '31.02.2024 10:00',
    '05.03.2024 25:00',
    '',
  ])('refuses %j', (text) => {
    // "31.02.2024 10:00" fits the pattern, but Date rolls it over to 2 March; reading the fields
    // back exposes the difference.
    expect(() => parseDottedDate(text)).toThrow(SyntaxError);
  });
});

describe('parseDottedDay', () => {
  it.each([
    ['24.12.2025', new Date(2025, 11, 24)],
    ['29.02.2028', new Date(2028, 1, 29)],
    ['31.02.2026', undefined],
    ['24.12.25', undefined],
    ['12.01', undefined],
    ['24.12.2025 10:00', undefined],
    ['', undefined],
  ])('reads %j as %s', (text, day) => {
    // Unlike parseDottedDate, a bad text gives undefined instead of an exception, and the year
    // needs four digits.
    expect(parseDottedDay(text)).toEqual(day);
  });
});

describe('dates from the clock', () => {
  it('getDateNowZero is today at midnight', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 4, 15, 13, 45, 12, 345));
    expect(getDateNowZero()).toEqual(new Date(2025, 4, 15, 0, 0, 0, 0));
  });

  it.each([
    [new Date(2025, 4, 15, 10, 0), '15.04.2025 - 15.05.2025'],
    [new Date(2025, 0, 15, 10, 0), '15.12.2024 - 15.01.2025'],
    // A day past the end of last month carries into this one.
    [new Date(2025, 2, 31, 10, 0), '03.03.2025 - 31.03.2025'],
    [new Date(2024, 2, 31, 10, 0), '02.03.2024 - 31.03.2024'],
  ])('getDateRangeText without dates on %s is the last month', (now, expected) => {
    vi.useFakeTimers();
    // The clock is set before the call because the missing dates are taken from it. In January,
    // month index -1 rolls back to December of the year before.
    vi.setSystemTime(now);
    expect(getDateRangeText()).toBe(expected);
  });

  it('getDateRangeText writes the given dates, start first', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 4, 15, 10, 0));
    // The end is the first argument although the text puts the start first.
    expect(getDateRangeText(new Date(2025, 0, 31), new Date(2025, 0, 1))).toBe('01.01.2025 - 31.01.2025');
    expect(getDateRangeText(null, new Date(2025, 4, 1))).toBe('01.05.2025 - 15.05.2025');
    // A missing start is counted back from now, not from the given end: 15 May gives 15.04 even
    // with an end of 10 May.
    expect(getDateRangeText(new Date(2025, 4, 10))).toBe('15.04.2025 - 10.05.2025');
  });
});

describe('timeUntilText', () => {
  const minutes = (count: number): number => count * 60_000;
  const earlier = new Date(2025, 4, 15, 10, 0);

  it.each([
    [minutes(2 * 24 * 60 + 3 * 60 + 5), '2 Gün 3 Saat 5 Dakika'],
    [minutes(90), '  1 Saat 30 Dakika'],
    [minutes(25 * 60 + 5), '1 Gün 1 Saat 5 Dakika'],
    [minutes(0), '  0 Saat 0 Dakika'],
    [minutes(59) + 59_999, '  0 Saat 59 Dakika'],
    // Hours and minutes stay in 0..23 and 0..59 when the later date is in fact earlier.
    [-minutes(90), '  23 Saat 30 Dakika'],
  ])('%d ms ahead reads %j', (difference, expected) => {
    // At -90 minutes the hours truncate to -1, which wraps to 23, and -90 modulo 60 wraps to 30.
    // Days truncate to zero, so their number and word are left out but both blanks stay. Part
    // minutes are cut off: 59 minutes and 59,999 ms reads 59.
    expect(timeUntilText(new Date(earlier.getTime() + difference), earlier)).toBe(expected);
  });
});
