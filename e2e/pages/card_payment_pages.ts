import { expect, type Locator } from '@playwright/test';
import { amountEntry } from './amount_entry';
import { BreakdownSheet } from './card_payment_blocks_page';
import type { HomePage } from './home_page';
import { LimitInfoPage } from './limit_pages';
import { PageModel } from './page_model';
import { PayerStepPage, type PayerSheet } from './payer_step_page';
import { SelectionSheet } from './selection_list_page';

/** A card as the merchant types it into the step's four fields. */
export interface TypedCard {
  readonly holder: string;
  readonly number: string;
  /** Four digits, MMYY. */
  readonly expiry: string;
  readonly cvv: string;
}

export const TEST_CARD: TypedCard = {
  holder: 'ayşe yılmaz',
  number: '5400360000001234',
  expiry: '1228',
  cvv: '123',
};

/** "Ödeme Bilgisi": the first step of a card payment, once its start has run. */
export class PayWithCardPage extends PageModel {
  shownBy(): Locator {
    return this.page.getByRole('heading', { level: 2, name: 'Kart Bilgileri', exact: true });
  }

  /** From the dashboard's quick action; the step starts a second after it has come up. */
  static async openFrom(home: HomePage): Promise<PayWithCardPage> {
    await home.dashboard().tapQuickAction('Kart ile Ödeme');
    return new PayWithCardPage(home.page).shown();
  }

  stepper(): Locator {
    return this.page.locator('[aria-current="step"]');
  }

  amount(): Locator {
    return amountEntry.field(this.page);
  }

  async typeAmount(digits: string): Promise<void> {
    await amountEntry.type(this.page, digits);
  }

  /** The open and close control of the remaining-limit box. */
  limitBoxToggle(): Locator {
    return amountEntry.limitBoxToggle(this.page);
  }

  async increaseLimit(): Promise<LimitInfoPage> {
    await this.page.getByRole('button', { name: 'Limit Arttır' }).click();
    return new LimitInfoPage(this.page).shown();
  }

  tdsBox(): Locator {
    return this.page.getByRole('checkbox', { name: '3Ds Kullan' });
  }

  field(label: string): Locator {
    return this.page.getByLabel(label, { exact: true });
  }

  async type(label: string, text: string): Promise<void> {
    await this.field(label).tap();
    await this.field(label).pressSequentially(text);
  }

  async enterCard(card: TypedCard = TEST_CARD): Promise<void> {
    await this.type('Kart Üzerindeki Ad Soyad', card.holder);
    await this.type('Kart Numarası', card.number);
    await this.type('Son Kullanma Tarihi', card.expiry);
    await this.type('CVV', card.cvv);
  }

  agentPicker(): Locator {
    return this.page.getByRole('textbox', { name: /^Ödeme Alınacak Bayi/ });
  }

  async openAgents(): Promise<SelectionSheet> {
    await this.agentPicker().tap();
    return new SelectionSheet(this.page).shown();
  }

  /** The rows of the priced bank's table. */
  table(): Locator {
    return this.page.getByRole('radiogroup', { name: 'Taksit Tablosu' });
  }

  row(name: string | RegExp): Locator {
    return this.table().getByRole('radio', { name });
  }

  async chooseRow(name: string | RegExp): Promise<void> {
    await this.row(name).scrollIntoViewIfNeeded();
    await this.row(name).tap();
    await expect(this.row(name)).toHaveAttribute('aria-checked', 'true');
  }

  /** How far above the footer the row ends, in px (negative while the footer covers it). */
  async roomAbove(name: string | RegExp): Promise<number | undefined> {
    const row = await this.row(name).boundingBox();
    const footer = await this.footer().boundingBox();
    if (!row || !footer) return undefined;
    return Math.round(footer.y - (row.y + row.height));
  }

  footer(): Locator {
    return this.page.locator('[data-safe-area]');
  }

  continueButton(): Locator {
    return this.footer().getByRole('button', { name: 'Devam', exact: true });
  }

  async openBreakdown(): Promise<BreakdownSheet> {
    await this.footer().getByRole('button', { name: 'Ödeme Detayları' }).tap();
    return new BreakdownSheet(this.page).shown();
  }

  /** "Devam" of the footer, for a row that asks whose card pays. */
  async continueToCardOwner(): Promise<CardOwnerSheet> {
    await this.continueButton().tap();
    return new CardOwnerSheet(this.page).shown();
  }

  /** "Devam" of the footer, for a row that asks nothing more: the payer step. */
  async continueToPayer(): Promise<PayerStepPage> {
    await this.continueButton().tap();
    return new PayerStepPage(this.page).shown();
  }

  /** "Devam" while the contacts cannot be loaded: the payer step's error sheet, over the step. */
  async continueToFailedPayer(): Promise<PayerSheet> {
    await this.continueButton().tap();
    return new PayerStepPage(this.page).errorSheet().shown();
  }

  /** The app bar's right icon: back to the dashboard. */
  async close(): Promise<void> {
    await this.page.getByRole('button', { name: 'Kapat', exact: true }).tap();
    await expect(this.shownBy()).toHaveCount(0);
  }
}

/** "Kart Sahibini Seçin": whose card pays, asked for rows a merchant's own card may pay. */
export class CardOwnerSheet extends PageModel {
  shownBy(): Locator {
    return this.page.getByRole('dialog').filter({ hasText: 'Kart Sahibini Seçin' });
  }

  continueButton(): Locator {
    return this.shownBy().getByRole('button', { name: 'Devam', exact: true });
  }

  async choose(
    owner: 'Kendi Kartım (Firmanıza Ait Kart) ile işlem yapıyorum' | 'Müşteri Kartı ile işlem yapıyorum',
  ) {
    await this.shownBy().getByRole('radio', { name: owner }).tap();
  }

  /** "Devam" after a choice: the payer step. */
  async continueToPayer(): Promise<PayerStepPage> {
    await this.continueButton().tap();
    return new PayerStepPage(this.page).shown();
  }
}
