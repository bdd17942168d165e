/*
 * Searches the menu by name and checks what the search remembers. The typed term survives a visit
 * to a found page, while closing the search empties the box; the recent entries outlast both until
 * they are removed. The steps build on each other, since an entry becomes recent only by being
 * opened from the results.
 */
import { expect, test } from './app';
import { PaylinkListPage } from './pages/paylink_request_pages';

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
  // The lower-case term finds entries written with a capital. "İş Yerim" doesn't contain it and is
  // listed for the sake of its matching entries.
  await expect(search.cardTitles()).toHaveText(['Ödeme Çözümleri', 'İş Yerim']);
  await expect(search.entries('Ödeme Çözümleri')).toHaveText(['Kart ile Ödeme', 'Link ile Ödeme']);
  await expect(search.entries('İş Yerim')).toHaveText(['Ödeme Raporu', 'Link Ödeme Takibi']);
  await search.audit();

  await search.entry('İş Yerim', 'Link Ödeme Takibi').click();
  const list = await new PaylinkListPage(app.page).loaded();
  await home.back();
  await expect(list.shownBy()).toBeHidden();
  await search.shown();
  await expect(search.searchBox()).toHaveValue('ödeme');
  await expect(search.cardTitles()).toHaveText(['Ödeme Çözümleri', 'İş Yerim']);

  await search.clear();
  // The recent entries take the place of the results once the box is empty.
  await expect(search.entry('Son Aradıklarınız', 'Link Ödeme Takibi')).toBeVisible();
  await search.audit();

  await search.close();
  const again = await home.openSearch();
  await expect(again.searchBox()).toHaveValue('');
  await expect(again.entries('Son Aradıklarınız')).toHaveText(['Link Ödeme Takibi']);

  await again.removeAll();
  await expect(app.page.getByText('Aramak istediğiniz işlemi yazın: Örn; Link ile Ödeme')).toBeVisible();
  await again.close();
  // Opened once more to show that the removal lasts beyond the search in which it was made.
  await expect((await home.openSearch()).recentCard()).toHaveCount(0);
});

test('a term with no result shows the empty-result block; an entry without a page shows the not-found page', async ({
  app,
}) => {
  const home = await app.signIn();
  await home.openTab('İş Yerim');
  const search = await home.openSearch();
  // This word stands in the card title "Ödeme Çözümleri" but finds nothing: entries are matched by
  // their own names, not by their card's title.
  await search.search('Çözümleri');
  await expect(app.page.getByText('Sonuç Bulunamadı')).toBeVisible();
  await expect(app.page.getByText('Farklı bir anahtar kelime ile tekrar deneyin.')).toBeVisible();
  await expect(search.cardTitles()).toHaveCount(0);
  await search.audit();

  await search.search('rapor');
  await search.entry('İş Yerim', 'Ödeme Raporu').click();
  await expect(search.heading('Sayfa Bulunamadı')).toBeVisible();
  await expect(app.page.getByText('Böyle bir sayfa henüz yok :(')).toBeVisible();
  await search.audit();
  await app.page.getByRole('button', { name: 'Geri', exact: true }).click();
  await search.shown();
  // Coming back from the not-found page keeps the term and its results, just as coming back from a
  // real page does.
  await expect(search.searchBox()).toHaveValue('rapor');
  await expect(search.entries('İş Yerim')).toHaveText(['Ödeme Raporu']);
});
