import type { Locator } from '@playwright/test';
import { CardListPage } from './card_list_page';
import type { HomePage } from './home_page';
import { ReversalDetailPage } from './reversal_detail_pages';
import { WindowSearchPage } from './window_search_page';

/** What the request list and the search results share: the card list, its sheet and the detail. */
abstract class ReversalCardsPage extends CardListPage {
  protected readonly filterSheetTitle = 'Filtrele';

  /** A tap on the card at `index` opens the request's detail. */
  async openRequest(index: number): Promise<ReversalDetailPage> {
    await this.cards().nth(index).tap();
    return new ReversalDetailPage(this.page).loaded();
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

  async openSearch(): Promise<ReversalSearchPage> {
    await this.searchButton().tap();
    return new ReversalSearchPage(this.page).shown();
  }
}

/** "İşlem Ara": the search window by its date button, and the text to look for. */
export class ReversalSearchPage extends WindowSearchPage {
  protected readonly dateLabel = 'İşlem Tarihi';
  protected readonly fieldLabel = 'İşlem Ara';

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
