/*
 * Checks the Turkish ordering pair by pair, then through real sorts.
 */
import { describe, expect, it } from 'vitest';
import { turkishCompare } from './turkish_order';

describe('turkishCompare', () => {
  // "Zeytin" precedes "Quartz" because q, w and x rank after z, and "abc" precedes "1abc" because
  // letters rank before digits.
  it.each([
    ['Cam', 'Çay'],
    ['ılık', 'iç'],
    ['Zeytin', 'Quartz'],
    ['abc', '1abc'],
    ['5a', '7b'],
    ['abc', 'abcd'],
    ['', 'a'],
    // Numbers rank by their value.
    ['1', '2'],
    ['Taksit 2', 'Taksit 10'],
    // Turkish lower-casing: "I" is "ı" and "İ" is "i".
    ['Irmak', 'ısı'],
    ['İpek', 'iz'],
  ])('%j comes before %j', (first, second) => {
    expect(turkishCompare(first, second)).toBeLessThan(0);
    // Both directions are checked, since a sort needs a comparison that flips its sign when the
    // texts swap.
    expect(turkishCompare(second, first)).toBeGreaterThan(0);
  });

  it.each([
    ['ABC', 'abc'],
    ['İSTANBUL', 'istanbul'],
    ['ISPARTA', 'ısparta'],
    ['', ''],
  ])('%j and %j compare equal', (a, b) => {
    expect(turkishCompare(a, b)).toBe(0);
  });

  it('sorts names and instalment counts as a Turkish reader expects', () => {
    expect(['Çay', 'Zeytin', 'iç', 'Quartz', 'ılık', 'Cam'].sort(turkishCompare)).toEqual([
      'Cam',
      'Çay',
      'ılık',
      'iç',
      'Zeytin',
      'Quartz',
    ]);
    // Compared as plain strings, "10" would come before "2".
    expect(['10', '2', '12', '3', '11'].sort(turkishCompare)).toEqual(['2', '3', '10', '11', '12']);
  });
});
