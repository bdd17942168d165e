import { expect, type Locator } from '@playwright/test';
import type { App } from '../app';
import { PageModel } from './page_model';

/** The test page with the full-screen selection lists: dealers, transaction types, phone book, payers. */
export class SelectionListPage extends PageModel {
  shownBy(): Locator {
    return this.page.getByRole('heading', { name: 'Seçim listeleri' });
  }

  /** Opens the page at the app's start moment, time stopped until the test moves it. */
  static async open(app: App): Promise<SelectionListPage> {
    await app.open('/test-page/selection-list');
    return new SelectionListPage(app.page).shown();
  }

  field(label: string): Locator {
    return this.page.getByRole('textbox', { name: label, exact: true });
  }

  /** Opens the list of the picker field `label`. */
  async openList(label: string): Promise<SelectionSheet> {
    await this.field(label).tap();
    const sheet = new SelectionSheet(this.page);
    await expect(sheet.sheet()).toBeVisible();
    return sheet;
  }

  /** Opens the list of the chooser row `title`. */
  async openChooser(title: string): Promise<SelectionSheet> {
    await this.page.getByRole('button', { name: new RegExp(`^${title}`) }).tap();
    const sheet = new SelectionSheet(this.page);
    await expect(sheet.sheet()).toBeVisible();
    return sheet;
  }

  /** What the page reports it was handed, by the term's title. */
  value(term: string): Locator {
    return this.page.getByRole('definition').and(this.page.locator(`dt:text-is("${term}") + dd`));
  }
}

/** The selection list in its bottom sheet. */
export class SelectionSheet extends PageModel {
  shownBy(): Locator {
    return this.sheet();
  }

  sheet(): Locator {
    return this.page.getByRole('dialog');
  }

  title(name: string): Locator {
    return this.sheet().getByRole('heading', { name });
  }

  search(): Locator {
    return this.sheet().getByRole('searchbox', { name: 'Ara' });
  }

  /** The rows drawn: the list draws those in and near view. */
  rows(): Locator {
    return this.sheet().getByRole('radio');
  }

  /** How many rows the list holds, drawn or not: each drawn radio tells the length of the set. */
  async rowCount(): Promise<number> {
    const first = this.rows().first();
    if ((await first.count()) === 0) return 0;
    return Number(await first.getAttribute('aria-setsize'));
  }

  /** The row showing `text`, once the list is scrolled on to where it is drawn, as a finger would. */
  async row(text: string): Promise<Locator> {
    const row = this.rows().filter({ hasText: text });
    await expect(async () => {
      if ((await row.count()) > 0) return;
      await this.list().evaluate((list) =>
        list.scrollBy({ top: list.clientHeight / 2, behavior: 'instant' }),
      );
      throw new Error(`no row "${text}" drawn yet`);
    }).toPass({ intervals: [50] });
    return row;
  }

  /** The list that scrolls. */
  list(): Locator {
    return this.sheet().getByRole('radiogroup');
  }

  busy(): Locator {
    return this.sheet().getByRole('progressbar', { name: 'Yükleniyor' });
  }

  /** Scrolls the list to its end, as a finger flicking it up would. */
  async scrollToEnd(): Promise<void> {
    await this.list().evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  }

  /** Drags the sheet down by its handle until it lets go. */
  async dragAway(): Promise<void> {
    const box = await this.sheet().boundingBox();
    if (!box) throw new Error('the sheet has no box');
    const x = box.x + box.width / 2;
    const { mouse } = this.page;
    await mouse.move(x, box.y + 10);
    await mouse.down();
    await mouse.move(x, box.y + 120, { steps: 5 });
    await mouse.move(x, box.y + box.height * 0.8, { steps: 5 });
    await mouse.up();
  }
}
