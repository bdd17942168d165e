import { useState, type MouseEvent, type ReactNode } from 'react';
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
  useFormKey,
  useFormValidity,
  Validators,
  type FormKey,
  type Validator,
} from '../../../common/forms';
import { useViewContext } from '../../../common/navigation';
import { useRead } from '../../../common/state';
import { color } from '../../../common/theme';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { CustomIcon, CustomIcons } from '../../../common/widgets/custom_icons';
import { NewFormTextField } from '../../../common/widgets/form';
import { usePhoneBookImport } from '../../../common/widgets/phone_book';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import { useKeyboardInset } from '../../../common/widgets/use_keyboard_inset';
import { t } from '../../../i18n';
import type { AgentUserPreferences } from '../../login/model/login_account_response';
import { signedInSessionProvider, useSignedInSession } from '../../login/view_model/signed_in_session';
import { EditScreenMode } from '../view_model/pwc_customer_information_state';
import { pwcCustomerInformationProvider } from '../view_model/pwc_customer_information_view_model';
import styles from './pwc_edit_customer_screen.module.css';
import { saveEditedCustomer, saveNewCustomer, type CustomerValues } from './widgets/save_customer';

export interface PwcEditCustomerScreenProps {
  /** False opens the empty add form. */
  readonly isEditScreen: boolean;
}

/** The contact form's named fields. */
interface CustomerForm {
  nameSurname: string;
  gsmNumber: string;
  email: string;
}

const texts = t.pwcCustomerInformation;
const messages = t.validationMessages;
const phoneFormatters = [new MaskedInputFormatter(PHONE_MASK)];
const closeKeyboard = closeKeyboardOnTapBeside('input, button');
const NAME_LENGTH = 50;

/** Which fields the account's preferences ask for ("true" in any case). */
export interface CustomerFields {
  readonly phone: boolean;
  readonly phoneRequired: boolean;
  readonly email: boolean;
  readonly emailRequired: boolean;
}

export function customerFields(preferences: AgentUserPreferences | undefined): CustomerFields {
  const on = (value: string | undefined): boolean => value?.toLowerCase() === 'true';
  return {
    phone: on(preferences?.phoneInfo),
    phoneRequired: on(preferences?.phoneInfoReq),
    email: on(preferences?.emailInfo),
    emailRequired: on(preferences?.emailInfoReq),
  };
}

/** What the form would save now: the phone as its ten digits, "" for a field not shown. */
function valuesOf(form: Partial<CustomerForm> | undefined): CustomerValues {
  return {
    name: form?.nameSurname ?? '',
    phone: bareDigits(form?.gsmNumber ?? ''),
    email: form?.email ?? '',
  };
}

function changedSince(opening: CustomerValues, now: CustomerValues): boolean {
  return now.name !== opening.name || now.phone !== opening.phone || now.email !== opening.email;
}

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

/** Adds a payer contact, or changes the chosen one, and closes with its id once saved. */
export function PwcEditCustomerScreen({ isEditScreen }: PwcEditCustomerScreenProps): ReactNode {
  return (
    <StatefulBasePage
      title={isEditScreen ? texts.editCustomerInfo : texts.addNewCustomer}
      resizeForKeyboard
      body={<CustomerFormBody />}
    />
  );
}

function CustomerFormBody(): ReactNode {
  const context = useViewContext();
  const formKey = useFormKey<CustomerForm>();
  const payer = useRead(pwcCustomerInformationProvider);
  const session = useRead(signedInSessionProvider);
  const fields = customerFields(useSignedInSession((s) => s.loginAccountResponse?.agentUserPreferences));
  // The mode and the contact as they are when the screen opens; the save compares against them.
  const [opening] = useState(() => {
    const { editScreenState, selectedAgentCustomer } = payer.state;
    const editing = editScreenState === EditScreenMode.editScreen;
    const contact = editing ? selectedAgentCustomer : undefined;
    // As the form would save them: a field not asked for is "", a number as the mask shows it.
    const values: CustomerValues = {
      name: contact?.customerName ?? '',
      phone: fields.phone ? bareDigits(maskedPhone(contact?.customerPhone ?? '')) : '',
      email: fields.email ? (contact?.customerEmail ?? '') : '',
    };
    return { editing, values };
  });
  const valid = useFormValidity(formKey);
  const keyboardOpen = useKeyboardInset() > 0;
  const changed = changedSince(opening.values, valuesOf(formKey.current?.values));

  const save = (): void => {
    const form = { context, payer, session, values: valuesOf(formKey.current?.values) };
    void (opening.editing ? saveEditedCustomer(form) : saveNewCustomer(form));
  };

  const saveButton = (
    <StyledButton
      {...styledButtonLook('filled')}
      label={opening.editing ? texts.update : texts.save}
      isDisabled={!valid || !changed}
      onDisabledTap={() => void formKey.current?.validate()}
      onTap={save}
    />
  );

  return (
    <div className={styles.page} onPointerDown={closeKeyboard}>
      <div className={styles.scroll}>
        <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
          <NewFormTextField<CustomerForm>
            formKey={formKey}
            name="nameSurname"
            label={texts.nameSurname}
            keyboardType="text"
            capitalization="words"
            maxLength={NAME_LENGTH}
            validator={nameRule}
            initialValue={opening.values.name}
            validatePreviousFields={false}
          />
          {fields.phone ? (
            <PhoneField
              formKey={formKey}
              required={fields.phoneRequired}
              initialDigits={opening.values.phone}
            />
          ) : null}
          {fields.email ? (
            <NewFormTextField<CustomerForm>
              formKey={formKey}
              name="email"
              label={texts.email}
              keyboardType="text"
              autoComplete="off"
              validator={emailRule(fields.emailRequired)}
              initialValue={opening.values.email}
              onChanged={() => FormUtils.validatePreviousFields('email', formKey)}
              validatePreviousFields
            />
          ) : null}
        </form>
      </div>
      <div className={styles.buttons}>
        {saveButton}
        {keyboardOpen ? null : (
          <StyledButton
            {...styledButtonLook('outlined')}
            label={texts.cancel}
            onTap={() => context.navigator.pop()}
          />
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
  readonly formKey: FormKey<CustomerForm>;
  readonly required: boolean;
  readonly initialDigits: string;
}): ReactNode {
  const importNumber = usePhoneBookImport({ permission: 'request' });

  const fromPhoneBook = async (event: MouseEvent): Promise<void> => {
    // The field itself would take the tap and open the keyboard.
    event.stopPropagation();
    const digits = await importNumber();
    if (digits === undefined) return;
    const field = formKey.current?.field('gsmNumber');
    field?.didChange(digits === '' ? '' : maskedPhone(digits));
    void field?.validate();
  };

  return (
    <NewFormTextField<CustomerForm>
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
      suffix={
        <button
          type="button"
          className={styles.phoneBook}
          aria-label={texts.phoneBook}
          onClick={(event) => void fromPhoneBook(event)}
        >
          <CustomIcon glyph={CustomIcons.contacts} size={24} color={color('brand500')} />
        </button>
      }
    />
  );
}
