import { expect, test } from './app';
import { LoginCodePage, SimBlockedCodePage, expectSignInAlone, pauseClock } from './pages/code_pages';
import { HomePage } from './pages/home_page';
import { LoginPage, TEST_PHONE } from './pages/login_page';

// Each journey stops the clock before the code screen opens, so that the countdown and the
// SIM-block poll (every 4 s; the test mode's fourth answer says "blocked") move only when told.

test('a sign-in with a code: 03:00 and the masked number, then the accounts and home', async ({
  app,
}, testInfo) => {
  const login = await (await app.firstLaunch()).stepThrough();
  await pauseClock(app.page);
  const code = await LoginCodePage.from(login, TEST_PHONE);
  await expect(code.timer()).toHaveText('03:00');
  await expect(code.sentence()).toHaveText(
    '(53*) *** 45 67 numaralı telefonunuza gelen doğrulama kodunu girin.',
  );
  await expect(code.resendButton()).toHaveAttribute('aria-disabled', 'true');
  await expect(code.code()).toBeFocused();
  await code.audit();
  await app.page.screenshot({ path: testInfo.outputPath('code.png') });

  await app.page.keyboard.type('482913');
  const accounts = await code.continueToAccounts();
  await accounts.choose('Ege Kırtasiye');
  // The sign-in's pop-up fetch answers a second later on the app's clock.
  await app.page.clock.resume();
  const home = new HomePage(app.page);
  await home.dashboard().passStartSheets();
  await expect(home.tab('Ana Sayfa')).toHaveAttribute('aria-selected', 'true');

  // The poll ended with the code screen: its blocked answer would come at 16 s.
  await app.page.clock.runFor(30_000);
  await expect(new SimBlockedCodePage(app.page).instances()).toHaveCount(0);
  await home.shown();
});

test('a SIM card blocked for SMS: the e-mail code lifts the block and sign-in follows alone', async ({
  app,
}, testInfo) => {
  const login = await (await app.firstLaunch()).stepThrough();
  await pauseClock(app.page);
  await LoginCodePage.from(login, TEST_PHONE);

  await app.page.clock.runFor(16_000);
  const email = new SimBlockedCodePage(app.page);
  await expect(email.instances()).toHaveCount(1);
  // The e-mail code is asked for under the busy overlay, which lingers a moment after the answer.
  await expect(email.sentence()).toContainText('ay***@egekirtasiye.com.tr');
  await expect(app.page.getByRole('progressbar', { name: 'Yükleniyor' })).toBeVisible();
  await app.page.clock.runFor(100);
  await expect(app.page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
  await email.shown();
  await expect(email.sentence()).toHaveText(
    'Blokenizi kaldırmak için doğrulama kodu ay***@egekirtasiye.com.tr adresine gönderilmiştir. E-postanızı kontrol ederek doğrulama kodunu girin.',
  );
  await expect(email.code()).not.toBeFocused();
  await app.page.clock.runFor(8000);
  await expect(email.instances()).toHaveCount(1);
  await email.audit();
  await app.page.screenshot({ path: testInfo.outputPath('email-code.png') });

  await email.typeCode('246810');
  const success = await email.confirm();
  await success.audit();
  await app.page.screenshot({ path: testInfo.outputPath('block-lifted.png') });
  await app.page.clock.runFor(5000);
  await expectSignInAlone(new LoginPage(app.page));
});

test('a refused code, which the next digit starts anew, then one that runs out: 00:00, "Devam" disabled, "Tekrar Gönder" counts again', async ({
  app,
}, testInfo) => {
  const login = await (await app.firstLaunch()).stepThrough();
  // The SIM stays open for SMS while the code runs out.
  await app.answerWith('/v2/agent/check_sms_is_blocked', { fixture: 'check_sms_blocked_response.json' });
  await app.answerWith('/v2/agent/check_otp', {
    statusCode: 200,
    data: { code: 3, message: 'Kod eşleşmedi.' },
  });
  await pauseClock(app.page);
  const code = await LoginCodePage.from(login, TEST_PHONE);

  await app.page.keyboard.type('111111');
  await code.button().tap();
  await expect(code.errorLine()).toHaveText('Kod eşleşmedi.');
  await expect(code.boxes().and(app.page.locator('[data-look="error"]'))).toHaveCount(6);
  await code.audit();
  await app.page.screenshot({ path: testInfo.outputPath('refused-code.png') });
  // The first digit typed into the full, red boxes is the first of the next code.
  await code.typeCode('2');
  await expect(code.boxes()).toHaveText(['2', '', '', '', '', '']);
  await expect(code.errorLine()).toHaveText('');
  await expect(code.boxes().and(app.page.locator('[data-look="error"]'))).toHaveCount(0);
  await app.page.screenshot({ path: testInfo.outputPath('code-started-anew.png') });

  await app.page.clock.runFor(180_000);
  await expect(code.timer()).toHaveText('00:00');
  await expect(code.button()).toHaveAttribute('aria-disabled', 'true');
  await expect(code.resendButton()).not.toHaveAttribute('aria-disabled');
  await code.audit();
  await app.page.screenshot({ path: testInfo.outputPath('code-expired.png') });

  await code.resend();
  await expect(code.timer()).toHaveText('03:00');
  await expect(code.resendButton()).toHaveAttribute('aria-disabled', 'true');
  await expect(code.boxes()).toHaveText(['', '', '', '', '', '']);
});
