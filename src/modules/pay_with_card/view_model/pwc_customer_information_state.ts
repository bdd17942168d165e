import { copyWith } from '../../../common/state';
import { CONTACT_PAGE, type AgentCustomerListFields } from './agent_customer_list_view_model';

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

/** The card payment's payer step: the saved contacts loaded so far, the chosen one, the tab. */
export interface PwcCustomerInformationState extends AgentCustomerListFields {
  readonly editScreenState: EditScreenMode;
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
