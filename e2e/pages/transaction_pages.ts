import { expect, type Locator } from '@playwright/test';
import { CardListPage } from './card_list_page';
import type { DashboardPage } from './home_dashboard_page';
import { PageModel, PlaceholderPage } from './page_model';

/** A quick filter of the transaction list. */
export type TransactionListType = 'Tümü' | 'Satış' | 'Provizyon' | 'İptal/İade';

/** What the transaction list and the search results share: the card list, its sheet and the detail. */
abstract class TransactionCardsPage extends CardListPage {
  protected readonly filterSheetTitle = 'Filtreler';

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
