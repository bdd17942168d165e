import { caretAt, noRange, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

/** Upper-cases by the Turkish rule ("i" to "İ", "ı" to "I") and keeps the caret where it was. */
export class InputCapitalizer implements TextInputFormatter {
  formatEdit(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { composing } = newValue;
    return {
      text: newValue.text.toLocaleUpperCase('tr-TR'),
      selection: newValue.selection,
      composing: composing.start >= 0 && composing.end >= 0 ? composing : noRange,
    };
  }
}

const NOT_A_LETTER = /[^a-zA-ZğüşöçıİĞÜŞÖÇ\s]/g;

/** Keeps letters of the Turkish alphabet and white space, upper-cased, with the caret at the end. */
export class LettersOnlyTextFormatter implements TextInputFormatter {
  formatEdit(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // The language-neutral rule: a Turkish capitaliser before this one has already placed the dots.
    const text = newValue.text.replace(NOT_A_LETTER, '').toUpperCase();
    return { text, selection: caretAt(text.length), composing: noRange };
  }
}
