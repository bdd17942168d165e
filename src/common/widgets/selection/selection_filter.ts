import { compareTurkishKeys, turkishSortKey } from '../../utils/turkish_order';

/**
 * One entry of a selection list: its text, or a main text with a secondary one beside it (a
 * phone book's name and number). Entries are handed over whole; no marker inside a text is read.
 */
export type SelectionItem = string | { readonly text: string; readonly secondaryText?: string };

export function itemText(item: SelectionItem): string {
  return typeof item === 'string' ? item : item.text;
}

export function itemSecondaryText(item: SelectionItem): string | undefined {
  return typeof item === 'string' ? undefined : item.secondaryText;
}

/** What a query is matched against: the start of `text`, or anywhere in `searchText`. */
export interface Searchable {
  readonly text: string;
  readonly searchText: string;
}

/** An entry's parts joined so that a query never matches across two of them. */
export function searchableOf(text: string, ...others: readonly (string | undefined)[]): Searchable {
  return { text, searchText: [text, ...others.filter((part) => part !== undefined)].join('\n') };
}

// Language-neutral, as the list has always matched: a capital I is a dotted i, never a dotless one.
const lower = (text: string): string => text.toLowerCase();

function sortedByText(entries: readonly Searchable[], indexes: number[]): number[] {
  // Each text lower-cased once, not at every comparison: a long list sorts many times faster.
  const keys = new Map(indexes.map((index) => [index, turkishSortKey(entries[index]?.text ?? '')]));
  return indexes.sort((a, b) => compareTurkishKeys(keys.get(a) ?? '', keys.get(b) ?? ''));
}

/**
 * The indexes of the entries to show for `query`, in display order: every entry for an empty
 * query; else those whose text starts with it, then those that hold it anywhere else. With
 * `sortItems` each of these runs is in Turkish alphabetical order. Each index stays its own
 * entry's, so equal texts keep apart.
 */
export function filterIndexes(entries: readonly Searchable[], query: string, sortItems: boolean): number[] {
  const q = lower(query);
  const sort = (indexes: number[]): number[] => (sortItems ? sortedByText(entries, indexes) : indexes);
  if (q === '') return sort(entries.map((_, index) => index));
  const prefix: number[] = [];
  const contains: number[] = [];
  entries.forEach((entry, index) => {
    if (lower(entry.text).startsWith(q)) prefix.push(index);
    else if (lower(entry.searchText).includes(q)) contains.push(index);
  });
  return [...sort(prefix), ...sort(contains)];
}

export interface LetterGroup {
  /** The first letter of the group's texts, upper-cased. */
  readonly key: string;
  readonly indexes: readonly number[];
}

/**
 * The shown indexes gathered under the first letter of their text, upper-cased by the
 * language-neutral rule (ı, I and i all under I); keys in the order they first appear, and an
 * empty text left out.
 */
export function groupByFirstLetter(
  indexes: readonly number[],
  textOf: (index: number) => string,
): LetterGroup[] {
  const groups = new Map<string, number[]>();
  for (const index of indexes) {
    const first = textOf(index).codePointAt(0);
    if (first === undefined) continue;
    const key = String.fromCodePoint(first).toUpperCase();
    const group = groups.get(key);
    if (group) group.push(index);
    else groups.set(key, [index]);
  }
  return [...groups].map(([key, members]) => ({ key, indexes: members }));
}
