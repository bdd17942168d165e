import type { Locator } from '@playwright/test';
import { DateRangeSheet } from './filter_sheet';
import { PageModel } from './page_model';

/**
 * "İşlem Ara" of a list: the window's date box, one text field and "Ara". `dateLabel` and
 * `fieldLabel` name the box and the field as the screen does.
 */
export abstract class WindowSearchPage extends PageModel {
  protected abstract readonly dateLabel: string;
  protected abstract readonly fieldLabel: string;

  shownBy(): Locator {
    return this.heading('İşlem Ara');
  }

  /** The date box, named by its label and the window it shows. */
  dateButton(): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^${this.dateLabel}`) });
  }

  input(): Locator {
    return this.page.getByRole('textbox', { name: this.fieldLabel, exact: true });
  }

  searchButton(): Locator {
    return this.page.getByRole('button', { name: 'Ara', exact: true });
  }

  async chooseWindow(): Promise<DateRangeSheet<this>> {
    await this.dateButton().tap();
    return new DateRangeSheet(this.page, this).shown();
  }

  async type(text: string): Promise<this> {
    await this.input().tap();
    await this.page.keyboard.type(text);
    return this;
  }
}
