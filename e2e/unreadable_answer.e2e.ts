/*
 * Checks that an answer with status 200 but an HTML body, as a Wi-Fi sign-in page gives, is
 * treated as a failed call, and that the same probe succeeds once JSON comes back.
 */
import { expect, test } from './app';
import { AnswerProbe } from './pages/answer_probe_page';

const PORTAL_PAGE = '<!doctype html><html><body><h1>Wi-Fi girişi</h1><form>…</form></body></html>';

test('a 200 HTML answer shows the error popup, and the app goes on', async ({ app }) => {
  const { page } = app;
  await app.firstLaunch();
  // A captive portal answers every call of the probe with its sign-in page.
  await page.route('**/answer-probe/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: PORTAL_PAGE }),
  );
  const probe = await AnswerProbe.open(app);
  await expect(app.screen('AnswerProbe')).toBeVisible();

  await probe.call();
  const popup = probe.errorPopup();
  await expect(popup).toContainText(
    'Sunucu hatası - Beklenmedik bir hata oluştu. Daha sonra tekrar deneyiniz. (code: 200)',
  );
  // The heading of the portal page serves as a marker: none of the foreign HTML may reach the
  // merchant's popup.
  await expect(popup).not.toContainText('Wi-Fi');
  await probe.audit();
  await popup.getByRole('button', { name: 'Tamam' }).click();
  await expect(popup).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveText('Çağrı başarısız');

  // Off the portal, the same call goes through.
  await page.unroute('**/answer-probe/**');
  // The status stays 200 and only the content type and body change, so the outcome depends on what
  // can be read, not on the status.
  await page.route('**/answer-probe/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":0,"message":"Tamam"}' }),
  );
  await probe.call();
  await expect(page.getByRole('status')).toHaveText('Yanıt geldi');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
