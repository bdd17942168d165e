import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefCallback,
} from 'react';
import {
  AlwaysDisabledFocusNode,
  FocusNode,
  FormUtils,
  TextEditingController,
  useFormField,
  type FieldName,
  type FormKey,
  type Validator,
} from '../../forms';
import type { TextStyleName } from '../../theme';
import {
  applyFormatters,
  characterCount,
  firstCharacters,
  noRange,
  textValue,
  useInputFormatters,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../utils/formatters';
import { CustomIcon, CustomIcons } from '../custom_icons';
import { ErrorGlyph, EyeGlyph } from './field_glyphs';
import { INPUT_MODES, type KeyboardType } from './keyboard';
import styles from './new_form_text_field.module.css';
import { t } from '../../../i18n';

export type { KeyboardType };

export type Capitalization = 'none' | 'characters' | 'words' | 'sentences';
export type KeyboardAction = 'done' | 'next' | 'previous' | 'go' | 'search' | 'send';
export type ClearButtonMode = 'never' | 'editing' | 'always';

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface NewFormTextFieldProps<V extends object> {
  readonly formKey: FormKey<V>;
  /** The form field's name; also the identity of the input. */
  readonly name: FieldName<V>;
  readonly label: string;
  /** Shown while the value is empty: in a single-line field only while it has the focus. */
  readonly hint?: string;
  /** The caller's text holder; without one the field keeps its own. */
  readonly controller?: TextEditingController;
  /** Starts hidden, with the show-password glyph. */
  readonly hideText?: boolean;
  /** Always hidden, with no glyph to show it (a card's security code). */
  readonly obscureText?: boolean;
  /** What the browser may fill in or keep of the field; "off" for a card's fields. */
  readonly autoComplete?: string;
  readonly keyboardType: KeyboardType;
  readonly capitalization?: Capitalization;
  readonly keyboardAction?: KeyboardAction;
  readonly validator?: Validator;
  readonly initialValue?: string;
  /** Run in order on every edit. */
  readonly formatters?: readonly TextInputFormatter[];
  readonly maxLength?: number;
  readonly maxLines?: number;
  readonly minLines?: number;
  /** After every change of the text by typing or by the clear glyph. */
  readonly onChanged?: (text: string) => void;
  readonly onFocus?: () => void;
  /** On focus loss also validate the fields registered before this one. */
  readonly validatePreviousFields: boolean;
  readonly autofocus?: boolean;
  /** A disabled field is grey, never takes the focus and has no tap actions. */
  readonly enabled?: boolean;
  /** Takes the focus and taps, but the text cannot be typed. */
  readonly readOnly?: boolean;
  /** When a tap starts inside the field. */
  readonly onTap?: () => void;
  /** When a tap ends outside the field, and when one starts outside every text field while focused. */
  readonly onTapOutside?: () => void;
  /** The error look even when the validator reports nothing. */
  readonly showError?: boolean;
  /** The error line's text under `showError` when the validator reports nothing. */
  readonly errorMessage?: string;
  /** At the right end; only with `clearButtonMode` "never". */
  readonly suffix?: ReactNode;
  /** Before the text, only while focused (the amount fields put "₺" here). */
  readonly focusedPrefix?: ReactNode;
  /** `focusedPrefix` stays while the field holds text, focused or not. */
  readonly prefixWhileFilled?: boolean;
  readonly clearButtonMode?: ClearButtonMode;
  /** A "12/500" counter; only with `maxLength`. */
  readonly showCounter?: boolean;
  /** Free height, with the label fixed at the top. */
  readonly multiline?: boolean;
  /** Show the form value, through the formatters, whenever it changes from wherever. */
  readonly syncTextFromValue?: boolean;
  readonly textStyle?: TextStyleName;
  /** The caller's focus node; without one the field keeps its own. */
  readonly focusNode?: FocusNode;
  /** Room kept around the field when it is scrolled into view; 20 on each side. */
  readonly scrollMargin?: Insets;
}

type EditableElement = HTMLInputElement | HTMLTextAreaElement;

const NO_FORMATTERS: readonly TextInputFormatter[] = [];
const DEFAULT_SCROLL_MARGIN: Insets = { top: 20, right: 20, bottom: 20, left: 20 };
/** What counts as a text field when a tap starts on it: it takes the focus itself. */
const TEXT_FIELD_SELECTOR = 'input, textarea, [contenteditable="true"], [data-text-field]';

function readElement(element: EditableElement): TextEditingValue {
  const start = element.selectionStart ?? element.value.length;
  const end = element.selectionEnd ?? start;
  return { text: element.value, selection: { baseOffset: start, extentOffset: end }, composing: noRange };
}

function showOn(element: EditableElement, value: TextEditingValue): void {
  if (element.value !== value.text) element.value = value.text;
  // Moving the selection of a field without focus would pull the focus to it on some browsers.
  if (element.ownerDocument.activeElement !== element) return;
  const start = Math.min(value.selection.baseOffset, value.selection.extentOffset);
  const end = Math.max(value.selection.baseOffset, value.selection.extentOffset);
  if (start >= 0 && (element.selectionStart !== start || element.selectionEnd !== end)) {
    element.setSelectionRange(start, end);
  }
}

function cutTo(maxLength: number | undefined, value: TextEditingValue): TextEditingValue {
  return maxLength !== undefined && characterCount(value.text) > maxLength
    ? textValue(firstCharacters(value.text, maxLength))
    : value;
}

/**
 * The app's standard text input, bound to the named field `name` of the form of `formKey`.
 * It validates its field when it loses the focus (and the fields before it with
 * `validatePreviousFields`), and again on every change while it shows an error.
 */
export function NewFormTextField<V extends object>(props: NewFormTextFieldProps<V>): ReactNode {
  const {
    formKey,
    name,
    label,
    hint,
    hideText = false,
    obscureText = false,
    autoComplete,
    keyboardType,
    capitalization = 'none',
    keyboardAction,
    initialValue,
    maxLength,
    maxLines,
    minLines,
    autofocus = false,
    enabled = true,
    readOnly = false,
    showError = false,
    errorMessage,
    suffix,
    focusedPrefix,
    prefixWhileFilled = false,
    clearButtonMode = 'never',
    showCounter = false,
    multiline = false,
    textStyle,
    scrollMargin = DEFAULT_SCROLL_MARGIN,
  } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const [ownController] = useState(() => new TextEditingController());
  const controller = props.controller ?? ownController;
  const shown = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  const [ownFocusNode] = useState(() => new FocusNode());
  const [disabledFocusNode] = useState(() => new AlwaysDisabledFocusNode());
  const focusNode = props.focusNode ?? ownFocusNode;
  const lineNode = enabled ? focusNode : disabledFocusNode;

  const [obscure, setObscure] = useState(hideText);
  const [hasFocus, setHasFocus] = useState(false);
  const hadFocus = useRef(false);
  const elementRef = useRef<EditableElement | null>(null);
  const boxRef = useRef<HTMLDivElement | null>(null);
  const composing = useRef(false);

  /** Shows `text` as the value rule says: through the formatters, then cut to `maxLength`. */
  const showFromValue = useCallback(
    (text: string) => {
      const formatters = latest.current.formatters ?? NO_FORMATTERS;
      const formatted = applyFormatters(formatters, controller.value, textValue(text));
      controller.setValue(cutTo(latest.current.maxLength, formatted));
    },
    [controller],
  );

  const valueChanged = useCallback(
    (value: string | undefined) => {
      FormUtils.validateIfHasError(name, formKey);
      if (latest.current.syncTextFromValue) showFromValue(value ?? '');
    },
    [name, formKey, showFromValue],
  );

  const field = useFormField<string>(formKey, name, {
    validator: props.validator,
    initialValue,
    onChange: enabled ? valueChanged : undefined,
    // A reset shows the value it brings back, so the text never disagrees with the form.
    onReset: () => {
      showFromValue(latest.current.initialValue ?? '');
    },
    focusNode: lineNode,
  });
  const fieldRef = useRef(field.state);
  useLayoutEffect(() => {
    fieldRef.current = field.state;
  });

  /** A change the user made: typing, a paste or the clear glyph. */
  const accept = useCallback((text: string) => {
    fieldRef.current.didChange(text);
    latest.current.onChanged?.(text);
  }, []);

  const typed = useCallback(
    (element: EditableElement) => {
      if (!(latest.current.enabled ?? true)) return;
      const limit = latest.current.maxLength;
      if (!composing.current && limit !== undefined && characterCount(element.value) > limit) {
        const cut = textValue(firstCharacters(element.value, limit));
        showOn(element, cut);
        controller.setValue(cut);
        // A long paste is cut: the form must hold the text the merchant sees.
        if (cut.text !== fieldRef.current.value) accept(cut.text);
        return;
      }
      controller.setValue(readElement(element));
      accept(element.value);
    },
    [accept, controller],
  );

  // Single-line fields run the formatters through the shared input binding.
  const formatted = useInputFormatters(props.formatters ?? NO_FORMATTERS, {
    onChange: () => {
      const element = elementRef.current;
      if (element !== null) typed(element);
    },
  });

  // Multi-line fields run them on the edit of the text area.
  const areaBefore = useRef<TextEditingValue>(textValue(''));
  const areaEdited = (element: HTMLTextAreaElement): void => {
    if (!composing.current) {
      const formatters = latest.current.formatters ?? NO_FORMATTERS;
      showOn(element, applyFormatters(formatters, areaBefore.current, readElement(element)));
    }
    areaBefore.current = readElement(element);
    typed(element);
  };

  // The controller is the truth of what is shown: write every change of it into the element.
  useLayoutEffect(() => {
    const write = (): void => {
      const element = elementRef.current;
      if (element !== null && !composing.current) showOn(element, controller.value);
    };
    write();
    return controller.subscribe(write);
  }, [controller]);

  const attachFormatters = formatted.ref;
  const attach: RefCallback<EditableElement> = useCallback(
    (element) => {
      elementRef.current = element;
      lineNode.attach(element);
      if (element === null) return;
      if (element.value !== controller.text) element.value = controller.text;
      areaBefore.current = readElement(element);
      const capture = (): void => {
        if (!composing.current) areaBefore.current = readElement(element);
      };
      element.addEventListener('beforeinput', capture);
      const cleanFormatters = element instanceof HTMLInputElement ? attachFormatters(element) : undefined;
      return () => {
        element.removeEventListener('beforeinput', capture);
        if (typeof cleanFormatters === 'function') cleanFormatters();
        lineNode.attach(null);
        elementRef.current = null;
      };
    },
    [lineNode, controller, attachFormatters],
  );

  // Focus rule.
  useLayoutEffect(() => {
    const onFocusChange = (): void => {
      const had = hadFocus.current;
      const now = lineNode.hasFocus;
      if (now === had) return;
      hadFocus.current = now;
      setHasFocus(now);
      if (now) {
        latest.current.onFocus?.();
        return;
      }
      void formKey.current?.field(name)?.validate();
      if (latest.current.validatePreviousFields) FormUtils.validatePreviousFields(name, formKey);
    };
    onFocusChange();
    return lineNode.addListener(onFocusChange);
  }, [lineNode, formKey, name]);

  useEffect(
    () => () => {
      ownFocusNode.dispose();
      disabledFocusNode.dispose();
    },
    [ownFocusNode, disabledFocusNode],
  );

  // Set-up: an initial value goes into the form as a change, then is shown as it is.
  const seenInitial = useRef<{ value: string | undefined } | undefined>(undefined);
  useEffect(() => {
    const seen = seenInitial.current;
    if (seen !== undefined && seen.value === initialValue) return;
    seenInitial.current = { value: initialValue };
    if (initialValue === undefined || initialValue === '') return;
    if (seen === undefined) {
      fieldRef.current.didChange(initialValue);
      controller.setText(initialValue);
    } else if (controller.text === '') {
      // A late initial value fills a field that is still empty.
      controller.setText(initialValue);
      fieldRef.current.didChange(initialValue);
    }
  }, [initialValue, controller]);

  // Taps outside the field.
  useEffect(() => {
    if (!enabled) return;
    const box = boxRef.current;
    if (box === null) return;
    const inside = (target: EventTarget | null): boolean => target instanceof Node && box.contains(target);
    const onDown = (event: PointerEvent): void => {
      if (inside(event.target) || !lineNode.hasFocus) return;
      if (event.target instanceof Element && event.target.closest(TEXT_FIELD_SELECTOR) !== null) return;
      latest.current.onTapOutside?.();
      lineNode.unfocus();
    };
    const onUp = (event: PointerEvent): void => {
      if (inside(event.target)) return;
      latest.current.onTapOutside?.();
      if (lineNode.hasFocus) void formKey.current?.field(name)?.validate();
    };
    const document = box.ownerDocument;
    document.addEventListener('pointerdown', onDown, true);
    document.addEventListener('pointerup', onUp, true);
    return () => {
      document.removeEventListener('pointerdown', onDown, true);
      document.removeEventListener('pointerup', onUp, true);
    };
  }, [enabled, lineNode, formKey, name]);

  const clear = (): void => {
    controller.clear();
    accept('');
  };

  const onKeyDown = (event: KeyboardEvent<EditableElement>): void => {
    if (event.key !== 'Enter' || event.currentTarget instanceof HTMLTextAreaElement) return;
    if (keyboardAction === 'next' || keyboardAction === 'previous') {
      event.preventDefault();
      focusNeighbour(formKey, name, keyboardAction === 'next' ? 1 : -1);
    } else if (keyboardAction === 'done') {
      event.preventDefault();
      lineNode.unfocus();
    }
  };

  const inputId = useId();
  const errorId = `${inputId}-error`;
  const showsError = field.hasError || showError;
  const errorText = field.errorText ?? errorMessage ?? '';
  const isMultiline = multiline || (maxLines ?? 1) > 1;
  const floating = hasFocus || shown.text !== '';
  const clearShown = clearButtonMode === 'always' || (clearButtonMode === 'editing' && shown.text !== '');
  const keepFocus = (event: { preventDefault: () => void }): void => {
    event.preventDefault();
  };

  const boxClass = [
    styles.box,
    isMultiline ? styles.multiline : styles.singleLine,
    enabled && hasFocus && !showsError ? styles.focused : '',
    enabled && showsError ? styles.error : '',
    enabled ? '' : styles.disabled,
  ].join(' ');
  const textClass = [styles.text, textStyle === undefined ? '' : `text-${textStyle}`].join(' ');
  const margin: CSSProperties = {
    scrollMarginTop: scrollMargin.top,
    scrollMarginRight: scrollMargin.right,
    scrollMarginBottom: scrollMargin.bottom,
    scrollMarginLeft: scrollMargin.left,
  };

  const common = {
    id: inputId,
    name,
    className: textClass,
    'aria-label': label,
    'aria-invalid': showsError,
    'aria-describedby': showsError ? errorId : undefined,
    disabled: !enabled,
    readOnly,
    autoFocus: enabled && autofocus,
    placeholder: enabled ? hint : undefined,
    inputMode: INPUT_MODES[keyboardType],
    autoCapitalize: capitalization === 'none' ? 'off' : capitalization,
    enterKeyHint: keyboardAction,
    autoComplete,
    defaultValue: controller.text,
    onKeyDown,
  } as const;

  return (
    <div
      ref={boxRef}
      className={boxClass}
      style={margin}
      data-text-field=""
      data-focused={hasFocus}
      data-error={showsError}
      onPointerDown={enabled ? () => latest.current.onTap?.() : undefined}
      onClick={
        enabled
          ? () => {
              lineNode.requestFocus();
            }
          : undefined
      }
    >
      <div className={styles.content}>
        {showsError ? (
          <span id={errorId} className={styles.errorLine}>
            <ErrorGlyph size={16} className={styles.errorGlyph} />
            <span>{errorText}</span>
          </span>
        ) : (
          <label
            htmlFor={inputId}
            className={styles.label}
            data-floating={isMultiline || floating}
            aria-hidden
          >
            {label}
          </label>
        )}
        {showCounter && maxLength !== undefined && (
          <span
            className={styles.counter}
          >{`${String(characterCount(shown.text))}/${String(maxLength)}`}</span>
        )}
        <div className={styles.line}>
          {(hasFocus || (prefixWhileFilled && shown.text !== '')) && focusedPrefix !== undefined && (
            <span className={styles.prefix}>{focusedPrefix}</span>
          )}
          {isMultiline ? (
            <textarea
              {...common}
              ref={attach}
              rows={minLines ?? 1}
              // The box grows with its text, from its minimum lines up to its maximum.
              style={{
                ...(minLines === undefined ? {} : { minHeight: `${String(minLines * 20)}px` }),
                ...(maxLines === undefined ? {} : { maxHeight: `${String(maxLines * 20)}px` }),
              }}
              onChange={(event) => {
                areaEdited(event.currentTarget);
              }}
              onCompositionStart={() => {
                composing.current = true;
              }}
              onCompositionEnd={(event) => {
                composing.current = false;
                areaEdited(event.currentTarget);
              }}
            />
          ) : (
            <input
              {...common}
              ref={attach}
              type={obscure || obscureText ? 'password' : 'text'}
              onChange={formatted.onChange}
              onCompositionStart={(event) => {
                composing.current = true;
                formatted.onCompositionStart(event);
              }}
              onCompositionEnd={(event) => {
                composing.current = false;
                formatted.onCompositionEnd(event);
              }}
            />
          )}
        </div>
      </div>
      {(clearButtonMode === 'never' && suffix !== undefined) || clearShown || hideText ? (
        <div className={styles.trailing}>
          {clearButtonMode === 'never' && suffix}
          {clearShown && (
            <button
              type="button"
              className={styles.glyphButton}
              tabIndex={-1}
              aria-label={t.appTexts.clear}
              disabled={!enabled}
              onMouseDown={keepFocus}
              onClick={(event) => {
                event.stopPropagation();
                clear();
              }}
            >
              <CustomIcon glyph={CustomIcons.close} size={16} className={styles.clearGlyph} />
            </button>
          )}
          {hideText && (
            <button
              type="button"
              className={styles.glyphButton}
              tabIndex={-1}
              aria-label={obscure ? t.appTexts.passwordField.show : t.appTexts.passwordField.hide}
              aria-pressed={!obscure}
              disabled={!enabled}
              onMouseDown={keepFocus}
              onClick={(event) => {
                event.stopPropagation();
                setObscure((hidden) => !hidden);
              }}
            >
              <EyeGlyph size={18} crossed={obscure} className={styles.eyeGlyph} />
            </button>
          )}
        </div>
      ) : null}
    </div>
  );
}

/** Moves the focus to the next or previous field of the form that can take it. */
function focusNeighbour<V extends object>(formKey: FormKey<V>, name: FieldName<V>, step: 1 | -1): void {
  const fields = formKey.current?.fields ?? [];
  const here = fields.findIndex((field) => field.name === name);
  const others = step === 1 ? fields.slice(here + 1) : fields.slice(0, Math.max(here, 0)).reverse();
  const next = others.find(
    ({ focusNode }) => focusNode?.canRequestFocus === true && focusNode.element !== null,
  );
  next?.focusNode?.requestFocus();
}
