import {
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type ClipboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { useFormState } from 'react-hook-form';
import {
  FocusNode,
  OTP_CODE_FIELD,
  composeValidators,
  useFormField,
  type FormKey,
  type Validator,
} from '../../forms';
import { registryOf } from '../../forms/form_state';
import styles from './pinput_form_field.module.css';

/** A form that holds the code; the code screens' forms hold nothing else. */
export interface OtpFormValues {
  [OTP_CODE_FIELD]: string;
}

/** What a code screen reaches through the field's `ref`. */
export interface PinputFormFieldState {
  /** Empties the boxes and clears the field's value and error. */
  reset(): void;
  focus(): void;
  /**
   * The code in the boxes was refused: the next key, whatever it is, empties them, and a digit
   * it adds starts the new code, so the merchant need not delete the old one first.
   */
  startOverOnNextKey(): void;
}

export interface PinputFormFieldProps<V extends OtpFormValues> {
  readonly formKey: FormKey<V>;
  /** Run in order; the first error text wins. */
  readonly validators: readonly Validator[];
  readonly length?: number;
  readonly autofocus?: boolean;
  readonly isDisabled?: boolean;
  /** Runs after every edit of the code, with the code. */
  readonly onChanged?: (code: string) => void;
  /** The box being filled shows the error look. */
  readonly hasErrorMessage?: boolean;
  /** Every filled box and the box being filled show the error look. */
  readonly forceErrorLook?: boolean;
  /** Accessible name of the input. */
  readonly label?: string;
  readonly ref?: Ref<PinputFormFieldState>;
}

export type BoxLook = 'default' | 'focused' | 'error' | 'disabled';

/**
 * The code after the first edit that follows a refused `code`, given the input's new `text`:
 * what a key added at the end (the caret is kept there) starts the new code, a deletion leaves
 * none, and a text that replaced the old code at once (the phone filling one in) is the new one.
 */
export function codeAfterRefusal(code: string, text: string, length: number): string {
  if (text.startsWith(code)) return sanitizeCode(text.slice(code.length), length);
  if (code.startsWith(text)) return '';
  return sanitizeCode(text, length);
}

/** Digits only, at most `length` of them: a pasted "123 456 7" becomes "123456". */
export function sanitizeCode(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length);
}

export function boxLooks(options: {
  readonly length: number;
  readonly filled: number;
  readonly hasFocus: boolean;
  readonly isDisabled: boolean;
  readonly forceErrorLook: boolean;
  readonly hasErrorMessage: boolean;
  readonly fieldHasError: boolean;
}): BoxLook[] {
  const { length, filled, hasFocus, isDisabled, forceErrorLook, hasErrorMessage, fieldHasError } = options;
  return Array.from({ length }, (_, index): BoxLook => {
    if (isDisabled) return 'disabled';
    if (index < filled) return forceErrorLook ? 'error' : 'default';
    if (index === filled && hasFocus) {
      return forceErrorLook || hasErrorMessage || fieldHasError ? 'error' : 'focused';
    }
    return 'default';
  });
}

const LOOK_CLASS: Readonly<Record<BoxLook, string | undefined>> = {
  default: undefined,
  focused: styles.focused,
  error: styles.error,
  disabled: styles.disabled,
};

/** The one-time code as six boxes over one input, registered as the form field "otp_code". */
export function PinputFormField<V extends OtpFormValues>({
  formKey,
  validators,
  length = 6,
  autofocus = false,
  isDisabled = false,
  onChanged,
  hasErrorMessage = false,
  forceErrorLook = false,
  label,
  ref,
}: PinputFormFieldProps<V>): ReactNode {
  const [code, setCode] = useState('');
  const [hasFocus, setHasFocus] = useState(false);
  const [focusNode] = useState(() => new FocusNode());
  const [input, setInput] = useState<HTMLInputElement | null>(null);
  const startsOver = useRef(false);
  const validator = useMemo(() => composeValidators(...validators), [validators]);

  const field = useFormField<string>(formKey, OTP_CODE_FIELD, {
    validator,
    focusNode,
    onReset: () => {
      startsOver.current = false;
      setCode('');
    },
  });
  const state = field.state;

  useLayoutEffect(() => {
    const stopListening = focusNode.addListener(() => setHasFocus(focusNode.hasFocus));
    focusNode.attach(input);
    return () => {
      stopListening();
      focusNode.attach(null);
    };
  }, [focusNode, input]);

  useImperativeHandle(
    ref,
    () => ({
      reset() {
        state.reset();
        setCode('');
      },
      focus() {
        focusNode.requestFocus();
      },
      startOverOnNextKey() {
        startsOver.current = true;
      },
    }),
    [state, focusNode],
  );

  const applyCode = (next: string) => {
    if (next === code) return;
    startsOver.current = false;
    setCode(next);
    state.didChange(next);
    onChanged?.(next);
    // The full code closes the keyboard, and leaving the field validates it.
    if (next.length === length) focusNode.unfocus();
  };

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    applyCode(startsOver.current ? codeAfterRefusal(code, text, length) : sanitizeCode(text, length));
  };

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const pasted = sanitizeCode(event.clipboardData.getData('text/plain'), length);
    // A whole pasted code replaces what was typed; a part of one is added to it, or starts anew.
    const whole = pasted.length === length || startsOver.current;
    applyCode(whole ? pasted : sanitizeCode(code + pasted, length));
  };

  const looks = boxLooks({
    length,
    filled: code.length,
    hasFocus,
    isDisabled,
    forceErrorLook,
    hasErrorMessage,
    fieldHasError: field.hasError,
  });

  return (
    <div className={styles.field}>
      <div className={styles.boxes} aria-hidden="true">
        {looks.map((look, index) => {
          const digit = code[index];
          return (
            <span
              key={index}
              className={[styles.box, LOOK_CLASS[look]].filter(Boolean).join(' ')}
              data-look={look}
            >
              {digit !== undefined && (
                <span key={digit} className={`text-bodyLargeMedium ${styles.digit}`}>
                  {digit}
                </span>
              )}
            </span>
          );
        })}
      </div>
      <input
        ref={setInput}
        className={styles.input}
        name={OTP_CODE_FIELD}
        value={code}
        onChange={onInput}
        onPaste={onPaste}
        onBlur={() => void state.validate()}
        onSelect={(event) => {
          // Digits are always added at the end, as in the boxes.
          const end = event.currentTarget.value.length;
          if (event.currentTarget.selectionStart !== end) event.currentTarget.setSelectionRange(end, end);
        }}
        disabled={isDisabled}
        autoFocus={autofocus && !isDisabled}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        aria-label={label}
        aria-invalid={field.hasError || undefined}
        spellCheck={false}
        autoCorrect="off"
      />
    </div>
  );
}

/** The error text the form holds for the code now; the code screens show it under the boxes. */
export function useOtpFieldError<V extends OtpFormValues>(formKey: FormKey<V>): string | undefined {
  const { errors } = useFormState({ control: registryOf(formKey).form.control, name: OTP_CODE_FIELD });
  const error = errors[OTP_CODE_FIELD];
  return error === undefined ? undefined : (error.message ?? '');
}
