/*
 * Checks the two readings of a typed MM/YY expiry: the validation that answers with an error text,
 * and the report that turns the text into a date, none or silence. Both are pure functions fed
 * with fixed values, so no clock is faked. The validation cases share one `now` and the upper year
 * derived from it.
 */
import { describe, expect, it } from 'vitest';
import { expiryReport, lastYearAccepted, validateExpireDate } from './expire_date';

const EMPTY = 'Son kullanma tarihi girin.';
const INVALID = 'Geçerli bir tarih girin.';

describe('validateExpireDate in December 2025', () => {
  const now = new Date(2025, 11, 15, 14, 30);
  // Two-digit years: 2025 gives 25, and 25 + 15 = 40.
  const lastYear = lastYearAccepted(now);

  it('takes cards up to fifteen years ahead', () => {
    expect(lastYear).toBe(40);
  });

  it.each([
    ['12/25', undefined],
    ['01/26', undefined],
    ['12/40', undefined],
    ['11/25', INVALID],
    ['01/25', INVALID],
    ['12/24', INVALID],
    ['01/41', INVALID],
    ['13/28', INVALID],
    ['00/28', INVALID],
    ['12/2', INVALID],
    ['1228', INVALID],
    ['12.28', INVALID],
    ['ab/cd', INVALID],
    ['', EMPTY],
    [undefined, EMPTY],
  ])('%j gives %j', (text, expected) => {
    expect(validateExpireDate(text, now, lastYear)).toBe(expected);
  });

  it('reads the lower year at each validation, the upper one as it was given', () => {
    // Computed afresh in 2026 the upper year would be 41; 01/41 stays refused because the caller
    // still passes 40.
    const nextJanuary = new Date(2026, 0, 2);
    expect(validateExpireDate('12/25', nextJanuary, lastYear)).toBe(INVALID);
    expect(validateExpireDate('12/40', nextJanuary, lastYear)).toBeUndefined();
    expect(validateExpireDate('01/41', nextJanuary, lastYear)).toBe(INVALID);
  });
});

describe('expiryReport', () => {
  it.each([
    ['01/28', new Date(2028, 0, 1)],
    ['12/28', new Date(2028, 11, 1)],
    ['13/28', new Date(2029, 0, 1)],
    ['00/28', new Date(2027, 11, 1)],
  ])('%j reports the first day of its month', (text, date) => {
    // Month index is the typed month minus one: 00 gives -1, which Date rolls back to December
    // 2027.
    expect(expiryReport(text)).toEqual({ kind: 'date', date });
  });

  it.each([['01/2'], [''], ['01/283']])('%j reports none', (text) => {
    expect(expiryReport(text)).toEqual({ kind: 'none' });
  });

  it('stays silent for five characters that are not two pieces', () => {
    // The length is tested before the split, so only five-character texts can be silent: one piece
    // here, three in the next.
    expect(expiryReport('12345')).toEqual({ kind: 'silent' });
    expect(expiryReport('1/2/3')).toEqual({ kind: 'silent' });
  });
});
