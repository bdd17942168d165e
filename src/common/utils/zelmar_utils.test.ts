/*
 * Tables of inputs and expected texts fix how amounts, rates and phone numbers are shown in the
 * Turkish style, with "." between thousands and "," before the decimals, and how a typed amount is
 * read back. The functions are pure, so the rows share no state and can run in any order. The two
 * amount formatters differ on purpose in where the minus sign stands.
 */
import { describe, expect, it } from 'vitest';
import { formatAmount } from './amounts';
import {
  displayAmountOrZero,
  displayAmountToDouble,
  doubleToPercentString,
  formatGsmNumber,
  getFormattedAmount,
  hideGSM,
  moveNegativeSignToBeginning,
} from './zelmar_utils';

// An absent amount counts as zero and an absent currency as lira, while a code without a symbol is
// printed in the case it came in. The sign is decided after rounding, so -0.001 becomes ₺0,00 and
// not -₺0,00.
describe('formatAmount', () => {
  it.each([
    [undefined, 'USD', '₺0,00'],
    [null, null, '₺0,00'],
    [10, 'JPY', 'JPY10,00'],
    [10, 'jpy', 'jpy10,00'],
    [-1234.5, 'try', '-₺1.234,50'],
    [-1234.5, undefined, '-₺1.234,50'],
    [0.5, 'EUR', '€0,50'],
    [100, 'usd', '$100,00'],
    [12.345, 'GBP', '£12,35'],
    [1234567, 'TRY', '₺1.234.567,00'],
    [999.999, 'TRY', '₺1.000,00'],
    [-0.001, 'TRY', '₺0,00'],
  ])('%s in %s is %s', (amount, currency, expected) => {
    expect(formatAmount(amount, currency)).toBe(expected);
  });
});

// Here the minus sign follows the symbol, and it stays there even when the whole part is 0.
describe('getFormattedAmount', () => {
  it.each([
    [1234.5, {}, '₺1.234,50'],
    [1234, {}, '₺1.234,00'],
    [0.1, {}, '₺0,10'],
    [-1234.5, {}, '₺-1.234,50'],
    [-0.5, {}, '₺-0,50'],
    [1234.5, { addSymbol: false }, '1.234,50'],
    [1000000, {}, '₺1.000.000,00'],
    [5, { symbol: '$' }, '$5,00'],
    [0, { symbol: '' }, '0,00'],
    // Shown to the hundredth, like every other amount of the app.
    [1234.567, {}, '₺1.234,57'],
    [0.1 + 0.2, {}, '₺0,30'],
    [-0.001, {}, '₺0,00'],
  ])('%s with %o is %s', (value, options, expected) => {
    expect(getFormattedAmount(value, options)).toBe(expected);
  });

  it('puts the minus sign in front for screens that show it there', () => {
    expect(moveNegativeSignToBeginning(getFormattedAmount(-1234.5))).toBe('-₺1.234,50');
    expect(moveNegativeSignToBeginning('₺1.234,50')).toBe('₺1.234,50');
  });
});

describe('displayAmountToDouble', () => {
  it.each([
    ['1.234,56', 1234.56],
    ['1.234.567', 1234567],
    ['0,5', 0.5],
    ['12', 12],
    ['-3,25', -3.25],
    ['', undefined],
  ])('%j reads as %s', (text, expected) => {
    expect(displayAmountToDouble(text)).toBe(expected);
  });

  // "1,2,3" turns into "1.2.3", which has two decimal points. "1e5" is refused by the pattern
  // alone, since Number would read it as 100000.
  it.each(['abc', '1,2,3', ',', '1e5'])('%j is no amount', (text) => {
    expect(() => displayAmountToDouble(text)).toThrow(SyntaxError);
  });
});

describe('displayAmountOrZero', () => {
  it.each([
    ['1.234,56', 1234.56],
    ['-3,25', -3.25],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('%j counts as %s', (text, expected) => {
    expect(displayAmountOrZero(text)).toBe(expected);
  });
});

describe('doubleToPercentString', () => {
  it.each([
    [0.0125, '%1,2500'],
    [0.0107, '%1,0700'],
    [0, '%0,0000'],
    [1, '%100,0000'],
  ])('%s is %s', (rate, expected) => {
    expect(doubleToPercentString(rate)).toBe(expected);
  });
});

describe('phone masks', () => {
  it.each([
    ['5321234567', '(53*) *** 45 67'],
    ['(532) 123 45 67', '(53*) *** 45 67'],
    // A leading 0 or 90 is not part of the number the mask hides.
    ['05321234567', '(53*) *** 45 67'],
    ['905321234567', '(53*) *** 45 67'],
    ['+90 532 123 45 67', '(53*) *** 45 67'],
  ])('hideGSM of %j is %j', (phone, expected) => {
    expect(hideGSM(phone)).toBe(expected);
  });

  // "0532 123 45" has nine digits; its leading 0 is dropped only from eleven digits up, and the
  // count fails either way.
  it('hideGSM passes no number through and refuses a short one', () => {
    expect(hideGSM(undefined)).toBeUndefined();
    expect(hideGSM(null)).toBeUndefined();
    expect(() => hideGSM('0532 123 45')).toThrow(
      new RangeError('Phone number must have at least 10 digits.'),
    );
  });

  // A partial number gets only as much of the mask as its digits fill.
  it.each([
    ['5321234567', '(532) 123 45 67'],
    ['(532) 123 45 67', '(532) 123 45 67'],
    ['532123', '(532) 123'],
    ['', ''],
  ])('formatGsmNumber of %j is %j', (phone, expected) => {
    expect(formatGsmNumber(phone)).toBe(expected);
  });
});
