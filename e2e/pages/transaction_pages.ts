import { expect, type Locator } from '@playwright/test';
import { FilterSheet } from './filter_sheet';
import type { DashboardPage } from './home_dashboard_page';
import { PageModel, PlaceholderPage } from './page_model';

/** A quick filter of the transaction list. */
export type TransactionListType = 'Tümü' | 'Satış' | 'Provizyon' | 'İptal/İade';

/** What the transaction list and the search results share: the header, its icons and the cards. */
abstract class TransactionCardsPage extends PageModel {
  /** The header's count line, "8 Adet Sonuç Listelendi.". */
  countLine(): Locator {
    return this.page.getByRole('heading', { level: 2, name: /Adet Sonuç Listelendi\.$/ });
  }

  /** The header's filter icon, named with its badge ("Filtrele 2"). */
  filterButton(): Locator {
    return this.page.getByRole('button', { name: /^Filtrele( \d+)?$/ });
  }

  searchButton(): Locator {
    return this.page.getByRole('button', { name: 'Ara', exact: true });
  }

  clearFiltersLink(): Locator {
    return this.page.getByRole('button', { name: 'Filtreleri Temizle', exact: true });
  }

  /** The grey line of the window above the cards, "01.12.2025 - 10.12.2025". */
  dateLine(): Locator {
    return this.page.getByText(/^\d\d\.\d\d\.\d{4} - \d\d\.\d\d\.\d{4}$/).filter({ visible: true });
  }

  /** The transaction cards drawn now, in the order shown (a long list draws those in and near view). */
  cards(): Locator {
    return this.page.getByRole('listitem').getByRole('button');
  }

  /** The box that scrolls the cards. */
  scroller(): Locator {
    return this.page.locator('[data-windowed-list]').filter({ visible: true });
  }

  /** How far the cards are scrolled, in px. */
  scrollOffset(): Promise<number> {
    return this.scroller().evaluate((box) => box.scrollTop);
  }

  /** Scrolls the cards to their end, as a merchant's swipe does. */
  async scrollToEnd(): Promise<void> {
    await this.scroller().evaluate((box) => box.scrollTo({ top: box.scrollHeight, behavior: 'instant' }));
  }

  /** The empty view's title in place of the cards. */
  emptyTitle(title: 'Sonuç bulunamadı.' | 'Sonuç Bulunamadı'): Locator {
    return this.page.getByText(title, { exact: true }).filter({ visible: true });
  }

  /** What shows once the page's request has been answered. */
  abstract answeredBy(): Locator;

  /** Waits until the busy indicator has gone and the answer is shown. */
  async loaded(): Promise<this> {
    await this.shown();
    await expect(this.answeredBy()).toBeVisible();
    return this.shown();
  }

  async openFilters(): Promise<FilterSheet<this>> {
    await this.filterButton().tap();
    return new FilterSheet(this.page, 'Filtreler', this).shown();
  }

  /** "Filtreleri Temizle": the link goes once the default filters are back. */
  async clearFilters(): Promise<this> {
    await this.clearFiltersLink().tap();
    await expect(this.clearFiltersLink()).toBeHidden();
    return this.shown();
  }

  /** A tap on the card at `index` opens the transaction's detail. */
  async openTransaction(index: number): Promise<PlaceholderPage> {
    await this.cards().nth(index).tap();
    return new PlaceholderPage(this.page, 'TransactionDetailScreen').shown();
  }
}

/** "İşlem Listesi": the quick filter, the header with its icons, and the transactions page by page. */
export class TransactionsListPage extends TransactionCardsPage {
  /** From the dashboard, by its "İşlem Listesi" quick action or the latest transactions' "Tümünü Gör". */
  static async fromDashboard(
    dashboard: DashboardPage,
    by: 'quick action' | 'see all',
  ): Promise<TransactionsListPage> {
    if (by === 'quick action') await dashboard.tapQuickAction('İşlem Listesi');
    else await dashboard.page.getByRole('button', { name: 'Tümünü Gör', exact: true }).tap();
    return new TransactionsListPage(dashboard.page).loaded();
  }

  shownBy(): Locator {
    return this.heading('İşlem Listesi');
  }

  quickFilter(label: TransactionListType): Locator {
    return this.page
      .getByRole('tablist', { name: 'İşlem Tipi' })
      .getByRole('tab', { name: label, exact: true });
  }

  /** The header, under which the first page or the empty view stands. */
  answeredBy(): Locator {
    return this.countLine();
  }

  async chooseType(label: TransactionListType): Promise<this> {
    await this.quickFilter(label).tap();
    await expect(this.quickFilter(label)).toHaveAttribute('aria-selected', 'true');
    return this.loaded();
  }

  /** The search icon empties the search form and opens it. */
  async openSearch(): Promise<TransactionSearchPage> {
    await this.searchButton().tap();
    return new TransactionSearchPage(this.page).shown();
  }
}

/** "İşlem Ara": one input per searchable field, of which one may hold the value. */
export class TransactionSearchPage extends PageModel {
  shownBy(): Locator {
    return this.heading('İşlem Ara');
  }

  input(label: string): Locator {
    return this.page.getByRole('textbox', { name: label, exact: true });
  }

  inputs(): Locator {
    return this.page.getByRole('textbox');
  }

  searchButton(): Locator {
    return this.page.getByRole('button', { name: 'Ara', exact: true });
  }

  async type(label: string, text: string): Promise<this> {
    await this.input(label).tap();
    await this.page.keyboard.type(text);
    return this;
  }

  /** "Ara": the results of the typed value. */
  async search(): Promise<TransactionSearchResultPage> {
    await this.searchButton().tap();
    return new TransactionSearchResultPage(this.page).loaded();
  }
}

/** "Arama Sonucu": the search's transactions over its window, with the list's filter sheet. */
export class TransactionSearchResultPage extends TransactionCardsPage {
  shownBy(): Locator {
    return this.heading('Arama Sonucu');
  }

  /** The header over the results, or the empty view alone. */
  answeredBy(): Locator {
    return this.countLine().or(this.emptyTitle('Sonuç Bulunamadı'));
  }

  /** The header's search icon closes the results: back to the form, the value still in it. */
  async backToSearch(): Promise<TransactionSearchPage> {
    await this.searchButton().tap();
    return new TransactionSearchPage(this.page).shown();
  }
}
