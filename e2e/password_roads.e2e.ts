/*
 * Walks the roads on which a user sets a password or a security image: a sign-in answered with
 * status 3, 6, 7 or 10, the help link on the sign-in screen, and the profile. The step that leaves
 * a screen often hands back the page object of the next one, so the calls follow the order in
 * which the app shows its screens. Password changes that end signed out share one closing sentence
 * and are checked with expectSignInAlone, while the change made from the profile must return to
 * the shell it was started from.
 */
import { expect, test, type App } from './app';
import { expectSignInAlone } from './pages/code_pages';
import { HomePage } from './pages/home_page';
import { TEST_PHONE, statusPassword } from './pages/login_page';
import { ProfilePage } from './pages/profile_pages';
import {
  ForgotPasswordPage,
  PasswordCodePage,
  PasswordRenewPage,
  PasswordSetPage,
  SecurityImagePage,
  serveSecurityImages,
} from './pages/password_pages';

/**
 * Shared by the three journeys that finish signed out. The profile journey expects just the first
 * sentence, since its user stays signed in and has no reason to sign in again.
 */
const SIGNED_OUT_END = 'Şifreniz başarıyla oluşturuldu. Giriş yapabilirsin.';

/** A first launch, then a password whose first step the test mode answers with `status`. */
async function signInWithStatus(app: App, status: number): Promise<void> {
  // A first launch has steps of its own before the sign-in screen, so the login page is what
  // stepThrough hands back.
  const login = await (await app.firstLaunch()).stepThrough();
  // The wanted status travels inside the password, so no answer has to be prepared beforehand.
  // Nothing is returned, because the screen that follows depends on the status and the caller has
  // to wait for it.
  await login.signIn(TEST_PHONE, statusPassword(status));
}

test('a six-month-old password: the notice, a code, two passwords, and the sign-in alone', async ({
  app,
}, testInfo) => {
  await signInWithStatus(app, 3);
  // The sign-in helper does not say which screen comes next, so the page object is built here and
  // awaited before the audit looks at the page.
  const renew = await new PasswordRenewPage(app.page).shown();
  await renew.audit();
  await app.page.screenshot({ path: testInfo.outputPath('renew.png') });

  const code = await renew.setPassword();
  await expect(code.sentence()).toHaveText(
    '(53*) *** 45 67 numaralı telefonunuza gelen doğrulama kodunu girin.',
  );
  await code.audit();
  const passwords = await code.enterCode('482913');
  await passwords.audit();
  await passwords.fill('246810');
  // The filled form is a different state from the empty one audited two lines earlier, so it gets
  // an audit of its own.
  await passwords.audit();
  await app.page.screenshot({ path: testInfo.outputPath('passwords.png') });

  const done = await passwords.create();
  await expect(done.text()).toHaveText(SIGNED_OUT_END);
  await done.audit();
  await app.page.screenshot({ path: testInfo.outputPath('changed.png') });
  await expectSignInAlone(await done.signIn());
});

test('a password required: "Şifre Belirle", two passwords, the confirmation and the sign-in', async ({
  app,
}) => {
  await signInWithStatus(app, 6);
  // The notice is a dialog rather than a screen, so it is found by its role, and its button is
  // what leads on to the password form.
  const dialog = app.page.getByRole('alertdialog');
  await expect(dialog).toContainText(
    'Giriş yapabilmeniz için 6 haneli bir şifre belirlemeniz gerekmektedir.',
  );
  await dialog.getByRole('button', { name: 'Şifre Belirle', exact: true }).tap();
  const passwords = await new PasswordSetPage(app.page).shown();
  await passwords.fill('135790');
  const done = await passwords.create();
  await expect(done.text()).toHaveText(SIGNED_OUT_END);
  await expectSignInAlone(await done.signIn());
});

test('a security image to choose: one picture fails, a choice fades the others, and home follows', async ({
  app,
}, testInfo) => {
  // Has to come before the sign-in, so that the pictures are already being served when the screen
  // asks for them.
  await serveSecurityImages(app.page, 'nar.png');
  await signInWithStatus(app, 7);
  const picker = await new SecurityImagePage(app.page).shown();
  await expect(picker.images()).toHaveCount(4);
  await expect(picker.picture(1)).toHaveCSS('opacity', '1');
  // The choice whose picture failed still counts among the four above, but it has no picture
  // element. The check is therefore a count of 0 and not an opacity.
  await expect(picker.picture(4)).toHaveCount(0);
  await picker.audit();
  await app.page.screenshot({ path: testInfo.outputPath('pictures.png') });

  await picker.image(2).tap();
  await expect(picker.image(2)).toHaveAttribute('aria-pressed', 'true');
  // Picture 1 stood at opacity 1 before the choice and drops to 0.32 once image 2 is pressed,
  // while picture 2 stays at 1. The assertion retries, so a fade still under way is waited out.
  await expect(picker.picture(1)).toHaveCSS('opacity', '0.32');
  await expect(picker.picture(2)).toHaveCSS('opacity', '1');
  await picker.audit();
  await app.page.screenshot({ path: testInfo.outputPath('picture-chosen.png') });

  const accounts = await picker.confirm();
  await accounts.choose('Ege Kırtasiye');
  const home = new HomePage(app.page);
  // The start sheets come up over the home screen after the account is chosen and have to be
  // passed before the tab is checked.
  await home.dashboard().passStartSheets();
  await expect(home.tab('Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
});

test('a password run out: the warning in the sign-in screen’s place, a number, a code, two passwords, and the sign-in alone', async ({
  app,
}, testInfo) => {
  await signInWithStatus(app, 10);
  const forgot = await new ForgotPasswordPage(app.page).shown();
  await expect(forgot.title()).toHaveText('Şifremi Unuttum');
  await expect(forgot.warning()).toHaveText(
    'Şifrenizin süresi dolmuştur. Devam etmek için yeni bir şifre belirleyin.',
  );
  // A single child under the root navigator shows that this screen took the place of the sign-in
  // screen. Had it been laid on top, there would be two.
  await expect(app.page.locator('[data-navigator="root"] > *')).toHaveCount(1);
  await forgot.audit();
  await app.page.screenshot({ path: testInfo.outputPath('forgot-warning.png') });

  const code = await forgot.requestCode('5321234567');
  const passwords = await code.enterCode('482913');
  await passwords.fill('246810');
  const done = await passwords.create();
  await expect(done.text()).toHaveText(SIGNED_OUT_END);
  await expectSignInAlone(await done.signIn());
});

test('a first password from the help link: the failure sheet keeps the passwords, "Tekrar Dene" closes it', async ({
  app,
}, testInfo) => {
  const login = await (await app.firstLaunch()).stepThrough();
  await (await login.openPasswordHelp()).continueWith('Yeni kullanıcıyım, ilk kez şifre oluşturacağım.');
  const forgot = await new ForgotPasswordPage(app.page).shown();
  await expect(forgot.title()).toHaveText('Şifre Oluştur');
  // The same page object serves the expired password and this first one; the title and the absent
  // warning tell the two apart.
  await expect(forgot.warning()).toHaveCount(0);
  // One digit is enough to bring up the field's error, which is read as its accessible
  // description. The field is cleared afterwards so that requestCode does not type behind the 4.
  await forgot.phone().pressSequentially('4');
  await expect(forgot.phone()).toHaveAccessibleDescription('Geçerli bir cep telefonu numarası girin.');
  await forgot.phone().clear();

  const code = await forgot.requestCode('5321234567');
  const passwords = await code.enterCode('482913');
  await passwords.fill('246810');
  const failure = await passwords.createRefused();
  await expect(failure.root()).toContainText('Şifreniz oluşturulamadı. Lütfen daha sonra tekrar deneyiniz.');
  await failure.audit();
  await app.page.screenshot({ path: testInfo.outputPath('create-failed.png') });
  await failure.close('Tekrar Dene');
  // The page object from before the failure is used again: closing the sheet has to uncover the
  // same form, with 246810 still in both fields.
  await passwords.shown();
  await expect(passwords.password()).toHaveValue('246810');
  await expect(passwords.repeat()).toHaveValue('246810');
});

test('a password changed from the profile: the code, two passwords, and "Tamam" back to the shell, signed in', async ({
  app,
}, testInfo) => {
  const home = await app.signIn();
  // The end of the test looks for this same tab, so the shell has to survive underneath the
  // profile and the password screens instead of starting anew.
  await home.openTab('Ödeme Çözümleri');
  const search = await home.openSearch();
  await search.search('profil');
  await search.entry('Profil ve Ayarlar', 'Profil ve Ayarlar').click();
  const profile = await new ProfilePage(app.page).shown();
  await profile.row('Şifremi Değiştir').click();

  const code = await new PasswordCodePage(app.page).shown();
  // The sentence masks the number: of 5321234567, which the request at the end carries, it leaves
  // 53 and 45 67 readable.
  await expect(code.sentence()).toHaveText(
    '(53*) *** 45 67 numaralı telefonunuza gelen doğrulama kodunu girin.',
  );
  const passwords = await code.enterCode('482913');
  await passwords.fill('246810');
  const done = await passwords.create();
  await expect(done.text()).toHaveText('Şifreniz başarıyla oluşturuldu.');
  await done.audit();
  await app.page.screenshot({ path: testInfo.outputPath('changed-from-profile.png') });
  await app.page.getByRole('button', { name: 'Tamam', exact: true }).tap();
  await home.shown();
  await expect(home.tab('Ödeme Çözümleri')).toHaveAttribute('aria-selected', 'true');
  await expect(profile.shownBy()).toHaveCount(0);
  // The list must hold exactly one request, though objectContaining lets its body have further
  // fields. The token is the code typed above.
  expect(await app.control('mock.requests', '/v2/agent/change_password')).toEqual([
    expect.objectContaining({ phone_number: '5321234567', token: '482913', password: '246810' }),
  ]);
});
