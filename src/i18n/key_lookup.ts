import { isTextWithParameter, type TextWithParameter } from './text_with_parameter';

/** What a dotted key gives: a plain text, or the function of a text with a parameter. */
export type TranslationValue = string | TextWithParameter;

/**
 * One map from every leaf key to its value: "section.entry", "section.nested.entry" and, for a
 * list item, "list.N". Sections, nested names and whole lists get no key of their own.
 */
export function flattenTable(
  entries: Iterable<readonly [string, unknown]>,
): ReadonlyMap<string, TranslationValue> {
  const table = new Map<string, TranslationValue>();
  const add = (key: string, value: unknown): void => {
    if (typeof value === 'string' || isTextWithParameter(value)) {
      table.set(key, value);
    } else if (Array.isArray(value)) {
      const items: readonly unknown[] = value;
      items.forEach((item, index) => {
        add(`${key}.${String(index)}`, item);
      });
    } else if (typeof value === 'object' && value !== null) {
      for (const [name, entry] of Object.entries(value)) add(`${key}.${name}`, entry);
    } else {
      throw new Error(`The text table holds an entry of an unknown kind under "${key}"`);
    }
  };
  for (const [key, value] of entries) add(key, value);
  return table;
}
