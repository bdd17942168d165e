import { expect, type Locator, type Page } from '@playwright/test';
import { HomePage } from './home_page';
import { PageModel } from './page_model';

/** "Limit Bilgisi": the monthly limits as cards. */
export class LimitInfoPage extends PageModel {
  /** From the "Limit Talebi" button of the dashboard's limit panel. */
  static async fromDashboard(page: Page): Promise<LimitInfoPage> {
    const panel = page.getByRole('region', { name: 'Kalan İşlem Limitim' });
    await panel.getByRole('button', { name: 'Limit Talebi' }).first().click();
    return new LimitInfoPage(page).shown();
  }

  shownBy(): Locator {
    return this.heading('Limit Bilgisi');
  }

  card(title: string): Locator {
    return this.page.getByRole('region', { name: title });
  }

  async createRequest(): Promise<LimitRequestPage> {
    await this.page.getByRole('button', { name: 'Limit Talebi Oluştur' }).click();
    return new LimitRequestPage(this.page).shown();
  }
}

/** "Limit Talebi": a new amount per limit kind. */
export class LimitRequestPage extends PageModel {
  shownBy(): Locator {
    return this.heading('Limit Talebi');
  }

  amountField(index: 0 | 1): Locator {
    return this.page.getByRole('textbox', { name: 'Yeni Limit Tutarı' }).nth(index);
  }

  /** Ticks the 3-D area and types its new amount. */
  async askForTdLimit(digits: string): Promise<void> {
    await this.page.getByRole('checkbox', { name: '3D’li işlem limitimi güncellemek istiyorum.' }).click();
    await this.amountField(0).click();
    await this.page.keyboard.type(digits);
  }

  /** Pastes `text` into an amount field, as a paste lands: one input of the whole text. */
  async pasteInto(index: 0 | 1, text: string): Promise<void> {
    await this.amountField(index).click();
    await this.page.keyboard.insertText(text);
  }

  async send(): Promise<LimitConfirmationSheet> {
    await this.page.getByRole('button', { name: 'Limit Talebi Gönder' }).click();
    return new LimitConfirmationSheet(this.page).shown();
  }
}

/** The sheet that shows what changes before the request goes out. */
export class LimitConfirmationSheet extends PageModel {
  shownBy(): Locator {
    return this.page.getByRole('dialog').filter({ hasText: 'Limit Değişiklik Talebi' });
  }

  async sendRequest(): Promise<void> {
    await this.shownBy().getByRole('button', { name: 'Talebi Gönder' }).click();
  }

  async sent(): Promise<LimitRequestSentPage> {
    await this.sendRequest();
    return new LimitRequestSentPage(this.page).shown();
  }

  async refused(header: string): Promise<LimitRequestErrorSheet> {
    await this.sendRequest();
    return new LimitRequestErrorSheet(this.page, header).shown();
  }
}

/** A refused limit change. */
export class LimitRequestErrorSheet extends PageModel {
  constructor(
    page: LimitConfirmationSheet['page'],
    readonly header: string,
  ) {
    super(page);
  }

  shownBy(): Locator {
    return this.page
      .getByRole('dialog')
      .filter({ has: this.page.getByRole('heading', { name: this.header }) });
  }

  async goHome(): Promise<HomePage> {
    await this.shownBy().getByRole('button', { name: 'Ana Sayfaya Dön' }).click();
    await expect(this.shownBy()).toBeHidden();
    return new HomePage(this.page).shown();
  }
}

/** "Limit Talebiniz Alındı". */
export class LimitRequestSentPage extends PageModel {
  shownBy(): Locator {
    return this.page.getByRole('heading', { name: 'Limit Talebiniz Alındı' });
  }

  async goHome(): Promise<HomePage> {
    await this.page.getByRole('button', { name: 'Ana Sayfaya Dön' }).click();
    return new HomePage(this.page).shown();
  }
}
