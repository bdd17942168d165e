/*
 * Covers cancel and refund requests from the workplace menu: listing, filtering, searching by
 * number, and withdrawing one from its detail. The tests check the screen and also the bodies the
 * mock backend received, since limits and date bounds do not show on the page. Canned answers must
 * be in place before the step that triggers their request. The request log keeps growing during a
 * test, so checks on a new request first note how many came before it.
 */
import { expect, test, type App } from './app';
import { ReversalListPage } from './pages/reversal_pages';

const LIST = '/v1/transaction/reversal_list';

/** The bodies of the list requests sent since `from` of them. */
async function listRequests(app: App, from = 0): Promise<Record<string, unknown>[]> {
  const bodies = (await app.control('mock.requests', LIST)) as Record<string, unknown>[];
  // The log is read whole and cut here. With one request logged before a step, a `from` of 1
  // leaves just those the step caused.
  return bodies.slice(from);
}

test('a merchant follows the cancel and refund requests, filters them by programme and finds one by its number', async ({
  app,
}, testInfo) => {
  // List, sheet, picker, search, window and results, each audited: more than one screen's time.
  test.slow();
  const home = await app.signIn();
  const list = await ReversalListPage.fromWorkplace(home);

  await expect(list.cards()).toHaveCount(2);
  await expect(list.countLine()).toHaveText('2 Adet Sonuç Listelendi.');
  await expect(list.dateLine()).toHaveText('01.12.2025 - 10.12.2025');
  // The untouched list already counts one filter, yet offers no link to clear it, so 1 is the
  // resting state and not a choice of the merchant.
  await expect(list.filterButton()).toHaveAccessibleName('Filtrele 1');
  await expect(list.clearFiltersLink()).toBeHidden();
  // One request and no more for the first load, with the dates of the line above as whole days.
  // Only the milliseconds of the end are left open.
  expect(await listRequests(app)).toEqual([
    {
      user_id: '58214',
      agent_id: '',
      bank_id: '',
      datab: '2025-12-01T00:00:00.000',
      datbi: expect.stringMatching(/^2025-12-10T23:59:59\.\d{3}$/),
      limit: 100,
    },
  ]);
  await app.page.screenshot({ path: testInfo.outputPath('list.png') });
  await list.audit();

  const filters = await list.openFilters();
  await filters.audit();
  const programmes = await filters.openPicker('Kart Programı');
  await programmes.getByRole('checkbox', { name: 'Bonus' }).tap();
  await programmes.getByRole('button', { name: 'Tamam' }).tap();
  // Label and count are adjoining pieces of text with no space between them, hence "Kart
  // Programı1".
  await expect(filters.row('Kart Programı')).toHaveText('Kart Programı1');
  await filters.shown();
  await app.page.screenshot({ path: testInfo.outputPath('filter-sheet.png') });
  // Counted before the filter is applied; counted later, the new request could already be included
  // and the slice would come out empty.
  let sent = (await listRequests(app)).length;
  await filters.apply();
  await list.loaded();

  await expect(list.cards()).toHaveCount(1);
  await expect(list.cards().first()).toContainText('SELİN ŞAHİN');
  // The resting 1 plus the chosen programme makes 2.
  await expect(list.filterButton()).toHaveAccessibleName('Filtrele 2');
  await expect(list.clearFiltersLink()).toBeVisible();
  // Filtering keeps the start date but raises the limit from 100 to 1000. If no request went out,
  // the first element is undefined and the match fails.
  expect((await listRequests(app, sent))[0]).toMatchObject({ datab: '2025-12-01T00:00:00.000', limit: 1000 });
  await app.page.screenshot({ path: testInfo.outputPath('filtered.png') });
  await list.audit();

  sent = (await listRequests(app)).length;
  await list.clearFilters();
  await list.loaded();
  await expect(list.cards()).toHaveCount(2);
  await expect(list.filterButton()).toHaveAccessibleName('Filtrele 1');
  // Clearing loads the list again under the small limit, rather than bringing back rows kept from
  // before.
  expect((await listRequests(app, sent))[0]).toMatchObject({ limit: 100 });

  const search = await list.openSearch();
  // The search starts with the same date window as the list, and its button stays disabled until
  // something is typed.
  await expect(search.dateButton()).toHaveAccessibleName('İşlem Tarihi 01.12.2025 - 10.12.2025');
  await expect(search.searchButton()).toBeDisabled();
  const week = await search.chooseWindow();
  await week.audit();
  await week.chip('Bu Hafta').tap();
  await week.confirm();
  // The end stays at 10.12.2025, a Wednesday, and the start moves to Monday the 8th: "this week"
  // runs from Monday to the current day, not to Sunday.
  await expect(search.dateButton()).toHaveAccessibleName('İşlem Tarihi 08.12.2025 - 10.12.2025');
  await search.type('0510101133');
  await expect(search.searchButton()).toBeEnabled();
  await app.page.screenshot({ path: testInfo.outputPath('search.png') });
  await search.audit();

  sent = (await listRequests(app)).length;
  const results = await search.search();
  await expect(results.cards()).toHaveCount(1);
  await expect(results.countLine()).toHaveText('1 Adet Sonuç Listelendi.');
  await expect(results.dateLine()).toHaveText('08.12.2025 - 10.12.2025');
  // Choosing the window and typing send nothing by themselves, so the search accounts for exactly
  // one request. It uses the large limit, and a chosen window ends at exactly .000 milliseconds.
  expect(await listRequests(app, sent)).toEqual([
    expect.objectContaining({
      datab: '2025-12-08T00:00:00.000',
      datbi: '2025-12-10T23:59:59.000',
      limit: 1000,
    }),
  ]);
  await app.page.screenshot({ path: testInfo.outputPath('results.png') });
  await results.audit();

  // A search result has to open its detail just as a card of the main list does.
  await results.openRequest(0);
});

const DETAIL = '/v1/transaction/detail';
const RETRACT = '/v1/transaction/cancel/retract';
/**
 * Both withdrawal tests open the first card and expect this id in the request body, so it has to
 * agree with the test data behind that card.
 */
const PENDING_REQUEST = '20250510101133000150';

test('a merchant withdraws a pending request from its detail and goes back to the menu it came from', async ({
  app,
}, testInfo) => {
  // List, detail twice, question and result, each audited: more than one screen's time.
  test.slow();
  const home = await app.signIn();
  // Set before the list is opened, so the answer is already there when the first card asks for its
  // detail.
  await app.answerWith(DETAIL, { fixture: 'reversal_details_response.json' });
  const list = await ReversalListPage.fromWorkplace(home);
  const detail = await list.openRequest(0);

  await expect(detail.value('Talep Bilgileri', 'İşlem Tutarı')).toHaveText('₺12.600,00');
  await expect(detail.value('Talep Bilgileri', 'Talep Edilen İade Tutarı')).toHaveText('₺2.000,00');
  await expect(detail.value('Talep Bilgileri', 'Talep Notu')).toHaveText('Toptan sipariş ödemesi');
  await expect(detail.value('Onay Durumu', 'Ana Firma Onay Durumu')).toHaveText('Onay Bekliyor');
  await expect(detail.value('Onay Durumu', 'Brukal Onay Durumu')).toHaveText('Onay Bekliyor');
  await expect(detail.value('Onay Durumu', 'İade Edilen Tutar')).toHaveText('₺2.000,00');
  // What remains is the transaction less the refund: 12.600 - 2.000 = 10.600.
  await expect(detail.value('Onay Durumu', 'Kalan Tutar')).toHaveText('₺10.600,00');
  // This section starts folded; its values are hidden until the toggle below opens it.
  await expect(detail.value('Kart Sahibi Bilgileri', 'Kart Sahibi')).toBeHidden();
  await expect(detail.withdrawButton()).toBeEnabled();
  await app.page.screenshot({ path: testInfo.outputPath('detail.png') });
  await detail.audit();

  await detail.toggle('Kart Sahibi Bilgileri');
  await expect(detail.value('Kart Sahibi Bilgileri', 'Kart Programı')).toHaveText('Bonus');
  await expect(detail.value('Kart Sahibi Bilgileri', 'Kart No')).toHaveText('5400 36** **** 7745');
  await expect(detail.value('Kart Sahibi Bilgileri', 'Kart Sahibi')).toHaveText('SELİN ŞAHİN');
  // Brings the unfolded rows into view, as the screenshot takes in only the visible part of the
  // page.
  await detail.value('Kart Sahibi Bilgileri', 'Kart Sahibi').scrollIntoViewIfNeeded();
  await app.page.screenshot({ path: testInfo.outputPath('detail-card-owner.png') });
  await detail.audit();

  const sheet = await detail.withdraw();
  await app.page.screenshot({ path: testInfo.outputPath('withdrawal-sheet.png') });
  await sheet.audit();
  const result = await sheet.confirm();
  await expect(result.outcome('Talep Geri Çekildi')).toBeVisible();
  await expect(result.message()).toHaveText('İptal/iade talebi başarıyla geri çekildi.');
  // The full body is compared, so a second request or an additional field with a value would fail.
  // The email and description go out as empty strings, not left out.
  expect(await app.control('mock.requests', RETRACT)).toEqual([
    { xact_id: PENDING_REQUEST, user_email: '', description: '', company_code: '3100', agent_id: '1042578' },
  ]);
  await app.page.screenshot({ path: testInfo.outputPath('withdrawn.png') });
  await result.audit();

  // Leaving the result leads to the workplace tab, where the list was opened from, and its menu
  // must be showing again.
  const shell = await result.goHome();
  await expect(shell.tab('İş Yerim')).toHaveAttribute('aria-selected', 'true');
  await expect(shell.menuEntry('İptal/İade Talepleri')).toBeVisible();
});

test('a refused withdrawal is tried again from its result once the refusal is lifted', async ({
  app,
}, testInfo) => {
  // List, detail and both results, the latter audited: more than one screen's time.
  test.slow();
  const home = await app.signIn();
  await app.answerWith(DETAIL, { fixture: 'reversal_details_response.json' });
  // Only the withdrawal is made to fail; the detail still loads, so the test can get as far as the
  // question.
  await app.answerWith(RETRACT, { fixture: 'cancel_retract_refused_response.json' });
  const list = await ReversalListPage.fromWorkplace(home);
  const detail = await list.openRequest(0);

  // A refusal also ends on a result page, with another heading and message, so confirm() resolves
  // in both cases.
  const refused = await (await detail.withdraw()).confirm();
  await expect(refused.outcome('İşlem Gerçekleştirilemedi')).toBeVisible();
  await expect(refused.message()).toHaveText('Beklenmedik bir hata oluştu.');
  await app.page.screenshot({ path: testInfo.outputPath('refused.png') });
  await refused.audit();

  // The refusal has to be lifted before the retry, which would otherwise meet the same answer
  // again.
  await app.resetAnswers();
  const withdrawn = await refused.retry('Talep Geri Çekildi');
  const sent = (await app.control('mock.requests', RETRACT)) as Record<string, unknown>[];
  // The retry sends the same request a second time from the result page, so the log holds the id
  // twice.
  expect(sent.map((body) => body.xact_id)).toEqual([PENDING_REQUEST, PENDING_REQUEST]);
  await withdrawn.audit();

  const shell = await withdrawn.goHome();
  await expect(shell.tab('İş Yerim')).toHaveAttribute('aria-selected', 'true');
});
