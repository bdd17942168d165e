/*
 * Takes a contactless sale from the amount form to the companion app and back, with the phone's
 * side scripted through the app's controls. A test first sets whether the companion is installed
 * and what it will answer, then submits the form, and the answer is read when the phone returns to
 * the app. The outcomes covered are an approval with its receipt, a decline that can be tried
 * again, a missing companion and a launch that fails.
 */
import { expect, test } from './app';
import { SoftposLoadingPage, SoftposPage } from './pages/softpos_pages';

/**
 * One token joins three places: the scripted companion answer, the launch address and the later
 * getSoftPosResponse call. They have to agree for the sale to find its answer.
 */
const SESSION = 'ps_3c81f7a2d9e4';
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=tr.com.zelmar.ostrel';

/**
 * The values the success page and the receipt are checked against: AuthorizationCode becomes "Onay
 * Numarası", the "Card Number" detail becomes the card row, and Amount 1250 is shown as ₺1.250,00.
 */
const approvedAnswer = {
  Status: 1,
  Transaction: {
    Receipt: {
      Approved: true,
      Detail: [
        { Key: 'Card Number', Value: '540036******1234' },
        { Key: 'Installment', Value: '1' },
      ],
      SchemaName: 'SALE',
    },
    TransactionType: 'Sale',
    ScreenMessage: 'ONAYLANDI',
    AuthorizationCode: '482913',
    Amount: 1250,
    MaskedPan: '',
  },
};

test('a contactless sale: amount, the companion app, the success page, the receipt and home', async ({
  app,
}) => {
  const home = await app.signIn();
  await app.control('softpos.setInstalled', true);
  await app.control('softpos.setCompanionAnswer', approvedAnswer, SESSION);

  const sale = await SoftposPage.openFrom(home);
  await expect(sale.continueButton()).toBeDisabled();
  await sale.enterAmount('1250');
  await expect(sale.amount()).toHaveValue('1.250,00');
  await sale.audit();
  // Holding the launch before the form is submitted keeps the waiting page up long enough to be
  // audited. Without the hold it could be gone before the check reaches it.
  await app.control('viewIntent.hold');
  await sale.continue();
  const waiting = await new SoftposLoadingPage(app.page).shown();
  await waiting.audit();
  await app.control('viewIntent.release');
  await expect(waiting.shownBy()).toHaveCount(0);

  // Polled because the launch is recorded some time after the release. Comparing the complete list
  // also proves that the app was launched once and not twice.
  await expect
    .poll(() => app.control('viewIntent.launches'))
    .toEqual([
      { url: `https://www.zelmar.com.tr/b2b/sale?session=${SESSION}`, packageName: 'tr.com.zelmar.ostrel' },
    ]);
  expect(await app.control('mock.requests', '/v1/softpos/init_sale_transaction')).toEqual([
    // The amount goes out as 1250.0, a number the body holds wrapped until it is written.
    expect.objectContaining({ amount: { value: 1250 }, description: '', instalment: 1 }),
  ]);

  const success = await sale.returnApproved();
  expect(await success.rows()).toEqual([
    'Onay Numarası: 482913',
    'Kart Bilgileri: 540036******1234',
    'Karttan Çekilen Tutar: ₺1.250,00',
  ]);
  // The answer is fetched with the session of this sale, so this check comes after the return to
  // the app, when the call has been made.
  expect(await app.control('softpos.calls')).toContainEqual({
    method: 'getSoftPosResponse',
    arguments: { key: 'k_4f9a2c7e1b6d', sessionToken: SESSION },
  });
  await success.audit();

  const receipt = await success.viewReceipt();
  const lines = [
    'İşyeri Adı: Ege Kırtasiye ve Ofis Ürünleri Ltd. Şti.',
    'İşlem Tarihi: 10.12.2025 10:04',
    'İşlem Tutarı: ₺1.250,00',
    'Kart Bilgisi: 540036******1234',
    'Provizyon No: 482913',
    'İşlem Durumu: Ödeme İşlemi Başarılı (Satış)',
  ];
  expect(await receipt.lines()).toEqual(lines);
  await receipt.audit();
  await receipt.share();
  // The shared text is the title, an empty line, then each receipt line with a line break of its
  // own, the last one included.
  await expect
    .poll(() => app.control('share.texts'))
    .toEqual([`Bilgi Fişi\n\n${lines.map((line) => `${line}\n`).join('')}`]);

  const again = await receipt.close();
  const back = await again.goHome();
  await expect(back.tab('Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
  await expect(back.dashboard().shownBy()).toBeVisible();
  // The way home has to take the success page off as well, or it would still be there behind the
  // dashboard.
  await expect(success.shownBy()).toHaveCount(0);
});

test('a declined sale shows why; "Tekrar Dene" returns to the form with its amount, and home is the dashboard', async ({
  app,
}) => {
  const home = await app.signIn();
  await app.control('softpos.setInstalled', true);
  await app.control('softpos.setCompanionAnswer', { Status: 5 }, SESSION);

  const sale = await SoftposPage.openFromMenu(home);
  await sale.enterAmount('75');
  await sale.note().fill('Masa 4');
  await sale.continue();
  // The phone may be brought back once the launch is recorded. Returning earlier would test a sale
  // that had not yet left the app.
  await expect.poll(async () => (await app.control('viewIntent.launches')).length).toBe(1);

  const failure = await sale.returnDeclined();
  await expect(app.page.getByText('İşlem kullanıcı tarafından iptal edildi.')).toBeVisible();
  await failure.audit();

  const form = await failure.tryAgain();
  await expect(form.amount()).toHaveValue('75,00');
  await expect(form.note()).toHaveValue('Masa 4');

  // Opened from the payment tab, the way home still ends on the dashboard's tab.
  await form.continue();
  // The list of launches keeps growing within a test: the first attempt still counts, so the
  // second one makes it 2.
  await expect.poll(async () => (await app.control('viewIntent.launches')).length).toBe(2);
  const back = await (await form.returnDeclined()).goHome();
  await expect(back.tab('Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
  await expect(back.dashboard().shownBy()).toBeVisible();
});

test('without the companion app the sale offers its store page and opens nothing', async ({ app }) => {
  const home = await app.signIn();
  await app.control('softpos.setInstalled', false);
  // The route is set on the context and not on the page, because the store opens as a new page. It
  // is answered here, so nothing goes out to the network.
  await app.page.context().route(STORE_PAGE, (route) => route.fulfill({ body: 'store' }));

  const sale = await SoftposPage.openFrom(home);
  await sale.enterAmount('40');
  await sale.continue();
  const sheet = await sale.missingAppSheet();
  await sheet.audit();
  // The wait starts before the tap and is awaited after it. Started afterwards, it could miss a
  // page that had already opened.
  const store = app.page.context().waitForEvent('page');
  await sheet.download();
  expect((await store).url()).toBe(STORE_PAGE);
  await expect(sheet.shownBy()).toBeVisible();
  expect(await app.control('viewIntent.launches')).toEqual([]);
});

test('a launch that fails still reads the answer when the phone comes back', async ({ app }) => {
  const home = await app.signIn();
  await app.control('softpos.setInstalled', true);
  await app.control('softpos.setCompanionAnswer', approvedAnswer, SESSION);
  // The launch fails although the companion is installed and its approval is scripted, so the
  // error has to be closed first and the answer is still there to be read on return.
  await app.control('viewIntent.failWith', 'No activity found');

  const sale = await SoftposPage.openFrom(home);
  await sale.enterAmount('1250');
  await sale.continue();
  await sale.closeError('Kivrel başlatılamadı.');

  const success = await sale.returnApproved();
  expect(await success.rows()).toContain('Karttan Çekilen Tutar: ₺1.250,00');
});
