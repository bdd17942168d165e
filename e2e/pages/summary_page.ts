import { expect, type Locator } from '@playwright/test';
import { PayWithCardPage } from './card_payment_pages';
import { NoteStepPage } from './note_step_page';
import { CardPaymentResultPage } from './card_payment_result_page';
import { PageModel } from './page_model';
import { PayerSheet, PayerStepPage } from './payer_step_page';
import { BankPage } from './three_d_secure_page';

/** The last step of the card payment: the rows of what is about to be charged, and "Ödeme Al". */
export class SummaryPage extends PageModel {
  shownBy(): Locator {
    return this.page.getByRole('heading', { level: 2, name: 'Ödeme Bilgileri', exact: true });
  }

  /** The current step of the step bar; the earlier steps' bars stay behind, hidden. */
  stepper(): Locator {
    return this.page.locator('[aria-current="step"]').filter({ visible: true });
  }

  /** A titled section ("Ödeme Bilgileri", "Müşteri Bilgisi", "Ek Bilgiler"). */
  section(title: string): Locator {
    return this.page.getByRole('region', { name: title, exact: true });
  }

  /** What the row `label` shows, wherever it stands. */
  value(label: string): Locator {
    return this.page.locator(`dt:text-is("${label}") + dd`);
  }

  /** The labels of every row, top to bottom. */
  labels(): Locator {
    return this.page.locator('dl dt');
  }

  payButton(): Locator {
    return this.page.getByRole('button', { name: 'Ödeme Al', exact: true });
  }

  async #edit(section: string): Promise<void> {
    await this.section(section).getByRole('button', { name: 'Düzenle' }).tap();
    await expect(this.shownBy()).toBeHidden();
  }

  /** "Düzenle" of the payment: back to step 1, as it was left. */
  async editPayment(): Promise<PayWithCardPage> {
    await this.#edit('Ödeme Bilgileri');
    return new PayWithCardPage(this.page).shown();
  }

  async editPayer(): Promise<PayerStepPage> {
    await this.#edit('Müşteri Bilgisi');
    return new PayerStepPage(this.page).shown();
  }

  async editNote(): Promise<NoteStepPage> {
    await this.#edit('Ek Bilgiler');
    return new NoteStepPage(this.page).shown();
  }

  /** "Ödeme Al" with 3-D Secure: the bank's page over the summary. */
  async payThroughBank(): Promise<BankPage<SummaryPage>> {
    await this.payButton().tap();
    const bank = await new BankPage(this).shown();
    await expect(bank.frame().getByRole('heading', { name: '3D Secure doğrulaması' })).toBeVisible();
    return bank;
  }

  /** "Ödeme Al" answered: the result screen. */
  async payToResult(): Promise<CardPaymentResultPage> {
    await this.payButton().tap();
    return this.result();
  }

  /** "Ödeme Al" refused or failed: the error popup over the summary. */
  async payRefused(): Promise<PayerSheet> {
    await this.payButton().tap();
    return this.errorPopup().shown();
  }

  result(): Promise<CardPaymentResultPage> {
    return new CardPaymentResultPage(this.page).shown();
  }

  errorPopup(): PayerSheet {
    return new PayerSheet(this.page, 'Hata');
  }
}
