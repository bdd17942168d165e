import type { ReactNode } from 'react';
import {
  bareDigits,
  closeKeyboardOnTapBeside,
  composeValidators,
  FormUtils,
  MaskedInputFormatter,
  maskedPhone,
  mobilePhoneValidator,
  PHONE_MASK,
  PHONE_MASK_LENGTH,
  Validators,
  type FormKey,
  type Validator,
} from '../../forms';
import { t } from '../../../i18n';
import { NewFormTextField } from '../form';
import { PhoneBookButton, usePhoneBookImport } from '../phone_book';
import { StyledButton, styledButtonLook } from '../styled_button';
import { useKeyboardInset } from '../use_keyboard_inset';
import styles from './customer_form.module.css';

/** A payer contact form's named fields. */
export interface CustomerFormValues {
  nameSurname: string;
  gsmNumber: string;
  email: string;
}

/** The contact as a form holds it: the phone as its ten digits, "" for what is not asked. */
export interface CustomerValues {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
}

/** The account preferences that say which fields a contact form asks for. */
export interface CustomerFieldPreferences {
  readonly phoneInfo?: string;
  readonly phoneInfoReq?: string;
  readonly emailInfo?: string;
  readonly emailInfoReq?: string;
}

/** Which fields the account's preferences ask for ("true" in any case). */
export interface CustomerFields {
  readonly phone: boolean;
  readonly phoneRequired: boolean;
  readonly email: boolean;
  readonly emailRequired: boolean;
}

export function customerFields(preferences: CustomerFieldPreferences | undefined): CustomerFields {
  const on = (value: string | undefined): boolean => value?.toLowerCase() === 'true';
  return {
    phone: on(preferences?.phoneInfo),
    phoneRequired: on(preferences?.phoneInfoReq),
    email: on(preferences?.emailInfo),
    emailRequired: on(preferences?.emailInfoReq),
  };
}

/** What the form would save now: the phone as its ten digits, "" for a field not shown. */
export function customerValuesOf(form: Partial<CustomerFormValues> | undefined): CustomerValues {
  return {
    name: form?.nameSurname ?? '',
    phone: bareDigits(form?.gsmNumber ?? ''),
    email: form?.email ?? '',
  };
}

const texts = t.pwcCustomerInformation;
const messages = t.validationMessages;
const phoneFormatters = [new MaskedInputFormatter(PHONE_MASK)];
const closeKeyboard = closeKeyboardOnTapBeside('input, button');
const NAME_LENGTH = 50;

const nameRule = Validators.required(messages.invalidNameSurname);

function emailRule(required: boolean): Validator {
  const shape = Validators.email(messages.invalidEmail);
  return required ? composeValidators(Validators.required(messages.emptyEmail), shape) : shape;
}

function phoneRule(required: boolean): Validator {
  return mobilePhoneValidator(
    {
      empty: messages.emptyPhoneNumber,
      invalid: messages.invalidPhoneNumber,
      short: messages.missingPhoneNumber,
    },
    { required },
  );
}

export interface CustomerFormProps {
  readonly formKey: FormKey<CustomerFormValues>;
  readonly fields: CustomerFields;
  /** What the fields show at first; the phone as its digits. */
  readonly initial: CustomerValues;
  /** "Kaydet" or "Güncelle". */
  readonly saveLabel: string;
  readonly canSave: boolean;
  readonly onSave: () => void;
  readonly onCancel: () => void;
}

/**
 * A payer contact form: the name, and the mobile number (typed through the mobile mask or taken
 * from the phone book) and the e-mail where asked for; the save button, with "Vazgeç" below it
 * while the keyboard is hidden.
 */
export function CustomerForm(props: CustomerFormProps): ReactNode {
  const { formKey, fields, initial } = props;
  const keyboardOpen = useKeyboardInset() > 0;
  return (
    <div className={styles.page} onPointerDown={closeKeyboard}>
      <div className={styles.scroll}>
        <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
          <NewFormTextField<CustomerFormValues>
            formKey={formKey}
            name="nameSurname"
            label={texts.nameSurname}
            keyboardType="text"
            capitalization="words"
            maxLength={NAME_LENGTH}
            validator={nameRule}
            initialValue={initial.name}
            validatePreviousFields={false}
          />
          {fields.phone ? (
            <PhoneField formKey={formKey} required={fields.phoneRequired} initialDigits={initial.phone} />
          ) : null}
          {fields.email ? (
            <NewFormTextField<CustomerFormValues>
              formKey={formKey}
              name="email"
              label={texts.email}
              keyboardType="text"
              autoComplete="off"
              validator={emailRule(fields.emailRequired)}
              initialValue={initial.email}
              onChanged={() => FormUtils.validatePreviousFields('email', formKey)}
              validatePreviousFields
            />
          ) : null}
        </form>
      </div>
      <div className={styles.buttons}>
        <StyledButton
          {...styledButtonLook('filled')}
          label={props.saveLabel}
          isDisabled={!props.canSave}
          onDisabledTap={() => void formKey.current?.validate()}
          onTap={props.onSave}
        />
        {keyboardOpen ? null : (
          <StyledButton {...styledButtonLook('outlined')} label={texts.cancel} onTap={props.onCancel} />
        )}
      </div>
    </div>
  );
}

function PhoneField({
  formKey,
  required,
  initialDigits,
}: {
  readonly formKey: FormKey<CustomerFormValues>;
  readonly required: boolean;
  readonly initialDigits: string;
}): ReactNode {
  const importNumber = usePhoneBookImport({ permission: 'request' });

  const fromPhoneBook = async (): Promise<void> => {
    const digits = await importNumber();
    if (digits === undefined) return;
    const field = formKey.current?.field('gsmNumber');
    field?.didChange(digits === '' ? '' : maskedPhone(digits));
    // Also takes away an error the server placed.
    void field?.validate();
  };

  return (
    <NewFormTextField<CustomerFormValues>
      formKey={formKey}
      name="gsmNumber"
      label={texts.gsmNumber}
      keyboardType="phone"
      autoComplete="off"
      maxLength={PHONE_MASK_LENGTH}
      formatters={phoneFormatters}
      syncTextFromValue
      validator={phoneRule(required)}
      initialValue={initialDigits === '' ? undefined : maskedPhone(initialDigits)}
      onChanged={() => FormUtils.validatePreviousFields('gsmNumber', formKey)}
      validatePreviousFields
      suffix={<PhoneBookButton onTap={() => void fromPhoneBook()} />}
    />
  );
}
