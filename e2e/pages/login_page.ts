import { expect, type Locator } from '@playwright/test';
import { PageModel } from './page_model';
import { AccountChoiceSheet, LoginErrorSheet, PasswordPathChooser } from './sign_in_sheets';

/** A mobile number the test mode signs in; any does. */
export const TEST_PHONE = '5321234567';

/** The password the test mode answers with sign-in status `status` (six digits, so always valid). */
export function statusPassword(status: number): string {
  return String(status).padStart(6, '0');
}

/** What both sign-in screens have: the header, remember-me, the password help and the button. */
abstract class SignInPage extends PageModel {
  title(): Locator {
    return this.heading('Giriş Yap');
  }

  password(): Locator {
    return this.page.getByLabel('Şifre', { exact: true });
  }

  rememberMe(): Locator {
    return this.page.getByRole('checkbox', { name: 'Beni Hatırla' });
  }

  signInButton(): Locator {
    return this.page.getByRole('button', { name: 'Giriş Yap', exact: true });
  }

  /** The help link under the password; opens the chooser. */
  async openPasswordHelp(): Promise<PasswordPathChooser> {
    await this.page.getByTestId('btn_forgot_password').getByRole('button').tap();
    return new PasswordPathChooser(this.page).shown();
  }

  /** The sheet of a refused sign-in, once it is up. */
  errorSheet(): Promise<LoginErrorSheet> {
    return new LoginErrorSheet(this.page).shown();
  }

  async submit(): Promise<void> {
    await this.signInButton().tap();
  }
}

/** The sign-in with a mobile number. */
export class LoginPage extends SignInPage {
  shownBy(): Locator {
    return this.phone();
  }

  phone(): Locator {
    return this.page.getByRole('textbox', { name: 'Telefon Numarası' });
  }

  /** Types the number digit by digit, as a merchant does, then the password, and taps "Giriş Yap". */
  async signIn(phone: string, password: string): Promise<void> {
    await this.phone().pressSequentially(phone);
    await this.password().pressSequentially(password);
    await this.submit();
  }

  /** "Hesap Seçimi", which a user with several accounts meets after the first step. */
  accountChoice(): Promise<AccountChoiceSheet> {
    return new AccountChoiceSheet(this.page).shown();
  }
}

/** The sign-in with a merchant code and a user name (the TERNOMA edition's). */
export class MerchantLoginPage extends SignInPage {
  shownBy(): Locator {
    return this.merchantCode();
  }

  merchantCode(): Locator {
    return this.page.getByRole('textbox', { name: 'Firma Kodu' });
  }

  userName(): Locator {
    return this.page.getByRole('textbox', { name: 'Kullanıcı Adı' });
  }

  async signIn(merchantCode: string, userName: string, password: string): Promise<void> {
    await this.merchantCode().pressSequentially(merchantCode);
    await this.userName().pressSequentially(userName);
    await this.password().pressSequentially(password);
    await this.submit();
  }
}

/** Fails unless the field shows `message` as its error. */
export async function expectFieldError(field: Locator, message: string): Promise<void> {
  await expect(field).toHaveAccessibleDescription(message);
}
