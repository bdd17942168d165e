/*
 * Drives PaylinkRequestsViewModel against a fake repository, session and UI, and pins what it
 * sends, what it stores and what it shows. A test queues answers on the source, calls the view
 * model, then compares the recorded requests, the state and the popups or toasts with the expected
 * ones. The clock stands still at one moment, so the date windows can be written out as exact
 * texts. Held answers let a test act while a request is still running, which is how double loads
 * and account switches are exercised. The source, UI, session and view model are rebuilt before
 * each test, so nothing recorded carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkException, ServerException } from '../../../common/exceptions';
import { Navigator, PageRoute, type Route, type ViewContext } from '../../../common/navigation';
import type { FilterDisplayValue } from '../../../common/widgets/filter_launcher_sheet/filter_values';
import { deferred, FakeSession, fixtureAccount, lateAnswerCases, type Deferred } from '../../../test';
import { Data } from '../model/data';
import { MailOrderDetailResponse } from '../model/mail_order_detail_response';
import { MailOrderListResponse } from '../model/mail_order_list_response';
import { MailOrderUpdateStatusResponse } from '../model/mail_order_update_status_response';
import type { MailOrderListRequest } from '../repository/paylink_repository';
import {
  paylinkMatches,
  PaylinkRequestsViewModel,
  sameDayLastMonth,
  type PaylinkRequestsSource,
  type PaylinkRequestsUi,
} from './paylink_requests_view_model';

// Tuesday 13 May 2025, 10:30:15.250 in Istanbul.
const NOW = new Date(2025, 4, 13, 10, 30, 15, 250);
/**
 * The local time of NOW with no zone suffix, the form the requests carry. Months count from 0 in
 * the Date constructor, so its 4 is the 05 here.
 */
const NOW_ISO = '2025-05-13T10:30:15.250';
const MONTH_START = '2025-05-01T00:00:00.000';
/**
 * Has to equal the userId of the account FakeSession starts with, as the view model reads the id
 * from the session at each request.
 */
const USER = '58214';

/**
 * A Deferred is an answer the test settles later by hand; an Error becomes a rejection.
 */
type Answer<T> = T | Error | Deferred<T>;

/**
 * A function, so a new error is built per use. The view model looks at the class and at the status
 * code 404 to tell "nothing there" from a real failure.
 */
const notFound = () => new ServerException('Kayıt yok', 404, 3);
const serverError = () => new ServerException('Hata', 500, 1);

/**
 * Turns a queued answer into the promise a repository would return. The Error test comes first so
 * that failures reject; a held answer is then recognised by its `promise` property, so a plain
 * answer must not have a property of that name.
 */
function settle<T>(answer: Answer<T>): Promise<T> {
  if (answer instanceof Error) return Promise.reject(answer);
  if (typeof answer === 'object' && answer !== null && 'promise' in answer) return answer.promise;
  return Promise.resolve(answer);
}

/** `count` links numbered from `from`, each with the status its number gives, in a window of `total`. */
function page(total: number | undefined, count: number, from = 0, status: (n: number) => number = () => 0) {
  // `total` and `count` are independent: page(250, 100, 100) gives ML-100 to ML-199 and says the
  // server holds 250. The view model compares its counter with that total to decide whether to ask
  // for more.
  return MailOrderListResponse.fromJson({
    total_count: total,
    Data: Array.from({ length: count }, (_, index) => ({
      mail_order_id: `ML-${String(from + index)}`,
      status: status(from + index),
    })),
  });
}

function detailOf(json: Record<string, unknown>): MailOrderDetailResponse {
  // `json` is spread last, so a test can override the defaults as well as add fields.
  return MailOrderDetailResponse.fromJson({ amount: 100, payed_amount: 0, currency: 'TRY', ...json });
}

/** The first of the queue, which stays once it is the last. */
function next<T>(queue: T[]): T {
  // With [a, b] queued, three calls give a, b, b. Keeping the last answer lets a reload ask again
  // without the test queueing a second copy.
  const answer = queue.length > 1 ? queue.shift() : queue[0];
  if (answer === undefined) throw new Error('no answer queued');
  return answer;
}

/** Records every call and answers from the queues (the last answer stays), or from `list`. */
class FakeSource implements PaylinkRequestsSource {
  readonly listCalls: MailOrderListRequest[] = [];
  readonly detailCalls: string[] = [];
  readonly statusCalls: (readonly [string, number])[] = [];
  /**
   * A function rather than a queue, since the paging tests build their answer from the request's
   * startingAfter. The default holds 3 links of 3, so there is no next page to load.
   */
  list: (request: MailOrderListRequest) => Answer<MailOrderListResponse> = () => page(3, 3);
  details: Answer<MailOrderDetailResponse>[] = [detailOf({ status: 0 })];
  statuses: Answer<MailOrderUpdateStatusResponse>[] = [MailOrderUpdateStatusResponse.fromJson({ code: 0 })];

  mailOrderList(request: MailOrderListRequest): Promise<MailOrderListResponse> {
    // Recorded before the answer settles, so calls that fail or stay pending count too.
    this.listCalls.push(request);
    return settle(this.list(request));
  }

  mailOrderDetail(id: string): Promise<MailOrderDetailResponse> {
    this.detailCalls.push(id);
    return settle(next(this.details));
  }

  mailOrderUpdateStatus(id: string, status: number): Promise<MailOrderUpdateStatusResponse> {
    this.statusCalls.push([id, status]);
    return settle(next(this.statuses));
  }
}

/** What the view model showed, in order: "popup", "popup closing the page", or a toast. */
class RecordingUi implements PaylinkRequestsUi {
  readonly shown: string[] = [];
  busyRuns = 0;

  errorPopup(_context: ViewContext, page?: Route): void {
    // The page is kept only as given or not given: the detail load passes its route to be closed,
    // while the list and search failures pass none.
    this.shown.push(page === undefined ? 'popup' : 'popup closing the page');
  }

  toast(_context: ViewContext, message: string, kind: 'success' | 'failure'): void {
    this.shown.push(`${kind}: ${message}`);
  }

  busy<T>(_context: ViewContext, work: () => Promise<T>): Promise<T> {
    // Runs the work at once and hands back its promise, so results and timing are those of the
    // work itself; only the number of overlays is kept.
    this.busyRuns += 1;
    return work();
  }
}

const navigator = new Navigator();
const detailPage = new PageRoute({ settings: { name: '/paylinkRequestDetailScreen' }, builder: () => null });
/**
 * Stays mounted throughout, because the view model leaves out a status toast once its context is
 * no longer mounted.
 */
const context: ViewContext = { navigator, rootNavigator: navigator, route: detailPage, mounted: () => true };

let source: FakeSource;
let ui: RecordingUi;
let session: FakeSession;
let vm: PaylinkRequestsViewModel;

beforeEach(() => {
  // Only Date is replaced. Timers and promises keep running for real, so awaiting an answer needs
  // no manual advance of the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  source = new FakeSource();
  ui = new RecordingUi();
  session = new FakeSession();
  // Built after the clock is set and with a new session, since the constructor subscribes to that
  // session's account changes.
  vm = new PaylinkRequestsViewModel(source, session, ui);
});

afterEach(() => {
  // Ends the subscription to the session's account changes before the next test builds its own.
  vm.dispose();
  vi.useRealTimers();
});

/**
 * A day picked in the sheet has no time of its own: an end of 5 May 00:00 is widened to 23:59:59
 * by applyFilters, not here.
 */
const range = (start: Date, end: Date): FilterDisplayValue => ({ dateRange: { start, end } });
/**
 * Positions in the sheet's status list, not status names; 0 and 3 come out as "active" and
 * "passive".
 */
const statusesAt = (...selectedIndexes: number[]): FilterDisplayValue => ({ selectedIndexes });

describe('the windows of the loads', () => {
  // The loads are wrapped in functions because this table is built while the tests are collected,
  // before beforeEach has assigned `vm`.
  it.each([
    [
      'the first page: this month until now, for the signed-in user',
      () => vm.mailOrderList(context, 100),
      { datab: MONTH_START, datbi: NOW_ISO, limit: 100, userId: USER },
    ],
    [
      'a first page given its window as texts',
      () =>
        vm.mailOrderList(context, 100, {
          datab: '2025-03-01T00:00:00.000',
          datbi: '2025-03-31T23:59:59.000',
        }),
      { datab: '2025-03-01T00:00:00.000', datbi: '2025-03-31T23:59:59.000', limit: 100 },
    ],
    [
      'a search without a window: from 23:59:59 on the same day last month',
      () => vm.searchMailOrderList(context, undefined, undefined, 'okul'),
      { datab: '2025-04-13T23:59:59.000', datbi: NOW_ISO, limit: 500, userId: USER },
    ],
    [
      'a filtered load without a window: from the same day last month, for the signed-in user',
      () => vm.mailOrderListWithFilters(context),
      { datab: '2025-04-13T00:00:00.000', datbi: NOW_ISO, limit: 500, userId: USER },
    ],
    [
      'a filter of 1 to 5 May: the whole of its last day',
      () =>
        vm.applyFilters(
          context,
          new Map([['/createDate', range(new Date(2025, 4, 1), new Date(2025, 4, 5))]]),
        ),
      { datab: MONTH_START, datbi: '2025-05-05T23:59:59.000', limit: 500, userId: USER },
    ],
  ])('%s', async (_what, load, expected) => {
    await expect(load()).resolves.toBe(true);
    // The array pins exactly one request, while objectContaining checks only the fields named in
    // the row.
    expect(source.listCalls).toEqual([expect.objectContaining(expected)]);
    // Checked apart, as objectContaining would let an unexpected startingAfter pass. A first load
    // must not carry a paging position.
    expect(source.listCalls[0]?.startingAfter).toBeUndefined();
  });

  it('stores this month until now as the window and as the "/createDate" value, whatever was sent', async () => {
    // Sent without a "/createDate" entry, so the next load has to add one beside the statuses
    // already stored.
    await vm.applyFilters(context, new Map([['/paylinkStatus', statusesAt(2)]]));
    // Only a start text is given. It goes into the request, yet the stored window must still begin
    // on 1 May, which is what the next page will ask from.
    await vm.mailOrderList(context, 100, { datab: '2025-03-01T00:00:00.000' });
    const window = { start: new Date(2025, 4, 1), end: NOW };
    expect(vm.state).toMatchObject({ datab: window.start, datbi: window.end });
    expect(vm.state.filterValues.get('/createDate')).toEqual({ dateRange: window });
    // An entry already there stays.
    expect(vm.state.filterValues.get('/paylinkStatus')).toEqual(statusesAt(2));
  });

  // A day the earlier month lacks spills over. From 31 May the date asked for is 31 April, one day
  // past the 30th, hence 1 May; from 31 March 2025 it is 31 February, three days past the 28th,
  // hence 3 March, and 2 March when February has 29 days.
  it.each([
    ['on the 31st after a 30-day month: the 1st', new Date(2025, 4, 31, 9), new Date(2025, 4, 1)],
    ['on 31 March: 3 March', new Date(2025, 2, 31, 9), new Date(2025, 2, 3)],
    ['on 31 March of a leap year: 2 March', new Date(2024, 2, 31, 9), new Date(2024, 2, 2)],
    ['in January: December of the year before', new Date(2025, 0, 15, 9), new Date(2024, 11, 15)],
  ])('the same day last month %s', (_what, now, expected) => {
    expect(sameDayLastMonth(now)).toEqual(expected);
  });
});

describe('paging', () => {
  it('over 250 links: the first 100, then 100 to 200 and 200 to 300, then nothing more', async () => {
    // Gives 100 rows at each position, even at 200 where only 50 would remain, so the row count
    // shows how many pages were appended.
    source.list = (request) => page(250, 100, request.startingAfter ?? 0);
    await vm.mailOrderList(context, 100);
    expect(vm.state.limitCounter).toBe(100);
    await vm.loadMorePaylinkRequests(context);
    await vm.loadMorePaylinkRequests(context);
    // The counter is 300 by now, above the total of 250, so this call succeeds without a request.
    await vm.loadMorePaylinkRequests(context);
    // The first page is skipped. The whole request is compared here: the window stays that of the
    // first load, and the end position is always the start plus 100.
    expect(source.listCalls.slice(1)).toEqual([
      { datab: MONTH_START, datbi: NOW_ISO, limit: 100, userId: USER, startingAfter: 100, endingBefore: 200 },
      { datab: MONTH_START, datbi: NOW_ISO, limit: 100, userId: USER, startingAfter: 200, endingBefore: 300 },
    ]);
    expect(vm.state.limitCounter).toBe(300);
    expect(vm.state.paylinkRequests).toHaveLength(300);
  });

  it('asks once while a page loads', async () => {
    source.list = () => page(250, 100);
    await vm.mailOrderList(context, 100);
    const held = deferred<MailOrderListResponse>();
    source.list = () => held;
    // Not awaited: the call marks the state as loading more before its first await, so the second
    // call finds the mark and returns at once.
    const first = vm.loadMorePaylinkRequests(context);
    await vm.loadMorePaylinkRequests(context);
    held.resolve(page(250, 100, 100));
    await first;
    // The first page and one next page; a second next page would have made it 3.
    expect(source.listCalls).toHaveLength(2);
  });

  it.each([
    ['a 404 page leaves the rows and the counter, silently', notFound(), true, []],
    ['a failed page leaves them too, with the popup', serverError(), false, ['popup']],
  ])('%s', async (_what, failure, result, shown) => {
    // The total of 250 lies above the counter of 100, otherwise loading more would return before
    // reaching the failure.
    source.list = () => page(250, 100);
    await vm.mailOrderList(context, 100);
    source.list = () => failure;
    await expect(vm.loadMorePaylinkRequests(context)).resolves.toBe(result);
    // The counter must stay at 100 so that a retry asks for the same page, and the loading mark
    // must fall or no further page could be asked for.
    expect(vm.state).toMatchObject({ limitCounter: 100, isLoadingMore: false });
    expect(vm.state.paylinkRequests).toHaveLength(100);
    expect(ui.shown).toEqual(shown);
  });

  it('after a filter by "Süre Aşımı", further pages keep only expired links', async () => {
    // Statuses run 0, 1, 2, 3 in turn, so 25 of 100 rows have status 2. The counter still moves to
    // 100, as it follows the rows received and not the rows kept; the next page therefore starts
    // at 100, not at 25.
    source.list = (request) => page(300, 100, request.startingAfter ?? 0, (n) => n % 4);
    await vm.applyFilters(context, new Map([['/paylinkStatus', statusesAt(2)]]));
    expect(vm.state.paylinkRequests).toHaveLength(25);
    await vm.loadMorePaylinkRequests(context);
    expect(vm.state.paylinkRequests).toHaveLength(50);
    // The first load filters by the chosen positions, further pages by the wire values of the
    // stored statuses; this holds only while both pick the same links.
    expect(vm.state.paylinkRequests?.every((link) => link.status === 2)).toBe(true);
  });

  it.each([
    [
      'a filtered load of 250 links: the next page starts after them',
      () => vm.applyFilters(context, new Map()),
      250,
      250,
    ],
    [
      '"Filtreleri Temizle" with 500 links: nothing more to ask for',
      () => vm.mailOrderList(context, 500),
      500,
      undefined,
    ],
  ])('the counter follows a reload: %s', async (_what, reload, held, nextStart) => {
    // A reload has no startingAfter and gets `held` rows; a next page gets 100. With a total of
    // 500, a counter of 250 leaves more to ask for and a counter of 500 does not.
    source.list = (request) =>
      page(500, request.startingAfter === undefined ? held : 100, request.startingAfter ?? 0);
    await reload();
    expect(vm.state.limitCounter).toBe(held);
    await vm.loadMorePaylinkRequests(context);
    // When nothing more is asked for there is no second call, and the optional access gives
    // undefined.
    expect(source.listCalls[1]?.startingAfter).toBe(nextStart);
  });
});

describe('the search', () => {
  const link = (json: Record<string, unknown>) => Data.fromJson(json);

  // Both sides lose "." and "," before comparing, and an amount is read with a fraction: 1500
  // becomes "1500.0" and then "15000". That holds "1500" but not "150000", which is why "1.500"
  // matches and "1.500,00" does not. ".," shrinks to an empty text, which is found in any field,
  // even an empty one.
  it.each([
    ['1.500', { amount: 1500 }, true],
    ['1.500,00', { amount: 1500 }, false],
    ['125', { amount: 12.5 }, true],
    ['ABC', { note: 'abc' }, true],
    ['abc', { note: 'a.b,c' }, true],
    ['kaya', { name_surname: 'Mehmet Kaya' }, true],
    ['.,', {}, true],
    ['okul', { note: 'Kargo', name_surname: 'Ali' }, false],
  ])('"%s" in %j matches: %s', (text, json, matches) => {
    expect(paylinkMatches(link(json), text)).toBe(matches);
  });

  it("keeps the matching links in the answer's order, under the busy overlay", async () => {
    // The middle link has neither the text nor an id, so if it were kept the list of ids would
    // show an extra undefined.
    source.list = () =>
      MailOrderListResponse.fromJson({
        Data: [
          { note: 'Okul', mail_order_id: 'A' },
          { note: 'Kargo' },
          { name_surname: 'Okul Servisi', mail_order_id: 'C' },
        ],
      });
    await expect(vm.searchMailOrderList(context, 'a', 'b', 'okul')).resolves.toBe(true);
    expect(vm.state.searchPaylinkRequests?.map((found) => found.mailOrderId)).toEqual(['A', 'C']);
    expect(vm.state.isLoading).toBe(false);
    expect(ui.busyRuns).toBe(1);
  });

  it.each<readonly [string, Error, boolean, string[]]>([
    ['a 404 finds nothing and succeeds', notFound(), true, []],
    ['another failure shows the popup and fails', new NetworkException('Ağ yok'), false, ['popup']],
  ])('%s', async (_what, failure, result, shown) => {
    source.list = () => failure;
    await expect(vm.searchMailOrderList(context, undefined, undefined, 'x')).resolves.toBe(result);
    expect(vm.state.searchPaylinkRequests).toBeUndefined();
    expect(vm.state.isLoading).toBe(false);
    expect(ui.shown).toEqual(shown);
  });
});

describe('the filters', () => {
  it('count 0 at first, 1 for the window once loaded, 2 with statuses', async () => {
    expect(vm.getTotalFilterCount()).toBe(0);
    await vm.mailOrderList(context, 100);
    expect(vm.getTotalFilterCount()).toBe(1);
    // No date range is given, so the window of the first load stays and still counts. Two chosen
    // statuses add 1 together, not 2.
    await vm.applyFilters(context, new Map([['/paylinkStatus', statusesAt(0, 3)]]));
    expect(vm.state.selectedStatusTypes).toEqual(['active', 'passive']);
    expect(vm.getTotalFilterCount()).toBe(2);
  });

  it('"Filtreleri Temizle" drops the statuses and the flag but keeps the sheet\'s entries', async () => {
    const values = new Map([
      ['/createDate', range(new Date(2025, 3, 1), new Date(2025, 3, 30))],
      ['/paylinkStatus', statusesAt(1)],
    ]);
    // Stores April as the window, so the check below can tell that clearing moves it back to May.
    await vm.applyFilters(context, values);
    vm.clearAllFilterValues();
    expect(vm.state).toMatchObject({
      selectedStatusTypes: [],
      filterApplied: false,
      datab: new Date(2025, 4, 1),
      datbi: NOW,
    });
    // The "/createDate" entry still says April although the stored window is May: clearing adds
    // that entry only when the sheet has none.
    expect(vm.state.filterValues).toEqual(values);
  });

  it('the sheet\'s "Tümünü Temizle" loads from the same day last month for the user, still filtered', async () => {
    vm.clearAllFilterValues();
    // An empty map has no range, so the request falls back to the same day last month instead of
    // the window from 1 May that clearing just stored. The flag is set even with no filter chosen.
    await vm.applyFilters(context, new Map());
    expect(source.listCalls).toEqual([
      expect.objectContaining({ datab: '2025-04-13T00:00:00.000', userId: USER }),
    ]);
    expect(vm.state.filterApplied).toBe(true);
  });

  it.each([
    ['a 404 empties the list silently', notFound(), true, []],
    ['another failure empties it with the popup', serverError(), false, ['popup']],
  ])('a filtered load: %s', async (_what, failure, result, shown) => {
    // Fills the list with 3 rows first, so that an undefined list afterwards proves it was
    // emptied.
    await vm.mailOrderList(context, 100);
    source.list = () => failure;
    await expect(vm.applyFilters(context, new Map([['/paylinkStatus', statusesAt(2)]]))).resolves.toBe(
      result,
    );
    expect(vm.state.paylinkRequests).toBeUndefined();
    expect(vm.state.mailOrderListResponse).toBeUndefined();
    expect(ui.shown).toEqual(shown);
  });

  // Unlike a filtered load, a failed first page that is no 404 leaves the 3 rows of the earlier
  // load in place.
  it.each([
    ['a 404 is an empty list', notFound(), true, undefined, []],
    ['another failure keeps the rows, with the popup', serverError(), false, 3, ['popup']],
  ])('the first page: %s', async (_what, failure, result, rows, shown) => {
    await vm.mailOrderList(context, 100);
    source.list = () => failure;
    await expect(vm.mailOrderList(context, 100)).resolves.toBe(result);
    expect(vm.state.paylinkRequests?.length).toBe(rows);
    expect(ui.shown).toEqual(shown);
  });
});

describe('the detail', () => {
  it('loads the link and builds its rows and sections', async () => {
    source.details = [detailOf({ status: 0, note: 'Okul', name_surname: 'Mehmet Kaya' })];
    await expect(vm.mailOrderDetail(context, 'ML-1')).resolves.toBe(true);
    expect(source.detailCalls).toEqual(['ML-1']);
    expect(vm.state.detailRowsData?.map((row) => row.label)).toContain('Link Aktifliği');
    expect(vm.state.detailExpansionSections?.map((section) => section.title)).toEqual([
      'Müşteri Bilgisi',
      'Diğer Bilgiler',
    ]);
  });

  // For a single link a 404 is a failure too, whereas the list and the search treat it as an empty
  // success.
  it.each([notFound(), serverError()])(
    'a failure (%s) shows the popup that closes the page',
    async (failure) => {
      source.details = [failure];
      await expect(vm.mailOrderDetail(context, 'ML-1')).resolves.toBe(false);
      expect(vm.state.isLoading).toBe(false);
      expect(ui.shown).toEqual(['popup closing the page']);
    },
  );
});

describe('the status change', () => {
  // RecordingUi puts the kind before the message. The wording follows the status asked for, 0 for
  // on and 3 for off, not the status the link had.
  const OFF_OK = 'success: Link devre dışı bırakıldı. Ödeme alınamaz.';
  const ON_OK = 'success: Link tekrar aktifleştirildi. Ödeme alınabilir.';
  const OFF_FAILED = 'failure: Link devre dışı bırakılamadı. Daha sonra tekrar deneyin.';
  const ON_FAILED = 'failure: Link aktifleştirilemedi. Daha sonra tekrar deneyin.';

  /** The detail page of a link of `status`, opened from the list. */
  async function openDetail(status: number): Promise<void> {
    // Loaded first, because the reload after a status change sends the window this stores.
    await vm.mailOrderList(context, 100);
    // The switch in the detail rows takes the link's id from this selection, not from the loaded
    // detail.
    vm.setSelectedRequestId('ML-7');
    source.details = [detailOf({ status })];
    await vm.mailOrderDetail(context, 'ML-7');
    // Emptied in place, as the field is readonly. From here the recorded list and detail calls are
    // the reloads alone.
    source.listCalls.length = 0;
    source.detailCalls.length = 0;
  }

  // Flips the switch the way the row does. It returns nothing to await, and if the row or its
  // handler is absent it does nothing, so the caller's wait for a toast fails.
  const flip = (on: boolean): void =>
    vm.state.detailRowsData?.find((row) => row.label === 'Link Aktifliği')?.onChanged?.(on);

  it.each([
    ['switching an active link off sends 3', 0, false, 3, OFF_OK],
    ['switching a passive link on sends 0', 3, true, 0, ON_OK],
  ])('%s, reloads the detail and the list, then says so', async (_what, status, on, sent, toast) => {
    await openDetail(status);
    source.details = [detailOf({ status: sent })];
    flip(on);
    // Polls, since the switch discards the promise of the change. The toast is the last step,
    // after both reloads, so the checks below see the finished state.
    await vi.waitFor(() => expect(ui.shown).toEqual([toast]));
    expect(source.statusCalls).toEqual([['ML-7', sent]]);
    expect(source.detailCalls).toEqual(['ML-7']);
    // The list of the stored window, for the signed-in user.
    expect(source.listCalls).toEqual([{ datab: MONTH_START, datbi: NOW_ISO, limit: 100, userId: USER }]);
    expect(vm.state.isLoading).toBe(false);
    expect(vm.state.mailOrderDetailResponse?.status).toBe(sent);
  });

  // A refusal is still an answer, so the detail and the list reload before the toast. A rejected
  // call stops before any reload, and a 404 among those stays silent.
  it.each([
    [
      'a refused code: reloaded, then the failure toast',
      [MailOrderUpdateStatusResponse.fromJson({ code: 7 })],
      1,
      [OFF_FAILED],
      false,
    ],
    ['a 404: nothing reloaded, nothing said', [notFound()], 0, [], false],
    ['no answer: the failure toast', [new NetworkException('Ağ yok')], 0, [OFF_FAILED], false],
  ])('%s', async (_what, statuses, reloads, shown, result) => {
    await openDetail(0);
    source.statuses = statuses;
    await expect(vm.mailOrderUpdateStatus(context, 'ML-7', 3)).resolves.toBe(result);
    expect(source.detailCalls).toHaveLength(reloads);
    expect(source.listCalls).toHaveLength(reloads);
    expect(ui.shown).toEqual(shown);
    expect(vm.state.isLoading).toBe(false);
  });

  // The change itself is accepted here with code 0; only the reloads differ. The list is asked for
  // after the detail is done, so a failed detail leaves 0 list calls. A 404 counts as success for
  // the list but not for the detail.
  it.each([
    [
      'the detail reload fails: its popup, then the toast',
      [serverError()],
      page(3, 3),
      ['popup closing the page', ON_FAILED],
      0,
    ],
    [
      'the detail reload finds nothing: its popup alone',
      [notFound()],
      page(3, 3),
      ['popup closing the page'],
      0,
    ],
    [
      'the list reload fails: its popup, then the toast',
      [detailOf({ status: 0 })],
      serverError(),
      ['popup', ON_FAILED],
      1,
    ],
    [
      'the list reload finds nothing: an empty list and the success toast',
      [detailOf({ status: 0 })],
      notFound(),
      [ON_OK],
      1,
    ],
  ])('%s', async (_what, details, list, shown, listReloads) => {
    await openDetail(3);
    // Replaced only after openDetail, which needs a working list and queues its own detail.
    source.details = details;
    source.list = () => list;
    await vm.mailOrderUpdateStatus(context, 'ML-7', 0);
    expect(ui.shown).toEqual(shown);
    expect(source.listCalls).toHaveLength(listReloads);
    expect(vm.state.isLoading).toBe(false);
  });

  it.each(
    lateAnswerCases<MailOrderUpdateStatusResponse>({
      accepted: {
        settle: (held) => held.resolve(MailOrderUpdateStatusResponse.fromJson({ code: 0 })),
        leadsTo: OFF_OK,
      },
      refused: {
        settle: (held) => held.resolve(MailOrderUpdateStatusResponse.fromJson({ code: 5 })),
        leadsTo: OFF_FAILED,
      },
      failed: { settle: (held) => held.reject(serverError()), leadsTo: OFF_FAILED },
    }),
  )('an answer %s %s leads to %s', async (_answer, _change, leadsTo, settleHeld, changeAccount) => {
    await openDetail(0);
    const held = deferred<MailOrderUpdateStatusResponse>();
    source.statuses = [held];
    // Started but not awaited: the call notes the current account before its first await, so the
    // account change below falls between the request and its answer.
    const change = vm.mailOrderUpdateStatus(context, 'ML-7', 3);
    changeAccount(session);
    settleHeld(held);
    await change;
    // An expected "nothing" means the answer was dropped: neither a toast nor a popup may appear.
    expect(ui.shown).toEqual(leadsTo === 'nothing' ? [] : [leadsTo]);
  });
});

describe('the account', () => {
  it('a switch clears what the list, the search and the detail held', async () => {
    await vm.mailOrderList(context, 100);
    // The empty text matches all links, so the search holds rows that the switch then has to
    // clear.
    await vm.searchMailOrderList(context, undefined, undefined, '');
    vm.setSelectedRequestId('ML-1');
    await vm.mailOrderDetail(context, 'ML-1');
    session.switchTo(fixtureAccount({ agent_id: '1042579' }));
    // The loads had set the counter to 3, the number of rows received, so 100 here is the starting
    // value again. There is no await after the switch, so the reset has to happen within it.
    expect(vm.state).toMatchObject({ filterValues: new Map(), limitCounter: 100, isLoading: false });
    expect(vm.state.paylinkRequests).toBeUndefined();
    expect(vm.state.searchPaylinkRequests).toBeUndefined();
    expect(vm.state.mailOrderDetailResponse).toBeUndefined();
    expect(vm.state.selectedRequestId).toBeUndefined();
  });

  it('drops a list answer that comes after a switch', async () => {
    const held = deferred<MailOrderListResponse>();
    source.list = () => held;
    const load = vm.mailOrderList(context, 100);
    // The switch comes before the answer, so the load ends as dropped and resolves with false,
    // without a popup.
    session.switchTo(fixtureAccount({ agent_id: '1042579' }));
    held.resolve(page(3, 3));
    await expect(load).resolves.toBe(false);
    expect(vm.state.paylinkRequests).toBeUndefined();
    // A dropped answer changes no state, so it is the reset at the switch that ends the loading
    // mark.
    expect(vm.state.isLoading).toBe(false);
  });
});
