import { expect, type Locator, type Page } from '@playwright/test';
import { PageModel } from './page_model';

/**
 * The filter sheet of a list, titled "Filtreler" or "Filtrele". `back` is the model of the page
 * the sheet returns to when it closes.
 */
export class FilterSheet<Back extends PageModel> extends PageModel {
  constructor(
    page: Page,
    readonly title: string,
    private readonly back: Back,
  ) {
    super(page);
  }

  shownBy(): Locator {
    return this.page.getByRole('region', { name: this.title, exact: true });
  }

  /** A filter's row: its title, then its dates or its badge. */
  row(title: string): Locator {
    return this.shownBy().getByRole('button', { name: new RegExp(`^${title}`) });
  }

  applyButton(): Locator {
    return this.shownBy().getByRole('button', { name: 'Filtrele', exact: true });
  }

  clearAllButton(): Locator {
    return this.shownBy().getByRole('button', { name: 'Tümünü Temizle', exact: true });
  }

  /** Opens a date row's sheet. */
  async openDate(title: string): Promise<DateRangeSheet<this>> {
    await this.row(title).tap();
    return new DateRangeSheet(this.page, this).shown();
  }

  /** Opens a list row's picker; its "Tamam" brings the filter sheet back. */
  async openPicker(title: string): Promise<Locator> {
    await this.row(title).tap();
    const picker = this.page
      .getByRole('dialog')
      .filter({ has: this.page.getByRole('button', { name: 'Tamam' }) });
    await expect(picker).toBeVisible();
    return picker;
  }

  async apply(): Promise<Back> {
    await this.applyButton().tap();
    await expect(this.shownBy()).toBeHidden();
    return this.back.shown();
  }

  async clearAll(): Promise<Back> {
    await this.clearAllButton().tap();
    await expect(this.shownBy()).toBeHidden();
    return this.back.shown();
  }
}

/** The date-range quick filter in its sheet over the filter sheet. */
export class DateRangeSheet<Back extends PageModel> extends PageModel {
  constructor(
    page: Page,
    private readonly back: Back,
  ) {
    super(page);
  }

  /** The dialog that holds the chips. */
  shownBy(): Locator {
    return this.page.getByRole('dialog').filter({ has: this.chip('Bugün') });
  }

  chip(name: 'Bugün' | 'Bu Hafta' | 'Bu Ay' | 'Geçen Ay'): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  startField(): Locator {
    return this.page.getByRole('textbox', { name: 'Başlangıç Tarihi Seç' });
  }

  endField(): Locator {
    return this.page.getByRole('textbox', { name: 'Bitiş Tarihi Seç' });
  }

  /** A field's box, which shows its error in place of its label. */
  box(field: Locator): Locator {
    return this.page.locator('[data-text-field]').filter({ has: field });
  }

  confirmButton(): Locator {
    return this.shownBy().getByRole('button', { name: 'Tamam', exact: true });
  }

  wheelColumn(name: 'Gün' | 'Ay' | 'Yıl'): Locator {
    return this.page.getByRole('listbox', { name });
  }

  /** Turns a column of the wheel by `rows` rows, downwards for a positive number. */
  async turnWheel(name: 'Gün' | 'Ay' | 'Yıl', rows: number): Promise<void> {
    const column = await this.wheelColumn(name).boundingBox();
    if (column === null) throw new Error(`the wheel column ${name} is not shown`);
    await this.page.mouse.move(column.x + column.width / 2, column.y + column.height / 2);
    await this.page.mouse.wheel(0, rows * 36);
  }

  /** Types a day as digits into `field`, replacing what it held. */
  async typeDay(field: Locator, digits: string): Promise<void> {
    await field.tap();
    await field.press('Control+A');
    await field.press('Backspace');
    await this.page.keyboard.type(digits);
  }

  async confirm(): Promise<Back> {
    await this.confirmButton().tap();
    await expect(this.shownBy()).toBeHidden();
    return this.back.shown();
  }

  /** Taps beside the sheet: it closes without a range. */
  async dismiss(): Promise<Back> {
    await this.page.mouse.click(195, 40);
    await expect(this.shownBy()).toBeHidden();
    return this.back.shown();
  }
}
