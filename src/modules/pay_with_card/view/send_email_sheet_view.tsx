/*
 * Takes an e-mail address, requests the slip for it and then shows where it was sent. One piece of
 * state, the address sent to, picks between the form and the confirmation; the form sets it after
 * an answer with code 0, and nothing sets it back while the sheet is open. An address passes two
 * gates: a loose test that opens the button, and the validators that run on the tap. The request
 * itself goes through the payment view model.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  closeKeyboardOnTapBeside,
  composeValidators,
  FormUtils,
  useFormKey,
  Validators,
} from '../../../common/forms';
import { useViewContext } from '../../../common/navigation';
import { useRead } from '../../../common/state';
import { AppImage, AppImages } from '../../../common/widgets/app_images';
import { BottomButtonWidget } from '../../../common/widgets/bottom_button_widget';
import { useClosePopup } from '../../../common/widgets/feedback';
import { NewFormTextField } from '../../../common/widgets/form';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import { t } from '../../../i18n';
import { payWithCardProvider } from '../view_model/pay_with_card_view_model';
import styles from './send_email_sheet_view.module.css';

interface EmailValues {
  email: string;
}

/** A follow-up of the confirmation; `close` closes the sheet. */
export type SheetFollowUp = (close: () => void) => void;

export interface SendEmailSheetViewProps {
  readonly title: string;
  readonly description: string;
  readonly sendButtonText: string;
  /** The confirmation's title; "E-posta Gönderildi" when none. */
  readonly successTitle?: string | undefined;
  readonly primaryButtonText: string;
  /**
   * The tap alone does not close the sheet: it stays open unless this handler calls the `close` it
   * is given.
   */
  readonly onPrimaryPressed: SheetFollowUp;
  readonly secondaryButtonText: string;
  readonly onSecondaryPressed: SheetFollowUp;
  /** A transaction's receipt rather than a card payment's detail: the confirmation says so. */
  readonly isTransactionSlip: boolean;
  /** The transaction's id, as decimal text. */
  readonly xact: string;
}

const emailValidator = composeValidators(
  Validators.required(t.validationMessages.emptyEmail),
  Validators.email(t.validationMessages.invalidEmail),
);

/** Whether the typed address looks enough like one to try: it has an "@" and a ".". */
export function mayTrySending(email: string): boolean {
  return email.includes('@') && email.includes('.');
}

/** Asks for an address and e-mails a transaction's slip to it; then confirms where it went. */
export function SendEmailSheetView(props: SendEmailSheetViewProps): ReactNode {
  const [sentTo, setSentTo] = useState<string | undefined>(undefined);
  return sentTo === undefined ? (
    <EmailForm {...props} onSent={setSentTo} />
  ) : (
    <Confirmation {...props} email={sentTo} />
  );
}

function EmailForm({
  title,
  description,
  sendButtonText,
  xact,
  onSent,
}: SendEmailSheetViewProps & { readonly onSent: (email: string) => void }): ReactNode {
  const context = useViewContext();
  const viewModel = useRead(payWithCardProvider);
  const formKey = useFormKey<EmailValues>();
  const [email, setEmail] = useState('');
  const sending = useRef(false);

  const send = async (): Promise<void> => {
    if (email === '' || sending.current) return;
    // The button opens at "@" and "."; the address must still pass the check before it goes.
    if (!(await formKey.current?.validate())) return;
    sending.current = true;
    try {
      // `email` is the value from the render in which the button was tapped. The request and the
      // confirmation therefore name the same address, even if the field is edited while the
      // request runs.
      const answer = await viewModel.sendEmailRequest(context, email, true, xact);
      // A missing answer or a code other than 0 leaves the form and its text in place for another
      // try. The mounted check comes after the wait because the view may have gone in the
      // meantime.
      if (answer?.code === 0 && context.mounted()) onSent(email);
    } finally {
      // Runs after a throw as well, so a failed request does not leave the form blocked.
      sending.current = false;
    }
  };

  return (
    <div className={styles.sheet} onPointerDown={closeKeyboardOnTapBeside('[data-text-field]')}>
      <h2 className={`text-title20Semibold ${styles.title}`}>{title}</h2>
      <p className={`text-bodyMediumRegular ${styles.description}`}>{description}</p>
      <NewFormTextField
        formKey={formKey}
        name="email"
        label={t.pwcConclusion.emailAddress}
        keyboardType="email"
        keyboardAction="done"
        validator={emailValidator}
        validatePreviousFields={false}
        onChanged={(text) => {
          // The text is kept in state besides the form's own field, because both the button's
          // disabled state and `send` read it from here.
          setEmail(text);
          FormUtils.validateIfHasError('email', formKey);
        }}
      />
      <hr className={styles.divider} />
      <StyledButton
        {...styledButtonLook('filled')}
        label={sendButtonText}
        isDisabled={!mayTrySending(email)}
        onTap={() => void send()}
      />
    </div>
  );
}

function Confirmation({
  successTitle,
  isTransactionSlip,
  primaryButtonText,
  onPrimaryPressed,
  secondaryButtonText,
  onSecondaryPressed,
  email,
}: SendEmailSheetViewProps & { readonly email: string }): ReactNode {
  // The follow-ups get this wrapped as `() => close()`, so they can close the sheet but cannot
  // hand a result to its opener.
  const close = useClosePopup();
  // The flag changes this sentence only. The title depends on `successTitle` alone, so a caller
  // that wants both to speak of a receipt has to pass both.
  const text = isTransactionSlip
    ? t.transaction.sendSuccessDescription({ email })
    : t.pwcConclusion.emailSentDescription({ email });
  return (
    <div className={`${styles.sheet} ${styles.confirmation}`}>
      <AppImage path={AppImages.success} width={72} height={72} />
      <h2 className={`text-title20Semibold ${styles.title}`}>{successTitle ?? t.pwcConclusion.emailSent}</h2>
      <p className={`text-bodyMediumRegular ${styles.description} ${styles.centred}`}>{text}</p>
      <div className={styles.followUps}>
        <BottomButtonWidget
          sideBySide={false}
          spacing={12}
          primaryLabel={primaryButtonText}
          onPrimaryTap={() => onPrimaryPressed(() => close())}
          secondaryLabel={secondaryButtonText}
          onSecondaryTap={() => onSecondaryPressed(() => close())}
          secondaryBorderWidth={1}
        />
      </div>
    </div>
  );
}
