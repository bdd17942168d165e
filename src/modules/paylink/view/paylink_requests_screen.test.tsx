/*
 * Tests the list of payment links from its first load through paging, filtering and the way to a
 * new link. openList renders the page against a fake API and normally returns once the first load
 * is over; with held it returns while that load is still open. listPage builds numbered links with
 * rotating statuses, so tests can tell in advance how many rows a filter leaves. Since the clock
 * is fixed, the windows in the requests can be compared exactly. Paging tests also give the list a
 * made-up geometry, with rows of 80 px in a view of 400 px.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  deferred,
  fakeApiService,
  fixtureAccountWith,
  layOutWindowedList,
  renderWithApp,
  settle,
  type AppView,
  type FakeApiService,
} from '../../../test';
import type { LoginAccountResponse } from '../../login/model/login_account_response';
import { MailOrderListResponse } from '../model/mail_order_list_response';
import { paylinkRequestsViewModelProvider } from '../view_model/paylink_requests_view_model';
import { PaylinkRequestsScreen } from './paylink_requests_screen';

// Faking Date alone fixes today for the default windows, while real timers keep the waiting
// helpers working.
beforeEach(() => {
  // Wednesday 10 December 2025, 10:00 in Istanbul.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 11, 10, 10, 0) });
});
// Restores the real clock after a test, even one that failed halfway.
afterEach(() => {
  vi.useRealTimers();
});

/** `count` links numbered from `from`, of the statuses 0 to 3 in turn, in a window of `total`. */
function listPage(total: number, count: number, from = 0): MailOrderListResponse {
  // The total is independent of the rows: listPage(300, 100, 100) gives ML-100 to ML-199 and
  // reports 300. Four links from 0 hold the statuses 0, 1, 2 and 3 once each, so a filter on one
  // status leaves a single row.
  return MailOrderListResponse.fromJson({
    total_count: total,
    Data: Array.from({ length: count }, (_, index) => ({
      mail_order_id: `ML-${String(from + index)}`,
      note: `Link ${String(from + index)}`,
      status: (from + index) % 4,
      amount: 100,
      expire_date: '2025-03-05T23:59:59',
    })),
  });
}

async function openList(
  api: FakeApiService = fakeApiService({ mailOrderList: listPage(3, 3) }),
  options: { held?: boolean; account?: LoginAccountResponse } = {},
): Promise<AppView> {
  const view = await renderWithApp(<PaylinkRequestsScreen />, { account: options.account ?? true, api });
  // The flag alone would not do: before the first request isLoading may already be false, so the
  // call is awaited first.
  await waitFor(() => expect(api.callsTo('mailOrderList')).not.toHaveLength(0));
  // A held answer never arrives by itself, so waiting for the load to end would run into the
  // timeout.
  if (options.held !== true) {
    const viewModel = view.providers.read(paylinkRequestsViewModelProvider);
    await waitFor(() => expect(viewModel.state.isLoading).toBe(false));
  }
  await settle();
  return view;
}

const listCalls = (view: AppView) => view.api.callsTo('mailOrderList');
/**
 * The number of active filters is part of the button's name, as in 'Filtrele 1', and is missing
 * when none counts.
 */
const filterButton = () => screen.getByRole('button', { name: /^Filtrele( \d+)?$/ });
const clearFiltersLink = () => screen.queryByRole('button', { name: 'Filtreleri Temizle' });
const cards = () => screen.queryAllByRole('listitem');
/**
 * Matches on the start of the name, because a card's name goes on with payer, mark and amount.
 * 'Link 1' would also match 'Link 10', so it suits short lists only.
 */
const card = (note: string) => screen.getByRole('button', { name: new RegExp(`^${note}`) });
const countLine = () => screen.queryByRole('heading', { level: 2, name: /Adet Sonuç Listelendi\.$/ });
const errorPopup = () => screen.queryByText('Beklenmedik bir hata oluştu. Daha sonra tekrar deneyiniz.');
/**
 * The sheet and the button that opens it share a label; the region role tells them apart.
 */
const sheet = () => screen.queryByRole('region', { name: 'Filtrele' });

describe('opening the list', () => {
  it('asks for 100 links of this month, counts the window as a filter and offers "Filtreleri Temizle"', async () => {
    const view = await openList(fakeApiService({ mailOrderList: listPage(250, 100) }));
    // The first load runs from the start of the month to the present moment, hence 10:00:00 from
    // the fixed clock and not the end of the day.
    expect(listCalls(view)).toEqual([
      { datab: '2025-12-01T00:00:00.000', datbi: '2025-12-10T10:00:00.000', limit: 100, userId: '58214' },
    ]);
    // The heading shows the reported total of 250, although only 100 links have been loaded.
    expect(countLine()).toHaveTextContent('250 Adet Sonuç Listelendi.');
    expect(screen.getByText('01.12.2025 - 10.12.2025')).toBeVisible();
    // The month window already counts as one filter before the user has chosen anything.
    expect(filterButton()).toHaveAccessibleName('Filtrele 1');
    expect(clearFiltersLink()).toBeVisible();
  });

  it.each<
    [string, (api: FakeApiService) => void, { busy: boolean; empty?: string; cards: number; popup?: boolean }]
  >([
    [
      'while the first page loads',
      (api) => api.answer('mailOrderList', () => deferred<MailOrderListResponse>().promise),
      { busy: true, cards: 0 },
    ],
    [
      'without an answer',
      (api) => api.fail('mailOrderList', { statusCode: 500, data: { code: 1 } }),
      { busy: false, empty: 'Hiçbir link bulunamadı.', cards: 0, popup: true },
    ],
    [
      'with no links found',
      (api) => api.fail('mailOrderList', { statusCode: 404, data: { code: 1 } }),
      { busy: false, empty: 'Hiçbir link bulunamadı.', cards: 0 },
    ],
    ['with links', (api) => api.answer('mailOrderList', listPage(3, 3)), { busy: false, cards: 3 }],
  ])('%s', async (_state, answer, shown) => {
    const api = fakeApiService();
    // Programmed before the page is rendered, because it sends its first request on opening.
    answer(api);
    await openList(api, { held: shown.busy });
    expect(screen.queryByRole('progressbar') !== null).toBe(shown.busy);
    // Only the 500 brings up the popup. A 404 is taken as an empty list and shows the same text
    // without an error.
    expect(errorPopup() !== null).toBe(shown.popup === true);
    expect(screen.queryByText('Hiçbir link bulunamadı.') !== null).toBe(shown.empty !== undefined);
    if (shown.empty !== undefined) {
      expect(screen.getByText('Şu anda bu alanda gösterilecek link talebi bulunmamaktadır.')).toBeVisible();
    }
    // The heading appears only together with rows, so it is absent while loading and when the list
    // is empty.
    expect(countLine() !== null).toBe(shown.cards > 0);
    expect(cards()).toHaveLength(shown.cards);
  });
});

describe('the rows', () => {
  it('show the subject, payer, amount and mark, and the last day unless paid', async () => {
    await openList(
      fakeApiService({
        mailOrderList: MailOrderListResponse.fromJson({
          total_count: 3,
          Data: [
            {
              note: 'Okul',
              name_surname: 'Mehmet Kaya',
              amount: 1250,
              status: 0,
              expire_date: '2025-03-05T23:59:59',
            },
            { note: 'Toptan', status: 1, amount: 3400, expire_date: '2025-05-17T23:59:59' },
            { note: 'Kargo', status: 2, expire_date: 'yarın' },
          ],
        }),
      }),
    );
    // Pins the order of the card's parts as well as their format: 1250 becomes ₺1.250,00 and the
    // expiry date is written out with the Turkish month name.
    expect(card('Okul')).toHaveTextContent(/OkulMehmet KayaÖdeme Bekleniyor₺1\.250,00Son: 05 Mart 2025/);
    expect(card('Toptan')).toHaveTextContent('Ödeme Alındı');
    // This link has a valid expiry date, so the missing last day comes from its paid status.
    expect(card('Toptan')).not.toHaveTextContent('Son');
    expect(card('Kargo')).toHaveTextContent('Süre Aşımı');
    // Here the date 'yarın' cannot be parsed, and the card leaves the last day out instead of
    // showing a broken one.
    expect(card('Kargo')).not.toHaveTextContent('Son');
  });

  it("open the tapped link's detail", async () => {
    const view = await openList();
    await userEvent.setup().click(card('Link 1'));
    await settle();
    // The detail page takes its link from this stored id, so the id matters as much as the route.
    expect(view.providers.read(paylinkRequestsViewModelProvider).state.selectedRequestId).toBe('ML-1');
    expect(view.names().at(-1)).toBe('/paylinkRequestDetailScreen');
  });

  it.each([
    [150, true],
    [250, false],
  ])('ask for the next page from %i px above the end: %s', async (fromEnd, asks) => {
    let rows = 0;
    // The row count is passed as a function, so the layout follows the variable when the test
    // changes it.
    const list = layOutWindowedList({ viewPx: 400, rows: () => rows });
    const api = fakeApiService({
      mailOrderList: (request) => listPage(300, 100, request.startingAfter ?? 0),
    });
    rows = 100;
    const view = await openList(api);
    // A hundred rows of 80 px make 8000 px, and the view takes 400, so the end lies at 7600.
    // Stopping 150 px before it means 7450 and 250 px means 7350; the trigger lies between the
    // two.
    list.scrollTo(rows * 80 - 400 - fromEnd);
    await settle();
    // The second request carries 100, the number of links already loaded, and the fake API
    // continues from ML-100.
    expect(listCalls(view).map((call) => call.startingAfter)).toEqual(asks ? [undefined, 100] : [undefined]);
  });

  it('ask for no other page near the end while one loads', async () => {
    let rows = 100;
    const list = layOutWindowedList({ viewPx: 400, rows: () => rows });
    const held = deferred<MailOrderListResponse>();
    const api = fakeApiService({
      // The first page is answered at once and the following one is held, which keeps the list in
      // the middle of loading.
      mailOrderList: (request) => (request.startingAfter === undefined ? listPage(300, 100) : held.promise),
    });
    const view = await openList(api);
    list.scrollTo(rows * 80 - 400);
    await settle();
    // Moves to 7590, still close to the end, so that a fresh scroll event could ask again.
    list.scrollTo(rows * 80 - 400 - 10);
    await settle();
    // One call for opening and one for the second page; the scroll made meanwhile adds none.
    expect(listCalls(view)).toHaveLength(2);
    expect(screen.getAllByRole('progressbar')).not.toHaveLength(0);
    held.resolve(listPage(300, 100, 100));
    // Set before settle, so the layout already has room for 200 rows when the new page is
    // rendered.
    rows = 200;
    await settle();
    expect(cards()).toHaveLength(200);
  });
});

describe('the filter sheet', () => {
  const user = () => userEvent.setup();

  // Picks a status in the picker that opens from the sheet and confirms it there. The list does
  // not change yet: the caller still has to press 'Filtrele' in the sheet.
  async function chooseStatus(label: string): Promise<void> {
    const open = sheet() ?? document.body;
    await user().click(within(open).getByRole('button', { name: /^Durum/ }));
    const picker = await screen.findByRole('region', { name: 'Durum' });
    await user().click(within(picker).getByRole('checkbox', { name: label }));
    await user().click(within(picker).getByRole('button', { name: 'Tamam' }));
    await settle();
  }

  it('applies a status, waits for the load, then closes; "Filtreleri Temizle" reloads 500 links', async () => {
    const held = deferred<MailOrderListResponse>();
    const api = fakeApiService({ mailOrderList: listPage(4, 4) });
    const view = await openList(api);
    await user().click(filterButton());
    await screen.findByRole('region', { name: 'Filtrele' });
    await chooseStatus('Süre Aşımı');
    // Swapped in only now, so the list opens normally and just the load started by the filter is
    // held.
    api.answer('mailOrderList', () => held.promise);
    await user().click(within(sheet() ?? document.body).getByRole('button', { name: 'Filtrele' }));
    await settle();
    // The sheet must stay open while its request is pending.
    expect(sheet()).not.toBeNull();
    // Resolving the promise leads to React updates, so it is wrapped in act.
    act(() => held.resolve(listPage(4, 4)));
    await settle();
    expect(sheet()).toBeNull();
    expect(listCalls(view).at(-1)).toMatchObject({ limit: 500, userId: '58214' });
    // The service again returns four links; the status is applied in the app and leaves ML-2
    // alone.
    expect(cards()).toHaveLength(1);
    // The window counts as one filter and the status as the second.
    expect(filterButton()).toHaveAccessibleName('Filtrele 2');

    api.answer('mailOrderList', listPage(4, 4));
    await user().click(clearFiltersLink() ?? document.body);
    await settle();
    // The window goes back to the first of the month, which is why one filter is still counted
    // afterwards.
    expect(listCalls(view).at(-1)).toMatchObject({ datab: '2025-12-01T00:00:00.000', limit: 500 });
    expect(cards()).toHaveLength(4);
    expect(filterButton()).toHaveAccessibleName('Filtrele 1');
  });

  it('"Tümünü Temizle" keeps the sheet open and loads from the same day last month', async () => {
    const view = await openList();
    await user().click(filterButton());
    await screen.findByRole('region', { name: 'Filtrele' });
    // Opening the list has already sent a request, so the calls are counted here and only the
    // later ones are compared.
    const before = listCalls(view).length;
    await user().click(within(sheet() ?? document.body).getByRole('button', { name: 'Tümünü Temizle' }));
    await settle();
    expect(sheet()).not.toBeNull();
    // A list of one element also proves that a single request was sent. Its start of 10 November
    // differs from 'Filtreleri Temizle', which returns to 1 December.
    expect(listCalls(view).slice(before)).toEqual([
      expect.objectContaining({ datab: '2025-11-10T00:00:00.000', limit: 500, userId: '58214' }),
    ]);
    // Nothing is left to apply.
    expect(within(sheet() ?? document.body).getByRole('button', { name: 'Filtrele' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  it('a filter that leaves no links says so, without a header', async () => {
    const api = fakeApiService({ mailOrderList: listPage(4, 4) });
    await openList(api);
    await user().click(filterButton());
    await screen.findByRole('region', { name: 'Filtrele' });
    await chooseStatus('Süre Aşımı');
    // The one link in this answer has status 0, so the filter on expired links removes it although
    // the service did find something.
    api.answer('mailOrderList', listPage(1, 1));
    await user().click(within(sheet() ?? document.body).getByRole('button', { name: 'Filtrele' }));
    await settle();
    expect(screen.getByText('Sonuç bulunamadı.')).toBeVisible();
    expect(screen.getByText('Yapmış olduğunuz filtrelemeye uygun sonuç bulunamadı.')).toBeVisible();
    expect(countLine()).toBeNull();
    // The pattern also covers 'Filtreleri Temizle', so both header buttons are gone and the sheet
    // is closed.
    expect(screen.queryByRole('button', { name: /^Filtrele/ })).toBeNull();
  });
});

describe('the second icon', () => {
  const newLink = () => screen.getByRole('button', { name: 'Link ile Ödeme' });

  it('opens the link wizard on the root navigator', async () => {
    const view = await openList();
    await userEvent.setup().click(newLink());
    await settle();
    // The new route is on top as soon as the tap has settled, with no link selected first.
    expect(view.names().at(-1)).toBe('/paylinkScreen');
  });

  it('without the right to links, says so and opens nothing', async () => {
    // Passing undefined keeps the default API with its three links, so only the account differs
    // from the test above.
    const view = await openList(undefined, { account: fixtureAccountWith({ ZelmarLink: false }) });
    const before = view.names();
    await userEvent.setup().click(newLink());
    await settle();
    // The routes are compared as a whole, so a page opened anywhere in the stack would be noticed.
    expect(view.names()).toEqual(before);
    expect(screen.getByRole('alert')).toHaveTextContent('Bu işlemi yapmaya yetkiniz yoktur.');
  });
});
