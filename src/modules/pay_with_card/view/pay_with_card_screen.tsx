import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { PwcStep } from '../../../common/enums';
import {
  closeKeyboardOnTapBeside,
  dropFocus,
  useFormKey,
  useFormValidity,
  type FormFieldState,
  type FormState,
} from '../../../common/forms';
import { useGlobalKey, useRoute, useViewContext, type ViewContext } from '../../../common/navigation';
import { returnHome } from '../../../common/platformWidgets/go_home';
import { useNotifierState, useRead } from '../../../common/state';
import { color } from '../../../common/theme';
import { afterFrame, delay } from '../../../common/utils/timing';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { BrukalLoadingIndicator } from '../../../common/widgets/feedback';
import { PwcFooter } from '../../../common/widgets/pwc_footer';
import { NoAgentBlock } from '../../../common/widgets/rates/no_agent_block';
import { ScrollController } from '../../../common/widgets/scroll_controller';
import { pickerTextField } from '../../../common/widgets/selection';
import { HorizontalStepper, stepLabel } from '../../../common/widgets/stepper';
import { useKeyboardInset } from '../../../common/widgets/use_keyboard_inset';
import { useOpening } from '../../../common/widgets/use_opening';
import { t } from '../../../i18n';
import { instalmentsProvider } from '../../instalments/view_model/instalments_view_model';
import { pwcLimitPanelViewModelProvider } from '../../limit/view_model/limit_panel_view_model';
import { signedInSessionProvider } from '../../login/view_model/signed_in_session';
import { payWithCardAdditionalInformationProvider } from '../view_model/pay_with_card_additional_information_view_model';
import { pwcCustomerInformationProvider } from '../view_model/pwc_customer_information_view_model';
import { ccFormKey, payWithCardProvider, type CcFormValues } from '../view_model/pay_with_card_view_model';
import { startStepOne } from './pay_with_card_start';
import styles from './pay_with_card_screen.module.css';
import { isCardSectionEnabled } from './step_one_rules';
import { continueStepOne, submitStepOne } from './step_one_submit';
import { StepOneForm } from './widgets/step_one_form';

export interface PayWithCardScreenProps {
  /** Keeps the page alive while it is covered. */
  readonly keepAlive: boolean;
}

/** The start waits this long after the first frame, behind the busy indicator. */
const START_PAUSE_MS = 1000;
/** After a submit the focus may be dropped again once this has passed. */
const REFOCUS_PAUSE_MS = 500;
const SCROLL_MS = 300;
/** What is left between a chosen row and the footer that comes up under it. */
const ROW_CLEARANCE = 8;

const closeKeyboard = closeKeyboardOnTapBeside('input, textarea, button, [role="button"], [data-text-field]');

/**
 * Runs `leave` once, when the screen goes for good: not when StrictMode ends its effects and
 * begins them again while developing, which it does without a turn of the event loop between.
 */
function useLeaveOnce(leave: () => void): () => void {
  const latest = useRef(leave);
  useEffect(() => {
    latest.current = leave;
  });
  const done = useRef(false);
  const once = useCallback(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
  useEffect(() => {
    let mounted = true;
    return () => {
      mounted = false;
      queueMicrotask(() => {
        if (!mounted) once();
      });
    };
  }, [once]);
  return once;
}

/** The focus inside `page` goes, as the phone's keyboard with it. */
function dropFocusIn(page: RefObject<HTMLElement | null>): void {
  if (page.current?.contains(document.activeElement)) dropFocus();
}

/** The element that shows a field: its own, or that of the text it shows ("agent_internal"). */
function fieldElement(form: FormState<CcFormValues>, field: FormFieldState<unknown>): HTMLElement | null {
  const shown = form.fields.find((other) => other.name === pickerTextField(field.name));
  return field.focusNode?.element ?? shown?.focusNode?.element ?? null;
}

/**
 * Validates the whole form, showing its errors, and brings the first field in error into view
 * or gives it the focus (without scrolling).
 */
async function validateForm(
  form: FormState<CcFormValues> | undefined,
  { reveal }: { readonly reveal: 'scroll' | 'focus' },
): Promise<void> {
  if (form === undefined) return;
  await form.validate();
  const first = form.fields.find((field) => field.hasError);
  const element = first === undefined ? null : fieldElement(form, first);
  if (reveal === 'scroll') element?.scrollIntoView({ block: 'nearest' });
  else element?.focus({ preventScroll: true });
}

/**
 * Drops the focus inside the screen once, at the next change of the navigators around it (or
 * the next frame) after the flag was set: at the start, after a submit and when the footer's
 * sheet has closed, so that a field does not take the keyboard back by itself.
 */
function useDropFocusOnce(context: ViewContext, page: RefObject<HTMLElement | null>, isLoaded: boolean) {
  const pending = useRef(true);
  const loaded = useRef(isLoaded);
  useEffect(() => {
    loaded.current = isLoaded;
  });
  const check = useCallback(() => {
    if (!loaded.current || !pending.current) return;
    pending.current = false;
    dropFocusIn(page);
  }, [page]);
  useEffect(() => {
    const stops = [context.navigator.subscribe(check)];
    if (context.rootNavigator !== context.navigator) stops.push(context.rootNavigator.subscribe(check));
    return () => {
      for (const stop of stops) stop();
    };
  }, [context, check]);
  return useCallback(() => {
    pending.current = true;
    void afterFrame().then(check);
  }, [check]);
}

/**
 * The card payment's first step: the amount against the limit, the service fee and 3-D Secure
 * choices, the dealer, the card and the instalment row, then the next step of the wizard.
 */
export function PayWithCardScreen({ keepAlive }: PayWithCardScreenProps): ReactNode {
  const context = useViewContext();
  const route = useRoute();
  const viewModel = useRead(payWithCardProvider);
  const limitPanel = useRead(pwcLimitPanelViewModelProvider);
  const customerInformation = useRead(pwcCustomerInformationProvider);
  const additionalInformation = useRead(payWithCardAdditionalInformationProvider);
  const session = useRead(signedInSessionProvider);
  const formKey = useFormKey<CcFormValues>();
  useGlobalKey(ccFormKey, formKey);
  const [opening] = useState(() => viewModel.state);
  const [isLoaded, setLoaded] = useState(false);
  const [showFeeOption, setShowFeeOption] = useState(false);
  const [followsLimits, setFollowsLimits] = useState(false);
  const [scroll] = useState(() => new ScrollController());
  const attachScroll = useCallback((element: HTMLElement | null) => scroll.attach(element), [scroll]);
  const page = useRef<HTMLDivElement>(null);
  const footer = useRef<HTMLDivElement>(null);
  const table = useRef<HTMLDivElement>(null);
  const keyboardInset = useKeyboardInset();
  const setDropFocusPending = useDropFocusOnce(context, page, isLoaded);
  // A payment begun on the rates tab keeps that tab's state alive; its changes only redraw.
  useNotifierState(instalmentsProvider, (s) => s);

  const leave = useLeaveOnce(() => viewModel.reset());
  useEffect(() => {
    void route?.popped.then(() => dropFocusIn(page));
  }, [route]);

  useOpening(() => {
    if (!opening.instalmentFlow) viewModel.resetAmonut();
    void delay(START_PAUSE_MS).then(() =>
      startStepOne({
        context,
        viewModel,
        limitPanel,
        customerInformation,
        additionalInformation,
        session,
        showFeeOption: setShowFeeOption,
        followLimits: () => setFollowsLimits(true),
        loaded: () => setLoaded(true),
      }),
    );
  });

  const noAgentsBlock = useNotifierState(payWithCardProvider, (s) => s.noAgentsBlock);
  const useTds = useNotifierState(payWithCardProvider, (s) => s.useTds);
  const limitThemes = useNotifierState(pwcLimitPanelViewModelProvider, (s) => ({
    tdTheme: s.tdTheme,
    noTdTheme: s.noTdTheme,
  }));
  const cardSectionEnabled = !followsLimits || isCardSectionEnabled(limitThemes, useTds);
  const pwcSteps = useNotifierState(payWithCardProvider, (s) => s.pwcSteps);
  const selectedRow = useNotifierState(payWithCardProvider, (s) => s.selectedInstalmentIndex);
  const selectedRatio = useNotifierState(payWithCardProvider, (s) => s.selectedRatio);
  const bankLogo = useNotifierState(payWithCardProvider, (s) => s.ratioData?.bankLogo);
  const formValid = useFormValidity(formKey);

  /** Scrolls the chosen row clear of the footer that comes up under it, with a little room. */
  const footerScrollControl = (): void => {
    void afterFrame().then(() => {
      const bar = footer.current;
      const row = table.current?.querySelector('[role="radio"][aria-checked="true"]');
      if (!bar || !row) return;
      const rowBottom = row.getBoundingClientRect().bottom;
      const visibleBottom = bar.getBoundingClientRect().top;
      if (rowBottom > visibleBottom - ROW_CLEARANCE) {
        scroll.animateTo(scroll.pixels + rowBottom - visibleBottom + ROW_CLEARANCE, { duration: SCROLL_MS });
      }
    });
  };

  const rowChosen = (position: number): void => {
    viewModel.setSelectedInstalmentIndex(position);
    void (async () => {
      await validateForm(formKey.current, { reveal: 'scroll' });
      formKey.current?.field('instalment')?.setValue(position);
      await validateForm(formKey.current, { reveal: 'focus' });
      await afterFrame();
      footerScrollControl();
    })();
  };

  const submitForm = (): void => {
    // A second tap while the next step slides in must not open it twice.
    if (route?.isCurrent === false) return;
    submitStepOne(context, viewModel, customerInformation, formKey);
    dropFocus();
    void delay(REFOCUS_PAUSE_MS).then(setDropFocusPending);
  };

  const body = noAgentsBlock ? (
    <NoAgentBlock />
  ) : (
    <div ref={page} className={styles.page} onPointerDown={closeKeyboard}>
      {pwcSteps.length > 2 ? (
        <div className={styles.stepper}>
          <HorizontalStepper steps={pwcSteps} current={PwcStep.PaymentInformation} labelOf={stepLabel} />
        </div>
      ) : null}
      {isLoaded ? (
        <div ref={attachScroll} className={styles.scroll} style={{ paddingBottom: keyboardInset }}>
          <StepOneForm
            formKey={formKey}
            showFeeOption={showFeeOption}
            cardSectionEnabled={cardSectionEnabled}
            tableRef={table}
            onRowChosen={rowChosen}
          />
        </div>
      ) : (
        <div className={styles.busy}>
          <BrukalLoadingIndicator size={48} />
        </div>
      )}
      {selectedRow !== -1 && keyboardInset === 0 ? (
        <div className={styles.footer}>
          <PwcFooter
            ref={footer}
            logoAddress={bankLogo}
            buttonText={t.payWithCardMain.continueButton}
            disabled={!formValid || !cardSectionEnabled}
            selectedRate={selectedRatio}
            useSafeAreaBottom
            onContinue={() => void continueStepOne(context, viewModel, submitForm)}
            onPressedContinueDisabled={() => void validateForm(formKey.current, { reveal: 'focus' })}
            whenSheetDismissed={setDropFocusPending}
          />
        </div>
      ) : null}
    </div>
  );

  return (
    <StatefulBasePage
      keepAlive={keepAlive}
      appBarColor={color('neutralWhite')}
      showSecondIcon
      secondIconAction={(from) => {
        returnHome(from, ['R', 'H', 'T']);
        // A page that goes is reset as it goes; one left behind in a tab is reset now.
        if (route?.isActive === true) leave();
      }}
      body={body}
    />
  );
}
