import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { closeKeyboardOnTapBeside, dropFocus, useFormKey } from '../../../common/forms';
import { useGlobalKey, useRoute, useViewContext, type ViewContext } from '../../../common/navigation';
import { returnHome } from '../../../common/platformWidgets/go_home';
import { useNotifierState, useRead } from '../../../common/state';
import { color } from '../../../common/theme';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { BrukalLoadingIndicator } from '../../../common/widgets/feedback';
import { NoAgentBlock } from '../../../common/widgets/rates/no_agent_block';
import { ScrollController } from '../../../common/widgets/scroll_controller';
import { useOpening } from '../../../common/widgets/use_opening';
import { instalmentsProvider } from '../../instalments/view_model/instalments_view_model';
import { pwcLimitPanelViewModelProvider } from '../../limit/view_model/limit_panel_view_model';
import { signedInSessionProvider } from '../../login/view_model/signed_in_session';
import { ccFormKey, payWithCardProvider, type CcFormValues } from '../view_model/pay_with_card_view_model';
import { startStepOne } from './pay_with_card_start';
import styles from './pay_with_card_screen.module.css';
import { isCardSectionEnabled } from './step_one_rules';
import { StepOneForm } from './widgets/step_one_form';

export interface PayWithCardScreenProps {
  /** Keeps the page alive while it is covered. */
  readonly keepAlive: boolean;
}

/** The start waits this long after the first frame, behind the busy indicator. */
const START_PAUSE_MS = 1000;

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

/**
 * Drops the focus once, at the next change of the navigators or of the screen's size while the
 * flag is set: at the start, after a submit, and when the footer's sheet has closed, so that a
 * field does not take the keyboard back by itself.
 */
function useDropFocusOnce(context: ViewContext, page: RefObject<HTMLElement | null>, isLoaded: boolean) {
  const pending = useRef(true);
  const loaded = useRef(isLoaded);
  useEffect(() => {
    loaded.current = isLoaded;
  });
  useEffect(() => {
    const check = (): void => {
      if (!loaded.current || !pending.current) return;
      pending.current = false;
      dropFocusIn(page);
    };
    const stops = [context.navigator.subscribe(check)];
    if (context.rootNavigator !== context.navigator) stops.push(context.rootNavigator.subscribe(check));
    window.addEventListener('resize', check);
    return () => {
      for (const stop of stops) stop();
      window.removeEventListener('resize', check);
    };
  }, [context, page]);
  return useCallback(() => {
    pending.current = true;
  }, []);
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
  useDropFocusOnce(context, page, isLoaded);
  // A payment begun on the rates tab keeps that tab's state alive; its changes only redraw.
  useNotifierState(instalmentsProvider, (s) => s);

  const leave = useLeaveOnce(() => viewModel.reset());
  useEffect(() => {
    void route?.popped.then(() => dropFocusIn(page));
  }, [route]);

  useOpening(() => {
    if (!opening.instalmentFlow) viewModel.resetAmonut();
    setTimeout(() => {
      void startStepOne({
        context,
        viewModel,
        limitPanel,
        session,
        showFeeOption: setShowFeeOption,
        followLimits: () => setFollowsLimits(true),
        loaded: () => setLoaded(true),
      });
    }, START_PAUSE_MS);
  });

  const noAgentsBlock = useNotifierState(payWithCardProvider, (s) => s.noAgentsBlock);
  const useTds = useNotifierState(payWithCardProvider, (s) => s.useTds);
  const limitThemes = useNotifierState(pwcLimitPanelViewModelProvider, (s) => ({
    tdTheme: s.tdTheme,
    noTdTheme: s.noTdTheme,
  }));
  const cardSectionEnabled = !followsLimits || isCardSectionEnabled(limitThemes, useTds);

  const body = noAgentsBlock ? (
    <NoAgentBlock />
  ) : (
    <div ref={page} className={styles.page} onPointerDown={closeKeyboard}>
      {isLoaded ? (
        <div ref={attachScroll} className={styles.scroll}>
          <StepOneForm
            formKey={formKey}
            showFeeOption={showFeeOption}
            cardSectionEnabled={cardSectionEnabled}
          />
        </div>
      ) : (
        <div className={styles.busy}>
          <BrukalLoadingIndicator size={48} />
        </div>
      )}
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
