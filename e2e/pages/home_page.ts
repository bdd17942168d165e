import { expect, type Locator } from '@playwright/test';
import { callControl } from '../test_handle';
import { DashboardPage } from './home_dashboard_page';
import { PageModel } from './page_model';
import { SearchPage } from './search_page';

export type TabLabel = 'Ana Sayfa' | 'Oranlar' | 'Ödeme Çözümleri' | 'İş Yerim';

/** The signed-in shell, on whichever tab: the tab bar and the page the shown tab has on top. */
export class HomePage extends PageModel {
  shownBy(): Locator {
    return this.tabBar();
  }

  tab(label: TabLabel): Locator {
    return this.page.getByRole('tab', { name: label, exact: true });
  }

  /** The shell's four tabs; a screen's own tabs (a quick filter) are another list. */
  tabBar(): Locator {
    return this.page.getByRole('tablist').filter({ has: this.tab('Ana Sayfa') });
  }

  /** The home tab's first page. */
  dashboard(): DashboardPage {
    return new DashboardPage(this.page);
  }

  /** A row of the menu on screen. */
  menuEntry(label: string): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  async openTab(label: TabLabel): Promise<this> {
    await this.tab(label).click();
    await expect(this.tab(label)).toHaveAttribute('aria-selected', 'true');
    return this;
  }

  /** The search icon of the page on top opens the menu search. */
  async openSearch(): Promise<SearchPage> {
    await this.page.getByRole('button', { name: 'Ara', exact: true }).click();
    return new SearchPage(this.page).shown();
  }

  /** Pushes a test page onto the shown tab's navigator, under the tab bar. */
  async pushPageInTab(): Promise<void> {
    expect(await callControl(this.page, 'testPage.open', 'tabProbe')).toBe(true);
    await expect(this.heading('TabProbe 1')).toBeVisible();
  }

  /** The phone's back button. */
  async back(): Promise<void> {
    await this.page.goBack();
  }
}
