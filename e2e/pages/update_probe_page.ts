import type { Locator } from '@playwright/test';
import type { App } from '../app';
import { PageModel } from './page_model';

export const UPDATE_TITLE = 'Yeni bir uygulama sürümü mevcut.';

/** The test-mode page that runs the version gate against thresholds of its own. */
export class UpdateProbe extends PageModel {
  /** Pushed over the onboarding of a first launch. */
  static async open(app: App): Promise<UpdateProbe> {
    await app.firstLaunch();
    await app.openTestPage('updateProbe');
    return new UpdateProbe(app.page).shown();
  }

  shownBy(): Locator {
    return this.heading('UpdateProbe');
  }

  /** Below the minimum version: the page that blocks the app. */
  async forceUpdate(): Promise<ForceUpdatePage> {
    await this.page.getByRole('button', { name: 'Zorunlu güncelleme' }).click();
    return new ForceUpdatePage(this.page).shown();
  }

  /** Below the offered version: the sheet that offers the update. */
  async offerUpdate(): Promise<SoftUpdateSheet> {
    await this.page.getByRole('button', { name: 'Güncelleme önerisi' }).click();
    return new SoftUpdateSheet(this.page).shown();
  }
}

export class ForceUpdatePage extends PageModel {
  shownBy(): Locator {
    return this.page.getByRole('heading', { name: UPDATE_TITLE });
  }
}

export class SoftUpdateSheet extends PageModel {
  shownBy(): Locator {
    return this.page
      .getByRole('dialog')
      .filter({ has: this.page.getByRole('heading', { name: UPDATE_TITLE }) });
  }
}
