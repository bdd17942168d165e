/*
 * Drives the merchant-code sign-in in two journeys that differ in the status password: one lands
 * on home, the other raises an error sheet whose password help leads to a chooser. Both start from
 * a first launch stepped through to the sign-in, and cancelling the chooser has to bring that
 * sign-in back.
 */
import { expect, test } from './app';
import { HomePage } from './pages/home_page';
import { statusPassword } from './pages/login_page';
import { PasswordPathChooser } from './pages/sign_in_sheets';

test('a merchant signs in with the merchant code and lands on home without an account choice', async ({
  app,
}, testInfo) => {
  const login = await (await app.firstLaunch()).stepThroughToMerchantSignIn();
  await login.audit();
  await app.page.screenshot({ path: testInfo.outputPath('merchant-sign-in.png') });
  await login.signIn('1042578', 'ayse.yilmaz', statusPassword(1));
  const home = new HomePage(app.page);
  await home.dashboard().passStartSheets();
  await expect(home.tab('Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
  // Asked once home is up, because a zero count right after the sign-in could pass before anything
  // had opened.
  await expect(app.page.getByRole('heading', { name: 'Hesap Seçimi' })).toHaveCount(0);
});

test("on the merchant-code sign-in the error sheet's password help opens the chooser in its place", async ({
  app,
}) => {
  const login = await (await app.firstLaunch()).stepThroughToMerchantSignIn();
  await login.signIn('1042578', 'ayse.yilmaz', statusPassword(5));
  await (await login.errorSheet()).passwordHelp();
  const chooser = await new PasswordPathChooser(app.page).shown();
  await chooser.audit();
  await chooser.cancel();
  await login.shown();
});
