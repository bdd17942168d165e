/*
 * Checks how links enter the app, both when one starts it (app.open with a path) and when one
 * reaches it already running (app.openLink). The outcomes differ: the sign-in link replaces the
 * current screen, the password link covers it, and a link to another screen is ignored. To tell
 * replaced from covered, the tests look up headings with includeHidden and compare their count
 * with their visibility.
 */
import { expect, test } from './app';
import { ForgotPasswordPage } from './pages/password_pages';
import { AutoLoginTechnicalSheet } from './pages/auto_login_pages';
import { LoginPage } from './pages/login_page';
import { E2E_APP_LINK_HOST } from './settings';

const OWN_LINK = `https://${E2E_APP_LINK_HOST}`;

// An address the app refuses: the sign-in screen opens and says the link did not work.
const AUTO_LOGIN = '/brukal/auto_login?url=https%3A%2F%2Fexample.com%2Fauto%3Fcode%3D1';

test('an app started by the automatic sign-in link opens the sign-in screen at once', async ({ app }) => {
  // The target address inside the link is percent-encoded, so that its own query (%3Fcode%3D1 for
  // ?code=1) stays within the single url parameter.
  await app.open(AUTO_LOGIN);
  // The sheet has to be cancelled first; the sign-in screen is checked once it is out of the way.
  await (await new AutoLoginTechnicalSheet(app.page).shown()).cancel();
  await new LoginPage(app.page).shown();
  await expect(app.splash()).toBeHidden();
});

test('the automatic sign-in link replaces the screen of a running app', async ({ app }) => {
  await app.open();
  await app.passSplash('Brukal ile işinizi büyütün!');
  // This link uses the app's own scheme, while the tests below use the https form with the same
  // host.
  await app.openLink(`velde://${E2E_APP_LINK_HOST}${AUTO_LOGIN}`);
  await (await new AutoLoginTechnicalSheet(app.page).shown()).cancel();
  await new LoginPage(app.page).shown();
  // With includeHidden a covered but still mounted heading would count as 1, so 0 proves that the
  // old screen was removed, not just hidden.
  await expect(
    app.page.getByRole('heading', { name: 'Brukal ile işinizi büyütün!', includeHidden: true }),
  ).toHaveCount(0);
});

test('the password renewal link opens over the screen, which stays mounted but hidden until back', async ({
  app,
}) => {
  await app.open();
  await app.passSplash('Brukal ile işinizi büyütün!');
  await app.openLink(`${OWN_LINK}/brukal/forgotPassword`);
  const password = await new ForgotPasswordPage(app.page).shown();
  await expect(password.title()).toHaveText('Şifremi Unuttum');
  await password.audit();
  const covered = app.page.getByRole('heading', { name: 'Brukal ile işinizi büyütün!', includeHidden: true });
  // One match that is also hidden means mounted underneath. toBeHidden alone would pass for a
  // removed screen as well.
  await expect(covered).toHaveCount(1);
  await expect(covered).toBeHidden();

  await app.page.goBack();
  await expect(app.screen('Brukal ile işinizi büyütün!')).toBeVisible();
  // Going back must unmount the password screen, not merely hide it.
  await expect(app.page.getByRole('heading', { name: 'Şifremi Unuttum', includeHidden: true })).toHaveCount(
    0,
  );
});

test('a link to any other screen does not open it', async ({ app }) => {
  await app.open('/home');
  await app.passSplash('Brukal ile işinizi büyütün!');
  await app.openLink(`${OWN_LINK}/payWithCardScreen`);
  await expect(app.page.getByRole('heading', { name: 'TabScreenWrapper', includeHidden: true })).toHaveCount(
    0,
  );
  await expect(app.page.locator('[data-route="/payWithCardScreen"]')).toHaveCount(0);
});
