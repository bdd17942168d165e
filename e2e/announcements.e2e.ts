/*
 * Drives the pop-up shown at sign-in, the announcement list with its detail pages, and the
 * notification switches. Two helpers set the starting point: `atThePopup` stops with the pop-up
 * still open, and `pastThePopup` goes on from there by tapping its button, since the pop-up covers
 * the dashboard and its bell. From then on the tests follow the page models, where opening or
 * leaving a page hands back the model of the next one.
 */
import { expect, test, type App } from './app';
import { AnnouncementDetailPage, AnnouncementsProbePage } from './pages/announcements_page';
import type { DashboardPage } from './pages/home_dashboard_page';

const MARK_AS_READ = '/v1/announcement_mobile/mark_as_read';
const POPUP_SUBJECT = 'Kivrel (NFC) ile temassız ödeme';
const HOSTILE_SUBJECT = 'Hesap güvenliği hatırlatması';

/** Signed in, past the failed sign-in notice: the sign-in's pop-up on top of the dashboard. */
async function atThePopup(app: App): Promise<{ dashboard: DashboardPage; popup: AnnouncementDetailPage }> {
  // By default `signIn` passes the start sheets itself, so the pop-up would be gone before a test
  // could look at it.
  const home = await app.signIn({ startSheets: 'leave' });
  const dashboard = home.dashboard();
  // The failed sign-in notice comes before the pop-up and has to be closed first.
  await (await dashboard.failedLoginNotice().shown()).close();
  return { dashboard, popup: await new AnnouncementDetailPage(app.page, POPUP_SUBJECT).shown() };
}

/** Signed in, with the sign-in's one pop-up read: on the dashboard. */
async function pastThePopup(app: App): Promise<DashboardPage> {
  const { dashboard } = await atThePopup(app);
  await app.page.getByRole('button', { name: 'Anladım' }).click();
  return dashboard.shown();
}

test('the sign-in pop-up shows its announcement; its button marks it read and lowers the count', async ({
  app,
}) => {
  const { dashboard, popup } = await atThePopup(app);
  // The dashboard lies behind the pop-up here, so the bell is asked for as covered.
  await expect(dashboard.bell({ covered: true })).toHaveAttribute('aria-label', 'Bildirimler 2');
  await expect(popup.body().getByText('Artık telefonunuzu POS cihazına dönüştürebilirsiniz.')).toBeVisible();
  // The same model serves an announcement opened from the list, which does have a back button; the
  // pop-up is left by "Anladım".
  await expect(popup.backButton()).toHaveCount(0);
  await popup.audit();

  await app.page.getByRole('button', { name: 'Anladım' }).click();
  await dashboard.shown();
  await expect(dashboard.bell()).toHaveAccessibleName('Bildirimler');
  // Comparing the whole list proves that a single request went out, for this announcement alone.
  expect(await app.control('mock.requests', MARK_AS_READ)).toEqual([{ announcement_id: 412 }]);
  await expect(popup.shownBy()).toHaveCount(0);
  await dashboard.audit();
});

test('the bell opens the list; a row opens its page and back returns to the list', async ({
  app,
}, testInfo) => {
  const list = await (await pastThePopup(app)).openBell();

  await expect(app.page.getByText('Son 30 günlük bildirimler gösterilir.')).toBeVisible();
  await expect(list.list().getByRole('listitem')).toHaveCount(5);
  await expect(list.row('Ödeme linklerinde yeni süre seçenekleri')).toHaveAttribute('data-read', 'true');
  await expect(list.row('Bayram döneminde hesaba geçiş')).toHaveAttribute('data-read', 'false');
  await expect(list.row('Bayram döneminde hesaba geçiş')).toContainText('05.05.2025  14:30');
  // A bodiless announcement has nothing to open.
  await expect(list.row('Sistem bakımı tamamlandı').getByRole('button')).toHaveCount(0);
  await list.audit();

  const detail = await list.open('Bayram döneminde hesaba geçiş');
  const text = detail.body().getByText('Bayram tatili süresince yapılan işlemler', { exact: false });
  await expect(text).toBeVisible();
  // The body is drawn in the app's typeface, from its own files, and in its text colour.
  await expect(text).toHaveCSS('font-family', /^"?Inter"?,/);
  await expect(text).toHaveCSS('color', 'rgb(17, 19, 21)');
  // A computed `font-family` only names the typeface. The page's font set tells whether a matching
  // face has really loaded, which can happen after the text is visible, hence the poll.
  await expect
    .poll(() =>
      text.evaluate(() =>
        [...document.fonts].some((face) => face.family.includes('Inter') && face.status === 'loaded'),
      ),
    )
    .toBe(true);
  await app.page.screenshot({ path: testInfo.outputPath('announcement-body.png') });
  await expect(detail.article()).toContainText('05.05.2025  14:30');
  await expect(detail.backButton()).toBeVisible();
  await detail.audit();

  const again = await detail.back();
  // This row was unread before it was opened, so the change to read comes from the visit and must
  // show on return.
  await expect(again.row('Bayram döneminde hesaba geçiş')).toHaveAttribute('data-read', 'true');
});

test('an announcement with scripts in its body shows its text and runs none of them', async ({ app }) => {
  const list = await (await pastThePopup(app)).openBell();

  const detail = await list.open(HOSTILE_SUBJECT);
  const body = detail.body();
  await expect(
    body.getByText('Şifrenizi ve tek kullanımlık kodlarınızı kimseyle paylaşmayın.'),
  ).toBeVisible();
  await body.getByText('Ayrıntılar').click();
  await expect(body.locator('script, [onerror]')).toHaveCount(0);
  await expect(body.getByText('Ayrıntılar')).toBeVisible();
  // Looked up after the tap on "Ayrıntılar", so anything that tap set off is covered too.
  expect(await app.page.evaluate(() => 'announcementScriptRan' in window)).toBe(false);
  await detail.audit();
  await detail.back();
});

test('the notification switches change while the page is open', async ({ app }) => {
  await pastThePopup(app);
  const preferences = await (await AnnouncementsProbePage.open(app.page)).openPreferences();

  await expect(preferences.switch('Enable Notifications')).toHaveAttribute('aria-checked', 'true');
  await preferences.switch('Subscription').click();
  await expect(preferences.switch('Subscription')).toHaveAttribute('aria-checked', 'true');
  await expect(app.page.getByText('Stay updated with our latest news and promotions.')).toBeVisible();
  await preferences.audit();
});
