/*
 * Checks the transaction search results page: its busy, empty and filled states, the ways back to
 * the form, opening a detail, and narrowing with the filter sheet. A shared helper renders the
 * page above the pages that normally lie below it and runs the search on the view model, so the
 * tests start where the form would leave the user. What happens then is read from the screen, the
 * route names, the view model's state and the requests the fake service recorded. The fixed date
 * makes the windows predictable.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localIsoDateTime } from '../../../common/utils/local_date_time';
import {
  deferred,
  fakeApiService,
  renderWithApp,
  settle,
  type AppView,
  type FakeApiService,
} from '../../../test';
import { TransactionListV2Response } from '../model/transaction_list_v2';
import { transactionsViewModelProvider } from '../view_model/transactions_view_model';
import { TransactionSearchResultScreen } from './transaction_search_result_screen';

// `Date` alone is faked; timers stay real, so the delays of user events and the polling of
// `findBy` and `waitFor` still run.
beforeEach(() => {
  // Wednesday 10 December 2025, 10:00 in Istanbul.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 11, 10, 10, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds a single-page answer with one sale per id; no ids give an empty list, and an undefined id
 * gives a transaction without one.
 */
function found(...ids: (string | undefined)[]): TransactionListV2Response {
  return TransactionListV2Response.fromJson({
    code: 0,
    current_page: 1,
    page_count: 1,
    items: ids.map((id) => ({ xact_id: id, xact_type: 'S', xacttype_desc: 'Satış', amount: '100,00' })),
  });
}

/** The results of a search for transaction 42 over this month, as "Ara" leaves them. */
async function openResults(api: FakeApiService, { held = false }: { held?: boolean } = {}): Promise<AppView> {
  // The pages listed in `below` give the back navigation somewhere to land, with the search form
  // directly underneath.
  const view = await renderWithApp(<TransactionSearchResultScreen />, {
    account: true,
    api,
    below: ['/', '/transactionsListScreen', '/transactionSearchScreen'],
    route: { name: '/transactionSearchResultScreen' },
  });
  const viewModel = view.providers.read(transactionsViewModelProvider);
  // The steps change state that the mounted page listens to, so they run inside `act` to have
  // React apply the updates before the test looks.
  await act(async () => {
    // `fetch: false` keeps this reset from requesting the list, so the search is the first call
    // counted.
    await viewModel.clearAllFilters(view.context(), { fetch: false });
    await viewModel.loadListModel();
    // Set after the reset and the loading of the list model, so that neither can disturb the value
    // before the search uses it.
    viewModel.fillSearchableField('XactId', '42');
    const { datab, datbi } = viewModel.state;
    const search = viewModel.fetchTransactionsWithSearch(
      view.context(),
      datab && localIsoDateTime(datab),
      datbi && localIsoDateTime(datbi),
    );
    // A held search has an answer that never comes; awaiting it would hang the test, so it is left
    // running and the page stays busy.
    if (!held) await search;
  });
  await settle();
  return view;
}

const searches = (view: AppView) => view.api.callsTo('v2TransactionList');
/**
 * Routes without a name are skipped, so the result is the topmost named page.
 */
const topPage = (view: AppView) =>
  view
    .names()
    .filter((name) => name !== undefined)
    .at(-1);
/**
 * The name must end in a digit, the badge's count, which keeps the sheet's own "Filtrele" button
 * and "Filtreleri Temizle" from matching.
 */
const filterButton = () => screen.getByRole('button', { name: /^Filtrele \d$/ });
const clearFiltersLink = () => screen.queryByRole('button', { name: 'Filtreleri Temizle' });

describe('the search results', () => {
  // Each case sets the fake's answer first and then lists what must be on show. A 404 counts as an
  // empty result, with the same texts as a successful answer without items.
  it.each<[string, (api: FakeApiService) => void, { busy: boolean; empty: boolean; cards: number }]>([
    [
      'while the search runs',
      (api) => api.answer('v2TransactionList', () => deferred<TransactionListV2Response>().promise),
      { busy: true, empty: false, cards: 0 },
    ],
    [
      'when nothing was found',
      (api) => api.answer('v2TransactionList', found()),
      { busy: false, empty: true, cards: 0 },
    ],
    [
      'when the server says not found',
      (api) => api.fail('v2TransactionList', { statusCode: 404 }),
      { busy: false, empty: true, cards: 0 },
    ],
    [
      'with results',
      (api) => api.answer('v2TransactionList', found('1', '2')),
      { busy: false, empty: false, cards: 2 },
    ],
  ])('%s', async (_state, answer, shown) => {
    const api = fakeApiService();
    answer(api);
    // The busy case is the one whose answer is never resolved, so `busy` also tells the helper not
    // to wait for it.
    await openResults(api, { held: shown.busy });
    expect(screen.queryByRole('progressbar') !== null).toBe(shown.busy);
    expect(screen.queryByText('Sonuç Bulunamadı') !== null).toBe(shown.empty);
    expect(screen.queryByText('Farklı bir anahtar kelime ile tekrar deneyin.') !== null).toBe(shown.empty);
    expect(screen.queryAllByRole('listitem')).toHaveLength(shown.cards);
    // The heading with the count belongs to the list; the busy and empty states are drawn without
    // it.
    expect(screen.queryByRole('heading', { level: 2 }) !== null).toBe(shown.cards > 0);
  });

  it('lists the results over the search window, with no further page', async () => {
    const view = await openResults(fakeApiService({ v2TransactionList: found('1', '2', '3') }));
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('3 Adet Sonuç Listelendi.');
    expect(screen.getByText('01.12.2025 - 10.12.2025')).toBeVisible();
    // The badge may count filters while no clear link is shown: the link depends on whether the
    // defaults are in force, not on the count being 0.
    expect(filterButton()).toHaveAccessibleName('Filtrele 2');
    expect(clearFiltersLink()).toBeNull();
    // One call in all, so showing the page requests nothing beyond the search itself.
    expect(searches(view)).toHaveLength(1);
  });

  it.each([
    ['the search icon', 'Ara'],
    ['the close icon', 'Kapat'],
  ])('%s goes back to the form', async (_icon, name) => {
    // Both icons pop the page instead of pushing a new form, which is why the typed 42 is still
    // there afterwards.
    const view = await openResults(fakeApiService({ v2TransactionList: found('1') }));
    await userEvent.setup().click(screen.getByRole('button', { name }));
    await settle();
    expect(topPage(view)).toBe('/transactionSearchScreen');
    expect(view.providers.read(transactionsViewModelProvider).state.searchableFields[0]).toMatchObject({
      id: 'XactId',
      value: '42',
    });
  });

  it('records a tapped result and opens its detail', async () => {
    // The transaction has no id on purpose: the selection is then recorded as an empty string and
    // the detail still opens.
    const view = await openResults(fakeApiService({ v2TransactionList: found(undefined) }));
    await userEvent.setup().click(within(screen.getByRole('listitem')).getByRole('button'));
    await settle();
    expect(view.providers.read(transactionsViewModelProvider).state).toMatchObject({
      selectedTransactionId: '',
      detailXactType: 'S',
    });
    expect(topPage(view)).toBe('/transactionDetailScreen');
  });
});

describe('the filter sheet of the results', () => {
  it('searches the same value again over a narrower window, and clears back to it', async () => {
    const view = await openResults(fakeApiService({ v2TransactionList: found('1', '2') }));
    const user = userEvent.setup();

    await user.click(filterButton());
    const sheet = await screen.findByRole('region', { name: 'Filtreler' });
    // The lookups are scoped to a sheet because the date sheet opens over the filter sheet, and
    // the page behind has controls of its own.
    await user.click(within(sheet).getByRole('button', { name: /^İşlem Tarihi/ }));
    const period = await screen.findByRole('region', { name: 'İşlem Tarihi' });
    // The entry holds the month: it may be cleared.
    expect(within(period).getByRole('button', { name: 'Temizle' })).toBeVisible();
    await user.click(within(period).getByRole('button', { name: 'Bu Hafta' }));
    // "Tamam" confirms the period within its own sheet; the search runs after "Filtrele" is tapped
    // in the filter sheet.
    await user.click(within(period).getByRole('button', { name: 'Tamam' }));
    await settle();
    await user.click(within(sheet).getByRole('button', { name: 'Filtrele' }));
    await settle();

    // The sheet changes the window and keeps the searched value 42. The week runs from Monday 8
    // December to the end of today, the 10th.
    expect(searches(view).at(-1)).toMatchObject({
      currentPage: 1,
      searchableFields: [{ name: 'XactId', value: '42' }],
      datab: '2025-12-08T00:00:00.000',
      datbi: '2025-12-10T23:59:59.000',
      statuses: ['1'],
    });
    await waitFor(() => expect(screen.getByText('08.12.2025 - 10.12.2025')).toBeVisible());
    expect(clearFiltersLink()).toBeVisible();

    // The fallback satisfies the type, as the query may return null; the link was just found
    // visible, so it is the one clicked.
    await user.click(clearFiltersLink() ?? document.body);
    await settle();
    // Clearing drops the status but searches again from 8 December, not from the month's start:
    // the window of the last search stays. The badge falls from 2 to 1 accordingly.
    expect(searches(view).at(-1)).toMatchObject({
      searchableFields: [{ name: 'XactId', value: '42' }],
      datab: '2025-12-08T00:00:00.000',
      statuses: undefined,
    });
    await waitFor(() => expect(clearFiltersLink()).toBeNull());
    expect(filterButton()).toHaveAccessibleName('Filtrele 1');

    // Cleared, the date entry holds nothing and opens on the search window, with nothing to clear.
    await user.click(filterButton());
    const again = await screen.findByRole('region', { name: 'Filtreler' });
    await user.click(within(again).getByRole('button', { name: /^İşlem Tarihi/ }));
    const empty = await screen.findByRole('region', { name: 'İşlem Tarihi' });
    expect(within(empty).queryByRole('button', { name: 'Temizle' })).toBeNull();
    // The start field takes its date from the search window the page hands to the sheet, since the
    // entry itself is empty.
    expect(within(empty).getByRole('textbox', { name: 'Başlangıç Tarihi Seç' })).toHaveValue('08.12.2025');
  });
});
