/*
 * Keeps a textarea, a form field and a focus node in step while holding the text to a character
 * limit. The textarea is uncontrolled: the browser applies an edit first, then onEdit compares the
 * state captured at `beforeinput` with the new one, lets limitNote decide, and writes the text
 * back only if it was cut or refused. The accepted text goes to the form field, whose value feeds
 * the counter, and then to the caller. Losing the focus triggers validation, and the field's error
 * then replaces the label.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefCallback,
} from 'react';
import { FocusNode, useFormField, type FieldName, type FormKey, type Validator } from '../../forms';
import {
  characterCount,
  firstCharacters,
  noRange,
  textValue,
  type TextEditingValue,
} from '../../utils/formatters';
import { ErrorGlyph } from './field_glyphs';
import { INPUT_MODES, type KeyboardType } from './keyboard';
import styles from './note_field_widget.module.css';

export interface NoteFieldWidgetProps<V extends object> {
  readonly formKey: FormKey<V>;
  /** The header text: "Not" or "Not (Zorunlu Değil)". */
  readonly label: string;
  readonly name?: FieldName<V>;
  /**
   * Counted in characters, not UTF-16 units; 120 when left out.
   */
  readonly maxLength?: number;
  readonly initialValue?: string;
  readonly validator?: Validator;
  readonly onChanged?: (text: string) => void;
  readonly keyboardType?: KeyboardType;
  /** Height of the box in pixels. */
  readonly height?: number;
  /** The caller's focus node; it stays alive when the note goes away. */
  readonly focusNode?: FocusNode;
}

function read(element: HTMLTextAreaElement): TextEditingValue {
  return {
    text: element.value,
    selection: { baseOffset: element.selectionStart, extentOffset: element.selectionEnd },
    composing: noRange,
  };
}

/**
 * A full note takes no more typing; a longer paste keeps the first `maxLength` characters of
 * the result.
 */
export function limitNote(
  before: TextEditingValue,
  after: TextEditingValue,
  maxLength: number,
): TextEditingValue {
  // Deletions and edits that fit leave here, so a full note can still be shortened.
  if (characterCount(after.text) <= maxLength) return after;
  // A bare caret in a full note has nothing to replace, so the old state comes back whole, caret
  // included. With a selection, the edit goes on to the cut below.
  const collapsed = before.selection.baseOffset === before.selection.extentOffset;
  if (characterCount(before.text) === maxLength && collapsed) return before;
  const text = firstCharacters(after.text, maxLength);
  // The caret may lie past the cut: `abc12345678` with the caret at 11 and a limit of 10 becomes
  // `abc1234567` with the caret at 10.
  const clamp = (offset: number): number => Math.min(offset, text.length);
  return {
    text,
    selection: {
      baseOffset: clamp(after.selection.baseOffset),
      extentOffset: clamp(after.selection.extentOffset),
    },
    composing: noRange,
  };
}

/** The multi-line note box with a counter in its header, validated when it loses the focus. */
export function NoteFieldWidget<V extends object>(props: NoteFieldWidgetProps<V>): ReactNode {
  const { formKey, label, maxLength = 120, initialValue, height = 120, keyboardType = 'multiline' } = props;
  // Every screen names its note "note"; a form that has one declares it.
  const name = props.name ?? 'note';
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const [ownFocusNode] = useState(() => new FocusNode());
  const focusNode = props.focusNode ?? ownFocusNode;
  const [hasFocus, setHasFocus] = useState(false);
  const field = useFormField<string>(formKey, name, { validator: props.validator, initialValue, focusNode });
  const fieldState = useRef(field.state);
  useLayoutEffect(() => {
    fieldState.current = field.state;
  });

  const before = useRef<TextEditingValue>(textValue(initialValue ?? ''));
  // Memoised on the focus node, so the textarea is detached and attached again only when the node
  // changes, not on each render.
  const attach: RefCallback<HTMLTextAreaElement> = useCallback(
    (element) => {
      focusNode.attach(element);
      if (element === null) return;
      before.current = read(element);
      const capture = (): void => {
        before.current = read(element);
      };
      // The selection can move without any edit, so the state is taken afresh just before each
      // one. A stale caret would make a paste over a selection in a full note look like plain
      // typing and be refused.
      element.addEventListener('beforeinput', capture);
      return () => {
        element.removeEventListener('beforeinput', capture);
        focusNode.attach(null);
      };
    },
    [focusNode],
  );

  useLayoutEffect(() => {
    const onFocusChange = (): void => {
      const now = focusNode.hasFocus;
      setHasFocus(now);
      // The field is looked up by name at the moment of the blur, so the listener needs no new
      // subscription when the field's state changes.
      if (!now) void formKey.current?.fields.find((field) => field.name === name)?.validate();
    };
    return focusNode.addListener(onFocusChange);
  }, [focusNode, formKey, name]);

  useEffect(() => () => ownFocusNode.dispose(), [ownFocusNode]);

  const onEdit = (element: HTMLTextAreaElement): void => {
    const shown = limitNote(before.current, read(element), latest.current.maxLength ?? 120);
    // Assigning `value` moves the caret, so the selection is set again after it. When the text
    // stands as typed, neither is touched.
    if (shown.text !== element.value) {
      element.value = shown.text;
      element.setSelectionRange(shown.selection.baseOffset, shown.selection.extentOffset);
    }
    before.current = shown;
    // The form has the text before the caller hears of it. Both are told even when the edit was
    // refused, with the unchanged text.
    fieldState.current.didChange(shown.text);
    latest.current.onChanged?.(shown.text);
  };

  const showsError = field.hasError;
  // An error outranks the focus: a focused box with an error gets the error style only.
  const boxClass = [styles.box, showsError ? styles.error : hasFocus ? styles.focused : ''].join(' ');
  return (
    <div
      className={boxClass}
      style={{ height }}
      data-text-field=""
      data-focused={hasFocus}
      data-error={showsError}
      onClick={() => {
        focusNode.requestFocus();
      }}
    >
      <div className={styles.header}>
        {showsError ? (
          <span className={styles.errorLine}>
            <ErrorGlyph size={16} className={styles.errorGlyph} />
            <span>{field.errorText}</span>
          </span>
        ) : (
          <span className={styles.label} aria-hidden>
            {label}
          </span>
        )}
        <span
          className={styles.counter}
        >{`${String(characterCount(field.value ?? ''))}/${String(maxLength)}`}</span>
      </div>
      <textarea
        ref={attach}
        className={styles.text}
        name={name}
        aria-label={label}
        aria-invalid={showsError}
        inputMode={INPUT_MODES[keyboardType]}
        defaultValue={initialValue ?? ''}
        onChange={(event) => {
          onEdit(event.currentTarget);
        }}
      />
    </div>
  );
}
