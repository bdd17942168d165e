/*
 * Checks how raw sign-in log entries become display rows: the shown date text, the underlying
 * moment, the labels and which entries are skipped. A fixed current time is passed in, so the
 * fallback date can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { loginInformationItems } from './login_information_item';

/**
 * Months count from 0 in this constructor, so 4 is May.
 */
const now = new Date(2025, 4, 20, 12, 0, 0);

describe('sign-in log rows', () => {
  it.each([
    ['keeps the time a zone offset names, unshifted', '2025-05-10T08:12:44+05:00', '10.05.2025 08:12:44'],
    ['keeps the time of a UTC text, unshifted', '2025-05-10T23:59:01Z', '10.05.2025 23:59:01'],
    ['pads a date without seconds', '2025-05-01T08:02', '01.05.2025 08:02:00'],
    ['leaves an empty date empty', '', ''],
    ['shows an unparsable text as it came', '10/05/2025 08:12', '10/05/2025 08:12'],
    ['shows a number as its text', 20250510, '20250510'],
  ])('%s', (_case, loginDate, dateText) => {
    // The function may return `undefined`, which cannot be destructured as an array, hence the
    // empty fallback.
    const [row] =
      loginInformationItems(
        [{ login_date: loginDate, ip_address: '85.105.42.17', browser_agent: 'Zelmar' }],
        now,
      ) ?? [];
    expect(row?.dateText).toBe(dateText);
  });

  it('dates a row at its moment, or at the moment it was built when the text cannot be read', () => {
    const rows = loginInformationItems(
      [{ login_date: '2025-05-10T08:12:44+03:00' }, { login_date: 'dün' }],
      now,
    );
    // 08:12:44 at +03:00 is 05:12:44 UTC, whatever zone the test machine uses.
    expect(rows?.map((row) => row.date.toISOString())).toEqual([
      '2025-05-10T05:12:44.000Z',
      now.toISOString(),
    ]);
  });

  it('labels the address and the device, skips elements that are no object, and keeps the order', () => {
    const rows = loginInformationItems(
      [{ ip_address: '1.1.1.1', browser_agent: 'A' }, 'bozuk', null, [1], { ip_address: '2.2.2.2' }],
      now,
    );
    expect(rows?.map((row) => [row.ipText, row.deviceText])).toEqual([
      ['IP Bilgisi: 1.1.1.1', 'Cihaz Bilgisi: A'],
      ['IP Bilgisi: 2.2.2.2', 'Cihaz Bilgisi: '],
    ]);
    // A missing log stays `undefined`, so callers can tell it from an empty one.
    expect(loginInformationItems(undefined)).toBeUndefined();
  });
});
