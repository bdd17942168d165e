/*
 * Renders the panel in a test DOM and checks what a user finds there: the cards and their
 * dividers, the empty state, the info line, the shimmer and the texts of a single card. Nearly
 * every test goes through one helper, which draws a default panel with a test's own props laid
 * over it and hands back the tap mocks. Card tests draw one item and look only inside its button.
 * The last group renders the windowed form directly, because it also drives the scroller by hand.
 */
import { fireEvent, getDefaultNormalizer, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LatestTransactionsPanel, type LatestTransactionsPanelProps } from './latest_transactions_panel';
import type { TransactionCardRow } from './transaction_card';

/**
 * The cards never draw `xactId`; it only tells one row from another when the panel hands an item
 * back.
 */
interface Row extends TransactionCardRow {
  readonly xactId?: string;
}

/**
 * An explicit undefined in `fields` replaces the default, because the spread copies it; the cases
 * without a date or an amount rely on that.
 */
const item = (fields: Row = {}): Row => ({
  userId: '58214',
  amount: '100,00',
  xactTime: '13.05.2025 10:45',
  ...fields,
});

/**
 * Ids run T0, T1, T2, so no two rows are equal. `toHaveBeenCalledWith` compares by content, and
 * identical rows would let a tap that returns the wrong one pass.
 */
const items = (count: number) =>
  Array.from({ length: count }, (_, index) => item({ xactId: `T${String(index)}` }));

/**
 * `props` is spread last and wins over the defaults. A test that passes its own tap handler must
 * watch that one, as the returned mocks are then not attached.
 */
function panel(props: Partial<LatestTransactionsPanelProps<Row>> = {}) {
  const onTransactionTap = vi.fn();
  const onSeeAllTap = vi.fn();
  render(
    <LatestTransactionsPanel
      transactions={items(1)}
      isLoading={false}
      isEmpty={false}
      isHomeScreen
      onTransactionTap={onTransactionTap}
      onSeeAllTap={onSeeAllTap}
      {...props}
    />,
  );
  return { onTransactionTap, onSeeAllTap };
}

/** The one card drawn, with its texts. */
function card(): HTMLElement {
  const [only, ...others] = screen.getAllByRole('listitem');
  // Stops a card test from reading the first of several cards unnoticed.
  if (!only || others.length > 0) throw new Error('expected exactly one card');
  return within(only).getByRole('button');
}

describe('LatestTransactionsPanel', () => {
  // A divider is drawn above each card but the first, so five items cut to three give three cards
  // and two dividers.
  it.each([
    ['five items, at most three', 5, 3, 3],
    ['one item', 1, 3, 1],
    ['no limit: every item', 5, undefined, 5],
  ])('%s: %#', (_what, count, maxItemCount, cards) => {
    panel({ transactions: items(count), maxItemCount });
    expect(screen.getAllByRole('listitem')).toHaveLength(cards);
    // The single card has no divider, and `getAllByRole` would throw on none; the `queryAll` form
    // returns an empty array.
    expect(screen.queryAllByRole('separator')).toHaveLength(cards - 1);
  });

  it('hands the tapped card its item, and "Tümünü Gör" to its action', async () => {
    const transactions = items(3);
    const { onTransactionTap, onSeeAllTap } = panel({ transactions });
    // Taking the second card catches a handler that hands over the first item whichever card is
    // tapped.
    const second = screen.getAllByRole('listitem')[1];
    if (!second) throw new Error('no second card');
    await userEvent.click(within(second).getByRole('button'));
    expect(onTransactionTap).toHaveBeenCalledWith(transactions[1]);
    await userEvent.click(screen.getByRole('button', { name: 'Tümünü Gör' }));
    expect(onSeeAllTap).toHaveBeenCalledOnce();
  });

  it('the empty state replaces the cards, under the header, with its texts as written', () => {
    // Two items are passed along with `isEmpty`, which shows that the flag decides and not the
    // length of the list.
    panel({ transactions: items(2), isEmpty: true });
    // A section has the region role only when it is named, so this also checks that
    // `aria-labelledby` reaches the header's title.
    expect(screen.getByRole('region', { name: 'Son İşlemler' })).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.getByText('Son 30 gün içinde işlem kaydı bulunamadı.')).toBeVisible();
    // The text holds two spaces in a row. The default normalizer would collapse them in the page's
    // text but not in the string searched for, and the two would never match.
    expect(
      screen.getByText('Yaptığınız son 3 işlem  burada listelenecek.', {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeVisible();
  });

  it('the plain look has no header, and shows its info line unless it is empty', () => {
    panel({ transactions: items(2), isHomeScreen: false, infoText: '2 Adet Sonuç Listelendi.' });
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tümünü Gör' })).toBeNull();
    expect(screen.getByText('2 Adet Sonuç Listelendi.')).toBeVisible();
  });

  it('an empty info line is left out', () => {
    panel({ isHomeScreen: false, infoText: '' });
    // The info line would stand right before the list, so null here means that not even an empty
    // paragraph was drawn.
    expect(screen.getByRole('list').previousElementSibling).toBeNull();
  });

  it('while loading every card is under the shimmer', () => {
    panel({ transactions: items(2), isLoading: true });
    // `getAllByRole` throws when there are no cards, so the loop cannot pass without checking one.
    for (const entry of screen.getAllByRole('listitem')) {
      expect(within(entry).getByRole('button').closest('[aria-busy="true"]')).not.toBeNull();
    }
  });
});

describe('TransactionCard', () => {
  // prettier-ignore
  it.each([
    [10, 'S', 'Kivrel (NFC)', 'var(--color-green500)'],
    [1, 'PR', 'Kart ile Ödeme', 'var(--color-amber500)'],
    [undefined, 'RC', 'Kart ile Ödeme', 'var(--color-red500)'],
    [1, 'CR', 'Kart ile Ödeme', 'var(--color-green500)'],
    [1, 'XX', 'Kart ile Ödeme', '#9e9e9e'],
    [1, undefined, 'Kart ile Ödeme', '#9e9e9e'],
  ])('pos type %s, type %s: %s, description in %s', (posType, xactType, title, color) => {
    panel({ transactions: [item({ posType, xactType, xacttypeDesc: 'Açıklama' })] });
    expect(within(card()).getByText(title)).toBeVisible();
    // The card passes its colour to the stylesheet through a custom property, so the test reads
    // that property and not `color`. XX is not among the known types and gets the grey.
    expect(within(card()).getByText('Açıklama').style.getPropertyValue('--type-color')).toBe(color);
  });

  it('names the user on its line', () => {
    panel({ transactions: [item({ userId: '70001' })] });
    expect(within(card()).getByText('Kullanıcı: 70001')).toBeVisible();
  });

  // Day and hour are padded, so 1.1.2025 7:05 reads 01 Ocak 2025 07:05. A text that cannot be
  // parsed comes back unchanged, and so does 31 February, which must not roll over into March.
  it.each([
    ['05.03.2024 09:07', '05 Mart 2024 09:07'],
    ['31.12.2023 23:59', '31 Aralık 2023 23:59'],
    ['1.1.2025 7:05', '01 Ocak 2025 07:05'],
    // The test server sends only a time: shown as it came.
    ['10:45', '10:45'],
    ['31.02.2024 10:00', '31.02.2024 10:00'],
  ])('the date %s reads %s', (xactTime, shown) => {
    panel({ transactions: [item({ xactTime })] });
    expect(within(card()).getByText(shown)).toBeVisible();
  });

  it.each([[''], [undefined]])('no date line for the date %j', (xactTime) => {
    panel({
      transactions: [item({ xactTime, userId: 'u1', amount: '1,00', xacttypeDesc: 'Satış' })],
    });
    // Keeps only the innermost spans; the two wrapping spans would repeat the texts of their
    // children. A date line would show up as an extra entry after the user.
    const texts = [...card().querySelectorAll('span')].filter((span) => span.children.length === 0);
    expect(texts.map((span) => span.textContent)).toEqual([
      'Kart ile Ödeme',
      'Kullanıcı: u1',
      '₺1,00',
      'Satış',
    ]);
  });

  // The minus goes before the currency sign, one decimal is filled up to two, and an unreadable or
  // absent amount shows as zero.
  it.each([
    ['1.250,00', '₺1.250,00'],
    ['-349,90', '-₺349,90'],
    ['12.345.678,9', '₺12.345.678,90'],
    ['yok', '₺0,00'],
    ['', '₺0,00'],
    [undefined, '₺0,00'],
  ])('the amount %j shows as %s', (amount, shown) => {
    panel({ transactions: [item({ amount })] });
    expect(within(card()).getByText(shown)).toBeVisible();
  });
});

describe('LatestTransactionsPanel, windowed', () => {
  it('scrolls its info line and loading-more row with the cards, and asks for more near the end', () => {
    const onNearEnd = vi.fn();
    render(
      <LatestTransactionsPanel
        transactions={items(30)}
        isLoading={false}
        isEmpty={false}
        isHomeScreen={false}
        onTransactionTap={() => {}}
        infoText="01.12.2025 - 10.12.2025"
        windowed={{ isLoadingMore: true, onNearEnd }}
      />,
    );
    expect(screen.getAllByRole('listitem')).toHaveLength(30);
    expect(screen.queryAllByRole('separator')).toHaveLength(29);
    // The list's parent is the scrolling element. Finding the info line and the loading row inside
    // it shows that they move with the cards.
    const scroller = screen.getByRole('list').parentElement;
    if (!scroller) throw new Error('the list has no scroller');
    expect(within(scroller).getByText('01.12.2025 - 10.12.2025')).toBeVisible();
    expect(within(scroller).getByRole('progressbar', { name: 'Yükleniyor' })).toBeVisible();

    // Fixed sizes make the distance to the end known: 3000 - 500 - scrollTop.
    Object.defineProperties(scroller, {
      scrollHeight: { configurable: true, value: 3000 },
      clientHeight: { configurable: true, value: 500 },
    });
    // At 2299 there are 201 px left and nothing is asked; at 2300 there are 200, the default
    // distance, which counts as near. The miss must come first, since the mock's calls add up over
    // both steps.
    for (const [top, asked] of [
      [2299, 0],
      [2300, 1],
    ] as const) {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
      expect(onNearEnd).toHaveBeenCalledTimes(asked);
    }
  });
});
