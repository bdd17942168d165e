import { expect, type Locator, type Page } from '@playwright/test';
import { LoginPage, statusPassword } from './login_page';
import { PageModel } from './page_model';
import { AccountChoiceSheet } from './sign_in_sheets';

/** Stops the app's clock a second from now (it runs on meanwhile); `runFor` then moves it. */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/** What every one-time-code screen has: the boxes, the countdown with its resend, the button. */
export abstract class CodePage extends PageModel {
  abstract readonly title: string;
  abstract readonly buttonLabel: string;

  shownBy(): Locator {
    return this.page.getByRole('heading', { name: this.title, exact: true });
  }

  /** The one input under the six boxes. */
  code(): Locator {
    return this.page.getByRole('textbox', { name: this.title, exact: true });
  }

  boxes(): Locator {
    return this.page.locator('[data-otp-field] [data-look]');
  }

  /** The sentence under the title, which says where the code went. */
  abstract sentence(): Locator;

  timer(): Locator {
    return this.page.getByRole('timer');
  }

  errorLine(): Locator {
    return this.page.getByRole('alert');
  }

  resendButton(): Locator {
    return this.page.getByRole('button', { name: 'Tekrar Gönder', exact: true });
  }

  button(): Locator {
    return this.page.getByRole('button', { name: this.buttonLabel, exact: true });
  }

  /** Taps the boxes and types `code` as a merchant does. */
  async typeCode(code: string): Promise<void> {
    await this.code().tap();
    await this.page.keyboard.type(code);
  }

  async resend(): Promise<void> {
    await this.resendButton().tap();
  }
}

/** "Onay kodunu girin": the SMS code of a sign-in. */
export class LoginCodePage extends CodePage {
  readonly title = 'Onay kodunu girin';
  readonly buttonLabel = 'Devam';

  sentence(): Locator {
    return this.page.getByText(/numaralı telefonunuza gelen/);
  }

  /** Signs in with a password whose first step asks for a code, and waits for the code screen. */
  static async from(login: LoginPage, phone: string): Promise<LoginCodePage> {
    await login.signIn(phone, statusPassword(4));
    return new LoginCodePage(login.page).shown();
  }

  /** "Devam" with an accepted code: the user's accounts to choose from follow. */
  async continueToAccounts(): Promise<AccountChoiceSheet> {
    await this.button().tap();
    return new AccountChoiceSheet(this.page).shown();
  }
}

/** "SIM Kart Blokeni Kaldır.": the code by e-mail for a SIM card that no longer takes SMS. */
export class SimBlockedCodePage extends CodePage {
  readonly title = 'SIM Kart Blokeni Kaldır.';
  readonly buttonLabel = 'Doğrula';

  sentence(): Locator {
    return this.page.getByText(/^Blokenizi kaldırmak için/);
  }

  /** Every page of this screen on the stack, the covered ones too. */
  instances(): Locator {
    return this.page.getByRole('heading', { name: this.title, exact: true, includeHidden: true });
  }

  async confirm(): Promise<OtpSuccessPage> {
    await this.button().tap();
    return new OtpSuccessPage(this.page).shown();
  }
}

/** "SIM Kart Blokesi Kaldırıldı", which leads back to the sign-in. */
export class OtpSuccessPage extends PageModel {
  shownBy(): Locator {
    return this.page.getByRole('heading', { name: 'SIM Kart Blokesi Kaldırıldı', exact: true });
  }

  async close(): Promise<LoginPage> {
    await this.page.getByRole('button', { name: 'Kapat', exact: true }).tap();
    return new LoginPage(this.page).shown();
  }
}

/** Fails unless the sign-in screen is the only page left, and stays on the phone's back. */
export async function expectSignInAlone(login: LoginPage): Promise<void> {
  await login.shown();
  await expect(login.page.locator('[data-navigator="root"] > *')).toHaveCount(1);
  await login.page.goBack();
  await login.shown();
}
