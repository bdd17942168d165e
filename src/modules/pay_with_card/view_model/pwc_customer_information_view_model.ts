/**
 * The card payment's payer step, over `PwcCustomerInformationState` (`pwcCustomerInformationProvider`):
 * the merchant's saved payer contacts, the one chosen for this payment, the tab shown and the
 * mode of the contact edit screen.
 *
 * - Setters: `clear()` (a new payment), `updateSegmentByCustomerType`, `setSelectedAgentCustomer`,
 *   `clearSelectedAgentCustomer`, `increaseMaxAgentCount`, `resetMaxAgentCount`,
 *   `openNewCustomerScreen`, `openEditCustomerScreen`; `getCustomerTypeLabel` names a tab.
 * - The contact list, as the selection list's `ContactSource`: `search(context, query)` (and
 *   `fetchAgentCustomerList(context)`, the whole list) loads a first page, replaces the list and
 *   starts the paging again; `nextPage(context, query)` appends the page after a full list. They
 *   never reject: a failure leaves no list and shows the error sheet on `context` (a 404 is no
 *   contacts, shown by nobody).
 * - `getAgentCustomerById`, `deleteCustomer`, `insertCustomer`, `updateCustomer`: an answer whose
 *   code is not 0 throws `ServerException`; every failure reaches the caller.
 *
 * The contacts belong to the signed-in account: the state is emptied at logout and at an account
 * switch, and every list load is numbered, so that only the latest one for the current account
 * publishes its answer or its error sheet.
 */
import { ServerException } from '../../../common/exceptions';
import type { ViewContext } from '../../../common/navigation';
import { provider, StateNotifier } from '../../../common/state';
import { anErrorOccurred } from '../../../common/widgets/feedback';
import { hasFullList, type ContactSource } from '../../../common/widgets/selection';
import { t } from '../../../i18n';
import type { SignedInSession } from '../../login/model/signed_in_session';
import { signedInSessionProvider } from '../../login/view_model/signed_in_session';
import { agentCustomersOf, type AgentCustomer } from '../model/agent_customer';
import { pwcRepositoryProvider, type PwcRepository } from '../repository/pwc_repository';
import {
  CONTACT_PAGE,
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

export interface PwcCustomerInformationDependencies {
  readonly repository: Pick<
    PwcRepository,
    | 'getAgentCustomerList'
    | 'getAgentCustomerById'
    | 'deleteAgentCustomer'
    | 'insertAgentCustomer'
    | 'updateAgentCustomer'
  >;
  readonly session: SignedInSession;
}

type Page = 'first' | 'next';

function isNotFound(error: unknown): boolean {
  return error instanceof ServerException && error.statusCode === 404;
}

/** The refusal of an answer whose code is not 0, with the code as its status. */
function refusal(answer: { readonly code?: number; readonly message?: string }, status = answer.code) {
  return new ServerException(answer.message ?? '', status);
}

export class PwcCustomerInformationViewModel
  extends StateNotifier<PwcCustomerInformationState>
  implements ContactSource<AgentCustomer>
{
  readonly #deps: PwcCustomerInformationDependencies;
  readonly #unsubscribe: () => void;
  #generation: number;
  /** The latest list load; a load that is no longer it publishes nothing. */
  #latest = 0;

  constructor(deps: PwcCustomerInformationDependencies) {
    super(initialPwcCustomerInformationState());
    this.#deps = deps;
    this.#generation = deps.session.accountGeneration;
    this.#unsubscribe = deps.session.onAccountChange(() => this.#followAccount());
  }

  protected override update(changes: Partial<PwcCustomerInformationState>): void {
    this.setState(copyPwcCustomerInformationState(this.state, changes));
  }

  // Setters

  clear(): void {
    this.#latest += 1;
    this.setState(initialPwcCustomerInformationState());
  }

  updateSegmentByCustomerType(customerType: CustomerType): void {
    this.update({ customerType });
  }

  setSelectedAgentCustomer(contact: AgentCustomer | undefined): void {
    this.update({ selectedAgentCustomer: contact });
  }

  clearSelectedAgentCustomer(): void {
    this.update({ selectedAgentCustomer: undefined });
  }

  increaseMaxAgentCount(): void {
    this.update({ maxAgentCount: this.state.maxAgentCount + CONTACT_PAGE });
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

  // The contact list

  get contacts(): readonly AgentCustomer[] | undefined {
    return this.state.agentCustomerList;
  }

  get pageCursor(): number {
    return this.state.maxAgentCount;
  }

  /** The first page of all contacts. */
  fetchAgentCustomerList(context: ViewContext): Promise<void> {
    return this.search(context, '');
  }

  search(context: ViewContext, query: string): Promise<void> {
    return this.#load(context, query, 'first');
  }

  nextPage(context: ViewContext, query: string): Promise<void> {
    if (!hasFullList(this)) return Promise.resolve();
    return this.#load(context, query, 'next');
  }

  async #load(context: ViewContext, query: string, page: Page): Promise<void> {
    this.#followAccount();
    const request = ++this.#latest;
    // The second page starts at 101, the third at 201: the server counts from 1.
    const startingAfter = page === 'first' ? 0 : this.state.maxAgentCount + 1;
    try {
      const answer = await this.#deps.repository.getAgentCustomerList(query, startingAfter);
      if (!this.#isLatest(request)) return;
      const contacts = agentCustomersOf(answer);
      if (page === 'first') {
        this.#publishList(contacts, CONTACT_PAGE);
      } else {
        const held = this.state.agentCustomerList ?? [];
        this.#publishList([...held, ...(contacts ?? [])], this.state.maxAgentCount + CONTACT_PAGE);
      }
    } catch (error) {
      if (!this.#isLatest(request)) return;
      // No contacts after a full list is its end, not a failure: the list stays.
      if (page === 'next' && isNotFound(error)) {
        this.increaseMaxAgentCount();
        return;
      }
      this.update({ agentCustomerList: undefined });
      if (!isNotFound(error)) this.#showListError(context);
    }
  }

  #publishList(list: readonly AgentCustomer[] | undefined, maxAgentCount: number): void {
    this.update({
      maxAgentCount,
      agentCustomerList: list,
      ...(this.state.initialAgentCustomerList === undefined ? { initialAgentCustomerList: list } : {}),
    });
  }

  /** "Tekrar Dene" closes the sheet and the page or list that asked, to be opened again. */
  #showListError(context: ViewContext): void {
    const asking = context.route;
    anErrorOccurred(context, {
      header: t.pwcCustomerInformation.errorHeader,
      message: t.pwcCustomerInformation.errorDescription,
      okLabel: t.pwcCustomerInformation.tryAgain,
      onTap: (close) => {
        close();
        if (asking?.isActive === true) asking.navigator?.removeRoute(asking);
      },
    });
  }

  // One contact

  async getAgentCustomerById(customerId: number): Promise<AgentCustomer | undefined> {
    const answer = await this.#deps.repository.getAgentCustomerById(customerId);
    if (answer.code !== 0) throw refusal(answer, answer.code ?? -1);
    return answer.agentCustomer;
  }

  async deleteCustomer(customerId: number): Promise<true> {
    const generation = this.#currentGeneration();
    const answer = await this.#deps.repository.deleteAgentCustomer(customerId);
    if (answer.code !== 0) throw refusal(answer);
    // The held list keeps the contact until the next first page.
    if (this.#isSameAccount(generation)) this.clearSelectedAgentCustomer();
    return true;
  }

  /** The new contact's id, or -1 when the server gave none; the contact becomes the payer. */
  async insertCustomer(
    context: ViewContext,
    customerName: string,
    customerPhone: string,
    customerEmail: string,
  ): Promise<number> {
    const generation = this.#currentGeneration();
    const answer = await this.#deps.repository.insertAgentCustomer(
      customerName,
      customerPhone,
      customerEmail,
    );
    if (answer.code !== 0) throw refusal(answer, answer.code ?? -1);
    const customerId = answer.customerId ?? -1;
    if (!this.#isSameAccount(generation)) return customerId;
    this.setSelectedAgentCustomer({
      customerId: answer.customerId,
      companyCode: undefined,
      agentId: '',
      customerName,
      customerPhone,
      customerEmail,
    });
    this.resetMaxAgentCount();
    this.update({ initialAgentCustomerList: undefined });
    await this.fetchAgentCustomerList(context);
    return customerId;
  }

  /** The changed contact's id, or -1 when the server gave none; the state is left as it is. */
  async updateCustomer(
    customerId: number,
    customerName: string,
    customerPhone: string,
    customerEmail: string,
  ): Promise<number> {
    const answer = await this.#deps.repository.updateAgentCustomer(
      customerId,
      customerName,
      customerPhone,
      customerEmail,
    );
    if (answer.code !== 0) throw refusal(answer);
    return answer.customerId ?? -1;
  }

  override dispose(): void {
    this.#unsubscribe();
    super.dispose();
  }

  /** Another account (or nobody) is signed in: these contacts are not theirs. */
  #followAccount(): void {
    const generation = this.#deps.session.accountGeneration;
    if (generation === this.#generation) return;
    this.#generation = generation;
    this.clear();
  }

  #currentGeneration(): number {
    this.#followAccount();
    return this.#generation;
  }

  #isSameAccount(generation: number): boolean {
    return this.#currentGeneration() === generation;
  }

  #isLatest(request: number): boolean {
    this.#followAccount();
    return request === this.#latest;
  }
}

export const pwcCustomerInformationProvider = provider(
  (reader) =>
    new PwcCustomerInformationViewModel({
      repository: reader.read(pwcRepositoryProvider),
      session: reader.read(signedInSessionProvider),
    }),
  'pwcCustomerInformation',
);
