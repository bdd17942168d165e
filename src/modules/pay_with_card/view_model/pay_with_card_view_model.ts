/**
 * The card payment wizard's one view model, over `PayWithCardState`: its screens read that state
 * and call these members (`payWithCardProvider`). Operations that show a popup or the busy
 * overlay take the calling view's `ViewContext`: nothing shows once that view is gone.
 *
 * Set-up and flags
 * - `getPwcSteps()`: the wizard's steps for the account, from the session and profile given at
 *   construction. Failures reach the caller.
 * - `requestAuth()`: the limit service's 3-D Secure requirement; sets `tdsRequired`,
 *   `showTdsOption` and, when required, `useTds`. Failures reach the caller.
 * - `checkLimitWarnings()`: the card-payment limit panel's warnings for the current `useTds`.
 * - `setAddCommission(value)` (returns the new state), `setUseTds(value)` (the limit panel then
 *   judges the amount against that kind's limit), `setShowTdsOption`, `setShowAgents`,
 *   `setIsMerchantCard`.
 *
 * Dealers
 * - `isAgentSelectionRequired()`, `isShowAgents()` (async): whether a dealer must or may be chosen.
 * - `fetchAgentList(context)`: the sorted dealers; a 404 is no dealers, without a popup.
 * - `setSelectedAgent({ agent, index })`, `clearSelectedAgent()`, `resetAgentField()` (empties
 *   the first step's dealer picker while it is on screen).
 * - `setInstalmentFlow({ ... })`: a payment prepared on the rates tab; replaces the whole state.
 *
 * Amount, card number and rates
 * - `setAmount(context, text)`, `setCardNumber(context, number)`: the limit check 500 ms and the
 *   rate query 1500 ms after the last change; the amount and the card number share that pause.
 * - `resetAmonut()`, `resetBinData()`, `clearInstalments()`.
 * - `fetchInstalments(context, { resetChoice })`: the rate table for the chosen dealer.
 * - `setSelectedRatio(index)` (the bank stays) and `setSelectedInstalmentIndex(index)` (records
 *   the bank), `setSelectedInstalment(count)`, `resetSelectedInstalmentIndex()`.
 * - `fetchAgentlessInstalments(context)`, `resetComparisonIndex()`: the rates without dealer that
 *   the payer step compares the chosen row with.
 *
 * Slip
 * - `sendEmailRequest(context, email, sendMail, xact)`: the slip's link, e-mailed too with
 *   `sendMail`, under the busy overlay; the answer when its code is 0, else none after the error
 *   popup. The state is not touched.
 *
 * Leaving step 1
 * - `submitCcForm(context)`: takes the card fields of the step-1 form into the state and opens
 *   the next step of `pwcSteps` (payer or note step on the root navigator, else the summary on
 *   the context's own navigator).
 *
 * The charge (`CardCharge`)
 * - `initTds(context, note, payer)`: the 3-D Secure start, the bank's page and the charge;
 *   `paymentNoTds(context, note, payer)`: the direct charge. Either opens the result screen with
 *   the answer, or shows the failure in the error popup; a tap while one runs starts nothing.
 * - `genUUID()`, `_increaseCounter()`: the reference number and its counter.
 *
 * End
 * - `reset()`: a fresh state, as for a new payment; pending pauses are dropped.
 * - `dispose()`: a fresh state, then no more changes.
 *
 * The state belongs to the signed-in account: it is reset at logout and at an account switch,
 * and every fetch is numbered, so that only the latest one of its kind for the current account
 * publishes its answer, loading flag or popup.
 */
import { PwcStep } from '../../../common/enums';
import { ServerException } from '../../../common/exceptions';
import { closeKeyboard } from '../../../common/forms';
import { pushRoute, type ViewContext } from '../../../common/navigation';
import { provider, sendForSameAccount, StateNotifier } from '../../../common/state';
import { Debouncer } from '../../../common/utils/debouncer';
import { amountToKurus } from '../../../common/utils/minor_units';
import { displayAmountOrNone } from '../../../common/utils/zelmar_utils';
import { anErrorOccurred, failureText, withBusyOverlay } from '../../../common/widgets/feedback';
import { t } from '../../../i18n';
import { preferencesProvider } from '../../../platform/preferences';
import { homeProvider, type HomeViewModel } from '../../home/view_model/home_view_model';
import type { AuthResponse } from '../../limit/model/auth_response';
import { limitRepositoryProvider, type LimitRepository } from '../../limit/public';
import {
  homeLimitPanelViewModelProvider,
  pwcLimitPanelViewModelProvider,
  type LimitPanelViewModel,
} from '../../limit/view_model/limit_panel_view_model';
import type { LoginAccountResponse } from '../../login/model/login_account_response';
import { signedInSessionProvider, type SignedInSession } from '../../login/view_model/signed_in_session';
import { profileViewModelProvider, type ProfileViewModel } from '../../profile/view_model/profile_view_model';
import type { GetRatiosResponse, RatioData } from '../../ratios/model/get_ratios_response';
import { ratiosRepositoryProvider, type RatiosRepository } from '../../ratios/public';
import { sortedAgents, type Agent } from '../model/agent_list_response';
import type { SlipResponse } from '../model/slip_response';
import { pwcRepositoryProvider, type PwcRepository } from '../repository/pwc_repository';
import { appCardChargeUi, CardCharge, failureMessage, type CardChargeUi } from './card_charge';
import { ccForm } from './cc_form_key';
import {
  agentSelectionRequired,
  firstBlock,
  mayChooseLinkAgent,
  needsNoteStep,
  pwcStepsFor,
  rowAt,
} from './pay_with_card_rules';
import { copyPayWithCardState, initialPayWithCardState, type PayWithCardState } from './pay_with_card_state';
import type { ChargeNoteChoices, ChargePayerChoice } from './payment_values';
import { ReferenceNumbers } from './reference_number';

export { ccForm, ccFormKey, type CcFormValues } from './cc_form_key';

/** What the view model works with, taken once when it is made. */
export interface PayWithCardDependencies {
  readonly limitRepository: Pick<LimitRepository, 'auth'>;
  readonly ratiosRepository: Pick<RatiosRepository, 'getRatios'>;
  readonly pwcRepository: Pick<
    PwcRepository,
    'getAgentList' | 'initTds' | 'paymentNoTds' | 'tdsCharge' | 'sendSlip'
  >;
  readonly session: SignedInSession;
  /** The card-payment limit panel, which judges the typed amount. */
  readonly pwcLimitPanel: Pick<
    LimitPanelViewModel,
    'checkTransactionAmount' | 'updateTheme' | 'checkLimitWarnings'
  >;
  /** Home's panel and latest transactions, refreshed after a charge. */
  readonly homeLimitPanel: Pick<LimitPanelViewModel, 'refreshLimitInfo'>;
  readonly home: Pick<HomeViewModel, 'fetchLatestTransactions'>;
  readonly profile: Pick<ProfileViewModel, 'getCustomerInformation'>;
  /** The reference numbers of the charges. */
  readonly references: Pick<ReferenceNumbers, 'genUUID' | 'increaseCounter'>;
  /** What the charge shows: the busy overlay, the error popup, the bank's page. */
  readonly chargeUi: CardChargeUi;
}

/** A payment prepared on the rates tab: the block and row chosen there, for that dealer. */
export interface InstalmentFlow {
  readonly addCommission: boolean;
  readonly agentList: readonly Agent[];
  readonly bankId: string | undefined;
  readonly ratioData: RatioData;
  readonly selectedAgent: Agent | undefined;
  readonly amount: number;
  /** The chosen row of `ratioData`. */
  readonly index: number;
}

const RATE_PAUSE_MS = 1500;
const LIMIT_PAUSE_MS = 500;

const REQUEST_KINDS = ['steps', 'auth', 'agents', 'rates', 'agentlessRates'] as const;
type RequestKind = (typeof REQUEST_KINDS)[number];

/** "MM/YY" as its two numbers; -1 for a part that is no number. */
export function splitExpiry(text: string): { readonly month: number; readonly year: number } {
  const [month = '', year = ''] = text.split('/');
  const read = (part: string): number => {
    const value = Number.parseInt(part, 10);
    return Number.isNaN(value) ? -1 : value;
  };
  return { month: read(month), year: read(year) };
}

function isNotFound(error: unknown): boolean {
  return error instanceof ServerException && error.statusCode === 404;
}

export class PayWithCardViewModel extends StateNotifier<PayWithCardState> {
  readonly #deps: PayWithCardDependencies;
  readonly #ratePause = new Debouncer(RATE_PAUSE_MS);
  readonly #limitPause = new Debouncer(LIMIT_PAUSE_MS);
  readonly #unsubscribe: () => void;
  readonly #charge: CardCharge;
  /** The session's account generation the state belongs to. */
  #generation: number;
  /** The latest request of each kind; a reset moves them all on. */
  readonly #latest: Record<RequestKind, number> = {
    steps: 0,
    auth: 0,
    agents: 0,
    rates: 0,
    agentlessRates: 0,
  };

  constructor(deps: PayWithCardDependencies) {
    super(initialPayWithCardState());
    this.#deps = deps;
    this.#generation = deps.session.accountGeneration;
    this.#unsubscribe = deps.session.onAccountChange(() => this.#followAccount());
    const host = {
      state: () => this.state,
      update: (changes: Partial<PayWithCardState>) => this.update(changes),
    };
    this.#charge = new CardCharge(host, {
      repository: deps.pwcRepository,
      session: deps.session,
      references: deps.references,
      homeLimitPanel: deps.homeLimitPanel,
      home: deps.home,
      ui: deps.chargeUi,
    });
  }

  protected override update(changes: Partial<PayWithCardState>): void {
    this.setState(copyPayWithCardState(this.state, changes));
  }

  get #account(): LoginAccountResponse | undefined {
    return this.#deps.session.loginAccountResponse;
  }

  // Set-up and flags

  async getPwcSteps(): Promise<void> {
    const request = this.#start('steps');
    try {
      const payerStep = await this.#deps.profile.getCustomerInformation();
      if (!this.#isLatest('steps', request)) return;
      this.update({ pwcSteps: pwcStepsFor(payerStep, needsNoteStep(this.#account)) });
    } catch (error) {
      if (this.#isLatest('steps', request)) throw error;
    }
  }

  /** The answer, or undefined when another account has been signed in meanwhile. */
  async requestAuth(): Promise<AuthResponse | undefined> {
    const request = this.#start('auth');
    let answer: AuthResponse;
    try {
      answer = await this.#deps.limitRepository.auth(this.#account?.agentId ?? '');
    } catch (error) {
      if (this.#isLatest('auth', request)) throw error;
      return undefined;
    }
    if (!this.#isLatest('auth', request)) return undefined;
    const required = answer.tdsRequired === true;
    this.update({ tdsRequired: required, ...(required ? { useTds: true } : {}), showTdsOption: !required });
    return answer;
  }

  checkLimitWarnings(): void {
    this.#deps.pwcLimitPanel.checkLimitWarnings({ useTds: this.state.useTds });
  }

  setAddCommission(value: boolean): PayWithCardState {
    this.update({ addCommission: value });
    return this.state;
  }

  setUseTds(value: boolean): void {
    this.update({ useTds: value });
    const amount = this.state.amount ?? 0;
    this.#deps.pwcLimitPanel.checkTransactionAmount(amount);
    this.#deps.pwcLimitPanel.updateTheme({ amount, useTds: value });
  }

  setShowTdsOption(value: boolean): void {
    this.update({ showTdsOption: value });
  }

  setShowAgents(value: boolean): void {
    this.update({ showAgents: value });
  }

  setIsMerchantCard(value: boolean): void {
    this.update({ isMerchantCard: value });
  }

  // Dealers

  isAgentSelectionRequired(): boolean {
    return agentSelectionRequired(this.#account);
  }

  async isShowAgents(): Promise<boolean> {
    const payerStep = await this.#deps.profile.getCustomerInformation();
    if (this.isAgentSelectionRequired()) return true;
    return mayChooseLinkAgent(this.#account) && payerStep;
  }

  async fetchAgentList(context: ViewContext): Promise<void> {
    const request = this.#start('agents');
    this.update({ isLoadingAgents: true });
    try {
      const answer = await this.#deps.pwcRepository.getAgentList();
      if (!this.#isLatest('agents', request)) return;
      const agentList = sortedAgents(answer);
      this.update({
        agentListResponse: answer,
        isLoadingAgents: false,
        agentList,
        // A group counts even when it is empty.
        showAgents: Object.keys(answer.agents ?? {}).length > 0,
      });
      if (!this.state.instalmentFlow) {
        this.update({ noAgentsBlock: agentList.length === 0 && this.isAgentSelectionRequired() });
      }
    } catch (error) {
      if (!this.#isLatest('agents', request)) return;
      if (isNotFound(error)) {
        this.update({
          agentListResponse: undefined,
          agentList: [],
          showAgents: false,
          noAgentsBlock: this.isAgentSelectionRequired(),
        });
      } else {
        anErrorOccurred(context, { message: t.errorFetchingAgents });
      }
      this.update({ isLoadingAgents: false, errorMessage: failureText(error) });
    }
  }

  /** `agent` when given; otherwise the dealer at `index` of the list, none for -1. */
  setSelectedAgent({
    agent,
    index = -1,
  }: { readonly agent?: Agent | undefined; readonly index?: number } = {}): void {
    if (agent !== undefined) {
      this.update({ selectedAgent: agent });
      return;
    }
    if (index === -1) {
      this.update({ selectedAgent: undefined });
      return;
    }
    const chosen = this.state.agentList[index];
    if (chosen === undefined) throw new RangeError(`No dealer ${index} among ${this.state.agentList.length}`);
    this.update({ selectedAgent: chosen });
  }

  clearSelectedAgent(): void {
    this.update({ selectedAgent: undefined });
  }

  resetAgentField(): void {
    const form = ccForm();
    if (form === undefined) return;
    form.field('agent_internal')?.didChange(undefined);
    form.field('agent')?.didChange(undefined);
  }

  setInstalmentFlow(flow: InstalmentFlow): void {
    const rows = flow.ratioData.ratio ?? [];
    const row = rows.length === 0 ? undefined : rowAt(flow.ratioData, flow.index);
    this.#dropPending();
    this.setState(
      copyPayWithCardState(initialPayWithCardState(), {
        selectedBankId: flow.bankId,
        amount: flow.amount,
        instalmentFlow: true,
        ratioData: flow.ratioData,
        agentList: flow.agentList,
        selectedAgent: flow.selectedAgent,
        selectedInstalmentIndex: flow.index,
        selectedRatio: row,
        selectedInstalment: row?.instalment ?? 0,
        addCommission: flow.addCommission,
      }),
    );
  }

  // Amount, card number and rates

  setAmount(context: ViewContext, text: string): void {
    const amount = displayAmountOrNone(text);
    this.clearInstalments();
    this.#limitPause.run(() => this.#deps.pwcLimitPanel.checkTransactionAmount(amount ?? 0));
    this.update({ amount, getRatiosResponse: undefined, selectedInstalment: -1, selectedRatio: undefined });
    if (amount !== undefined && amount > 0 && this.state.bin?.length === 8) {
      this.#ratePause.run(() => void this.fetchInstalments(context, { resetChoice: true }));
    }
  }

  resetAmonut(): void {
    this.#dropRateAnswer();
    this.update({
      amount: undefined,
      getRatiosResponse: undefined,
      selectedInstalment: -1,
      selectedRatio: undefined,
    });
  }

  /** Only a change of the first 8 digits prices the card again. */
  setCardNumber(context: ViewContext, cardNumber: string): void {
    if (cardNumber.length < 8) return;
    const bin = cardNumber.slice(0, 8);
    if (bin === this.state.bin) return;
    this.#dropRateAnswer();
    this.update({ bin });
    this.#ratePause.run(() => void this.fetchInstalments(context, { resetChoice: true }));
  }

  resetBinData(): void {
    this.#dropRateAnswer();
    this.update({ bin: undefined });
  }

  clearInstalments(): void {
    this.#dropRateAnswer();
    this.update({
      getRatiosResponse: undefined,
      selectedRatio: undefined,
      selectedInstalmentIndex: -1,
      selectedInstalment: -1,
      ratioData: undefined,
    });
  }

  /**
   * The rates for the chosen dealer. A block of another bank, or a reset asked for outside the
   * rates-tab flow, clears the chosen row; otherwise the row at the kept index is taken anew.
   */
  async fetchInstalments(
    context: ViewContext,
    { resetChoice }: { readonly resetChoice: boolean },
  ): Promise<void> {
    this.#followAccount();
    if (this.state.amount === undefined || this.state.bin === undefined) return;
    const request = this.#start('rates');
    this.update({ isLoadingInstalments: true });
    try {
      const answer = await this.#queryRates(this.state.selectedAgent?.agentId ?? '');
      if (!this.#isLatest('rates', request)) return;
      if (answer.tdsRequired === true) this.update({ useTds: true, tdsRequired: true });
      const block = firstBlock(answer);
      const sameBank = this.state.selectedBankId === block?.bankId;
      if (!sameBank || (!this.state.instalmentFlow && resetChoice)) {
        this.update({
          tdsRequired: answer.tdsRequired ?? false,
          getRatiosResponse: answer,
          selectedInstalment: -1,
          selectedInstalmentIndex: -1,
          selectedRatio: undefined,
          ratioData: block,
          isLoadingInstalments: false,
        });
        return;
      }
      this.update({ getRatiosResponse: answer, ratioData: block, isLoadingInstalments: false });
      this.setSelectedRatio(this.state.selectedInstalmentIndex);
    } catch (error) {
      if (!this.#isLatest('rates', request)) return;
      anErrorOccurred(context, { message: t.errorFetchingInstalments });
      this.update({
        selectedInstalment: -1,
        // The table is gone: a row index kept from it would leave a footer without a row.
        selectedInstalmentIndex: -1,
        selectedRatio: undefined,
        isLoadingInstalments: false,
        errorMessage: failureText(error),
        getRatiosResponse: undefined,
        ratioData: undefined,
      });
    }
  }

  setSelectedRatio(index: number): void {
    if (index === -1) {
      this.update({ selectedRatio: undefined, selectedInstalment: -1, selectedInstalmentIndex: -1 });
      return;
    }
    const row = rowAt(this.state.ratioData, index);
    this.update({
      selectedRatio: row,
      selectedInstalment: row?.instalment ?? -1,
      selectedInstalmentIndex: index,
    });
  }

  setSelectedInstalmentIndex(index: number): void {
    if (index === -1) {
      this.update({
        selectedInstalmentIndex: -1,
        selectedBankId: undefined,
        selectedRatio: undefined,
        selectedInstalment: -1,
      });
      return;
    }
    const row = rowAt(this.state.ratioData, index);
    this.update({
      selectedInstalmentIndex: index,
      selectedBankId: this.state.ratioData?.bankId,
      selectedRatio: row,
      selectedInstalment: row?.instalment ?? -1,
    });
  }

  setSelectedInstalment(count: number): void {
    this.update({ selectedInstalment: count });
  }

  resetSelectedInstalmentIndex(): void {
    this.update({ selectedInstalmentIndex: -1, selectedRatio: undefined, selectedInstalment: -1 });
  }

  resetComparisonIndex(): void {
    this.update({ comparisonIndex: undefined });
  }

  /**
   * The rates without dealer, under the busy overlay. The first comparison block is kept until
   * `resetComparisonIndex`; when its row at the comparison index has another instalment count
   * than the chosen one, the dealer's rates are fetched again, keeping the row. A failure shows
   * nothing.
   */
  async fetchAgentlessInstalments(context: ViewContext): Promise<void> {
    this.#followAccount();
    if (this.state.amount === undefined || this.state.bin === undefined) return;
    const request = this.#start('agentlessRates');
    await withBusyOverlay(context, async () => {
      this.update({ isLoadingInstalments: true });
      try {
        const answer = await this.#queryRates('');
        if (!this.#isLatest('agentlessRates', request)) return;
        if (answer.tdsRequired === true) this.update({ useTds: true, tdsRequired: true });
        if (this.state.comparisonIndex === undefined) {
          this.update({
            comparisonIndex: this.state.selectedInstalmentIndex,
            agentlessRatioCompersionData: firstBlock(answer),
          });
        }
        const comparisonRatio = rowAt(
          this.state.agentlessRatioCompersionData,
          this.state.comparisonIndex ?? 0,
        );
        this.update({ comparisonRatio });
        if (comparisonRatio?.instalment === this.state.selectedInstalment) {
          this.update({ comparisonRatioExist: true });
        } else {
          this.update({ comparisonRatioExist: false });
          await this.fetchInstalments(context, { resetChoice: false });
        }
        if (this.#isLatest('agentlessRates', request)) this.update({ isLoadingInstalments: false });
      } catch {
        if (!this.#isLatest('agentlessRates', request)) return;
        this.update({ agentlessRatioCompersionData: undefined, isLoadingInstalments: false });
      }
    });
  }

  // Slip

  async sendEmailRequest(
    context: ViewContext,
    email: string,
    sendMail: boolean,
    xact: string,
  ): Promise<SlipResponse | undefined> {
    // The slip, the refusal's text, or none for an answer that came for another account.
    const outcome = await withBusyOverlay(context, async (): Promise<SlipResponse | string | undefined> => {
      try {
        const sent = await sendForSameAccount(this.#deps.session, () =>
          this.#deps.pwcRepository.sendSlip(email, sendMail, xact),
        );
        if (sent.dropped) return undefined;
        return sent.answer.code === 0 ? sent.answer : textOrUnknown(sent.answer.message);
      } catch (error) {
        return textOrUnknown(failureMessage(error));
      }
    });
    if (typeof outcome !== 'string') return outcome;
    anErrorOccurred(context, { message: outcome });
    return undefined;
  }

  // Leaving step 1

  /** The card as the step-1 form holds it, then the next step; the form has validated it. */
  submitCcForm(context: ViewContext): void {
    const values = ccForm()?.values ?? {};
    const { month, year } = splitExpiry(values.expireDate ?? '');
    this.update({
      cardHolder: values.cardHolder ?? '',
      cardNumber: values.cardNumber ?? '',
      month,
      year,
      cvv: values.cvv ?? '',
    });
    closeKeyboard();
    const steps = this.state.pwcSteps;
    if (steps.includes(PwcStep.CustomerInformation)) {
      void pushRoute(context.rootNavigator, '/pwcCustomerInformationScreen');
    } else if (steps.includes(PwcStep.AdditionalInformation)) {
      void pushRoute(context.rootNavigator, '/payWithCardAdditionalInformationScreen');
    } else {
      void pushRoute(context.navigator, '/payWithCardSummaryScreen');
    }
  }

  // The charge

  initTds(context: ViewContext, note: ChargeNoteChoices, payer: ChargePayerChoice): Promise<void> {
    this.#followAccount();
    return this.#charge.initTds(context, note, payer);
  }

  paymentNoTds(context: ViewContext, note: ChargeNoteChoices, payer: ChargePayerChoice): Promise<void> {
    this.#followAccount();
    return this.#charge.paymentNoTds(context, note, payer);
  }

  /** The next reference number, or "" when none can be built. */
  genUUID(): Promise<string> {
    return this.#deps.references.genUUID();
  }

  _increaseCounter(): Promise<void> {
    return this.#deps.references.increaseCounter();
  }

  // End

  reset(): void {
    this.#dropPending();
    this.setState(initialPayWithCardState());
  }

  override dispose(): void {
    this.#unsubscribe();
    this.reset();
    super.dispose();
  }

  #queryRates(agentId: string): Promise<GetRatiosResponse> {
    const { addCommission, amount, bin } = this.state;
    return this.#deps.ratiosRepository.getRatios(
      addCommission,
      agentId,
      amountToKurus(amount ?? 0),
      bin ?? '',
    );
  }

  /** A rate answer on its way was priced for an amount or card number that has just changed. */
  #dropRateAnswer(): void {
    this.#latest.rates += 1;
    if (this.state.isLoadingInstalments) this.update({ isLoadingInstalments: false });
  }

  /** Pending pauses are dropped and every answer on its way is for nobody. */
  #dropPending(): void {
    this.#ratePause.cancel();
    this.#limitPause.cancel();
    for (const kind of REQUEST_KINDS) this.#latest[kind] += 1;
  }

  /** Another account (or nobody) is signed in: this payment is not theirs. */
  #followAccount(): void {
    const generation = this.#deps.session.accountGeneration;
    if (generation === this.#generation) return;
    this.#generation = generation;
    this.reset();
  }

  #start(kind: RequestKind): number {
    this.#followAccount();
    this.#latest[kind] += 1;
    return this.#latest[kind];
  }

  #isLatest(kind: RequestKind, request: number): boolean {
    this.#followAccount();
    return this.#latest[kind] === request;
  }
}

function textOrUnknown(message: string | undefined): string {
  return message === undefined || message === '' ? t.unknownError : message;
}

export const payWithCardProvider = provider((reader) => {
  const pwcLimitPanel = reader.read(pwcLimitPanelViewModelProvider);
  const homeLimitPanel = reader.read(homeLimitPanelViewModelProvider);
  const viewModel = new PayWithCardViewModel({
    limitRepository: reader.read(limitRepositoryProvider),
    ratiosRepository: reader.read(ratiosRepositoryProvider),
    pwcRepository: reader.read(pwcRepositoryProvider),
    session: reader.read(signedInSessionProvider),
    pwcLimitPanel,
    homeLimitPanel,
    home: reader.read(homeProvider),
    profile: reader.read(profileViewModelProvider),
    references: new ReferenceNumbers(reader.read(preferencesProvider)),
    chargeUi: appCardChargeUi,
  });
  // The panels judge a card amount by the kind of charge the card payment will make.
  const payment = { cardUsesTds: () => viewModel.state.useTds };
  pwcLimitPanel.followCardPayment(payment);
  homeLimitPanel.followCardPayment(payment);
  return viewModel;
}, 'payWithCard');
