/**
 * The card payment's summary (`pwcSummaryProvider`, one per opening of the screen): the firm
 * the payment is recorded under and four lists of label-and-value rows, built once by
 * `initSummaryData` from the wizard's states as they are then. Later changes of those states
 * leave the rows as shown.
 */
import type { ViewContext } from '../../../common/navigation';
import { autoDisposeProvider, StateNotifier } from '../../../common/state';
import { formatAmount } from '../../../common/utils/amounts';
import { doubleToPercentString } from '../../../common/utils/zelmar_utils';
import { withBusyOverlay } from '../../../common/widgets/feedback';
import { t } from '../../../i18n';
import type { AgentUserItem } from '../../login/model/agent_user_item';
import type { AgentUserListResponse } from '../../login/model/sign_in_responses';
import { loginViewModelProvider } from '../../login/view_model/login_view_model';
import { signedInSessionProvider, type SignedInSession } from '../../login/view_model/signed_in_session';
import type { Ratio } from '../../ratios/model/get_ratios_response';
import { payWithCardAdditionalInformationProvider } from './pay_with_card_additional_information_view_model';
import type { PayWithCardState } from './pay_with_card_state';
import { payWithCardProvider } from './pay_with_card_view_model';
import type { ChargeNoteChoices, ChargePayerChoice } from './payment_values';
import { pwcCustomerInformationProvider } from './pwc_customer_information_view_model';

/** A label and its value; a row without value shows its label alone. */
export type SummaryItem = readonly [label: string, value?: string];

export interface pwcSummaryState {
  readonly firmName?: string | undefined;
  readonly firmCode?: string | undefined;
  readonly creditCardItems: readonly SummaryItem[];
  readonly summaryItems: readonly SummaryItem[];
  readonly customerItems: readonly SummaryItem[];
  readonly wholeSalerItems: readonly SummaryItem[];
  /** Distinct companies among the merchant accounts the user may use. */
  readonly companyCount: number;
}

export function initialPwcSummaryState(): pwcSummaryState {
  return Object.freeze({
    creditCardItems: [],
    summaryItems: [],
    customerItems: [],
    wholeSalerItems: [],
    companyCount: 0,
  });
}

/** What the summary reads of the card payment. */
export type SummaryPayment = Pick<
  PayWithCardState,
  'cardHolder' | 'cardNumber' | 'getRatiosResponse' | 'selectedRatio' | 'addCommission' | 'selectedAgent'
>;

/** The user's merchant accounts, as the sign-in keeps them. */
export interface AgentUsersSource {
  getAgentUsers(context: ViewContext, options: { readonly sessionKey?: string }): Promise<void>;
  readonly agentUserListResponse: AgentUserListResponse | undefined;
}

/** Where the summary reads the wizard's states; each is read when the rows are built. */
export interface PwcSummaryInputs {
  readonly session: SignedInSession;
  readonly agentUsers: AgentUsersSource;
  readonly payment: () => SummaryPayment;
  readonly payer: () => ChargePayerChoice;
  readonly note: () => ChargeNoteChoices;
  readonly withBusyOverlay: <T>(context: ViewContext, work: () => Promise<T>) => Promise<T>;
}

export class pwcSummaryViewModel extends StateNotifier<pwcSummaryState> {
  readonly #inputs: PwcSummaryInputs;
  readonly #unsubscribe: () => void;

  constructor(inputs: PwcSummaryInputs) {
    super(initialPwcSummaryState());
    this.#inputs = inputs;
    // Another merchant never sees this one's payment.
    this.#unsubscribe = inputs.session.onAccountChange(() => this.setState(initialPwcSummaryState()));
  }

  /** The merchant accounts under the busy overlay, then the whole summary. */
  async initSummaryData(context: ViewContext): Promise<void> {
    const { session, agentUsers } = this.#inputs;
    const generation = session.accountGeneration;
    try {
      await this.#inputs.withBusyOverlay(context, () =>
        agentUsers.getAgentUsers(context, { sessionKey: session.sessionKey }),
      );
    } catch {
      // The list shows its own failure; the summary is built all the same.
    }
    if (session.accountGeneration !== generation) return;
    this.update({ creditCardItems: [], summaryItems: [], customerItems: [], wholeSalerItems: [] });
    const account = session.loginAccountResponse;
    this.update({ firmName: account?.companyDesc, firmCode: account?.companyCode });
    this.update({
      ...summaryRows(this.#inputs.payment(), this.#inputs.payer(), this.#inputs.note()),
      companyCount: this.countCompanies(),
    });
  }

  countCompanies(): number {
    return countCompanies(this.#inputs.agentUsers.agentUserListResponse?.agentUsers);
  }

  formatCurrency(amount: number): string {
    return formatCurrency(amount);
  }

  formatWithMonth(months: number): string {
    return formatWithMonth(months);
  }

  override dispose(): void {
    this.#unsubscribe();
    super.dispose();
  }
}

/** Distinct company codes among `users`; an account without a code is not counted. */
export function countCompanies(users: readonly AgentUserItem[] | undefined): number {
  const codes = new Set<string>();
  for (const user of users ?? [])
    if (user.companyCode !== undefined && user.companyCode !== '') codes.add(user.companyCode);
  return codes.size;
}

/** "₺1.234,50". */
export function formatCurrency(amount: number): string {
  return formatAmount(amount);
}

/** 3 as "3 Ay". */
export function formatWithMonth(months: number): string {
  return `${months} ${t.pwcSummary.month}`;
}

/** The firm block shows unless the user's accounts are of one company or the account is a company. */
export function showsFirmBlock(companyCount: number, agentUser: AgentUserItem | undefined): boolean {
  return companyCount !== 1 && agentUser?.isCompany !== true;
}

/** "5400 36** **** 1234": the first six and last four digits, the rest hidden, in fours. */
export function maskedCardNumber(cardNumber: string): string {
  const digits = cardNumber.replace(/\D/g, '');
  // A number too short for both ends keeps none of its digits.
  const masked =
    digits.length <= 10
      ? '*'.repeat(digits.length)
      : digits.slice(0, 6) + '*'.repeat(digits.length - 10) + digits.slice(-4);
  return masked.replace(/(.{4})(?=.)/g, '$1 ');
}

/** "Tek Çekim" for 0 or none, else the count; extra instalments other than 0 follow a "+" ("6+3"). */
export function getInstalmentText(instalment: number | undefined, extra: number | undefined): string {
  const count = instalment ?? 0;
  const base = count === 0 ? t.pwcSummary.singlePayment : String(count);
  return extra === undefined || extra === 0 ? base : `${base}+${extra}`;
}

/** The row's count; a campaign adds its extra instalments, even none ("3+0"). */
export function instalmentCountText(row: Ratio | undefined): string {
  const base = getInstalmentText(row?.instalment, undefined);
  return row?.isHasCampaign === true ? `${base}+${row.plusInstallment ?? 0}` : base;
}

/** The four lists of the summary, in the order of their rows. */
export function summaryRows(
  payment: SummaryPayment,
  { selectedAgentCustomer: payer }: ChargePayerChoice,
  { selectedDistributor: distributor, selectedAgentNote: note }: ChargeNoteChoices,
): Pick<pwcSummaryState, 'creditCardItems' | 'summaryItems' | 'customerItems' | 'wholeSalerItems'> {
  const texts = t.pwcSummary;
  const row = payment.selectedRatio;
  const money = (amount: number | undefined): string => formatCurrency(amount ?? 0);
  const postpone = row?.postPone ?? 0;
  const dealer = payment.selectedAgent;
  const cardNumber = payment.cardNumber === '' ? undefined : maskedCardNumber(payment.cardNumber);
  const summaryItems: SummaryItem[] = [
    [texts.withdrawalAmount, money(row?.totalAmount)],
    [texts.receivedAmount, money(row?.totalNetAmount)],
    ...(payment.addCommission ? [[texts.serviceFee, money(row?.commision)] as const] : []),
    [texts.monthlyPayment, money(row?.instalmentAmount)],
    [texts.installmentCount, instalmentCountText(row)],
    ...(postpone > 0 ? [[texts.installmentDeferral, formatWithMonth(postpone)] as const] : []),
    [texts.ratio, doubleToPercentString(row?.ratio ?? 0)],
  ];
  const customerItems: SummaryItem[] = [
    ...(dealer
      ? [[texts.payeeAgent, `${dealer.companyCode ?? ''} - ${dealer.agentName ?? ''}`] as const]
      : []),
    ...(payer ? [[texts.payeePerson, payer.customerName] as const] : []),
  ];
  const wholeSalerItems: SummaryItem[] = [
    ...(distributor ? [[texts.wholesaler, distributor.agentName] as const] : []),
    ...(note !== undefined && note !== '' ? [[texts.note, note] as const] : []),
  ];
  return {
    creditCardItems: [
      [texts.cardOwner, payment.cardHolder],
      [texts.card, payment.getRatiosResponse?.data?.[0]?.bankName],
      [texts.cardNumber, cardNumber],
    ],
    summaryItems,
    customerItems,
    wholeSalerItems,
  };
}

export const pwcSummaryProvider = autoDisposeProvider((reader) => {
  const login = reader.read(loginViewModelProvider);
  const payWithCard = reader.read(payWithCardProvider);
  const payer = reader.read(pwcCustomerInformationProvider);
  const note = reader.read(payWithCardAdditionalInformationProvider);
  return new pwcSummaryViewModel({
    session: reader.read(signedInSessionProvider),
    agentUsers: {
      getAgentUsers: (context, options) => login.getAgentUsers(context, options),
      get agentUserListResponse() {
        return login.agentUserListResponse;
      },
    },
    payment: () => payWithCard.state,
    payer: () => payer.state,
    note: () => note.state,
    withBusyOverlay,
  });
}, 'pwcSummary');
