/*
 * Exercises the selection lists on a page that prints what each choice passes on: a short dealer
 * list, a payer list fetched in pages, a list of ticks and a phone book. Opening a list gives an
 * object for its sheet, and the outcome is read back from the page underneath. The payer test
 * moves the page's clock by hand, because both the search delay and the answers depend on it.
 */
import { expect, test } from './app';
import { SelectionListPage } from './pages/selection_list_page';

test('a merchant picks the second of two dealers of one name, and the choice outlives a dragged-away list', async ({
  app,
}, testInfo) => {
  const lists = await SelectionListPage.open(app);
  await lists.audit();

  const dealers = await lists.openList('Ödeme Alınacak Bayi');
  await expect(dealers.title('Ödeme Alınacak Bayi')).toBeVisible();
  // The order follows the Turkish alphabet. Sorted by character code, the names in Ç, İ and Ö
  // would come after "Yıldız Gıda".
  await expect(dealers.rows()).toHaveText([
    'Akdeniz Tekstil',
    'Bora Elektronik',
    'Çınar Yapı',
    'Ege Mobilya',
    'Ege Mobilya',
    'İnci Kırtasiye',
    'Öz Ticaret',
    'Yıldız Gıda',
  ]);
  // A dealer that cannot be chosen stays in the list, marked as disabled.
  await expect(dealers.rows().filter({ hasText: 'Çınar Yapı' })).toHaveAttribute('aria-disabled', 'true');
  await dealers.audit();
  await app.page.screenshot({ path: testInfo.outputPath('dealer-list.png') });

  await dealers.search().pressSequentially('mob');
  await expect(dealers.rows()).toHaveText(['Ege Mobilya', 'Ege Mobilya']);
  await dealers.rows().nth(1).tap();
  await expect(dealers.sheet()).toBeHidden();
  await expect(lists.field('Ödeme Alınacak Bayi')).toHaveValue('Ege Mobilya');
  // The field shows only the name, which both dealers share; the code in brackets proves that the
  // second was taken.
  await expect(lists.value('Bayi')).toHaveText('Ege Mobilya (1042581)');

  const again = await lists.openList('Ödeme Alınacak Bayi');
  // The list opens unfiltered again, so the pair sits at positions 3 and 4 counted from zero.
  // Exactly one is checked, which means rows are told apart by more than their name.
  await expect(again.rows().nth(4)).toHaveAttribute('aria-checked', 'true');
  await expect(again.rows().nth(3)).toHaveAttribute('aria-checked', 'false');
  await again.dragAway();
  await expect(again.sheet()).toBeHidden();
  await expect(lists.field('Ödeme Alınacak Bayi')).toHaveValue('Ege Mobilya');
  await expect(lists.value('Bayi')).toHaveText('Ege Mobilya (1042581)');
});

test('a merchant searches the payers, pages further and picks a contact of the second page', async ({
  app,
}, testInfo) => {
  const lists = await SelectionListPage.open(app);
  const { clock } = app.page;
  const calls = () => app.control('contactSource.calls');

  const payers = await lists.openList('Ödeme Alınacak Kişi (Zorunlu değil)');
  await expect(payers.busy()).toBeVisible();
  // The first page of contacts takes 300 ms on the page's clock, so the busy sign stays until time
  // is moved on.
  await clock.runFor(300);
  await expect.poll(() => payers.rowCount()).toBe(100);
  await expect(
    payers.sheet().getByText('Ad soyad, telefon veya e-posta ile arama yapabilirsiniz.'),
  ).toBeVisible();
  await payers.audit();
  await app.page.screenshot({ path: testInfo.outputPath('payer-list.png') });

  await payers.search().pressSequentially('has');
  // Half the waiting time passes before more is typed, which must start the wait anew.
  await clock.runFor(500);
  await payers.search().pressSequentially('bi');
  await expect(payers.busy()).toBeVisible();
  // By now 1499 ms have passed since "has" but only 999 since "bi", so the log still holds nothing
  // but the opening query.
  await clock.runFor(999);
  expect(await calls()).toEqual([{ operation: 'search', query: '', startingAfter: 0 }]);
  await clock.runFor(1);
  // The millisecond before sends the query; these 300 are for its answer.
  await clock.runFor(300);
  await expect(payers.rows()).toHaveText(['Hasbi Kocabaş 0 (571) 132 46 79 hasbi.kocabas41@ornek.com.tr']);
  // "has" alone was never asked for: the two bursts of typing end in one query.
  expect(await calls()).toEqual([
    { operation: 'search', query: '', startingAfter: 0 },
    { operation: 'search', query: 'hasbi', startingAfter: 0 },
  ]);

  await payers.sheet().getByRole('button', { name: 'Temizle' }).tap();
  // Clearing the field skips the one-second wait: the time of one answer is enough to bring the
  // first page back.
  await clock.runFor(300);
  await expect.poll(() => payers.rowCount()).toBe(100);
  await payers.scrollToEnd();
  await expect(payers.busy()).toBeVisible();
  await clock.runFor(300);
  await expect.poll(() => payers.rowCount()).toBe(200);
  // The next page is asked for by the number of rows already loaded, 100, and is added to them to
  // make 200.
  expect((await calls()).at(-1)).toEqual({ operation: 'nextPage', query: '', startingAfter: 100 });

  await (await payers.row('Gökhan Çelik')).tap();
  await expect(payers.sheet()).toBeHidden();
  await expect(lists.field('Ödeme Alınacak Kişi (Zorunlu değil)')).toHaveValue('Gökhan Çelik');
  await expect(lists.value('Kişi')).toHaveText('Gökhan Çelik');
  await expect(lists.value('Telefon')).toHaveText('0 (569) 186 31 71');
  await expect(lists.value('E-posta')).toHaveText('gokhan.celik109@ornek.com.tr');
  await lists.audit();
});

test('a merchant ticks transaction types, and picks a phone-book entry under its letter', async ({ app }) => {
  const lists = await SelectionListPage.open(app);

  const types = await lists.openChooser('İşlem Tipi');
  await types.sheet().getByRole('checkbox', { name: 'İade' }).tap();
  await types.sheet().getByRole('checkbox', { name: 'Satış' }).tap();
  await types.audit();
  // The back glyph leaves with the ticks, in the order they were made.
  await types.sheet().getByRole('button', { name: 'Geri' }).tap();
  await expect(types.sheet()).toBeHidden();
  // İade was ticked first and gives 4, Satış gives 2. Sorted values would read "2, 4".
  await expect(lists.value('İşlem tipleri')).toHaveText('4, 2');

  const book = await lists.openChooser('Telefon Rehberi');
  // In Turkish the capital of ı is I, so "ılgın" and "Irmak" share this letter, while İ is a
  // different one.
  await expect(book.sheet().getByRole('group', { name: 'I' }).getByRole('radio')).toHaveText([
    'ılgın Demir 0 (505) 221 43 65',
    'Irmak Şahin 0 (542) 318 77 12',
  ]);
  await book.audit();
  await book.search().pressSequentially('sb');
  await expect(book.rows()).toHaveText(['Hasbi Kocabaş 0 (532) 100 20 30']);
  // Works because the search has left a single row; a tap on a locator matching several would be
  // refused.
  await book.rows().tap();
  await expect(book.sheet()).toBeHidden();
  // The phone book passes on the number alone, without the name.
  await expect(lists.value('Rehber')).toHaveText('0 (532) 100 20 30');
});
