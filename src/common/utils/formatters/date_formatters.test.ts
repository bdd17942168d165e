/*
 * Runs both date formatters over single edits written as marked strings, where "|" is the caret.
 * Each helper parses the text before the edit, builds the raw value a field would hold after it,
 * and hands both to formatEdit. The result is turned back into a marked string, so one comparison
 * covers text and caret together.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatterDDMMYYYY, ExpireDateFormatter } from './date_formatters';
import { textValue, type TextEditingValue } from './text_editing_value';

/** "12.|34" marks the caret; without a mark it stands at the end. */
function shown(marked: string): TextEditingValue {
  const caret = marked.indexOf('|');
  const text = marked.replace('|', '');
  return textValue(text, caret >= 0 ? caret : text.length);
}

/**
 * Reads only the base offset, which is enough because these formatters return either a caret or
 * the old value, itself a caret here.
 */
function marked(value: TextEditingValue): string {
  const { baseOffset } = value.selection;
  return `${value.text.slice(0, baseOffset)}|${value.text.slice(baseOffset)}`;
}

/** Types `typed` at the caret of `before` and returns what the field shows after the formatter. */
function typeInto(formatter: DateFormatterDDMMYYYY | ExpireDateFormatter, before: string, typed: string) {
  const old = shown(before);
  const at = old.selection.baseOffset;
  const next = textValue(old.text.slice(0, at) + typed + old.text.slice(at), at + typed.length);
  return marked(formatter.formatEdit(old, next));
}

/** Deletes the character before the caret of `before`. */
function backspace(formatter: DateFormatterDDMMYYYY | ExpireDateFormatter, before: string) {
  // The caret must be at 1 or more, since slice(0, -1) would otherwise keep all but the last
  // character.
  const old = shown(before);
  const at = old.selection.baseOffset;
  return marked(formatter.formatEdit(old, textValue(old.text.slice(0, at - 1) + old.text.slice(at), at - 1)));
}

describe('DateFormatterDDMMYYYY', () => {
  const formatter = new DateFormatterDDMMYYYY();

  // The dot appears only with the digit after it: "12" stays bare and "123" becomes "12.3". A
  // ninth digit, a letter or a "/" gives back the old value.
  it.each([
    ['', '1', '1|'],
    ['1', '2', '12|'],
    ['12', '3', '12.3|'],
    ['12.3', '4', '12.34|'],
    ['12.34', '5', '12.34.5|'],
    ['31.12.202', '5', '31.12.2025|'],
    ['', '31122025', '31.12.2025|'],
    ['31.12.2025', '1', '31.12.2025|'],
    ['12.3', 'a', '12.3|'],
    ['12.3', '/', '12.3|'],
  ])('%j typed %j shows %j', (before, typed, after) => {
    expect(typeInto(formatter, before, typed)).toBe(after);
  });

  it.each([
    ['12.|34', '12.34|'],
    ['12.34.|2025', '12.34.2025|'],
  ])('deleting the separator of %j only moves the caret: %j', (before, after) => {
    expect(backspace(formatter, before)).toBe(after);
  });

  // Removing the "1" before the caret leaves "31.2.2025", whose digits 3122025 regroup as 31, 22
  // and 025; the caret goes to the end.
  it('regroups the digits after one in the middle is deleted', () => {
    expect(backspace(formatter, '31.1|2.2025')).toBe('31.22.025|');
  });

  it('lets the field be emptied', () => {
    expect(backspace(formatter, '1|')).toBe('|');
  });
});

describe('ExpireDateFormatter', () => {
  const formatter = new ExpireDateFormatter();

  it.each([
    ['', '1', '1|'],
    ['1', '2', '12|'],
    ['12', '3', '12/3|'],
    ['12/2', '8', '12/28|'],
    ['', '1228', '12/28|'],
    ['12/28', '5', '12/28|'],
    ['12/2', 'x', '12/2|'],
    ['12/2', '.', '12/2|'],
  ])('%j typed %j shows %j', (before, typed, after) => {
    expect(typeInto(formatter, before, typed)).toBe(after);
  });

  // "12/28" without its slash is "1228", which is grouped to the same text again.
  it('deleting the separator only moves the caret', () => {
    expect(backspace(formatter, '12/|28')).toBe('12/28|');
  });
});
