/*
 * Checks where the TERNOMA edition asks for the merchant code: after the splash of a relaunch, and
 * directly from an automatic sign-in address that carries an encoded target, with no earlier
 * launch needed.
 */
import { test } from './app';
import { MerchantLoginPage } from './pages/login_page';

test('the TERNOMA edition signs in with the merchant code from the second launch on', async ({ app }) => {
  await app.open();
  await app.passSplash('Brukal ile işinizi büyütün!');
  await app.relaunch();
  await app.passSplash('Giriş Yap');
  await (await new MerchantLoginPage(app.page).shown()).audit();
});

test('the automatic sign-in link opens the merchant-code sign-in in the TERNOMA edition', async ({ app }) => {
  await app.open('/brukal/auto_login?url=https%3A%2F%2Fexample.com');
  await new MerchantLoginPage(app.page).shown();
});
