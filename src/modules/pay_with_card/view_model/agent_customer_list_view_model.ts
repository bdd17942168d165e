/**
 * What the payer steps of card payment and of payment links share: the merchant's saved payer
 * contacts, loaded page by page as the selection list's `ContactSource`, and the one chosen.
 *
 * - `search(context, query)` loads a first page, replaces the list and starts the paging again;
 *   `nextPage(context, query)` appends the page after a full list (the second page starts at
 *   101, the third at 201). Neither rejects: a failure leaves no list and shows the error sheet
 *   on `context`, whose "Tekrar Dene" takes back only the page that asked; a 404 is no contacts,
 *   shown by nobody, and after a full list it is the list's end.
 * - The contacts belong to the signed-in account: the state is emptied at logout and at an
 *   account switch, and every list load is numbered, so that only the latest one for the current
 *   account publishes its answer or its error sheet.
 */
import { ServerException } from '../../../common/exceptions';
import type { ViewContext } from '../../../common/navigation';
import { StateNotifier, type Reader } from '../../../common/state';
import { anErrorOccurred } from '../../../common/widgets/feedback';
import { hasFullList, type ContactSource } from '../../../common/widgets/selection';
import { t } from '../../../i18n';
import type { SignedInSession } from '../../login/model/signed_in_session';
import { signedInSessionProvider } from '../../login/view_model/signed_in_session';
import { agentCustomersOf, type AgentCustomer } from '../model/agent_customer';
import { pwcRepositoryProvider, type PwcRepository } from '../repository/pwc_repository';

/** The length of a full page of contacts, and the step the paging cursor moves by. */
export const CONTACT_PAGE = 100;

/** The fields of a payer step's state that the contact list works on. */
export interface AgentCustomerListFields {
  /** Every page loaded since the last first page, in the server's order; none after a failed load. */
  readonly agentCustomerList?: readonly AgentCustomer[] | undefined;
  /** The first list loaded since the state was emptied: the merchant has saved contacts. */
  readonly initialAgentCustomerList?: readonly AgentCustomer[] | undefined;
  /** The payer chosen. */
  readonly selectedAgentCustomer?: AgentCustomer | undefined;
  /** The length `agentCustomerList` has while every page loaded since the first came back full. */
  readonly maxAgentCount: number;
}

export type AgentCustomerOperations = Pick<
  PwcRepository,
  | 'getAgentCustomerList'
  | 'getAgentCustomerById'
  | 'deleteAgentCustomer'
  | 'insertAgentCustomer'
  | 'updateAgentCustomer'
>;

export interface AgentCustomerListDependencies {
  readonly repository: AgentCustomerOperations;
  readonly session: SignedInSession;
}

/** The contact operations of card payment's repository and the signed-in session, as the app has them. */
export function agentCustomerListDependencies(reader: Reader): AgentCustomerListDependencies {
  return { repository: reader.read(pwcRepositoryProvider), session: reader.read(signedInSessionProvider) };
}

export type ContactPage = 'first' | 'next';

export function isNotFound(error: unknown): boolean {
  return error instanceof ServerException && error.statusCode === 404;
}

/** The refusal of an answer whose code is not 0, with `status` (the code by default) as its status. */
export function refusal(
  answer: { readonly code?: number; readonly message?: string },
  status = answer.code,
): ServerException {
  return new ServerException(answer.message ?? '', status);
}

export abstract class AgentCustomerListViewModel<S extends AgentCustomerListFields>
  extends StateNotifier<S>
  implements ContactSource<AgentCustomer>
{
  protected readonly repository: AgentCustomerOperations;
  readonly #session: SignedInSession;
  readonly #unsubscribe: () => void;
  #generation: number;
  /** The latest list load; a load that is no longer it publishes nothing. */
  #latest = 0;

  protected constructor(deps: AgentCustomerListDependencies, initial: S) {
    super(initial);
    this.repository = deps.repository;
    this.#session = deps.session;
    this.#generation = deps.session.accountGeneration;
    this.#unsubscribe = deps.session.onAccountChange(() => this.#followAccount());
  }

  /** A fresh state: what `clear` and an account change bring back. */
  protected abstract initialState(): S;

  /** Publishes a copy with the named list fields replaced (an explicit none becomes none). */
  protected abstract updateList(changes: Partial<AgentCustomerListFields>): void;

  /** A list load failed (a 404 on a first page too); the list is dropped after this. */
  protected onListFailed(): void {}

  clear(): void {
    this.#latest += 1;
    this.setState(this.initialState());
  }

  setSelectedAgentCustomer(contact: AgentCustomer | undefined): void {
    this.updateList({ selectedAgentCustomer: contact });
  }

  clearSelectedAgentCustomer(): void {
    this.updateList({ selectedAgentCustomer: undefined });
  }

  increaseMaxAgentCount(): void {
    this.updateList({ maxAgentCount: this.state.maxAgentCount + CONTACT_PAGE });
  }

  // The contact list

  get contacts(): readonly AgentCustomer[] | undefined {
    return this.state.agentCustomerList;
  }

  get pageCursor(): number {
    return this.state.maxAgentCount;
  }

  search(context: ViewContext, query: string): Promise<void> {
    return this.loadPage(context, query, 'first');
  }

  nextPage(context: ViewContext, query: string): Promise<void> {
    if (!hasFullList(this)) return Promise.resolve();
    return this.loadPage(context, query, 'next');
  }

  protected async loadPage(context: ViewContext, query: string, page: ContactPage): Promise<void> {
    this.#followAccount();
    const request = ++this.#latest;
    // The second page starts at 101, the third at 201: the server counts from 1.
    const startingAfter = page === 'first' ? 0 : this.state.maxAgentCount + 1;
    try {
      const answer = await this.repository.getAgentCustomerList(query, startingAfter);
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
      this.onListFailed();
      this.updateList({ agentCustomerList: undefined });
      if (!isNotFound(error)) this.#showListError(context);
    }
  }

  #publishList(list: readonly AgentCustomer[] | undefined, maxAgentCount: number): void {
    this.updateList({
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

  /** Sends a new contact, which becomes the payer as sent; its id, or -1 when the server gave none. */
  protected async insertContact(
    customerName: string,
    customerPhone: string,
    customerEmail: string,
  ): Promise<number> {
    const generation = this.currentGeneration();
    const answer = await this.repository.insertAgentCustomer(customerName, customerPhone, customerEmail);
    if (answer.code !== 0) throw refusal(answer, answer.code ?? -1);
    if (this.isSameAccount(generation)) {
      this.setSelectedAgentCustomer({
        customerId: answer.customerId,
        companyCode: undefined,
        agentId: '',
        customerName,
        customerPhone,
        customerEmail,
      });
    }
    return answer.customerId ?? -1;
  }

  /** Sends the changes of a contact; the id the answer carries, or -1. The payer is left as it is. */
  protected async updateContact(
    customerId: number,
    customerName: string,
    customerPhone: string,
    customerEmail: string,
  ): Promise<number> {
    const answer = await this.repository.updateAgentCustomer(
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
    const generation = this.#session.accountGeneration;
    if (generation === this.#generation) return;
    this.#generation = generation;
    this.clear();
  }

  /** The account generation now, the state emptied first if it has moved on. */
  protected currentGeneration(): number {
    this.#followAccount();
    return this.#generation;
  }

  protected isSameAccount(generation: number): boolean {
    return this.currentGeneration() === generation;
  }

  #isLatest(request: number): boolean {
    this.#followAccount();
    return request === this.#latest;
  }
}
