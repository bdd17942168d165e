import { expect, type Locator, type Page } from '@playwright/test';
import { AnnouncementDetailPage, AnnouncementsPage } from './announcements_page';
import { PageModel } from './page_model';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A quick action of the dashboard; a refused one also says so in its name, in the large grid. */
export type QuickAction =
  'Kart ile Ödeme' | 'Kivrel (NFC)' | 'İşlem Listesi' | 'Link ile Ödeme' | 'İptal/İade Talepleri';

/** The home tab's first page: the top bar, the quick actions, the limits and the latest transactions. */
export class DashboardPage extends PageModel {
  shownBy(): Locator {
    return this.heading('Ana Sayfa');
  }

  topBarButton(
    name: 'Ara' | 'Bildirimler' | 'Profil ve Ayarlar',
    options: { covered?: boolean } = {},
  ): Locator {
    return this.page.getByRole('button', {
      name: new RegExp(`^${escape(name)}( \\d+)?$`),
      includeHidden: options.covered,
    });
  }

  /** The bell, named with its unread count while there is one; `covered` also under a pop-up. */
  bell(options: { covered?: boolean } = {}): Locator {
    return this.topBarButton('Bildirimler', options);
  }

  async openBell(): Promise<AnnouncementsPage> {
    await this.bell().click();
    return new AnnouncementsPage(this.page).shown();
  }

  quickAction(label: QuickAction): Locator {
    const refused = escape(' Bu işlemi yapmaya yetkiniz yoktur.');
    return this.page.getByRole('button', { name: new RegExp(`^${escape(label)}(${refused})?$`) });
  }

  /** A tap on a quick action; a refused one takes the tap too, and explains. */
  async tapQuickAction(label: QuickAction): Promise<void> {
    await this.quickAction(label).tap({ force: true });
  }

  /** The toast a refused action, or an early consent, shows at the top. */
  toast(text: string): Locator {
    return this.page.getByRole('alert').filter({ hasText: text });
  }

  /** The failed sign-in notice the dashboard opens first after a sign-in. */
  failedLoginNotice(): FailedLoginNotice {
    return new FailedLoginNotice(this.page);
  }

  kvkkDialog(): KvkkDialog {
    return new KvkkDialog(this.page);
  }

  announcementPopup(): AnnouncementPopup {
    return new AnnouncementPopup(this.page);
  }

  /**
   * Through what the start sequence shows the test-mode merchant right after a sign-in: the
   * failed sign-in notice, then the sign-in's pop-up announcement.
   */
  async passStartSheets(): Promise<this> {
    await (await this.failedLoginNotice().shown()).close();
    await (await this.announcementPopup().shown()).close();
    return this.shown();
  }
}

/** "Son Hatalı Giriş Denemesi" in its bottom sheet. */
export class FailedLoginNotice extends PageModel {
  shownBy(): Locator {
    return this.page.getByRole('dialog').filter({ hasText: 'Son Hatalı Giriş Denemesi' });
  }

  async close(): Promise<void> {
    await this.shownBy().getByRole('button', { name: 'Tamam', exact: true }).tap();
    await expect(this.shownBy()).toHaveCount(0);
  }
}

/** The personal-data notice to read to its end before consenting. */
export class KvkkDialog extends PageModel {
  shownBy(): Locator {
    return this.page.getByRole('region', { name: 'KVKK Aydınlatma Metni', exact: true });
  }

  /** The notice's pages, in their scrolling box. */
  document(): Locator {
    return this.shownBy().getByRole('document', { name: 'KVKK Aydınlatma Metni' });
  }

  /** The page counter under the notice, as "2 / 3". */
  counter(text: string): Locator {
    return this.shownBy().getByText(text, { exact: true });
  }

  confirmButton(): Locator {
    return this.shownBy().getByRole('button', { name: 'Okudum, Anladım', exact: true });
  }

  /** "Kapat" of a merchant who consented before: the dialog goes without a request. */
  async close(): Promise<void> {
    await this.shownBy().getByRole('button', { name: 'Kapat', exact: true }).tap();
    await expect(this.shownBy()).toHaveCount(0);
  }

  /** A tap on the button, also while it is disabled (which is a tap that explains). */
  async confirm(): Promise<void> {
    await this.confirmButton().tap({ force: true });
  }

  /** Scrolls the notice to its end, as a finger does. */
  async readToEnd(): Promise<void> {
    await this.document().evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  }

  /** A tap on the dimmed app above the sheet. */
  async tapOutside(): Promise<void> {
    await this.page.touchscreen.tap(195, 60);
  }
}

/** The sign-in's pop-up announcement of the test mode, over the shell. */
export class AnnouncementPopup extends AnnouncementDetailPage {
  constructor(page: Page) {
    super(page, 'Kivrel (NFC) ile temassız ödeme');
  }

  /** The phone's back: the pop-up goes, left unread. */
  async close(): Promise<void> {
    await this.page.goBack();
    await expect(this.shownBy()).toHaveCount(0);
  }
}
