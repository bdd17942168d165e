import {
  createRef,
  useEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { t } from '../../../i18n';
import {
  FormUtils,
  OTP_CODE_FIELD,
  Validators,
  useFormKey,
  useFormValidity,
  type FormKey,
  type Validator,
} from '../../forms';
import { registryOf } from '../../forms/form_state';
import { dropFocus } from '../../forms/keyboard';
import { PlatformButton } from '../../platformWidgets/platform_button';
import { color } from '../../theme';
import { hideGSM } from '../../utils/zelmar_utils';
import { AppImages } from '../app_images';
import { BarPage } from '../bar_page/bar_page';
import {
  CountDownTimerBuilder,
  type CountDownTimerBuilderState,
} from '../count_down_timer/count_down_timer_builder';
import { TimerWidget, timerColor } from '../count_down_timer/timer_widget';
import { CustomIcon, CustomIcons } from '../custom_icons';
import {
  PinputFormField,
  useOtpFieldError,
  type OtpFormValues,
  type PinputFormFieldState,
} from '../pinput/pinput_form_field';
import { StyledButton, styledButtonLook } from '../styled_button';
import styles from './otp_check_view.module.css';

const texts = t.loginOtpCheckScreen;
const CODE_LENGTH = 6;

/**
 * The number as the code sentence shows it: masked, or as it is when it is too short to mask
 * (a stored number of fewer than ten digits would otherwise break the screen).
 */
export function phoneForSentence(phone: string): string {
  try {
    return hideGSM(phone) ?? '';
  } catch {
    return phone;
  }
}

/** What a code screen holds of its own: the form, the boxes, the countdown and its end. */
export interface OtpCheck {
  readonly formKey: FormKey<OtpFormValues>;
  readonly field: RefObject<PinputFormFieldState | null>;
  readonly timer: RefObject<CountDownTimerBuilderState | null>;
  /** From the countdown's end until its next start. */
  readonly isExpired: boolean;
  /** The expiry first, then the required and the length rules. */
  readonly validators: readonly Validator[];
  readonly onTimerStarted: () => void;
  readonly onTimerFinished: () => void;
  /** The code typed now. */
  code(): string;
  /** Validates the code without moving the focus; true when it passes. */
  validate(): Promise<boolean>;
  /** Marks the typed code as refused: the wrong-code text is its error until it changes. */
  markRefused(): void;
  /**
   * After a refused code, on a screen whose next key starts a new code: the key has emptied
   * the boxes, so this takes the refusal's error away and answers true, once; false otherwise.
   */
  startOverIfRefused(): boolean;
  /** Empties the boxes, counts again from the full length and gives the boxes the focus. */
  restart(): void;
}

export interface OtpCheckOptions {
  /** After a refused code the next key empties the boxes and starts the new code; else the digits stay. */
  readonly startOverAfterRefusal?: boolean;
  /** Runs when the countdown has reached 00:00, before the expiry text is shown. */
  readonly onExpired?: () => void;
  /** Runs once the expiry text is shown under the row. */
  readonly afterExpiryShown?: () => void;
}

/** The state every one-time-code screen keeps: see `OtpCheck`. */
export function useOtpCheck(options: OtpCheckOptions = {}): OtpCheck {
  const formKey = useFormKey<OtpFormValues>();
  // Handles the screen steps the boxes and the countdown by, the same object in every drawing.
  const [{ field, timer }] = useState(() => ({
    field: createRef<PinputFormFieldState>(),
    timer: createRef<CountDownTimerBuilderState>(),
  }));
  const [isExpired, setExpired] = useState(false);
  const [focusRequests, setFocusRequests] = useState(0);
  const refused = useRef(false);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const validators = useMemo<readonly Validator[]>(
    () => [
      () => (isExpired ? texts.loginOtpCheckTimerDepleted : undefined),
      Validators.required(texts.loginOtpCheckKeyRequired),
      (value) => (value?.length === CODE_LENGTH ? undefined : texts.loginOtpCheckKeyLength),
    ],
    [isExpired],
  );

  // After the frame that drew the expiry, so that the field validates with its new rules.
  useEffect(() => {
    if (!isExpired) return;
    void formKey.current
      ?.field(OTP_CODE_FIELD)
      ?.validate()
      .then(() => latest.current.afterExpiryShown?.());
  }, [isExpired, formKey]);

  // After the commit: a page that was under the busy overlay takes the focus only once uncovered.
  useEffect(() => {
    if (focusRequests > 0) field.current?.focus();
  }, [focusRequests, field]);

  return {
    formKey,
    field,
    timer,
    isExpired,
    validators,
    onTimerStarted: () => setExpired(false),
    onTimerFinished: () => {
      latest.current.onExpired?.();
      setExpired(true);
    },
    code: () => formKey.current?.field(OTP_CODE_FIELD)?.value ?? '',
    validate: () => formKey.current?.field(OTP_CODE_FIELD)?.validate() ?? Promise.resolve(false),
    markRefused: () => {
      if (formKey.current === undefined) return;
      refused.current = true;
      registryOf(formKey).form.setError(OTP_CODE_FIELD, {
        type: 'manual',
        message: texts.loginOtpWrongCodeMessage,
      });
      if (latest.current.startOverAfterRefusal === true) field.current?.startOverOnNextKey();
    },
    startOverIfRefused: () => {
      if (!refused.current || latest.current.startOverAfterRefusal !== true) return false;
      refused.current = false;
      if (formKey.current !== undefined) registryOf(formKey).form.clearErrors(OTP_CODE_FIELD);
      return true;
    },
    restart: () => {
      field.current?.reset();
      timer.current?.startTimer({ restart: true });
      setFocusRequests((count) => count + 1);
    },
  };
}

export interface OtpCheckViewProps {
  readonly check: OtpCheck;
  /** Length of the countdown in seconds. */
  readonly seconds: number;
  readonly title: string;
  /** Under the title; nothing when absent. */
  readonly sentence?: ReactNode;
  readonly autofocus: boolean;
  /** Every filled box in the error look. */
  readonly showAllError: boolean;
  /** The box being filled in the error look. */
  readonly hasErrorMessage: boolean;
  /** Shown under the row before the code's own error. */
  readonly serverMessage?: string | undefined;
  readonly buttonLabel: string;
  readonly onResend: () => void;
  readonly onChanged: (code: string) => void;
  readonly onSubmit: () => void;
  /** A tap on the disabled button, once the code was validated and focused; with its validity. */
  readonly onDisabledSubmit?: (isValid: boolean) => void;
  /** Any tap on the content above the button. */
  readonly onContentTap: () => void;
  readonly testId?: string;
}

export interface PhoneSentenceProps {
  readonly phone: string;
  /** The number as it stands, not masked; masked by default. */
  readonly asTyped?: boolean;
}

/** The number sentence of the SMS code screens: the number in semibold, then the text. */
export function PhoneSentence({ phone, asTyped = false }: PhoneSentenceProps): ReactNode {
  return (
    <>
      <span className="text-bodyMediumSemibold">{`${asTyped ? phone : phoneForSentence(phone)} `}</span>
      {texts.loginOtpCheckDescription}
    </>
  );
}

function ResendButton({ isEnabled, onTap }: { readonly isEnabled: boolean; readonly onTap: () => void }) {
  const tint = color(isEnabled ? 'brand500' : 'grey600');
  return (
    <PlatformButton className={styles.resend} isDisabled={!isEnabled} onTap={onTap}>
      <CustomIcon glyph={CustomIcons.refresh} size={20} color={tint} />
      <span className="text-bodyMediumSemibold" style={{ color: tint }}>
        {texts.loginOtpResent}
      </span>
    </PlatformButton>
  );
}

/**
 * The body of a one-time-code screen: picture, title, sentence, the six boxes, the countdown
 * with "Tekrar Gönder", one error line and the button in a bar at the foot.
 */
export function OtpCheckView(props: OtpCheckViewProps): ReactNode {
  const { check } = props;
  const { formKey, isExpired, validators, field, timer } = check;
  const isValid = useFormValidity(formKey);
  const fieldError = useOtpFieldError(formKey);
  const errorLine = props.serverMessage ?? fieldError ?? '';

  const onContentPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    props.onContentTap();
    if (event.target instanceof Element && event.target.closest('[data-otp-field]') !== null) return;
    FormUtils.validateIfHasFocus(check.formKey);
    dropFocus();
  };

  const onDisabledTap = (): void => {
    void check.validate().then((valid) => props.onDisabledSubmit?.(valid));
    check.field.current?.focus();
  };

  return (
    <BarPage
      testId={props.testId}
      image={AppImages.simBlocked}
      title={props.title}
      text={props.sentence}
      onContentPointerDown={onContentPointerDown}
      bar={
        <StyledButton
          {...styledButtonLook('filled')}
          label={props.buttonLabel}
          isDisabled={isExpired || !isValid}
          onTap={props.onSubmit}
          onDisabledTap={onDisabledTap}
        />
      }
    >
      <div className={styles.code} data-otp-field="">
        <PinputFormField
          ref={field}
          formKey={formKey}
          validators={validators}
          autofocus={props.autofocus}
          onChanged={props.onChanged}
          hasErrorMessage={props.hasErrorMessage}
          forceErrorLook={props.showAllError}
          label={props.title}
        />
      </div>
      <div className={styles.timerRow}>
        <CountDownTimerBuilder
          ref={timer}
          duration={props.seconds}
          onStarted={check.onTimerStarted}
          onFinished={check.onTimerFinished}
          builder={(minutes, seconds) => (
            <TimerWidget
              minutes={minutes}
              seconds={seconds}
              isExpired={isExpired}
              // The clock's own red is too light for a text on this page.
              textStyle={{
                name: 'bodyMediumRegular',
                color: isExpired ? color('errorRed') : timerColor(false),
              }}
            />
          )}
        />
        <ResendButton isEnabled={isExpired} onTap={props.onResend} />
      </div>
      <p className={`text-bodySmallMedium ${styles.error}`} role="alert">
        {errorLine}
      </p>
    </BarPage>
  );
}
