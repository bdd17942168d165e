import { expect, type Locator, type Page } from '@playwright/test';
import { CodePage } from './code_pages';
import { LoginPage } from './login_page';
import { PageModel } from './page_model';
import { AccountChoiceSheet, SignInSheet } from './sign_in_sheets';

/** "Onay kodunu girin" on a password road: the SMS code before the new password. */
export class PasswordCodePage extends CodePage {
  readonly title = 'Onay kodunu girin';
  readonly buttonLabel = 'Devam';

  sentence(): Locator {
    return this.page.getByText(/numaralı telefonunuza gelen/);
  }

  /** Types an accepted code and taps "Devam": the new password follows. */
  async enterCode(code: string): Promise<PasswordSetPage> {
    await this.typeCode(code);
    await this.button().tap();
    return new PasswordSetPage(this.page).shown();
  }
}

/** "Şifremi Unuttum", or "Şifre Oluştur" on the first-password path: the number the code goes to. */
export class ForgotPasswordPage extends PageModel {
  static readonly titles = ['Şifremi Unuttum', 'Şifre Oluştur'] as const;

  shownBy(): Locator {
    return this.phone();
  }

  title(): Locator {
    return this.page.getByRole('heading', { level: 2 });
  }

  phone(): Locator {
    return this.page.getByRole('textbox', { name: 'Telefon Numarası' });
  }

  /** The sign-in's warning box, after a password that has run out. */
  warning(): Locator {
    return this.page.getByText(/^Şifrenizin süresi dolmuştur/);
  }

  continueButton(): Locator {
    return this.page.getByRole('button', { name: 'Devam', exact: true });
  }

  /** Types the number digit by digit and taps "Devam": the code screen follows. */
  async requestCode(phone: string): Promise<PasswordCodePage> {
    await this.phone().pressSequentially(phone);
    await this.continueButton().tap();
    return new PasswordCodePage(this.page).shown();
  }
}

/** "Şifrenizi Güncelleyin": a six-month-old password. */
export class PasswordRenewPage extends PageModel {
  shownBy(): Locator {
    return this.page.getByRole('heading', { name: 'Şifrenizi Güncelleyin', exact: true });
  }

  async setPassword(): Promise<PasswordCodePage> {
    await this.page.getByRole('button', { name: 'Şifre Belirle', exact: true }).tap();
    return new PasswordCodePage(this.page).shown();
  }
}

/** "Hata Oluştu": a password road's failure. */
export class PasswordErrorSheet extends SignInSheet {
  readonly title = 'Hata Oluştu';

  async close(label: 'Tekrar Dene' | 'Yeniden Dene'): Promise<void> {
    await this.root().getByRole('button', { name: label, exact: true }).tap();
    await expect(this.root()).toHaveCount(0);
  }
}

/** "Şifre Belirleme": the new password, twice. */
export class PasswordSetPage extends PageModel {
  shownBy(): Locator {
    return this.page.getByRole('heading', { name: 'Şifre Belirleme', exact: true });
  }

  password(): Locator {
    return this.page.getByRole('textbox', { name: 'Şifre', exact: true });
  }

  repeat(): Locator {
    return this.page.getByRole('textbox', { name: 'Şifre (Tekrar)', exact: true });
  }

  createButton(): Locator {
    return this.page.getByRole('button', { name: 'Şifre Oluştur', exact: true });
  }

  /** Types both passwords as a merchant does, the first one where the focus already is. */
  async fill(password: string, repeat = password): Promise<void> {
    await expect(this.password()).toBeFocused();
    await this.page.keyboard.type(password);
    await this.repeat().tap();
    await this.page.keyboard.type(repeat);
  }

  async create(): Promise<PasswordChangedPage> {
    await this.createButton().tap();
    return new PasswordChangedPage(this.page).shown();
  }

  /** "Şifre Oluştur" that the server refuses: its sheet. */
  async createRefused(): Promise<PasswordErrorSheet> {
    await this.createButton().tap();
    return new PasswordErrorSheet(this.page).shown();
  }
}

/** "Şifreniz Oluşturuldu": the road's end. */
export class PasswordChangedPage extends PageModel {
  shownBy(): Locator {
    return this.page.getByRole('heading', { name: 'Şifreniz Oluşturuldu', exact: true });
  }

  text(): Locator {
    return this.page.getByText(/^Şifreniz başarıyla oluşturuldu/);
  }

  /** "Giriş Yap" of a signed-out road: the sign-in screen. */
  async signIn(): Promise<LoginPage> {
    await this.page.getByRole('button', { name: 'Giriş Yap', exact: true }).tap();
    return new LoginPage(this.page).shown();
  }
}

/** "Güvenlik resmi seçin": the picture shown at every later sign-in. */
export class SecurityImagePage extends PageModel {
  shownBy(): Locator {
    return this.page.getByRole('heading', { name: 'Güvenlik resmi seçin', exact: true });
  }

  /** The pictures in their order, numbered from 1. */
  images(): Locator {
    return this.page.getByRole('group', { name: 'Güvenlik resmi seçin' }).getByRole('button');
  }

  image(position: number): Locator {
    return this.images().nth(position - 1);
  }

  /** The picture inside a cell; none where it could not be loaded. */
  picture(position: number): Locator {
    return this.image(position).locator('img');
  }

  /** "Onayla" with a picture chosen: the saved picture lets the sign-in on to the accounts. */
  async confirm(): Promise<AccountChoiceSheet> {
    await this.page.getByRole('button', { name: 'Onayla', exact: true }).tap();
    return new AccountChoiceSheet(this.page).shown();
  }
}

const PICTURE_COLOURS = ['#e03131', '#1971c2', '#2f9e44', '#f08c00'];

/**
 * Answers the test mode's picture addresses as the picture server would, one picture of its own
 * colour each; the address ending in `failing` gets no answer.
 */
export async function serveSecurityImages(page: Page, failing: string): Promise<void> {
  let served = 0;
  await page.route('https://static.zelmar.com.tr/security/**', async (route) => {
    if (route.request().url().endsWith(failing)) {
      await route.abort('connectionrefused');
      return;
    }
    const fill = PICTURE_COLOURS[served++ % PICTURE_COLOURS.length] ?? '#000';
    await route.fulfill({
      contentType: 'image/svg+xml',
      body: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="4" fill="${fill}"/></svg>`,
    });
  });
}
