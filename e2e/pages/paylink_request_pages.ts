import { expect, type Locator } from '@playwright/test';
import { CardListPage } from './card_list_page';
import type { HomePage } from './home_page';
import { PageModel } from './page_model';
import { termValue, TransactionDetailPage } from './transaction_pages';
import { WindowSearchPage } from './window_search_page';

/** The app bar's back arrow of the page on top: `to` is the page under it. */
export async function backTo<P extends PageModel>(to: P): Promise<P> {
  await to.page.getByRole('button', { name: 'Geri', exact: true }).tap();
  return to.shown();
}

/** What the link list and the search results share: the link cards and the detail behind one. */
abstract class LinkCardsPage extends CardListPage {
  protected readonly filterSheetTitle = 'Filtrele';

  /** The card of the link whose subject is `note`. */
  card(note: string): Locator {
    return this.cards().filter({ hasText: note });
  }

  /** A tap on a link's card opens its detail. */
  async openLink(note: string): Promise<PaylinkDetailPage> {
    await this.card(note).tap();
    return new PaylinkDetailPage(this.page).loaded();
  }
}

/** "Link Ödeme Takibi": the count and window, the header's icons, and the links of the window. */
export class PaylinkListPage extends LinkCardsPage {
  /** From the "İş Yerim" tab's menu. */
  static async fromWorkplace(home: HomePage): Promise<PaylinkListPage> {
    await home.openTab('İş Yerim');
    await home.menuEntry('Link Ödeme Takibi').tap();
    return new PaylinkListPage(home.page).loaded();
  }

  shownBy(): Locator {
    return this.heading('Link Ödeme Takibi');
  }

  answeredBy(): Locator {
    return this.countLine().or(this.page.getByText(/^(Sonuç bulunamadı\.|Hiçbir link bulunamadı\.)$/));
  }

  /** The app bar's way to the link wizard. */
  newLinkButton(): Locator {
    return this.page.getByRole('button', { name: 'Link ile Ödeme', exact: true });
  }

  /** "Filtreleri Temizle": the list of this month again; the window still counts as a filter. */
  async clearLinkFilters(): Promise<this> {
    await this.clearFiltersLink().tap();
    return this.loaded();
  }

  async openSearch(): Promise<PaylinkSearchPage> {
    await this.searchButton().tap();
    return new PaylinkSearchPage(this.page).shown();
  }
}

/** "İşlem Ara": the window's date box, and the text to look for. */
export class PaylinkSearchPage extends WindowSearchPage {
  protected readonly dateLabel = 'Oluşturma Tarihi';
  protected readonly fieldLabel = 'Link Ara';

  /** "Ara": the results, once the search has answered. */
  async search(): Promise<PaylinkSearchResultPage> {
    await this.searchButton().tap();
    return new PaylinkSearchResultPage(this.page).loaded();
  }
}

/** "Arama Sonucu": the count, the window and the links found, or the empty block. */
export class PaylinkSearchResultPage extends LinkCardsPage {
  shownBy(): Locator {
    return this.heading('Arama Sonucu');
  }

  answeredBy(): Locator {
    return this.countLine().or(this.page.getByText('Üzgünüz, sonuç bulunamadı.', { exact: true }));
  }
}

/** "Link Detayı": the rows with the activity switch, the folding sections, the transaction button. */
export class PaylinkDetailPage extends PageModel {
  shownBy(): Locator {
    return this.heading('Link Detayı');
  }

  /** Waits until the link is loaded and drawn. */
  async loaded(): Promise<this> {
    await this.shown();
    await expect(this.value('Link Tutarı')).toBeVisible();
    return this.shown();
  }

  /** The value beside a row's label, of the table or of an open section. */
  value(label: string): Locator {
    return termValue(this.page, label);
  }

  activitySwitch(): Locator {
    return this.page.getByRole('switch', { name: /^Link Aktifliği/ });
  }

  section(title: string): Locator {
    return this.page.getByRole('button', { name: title, exact: true });
  }

  transactionButton(): Locator {
    return this.page.getByRole('button', { name: 'İşlem Detayına Git', exact: true });
  }

  /** The toast at the top. */
  toast(text: string): Locator {
    return this.page.getByRole('status').or(this.page.getByRole('alert')).filter({ hasText: text });
  }

  /** Flips the switch: the link is switched, then reloaded. */
  async flipSwitch(): Promise<this> {
    await this.activitySwitch().tap();
    return this.loaded();
  }

  async openTransaction(): Promise<TransactionDetailPage> {
    await this.transactionButton().tap();
    return new TransactionDetailPage(this.page).loaded();
  }
}
