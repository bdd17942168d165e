/*
 * Checks that dots split a digit string into threes from the right, for short, empty and very long
 * input.
 */
import { describe, expect, it } from 'vitest';
import { groupThousands } from './amounts';

describe('groupThousands', () => {
  it.each([
    ['', ''],
    ['7', '7'],
    ['12', '12'],
    ['123', '123'],
    ['1234', '1.234'],
    ['123456', '123.456'],
    ['1234567', '1.234.567'],
    ['12345678901234567890', '12.345.678.901.234.567.890'],
  ])('groups "%s" as "%s"', (digits, grouped) => {
    expect(groupThousands(digits)).toBe(grouped);
  });

  it('groups a hundred thousand digits into their groups of three', () => {
    const grouped = groupThousands('9'.repeat(100_001));
    // 100,001 digits are 33,333 groups of three with 2 left over, which form the head.
    expect(grouped.split('.').map((group) => group.length)).toEqual([2, ...Array<number>(33_333).fill(3)]);
  });
});
