/*
 * Exercises the transaction list through its rendered page and a fake API service: the opening
 * requests, the states of the body, taps on a card, paging and the filter sheet. Most cases go
 * through openList, which waits until the opening has sent its first request and, unless told
 * otherwise, received the answer. Requests are then read from the fake's call log and compared
 * with what is on screen and in the view model. The clock and the app flavor are global, so both
 * are put back after each case.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config, Flavor } from '../../../common/config';
import {
  deferred,
  fakeApiService,
  layOutWindowedList,
  renderWithApp,
  settle,
  type AppView,
  type FakeApiService,
} from '../../../test';
import { TransactionListV2Response } from '../model/transaction_list_v2';
import { transactionsViewModelProvider } from '../view_model/transactions_view_model';
import { TransactionsListScreen } from './transactions_list_screen';

/**
 * Read once when the module loads, so that afterEach can undo a case that switches the edition.
 * Without it the HARRO case would pass its shorter filter bar on to the cases after it.
 */
const flavor = Config.appFlavor;

// Timers and animation frames stay real because the opening and the page filling wait for them.
// The fixed date makes the default window 1 to 10 December.
beforeEach(() => {
  // Wednesday 10 December 2025, 10:00 in Istanbul.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 11, 10, 10, 0) });
});
afterEach(() => {
  vi.useRealTimers();
  Config.appFlavor = flavor;
});

/** Page `page` of `pageCount`, its transactions numbered from the page. */
function listPage(page: number, pageCount: number, count = 2): TransactionListV2Response {
  // The ids combine page and index, such as 2-0 and 2-1, so rows of different pages never share
  // one. A count of 0 gives an answer with an empty list, which is not the same as no answer.
  return TransactionListV2Response.fromJson({
    code: 0,
    current_page: page,
    page_count: pageCount,
    items: Array.from({ length: count }, (_, index) => ({
      xact_id: `${String(page)}-${String(index)}`,
      xact_type: 'S',
      xacttype_desc: 'Satış',
      amount: '100,00',
      user_id: '58214',
      xact_time: '13.05.2025 10:45',
    })),
  });
}

/** A server whose list has `pageCount` pages, each answered as asked. */
function pagedServer(pageCount: number): FakeApiService {
  // Each answer repeats the page number it was asked for, so a page requested twice or out of
  // order shows up in the call log.
  return fakeApiService({
    v2TransactionList: (request) => listPage(request.currentPage, pageCount),
  });
}

/** The list as the merchant opens it, once its opening has asked for page 1 and, unless held, got it. */
async function openList(
  api: FakeApiService = fakeApiService(),
  { held = false }: { held?: boolean } = {},
): Promise<AppView> {
  const view = await renderWithApp(<TransactionsListScreen />, { account: true, api });
  const viewModel = view.providers.read(transactionsViewModelProvider);
  // The opening sends its request only after a frame and the list model, so isLoading alone could
  // be read before anything has started. The request has to be seen first.
  await waitFor(() => expect(api.callsTo('v2TransactionList')).not.toHaveLength(0));
  // A held request never ends the loading, so waiting here would time out.
  if (!held) await waitFor(() => expect(viewModel.state.isLoading).toBe(false));
  await settle();
  return view;
}

const listCalls = (view: AppView) => view.api.callsTo('v2TransactionList');
/**
 * The number is optional, so the button is found with and without its badge. The anchors keep
 * longer names such as "Filtreleri Temizle" from matching.
 */
const filterButton = () => screen.getByRole('button', { name: /^Filtrele( \d+)?$/ });
const clearFiltersLink = () => screen.queryByRole('button', { name: 'Filtreleri Temizle' });
const cards = () => screen.queryAllByRole('listitem');
const countLine = () => screen.getByRole('heading', { level: 2 });

describe('opening the transaction list', () => {
  it('asks once for the vocabularies, then for page 1 of this month with the first status', async () => {
    const view = await openList();
    await waitFor(() => expect(countLine()).toHaveTextContent('8 Adet Sonuç Listelendi.'));
    // The second list page does not load the vocabularies again.
    expect(view.api.callsTo('v2TransactionListModel')).toHaveLength(1);
    expect(listCalls(view)).toEqual([
      expect.objectContaining({
        currentPage: 1,
        statuses: ['1'],
        transactionTypes: [],
        datab: '2025-12-01T00:00:00.000',
        datbi: '2025-12-10T23:59:59.000',
      }),
      // The fixture's first page leaves the view unfilled.
      expect.objectContaining({ currentPage: 2 }),
    ]);
    expect(filterButton()).toHaveAccessibleName('Filtrele 2');
    // The badge already shows 2 here, yet there is no link: the link follows
    // defaultFiltersApplied, not the count.
    expect(clearFiltersLink()).toBeNull();
    expect(screen.getByText('01.12.2025 - 10.12.2025')).toBeVisible();
  });

  it.each([
    [Flavor.VELDE, ['Tümü', 'Satış', 'Provizyon', 'İptal/İade']],
    [Flavor.HARRO, ['Tümü', 'Satış', 'Provizyon']],
  ])('offers the quick filters of the %s edition', async (edition, labels) => {
    // Must be set before rendering, because the list reads the flavor while it draws.
    Config.appFlavor = edition;
    await openList();
    const bar = screen.getByRole('tablist', { name: 'İşlem Tipi' });
    expect(
      within(bar)
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual(labels);
  });
});

describe('the list body', () => {
  const notFound = { statusCode: 404, data: { code: 1 } };
  // The two empty texts differ only in letter case and a full stop. The queries match exactly, so
  // they tell "no answer" from "an answer without transactions".
  it.each<
    [string, (api: FakeApiService) => void, { busy: boolean; count?: string; empty?: string; cards: number }]
  >([
    [
      'while page 1 loads',
      (api) => api.answer('v2TransactionList', () => deferred<TransactionListV2Response>().promise),
      { busy: true, cards: 0 },
    ],
    [
      'without an answer: the filtered page was not found',
      (api) => api.fail('v2TransactionList', notFound),
      { busy: false, count: '0', empty: 'Sonuç bulunamadı.', cards: 0 },
    ],
    [
      'with an answer of no transactions',
      (api) => api.answer('v2TransactionList', listPage(1, 1, 0)),
      { busy: false, count: '0', empty: 'Sonuç Bulunamadı', cards: 0 },
    ],
    [
      'with transactions',
      (api) => api.answer('v2TransactionList', listPage(1, 1, 3)),
      { busy: false, count: '3', cards: 3 },
    ],
  ])('%s', async (_state, answer, shown) => {
    const api = fakeApiService();
    // The answer has to be in place before rendering, since the opening sends its request by
    // itself.
    answer(api);
    await openList(api, { held: shown.busy });
    expect(screen.queryByRole('progressbar') !== null).toBe(shown.busy);
    // While page 1 loads, the busy indicator replaces the whole body, so the quick filter is
    // absent exactly when busy is true.
    expect(screen.queryByRole('tablist') === null).toBe(shown.busy);
    // Without a heading the optional chain gives undefined, which is what the busy case expects.
    expect(screen.queryByRole('heading', { level: 2 })?.textContent).toBe(
      shown.count === undefined ? undefined : `${shown.count} Adet Sonuç Listelendi.`,
    );
    expect(screen.queryByText('Sonuç bulunamadı.') !== null).toBe(shown.empty === 'Sonuç bulunamadı.');
    expect(screen.queryByText('Sonuç Bulunamadı') !== null).toBe(shown.empty === 'Sonuç Bulunamadı');
    expect(cards()).toHaveLength(shown.cards);
  });

  it('records a tapped transaction, an absent id as empty, and opens its detail', async () => {
    const api = fakeApiService({
      v2TransactionList: TransactionListV2Response.fromJson({
        code: 0,
        current_page: 1,
        page_count: 1,
        items: [{ xact_id: '42', xact_type: 'S' }, { xact_type: 'R' }],
      }),
    });
    const view = await openList(api);
    const viewModel = view.providers.read(transactionsViewModelProvider);
    const user = userEvent.setup();
    for (const [index, id, type] of [
      [0, '42', 'S'],
      [1, '', 'R'],
    ] as const) {
      await user.click(within(cards()[index] ?? document.body).getByRole('button'));
      await settle();
      expect(viewModel.state).toMatchObject({ selectedTransactionId: id, detailXactType: type });
      expect(view.names().at(-1)).toBe('/transactionDetailScreen');
      // Takes the detail page off again so that the next round taps a card on the list.
      act(() => void view.root().pop());
      await settle();
    }
  });

  it('empties the search fields before it opens the search', async () => {
    const view = await openList();
    const viewModel = view.providers.read(transactionsViewModelProvider);
    // A value is put in first; otherwise the fields would be empty anyway and the check would
    // prove nothing.
    act(() => viewModel.fillSearchableField('XactId', '42'));
    await userEvent.setup().click(screen.getByRole('button', { name: 'Ara' }));
    await settle();
    expect(viewModel.state.searchableFields.map((field) => field.value)).toEqual(['', '', '', '', '']);
    expect(view.names().at(-1)).toBe('/transactionSearchScreen');
  });
});

describe('paging', () => {
  it('fills a tall view with pages until none is left, once, and stops when the screen is gone', async () => {
    // Nothing is laid out here, so the view counts as unfilled after each page. Pages of two rows
    // are fetched until page 4 reports the end: eight cards from four requests.
    const view = await openList(pagedServer(4));
    await waitFor(() => expect(cards()).toHaveLength(8));
    expect(listCalls(view).map((call) => call.currentPage)).toEqual([1, 2, 3, 4]);

    const held = deferred<TransactionListV2Response>();
    // Page 1 is answered at once and page 2 held, so the screen can be removed while a fill is
    // under way.
    const api = pagedServer(9).answer('v2TransactionList', (request) =>
      request.currentPage === 1 ? listPage(1, 9) : held.promise,
    );
    const again = await openList(api);
    await waitFor(() => expect(listCalls(again)).toHaveLength(2));
    // Seven more pages would be left after page 2. A filler that ignored the removal would ask for
    // page 3 once the held answer arrives, making three calls.
    again.unmount();
    held.resolve(listPage(2, 9));
    await settle();
    expect(listCalls(again)).toHaveLength(2);
  });

  it('loads no further page while the rows fill the view, and the next once a scroll nears the end', async () => {
    let rows = 0;
    // The row count is read through a callback, so it can be set after the layout is installed but
    // has to be right before the list renders.
    const list = layOutWindowedList({ viewPx: 400, rows: () => rows });
    const held = deferred<TransactionListV2Response>();
    const api = fakeApiService({
      v2TransactionList: (request) => (request.currentPage === 1 ? listPage(1, 3, 10) : held.promise),
    });
    rows = 10;
    const view = await openList(api);
    // Ten rows take 800 px in a view of 400, so the filler finds nothing to fill and page 2 is not
    // requested.
    expect(listCalls(view)).toHaveLength(1);

    // 800 px of rows in a view of 400: the end is 400 px away, then 199.
    list.scrollTo(199);
    await settle();
    expect(listCalls(view)).toHaveLength(1);
    // At 199 the end was still 201 px away, just outside the 200 px limit. At 201 it is 199 px
    // away, which asks for page 2. The scroll to 260 comes while that page is held and must not
    // ask again.
    list.scrollTo(201);
    list.scrollTo(260);
    await settle();
    expect(listCalls(view).map((call) => call.currentPage)).toEqual([1, 2]);
    // The single indicator belongs to the further page. The full-body one would have removed the
    // rows.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);

    held.resolve(listPage(2, 3, 10));
    await settle();
    expect(cards()).toHaveLength(20);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('the filter sheet of the list', () => {
  const openSheet = async (user: ReturnType<typeof userEvent.setup>) => {
    // Requiring a digit picks the list's button with its badge, not the sheet's own "Filtrele",
    // which has none.
    await user.click(await screen.findByRole('button', { name: /^Filtrele \d$/ }));
    return screen.findByRole('region', { name: 'Filtreler' });
  };

  it('"Filtrele" brings the link; the link and "Tümünü Temizle" take it away with the default badge', async () => {
    const view = await openList();
    const user = userEvent.setup();
    await waitFor(() => expect(filterButton()).toHaveAccessibleName('Filtrele 2'));

    let sheet = await openSheet(user);
    await user.click(within(sheet).getByRole('button', { name: 'Filtrele' }));
    await settle();
    expect(screen.queryByRole('region', { name: 'Filtreler' })).toBeNull();
    // Nothing was changed in the sheet: applying it is enough to end the default state and bring
    // the link.
    expect(clearFiltersLink()).toBeVisible();
    expect(view.providers.read(transactionsViewModelProvider).state.initialized).toBe(true);

    // Counted before the tap, so that this index later points at the first request the link
    // causes, even if further pages follow it.
    const before = listCalls(view).length;
    await user.click(clearFiltersLink() ?? document.body);
    await settle();
    expect(clearFiltersLink()).toBeNull();
    expect(filterButton()).toHaveAccessibleName('Filtrele 2');
    // This differs from the opening request, which sent statuses ['1'] and wrote datab with a T
    // between date and time.
    expect(listCalls(view)[before]).toMatchObject({
      currentPage: 1,
      datab: '2025-12-01 00:00:00.000',
      statuses: undefined,
    });

    await user.click(screen.getByRole('tab', { name: 'Satış' }));
    await settle();
    sheet = await openSheet(user);
    await user.click(within(sheet).getByRole('button', { name: 'Filtrele' }));
    await settle();
    expect(clearFiltersLink()).toBeVisible();
    // The sheet was closed by applying it, so the reopened one has to be looked up again.
    sheet = await openSheet(user);
    await user.click(within(sheet).getByRole('button', { name: 'Tümünü Temizle' }));
    await settle();
    expect(screen.queryByRole('region', { name: 'Filtreler' })).toBeNull();
    expect(clearFiltersLink()).toBeNull();
    expect(filterButton()).toHaveAccessibleName('Filtrele 2');
  });

  it('opens "Durum" on the first status while nothing is chosen, until the sheet was applied once', async () => {
    await openList();
    const user = userEvent.setup();
    const openStatuses = async () => {
      const sheet = await openSheet(user);
      await user.click(within(sheet).getByRole('button', { name: /^Durum/ }));
      return screen.findByRole('region', { name: 'Durum' });
    };
    const checked = (picker: HTMLElement) =>
      within(picker)
        .getAllByRole('checkbox')
        .map((box) => box.getAttribute('aria-checked'));

    // The default status stands chosen; emptied, it comes back while the sheet was never applied.
    let picker = await openStatuses();
    expect(checked(picker)).toEqual(['true', 'false']);
    // Confirming the emptied picker only returns to the sheet; nothing is applied yet. That is why
    // the first status is chosen again when "Durum" is reopened.
    await user.click(within(picker).getByRole('button', { name: 'Seçimi Temizle' }));
    await user.click(within(picker).getByRole('button', { name: 'Tamam' }));
    await settle();
    // The filter sheet is still open under the picker, so its own row is tapped instead of going
    // through openSheet.
    await user.click(
      within(screen.getByRole('region', { name: 'Filtreler' })).getByRole('button', { name: /^Durum/ }),
    );
    picker = await screen.findByRole('region', { name: 'Durum' });
    expect(checked(picker)).toEqual(['true', 'false']);
    // Emptied a second time, but now the sheet itself is applied afterwards. From then on an empty
    // choice is kept, and both boxes stay unchecked.
    await user.click(within(picker).getByRole('button', { name: 'Seçimi Temizle' }));
    await user.click(within(picker).getByRole('button', { name: 'Tamam' }));
    await settle();
    await user.click(
      within(screen.getByRole('region', { name: 'Filtreler' })).getByRole('button', { name: 'Filtrele' }),
    );
    await settle();

    picker = await openStatuses();
    expect(checked(picker)).toEqual(['false', 'false']);
  });
});
