/*
 * Checks the search in both casings, including near misses.
 */
import { describe, expect, it } from 'vitest';
import { includesInEitherCasing } from './case_folding';

describe('includesInEitherCasing', () => {
  it.each<[string, string, boolean]>([
    ['Kivrel (NFC)', 'KIVREL', true],
    ['Kivrel (NFC)', 'kivrel', true],
    ['İşlem Listesi', 'İŞLEM', true],
    ['İşlem Listesi', 'işlem', true],
    ['İşlem Listesi', 'ISLEM', false],
    ['Çıkış Yap', 'ÇIKIŞ', true],
    ['Çıkış Yap', 'çikiş', false],
    ['Kart ile Ödeme', 'ÖDEME', true],
    ['Kart ile Ödeme', 'ödeme ', false],
    ['Ödeme Raporu', 'ödeme ', true],
    ['Limit Bilgisi', '', true],
    ['Limit Bilgisi', 'havale', false],
  ])('"%s" holds "%s": %s', (text, query, expected) => {
    // "ISLEM" fails because neither folding turns S into ş; "çikiş" fails because a typed i stays
    // dotted while the text has ı. A trailing blank must match too.
    expect(includesInEitherCasing(text, query)).toBe(expected);
  });
});
