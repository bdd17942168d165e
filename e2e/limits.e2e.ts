/*
 * Follows a merchant from an amount that exceeds the remaining limit to a request for a new
 * monthly limit. The path runs from the card payment step through the limit information and the
 * request form to a confirming sheet, and each page object returns the next one. The tests end it
 * in three ways: the request is sent, the server refuses it, or an oversized paste is tried in the
 * form.
 */
import { expect, test } from './app';
import { PayWithCardPage } from './pages/card_payment_pages';
import { LimitInfoPage } from './pages/limit_pages';

test('an amount over the remaining limit leads to a lower 3-D limit requested and sent', async ({ app }) => {
  const home = await app.signIn();
  const step = await PayWithCardPage.openFrom(home);
  await expect(step.limitBoxToggle()).toHaveAttribute('aria-expanded', 'false');
  await step.audit();

  // 38.750,00 are left of the non-3-D limit.
  await step.typeAmount('40000');
  // The amount is formatted as it is typed. 40.000,00 exceeds the 38.750,00 left by 1.250,00, so
  // the box opens by itself and says the limit is insufficient.
  await expect(step.amount()).toHaveValue('40.000,00');
  await expect(step.limitBoxToggle()).toHaveAttribute('aria-expanded', 'true');
  await expect(app.page.getByText('Yetersiz')).toBeVisible();
  await expect(app.page.getByText('₺38.750,00').filter({ visible: true })).toBeVisible();
  await step.audit();
  await app.page.screenshot({ path: 'test-results/limits/open_box.png' });

  const info = await step.increaseLimit();
  await expect(info.card('3D’li Limit')).toContainText('Kalan Limit: ₺184.320,50');
  await expect(info.card('3D’li Limit')).toContainText('Toplam Limit: ₺250.000,00');
  await expect(info.card('3D’siz Limit')).toContainText('Kalan Limit: ₺38.750,00');
  await info.audit();
  await app.page.screenshot({ path: 'test-results/limits/limit_info.png' });

  const request = await info.createRequest();
  // 150.000 is below the present total of 250.000, which is why the sheet speaks of lowering the
  // limit. The 300.000 asked for in the next test gets the wording for a change instead.
  await request.askForTdLimit('150000');
  await expect(request.amountField(0)).toHaveValue('150.000,00');
  await request.audit();
  await app.page.screenshot({ path: 'test-results/limits/limit_request.png' });

  const sheet = await request.send();
  await expect(sheet.shownBy()).toContainText('Limit düşürme talebinizi iletmek üzeresiniz.');
  await expect(sheet.shownBy()).toContainText('Mevcut Aylık 3D’li Limit:₺250.000,00');
  await expect(sheet.shownBy()).toContainText('Talep Edilen Aylık 3D’li Limit:₺150.000,00');
  await sheet.audit();
  await app.page.screenshot({ path: 'test-results/limits/lowering_sheet.png' });

  const sent = await sheet.sent();
  await sent.audit();
  await app.page.screenshot({ path: 'test-results/limits/sent.png' });

  await sent.goHome();
  // Going home also removes the payment step the journey started from; it is not kept underneath.
  await expect(step.shownBy()).toHaveCount(0);
  await expect(home.tab('Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
});

test('a request refused with result code 8 goes home to the first tab, every tab stack cleared', async ({
  app,
}) => {
  const home = await app.signIn();
  // Set before the request is sent, so that the first attempt already meets the refusal.
  await app.answerWith('/v1/agent/limit_request', {
    fixture: 'limit_request_error_response.json',
    statusCode: 400,
  });
  const step = await PayWithCardPage.openFrom(home);
  await step.typeAmount('40000');
  const info = await step.increaseLimit();
  const request = await info.createRequest();
  await request.askForTdLimit('300000');
  const sheet = await request.send();
  await expect(sheet.shownBy()).toContainText('Limit değişiklik talebinizi iletmek üzeresiniz.');

  const refusal = await sheet.refused('Yeni Limit Talebi Oluşturulamadı');
  await expect(refusal.shownBy()).toContainText(
    'Sonuçlanmamış bir limit talebiniz bulunduğundan yeni talep oluşturulamaz.',
  );
  await refusal.audit();
  await app.page.screenshot({ path: 'test-results/limits/refusal_sheet.png' });

  await refusal.goHome();
  await expect(home.tab('Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
  // Opening the payment tab must show its own first page; a stack that had not been cleared could
  // still hold the payment step.
  await home.openTab('Ödeme Çözümleri');
  await expect(home.heading('Ödeme Çözümleri')).toBeVisible();
  await expect(step.shownBy()).toHaveCount(0);
});

test('a paste of 100,000 digits into a new limit is cut to 18 characters before it is formatted', async ({
  app,
}) => {
  await app.signIn();
  const info = await LimitInfoPage.fromDashboard(app.page);
  const request = await info.createRequest();
  // Ten digits repeated 10,000 times make the 100,000.
  const digits = '1234567890'.repeat(10_000);

  await request.askForTdLimit('25000');
  // The field already holds 25.000,00, and the paste must leave that amount as it was.
  await request.pasteInto(0, digits);
  await expect(request.amountField(0)).toHaveValue('25.000,00');

  // The second limit is ticked before its field, index 1, is used.
  await app.page.getByRole('checkbox', { name: '3D’siz işlem limitimi güncellemek istiyorum.' }).click();
  // The amount at the front is exactly 18 characters long with its dots and comma, so the cut
  // keeps all of it and drops every digit that follows.
  await request.pasteInto(1, `123.456.789.012,12${digits}`);
  await expect(request.amountField(1)).toHaveValue('123.456.789.012,12');
  await request.audit();
  await app.page.screenshot({ path: 'test-results/limits/long_paste.png' });

  const sheet = await request.send();
  // The sheet shows the same amount as the field, so the cut value is the one carried on to the
  // request.
  await expect(sheet.shownBy()).toContainText('Talep Edilen Aylık 3D’siz Limit:₺123.456.789.012,12');
});
