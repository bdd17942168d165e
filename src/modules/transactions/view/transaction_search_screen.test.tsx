/*
 * Drives the rendered search form against a fake API service: which inputs accept typing, how
 * typed text becomes the search value, and which page is on top after "Ara". A case that renders
 * starts in openSearch, which signs in and puts the shared view model into the state the form
 * expects. It then types through user events and reads back both the inputs and the view model's
 * searchableFields. The submit cases hold or fail the list request, so the busy state, the
 * results, a failure and an account change before the answer can each be observed.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerException } from '../../../common/exceptions';
import {
  deferred,
  fakeApiService,
  lateAnswerCases,
  renderWithApp,
  settle,
  type AppView,
  type FakeApiService,
} from '../../../test';
import { TransactionListV2Response } from '../model/transaction_list_v2';
import { transactionsViewModelProvider } from '../view_model/transactions_view_model';
import { getKeyboardType, TransactionSearchScreen } from './transaction_search_screen';

/**
 * Same order as the view model's searchableFields, so a position here is also an index into
 * searchValues: 1 is "Onay Kodu", 2 "Kart Sahibi", 3 the card number.
 */
const LABELS = ['İşlem Numarası', 'Onay Kodu', 'Kart Sahibi', 'Kart Numarası (son 4 hane)', 'Bayi Adı'];

// Only Date is replaced. The expected window of 1 to 10 December stays fixed while real timers
// still drive the user events and waitFor.
beforeEach(() => {
  // Wednesday 10 December 2025, 10:00 in Istanbul.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 11, 10, 10, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

/** The search form as the list opens it: the server's fields, empty, over this month. */
async function openSearch(api: FakeApiService = fakeApiService()): Promise<AppView> {
  const view = await renderWithApp(<TransactionSearchScreen />, { account: true, api });
  const viewModel = view.providers.read(transactionsViewModelProvider);
  // The order matters: the filters are reset first, the list model then supplies the fields, and
  // emptying them comes last. With fetch: false no list request is made here, so a later check of
  // the request log sees the search alone.
  await act(async () => {
    await viewModel.clearAllFilters(view.context(), { fetch: false });
    await viewModel.loadListModel();
    viewModel.clearSearchableFields();
  });
  return view;
}

/**
 * Role queries skip hidden elements, so this throws while the form is hidden behind the busy
 * indicator.
 */
const input = (label: string) => screen.getByRole('textbox', { name: label });
const searchButton = () => screen.getByRole('button', { name: 'Ara' });
/** The page on top, under any popup. */
const topPage = (view: AppView) =>
  view
    .names()
    .filter((name) => name !== undefined)
    .at(-1);
const errorPopup = () => screen.queryByText('Hata Oluştu');
const searchValues = (view: AppView) =>
  view.providers.read(transactionsViewModelProvider).state.searchableFields.map((field) => field.value);

describe('the transaction search form', () => {
  it('shows one input per searchable field, in the order of the search', async () => {
    await openSearch();
    // Maps each box, in document order, to the label that finds the same element. A missing, extra
    // or misplaced input therefore breaks the comparison.
    const order = screen.getAllByRole('textbox').map((box) => LABELS.find((label) => box === input(label)));
    expect(order).toEqual(LABELS);
    expect(input('İşlem Numarası')).toHaveAttribute('inputmode', 'numeric');
    expect(input('Kart Sahibi')).toHaveAttribute('inputmode', 'text');
  });

  // The lookup is an exact, case-sensitive match, hence a row for each spelling of the agent id.
  // An id outside the numeric set falls back to text.
  it.each([
    ['XactId', 'number'],
    ['AgentID', 'number'],
    ['AgentId', 'number'],
    ['CardNo', 'number'],
    ['AuthorizationCode', 'text'],
    ['ReferenceNo', 'text'],
    ['UserId', 'text'],
    ['Cardholder', 'text'],
  ])('asks for the %s keyboard %s', (id, keyboard) => {
    expect(getKeyboardType(id)).toBe(keyboard);
  });

  it('lets only the input holding the value be typed into, until it is emptied', async () => {
    const view = await openSearch();
    const user = userEvent.setup();
    for (const label of LABELS) expect(input(label)).not.toHaveAttribute('readonly');
    expect(searchButton()).toHaveAttribute('aria-disabled', 'true');

    await user.type(input('Onay Kodu'), '380909');
    expect(searchValues(view)).toEqual(['', '380909', '', '', '']);
    expect(searchButton()).not.toHaveAttribute('aria-disabled', 'true');
    // One field now holds a value and these hold '', which is what makes them read-only. The form
    // can thus carry one search value at a time.
    for (const label of LABELS.filter((label) => label !== 'Onay Kodu')) {
      expect(input(label)).toHaveAttribute('readonly');
    }

    await user.clear(input('Onay Kodu'));
    expect(searchValues(view)).toEqual(['', '', '', '', '']);
    for (const label of LABELS) expect(input(label)).not.toHaveAttribute('readonly');
    expect(searchButton()).toHaveAttribute('aria-disabled', 'true');
  });

  it('shows a card number in groups of four, at most 16 digits, and searches it without blanks', async () => {
    const view = await openSearch();
    // The text has 20 digits and the mask 16 places: the brackets are dropped, the blanks
    // regrouped, and the last four digits, 1234, are cut off.
    await userEvent.setup().type(input('Kart Numarası (son 4 hane)'), '5400 3612(3456)78901234');
    expect(input('Kart Numarası (son 4 hane)')).toHaveValue('5400 3612 3456 7890');
    expect(searchValues(view)[3]).toBe('5400361234567890');
  });

  it('types the card holder in capitals, the Turkish way', async () => {
    const view = await openSearch();
    // The small dotted i must become İ, not I. Unlike the card number, the capitalized text is
    // itself the search value.
    await userEvent.setup().type(input('Kart Sahibi'), 'selin şahin');
    expect(input('Kart Sahibi')).toHaveValue('SELİN ŞAHİN');
    expect(searchValues(view)[2]).toBe('SELİN ŞAHİN');
  });
});

describe('"Ara"', () => {
  const searched = () =>
    TransactionListV2Response.fromJson({
      code: 0,
      current_page: 1,
      page_count: 1,
      items: [{ xact_id: '7' }],
    });

  it('searches the typed value over the list window, busy meanwhile, then opens the results over the form', async () => {
    // The answer is held back so that the state between the tap and the result can be checked.
    const held = deferred<TransactionListV2Response>();
    const api = fakeApiService({ v2TransactionList: () => held.promise });
    const view = await openSearch(api);
    const user = userEvent.setup();
    await user.type(input('İşlem Numarası'), '20250513104512000211');
    await user.click(searchButton());

    // The form is still mounted but hidden, so the role query finds no input. The last check of
    // this case needs hidden: true to reach it.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeVisible();
    // The window runs from the first of the month to the last second of today, and the four empty
    // fields are left out of the request.
    expect(api.callsTo('v2TransactionList')).toEqual([
      expect.objectContaining({
        currentPage: 1,
        datab: '2025-12-01T00:00:00.000',
        datbi: '2025-12-10T23:59:59.000',
        searchableFields: [{ name: 'XactId', value: '20250513104512000211' }],
      }),
    ]);
    expect(topPage(view)).toBe('/screen');

    held.resolve(searched());
    await settle();
    await waitFor(() => expect(topPage(view)).toBe('/transactionSearchResultScreen'));
    // Under the results, the form still holds what was typed.
    expect(screen.getByRole('textbox', { name: 'İşlem Numarası', hidden: true })).toHaveValue(
      '20250513104512000211',
    );
  });

  // A 404 counts as an answer without rows: searchResults becomes [] and the results page opens. A
  // 500 leaves searchResults undefined and the form on top. The typed value survives both.
  it.each([
    ['a 404 opens the empty results', 404, '/transactionSearchResultScreen', [], false],
    ['another failure keeps the form, with the popup', 500, '/screen', undefined, true],
  ])('%s', async (_what, status, top, results, popup) => {
    const api = fakeApiService().fail('v2TransactionList', { statusCode: status, data: { code: 1 } });
    const view = await openSearch(api);
    const user = userEvent.setup();
    await user.type(input('Onay Kodu'), '380909');
    await user.click(searchButton());
    await settle();
    await waitFor(() => expect(topPage(view)).toBe(top));
    expect(view.providers.read(transactionsViewModelProvider).state.searchResults).toEqual(results);
    expect(errorPopup() !== null).toBe(popup);
    expect(searchValues(view)[1]).toBe('380909');
  });

  it.each(
    lateAnswerCases<TransactionListV2Response>({
      'the results': {
        settle: (held) => held.resolve(searched()),
        leadsTo: '/transactionSearchResultScreen',
      },
      'a failure': {
        settle: (held) => held.reject(new ServerException('Hata', 500, 1)),
        leadsTo: '/screen',
      },
    }),
  )('%s arriving %s: %s', async (answer, _change, leadsTo, settleHeld, changeAccount) => {
    const held = deferred<TransactionListV2Response>();
    const view = await openSearch(fakeApiService({ v2TransactionList: () => held.promise }));
    const user = userEvent.setup();
    await user.type(input('Onay Kodu'), '380909');
    await user.click(searchButton());
    const session = view.session;
    if (!session) throw new Error('not signed in');
    // The account changes while the request is still held, so the answer arrives for the session
    // that sent it. Where leadsTo is 'nothing', neither a page nor a popup may appear.
    act(() => changeAccount(session));
    settleHeld(held);
    await settle();
    expect(topPage(view)).toBe(leadsTo === 'nothing' ? '/screen' : leadsTo);
    expect(errorPopup() !== null).toBe(answer === 'a failure' && leadsTo !== 'nothing');
  });
});
