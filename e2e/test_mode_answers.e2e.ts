/*
 * Calls one path three times through the app: with its usual answer, with a scripted failure, and
 * again after the reset, to show that the override lasts until then.
 */
import { expect, test } from './app';
import { AnswerProbe } from './pages/answer_probe_page';

test('a browser test makes a path answer otherwise until it resets the test mode', async ({ app }) => {
  await app.firstLaunch();
  const probe = await AnswerProbe.open(app);
  const outcome = app.page.getByRole('status');

  await probe.callThroughApp();
  await expect(outcome).toHaveText('Yanıt geldi');

  await app.answerWith('/v1/agent/confirm_kvkk', {
    statusCode: 503,
    data: { message: 'Bakım çalışması var.', code: 9 },
  });
  await probe.callThroughApp();
  // The popup's code is the HTTP status 503; the 9 in the body does not appear in it.
  await expect(probe.errorPopup()).toContainText('Sunucu hatası - Bakım çalışması var. (code: 503)');
  await probe.audit();
  await probe.errorPopup().getByRole('button', { name: 'Tamam' }).click();
  await expect(outcome).toHaveText('Çağrı başarısız');

  await app.resetAnswers();
  await probe.callThroughApp();
  await expect(outcome).toHaveText('Yanıt geldi');
});
