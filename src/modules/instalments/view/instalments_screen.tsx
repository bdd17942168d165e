/*
 * Draws the rates tab and turns its taps into calls on the view models. The start runs once and
 * readies the state; after that a new amount, dealer, channel or fee setting can have the tables
 * asked for again. Tables and selection live in the instalments notifier, while the component
 * keeps the form, the page controller and refs whose changes need no render. The programme is kept
 * in step both ways between notifier and page view. A chosen row brings up the footer, whose
 * button hands the choice to card payment.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { closeKeyboardOnTapBeside, dropFocus, useFormKey } from '../../../common/forms';
import {
  getPaymentNavigatorKey,
  homeNavigatorKey,
  pushRoute,
  useMaybeTabScreenWrapper,
  useViewContext,
  type ViewContext,
} from '../../../common/navigation';
import { useNotifierState, useRead } from '../../../common/state';
import { afterFrame } from '../../../common/utils/timing';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { PageController } from '../../../common/widgets/expandable_page_view/page_controller';
import { BrukalLoadingIndicator, CustomFlushBar, withBusyOverlay } from '../../../common/widgets/feedback';
import { PwcFooter } from '../../../common/widgets/pwc_footer';
import { CustomSegmentedControl } from '../../../common/widgets/rates/custom_segmented_control';
import { NoAgentBlock } from '../../../common/widgets/rates/no_agent_block';
import { t } from '../../../i18n';
import { signedInSessionProvider, useSignedInSession } from '../../login/view_model/signed_in_session';
import type { Agent } from '../../pay_with_card/model/agent_list_response';
import { agentSelectionRequired } from '../../pay_with_card/view_model/pay_with_card_rules';
import { payWithCardProvider } from '../../pay_with_card/view_model/pay_with_card_view_model';
import {
  instalmentTypes,
  PosType,
  posTypeLabel,
  posTypes,
  type InstalmentType,
} from '../../ratios/model/instalment_type';
import { instalmentsProvider } from '../view_model/instalments_view_model';
import {
  filterKindCount,
  footerScrollTarget,
  mayTakePayments,
  offeredInstalmentTypes,
  pageOf,
} from '../view_model/rates_tab_rules';
import {
  handOffToCardPayment,
  startRatesTab,
  type RatesTabDependencies,
  type RatesTabUi,
} from '../view_model/rates_tab_run';
import type { InstalmentsFormValues } from './instalments_form';
import { RateFilterFlow } from './rate_filter_sheet';
import { AgentSelection, AmountField, ServiceFeeBox } from './widgets/customer_selections';
import { InstalmentDetails } from './widgets/instalment_details';
import styles from './instalments_screen.module.css';

const closeKeyboard = closeKeyboardOnTapBeside('input, textarea, label, button, [data-text-field]');

/** The rates tab: an amount, the banks' instalment tables per channel and programme, and a way into card payment. */
export function InstalmentsScreen(): ReactNode {
  const showBackButton = useHomeCanPop();
  return (
    <StatefulBasePage title={t.instalments.instalments} showBackButton={showBackButton} body={<RatesTab />} />
  );
}

/** Whether the home tab's navigator has a page to go back to, followed as it changes. */
function useHomeCanPop(): boolean {
  const home = homeNavigatorKey.current;
  // Kept the same between renders, because useSyncExternalStore subscribes anew whenever it is
  // given a different function. With no home navigator there is nothing to follow, and the
  // unsubscribe does nothing.
  const subscribe = useCallback((notify: () => void) => home?.subscribe(notify) ?? (() => {}), [home]);
  // The snapshot is a plain boolean, so a push or pop that leaves canPop unchanged causes no
  // render.
  return useSyncExternalStore(subscribe, () => home?.canPop() ?? false);
}

/** The phone's bottom safe area, in px. */
function safeAreaBottom(): number {
  // Script cannot read env() directly, so a hidden element takes the inset as padding and its
  // computed style gives the pixels: "34px" is parsed to 34.
  const probe = document.createElement('div');
  probe.style.cssText =
    'position: fixed; visibility: hidden; padding-bottom: env(safe-area-inset-bottom, 0px)';
  // The element has to be in the document for its computed padding to be resolved, and it is
  // removed straight after the reading.
  document.body.append(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingBottom);
  probe.remove();
  // A padding that cannot be parsed gives NaN, which would otherwise spread through the scroll
  // arithmetic; it counts as no inset.
  return Number.isFinite(inset) ? inset : 0;
}

/**
 * Asked anew at each scroll, so a changed system setting takes effect without a reload. Where
 * matchMedia does not exist, motion counts as allowed.
 */
const reducedMotion = (): boolean =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** The views the tab's runs show, over the rates screen's context. */
function ratesTabUi(context: ViewContext): RatesTabUi {
  // Gives the runs plain functions, so they can show an overlay, a page or a toast without knowing
  // about widgets or routes.
  return {
    underOverlay: (work) => withBusyOverlay(context, work),
    // The push settles when the pushed page closes, so awaiting it lets the hand-off carry on only
    // after card payment has been left.
    openCardPayment: async () => {
      await pushRoute(context.rootNavigator, '/payWithCardScreen');
    },
    openCardPaymentOnPaymentTab: () => {
      // Looked up at the time of the call, since the payment tab's navigator may not be attached;
      // in that case nothing is opened. The push is not awaited, as its page may stay open for
      // long.
      const payment = getPaymentNavigatorKey.current;
      if (payment !== undefined) void pushRoute(payment, '/payWithCardScreen');
    },
    showNoRight: () => void CustomFlushBar.warning(t.homeScreen.notAuthorized).show(context),
  };
}

/**
 * `state` is the snapshot this render was made from, while `rates.state` read inside a handler is
 * the value at that moment. Handlers that run after a change or outside a render need the second.
 */
function RatesTab(): ReactNode {
  const context = useViewContext();
  const rates = useRead(instalmentsProvider);
  const state = useNotifierState(instalmentsProvider, (s) => s);
  const payWithCard = useRead(payWithCardProvider);
  const session = useRead(signedInSessionProvider);
  const showsContactless = useSignedInSession((s) => s.loginAccountResponse?.isShowSoftpos === true);
  const mayPay = useSignedInSession((s) => mayTakePayments(s.loginAccountResponse));
  const agentRequired = useSignedInSession((s) => agentSelectionRequired(s.loginAccountResponse));
  const insideShell = useMaybeTabScreenWrapper() !== undefined;
  const formKey = useFormKey<InstalmentsFormValues>();
  // The initialiser runs once, so the same controller serves the tab for its whole life and the
  // listener and the page view share it.
  const [pages] = useState(() => new PageController(0));
  const scrollBox = useRef<HTMLDivElement>(null);
  const footer = useRef<HTMLDivElement>(null);
  const lastPointerDown = useRef<number | undefined>(undefined);
  const handingOff = useRef(false);
  const [showAgentPicker, setShowAgentPicker] = useState(false);
  const [amountText, setAmountText] = useState('');
  const filterFlow = useMemo(() => new RateFilterFlow(context, rates), [context, rates]);
  // Memoised because the start effect depends on it; a new object on each render would run that
  // effect each time.
  const deps = useMemo<RatesTabDependencies>(
    () => ({ rates, payWithCard, session, context, ui: ratesTabUi(context) }),
    [rates, payWithCard, session, context],
  );

  // The effect runs again if its dependencies change, and React's strict mode runs it twice in
  // development. The ref keeps the start to one run, as it clears the view model and would wipe
  // what was entered since.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void startRatesTab(deps).then((show) => {
      // An undefined result leaves the picker as it is, which is hidden at first.
      if (show !== undefined) setShowAgentPicker(show);
    });
  }, [deps]);

  // Another programme's page came into view: its tables are the ones shown.
  useEffect(
    () =>
      pages.addListener(({ page }) => {
        // Page numbers are positions in instalmentTypes, so a number outside that list gives
        // undefined and is ignored below.
        const programme = instalmentTypes[page];
        const now = rates.state;
        // The listener also hears moves made by the effect below. By then the state already holds
        // that programme, so stopping here keeps the two from answering each other.
        if (programme === undefined || programme === now.instalmentType) return;
        if (!offeredInstalmentTypes(now).includes(programme)) return;
        // The row belongs to the programme being left, so it goes first. The type must be set
        // before the shown list is worked out, since that call is given no programme and can only
        // take it from the state.
        rates.clearSelectedRatio();
        rates.resetSelectedInstalment();
        rates.setInstalmentType(programme);
        rates.updateCurrentlyShownTableList();
        scrollBox.current?.scrollTo({ top: 0 });
      }),
    [pages, rates],
  );

  // The page view always shows the programme of the state, also after the tables came again.
  useEffect(() => {
    // A query sets the state back to the first programme while another page may be in view; the
    // jump brings the page along. After a swipe the two already agree, so nothing moves.
    const page = pageOf(state.instalmentType);
    if (pages.page !== page) pages.jumpToPage(page);
  }, [pages, state.instalmentType]);

  // The choice is dropped after the answer rather than before the request, so a row tapped in the
  // old tables while the query was running goes as well.
  const fetchAgain = async (): Promise<void> => {
    dropFocus();
    await rates.fetchInstalments(context);
    rates.clearSelectedRatio();
    rates.resetSelectedInstalment();
  };

  // fetchInstalments is not told the channel, so it has to be in the state first. The row is
  // dropped at once, because the other channel's tables replace its own.
  const choosePosType = (posType: PosType): void => {
    rates.setPosType(posType);
    rates.clearSelectedRatio();
    rates.resetSelectedInstalment();
    // Asks only when the form's last validation passed; with the amount cleared, for instance, the
    // channel changes without a query.
    if (formKey.current?.isValid === true) void rates.fetchInstalments(context);
    // A channel not asked for yet shows no tables rather than the other channel's.
    rates.updateCurrentlyShownTableList();
  };

  const chooseAgent = (agent: Agent | undefined, index: number): void => {
    // The picker tells of a pick twice, at the tap and when its list has closed.
    if (agent !== undefined && agent === rates.state.selectedAgent) return;
    // The dealer is stored by position in the list, with -1 for none. Taking it away this way
    // stops at the next line without asking for rates again.
    rates.setSelectedAgent(index);
    if (index === -1) return;
    if ((state.amount ?? 0) > 0) void fetchAgain();
  };

  // Unlike a second tap on the chosen dealer, this asks again at once when there is an amount, so
  // the tables go back to the rates without a dealer.
  const clearAgent = (): void => {
    rates.setSelectedAgent(-1);
    if ((rates.state.amount ?? 0) > 0) void fetchAgain();
  };

  const toggleAddCommission = (): void => {
    rates.setAddCommission(!rates.state.addCommission);
    // Before the first query there are no tables to bring up to date, so the tick alone is kept
    // for the query to come.
    if (rates.state.firstServerCall) void fetchAgain();
  };

  // The new type is not set here: the page listener does that when the programme's page comes into
  // view. A tap on the programme already shown still drops the chosen row.
  const chooseProgramme = (programme: InstalmentType): void => {
    pages.animateToPage(pageOf(programme));
    rates.clearSelectedRatio();
    rates.resetSelectedInstalment();
    rates.updateCurrentlyShownTableList();
  };

  const footerScrollControl = (fingerY: number): void => {
    const box = scrollBox.current;
    if (box === null) return;
    // All heights are viewport pixels, matching the pointer's clientY. On an 844 px screen with a
    // 130 px footer and no inset, a tap at 655 is one past the limit of 654, so a box scrolled to
    // 120 goes to 280. A row that is already clear of the footer gives undefined and the box stays
    // put.
    const target = footerScrollTarget({
      fingerY,
      screenHeight: window.innerHeight,
      bottomInset: insideShell ? safeAreaBottom() : 0,
      footerHeight: footer.current?.offsetHeight ?? 0,
      offset: box.scrollTop,
    });
    if (target !== undefined) box.scrollTo({ top: target, behavior: reducedMotion() ? 'instant' : 'smooth' });
  };

  const chooseRow = (table: number, row: number): void => {
    if (rates.state.isAgentRequiredBlock) return;
    // Read now, because another touch could overwrite it before the frame has passed. If no row
    // has been touched yet, 0 counts as the top of the screen and nothing scrolls.
    const fingerY = lastPointerDown.current ?? 0;
    void formKey.current?.validate();
    formKey.current?.field('instalment')?.didChange(table);
    // The row index only means something within its table, so the table is set before the row.
    rates.setSelectedTable(table);
    rates.setSelectedInstalmentIndex(row);
    // The footer is rendered only once a rate is selected, so its height cannot be measured until
    // the frame after. The tab may be gone by then, hence the check.
    void afterFrame().then(() => {
      if (context.mounted()) footerScrollControl(fingerY);
    });
  };

  const handOff = (): void => {
    // A second tap while card payment opens must not open it twice.
    if (handingOff.current) return;
    // A ref rather than state: it changes at once, so a second tap is stopped even before the next
    // render. The finally releases it when the hand-off fails too, so the button does not stay
    // dead.
    handingOff.current = true;
    void handOffToCardPayment(deps).finally(() => {
      handingOff.current = false;
    });
  };

  // This return has to stay below all the hooks above, since React needs the same hooks in the
  // same order on every render.
  if (state.isAgentRequiredBlock) {
    return (
      <div className={styles.page}>
        <NoAgentBlock showHomeButton={false} />
      </div>
    );
  }

  const agents = state.agentList ?? [];
  // selectedTable counts within the list now shown, after programme and filter, so it must not be
  // used on any other list. With no list or no such table the footer simply gets no logo or name.
  const chosenTable = state.currentlyShownTableList?.[state.selectedTable];
  return (
    <div className={styles.page} onPointerDown={closeKeyboard}>
      <div className={styles.channels}>
        <CustomSegmentedControl<PosType>
          values={posTypes}
          selectedValue={state.posType}
          disabledValue={showsContactless ? undefined : PosType.Ostrel}
          labelBuilder={posTypeLabel}
          onChanged={choosePosType}
          label={t.appTexts.ratesTab.channels}
        />
      </div>
      <div ref={scrollBox} className={styles.scroll}>
        <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
          {showAgentPicker ? (
            <AgentSelection
              formKey={formKey}
              agents={agents}
              selectedAgent={state.selectedAgent}
              required={agentRequired}
              agentSelectionRequired={state.agentSelectionRequired}
              onChanged={chooseAgent}
              onCleared={clearAgent}
            />
          ) : null}
          <AmountField
            formKey={formKey}
            text={amountText}
            onChanged={(text) => {
              // The text is kept exactly as typed for the field, and the view model gets the same
              // text to read the amount from. Validation starts first, so the form's verdict
              // follows each keystroke.
              setAmountText(text);
              void formKey.current?.validate();
              rates.setAmount(context, text);
            }}
          />
          <ServiceFeeBox addCommission={state.addCommission} onToggle={toggleAddCommission} />
          {state.showTables ? <hr className={styles.divider} /> : null}
          {state.showTables && state.currentlyShownTableList !== undefined ? (
            <InstalmentDetails
              formKey={formKey}
              state={state}
              amountText={amountText}
              programmes={offeredInstalmentTypes(state)}
              filterCount={filterKindCount(state)}
              pageController={pages}
              onProgrammeTapped={chooseProgramme}
              onFilterTapped={() => filterFlow.open()}
              onPointerDown={(clientY) => {
                // The pointer goes down before the click that chooses the row, so the position is
                // already there when chooseRow reads it.
                lastPointerDown.current = clientY;
              }}
              onRowChosen={chooseRow}
              getInstalmentTypeLabel={(type) => rates.getInstalmentTypeLabel(type)}
            />
          ) : null}
          {state.isLoading ? (
            <div className={styles.busy}>
              <BrukalLoadingIndicator size={72} />
            </div>
          ) : null}
        </form>
      </div>
      {state.selectedRatio !== undefined ? (
        <PwcFooter
          ref={footer}
          logoAddress={chosenTable?.bankLogo}
          buttonText={t.instalments.instalmentsMakePayment}
          disabled={!mayPay}
          onContinue={handOff}
          selectedRate={state.selectedRatio}
          bankName={chosenTable?.bankName}
          disabledMessage={t.homeScreen.notAuthorized}
          skipText={t.instalments.instalmentsCancel}
        />
      ) : null}
    </div>
  );
}
