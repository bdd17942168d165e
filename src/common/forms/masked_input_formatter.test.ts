/*
 * Checks `formatEdit` with edits drawn as text, where bars stand for the caret or a selection.
 * Each row gives the field before the edit, the raw field after it and what the mask makes of it.
 * `shown` parses the first two into values, and `mark` draws the result back so that text and
 * caret are compared in one string.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from '../utils/formatters';
import { MaskedInputFormatter } from './masked_input_formatter';

/** "(532) 1|" as a value: the bar is the caret, or two bars a selection. */
function shown(marked: string): TextEditingValue {
  const first = marked.indexOf('|');
  const second = marked.indexOf('|', first + 1);
  const text = marked.replaceAll('|', '');
  // The second index still counts the first bar, which is not in the text, so one comes off:
  // "(|532|) 1" has bars at 1 and 5 and selects 1 to 4.
  const end = second < 0 ? first : second - 1;
  return { text, selection: { baseOffset: first, extentOffset: end }, composing: { start: -1, end: -1 } };
}

function mark(value: TextEditingValue): string {
  const caret = value.selection.extentOffset;
  return `${value.text.slice(0, caret)}|${value.text.slice(caret)}`;
}

const phone = () => new MaskedInputFormatter({ mask: '(000) 000 00 00' });

describe('MaskedInputFormatter', () => {
  it.each([
    ['type the first digit', '|', '5|', '(5|'],
    ['type past a fixed part', '(532|', '(5321|', '(532) 1|'],
    ['a letter is refused', '(532) 1|', '(532) 1a|', '(532) 1|'],
    ['paste a whole number', '|', '5321234567|', '(532) 123 45 67|'],
    ['type into a full number', '(532) 123 45 67|', '(532) 123 45 678|', '(532) 123 45 67|'],
    ['backspace over a digit', '(532) 12|', '(532) 1|', '(532) 1|'],
    ['backspace over the last digit after a fixed part', '(532) 1|', '(532) |', '(532) |'],
    ['backspace over the fixed part leaves the digits', '(532) |', '(532)|', '(532|'],
    ['type a digit in the middle', '(53|2) 1', '(539|2) 1', '(539|) 21'],
    ['replace a selection', '(|532|) 1', '(4|) 1', '(4|1'],
  ])('%s: %s then %s shows %s', (_case, before, after, expected) => {
    expect(mark(phone().formatEdit(shown(before), shown(after)))).toBe(expected);
  });

  // "5321" is not what the mask makes of it, "(532) 1", so the formatter skips the edit comparison
  // and masks "53212" whole, with the caret at the end.
  it('masks a text that was shown unmasked as a whole', () => {
    expect(mark(phone().formatEdit(shown('5321|'), shown('53212|')))).toBe('(532) 12|');
  });

  it('gives back what was typed, and whether the mask is filled', () => {
    const mask = phone();
    expect(mask.unmask('(532) 123 45 67')).toBe('5321234567');
    expect(mask.isComplete('(532) 123 45 67')).toBe(true);
    expect(mask.isComplete('(532) 12')).toBe(false);
  });
});
