/**
 * The card payment's payer step, over `PwcCustomerInformationState` (`pwcCustomerInformationProvider`):
 * the merchant's saved payer contacts (loaded, searched and paged as `AgentCustomerListViewModel`
 * says), the one chosen for this payment, the tab shown and the mode of the contact edit screen.
 *
 * - Setters: `clear()` (a new payment), `updateSegmentByCustomerType`, `setSelectedAgentCustomer`,
 *   `clearSelectedAgentCustomer`, `increaseMaxAgentCount`, `resetMaxAgentCount`,
 *   `openNewCustomerScreen`, `openEditCustomerScreen`; `getCustomerTypeLabel` names a tab.
 * - `fetchAgentCustomerList(context)`: the first page of all contacts, as `search` with no text.
 * - `getAgentCustomerById`, `deleteCustomer`, `insertCustomer`, `updateCustomer`: an answer whose
 *   code is not 0 throws `ServerException`; every failure reaches the caller.
 */
import type { ViewContext } from '../../../common/navigation';
import { provider } from '../../../common/state';
import { t } from '../../../i18n';
import type { AgentCustomer } from '../model/agent_customer';
import {
  agentCustomerListDependencies,
  AgentCustomerListViewModel,
  CONTACT_PAGE,
  refusal,
  type AgentCustomerListDependencies,
  type AgentCustomerListFields,
} from './agent_customer_list_view_model';
import {
  copyPwcCustomerInformationState,
  CustomerType,
  EditScreenMode,
  initialPwcCustomerInformationState,
  type PwcCustomerInformationState,
} from './pwc_customer_information_state';

export {
  pwcCustomerInformationForm,
  pwcCustomerInformationFormKey,
  showInPayerPicker,
  validatePayerPicker,
  type PwcCustomerInformationFormValues,
} from './pwc_customer_information_form_key';

export type PwcCustomerInformationDependencies = AgentCustomerListDependencies;

export class PwcCustomerInformationViewModel extends AgentCustomerListViewModel<PwcCustomerInformationState> {
  constructor(deps: PwcCustomerInformationDependencies) {
    super(deps, initialPwcCustomerInformationState());
  }

  protected override update(changes: Partial<PwcCustomerInformationState>): void {
    this.setState(copyPwcCustomerInformationState(this.state, changes));
  }

  protected initialState(): PwcCustomerInformationState {
    return initialPwcCustomerInformationState();
  }

  protected updateList(changes: Partial<AgentCustomerListFields>): void {
    this.update(changes);
  }

  // Setters

  updateSegmentByCustomerType(customerType: CustomerType): void {
    this.update({ customerType });
  }

  resetMaxAgentCount(): void {
    this.update({ maxAgentCount: CONTACT_PAGE });
  }

  openNewCustomerScreen(): void {
    this.update({ editScreenState: EditScreenMode.newScreen });
  }

  openEditCustomerScreen(): void {
    this.update({ editScreenState: EditScreenMode.editScreen });
  }

  getCustomerTypeLabel(type: CustomerType): string {
    return type === CustomerType.Person
      ? t.pwcCustomerInformation.customers
      : t.pwcCustomerInformation.agents;
  }

  /** The first page of all contacts. */
  fetchAgentCustomerList(context: ViewContext): Promise<void> {
    return this.search(context, '');
  }

  // One contact

  async getAgentCustomerById(customerId: number): Promise<AgentCustomer | undefined> {
    const answer = await this.repository.getAgentCustomerById(customerId);
    if (answer.code !== 0) throw refusal(answer, answer.code ?? -1);
    return answer.agentCustomer;
  }

  async deleteCustomer(customerId: number): Promise<true> {
    const generation = this.currentGeneration();
    const answer = await this.repository.deleteAgentCustomer(customerId);
    if (answer.code !== 0) throw refusal(answer);
    // The held list keeps the contact until the next first page.
    if (this.isSameAccount(generation)) this.clearSelectedAgentCustomer();
    return true;
  }

  /** The new contact's id, or -1 when the server gave none; the contact becomes the payer. */
  async insertCustomer(
    context: ViewContext,
    customerName: string,
    customerPhone: string,
    customerEmail: string,
  ): Promise<number> {
    const generation = this.currentGeneration();
    const customerId = await this.insertContact(customerName, customerPhone, customerEmail);
    if (!this.isSameAccount(generation)) return customerId;
    this.resetMaxAgentCount();
    this.update({ initialAgentCustomerList: undefined });
    await this.fetchAgentCustomerList(context);
    return customerId;
  }

  /** The changed contact's id, or -1 when the server gave none; the state is left as it is. */
  updateCustomer(
    customerId: number,
    customerName: string,
    customerPhone: string,
    customerEmail: string,
  ): Promise<number> {
    return this.updateContact(customerId, customerName, customerPhone, customerEmail);
  }
}

export const pwcCustomerInformationProvider = provider(
  (reader) => new PwcCustomerInformationViewModel(agentCustomerListDependencies(reader)),
  'pwcCustomerInformation',
);
