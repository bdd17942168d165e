import { expect, type Locator } from '@playwright/test';
import type { App } from '../app';
import { PageModel } from './page_model';

// The build takes the support line from these settings; README gives their defaults.
export const SUPPORT_PHONE = process.env.VITE_SUPPORT_PHONE || '0850 000 00 00';
export const SUPPORT_EMAIL = process.env.VITE_SUPPORT_EMAIL || 'destek@zelmar.com.tr';

/** The page with the campaign chips, the programme tab bar and the no-dealer block. */
export class RateElementsPage extends PageModel {
  shownBy(): Locator {
    return this.chips();
  }

  /** Opens the page with time stopped, as the app opens. */
  static async open(app: App): Promise<RateElementsPage> {
    await app.open('/test-page/rates');
    const elements = new RateElementsPage(app.page);
    await expect(elements.chips()).toBeVisible();
    return elements;
  }

  chips(): Locator {
    return this.page.getByRole('region', { name: 'Kampanya işaretleri' });
  }

  tab(name: string): Locator {
    return this.page.getByRole('tablist', { name: 'Kart Programı' }).getByRole('tab', { name });
  }

  /** What the bar reported last, and how many times it reported. */
  reported(): Locator {
    return this.page.getByRole('region', { name: 'Kart Programı' }).getByRole('status');
  }

  block(name: 'Bayi Ataması Gerekiyor' | 'Oranlar'): Locator {
    return this.page.getByRole('region', { name });
  }
}
