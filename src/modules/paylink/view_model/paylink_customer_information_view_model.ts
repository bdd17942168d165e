/**
 * The link wizard's optional payer step (`paylinkCustomerInformationProvider`): the merchant's
 * saved payer contacts, loaded, searched and paged as `AgentCustomerListViewModel` says, and the
 * one chosen as the link's payer. Kept for the app's life between visits to the step; step 1
 * clears it when a new link starts, and so does a change of the signed-in account.
 *
 * - `fetchAgentCustomerList(context)`, once per opening of the step: the page after a full list,
 *   else the first page again. A failed load drops the list and the payer.
 * - `getAgentCustomerById` gives none for a refusal; `deleteCustomer` gives none when the server
 *   refused; `insertCustomer` and `updateCustomer` throw the refusal as `ServerException` with
 *   the answer's code as its status. Failures of the calls reach the caller.
 * - The list is never reloaded after an insert, an update or a delete.
 */
import type { ViewContext } from '../../../common/navigation';
import { copyWith, provider, type Provider } from '../../../common/state';
import { hasFullList } from '../../../common/widgets/selection';
import type { AgentCustomer } from '../../pay_with_card/model/agent_customer';
import {
  agentCustomerListDependencies,
  AgentCustomerListViewModel,
  CONTACT_PAGE,
  type AgentCustomerListDependencies,
  type AgentCustomerListFields,
} from '../../pay_with_card/view_model/agent_customer_list_view_model';
import { PayerPickerForm } from '../../pay_with_card/view_model/payer_picker_form';

/** The link wizard's payer step: the saved contacts loaded so far and the one chosen as payer. */
export type PaylinkCustomerInformationState = AgentCustomerListFields;

export function initialPaylinkCustomerInformationState(): PaylinkCustomerInformationState {
  return Object.freeze({ agentCustomerList: Object.freeze([]), maxAgentCount: CONTACT_PAGE });
}

const optionalFields: ReadonlySet<keyof PaylinkCustomerInformationState> = new Set<
  keyof PaylinkCustomerInformationState
>(['agentCustomerList', 'initialAgentCustomerList', 'selectedAgentCustomer']);

/** The payer step's picker form, while the step is on screen. */
export const paylinkCustomerInformationPicker = new PayerPickerForm('paylinkCustomerInformationForm');
export const paylinkCustomerInformationFormKey = paylinkCustomerInformationPicker.key;

export class PaylinkCustomerInformationViewModel extends AgentCustomerListViewModel<PaylinkCustomerInformationState> {
  constructor(deps: AgentCustomerListDependencies) {
    super(deps, initialPaylinkCustomerInformationState());
  }

  protected override update(changes: Partial<PaylinkCustomerInformationState>): void {
    this.setState(copyWith(this.state, changes, optionalFields));
  }

  protected initialState(): PaylinkCustomerInformationState {
    return initialPaylinkCustomerInformationState();
  }

  protected updateList(changes: Partial<AgentCustomerListFields>): void {
    this.update(changes);
  }

  protected override onListFailed(): void {
    this.clearSelectedAgentCustomer();
  }

  /** No payer; the step's picker, when shown, shows none. */
  override clearSelectedAgentCustomer(): void {
    super.clearSelectedAgentCustomer();
    paylinkCustomerInformationPicker.show(undefined);
  }

  /** The step's opening load: the page after a full list, else the first page again. */
  fetchAgentCustomerList(context: ViewContext): Promise<void> {
    return this.loadPage(context, '', hasFullList(this) ? 'next' : 'first');
  }

  /** The contact, or none when the server refused to give it. */
  async getAgentCustomerById(customerId: number): Promise<AgentCustomer | undefined> {
    const answer = await this.repository.getAgentCustomerById(customerId);
    return answer.code === 0 ? answer.agentCustomer : undefined;
  }

  /** The new contact's id, or -1 when the server gave none; the contact becomes the payer. */
  insertCustomer(customerEmail: string, customerName: string, customerPhone: string): Promise<number> {
    return this.insertContact(customerName, customerPhone, customerEmail);
  }

  /** The id the answer carries, or -1; the payer is read again by the step. */
  updateCustomer(
    customerEmail: string,
    customerId: number,
    customerName: string,
    customerPhone: string,
  ): Promise<number> {
    return this.updateContact(customerId, customerName, customerPhone, customerEmail);
  }

  /** True once deleted, the payer then none; none when the server refused. */
  async deleteCustomer(customerId: number): Promise<true | undefined> {
    const generation = this.currentGeneration();
    const answer = await this.repository.deleteAgentCustomer(customerId);
    if (answer.code !== 0) return undefined;
    // The held list keeps the contact until the step opens again.
    if (this.isSameAccount(generation)) this.update({ selectedAgentCustomer: undefined });
    return true;
  }
}

export const paylinkCustomerInformationProvider: Provider<PaylinkCustomerInformationViewModel> = provider(
  (reader) => new PaylinkCustomerInformationViewModel(agentCustomerListDependencies(reader)),
  'paylinkCustomerInformation',
);
