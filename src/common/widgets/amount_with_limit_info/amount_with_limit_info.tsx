import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { t } from '../../../i18n';
import {
  FocusNode,
  FormUtils,
  useFormField,
  type FieldName,
  type FormKey,
  type Validator,
} from '../../forms';
import { pushRoute, useViewContext } from '../../navigation';
import { color, customColors, type Argb } from '../../theme';
import { getFormattedAmount } from '../../utils/zelmar_utils';
import { LengthLimitingTextInputFormatter, type TextInputFormatter } from '../../utils/formatters';
import { CustomIcon, CustomIcons } from '../custom_icons';
import { fitAmountToWidth, useLargeAmountInput } from '../large_amount_input';
import { ErrorGlyph } from '../form/field_glyphs';
import { StyledButton, insets } from '../styled_button';
import styles from './amount_with_limit_info.module.css';
import { LimitInfo, type LimitBoxView } from './limit_info';

export type { LimitBoxView } from './limit_info';

/** The form field the amount registers as. */
export const AMOUNT_FIELD = 'amount';
const MAX_LENGTH = 18;

export interface AmountWithLimitInfoProps<V extends object> {
  /** The screen's form; the field registers in it as "amount". */
  readonly formKey: FormKey<V>;
  readonly limits: LimitBoxView;
  /** The payment uses the 3-D limit. */
  readonly useTds: boolean;
  /** The limit box is closed. */
  readonly isHidden: boolean;
  /** "Limit Arttır" may show under a limit that does not suffice. */
  readonly showIncreaseButton: boolean;
  /** The limit part is shown at all. */
  readonly showLimitBox: boolean;
  /** The box's open and close control. */
  readonly onToggle: () => void;
  /** Run after the length limit, on every edit. */
  readonly formatters: readonly TextInputFormatter[];
  /** After the form field has taken the new text. */
  readonly onChanged: (text: string) => void;
  /** Shows the error look even without an error of the field's own. */
  readonly hasFieldError?: boolean;
  readonly validator?: Validator;
  readonly initialAmount?: number | undefined;
}

function formatted(amount: number | undefined): string {
  return amount === undefined ? '' : getFormattedAmount(amount, { addSymbol: false });
}

/**
 * The large amount entry of the payment screens, with a box of the remaining limits under it
 * that opens and closes. It holds no limit logic: the screen passes the limit panel's figures
 * and wires the box's control and the amount's changes back to its view models.
 */
export function AmountWithLimitInfo<V extends object>(props: AmountWithLimitInfoProps<V>): ReactNode {
  const { formKey, limits, useTds, isHidden, showLimitBox, initialAmount } = props;
  const context = useViewContext();
  const [focusNode] = useState(() => new FocusNode());
  const [hasFocus, setHasFocus] = useState(false);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // The field registers under its own name, which the caller's form holds.
  const name = AMOUNT_FIELD as FieldName<V>;
  const field = useFormField<string>(formKey, name, {
    validator: props.validator,
    initialValue: formatted(initialAmount),
    onChange: (text) => latest.current.onChanged(text ?? ''),
    onReset: () => {
      if (inputRef.current) inputRef.current.value = '';
      latest.current.onChanged('');
    },
    focusNode,
  });
  // The length limit comes first, so that the caller's formatters see at most 18 characters.
  const [lengthLimit] = useState(() => new LengthLimitingTextInputFormatter(MAX_LENGTH));
  const fieldState = useRef(field.state);
  useLayoutEffect(() => {
    fieldState.current = field.state;
  });
  const { attach, handlers } = useLargeAmountInput([lengthLimit, ...props.formatters], {
    inputRef,
    fieldState,
    focusNode,
  });

  useEffect(() => {
    const onFocusChange = (): void => {
      const now = focusNode.hasFocus;
      setHasFocus(now);
      if (now) return;
      void fieldState.current.validate();
      FormUtils.validatePreviousFields(name, formKey);
    };
    return focusNode.addListener(onFocusChange);
  }, [focusNode, formKey, name]);

  // The form's value is shown while the merchant is not typing: a reset, or a value set from outside.
  const formValue = field.value ?? '';
  useEffect(() => {
    const element = inputRef.current;
    if (!element || hasFocus || element.value === formValue) return;
    element.value = formValue;
    fitAmountToWidth(element);
  }, [formValue, hasFocus]);

  // A new amount from the caller replaces an amount not being typed, in the form too.
  const seenAmount = useRef(initialAmount);
  useEffect(() => {
    if (seenAmount.current === initialAmount) return;
    seenAmount.current = initialAmount;
    if (focusNode.hasFocus) return;
    const text = formatted(initialAmount);
    fieldState.current.setValue(text);
    if (inputRef.current) {
      inputRef.current.value = text;
      fitAmountToWidth(inputRef.current);
    }
  }, [initialAmount, focusNode]);

  const inError = field.hasError || props.hasFieldError === true;
  const errorId = useId();
  const panelId = useId();
  const amountActive = hasFocus || formValue !== '';
  const kindColor: Argb | undefined = useTds ? limits.tdColor : limits.noTdColor;
  const offersIncrease = props.showIncreaseButton && kindColor === customColors.red700;
  const anyLimit = limits.showTdLimit || limits.showNoTdLimit;

  return (
    <div className={styles.field} data-error={inError}>
      <p id={errorId} className={`text-label ${styles.errorRow}`} data-shown={inError} aria-live="polite">
        <ErrorGlyph size={16} />
        <span>{inError ? (field.errorText ?? '') : ''}</span>
      </p>
      <div className={styles.amountRow}>
        <label className={styles.entry} data-active={amountActive}>
          <span className={`text-newHeadlineLarge ${styles.symbol}`} aria-hidden="true">
            ₺
          </span>
          <input
            ref={attach}
            name={AMOUNT_FIELD}
            className={`text-newHeadlineLarge ${styles.input}`}
            aria-label={t.amount}
            aria-invalid={inError}
            aria-describedby={inError ? errorId : undefined}
            inputMode="decimal"
            autoComplete="off"
            placeholder={hasFocus ? undefined : '00,00'}
            {...handlers}
          />
        </label>
        {showLimitBox && anyLimit ? (
          <button
            type="button"
            className={`text-bodySmallMedium ${styles.toggle}`}
            aria-expanded={!isHidden}
            aria-controls={panelId}
            onClick={props.onToggle}
          >
            {t.homeScreen.remainingLimits}
            <span className={styles.chevron} data-open={!isHidden}>
              <CustomIcon glyph={CustomIcons.back} size={16} />
            </span>
          </button>
        ) : null}
      </div>
      {showLimitBox ? (
        <div id={panelId} className={styles.panel} data-open={!isHidden} inert={isHidden}>
          <div className={styles.panelContent}>
            <LimitInfo limits={limits} />
            {offersIncrease ? (
              <StyledButton
                label={t.payWithCardMain.limitIncrease}
                height={40}
                backgroundColor={color('brand500')}
                textStyle={{ name: 'bodyMediumSemibold', color: color('neutralWhite') }}
                contentPadding={insets(16, 4)}
                onTap={() => void pushRoute(context.rootNavigator, '/limitInfoScreen')}
              />
            ) : null}
          </div>
        </div>
      ) : null}
    </div>
  );
}
