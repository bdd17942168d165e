import { expect, type Locator } from '@playwright/test';
import { PageModel } from './page_model';
import { PayerSheet, PayerStepPage } from './payer_step_page';
import { SelectionSheet } from './selection_list_page';

/** The contact form of the payer step: "Yeni Kişi Ekle", or "Kişi Bilgilerini Düzenle" for the chosen one. */
export class ContactFormPage extends PageModel {
  shownBy(): Locator {
    return this.heading('Yeni Kişi Ekle').or(this.heading('Kişi Bilgilerini Düzenle'));
  }

  /** "Yeni Kişi Ekle" of the payer step. */
  static async openFrom(payer: PayerStepPage): Promise<ContactFormPage> {
    await payer.page.getByRole('button', { name: 'Yeni Kişi Ekle', exact: true }).tap();
    return new ContactFormPage(payer.page).shown();
  }

  field(label: 'Ad Soyad' | 'Cep Telefonu' | 'E-posta'): Locator {
    return this.page.getByRole('textbox', { name: label, exact: true });
  }

  async type(label: 'Ad Soyad' | 'Cep Telefonu' | 'E-posta', text: string): Promise<void> {
    await this.field(label).tap();
    await this.field(label).pressSequentially(text);
  }

  saveButton(): Locator {
    return this.page.getByRole('button', { name: 'Kaydet', exact: true });
  }

  /** The phone-book icon at the end of the number, the first time: the explanation of the access. */
  async explainPhoneBook(): Promise<PayerSheet> {
    await this.page.getByRole('button', { name: 'Telefon Rehberi', exact: true }).tap();
    return new PayerSheet(this.page, 'Rehbere Erişim İzni').shown();
  }

  /** The phone-book icon once the access is explained: the book's contacts. */
  async openPhoneBook(): Promise<SelectionSheet> {
    await this.page.getByRole('button', { name: 'Telefon Rehberi', exact: true }).tap();
    const book = new SelectionSheet(this.page);
    await expect(book.title('Telefon Rehberi')).toBeVisible();
    return book.shown();
  }

  /** "Kaydet" for a contact the server takes: back on the payer step. */
  async save(): Promise<PayerStepPage> {
    await this.saveButton().tap();
    await expect(this.shownBy()).toBeHidden();
    return new PayerStepPage(this.page).shown();
  }

  /** "Kaydet" for a contact the server refuses: the sheet that says why. */
  async saveRefused(): Promise<PayerSheet> {
    await this.saveButton().tap();
    return new PayerSheet(this.page, 'Hata Oluştu').shown();
  }
}
