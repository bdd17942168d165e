import { expect, type Locator } from '@playwright/test';
import type { App } from '../app';
import { PageModel } from './page_model';

export type HomePanelsRegion =
  | 'Üst çubuk'
  | 'Hesap düğmeleri'
  | 'Limitler'
  | 'Ana sayfa görünümü'
  | 'Boş durum'
  | 'Liste görünümü'
  | 'Yükleniyor'
  | 'Son Hatalı Giriş';

/** The test page with the dashboard's display panels in their states. */
export class HomePanelsPage extends PageModel {
  shownBy(): Locator {
    return this.region('Üst çubuk');
  }

  static async open(app: App): Promise<HomePanelsPage> {
    // The sheet slides in and out on the page's timers.
    await app.open('/test-page/home-panels', { running: true });
    return new HomePanelsPage(app.page).shown();
  }

  region(name: HomePanelsRegion): Locator {
    return this.page.getByRole('region', { name, exact: true });
  }

  /** The transaction cards of a region, in order. */
  cards(region: HomePanelsRegion): Locator {
    return this.region(region).getByRole('listitem');
  }

  /** What the page was last told was tapped. */
  tapped(): Locator {
    return this.page.getByRole('status', { name: 'Son dokunulan' });
  }

  failedLoginNotice(): Locator {
    return this.page.getByRole('dialog').filter({ hasText: 'Son Hatalı Giriş Denemesi' });
  }

  /** Opens the failed sign-in notice in its sheet. */
  async openFailedLoginNotice(): Promise<Locator> {
    await this.region('Son Hatalı Giriş').getByRole('button', { name: 'Son Hatalı Giriş' }).tap();
    await expect(this.failedLoginNotice()).toBeVisible();
    return this.failedLoginNotice();
  }
}
