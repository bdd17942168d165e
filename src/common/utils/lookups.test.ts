/*
 * Checks the code-to-name lookups without passing a lookup, so the names come from the app's own
 * translation table.
 */
import { describe, expect, it } from 'vitest';
import { getBankName, getCardTypeName } from './lookups';

describe('getBankName', () => {
  it.each([
    ['ADVT', 'Advantage'],
    ['AXSS', 'Axess'],
    ['BONS', 'Bonus'],
    ['DENZ', 'Denizbank'],
    ['FINS', 'CardFinans'],
    ['KVYT', 'Kuveyt Türk'],
    ['MAXM', 'Maximum'],
    ['ODEA', 'Odea'],
    ['PARF', 'Paraf'],
    ['VAKF', 'Vakıfbank'],
    ['WRLD', 'WorldCard'],
    ['ZDGR', 'Diğer Banka'],
    ['ZRTB', 'Ziraat Bankası'],
  ])('%s is %s', (code, name) => {
    expect(getBankName(code)).toBe(name);
  });

  // Codes are checked against a Set, so "toString" finds nothing, where a plain object would yield
  // its inherited method.
  it.each(['axss', 'XXXX', '', 'toString'])('%j is no programme', (code) => {
    expect(getBankName(code)).toBe('');
  });
});

describe('getCardTypeName', () => {
  it.each([
    ['cc', 'Bireysel Kart'],
    ['bc', 'Ticari Kart'],
    ['dc', 'Debit Kart'],
    ['CC', ''],
    ['', ''],
    ['xx', ''],
  ])('%j is %j', (code, name) => {
    expect(getCardTypeName(code)).toBe(name);
  });
});
