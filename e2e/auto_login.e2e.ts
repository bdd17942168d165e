/*
 * Follows the automatic sign-in link from the progress box to its possible ends: the home tab, a
 * password screen, the server's refusal, or no sign-in at all. `AutoLoginServer.answering` has to
 * be in place before the link reaches the app; its `requests` then show what was sent and how
 * often. Most tests start the app on the link with the clock running, while the last one starts it
 * plainly and hands links to the running app.
 */
import { expect, test } from './app';
import {
  AutoLoginErrorSheet,
  AutoLoginProgressBox,
  AutoLoginServer,
  AutoLoginTechnicalSheet,
  autoLoginLink,
} from './pages/auto_login_pages';
import { HomePage } from './pages/home_page';
import { LoginPage } from './pages/login_page';
import { ONBOARDING_TITLES, OnboardingPage } from './pages/onboarding_page';
import { ForgotPasswordPage } from './pages/password_pages';
import { E2E_APP_LINK_HOST } from './settings';

test('a merchant opens the automatic sign-in link and lands on home', async ({ app }, testInfo) => {
  // The held answer keeps the progress box up until `server.release()`. Without it the box could
  // vanish before the audit, the screenshot and the taps.
  const server = await AutoLoginServer.answering(app.page, {}, { held: true });
  await app.open(autoLoginLink('Kd93xQ'), { running: true });

  const box = await new AutoLoginProgressBox(app.page).shown();
  // Over the sign-in screen, which is out of reach meanwhile.
  await expect(app.page.getByRole('heading', { name: 'Giriş Yap', includeHidden: true })).toBeVisible();
  await expect(box.shownBy()).toHaveText('Otomatik giriş yapılıyor...');
  await box.audit();
  await app.page.screenshot({ path: testInfo.outputPath('auto-login-box.png') });
  // Neither a tap on the box nor one beside it takes it, or the sign-in screen, away.
  await box.shownBy().tap();
  await app.page.touchscreen.tap(195, 100);
  await box.shown();

  // The box can be up before the request has been recorded, so the count is polled; the lines
  // below need that one request.
  await expect.poll(() => server.requests.length).toBe(1);
  const [request] = server.requests;
  expect(request?.hasBody).toBe(false);
  // Array equality fixes the order of the parameters as well as their names, and an additional one
  // fails the test.
  expect([...(request?.url.searchParams.keys() ?? [])]).toEqual([
    'code',
    'device_id',
    'device_type',
    'pushtoken_id',
    'app_id',
    'os_type',
    'app_version',
    'app_label',
  ]);
  expect(request?.url.searchParams.get('code')).toBe('Kd93xQ');
  expect(request?.url.searchParams.get('pushtoken_id')).toBe('x');
  expect(request?.url.searchParams.get('app_label')).toBe('velde');

  server.release();
  const home = new HomePage(app.page);
  // The failed sign-in notice opens before the accounts have loaded, and the choice gives way.
  await home.dashboard().passStartSheets();
  await expect(app.page.getByRole('heading', { name: 'Hesap Seçimi' })).toHaveCount(0);
  await expect(home.tab('Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
  await expect(box.shownBy()).toHaveCount(0);
  await home.audit();
  // Counted again at the end: neither the taps on the box nor the landing on home sent the link a
  // second time.
  expect(server.requests).toHaveLength(1);
});

test.describe('the password screen answers', () => {
  for (const [code, title] of [
    [202, 'Şifremi Unuttum'],
    [203, 'Şifre Oluştur'],
  ] as const) {
    // Both codes lead to the same page model, and only the title tells the two cases apart.
    test(`an answer with ${String(code)} opens the password screen`, async ({ app }) => {
      await AutoLoginServer.answering(app.page, { code });
      await app.open(autoLoginLink('Kd93xQ'), { running: true });
      const password = await new ForgotPasswordPage(app.page).shown();
      await expect(password.title()).toHaveText(title);
      await expect(new AutoLoginProgressBox(app.page).shownBy()).toHaveCount(0);
      await password.audit();
    });
  }
});

test('a refused link shows the server’s message, which "Kapat" closes', async ({ app }, testInfo) => {
  await AutoLoginServer.answering(app.page, { code: 5, message: 'Giriş bağlantısının süresi dolmuş.' });
  await app.open(autoLoginLink('Kd93xQ'), { running: true });

  const sheet = await new AutoLoginErrorSheet(app.page).shown();
  await expect(sheet.root()).toContainText('Giriş bağlantısının süresi dolmuş.');
  // The array form also proves there is no second button: a refusal offers no retry, unlike the
  // technical sheet of the next test.
  await expect(sheet.root().getByRole('button')).toHaveText(['Kapat']);
  await sheet.audit();
  await app.page.screenshot({ path: testInfo.outputPath('auto-login-refused.png') });
  await sheet.close();
  await (await new LoginPage(app.page).shown()).audit();
});

test('a link to another host sends nothing and says it did not work', async ({ app }, testInfo) => {
  // This server listens on the foreign host so that a request sent there would be recorded; the
  // empty list at the end then means something.
  const elsewhere = await AutoLoginServer.answering(app.page, {}, { host: 'sso.example' });
  await app.open(autoLoginLink('Kd93xQ', 'sso.example'), { running: true });

  const sheet = await new AutoLoginTechnicalSheet(app.page).shown();
  await expect(sheet.root().getByRole('button')).toHaveText(['Yeniden Dene', 'İptal']);
  await sheet.audit();
  await app.page.screenshot({ path: testInfo.outputPath('auto-login-technical.png') });
  await sheet.cancel();
  await (await new LoginPage(app.page).shown()).audit();
  expect(elsewhere.requests).toEqual([]);
});

test('a sign-in link that is not the app’s own opens nothing; the app’s own signs the merchant in', async ({
  app,
}) => {
  const server = await AutoLoginServer.answering(app.page);
  const link = autoLoginLink('Kd93xQ');
  // Started by its own page, on a path that only decodes to the link: the app starts plainly.
  await app.open(link.replace('/brukal/auto_login', '/brukal%2Fauto_login'));
  // Opened without `running`, the app stands at its splash with time stopped until `passSplash`
  // moves the clock.
  await app.passSplash(ONBOARDING_TITLES[0]);
  const onboarding = await new OnboardingPage(app.page).shown();
  await onboarding.audit();

  // The right sign-in address, handed over by a link of another host or scheme, or with a dot segment.
  for (const hostile of [
    `https://evil.example${link}`,
    `velde://evil.example${link}`,
    `evil://${E2E_APP_LINK_HOST}${link}`,
    `https://${E2E_APP_LINK_HOST}/x/..${link}`,
  ]) {
    // A URL parser folds `/x/..` away and yields the very address the app accepts, so the last of
    // these links tells whether the raw text is judged too.
    await app.openLink(hostile);
  }
  await expect(new AutoLoginProgressBox(app.page).shownBy()).toHaveCount(0);
  await onboarding.shown();

  await app.openLink(`https://${E2E_APP_LINK_HOST}${link}`);
  const home = new HomePage(app.page);
  await home.dashboard().passStartSheets();
  await expect(home.tab('Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
  await home.audit();
  // The refused links carried the same code, so a single entry shows that only the app's own link
  // reached the server.
  expect(server.requests.map((request) => request.url.searchParams.get('code'))).toEqual(['Kd93xQ']);
});
