import type { Locator } from '@playwright/test';
import type { App } from '../app';
import { PageModel } from './page_model';

/** The test-mode page with one call whose answer a test chooses. */
export class AnswerProbe extends PageModel {
  /** Pushed onto the running app. */
  static async open(app: App): Promise<AnswerProbe> {
    await app.openTestPage('answerProbe');
    return new AnswerProbe(app.page).shown();
  }

  shownBy(): Locator {
    return this.heading('AnswerProbe');
  }

  /** A call through a client whose answers the test gives with `page.route`. */
  async call(): Promise<void> {
    await this.page.getByRole('button', { name: 'Çağrı yap' }).click();
  }

  /** The same call through the app's own client, answered by its test mode. */
  async callThroughApp(): Promise<void> {
    await this.page.getByRole('button', { name: 'Uygulamanın çağrısı' }).click();
  }

  /** The error popup, over the probe. */
  errorPopup(): Locator {
    return this.page.getByRole('dialog').filter({ has: this.page.getByRole('heading', { name: 'Hata' }) });
  }
}
