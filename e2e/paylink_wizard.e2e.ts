import { expect, test } from './app';
import { PaylinkPaymentInformationPage } from './pages/paylink_pages';

test('a payment link starts with its amount against the limit, the 3-D choice, a later expiry and a subject', async ({
  app,
}, testInfo) => {
  const home = await app.signIn();
  const step = await PaylinkPaymentInformationPage.openFrom(home);
  await expect(step.title()).toBeVisible();
  await expect(step.steps()).toHaveText(['Ödeme Bilgisi', 'Müşteri Bilgisi', 'Link Özelleştirme', 'Özet']);
  await expect(step.currentStep()).toHaveText('Ödeme Bilgisi');
  // The clock starts on 10 December 2025: a link expires a day later unless the merchant says otherwise.
  await expect(step.expiry()).toHaveValue('11.12.2025');
  await expect(step.continueButton()).toBeDisabled();
  await step.audit();

  // More than both remaining limits: 38.750,00 without 3-D, 184.320,50 with it.
  await step.typeAmount('200000');
  await expect(step.amount()).toHaveValue('200.000,00');
  await expect(step.limitBoxToggle()).toHaveAttribute('aria-expanded', 'true');
  await expect(step.limitKind('3D’siz Limit')).toContainText('Yetersiz');
  await expect(step.limitKind('3D’li Limit')).not.toContainText('Yetersiz');

  // Both monthly limits are above zero, so the payer may choose, and so may the merchant.
  await expect(step.tdsPicker()).toHaveValue('Müşteri seçsin');
  await expect(step.serviceFee()).toHaveAttribute('aria-checked', 'false');
  await app.page.screenshot({ path: testInfo.outputPath('filled-limit-box.png') });
  await step.audit();

  const choice = await step.openTdsChoice();
  await expect(choice.option('Müşteri seçsin')).toBeChecked();
  await app.page.screenshot({ path: testInfo.outputPath('tds-choice.png') });
  await choice.audit();
  await choice.choose('Müşteri 3D’li işlem yapsın');
  await expect(step.tdsPicker()).toHaveValue('Müşteri 3D’li işlem yapsın');
  // The amount is judged at once against the 3-D limit.
  await expect(step.limitKind('3D’li Limit')).toContainText('Yetersiz');
  await expect(step.limitKind('3D’siz Limit')).not.toContainText('Yetersiz');

  const calendar = await step.openCalendar();
  await expect(calendar.selectedDay()).toHaveAccessibleName('11 Aralık 2025 Perşembe');
  await expect(calendar.day('10 Aralık 2025 Çarşamba')).toBeEnabled();
  await app.page.screenshot({ path: testInfo.outputPath('calendar.png') });
  await calendar.audit();
  await calendar.choose('20 Aralık 2025 Cumartesi');
  await expect(step.expiry()).toHaveValue('20.12.2025');

  await step.typeSubject('Okul kırtasiye siparişi');
  await expect(step.continueButton()).toBeEnabled();
  await app.page.screenshot({ path: testInfo.outputPath('filled.png') });
  await step.audit();

  const payer = await step.continueToPayer();
  await payer.audit();
});
