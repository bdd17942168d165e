import type { Locator } from '@playwright/test';
import { PageModel } from './page_model';

/** What start-up shows while it waits. */
export class SplashPage extends PageModel {
  shownBy(): Locator {
    return this.page.getByRole('img', { name: 'Zelmar' });
  }
}
