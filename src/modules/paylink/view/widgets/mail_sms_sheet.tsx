import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  closeKeyboardOnTapBeside,
  composeValidators,
  FormUtils,
  MaskedInputFormatter,
  useFormKey,
  useFormValidity,
  Validators,
  type FormKey,
  type Validator,
} from '../../../../common/forms';
import { useViewContext } from '../../../../common/navigation';
import { useNotifierState, useRead } from '../../../../common/state';
import { applyPhoneMask } from '../../../../common/utils/phones';
import { CheckboxRowField } from '../../../../common/widgets/check_box/checkbox_row_field';
import { useClosePopup, withBusyOverlay } from '../../../../common/widgets/feedback';
import { NewFormTextField } from '../../../../common/widgets/form';
import { PhoneBookButton, usePhoneBookImport } from '../../../../common/widgets/phone_book';
import { StyledButton, styledButtonLook } from '../../../../common/widgets/styled_button';
import { t } from '../../../../i18n';
import { paylinkCustomerInformationProvider } from '../../view_model/paylink_customer_information_view_model';
import { paylinkViewModelProvider } from '../../view_model/paylink_view_model';
import sheetForm from '../../../../common/widgets/sheet_form.module.css';
import styles from './mail_sms_sheet.module.css';

interface MailSmsValues {
  email: string;
  phone: string;
  sendSmsCb: boolean;
}

const texts = t.paylinkConclusion;
const messages = t.validationMessages;

/** Ten digits shown 3-3-2-2, never starting with 0: "532 412 18 90". */
const SHEET_PHONE_MASK = '#** *** ** **';
const PHONE_TEXT_LENGTH = SHEET_PHONE_MASK.length;
const phoneFormatters = [new MaskedInputFormatter({ mask: '#00 000 00 00', definitions: { '#': /[1-9]/ } })];

const emailRule = composeValidators(
  Validators.required(messages.emptyEmail),
  Validators.email(messages.invalidEmail),
);

/** The number's rules, which hold only while the SMS is asked for. */
const smsPhoneRule = composeValidators(
  Validators.required(messages.emptyPhoneNumber),
  Validators.minLength(PHONE_TEXT_LENGTH, messages.missingPhoneNumber),
  (phone) => (phone !== undefined && !phone.startsWith('5') ? messages.invalidPhoneNumber : undefined),
);
const noPhoneRule: Validator = () => undefined;

const closeKeyboard = closeKeyboardOnTapBeside('input, label, [data-text-field]');
/** The book's sheets open over this one, and an empty book says so in the plain toast. */
const PHONE_BOOK_OPTIONS = {
  permission: 'request',
  emptyBookMessage: t.appTexts.paylinkSending.noContacts,
  overSheet: true,
} as const;

/** Ten stored digits as the sheet's field shows them; "" for none. */
export function sheetPhoneText(digits: string | undefined): string {
  return applyPhoneMask(SHEET_PHONE_MASK, digits ?? '');
}

/** "Gönder" may go: every rule passes and, for an SMS, there is a number. */
function maySend(formKey: FormKey<MailSmsValues>, sendSms: boolean): boolean {
  const form = formKey.current;
  if (form === undefined || !form.isValid) return false;
  const phone = form.field('phone')?.value;
  return !sendSms || (phone !== undefined && phone !== '');
}

/**
 * The e-mail address the server sends the link to and, when ticked, the mobile number of an
 * SMS beside it, taken over from the chosen payer and then read-only. "Gönder" stores both in
 * the wizard and creates the link under the busy overlay; the sheet closes with the result.
 * Each opening starts with the SMS unticked, in the wizard too, so that only this opening's
 * tick sends one.
 */
export function MailSmsSheet(): ReactNode {
  const context = useViewContext();
  const close = useClosePopup();
  const paylink = useRead(paylinkViewModelProvider);
  const payer = useNotifierState(paylinkCustomerInformationProvider, (s) => s.selectedAgentCustomer);
  const formKey = useFormKey<MailSmsValues>();
  const [sendSms, setSendSms] = useState(false);
  const sending = useRef(false);
  // Taken over once, as the sheet opens.
  const [given] = useState(() => ({
    email: payer?.customerEmail ?? '',
    phone: sheetPhoneText(payer?.customerPhone),
  }));
  const isValid = useFormValidity(formKey) && maySend(formKey, sendSms);
  const importNumber = usePhoneBookImport(PHONE_BOOK_OPTIONS);

  useEffect(() => {
    paylink.setSendSms(false);
  }, [paylink]);

  const tickSms = (value: boolean): void => {
    paylink.setSendSms(value);
    setSendSms(value);
    // Without the SMS the number is no longer judged: an error it showed goes.
    if (!value) FormUtils.validateIfHasError('phone', formKey);
  };

  const fromPhoneBook = async (): Promise<void> => {
    const digits = await importNumber();
    const field = formKey.current?.field('phone');
    if (digits === undefined || field === undefined) return;
    field.didChange(sheetPhoneText(digits));
    void field.validate();
  };

  const submit = async (): Promise<void> => {
    if (sending.current) return;
    const form = formKey.current;
    if (form === undefined || !(await form.validate())) return;
    const { email, phone } = form.values;
    paylink.setEmail(email ?? '');
    paylink.setPhone(phone ?? '');
    sending.current = true;
    try {
      const result = await withBusyOverlay(context, () => paylink.createPaylink());
      if (context.mounted()) close(result);
    } finally {
      sending.current = false;
    }
  };

  return (
    <div className={sheetForm.sheet} onPointerDown={closeKeyboard}>
      <h2 className={`text-title20Semibold ${sheetForm.title}`}>{texts.sendMailSms}</h2>
      <p className={`text-bodyMediumRegular ${sheetForm.description}`}>
        {sendSms ? texts.smsInfoText : texts.mailInfoText}
      </p>
      <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
        <NewFormTextField
          formKey={formKey}
          name="email"
          label={texts.email}
          keyboardType="email"
          initialValue={given.email}
          enabled={given.email === ''}
          validator={emailRule}
          validatePreviousFields={false}
        />
        <NewFormTextField
          formKey={formKey}
          name="phone"
          label={texts.phone}
          keyboardType="phone"
          initialValue={given.phone}
          enabled={given.phone === ''}
          formatters={phoneFormatters}
          maxLength={PHONE_TEXT_LENGTH}
          validator={sendSms ? smsPhoneRule : noPhoneRule}
          validatePreviousFields={false}
          syncTextFromValue
          // The payer's own number is not to be replaced.
          suffix={
            given.phone === '' ? (
              <PhoneBookButton iconSize={16} onTap={() => void fromPhoneBook()} />
            ) : undefined
          }
          onChanged={(text) => {
            if (sendSms && text.length > PHONE_TEXT_LENGTH - 1)
              void formKey.current?.field('phone')?.validate();
          }}
        />
        <CheckboxRowField
          formKey={formKey}
          name="sendSmsCb"
          label={texts.sendSms}
          initialValue={false}
          onChanged={tickSms}
        />
      </form>
      <div className={styles.buttons}>
        <StyledButton
          {...styledButtonLook('filled')}
          label={t.appTexts.paylinkSending.send}
          isDisabled={!isValid}
          onDisabledTap={() => void formKey.current?.validate()}
          onTap={() => void submit()}
        />
        <StyledButton
          {...styledButtonLook('outlined')}
          label={t.appTexts.paylinkSending.cancel}
          onTap={() => close()}
        />
      </div>
    </div>
  );
}
