/*
 * Drives the transactions pages as a merchant would, from sign-in and the dashboard through the
 * list, its filters and search to a sale's detail, its note, its receipt and its refund. Page
 * objects do the tapping, and a step that opens another screen or sheet returns the object for it,
 * so control passes along that chain. Beside what the screen shows, the tests read the request
 * bodies the mock has recorded. Answers that differ from the usual ones have to be set before the
 * step that asks for them.
 */
import type { TestInfo } from '@playwright/test';
import { expect, test, type App } from './app';
import { TransactionDetailPage, TransactionsListPage } from './pages/transaction_pages';

/**
 * Serves both as the key under which recorded requests are read and as the address whose answer a
 * test replaces.
 */
const LIST = '/v2/transaction/list';
/**
 * The sale opened as the list's first card. The screen's İşlem Kodu and the receipt request use
 * its last digits, 211, while the note, search and refund requests carry the whole number.
 */
const XACT_ID = '20250513104512000211';

/** The bodies of the list requests sent since `from` of them. */
async function listRequests(app: App, from = 0): Promise<Record<string, unknown>[]> {
  // The mock hands over its whole log on each call. To look at one action, a caller keeps the
  // log's length before it and passes that as `from`: with two requests already logged, `from` = 2
  // leaves the third onwards.
  const bodies = (await app.control('mock.requests', LIST)) as Record<string, unknown>[];
  // A `from` at the log's end gives an empty array, so a check on element 0 fails when the action
  // sent nothing.
  return bodies.slice(from);
}

// One long walk over a single request log. `sent` is set again before each action whose request is
// checked, and that order matters: read after the action, it would skip the very request under
// test.
test('a merchant pages through the transactions, filters them, searches one and narrows the results', async ({
  app,
}, testInfo) => {
  // List, two sheets, search and results, each audited: more than one screen's time.
  test.slow();
  const home = await app.signIn();
  const list = await TransactionsListPage.fromDashboard(home.dashboard(), 'quick action');

  // The first page does not fill a phone's screen: the list asks for the second itself.
  await expect(list.cards()).toHaveCount(8);
  await expect(list.countLine()).toHaveText('8 Adet Sonuç Listelendi.');
  await expect(list.dateLine()).toHaveText('01.12.2025 - 10.12.2025');
  await expect(list.filterButton()).toHaveAccessibleName('Filtrele 2');
  await expect(list.clearFiltersLink()).toBeHidden();
  await expect(list.quickFilter('Tümü')).toHaveAttribute('aria-selected', 'true');
  // The array must match in length, so a third page asked for on opening would fail here, while
  // `objectContaining` lets each body hold further fields. The milliseconds of `datbi` are left
  // open; only the last second of the day is fixed.
  expect(await listRequests(app)).toEqual([
    expect.objectContaining({
      current_page: 1,
      statuses: ['1'],
      transaction_types: [],
      datab: '2025-12-01T00:00:00.000',
      datbi: expect.stringMatching(/^2025-12-10T23:59:59\.\d{3}$/),
    }),
    expect.objectContaining({ current_page: 2 }),
  ]);
  await app.page.screenshot({ path: testInfo.outputPath('list.png') });
  await list.audit();

  let sent = (await listRequests(app)).length;
  await list.chooseType('Satış');
  await expect(list.cards()).toHaveCount(8);
  // Only the first new request is compared, because the list may ask for its second page straight
  // after it, as it does on opening. A new type has to start again from page 1.
  expect((await listRequests(app, sent))[0]).toMatchObject({ current_page: 1, transaction_types: ['S'] });

  const filters = await list.openFilters();
  await filters.audit();
  const period = await filters.openDate('İşlem Tarihi');
  await period.chip('Geçen Ay').tap();
  await period.confirm();
  // The picker opens with Başarılı already ticked, matching the status '1' sent on opening.
  // Ticking Başarısız adds to it, which is why the request further down carries both '1' and '0'.
  const statuses = await filters.openPicker('Durum');
  await expect(statuses.getByRole('checkbox', { name: 'Başarılı' })).toBeChecked();
  await statuses.getByRole('checkbox', { name: 'Başarısız' }).tap();
  await statuses.getByRole('button', { name: 'Tamam' }).tap();
  // The row's label and its count of chosen statuses read as one text: "Durum" followed by 2.
  await expect(filters.row('Durum')).toHaveText('Durum2');
  // The picker has gone and the sheet is at rest again.
  await filters.shown();
  await app.page.screenshot({ path: testInfo.outputPath('filter-sheet.png') });
  // Read after the sheet's choices and just before they are applied, so the first body past it is
  // the one that applying sends.
  sent = (await listRequests(app)).length;
  await filters.apply();
  await list.loaded();

  // Two statuses and the sale type are chosen; the period never counts.
  await expect(list.filterButton()).toHaveAccessibleName('Filtrele 3');
  await expect(list.clearFiltersLink()).toBeVisible();
  await expect(list.dateLine()).toHaveText('01.11.2025 - 30.11.2025');
  // Last month, seen from 10 December, is the whole of November: from the first at midnight to the
  // 30th at 23:59:59. The sale type picked on the list before the sheet was opened must still be
  // in the body.
  expect((await listRequests(app, sent))[0]).toMatchObject({
    current_page: 1,
    statuses: ['1', '0'],
    transaction_types: ['S'],
    datab: '2025-11-01T00:00:00.000',
    datbi: '2025-11-30T23:59:59.000',
  });
  await list.audit();

  sent = (await listRequests(app)).length;
  await list.clearFilters();
  await list.loaded();
  await expect(list.filterButton()).toHaveAccessibleName('Filtrele 2');
  await expect(list.dateLine()).toHaveText('01.12.2025 - 10.12.2025');
  // Cleared filters show the same dates as on opening but are sent differently: `datab` has a
  // space where the T was, and `statuses` is null instead of ['1'].
  expect((await listRequests(app, sent))[0]).toMatchObject({
    current_page: 1,
    datab: '2025-12-01 00:00:00.000',
    statuses: null,
  });

  const search = await list.openSearch();
  await expect(search.inputs()).toHaveCount(5);
  await search.type('İşlem Numarası', XACT_ID);
  // Only one field can be searched by at a time: text in the first of the five makes the other
  // four read-only.
  for (const label of ['Onay Kodu', 'Kart Sahibi', 'Kart Numarası (son 4 hane)', 'Bayi Adı']) {
    await expect(search.input(label)).not.toBeEditable();
  }
  await app.page.screenshot({ path: testInfo.outputPath('search.png') });
  await search.audit();

  sent = (await listRequests(app)).length;
  const results = await search.search();
  await expect(results.dateLine()).toHaveText('01.12.2025 - 10.12.2025');
  // The expected number comes from the cards on the page rather than from a fixed figure.
  // `count()` reads the page once without retrying, so the results must already be drawn when it
  // runs.
  await expect(results.countLine()).toHaveText(
    `${String(await results.cards().count())} Adet Sonuç Listelendi.`,
  );
  // Exact in length: a search sends one request, with the typed number as its only searchable
  // field and the list's default period around it.
  expect(await listRequests(app, sent)).toEqual([
    expect.objectContaining({
      searchable_fields: [{ name: 'XactId', value: XACT_ID }],
      datab: '2025-12-01T00:00:00.000',
    }),
  ]);
  await app.page.screenshot({ path: testInfo.outputPath('results.png') });
  await results.audit();

  // This week, from Monday: the same number searched again over the narrower window.
  const resultFilters = await results.openFilters();
  const week = await resultFilters.openDate('İşlem Tarihi');
  await week.chip('Bu Hafta').tap();
  await week.confirm();
  sent = (await listRequests(app)).length;
  await resultFilters.apply();
  await results.loaded();
  // 8 December 2025 is the Monday before Wednesday the 10th, so the window shrinks from ten days
  // to three.
  await expect(results.dateLine()).toHaveText('08.12.2025 - 10.12.2025');
  expect(await listRequests(app, sent)).toEqual([
    expect.objectContaining({
      searchable_fields: [{ name: 'XactId', value: XACT_ID }],
      datab: '2025-12-08T00:00:00.000',
      datbi: '2025-12-10T23:59:59.000',
    }),
  ]);
  await results.audit();

  // Going back must keep the typed number, and the search button stays enabled because that field
  // is filled.
  const again = await results.backToSearch();
  await expect(again.input('İşlem Numarası')).toHaveValue(XACT_ID);
  await expect(again.searchButton()).toBeEnabled();
});

// Follows paging by numbers: each answer adds five cards, so 10 cards mean pages 1 and 2, and 15
// mean that one more was fetched. The page numbers in the log show that none was skipped or asked
// for twice.
test('a scroll near the end of the list loads one more page, and the list keeps its place behind a transaction', async ({
  app,
}) => {
  const home = await app.signIn();
  // Every page says another follows, so each further page is asked for by the list alone.
  await app.answerWith(LIST, { fixture: 'transactionListV2Page1Response.json' });
  const list = await TransactionsListPage.fromDashboard(home.dashboard(), 'see all');

  // Five cards leave the phone's screen half empty, ten fill it: the list stops asking there.
  await expect(list.countLine()).toHaveText('10 Adet Sonuç Listelendi.');
  await list.shown();
  expect((await listRequests(app)).map((body) => body.current_page)).toEqual([1, 2]);

  await list.scrollToEnd();
  await expect(list.countLine()).toHaveText('15 Adet Sonuç Listelendi.');
  await list.shown();
  expect((await listRequests(app)).map((body) => body.current_page)).toEqual([1, 2, 3]);

  // Kept before the detail opens, to be compared after going back. The card is then tapped by
  // screen coordinates, because a tap through a locator may scroll the card into view first and
  // move the list.
  const place = await list.scrollOffset();
  // At offset 0 the later comparison would also hold for a list that had jumped back to its top.
  expect(place).toBeGreaterThan(0);
  // A card in the middle of the screen, where the merchant's thumb is.
  await app.page.touchscreen.tap(195, 600);
  await new TransactionDetailPage(app.page).loaded();
  await app.page.goBack();
  await list.shown();
  expect(await list.scrollOffset()).toBe(place);
  await expect(list.countLine()).toHaveText('15 Adet Sonuç Listelendi.');
  await list.audit();
  // Still three requests: coming back neither reloads the list nor asks for a fourth page.
  expect(await listRequests(app)).toHaveLength(3);
});

// Works on one detail page from start to end. The note sheet, the history, the delete warning and
// the receipt sheet open over it in turn, and after each change to the note the page itself must
// show the new state.
test('a merchant opens a sale, keeps its note, looks back at the notes and e-mails the receipt', async ({
  app,
}, testInfo) => {
  const home = await app.signIn();
  await app.answerWith('/v1/transaction/note/save', { fixture: 'baseSuccessResponse.json' });
  const list = await TransactionsListPage.fromDashboard(home.dashboard(), 'quick action');
  const detail = await list.openTransaction(0);

  // A sale of May is of an earlier day than the test's: the refund road.
  await expect(detail.value('İşlem Kodu')).toHaveText('211');
  await expect(detail.value('İşlem Tipi')).toHaveText('Satış');
  await expect(detail.value('Tutar')).toHaveText('₺1.250,00');
  await expect(detail.value('Not')).toHaveText('Kargo ile teslim edilecek.');
  await expect(detail.receiptButton()).toBeVisible();
  await expect(detail.requestButton()).toHaveText('İade Talebi Oluştur');
  // While the button can be used the attribute is absent altogether, so this checks for its
  // absence and not for the value "false".
  await expect(detail.requestButton()).not.toHaveAttribute('aria-disabled');
  await app.page.screenshot({ path: testInfo.outputPath('detail.png') });
  await detail.audit();

  await detail.openSection('Kart Sahibi Bilgileri');
  await expect(detail.value('Kart Sahibi')).toHaveText('ME**** KA**');
  await expect(detail.value('Kart No')).toHaveText('5400 36** **** 1234');
  // Scrolls to the opened section's last value on purpose: after the note is saved, the same value
  // must still be in view, which shows that saving did not reset the page.
  await detail.value('Telefon').scrollIntoViewIfNeeded();
  await app.page.screenshot({ path: testInfo.outputPath('detail-card-owner.png') });
  await detail.audit();

  const editor = await detail.editNote();
  await expect(editor.field()).toHaveValue('Kargo ile teslim edilecek.');
  await editor.type('Kapıda teslim edildi.');
  await app.page.screenshot({ path: testInfo.outputPath('note-sheet.png') });
  await editor.audit();
  await editor.save();
  await expect(detail.value('Not')).toHaveText('Kapıda teslim edildi.');
  // Compares whole bodies, so a second save or an extra field fails. The note travels with the
  // full transaction number.
  expect(await app.control('mock.requests', '/v1/transaction/note/save')).toEqual([
    { xact_id: XACT_ID, note: 'Kapıda teslim edildi.' },
  ]);
  // The page is as it was left: the section open, scrolled to its end.
  await expect(detail.value('Telefon')).toBeInViewport();

  const history = await detail.openHistory();
  // A deleted note keeps its entry in the history, marked Silindi, but its text is no longer
  // shown; the middle one of the three entries is such a case.
  await expect(history.entries()).toHaveCount(3);
  await expect(history.entries().nth(1)).toContainText('Silindi');
  await expect(history.entries().nth(1)).not.toContainText('Fatura adresi');
  await expect(history.entries().nth(0)).toContainText('2025-05-13T11:02');
  await app.page.screenshot({ path: testInfo.outputPath('note-history.png') });
  await history.audit();
  await history.close();

  // This step only brings up the warning; the note goes when `warning.delete()` confirms it.
  const warning = await detail.deleteNote();
  await app.page.screenshot({ path: testInfo.outputPath('delete-warning.png') });
  await warning.audit();
  await warning.delete();
  // A dash stands for no note. The delete action then stays on the page but disabled, and the add
  // action is offered.
  await expect(detail.value('Not')).toHaveText('-');
  await expect(detail.noteAction('Notu Sil')).toHaveAttribute('aria-disabled', 'true');
  await expect(detail.noteAction('Not Ekle')).toBeVisible();

  const slip = await detail.sendReceipt();
  await slip.typeAddress('mehmet.kaya@example.com');
  await app.page.screenshot({ path: testInfo.outputPath('receipt-sheet.png') });
  await slip.audit();
  await slip.send();
  await expect(slip.confirmation()).toContainText(
    'İşlem dekontunuz, mehmet.kaya@example.com adresine başarıyla gönderilmiştir.',
  );
  // The receipt is asked for by the short code 211, unlike the note, which is saved under the
  // whole number.
  expect(await app.control('mock.requests', '/v1/transaction/slip')).toEqual([
    expect.objectContaining({ xact: '211', email: 'mehmet.kaya@example.com' }),
  ]);
  await app.page.screenshot({ path: testInfo.outputPath('receipt-sent.png') });
  await slip.audit();
  await slip.confirmation().getByRole('button', { name: 'İşlem Listesine Git' }).tap();
  // Leaving by this button has to close the confirmation and the detail beneath it, so the list is
  // on top again.
  await expect(slip.confirmation()).toBeHidden();
  await list.loaded();
  await expect(detail.shownBy()).toBeHidden();
});

// Takes the ₺1.250,00 sale through the form's states in order: full refund, empty part, part too
// large, valid part. Each state fixes what the send button, the field and the remaining amount
// must show.
test('a merchant asks for a part of a sale back, reads the rules, confirms and goes back to the list', async ({
  app,
}, testInfo) => {
  // The form, both sheets and the result, each audited: more than one screen's time.
  test.slow();
  const home = await app.signIn();
  const list = await TransactionsListPage.fromDashboard(home.dashboard(), 'quick action');
  const detail = await list.openTransaction(0);
  const form = await detail.requestReversal();

  // A sale of May is refunded: the whole of it at first.
  await expect(form.amount('Toplam Tutar')).toHaveText('₺1.250,00');
  await expect(form.type('Tamamını İade Et')).toHaveAttribute('aria-checked', 'true');
  // The amount field belongs to the partial refund and is hidden while the whole sale is refunded.
  await expect(form.amountField()).toBeHidden();
  await expect(form.sendButton()).toBeEnabled();
  await app.page.screenshot({ path: testInfo.outputPath('request-full.png') });
  await form.audit();

  await form.choose('Bir Kısmını İade Et');
  // Choosing a part starts with nothing typed: no remaining amount can be worked out, so a dash is
  // shown and sending is blocked.
  await expect(form.amountField()).toHaveValue('');
  await expect(form.amount('İade Sonrası Kalan Tutar')).toHaveText('-');
  await expect(form.sendButton()).toHaveAttribute('aria-disabled', 'true');

  // One kuruş over what can still be refunded.
  await form.typeAmount('1250,01');
  // The field formats what is typed in the Turkish way, with a dot for thousands and a comma for
  // kuruş: 1250,01 becomes 1.250,01.
  await expect(form.amountField()).toHaveValue('1.250,01');
  await expect(form.amountField()).toHaveAttribute('aria-invalid', 'true');
  await expect(form.amountField()).toHaveAccessibleDescription('İade tutarı toplam tutardan fazla olamaz');
  await expect(form.sendButton()).toHaveAttribute('aria-disabled', 'true');
  await app.page.screenshot({ path: testInfo.outputPath('request-too-much.png') });
  await form.audit();

  await form.typeAmount('1000');
  await expect(form.amountField()).toHaveValue('1.000,00');
  await expect(form.amountField()).toHaveAttribute('aria-invalid', 'false');
  // 1.250,00 less 1.000,00 leaves 250,00. The confirmation sheet must repeat both figures.
  await expect(form.amount('İade Sonrası Kalan Tutar')).toHaveText('₺250,00');
  await expect(form.sendButton()).toBeEnabled();
  await app.page.screenshot({ path: testInfo.outputPath('request-partial.png') });
  await form.audit();

  const rules = await form.openRules();
  await expect(rules.rules()).toHaveCount(4);
  await app.page.screenshot({ path: testInfo.outputPath('request-rules.png') });
  await rules.audit();
  await rules.close();
  await expect(form.amountField()).toHaveValue('1.000,00');

  const confirmation = await form.send();
  await expect(confirmation.amountRows()).toHaveText([
    'Talep Edilen İade Tutarı:',
    'İade Sonrası Kalacak Tutar:',
  ]);
  await expect(confirmation.amount('Talep Edilen İade Tutarı:')).toHaveText('₺1.000,00');
  await expect(confirmation.amount('İade Sonrası Kalacak Tutar:')).toHaveText('₺250,00');
  await app.page.screenshot({ path: testInfo.outputPath('request-confirmation.png') });
  await confirmation.audit();

  const result = await confirmation.sendRequest();
  // The amount goes out in kuruş as a string: 1.000,00 lira × 100 = '100000'. An unused
  // description is sent as an empty string, not left out.
  expect(await app.control('mock.requests', '/v1/transaction/reversed_request')).toEqual([
    { xact_id: XACT_ID, amount: '100000', description: '' },
  ]);
  await expect(result.shownBy()).toHaveText('İade Talebiniz Alındı');
  await app.page.screenshot({ path: testInfo.outputPath('request-result.png') });
  await result.audit();

  await result.goToTransactionList();
  await list.loaded();
  await expect(detail.shownBy()).toBeHidden();
  await expect(form.shownBy()).toBeHidden();
});

const DETAIL = '/v1/transaction/detail';
const REVERSAL_START = '/v1/softpos/init_reversal_transaction';
/**
 * The second card of the list; its last digits, 207, are the İşlem Kodu its detail shows.
 */
const CONTACTLESS_ID = '20250513091503000207';
/**
 * Ties the steps of a contactless refund together: the companion app's answer is stored under it,
 * the launch address must carry it, and the result is fetched with it.
 */
const REVERSAL_SESSION = 'rs_7d20b4e9a1c3';

/**
 * The list's contactless sale of page 1, its detail, and the notice that opens its form; the
 * companion app will answer with `companionAnswer`.
 */
async function contactlessRefundForm(app: App, testInfo: TestInfo, companionAnswer: object) {
  const home = await app.signIn();
  // Set before the card is opened, so that the detail shown is the contactless one, whose refund
  // starts with the notice.
  await app.answerWith(DETAIL, { fixture: 'transaction_details_contactless_response.json' });
  await app.answerWith(REVERSAL_START, { fixture: 'init_reversal_transaction_response.json' });
  await app.control('softpos.setCompanionAnswer', companionAnswer, REVERSAL_SESSION);
  const list = await TransactionsListPage.fromDashboard(home.dashboard(), 'quick action');
  const detail = await list.openTransaction(1);
  await expect(detail.value('İşlem Kodu')).toHaveText('207');
  const notice = await detail.requestContactlessReversal();
  await expect(notice.text()).toHaveText(
    'İade talebinde bulunduğunuz işlem temassız olarak gerçekleştirilmiştir. İptal işlemine devam edebilmeniz için lütfen işlem esnasında kullanmış olduğunuz kartınızı hazırlayınız.',
  );
  await app.page.screenshot({ path: testInfo.outputPath('contactless-notice.png') });
  await notice.audit();
  return notice.goOn();
}

test('a contactless sale is refunded through the companion app: the notice, the wait page, the result and home', async ({
  app,
}, testInfo) => {
  // The notice, the form, the wait page and the result, each audited.
  test.slow();
  // This answer, Status 1 with response code '00', is what the approved path rests on.
  const form = await contactlessRefundForm(app, testInfo, {
    Status: 1,
    Transaction: { AuthorizationCode: '482913', ResponseCodeValue: '00', ScreenMessage: 'ONAYLANDI' },
  });
  await expect(form.amount('Toplam Tutar')).toHaveText('₺349,90');

  const confirmation = await form.send();
  // The launch is held so that the wait page stays up long enough for the screenshot and the
  // audit. It has to be held before the send and released after them, or the page would not go
  // away.
  await app.control('viewIntent.hold');
  const waiting = await confirmation.sendToCompanionApp();
  await app.page.screenshot({ path: testInfo.outputPath('contactless-waiting.png') });
  await waiting.audit();
  await app.control('viewIntent.release');
  await expect(waiting.shownBy()).toHaveCount(0);
  expect(await app.control('viewIntent.launches')).toEqual([
    {
      url: `https://www.zelmar.com.tr/b2b/reversal?session=${REVERSAL_SESSION}`,
      packageName: 'tr.com.zelmar.ostrel',
    },
  ]);
  // A full refund sends '0' as its amount, not the sale's ₺349,90.
  expect(await app.control('mock.requests', REVERSAL_START)).toEqual([
    expect.objectContaining({ xact_id: CONTACTLESS_ID, amount: '0', reference_no: '', check_id: '' }),
  ]);

  const result = await form.returnApproved();
  await expect(result.shownBy()).toHaveText('İade Talebiniz Alındı');
  await expect(result.description()).toHaveText(
    'Tutarın karta yansıması bankanın işlem süresine göre değişiklik gösterebilir.',
  );
  // Looks for this one call among the others made on the channel, so their number and order are
  // free.
  expect(await app.control('softpos.calls')).toContainEqual({
    method: 'getSoftPosResponse',
    arguments: { key: 'k_91e3d7b02a5f', sessionToken: REVERSAL_SESSION },
  });
  await app.page.screenshot({ path: testInfo.outputPath('contactless-result.png') });
  await result.audit();

  const home = await result.goHome();
  await expect(home.tab('Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
  await expect(home.dashboard().shownBy()).toBeVisible();
});

test('a contactless refund the merchant cancels in the companion app says so and keeps the form', async ({
  app,
}, testInfo) => {
  // The response code is '00' here as well, as in the approved run, so that code alone must not
  // make a refund count as approved. With Status 5 the app reports a cancellation by the user.
  const form = await contactlessRefundForm(app, testInfo, {
    Status: 5,
    Transaction: { AuthorizationCode: '482913', ResponseCodeValue: '00' },
  });
  await form.choose('Bir Kısmını İade Et');
  await form.typeAmount('150');
  const confirmation = await form.send();
  await confirmation.sendToCompanionApp();
  // Polled because the launch follows the tap after a delay, and this run does not stop at the
  // wait page. The start request is read only once the launch is there.
  await expect.poll(async () => (await app.control('viewIntent.launches')).length).toBe(1);
  // A contactless part is sent in lira with a decimal point, 150 as '150.0', where the ordinary
  // refund request counts in kuruş.
  expect(await app.control('mock.requests', REVERSAL_START)).toEqual([
    expect.objectContaining({ amount: '150.0' }),
  ]);

  await form.returnDeclined('İşlem kullanıcı tarafından iptal edildi.');
  // After the cancellation the typed part is still there and can be sent again without retyping.
  await expect(form.amountField()).toHaveValue('150,00');
  await expect(form.sendButton()).toBeEnabled();
});
