import { expect, type FrameLocator, type Locator } from '@playwright/test';
import type { App } from '../app';
import { PageModel } from './page_model';

/** The test page that takes a payment through 3-D Secure, as card payment will. */
export class ThreeDSecurePage extends PageModel {
  shownBy(): Locator {
    return this.page.getByRole('heading', { name: '3D Güvenlik denemesi' });
  }

  static async open(app: App): Promise<ThreeDSecurePage> {
    await app.open('/test-page/three-d-secure');
    const probe = new ThreeDSecurePage(app.page);
    await expect(probe.page.getByRole('heading', { name: '3D Güvenlik denemesi' })).toBeVisible();
    return probe;
  }

  async pay(): Promise<BankPage> {
    await this.page.getByRole('button', { name: 'Ödemeyi 3D ile Al' }).tap();
    const bank = new BankPage(this.page);
    await expect(bank.title()).toBeVisible();
    await expect(bank.frame().getByRole('heading', { name: '3D Secure doğrulaması' })).toBeVisible();
    return bank;
  }

  /** Also while the bank page covers this one, which then hides it from assistive technology. */
  reports(): Locator {
    return this.page
      .getByRole('region', { name: 'Bildirimler', includeHidden: true })
      .getByRole('listitem', { includeHidden: true });
  }

  outcome(): Locator {
    return this.page.getByRole('status');
  }
}

/** The 3-D Secure route with the fake bank's page in its frame. */
export class BankPage extends PageModel {
  shownBy(): Locator {
    return this.title();
  }

  title(): Locator {
    return this.page.getByRole('heading', { level: 1, name: '3D Güvenlik', exact: true });
  }

  frame(): FrameLocator {
    return this.page.frameLocator('iframe');
  }

  /** The address the frame shows. */
  address(): Promise<string | undefined> {
    return Promise.resolve(
      this.page
        .frames()
        .find((frame) => frame !== this.page.mainFrame())
        ?.url(),
    );
  }

  async approve(): Promise<void> {
    await this.frame().getByRole('button', { name: 'Ödemeyi Onayla' }).tap();
  }

  async fail(): Promise<void> {
    await this.frame().getByRole('button', { name: 'Doğrulama Başarısız' }).tap();
  }

  async openHelp(): Promise<void> {
    await this.frame().getByRole('link', { name: 'Yardım ve bilgi' }).tap();
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Geri' }).tap();
  }
}
