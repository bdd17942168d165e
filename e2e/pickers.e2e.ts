/*
 * Works through the pickers and date fields of one form: a single choice, two multiple choices, a
 * calendar and an expiry month typed by hand. Every test opens the form afresh, acts on a field
 * and then compares what the field shows with the value the form reports, as the two can differ.
 * Typing goes to the keyboard and not to a field, so the right field must hold the focus first.
 */
import { expect, test } from './app';
import { PickersPage } from './pages/pickers_page';

test('a merchant fills the pickers and date fields of a form', async ({ app }, testInfo) => {
  const pickers = await PickersPage.open(app);
  const { page } = app;
  await pickers.audit();

  await pickers.field('3D Güvenlik Tercihi').tap();
  await expect(pickers.sheet().getByRole('heading', { name: '3D Güvenlik Tercihi' })).toBeVisible();
  await pickers.audit();
  await pickers.sheet().getByRole('radio', { name: 'Müşteri seçsin' }).tap();
  // A radio closes the sheet at once, without "Tamam", unlike the checkbox pickers below.
  await expect(pickers.sheet()).toBeHidden();
  await expect(pickers.field('3D Güvenlik Tercihi')).toHaveValue('Müşteri seçsin');
  await expect(pickers.value('3D')).toHaveText('Müşteri seçsin');

  await pickers.chooser('Durum').tap();
  await pickers.sheet().getByRole('checkbox', { name: 'Başarısız İşlemler' }).tap();
  await pickers.audit();
  await pickers.sheet().getByRole('button', { name: 'Tamam' }).tap();
  await expect(pickers.sheet()).toBeHidden();
  await expect(pickers.chooser('Durum')).toContainText('Başarısız İşlemler');

  await pickers.chooser('Kart Programı').tap();
  // The locator finds the button anew at each use, so it serves the disabled check here and the
  // tap after the search.
  const ok = pickers.sheet().getByRole('button', { name: 'Tamam' });
  await expect(ok).toBeDisabled();
  await pickers.sheet().getByRole('checkbox', { name: 'Bonus' }).tap();
  await pickers.sheet().getByRole('checkbox', { name: 'Paraf' }).tap();
  await pickers.sheet().getByRole('searchbox', { name: 'Ara' }).fill('bon');
  // The search narrows what is listed, not what is ticked: Paraf drops out of sight, yet the field
  // reads "Bonus, Paraf" after "Tamam".
  await expect(pickers.sheet().getByRole('checkbox')).toHaveText(['Bonus']);
  await pickers.audit();
  await ok.tap();
  await expect(pickers.sheet()).toBeHidden();
  await expect(pickers.chooser('Kart Programı')).toContainText('Bonus, Paraf');

  await pickers.field('Geçerlilik Tarihi').tap();
  const calendar = pickers.calendar();
  await expect(calendar.getByRole('button', { pressed: true })).toHaveAccessibleName(
    '11 Aralık 2025 Perşembe',
  );
  // Today is 10 December, so the day before it is closed, and so is the way back to November.
  await expect(calendar.getByRole('button', { name: '9 Aralık 2025 Salı' })).toBeDisabled();
  await expect(calendar.getByRole('button', { name: 'Önceki ay' })).toBeDisabled();
  await calendar.getByRole('button', { name: '20 Aralık 2025 Cumartesi' }).tap();
  // With animations disabled Playwright runs transitions to their end, so the picture does not
  // catch the calendar halfway.
  await page.screenshot({ path: testInfo.outputPath('calendar.png'), animations: 'disabled' });
  await pickers.audit();
  // A tapped day is a proposal until "Tamam"; the field is read after that.
  await calendar.getByRole('button', { name: 'Tamam' }).tap();
  await expect(calendar).toBeHidden();
  await expect(pickers.field('Geçerlilik Tarihi')).toHaveValue('20.12.2025');
  await expect(pickers.value('Takvim')).toHaveText('20.12.2025');

  await pickers.field('Son Kullanma Tarihi').tap();
  await page.keyboard.type('0128');
  // The field puts in the slash itself, and the form receives the first day of the month: 0128
  // gives 01/28 and 01.01.2028.
  await expect(pickers.field('Son Kullanma Tarihi')).toHaveValue('01/28');
  await expect(pickers.value('Son kullanma')).toHaveText('01.01.2028');
  await pickers.tapOutside();
  await expect(pickers.box('Son Kullanma Tarihi')).toHaveAttribute('data-error', 'false');
  await page.screenshot({ path: testInfo.outputPath('filled-form.png'), animations: 'disabled' });
  await pickers.audit();
});

test('an expiry month that has passed is refused with its message', async ({ app }) => {
  const pickers = await PickersPage.open(app);
  const { page } = app;
  await pickers.field('Son Kullanma Tarihi').tap();
  await page.keyboard.type('1125');
  await expect(pickers.value('Son kullanma')).toHaveText('01.11.2025');
  // The form has already received 01.11.2025 at this point; the message is looked for after the
  // field has been left.
  await pickers.tapOutside();
  await expect(pickers.box('Son Kullanma Tarihi')).toContainText('Geçerli bir tarih girin.');

  await pickers.field('Son Kullanma Tarihi').tap();
  // Four presses are enough for the five characters of 11/25, because the slash does not need one
  // of its own.
  for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type('1225');
  await expect(pickers.field('Son Kullanma Tarihi')).toHaveValue('12/25');
  // The current month is accepted although its first day lies before today, the 10th: a card month
  // is judged as a whole. The error goes while the field still has the focus.
  await expect(pickers.box('Son Kullanma Tarihi')).toHaveAttribute('data-error', 'false');
});

test('a cancelled calendar leaves the field as it was, ready to be typed into', async ({ app }) => {
  const pickers = await PickersPage.open(app);
  const { page } = app;
  await pickers.field('Geçerlilik Tarihi').tap();
  await pickers.calendar().getByRole('button', { name: 'İptal' }).tap();
  await expect(pickers.calendar()).toBeHidden();
  await expect(pickers.value('Takvim')).toHaveText('iptal');
  // Cancelling gives the focus back to the field, which is why the typing below needs no tap
  // before it.
  await expect(pickers.field('Geçerlilik Tarihi')).toBeFocused();
  await page.keyboard.type('05012026');
  await expect(pickers.field('Geçerlilik Tarihi')).toHaveValue('05.01.2026');
});
