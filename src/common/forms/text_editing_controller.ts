import { textValue, type TextEditingValue } from '../utils/formatters';

/**
 * The text a field shows, with its selection, that the caller can read and set. Setting it changes
 * only what the field shows; the form's value changes by typing or through the form.
 */
export class TextEditingController {
  #value: TextEditingValue;
  readonly #listeners = new Set<() => void>();

  constructor(text = '') {
    this.#value = textValue(text);
  }

  get value(): TextEditingValue {
    return this.#value;
  }

  /** Replaces the text and selection shown. */
  setValue(next: TextEditingValue): void {
    const now = this.#value;
    if (
      next.text === now.text &&
      next.selection.baseOffset === now.selection.baseOffset &&
      next.selection.extentOffset === now.selection.extentOffset
    ) {
      return;
    }
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  get text(): string {
    return this.#value.text;
  }

  /** Replaces the text, with the caret at its end. */
  setText(text: string): void {
    this.setValue(textValue(text));
  }

  clear(): void {
    this.setText('');
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): TextEditingValue => this.#value;
}
