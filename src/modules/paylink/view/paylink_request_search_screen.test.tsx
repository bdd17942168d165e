/*
 * Tests the search form and its results page, with the clock fixed so that default windows are
 * predictable. The form tests type a text, tap the button and check both the request sent and the
 * route on top afterwards. The results tests skip the form: showResults runs the search on the
 * shared view model, from which the page takes its matches. Both groups draw on the same three
 * links.
 */
import { screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, fakeApiService, renderWithApp, settle, type AppView } from '../../../test';
import { MailOrderListResponse } from '../model/mail_order_list_response';
import { paylinkRequestsViewModelProvider } from '../view_model/paylink_requests_view_model';
import { PaylinkRequestSearchResultScreen } from './paylink_request_search_result_screen';
import { PaylinkRequestSearchScreen } from './paylink_request_search_screen';

// Only Date is faked. Timers keep running for real, so waitFor, settle and the simulated typing
// still make progress.
beforeEach(() => {
  // Wednesday 10 December 2025, 10:00 in Istanbul.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 11, 10, 10, 0) });
});
// Puts the real clock back, so the fixed date does not leak into later tests.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The notes are chosen for the queries below: 'okul' finds ML-1 and ML-3, 'k' finds the three of
 * them through Okul and Kargo, and 'zzz' finds none.
 */
const LINKS = MailOrderListResponse.fromJson({
  total_count: 3,
  Data: [
    { mail_order_id: 'ML-1', note: 'Okul alışverişi', status: 0, amount: 1250 },
    { mail_order_id: 'ML-2', note: 'Kargo', status: 2, amount: 560 },
    { mail_order_id: 'ML-3', note: 'Okul servisi', status: 1, amount: 900 },
  ],
});

const field = () => screen.getByRole('textbox', { name: 'Link Ara' });
/**
 * A plain string has to match the whole accessible name, so 'Ara' does not pick up longer labels
 * that contain it.
 */
const searchButton = () => screen.getByRole('button', { name: 'Ara' });
const errorPopup = () => screen.queryByText('Beklenmedik bir hata oluştu. Daha sonra tekrar deneyiniz.');

describe('the search form', () => {
  it('shows the same day last month until today while no window is set', async () => {
    await renderWithApp(<PaylinkRequestSearchScreen />, { account: true });
    expect(screen.getByRole('button', { name: /^Oluşturma Tarihi/ })).toHaveTextContent(
      '10.11.2025 - 10.12.2025',
    );
    expect(screen.getByText('Tarih aralığı en fazla 3 ay seçilebilmektedir.')).toBeVisible();
  });

  it('takes at most 15 characters, and "Ara" waits for one', async () => {
    await renderWithApp(<PaylinkRequestSearchScreen />, { account: true });
    expect(searchButton()).toHaveAttribute('aria-disabled', 'true');
    // The text has 23 characters; the field keeps the first 15, which end exactly after the second
    // word.
    await userEvent.setup().type(field(), 'okul alışverişi ödemesi');
    expect(field()).toHaveValue('okul alışverişi');
    expect(searchButton()).not.toHaveAttribute('aria-disabled', 'true');
  });

  it.each([
    ['an answer opens the results', () => LINKS, true, false],
    ['a 404 opens them empty', 404, true, false],
    ['another failure stays, with the popup', 500, false, true],
  ] as const)('%s', async (_what, answer, opens, popup) => {
    const api = fakeApiService();
    // A number in the table stands for a failing HTTP status, a function for a successful answer.
    if (typeof answer === 'number') api.fail('mailOrderList', { statusCode: answer, data: { code: 1 } });
    else api.answer('mailOrderList', answer());
    const view = await renderWithApp(<PaylinkRequestSearchScreen />, { account: true, api });
    // A set window makes the request checkable: the end is given as midnight on 9 December but is
    // sent as 23:59:59, so that whole day is covered.
    view.providers
      .read(paylinkRequestsViewModelProvider)
      .setDateRange({ start: new Date(2025, 11, 1), end: new Date(2025, 11, 9) });
    const user = userEvent.setup();
    await user.type(field(), 'okul');
    await user.click(searchButton());
    await settle();
    // The typed 'okul' is not part of the request. The service returns the links of the window,
    // and the text is matched against them in the app.
    expect(api.callsTo('mailOrderList')).toEqual([
      { datab: '2025-12-01T00:00:00.000', datbi: '2025-12-09T23:59:59.000', limit: 500, userId: '58214' },
    ]);
    // A 404 means that no links exist and still counts as an answer, so the results open; a 500
    // keeps the user on the form.
    expect(view.names().at(-1) === '/paylinkRequestSearchResultScreen').toBe(opens);
    expect(errorPopup() !== null).toBe(popup);
  });

  it('opens the results only once the search has answered', async () => {
    // The answer is held back by hand, which gives the test a moment in which the search is surely
    // still running.
    const held = deferred<MailOrderListResponse>();
    const api = fakeApiService({ mailOrderList: () => held.promise });
    const view = await renderWithApp(<PaylinkRequestSearchScreen />, { account: true, api });
    const user = userEvent.setup();
    await user.type(field(), 'okul');
    await user.click(searchButton());
    await settle();
    expect(view.names().at(-1)).not.toBe('/paylinkRequestSearchResultScreen');
    held.resolve(LINKS);
    await waitFor(() => expect(view.names().at(-1)).toBe('/paylinkRequestSearchResultScreen'));
  });
});

describe('the search results', () => {
  async function showResults(query: string, answer = LINKS): Promise<AppView> {
    const api = fakeApiService({ mailOrderList: answer });
    const view = await renderWithApp(<PaylinkRequestSearchResultScreen />, { account: true, api });
    const viewModel = view.providers.read(paylinkRequestsViewModelProvider);
    // The page is already on screen when the search runs, so the matches reach it through its
    // subscription to the view model. No window is passed, only the text.
    await viewModel.searchMailOrderList(view.context(), undefined, undefined, query);
    await settle();
    return view;
  }

  it('count and show the matching links, an expired one marked as on the list', async () => {
    // The lower-case 'k' also finds Kargo, so matching ignores case.
    await showResults('k');
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('3 Adet Sonuç Listelendi.');
    expect(screen.getByRole('button', { name: /^Kargo/ })).toHaveTextContent('Süre Aşımı');
  });

  it('without a match, say so', async () => {
    await showResults('zzz');
    expect(screen.getByText('Üzgünüz, sonuç bulunamadı.')).toBeVisible();
    expect(screen.getByText('Farklı bir anahtar kelime ile tekrar deneyin.')).toBeVisible();
  });

  it("open the tapped result's own link, not the one opened last", async () => {
    const view = await showResults('okul');
    const viewModel = view.providers.read(paylinkRequestsViewModelProvider);
    // Plants another link as the earlier selection, so the test fails if a tap opens the page
    // without storing its own id first.
    viewModel.setSelectedRequestId('ML-2');
    await userEvent.setup().click(screen.getByRole('button', { name: /^Okul servisi/ }));
    await settle();
    expect(viewModel.state.selectedRequestId).toBe('ML-3');
    expect(view.names().at(-1)).toBe('/paylinkRequestDetailScreen');
  });
});
