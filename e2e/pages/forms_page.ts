import type { Locator } from '@playwright/test';
import type { App } from '../app';
import { PageModel } from './page_model';

/** The page with every kind of text field, as a merchant sees it at phone size. */
export class FormsPage extends PageModel {
  static async open(app: App): Promise<FormsPage> {
    await app.open('/test-page/forms', { running: true });
    return new FormsPage(app.page).shown();
  }

  shownBy(): Locator {
    return this.page.getByRole('heading', { name: 'Form alanları' });
  }

  field(label: string): Locator {
    return this.page.getByLabel(label, { exact: true });
  }

  box(label: string): Locator {
    return this.page.locator('[data-text-field]').filter({ has: this.field(label) });
  }

  /** A tap on the page's title, outside every field. */
  async tapOutside(): Promise<void> {
    await this.shownBy().tap();
  }
}
