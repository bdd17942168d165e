export {
  applyFormatters,
  caretAt,
  characterCount,
  firstCharacters,
  noRange,
  textValue,
  type TextEditingValue,
  type TextInputFormatter,
  type TextRange,
  type TextSelection,
} from './text_editing_value';
export {
  ThousandsSeparatorInputFormatter,
  type ThousandsSeparatorOptions,
} from './thousands_separator_input_formatter';
export { InputCapitalizer, LettersOnlyTextFormatter } from './text_case_formatters';
export {
  useInputFormatters,
  type FormattedInputProps,
  type InputFormattersOptions,
} from './use_input_formatters';
export { DateFormatterDDMMYYYY, ExpireDateFormatter } from './date_formatters';
export {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  amountInputFormatters,
} from './filtering_formatters';
