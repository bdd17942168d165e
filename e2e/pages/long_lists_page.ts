import type { Locator } from '@playwright/test';
import type { App } from '../app';
import type { LongList } from '../../src/test_pages/long_lists_page';
import { PageModel } from './page_model';

/** The test page that draws the app's long lists from rows a test makes. */
export class LongListsPage extends PageModel {
  constructor(private readonly app: App) {
    super(app.page);
  }

  shownBy(): Locator {
    return this.page.getByRole('heading', { name: 'Uzun listeler' });
  }

  /** Opens the page at the app's start moment, time stopped until the test moves it. */
  static async open(app: App): Promise<LongListsPage> {
    await app.open('/test-page/long-lists');
    return new LongListsPage(app).shown();
  }

  async show(list: LongList): Promise<this> {
    await this.app.control('longLists.show', list);
    return this;
  }

  /** The box that scrolls the list. */
  scroller(): Locator {
    return this.page.locator('[data-windowed-list]');
  }
}
