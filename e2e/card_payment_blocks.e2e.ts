/*
 * Drives the card payment blocks through their page object and checks field masks, brand refusal,
 * the fee breakdown, programme locking, the step bar and the slip sheet. All four tests start from
 * their own CardPaymentBlocksPage.open(app), so none relies on what another left on screen. Within
 * a test the order matters, because later steps build on the field, tick or sheet state set
 * earlier. Audits and screenshots are taken while a state such as a refused card or a locked row
 * is still showing.
 */
import { expect, test } from './app';
import { CardPaymentBlocksPage } from './pages/card_payment_blocks_page';

const SHOTS = 'test-results/card-payment-blocks';

test('a merchant enters a card, picks a row, reads its breakdown and drags it away', async ({ app }) => {
  const blocks = await CardPaymentBlocksPage.open(app);
  await blocks.audit();
  await expect(blocks.stepper().locator('[aria-current="step"]')).toHaveText('Ödeme Bilgisi');

  await blocks.type('Kart Üzerindeki Ad Soyad', 'ayşe yılmaz');
  await expect(blocks.field('Kart Üzerindeki Ad Soyad')).toHaveValue('AYŞE YILMAZ');
  // A card of a brand the payment does not take.
  await blocks.type('Kart Numarası', '3400000000000009');
  await expect(blocks.field('Kart Numarası')).toHaveValue('3400 0000 0000 0009');
  await blocks.type('Son Kullanma Tarihi', '1228');
  await expect(blocks.fieldError('Kart Numarası')).toHaveText(
    'Kart numarası hatalı. Kontrol edip tekrar deneyin.',
  );
  await blocks.audit();
  await app.page.screenshot({ path: `${SHOTS}/refused_brand.png` });

  await blocks.clear('Kart Numarası');
  await blocks.type('Kart Numarası', '5400360000001234');
  // The BIN is the first eight digits of the number: 5400360000001234 gives 54003600.
  await expect(blocks.bin()).toHaveText('BIN: 54003600');
  await blocks.type('CVV', '123');
  await expect(blocks.field('CVV')).toHaveAttribute('type', 'password');
  // The expiry was typed during the refused attempt as 1228. It must survive clearing and retyping
  // the number, with the mask's slash in place.
  await expect(blocks.field('Son Kullanma Tarihi')).toHaveValue('12/28');
  await expect(blocks.fieldError('Kart Numarası')).toHaveCount(0);

  await blocks.row(/^3 Taksit/).tap();
  await expect(blocks.row(/^3 Taksit/)).toHaveAttribute('aria-checked', 'true');
  const footer = blocks.footer();
  await footer.scrollIntoViewIfNeeded();
  await expect(footer).toContainText('Karttan Çekilecek Tutar');
  await expect(footer).toContainText('₺1.000,00');
  await expect(footer).toContainText('₺942,52');
  await expect(footer).toContainText('3 Taksit');
  await expect(footer).toContainText('Ek 1 Taksit');
  await blocks.audit();
  await app.page.screenshot({ path: `${SHOTS}/footer.png` });

  const sheet = await blocks.openBreakdown();
  // toEqual pins the order and number of rows as well as their text, label and value being split
  // by a newline. The fee is 4,79% of ₺1.000,00, which is ₺47,90, and the monthly payment is 1.000
  // / 3, rounded to ₺333,33.
  expect(await sheet.rows()).toEqual([
    'Karttan Çekilecek Tutar\n₺1.000,00',
    'Hesaba Geçecek Tutar\n₺942,52',
    'Hizmet Bedeli\n₺47,90',
    'Aylık Ödeme\n₺333,33',
    'Oran\n%4,7900',
  ]);
  await sheet.audit();
  await app.page.screenshot({ path: `${SHOTS}/breakdown.png` });
  // The sheet's own "Devam" continues and leaves the sheet up.
  await sheet.shownBy().getByRole('button', { name: 'Devam' }).tap();
  await expect(sheet.shownBy()).toBeVisible();
  await sheet.dragAway();
  // The report counts both callbacks: one continue from the sheet's button, which left it open,
  // and one close from the drag. A button that also closed the sheet would already fail the
  // visibility check above.
  await expect(blocks.footerReport()).toHaveText('Devam: 1 · Kapanan: 1');
});

test('a tick in one programme locks the others, whose rows answer with a toast', async ({ app }) => {
  const blocks = await CardPaymentBlocksPage.open(app);
  const ticked = blocks.tick('Zelmar Bank', /^2 Taksit/);
  await ticked.scrollIntoViewIfNeeded();
  await ticked.tap();
  await expect(ticked).toBeChecked();
  const locked = blocks.tick('Anadolu Katılım', /^Tek Çekim/);
  await locked.scrollIntoViewIfNeeded();
  await expect(locked).toHaveAttribute('aria-disabled', 'true');
  await blocks.audit();
  await app.page.screenshot({ path: `${SHOTS}/locked.png` });
  // Locked rows are marked disabled, yet a finger may still land on one.
  await locked.tap({ force: true });
  await expect(blocks.toast()).toHaveText('Aynı anda yalnızca bir kart programında seçim yapabilirsiniz.');
  await expect(locked).not.toBeChecked();
  await app.page.screenshot({ path: `${SHOTS}/lock_toast.png` });

  // Unticked, the last row frees the other programme.
  await ticked.tap();
  // Without a value argument this asserts that the attribute is gone altogether, so
  // aria-disabled="false" would fail too.
  await expect(locked).not.toHaveAttribute('aria-disabled');
  // No force this time: the ordinary tap goes through Playwright's actionability checks, so the
  // row has to be really reachable.
  await locked.tap();
  await expect(locked).toBeChecked();
});

test('the step bar marks each step as the wizard moves on', async ({ app }) => {
  const blocks = await CardPaymentBlocksPage.open(app);
  // "as const" keeps each pair a tuple, so step stays a number and name a string instead of both
  // widening to string | number. Step 1 is left out because the first test already finds it
  // current on opening.
  for (const [step, name] of [
    [2, 'Müşteri Bilgisi'],
    [3, 'Ek Bilgiler'],
    [4, 'Özet'],
  ] as const) {
    await blocks.chooseStep(step);
    await expect(blocks.stepper().locator('[aria-current="step"]')).toHaveText(name);
  }
  await app.page.screenshot({ path: `${SHOTS}/last_step.png` });
});

test('the slip sheet refuses a malformed address and confirms a sent one', async ({ app }) => {
  const blocks = await CardPaymentBlocksPage.open(app);
  const sheet = await blocks.openSlipSheet();
  await sheet.audit();
  await sheet.typeAddress('ayse@zelmar');
  // Two levels of refusal are covered: without a dot after the @ part the button stays disabled,
  // while "ayse@zelmar." gets as far as a send and is then refused with a message.
  await expect(sheet.sendButton()).toHaveAttribute('aria-disabled', 'true');
  await sheet.typeAddress('ayse@zelmar.');
  await sheet.send();
  await expect(sheet.shownBy().getByText('Geçerli bir e-posta adresi girin.')).toBeVisible();
  // This reads the recorded requests once, without retrying, so it comes after the error message
  // is visible. The empty list shows that the refused address was never posted.
  expect(await app.control('mock.requests', '/v1/transaction/slip')).toEqual([]);
  await sheet.audit();
  await app.page.screenshot({ path: `${SHOTS}/slip_refused.png` });

  await sheet.typeAddress('ayse.yilmaz@zelmar.com.tr');
  await sheet.send();
  const confirmation = sheet.confirmation();
  await expect(confirmation).toContainText(
    'İşlem detayı, ayse.yilmaz@zelmar.com.tr adresine başarıyla gönderilmiştir.',
  );
  // Exactly one entry is expected, so a double send would fail here, as would a trace of the
  // refused attempt.
  expect(await app.control('mock.requests', '/v1/transaction/slip')).toEqual([
    { xact_id: '', xact: '90212', email: 'ayse.yilmaz@zelmar.com.tr', send_mail: true, send_sms: false },
  ]);
  await sheet.audit();
  await app.page.screenshot({ path: `${SHOTS}/slip_sent.png` });
  await confirmation.getByRole('button', { name: 'Ana Sayfaya Dön' }).tap();
  await expect(confirmation).toBeHidden();
});
