/*
 * Signs a merchant in against canned answers and checks what stands between sign-in and a usable
 * home dashboard. The first test leaves the start sheets up and works through them in the order
 * they come: failed sign-in notice, consent dialog, announcement pop-up, then the dashboard
 * itself. Each must be closed before the next is awaited, so the steps can't be reordered. The
 * second test uses the default sign-in, expects no consent dialog, and follows the top bar to the
 * profile and the search.
 */
import { expect, test } from './app';
import { pauseClock } from './pages/code_pages';
import { PayWithCardPage } from './pages/card_payment_pages';

const EARLY_CONSENT = 'Onaylamadan önce metni sonuna kadar okumanız gerekmektedir.';
const NOT_ALLOWED = 'Bu işlemi yapmaya yetkiniz yoktur.';

test('the consent is asked until the notice is read to its end; then the pop-up and the quick actions', async ({
  app,
}, testInfo) => {
  // The same merchant, without the payment-link right, who has not consented yet.
  const home = await app.signIn({
    account: 'login_account_response_kvkk_pending.json',
    startSheets: 'leave',
  });
  const dashboard = home.dashboard();
  const notice = await dashboard.failedLoginNotice().shown();
  await notice.audit();
  await notice.close();

  const kvkk = await dashboard.kvkkDialog().shown();
  await expect(kvkk.counter('1 / 3')).toBeVisible();
  await app.page.screenshot({ path: testInfo.outputPath('kvkk-dialog.png') });
  await kvkk.audit();

  // Nothing gets past it: neither a tap beside it, nor back, nor the button before the end.
  await kvkk.tapOutside();
  await app.page.goBack();
  await kvkk.shown();
  await expect(kvkk.confirmButton()).toHaveAttribute('aria-disabled', 'true');
  // The toasts stay while the clock stands, however slow the machine.
  await pauseClock(app.page);
  // The button is marked with aria-disabled but still takes the tap, and answers it with a toast
  // instead of sending the consent.
  await kvkk.confirm();
  await expect(dashboard.toast(EARLY_CONSENT)).toBeVisible();
  // Plays three seconds of timers at once, by which time the toast must have gone. The clock has
  // to be resumed afterwards, or later steps would wait on timers that stand still.
  await app.page.clock.runFor(3000);
  await expect(dashboard.toast(EARLY_CONSENT)).toHaveCount(0);
  await app.page.clock.resume();
  await expect(kvkk.shownBy()).toBeVisible();

  await kvkk.readToEnd();
  await expect(kvkk.counter('3 / 3')).toBeVisible();
  await expect(kvkk.confirmButton()).not.toHaveAttribute('aria-disabled');

  // A refusal is shown and keeps the dialog: the consent did go to the server.
  await app.answerWith('/v1/agent/confirm_kvkk', {
    statusCode: 200,
    data: { code: 1, message: 'Reddedildi' },
  });
  // The prepared answer has HTTP status 200, so it is the code 1 in its body that makes this a
  // refusal.
  await kvkk.confirm();
  const refusal = app.page
    .getByRole('dialog')
    .filter({ hasText: 'Bir hata oluştu. Lütfen daha sonra tekrar deneyin.' });
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button', { name: 'Tamam', exact: true }).tap();
  // Without the reset the second confirmation would be refused as well and the dialog would stay.
  await app.resetAnswers();
  await kvkk.confirm();
  await expect(kvkk.shownBy()).toHaveCount(0);
  // Two requests are the refused one and the accepted one; the tap made before the notice was read
  // sent none.
  expect(await app.control('mock.requests', '/v1/agent/confirm_kvkk')).toHaveLength(2);

  const popup = await dashboard.announcementPopup().shown();
  await popup.audit();
  await popup.close();

  await dashboard.shown();
  await expect(dashboard.quickAction('Kart ile Ödeme')).toBeVisible();
  await app.page.screenshot({ path: testInfo.outputPath('dashboard.png') });
  await dashboard.audit();

  await pauseClock(app.page);
  // The account has no right to payment links, so the tap brings a toast where a page would
  // otherwise open.
  await dashboard.tapQuickAction('Link ile Ödeme');
  await expect(dashboard.toast(NOT_ALLOWED)).toBeVisible();
  await app.page.clock.runFor(3000);
  await expect(dashboard.toast(NOT_ALLOWED)).toHaveCount(0);
  await app.page.clock.resume();
  const payWithCard = await PayWithCardPage.openFrom(home);
  await expect(home.tabBar()).toBeHidden();
  await payWithCard.audit();
});

test('a merchant who consented goes from the notice straight to the pop-up; the top bar leads on', async ({
  app,
}) => {
  const home = await app.signIn();
  const dashboard = home.dashboard();
  await expect(dashboard.kvkkDialog().shownBy()).toHaveCount(0);
  // The accessible name carries the badge count, here 2, after the label.
  await expect(dashboard.topBarButton('Bildirimler')).toHaveAccessibleName('Bildirimler 2');

  // The profile opens inside the home tab, the search over the shell.
  await dashboard.topBarButton('Profil ve Ayarlar').tap();
  await expect(dashboard.shownBy()).toBeHidden();
  await expect(home.tabBar()).toBeVisible();
  // Choosing the home tab while the profile is open inside it leads back to the dashboard.
  await home.openTab('Ana Sayfa');
  await dashboard.shown();
  const search = await home.openSearch();
  await expect(home.tabBar()).toBeHidden();
  await search.audit();
});
