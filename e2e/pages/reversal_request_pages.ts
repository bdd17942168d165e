import { expect, type Locator } from '@playwright/test';
import { callControl } from '../test_handle';
import { HomePage } from './home_page';
import { HeadedSheet, PageModel } from './page_model';
import { SoftposLoadingPage } from './softpos_pages';

/** "İade Talebi" or "İptal Talebi": the amounts, the type of a refund, the amount and the note. */
export class ReversalRequestPage extends PageModel {
  constructor(
    page: PageModel['page'],
    readonly title: 'İade Talebi' | 'İptal Talebi',
  ) {
    super(page);
  }

  shownBy(): Locator {
    return this.heading(this.title);
  }

  /** The value of a row of the amount card. */
  amount(label: string): Locator {
    return this.page
      .getByRole('term')
      .filter({ hasText: new RegExp(`^${label}$`) })
      .locator('xpath=following-sibling::dd');
  }

  type(label: 'Tamamını İade Et' | 'Bir Kısmını İade Et'): Locator {
    return this.page.getByRole('radio', { name: label, exact: true });
  }

  amountField(): Locator {
    return this.page.getByRole('textbox', { name: 'İade Edilecek Tutar', exact: true });
  }

  sendButton(): Locator {
    return this.page.getByRole('button', { name: /^(İade|İptal) Et$/ });
  }

  async choose(label: 'Tamamını İade Et' | 'Bir Kısmını İade Et'): Promise<this> {
    await this.type(label).tap();
    await expect(this.type(label)).toHaveAttribute('aria-checked', 'true');
    return this.shown();
  }

  /** Types `digits` into an emptied amount field, then lets the field go, as a tap beside it does. */
  async typeAmount(digits: string): Promise<this> {
    await this.amountField().tap();
    await this.amountField().clear();
    await this.page.keyboard.type(digits);
    await this.amount('Toplam Tutar').tap();
    return this;
  }

  async openRules(): Promise<ReversalRulesSheet> {
    await this.page.getByRole('button', { name: 'Detay', exact: true }).tap();
    return new ReversalRulesSheet(this.page, this).shown();
  }

  async send(): Promise<ReversalConfirmationSheet> {
    await this.sendButton().tap();
    return new ReversalConfirmationSheet(this.page, this.title).shown();
  }

  /** The phone comes back from the companion app, which approved the reversal. */
  async returnApproved(): Promise<ReversalSuccessPage> {
    await callControl(this.page, 'app.resume');
    return new ReversalSuccessPage(this.page).shown();
  }

  /** The phone comes back from the companion app without a reversal: the popup says why. */
  async returnDeclined(message: string): Promise<this> {
    await callControl(this.page, 'app.resume');
    const popup = this.page.getByRole('dialog').filter({ hasText: message });
    await expect(popup).toBeVisible();
    await popup.getByRole('button', { name: 'Tamam', exact: true }).tap();
    await expect(popup).toHaveCount(0);
    return this.shown();
  }
}

/** "Temassız İşlem İçin Kart Gerekli": a contactless transaction is reversed with its card. */
export class OstrelReversalNoticeSheet extends HeadedSheet {
  readonly title = 'Temassız İşlem İçin Kart Gerekli';

  constructor(
    page: PageModel['page'],
    private readonly formTitle: ReversalRequestPage['title'],
  ) {
    super(page);
  }

  text(): Locator {
    return this.shownBy().getByRole('paragraph');
  }

  async goOn(): Promise<ReversalRequestPage> {
    await this.button('Devam').tap();
    await expect(this.shownBy()).toBeHidden();
    return new ReversalRequestPage(this.page, this.formTitle).shown();
  }
}

/** "İade Süreci Hakkında" or "İptal Süreci Hakkında": the four rules and "Kapat". */
export class ReversalRulesSheet extends HeadedSheet {
  constructor(
    page: PageModel['page'],
    private readonly form: ReversalRequestPage,
  ) {
    super(page);
  }

  get title(): string {
    return this.form.title === 'İade Talebi' ? 'İade Süreci Hakkında' : 'İptal Süreci Hakkında';
  }

  rules(): Locator {
    return this.shownBy().getByRole('listitem');
  }

  async close(): Promise<ReversalRequestPage> {
    await this.button('Kapat').tap();
    await expect(this.shownBy()).toBeHidden();
    return this.form.shown();
  }
}

/** The question before the request goes: the amount asked for and, for a refund, what stays. */
export class ReversalConfirmationSheet extends HeadedSheet {
  constructor(
    page: PageModel['page'],
    readonly title: string,
  ) {
    super(page);
  }

  /** The value beside a label of the amount box. */
  amount(label: string): Locator {
    return this.shownBy()
      .getByRole('term')
      .filter({ hasText: new RegExp(`^${label}$`) })
      .locator('xpath=following-sibling::dd');
  }

  amountRows(): Locator {
    return this.shownBy().getByRole('term');
  }

  /** "Talebi Gönder" of a contactless transaction: the wait page while the companion app starts. */
  async sendToCompanionApp(): Promise<SoftposLoadingPage> {
    await this.button('Talebi Gönder').tap();
    await expect(this.shownBy()).toBeHidden();
    return new SoftposLoadingPage(this.page).shown();
  }

  /** "Talebi Gönder": the request goes under the busy overlay, then the result page opens. */
  async sendRequest(): Promise<ReversalSuccessPage> {
    await this.button('Talebi Gönder').tap();
    await expect(this.shownBy()).toBeHidden();
    return new ReversalSuccessPage(this.page).shown();
  }
}

/** "İade Talebiniz Alındı" or "İptal Talebiniz Alındı", and the two ways on. */
export class ReversalSuccessPage extends PageModel {
  shownBy(): Locator {
    return this.page.getByRole('heading', { level: 2, name: /^(İade|İptal) Talebiniz Alındı$/ });
  }

  description(): Locator {
    return this.shownBy().locator('xpath=following-sibling::p[1]');
  }

  /** "Anasayfaya Dön": the dashboard on the home tab. */
  async goHome(): Promise<HomePage> {
    await this.page.getByRole('button', { name: 'Anasayfaya Dön', exact: true }).tap();
    await expect(this.shownBy()).toBeHidden();
    return new HomePage(this.page).shown();
  }

  /** "İşlem Listesine Git": the result, the form and the detail close, and the page below is back. */
  async goToTransactionList(): Promise<void> {
    await this.page.getByRole('button', { name: 'İşlem Listesine Git', exact: true }).tap();
    await expect(this.shownBy()).toBeHidden();
  }
}
