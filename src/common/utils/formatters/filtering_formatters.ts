import {
  characterCount,
  firstCharacters,
  noRange,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_editing_value';
import { ThousandsSeparatorInputFormatter } from './thousands_separator_input_formatter';

/** Keeps only the parts of the text that match `pattern`, joined; the caret stays after what it followed. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  readonly #pattern: RegExp;

  constructor(allow: RegExp) {
    this.#pattern = new RegExp(allow.source, allow.flags.includes('g') ? allow.flags : `${allow.flags}g`);
  }

  formatEdit(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    let kept = '';
    const keptBefore = (offset: number): number => {
      let count = 0;
      for (const match of text.matchAll(this.#pattern)) {
        const start = match.index;
        count += Math.max(0, Math.min(offset, start + match[0].length) - start);
      }
      return count;
    };
    for (const match of text.matchAll(this.#pattern)) kept += match[0];
    if (kept === text) return newValue;
    return {
      text: kept,
      selection: {
        baseOffset: keptBefore(selection.baseOffset),
        extentOffset: keptBefore(selection.extentOffset),
      },
      composing: noRange,
    };
  }
}

/** Refuses an edit that makes the text longer than `maxLength` characters; a longer paste is cut. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  readonly maxLength: number;

  constructor(maxLength: number) {
    this.maxLength = maxLength;
  }

  formatEdit(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (characterCount(newValue.text) <= this.maxLength) return newValue;
    if (characterCount(oldValue.text) === this.maxLength) return oldValue;
    const text = firstCharacters(newValue.text, this.maxLength);
    const clamp = (offset: number): number => Math.min(offset, text.length);
    return {
      text,
      selection: {
        baseOffset: clamp(newValue.selection.baseOffset),
        extentOffset: clamp(newValue.selection.extentOffset),
      },
      composing: noRange,
    };
  }
}

/**
 * An amount as the payment screens take it: no leading zero, grouped thousands, two decimals.
 * With `maxLength` the text is cut to it first, so a long paste is never formatted whole.
 */
export function amountInputFormatters({
  maxLength,
}: { readonly maxLength?: number } = {}): TextInputFormatter[] {
  if (maxLength === undefined) {
    return [new FilteringTextInputFormatter(/[1-9][0-9,.]*/), new ThousandsSeparatorInputFormatter()];
  }
  return [
    new LengthLimitingTextInputFormatter(maxLength),
    new FilteringTextInputFormatter(/[1-9][0-9,.]*/),
    new ThousandsSeparatorInputFormatter({ maxLength }),
  ];
}
