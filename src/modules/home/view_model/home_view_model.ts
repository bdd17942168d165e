import { ServerException } from '../../../common/exceptions';
import type { MenuItem } from '../../../common/menu_items';
import { provider, StateNotifier } from '../../../common/state';
import { failureText } from '../../../common/widgets/feedback';
import { signedInSessionProvider, type SignedInSession } from '../../login/view_model/signed_in_session';
import type { TransactionListV2Response } from '../../transactions/model/transaction_list_v2';
import { transactionsRepositoryProvider, type TransactionsRepository } from '../../transactions/public';
import { recentMenuStoreProvider, type RecentMenuStore } from '../model/recent_menu_store';
import { homeRepositoryProvider, type HomeRepository } from '../repository/home_repository';
import { delay } from '../../../common/utils/timing';

export interface HomeState {
  /** The latest answer with its succeeded items only, recounted. */
  readonly latestTransactionsResponse: TransactionListV2Response | undefined;
  /** True from the start until the first fetch ends. */
  readonly isLoadingTransactions: boolean;
  /** What ended the last failed fetch; a later success leaves it. */
  readonly errorMessage: string | undefined;
}

export const initialHomeState: HomeState = Object.freeze({
  latestTransactionsResponse: undefined,
  isLoadingTransactions: true,
  errorMessage: undefined,
});

export type RecentTransactionsSource = Pick<TransactionsRepository, 'getRecentTransactions'>;
export type KvkkConsentSource = Pick<HomeRepository, 'confirmKvkk'>;
export type RecentMenuSource = Pick<RecentMenuStore, 'read' | 'store' | 'clear'>;

/** Before the second attempt: attempt number × this, then the short pause below. */
const RETRY_WAIT_MS = 1000;
const SECOND_ATTEMPT_PAUSE_MS = 150;
const ATTEMPTS = 2;

function isNotFound(error: unknown): boolean {
  return error instanceof ServerException && error.statusCode === 404;
}

/** The answer with only its succeeded items, in their order, and the total counted from them. */
export function succeededOnly(answer: TransactionListV2Response): TransactionListV2Response {
  const items = answer.items?.filter((item) => item.isSucceed === true);
  return Object.freeze({
    totalCount: items?.length,
    pageCount: answer.pageCount,
    currentPage: answer.currentPage,
    hasMore: answer.hasMore,
    items: items && Object.freeze(items),
    objectName: answer.objectName,
    code: answer.code,
    message: answer.message,
  });
}

/**
 * The dashboard's latest transactions, the consent call and the store of recently opened menu
 * entries. The list belongs to the account signed in: it starts afresh when the account changes,
 * and only the newest fetch for the current account publishes its outcome.
 */
export class HomeViewModel extends StateNotifier<HomeState> {
  readonly #transactions: RecentTransactionsSource;
  readonly #home: KvkkConsentSource;
  readonly #recentMenu: RecentMenuSource;
  readonly #session: SignedInSession;
  readonly #unsubscribe: () => void;
  #generation: number;
  #fetchNumber = 0;

  constructor(
    transactions: RecentTransactionsSource,
    home: KvkkConsentSource,
    recentMenu: RecentMenuSource,
    session: SignedInSession,
  ) {
    super(initialHomeState);
    this.#transactions = transactions;
    this.#home = home;
    this.#recentMenu = recentMenu;
    this.#session = session;
    this.#generation = session.accountGeneration;
    this.#unsubscribe = session.onAccountChange(() => this.#followAccount());
  }

  override dispose(): void {
    this.#unsubscribe();
    super.dispose();
  }

  /** Fetches the latest transactions, with one retry; never fails, the outcome lands in the state. */
  async fetchLatestTransactions(): Promise<void> {
    this.#followAccount();
    const fetch = ++this.#fetchNumber;
    const generation = this.#generation;
    const isCurrent = (): boolean =>
      fetch === this.#fetchNumber && generation === this.#session.accountGeneration;
    this.update({ isLoadingTransactions: true });
    for (let attempt = 1; attempt <= ATTEMPTS; attempt += 1) {
      if (attempt > 1) {
        await delay(SECOND_ATTEMPT_PAUSE_MS);
        if (!isCurrent()) return;
      }
      try {
        const userId = this.#session.loginAccountResponse?.userId ?? '';
        const answer = await this.#transactions.getRecentTransactions(userId);
        if (!isCurrent()) return;
        this.update({ latestTransactionsResponse: succeededOnly(answer), isLoadingTransactions: false });
        return;
      } catch (error) {
        if (!isCurrent()) return;
        const notFound = isNotFound(error);
        if (notFound || attempt === ATTEMPTS) {
          this.update({
            ...(notFound ? { latestTransactionsResponse: undefined } : {}),
            isLoadingTransactions: false,
            errorMessage: failureText(error),
          });
          return;
        }
        await delay(attempt * RETRY_WAIT_MS);
        if (!isCurrent()) return;
      }
    }
  }

  /** Empties the list; the dashboard calls it right before reloading after an account switch. */
  setLatestTransactionsResponse(): void {
    this.update({ latestTransactionsResponse: undefined });
  }

  /** Whether the server recorded the consent; any failure is false. */
  async confirmKvkk(): Promise<boolean> {
    try {
      return (await this.#home.confirmKvkk()).code === 0;
    } catch {
      return false;
    }
  }

  /** The remembered entries of `userKey` (see `recentMenuUserKey`), oldest first. */
  getSelectedMenuItems(userKey: string): Promise<MenuItem[]> {
    return this.#recentMenu.read(userKey);
  }

  storeSelectedMenuItem(userKey: string, item: MenuItem): Promise<void> {
    return this.#recentMenu.store(userKey, item);
  }

  clearStoredMenuItems(userKey: string): Promise<void> {
    return this.#recentMenu.clear(userKey);
  }

  /** Another account (or nobody) is signed in: its list must not be shown, nor a late answer land. */
  #followAccount(): void {
    const generation = this.#session.accountGeneration;
    if (generation === this.#generation) return;
    this.#generation = generation;
    this.#fetchNumber += 1;
    this.setState(initialHomeState);
  }
}

export const homeProvider = provider(
  (reader) =>
    new HomeViewModel(
      reader.read(transactionsRepositoryProvider),
      reader.read(homeRepositoryProvider),
      reader.read(recentMenuStoreProvider),
      reader.read(signedInSessionProvider),
    ),
  'home',
);
