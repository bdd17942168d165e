import { expect, type Locator } from '@playwright/test';
import { PageModel } from './page_model';

/** A bottom sheet of the sign-in, found by its heading. */
export abstract class SignInSheet extends PageModel {
  abstract readonly title: string;

  shownBy(): Locator {
    return this.root();
  }

  root(): Locator {
    return this.page
      .getByRole('dialog')
      .filter({ has: this.page.getByRole('heading', { name: this.title, exact: true }) });
  }
}

/** "Hatalı Giriş": a refused sign-in's message, with "Tekrar Dene" and password help or none. */
export class LoginErrorSheet extends SignInSheet {
  readonly title = 'Hatalı Giriş';

  button(label: 'Tekrar Dene' | 'Şifre Oluştur/Unuttum'): Locator {
    return this.root().getByRole('button', { name: label, exact: true });
  }

  async tryAgain(): Promise<void> {
    await this.button('Tekrar Dene').tap();
    await expect(this.root()).toHaveCount(0);
  }

  /** The second button; the help the sign-in screen gives next opens in its place. */
  async passwordHelp(): Promise<void> {
    await this.button('Şifre Oluştur/Unuttum').tap();
    await expect(this.root()).toHaveCount(0);
  }
}

export type PasswordPath =
  'Daha önce şifre oluşturdum ama hatırlamıyorum.' | 'Yeni kullanıcıyım, ilk kez şifre oluşturacağım.';

/** "Size nasıl yardımcı olabiliriz?": the password help paths. */
export class PasswordPathChooser extends SignInSheet {
  readonly title = 'Size nasıl yardımcı olabiliriz?';

  path(label: PasswordPath): Locator {
    return this.root().getByRole('radio', { name: label, exact: true });
  }

  /** Chooses `path` and taps "Devam", which opens the password screen. */
  async continueWith(path: PasswordPath): Promise<void> {
    await this.path(path).tap();
    await this.root().getByRole('button', { name: 'Devam', exact: true }).tap();
    await expect(this.root()).toHaveCount(0);
  }

  async cancel(): Promise<void> {
    await this.root().getByRole('button', { name: 'Vazgeç', exact: true }).tap();
    await expect(this.root()).toHaveCount(0);
  }
}

/** "Hesap Seçimi": the merchant accounts of a user with several. */
export class AccountChoiceSheet extends SignInSheet {
  readonly title = 'Hesap Seçimi';

  accounts(): Locator {
    return this.root().getByRole('listitem');
  }

  /** Taps the account whose row reads `name`, which signs in to it. */
  async choose(name: string): Promise<void> {
    await this.root().getByRole('button', { name }).tap();
  }
}
