/*
 * Covers the two kinds of app update through a probe page: a forced one, which replaces the page
 * and cannot be left, and an offered one, which is a sheet that can be put off.
 */
import { expect, test } from './app';
import { UPDATE_TITLE as TITLE, UpdateProbe } from './pages/update_probe_page';

test('below the minimum version the update page blocks back and opens the store', async ({ app }) => {
  const probe = await UpdateProbe.open(app);
  await probe.audit();
  const { page } = app;
  const blocked = await probe.forceUpdate();
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  await expect(app.screen('UpdateProbe')).toHaveCount(0);
  await blocked.audit();

  // The probe page is already gone before this, so going back must neither bring it up again nor
  // remove the update page.
  await page.goBack();
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  await expect(app.screen('UpdateProbe')).toHaveCount(0);

  // The store page answers from here: the test never leaves the machine.
  await page.context().route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
  // Starts listening before the click; a popup opened before the wait began would be missed.
  const store = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Güncelle' }).click();
  const storePage = await store;
  await storePage.waitForLoadState();
  expect(storePage.url()).toContain('play.google.com/store/apps/details');
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
});

test('the update offer closes with "Daha Sonra" and the app goes on', async ({ app }) => {
  const probe = await UpdateProbe.open(app);
  const { page } = app;
  const offer = await probe.offerUpdate();
  const sheet = offer.shownBy();
  // A ratio of 1 asks for the whole button to be on screen, not just an edge of it.
  await expect(sheet.getByRole('button', { name: 'Daha Sonra' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/soft-update.png' });
  await offer.audit();

  await sheet.getByRole('button', { name: 'Daha Sonra' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('AppUpdateStatus.soft')).toBeVisible();
  await expect(app.screen('UpdateProbe')).toBeVisible();
});
