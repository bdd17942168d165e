import { expect, type Locator } from '@playwright/test';
import { LoginPage } from './login_page';
import { PageModel } from './page_model';
import { AccountChoiceSheet } from './sign_in_sheets';
import { KvkkDialog } from './home_dashboard_page';

/** A page of the profile area in the common frame: its title and the frame's back arrow. */
abstract class ProfileAreaPage extends PageModel {
  abstract readonly title: string;

  shownBy(): Locator {
    return this.heading(this.title);
  }

  /** Arrow rows, switch rows and menu rows are buttons named by their title. */
  row(title: string): Locator {
    return this.page.getByRole('button', { name: title, exact: true });
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Geri', exact: true }).click();
    await expect(this.shownBy()).toBeHidden();
  }
}

/** "Profil ve Ayarlar": who is signed in, the profile pages, the password, feedback and logout. */
export class ProfilePage extends ProfileAreaPage {
  readonly title = 'Profil ve Ayarlar';

  accountBlock(): Locator {
    return this.page
      .getByRole('region')
      .filter({ has: this.page.getByRole('button', { name: 'Hesap Değiştir' }) });
  }

  version(): Locator {
    return this.page.getByText(/^Uygulama Versiyon /);
  }

  /** "Hesap Değiştir": the accounts of the user, the current one on top. */
  async changeAccount(): Promise<AccountChoiceSheet> {
    await this.row('Hesap Değiştir').click();
    return new AccountChoiceSheet(this.page).shown();
  }

  async openInformation(): Promise<ProfileInformationPage> {
    await this.row('Profil Bilgilerim').click();
    return new ProfileInformationPage(this.page).shown();
  }

  async openSettings(): Promise<SettingsPage> {
    await this.row('Ayarlarım').click();
    return new SettingsPage(this.page).shown();
  }

  async openDataSecurity(): Promise<DataSecurityPage> {
    await this.row('Veri Güvenliği ve Gizlilik').click();
    return new DataSecurityPage(this.page).shown();
  }

  async openFeedback(): Promise<TicketPage> {
    await this.row('Geri Bildirim Gönder').click();
    return new TicketPage(this.page).shown();
  }

  async logout(): Promise<LogoutSheet> {
    await this.row('Çıkış Yap').click();
    return new LogoutSheet(this.page).shown();
  }
}

/** "Profil Bilgilerim": label and value rows, nothing to edit. */
export class ProfileInformationPage extends ProfileAreaPage {
  readonly title = 'Profil Bilgilerim';

  /** The value beside `label`. */
  value(label: string): Locator {
    return this.page.getByRole('term').filter({ hasText: label }).locator('xpath=following-sibling::dd');
  }
}

/** "Ayarlarım": the contact-step switch. */
export class SettingsPage extends ProfileAreaPage {
  readonly title = 'Ayarlarım';

  customerInformation(): Locator {
    return this.page.getByRole('switch', { name: 'Müşteri Bilgisi Al' });
  }
}

/** "Veri Güvenliği ve Gizlilik": the policy, the KVKK text and the last sign-ins. */
export class DataSecurityPage extends ProfileAreaPage {
  readonly title = 'Veri Güvenliği ve Gizlilik';

  /** The consent dialog; for a merchant who consented, only to read, with "Kapat". */
  async openKvkk(): Promise<KvkkDialog> {
    await this.row('KVKK ve Aydınlatma Metni').click();
    return new KvkkDialog(this.page).shown();
  }

  async openLastSessions(): Promise<LastSessionsPage> {
    await this.row('Son Giriş Bilgileri').click();
    return new LastSessionsPage(this.page).shown();
  }
}

/** "Son Giriş Bilgileri": the last failed and successful sign-ins. */
export class LastSessionsPage extends ProfileAreaPage {
  readonly title = 'Son Giriş Bilgileri';

  section(heading: string): Locator {
    return this.page.getByRole('region', { name: heading, exact: true });
  }
}

/** "Geri Bildirim": the message to the service desk. */
export class TicketPage extends ProfileAreaPage {
  readonly title = 'Geri Bildirim';

  message(): Locator {
    return this.page.getByRole('textbox', { name: 'Mesajınız' });
  }

  sendButton(): Locator {
    return this.page.getByRole('button', { name: 'Gönder', exact: true });
  }

  /** Sends the message; the profile page comes back with its thank-you toast. */
  async send(): Promise<ProfilePage> {
    await this.sendButton().click();
    return new ProfilePage(this.page).shown();
  }
}

/** The question before a logout. */
export class LogoutSheet extends PageModel {
  shownBy(): Locator {
    return this.page.getByRole('heading', { name: 'Hesabınızdan çıkış yapmak istediğinize emin misiniz?' });
  }

  async stay(): Promise<void> {
    await this.page.getByRole('button', { name: 'Hesapta Kal', exact: true }).click();
    await expect(this.shownBy()).toBeHidden();
  }

  async logout(): Promise<LoginPage> {
    await this.page.getByRole('dialog').getByRole('button', { name: 'Çıkış Yap', exact: true }).click();
    return new LoginPage(this.page).shown();
  }
}
