/*
 * Checks the list, paging, filter and search operations of the view model, mostly against a source
 * that records every list request and either answers at once or waits for the test. A typical test
 * opens the list in the screen's own order, changes the source's answer, runs one operation and
 * compares the last request and the published state. The clock is frozen, so the date windows in
 * the requests can be written out exactly. Tests of overlapping requests hold the answers and
 * settle them in a chosen order. The last test replaces the fake source with the real repository
 * over the API service's test mode.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiService } from '../../../api_service';
import { Exception, ServerException } from '../../../common/exceptions';
import { Navigator, type ViewContext } from '../../../common/navigation';
import { anErrorOccurred } from '../../../common/widgets/feedback';
import type { FilterDisplayValue } from '../../../common/widgets/filter_launcher_sheet/filter_values';
import { MockInterceptor } from '../../../mock_interceptor';
import { LoginAccountResponse } from '../../login/model/login_account_response';
import { TransactionListModelResponse, TransactionListV2Response } from '../model/transaction_list_v2';
import { TransactionListV2Item } from '../model/transaction_list_v2_item';
import { TransactionsRepository, type TransactionListFilters } from '../repository/transactions_repository';
import { copyTransactionsState, initialTransactionsState, TransactionListType } from './transactions_state';
import { TransactionsViewModel, type TransactionsSource } from './transactions_view_model';
import { FakeSession } from '../../../test/fake_session';

// Hoisted above the imports by Vitest, so the view model reports to this mock and the tests can
// count its calls.
vi.mock('../../../common/widgets/feedback', () => ({ anErrorOccurred: vi.fn() }));

// Tuesday 13 May 2025, 10:30:15.250 in Istanbul.
const NOW = new Date(2025, 4, 13, 10, 30, 15, 250);
/**
 * Local time with a `T` and no zone suffix. Requests made from applied filters use this form; some
 * others put a space where the `T` is, and the tests tell the two apart.
 */
const MONTH_START_ISO = '2025-05-01T00:00:00.000';
/**
 * The end of today keeps the milliseconds of the clock: 10:30:15.250 becomes 23:59:59.250, not
 * 23:59:59.999.
 */
const TODAY_END_ISO = '2025-05-13T23:59:59.250';

/**
 * The vocabulary has deliberate irregularities: a type id padded with spaces, a payment method
 * without an id, cancel codes that are missing, and searchable fields in another order than the
 * state shows them. Several expectations below depend on these and on the position of each entry.
 */
const MODEL = TransactionListModelResponse.fromJson({
  code: 0,
  statuses: [
    { id: '1', label: 'Başarılı' },
    { id: '0', label: 'Başarısız' },
  ],
  banks: [
    { id: '0134', label: 'Zelmar Bank' },
    { id: '0067', label: 'Ege Yatırım Bankası' },
  ],
  transaction_types: [
    { id: 'S', label: 'Satış' },
    { id: ' PR ', label: 'Provizyon' },
    { id: 'CD', label: 'İptal' },
    { id: 'R', label: 'İade' },
  ],
  installments: [
    { id: '1', label: 'Tek Çekim' },
    { id: '3', label: '3 Taksit' },
  ],
  created_channels: [{ id: '1', label: 'Mobil' }],
  payment_methods: [{ id: '1', label: '3D Secure' }, { label: 'Kimliksiz' }],
  searchable_fields: [
    { id: 'CardNo', label: 'Kart Numarası' },
    { id: 'Terminal', label: 'Terminal' },
    { id: 'XactId', label: 'İşlem Numarası' },
    { id: 'Cardholder', label: 'Kart Sahibi' },
  ],
});

/**
 * Builds a list answer whose items carry nothing but an id. Passing `undefined` for a number
 * stands for an answer that does not state it.
 */
function page(currentPage: number | undefined, pageCount: number | undefined, ...ids: string[]) {
  return TransactionListV2Response.fromJson({
    current_page: currentPage,
    page_count: pageCount,
    items: ids.map((id) => ({ xact_id: id })),
  });
}

/**
 * The view model treats these two differently: a 404 means nothing was found and stays quiet,
 * while the other is reported in the popup.
 */
const notFound = new ServerException('Kayıt bulunamadı', 404, 3);
const serverError = new ServerException('Sunucu hatası', 500, -1);

interface ListCall {
  readonly op: 'list' | 'provision';
  readonly userId: string;
  readonly page: number;
  readonly datab: string;
  readonly datbi: string;
  readonly filters: TransactionListFilters;
  /**
   * With these two a test settles the request itself, at the moment and in the order it wants.
   */
  readonly resolve: (answer: TransactionListV2Response) => void;
  readonly reject: (error: unknown) => void;
}

/** Records every list call; answers at once from `answer`, or waits for the test while `hold`. */
class FakeSource implements TransactionsSource {
  readonly calls: ListCall[] = [];
  hold = false;
  /**
   * By default there are two pages with one item each, named after the operation and the page: the
   * first list page gives `list-1`, the second `list-2`.
   */
  answer: (call: Omit<ListCall, 'resolve' | 'reject'>) => TransactionListV2Response | Error = (call) =>
    page(call.page, 2, `${call.op}-${call.page}`);
  /**
   * An `Error` here makes the vocabulary request reject; a response makes it resolve, whatever
   * code it carries.
   */
  model: TransactionListModelResponse | Error = MODEL;

  getLatestTransactions(
    userId: string,
    currentPage: number,
    datab: string,
    datbi: string,
    filters: TransactionListFilters = {},
  ): Promise<TransactionListV2Response> {
    return this.#record('list', userId, currentPage, datab, datbi, filters);
  }

  getLatestProvisionTransactions(
    userId: string,
    banks: readonly string[] | undefined,
    currentPage: number,
    datab: string,
    datbi: string,
    paymentMethods: readonly string[] | undefined,
    filters: TransactionListFilters = {},
  ): Promise<TransactionListV2Response> {
    // Banks and payment methods arrive as separate arguments in this operation. Folding them into
    // `filters` gives both operations the same recorded shape, so one expectation fits either.
    return this.#record('provision', userId, currentPage, datab, datbi, {
      ...filters,
      banks,
      paymentMethods,
    });
  }

  fetchTransactionsListModel(): Promise<TransactionListModelResponse> {
    return this.model instanceof Error ? Promise.reject(this.model) : Promise.resolve(this.model);
  }

  // The detail and its notes have tests of their own.
  readonly getTransactionDetail = () => Promise.reject(new Error('no detail here'));
  readonly getTransactionNoteHistory = () => Promise.reject(new Error('no notes here'));
  readonly saveTransactionNote = () => Promise.reject(new Error('no notes here'));

  #record(
    op: ListCall['op'],
    userId: string,
    pageNumber: number,
    datab: string,
    datbi: string,
    filters: TransactionListFilters,
  ): Promise<TransactionListV2Response> {
    // A promise's executor runs at once, so the call is recorded before the view model gets its
    // promise. Tests can therefore inspect `calls` straight after starting an operation, without
    // awaiting it.
    return new Promise((resolve, reject) => {
      const call = { op, userId, page: pageNumber, datab, datbi, filters };
      this.calls.push({ ...call, resolve, reject });
      // A held call is already in `calls`, where the test finds its `resolve` and `reject`.
      if (this.hold) return;
      const answer = this.answer(call);
      // Returning an `Error` from `answer` is the way to let a request fail; it is not thrown.
      if (answer instanceof Error) reject(answer);
      else resolve(answer);
    });
  }
}

function accountOf(userId: string | undefined): LoginAccountResponse {
  // Without a user id the account is still signed in, with a session key of its own, but no list
  // request can be made for it.
  return LoginAccountResponse.fromJson({ user_id: userId, session_key: `key-${userId ?? 'none'}` });
}

const navigator = new Navigator();
const context: ViewContext = { navigator, rootNavigator: navigator, route: undefined, mounted: () => true };
const popup = vi.mocked(anErrorOccurred);

let source: FakeSource;
let session: FakeSession;

function viewModel(): TransactionsViewModel {
  return new TransactionsViewModel(source, session);
}

/** The list screen's opening order. */
async function openedList(): Promise<TransactionsViewModel> {
  const vm = viewModel();
  // Sets the default status and month without a request, which keeps the opening down to the
  // single request made by the last step.
  await vm.clearAllFilters(context, { fetch: false });
  // Must come before the first request: the default status is a position, and the vocabulary is
  // what turns position 0 into the id `1`.
  await vm.loadListModel();
  await vm.resetSelectedTab(context);
  return vm;
}

const lastCall = (): ListCall => {
  // Throws when nothing was requested, so that a test fails with that reason instead of comparing
  // against `undefined`.
  const call = source.calls.at(-1);
  if (!call) throw new Error('no list request was made');
  return call;
};
const ids = (items: readonly TransactionListV2Item[] | undefined) => items?.map((item) => item.xactId);
/**
 * The numbers are positions in the vocabulary list, not ids: `indexes(1)` for installments selects
 * the second entry, whose id is `3`.
 */
const indexes = (...selected: number[]): FilterDisplayValue => ({ selectedIndexes: selected });
const range = (start: Date, end: Date): FilterDisplayValue => ({ dateRange: { start, end } });

beforeEach(() => {
  // Freezes the clock. Promises do not run on the faked timers, so the awaits in the tests need no
  // advancing of time.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  popup.mockClear();
  source = new FakeSource();
  session = new FakeSession();
});

afterEach(() => {
  // Gives the real clock back, so the frozen date does not leak out of a test.
  vi.useRealTimers();
});

describe('the transaction list', () => {
  it('opens with one request: the first status, no types, this month in ISO form, badge 2', async () => {
    const vm = await openedList();
    // Clearing, loading the vocabulary and resetting the tab must add up to one list request.
    expect(source.calls).toHaveLength(1);
    expect(lastCall()).toMatchObject({
      op: 'list',
      userId: '58214',
      page: 1,
      datab: MONTH_START_ISO,
      datbi: TODAY_END_ISO,
      filters: {
        statuses: ['1'],
        transactionTypes: [],
        banks: [],
        installments: [],
        createdChannels: [],
        paymentMethods: [],
        searchableFields: [],
      },
    });
    // The badge counts the default status and the default month. `hasMore` follows from the
    // answer, which was page 1 of 2.
    expect(vm.state).toMatchObject({
      shownListType: 'all',
      totalFilterCount: 2,
      defaultFiltersApplied: true,
      isLoading: false,
      hasMore: true,
    });
    expect(ids(vm.state.filteredList)).toEqual(['list-1']);
  });

  it('clears to the defaults with a plain-form request without filter lists', async () => {
    const vm = await openedList();
    // Moves away from the defaults first, in both the filter values and the flag, so that the
    // clearing has something to undo.
    await vm.applyFilters(context, new Map([['/cardProgram', indexes(1)]]));
    vm.setDefaultFiltersApplied(false);

    await vm.clearAllFilters(context, { fetch: true });

    expect(lastCall()).toMatchObject({
      datab: '2025-05-01 00:00:00.000',
      datbi: '2025-05-13 23:59:59.250',
      filters: {},
    });
    // The stored period ends at the present moment, 10:30:15.250, while the request above reaches
    // to 23:59:59.250. The end of the day is worked out for the request and not written back into
    // the filter value.
    expect([...vm.state.filterValues]).toEqual([
      ['/status', indexes(0)],
      ['/transactionDate', range(new Date(2025, 4, 1), NOW)],
    ]);
    expect(vm.state).toMatchObject({ totalFilterCount: 2, defaultFiltersApplied: true });
  });

  it('adds no default status when the sheet was cleared, but still the month', async () => {
    const vm = await openedList();
    // An empty map is what a cleared sheet applies. The fetch that follows puts the month back but
    // must respect the missing status.
    await vm.applyFilters(context, new Map());
    await vm.fetchLatestTransactions(context, { addDefaultStatus: false });
    expect([...vm.state.filterValues.keys()]).toEqual(['/transactionDate']);
  });

  it.each([
    [TransactionListType.sale, 'list', ['S']],
    // In vocabulary order R comes after CD; the request keeps the order of the codes, and the
    // codes the vocabulary lacks (RP, RC) are left out.
    [TransactionListType.cancel, 'list', ['R', 'CD']],
    // The provision type is not in the reduced vocabulary.
    [TransactionListType.provision, 'provision', []],
  ])('the quick filter %s asks the %s operation for types %j', async (type, op, types) => {
    const vm = await openedList();
    await vm.filterByType(context, type);
    // A quick filter starts again at page 1 and leaves the chosen status in force; the two narrow
    // the list together.
    expect(lastCall()).toMatchObject({ op, page: 1, filters: { transactionTypes: types, statuses: ['1'] } });
    expect(vm.state.shownListType).toBe(type);
  });

  it('asks for the whole last day of a chosen period', async () => {
    const vm = await openedList();
    await vm.applyFilters(
      context,
      new Map([['/transactionDate', range(new Date(2025, 4, 2), new Date(2025, 4, 9, 10))]]),
    );
    // The period was chosen to end on 9 May at 10:00. The hour is replaced by the end of that day,
    // and since the chosen date had no milliseconds the result ends in `.000`.
    expect(lastCall()).toMatchObject({ datab: '2025-05-02T00:00:00.000', datbi: '2025-05-09T23:59:59.000' });
    expect(vm.state.datbi).toEqual(new Date(2025, 4, 9, 23, 59, 59));
  });

  it('turns chosen positions into the vocabulary ids, "" for an entry without one', async () => {
    const vm = await openedList();
    await vm.applyFilters(
      context,
      new Map([
        ['/paymentMethod', indexes(1, 0)],
        ['/instalment', indexes(1)],
        ['/transactionChannel', indexes()],
      ]),
    );
    // Positions 1 and 0 are sent in the order chosen. Entry 1 has no id and becomes the empty
    // string, entry 0 becomes `1`; a filter with no positions becomes an empty list.
    expect(lastCall().filters).toMatchObject({
      paymentMethods: ['', '1'],
      installments: ['3'],
      createdChannels: [],
    });
    // Three keys were applied and the badge is 3, although the channel filter has no position
    // selected.
    expect(vm.state.totalFilterCount).toBe(3);
  });

  it('asks for the last 30 days when no window was ever set', async () => {
    // Built directly, without the clearing step of the opening order, so no period has been set.
    // Thirty days before 13 May is 13 April, at the same time of day.
    const vm = viewModel();
    await vm.applyFilters(context, new Map());
    expect(lastCall()).toMatchObject({ datab: '2025-04-13T10:30:15.250', datbi: TODAY_END_ISO });
  });

  // More pages exist when the current page lies below the count. A missing page number with a
  // count of 2 still leaves more to load, while a missing count as well means there is nothing
  // further.
  it.each([
    [3, 3, false],
    [2, 3, true],
    [undefined, 2, true],
    [undefined, undefined, false],
  ])('page %s of %s: more pages %s', async (current, count, more) => {
    source.answer = () => page(current, count);
    const vm = viewModel();
    await vm.applyFilters(context, new Map());
    expect(vm.state.hasMore).toBe(more);
  });

  it('appends further pages until the last', async () => {
    const vm = await openedList();
    await vm.loadMoreTransactions(context);
    // The next page repeats the status and the window of the first. With other values it would
    // continue a different list than the one it is appended to.
    expect(lastCall()).toMatchObject({ page: 2, filters: { statuses: ['1'] }, datab: MONTH_START_ISO });
    expect(ids(vm.state.filteredList)).toEqual(['list-1', 'list-2']);
    expect(vm.state).toMatchObject({ currentPage: 2, hasMore: false, isLoadingMore: false });

    // Page 2 of 2 has set `hasMore` to false, so this call returns without a request and the count
    // stays at two.
    await vm.loadMoreTransactions(context);
    expect(source.calls).toHaveLength(2);
  });

  it('steps back after a failed next page and asks for none until a new first page', async () => {
    const vm = await openedList();
    source.answer = () => serverError;
    await vm.loadMoreTransactions(context);
    // The page number goes back to the last one really loaded. Clearing `hasMore` as well stops
    // further attempts from repeating the failure and its popup.
    expect(vm.state).toMatchObject({ currentPage: 1, hasMore: false, isLoadingMore: false });
    expect(ids(vm.state.filteredList)).toEqual(['list-1']);
    expect(popup).toHaveBeenCalledOnce();

    await vm.loadMoreTransactions(context);
    expect(source.calls).toHaveLength(2);
  });

  it('shows an empty list after a 404 of a filtered load, with no answer kept', async () => {
    const vm = await openedList();
    source.answer = () => notFound;
    await vm.applyFilters(context, new Map());
    // The old items must go, because they do not match the new filter. The list is empty rather
    // than `undefined`, and the previous answer is dropped with it.
    expect(vm.state).toMatchObject({
      filteredList: [],
      transactionsResponse: undefined,
      hasMore: false,
      isLoading: false,
    });
  });

  it('keeps the old list when a filtered load fails otherwise', async () => {
    const vm = await openedList();
    source.answer = () => serverError;
    await vm.applyFilters(context, new Map());
    // Unlike a 404, this failure says nothing about what matches, so the items already loaded
    // stay.
    expect(ids(vm.state.filteredList)).toEqual(['list-1']);
    expect(vm.state.isLoading).toBe(false);
  });

  it('returns false for vocabularies answered with a non-zero code', async () => {
    // The request itself succeeds here. The non-zero code in the answer is what makes it unusable,
    // and nothing of it may reach the state.
    source.model = TransactionListModelResponse.fromJson({ code: 1, message: 'Hata' });
    const vm = viewModel();
    await expect(vm.loadListModel()).resolves.toBe(false);
    expect(vm.state.isLoading).toBe(false);
    expect(vm.state.transactionListModelResponse).toBeUndefined();
  });

  // Both answers have code 0, so the code alone is not enough: the searchable fields must be
  // there, and each needs its label.
  it.each([
    ['a field without a label', { code: 0, searchable_fields: [{ id: 'XactId' }] }],
    ['no searchable fields', { code: 0 }],
  ])('returns false for vocabularies with %s', async (_what, json) => {
    source.model = TransactionListModelResponse.fromJson(json);
    await expect(viewModel().loadListModel()).resolves.toBe(false);
  });

  it('orders the searchable fields and drops the provision type from the vocabulary', async () => {
    const vm = viewModel();
    await vm.loadListModel();
    // The answer lists CardNo and Terminal first; the state puts the transaction number and the
    // cardholder ahead of them. Each field starts with an empty value.
    expect(vm.state.searchableFields).toEqual([
      { id: 'XactId', name: 'İşlem Numarası', value: '' },
      { id: 'Cardholder', name: 'Kart Sahibi', value: '' },
      { id: 'CardNo', name: 'Kart Numarası', value: '' },
      { id: 'Terminal', name: 'Terminal', value: '' },
    ]);
    // The provision entry is written ` PR ` with spaces in the vocabulary and must be recognised
    // all the same. The rest keep their order.
    expect(vm.state.transactionListModelResponse?.transactionTypes?.map((type) => type.id)).toEqual([
      'S',
      'CD',
      'R',
    ]);
  });

  it('records the transaction to open', () => {
    const vm = viewModel();
    const item = TransactionListV2Item.fromJson({ xact_id: 'X9', xact_type: 'S' });
    vm.setSelectedTransaction(item, 'X9', 'S');
    expect(vm.state).toMatchObject({
      selectedTransaction: item,
      selectedTransactionId: 'X9',
      detailXactType: 'S',
    });
  });
});

describe('failures, operation by operation', () => {
  // Each row names an operation, runs it and says whether a failure other than a 404 is passed on
  // to the caller after the popup. Those marked false resolve normally.
  type Run = (vm: TransactionsViewModel) => Promise<unknown>;
  // prettier-ignore
  const operations: readonly (readonly [string, Run, boolean])[] = [
    ['fetchLatestTransactions', (vm) => vm.fetchLatestTransactions(context, { addDefaultStatus: true }), true],
    ['applyFilters', (vm) => vm.applyFilters(context, new Map()), false],
    ['loadMoreTransactions', (vm) => vm.loadMoreTransactions(context), false],
    ['fetchTransactionsWithSearch', (vm) => vm.fetchTransactionsWithSearch(context), true],
    ['applySearchFilters', (vm) => vm.applySearchFilters(context, new Map()), false],
  ];

  it.each(operations)('%s: a 404 is quiet', async (_name, run) => {
    // The list is opened with good answers first. Without that `hasMore` would be false, and
    // loading more would make no request that could fail.
    const vm = await openedList();
    source.answer = () => notFound;
    // Holds even for the operations that pass other failures on: after a 404 they resolve.
    await expect(run(vm)).resolves.toBeUndefined();
    expect(popup).not.toHaveBeenCalled();
    expect(vm.state).toMatchObject({ isLoading: false, isLoadingMore: false });
  });

  it.each(operations)(
    '%s: any other failure shows the popup (passed on: %s)',
    async (_name, run, passesOn) => {
      const vm = await openedList();
      source.answer = () => serverError;
      const outcome = run(vm);
      if (passesOn) await expect(outcome).rejects.toBe(serverError);
      else await expect(outcome).resolves.toBeUndefined();
      // One failure must give one popup, also for the operations that reject afterwards.
      expect(popup).toHaveBeenCalledExactlyOnceWith(context, {
        header: 'Hata Oluştu',
        message: 'Beklenmedik bir hata oluştu. Daha sonra tekrar deneyiniz.',
      });
      expect(vm.state.isLoading).toBe(false);
    },
  );

  it('counts a missing user id as a failure other than 404', async () => {
    // The account has no user id, so the operation fails on its own before reaching the source,
    // which is why no call is recorded.
    session.switchTo(accountOf(undefined));
    const vm = viewModel();
    await expect(vm.fetchLatestTransactions(context, { addDefaultStatus: true })).rejects.toBeInstanceOf(
      Exception,
    );
    expect(popup).toHaveBeenCalledOnce();
    expect(source.calls).toHaveLength(0);
  });

  it('loadListModel: a failure gives false without a popup', async () => {
    source.model = serverError;
    const vm = viewModel();
    await expect(vm.loadListModel()).resolves.toBe(false);
    // The false result is the whole report of this failure, and the caller decides what to do with
    // it.
    expect(popup).not.toHaveBeenCalled();
    expect(vm.state.isLoading).toBe(false);
  });
});

describe('answers of older requests', () => {
  it('keeps the newer filter when the older one answers last', async () => {
    const vm = await openedList();
    source.hold = true;
    const older = vm.filterByType(context, TransactionListType.sale);
    const newer = vm.filterByType(context, TransactionListType.cancel);
    // Both requests are recorded by now although neither is answered: the first is the sale
    // filter, the second the cancel filter.
    const [first, second] = source.calls.slice(-2);
    second?.resolve(page(1, 1, 'cancel'));
    await newer;
    // This answer claims three pages. If it were taken in, not just the items but also `hasMore`
    // would turn out wrong.
    first?.resolve(page(1, 3, 'sale'));
    await older;
    expect(ids(vm.state.filteredList)).toEqual(['cancel']);
    expect(vm.state).toMatchObject({ hasMore: false, isLoading: false, shownListType: 'cancel' });
  });

  it('drops a late failure of an older filter without a popup', async () => {
    const vm = await openedList();
    source.hold = true;
    const older = vm.applyFilters(context, new Map());
    const newer = vm.applyFilters(context, new Map());
    const [first, second] = source.calls.slice(-2);
    second?.resolve(page(1, 1, 'new'));
    // The older request fails after a newer one has taken its place. Its error concerns a list no
    // longer shown, so it neither rejects nor opens the popup.
    first?.reject(serverError);
    await Promise.all([older, newer]);
    expect(popup).not.toHaveBeenCalled();
    expect(ids(vm.state.filteredList)).toEqual(['new']);
  });

  it('drops a next page of the filter before', async () => {
    const vm = await openedList();
    source.hold = true;
    const more = vm.loadMoreTransactions(context);
    // A new first page overtakes the next page still on its way. The two requests belong to
    // different filters, and mixing them would put successful items under the failed status.
    const applied = vm.applyFilters(context, new Map([['/status', indexes(1)]]));
    const [nextPage, firstPage] = source.calls.slice(-2);
    firstPage?.resolve(page(1, 2, 'failed-1'));
    await applied;
    nextPage?.resolve(page(2, 2, 'succeeded-2'));
    await more;
    expect(ids(vm.state.filteredList)).toEqual(['failed-1']);
    // The dropped page must leave no trace in the paging: the list stands at page 1 with more to
    // load, and the loading mark is down.
    expect(vm.state).toMatchObject({ currentPage: 1, hasMore: true, isLoadingMore: false });
  });

  it('asks for no next page while a first page loads', async () => {
    const vm = await openedList();
    source.hold = true;
    const applied = vm.applyFilters(context, new Map());
    void vm.loadMoreTransactions(context);
    // The opening request and the filter's own make two, so loading more added none. It would have
    // asked for a page of a list about to be replaced.
    expect(source.calls).toHaveLength(2);
    lastCall().resolve(page(1, 2, 'again'));
    await applied;
    // Once the first page is in, the same call goes through. Its request stays unanswered, since
    // the page number asked for is all that matters here.
    void vm.loadMoreTransactions(context);
    expect(lastCall().page).toBe(2);
  });

  it('keeps the newer search when the older one answers last', async () => {
    const vm = await openedList();
    source.hold = true;
    // A plain search and a narrowed search fill the same results, so the later of the two wins
    // whichever operation started it.
    const older = vm.fetchTransactionsWithSearch(context);
    const newer = vm.applySearchFilters(context, new Map());
    const [first, second] = source.calls.slice(-2);
    second?.resolve(page(1, 1, 'newer'));
    first?.resolve(page(1, 1, 'older'));
    await Promise.all([older, newer]);
    expect(ids(vm.state.searchResults)).toEqual(['newer']);
  });
});

describe('the account', () => {
  it('starts afresh at logout and drops the late answer of the account before', async () => {
    const vm = await openedList();
    source.hold = true;
    const pending = vm.loadMoreTransactions(context);
    session.switchTo(undefined);
    // Checked directly after the switch, with no awaiting: the listener must reset the whole
    // state, not just the list.
    expect(vm.state).toEqual(initialTransactionsState());

    // Settles the request made for the account before; its items must not appear in the fresh
    // state.
    lastCall().resolve(page(2, 2, 'previous-merchant'));
    await pending;
    expect(vm.state.filteredList).toBeUndefined();
    expect(popup).not.toHaveBeenCalled();
  });

  it('asks for the new account after a switch, even one whose listeners ran late', async () => {
    const vm = await openedList();
    vm.fillSearchableField('XactId', 'X1');
    // The session changes without telling its listeners, so the view model has to notice the other
    // account by itself when the next operation starts.
    session.switchTo(accountOf('77001'), { announce: false });
    await vm.applyFilters(context, new Map());
    expect(lastCall().userId).toBe('77001');
    // The vocabulary and the search fields were loaded for the account before, so they are gone
    // along with the text filled in.
    expect(vm.state.searchableFields).toEqual([]);
    expect(vm.state.transactionListModelResponse).toBeUndefined();
  });

  it('stops listening when disposed', async () => {
    const vm = await openedList();
    vm.dispose();
    session.switchTo(undefined);
    // A view model that still listened would have reset its state at this logout, and the list
    // would be `undefined`.
    expect(ids(vm.state.filteredList)).toEqual(['list-1']);
  });
});

describe('the search', () => {
  async function searchReady(): Promise<TransactionsViewModel> {
    const vm = await openedList();
    // Clearing empties the values but leaves the fields themselves in place; the tests below could
    // fill none otherwise.
    vm.clearSearchableFields();
    return vm;
  }

  it('keeps one filled field at a time', async () => {
    const vm = await searchReady();
    vm.fillSearchableField('CardNo', '1234');
    // Filling a second field empties the first, so a search goes by one field and the order of
    // filling decides which.
    vm.fillSearchableField('XactId', 'X1');
    expect(vm.state.searchableFields.filter((field) => field.value !== '')).toEqual([
      { id: 'XactId', name: 'İşlem Numarası', value: 'X1' },
    ]);
  });

  it('searches by the filled field, by its id, over the list window given', async () => {
    const vm = await searchReady();
    vm.fillSearchableField('CardNo', '1234');
    await vm.fetchTransactionsWithSearch(context, MONTH_START_ISO, TODAY_END_ISO);
    // The field's id is sent under `name`, not the label shown to the user. The two window strings
    // go out exactly as they were given.
    expect(lastCall()).toMatchObject({
      op: 'list',
      page: 1,
      datab: MONTH_START_ISO,
      datbi: TODAY_END_ISO,
      filters: { searchableFields: [{ name: 'CardNo', value: '1234' }] },
    });
    // The status chosen for the list is left out entirely, so a search also finds transactions the
    // list filter hides.
    expect(lastCall().filters.statuses).toBeUndefined();
    expect(vm.state.searchDatab).toEqual(new Date(2025, 4, 1));
    expect(ids(vm.state.searchResults)).toEqual(['list-1']);
  });

  it('searches with no field filled over this month and a day ahead, in plain form', async () => {
    const vm = await searchReady();
    await vm.fetchTransactionsWithSearch(context);
    expect(lastCall()).toMatchObject({
      datab: '2025-05-01 00:00:00.000',
      datbi: '2025-05-14 10:30:15.250',
      filters: { searchableFields: [] },
    });
    // The request runs to the same time tomorrow, 14 May 10:30:15.250, while the state records the
    // end of today as the search window.
    expect(vm.state.searchDatbi).toEqual(new Date(2025, 4, 13, 23, 59, 59, 250));
  });

  it('searches the transaction list even while the list shows provisions', async () => {
    const vm = await searchReady();
    // Showing provisions switches the list to its own operation; the search must not follow that
    // choice.
    await vm.filterByType(context, TransactionListType.provision);
    await vm.fetchTransactionsWithSearch(context);
    expect(lastCall().op).toBe('list');
  });

  it('narrows the search with the sheet, to the whole last day of the period', async () => {
    const vm = await searchReady();
    vm.fillSearchableField('Cardholder', 'KAYA');
    await vm.fetchTransactionsWithSearch(context);
    await vm.applySearchFilters(
      context,
      new Map([
        ['/transactionDate', range(new Date(2025, 4, 2), new Date(2025, 4, 9, 14, 5))],
        ['/cardProgram', indexes(0)],
      ]),
    );
    // Position 0 of the card programs gives the bank id `0134`. The cardholder entered before is
    // still sent, so the sheet narrows that search instead of starting another.
    expect(lastCall()).toMatchObject({
      datab: '2025-05-02T00:00:00.000',
      datbi: '2025-05-09T23:59:59.000',
      filters: { banks: ['0134'], statuses: [], searchableFields: [{ name: 'Cardholder', value: 'KAYA' }] },
    });
    expect(vm.state.totalFilterCount).toBe(2);
  });

  it('clears the filter values of list and search alike and shows the badge 1', async () => {
    const vm = await searchReady();
    await vm.fetchTransactionsWithSearch(context);
    await vm.applySearchFilters(context, new Map([['/status', indexes(1)]]));
    await vm.clearSearchFilters(context);
    expect(vm.state).toMatchObject({ totalFilterCount: 1, defaultFiltersApplied: true });
    // No filter value is left, yet the badge shows 1. Clearing the list, by contrast, puts two
    // default values back and shows 2.
    expect(vm.state.filterValues.size).toBe(0);
    // The search's own window goes again, in ISO form.
    expect(lastCall()).toMatchObject({ datab: MONTH_START_ISO, datbi: TODAY_END_ISO });
  });

  it("leaves the list's paging where it was", async () => {
    const vm = await openedList();
    // Reports three pages, so after page 2 there is still one to ask for when the search is over.
    source.answer = (call) => page(call.page, 3, `page-${call.page}`);
    await vm.loadMoreTransactions(context);
    await vm.fetchTransactionsWithSearch(context);
    await vm.loadMoreTransactions(context);
    // The search asked for its own page 1 in between. Had it shared the counter, this would be
    // page 2 again and its items would be appended twice.
    expect(lastCall().page).toBe(3);
    expect(ids(vm.state.filteredList)).toEqual(['list-1', 'page-2', 'page-3']);
  });
});

describe('the state record', () => {
  it('clears an optional field given no value and keeps a required one', () => {
    const state = copyTransactionsState(initialTransactionsState(), { note: 'Not', currentPage: 4 });
    // `note` belongs to the optional fields, so naming it with `undefined` clears it.
    // `currentPage` does not, so the same value leaves it at 4.
    const next = copyTransactionsState(state, { note: undefined, currentPage: undefined, isLoading: true });
    expect(next).toMatchObject({ note: undefined, currentPage: 4, isLoading: true });
    // The copy is frozen like the initial state, so a change has to go through another copy.
    expect(Object.isFrozen(next)).toBe(true);
  });
});

describe('over the test-mode answers', () => {
  it('loads page 1, then page 2, then no more', async () => {
    // Undoes the fake timers set up before each test; under them a wait based on a timer would
    // hang unless the test advanced the clock.
    vi.useRealTimers();
    const api = createApiService({
      baseUrl: () => 'https://api.example.test',
      sessionKey: () => '',
      testMode: MockInterceptor.withDefaults(),
      // Rejects anything that gets past the test mode, so the test can pass only on the built-in
      // answers.
      adapter: () => Promise.reject(new Error('the network was reached')),
    });
    const vm = new TransactionsViewModel(new TransactionsRepository(api), session);
    await vm.clearAllFilters(context, { fetch: false });
    await expect(vm.loadListModel()).resolves.toBe(true);
    await vm.resetSelectedTab(context);
    // The first page brings five entries and the second three more, which makes the eight expected
    // below.
    expect(vm.state.filteredList).toHaveLength(5);
    expect(vm.state.hasMore).toBe(true);

    await vm.loadMoreTransactions(context);
    expect(vm.state.filteredList).toHaveLength(8);
    expect(vm.state).toMatchObject({ currentPage: 2, hasMore: false });

    // With no page left this makes no difference; were page 2 asked for and appended again, the
    // length would grow beyond eight.
    await vm.loadMoreTransactions(context);
    expect(vm.state.filteredList).toHaveLength(8);
    expect(vm.state.searchableFields.map((field) => field.id)).toEqual([
      'XactId',
      'Authorizationcode',
      'Cardholder',
      'CardNo',
      'AgentName',
    ]);
  });
});
