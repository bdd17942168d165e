import { expect, type Locator } from '@playwright/test';
import { SlipSheet } from './card_payment_blocks_page';
import { PayWithCardPage } from './card_payment_pages';
import { HomePage } from './home_page';
import { PageModel } from './page_model';
import { PayerSheet } from './payer_step_page';

/** "Kart ile Ödeme" at its end: whether the payment went through, its slip and the ways on. */
export class CardPaymentResultPage extends PageModel {
  shownBy(): Locator {
    return this.page
      .getByRole('heading', { level: 2, name: 'Ödeme İşlemi Başarılı', exact: true })
      .or(this.page.getByRole('heading', { level: 2, name: 'İşlem Gerçekleştirilemedi', exact: true }));
  }

  /** The message under the heading. */
  message(): Locator {
    return this.shownBy().locator('xpath=following-sibling::p[1]');
  }

  /** What the row `label` shows; the steps below keep theirs, hidden. */
  value(label: string): Locator {
    return this.page.locator(`dt:text-is("${label}") + dd`).filter({ visible: true });
  }

  /** The labels of the result rows, top to bottom. */
  labels(): Locator {
    return this.page.locator('dl dt').filter({ visible: true });
  }

  button(name: 'E-posta Gönder' | 'Paylaş' | 'Tekrar Dene' | 'Ana Sayfaya Dön'): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** "Paylaş": the slip's link asked for and handed to the share sheet; the page stays. */
  async share(): Promise<this> {
    await this.button('Paylaş').tap();
    await expect(this.page.getByRole('progressbar')).toHaveCount(0);
    return this.shown();
  }

  /** "E-posta Gönder": the slip sheet over the page. */
  async openSlipSheet(): Promise<ResultSlipSheet> {
    await this.button('E-posta Gönder').tap();
    return new ResultSlipSheet(this.page).shown();
  }

  errorPopup(): PayerSheet {
    return new PayerSheet(this.page, 'Hata');
  }

  /** "Tekrar Dene" after a failure: the first step as it was left. */
  async tryAgain(): Promise<PayWithCardPage> {
    await this.button('Tekrar Dene').tap();
    await expect(this.shownBy()).toBeHidden();
    return new PayWithCardPage(this.page).shown();
  }

  /** "Ana Sayfaya Dön": the shell, on its home tab. */
  async goHome(): Promise<HomePage> {
    await this.button('Ana Sayfaya Dön').tap();
    await expect(this.shownBy()).toBeHidden();
    return new HomePage(this.page).shown();
  }
}

/** The result's slip sheet: the address asked for, then the confirmation with its two ways on. */
export class ResultSlipSheet extends SlipSheet {
  /** "Gönder" for an address the server takes: the confirmation in the same sheet. */
  async sendAccepted(): Promise<this> {
    await this.send();
    await expect(this.confirmation()).toBeVisible();
    await expect(this.page.getByRole('progressbar')).toHaveCount(0);
    return this;
  }

  /** "Kart ile Ödeme" of the confirmation: a fresh first step. */
  async newPayment(): Promise<PayWithCardPage> {
    await this.confirmation().getByRole('button', { name: 'Kart ile Ödeme', exact: true }).tap();
    await expect(this.confirmation()).toBeHidden();
    return new PayWithCardPage(this.page).shown();
  }

  /** "Ana Sayfaya Dön" of the confirmation: the shell, on its home tab. */
  async goHome(): Promise<HomePage> {
    await this.confirmation().getByRole('button', { name: 'Ana Sayfaya Dön', exact: true }).tap();
    await expect(this.confirmation()).toBeHidden();
    return new HomePage(this.page).shown();
  }
}
