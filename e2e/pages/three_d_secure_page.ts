import { expect, type FrameLocator, type Locator } from '@playwright/test';
import type { App } from '../app';
import { PageModel } from './page_model';

/** The test page that takes a payment through 3-D Secure, as card payment will. */
export class ThreeDSecurePage extends PageModel {
  shownBy(): Locator {
    return this.heading('3D Güvenlik denemesi');
  }

  static async open(app: App): Promise<ThreeDSecurePage> {
    await app.open('/test-page/three-d-secure');
    return new ThreeDSecurePage(app.page).shown();
  }

  /** Opens the bank's page over this one. */
  async pay(): Promise<BankPage<ThreeDSecurePage>> {
    await this.page.getByRole('button', { name: 'Ödemeyi 3D ile Al' }).tap();
    const bank = await new BankPage(this).shown();
    await expect(bank.frame().getByRole('heading', { name: '3D Secure doğrulaması' })).toBeVisible();
    return bank;
  }

  /** What the bank page reported; also while it covers this page and hides it from assistive technology. */
  reports(): Locator {
    return this.page
      .getByRole('region', { name: 'Bildirimler', includeHidden: true })
      .getByRole('listitem', { includeHidden: true });
  }

  /** The flag the bank page closed with, in words. */
  outcome(): Locator {
    return this.page.getByRole('status');
  }
}

/** The 3-D Secure route with the fake bank's page in its frame, over the page that opened it. */
export class BankPage<Below extends PageModel> extends PageModel {
  constructor(readonly below: Below) {
    super(below.page);
  }

  shownBy(): Locator {
    return this.heading('3D Güvenlik');
  }

  frame(): FrameLocator {
    return this.page.frameLocator('iframe');
  }

  /** The address the frame shows. */
  address(): string | undefined {
    return this.page
      .frames()
      .find((frame) => frame !== this.page.mainFrame())
      ?.url();
  }

  /** The bank approves; the page closes at once. */
  async approve(): Promise<Below> {
    await this.frame().getByRole('button', { name: 'Ödemeyi Onayla' }).tap();
    return this.closed();
  }

  /** The bank approves where the page below leads on: the page closes, and what follows is the caller's. */
  async approveAndLeave(): Promise<void> {
    await this.frame().getByRole('button', { name: 'Ödemeyi Onayla' }).tap();
    await expect(this.shownBy()).toBeHidden();
  }

  /** The bank says the check failed; its page stays until the caller closes it. */
  async fail(): Promise<this> {
    await this.frame().getByRole('button', { name: 'Doğrulama Başarısız' }).tap();
    await expect(this.frame().getByRole('heading', { name: 'Doğrulama başarısız oldu' })).toBeVisible();
    return this;
  }

  /** A link of the bank's page whose query names the charge address. */
  async openHelp(): Promise<this> {
    await this.frame().getByRole('link', { name: 'Yardım ve bilgi' }).tap();
    await expect.poll(() => this.address()).toMatch(/three-d-secure\.html\?next=\/TDSCharge$/);
    await expect(this.frame().getByRole('heading', { name: '3D Secure doğrulaması' })).toBeVisible();
    return this;
  }

  async back(): Promise<Below> {
    await this.page.getByRole('button', { name: 'Geri' }).tap();
    return this.closed();
  }

  /** Waits until this page has gone and the one below is on top again. */
  async closed(): Promise<Below> {
    await expect(this.shownBy()).toBeHidden();
    return this.below.shown();
  }
}
