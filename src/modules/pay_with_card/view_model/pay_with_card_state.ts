import { PwcStep, pwcSteps } from '../../../common/enums';
import { copyWith } from '../../../common/state';
import type { LimitInfoResponse } from '../../limit/model/limit_info_response';
import type { GetRatiosResponse, Ratio, RatioData } from '../../ratios/model/get_ratios_response';
import type { AgentCustomerListResponse } from '../model/agent_customer';
import type { Agent, AgentListResponse } from '../model/agent_list_response';
import type { ChargeResponse } from '../model/card_payment_responses';

/** The whole state of the card payment wizard. */
export interface PayWithCardState {
  readonly limitInfoResponse?: LimitInfoResponse | undefined;
  /** The last rate answer for the chosen amount, card and dealer. */
  readonly getRatiosResponse?: GetRatiosResponse | undefined;
  readonly agentListResponse?: AgentListResponse | undefined;
  readonly agentCustomerListResponse?: AgentCustomerListResponse | undefined;
  /** The result of the last charge, for the result screen. */
  readonly chargeResponse?: ChargeResponse | undefined;
  readonly isLoadingLimit: boolean;
  readonly isLoadingInstalments: boolean;
  readonly isLoadingAgents: boolean;
  readonly isLoadingAgentCustomers: boolean;
  /** 3-D Secure is mandatory for this merchant or this card. */
  readonly tdsRequired: boolean;
  /** The commission is added to the amount charged to the card. */
  readonly addCommission: boolean;
  /** The payment will be charged with 3-D Secure. */
  readonly useTds: boolean;
  /** The text of the last failed dealer or rate fetch. */
  readonly errorMessage?: string | undefined;
  /** Instalment count of the chosen rate row; -1 none. */
  readonly selectedInstalment: number;
  /** Index of the chosen row in `ratioData`'s rows; -1 none. */
  readonly selectedInstalmentIndex: number;
  readonly selectedBankId?: string | undefined;
  readonly pwcStep: PwcStep;
  readonly selectedRatio?: Ratio | undefined;
  /** The row of the rates without dealer that the payer step compares with. */
  readonly comparisonRatio?: Ratio | undefined;
  readonly comparisonIndex?: number | undefined;
  /** The rate block shown: the first block of the last rate answer. */
  readonly ratioData?: RatioData | undefined;
  /** The first block of the rates without dealer, kept for the comparison. */
  readonly agentlessRatioCompersionData?: RatioData | undefined;
  /** The amount typed on step 1, in lira. */
  readonly amount?: number | undefined;
  readonly selectedAgent?: Agent | undefined;
  /** The dealers, sorted. */
  readonly agentList: readonly Agent[];
  /** The wizard's steps for this account. */
  readonly pwcSteps: readonly PwcStep[];
  /** The first 8 digits of the card number. */
  readonly bin?: string | undefined;
  readonly cardHolder: string;
  readonly cardNumber: string;
  /** Expiry month; -1 none. */
  readonly month: number;
  /** Expiry year, two digits; -1 none. */
  readonly year: number;
  readonly cvv: string;
  readonly showTdsOption: boolean;
  readonly showAgents: boolean;
  /** A dealer must be chosen and none exists: step 1 shows the no-dealer block. */
  readonly noAgentsBlock: boolean;
  /** The payment was prepared on the rates tab. */
  readonly instalmentFlow: boolean;
  readonly comparisonRatioExist: boolean;
  /** Failure text of a direct payment. */
  readonly conclusionErrorMessage?: string | undefined;
  /** The card is the merchant's own. */
  readonly isMerchantCard: boolean;
}

export function initialPayWithCardState(): PayWithCardState {
  return Object.freeze({
    isLoadingLimit: false,
    isLoadingInstalments: false,
    isLoadingAgents: false,
    isLoadingAgentCustomers: false,
    tdsRequired: false,
    addCommission: false,
    useTds: false,
    selectedInstalment: -1,
    selectedInstalmentIndex: -1,
    pwcStep: PwcStep.PaymentInformation,
    agentList: [],
    pwcSteps: [...pwcSteps],
    cardHolder: '',
    cardNumber: '',
    month: -1,
    year: -1,
    cvv: '',
    showTdsOption: false,
    showAgents: false,
    noAgentsBlock: false,
    instalmentFlow: false,
    comparisonRatioExist: true,
    isMerchantCard: false,
  });
}

const optionalFields: ReadonlySet<keyof PayWithCardState> = new Set<keyof PayWithCardState>([
  'limitInfoResponse',
  'getRatiosResponse',
  'agentListResponse',
  'agentCustomerListResponse',
  'chargeResponse',
  'errorMessage',
  'selectedBankId',
  'selectedRatio',
  'comparisonRatio',
  'comparisonIndex',
  'ratioData',
  'agentlessRatioCompersionData',
  'amount',
  'selectedAgent',
  'bin',
  'conclusionErrorMessage',
]);

/**
 * A copy with the named fields replaced: a field that may be none is cleared when named with no
 * value; any other field named with no value keeps its value.
 */
export function copyPayWithCardState(
  state: PayWithCardState,
  changes: Partial<PayWithCardState>,
): PayWithCardState {
  return copyWith(state, changes, optionalFields);
}
