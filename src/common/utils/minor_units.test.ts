/*
 * Checks the conversion to whole kuruş for both input kinds, texts and numbers, which take
 * separate paths.
 */
import { describe, expect, it } from 'vitest';
import { amountToKurus } from './minor_units';

describe('a typed amount in whole kuruş', () => {
  // The third decimal decides the rounding: "1,005" gives 100 + 1, "1,004" stays at 100.
  it.each([
    ['1.234,56', 123456],
    ['19,99', 1999],
    ['1,15', 115],
    ['150', 15000],
    ['1.250,5', 125050],
    ['0,29', 29],
    ['4,35', 435],
    [' 8,2 ', 820],
    ['1,005', 101],
    ['1,004', 100],
    ['', 0],
  ])('the text %j is %i', (text, kurus) => {
    expect(amountToKurus(text)).toBe(kurus);
  });

  it.each([
    [19.99, 1999],
    [1.15, 115],
    [0.29, 29],
    [4.35, 435],
    [8.2, 820],
  ])('the lira amount %d is %i, though the product cut toward zero is a kuruş short', (lira, kurus) => {
    // 19.99 * 100 is slightly below 1999 in floating point, so truncating gives 1998.
    expect(Math.trunc(lira * 100)).toBe(kurus - 1);
    expect(amountToKurus(lira)).toBe(kurus);
  });

  it.each([
    [1234.56, 123456],
    [150, 15000],
    [0, 0],
  ])('the lira amount %d is %i', (lira, kurus) => {
    expect(amountToKurus(lira)).toBe(kurus);
  });

  // A lone "," passes the pattern as a bare point and is refused only because no digit is left.
  it.each(['abc', '1,2,3', ',', '12a'])('refuses the text %j', (text) => {
    expect(() => amountToKurus(text)).toThrow(SyntaxError);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses %d', (value) => {
    expect(() => amountToKurus(value)).toThrow(RangeError);
  });
});
