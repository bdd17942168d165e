import { expect, type Locator, type Page } from '@playwright/test';
import type { App } from '../app';

/** A Wednesday in December 2025, mid-morning in Istanbul. */
const NOW = new Date('2025-12-10T10:00:00+03:00');

/** The test page with the pickers and date fields of the app's forms. */
export class PickersPage {
  constructor(readonly page: Page) {}

  /** Opens the page on the app's clock, set to a Wednesday in December 2025 and running. */
  static async open(app: App): Promise<PickersPage> {
    const { page } = app;
    await page.clock.install({ time: NOW });
    await page.goto('/test-page/pickers');
    await expect(page.getByRole('heading', { name: 'Seçim alanları' })).toBeVisible();
    return new PickersPage(page);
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
