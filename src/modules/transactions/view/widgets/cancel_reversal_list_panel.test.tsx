/*
 * Renders the reversal list panel inside the app's test wrapper and checks what a user sees and
 * can tap. Every request is parsed from raw JSON by the model, so the card tests cover the path
 * from server fields to shown text. One group draws a single card per table row; the other draws
 * three cards to check dividers, taps, the window line and the loading row.
 */
import { screen, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../../test';
import { TransactionReversalListItem } from '../../model/transaction_reversal';
import { CancelReversalListPanel } from './cancel_reversal_list_panel';

/**
 * Goes through the model's own parser, so a case states only the fields it cares about and leaves
 * the others absent.
 */
const request = (json: Record<string, unknown>) => TransactionReversalListItem.fromJson(json);

describe('a request card', () => {
  // Each row holds the case name, the JSON, the texts the card must show and the chip's text. With
  // company state 4 and institution state 1 the chip reads as withdrawn, because the firm's
  // withdrawal is tested first; with no states it falls to refused.
  it.each<[string, Record<string, unknown>, readonly string[], string]>([
    [
      'a full request',
      {
        card_holder: 'SELİN ŞAHİN',
        entry_date: '2025-05-11T09:20:00',
        amount: '12.600,00',
        zelmar_state_enum: 2,
      },
      ['İade Tutarı', 'Kart Sahibi: SELİN ŞAHİN', '2025-05-11T09:20:00', '₺12.600,00'],
      'Onay Bekliyor',
    ],
    ['no holder', { amount: '400,00', zelmar_state_enum: 1 }, ['Kart Sahibi: -', '₺400,00'], 'Onaylandı'],
    [
      'the firm withdrew it',
      { amount: '400,00', company_state_enum: 4, zelmar_state_enum: 1 },
      ['₺400,00'],
      'Talep Geri Çekildi',
    ],
    ['no states', { amount: '400,00' }, ['₺400,00'], 'Reddedildi'],
    [
      'a negative amount',
      { amount: '-1.250,50', zelmar_state_enum: 3 },
      ['-₺1.250,50'],
      'Otomatik Onaylandı',
    ],
    ['an amount that cannot be read', { amount: '12,6,0' }, ['₺0,00'], 'Reddedildi'],
  ])('with %s', async (_case, json, texts, chip) => {
    await renderWithApp(
      <CancelReversalListPanel
        requests={[request(json)]}
        onTap={() => {}}
        infoText=""
        isLoadingMore={false}
      />,
    );
    // The whole card is one button, and this query throws unless exactly one is found.
    const card = screen.getByRole('button');
    for (const text of texts) expect(within(card).getByText(text, { exact: true })).toBeVisible();
    expect(card.querySelector('[data-status]')).toHaveTextContent(chip);
  });
});

describe('the request panel', () => {
  // Differing ids let the tap test tell which request was handed back.
  const requests = ['A', 'B', 'C'].map((id) => request({ xact_id: id }));

  it('parts the cards by a divider each but the last, and hands a tap its request and place', async () => {
    const onTap = vi.fn();
    await renderWithApp(
      <CancelReversalListPanel
        requests={requests}
        onTap={onTap}
        infoText="01.12.2025 - 10.12.2025"
        isLoadingMore
      />,
    );
    const rows = screen.getAllByRole('listitem');
    // A divider belongs to the row below it, drawn when the index is above 0, so indexes 0, 1 and
    // 2 give false, true, true.
    expect(rows.map((row) => within(row).queryByRole('separator') !== null)).toEqual([false, true, true]);
    expect(screen.getByText('01.12.2025 - 10.12.2025')).toBeVisible();
    expect(screen.getByRole('progressbar')).toBeVisible();

    // The fallback only satisfies the type of an indexed read; the check above has already proven
    // three rows.
    await userEvent.setup().click(within(rows[1] ?? document.body).getByRole('button'));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(requests[1], 1);
  });

  it('shows no window line for an empty window text, and no loading row', async () => {
    await renderWithApp(
      <CancelReversalListPanel requests={requests} onTap={() => {}} infoText="" isLoadingMore={false} />,
    );
    // These requests carry no entry date, so a date found here could only come from the window
    // line.
    expect(screen.queryByText(/\d\d\.\d\d\.\d{4}/)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
