/*
 * Walks one signed-in merchant through the profile page and the pages that open from it, as a
 * single long test. The profile page is the hub: a branch hands back its own page object, is
 * checked and audited there, and returns before the next one opens. State carries over from step
 * to step, so the account switched near the start and the setting turned off later stay that way
 * for the rest of the run. Logout has to come last, because the other steps need the session it
 * ends.
 */
import { expect, test } from './app';
import { AnnouncementPopup } from './pages/home_dashboard_page';
import type { HomePage } from './pages/home_page';
import { ProfilePage } from './pages/profile_pages';

/**
 * Relative to the working directory and the same on each run, so a later run writes over the
 * pictures of an earlier one.
 */
const SHOTS = 'test-results/profile';

/** The profile page, from the profile button of the dashboard's top bar. */
async function openProfile(home: HomePage): Promise<ProfilePage> {
  // The click does not wait for the page to arrive; the caller gets the page object only after
  // shown() has resolved.
  await home.dashboard().topBarButton('Profil ve Ayarlar').click();
  return new ProfilePage(home.page).shown();
}

test('a merchant goes through the profile area: information, settings, data security, feedback and logout', async ({
  app,
}) => {
  // Five sub-pages, each audited: longer than one screen's journey.
  test.slow();
  const home = await app.signIn();
  const profile = await openProfile(home);
  await expect(profile.accountBlock()).toContainText('ayse.yilmaz');
  await expect(profile.accountBlock()).toContainText('3100 - Ege Kırtasiye');
  await expect(profile.version()).toHaveText(/^Uygulama Versiyon \S+ \(\S+\)$/);
  await profile.audit();
  await app.page.screenshot({ path: `${SHOTS}/profile.png` });

  const accounts = await profile.changeAccount();
  await expect(accounts.root().getByRole('heading', { name: 'Mevcut Hesap' })).toBeVisible();
  await accounts.audit();
  await app.page.screenshot({ path: `${SHOTS}/change_account.png` });
  await accounts.choose('Ege Bornova');
  // Waits until the account page has left the DOM, so the pop-up and the profile below are checked
  // on their own.
  await expect(accounts.root()).toHaveCount(0);
  // The new account's pop-up announcement comes up over the profile, as over the dashboard.
  await new AnnouncementPopup(app.page).shown();
  await new AnnouncementPopup(app.page).close();
  // The number 3100 belongs to both accounts, so the name after it is what proves the switch.
  await expect(profile.accountBlock()).toContainText('3100 - Ege Bornova');

  const information = await profile.openInformation();
  await expect(information.value('Telefon')).toHaveText('0 532 123 45 67');
  await expect(information.value('Bayi Kodu')).toHaveText('1042578');
  await information.audit();
  await app.page.screenshot({ path: `${SHOTS}/information.png` });
  await information.back();
  await profile.shown();

  let settings = await profile.openSettings();
  await expect(settings.customerInformation()).toHaveAttribute('aria-checked', 'true');
  await settings.customerInformation().click();
  await expect(settings.customerInformation()).toHaveAttribute('aria-checked', 'false');
  await settings.audit();
  await app.page.screenshot({ path: `${SHOTS}/settings.png` });
  await settings.back();
  // Opening the page a second time shows that the choice outlives the page itself; the unchecked
  // state must come from what was kept, not from the old screen.
  settings = await profile.openSettings();
  await expect(settings.customerInformation()).toHaveAttribute('aria-checked', 'false');
  await settings.back();

  const dataSecurity = await profile.openDataSecurity();
  await dataSecurity.audit();
  await app.page.screenshot({ path: `${SHOTS}/data_security.png` });
  const kvkk = await dataSecurity.openKvkk();
  await expect(kvkk.counter('1 / 3')).toBeVisible();
  await kvkk.audit();
  await kvkk.close();
  // Closing the text must not count as consent. The request log is read once, without retrying,
  // and an empty list means no confirmation was sent.
  expect(await app.control('mock.requests', '/v1/agent/confirm_kvkk')).toEqual([]);
  const sessions = await dataSecurity.openLastSessions();
  await expect(sessions.section('Son 5 Hatalı Giriş').getByRole('listitem')).toHaveCount(1);
  await expect(sessions.section('Son 5 Başarılı Giriş').getByRole('listitem')).toHaveCount(2);
  await expect(sessions.section('Son 5 Hatalı Giriş')).toContainText('10.05.2025 08:12:44');
  await sessions.audit();
  await app.page.screenshot({ path: `${SHOTS}/last_sessions.png` });
  await sessions.back();
  await dataSecurity.back();

  const ticket = await profile.openFeedback();
  await expect(ticket.sendButton()).toHaveAttribute('aria-disabled', 'true');
  await ticket.audit();
  await ticket.message().fill('Rapor ekranına tarih filtresi eklenebilir mi?');
  // The message typed above is 45 characters long, spaces and question mark included, so changing
  // its text means changing this counter too.
  await expect(app.page.getByText('45/500')).toBeVisible();
  await app.page.screenshot({ path: `${SHOTS}/ticket.png` });
  await ticket.send();
  await expect(
    app.page.getByText(
      'Geri bildiriminiz bize ulaştı. Görüşlerinizi bizimle paylaştığınız için teşekkür ederiz.',
    ),
  ).toBeVisible();
  const sent = await app.control('mock.requests', '/v2/service_desk/create_ticket');
  // Matching the whole array demands exactly one ticket, while objectContaining leaves its other
  // fields open.
  expect(sent).toEqual([
    expect.objectContaining({ description: 'Rapor ekranına tarih filtresi eklenebilir mi?' }),
  ]);

  const logout = await profile.logout();
  await logout.audit();
  await app.page.screenshot({ path: `${SHOTS}/logout.png` });
  const login = await logout.logout();
  await login.audit();
  // A count of zero is stricter than hidden: neither the tab bar nor the profile may stay in the
  // DOM beneath the sign-in screen.
  await expect(home.tabBar()).toHaveCount(0);
  await expect(profile.shownBy()).toHaveCount(0);
});
