/*
 * Tests the two upper-casing formatters, which differ in their casing rule and in what they do
 * with the caret. The capitaliser follows Turkish casing and keeps the selection; the letters-only
 * one uses the language-neutral rule and puts the caret at the end. The last test chains them,
 * where their order decides the result.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, noRange, textValue } from './text_editing_value';
import { InputCapitalizer, LettersOnlyTextFormatter } from './text_case_formatters';

/**
 * One empty old value serves all the tests because neither formatter reads it.
 */
const before = textValue('');

describe('InputCapitalizer', () => {
  const capitalizer = new InputCapitalizer();

  it.each([
    ['ali ılgın', 'ALİ ILGIN'],
    ['istanbul 34-ab.', 'İSTANBUL 34-AB.'],
    ['çğöşü', 'ÇĞÖŞÜ'],
  ])('%j becomes %j', (typed, expected) => {
    expect(capitalizer.formatEdit(before, textValue(typed)).text).toBe(expected);
  });

  it('keeps the caret, and the composing range while it is a real one', () => {
    const composing = { start: 0, end: 3 };
    const result = capitalizer.formatEdit(before, {
      text: 'ali veli',
      selection: { baseOffset: 3, extentOffset: 3 },
      composing,
    });
    expect(result.selection).toEqual({ baseOffset: 3, extentOffset: 3 });
    expect(result.composing).toEqual(composing);
    // One negative end is enough to drop the composing range.
    const half = capitalizer.formatEdit(before, { ...textValue('ali'), composing: { start: -1, end: 2 } });
    expect(half.composing).toEqual(noRange);
  });
});

describe('LettersOnlyTextFormatter', () => {
  const lettersOnly = new LettersOnlyTextFormatter();

  // "é" is outside the allowed letters and is removed, not turned into "E"; "ali" gets a dotless
  // "I" when this formatter runs alone.
  it.each([
    ['ayşe 2x', 'AYŞE X'],
    ['josé', 'JOS'],
    ['ali', 'ALI'],
  ])('%j becomes %j', (typed, expected) => {
    expect(lettersOnly.formatEdit(before, textValue(typed)).text).toBe(expected);
  });

  it('moves the caret to the end even after a letter typed in the middle', () => {
    const result = lettersOnly.formatEdit(before, textValue('ayxşe', 3));
    expect(result).toEqual({
      text: 'AYXŞE',
      selection: { baseOffset: 5, extentOffset: 5 },
      composing: noRange,
    });
  });

  // The first step gives "ALİ2 ILGIN", and the second removes the 2 and leaves "İ" as it is. In
  // the reverse order "i" would already be a plain "I", and the dot would be lost.
  it('keeps the Turkish capital İ when the capitaliser runs first, as on the card-holder field', () => {
    const cardHolder = [new InputCapitalizer(), new LettersOnlyTextFormatter()];
    expect(applyFormatters(cardHolder, before, textValue('ali2 ılgın')).text).toBe('ALİ ILGIN');
  });
});
