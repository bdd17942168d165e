/*
 * Follows the app from navigation to its first screen: how long the splash stays, who draws it,
 * and what comes after it on a first and on a later launch. Timing is driven through the page's
 * clock, while the tests of the page's own splash hold back or abort its scripts. The last test
 * checks the frame in a landscape window.
 */
import type { Route } from '@playwright/test';
import { expect, test } from './app';
import { LoginPage } from './pages/login_page';
import { SplashPage } from './pages/splash_page';

test('the first launch shows the splash for exactly two seconds, then onboarding', async ({ app }) => {
  await app.open();
  await expect(app.splash()).toBeVisible();
  await new SplashPage(app.page).audit();
  // 1999 ms and then 1 ms meet the two-second limit from both sides: the splash is still up at
  // 1999 and gone at 2000.
  await app.page.clock.runFor(1999);
  await expect(app.splash()).toBeVisible();
  await expect(app.screen('Brukal ile işinizi büyütün!')).toHaveCount(0);
  await app.page.clock.runFor(1);
  await expect(app.screen('Brukal ile işinizi büyütün!')).toBeVisible();
  await expect(app.splash()).toHaveCount(0);
});

test('400 ms after navigation the page shows the splash', async ({ app }) => {
  await app.open();
  await app.page.clock.runFor(400);
  // The app's own splash, which has taken the place of the one the page drew.
  await expect(app.page.locator('#boot-splash')).toHaveCount(0);
  await expect(app.splash()).toBeVisible();
  await expect(app.page).toHaveScreenshot('splash.png', { animations: 'disabled' });
});

test('the page draws the same splash before any script has run', async ({ app }) => {
  await app.page.route('**/*.js', (route) => route.abort());
  await app.page.goto('/');
  await expect(app.splash()).toBeVisible();
  await new SplashPage(app.page).audit();
  // This compares with the same image as the app's own splash does, so the two must look alike and
  // a change to one needs the same change to the other.
  await expect(app.page).toHaveScreenshot('splash.png', { animations: 'disabled' });
});

test('the page paints its splash while its stylesheets and scripts are still on their way', async ({
  app,
}) => {
  // The requests caught here are never continued, so stylesheets and scripts stay pending for the
  // whole test.
  const held: Route[] = [];
  await app.page.route(/\.(css|js)$/, (route) => void held.push(route));
  // Waiting for the load event would hang, since the held requests keep it from firing; "commit"
  // returns as soon as the document starts to arrive.
  await app.page.goto('/', { waitUntil: 'commit' });
  const painted = () =>
    app.page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  await expect.poll(painted, { message: 'the first contentful paint' }).toBe(true);
  await expect(app.splash()).toBeVisible();
  // Guards the test itself: if the pattern matched no request, the early paint would prove
  // nothing.
  expect(held.length).toBeGreaterThan(0);
});

test('a later launch shows the mobile-number sign-in after the splash', async ({ app }) => {
  await app.open();
  await app.passSplash('Brukal ile işinizi büyütün!');
  await app.relaunch();
  await app.passSplash('Giriş Yap');
  await (await new LoginPage(app.page).shown()).audit();
});

test('a landscape window keeps the portrait layout', async ({ app }) => {
  await app.page.setViewportSize({ width: 844, height: 390 });
  await app.open();
  await app.passSplash('Brukal ile işinizi büyütün!');
  const frame = await app.page.locator('[data-navigator="root"]').boundingBox();
  expect(frame).not.toBeNull();
  // In a window 844 wide the frame may take 480 at most. A missing frame was ruled out above, so
  // the zeros just satisfy the types.
  expect(frame?.width ?? 0).toBeLessThanOrEqual(480);
  expect(frame?.height ?? 0).toBeGreaterThan(frame?.width ?? 0);
});
