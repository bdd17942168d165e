/*
 * Checks the reversal search form together with the results page it leads to. The tests render the
 * form in the app harness with a fake service, act on it as a user would, and then look at the
 * requests recorded and the page on show. The clock is fixed, so the default window and "Bu Hafta"
 * give known dates. Where the results matter, the app's own screens are used, so the tap on "Ara"
 * really opens the next page.
 */
import { screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, fakeApiService, renderWithApp, settle } from '../../../test';
import { TransactionReversalListResponse } from '../model/transaction_reversal';
import { searchWindowText, TransactionReversalSearchScreen } from './transaction_reversal_search_screen';

beforeEach(() => {
  // Wednesday 10 December 2025, 10:00 in Istanbul.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 11, 10, 10, 0) });
});
// Puts the real clock back, so the fixed date does not leak into later tests.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Two requests chosen so that a typed text can tell them apart: "1011" occurs in the first id
 * (20250510101133000150) and not in the second.
 */
const found = TransactionReversalListResponse.fromJson({
  total_count: 2,
  Data: [
    { xact_id: '20250510101133000150', amount: '12.600,00' },
    { xact_id: '20250502153012000098', amount: '400,00' },
  ],
});

const searchButton = () => screen.getByRole('button', { name: 'Ara' });
/**
 * Matches the start of the name, because the chosen window follows the label and changes during a
 * test.
 */
const dateButton = () => screen.getByRole('button', { name: /^İşlem Tarihi/ });

describe('the date button', () => {
  it.each([
    ['none chosen: this month until today', undefined, undefined, '01.12.2025 - 10.12.2025'],
    ['both chosen', new Date(2025, 9, 2), new Date(2025, 9, 20, 23, 59, 59), '02.10.2025 - 20.10.2025'],
    ['an end alone', undefined, new Date(2025, 9, 20), ' - 20.10.2025'],
  ])('shows %s', (_case, start, end, text) => {
    // `new Date()` gives the fixed 10 December here, hence the first case's "01.12.2025 -
    // 10.12.2025".
    expect(searchWindowText(start, end, new Date())).toBe(text);
  });

  it('sets the search window to a range chosen in its sheet', async () => {
    const view = await renderWithApp(<TransactionReversalSearchScreen />, { account: true });
    const user = userEvent.setup();
    await user.click(dateButton());
    await user.click(await screen.findByRole('button', { name: 'Bu Hafta' }));
    await user.click(screen.getByRole('button', { name: 'Tamam' }));
    await settle();
    // The week starts on Monday 8 December and the range stops at today, Wednesday the 10th,
    // instead of running on to Sunday.
    expect(dateButton()).toHaveAccessibleName('İşlem Tarihi 08.12.2025 - 10.12.2025');

    // Any text will do: it enables the button, which does nothing while the field is empty.
    await user.type(screen.getByRole('textbox', { name: 'İşlem Ara' }), '7');
    await user.click(searchButton());
    await settle();
    // A chosen end day counts in full, up to 23:59:59, while the start is at midnight.
    expect(view.api.callsTo('transactionReversalList')).toEqual([
      expect.objectContaining({ datab: '2025-12-08T00:00:00.000', datbi: '2025-12-10T23:59:59.000' }),
    ]);
  });
});

describe('"Ara"', () => {
  it('waits for a text, then opens the results, which show the search running and then what it found', async () => {
    // The answer is held back so that the running state can be seen before the results.
    const held = deferred<TransactionReversalListResponse>();
    const api = fakeApiService({ transactionReversalList: () => held.promise });
    const view = await renderWithApp(<TransactionReversalSearchScreen />, {
      account: true,
      api,
      screens: 'app',
    });
    const user = userEvent.setup();
    expect(searchButton()).toHaveAttribute('aria-disabled', 'true');
    // A tap on it searches nothing.
    await user.click(searchButton());
    await user.type(screen.getByRole('textbox', { name: 'İşlem Ara' }), '1');
    expect(searchButton()).not.toHaveAttribute('aria-disabled', 'true');
    // Typing continues in the same field, so the query becomes "1011".
    await user.type(screen.getByRole('textbox', { name: 'İşlem Ara' }), '011');

    await user.click(searchButton());
    await settle();
    expect(view.names().at(-1)).toBe('/transactionReversalSearchResultScreen');
    // The results page's chunk loads on first use, which a busy machine may take a while to do.
    expect(await screen.findByRole('progressbar', undefined, { timeout: 5000 })).toBeVisible();
    // Exactly one call proves that the earlier tap on the disabled button sent nothing. With no
    // window chosen, it runs from the first of the month to the present moment, 10:00, and the
    // typed text is not part of the request.
    expect(api.callsTo('transactionReversalList')).toEqual([
      {
        userId: '58214',
        datab: '2025-12-01T00:00:00.000',
        datbi: '2025-12-10T10:00:00.000',
        limit: 1000,
        endingBefore: undefined,
        startingAfter: undefined,
      },
    ]);

    held.resolve(found);
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The service returned two requests; one is left, as the text is matched against them after
    // the answer.
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('1 Adet Sonuç Listelendi.');
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
  });

  it('leads to the empty block when nothing matches', async () => {
    const api = fakeApiService({ transactionReversalList: found });
    await renderWithApp(<TransactionReversalSearchScreen />, { account: true, api, screens: 'app' });
    const user = userEvent.setup();
    // Neither request contains this text, so an answer of two still ends in the empty block.
    await user.type(screen.getByRole('textbox', { name: 'İşlem Ara' }), 'KEREM');
    await user.click(searchButton());
    expect(await screen.findByText('Sonuç Bulunamadı', undefined, { timeout: 5000 })).toBeVisible();
    expect(screen.getByText('Farklı bir anahtar kelime ile tekrar deneyin.')).toBeVisible();
  });
});
