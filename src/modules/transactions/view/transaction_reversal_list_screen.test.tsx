/*
 * Exercises the reversal request list through its rendered page, with a fake API in place of the
 * server and the date held at 10 December 2025. Each test sets the fake's answers first, because
 * opening the page sends the first request, and then opens it through a shared helper that waits
 * for loading to end. Checks look at visible text, at the recorded API calls and at the route on
 * top. The page's texts are matched in Turkish, exactly as displayed.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  deferred,
  fakeApiService,
  layOutWindowedList,
  renderWithApp,
  settle,
  type AppView,
  type FakeApiService,
} from '../../../test';
import { TransactionReversalListResponse } from '../model/transaction_reversal';
import { transactionReversalViewModelProvider } from '../view_model/transaction_reversal_view_model';
import { TransactionReversalListScreen } from './transaction_reversal_list_screen';

// Fakes Date alone; timers stay real, so the polling of `waitFor` and the delays of `userEvent`
// still run. Months count from 0, so 11 is December.
beforeEach(() => {
  // Wednesday 10 December 2025, 10:00 in Istanbul.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 11, 10, 10, 0) });
});
// Gives the real clock back, so the fixed date does not reach later tests.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Chosen by the parity of the id: even ids get the first name and odd ids the second. A page of
 * four from 0 therefore holds two of each, which the filter test relies on.
 */
const BANKS = ['Bonus', 'Axess'];

/** `count` requests numbered from `from`, of two programmes in turn, in a window of `total`. */
function listPage(total: number, count: number, from = 0): TransactionReversalListResponse {
  // Built from JSON so that the model's own parsing is used too. The total is independent of the
  // rows given: `listPage(300, 100, 100)` has ids 100 to 199 and reports 300.
  return TransactionReversalListResponse.fromJson({
    total_count: total,
    Data: Array.from({ length: count }, (_, index) => ({
      id: from + index,
      xact_id: `X${String(from + index)}`,
      bank_name: BANKS[(from + index) % 2],
      amount: '100,00',
      zelmar_state_enum: 2,
    })),
  });
}

/** The list as the merchant opens it, once its first page was asked for and, unless held, answered. */
async function openList(
  api: FakeApiService = fakeApiService(),
  { held = false }: { held?: boolean } = {},
): Promise<AppView> {
  const view = await renderWithApp(<TransactionReversalListScreen />, { account: true, api });
  // Waiting for the call first matters: `isLoading` may also be false before the request has
  // begun, and the next check would then pass too early.
  await waitFor(() => expect(api.callsTo('transactionReversalList')).not.toHaveLength(0));
  // A held request has no answer coming, so waiting for `isLoading` to fall would run into the
  // timeout.
  if (!held) {
    const viewModel = view.providers.read(transactionReversalViewModelProvider);
    await waitFor(() => expect(viewModel.state.isLoading).toBe(false));
  }
  await settle();
  return view;
}

const listCalls = (view: AppView) => view.api.callsTo('transactionReversalList');
/**
 * The count is optional, and the anchors keep the "Filtreleri Temizle" link from matching.
 * `getByRole` throws on more than one match, so this is used while the filter sheet, with its own
 * "Filtrele" button, is closed.
 */
const filterButton = () => screen.getByRole('button', { name: /^Filtrele( \d+)?$/ });
/**
 * The query form gives null when nothing matches, which lets tests assert that the link is absent.
 */
const clearFiltersLink = () => screen.queryByRole('button', { name: 'Filtreleri Temizle' });
const cards = () => screen.queryAllByRole('listitem');
const countLine = () => screen.queryByRole('heading', { level: 2, name: /Adet Sonuç Listelendi\.$/ });
const errorPopup = () => screen.queryByText('Beklenmedik bir hata oluştu. Daha sonra tekrar deneyiniz.');

describe('opening the request list', () => {
  it('asks once for 100 requests of this month until today 23:59:59, and counts the date', async () => {
    const view = await openList(fakeApiService({ transactionReversalList: listPage(2, 2) }));
    const viewModel = view.providers.read(transactionReversalViewModelProvider);
    expect(listCalls(view)).toHaveLength(1);
    // The window runs from the first of the month at midnight to the end of the fixed day.
    // `toEqual` treats an undefined property like a missing one, so the two cursors are checked
    // for having no value.
    expect(listCalls(view)[0]).toEqual({
      userId: '58214',
      datab: '2025-12-01T00:00:00.000',
      datbi: '2025-12-10T23:59:59.000',
      limit: 100,
      endingBefore: undefined,
      startingAfter: undefined,
    });
    expect(countLine()).toHaveTextContent('2 Adet Sonuç Listelendi.');
    // The default date range counts as one filter, yet it does not bring up the link that clears
    // filters.
    expect(filterButton()).toHaveAccessibleName('Filtrele 1');
    expect(clearFiltersLink()).toBeNull();
    expect(screen.getByText('01.12.2025 - 10.12.2025')).toBeVisible();
    // The thirteen programmes do not depend on the answer, whose two rows name just two.
    expect(viewModel.state.cardPrograms).toHaveLength(13);
  });

  // Same body code as the 500 case, so the status alone separates them: a 404 is shown as a result
  // of zero without a popup, a 500 as an error without a count line.
  const notFound = { statusCode: 404, data: { code: 1 } };
  it.each<
    [
      string,
      (api: FakeApiService) => void,
      { busy: boolean; count?: string; empty?: string; cards: number; popup?: boolean },
    ]
  >([
    [
      'while the first page loads',
      (api) =>
        api.answer('transactionReversalList', () => deferred<TransactionReversalListResponse>().promise),
      { busy: true, cards: 0 },
    ],
    [
      'without an answer',
      (api) => api.fail('transactionReversalList', { statusCode: 500, data: { code: 1 } }),
      { busy: false, empty: 'Sonuç bulunamadı.', cards: 0, popup: true },
    ],
    [
      'with no requests found',
      (api) => api.fail('transactionReversalList', notFound),
      { busy: false, count: '0', empty: 'Sonuç Bulunamadı', cards: 0 },
    ],
    [
      'with requests',
      (api) => api.answer('transactionReversalList', listPage(3, 3)),
      { busy: false, count: '3', cards: 3 },
    ],
  ])('%s', async (_state, answer, shown) => {
    const api = fakeApiService();
    // Has to come before opening, since the first request goes out as the page mounts.
    answer(api);
    await openList(api, { held: shown.busy });
    expect(screen.queryByRole('progressbar') !== null).toBe(shown.busy);
    expect(errorPopup() !== null).toBe(shown.popup === true);
    // With no heading, the optional chaining yields undefined, which matches the rows of the table
    // that give no count.
    expect(countLine()?.textContent).toBe(
      shown.count === undefined ? undefined : `${shown.count} Adet Sonuç Listelendi.`,
    );
    // The two empty texts differ in the capital B and the full stop. String queries match the full
    // text and its case, so each check finds its own variant and the failed and the empty state
    // cannot be confused.
    expect(screen.queryByText('Sonuç bulunamadı.') !== null).toBe(shown.empty === 'Sonuç bulunamadı.');
    expect(screen.queryByText('Sonuç Bulunamadı') !== null).toBe(shown.empty === 'Sonuç Bulunamadı');
    expect(cards()).toHaveLength(shown.cards);
  });
});

describe('the list', () => {
  // Brackets the distance at which loading starts: 150 px from the end is near enough, 250 px is
  // not.
  it.each([
    [150, true],
    [250, false],
  ])('asks for the next page from %i px above the end: %s', async (fromEnd, asks) => {
    let rows = 0;
    const list = layOutWindowedList({ viewPx: 400, rows: () => rows });
    const api = fakeApiService({
      // The cursor doubles as the first id. The opening request has none and gets ids 0 to 99; the
      // next sends 100, the number of rows already loaded, and gets 100 to 199.
      transactionReversalList: (request) => listPage(300, 100, request.startingAfter ?? 0),
    });
    rows = 100;
    const view = await openList(api);
    // 100 rows of 80 px make 8000, and less the 400 px view the end lies at 7600. The two cases
    // scroll to 7450 and 7350.
    list.scrollTo(rows * 80 - 400 - fromEnd);
    await settle();
    // Compares the full series of cursors, so a repeated request for the same page would fail the
    // test as well.
    expect(listCalls(view).map((call) => call.startingAfter)).toEqual(asks ? [undefined, 100] : [undefined]);
  });

  it('opens the detail of a tapped request with the request as the list has it', async () => {
    const page = listPage(2, 2);
    const view = await openList(fakeApiService({ transactionReversalList: page }));
    await userEvent.setup().click(within(cards()[1] ?? document.body).getByRole('button'));
    await settle();
    expect(view.names().at(-1)).toBe('/transactionReversalDetailScreen');
    // The route is given the list's own item, so it is compared with the second entry of the page
    // that was served.
    expect(view.root().currentRoute?.settings.arguments).toEqual({ reversalItem: page.data?.[1] });
  });

  it('opens the search by its icon', async () => {
    const view = await openList();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Ara' }));
    await settle();
    expect(view.names().at(-1)).toBe('/transactionReversalSearchScreen');
  });
});

describe('the filter sheet of the list', () => {
  // Returns the sheet's region so that later queries can be scoped to it, as the page behind has
  // controls with similar names.
  const openSheet = async (user: ReturnType<typeof userEvent.setup>) => {
    await user.click(filterButton());
    return screen.findByRole('region', { name: 'Filtrele' });
  };

  it('narrows to a programme and brings the link, which takes the filters away again', async () => {
    const api = fakeApiService({ transactionReversalList: listPage(4, 4) });
    const view = await openList(api);
    const user = userEvent.setup();

    const sheet = await openSheet(user);
    await user.click(within(sheet).getByRole('button', { name: /^Kart Programı/ }));
    const picker = await screen.findByRole('region', { name: 'Kart Programı' });
    await user.click(within(picker).getByRole('checkbox', { name: 'Axess' }));
    // Confirms the picker alone; the choice takes effect on the list once the sheet's own button
    // is pressed.
    await user.click(within(picker).getByRole('button', { name: 'Tamam' }));
    await settle();
    await user.click(within(sheet).getByRole('button', { name: 'Filtrele' }));
    await settle();

    expect(screen.queryByRole('region', { name: 'Filtrele' })).toBeNull();
    // With a programme chosen the limit rises from 100 to 1000 while the date window stays. The
    // fake returns the same four requests regardless, so the two cards below show that the page
    // itself does the narrowing.
    expect(listCalls(view).at(-1)).toMatchObject({ limit: 1000, datab: '2025-12-01T00:00:00.000' });
    expect(cards()).toHaveLength(2);
    // One for the date range and one for the programme.
    expect(filterButton()).toHaveAccessibleName('Filtrele 2');
    expect(clearFiltersLink()).toBeVisible();

    await user.click(clearFiltersLink() ?? document.body);
    await settle();
    // Clearing sends a new request with the ordinary limit, and the list is back at all four cards
    // with just the date counted.
    expect(listCalls(view).at(-1)).toMatchObject({ limit: 100 });
    expect(clearFiltersLink()).toBeNull();
    expect(cards()).toHaveLength(4);
    expect(filterButton()).toHaveAccessibleName('Filtrele 1');
  });

  it('"Tümünü Temizle" closes the sheet and reloads the default window', async () => {
    const view = await openList();
    const user = userEvent.setup();
    // Calls up to here belong to the opening. Slicing them off lets the check below prove that
    // clearing sends exactly one request.
    const before = listCalls(view).length;
    const sheet = await openSheet(user);
    await user.click(within(sheet).getByRole('button', { name: 'Tümünü Temizle' }));
    await settle();
    expect(screen.queryByRole('region', { name: 'Filtrele' })).toBeNull();
    expect(listCalls(view).slice(before)).toEqual([
      expect.objectContaining({ limit: 100, datab: '2025-12-01T00:00:00.000' }),
    ]);
    expect(clearFiltersLink()).toBeNull();
  });
});
