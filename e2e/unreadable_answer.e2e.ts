import { expect, test } from './app';
import { ONBOARDING_TITLES } from './onboarding_page';

const PORTAL_PAGE = '<!doctype html><html><body><h1>Wi-Fi girişi</h1><form>…</form></body></html>';

test('a 200 HTML answer shows the error popup, and the app goes on', async ({ app }) => {
  const { page } = app;
  await app.open();
  await app.passSplash(ONBOARDING_TITLES[0]);
  // A captive portal answers every call of the probe with its sign-in page.
  await page.route('**/answer-probe/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: PORTAL_PAGE }),
  );
  await page.evaluate(() => {
    window.dispatchEvent(new CustomEvent('zelmar:open-test-page', { detail: 'answerProbe' }));
  });
  await expect(app.screen('AnswerProbe')).toBeVisible();

  await page.getByRole('button', { name: 'Çağrı yap' }).click();
  const popup = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Hata' }) });
  await expect(popup).toContainText(
    'Sunucu hatası - Beklenmedik bir hata oluştu. Daha sonra tekrar deneyiniz. (code: 200)',
  );
  await expect(popup).not.toContainText('Wi-Fi');
  await popup.getByRole('button', { name: 'Tamam' }).click();
  await expect(popup).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveText('Çağrı başarısız');

  // Off the portal, the same call goes through.
  await page.unroute('**/answer-probe/**');
  await page.route('**/answer-probe/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":0,"message":"Tamam"}' }),
  );
  await page.getByRole('button', { name: 'Çağrı yap' }).click();
  await expect(page.getByRole('status')).toHaveText('Yanıt geldi');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
