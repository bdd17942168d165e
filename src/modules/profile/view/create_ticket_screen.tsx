import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ServerException } from '../../../common/exceptions';
import { FocusNode, useFormKey, useFormValidity, Validators, type FormKey } from '../../../common/forms';
import { useViewContext, type ViewContext } from '../../../common/navigation';
import { sendForSameAccount, useRead, type AccountGenerationSource } from '../../../common/state';
import { AppImage, AppImages } from '../../../common/widgets/app_images';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { anErrorOccurred, withBusyOverlay } from '../../../common/widgets/feedback';
import { NewFormTextField } from '../../../common/widgets/form';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import { useKeyboardInset } from '../../../common/widgets/use_keyboard_inset';
import { t } from '../../../i18n';
import { signedInSessionProvider } from '../../login/view_model/signed_in_session';
import { profileViewModelProvider, type ProfileViewModel } from '../view_model/profile_view_model';
import { closeKeyboard } from './close_keyboard';
import styles from './profile_pages.module.css';

interface TicketForm {
  message: string;
}

const MESSAGE_MAX_LENGTH = 500;
const MESSAGE_LINES = 10;
const messageRule = Validators.required(t.profileAndSettings.createTicketMessageValidation);

/**
 * Sends the message as a support ticket and pops the root navigator with true once the server
 * has taken it; otherwise the error popup shows what went wrong and the page stays as it is.
 * An answer that comes after an account switch or a logout does neither.
 */
export async function sendTicket(
  context: ViewContext,
  sender: {
    readonly profile: Pick<ProfileViewModel, 'createTicket'>;
    readonly session: AccountGenerationSource;
  },
  message: string,
): Promise<void> {
  let sent;
  try {
    sent = await withBusyOverlay(context, () =>
      sendForSameAccount(sender.session, () => sender.profile.createTicket(message)),
    );
  } catch (error) {
    anErrorOccurred(context, error instanceof ServerException ? { message: error.message } : {});
    return;
  }
  if (sent.dropped || !context.mounted()) return;
  const answer = sent.answer;
  // A refusal is no delivery: the merchant must not be thanked for a ticket nobody got.
  if (answer.code !== 0) {
    const message = answer.message?.trim() === '' ? undefined : answer.message;
    anErrorOccurred(context, { message });
    return;
  }
  context.rootNavigator.pop(true);
}

/** "Geri Bildirim": a message to the service desk; pops with true once it has arrived. */
export function CreateTicketScreen(): ReactNode {
  const formKey = useFormKey<TicketForm>();
  const keyboard = useKeyboardInset();
  const [focusNode] = useState(() => new FocusNode());
  return (
    <StatefulBasePage
      title={t.profileAndSettings.createTicket}
      body={<CreateTicketBody formKey={formKey} focusNode={focusNode} keyboard={keyboard} />}
      footer={<CreateTicketFooter formKey={formKey} focusNode={focusNode} keyboard={keyboard} />}
    />
  );
}

interface TicketPartProps {
  readonly formKey: FormKey<TicketForm>;
  readonly focusNode: FocusNode;
  /** How much of the page the on-screen keyboard covers. */
  readonly keyboard: number;
}

function CreateTicketBody({ formKey, focusNode, keyboard }: TicketPartProps): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  const lastKeyboard = useRef(keyboard);

  // Once the keyboard has gone, the page goes back to its top, after that frame.
  useEffect(() => {
    const closed = lastKeyboard.current > 0 && keyboard === 0;
    lastKeyboard.current = keyboard;
    if (!closed) return;
    const frame = requestAnimationFrame(() => scrollRef.current?.scrollTo({ top: 0, behavior: 'smooth' }));
    return () => cancelAnimationFrame(frame);
  }, [keyboard]);

  return (
    <div
      ref={scrollRef}
      className={styles.ticketScroll}
      onPointerDown={closeKeyboard}
      style={{ paddingBottom: keyboard + 80 + FOOTER_HEIGHT }}
    >
      <AppImage path={AppImages.createTicket} width={150} height={150} className={styles.ticketImage} />
      <h2 className={`text-title20Semibold ${styles.ticketHeadline}`}>
        {t.profileAndSettings.createTicketHeadline}
      </h2>
      <p className={`text-bodyMediumRegular ${styles.ticketDescription}`}>
        {t.profileAndSettings.createTicketDescription}
      </p>
      <div className={styles.ticketBox}>
        <NewFormTextField
          formKey={formKey}
          name="message"
          label={t.profileAndSettings.createTicketMessageLabel}
          keyboardType="multiline"
          capitalization="sentences"
          multiline
          minLines={MESSAGE_LINES}
          maxLines={MESSAGE_LINES}
          maxLength={MESSAGE_MAX_LENGTH}
          showCounter
          validator={messageRule}
          validatePreviousFields={false}
          focusNode={focusNode}
          scrollMargin={{ top: 20, right: 20, bottom: keyboard + 100, left: 20 }}
        />
      </div>
    </div>
  );
}

/** The footer's own height, kept free below the content so that it never covers the field. */
const FOOTER_HEIGHT = 74;

function CreateTicketFooter({ formKey, focusNode, keyboard }: TicketPartProps): ReactNode {
  const context = useViewContext();
  const profile = useRead(profileViewModelProvider);
  const session = useRead(signedInSessionProvider);
  const isValid = useFormValidity(formKey);
  const sending = useRef(false);

  const submit = async (): Promise<void> => {
    const form = formKey.current;
    if (!context.mounted() || form === undefined || sending.current) return;
    sending.current = true;
    try {
      if (!(await form.validate())) return;
      focusNode.unfocus();
      await sendTicket(context, { profile, session }, form.values.message ?? '');
    } finally {
      sending.current = false;
    }
  };

  const rise: CSSProperties = { transform: `translateY(${String(-keyboard)}px)` };
  return (
    <div className={styles.ticketFooter} style={rise}>
      <StyledButton
        {...styledButtonLook('filled')}
        label={t.profileAndSettings.createTicketSendButton}
        isDisabled={!isValid}
        onTap={() => void submit()}
      />
    </div>
  );
}
