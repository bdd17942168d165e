import { useCallback, type RefCallback, type RefObject } from 'react';
import type { FocusNode, FormFieldState } from '../forms';
import { useInputFormatters, type FormattedInputProps, type TextInputFormatter } from '../utils/formatters';

const LARGEST_FONT_PX = 32;
const SMALLEST_FONT_PX = 14;

/** Shrinks a large amount's text until it fits its line, as long amounts would otherwise be cut. */
export function fitAmountToWidth(input: HTMLInputElement): void {
  input.style.fontSize = '';
  // An empty field fits: reading its sizes would lay the page out for nothing, as it opens.
  if (input.value === '') return;
  const { clientWidth, scrollWidth } = input;
  if (clientWidth === 0 || scrollWidth <= clientWidth) return;
  const size = Math.floor((LARGEST_FONT_PX * clientWidth) / scrollWidth);
  input.style.fontSize = `${Math.max(SMALLEST_FONT_PX, size)}px`;
}

export interface LargeAmountBinding {
  /** Set to the input while it is in the page. */
  readonly inputRef: RefObject<HTMLInputElement | null>;
  /** The form field as it is now. */
  readonly fieldState: RefObject<FormFieldState<string>>;
  readonly focusNode: FocusNode;
}

export interface LargeAmountInput {
  /** The input's ref: it binds the focus node and the formatters, and shows the field's value. */
  readonly attach: RefCallback<HTMLInputElement>;
  /** The input's edit handlers. */
  readonly handlers: Omit<FormattedInputProps, 'ref'>;
}

/**
 * The input of a large amount bound to its form field: every edit runs `formatters`, goes into
 * the field and refits the text to its line.
 */
export function useLargeAmountInput(
  formatters: readonly TextInputFormatter[],
  { inputRef, fieldState, focusNode }: LargeAmountBinding,
): LargeAmountInput {
  const { ref: attachFormatters, ...handlers } = useInputFormatters(formatters, {
    onChange: (text) => {
      fieldState.current.didChange(text);
      if (inputRef.current) fitAmountToWidth(inputRef.current);
    },
  });
  const attach = useCallback(
    (element: HTMLInputElement | null): (() => void) | undefined => {
      inputRef.current = element;
      focusNode.attach(element);
      if (element === null) return undefined;
      element.value = fieldState.current.value ?? '';
      fitAmountToWidth(element);
      const detach = attachFormatters(element);
      return () => {
        if (typeof detach === 'function') detach();
        focusNode.attach(null);
        inputRef.current = null;
      };
    },
    [inputRef, fieldState, focusNode, attachFormatters],
  );
  return { attach, handlers };
}
