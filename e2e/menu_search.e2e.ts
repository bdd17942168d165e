import { expect, test } from './app';

test('the menu search finds entries by name, opens one and keeps it among the recent ones', async ({
  app,
}) => {
  const home = await app.signIn();
  await home.openTab('Ödeme Çözümleri');
  const search = await home.openSearch();
  await expect(app.page.getByText('Aramak istediğiniz işlemi yazın: Örn; Link ile Ödeme')).toBeVisible();
  await expect(search.recentCard()).toHaveCount(0);
  await search.audit();

  await search.search('ödeme');
  await expect(search.cardTitles()).toHaveText(['Ödeme Çözümleri', 'İş Yerim']);
  await expect(search.card('Ödeme Çözümleri').getByRole('button')).toHaveText([
    'Kart ile Ödeme',
    'Link ile Ödeme',
  ]);
  await expect(search.card('İş Yerim').getByRole('button')).toHaveText(['Ödeme Raporu', 'Link Ödeme Takibi']);
  await search.audit();

  const list = await search.open('İş Yerim', 'Link Ödeme Takibi', 'PaylinkRequestsScreen');
  await home.back();
  await expect(list.shownBy()).toBeHidden();
  await search.shown();
  await expect(search.searchBox()).toHaveValue('ödeme');
  await expect(search.cardTitles()).toHaveText(['Ödeme Çözümleri', 'İş Yerim']);

  await search.clear();
  await expect(search.recentCard().getByRole('button', { name: 'Link Ödeme Takibi' })).toBeVisible();
  await search.audit();

  await search.removeAll();
  await expect(app.page.getByText('Aramak istediğiniz işlemi yazın: Örn; Link ile Ödeme')).toBeVisible();
});

test('a query that matches nothing shows the empty-result block', async ({ app }) => {
  const home = await app.signIn();
  await home.openTab('İş Yerim');
  const search = await home.openSearch();
  await search.search('Çözümleri');
  await expect(app.page.getByText('Sonuç Bulunamadı')).toBeVisible();
  await expect(app.page.getByText('Farklı bir anahtar kelime ile tekrar deneyin.')).toBeVisible();
  await expect(search.cardTitles()).toHaveCount(0);
  await search.audit();
});
