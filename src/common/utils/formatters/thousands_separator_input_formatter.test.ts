/*
 * Drives the amount formatter with edits written as marked strings. An edit is first applied the
 * way a plain text field would do it, and the formatter then gets the value before it and that raw
 * result. Comparing marked strings checks the caret as well as the text, which matters because
 * many refused edits differ only in where the caret ends up.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from './text_editing_value';
import { noRange } from './text_editing_value';
import { ThousandsSeparatorInputFormatter } from './thousands_separator_input_formatter';

/** "1.2|34" is a caret after "1.2"; "[1.234]" selects those characters; no mark puts the caret at the end. */
function shown(marked: string): TextEditingValue {
  const text = marked.replace(/[|[\]]/g, '');
  const caret = marked.indexOf('|');
  if (caret >= 0) return { text, selection: { baseOffset: caret, extentOffset: caret }, composing: noRange };
  const start = marked.indexOf('[');
  // The opening bracket shifts the closing one by a place: in "[1.234,57]" it stands at 9, and the
  // selection ends at 8.
  const end = marked.indexOf(']') - 1;
  const [base, extent] = start >= 0 ? [start, end] : [text.length, text.length];
  return { text, selection: { baseOffset: base, extentOffset: extent }, composing: noRange };
}

function marked(value: TextEditingValue): string {
  const { baseOffset, extentOffset } = value.selection;
  // A range cannot be written with a single mark, so it fails loudly instead of passing as a
  // caret.
  if (baseOffset !== extentOffset) throw new Error(`expected a caret, got ${baseOffset}..${extentOffset}`);
  return `${value.text.slice(0, baseOffset)}|${value.text.slice(baseOffset)}`;
}

type Edit = { type: string } | 'backspace';

/** What a text field makes of an edit before the formatter sees it. */
function edited(before: TextEditingValue, edit: Edit): TextEditingValue {
  const { baseOffset, extentOffset } = before.selection;
  let start = Math.min(baseOffset, extentOffset);
  const end = Math.max(baseOffset, extentOffset);
  const inserted = edit === 'backspace' ? '' : edit.type;
  // Backspace without a selection takes the character before the caret, and at the start of the
  // text it takes nothing.
  if (edit === 'backspace' && start === end) start = Math.max(start - 1, 0);
  const text = before.text.slice(0, start) + inserted + before.text.slice(end);
  const caret = start + inserted.length;
  return { text, selection: { baseOffset: caret, extentOffset: caret }, composing: noRange };
}

function typeInto(formatter: ThousandsSeparatorInputFormatter, before: string, edit: Edit): string {
  const old = shown(before);
  return marked(formatter.formatEdit(old, edited(old, edit)));
}

const amountField = new ThousandsSeparatorInputFormatter({ maxLength: 18 });
const linkAmountField = new ThousandsSeparatorInputFormatter();

describe('ThousandsSeparatorInputFormatter', () => {
  // The caret shifts by the separators that grouping adds before it: "1234,00" with the caret at 4
  // becomes "1.234,00" with it at 5. In a full field another whole digit is refused, but a decimal
  // may be overwritten because the length stays 18.
  it.each<[string, Edit, string]>([
    ['|', { type: '1' }, '1|,00'],
    ['1|,00', { type: '2' }, '12|,00'],
    ['123|,00', { type: '4' }, '1.234|,00'],
    ['1.234|,00', { type: ',' }, '1.234,|00'],
    ['1.234,|00', { type: ',' }, '1.234,|00'],
    ['1.234,|00', { type: '5' }, '1.234,5|0'],
    ['1.234,5|0', { type: '7' }, '1.234,57|'],
    ['1.234,57|', { type: '9' }, '1.234,57|'],
    ['1.234,|57', 'backspace', '1.234|,57'],
    ['1.|234,00', 'backspace', '1|.234,00'],
    ['1.234|,00', 'backspace', '123|,00'],
    // The decimals are overwritten; nothing is rounded into the whole part.
    ['1,|99', { type: '9' }, '1,9|9'],
    // A stray comma in the whole part is refused instead of wiping the amount.
    ['1.2|34,00', { type: ',' }, '1.2|34,00'],
    ['|', { type: '1234567' }, '1.234.567|,00'],
    ['123.456.789.012|,00', { type: '3' }, '123.456.789.012|,00'],
    ['123.456.789.012,|00', { type: '5' }, '123.456.789.012,5|0'],
  ])('%s, typing %o, shows %s', (before, edit, after) => {
    expect(typeInto(amountField, before, edit)).toBe(after);
  });

  // A typed dot steps over the comma: "1.,00" has its caret at 2, and the dot is dropped from the
  // text while the caret stays at 2, now behind the comma.
  it.each<[string, Edit, string]>([
    ['1,9|9', { type: '5' }, '1,95|'],
    ['9,99|', 'backspace', '9,9|0'],
    ['12,00|', { type: ',' }, '12,00|'],
    ['1|,00', { type: '.' }, '1,|00'],
    ['5|,00', { type: 'a' }, '5|,00'],
    ['123.456.789.012,5|0', { type: '7' }, '123.456.789.012,57|'],
  ])('%s, typing %o, shows %s', (before, edit, after) => {
    expect(typeInto(amountField, before, edit)).toBe(after);
  });

  // Empty text is let through before the check for a lost comma, which would otherwise bring the
  // old amount back.
  it('leaves an emptied field empty', () => {
    const old = shown('[1.234,57]');
    expect(amountField.formatEdit(old, edited(old, 'backspace')).text).toBe('');
    expect(amountField.formatEdit(shown('1|,00'), shown('|')).text).toBe('');
  });

  it('keeps the text when a selection over the comma is typed over', () => {
    // Typing 9 over everything leaves "9" without a comma, so the old text returns with the caret
    // one before the selection's end, 8 - 1 = 7.
    const old = shown('[1.234,57]');
    expect(marked(amountField.formatEdit(old, edited(old, { type: '9' })))).toBe('1.234,5|7');
  });

  it('leaves the whole part of a field without a maximum length unlimited and exact', () => {
    expect(typeInto(linkAmountField, '123.456.789.012|,00', { type: '3' })).toBe('1.234.567.890.123|,00');
    // Twenty nines are beyond what a number holds exactly; converting them would round up to a 1
    // followed by zeros.
    expect(typeInto(linkAmountField, '9.999.999.999.999.999.999|,00', { type: '9' })).toBe(
      '99.999.999.999.999.999.999|,00',
    );
  });
});
