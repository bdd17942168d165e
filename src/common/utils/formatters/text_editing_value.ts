/** A selection by its two ends; a caret has both ends equal, no selection has both at -1. */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

/** The part of the text the keyboard is still composing; both ends -1 when there is none. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** What a text field shows: its text, selection and composing range. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  readonly composing: TextRange;
}

export const noRange: TextRange = Object.freeze({ start: -1, end: -1 });

export function caretAt(offset: number): TextSelection {
  return { baseOffset: offset, extentOffset: offset };
}

/** A value with a caret at `caret` (the end of the text by default) and nothing being composed. */
export function textValue(text: string, caret: number = text.length): TextEditingValue {
  return { text, selection: caretAt(caret), composing: noRange };
}

/** Rewrites an edit: gets the value shown before it and the value it would produce. */
export interface TextInputFormatter {
  formatEdit(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs the formatters in order; each gets the one before's result and the same old value. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEdit(oldValue, value), newValue);
}

/** Characters as the merchant counts them: an emoji outside the basic plane is one, not two. */
export function characterCount(text: string): number {
  let count = 0;
  for (let at = 0; at < text.length; at += (text.codePointAt(at) ?? 0) > 0xffff ? 2 : 1) count++;
  return count;
}

/** The first `count` characters of `text`, cut between code points so no half of one stays. */
export function firstCharacters(text: string, count: number): string {
  if (text.length <= count) return text;
  let end = 0;
  for (let taken = 0; taken < count && end < text.length; taken++) {
    end += (text.codePointAt(end) ?? 0) > 0xffff ? 2 : 1;
  }
  return text.slice(0, end);
}
