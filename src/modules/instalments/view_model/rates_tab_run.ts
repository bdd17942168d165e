import type { ViewContext } from '../../../common/navigation';
import { delay } from '../../../common/utils/timing';
import type { SignedInSession } from '../../login/view_model/signed_in_session';
import type { PayWithCardViewModel } from '../../pay_with_card/view_model/pay_with_card_view_model';
import { addsServiceFeeByDefault } from '../../paylink/view_model/paylink_payment_information';
import { PosType } from '../../ratios/model/instalment_type';
import type { InstalmentsViewModel } from './instalments_view_model';
import { mayTakePayments } from './rates_tab_rules';

/** After card payment opened from the tab has closed, before it goes onto the payment tab. */
export const PAYMENT_TAB_PAUSE_MS = 500;

/** What the rates tab shows besides its own page. */
export interface RatesTabUi {
  /** Runs `work` under the busy overlay. */
  underOverlay(work: () => Promise<void>): Promise<void>;
  /** Card payment's first page on the root navigator; resolves once it has closed. */
  openCardPayment(): Promise<void>;
  /** Card payment's first page on the payment-solutions tab, when that tab is there. */
  openCardPaymentOnPaymentTab(): void;
  /** The toast that says the merchant may not take payments. */
  showNoRight(): void;
}

export interface RatesTabDependencies {
  readonly rates: Pick<
    InstalmentsViewModel,
    'state' | 'clear' | 'setPosType' | 'setAddCommission' | 'fetchAgentList'
  >;
  readonly payWithCard: Pick<PayWithCardViewModel, 'isShowAgents' | 'setInstalmentFlow'>;
  readonly session: Pick<SignedInSession, 'accountGeneration' | 'loginAccountResponse'>;
  /** The rates screen's; false once it is gone. */
  readonly context: ViewContext;
  readonly ui: RatesTabUi;
}

/** True while the screen that started it is there and the same account is signed in. */
function stillCurrent({ context, session }: RatesTabDependencies): () => boolean {
  const generation = session.accountGeneration;
  return () => context.mounted() && session.accountGeneration === generation;
}

/**
 * The tab's start: a fresh rates state on the virtual POS with the merchant's service-fee
 * default, and the dealers (under the busy overlay) when card payment offers a dealer choice.
 * Resolves whether the dealer picker shows, asked again once the dealers are in; undefined
 * when the screen went or another account signed in meanwhile.
 */
export async function startRatesTab(deps: RatesTabDependencies): Promise<boolean | undefined> {
  const { rates, payWithCard, session, context, ui } = deps;
  const current = stillCurrent(deps);
  const showAgents = await payWithCard.isShowAgents();
  if (!current()) return undefined;
  rates.clear();
  rates.setPosType(PosType.SanalPOS);
  rates.setAddCommission(addsServiceFeeByDefault(session.loginAccountResponse));
  if (showAgents) {
    await ui.underOverlay(() => rates.fetchAgentList(context));
    if (!current()) return undefined;
  }
  const stillShowAgents = await payWithCard.isShowAgents();
  if (!current()) return undefined;
  const agents = rates.state.agentList ?? [];
  return stillShowAgents && agents.length > 0;
}

/**
 * "Ödeme Al": the chosen row, its bank table, the amount and the dealer go to card payment,
 * whose first page opens over the app; once it has closed, it is put on the payment tab too.
 * The right is read at the tap: without it the toast says so and nothing is handed over.
 */
export async function handOffToCardPayment(deps: RatesTabDependencies): Promise<void> {
  const { rates, payWithCard, session, ui } = deps;
  if (!mayTakePayments(session.loginAccountResponse)) {
    ui.showNoRight();
    return;
  }
  const state = rates.state;
  const table = state.currentlyShownTableList?.[state.selectedTable];
  if (state.selectedRatio === undefined || table === undefined) return;
  const current = stillCurrent(deps);
  payWithCard.setInstalmentFlow({
    addCommission: state.addCommission,
    agentList: state.agentList ?? [],
    bankId: table.bankId,
    ratioData: table,
    selectedAgent: state.selectedAgent,
    amount: state.amount ?? 0,
    index: state.selectedInstalment,
  });
  await ui.openCardPayment();
  await delay(PAYMENT_TAB_PAUSE_MS);
  // After a logout or a switch the payment tab is another merchant's, or gone.
  if (current()) ui.openCardPaymentOnPaymentTab();
}
