/*
 * Tests the filter and the length limit alone, then the chain that amountInputFormatters builds
 * from them and the thousands formatter. The order in that chain matters: the limit runs first, so
 * the later steps see only the cut text.
 */
import { describe, expect, it } from 'vitest';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  amountInputFormatters,
} from './filtering_formatters';
import { applyFormatters, textValue } from './text_editing_value';

describe('the amount filter', () => {
  const filter = new FilteringTextInputFormatter(/[1-9][0-9,.]*/);

  // A match must start with 1 to 9 but may go on with zeros, so "05" loses its zero while "40"
  // keeps it. Separate matches are joined: "12" and "3" give "123".
  it.each([
    ['1.250,50', '1.250,50'],
    ['0', ''],
    ['05', '5'],
    ['12a3', '123'],
    ['-40', '40'],
  ])('keeps of %j only %j', (typed, kept) => {
    expect(filter.formatEdit(textValue(''), textValue(typed)).text).toBe(kept);
  });

  it('keeps the caret behind the character it followed', () => {
    const result = filter.formatEdit(textValue(''), {
      ...textValue('1x23'),
      selection: { baseOffset: 3, extentOffset: 3 },
    });
    // Offset 3 in "1x23" has "1", "x" and "2" before it; the dropped "x" does not count, which
    // leaves 2.
    expect(result).toMatchObject({ text: '123', selection: { baseOffset: 2, extentOffset: 2 } });
  });
});

describe('the length limit', () => {
  const limit = new LengthLimitingTextInputFormatter(5);

  it.each([
    ['within the limit', '1234', '12345', '12345'],
    ['one more on a full text', '12345', '123456', '12345'],
    ['a paste past the limit', '12', '12345678', '12345'],
  ])('%s', (_what, before, typed, shown) => {
    expect(limit.formatEdit(textValue(before), textValue(typed)).text).toBe(shown);
  });
});

describe('the amount formatters', () => {
  it('group what passes the filter into an amount with two decimals', () => {
    const typed = applyFormatters(
      amountInputFormatters({ maxLength: 18 }),
      textValue(''),
      textValue('0150000'),
    );
    expect(typed.text).toBe('150.000,00');
  });

  it('cut a long paste to their length before they format it', () => {
    // The part before the nines is exactly 18 characters. Uncut, the text would have over two
    // decimals with the caret at the end, and the thousands formatter would return the empty old
    // value.
    const pasted = `123.456.789.012,12${'9'.repeat(100_000)}`;
    const typed = applyFormatters(amountInputFormatters({ maxLength: 18 }), textValue(''), textValue(pasted));
    expect(typed.text).toBe('123.456.789.012,12');
  });

  it('without a length format a long paste whole', () => {
    const typed = applyFormatters(amountInputFormatters(), textValue(''), textValue('1000'.repeat(25_000)));
    expect(typed.text).toMatch(/^1\.000\.100\.010\.001(\.\d{3})+,00$/);
    // 100,000 digits split into a first group of one and 33,333 groups of three, so there are
    // 33,333 dots, plus three characters for ",00".
    expect(typed.text).toHaveLength(100_000 + 33_333 + 3);
  });
});
