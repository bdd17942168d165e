/*
 * Checks the pure list logic behind the selection screen: which indexes a query shows and in what
 * order, and how those indexes gather under letters. Plain texts go through searchableOf first,
 * since filterIndexes matches those entries and returns indexes, not texts. The helpers map the
 * indexes back to texts, so expectations read as the rows would.
 */
import { describe, expect, it } from 'vitest';
import { filterIndexes, groupByFirstLetter, searchableOf } from './selection_filter';

const entries = (texts: readonly string[]) => texts.map((text) => searchableOf(text));
/**
 * An index outside the list would show as '?' and fail the comparison.
 */
const shown = (texts: readonly string[], query: string, sortItems: boolean): string[] =>
  filterIndexes(entries(texts), query, sortItems).map((index) => texts[index] ?? '?');

describe('filterIndexes', () => {
  // First row: Alp and Ali start with "al" and sort to Ali, Alp; Hal only contains it, so it
  // follows even when sorted.
  it.each([
    ['al', ['Hal', 'Alp', 'Ali'], true, ['Ali', 'Alp', 'Hal']],
    ['al', ['Hal', 'Alp', 'Ali'], false, ['Alp', 'Ali', 'Hal']],
    ['ALI', ['ali', 'alı', 'Ali', 'Vali'], false, ['ali', 'Ali', 'Vali']],
    ['me', ['Mehmet', 'Ahmet', 'Mahmut Mert'], false, ['Mehmet', 'Ahmet', 'Mahmut Mert']],
    ['', ['Zeki', 'Çınar', 'ılgın', 'İnci', 'Can'], true, ['Can', 'Çınar', 'ılgın', 'İnci', 'Zeki']],
    ['', ['Zeki', 'Can'], false, ['Zeki', 'Can']],
    ['x', ['Ali', 'Veli'], true, []],
  ])('%j over %j (sorted: %s) shows %j', (query, texts, sortItems, expected) => {
    expect(shown(texts, query, sortItems)).toEqual(expected);
  });

  it.each([true, false])('keeps each of two equal texts at its own index (sorted: %s)', (sortItems) => {
    const texts = ['Ege Mobilya', 'Akdeniz Tekstil', 'Ege Mobilya'];
    expect(filterIndexes(entries(texts), '', sortItems).filter((i) => texts[i] === 'Ege Mobilya')).toEqual([
      0, 2,
    ]);
    // Neither text starts with "mob", so both come from the contains run; equal sort keys keep
    // their input order.
    expect(filterIndexes(entries(texts), 'mob', sortItems)).toEqual([0, 2]);
  });

  it('matches the secondary part anywhere, but a text start only on the main part', () => {
    const book = [searchableOf('Kerem Doğan', '5321234567'), searchableOf('Selin Arslan', '5445550123')];
    expect(filterIndexes(book, '0123', false)).toEqual([1]);
    // 5321234567 starts with 53, yet it matches only as contained text, because the prefix test
    // reads the name alone.
    expect(filterIndexes(book, '53', false)).toEqual([0]);
    // A query never spans the name and the number.
    expect(filterIndexes(book, 'dogan5', false)).toEqual([]);
  });
});

describe('groupByFirstLetter', () => {
  const groups = (texts: readonly string[], query = '', sortItems = false) =>
    groupByFirstLetter(filterIndexes(entries(texts), query, sortItems), (i) => texts[i] ?? '').map(
      ({ key, indexes }) => [key, indexes.map((i) => texts[i])],
    );

  it('puts a dotless ı, a capital I and a dotted i under one key and leaves an empty text out', () => {
    expect(groups(['ılık', 'Irmak', 'inci', '', 'Ahu'])).toEqual([
      ['I', ['ılık', 'Irmak', 'inci']],
      ['A', ['Ahu']],
    ]);
  });

  it('keeps the search order inside the keys, and the keys in the order they first come', () => {
    // The search yields indexes 0, 1, 2; M opens first and takes 0 and 2, A takes 1.
    expect(groups(['Mehmet', 'Ahmet', 'Mahmut Mert'], 'me')).toEqual([
      ['M', ['Mehmet', 'Mahmut Mert']],
      ['A', ['Ahmet']],
    ]);
  });

  it('gives alphabetical keys for sorted rows', () => {
    // Grouping does not sort: the key order comes from the rows filterIndexes already sorted.
    expect(groups(['Şule', 'Cem', 'Çiğdem', 'Sinan'], '', true).map(([key]) => key)).toEqual([
      'C',
      'Ç',
      'S',
      'Ş',
    ]);
  });
});
