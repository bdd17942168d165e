import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { callControl } from '../test_handle';
import { PageModel } from './page_model';

/** The way to the notification switches, until the settings page leads there. */
export class AnnouncementsProbePage extends PageModel {
  shownBy(): Locator {
    return this.heading('AnnouncementsProbe');
  }

  /** Opens the probe in the tab the shell shows. */
  static async open(page: Page): Promise<AnnouncementsProbePage> {
    expect(await callControl(page, 'testPage.open', 'announcementsProbe')).toBe(true);
    return new AnnouncementsProbePage(page).shown();
  }

  async openPreferences(): Promise<AnnouncementPreferencesPage> {
    await this.page.getByRole('button', { name: 'Bildirim tercihleri' }).click();
    return new AnnouncementPreferencesPage(this.page).shown();
  }
}

/** "Bildirimler": the list of announcements. */
export class AnnouncementsPage extends PageModel {
  shownBy(): Locator {
    return this.heading('Bildirimler');
  }

  list(): Locator {
    return this.page.getByRole('list');
  }

  row(subject: string): Locator {
    return this.list().getByRole('listitem').filter({ hasText: subject });
  }

  /** Opens an announcement from its row. */
  async open(subject: string): Promise<AnnouncementDetailPage> {
    await this.row(subject).getByRole('button').click();
    return new AnnouncementDetailPage(this.page, subject).shown();
  }
}

/** One announcement in full, as a page or as the sign-in pop-up. */
export class AnnouncementDetailPage extends PageModel {
  constructor(
    page: Page,
    readonly subject: string,
  ) {
    super(page);
  }

  shownBy(): Locator {
    return this.page.getByRole('heading', { level: 2, name: this.subject, exact: true });
  }

  /** The subject, the date and the body. */
  article(): Locator {
    return this.page.getByRole('article');
  }

  /** The announcement's own page. */
  body(): FrameLocator {
    return this.page.frameLocator(`iframe[title="${this.subject}"]`);
  }

  backButton(): Locator {
    return this.page.getByRole('button', { name: 'Geri', exact: true });
  }

  async back(): Promise<AnnouncementsPage> {
    await this.backButton().click();
    return new AnnouncementsPage(this.page).shown();
  }
}

/** The notification switches. */
export class AnnouncementPreferencesPage extends PageModel {
  shownBy(): Locator {
    return this.heading('Sil');
  }

  switch(title: string): Locator {
    return this.page.getByRole('switch', { name: title });
  }
}
