import type { Locator, Page } from '@playwright/test';

/** The payment screens' large amount entry with its remaining-limit box. */
export const amountEntry = {
  field(page: Page): Locator {
    return page.getByRole('textbox', { name: 'Tutar', exact: true });
  },

  /** Taps the amount and types, as on the phone's number pad. */
  async type(page: Page, digits: string): Promise<void> {
    await amountEntry.field(page).click();
    await page.keyboard.type(digits);
  },

  /** The open and close control of the remaining-limit box. */
  limitBoxToggle(page: Page): Locator {
    return page.getByRole('button', { name: 'Kalan İşlem Limitim' });
  },
};
