import type { Locator } from '@playwright/test';
import type { App } from '../app';
import { FilterSheet } from './filter_sheet';
import { PageModel } from './page_model';

/** The test page with a list header whose filter glyph opens the transaction filters. */
export class FiltersPage extends PageModel {
  shownBy(): Locator {
    return this.heading('Filtreler');
  }

  /** Opens the page at the app's start moment, Wednesday 10 December 2025, time running. */
  static async open(app: App): Promise<FiltersPage> {
    await app.open('/test-page/filters', { running: true });
    return new FiltersPage(app.page).shown();
  }

  filterGlyph(): Locator {
    return this.page.getByRole('main').getByRole('button', { name: 'Filtrele' });
  }

  /** What the page applied, by the filter's title. */
  applied(title: string): Locator {
    return this.page.getByRole('definition').and(this.page.locator(`dt:text-is("${title}") + dd`));
  }

  async openFilters(): Promise<FilterSheet<this>> {
    await this.filterGlyph().tap();
    return new FilterSheet(this.page, 'Filtreler', this).shown();
  }
}
