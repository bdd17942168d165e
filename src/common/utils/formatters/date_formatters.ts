import { textValue, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

const DIGITS_ONLY = /^[0-9]*$/;

/**
 * Writes the digits of the new text in groups (2, 2, then the rest) joined by `separator`, with
 * the caret at the end; an edit with anything but digits, or with more than `maxDigits`, is
 * refused. Separators the user deletes come back, so deleting one only moves the caret.
 */
function groupDigits(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  separator: string,
  maxDigits: number,
): TextEditingValue {
  const digits = newValue.text.split(separator).join('');
  if (!DIGITS_ONLY.test(digits) || digits.length > maxDigits) return oldValue;
  const groups = [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4)].filter((group) => group !== '');
  return textValue(groups.join(separator));
}

/** A day-month-year date as it is typed: 31122025 shows as 31.12.2025. */
export class DateFormatterDDMMYYYY implements TextInputFormatter {
  formatEdit(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return groupDigits(oldValue, newValue, '.', 8);
  }
}

/** A card's expiry month and year as it is typed: 1228 shows as 12/28. */
export class ExpireDateFormatter implements TextInputFormatter {
  formatEdit(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return groupDigits(oldValue, newValue, '/', 4);
  }
}
