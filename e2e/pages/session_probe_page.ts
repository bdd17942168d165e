import type { Locator, Page } from '@playwright/test';
import type { App } from '../app';
import { LoginPage } from './login_page';
import { PageModel } from './page_model';

/** The test-mode page whose calls all end in 401; `depth` counts the probe pages pushed. */
export class SessionProbe extends PageModel {
  constructor(
    page: Page,
    readonly depth: number,
  ) {
    super(page);
  }

  /** The first probe page, pushed over the onboarding of a first launch. */
  static async open(app: App): Promise<SessionProbe> {
    await app.firstLaunch();
    await app.openTestPage('sessionProbe');
    return new SessionProbe(app.page, 1).shown();
  }

  shownBy(): Locator {
    return this.title();
  }

  title(): Locator {
    return this.page.getByRole('heading', { name: `SessionProbe ${this.depth}`, exact: true });
  }

  async tap(label: string): Promise<void> {
    await this.page.getByRole('button', { name: label }).click();
  }

  async next(): Promise<SessionProbe> {
    await this.tap('Sonraki sayfa');
    return new SessionProbe(this.page, this.depth + 1).shown();
  }
}

/** The "Oturum Sonlandırıldı" sheet. */
export class SessionEndedSheet extends PageModel {
  shownBy(): Locator {
    return this.page
      .getByRole('dialog')
      .filter({ has: this.page.getByRole('heading', { name: 'Oturum Sonlandırıldı' }) });
  }

  /** "Giriş Yap": the sign-in screen, with nothing below it. */
  async signIn(): Promise<LoginPage> {
    await this.page.getByRole('button', { name: 'Giriş Yap' }).click();
    return new LoginPage(this.page).shown();
  }
}
