import { expect, type Locator } from '@playwright/test';
import { DateRangeSheet, FilterSheet } from './filter_sheet';
import type { HomePage } from './home_page';
import { PageModel, PlaceholderPage } from './page_model';

/** What the request list and the search results share: the count line, the window and the cards. */
abstract class ReversalCardsPage extends PageModel {
  /** The header's count line, "2 Adet Sonuç Listelendi.". */
  countLine(): Locator {
    return this.page.getByRole('heading', { level: 2, name: /Adet Sonuç Listelendi\.$/ });
  }

  /** The grey line of the window above the cards, "01.12.2025 - 10.12.2025". */
  dateLine(): Locator {
    return this.page.getByText(/^\d\d\.\d\d\.\d{4} - \d\d\.\d\d\.\d{4}$/).filter({ visible: true });
  }

  /** The request cards drawn now, in the order shown. */
  cards(): Locator {
    return this.page.getByRole('listitem').getByRole('button');
  }

  emptyTitle(title: 'Sonuç bulunamadı.' | 'Sonuç Bulunamadı'): Locator {
    return this.page.getByText(title, { exact: true }).filter({ visible: true });
  }

  /** What shows once the page's request has been answered. */
  abstract answeredBy(): Locator;

  /** Waits until the busy indicator has gone and the answer is shown. */
  async loaded(): Promise<this> {
    await expect(this.answeredBy()).toBeVisible();
    return this.shown();
  }

  /** A tap on the card at `index` opens the request's detail. */
  async openRequest(index: number): Promise<PlaceholderPage> {
    await this.cards().nth(index).tap();
    return new PlaceholderPage(this.page, 'ReversalDetailScreen').shown();
  }
}

/** "İptal/İade Talepleri": the header with its icons, and the requests of the window. */
export class ReversalListPage extends ReversalCardsPage {
  /** From the "İş Yerim" tab's menu. */
  static async fromWorkplace(home: HomePage): Promise<ReversalListPage> {
    await home.openTab('İş Yerim');
    await home.menuEntry('İptal/İade Talepleri').tap();
    return new ReversalListPage(home.page).loaded();
  }

  shownBy(): Locator {
    return this.heading('İptal/İade Talepleri');
  }

  /** The header over the requests or the empty view; the empty view alone when nothing came. */
  answeredBy(): Locator {
    return this.countLine().or(this.emptyTitle('Sonuç bulunamadı.'));
  }

  /** The header's filter icon, named with its badge ("Filtrele 1"). */
  filterButton(): Locator {
    return this.page.getByRole('button', { name: /^Filtrele( \d+)?$/ });
  }

  searchButton(): Locator {
    return this.page.getByRole('button', { name: 'Ara', exact: true });
  }

  clearFiltersLink(): Locator {
    return this.page.getByRole('button', { name: 'Filtreleri Temizle', exact: true });
  }

  async openFilters(): Promise<FilterSheet<this>> {
    await this.filterButton().tap();
    return new FilterSheet(this.page, 'Filtrele', this).shown();
  }

  /** "Filtreleri Temizle": the link goes and the default window is back. */
  async clearFilters(): Promise<this> {
    await this.clearFiltersLink().tap();
    await expect(this.clearFiltersLink()).toBeHidden();
    return this.loaded();
  }

  async openSearch(): Promise<ReversalSearchPage> {
    await this.searchButton().tap();
    return new ReversalSearchPage(this.page).shown();
  }
}

/** "İşlem Ara": the search window by its date button, and the text to look for. */
export class ReversalSearchPage extends PageModel {
  shownBy(): Locator {
    return this.heading('İşlem Ara');
  }

  /** The date button, named by its label and the window it shows. */
  dateButton(): Locator {
    return this.page.getByRole('button', { name: /^İşlem Tarihi/ });
  }

  input(): Locator {
    return this.page.getByRole('textbox', { name: 'İşlem Ara', exact: true });
  }

  searchButton(): Locator {
    return this.page.getByRole('button', { name: 'Ara', exact: true });
  }

  async chooseWindow(): Promise<DateRangeSheet<this>> {
    await this.dateButton().tap();
    return new DateRangeSheet(this.page, this).shown();
  }

  async type(text: string): Promise<this> {
    await this.input().tap();
    await this.page.keyboard.type(text);
    return this;
  }

  /** "Ara": the results page, once the search has answered. */
  async search(): Promise<ReversalSearchResultPage> {
    await this.searchButton().tap();
    return new ReversalSearchResultPage(this.page).loaded();
  }
}

/** The search results: the count line, the window and the cards found, or the empty block. */
export class ReversalSearchResultPage extends ReversalCardsPage {
  shownBy(): Locator {
    return this.answeredBy();
  }

  answeredBy(): Locator {
    return this.countLine().or(this.emptyTitle('Sonuç Bulunamadı'));
  }
}
