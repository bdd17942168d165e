import { groupThousands } from '../amounts';
import { caretAt, noRange, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

interface TypedAmount {
  readonly whole: string;
  readonly decimals: string;
}

/** Reads "1.234,5" as typed; undefined when the text holds a second comma or anything but digits. */
function readTypedAmount(text: string): TypedAmount | undefined {
  const match = /^(\d*)(?:,(\d*))?$/.exec(text.replaceAll('.', ''));
  if (match === null) return undefined;
  return { whole: match[1] ?? '', decimals: match[2] ?? '' };
}

/**
 * "1.234,50": the whole part grouped by ".", then exactly two decimals. Decimals past the second
 * are cut, not rounded, so that a digit typed into the decimals never changes the whole part.
 * Working on the digits keeps long amounts exact, which a number would not.
 */
function writeAmount({ whole, decimals }: TypedAmount): string {
  const digits = whole.replace(/^0+/, '') || '0';
  return `${groupThousands(digits)},${decimals.slice(0, 2).padEnd(2, '0')}`;
}

function withCaret(text: string, offset: number): TextEditingValue {
  return { text, selection: caretAt(Math.min(Math.max(offset, 0), text.length)), composing: noRange };
}

function separatorsBefore(text: string, end: number): number {
  return text.slice(0, Math.max(end, 0)).replace(/[^.,]/g, '').length;
}

export interface ThousandsSeparatorOptions {
  /** The longest text the field takes; the amount fields give 18, the payment link none. */
  readonly maxLength?: number;
}

/**
 * Keeps an amount in the form "1.234,56" while it is typed: thousands are grouped as digits
 * arrive, the comma cannot be removed (typing a comma just before it steps over it), the two
 * decimals are overwritten one by one, and the caret stays behind the digit just typed.
 */
export class ThousandsSeparatorInputFormatter implements TextInputFormatter {
  readonly maxLength: number | undefined;

  constructor({ maxLength }: ThousandsSeparatorOptions = {}) {
    this.maxLength = maxLength;
  }

  formatEdit(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return newValue;
    const typed = readTypedAmount(text);

    if (text.includes(',,')) {
      if (oldValue.text.charAt(oldValue.selection.baseOffset) === ',') {
        return withCaret(oldValue.text, oldValue.selection.extentOffset + 1);
      }
      return oldValue;
    }
    if (oldValue.text.includes(',') && !text.includes(',')) {
      return withCaret(oldValue.text, oldValue.selection.extentOffset - 1);
    }
    // A comma typed into the whole part leaves no amount to read: refuse it rather than wipe the field.
    if (typed === undefined) return oldValue;

    const formatted = writeAmount(typed);
    const caret = newValue.selection.baseOffset;
    const decimalsTyped = text.split(',')[1];
    if (decimalsTyped !== undefined && decimalsTyped.length >= 3 && caret === text.length) return oldValue;

    const tooLong = this.maxLength !== undefined && formatted.length > this.maxLength;
    if (caret === 0) {
      if (text.length < oldValue.text.length) {
        const { baseOffset, extentOffset } = newValue.selection;
        const clamp = (offset: number): number => Math.min(offset, formatted.length);
        return {
          ...newValue,
          text: formatted,
          selection: { baseOffset: clamp(baseOffset), extentOffset: clamp(extentOffset) },
        };
      }
      return tooLong ? oldValue : newValue;
    }

    const resultCaret =
      newValue.selection.extentOffset +
      separatorsBefore(formatted, caret - 1) -
      separatorsBefore(text, caret - 1);

    if (this.maxLength !== undefined && text.length > this.maxLength) {
      // A full field may still overwrite its decimals, as long as nothing grows.
      const p = oldValue.selection.baseOffset;
      const old = oldValue.text;
      const inDecimals = p >= 2 && p < old.length && (old.charAt(p - 1) === ',' || old.charAt(p - 2) === ',');
      if (!inDecimals || formatted.length !== old.length) return oldValue;
    }
    if (tooLong) return oldValue;
    return withCaret(formatted, resultCaret);
  }
}
