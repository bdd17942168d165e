import { expect, type Locator } from '@playwright/test';
import { PageModel } from './page_model';
import { SelectionSheet } from './selection_list_page';
import { SummaryPage } from './summary_page';

/** Step 3 of the card payment: the payment's note and, where the account asks, its wholesaler. */
export class NoteStepPage extends PageModel {
  shownBy(): Locator {
    return this.page
      .getByRole('heading', { name: 'Ek Bilgiler', exact: true })
      .or(this.page.getByRole('heading', { name: 'Toptancı Bilgisi', exact: true }));
  }

  /** The current step of the step bar; the earlier steps' bars stay behind, hidden. */
  stepper(): Locator {
    return this.page.locator('[aria-current="step"]').filter({ visible: true });
  }

  /** The picker of the predefined notes, by its caption. */
  notePicker(caption: string): Locator {
    return this.page.getByRole('textbox', { name: caption, exact: true });
  }

  /** Opens the predefined notes of the picker captioned `caption`. */
  async openNotes(caption: string): Promise<SelectionSheet> {
    await this.notePicker(caption).tap();
    const list = new SelectionSheet(this.page);
    await expect(list.title('Not Seçin')).toBeVisible();
    return list.shown();
  }

  continueButton(): Locator {
    return this.page.getByRole('button', { name: 'Devam', exact: true });
  }

  /** "Devam": the summary. */
  async next(): Promise<SummaryPage> {
    await this.continueButton().tap();
    return new SummaryPage(this.page).shown();
  }
}
