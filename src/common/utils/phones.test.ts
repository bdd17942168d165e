/*
 * Checks phone parsing, display and trimming; the two formats differ by the blank after the
 * leading 0.
 */
import { describe, expect, it } from 'vitest';
import { formatGsm, parsePhoneNumber, trimAll } from './phones';

describe('parsePhoneNumber', () => {
  // Prefixes are cut first, then ten digits starting with 5 must remain: "0212 123 45 67" leaves
  // 2121234567 and gives "".
  it.each([
    ['+90 (532) 123-45-67', '0(532) 123 45 67'],
    ['905321234567', '0(532) 123 45 67'],
    ['0532 123 45 67', '0(532) 123 45 67'],
    ['5321234567', '0(532) 123 45 67'],
    ['0212 123 45 67', ''],
    ['532 123 45 6', ''],
    ['0532 12a 45 67', ''],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(parsePhoneNumber(text)).toBe(expected);
  });
});

describe('formatGsm', () => {
  it.each([
    ['5321234567', '0 (532) 123 45 67'],
    ['', ''],
    // Too short to cut at the fixed places: shown as stored.
    ['53212', '53212'],
  ])('%j gives %j', (digits, expected) => {
    expect(formatGsm(digits)).toBe(expected);
  });
});

describe('trimAll', () => {
  it('removes blanks and round brackets by default', () => {
    expect(trimAll('(532) 123 45 67')).toBe('5321234567');
  });

  // The pattern has no global flag; the helper adds it, or only the first dash would go.
  it('removes every match of a given pattern', () => {
    expect(trimAll('4506-3412-0000-1234', { pattern: /-/ })).toBe('4506341200001234');
  });
});
