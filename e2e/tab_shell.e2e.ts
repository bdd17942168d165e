/*
 * Checks how the tabs keep, hide and clear the pages opened in them. Each test signs in first, and
 * several push a probe page into the current tab to have something that can be kept or lost.
 * Choosing a tab, the phone's back and a page's own back button are separate ways of leaving a
 * page, and they follow different rules here.
 */
import { expect, test } from './app';

test('the four tabs open on their first pages', async ({ app }) => {
  const home = await app.signIn();
  await expect(home.dashboard().shownBy()).toBeVisible();
  await home.audit();
  await expect(home.tabBar().getByRole('tab')).toHaveText([
    'Ana Sayfa',
    'Oranlar',
    'Ödeme Çözümleri',
    'İş Yerim',
  ]);

  await home.openTab('Oranlar');
  await expect(home.heading('Oranlar')).toBeVisible();
  await home.audit();

  await home.openTab('Ödeme Çözümleri');
  await expect(home.heading('Ödeme Çözümleri')).toBeVisible();
  for (const entry of ['Kart ile Ödeme', 'Kivrel (NFC) ile Ödeme', 'Link ile Ödeme']) {
    await expect(home.menuEntry(entry)).toBeVisible();
  }
  await home.audit();

  await home.openTab('İş Yerim');
  await expect(home.heading('İş Yerim')).toBeVisible();
  for (const entry of ['İşlem Listesi', 'İptal/İade Talepleri', 'Link Ödeme Takibi']) {
    await expect(home.menuEntry(entry)).toBeVisible();
  }
  await home.audit();
  // Selecting another tab also has to take the selection off the first one, which a check of the
  // visible page would not show.
  await expect(home.tab('Ana Sayfa')).toHaveAttribute('aria-selected', 'false');
});

test('a page opened in the home tab stays under the tab bar; "Ana Sayfa" shows the first page again', async ({
  app,
}) => {
  const home = await app.signIn();
  await home.pushPageInTab();
  await expect(home.tabBar()).toBeVisible();
  await expect(home.dashboard().shownBy()).toBeHidden();

  await home.openTab('Ana Sayfa');
  await expect(home.dashboard().shownBy()).toBeVisible();
  // Role queries skip hidden elements by default. Counting them too proves that the page was
  // removed and not merely covered by the dashboard.
  await expect(app.page.getByRole('heading', { name: 'TabProbe 1', includeHidden: true })).toHaveCount(0);
});

test('"İş Yerim" keeps the pages of every tab; the other tabs clear them', async ({ app }) => {
  const home = await app.signIn();
  await home.pushPageInTab();
  // The locator is looked up afresh at each check, so one definition counts the probes of the
  // visible and the hidden tabs at any moment.
  const hiddenProbes = app.page.getByRole('heading', { name: /^TabProbe/, includeHidden: true });

  await home.openTab('İş Yerim');
  await home.pushPageInTab();
  // Choosing the tab that is already open leaves its probe in place, unlike "Ana Sayfa", which
  // goes back to its first page.
  await home.openTab('İş Yerim');
  await expect(home.heading('TabProbe 1')).toBeVisible();
  // One probe was pushed in the home tab and one here, so two means that the switch to this tab
  // cleared neither.
  await expect(hiddenProbes).toHaveCount(2);

  await home.openTab('Ödeme Çözümleri');
  // Going to "Ödeme Çözümleri" drops the probes of the tabs left behind too, which is why "İş
  // Yerim" shows its menu again afterwards.
  await expect(hiddenProbes).toHaveCount(0);
  await home.openTab('İş Yerim');
  await expect(home.heading('İş Yerim')).toBeVisible();
});

test('a workplace entry opens over the tab bar, and back returns to the menu', async ({ app }) => {
  const home = await app.signIn();
  await home.openTab('İş Yerim');
  await home.menuEntry('İşlem Listesi').click();
  await expect(home.heading('İşlem Listesi')).toBeVisible();
  // The entry covers the tab bar, whereas a page pushed inside a tab leaves it visible.
  await expect(home.tabBar()).toBeHidden();

  await home.back();
  await expect(home.heading('İş Yerim')).toBeVisible();
  await expect(home.tabBar()).toBeVisible();
});

test('back does nothing on the shell, also with a page open in a tab', async ({ app }) => {
  const home = await app.signIn();
  await home.back();
  await expect(home.dashboard().shownBy()).toBeVisible();

  await home.pushPageInTab();
  // The same back that returns from a workplace entry must not close a page inside a tab, so the
  // probe has to be there still.
  await home.back();
  await expect(home.heading('TabProbe 1')).toBeVisible();
  // The page's own back button still closes it.
  await app.page.getByRole('button', { name: 'Geri', exact: true }).click();
  await expect(home.dashboard().shownBy()).toBeVisible();
});

test('a name the tab does not know shows the not-found page inside the tab', async ({ app }) => {
  const home = await app.signIn();
  await home.openTab('Ödeme Çözümleri');
  await home.pushPageInTab();
  await app.page.getByRole('button', { name: 'Olmayan sayfa' }).click();
  await expect(home.heading('Sayfa Bulunamadı')).toBeVisible();
  await expect(app.page.getByText('Böyle bir sayfa henüz yok :(')).toBeVisible();
  await expect(home.tabBar()).toBeVisible();

  await app.page.getByRole('button', { name: 'Geri', exact: true }).click();
  // The not-found page was put on top of the probe, so closing it uncovers the probe and not the
  // tab's first page.
  await expect(home.heading('TabProbe 1')).toBeVisible();
});
