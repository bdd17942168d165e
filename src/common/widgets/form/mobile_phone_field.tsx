import type { ReactNode } from 'react';
import {
  MaskedInputFormatter,
  PHONE_MASK,
  PHONE_MASK_LENGTH,
  phoneValidator,
  startsAsMobile,
  type FieldName,
  type FormKey,
} from '../../forms';
import { t } from '../../../i18n';
import { NewFormTextField } from './new_form_text_field';

const phoneFormatters = [new MaskedInputFormatter(PHONE_MASK)];

export interface MobilePhoneFieldProps<V extends { phone: string }> {
  readonly formKey: FormKey<V>;
  readonly initialValue?: string;
  readonly autofocus?: boolean;
  /** After each change, once a wrong first digit has been said. */
  readonly onChanged: () => void;
}

/** The "phone" field of a form: a mobile number through its mask, a wrong first digit said at once. */
export function MobilePhoneField<V extends { phone: string }>(props: MobilePhoneFieldProps<V>): ReactNode {
  const name = 'phone' as FieldName<V>;
  const changed = (phone: string): void => {
    // A wrong first digit is said at once, not only when the field is left.
    if (phone !== '' && !startsAsMobile(phone)) void props.formKey.current?.field(name)?.validate();
    props.onChanged();
  };
  return (
    <NewFormTextField
      formKey={props.formKey}
      name={name}
      label={t.forgotCreatePasswordScreen.forgotPasswordPhoneNumber}
      hint="(555) XXX XX XX"
      keyboardType="phone"
      maxLength={PHONE_MASK_LENGTH}
      formatters={phoneFormatters}
      validator={phoneValidator}
      initialValue={props.initialValue}
      autofocus={props.autofocus}
      onChanged={changed}
      validatePreviousFields={false}
    />
  );
}
