/*
 * Covers the ways into the app from the sign-in screen: a successful sign-in with a choice of
 * account, refusals, the password help and a later launch. Most tests get there by stepping
 * through the first launch, while the later-launch test completes a sign-in and starts the app
 * again. The password typed decides how the sign-in is answered, so a test picks its outcome
 * through statusPassword.
 */
import { expect, test } from './app';
import { HomePage } from './pages/home_page';
import { LoginPage, TEST_PHONE, statusPassword } from './pages/login_page';
import { ForgotPasswordPage } from './pages/password_pages';

test('a merchant signs in with a mobile number and picks one of two accounts', async ({ app }, testInfo) => {
  const login = await (await app.firstLaunch()).stepThrough();
  await expect(login.rememberMe()).not.toBeChecked();
  await login.audit();
  await app.page.screenshot({ path: testInfo.outputPath('sign-in.png') });

  await login.phone().pressSequentially(TEST_PHONE);
  // The field puts in brackets and spaces by itself, so its value differs from the keys pressed.
  await expect(login.phone()).toHaveValue('(532) 123 45 67');
  // Status 1 is the accepted sign-in; 2 and 5 are the refusals used in the next test.
  await login.password().pressSequentially(statusPassword(1));
  await login.submit();

  const accounts = await login.accountChoice();
  await expect(accounts.accounts()).toHaveCount(2);
  await accounts.audit();
  await app.page.screenshot({ path: testInfo.outputPath('account-choice.png') });
  // Home follows once the sign-in's pop-up fetch has answered, a second later on the app's clock.
  await accounts.choose('Ege Bornova');
  const home = new HomePage(app.page);
  await home.dashboard().passStartSheets();
  await expect(home.tab('Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
  await expect(accounts.root()).toHaveCount(0);
});

test('a refused sign-in shows "Hatalı Giriş": status 2 without buttons, another status with both', async ({
  app,
}, testInfo) => {
  const login = await (await app.firstLaunch()).stepThrough();

  await login.signIn(TEST_PHONE, statusPassword(2));
  const refused = await login.errorSheet();
  await expect(refused.root()).toContainText(
    'Hesabınız geçici olarak kullanıma kapatılmıştır. Lütfen müşteri hizmetlerimizi arayın.',
  );
  // With no button to press, this refusal can be left only by closing the sheet.
  await expect(refused.root().getByRole('button')).toHaveCount(0);
  await refused.audit();
  await app.page.screenshot({ path: testInfo.outputPath('error-without-buttons.png') });
  // A tap beside the sheet closes it.
  await app.page.touchscreen.tap(195, 80);
  await expect(refused.root()).toHaveCount(0);

  // Only the password is replaced: the phone number must still be in place from the refused
  // attempt.
  await login.password().fill('');
  await login.password().pressSequentially(statusPassword(5));
  await login.submit();
  const wrong = await login.errorSheet();
  await expect(wrong.root()).toContainText(
    'Cep telefonu numaranız veya şifreniz hatalı. Lütfen tekrar deneyin.',
  );
  // An array checks the number and order of the buttons as well as their texts.
  await expect(wrong.root().getByRole('button')).toHaveText(['Tekrar Dene', 'Şifre Oluştur/Unuttum']);
  await wrong.audit();
  await app.page.screenshot({ path: testInfo.outputPath('error-with-buttons.png') });
  await wrong.tryAgain();
  await login.shown();
});

test('the password help opens the password screen on the chosen path', async ({ app }, testInfo) => {
  const login = await (await app.firstLaunch()).stepThrough();
  const chooser = await login.openPasswordHelp();
  // The forgotten-password path is selected beforehand, so taking the other one below shows that
  // the choice is really passed on.
  await expect(chooser.path('Daha önce şifre oluşturdum ama hatırlamıyorum.')).toBeChecked();
  await chooser.audit();
  await app.page.screenshot({ path: testInfo.outputPath('password-help.png') });
  await chooser.continueWith('Yeni kullanıcıyım, ilk kez şifre oluşturacağım.');
  const password = await new ForgotPasswordPage(app.page).shown();
  // The title tells the paths apart: a new user creates a password here.
  await expect(password.title()).toHaveText('Şifre Oluştur');
});

test('after one completed sign-in, a later launch asks for a six-digit password', async ({ app }) => {
  await app.signIn();
  await app.relaunch();
  // A launch after a completed sign-in goes from the splash straight to the sign-in screen,
  // without the first-launch steps.
  await app.passSplash('Giriş Yap');
  const login = await new LoginPage(app.page).shown();
  await expect(login.password()).toHaveAttribute('inputmode', 'numeric');
  await login.password().pressSequentially('12345678');
  // Eight digits are typed and the field keeps the first six.
  await expect(login.password()).toHaveValue('123456');
  await login.audit();
});

test("the sign-in screen stays on the phone's back", async ({ app }) => {
  const login = await (await app.firstLaunch()).stepThrough();
  // There is no earlier screen to go back to: the steps of the first launch must not come up
  // again.
  await app.page.goBack();
  await login.shown();
});
