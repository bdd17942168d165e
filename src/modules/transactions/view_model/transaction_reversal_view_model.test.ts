/*
 * Drives TransactionReversalViewModel through its list, paging, filter, search, detail and
 * withdrawal calls and checks the requests it sends and the state it ends in. Before a test runs,
 * the clock is set to NOW and a new FakeSource and FakeSession are made; most list tests then open
 * the list through openedList. A test scripts the source through `answer`, `detail` and `retract`,
 * or sets `hold` to leave requests pending and settle them by hand in the order it wants to
 * examine. The last suite replaces the fake source with the real repository over test-mode
 * answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiService } from '../../../api_service';
import { BaseResponseImpl } from '../../../common/base_response';
import { Constants } from '../../../common/constants';
import { ServerException } from '../../../common/exceptions';
import { Navigator, type ViewContext } from '../../../common/navigation';
import { anErrorOccurred } from '../../../common/widgets/feedback';
import type { FilterDisplayValue } from '../../../common/widgets/filter_launcher_sheet/filter_values';
import { MockInterceptor } from '../../../mock_interceptor';
import { FakeSession, fixtureAccount, fixtureAccountWith } from '../../../test';
import { TransactionDetailResponse } from '../model/transaction_detail';
import { TransactionReversalListItem, TransactionReversalListResponse } from '../model/transaction_reversal';
import { TransactionsRepository } from '../repository/transactions_repository';
import { initialTransactionReversalState, type TransactionReversalState } from './transaction_reversal_state';
import {
  reversalFilterCount,
  reversalMatches,
  TransactionReversalViewModel,
  type TransactionReversalSource,
} from './transaction_reversal_view_model';

// Vitest hoists this call above the imports, so the view model receives the mock when it loads the
// feedback module, and popups can be counted instead of shown.
vi.mock('../../../common/widgets/feedback', () => ({ anErrorOccurred: vi.fn() }));

// Tuesday 13 May 2025, 10:30:15.250 in Istanbul.
const NOW = new Date(2025, 4, 13, 10, 30, 15, 250);
/**
 * The three window texts are wall-clock times without a zone suffix, derived from NOW: the first
 * day of its month at midnight, the moment itself, and the end of its day.
 */
const MONTH_START = '2025-05-01T00:00:00.000';
const NOW_ISO = '2025-05-13T10:30:15.250';
/**
 * Moving an end to 23:59:59 leaves its milliseconds alone, so the 250 of NOW survives here, while
 * an end given at .000 stays at .000.
 */
const TODAY_END = '2025-05-13T23:59:59.250';

/**
 * The order matters: a "/bank" filter names programmes by their index in this list, so inserting a
 * name shifts the positions below.
 */
const PROGRAMMES = [
  'Advantage',
  'Axess',
  'Bonus',
  'Denizbank',
  'CardFinans',
  'Kuveyt Türk',
  'Maximum',
  'Odea',
  'Paraf',
];
/**
 * Zero-based positions in PROGRAMMES; they must move along with the names there.
 */
const BONUS = 2;
const PARAF = 8;

/**
 * The arguments of one list request by name, so that a test can compare the window and the offsets
 * without relying on argument order.
 */
interface ListCall {
  readonly datab: string;
  readonly datbi: string;
  readonly endingBefore: number | undefined;
  readonly limit: number;
  readonly startingAfter: number | undefined;
  readonly userId: string | undefined;
}

/**
 * The two ends of a pending promise, kept so that the test decides when a request ends and whether
 * it succeeds.
 */
type Held<T> = { readonly resolve: (answer: T) => void; readonly reject: (error: unknown) => void };

/** `count` requests numbered from `from`, each of the bank given by its number, in a window of `total`. */
function listPage(
  total: number | undefined,
  count: number,
  from = 0,
  bank: (n: number) => string | undefined = () => 'Bonus',
) {
  // Built from the JSON keys, so the parsing of the model takes part in the tests. For example
  // listPage(250, 50, 200) holds X200 to X249 and reports a total of 250.
  return TransactionReversalListResponse.fromJson({
    total_count: total,
    Data: Array.from({ length: count }, (_, index) => ({
      id: from + index,
      xact_id: `X${String(from + index)}`,
      bank_name: bank(from + index),
    })),
  });
}

/**
 * Without a record the answer carries an empty list, not an absent one; the failure tests use that
 * as an answer with nothing to show.
 */
function detailOf(record: Record<string, unknown> | undefined): TransactionDetailResponse {
  return TransactionDetailResponse.fromJson({ code: 0, Data: record === undefined ? [] : [record] });
}

/** Records every call; answers at once from the `answer` functions, or waits for the test while `hold`. */
class FakeSource implements TransactionReversalSource {
  /**
   * Requests in the order they were made, including those answered at once. Tests with held
   * requests pick theirs from the end of this array.
   */
  readonly calls: (ListCall & Held<TransactionReversalListResponse>)[] = [];
  readonly detailCalls: (readonly [string | undefined, string | undefined])[] = [];
  readonly retractCalls: (readonly [string, string, string])[] = [];
  /**
   * Filled only while `holdDetails` is set, in call order, so the first entry belongs to the
   * request opened first.
   */
  readonly heldDetails: Held<TransactionDetailResponse>[] = [];
  hold = false;
  holdDetails = false;
  /**
   * Evaluated at the time of the call, so a test can open the list with one answer and replace the
   * function before the next step. Returning an Error rejects the request. The default holds 2 of
   * 2 requests, which leaves no further page.
   */
  answer: (call: ListCall) => TransactionReversalListResponse | Error = () => listPage(2, 2);
  detail: TransactionDetailResponse | Error = detailOf({ cancel_status: 'Onay Bekliyor' });
  /**
   * Code 0 is the answer the withdrawal tests see as a success; the refusal case uses code 5.
   */
  retract: BaseResponseImpl | Error = BaseResponseImpl.fromJson({ code: 0 });

  getTransactionReversalList(
    datab: string,
    datbi: string,
    endingBefore: number | undefined,
    limit: number,
    startingAfter: number | undefined,
    userId: string | undefined,
  ): Promise<TransactionReversalListResponse> {
    const call = { datab, datbi, endingBefore, limit, startingAfter, userId };
    // A promise executor runs synchronously, so the request is recorded before the method returns.
    // Tests that start a load without awaiting it rely on that when they count the calls straight
    // away.
    return new Promise((resolve, reject) => {
      this.calls.push({ ...call, resolve, reject });
      // Leaving here without settling keeps the promise pending until the test calls `resolve` or
      // `reject` on the recorded entry.
      if (this.hold) return;
      settleWith(this.answer(call), resolve, reject);
    });
  }

  getTransactionDetail(
    xactId: string | undefined,
    userId: string | undefined,
  ): Promise<TransactionDetailResponse> {
    this.detailCalls.push([xactId, userId]);
    return new Promise((resolve, reject) => {
      if (this.holdDetails) this.heldDetails.push({ resolve, reject });
      else settleWith(this.detail, resolve, reject);
    });
  }

  cancelRetract(agentId: string, companyCode: string, xactId: string): Promise<BaseResponseImpl> {
    this.retractCalls.push([agentId, companyCode, xactId]);
    // The answer is settled already, yet awaiting code continues only in a later microtask, so two
    // withdrawals started in one statement still overlap.
    return this.retract instanceof Error ? Promise.reject(this.retract) : Promise.resolve(this.retract);
  }
}

/**
 * An Error instance is the signal to reject; everything else is delivered as the answer.
 */
function settleWith<T>(outcome: T | Error, resolve: (value: T) => void, reject: (error: unknown) => void) {
  if (outcome instanceof Error) reject(outcome);
  else resolve(outcome);
}

/**
 * The failure tests hang on the difference between these two: the 404 means that there is nothing
 * to list and stays silent, the 500 is a failure the user is told about.
 */
const notFound = new ServerException('Kayıt bulunamadı', 404, 3);
const serverError = new ServerException('Sunucu hatası', 500, -1);

const navigator = new Navigator();
/**
 * `mounted` answers true throughout, so popups in these tests are decided by the outcome of a
 * request and not by a view that has gone.
 */
const context: ViewContext = { navigator, rootNavigator: navigator, route: undefined, mounted: () => true };
/**
 * The same function the mock factory made; `vi.mocked` changes its type only.
 */
const popup = vi.mocked(anErrorOccurred);

/**
 * Both are replaced before each test. A test that needs another account assigns `session` before
 * it constructs the view model, which takes the object at construction.
 */
let source: FakeSource;
let session: FakeSession;

/** The list as its screen opens it: cleared, the programmes set, the first page of 100. */
async function openedList(): Promise<TransactionReversalViewModel> {
  const vm = new TransactionReversalViewModel(source, session);
  // Clearing comes first because it puts `limitCounter` back to 100, which the load below passes
  // as its page size. With `reload: false` it sends no request, so an opened list accounts for
  // exactly one call in `source.calls`.
  await vm.clearAllFilters(context, { reload: false });
  vm.setCardPrograms(PROGRAMMES);
  await vm.getTransactionReversalList(context, vm.state.limitCounter);
  return vm;
}

/**
 * Throws instead of returning undefined, so a test whose request was not made stops with a plain
 * message, and callers need no check.
 */
function lastCall(): ListCall & Held<TransactionReversalListResponse> {
  const call = source.calls.at(-1);
  if (!call) throw new Error('no list request was made');
  return call;
}

/**
 * Leaves out the user id and the two settle functions, so that `toEqual` can compare the window
 * and the paging values alone.
 */
const bodyOf = ({ datab, datbi, limit, startingAfter, endingBefore }: ListCall) => ({
  datab,
  datbi,
  limit,
  startingAfter,
  endingBefore,
});
/**
 * Stays undefined when there is no list, which keeps "no list yet" distinct from an empty one in
 * the assertions.
 */
const ids = (items: readonly TransactionReversalListItem[] | undefined) => items?.map((item) => item.xactId);
/**
 * The value shape of the "/requestDate" key; `programmes` below builds the one of "/bank".
 */
const range = (start: Date, end: Date): FilterDisplayValue => ({ dateRange: { start, end } });
const programmes = (...indexes: number[]): FilterDisplayValue => ({ selectedIndexes: indexes });

beforeEach(() => {
  // Faking Date alone pins the default windows while real timers stay in place.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // The mock belongs to the module and would otherwise carry its recorded calls from one test into
  // the next.
  popup.mockClear();
  source = new FakeSource();
  session = new FakeSession();
});

afterEach(() => {
  // Gives the real Date back, so that the fixed moment does not outlast the test.
  vi.useRealTimers();
});

describe('the first page of a window', () => {
  // A case is its title, the load to run on a fresh view model, and the window the last request
  // must carry. Together they show the order of precedence: texts given, then a stored window,
  // then the current month.
  it.each<[string, (vm: TransactionReversalViewModel) => Promise<void>, Partial<ListCall>]>([
    [
      'with nothing stored: this month, up to today 23:59:59',
      (vm) => vm.getTransactionReversalList(context, 100),
      {
        datab: MONTH_START,
        datbi: TODAY_END,
      },
    ],
    [
      'with texts given: those, the end moved to 23:59:59',
      (vm) =>
        vm.getTransactionReversalList(context, 100, '2025-03-01T00:00:00.000', '2025-03-15T08:15:00.000'),
      { datab: '2025-03-01T00:00:00.000', datbi: '2025-03-15T23:59:59.000' },
    ],
    [
      'with a window stored by a filter: that window',
      async (vm) => {
        // The filter sends a request of its own, but the assertions look at the last call, which
        // is the plain load after it. That load gets no texts and must find the window in the
        // state.
        await vm.applyFilters(
          context,
          new Map([['/requestDate', range(new Date(2025, 3, 2), new Date(2025, 3, 9))]]),
        );
        await vm.getTransactionReversalList(context, 100);
      },
      { datab: '2025-04-02T00:00:00.000', datbi: '2025-04-09T23:59:59.000' },
    ],
  ])('%s', async (_case, load, body) => {
    // Constructed directly, not through openedList, because opening would already store this month
    // as the window.
    const vm = new TransactionReversalViewModel(source, session);
    await load(vm);
    expect(bodyOf(lastCall())).toEqual({
      ...body,
      limit: 100,
      startingAfter: undefined,
      endingBefore: undefined,
    });
    // The user id is compared apart from the body; 58214 is the account a default FakeSession has
    // signed in.
    expect(lastCall().userId).toBe('58214');
    // The window is kept as given, the end without its 23:59:59, and counts as one filter.
    expect(vm.state.datbi?.getHours()).not.toBe(23);
    // The window counts even when it came from the default month and no filter was applied.
    expect(vm.getTotalFilterCount()).toBe(1);
  });

  // `limitCounter` starts at 100 as a page size and becomes the number received, here 2. From then
  // on it serves as the offset of the next page.
  it('shows the answer as received and holds the window and its request date', async () => {
    source.answer = () => listPage(2, 2);
    const vm = await openedList();
    expect(vm.state).toMatchObject({
      isLoading: false,
      datab: new Date(2025, 4, 1),
      datbi: NOW,
      limitCounter: 2,
    });
    expect(ids(vm.state.filteredList)).toEqual(['X0', 'X1']);
    expect(vm.state.filterValues.get('/requestDate')).toEqual(range(new Date(2025, 4, 1), NOW));
  });

  it('asks for nothing while nobody is signed in', async () => {
    // Signing out before the view model exists gives it no account from the start. `isLoading`
    // must also be false afterwards, or the screen would wait for a request that was not sent.
    session.switchTo(undefined);
    const vm = new TransactionReversalViewModel(source, session);
    await vm.getTransactionReversalList(context, 100);
    expect(source.calls).toHaveLength(0);
    expect(vm.state.isLoading).toBe(false);
  });
});

describe('further pages', () => {
  it("pages by offsets over the first page's window until the total is reached", async () => {
    // Serves 250 requests in pages: no offset gives 100, offset 100 gives min(100, 150) = 100, and
    // offset 200 gives the last 50. An undefined `startingAfter` falls back to the default `from`
    // of 0.
    source.answer = (call) =>
      listPage(250, Math.min(100, 250 - (call.startingAfter ?? 0)), call.startingAfter);
    const vm = await openedList();

    await vm.loadMoreTransactionReversals(context);
    // The same end as the first page's, at 23:59:59, though the state holds it without.
    expect(bodyOf(lastCall())).toEqual({
      datab: MONTH_START,
      datbi: TODAY_END,
      limit: 100,
      startingAfter: 100,
      endingBefore: 200,
    });
    expect(vm.state.limitCounter).toBe(200);

    await vm.loadMoreTransactionReversals(context);
    // The upper offset is the start plus 100 and is not cut to the total: 200 to 300 although 250
    // exist. The count then grows by the 50 received and reaches 250.
    expect(bodyOf(lastCall())).toMatchObject({ startingAfter: 200, endingBefore: 300 });
    expect(vm.state.limitCounter).toBe(250);
    expect(vm.state.filteredList).toHaveLength(250);

    // With 250 of 250 loaded there is nothing left to ask for, so the calls stay at three: the
    // opening page and two further ones.
    await vm.loadMoreTransactionReversals(context);
    expect(source.calls).toHaveLength(3);
  });

  // The next offset follows the arrivals: 100 + 37 = 137. Counting a full page instead would
  // continue at 200 and skip 63 requests.
  it('counts what arrived: a short page of 37 raises the count by 37', async () => {
    source.answer = (call) =>
      call.startingAfter === undefined ? listPage(300, 100) : listPage(300, 37, 100);
    const vm = await openedList();
    await vm.loadMoreTransactionReversals(context);
    expect(vm.state.limitCounter).toBe(137);
    await vm.loadMoreTransactionReversals(context);
    expect(lastCall().startingAfter).toBe(137);
  });

  it('asks for one page at a time, and none while a first page loads', async () => {
    source.answer = () => listPage(500, 100);
    const vm = await openedList();
    // Set after the list was opened, so the first page is answered and just the later requests
    // stay pending.
    source.hold = true;
    void vm.loadMoreTransactionReversals(context);
    void vm.loadMoreTransactionReversals(context);
    // The opening request and one next page; the second call found the first still running.
    expect(source.calls).toHaveLength(2);

    // A reload goes out although a next page is pending, and while it runs a further page is
    // refused, so it is the third and last call here.
    const reload = vm.getTransactionReversalList(context, 100);
    void vm.loadMoreTransactionReversals(context);
    expect(source.calls).toHaveLength(3);
    lastCall().resolve(listPage(500, 100));
    await reload;
    // The next page started before the reload is still unanswered at this point. It must not block
    // paging over the new list, which continues at offset 100.
    void vm.loadMoreTransactionReversals(context);
    expect(bodyOf(lastCall())).toMatchObject({ startingAfter: 100 });
  });

  it('reopened after paging to 300, asks for 100 without offsets, then offsets 100 .. 200', async () => {
    source.answer = (call) => listPage(1000, 100, call.startingAfter);
    const vm = await openedList();
    await vm.loadMoreTransactionReversals(context);
    await vm.loadMoreTransactionReversals(context);
    expect(vm.state.filteredList).toHaveLength(300);

    // After three pages `limitCounter` stands at 300. The next line passes that field as the page
    // size, so without this reset the reopened list would ask for 300 at once.
    await vm.clearAllFilters(context, { reload: false });
    await vm.getTransactionReversalList(context, vm.state.limitCounter);
    expect(bodyOf(lastCall())).toMatchObject({ limit: 100, startingAfter: undefined });
    await vm.loadMoreTransactionReversals(context);
    expect(bodyOf(lastCall())).toMatchObject({ startingAfter: 100, endingBefore: 200 });
  });

  it("pages by the list's own total, whatever a search answered meanwhile", async () => {
    // Tells a search from a list load by its limit of 1000. The search reports a total of 3, the
    // list 250.
    source.answer = (call) => (call.limit === 1000 ? listPage(3, 3) : listPage(250, 100, call.startingAfter));
    const vm = await openedList();
    await vm.searchTransactionReversalList(context, undefined, undefined, '');
    // The state's `response` now belongs to the search. Paging by its total would compare 100
    // loaded with 3 and stop, and the last call would remain the search without an offset.
    expect(vm.state.response?.totalCount).toBe(3);
    await vm.loadMoreTransactionReversals(context);
    expect(lastCall().startingAfter).toBe(100);
  });
});

describe('the filter sheet', () => {
  // A cycle of five with two exact programme names and three near misses: another case, no bank at
  // all, and a longer name that begins with a programme's.
  const banks = ['Bonus', 'Paraf', 'bonus', undefined, 'Bonus Plus'] as const;
  // Request n takes entry n modulo 5, so X0 and X5 are "Bonus", and X1 and X6 are "Paraf".
  const bankOf = (n: number) => banks[n % banks.length];

  it('loads 1000 of the chosen window and keeps exactly the chosen programmes', async () => {
    source.answer = () => listPage(5, 5, 0, bankOf);
    const vm = await openedList();
    await vm.applyFilters(
      context,
      new Map([
        ['/requestDate', range(new Date(2025, 2, 1), new Date(2025, 2, 15))],
        ['/bank', programmes(BONUS, PARAF)],
      ]),
    );
    expect(bodyOf(lastCall())).toEqual({
      datab: '2025-03-01T00:00:00.000',
      datbi: '2025-03-15T23:59:59.000',
      limit: 1000,
      startingAfter: undefined,
      endingBefore: undefined,
    });
    // Of X0 to X4 just the exact names stay: "bonus", the request without a bank and "Bonus Plus"
    // drop out.
    expect(ids(vm.state.filteredList)).toEqual(['X0', 'X1']);
    // `limitCounter` is 5, the number received, although two requests are shown: offsets refer to
    // the source's list, not to the narrowed one. `datbi` keeps the end as chosen; the move to
    // 23:59:59 appears in the request alone.
    expect(vm.state).toMatchObject({
      defaultFiltersApplied: false,
      datbi: new Date(2025, 2, 15),
      limitCounter: 5,
    });
    expect(vm.getTotalFilterCount()).toBe(2);
  });

  it('with a programme alone, reloads the stored window', async () => {
    source.answer = () => listPage(5, 5, 0, bankOf);
    const vm = await openedList();
    // The map has no "/requestDate", so the window stored when the list was opened is used again,
    // with the filter's limit of 1000.
    await vm.applyFilters(context, new Map([['/bank', programmes(BONUS)]]));
    expect(bodyOf(lastCall())).toMatchObject({ datab: MONTH_START, datbi: TODAY_END, limit: 1000 });
    expect(ids(vm.state.filteredList)).toEqual(['X0']);
  });

  it('continues after a filter at the number received, and narrows the appended pages alike', async () => {
    // The filter load brings X0 to X999 and the next page X1000 to X1004, with the banks cycling
    // on across the boundary.
    source.answer = (call) =>
      call.limit === 1000 ? listPage(1005, 1000, 0, bankOf) : listPage(1005, 5, 1000, bankOf);
    const vm = await openedList();
    await vm.applyFilters(context, new Map([['/bank', programmes(PARAF)]]));
    // One in five of the 1000 is "Paraf", which makes 200. Paging still continues at 1000, and of
    // the five appended requests X1001 alone matches, since 1001 modulo 5 is 1.
    expect(vm.state.filteredList).toHaveLength(200);
    await vm.loadMoreTransactionReversals(context);
    expect(bodyOf(lastCall())).toMatchObject({ startingAfter: 1000, endingBefore: 1100, limit: 100 });
    expect(ids(vm.state.filteredList?.slice(-1))).toEqual(['X1001']);
    expect(vm.state.filteredList).toHaveLength(201);
  });

  it('clears back to the defaults and reloads 100 of this month when asked', async () => {
    const vm = await openedList();
    await vm.applyFilters(
      context,
      new Map([['/requestDate', range(new Date(2025, 2, 1), new Date(2025, 2, 15))]]),
    );

    // Without a reload the window is gone and no filter counts. The reload further down stores
    // this month again, which is why the count then returns to 1.
    await vm.clearAllFilters(context, { reload: false });
    expect(vm.state).toMatchObject({
      defaultFiltersApplied: true,
      datab: undefined,
      datbi: undefined,
      limitCounter: 100,
    });
    expect(vm.getTotalFilterCount()).toBe(0);
    const asked = source.calls.length;

    await vm.clearAllFilters(context, { reload: true });
    expect(source.calls).toHaveLength(asked + 1);
    expect(bodyOf(lastCall())).toMatchObject({ datab: MONTH_START, datbi: TODAY_END, limit: 100 });
    expect(vm.getTotalFilterCount()).toBe(1);
  });

  // A key in the map is not enough to count: a "/bank" entry with no index chosen adds nothing.
  it.each<[string, ReadonlyMap<string, FilterDisplayValue>, number]>([
    ['nothing', new Map(), 0],
    ['an empty choice', new Map([['/bank', programmes()]]), 0],
    ['a choice', new Map([['/bank', programmes(1)]]), 1],
    [
      'a date and a choice',
      new Map([
        ['/requestDate', range(NOW, NOW)],
        ['/bank', programmes(1)],
      ]),
      2,
    ],
  ])('counts %s as %i filters', (_case, values, count) => {
    expect(reversalFilterCount(values)).toBe(count);
  });
});

describe('the search', () => {
  // Holds one value of each kind the search has to turn into text: a number, a formatted amount, a
  // masked card number, a boolean, a null and a name with both Turkish capital i's.
  const item = TransactionReversalListItem.fromJson({
    id: 7731,
    xact_id: '20250510101133000150',
    amount: '12.600,00',
    card_holder: 'SELİN ŞAHIN',
    cardno: '5400 36** **** 7745',
    deleted: false,
    delete_reason: null,
    zelmar_state_enum: 2,
  });

  // Letter case follows Turkish rules: "İ" pairs with "i" and "I" with "ı". The holder therefore
  // reads "selin şahın" in lower case, which "şahın" matches and "şahin" does not. A null is
  // skipped, not searched as the text "null".
  it.each([
    ['digits of the id', '7731', true],
    ['digits of the amount', '600,0', true],
    ['digits of the card number', '7745', true],
    ['a state number', '2', true],
    ['a truth value', 'false', true],
    ['an absent value', 'null', false],
    ['"İ" typed lower', 'selin', true],
    ['"İ" typed upper', 'SELİN', true],
    ['"I" typed lower as "ı"', 'şahın', true],
    ['"I" typed upper', 'ŞAHIN', true],
    ['"I" typed lower as "i"', 'şahin', false],
    ['no match', 'KEREM', false],
  ])('matches %s ("%s"): %s', (_case, query, matches) => {
    expect(reversalMatches(item, query)).toBe(matches);
  });

  it('loads 1000 of this month until now and keeps the matches in order; an empty query keeps all', async () => {
    source.answer = () => listPage(12, 12);
    const vm = await openedList();
    await vm.searchTransactionReversalList(context, undefined, undefined, '1');
    // Unlike a first page, the search's default window ends at the present moment and is not moved
    // to 23:59:59.
    expect(bodyOf(lastCall())).toEqual({
      datab: MONTH_START,
      datbi: NOW_ISO,
      limit: 1000,
      startingAfter: undefined,
      endingBefore: undefined,
    });
    // Of X0 to X11 these three contain the digit 1, and they keep the order received.
    expect(ids(vm.state.searchResults)).toEqual(['X1', 'X10', 'X11']);
    expect(vm.state).toMatchObject({ searchDatab: new Date(2025, 4, 1), searchDatbi: NOW, isLoading: false });

    await vm.searchTransactionReversalList(context, undefined, undefined, '');
    expect(vm.state.searchResults).toHaveLength(12);
  });

  it('searches the window it is given, which a date range sets to 23:59:59 of its last day', async () => {
    const vm = await openedList();
    // The end of 20 April at 00:00:00.120 becomes 23:59:59.120: the clock part moves, the
    // milliseconds stay. The range is only stored here; the search below receives its window as
    // texts.
    vm.setDateRange({ start: new Date(2025, 3, 1), end: new Date(2025, 3, 20, 0, 0, 0, 120) });
    expect(vm.state).toMatchObject({
      searchDatab: new Date(2025, 3, 1),
      searchDatbi: new Date(2025, 3, 20, 23, 59, 59, 120),
    });
    await vm.searchTransactionReversalList(
      context,
      '2025-04-01T00:00:00.000',
      '2025-04-20T23:59:59.120',
      'x',
    );
    expect(bodyOf(lastCall())).toMatchObject({
      datab: '2025-04-01T00:00:00.000',
      datbi: '2025-04-20T23:59:59.120',
    });
  });
});

describe('failures, operation by operation', () => {
  type Run = (vm: TransactionReversalViewModel) => Promise<unknown>;
  // prettier-ignore
  const operations: readonly (readonly [string, Run, Partial<TransactionReversalState>, Partial<TransactionReversalState>])[] = [
    ['first page', (vm) => vm.getTransactionReversalList(context, 100),
      { filteredList: [] }, { filteredList: [], defaultFiltersApplied: true }],
    ['filter', (vm) => vm.applyFilters(context, new Map([['/bank', programmes(BONUS)]])),
      { filteredList: [], defaultFiltersApplied: false }, { filteredList: [], defaultFiltersApplied: true }],
    ['search', (vm) => vm.searchTransactionReversalList(context, undefined, undefined, 'X'),
      { searchResults: [] }, { searchResults: [] }],
  ];

  it.each(operations)('%s: a 404 is an empty answer, without a popup', async (_name, run, after) => {
    const vm = await openedList();
    // Swapped in after the list was opened with two requests, so an empty list afterwards is the
    // work of the failing operation.
    source.answer = () => notFound;
    await expect(run(vm)).resolves.toBeUndefined();
    expect(popup).not.toHaveBeenCalled();
    expect(vm.state).toMatchObject({ ...after, isLoading: false });
  });

  it('a 404 of a first page leaves an answer of no requests; another failure keeps the one before', async () => {
    const vm = await openedList();
    const before = vm.state.response;
    source.answer = () => serverError;
    await vm.getTransactionReversalList(context, 100);
    // Compared by identity: the server error leaves the very same answer object in the state. The
    // 404 that follows replaces it with an answer whose list is empty.
    expect(vm.state.response).toBe(before);
    source.answer = () => notFound;
    await vm.getTransactionReversalList(context, 100);
    expect(vm.state.response?.data).toEqual([]);
  });

  it.each(operations)(
    '%s: another failure shows the popup and raises nothing',
    async (_name, run, _after, failed) => {
      const vm = await openedList();
      source.answer = () => serverError;
      await expect(run(vm)).resolves.toBeUndefined();
      expect(popup).toHaveBeenCalledExactlyOnceWith(context, {
        header: 'Hata Oluştu',
        message: 'Beklenmedik bir hata oluştu. Daha sonra tekrar deneyiniz.',
      });
      expect(vm.state).toMatchObject({ ...failed, isLoading: false });
    },
  );

  it.each([
    ['a 404', notFound, 0],
    ['a server error', serverError, 1],
  ])('next page: %s keeps the list, shows %i popups and raises nothing', async (_case, error, popups) => {
    source.answer = () => listPage(300, 100);
    const vm = await openedList();
    source.answer = () => error;
    await expect(vm.loadMoreTransactionReversals(context)).resolves.toBeUndefined();
    // The count stays at 100, so a later attempt asks for the same page again, and the cleared
    // flag lets that attempt through.
    expect(vm.state).toMatchObject({ isLoadingMore: false, limitCounter: 100 });
    expect(vm.state.filteredList).toHaveLength(100);
    expect(popup).toHaveBeenCalledTimes(popups);
  });

  it.each([
    ['a server error', serverError],
    ['an answer without records', detailOf(undefined)],
  ])('detail: %s shows the popup, gives none and changes nothing', async (_case, answer) => {
    const vm = await openedList();
    // Loads a detail that succeeds first, so that there is something a failing request could
    // overwrite.
    await vm.getReversalDetail(context, 'X0');
    const before = vm.state;
    source.detail = answer;
    await expect(vm.getReversalDetail(context, 'X1')).resolves.toBeUndefined();
    // Identity again: neither the earlier detail nor a loading flag was touched, as no new state
    // object was made.
    expect(vm.state).toBe(before);
    expect(popup).toHaveBeenCalledOnce();
  });
});

describe('the detail and the withdrawal', () => {
  // `reversalCancelled` follows the exact status "Reddedildi"; another status or none gives false.
  it.each([
    ['Reddedildi', true],
    ['Onay Bekliyor', false],
    [undefined, false],
  ])('a detail of cancel status %s sets reversalCancelled %s', async (status, cancelled) => {
    const vm = new TransactionReversalViewModel(source, session);
    source.detail = detailOf({ cancel_status: status });
    await expect(vm.getReversalDetail(context, 'X7')).resolves.toBe(source.detail);
    expect(source.detailCalls).toEqual([['X7', '58214']]);
    expect(vm.state).toMatchObject({ detailResponse: source.detail, reversalCancelled: cancelled });
  });

  it.each([undefined, ''])('asks for no detail without a transaction id (%j)', async (xactId) => {
    const vm = new TransactionReversalViewModel(source, session);
    await expect(vm.getReversalDetail(context, xactId)).resolves.toBeUndefined();
    expect(source.detailCalls).toHaveLength(0);
  });

  it('keeps the detail of the request opened last when an older one answers after it', async () => {
    const vm = new TransactionReversalViewModel(source, session);
    source.holdDetails = true;
    const older = vm.getReversalDetail(context, 'A');
    const newer = vm.getReversalDetail(context, 'B');
    // Held in call order, so `first` belongs to A and `second` to B. B is answered before A to
    // make the older answer arrive last.
    const [first, second] = source.heldDetails;
    const b = detailOf({ company_code: 'B', cancel_status: 'Reddedildi' });
    second?.resolve(b);
    await expect(newer).resolves.toBe(b);
    first?.resolve(detailOf({ company_code: 'A' }));
    // The overtaken call resolves with undefined instead of its own detail, so its caller cannot
    // go on to show A over B.
    await expect(older).resolves.toBeUndefined();
    expect(vm.state).toMatchObject({ detailResponse: b, reversalCancelled: true });
  });

  // The agent id and the company code come from the detail loaded before, sent in the order agent,
  // company, transaction. Where the detail lacks them or none was loaded, empty texts go out and
  // the request is still made.
  it.each<[string, Record<string, unknown> | undefined, readonly [string, string, string]]>([
    ['with the loaded detail', { company_code: '3100', agent_id: '1042578' }, ['1042578', '3100', 'X7']],
    ['with a detail lacking both', {}, ['', '', 'X7']],
    ['without a detail', undefined, ['', '', 'X7']],
  ])('withdraws %s', async (_case, record, sent) => {
    const vm = new TransactionReversalViewModel(source, session);
    if (record) {
      source.detail = detailOf(record);
      await vm.getReversalDetail(context, 'X7');
    }
    await expect(vm.cancelRetract('X7')).resolves.toBe(true);
    expect(source.retractCalls).toEqual([sent]);
    // After a withdrawal `reversalCancelled` tells that it succeeded, and no id is left behind for
    // a retry.
    expect(vm.state).toMatchObject({ isLoading: false, reversalCancelled: true });
    expect(vm.state.xactId).toBeUndefined();
  });

  // The refusal arrives as an ordinary answer with a code other than 0, the other two as
  // rejections. The caller sees the same result for the three: false, with the id kept in the
  // state.
  it.each([
    ['a refusal', BaseResponseImpl.fromJson({ code: 5, message: 'Geri çekilemez' })],
    ['a server error', serverError],
    ['no connection', new Error('offline')],
  ])('after %s keeps the id for the retry', async (_case, answer) => {
    const vm = new TransactionReversalViewModel(source, session);
    source.retract = answer;
    await expect(vm.cancelRetract('X7')).resolves.toBe(false);
    expect(vm.state).toMatchObject({ isLoading: false, reversalCancelled: false, xactId: 'X7' });
  });
});

describe('the withdrawal, sent once', () => {
  it('sends nothing for an account without the right to reverse', async () => {
    session = new FakeSession(fixtureAccountWith({ ReverseTransactionAuthorization: false }));
    const vm = new TransactionReversalViewModel(source, session);
    await expect(vm.cancelRetract('X7')).resolves.toBe(false);
    expect(source.retractCalls).toEqual([]);
    // The check comes before any change of state: neither the loading flag nor an id for a retry
    // is set.
    expect(vm.state).toEqual(initialTransactionReversalState());
  });

  it('joins a withdrawal that runs instead of sending another, and sends the next one afresh', async () => {
    const vm = new TransactionReversalViewModel(source, session);
    // Both start before either can finish. The second shares the outcome of the first, so two
    // results come from one request.
    const calls = [vm.cancelRetract('X7'), vm.cancelRetract('X7')];
    await expect(Promise.all(calls)).resolves.toEqual([true, true]);
    expect(source.retractCalls).toHaveLength(1);
    // Sharing ends with the request it joined; once that has settled, the same id is sent again.
    await vm.cancelRetract('X7');
    expect(source.retractCalls).toHaveLength(2);
  });

  it('sends for the next account while one of the account before still runs', async () => {
    const vm = new TransactionReversalViewModel(source, session);
    const before = vm.cancelRetract('X7');
    // The switch happens while the first withdrawal is unanswered. The second call must not join
    // it, as it belongs to another account. The first then reports false although its request
    // succeeded, and the state shows the outcome of the second.
    session.switchTo(fixtureAccount({ user_id: '77001' }));
    const after = vm.cancelRetract('X8');
    await expect(Promise.all([before, after])).resolves.toEqual([false, true]);
    expect(source.retractCalls.map(([, , xactId]) => xactId)).toEqual(['X7', 'X8']);
    expect(vm.state).toMatchObject({ isLoading: false, reversalCancelled: true });
  });
});

describe('answers of older requests', () => {
  it('keeps the newer first page when the older filter answers last', async () => {
    const vm = await openedList();
    source.hold = true;
    const older = vm.applyFilters(context, new Map([['/bank', programmes(BONUS)]]));
    const newer = vm.clearAllFilters(context, { reload: true });
    // The last two calls in order: the filter's load, then the reload of the clearing. Answering
    // the second first makes the filter's answer the late one.
    const [first, second] = source.calls.slice(-2);
    second?.resolve(listPage(1, 1, 40));
    await newer;
    first?.resolve(listPage(5, 5));
    await older;
    expect(ids(vm.state.filteredList)).toEqual(['X40']);
    // A late filter answer taken over would show up here as a count of 5 and
    // `defaultFiltersApplied` false.
    expect(vm.state).toMatchObject({ defaultFiltersApplied: true, isLoading: false, limitCounter: 1 });
  });

  it('drops a late failure of an older search without a popup', async () => {
    const vm = await openedList();
    source.hold = true;
    const older = vm.searchTransactionReversalList(context, undefined, undefined, 'X');
    const newer = vm.searchTransactionReversalList(context, undefined, undefined, 'X3');
    const [first, second] = source.calls.slice(-2);
    // The newer search is answered and the older one fails before either is awaited. Of X0 to X4
    // the query "X3" leaves one result.
    second?.resolve(listPage(5, 5));
    first?.reject(serverError);
    await Promise.all([older, newer]);
    expect(popup).not.toHaveBeenCalled();
    expect(ids(vm.state.searchResults)).toEqual(['X3']);
  });

  it('drops a next page of the window before', async () => {
    source.answer = () => listPage(500, 100);
    const vm = await openedList();
    source.hold = true;
    const more = vm.loadMoreTransactionReversals(context);
    const filtered = vm.applyFilters(context, new Map([['/bank', programmes(BONUS)]]));
    const [nextPage, firstPage] = source.calls.slice(-2);
    // Numbered from 900 so that they cannot be confused with the opened list; their default bank
    // "Bonus" lets them pass the filter.
    firstPage?.resolve(listPage(3, 3, 900));
    await filtered;
    nextPage?.resolve(listPage(500, 100, 100));
    await more;
    expect(ids(vm.state.filteredList)).toEqual(['X900', 'X901', 'X902']);
    // Dropping the stale page must still leave `isLoadingMore` false, and its 100 requests must
    // not be added to the count of 3.
    expect(vm.state).toMatchObject({ isLoadingMore: false, limitCounter: 3 });
  });
});

describe('the account', () => {
  it('starts afresh at a switch and drops the late answer of the account before', async () => {
    const vm = await openedList();
    await vm.getReversalDetail(context, 'X0');
    source.hold = true;
    const pending = vm.getTransactionReversalList(context, 100);
    session.switchTo(fixtureAccount({ user_id: '77001' }));
    // Checked without an await in between: the state is back at its start as soon as the session
    // has switched, before the old answer arrives.
    expect(vm.state).toEqual(initialTransactionReversalState());

    lastCall().resolve(listPage(2, 2));
    await pending;
    expect(vm.state.filteredList).toBeUndefined();
    source.hold = false;
    await vm.getTransactionReversalList(context, 100);
    expect(lastCall().userId).toBe('77001');
  });

  it('drops a late answer at a logout, even one whose listeners ran late', async () => {
    const vm = await openedList();
    source.hold = true;
    const pending = vm.searchTransactionReversalList(context, undefined, undefined, '');
    // With `announce: false` the account changes without the listeners being told, so the late
    // failure has to be recognised by the account in the session and not by a reset that already
    // took place.
    session.switchTo(undefined, { announce: false });
    lastCall().reject(serverError);
    await pending;
    expect(popup).not.toHaveBeenCalled();
    expect(vm.state).toEqual(initialTransactionReversalState());
  });
});

describe('over the test-mode answers', () => {
  it("narrows the fixture's two requests to one programme", async () => {
    const api = createApiService({
      baseUrl: () => 'https://api.example.test',
      sessionKey: () => '',
      testMode: MockInterceptor.withDefaults(),
      // A request that gets past the mock interceptor ends here with an error, so the test cannot
      // pass by way of a real network.
      adapter: () => Promise.reject(new Error('the network was reached')),
    });
    const vm = new TransactionReversalViewModel(new TransactionsRepository(api), session);
    vm.setCardPrograms(Constants.cardPorgrams);
    await vm.getTransactionReversalList(context, 100);
    const banks = vm.state.filteredList?.map((request) => request.bankName ?? '') ?? [];
    // The two requests must differ in their bank, or narrowing to one programme would prove
    // nothing.
    expect(new Set(banks).size).toBe(2);
    const [first] = banks;
    // The filter takes positions, so the name found in the answer is turned back into its index in
    // the same list that was given to setCardPrograms.
    await vm.applyFilters(
      context,
      new Map([['/bank', programmes(Constants.cardPorgrams.indexOf(first ?? ''))]]),
    );
    expect(vm.state.filteredList?.map((request) => request.bankName)).toEqual([first]);
  });
});
