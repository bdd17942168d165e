import type { Locator } from '@playwright/test';
import type { App } from '../app';
import { PageModel } from './page_model';

/** The test page with the pickers and date fields of the app's forms. */
export class PickersPage extends PageModel {
  shownBy(): Locator {
    return this.page.getByRole('heading', { name: 'Seçim alanları' });
  }

  /** Opens the page at the app's start moment, a Wednesday in December 2025, time running. */
  static async open(app: App): Promise<PickersPage> {
    await app.open('/test-page/pickers', { running: true });
    return new PickersPage(app.page).shown();
  }

  field(label: string): Locator {
    return this.page.getByRole('textbox', { name: label, exact: true });
  }

  box(label: string): Locator {
    return this.page.locator('[data-text-field]').filter({ has: this.field(label) });
  }

  chooser(title: string): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^${title}`) });
  }

  sheet(): Locator {
    return this.page.getByRole('dialog');
  }

  calendar(): Locator {
    return this.page.getByRole('dialog', { name: 'Geçerlilik Tarihi' });
  }

  /** What the page reports it was handed, by the term's title. */
  value(term: string): Locator {
    return this.page.getByRole('definition').and(this.page.locator(`dt:text-is("${term}") + dd`));
  }

  async tapOutside(): Promise<void> {
    await this.page.getByRole('heading', { name: 'Seçim alanları' }).tap();
  }
}
