/*
 * Puts the sign-in controls on one phone-framed page with fixed data, in four sections that keep
 * their state apart from each other. Each section holds the values its controls need and feeds
 * them back through callbacks, mostly echoing the result as text below the control. The page is
 * drawn by a navigator inside a provider scope, which the password help section needs to read its
 * view model. Nothing here sends a request itself.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Validators, useFormKey } from '../common/forms';
import { NavigatorView, PageRoute } from '../common/navigation';
import { ProviderContainer, ProviderScope, useRead } from '../common/state';
import { CheckBoxRowWidget } from '../common/widgets/check_box/check_box_row_widget';
import { CheckboxRowField } from '../common/widgets/check_box/checkbox_row_field';
import { CustomCheckBox } from '../common/widgets/check_box/custom_check_box';
import {
  CountDownTimerBuilder,
  type CountDownTimerBuilderState,
} from '../common/widgets/count_down_timer/count_down_timer_builder';
import { TimerWidget, timerColor } from '../common/widgets/count_down_timer/timer_widget';
import { CustomSwitch } from '../common/widgets/custom_switch/custom_switch';
import { LoginAccountSelector } from '../modules/login/view/widgets/login_account_selector/login_account_selector';
import { PasswordPathSelectionWidget } from '../common/widgets/password_path_selection/password_path_selection_widget';
import {
  PinputFormField,
  useOtpFieldError,
  type OtpFormValues,
  type PinputFormFieldState,
} from '../common/widgets/pinput/pinput_form_field';
import { CustomRadioButton } from '../common/widgets/radio_button/custom_radio_button';
import { SimpleGroupRadioButton } from '../common/widgets/radio_button/simple_group_radio_button';
import { CustomSegmentedController } from '../common/widgets/segmented_controller/custom_segmented_controller';
import { t } from '../i18n';
import type { AgentUserItem } from '../modules/login/model/agent_user_item';
import { LoginViewModel, loginViewModelProvider } from '../modules/login/view_model/login_view_model';
import frame from './phone_frame.module.css';
import styles from './sign_in_controls_showcase.module.css';

/**
 * The first entry plays the signed-in account and the rest are the ones to switch to, so the order
 * matters to `AccountSection`. The second entry has an empty `companyShortName`, which lets the
 * selector be seen without that text.
 */
const ACCOUNTS: readonly AgentUserItem[] = [
  {
    companyCode: '1200',
    agentId: '100200',
    isCompany: true,
    agentShortName: 'Çınar Gıda',
    companyShortName: 'Zelmar',
  },
  {
    companyCode: '3000',
    agentId: '300400',
    isCompany: false,
    agentShortName: 'Ayşe Yılmaz',
    companyShortName: '',
  },
  {
    companyCode: '1500',
    agentId: '150600',
    isCompany: false,
    agentShortName: 'Deniz Kırtasiye',
    companyShortName: 'Kuzey Bayi',
  },
];

/**
 * In seconds: 180 is a countdown of three minutes.
 */
const OTP_SECONDS = 180;

/**
 * Joins a code field, its error text and a countdown. The field and the timer are driven through
 * refs, while the typed code and the expiry flag come back through callbacks into state.
 */
function OtpSection(): ReactNode {
  const texts = t.loginOtpCheckScreen;
  // The same key goes to the field and to `useOtpFieldError`, which is how the error can be drawn
  // below the timer row, outside the field.
  const formKey = useFormKey<OtpFormValues>();
  const field = useRef<PinputFormFieldState>(null);
  const timer = useRef<CountDownTimerBuilderState>(null);
  // Set only by the timer's own callbacks: cleared when it starts, set when it finishes. It
  // chooses both the timer's look and its text colour.
  const [isExpired, setExpired] = useState(false);
  const [code, setCode] = useState('');
  const error = useOtpFieldError(formKey);
  // Held in state so that the field gets the same array on every render. The second rule accepts
  // exactly six characters: "12345" gives the length text, and so does a missing value, since its
  // length is undefined. It doesn't check that the characters are digits.
  const [validators] = useState(() => [
    Validators.required(texts.loginOtpCheckKeyRequired),
    (value: string | undefined) => (value?.length === 6 ? undefined : texts.loginOtpCheckKeyLength),
  ]);

  // The timer's ref is filled only once the component has mounted, so the first start has to wait
  // for an effect. The empty dependency list keeps later renders from starting it again.
  useEffect(() => {
    timer.current?.startTimer();
  }, []);

  return (
    <section className={styles.section} aria-labelledby="otp-title">
      <h2 id="otp-title" className="text-title18Medium">
        {texts.loginOtpCheckTitle}
      </h2>
      <PinputFormField
        ref={field}
        formKey={formKey}
        validators={validators}
        label={texts.loginOtpCheckTitle}
        onChanged={setCode}
      />
      <div className={styles.timerRow}>
        <CountDownTimerBuilder
          ref={timer}
          duration={OTP_SECONDS}
          onStarted={() => setExpired(false)}
          onFinished={() => setExpired(true)}
          builder={(minutes, seconds) => (
            <TimerWidget
              minutes={minutes}
              seconds={seconds}
              isExpired={isExpired}
              textStyle={{ name: 'bodyMediumRegular', color: timerColor(isExpired) }}
            />
          )}
        />
        <button
          type="button"
          className={`text-bodyMediumSemibold ${styles.link}`}
          onClick={() => {
            // Resending clears the old entry before a new countdown begins.
            field.current?.reset();
            // `restart` sets this call apart from the one made on mount, because a countdown may
            // still be running when the button is pressed.
            timer.current?.startTimer({ restart: true });
            // The click leaves the field without focus, so focus is handed back last, ready for
            // the new code.
            field.current?.focus();
          }}
        >
          {texts.loginOtpResent}
        </button>
      </div>
      <p className={`text-bodySmallMedium ${styles.error}`} role="alert">
        {error}
      </p>
      <output className="text-bodySmallRegular">{`Kod: ${code}`}</output>
    </section>
  );
}

/**
 * Feeds the account selector from a view model filled by hand, and shows the `agentId` of the
 * account picked.
 */
function AccountSection(): ReactNode {
  // Undefined until the first pick, which the output shows as "-".
  const [chosen, setChosen] = useState<string>();
  // A sign-in view model of its own, so that the app's session stays untouched.
  const [accounts] = useState(() => {
    // Built inside the state initializer, so the view model and its container survive re-renders.
    const viewModel = new LoginViewModel(new ProviderContainer());
    // With the three accounts above, 300400 and 150600 become the ones on offer and 100200 the
    // current one. The current account isn't repeated in the list.
    viewModel.availableAgentUsers = ACCOUNTS.slice(1);
    viewModel.selectedAgentUser = ACCOUNTS[0];
    return viewModel;
  });
  return (
    <section className={styles.section} aria-label="Hesap seçici">
      <div className={styles.sheet}>
        <LoginAccountSelector
          source={accounts.accountSelector}
          hideCurrentAccount={false}
          onSelect={(user) => setChosen(user.agentId)}
        />
      </div>
      <output className="text-bodySmallRegular">{`Seçilen: ${chosen ?? '-'}`}</output>
    </section>
  );
}

/**
 * Shows the password help choices. Selecting, continuing and cancelling all write to the same
 * output, so it tells only the latest event.
 */
function PathSection(): ReactNode {
  // Read from the page's `ProviderScope`, unlike the account section, which makes a container for
  // itself.
  const viewModel = useRead(loginViewModelProvider);
  const [outcome, setOutcome] = useState('-');
  return (
    <section className={styles.section} aria-label="Şifre yardımı">
      <div className={styles.sheet}>
        <PasswordPathSelectionWidget
          title={t.loginScreen.loginPasswordRedirectionHeader}
          options={viewModel.pathOptions}
          continueText={t.loginScreen.loginPasswordRedirectionContinue}
          cancelText={t.loginScreen.loginPasswordRedirectionCancel}
          onOptionSelected={(option) => setOutcome(`seçildi ${String(option.id)}`)}
          onContinue={(option) => setOutcome(`devam ${String(option.id)}`)}
          onCancel={() => setOutcome('vazgeçildi')}
        />
      </div>
      <output className="text-bodySmallRegular">{outcome}</output>
    </section>
  );
}

/**
 * `as const` keeps the literal texts, from which the type of `segment` is derived; an entry added
 * here widens that type as well.
 */
const SEGMENTS = ['Bireysel', 'Kurumsal'] as const;

/**
 * Keeps one state value per control, apart from the form field, whose value lives under its form
 * key. Check boxes and the single radio button flip the value they were rendered with, while the
 * switch, segments and radio group hand over the new value themselves.
 */
function ChoiceSection(): ReactNode {
  const [remember, setRemember] = useState(false);
  // Starts checked, so the first press shows the box being cleared.
  const [box, setBox] = useState(true);
  const [on, setOn] = useState(false);
  const [segment, setSegment] = useState<(typeof SEGMENTS)[number]>('Bireysel');
  // One number shared by both radio buttons of the group, whose values are 1 and 2. Starting at 1
  // means "Bir" is chosen first.
  const [group, setGroup] = useState(1);
  // Belongs to no group, so a second press turns it off again.
  const [radio, setRadio] = useState(false);
  const formKey = useFormKey<{ sendSms: boolean }>();
  return (
    <section className={styles.section} aria-label="Seçim kontrolleri">
      <CheckBoxRowWidget
        text={t.loginScreen.loginRememberMe}
        value={remember}
        onChanged={() => setRemember(!remember)}
      />
      <div className={styles.row}>
        <CustomCheckBox label="Kutu" value={box} onChanged={() => setBox(!box)} />
        <CustomCheckBox label="Kapalı kutu" value isDisabled onChanged={() => {}} />
        <CustomSwitch label="Anahtar" value={on} onChanged={setOn} />
        <CustomSwitch label="Kapalı anahtar" value />
        <CustomRadioButton label="Tekli" isSelected={radio} onChanged={() => setRadio(!radio)} />
      </div>
      <CustomSegmentedController
        label="Tip"
        options={SEGMENTS}
        selectedValue={segment}
        onChanged={setSegment}
        labelBuilder={(option) => option}
      />
      <CheckboxRowField
        formKey={formKey}
        name="sendSms"
        label="SMS ile gönder"
        subtitle="Ödeme bağlantısı müşterinin telefonuna gönderilir."
        tooltipTitle="SMS ile gönder"
        tooltipMessage="Bağlantı kayıtlı cep telefonuna SMS ile gider."
        initialValue
      />
      <div role="radiogroup" aria-label="Grup" className={styles.row}>
        <SimpleGroupRadioButton label="Bir" value={1} groupValue={group} onChanged={setGroup} />
        <SimpleGroupRadioButton label="İki" value={2} groupValue={group} onChanged={setGroup} />
      </div>
    </section>
  );
}

function Controls(): ReactNode {
  return (
    <main className={styles.page}>
      <OtpSection />
      <AccountSection />
      <PathSection />
      <ChoiceSection />
    </main>
  );
}

/** The sign-in controls on one page, in a navigator as the sheets that hold them are. */
export default function SignInControlsShowcase(): ReactNode {
  // The scope has to enclose the navigator, since the routes' content reads providers from it.
  return (
    <ProviderScope>
      <div className={frame.phone}>
        {/* A new route per call: StrictMode builds the navigator twice. */}
        <NavigatorView
          initialRoutes={() => [new PageRoute({ settings: { name: '/' }, builder: () => <Controls /> })]}
          debugLabel="showcase"
        />
      </div>
    </ProviderScope>
  );
}
