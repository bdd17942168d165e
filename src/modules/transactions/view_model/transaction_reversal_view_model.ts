import { Exception, ServerException } from '../../../common/exceptions';
import type { ViewContext } from '../../../common/navigation';
import { LatestRequests, provider, StateNotifier } from '../../../common/state';
import {
  localIsoDateTime,
  monthStart,
  parseLocalDateTime,
  toEndOfDay,
} from '../../../common/utils/local_date_time';
import { anErrorOccurred } from '../../../common/widgets/feedback';
import {
  hasValue,
  type DateRange,
  type FilterDisplayValue,
} from '../../../common/widgets/filter_launcher_sheet/filter_values';
import { t } from '../../../i18n';
import type { LoginAccountResponse } from '../../login/model/login_account_response';
import { signedInSessionProvider, type SignedInSession } from '../../login/view_model/signed_in_session';
import type { TransactionDetailResponse } from '../model/transaction_detail';
import { TransactionReversalListItem, TransactionReversalListResponse } from '../model/transaction_reversal';
import {
  transactionsRepositoryProvider,
  type TransactionsRepository,
} from '../repository/transactions_repository';
import {
  copyTransactionReversalState,
  initialTransactionReversalState,
  REVERSAL_PAGE_SIZE,
  type TransactionReversalState,
} from './transaction_reversal_state';

/** The keys of the reversal list's filter sheet rows. */
export const ReversalFilterKey = {
  requestDate: '/requestDate',
  bank: '/bank',
} as const;

/** A filtered load and a search take up to this many requests at once. */
const WIDE_LIMIT = 1000;

/** The cancel status of a transaction whose reversal was refused. */
const REFUSED = 'Reddedildi';

function isNotFound(error: unknown): boolean {
  return error instanceof ServerException && error.statusCode === 404;
}

function showFailure(context: ViewContext): void {
  anErrorOccurred(context, { header: t.errorHeader, message: t.unknownServerError });
}

/** How many filters hold a value: a date range, or a non-empty choice. */
export function reversalFilterCount(values: ReadonlyMap<string, FilterDisplayValue>): number {
  let count = 0;
  for (const value of values.values()) if (hasValue(value)) count += 1;
  return count;
}

/** The names at the chosen positions of `cardPrograms`; a position it lacks names nothing. */
export function chosenProgrammes(indexes: readonly number[], cardPrograms: readonly string[]): string[] {
  return indexes.flatMap((index) => {
    const name = cardPrograms[index];
    return name === undefined ? [] : [name];
  });
}

/** The requests whose bank name is exactly one of `programmes`; all of them without a narrowing. */
export function keptByProgrammes(
  items: readonly TransactionReversalListItem[],
  programmes: readonly string[] | undefined,
): readonly TransactionReversalListItem[] {
  if (programmes === undefined) return items;
  return items.filter((item) => item.bankName !== undefined && programmes.includes(item.bankName));
}

const lowerTr = (text: string): string => text.toLocaleLowerCase('tr-TR');

/**
 * Whether any value of the request's JSON form, as text, contains the query; both sides are
 * lower-cased the Turkish way, so "İ" meets "i" and "I" meets "ı".
 */
export function reversalMatches(item: TransactionReversalListItem, query: string): boolean {
  const wanted = lowerTr(query);
  return Object.values(TransactionReversalListItem.toJson(item)).some(
    (value) =>
      (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') &&
      lowerTr(String(value)).includes(wanted),
  );
}

/** The requests that match the query, in their order; all of them for an empty query. */
export function searchReversals(
  items: readonly TransactionReversalListItem[],
  query: string,
): readonly TransactionReversalListItem[] {
  return query === '' ? items : items.filter((item) => reversalMatches(item, query));
}

/** Whether the account may withdraw a cancel or refund request: it holds the right to reverse. */
export function mayRetractReversal(
  account: Pick<LoginAccountResponse, 'userAuthorizationContainer'> | undefined,
): boolean {
  return account?.userAuthorizationContainer?.reverseTransactionAuthorization === true;
}

/** The repository operations the view model calls. */
export type TransactionReversalSource = Pick<
  TransactionsRepository,
  'getTransactionReversalList' | 'getTransactionDetail' | 'cancelRetract'
>;

/** What the list's further pages keep to: the window its first page asked for, and its narrowing. */
interface ListPaging {
  readonly datab: string;
  readonly datbi: string;
  /** The server's count of requests in the window, by the list's last answer. */
  readonly total: number;
  /** The card programmes a filter narrowed to; none without a filter by programme. */
  readonly programmes: readonly string[] | undefined;
}

interface FirstPageRequest {
  readonly limit: number;
  readonly datab?: string | undefined;
  readonly datbi?: string | undefined;
  /** Set for a load of the filter sheet: the programmes it narrows to, if any. */
  readonly filter?: { readonly programmes: readonly string[] | undefined };
}

/** `account` is never started: it stands for a request only an account change voids. */
const REQUEST_KINDS = ['list', 'search', 'detail', 'account'] as const;

/**
 * The merchant's cancel and refund requests: the list with its filters and paging, the free-text
 * search, the detail behind a request and its withdrawal. The state belongs to the account signed
 * in: it starts afresh when the account changes, and an answer for an older request or account is
 * dropped. A failed load or search is shown here; no operation passes a failure on.
 */
export class TransactionReversalViewModel extends StateNotifier<TransactionReversalState> {
  readonly #repository: TransactionReversalSource;
  readonly #session: SignedInSession;
  readonly #requests: LatestRequests<(typeof REQUEST_KINDS)[number]>;
  readonly #unsubscribe: () => void;
  #firstPageLoading = false;
  #paging: ListPaging | undefined;
  #retracting: Promise<boolean> | undefined;

  constructor(repository: TransactionReversalSource, session: SignedInSession) {
    super(initialTransactionReversalState());
    this.#repository = repository;
    this.#session = session;
    this.#requests = new LatestRequests(REQUEST_KINDS, session, () => this.#reset());
    this.#unsubscribe = session.onAccountChange(() => this.#requests.follow());
  }

  protected override update(changes: Partial<TransactionReversalState>): void {
    this.setState(copyTransactionReversalState(this.state, changes));
  }

  override dispose(): void {
    this.#unsubscribe();
    super.dispose();
  }

  /**
   * The first page of a window: the texts given, else the stored window, else this month until
   * now. The end goes to the server at 23:59:59 of its day; a 404 is an empty list.
   */
  async getTransactionReversalList(
    context: ViewContext,
    limit: number,
    datab?: string,
    datbi?: string,
  ): Promise<void> {
    await this.#loadFirstPage(context, { limit, datab, datbi });
  }

  /** Appends the next page of the list's window when the server holds more. */
  async loadMoreTransactionReversals(context: ViewContext): Promise<void> {
    this.#requests.follow();
    const paging = this.#paging;
    const { isLoadingMore, limitCounter } = this.state;
    if (isLoadingMore || this.#firstPageLoading || paging === undefined) return;
    if (limitCounter >= paging.total) return;
    this.update({ isLoadingMore: true });
    const userId = this.#userId();
    if (userId === undefined) {
      this.update({ isLoadingMore: false });
      return;
    }
    const request = this.#requests.latest('list');
    try {
      const answer = await this.#repository.getTransactionReversalList(
        paging.datab,
        paging.datbi,
        limitCounter + REVERSAL_PAGE_SIZE,
        REVERSAL_PAGE_SIZE,
        limitCounter,
        userId,
      );
      if (!this.#requests.isLatest('list', request)) return;
      const received = answer.data ?? [];
      this.#paging = { ...paging, total: answer.totalCount ?? 0 };
      this.update({
        isLoadingMore: false,
        response: answer,
        filteredList: [...(this.state.filteredList ?? []), ...keptByProgrammes(received, paging.programmes)],
        limitCounter: limitCounter + received.length,
      });
    } catch (error) {
      if (!this.#requests.isLatest('list', request)) return;
      this.update({ isLoadingMore: false });
      if (!isNotFound(error)) showFailure(context);
    }
  }

  /**
   * Stores the sheet's values and loads up to 1000 requests of the chosen window (the stored one
   * without a date), keeping those of the chosen card programmes.
   */
  async applyFilters(context: ViewContext, filters: ReadonlyMap<string, FilterDisplayValue>): Promise<void> {
    this.#requests.follow();
    const filterValues = new Map(filters);
    const range: DateRange | undefined = filterValues.get(ReversalFilterKey.requestDate)?.dateRange;
    const indexes = filterValues.get(ReversalFilterKey.bank)?.selectedIndexes ?? [];
    this.update({
      filterValues,
      ...(range ? { datab: range.start, datbi: range.end, limitCounter: REVERSAL_PAGE_SIZE } : {}),
    });
    const programmes = indexes.length > 0 ? chosenProgrammes(indexes, this.state.cardPrograms) : undefined;
    await this.#loadFirstPage(context, {
      limit: WIDE_LIMIT,
      datab: range && localIsoDateTime(range.start),
      datbi: range && localIsoDateTime(range.end),
      filter: { programmes },
    });
  }

  setCardPrograms(cardPrograms: readonly string[]): void {
    this.update({ cardPrograms: [...cardPrograms] });
  }

  /** Back to no filters and this month until now; reloads when `reload`. */
  async clearAllFilters(context: ViewContext, { reload }: { readonly reload: boolean }): Promise<void> {
    this.#requests.follow();
    this.update({
      filterValues: new Map(),
      defaultFiltersApplied: true,
      datab: undefined,
      datbi: undefined,
      limitCounter: REVERSAL_PAGE_SIZE,
    });
    if (reload) await this.getTransactionReversalList(context, this.state.limitCounter);
  }

  getTotalFilterCount(): number {
    return reversalFilterCount(this.state.filterValues);
  }

  /**
   * Loads up to 1000 requests of the search window (this month until now by default) and keeps
   * those matching the query; a 404 finds nothing.
   */
  async searchTransactionReversalList(
    context: ViewContext,
    datab: string | undefined,
    datbi: string | undefined,
    query: string,
  ): Promise<void> {
    const request = this.#requests.start('search');
    this.update({ isLoading: true });
    const userId = this.#userId();
    if (userId === undefined) {
      this.update({ isLoading: false });
      return;
    }
    try {
      const now = new Date();
      const startText = datab ?? localIsoDateTime(monthStart(now));
      const endText = datbi ?? localIsoDateTime(now);
      this.update({ searchDatab: parseLocalDateTime(startText), searchDatbi: parseLocalDateTime(endText) });
      const answer = await this.#repository.getTransactionReversalList(
        startText,
        endText,
        undefined,
        WIDE_LIMIT,
        undefined,
        userId,
      );
      if (!this.#requests.isLatest('search', request)) return;
      this.update({
        isLoading: false,
        response: answer,
        searchResults: answer.data && searchReversals(answer.data, query),
      });
    } catch (error) {
      if (!this.#requests.isLatest('search', request)) return;
      this.update({ isLoading: false, searchResults: [] });
      if (!isNotFound(error)) showFailure(context);
    }
  }

  /** The search window: the range's start, and its end at 23:59:59. */
  setDateRange(range: DateRange): void {
    this.update({ searchDatab: range.start, searchDatbi: toEndOfDay(range.end) });
  }

  /**
   * The transaction detail behind a request; none without a transaction id, on a failure (shown)
   * and for a request opened before the last one.
   */
  async getReversalDetail(
    context: ViewContext,
    xactId: string | undefined,
  ): Promise<TransactionDetailResponse | undefined> {
    const request = this.#requests.start('detail');
    const userId = this.#userId();
    if (userId === undefined || xactId === undefined || xactId === '') return undefined;
    try {
      const answer = await this.#repository.getTransactionDetail(xactId, userId);
      if (!this.#requests.isLatest('detail', request)) return undefined;
      const record = answer.data?.[0];
      if (record === undefined) throw new Exception('A transaction detail without records');
      this.update({ detailResponse: answer, reversalCancelled: record.cancelStatus === REFUSED });
      return answer;
    } catch {
      if (this.#requests.isLatest('detail', request)) showFailure(context);
      return undefined;
    }
  }

  /**
   * Withdraws the request of `xactId` with the loaded detail's firm and dealer; true when done.
   * An account without the right to reverse sends nothing. While one withdrawal runs, another
   * call joins it instead of sending a second.
   */
  cancelRetract(xactId: string): Promise<boolean> {
    this.#requests.follow();
    if (!mayRetractReversal(this.#session.loginAccountResponse)) return Promise.resolve(false);
    if (this.#retracting !== undefined) return this.#retracting;
    const running: Promise<boolean> = this.#retract(xactId).finally(() => {
      if (this.#retracting === running) this.#retracting = undefined;
    });
    this.#retracting = running;
    return running;
  }

  async #retract(xactId: string): Promise<boolean> {
    const request = this.#requests.latest('account');
    this.update({ isLoading: true });
    const record = this.state.detailResponse?.data?.[0];
    let withdrawn: boolean;
    try {
      const answer = await this.#repository.cancelRetract(
        record?.agentId ?? '',
        record?.companyCode ?? '',
        xactId,
      );
      withdrawn = answer.code === 0;
    } catch {
      withdrawn = false;
    }
    if (!this.#requests.isLatest('account', request)) return false;
    this.update(
      withdrawn
        ? { isLoading: false, reversalCancelled: true }
        : { isLoading: false, reversalCancelled: false, xactId },
    );
    return withdrawn;
  }

  async #loadFirstPage(context: ViewContext, page: FirstPageRequest): Promise<void> {
    const request = this.#requests.start('list');
    this.#firstPageLoading = true;
    // A next page of the window before is void from here on.
    this.update({ isLoading: true, isLoadingMore: false });
    const userId = this.#userId();
    if (userId === undefined) {
      this.#firstPageLoading = false;
      this.update({ isLoading: false });
      return;
    }
    const now = new Date();
    const { datab: storedStart, datbi: storedEnd } = this.state;
    const startText = page.datab ?? localIsoDateTime(storedStart ?? monthStart(now));
    const endText = page.datbi ?? localIsoDateTime(storedEnd ?? now);
    const filtered = page.filter === undefined ? {} : { defaultFiltersApplied: false };
    try {
      const start = parseLocalDateTime(startText);
      const end = parseLocalDateTime(endText);
      const filterValues = new Map(this.state.filterValues).set(ReversalFilterKey.requestDate, {
        dateRange: { start, end },
      });
      this.update({ datab: start, datbi: end, filterValues });
      const sentEnd = localIsoDateTime(toEndOfDay(end));
      const answer = await this.#repository.getTransactionReversalList(
        startText,
        sentEnd,
        undefined,
        page.limit,
        undefined,
        userId,
      );
      if (!this.#endFirstPage(request)) return;
      const received = answer.data ?? [];
      const programmes = page.filter?.programmes;
      this.#paging = { datab: startText, datbi: sentEnd, total: answer.totalCount ?? 0, programmes };
      this.update({
        isLoading: false,
        response: answer,
        filteredList: programmes === undefined ? answer.data : keptByProgrammes(received, programmes),
        limitCounter: received.length,
        ...filtered,
      });
    } catch (error) {
      if (!this.#endFirstPage(request)) return;
      this.#paging = undefined;
      if (isNotFound(error)) {
        this.update({
          isLoading: false,
          filteredList: [],
          response: TransactionReversalListResponse.fromJson({ Data: [] }),
          ...filtered,
        });
        return;
      }
      this.update({ isLoading: false, filteredList: [] });
      showFailure(context);
    }
  }

  #userId(): string | undefined {
    return this.#session.loginAccountResponse?.userId;
  }

  /** The next account starts afresh. */
  #reset(): void {
    this.#firstPageLoading = false;
    // A withdrawal still running belongs to the account before: the next one is sent afresh.
    this.#retracting = undefined;
    this.#paging = undefined;
    this.setState(initialTransactionReversalState());
  }

  #endFirstPage(request: number): boolean {
    if (!this.#requests.isLatest('list', request)) return false;
    this.#firstPageLoading = false;
    return true;
  }
}

/** The one instance for the app's life, shared by the reversal screens. */
export const transactionReversalViewModelProvider = provider(
  (reader) =>
    new TransactionReversalViewModel(
      reader.read(transactionsRepositoryProvider),
      reader.read(signedInSessionProvider),
    ),
  'transactionReversalViewModel',
);
