import { expect, type Locator, type Page } from '@playwright/test';
import { amountEntry } from './amount_entry';
import type { HomePage } from './home_page';
import { ContactFormPage } from './contact_form_page';
import { PageModel } from './page_model';
import { PayerSheet } from './payer_step_page';

/** A link's 3-D Secure requirement as the merchant reads it. */
export type TdsChoice = 'Müşteri 3D’li işlem yapsın' | 'Müşteri 3D’siz işlem yapsın' | 'Müşteri seçsin';

/** The two kinds of the remaining-limit box. */
export type LimitKind = '3D’li Limit' | '3D’siz Limit';

/** A step of the link wizard: "Link ile Ödeme" over its step bar. */
export abstract class PaylinkWizardPage extends PageModel {
  title(): Locator {
    return this.heading('Link ile Ödeme');
  }

  /** The step bar as a screen reader lists it: one entry per step of the run. */
  steps(): Locator {
    return this.page.getByRole('list').filter({ hasText: 'Ödeme Bilgisi' }).getByRole('listitem');
  }

  /** The entry of the step the merchant is on. */
  currentStep(): Locator {
    return this.steps().and(this.page.locator('[aria-current="step"]'));
  }
}

/** The first step of the link wizard: amount, 3-D, fee, expiry and subject. */
export class PaylinkPaymentInformationPage extends PaylinkWizardPage {
  /** From the dashboard's quick action. */
  static async openFrom(home: HomePage): Promise<PaylinkPaymentInformationPage> {
    await home.dashboard().tapQuickAction('Link ile Ödeme');
    return new PaylinkPaymentInformationPage(home.page).ready();
  }

  shownBy(): Locator {
    return this.expiry();
  }

  /** Shown, and done starting: the busy overlay over the limits has gone. */
  async ready(): Promise<this> {
    await this.shown();
    await expect(this.page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
    return this.shown();
  }

  amount(): Locator {
    return amountEntry.field(this.page);
  }

  /** Taps the amount and types, as on the phone's number pad. */
  async typeAmount(digits: string): Promise<void> {
    await amountEntry.type(this.page, digits);
  }

  /** The open and close control of the remaining-limit box. */
  limitBoxToggle(): Locator {
    return amountEntry.limitBoxToggle(this.page);
  }

  /** The head of one kind's column in the limit box: its label and, when not fine, its tag. */
  limitKind(kind: LimitKind): Locator {
    return this.page.getByText(kind, { exact: true }).locator('xpath=..');
  }

  tdsPicker(): Locator {
    return this.page.getByRole('textbox', { name: '3D Güvenlik Tercihi', exact: true });
  }

  /** Opens the 3-D choice; the sheet's options are radios. */
  async openTdsChoice(): Promise<TdsChoiceSheet> {
    await this.tdsPicker().tap();
    return new TdsChoiceSheet(this.page).shown();
  }

  serviceFee(): Locator {
    return this.page.getByRole('checkbox', { name: 'Hizmet bedelini karttan çekilecek tutara ekle' });
  }

  expiry(): Locator {
    return this.page.getByRole('textbox', { name: 'Geçerlilik Tarihi', exact: true });
  }

  async openCalendar(): Promise<ExpiryCalendar> {
    await this.expiry().tap();
    return new ExpiryCalendar(this.page).shown();
  }

  subject(): Locator {
    return this.page.getByRole('textbox', { name: 'Ödeme Konusu', exact: true });
  }

  async typeSubject(text: string): Promise<void> {
    await this.subject().click();
    await this.page.keyboard.type(text);
  }

  /** The error line a field shows under its validator. */
  error(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  continueButton(): Locator {
    return this.page.getByRole('button', { name: 'Devam', exact: true });
  }

  /** "Devam" with the payer step in the run: the payer step, its contacts loaded. */
  async continueToPayer(): Promise<PaylinkPayerStepPage> {
    await this.continueButton().click();
    return new PaylinkPayerStepPage(this.page).ready();
  }

  /** "Devam" without the payer step: customisation. */
  async continueToCustomization(): Promise<PaylinkCustomizationPage> {
    await this.continueButton().click();
    return new PaylinkCustomizationPage(this.page).shown();
  }
}

/** The optional payer step: a saved contact, or none. */
export class PaylinkPayerStepPage extends PaylinkWizardPage {
  shownBy(): Locator {
    return this.page.getByRole('heading', { name: 'Ödeme Alınacak Kişi Bilgisi', exact: true });
  }

  /** Shown, and its contacts answered: the empty text or the add link is there. */
  async ready(): Promise<this> {
    await this.shown();
    await expect(this.addButton()).toBeVisible();
    return this.shown();
  }

  addButton(): Locator {
    return this.page.getByRole('button', { name: 'Yeni Kişi Ekle', exact: true });
  }

  picker(): Locator {
    return this.page.getByRole('textbox', { name: 'Ödeme Alınacak Kişi (Zorunlu değil)', exact: true });
  }

  /** The payer card, by the name it shows. */
  card(name: string): Locator {
    return this.page.getByRole('region', { name, exact: true });
  }

  /** What the card `name` shows in its row `term` ("Cep Telefonu", "E-posta"). */
  cardValue(name: string, term: string): Locator {
    return this.card(name).locator(`dt:text-is("${term}") + dd`);
  }

  toast(text: string): Locator {
    return this.page.getByRole('status').filter({ hasText: text });
  }

  async addContact(): Promise<PaylinkContactFormPage> {
    await this.addButton().tap();
    return new PaylinkContactFormPage(this.page).shown();
  }

  /** "Düzenle" on the payer card. */
  async editPayer(name: string): Promise<PaylinkContactFormPage> {
    await this.card(name).getByRole('button', { name: 'Düzenle' }).tap();
    return new PaylinkContactFormPage(this.page).shown();
  }

  /** "Sil" on the payer card: the confirmation. */
  async deletePayer(name: string): Promise<PayerSheet> {
    await this.card(name).getByRole('button', { name: 'Sil' }).tap();
    return new PayerSheet(this.page, 'Kişiyi Silmek Üzeresiniz').shown();
  }

  continueButton(): Locator {
    return this.page.getByRole('button', { name: 'Devam', exact: true });
  }

  async continueToCustomization(): Promise<PaylinkCustomizationPage> {
    await this.continueButton().tap();
    return new PaylinkCustomizationPage(this.page).shown();
  }
}

/** The link's contact form: "Yeni Kişi Ekle", or "Kişi Bilgilerini Düzenle" for the payer. */
export class PaylinkContactFormPage extends ContactFormPage {
  updateButton(): Locator {
    return this.page.getByRole('button', { name: 'Güncelle', exact: true });
  }

  /** "Kaydet" for a new contact the server takes: back on the payer step. */
  async saveNew(): Promise<PaylinkPayerStepPage> {
    await this.saveButton().tap();
    await expect(this.shownBy()).toBeHidden();
    return new PaylinkPayerStepPage(this.page).shown();
  }

  /** "Güncelle": the confirmation of the changes. */
  async update(): Promise<PayerSheet> {
    await this.updateButton().tap();
    return new PayerSheet(this.page, 'Değişiklikleri Kaydetmek Üzeresiniz').shown();
  }

  /** "Kaydet" for a contact the server refuses as already saved: the sheet that says so. */
  async saveExisting(): Promise<PayerSheet> {
    await this.saveButton().tap();
    return new PayerSheet(this.page, 'Mevcut Kayıt Bulundu').shown();
  }
}

/** The customisation step: the payment condition, two switches, the wholesaler and the note. */
export class PaylinkCustomizationPage extends PaylinkWizardPage {
  shownBy(): Locator {
    return this.page.getByRole('heading', { name: 'Linki Özelleştir (Zorunlu Değil)', exact: true });
  }

  /** The entry to the payment conditions; its text ends with the applied condition. */
  conditionEntry(): Locator {
    return this.page.getByRole('button', { name: /^Ödeme Koşulu \(Kart tipi, kart programı, taksit\)/ });
  }

  async openConditions(): Promise<PaymentConditionsPage> {
    await this.conditionEntry().tap();
    return new PaymentConditionsPage(this.page).ready();
  }

  check(title: 'Çoklu Kart ile Ödeme' | 'Provizyon İşlemi'): Locator {
    return this.page.getByRole('checkbox', { name: title });
  }

  /** The note's picker, named by the label the account's notes give it. */
  notePicker(label: string): Locator {
    return this.page.getByRole('textbox', { name: label, exact: true });
  }

  async openNotes(label: string): Promise<SelectionListSheet> {
    await this.notePicker(label).tap();
    return new SelectionListSheet(this.page, 'Not Seçin').shown();
  }

  continueButton(): Locator {
    return this.page.getByRole('button', { name: 'Devam', exact: true });
  }

  /** "Devam" without a pre-authorisation: the summary. */
  async continueToSummary(): Promise<PaylinkSummaryPage> {
    await this.continueButton().tap();
    return new PaylinkSummaryPage(this.page).ready();
  }

  /** "Devam" with "Provizyon İşlemi" ticked: the confirmation first. */
  async continueToConfirmation(): Promise<ProvisionConfirmationSheet> {
    await this.continueButton().tap();
    return new ProvisionConfirmationSheet(this.page).shown();
  }
}

/** A full-screen picker's list in its sheet, under its title. */
export class SelectionListSheet extends PageModel {
  constructor(
    page: Page,
    readonly title: string,
  ) {
    super(page);
  }

  shownBy(): Locator {
    return this.page
      .getByRole('dialog')
      .filter({ has: this.page.getByRole('heading', { name: this.title }) });
  }

  rows(): Locator {
    return this.shownBy().getByRole('radio');
  }

  async choose(text: string): Promise<void> {
    await this.shownBy().getByRole('radio', { name: text, exact: true }).tap();
    await expect(this.shownBy()).toBeHidden();
  }
}

/** The pre-authorisation's confirmation over the customisation step. */
export class ProvisionConfirmationSheet extends PageModel {
  shownBy(): Locator {
    return this.page
      .getByRole('dialog')
      .filter({ has: this.page.getByRole('heading', { name: 'Provizyon İşlem Onayı' }) });
  }

  message(): Locator {
    return this.shownBy().getByText(/^Bu işlemin maksimum 25 gün/);
  }

  /** "Onayla": the summary. */
  async confirm(): Promise<PaylinkSummaryPage> {
    await this.shownBy().getByRole('button', { name: 'Onayla', exact: true }).tap();
    return new PaylinkSummaryPage(this.page).ready();
  }

  async cancel(): Promise<void> {
    await this.shownBy().getByRole('button', { name: 'Vazgeç', exact: true }).tap();
    await expect(this.shownBy()).toBeHidden();
  }
}

/** "Ödeme Koşulu Belirle": the programmes' rate tables, whose rows of one bank are ticked. */
export class PaymentConditionsPage extends PageModel {
  shownBy(): Locator {
    return this.heading('Ödeme Koşulu Belirle');
  }

  /** Shown, and done loading the tables. */
  async ready(): Promise<this> {
    await this.shown();
    await expect(this.page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
    return this.shown();
  }

  tabs(): Locator {
    return this.page.getByRole('radiogroup', { name: 'Kart Programı' }).getByRole('radio');
  }

  tab(name: string): Locator {
    return this.page.getByRole('radiogroup', { name: 'Kart Programı' }).getByRole('radio', { name });
  }

  /** The programme's page in view; the others are inert. */
  programmePage(): Locator {
    return this.page.locator('[data-programme]:not([inert] *)');
  }

  /** A bank's table on the page in view. */
  bank(name: string): Locator {
    return this.programmePage().getByRole('group', { name, exact: true });
  }

  tick(bank: string, row: string | RegExp): Locator {
    return this.bank(bank).getByRole('checkbox', { name: row });
  }

  toast(): Locator {
    return this.page.getByRole('alert');
  }

  button(name: 'Seçimi Temizle' | 'Uygula'): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** "Uygula": back on the customisation step, the condition applied. */
  async apply(): Promise<PaylinkCustomizationPage> {
    await this.button('Uygula').tap();
    return new PaylinkCustomizationPage(this.page).shown();
  }
}

/** The sheet of the three 3-D Secure requirements. */
export class TdsChoiceSheet extends PageModel {
  shownBy(): Locator {
    return this.page
      .getByRole('dialog')
      .filter({ has: this.page.getByRole('heading', { name: '3D Güvenlik Tercihi' }) });
  }

  option(choice: TdsChoice): Locator {
    return this.shownBy().getByRole('radio', { name: choice, exact: true });
  }

  async choose(choice: TdsChoice): Promise<void> {
    await this.option(choice).tap();
    await expect(this.shownBy()).toBeHidden();
  }
}

/** The expiry's calendar: today and the days after it up to fifteen years ahead. */
export class ExpiryCalendar extends PageModel {
  shownBy(): Locator {
    return this.page.getByRole('dialog', { name: 'Geçerlilik Tarihi' });
  }

  /** A day by its full name, as "20 Aralık 2025 Cumartesi". */
  day(name: string): Locator {
    return this.shownBy().getByRole('button', { name, exact: true });
  }

  selectedDay(): Locator {
    return this.shownBy().getByRole('button', { pressed: true });
  }

  async choose(name: string): Promise<void> {
    await this.day(name).tap();
    await this.shownBy().getByRole('button', { name: 'Tamam', exact: true }).tap();
    await expect(this.shownBy()).toBeHidden();
  }
}

/** The summary's sections by their titles. */
export type SummarySectionTitle = 'Ödeme Bilgileri' | 'Müşteri Bilgisi' | 'Link Özelleştirme';

/** The link wizard's last step: what the link will be, and "Link Paylaş". */
export class PaylinkSummaryPage extends PaylinkWizardPage {
  shownBy(): Locator {
    return this.shareButton();
  }

  /** Shown, and done with its opening: the account list has been asked for. */
  async ready(): Promise<this> {
    await this.shown();
    await expect(this.page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
    return this;
  }

  section(title: SummarySectionTitle): Locator {
    return this.page.getByRole('region', { name: title, exact: true });
  }

  /** A section's rows as the card reads them: each label followed by its value. */
  rows(title: SummarySectionTitle): Locator {
    return this.section(title).locator('dl > div');
  }

  shareButton(): Locator {
    return this.page.getByRole('button', { name: 'Link Paylaş', exact: true });
  }

  async openShareOptions(): Promise<ShareOptionsSheet> {
    await this.shareButton().tap();
    return new ShareOptionsSheet(this.page).shown();
  }
}

/** "Paylaşım şeklini seçiniz": a link to share, or the server's e-mail and SMS. */
export class ShareOptionsSheet extends PageModel {
  shownBy(): Locator {
    return this.page
      .getByRole('dialog')
      .filter({ has: this.page.getByRole('heading', { name: 'Paylaşım şeklini seçiniz' }) });
  }

  /** "Link olarak paylaş": the link is created and handed to the share sheet. */
  async shareAsLink(): Promise<void> {
    await this.shownBy().getByRole('button', { name: 'Link olarak paylaş', exact: true }).tap();
    await expect(this.shownBy()).toBeHidden();
  }

  async sendByMailOrSms(): Promise<MailSmsSheetPage> {
    await this.shownBy().getByRole('button', { name: 'E-posta/SMS Gönder', exact: true }).tap();
    return new MailSmsSheetPage(this.page).shown();
  }
}

/** "E-posta/SMS Gönder": where the server sends the link. */
export class MailSmsSheetPage extends PageModel {
  shownBy(): Locator {
    return this.page
      .getByRole('dialog')
      .filter({ has: this.page.getByRole('heading', { name: 'E-posta/SMS Gönder' }) });
  }

  email(): Locator {
    return this.shownBy().getByRole('textbox', { name: 'E-posta', exact: true });
  }

  phone(): Locator {
    return this.shownBy().getByRole('textbox', { name: 'Cep Telefonu', exact: true });
  }

  sms(): Locator {
    return this.shownBy().getByRole('checkbox', { name: 'SMS olarak da gönder' });
  }

  sendButton(): Locator {
    return this.shownBy().getByRole('button', { name: 'Gönder', exact: true });
  }

  /** Taps a field and types, as on the phone's keyboard. */
  async type(field: Locator, text: string): Promise<void> {
    await field.tap();
    await field.pressSequentially(text);
  }

  /** "Gönder": the link is created and sent; the result page follows. */
  async send(): Promise<PaylinkSentPage> {
    await this.sendButton().tap();
    return new PaylinkSentPage(this.page).shown();
  }
}

/** "Link Gönderildi": where the link went and until when it is valid. */
export class PaylinkSentPage extends PageModel {
  shownBy(): Locator {
    return this.page.getByRole('heading', { name: 'Link Gönderildi', exact: true });
  }

  /** The message under the heading. */
  message(): Locator {
    return this.shownBy().locator('xpath=following-sibling::p[1]');
  }

  /** The expiry and, under it, the time left. */
  expiry(): Locator {
    return this.page.getByRole('definition');
  }

  limitWarning(): Locator {
    return this.page.getByText('Ödeme linkiniz gönderildi ancak işlem limitiniz yetersiz.', { exact: true });
  }

  increaseLimitButton(): Locator {
    return this.page.getByRole('button', { name: 'Limit Arttır', exact: true });
  }

  async goHome(): Promise<void> {
    await this.page.getByRole('button', { name: 'Ana Sayfaya Dön', exact: true }).tap();
    await expect(this.shownBy()).toBeHidden();
  }
}
