import type { Locator, Page } from '@playwright/test';
import { expect, test, type App } from './app';
import { ONBOARDING_TITLES } from './onboarding_page';

/** The test-mode page whose calls all end in 401. */
class SessionProbe {
  constructor(
    readonly page: Page,
    readonly depth: number,
  ) {}

  heading(): Locator {
    return this.page.getByRole('heading', { name: `SessionProbe ${this.depth}`, exact: true });
  }

  async tap(label: string): Promise<void> {
    await this.page.getByRole('button', { name: label }).click();
  }

  async next(): Promise<SessionProbe> {
    await this.tap('Sonraki sayfa');
    const next = new SessionProbe(this.page, this.depth + 1);
    await expect(next.heading()).toBeVisible();
    return next;
  }
}

async function openProbe(app: App): Promise<SessionProbe> {
  await app.open();
  await app.passSplash(ONBOARDING_TITLES[0]);
  await app.page.evaluate(() => {
    window.dispatchEvent(new CustomEvent('zelmar:open-test-page', { detail: 'sessionProbe' }));
  });
  const probe = new SessionProbe(app.page, 1);
  await expect(probe.heading()).toBeVisible();
  return probe;
}

function sessionSheet(page: Page): Locator {
  return page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Oturum Sonlandırıldı' }) });
}

test('a call answered 401 on every try is sent six times, then shows the sheet once', async ({ app }) => {
  const probe = await openProbe(app);
  const now = await app.page.evaluate(() => Date.now());
  await app.page.clock.pauseAt(now + 1000);

  await probe.tap('Tekrar denenen çağrı');
  await app.page.clock.runFor(2499);
  await expect(sessionSheet(app.page)).toHaveCount(0);
  await app.page.clock.runFor(1);
  await expect(sessionSheet(app.page)).toBeVisible();
  // The page under the sheet is hidden from assistive technology meanwhile.
  await expect(app.page.getByRole('status', { includeHidden: true })).toHaveText('Çağrı başarısız');
  await expect(sessionSheet(app.page)).toContainText('Güvenliğiniz için oturumunuz sonlandırıldı.');
  await expect(app.page.getByRole('dialog')).toHaveCount(1);
});

test('three calls answered 401 at once show one sheet; "Giriş Yap" leaves only the sign-in screen', async ({
  app,
}) => {
  const first = await openProbe(app);
  const deepest = await (await first.next()).next();
  await deepest.tap('Üç çağrı');
  await expect(sessionSheet(app.page)).toBeVisible();
  await expect(app.page.getByRole('dialog')).toHaveCount(1);

  await app.page.getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(app.screen('LoginScreen')).toBeVisible();
  await expect(app.page.getByRole('dialog')).toHaveCount(0);
  // Nothing of the ended session stays below: not the pages, not the onboarding.
  await expect(app.page.locator('[data-navigator="root"] > *')).toHaveCount(1);
  await expect(app.page.getByRole('heading', { includeHidden: true })).toHaveText(['LoginScreen']);

  await app.page.goBack();
  await expect(app.screen('LoginScreen')).toBeVisible();
});

test('a sheet dragged down is gone, and the next 401 shows it again', async ({ app }) => {
  const probe = await openProbe(app);
  await probe.tap('Üç çağrı');
  const sheet = sessionSheet(app.page);
  await expect(sheet).toBeVisible();

  const box = await sheet.boundingBox();
  if (!box) throw new Error('the sheet has no box');
  const x = box.x + box.width / 2;
  await app.page.mouse.move(x, box.y + 10);
  await app.page.mouse.down();
  await app.page.mouse.move(x, box.y + 120, { steps: 5 });
  await app.page.mouse.move(x, box.y + box.height * 0.8, { steps: 5 });
  await app.page.mouse.up();
  await expect(app.page.getByRole('dialog')).toHaveCount(0);
  await expect(probe.heading()).toBeVisible();

  await probe.tap('Üç çağrı');
  await expect(sessionSheet(app.page)).toBeVisible();
});
