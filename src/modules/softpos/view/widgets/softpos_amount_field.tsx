import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FocusNode, Validators, useFormField, type FormKey } from '../../../../common/forms';
import { amountInputFormatters } from '../../../../common/utils/formatters';
import { useLargeAmountInput } from '../../../../common/widgets/large_amount_input';
import { t } from '../../../../i18n';
import styles from './softpos_amount_field.module.css';

export const AMOUNT_FIELD = 'softpos_amount';
export const NOTE_FIELD = 'softpos_note';

export interface SoftposFormValues {
  softpos_amount: string;
  softpos_note: string;
}

const MAX_LENGTH = 18;
// The rule shows no text: an empty amount only keeps "Devam" closed.
const amountRule = Validators.required('');
const amountFormatters = amountInputFormatters({ maxLength: MAX_LENGTH });

/** Where a tap leaves the caret: behind the whole lira, before the decimals. */
export function amountCaretOffset(text: string): number {
  const comma = text.indexOf(',');
  return comma === -1 ? text.length : comma;
}

export interface SoftposAmountFieldProps {
  readonly formKey: FormKey<SoftposFormValues>;
  readonly focusNode: FocusNode;
  /** After the form field has taken the new text. */
  readonly onChanged: (text: string) => void;
}

/** The large amount of the contactless sale: "₺", then the amount grouped as it is typed. */
export function SoftposAmountField({ formKey, focusNode, onChanged }: SoftposAmountFieldProps): ReactNode {
  const inputRef = useRef<HTMLInputElement | null>(null);
  const latest = useRef(onChanged);
  useLayoutEffect(() => {
    latest.current = onChanged;
  });

  const field = useFormField<string>(formKey, AMOUNT_FIELD, {
    validator: amountRule,
    onChange: (text) => latest.current(text ?? ''),
    focusNode,
  });
  const fieldState = useRef(field.state);
  useLayoutEffect(() => {
    fieldState.current = field.state;
  });
  const { attach, handlers } = useLargeAmountInput(amountFormatters, { inputRef, fieldState, focusNode });

  const [, redraw] = useState(0);
  useEffect(() => focusNode.addListener(() => redraw((n) => n + 1)), [focusNode]);

  // The field takes no taps of its own: a tap lands the caret before the decimals.
  const placeCaret = (): void => {
    const element = inputRef.current;
    if (element === null) return;
    element.focus();
    const offset = amountCaretOffset(element.value);
    element.setSelectionRange(offset, offset);
  };

  const labelId = useId();
  const filled = (field.value ?? '') !== '';
  return (
    <div className={styles.section}>
      <span id={labelId} className={`text-bodyMediumMedium ${styles.label}`}>
        {t.softpos.amountLabel}
      </span>
      <div className={styles.row} data-amount-row="" onClick={placeCaret}>
        <span className={`text-newHeadlineLarge ${styles.symbol}`} data-filled={filled} aria-hidden="true">
          ₺
        </span>
        <input
          ref={attach}
          name={AMOUNT_FIELD}
          className={`text-newHeadlineLarge ${styles.input}`}
          aria-labelledby={labelId}
          aria-invalid={field.hasError}
          aria-required="true"
          inputMode="decimal"
          autoComplete="off"
          placeholder={t.softpos.initialAmount.replace('₺', '')}
          {...handlers}
        />
      </div>
    </div>
  );
}
