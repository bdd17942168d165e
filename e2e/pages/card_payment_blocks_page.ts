import { expect, type Locator, type Page } from '@playwright/test';
import type { App } from '../app';
import { PageModel } from './page_model';

// A bank's logo as the image host would send it; the test mode's rate answers point there.
const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="32" viewBox="0 0 120 32">
<rect width="120" height="32" rx="6" fill="#1e146e"/><text x="60" y="21" font-family="sans-serif"
font-size="14" font-weight="700" fill="#fff" text-anchor="middle">BANKA</text></svg>`;

/** Serves the banks' logos that the test mode's rate answers point at, as the image host would. */
export async function serveBankLogos(page: Page): Promise<void> {
  await page.route('https://static.zelmar.com.tr/banks/**', (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: LOGO }),
  );
}

/** Drags a sheet down from its top until it lets go. */
async function dragDown(page: Page, sheet: Locator): Promise<void> {
  const box = await sheet.boundingBox();
  if (!box) throw new Error('the sheet has no box');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 120, { steps: 5 });
  await page.mouse.move(x, box.y + box.height * 0.8, { steps: 5 });
  await page.mouse.up();
}

/** The test page of the card form, instalment tables, payment footer, step bar and slip sheet. */
export class CardPaymentBlocksPage extends PageModel {
  shownBy(): Locator {
    return this.region('Kart Bilgileri');
  }

  /** Opens the page with time stopped, its banks' logos served as the image host would. */
  static async open(app: App): Promise<CardPaymentBlocksPage> {
    await serveBankLogos(app.page);
    await app.open('/test-page/card-payment-blocks');
    return new CardPaymentBlocksPage(app.page).shown();
  }

  region(name: string): Locator {
    return this.page.getByRole('region', { name, exact: true });
  }

  field(label: string): Locator {
    return this.region('Kart Bilgileri').getByLabel(label, { exact: true });
  }

  /** The error line under a field, or nothing while it has none. */
  fieldError(label: string): Locator {
    return this.field(label).locator('xpath=ancestor::*[@data-text-field][1]').locator('[id$="-error"]');
  }

  async type(label: string, text: string): Promise<void> {
    await this.field(label).tap();
    await this.field(label).pressSequentially(text);
  }

  async clear(label: string): Promise<void> {
    await this.field(label).clear();
  }

  /** What the card payment took as the card's BIN. */
  bin(): Locator {
    return this.region('Kart Bilgileri').getByRole('status');
  }

  row(name: string | RegExp): Locator {
    return this.region('Taksit Tablosu').getByRole('radio', { name });
  }

  footer(): Locator {
    return this.region('Taksit Tablosu').locator('[data-safe-area]');
  }

  /** How often the footer continued, and how often its sheet closed. */
  footerReport(): Locator {
    return this.region('Taksit Tablosu').getByRole('status');
  }

  async openBreakdown(): Promise<BreakdownSheet> {
    await this.footer().getByRole('button', { name: 'Ödeme Detayları' }).tap();
    return new BreakdownSheet(this.page).shown();
  }

  programme(bank: string): Locator {
    return this.region('Ödeme Koşulu Belirle').getByRole('group', { name: bank, exact: true });
  }

  tick(bank: string, row: string | RegExp): Locator {
    return this.programme(bank).getByRole('checkbox', { name: row });
  }

  toast(): Locator {
    return this.page.getByRole('alert');
  }

  stepper(): Locator {
    return this.region('Adım çubuğu');
  }

  async chooseStep(number: number): Promise<void> {
    await this.stepper()
      .getByRole('button', { name: `Adım ${String(number)}` })
      .tap();
  }

  async openSlipSheet(): Promise<SlipSheet> {
    await this.region('E-posta Gönder').getByRole('button', { name: 'E-posta Gönder' }).tap();
    return new SlipSheet(this.page).shown();
  }
}

/** The breakdown of the chosen row. */
export class BreakdownSheet extends PageModel {
  shownBy(): Locator {
    return this.page.getByRole('dialog').filter({ hasText: 'Hizmet Bedeli' });
  }

  /** The label and value of each row, in order. */
  async rows(): Promise<string[]> {
    return this.shownBy().locator('[data-info-row]').allInnerTexts();
  }

  async dragAway(): Promise<void> {
    await dragDown(this.page, this.shownBy());
    await expect(this.shownBy()).toBeHidden();
  }
}

/** The sheet that e-mails the slip, titled as its caller titles it and its confirmation. */
export class SlipSheet extends PageModel {
  constructor(
    page: Page,
    readonly title = 'E-posta Gönder',
    readonly successTitle = 'E-posta Gönderildi',
  ) {
    super(page);
  }

  shownBy(): Locator {
    return this.page.getByRole('dialog').filter({ has: this.page.getByRole('heading', { name: this.title }) });
  }

  address(): Locator {
    return this.shownBy().getByRole('textbox', { name: 'E-posta Adresi' });
  }

  sendButton(): Locator {
    return this.shownBy().getByRole('button', { name: 'Gönder' });
  }

  async typeAddress(text: string): Promise<void> {
    await this.address().fill('');
    await this.address().pressSequentially(text);
  }

  async send(): Promise<void> {
    await this.sendButton().tap();
  }

  confirmation(): Locator {
    return this.page
      .getByRole('dialog')
      .filter({ has: this.page.getByRole('heading', { name: this.successTitle }) });
  }
}
