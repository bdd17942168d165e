import { expect, type Locator } from '@playwright/test';
import type { App } from '../app';
import { PageModel } from './page_model';

/** The test page with the list, summary and detail blocks. */
export class DisplayBlocksPage extends PageModel {
  shownBy(): Locator {
    return this.region('Durum işaretleri');
  }

  /** Opens the page with time stopped, as the app opens. */
  static async open(app: App): Promise<DisplayBlocksPage> {
    await app.open('/test-page/display-blocks');
    const blocks = new DisplayBlocksPage(app.page);
    await expect(blocks.region('Durum işaretleri')).toBeVisible();
    return blocks;
  }

  region(name: string): Locator {
    return this.page.getByRole('region', { name, exact: true });
  }

  serviceFeePopup(): Locator {
    return this.page.getByRole('dialog', { name: 'Hizmet Bedeli Ekle' });
  }

  /** Taps the question mark of the service-fee row; the explanation it opens. */
  async openServiceFee(): Promise<Locator> {
    await this.page.getByRole('button', { name: 'Hizmet Bedeli Ekle' }).tap();
    await expect(this.serviceFeePopup()).toBeVisible();
    return this.serviceFeePopup();
  }

  switchRow(label: string): Locator {
    return this.page.getByRole('switch', { name: label });
  }

  detailCard(title: string): Locator {
    return this.page.getByRole('button', { name: title });
  }

  rateTab(programme: string): Locator {
    return this.rates().getByRole('tab', { name: programme });
  }

  rates(): Locator {
    return this.region('Oran tabloları');
  }

  /** The height of the rate tables' page view against that of the page in view. */
  async rateHeights(): Promise<{ view: number; page: number }> {
    return this.rates()
      .locator('[data-physics]')
      .evaluate((view) => {
        const shown = [...view.children].find((page) => !page.hasAttribute('inert'));
        return {
          view: view.getBoundingClientRect().height,
          page: shown?.getBoundingClientRect().height ?? -1,
        };
      });
  }
}
