import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  type ChangeEvent,
  type CompositionEvent,
  type RefCallback,
} from 'react';
import {
  applyFormatters,
  noRange,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_editing_value';

function readInput(input: HTMLInputElement): TextEditingValue {
  const start = input.selectionStart ?? input.value.length;
  const end = input.selectionEnd ?? start;
  const backward = input.selectionDirection === 'backward';
  return {
    text: input.value,
    selection: { baseOffset: backward ? end : start, extentOffset: backward ? start : end },
    composing: noRange,
  };
}

function showValue(input: HTMLInputElement, value: TextEditingValue): void {
  if (input.value !== value.text) input.value = value.text;
  const { baseOffset, extentOffset } = value.selection;
  // Moving the selection of a field without focus would pull the focus to it on some browsers.
  if (baseOffset < 0 || extentOffset < 0 || input.ownerDocument.activeElement !== input) return;
  const start = Math.min(baseOffset, extentOffset);
  const end = Math.max(baseOffset, extentOffset);
  if (input.selectionStart !== start || input.selectionEnd !== end) {
    input.setSelectionRange(start, end, baseOffset > extentOffset ? 'backward' : 'forward');
  }
}

export interface InputFormattersOptions {
  /** Hears every text the field shows: raw while the keyboard composes, formatted otherwise. */
  readonly onChange?: (text: string) => void;
}

/** Props that bind text formatters to an `<input>`: spread them onto it. */
export interface FormattedInputProps {
  readonly ref: RefCallback<HTMLInputElement>;
  readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  readonly onCompositionStart: (event: CompositionEvent<HTMLInputElement>) => void;
  readonly onCompositionEnd: (event: CompositionEvent<HTMLInputElement>) => void;
}

/**
 * Runs the formatters on every edit of an input and puts the caret where they say. While an
 * input method composes a word nothing is rewritten; the composed word is formatted when it ends.
 * Leave the input's own `maxLength` unset: a full amount field must still take decimal overwrites.
 */
export function useInputFormatters(
  formatters: readonly TextInputFormatter[],
  options: InputFormattersOptions = {},
): FormattedInputProps {
  const formattersRef = useRef(formatters);
  const onChangeRef = useRef(options.onChange);
  useLayoutEffect(() => {
    formattersRef.current = formatters;
    onChangeRef.current = options.onChange;
  });

  // The value shown before the edit in progress, taken as the edit begins.
  const before = useRef<TextEditingValue>({
    text: '',
    selection: { baseOffset: -1, extentOffset: -1 },
    composing: noRange,
  });
  const composing = useRef(false);

  const ref = useCallback((input: HTMLInputElement | null) => {
    if (input === null) return;
    before.current = readInput(input);
    const capture = (): void => {
      if (!composing.current) before.current = readInput(input);
    };
    input.addEventListener('beforeinput', capture);
    return () => {
      input.removeEventListener('beforeinput', capture);
    };
  }, []);

  const format = useCallback((input: HTMLInputElement) => {
    showValue(input, applyFormatters(formattersRef.current, before.current, readInput(input)));
    before.current = readInput(input);
    onChangeRef.current?.(input.value);
  }, []);

  const onChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      if (composing.current) onChangeRef.current?.(event.currentTarget.value);
      else format(event.currentTarget);
    },
    [format],
  );

  const onCompositionStart = useCallback((event: CompositionEvent<HTMLInputElement>) => {
    composing.current = true;
    before.current = readInput(event.currentTarget);
  }, []);

  const onCompositionEnd = useCallback(
    (event: CompositionEvent<HTMLInputElement>) => {
      composing.current = false;
      format(event.currentTarget);
    },
    [format],
  );

  return useMemo(
    () => ({ ref, onChange, onCompositionStart, onCompositionEnd }),
    [ref, onChange, onCompositionStart, onCompositionEnd],
  );
}
