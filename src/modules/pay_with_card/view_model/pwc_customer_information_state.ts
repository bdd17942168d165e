import { copyWith } from '../../../common/state';
import type { AgentCustomer } from '../model/agent_customer';

/** The payer step's tabs, in the order they stand. */
export const CustomerType = {
  Person: 'Person',
  Agent: 'Agent',
} as const;
export type CustomerType = (typeof CustomerType)[keyof typeof CustomerType];

/** What the contact edit screen does on save. */
export const EditScreenMode = {
  newScreen: 'newScreen',
  editScreen: 'editScreen',
} as const;
export type EditScreenMode = (typeof EditScreenMode)[keyof typeof EditScreenMode];

/** The length of a full page of contacts, and the step the paging cursor moves by. */
export const CONTACT_PAGE = 100;

/** The card payment's payer step: the saved contacts loaded so far, the chosen one, the tab. */
export interface PwcCustomerInformationState {
  /** Every page loaded since the last first page, in the server's order; none after a failed load. */
  readonly agentCustomerList?: readonly AgentCustomer[] | undefined;
  /** The first list loaded since the state was emptied: the merchant has saved contacts. */
  readonly initialAgentCustomerList?: readonly AgentCustomer[] | undefined;
  /** The payer chosen for this payment. */
  readonly selectedAgentCustomer?: AgentCustomer | undefined;
  readonly editScreenState: EditScreenMode;
  /** The length `agentCustomerList` has while every page loaded since the first came back full. */
  readonly maxAgentCount: number;
  readonly customerType: CustomerType;
  readonly segments: readonly CustomerType[];
}

export function initialPwcCustomerInformationState(): PwcCustomerInformationState {
  return Object.freeze({
    agentCustomerList: [],
    editScreenState: EditScreenMode.editScreen,
    maxAgentCount: CONTACT_PAGE,
    customerType: CustomerType.Person,
    segments: [CustomerType.Person, CustomerType.Agent],
  });
}

const optionalFields: ReadonlySet<keyof PwcCustomerInformationState> = new Set<
  keyof PwcCustomerInformationState
>(['agentCustomerList', 'initialAgentCustomerList', 'selectedAgentCustomer']);

/** A copy with the named fields replaced; a list or contact named with no value becomes none. */
export function copyPwcCustomerInformationState(
  state: PwcCustomerInformationState,
  changes: Partial<PwcCustomerInformationState>,
): PwcCustomerInformationState {
  return copyWith(state, changes, optionalFields);
}
