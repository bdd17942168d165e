import { IMask } from 'react-imask';
import {
  caretAt,
  noRange,
  textValue,
  type TextEditingValue,
  type TextInputFormatter,
} from '../utils/formatters';

export type MaskOptions = Parameters<typeof IMask.createMask>[0];
type Direction = 'NONE' | 'LEFT' | 'RIGHT';

interface Edit {
  readonly start: number;
  readonly removed: number;
  readonly inserted: string;
  readonly direction: Direction;
}

function ends(value: TextEditingValue): { start: number; end: number } {
  const { baseOffset, extentOffset } = value.selection;
  if (baseOffset < 0 || extentOffset < 0) return { start: value.text.length, end: value.text.length };
  return { start: Math.min(baseOffset, extentOffset), end: Math.max(baseOffset, extentOffset) };
}

/** What an edit did to the old text: where it started, how much it removed and what it put there. */
function describeEdit(oldValue: TextEditingValue, newValue: TextEditingValue): Edit {
  const before = oldValue.text;
  const after = newValue.text;
  const old = ends(oldValue);
  const caret = ends(newValue).end;
  let start = 0;
  const headLimit = Math.min(caret, old.start);
  while (start < headLimit && before[start] === after[start]) start++;
  let tail = 0;
  const tailLimit = Math.min(after.length - caret, before.length - start);
  while (tail < tailLimit && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail++;
  const inserted = after.slice(start, after.length - tail);
  const removed = before.length - tail - start;
  let direction: Direction = 'NONE';
  if (removed > 0 && inserted === '') {
    // A caret that stays put deleted forwards; anything else deleted backwards.
    const forwards = old.start === old.end && (old.start === caret || old.end === caret);
    direction = forwards ? 'RIGHT' : 'LEFT';
  }
  return { start, removed, inserted, direction };
}

/**
 * A mask as an input formatter, so that it runs in a field's list of formatters like any other:
 * `new MaskedInputFormatter({ mask: '(000) 000 00 00' })`. The field shows and stores the masked
 * text; `unmask` gives the characters the user typed.
 */
export class MaskedInputFormatter implements TextInputFormatter {
  readonly #masked: ReturnType<typeof IMask.createMask>;

  constructor(options: MaskOptions) {
    this.#masked = IMask.createMask(options);
  }

  formatEdit(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const masked = this.#masked;
    masked.value = oldValue.text;
    if (masked.value !== oldValue.text) {
      // The old text was never masked (an initial value, say): mask the new text as a whole.
      masked.value = newValue.text;
      return textValue(masked.value);
    }
    const edit = describeEdit(oldValue, newValue);
    const rawBefore = masked.rawInputValue;
    const { offset } = masked.splice(edit.start, edit.removed, edit.inserted, edit.direction, {
      input: true,
      raw: true,
    });
    // Stepping over fixed characters only makes sense when no typed character went.
    const direction = rawBefore === masked.rawInputValue ? edit.direction : 'NONE';
    let caret = masked.nearestInputPos(edit.start + offset, direction);
    if (direction !== 'NONE') caret = masked.nearestInputPos(caret, 'NONE');
    return { text: masked.value, selection: caretAt(caret), composing: noRange };
  }

  /** The text without the mask's fixed characters: "(532) 123" gives "532123". */
  unmask(text: string): string {
    this.#masked.value = text;
    return this.#masked.unmaskedValue;
  }

  /** Whether the text fills every place the mask requires. */
  isComplete(text: string): boolean {
    this.#masked.value = text;
    return this.#masked.isComplete;
  }
}
