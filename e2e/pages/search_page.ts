import { expect, type Locator } from '@playwright/test';
import { PageModel, PlaceholderPage } from './page_model';

/** The menu search: its field, the recent card and one results card per group. */
export class SearchPage extends PageModel {
  shownBy(): Locator {
    return this.searchBox();
  }

  searchBox(): Locator {
    return this.page.getByRole('searchbox', { name: 'Ara' });
  }

  async search(query: string): Promise<this> {
    await this.searchBox().fill(query);
    return this;
  }

  async clear(): Promise<this> {
    await this.page.getByRole('button', { name: 'Temizle', exact: true }).click();
    await expect(this.searchBox()).toHaveValue('');
    return this;
  }

  /** Every card's title, in their order. */
  cardTitles(): Locator {
    return this.page.getByRole('region').getByRole('heading');
  }

  card(title: string): Locator {
    return this.page.getByRole('region', { name: title, exact: true });
  }

  /** The rows of a card, without its header's action. */
  entries(card: string): Locator {
    return this.card(card).getByRole('list').getByRole('button');
  }

  recentCard(): Locator {
    return this.card('Son Aradıklarınız');
  }

  entry(card: string, label: string): Locator {
    return this.card(card).getByRole('list').getByRole('button', { name: label, exact: true });
  }

  /** Opens an entry whose screen is still a placeholder. */
  async open(card: string, label: string, screenName: string): Promise<PlaceholderPage> {
    await this.entry(card, label).click();
    return new PlaceholderPage(this.page, screenName).shown();
  }

  /** The bar's back glyph closes the search. */
  async close(): Promise<void> {
    await this.page.getByRole('button', { name: 'Geri', exact: true }).click();
    await expect(this.searchBox()).toBeHidden();
  }

  async removeAll(): Promise<this> {
    await this.recentCard().getByRole('button', { name: 'Tümünü Sil', exact: true }).click();
    await expect(this.recentCard()).toHaveCount(0);
    return this;
  }
}
