/*
 * Checks writing and reading of zoneless date-times, with expected dates built from local parts so
 * that the results hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { localIsoDateTime, localPlainDateTime, parseLocalDateTime, toEndOfDay } from './local_date_time';

describe('local date-times of the API', () => {
  it('writes both forms with milliseconds and no zone, and keeps them at the end of the day', () => {
    const end = toEndOfDay(new Date(2025, 0, 31, 8, 5, 1, 7));
    expect(localIsoDateTime(end)).toBe('2025-01-31T23:59:59.007');
    expect(localPlainDateTime(end)).toBe('2025-01-31 23:59:59.007');
  });

  it.each([
    ['2025-03-01T00:00:00.000', new Date(2025, 2, 1)],
    ['2025-03-01 14:30:05.123456', new Date(2025, 2, 1, 14, 30, 5, 123)],
    ['2025-03-01T14:30', new Date(2025, 2, 1, 14, 30)],
    ['2024-02-29', new Date(2024, 1, 29)],
  ])('reads %s', (text, date) => {
    expect(parseLocalDateTime(text)).toEqual(date);
  });

  // The first two fit the pattern but roll over to another day, which the comparison of the parts
  // catches; the others fail the pattern itself.
  it.each(['2025-02-29T00:00:00.000', '2025-03-01T24:00:00.000', '2025-03-01T10:00:00Z', '01.03.2025', ''])(
    'refuses %j',
    (text) => {
      expect(() => parseLocalDateTime(text)).toThrow(SyntaxError);
    },
  );
});
