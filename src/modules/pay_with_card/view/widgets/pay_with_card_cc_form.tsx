import { useState, type ReactNode } from 'react';
import { MaskedInputFormatter, type FieldName, type FormKey } from '../../../../common/forms';
import { useViewContext, type ViewContext } from '../../../../common/navigation';
import { useRead } from '../../../../common/state';
import {
  FilteringTextInputFormatter,
  InputCapitalizer,
  LettersOnlyTextFormatter,
} from '../../../../common/utils/formatters';
import { ExpireDatePicker } from '../../../../common/widgets/date_fields';
import { NewFormTextField } from '../../../../common/widgets/form';
import { t } from '../../../../i18n';
import { payWithCardProvider } from '../../view_model/pay_with_card_view_model';
import { CARD_NUMBER_MASK, cardHolderValidator, cardNumberValidator, cvvValidator } from './card_rules';
import styles from './pay_with_card_cc_form.module.css';

/** The card's four fields of a form. */
export interface CardFormValues {
  cardHolder: string;
  cardNumber: string;
  /** "MM/YY". */
  expireDate: string;
  cvv: string;
}

/** What the form tells the card payment as the card number is typed. */
export interface CardNumberActions {
  /** Gets the digits alone; their first 8 price the instalments. */
  setCardNumber(context: ViewContext, cardNumber: string): void;
  resetBinData(): void;
  clearInstalments(): void;
}

export interface PayWithCardCCFormProps<V extends CardFormValues> {
  /** A disabled form shows its fields greyed and takes no input. */
  readonly enabled: boolean;
  readonly formKey: FormKey<V>;
}

const BIN_LENGTH = 8;
const holderFormatters = [new InputCapitalizer(), new LettersOnlyTextFormatter()];
const cvvFormatters = [new FilteringTextInputFormatter(/\d/)];
const NEVER_KEPT = 'off';

/** The card holder, number, expiry and security code, as named fields of the step's form. */
export function PayWithCardCCForm<V extends CardFormValues>({
  enabled,
  formKey,
}: PayWithCardCCFormProps<V>): ReactNode {
  const context = useViewContext();
  const viewModel: CardNumberActions = useRead(payWithCardProvider);
  const [cardNumberMask] = useState(() => new MaskedInputFormatter({ mask: CARD_NUMBER_MASK }));
  // V extends CardFormValues, so these are among its names; TS cannot see through Extract.
  const name = (field: keyof CardFormValues): FieldName<V> => field as FieldName<V>;

  // Each field validates those above it when left, greys with the form and is never kept.
  const common = { formKey, validatePreviousFields: true, enabled, autoComplete: NEVER_KEPT } as const;

  const cardNumberChanged = (text: string): void => {
    const typed = text.replace(/\s/g, '').length;
    viewModel.setCardNumber(context, cardNumberMask.unmask(text));
    if (typed < BIN_LENGTH) viewModel.resetBinData();
    if (typed === 0) viewModel.clearInstalments();
  };

  return (
    <form
      className={styles.form}
      autoComplete={NEVER_KEPT}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
      }}
    >
      <NewFormTextField
        {...common}
        name={name('cardHolder')}
        label={t.payWithCardMain.pwcNameSurname}
        keyboardType="text"
        capitalization="characters"
        keyboardAction="next"
        maxLength={50}
        maxLines={1}
        formatters={holderFormatters}
        validator={cardHolderValidator}
      />
      <NewFormTextField
        {...common}
        name={name('cardNumber')}
        label={t.payWithCardMain.pwcCardNumber}
        keyboardType="number"
        keyboardAction="next"
        formatters={[cardNumberMask]}
        validator={cardNumberValidator}
        onChanged={cardNumberChanged}
      />
      <div className={styles.pair}>
        <ExpireDatePicker
          formKey={formKey}
          onChanged={() => {}}
          // The expiry is read from the form when the step is sent.
          onDateChanged={() => {}}
          enabled={enabled}
          autoComplete={NEVER_KEPT}
        />
        <NewFormTextField
          {...common}
          name={name('cvv')}
          label={t.payWithCardMain.pwcCVV}
          keyboardType="number"
          keyboardAction="done"
          maxLength={4}
          formatters={cvvFormatters}
          validator={cvvValidator}
          obscureText
        />
      </div>
    </form>
  );
}
