import { expect, type Locator } from '@playwright/test';
import { FilterSheet } from './filter_sheet';
import { PageModel } from './page_model';

/**
 * A page of cards in a windowed list under a count line (transactions, reversal requests): the
 * header's search and filter icons, "Filtreleri Temizle", the window line and the empty view.
 */
export abstract class CardListPage extends PageModel {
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

  /** The cards drawn now, in the order shown (a long list draws those in and near view). */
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

  /** The title of the list's filter sheet. */
  protected abstract readonly filterSheetTitle: string;

  async openFilters(): Promise<FilterSheet<this>> {
    await this.filterButton().tap();
    return new FilterSheet(this.page, this.filterSheetTitle, this).shown();
  }

  /** "Filtreleri Temizle": the link goes once the default filters are back. */
  async clearFilters(): Promise<this> {
    await this.clearFiltersLink().tap();
    await expect(this.clearFiltersLink()).toBeHidden();
    return this.shown();
  }
}
