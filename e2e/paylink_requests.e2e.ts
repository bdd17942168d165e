/*
 * Follows a merchant through the payment links: the list as it opens, a status filter, a search, a
 * pending link switched off and the transaction behind a paid one. What the screen shows is
 * checked next to the request bodies the app sent, read back through one helper. Those bodies pile
 * up over the whole test, so a step that cares about its own requests notes how many there are
 * first and looks at the ones after them.
 */
import { expect, test, type App } from './app';
import { backTo, PaylinkListPage } from './pages/paylink_request_pages';

const LIST = '/v1/mailorder/list';
const STATUS = '/v1/mailorder/status_update';
/**
 * Its requests are not checked; the test replaces its answer twice, first with the passive link
 * and then with the paid one.
 */
const DETAIL = '/v1/mailorder/detail';

/** The bodies the app sent to `path` since `from` of them. */
async function sent(app: App, path: string, from = 0): Promise<Record<string, unknown>[]> {
  const bodies = (await app.control('mock.requests', path)) as Record<string, unknown>[];
  // With two bodies recorded, from = 1 gives back the second alone, and the default 0 gives both.
  return bodies.slice(from);
}

test("a merchant follows the payment links, filters and searches them, switches one off and opens the paid one's transaction", async ({
  app,
}, testInfo) => {
  // List, filter sheet, picker, search, results and two details, each audited.
  test.slow();
  const home = await app.signIn();
  const list = await PaylinkListPage.fromWorkplace(home);

  // The fixture's links are of April and May 2025; the window follows the clock.
  await expect(list.cards()).toHaveCount(3);
  await expect(list.countLine()).toHaveText('3 Adet Sonuç Listelendi.');
  await expect(list.dateLine()).toHaveText('01.12.2025 - 10.12.2025');
  // The number in the name is 1 while the date window alone is in force, and becomes 2 once a
  // status is ticked.
  await expect(list.filterButton()).toHaveAccessibleName('Filtrele 1');
  await expect(list.clearFiltersLink()).toBeVisible();
  // The paid link shows no last day, while the one that has timed out does.
  await expect(list.card('Toptan sipariş ödemesi')).not.toContainText('Son:');
  await expect(list.card('Kargo ücreti')).toContainText('Son: 05 Mayıs 2025');
  // The window runs from midnight on the first of the month to the present moment. The end is
  // matched to the minute because the clock keeps running. The exact list also proves that opening
  // the screen asks once.
  expect(await sent(app, LIST)).toEqual([
    {
      datab: '2025-12-01T00:00:00.000',
      datbi: expect.stringMatching(/^2025-12-10T10:00/),
      limit: 100,
      user_id: '58214',
    },
  ]);
  await app.page.screenshot({ path: testInfo.outputPath('list.png') });
  await list.audit();

  const filters = await list.openFilters();
  await filters.audit();
  const statuses = await filters.openPicker('Durum');
  await statuses.getByRole('checkbox', { name: 'Süre Aşımı' }).tap();
  await statuses.getByRole('button', { name: 'Tamam' }).tap();
  await filters.shown();
  await app.page.screenshot({ path: testInfo.outputPath('filter-sheet.png') });
  // Counted right before applying, so the check below sees the filtered request alone. That
  // request asks for 500 rows, where the plain list asks for 100.
  let from = (await sent(app, LIST)).length;
  await filters.apply();
  await list.loaded();
  await expect(list.cards()).toHaveCount(1);
  await expect(list.cards().first()).toContainText('Kargo ücreti');
  await expect(list.cards().first()).toContainText('Süre Aşımı');
  await expect(list.filterButton()).toHaveAccessibleName('Filtrele 2');
  // The filtered list asks for the signed-in user's links, not everybody's.
  expect(await sent(app, LIST, from)).toEqual([expect.objectContaining({ limit: 500, user_id: '58214' })]);
  await list.audit();

  // Clearing takes away the status but keeps the date window, which is why the button goes back to
  // 1 and not to no number.
  await list.clearLinkFilters();
  await expect(list.cards()).toHaveCount(3);
  await expect(list.filterButton()).toHaveAccessibleName('Filtrele 1');

  const search = await list.openSearch();
  await expect(search.dateButton()).toHaveAccessibleName(/^Oluşturma Tarihi 01\.12\.2025 - 10\.12\.2025/);
  // The date window is filled in already, yet it is not enough for a search while the text is
  // empty.
  await expect(search.searchButton()).toBeDisabled();
  await search.type('okul');
  await app.page.screenshot({ path: testInfo.outputPath('search.png') });
  await search.audit();
  const results = await search.search();
  await expect(results.cards()).toHaveCount(1);
  await expect(results.countLine()).toHaveText('1 Adet Sonuç Listelendi.');
  await results.audit();

  const pending = await results.openLink('Okul alışverişi');
  await expect(pending.activitySwitch()).toBeChecked();
  await expect(pending.activitySwitch()).toHaveAccessibleName(/Link aktif durumdadır, ödeme alınabilir\./);
  await expect(pending.transactionButton()).toBeHidden();
  await pending.section('Diğer Bilgiler').tap();
  await expect(pending.value('Geçerli Taksitler')).toHaveText('1,2,3,6');
  await pending.shown();
  await app.page.screenshot({ path: testInfo.outputPath('detail.png') });
  await pending.audit();

  // The server keeps the switch: the reload answers with the link made passive.
  await app.answerWith(DETAIL, { fixture: 'mailOrderDetailPassiveResponse.json' });
  // Switching the link also reloads the list, and that reload is the plain one of 100 rows. The
  // count is taken again so that earlier requests stay out of the check.
  from = (await sent(app, LIST)).length;
  await pending.flipSwitch();
  await expect(pending.toast('Link devre dışı bırakıldı. Ödeme alınamaz.')).toBeVisible();
  await expect(pending.activitySwitch()).not.toBeChecked();
  await expect(pending.activitySwitch()).toHaveAccessibleName(/Link pasif durumdadır, ödeme alınamaz\./);
  // Compared without an offset, so this is the single status update of the whole test.
  expect(await sent(app, STATUS)).toEqual([{ id: 'ML-250513-0042', status: 3 }]);
  expect(await sent(app, LIST, from)).toEqual([expect.objectContaining({ limit: 100, user_id: '58214' })]);
  await pending.audit();

  // Takes the place of the passive answer on the same path and has to be set before the paid link
  // is opened.
  await app.answerWith(DETAIL, { fixture: 'mailOrderDetailPaidResponse.json' });
  // Goes back one screen at a time, from the detail to the results, the search and the list,
  // because the next link is opened from the list.
  await backTo(results);
  await backTo(search);
  await backTo(list);
  const paid = await list.openLink('Toptan sipariş ödemesi');
  // A paid link is the reverse of the pending one: no switch, but a way to its transaction.
  await expect(paid.activitySwitch()).toBeHidden();
  await app.page.screenshot({ path: testInfo.outputPath('paid-detail.png') });
  await paid.audit();
  const transaction = await paid.openTransaction();
  await transaction.audit();
});
