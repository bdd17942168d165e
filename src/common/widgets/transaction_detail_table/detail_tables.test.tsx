/*
 * Tests the two detail widgets through what a user or a screen reader meets: roles, names and
 * visible texts. The table tests check how each row type turns its string value into a mark, a
 * text or a switch. The panel tests click the card headings and check which rows remain reachable,
 * what a withdrawn request shows and what happens when sections are added later. Both groups read
 * rows through `shownLabels` and `valueBeside`, which rely on rows being `dt` and `dd` pairs under
 * a common parent.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { StatusChipTheme } from '../status_chip/status_chip_widget';
import { DetailRowType, type ExpansionSection, type TransactionDetailRowData } from './detail_rows';
import { TransactionDetailExpansionPanel } from './transaction_detail_expansion_panel';
import { TransactionDetailTable } from './transaction_detail_table';

/**
 * Role queries skip content hidden from assistive technology, so rows in a closed card are left
 * out although they are still in the document. With no match the result is an empty list, not an
 * error.
 */
const shownLabels = (): string[] => screen.queryAllByRole('term').map((term) => term.textContent);

/** The value drawn beside the label `label`; null when the row shows its label alone. */
function valueBeside(label: string): string | null {
  // Matches by prefix because a second line under the label belongs to the same `dt` text. The
  // first match wins, so labels in one test must not begin alike.
  const term = screen.getAllByRole('term').find((candidate) => candidate.textContent.startsWith(label));
  if (!term) throw new Error(`no row ${label} is shown`);
  const row = term.parentElement;
  return row ? (within(row).queryByRole('definition')?.textContent ?? null) : null;
}

describe('TransactionDetailTable', () => {
  // "-1" and "7" are whole numbers without a mark of their own. "x" and "1.0" fail the integer
  // pattern before any conversion; without that check "1.0" would become 1 and show as paid.
  it.each([
    ['0', 'Ödeme Bekleniyor'],
    ['1', 'Ödeme Alındı'],
    ['2', 'Süre Aşımı'],
    ['7', 'Pasif'],
    ['-1', 'Pasif'],
    ['x', 'Pasif'],
    ['1.0', 'Pasif'],
  ])('a status row holding "%s" shows the mark "%s"', (value, mark) => {
    render(<TransactionDetailTable rows={[{ label: 'Durum', value, type: DetailRowType.status }]} />);
    expect(valueBeside('Durum')).toBe(mark);
  });

  it('shows texts and amounts as given, and a row valued "" as its label alone', () => {
    render(
      <TransactionDetailTable
        rows={[
          { label: 'Link Tutarı', subLabel: 'Hizmet bedeli dahil', value: '₺24.750,00', type: 'amount' },
          { label: 'Karttan çekilecek tutara hizmet bedeli eklenmiştir.', value: '' },
        ]}
      />,
    );
    // The label and its second line are separate spans in one `dt`, so their texts join without a
    // space.
    expect(shownLabels()).toEqual([
      'Link TutarıHizmet bedeli dahil',
      'Karttan çekilecek tutara hizmet bedeli eklenmiştir.',
    ]);
    expect(valueBeside('Link Tutarı')).toBe('₺24.750,00');
    // Null means that no `dd` was drawn at all, not that an empty one was.
    expect(valueBeside('Karttan çekilecek')).toBeNull();
  });

  it('without rows but with a footer shows only the footer', () => {
    render(<TransactionDetailTable rows={[]} footer={<button type="button">Dekont Gönder</button>} />);
    expect(shownLabels()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Dekont Gönder' })).toBeInTheDocument();
  });

  it('an enabled switch row reports the flipped value; a disabled one ignores taps', async () => {
    const user = userEvent.setup();
    const onLocked = vi.fn();
    // Holds the state as a page would: the row takes a string, the switch reports a boolean, and
    // `String(isActive)` turns it back into the "true" that the row reads as on.
    function Link() {
      const [isActive, setActive] = useState(true);
      const rows: TransactionDetailRowData[] = [
        { label: 'Link Aktifliği', value: String(isActive), type: 'switch', onChanged: setActive },
        { label: 'Çoklu Ödeme', value: 'true', type: 'switch', isDisabled: true, onChanged: onLocked },
      ];
      return <TransactionDetailTable rows={rows} />;
    }
    render(<Link />);
    const active = screen.getByRole('switch', { name: 'Link Aktifliği' });
    const locked = screen.getByRole('switch', { name: 'Çoklu Ödeme' });

    await user.click(active);
    expect(active).not.toBeChecked();
    await user.click(active);
    expect(active).toBeChecked();

    // The locked row does have a handler, so this shows that `isDisabled` wins over `onChanged`.
    await user.click(locked);
    expect(onLocked).not.toHaveBeenCalled();
    expect(locked).toBeChecked();
    expect(locked).toBeDisabled();
  });
});

/**
 * The rotation is set on the span around the glyph, hence the step up to the parent. The result is
 * undefined when no such glyph is found.
 */
const chevronTurn = (toggle: HTMLElement): string | undefined =>
  toggle.querySelector<HTMLElement>('[data-glyph="e831"]')?.parentElement?.style.transform;

/**
 * The status row's empty value does not matter: a given `statusChipTheme` decides what is drawn.
 */
const REQUEST: ExpansionSection = {
  title: 'Talep Bilgileri',
  initiallyExpanded: true,
  rows: [
    { label: 'İşlem Kodu', value: 'TRX-000148' },
    { label: 'Onay Durumu', value: '', statusChipTheme: StatusChipTheme.confirmed },
  ],
};
/**
 * Leaves out `initiallyExpanded`, which counts as closed.
 */
const CARD: ExpansionSection = {
  title: 'Kart Sahibi Bilgileri',
  rows: [{ label: 'Kart Sahibi', value: 'MEHMET KAYA' }],
};

describe('TransactionDetailExpansionPanel', () => {
  it('starts each card as its section asks; a closed one opens and its chevron turns back', async () => {
    const user = userEvent.setup();
    render(<TransactionDetailExpansionPanel sections={[REQUEST, CARD]} />);
    const request = screen.getByRole('button', { name: 'Talep Bilgileri' });
    const card = screen.getByRole('button', { name: 'Kart Sahibi Bilgileri' });
    expect(request).toHaveAttribute('aria-expanded', 'true');
    expect(shownLabels()).toEqual(['İşlem Kodu', 'Onay Durumu']);
    expect(valueBeside('Onay Durumu')).toBe('Onaylandı');
    expect(card).toHaveAttribute('aria-expanded', 'false');
    expect(chevronTurn(card)).toBe('rotate(90deg)');

    await user.click(card);
    expect(card).toHaveAttribute('aria-expanded', 'true');
    expect(chevronTurn(card)).toBe('rotate(-90deg)');
    expect(valueBeside('Kart Sahibi')).toBe('MEHMET KAYA');

    // The other card was opened just before and must stay open: cards toggle independently, not as
    // an accordion.
    await user.click(request);
    expect(request).toHaveAttribute('aria-expanded', 'false');
    expect(shownLabels()).toEqual(['Kart Sahibi']);
  });

  it('retracted, shows the withdrawn mark and the first row value per section; no rows, the mark alone', () => {
    const empty: ExpansionSection = { title: 'Ana Firma Onay Durumu', rows: [], initiallyExpanded: true };
    render(<TransactionDetailExpansionPanel isRetracted sections={[REQUEST, empty]} />);
    // A withdrawn section draws its value as a paragraph instead of a list, so no terms exist even
    // though both cards start open.
    expect(shownLabels()).toEqual([]);
    const [first, second] = screen.getAllByRole('region');
    // The anchored pattern also proves what is absent: the first row's label and the whole second
    // row.
    expect(first).toHaveTextContent(/^Talep BilgileriTalep Geri ÇekildiTRX-000148$/);
    expect(second).toHaveTextContent(/^Ana Firma Onay DurumuTalep Geri Çekildi$/);
  });

  it('keeps the merchant’s choices when sections come later, which start as they ask', async () => {
    const user = userEvent.setup();
    const view = render(<TransactionDetailExpansionPanel sections={[CARD]} />);
    await user.click(screen.getByRole('button', { name: 'Kart Sahibi Bilgileri' }));

    // Before this the flags are `[true]` from the click. The added section contributes its own
    // `true`, while `CARD` must not fall back to its closed start.
    view.rerender(<TransactionDetailExpansionPanel sections={[CARD, REQUEST]} />);
    expect(screen.getByRole('button', { name: 'Kart Sahibi Bilgileri' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    expect(screen.getByRole('button', { name: 'Talep Bilgileri' })).toHaveAttribute('aria-expanded', 'true');
  });
});
