import { Exception, ServerException } from '../../../common/exceptions';
import { closeRoute, type Route, type ViewContext } from '../../../common/navigation';
import { provider, StateNotifier } from '../../../common/state';
import {
  localIsoDateTime,
  localPlainDateTime,
  monthStart,
  parseLocalDateTime,
  toEndOfDay,
} from '../../../common/utils/local_date_time';
import { anErrorOccurred } from '../../../common/widgets/feedback';
import type { FilterDisplayValue } from '../../../common/widgets/filter_launcher_sheet/filter_values';
import { t } from '../../../i18n';
import { signedInSessionProvider, type SignedInSession } from '../../login/view_model/signed_in_session';
import type { TransactionDetailResponse, TransactionNote } from '../model/transaction_detail';
import type {
  SearchableField,
  TransactionListModelItem,
  TransactionListModelResponse,
  TransactionListV2Response,
  TransactionSearchTerm,
} from '../model/transaction_list_v2';
import type { TransactionListV2Item } from '../model/transaction_list_v2_item';
import {
  transactionsRepositoryProvider,
  type TransactionListFilters,
  type TransactionsRepository,
} from '../repository/transactions_repository';
import {
  copyTransactionsState,
  initialTransactionsState,
  TransactionListType,
  transactionTypeCodes,
  usesProvisionList,
  type FilterValues,
  type TransactionsState,
} from './transactions_state';
import { detailRecordOf, detailRowsOf, withNoteRow } from './transaction_detail_rows';

/** The keys under which the filter sheet and the view model keep the filter values. */
export const TransactionFilterKey = {
  transactionDate: '/transactionDate',
  status: '/status',
  cardProgram: '/cardProgram',
  transactionType: '/transactionType',
  instalment: '/instalment',
  transactionChannel: '/transactionChannel',
  paymentMethod: '/paymentMethod',
} as const;

const SEARCH_FIELD_RANK: Readonly<Record<string, number>> = {
  XactId: 0,
  Authorizationcode: 1,
  Cardholder: 2,
  CardNo: 3,
  AgentName: 4,
};

const DAY_MS = 86_400_000;
const THIRTY_DAYS_MS = 30 * DAY_MS;

function isNotFound(error: unknown): boolean {
  return error instanceof ServerException && error.statusCode === 404;
}

function hasMorePages(answer: TransactionListV2Response): boolean {
  return (answer.currentPage ?? 0) < (answer.pageCount ?? 0);
}

function showFailure(context: ViewContext): void {
  anErrorOccurred(context, { header: t.errorHeader, message: t.unknownServerError });
}

function searchTerm(field: SearchableField): TransactionSearchTerm {
  return { name: field.id, value: field.value };
}

/** The ids behind the chosen positions of every list filter; a missing entry gives "". */
export function filterLists(
  values: FilterValues,
  model: TransactionListModelResponse | undefined,
): Required<Omit<TransactionListFilters, 'searchableFields'>> {
  const ids = (key: string, vocabulary: readonly TransactionListModelItem[] | undefined): string[] =>
    (values.get(key)?.selectedIndexes ?? []).map((index) => vocabulary?.[index]?.id ?? '');
  return {
    statuses: ids(TransactionFilterKey.status, model?.statuses),
    banks: ids(TransactionFilterKey.cardProgram, model?.banks),
    transactionTypes: ids(TransactionFilterKey.transactionType, model?.transactionTypes),
    installments: ids(TransactionFilterKey.instalment, model?.installments),
    createdChannels: ids(TransactionFilterKey.transactionChannel, model?.createdChannels),
    paymentMethods: ids(TransactionFilterKey.paymentMethod, model?.paymentMethods),
  };
}

/** The badge: 1, plus one per filter with chosen positions; a period never counts. */
export function totalFilterCount(values: FilterValues): number {
  let count = 1;
  for (const value of values.values()) if ((value.selectedIndexes?.length ?? 0) > 0) count += 1;
  return count;
}

/** The searchable fields in the order the search form shows them. */
export function searchableFieldsOf(model: TransactionListModelResponse): SearchableField[] {
  const entries = model.searchableFields;
  if (entries === undefined) throw new Exception('The vocabularies name no searchable field');
  const fields = entries.map(({ id, label }) => {
    if (id === undefined || label === undefined)
      throw new Exception('A searchable field without id or label');
    return { id, name: label, value: '' };
  });
  const rank = (field: SearchableField): number => SEARCH_FIELD_RANK[field.id] ?? 5;
  return fields.sort((a, b) => rank(a) - rank(b));
}

/** The repository operations the view model calls. */
export type TransactionsSource = Pick<
  TransactionsRepository,
  | 'getLatestTransactions'
  | 'getLatestProvisionTransactions'
  | 'fetchTransactionsListModel'
  | 'getTransactionDetail'
  | 'getTransactionNoteHistory'
  | 'saveTransactionNote'
>;

/** The detail answer with `note` as its record's note, when that record is transaction `xactId`. */
function withRecordNote(
  response: TransactionDetailResponse | undefined,
  xactId: string,
  note: string,
): TransactionDetailResponse | undefined {
  const [record, ...rest] = response?.data ?? [];
  if (response === undefined || record?.xactId !== xactId) return response;
  return Object.freeze({ ...response, data: [Object.freeze({ ...record, note }), ...rest] });
}

const REQUEST_KINDS = ['list', 'search', 'detail', 'account'] as const;
type RequestKind = (typeof REQUEST_KINDS)[number];

/**
 * The transaction list, its filters and paging, the search, and the transaction chosen for the
 * detail page. The state belongs to the account signed in: it starts afresh when the account
 * changes, and an answer for an older request or account is dropped.
 */
export class TransactionsViewModel extends StateNotifier<TransactionsState> {
  readonly #repository: TransactionsSource;
  readonly #session: SignedInSession;
  readonly #unsubscribe: () => void;
  /** The session's account generation the state belongs to. */
  #generation: number;
  /** The latest request of each kind; an account change moves them all on. */
  readonly #latest: Record<RequestKind, number> = { list: 0, search: 0, detail: 0, account: 0 };
  #firstPageLoading = false;

  constructor(repository: TransactionsSource, session: SignedInSession) {
    super(initialTransactionsState());
    this.#repository = repository;
    this.#session = session;
    this.#generation = session.accountGeneration;
    this.#unsubscribe = session.onAccountChange(() => this.#followAccount());
  }

  protected override update(changes: Partial<TransactionsState>): void {
    this.setState(copyTransactionsState(this.state, changes));
  }

  override dispose(): void {
    this.#unsubscribe();
    super.dispose();
  }

  /** Loads page 1 of this month without filter lists; a 404 is an empty list. */
  async fetchLatestTransactions(
    context: ViewContext,
    { addDefaultStatus }: { readonly addDefaultStatus: boolean },
  ): Promise<void> {
    const request = this.#startFirstPage();
    const now = new Date();
    const start = monthStart(now);
    const end = toEndOfDay(now);
    this.update({ isLoading: true, currentPage: 1, datab: start, datbi: end });
    try {
      const userId = this.#userId();
      const [from, to] = [localPlainDateTime(start), localPlainDateTime(end)];
      const answer = usesProvisionList(this.state.shownListType)
        ? await this.#repository.getLatestProvisionTransactions(userId, undefined, 1, from, to, undefined)
        : await this.#repository.getLatestTransactions(userId, 1, from, to);
      if (!this.#endFirstPage(request)) return;
      const filterValues = new Map(this.state.filterValues);
      if (!filterValues.has(TransactionFilterKey.status) && addDefaultStatus) {
        filterValues.set(TransactionFilterKey.status, { selectedIndexes: [0] });
      }
      if (!filterValues.has(TransactionFilterKey.transactionDate)) {
        filterValues.set(TransactionFilterKey.transactionDate, { dateRange: { start, end: now } });
      }
      this.update({
        transactionsResponse: answer,
        filteredList: answer.items,
        filterValues,
        isLoading: false,
        hasMore: hasMorePages(answer),
      });
    } catch (error) {
      if (!this.#endFirstPage(request)) return;
      this.update({ isLoading: false, filteredList: [], currentPage: 1, hasMore: false });
      if (isNotFound(error)) return;
      showFailure(context);
      throw error;
    }
  }

  /** Loads the filter vocabularies and the searchable fields; false when that failed. */
  async loadListModel(): Promise<boolean> {
    const request = this.#start('account');
    this.update({ isLoading: true });
    try {
      const answer = await this.#repository.fetchTransactionsListModel();
      if (!this.#isLatest('account', request)) return false;
      if (answer.code !== 0) {
        this.update({ isLoading: false });
        return false;
      }
      const searchableFields = searchableFieldsOf(answer);
      // Provisions are reached through the quick filter only.
      const transactionTypes = answer.transactionTypes?.filter((entry) => entry.id?.trim() !== 'PR');
      this.update({
        isLoading: false,
        transactionListModelResponse: Object.freeze({ ...answer, transactionTypes }),
        searchableFields,
      });
      return true;
    } catch {
      if (this.#isLatest('account', request)) this.update({ isLoading: false });
      return false;
    }
  }

  resetSelectedTab(context: ViewContext): Promise<void> {
    this.update({ shownListType: TransactionListType.all });
    return this.filterByType(context, TransactionListType.all);
  }

  /** Selects a quick type filter and reloads; the promise settles when the list has loaded. */
  filterByType(context: ViewContext, listType: TransactionListType): Promise<void> {
    const codes = transactionTypeCodes[listType];
    const types = this.state.transactionListModelResponse?.transactionTypes ?? [];
    const selectedIndexes = codes?.flatMap((code) => {
      const index = types.findIndex((entry) => entry.id?.trim() === code);
      return index < 0 ? [] : [index];
    });
    const filterValues = new Map(this.state.filterValues).set(TransactionFilterKey.transactionType, {
      selectedIndexes,
    });
    this.update({ filterValues, shownListType: listType });
    return this.applyFilters(context, filterValues);
  }

  /** Loads page 1 with the filter sheet's values; failures are shown, never passed on. */
  async applyFilters(context: ViewContext, filterValues: FilterValues): Promise<void> {
    const request = this.#startFirstPage();
    const values = new Map(filterValues);
    const range = values.get(TransactionFilterKey.transactionDate)?.dateRange;
    this.update({
      filterValues: values,
      isLoading: true,
      currentPage: 1,
      ...(range ? { datab: range.start, datbi: toEndOfDay(range.end) } : {}),
    });
    try {
      const answer = await this.#requestPage(1);
      if (!this.#endFirstPage(request)) return;
      this.update({
        transactionsResponse: answer,
        filteredList: answer.items ?? [],
        totalFilterCount: this.getTotalFilterCount(),
        hasMore: hasMorePages(answer),
        isLoading: false,
      });
    } catch (error) {
      if (!this.#endFirstPage(request)) return;
      if (isNotFound(error)) {
        this.update({
          isLoading: false,
          filteredList: [],
          transactionsResponse: undefined,
          currentPage: 1,
          hasMore: false,
        });
        return;
      }
      this.update({ isLoading: false });
      showFailure(context);
    }
  }

  /** Back to the default filters: the first status and this month; reloads when `fetch`. */
  async clearAllFilters(
    context: ViewContext,
    { fetch, addDefaultStatus = true }: { readonly fetch: boolean; readonly addDefaultStatus?: boolean },
  ): Promise<void> {
    const now = new Date();
    const start = monthStart(now);
    const filterValues = new Map<string, FilterDisplayValue>([
      [TransactionFilterKey.status, { selectedIndexes: [0] }],
      [TransactionFilterKey.transactionDate, { dateRange: { start, end: now } }],
    ]);
    this.update({ filterValues, datab: start, datbi: toEndOfDay(now) });
    if (fetch) await this.fetchLatestTransactions(context, { addDefaultStatus });
    this.setDefaultFiltersApplied(true);
  }

  setDefaultFiltersApplied(applied: boolean): void {
    this.update({ defaultFiltersApplied: applied, totalFilterCount: this.getTotalFilterCount() });
  }

  getTotalFilterCount(): number {
    return totalFilterCount(this.state.filterValues);
  }

  stateInitialized(): void {
    this.update({ initialized: true });
  }

  /** Appends the next page; never while a first page loads. Failures are shown, never passed on. */
  async loadMoreTransactions(context: ViewContext): Promise<void> {
    this.#followAccount();
    const { isLoadingMore, hasMore, currentPage } = this.state;
    if (isLoadingMore || !hasMore || this.#firstPageLoading) return;
    const request = this.#latest.list;
    this.update({ isLoadingMore: true, currentPage: currentPage + 1 });
    try {
      const answer = await this.#requestPage(currentPage + 1);
      if (!this.#isLatest('list', request)) return;
      this.update({
        filteredList: [...(this.state.filteredList ?? []), ...(answer.items ?? [])],
        transactionsResponse: answer,
        hasMore: hasMorePages(answer),
        isLoadingMore: false,
      });
    } catch (error) {
      if (!this.#isLatest('list', request)) return;
      this.update({ isLoadingMore: false, currentPage: this.state.currentPage - 1, hasMore: false });
      if (!isNotFound(error)) showFailure(context);
    }
  }

  /** Records the transaction whose detail is to open; one opened by its id alone has no list item. */
  setSelectedTransaction(
    transaction: TransactionListV2Item | undefined,
    transactionId: string,
    xactType: string | undefined,
  ): void {
    this.update({
      selectedTransaction: transaction,
      selectedTransactionId: transactionId,
      detailXactType: xactType,
    });
  }

  clearSearchableFields(): void {
    this.update({ searchableFields: this.state.searchableFields.map((field) => ({ ...field, value: '' })) });
  }

  /** Only one field carries a value at a time. */
  fillSearchableField(id: string, value: string): void {
    this.update({
      searchableFields: this.state.searchableFields.map((field) => ({
        ...field,
        value: field.id === id ? value : '',
      })),
    });
  }

  /**
   * Searches by the filled field over a window (this month by default); a 404 is an empty
   * result, any other failure is shown and passed on.
   */
  async fetchTransactionsWithSearch(
    context: ViewContext,
    searchDatabText?: string,
    searchDatbiText?: string,
  ): Promise<void> {
    const request = this.#start('search');
    this.update({ isLoading: true });
    try {
      const now = new Date();
      const start = monthStart(now);
      this.update({
        searchDatab: searchDatabText === undefined ? start : parseLocalDateTime(searchDatabText),
        searchDatbi: searchDatbiText === undefined ? toEndOfDay(now) : parseLocalDateTime(searchDatbiText),
      });
      const userId = this.#userId();
      const field = this.state.searchableFields.find((entry) => entry.value !== '');
      const answer = await this.#repository.getLatestTransactions(
        userId,
        1,
        searchDatabText ?? localPlainDateTime(start),
        searchDatbiText ?? localPlainDateTime(new Date(now.getTime() + DAY_MS)),
        { searchableFields: field ? [searchTerm(field)] : [] },
      );
      if (!this.#isLatest('search', request)) return;
      this.update({ searchResults: answer.items, isLoading: false });
    } catch (error) {
      if (!this.#isLatest('search', request)) return;
      if (isNotFound(error)) {
        this.update({ isLoading: false, searchResults: [], hasMore: false });
        return;
      }
      this.update({ isLoading: false });
      showFailure(context);
      throw error;
    }
  }

  /** Repeats the search with the filter sheet's values; failures are shown, never passed on. */
  async applySearchFilters(context: ViewContext, filterValues: FilterValues): Promise<void> {
    const request = this.#start('search');
    const values = new Map(filterValues);
    const range = values.get(TransactionFilterKey.transactionDate)?.dateRange;
    this.update({
      filterValues: values,
      isLoading: true,
      // The whole of the last day, as the list takes it.
      ...(range ? { searchDatab: range.start, searchDatbi: toEndOfDay(range.end) } : {}),
    });
    try {
      const now = new Date();
      const userId = this.#userId();
      const { searchDatab, searchDatbi, searchableFields, transactionListModelResponse } = this.state;
      const answer = await this.#repository.getLatestTransactions(
        userId,
        1,
        localIsoDateTime(searchDatab ?? monthStart(now)),
        localIsoDateTime(searchDatbi ?? toEndOfDay(now)),
        {
          ...filterLists(values, transactionListModelResponse),
          searchableFields: searchableFields.filter((field) => field.value !== '').map(searchTerm),
        },
      );
      if (!this.#isLatest('search', request)) return;
      this.update({
        searchResults: answer.items,
        totalFilterCount: this.getTotalFilterCount(),
        isLoading: false,
      });
    } catch (error) {
      if (!this.#isLatest('search', request)) return;
      this.update(isNotFound(error) ? { isLoading: false, searchResults: [] } : { isLoading: false });
      if (!isNotFound(error)) showFailure(context);
    }
  }

  /** Empties the filter values (the list's too) and repeats the search over its window. */
  async clearSearchFilters(context: ViewContext): Promise<void> {
    this.update({ filterValues: new Map(), totalFilterCount: 0 });
    const { searchDatab, searchDatbi } = this.state;
    await this.fetchTransactionsWithSearch(
      context,
      searchDatab && localIsoDateTime(searchDatab),
      searchDatbi && localIsoDateTime(searchDatbi),
    );
    this.setDefaultFiltersApplied(true);
  }

  /**
   * Loads a transaction's detail and builds its rows. A failure shows the error popup and is
   * passed on; the popup's button closes it, then `page` (the detail page that asked) if that is
   * still open. A caller that loads before it opens the page keeps its own.
   */
  async getTransactionDetail(
    context: ViewContext,
    xactId: string,
    { page }: { readonly page?: Route | undefined } = {},
  ): Promise<void> {
    const request = this.#start('detail');
    this.update({ isDetailLoading: true });
    try {
      const answer = await this.#repository.getTransactionDetail(xactId, this.#userId());
      if (!this.#isLatest('detail', request)) return;
      // The note and the history are this transaction's from now on, not the one's opened before.
      const note = detailRecordOf(answer)?.note;
      this.update({ transactionDetailResponse: answer, note, noteHistory: [], isDetailLoading: false });
      this.mapPaylinkDetailRows(answer);
    } catch (error) {
      if (!this.#isLatest('detail', request)) return;
      this.update({ isDetailLoading: false });
      anErrorOccurred(context, {
        header: t.errorHeader,
        message: t.unknownServerError,
        onTap: (close) => {
          close();
          if (page) closeRoute(page);
        },
      });
      throw error;
    }
  }

  /**
   * Publishes the rows and sections of a detail answer in one copy.
   * @throws Exception for an answer whose list holds no transaction.
   */
  mapPaylinkDetailRows(response: TransactionDetailResponse): void {
    const { rows, sections } = detailRowsOf(response);
    this.update({ detailRowsData: rows, detailExpansionSections: sections });
  }

  /** The notes of a transaction, published; a failure is passed on without a word. */
  async fetchNoteHistory(xactId: string): Promise<readonly TransactionNote[]> {
    const request = this.#current('detail');
    this.update({ isDetailLoading: true });
    try {
      const answer = await this.#repository.getTransactionNoteHistory(xactId);
      const notes = answer.data ?? [];
      if (this.#isLatest('detail', request)) this.update({ noteHistory: notes, isDetailLoading: false });
      return notes;
    } catch (error) {
      if (this.#isLatest('detail', request)) this.update({ isDetailLoading: false });
      throw error;
    }
  }

  /** Whether there is a note: the detail's own (`fromDetail`), or the one edited or saved last. */
  checkCurrentNote(fromDetail: boolean): void {
    const note = fromDetail ? detailRecordOf(this.state.transactionDetailResponse)?.note : this.state.note;
    this.update({ hasNote: note !== undefined && note !== '' });
  }

  setNewNote(note: string): void {
    this.update({ note });
  }

  /**
   * Saves a transaction's note ("" deletes it); true when the server took it, and then the "Not"
   * row and the held record show it. A refused note changes nothing; a failure is passed on.
   */
  async saveTransactionNote(note: string, xactId: string): Promise<boolean> {
    const request = this.#current('detail');
    this.update({ isDetailLoading: true });
    try {
      const answer = await this.#repository.saveTransactionNote(note, xactId);
      if (!this.#isLatest('detail', request)) return false;
      if (answer.code !== 0) {
        this.update({ isDetailLoading: false });
        return false;
      }
      const { detailRowsData: rows, transactionDetailResponse: detail } = this.state;
      this.update({
        isDetailLoading: false,
        note,
        detailRowsData: rows && withNoteRow(rows, note),
        // Reopened, the editor starts from the note saved, not from the one loaded.
        transactionDetailResponse: withRecordNote(detail, xactId, note),
      });
      return true;
    } catch (error) {
      if (this.#isLatest('detail', request)) this.update({ isDetailLoading: false });
      throw error;
    }
  }

  /** The list page `page` with the current window and filter values. */
  #requestPage(page: number): Promise<TransactionListV2Response> {
    const { datab, datbi, filterValues, shownListType, transactionListModelResponse } = this.state;
    const userId = this.#userId();
    const now = new Date();
    const from = localIsoDateTime(datab ?? new Date(now.getTime() - THIRTY_DAYS_MS));
    const to = localIsoDateTime(datbi ?? toEndOfDay(now));
    const { banks, paymentMethods, ...lists } = filterLists(filterValues, transactionListModelResponse);
    return usesProvisionList(shownListType)
      ? this.#repository.getLatestProvisionTransactions(userId, banks, page, from, to, paymentMethods, {
          ...lists,
          searchableFields: [],
        })
      : this.#repository.getLatestTransactions(userId, page, from, to, {
          ...lists,
          banks,
          paymentMethods,
          searchableFields: [],
        });
  }

  #userId(): string {
    const userId = this.#session.loginAccountResponse?.userId;
    if (userId === undefined) throw new Exception('No signed-in user');
    return userId;
  }

  /** Starts afresh when another account (or nobody) is signed in. */
  #followAccount(): void {
    const generation = this.#session.accountGeneration;
    if (generation === this.#generation) return;
    this.#generation = generation;
    for (const kind of REQUEST_KINDS) this.#latest[kind] += 1;
    this.#firstPageLoading = false;
    this.setState(initialTransactionsState());
  }

  #start(kind: RequestKind): number {
    this.#followAccount();
    if (kind !== 'account') this.#latest[kind] += 1;
    return this.#latest[kind];
  }

  /** The latest request of a kind, for a request that belongs to it without replacing it. */
  #current(kind: RequestKind): number {
    this.#followAccount();
    return this.#latest[kind];
  }

  /** Whether an answer belongs to the latest request of its kind, for the account signed in now. */
  #isLatest(kind: RequestKind, request: number): boolean {
    this.#followAccount();
    return this.#latest[kind] === request;
  }

  /** A first page makes any next page of the list before it void. */
  #startFirstPage(): number {
    const request = this.#start('list');
    this.#firstPageLoading = true;
    this.update({ isLoadingMore: false });
    return request;
  }

  #endFirstPage(request: number): boolean {
    if (!this.#isLatest('list', request)) return false;
    this.#firstPageLoading = false;
    return true;
  }
}

export const transactionsViewModelProvider = provider(
  (reader) =>
    new TransactionsViewModel(
      reader.read(transactionsRepositoryProvider),
      reader.read(signedInSessionProvider),
    ),
  'transactionsViewModel',
);
