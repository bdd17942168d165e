import { expect, test, type App } from './app';
import type { FrameLocator, Locator, Page } from '@playwright/test';

/** The test page that takes a payment through 3-D Secure, as card payment will. */
class ThreeDSecurePage {
  constructor(readonly page: Page) {}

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
class BankPage {
  constructor(readonly page: Page) {}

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

/** Every console line of the page and its frame, to check that no address reaches one. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

const ADDRESS_PARTS = ['ses_5b7e90a1c2d4', 'tok_8f2d41c9a7e3', '/test-bank/', 'TDSCharge.html'];

test('a merchant approves: the bank page closes after one report, and no address is logged', async ({
  app,
}) => {
  const lines = consoleLines(app.page);
  const probe = await ThreeDSecurePage.open(app);
  const bank = await probe.pay();

  await bank.approve();
  await expect(bank.title()).toBeHidden();
  await expect(probe.outcome()).toHaveText('Onaylandı');
  await expect(probe.reports()).toHaveText(['TDSCharge · /test-bank/TDSCharge.html']);
  expect(lines.filter((line) => ADDRESS_PARTS.some((part) => line.includes(part)))).toEqual([]);
});

test('the help link with the marker in its query reports nothing; a failure reports once and closes 6 s later', async ({
  app,
}) => {
  const probe = await ThreeDSecurePage.open(app);
  const bank = await probe.pay();

  await bank.openHelp();
  await expect.poll(() => bank.address()).toMatch(/three-d-secure\.html\?next=\/TDSCharge$/);
  await expect(bank.frame().getByRole('heading', { name: '3D Secure doğrulaması' })).toBeVisible();
  await expect(probe.reports()).toHaveCount(0);

  await bank.fail();
  await expect(bank.frame().getByRole('heading', { name: 'Doğrulama başarısız oldu' })).toBeVisible();
  await expect(probe.reports()).toHaveText(['tds_error · /test-bank/tds_error.html']);
  await app.page.clock.runFor(5900);
  await expect(bank.title()).toBeVisible();
  await app.page.clock.runFor(100);
  await expect(bank.title()).toBeHidden();
  await expect(probe.outcome()).toHaveText('Başarısız');
  await expect(probe.reports()).toHaveCount(1);
});

test('back closes the bank page with no result', async ({ app }) => {
  const probe = await ThreeDSecurePage.open(app);
  const bank = await probe.pay();
  await bank.back();
  await expect(bank.title()).toBeHidden();
  await expect(probe.outcome()).toHaveText('Sonuç yok');
  await expect(probe.reports()).toHaveCount(0);
});

test('where the frame cannot be watched before it navigates, the approval is reported once it loaded', async ({
  app,
}) => {
  await app.page.addInitScript(() => {
    // An engine without the Navigation API, as some phones' web views still are.
    Reflect.deleteProperty(window, 'navigation');
  });
  const probe = await ThreeDSecurePage.open(app);
  const bank = await probe.pay();
  expect(
    await bank
      .frame()
      .owner()
      .evaluate((frame: HTMLIFrameElement) => 'navigation' in (frame.contentWindow ?? {})),
  ).toBe(false);
  await bank.approve();
  await expect(probe.outcome()).toHaveText('Onaylandı');
  await expect(probe.reports()).toHaveText(['TDSCharge · /test-bank/TDSCharge.html']);
});
