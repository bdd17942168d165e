import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp, settle } from '../../test';
import { ListingHeaderWidget } from './listing_header_widget';
import { NoSearchResultsWidget } from './no_search_results_widget';
import { SelectableMenuList, type SelectableMenuEntry } from './selectable_menu_list';
import { SummarySection, summaryQuestionMark } from './summary_section';
import { splitAmount } from './transaction_list_item';

describe('NoSearchResultsWidget', () => {
  it('says "Sonuç Bulunamadı" with the search hint unless told otherwise', () => {
    render(<NoSearchResultsWidget imagePath="assets/graphics/i_loop.png" />);
    expect(screen.getByText('Sonuç Bulunamadı')).toBeInTheDocument();
    expect(screen.getByText('Farklı bir anahtar kelime ile tekrar deneyin.')).toBeInTheDocument();
  });
});

describe('ListingHeaderWidget', () => {
  it('shows no glyph without actions', () => {
    render(<ListingHeaderWidget title="12 Adet Sonuç Listelendi." showBadge badgeText="2" />);
    expect(screen.getByRole('heading', { name: '12 Adet Sonuç Listelendi.' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it.each([
    [false, 'Filtrele'],
    [true, 'Filtrele 2'],
  ])('with actions and showBadge %s names the filter glyph "%s"', async (showBadge, filterName) => {
    const onSearchTap = vi.fn();
    const onFilterTap = vi.fn();
    render(
      <ListingHeaderWidget
        title="12 Adet Sonuç Listelendi."
        subtitle="03.02.2025 - 03.03.2025"
        showActions
        onSearchTap={onSearchTap}
        onFilterTap={onFilterTap}
        showBadge={showBadge}
        badgeText="2"
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Ara' }));
    await userEvent.click(screen.getByRole('button', { name: filterName }));
    expect(onSearchTap).toHaveBeenCalledTimes(1);
    expect(onFilterTap).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByText('2')).toHaveLength(showBadge ? 1 : 0);
  });
});

describe('SelectableMenuList', () => {
  const entries = (...labels: (string | undefined)[]): SelectableMenuEntry[] =>
    labels.map((label) => (label === undefined ? {} : { label }));

  it.each([
    [entries('Kart ile Ödeme'), 0],
    [entries('Kart ile Ödeme', 'Limit Talebi', 'Oranlar'), 2],
  ])('draws a divider only between entries', (items, dividers) => {
    render(<SelectableMenuList title="Son Aradıklarınız" items={items} onItemSelected={() => {}} />);
    const list = screen.getByRole('list');
    expect(within(list).getAllByRole('listitem')).toHaveLength(items.length);
    expect(within(list).getAllByRole('listitem', { hidden: true })).toHaveLength(items.length + dividers);
  });

  it('reports every entry as it was given, a disabled one too; an entry without label has an empty title', async () => {
    const onItemSelected = vi.fn();
    const locked = { label: 'Limit Talebi', isDisabled: true, route: '/limitRequest' };
    const blank = { route: '/unnamed' };
    render(
      <SelectableMenuList
        title="Son Aradıklarınız"
        items={[locked, blank]}
        onItemSelected={onItemSelected}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Limit Talebi' }));
    await userEvent.click(screen.getByRole('button', { name: '' }));
    expect(onItemSelected.mock.calls).toEqual([[locked], [blank]]);
  });

  it('shows the heading action only with both its text and its action', async () => {
    const onActionTap = vi.fn();
    const view = render(
      <SelectableMenuList
        title="Son Aradıklarınız"
        actionText="Tümünü Sil"
        items={[]}
        onItemSelected={() => {}}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Tümünü Sil' })).not.toBeInTheDocument();
    view.rerender(
      <SelectableMenuList
        title="Son Aradıklarınız"
        actionText="Tümünü Sil"
        onActionTap={onActionTap}
        items={[]}
        onItemSelected={() => {}}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Tümünü Sil' }));
    expect(onActionTap).toHaveBeenCalledTimes(1);
  });
});

describe('TransactionListItem', () => {
  it.each([
    ['₺1.234,50', '₺1.234,', '50'],
    ['₺-0,75', '₺-0,', '75'],
    ['12', '', '12'],
    ['5', '5', ''],
    ['', '', ''],
  ])('draws "%s" as "%s" large and "%s" small', (amount, large, small) => {
    expect(splitAmount(amount)).toEqual([large, small]);
  });
});

describe('SummarySection', () => {
  it('with a title but no rows shows no title, but the edit action and the card', async () => {
    const onActionTap = vi.fn();
    const view = await renderWithApp(
      <SummarySection title="Ödeme Bilgileri" actionText="Düzenle" onActionTap={onActionTap} rows={[]} />,
    );
    expect(screen.queryByRole('heading', { name: 'Ödeme Bilgileri' })).not.toBeInTheDocument();
    expect(view.container.querySelector('dl')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Düzenle' }));
    expect(onActionTap).toHaveBeenCalledTimes(1);
  });

  it('shows a text value beside its label and a row without value as its label alone', async () => {
    await renderWithApp(
      <SummarySection title="Müşteri Bilgisi" rows={[['Ad Soyad', 'Ayşe Yılmaz'], ['Bireysel Kart']]} />,
    );
    const card = screen.getByRole('region', { name: 'Müşteri Bilgisi' });
    expect(
      within(card)
        .getAllByRole('term')
        .map((term) => term.textContent),
    ).toEqual(['Ad Soyad', 'Bireysel Kart']);
    expect(
      within(card)
        .getAllByRole('definition')
        .map((value) => value.textContent),
    ).toEqual(['Ayşe Yılmaz']);
    expect(screen.queryByRole('button', { name: 'Düzenle' })).not.toBeInTheDocument();
  });

  it('opens the service-fee explanation from the question mark, and "Tamam" closes it', async () => {
    await renderWithApp(
      <SummarySection
        title="Ödeme Bilgileri"
        rows={[
          ['Karttan Çekilecek Tutar', '₺10.300,00'],
          ['Hizmet Bedeli', summaryQuestionMark],
        ]}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Hizmet Bedeli Ekle' }));
    const popup = screen.getByRole('dialog', { name: 'Hizmet Bedeli Ekle' });
    expect(popup).toHaveTextContent(/kutucuğunu işaretlediğinizde/);

    await act(() => userEvent.click(within(popup).getByRole('button', { name: 'Tamam' })));
    await settle();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
