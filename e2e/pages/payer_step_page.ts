import { expect, type Locator } from '@playwright/test';
import { NoteStepPage } from './note_step_page';
import { PageModel } from './page_model';
import { SelectionSheet } from './selection_list_page';

const PICKER = 'Ödeme Alınacak Kişi (Zorunlu değil)';

/** Step 2 of the card payment: the payer, a saved contact or the dealer of step 1. */
export class PayerStepPage extends PageModel {
  shownBy(): Locator {
    return this.page
      .getByRole('heading', { name: 'Ödeme Alınacak Kişi Bilgisi' })
      .or(this.page.getByRole('heading', { name: 'Ödeme Alınacak Bayi Bilgisi' }));
  }

  /** The current step of the step bar; step 1's own bar stays beneath, hidden. */
  stepper(): Locator {
    return this.page.locator('[aria-current="step"]').filter({ visible: true });
  }

  /** "Kişiler" or "Bayiler" in the tab switch. */
  tab(name: 'Kişiler' | 'Bayiler'): Locator {
    return this.page.getByRole('radio', { name, exact: true });
  }

  async openTab(name: 'Kişiler' | 'Bayiler'): Promise<this> {
    await this.tab(name).tap();
    await expect(this.tab(name)).toBeChecked();
    return this.shown();
  }

  picker(): Locator {
    return this.page.getByRole('textbox', { name: PICKER, exact: true });
  }

  /** The payer card of a contact or a dealer, by the name it shows. */
  card(name: string): Locator {
    return this.page.getByRole('region', { name, exact: true });
  }

  /** What the card `name` shows in its row `term` ("Cep Telefonu", "Referans Kodu", ...). */
  cardValue(name: string, term: string): Locator {
    return this.card(name).locator(`dt:text-is("${term}") + dd`);
  }

  /** The text of the "Bayiler" tab without a dealer chosen in step 1. */
  noDealerText(): Locator {
    return this.page.getByText('Bayiden ödeme almak istiyorsanız', { exact: false });
  }

  /** Opens the list of saved contacts, loaded. */
  async openContacts(): Promise<SelectionSheet> {
    await this.picker().tap();
    const list = await new SelectionSheet(this.page).shown();
    await expect(list.busy()).toBeHidden();
    return list;
  }

  /**
   * Opens the list and picks the row `name` (the contact's name, phone and e-mail); the list
   * closes on the step, where another sheet may follow.
   */
  async pick(name: string, { nth = 0 } = {}): Promise<void> {
    const list = await this.openContacts();
    await list.rows().filter({ hasText: name }).nth(nth).tap();
    await expect(list.title('Ödeme Alınacak Kişi')).toBeHidden();
  }

  /** "Sil" on the payer card: the confirmation. */
  async deletePayer(name: string): Promise<PayerSheet> {
    await this.card(name).getByRole('button', { name: 'Sil' }).tap();
    return new PayerSheet(this.page, 'Kişiyi Silmek Üzeresiniz').shown();
  }

  /** The sheet that asks before a contact takes the dealer's place. */
  removalSheet(): PayerSheet {
    return new PayerSheet(this.page, 'Bayi Seçimini Silmek Üzeresiniz');
  }

  /** The sheet of a contact list that could not be loaded. */
  errorSheet(): PayerSheet {
    return new PayerSheet(this.page, 'Hata Oluştu');
  }

  /** The toast at the top. */
  toast(text: string): Locator {
    return this.page.getByRole('status').filter({ hasText: text });
  }

  /** "Devam" where the account asks for a note or a wholesaler: the note step. */
  async next(): Promise<NoteStepPage> {
    await this.page.getByRole('button', { name: 'Devam', exact: true }).tap();
    return new NoteStepPage(this.page).shown();
  }
}

/** A sheet of the payer step, by its heading. */
export class PayerSheet extends PageModel {
  constructor(
    page: PageModel['page'],
    readonly title: string,
  ) {
    super(page);
  }

  shownBy(): Locator {
    return this.sheet().getByRole('heading', { name: this.title });
  }

  sheet(): Locator {
    return this.page
      .getByRole('dialog')
      .filter({ has: this.page.getByRole('heading', { name: this.title }) });
  }

  async tap(button: string): Promise<void> {
    await this.sheet().getByRole('button', { name: button, exact: true }).tap();
    await expect(this.sheet()).toBeHidden();
  }

  /** Drags the sheet down until it lets go. */
  async dragAway(): Promise<void> {
    await new SelectionSheet(this.page).dragAway();
    await expect(this.sheet()).toBeHidden();
  }
}
