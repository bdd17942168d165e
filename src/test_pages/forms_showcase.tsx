/*
 * Puts text fields for phone, password, e-mail, name, amount, a disabled merchant and a note under
 * one form key, and checks them together on submit. The path is short: the submit handler asks the
 * form behind the key to validate, the promise answers with a boolean, and that answer becomes the
 * text of the output element. Formatters and rules are built once when the module loads, so
 * re-rendering the page does not make new ones. What is typed is not kept in this component's
 * state; only the outcome of the last check is.
 */
import { useState, type ReactNode } from 'react';
import {
  MaskedInputFormatter,
  Validators,
  composeValidators,
  useFormKey,
  type Validator,
} from '../common/forms';
import { ThousandsSeparatorInputFormatter } from '../common/utils/formatters';
import { NewFormTextField, NoteFieldWidget } from '../common/widgets/form';
import { t } from '../i18n';
import styles from './forms_showcase.module.css';

/**
 * The keys are the `name` props of the fields below. `note` has no such prop on this page, because
 * NoteFieldWidget takes just the form key and a label.
 */
interface ShowcaseValues {
  phone: string;
  password: string;
  email: string;
  name: string;
  amount: string;
  merchant: string;
  note: string;
}

/**
 * One instance serves both the field's formatter list and phoneRules, so the shape that is typed
 * and the shape that counts as complete cannot drift apart. The mask has ten 0 places, in groups
 * of 3, 3, 2 and 2.
 */
const phoneMask = new MaskedInputFormatter({ mask: '(000) 000 00 00' });
const amountFormatters = [new ThousandsSeparatorInputFormatter({ maxLength: 18 })];

/**
 * The second rule passes undefined on purpose: a missing value is left to the required rule, and
 * the "incomplete" text is kept for a number that was begun but does not fill the mask.
 */
const phoneRules: Validator = composeValidators(
  Validators.required(t.validationMessages.emptyPhoneNumber),
  (value) =>
    value === undefined || phoneMask.isComplete(value) ? undefined : t.validationMessages.missingPhoneNumber,
);
const passwordRules = composeValidators(
  Validators.required(t.merchantLoginScreen.merchantLoginPasswordRequired),
  Validators.minLength(6, t.merchantLoginScreen.merchantLoginPasswordShort),
);
const emailRules = composeValidators(
  Validators.required(t.validationMessages.emptyEmail),
  Validators.email(t.validationMessages.invalidEmail),
);

/** Every kind of text field of the app on one page. */
export default function FormsShowcase(): ReactNode {
  const formKey = useFormKey<ShowcaseValues>();
  const [result, setResult] = useState('');
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>Form alanları</h1>
      <form
        className={styles.form}
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // result.
          event.preventDefault();
          // If no form is attached to the key yet, the optional call ends the whole chain and the
          // old result stays.
          void formKey.current?.validate().then((valid) => {
            setResult(valid ? 'Geçerli' : 'Hatalı');
          });
        }}
      >
        <NewFormTextField
          formKey={formKey}
          name="phone"
          label="Cep Telefonu"
          hint="(5xx) xxx xx xx"
          keyboardType="phone"
          keyboardAction="next"
          formatters={[phoneMask]}
          validator={phoneRules}
          clearButtonMode="editing"
          validatePreviousFields={false}
        />
        <NewFormTextField
          formKey={formKey}
          name="password"
          label="Şifre"
          keyboardType="visiblePassword"
          hideText
          maxLength={20}
          validator={passwordRules}
          validatePreviousFields
        />
        <NewFormTextField
          formKey={formKey}
          name="email"
          label="E-posta"
          keyboardType="email"
          validator={emailRules}
          validatePreviousFields
        />
        <NewFormTextField
          formKey={formKey}
          name="name"
          label="Ad Soyad"
          hint="Kart üzerindeki ad"
          keyboardType="name"
          capitalization="words"
          validatePreviousFields={false}
        />
        <NewFormTextField
          formKey={formKey}
          name="amount"
          label="Tutar"
          keyboardType="decimal"
          focusedPrefix="₺"
          formatters={amountFormatters}
          validatePreviousFields={false}
        />
        <NewFormTextField
          formKey={formKey}
          name="merchant"
          label="Üye İş Yeri"
          initialValue="Kivrel Market"
          keyboardType="text"
          enabled={false}
          validatePreviousFields={false}
        />
        <NoteFieldWidget formKey={formKey} label={t.softpos.noteLabel} />
        <button type="submit" className={styles.submit}>
          Doğrula
        </button>
        <output className={styles.result}>{result}</output>
      </form>
    </main>
  );
}
