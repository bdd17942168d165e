import type { Page } from '@playwright/test';
import { expect, test, type App } from './app';
import { ONBOARDING_TITLES } from './onboarding_page';

async function openProbe(app: App): Promise<Page> {
  await app.open();
  await app.passSplash(ONBOARDING_TITLES[0]);
  await app.page.evaluate(() => {
    window.dispatchEvent(new CustomEvent('zelmar:open-test-page', { detail: 'updateProbe' }));
  });
  await expect(app.screen('UpdateProbe')).toBeVisible();
  return app.page;
}

const TITLE = 'Yeni bir uygulama sürümü mevcut.';

test('below the minimum version the update page blocks back and opens the store', async ({ app }) => {
  const page = await openProbe(app);
  await page.getByRole('button', { name: 'Zorunlu güncelleme' }).click();
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  await expect(app.screen('UpdateProbe')).toHaveCount(0);

  await page.goBack();
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  await expect(app.screen('UpdateProbe')).toHaveCount(0);

  // The store page answers from here: the test never leaves the machine.
  await page.context().route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
  const store = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Güncelle' }).click();
  const storePage = await store;
  await storePage.waitForLoadState();
  expect(storePage.url()).toContain('play.google.com/store/apps/details');
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
});

test('the update offer closes with "Daha Sonra" and the app goes on', async ({ app }) => {
  const page = await openProbe(app);
  await page.getByRole('button', { name: 'Güncelleme önerisi' }).click();
  const sheet = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: TITLE }) });
  await expect(sheet.getByRole('button', { name: 'Daha Sonra' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/soft-update.png' });

  await sheet.getByRole('button', { name: 'Daha Sonra' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('AppUpdateStatus.soft')).toBeVisible();
  await expect(app.screen('UpdateProbe')).toBeVisible();
});
