/*
 * Walks one merchant through the whole filter cycle: set a period and two statuses, apply them,
 * reopen the sheet and clear everything. Choices pass through three levels, from the date sheet or
 * picker to the filter sheet and then to the list, and each level is confirmed separately. The
 * steps form one chain, since later checks rely on the period and statuses confirmed earlier.
 */
import { expect, test } from './app';
import { FiltersPage } from './pages/filters_page';

test('a merchant sets the period and statuses of a list, applies them and clears them again', async ({
  app,
}, testInfo) => {
  const list = await FiltersPage.open(app);
  const { page } = app;
  await list.audit();
  await expect(list.filterGlyph()).toHaveText('');

  const filters = await list.openFilters();
  // With nothing chosen there is nothing to apply or clear, so both buttons start disabled.
  await expect(filters.applyButton()).toBeDisabled();
  await expect(filters.clearAllButton()).toBeDisabled();
  await filters.audit();

  // The period opens on this month, today included.
  let period = await filters.openDate('İşlem Tarihi');
  // The expected dates depend on the app's today being 10.12.2025: "Bu Ay" runs from the first of
  // the month to today, not to the month's end.
  await expect(period.startField()).toHaveValue('01.12.2025');
  await expect(period.endField()).toHaveValue('10.12.2025');
  await expect(period.chip('Bu Ay')).toHaveAttribute('aria-pressed', 'true');
  await period.chip('Geçen Ay').tap();
  await expect(period.startField()).toHaveValue('01.11.2025');
  await expect(period.endField()).toHaveValue('30.11.2025');
  await period.audit();
  await period.confirm();
  await expect(filters.row('İşlem Tarihi')).toContainText('01.11.2025-30.11.2025');

  // A period longer than 90 days is refused; a sheet closed without "Tamam" keeps the one chosen before.
  period = await filters.openDate('İşlem Tarihi');
  // Only the start changes; the end stays at 30.11.2025. From 01.08 that is 121 days, well over
  // the limit.
  await period.typeDay(period.startField(), '01082025');
  await expect(period.startField()).toHaveValue('01.08.2025');
  await expect(period.box(period.startField())).toContainText('Geçersiz tarih aralığı');
  await expect(period.confirmButton()).toBeDisabled();
  // A chip is pressed only while the range matches it, so typing another start releases "Geçen
  // Ay". The wheel follows the typed date too.
  await expect(period.chip('Geçen Ay')).toHaveAttribute('aria-pressed', 'false');
  await expect(period.wheelColumn('Ay').getByRole('option', { selected: true })).toHaveText('Ağustos');
  await page.screenshot({ path: testInfo.outputPath('date-sheet.png'), animations: 'disabled' });
  await period.audit();
  // A month on along the wheel the period is 90 days long: the message goes.
  await period.turnWheel('Ay', 1);
  // From 01.09 to 30.11 the difference is exactly 90 days (91 counting both ends), so this pins
  // the boundary: 90 is still accepted.
  await expect(period.startField()).toHaveValue('01.09.2025');
  await expect(period.box(period.startField())).not.toContainText('Geçersiz');
  await expect(period.confirmButton()).toBeEnabled();
  // The draft is valid and could be confirmed at this point, so the row keeping November shows
  // that dismissing discards it.
  await period.dismiss();
  await expect(filters.row('İşlem Tarihi')).toContainText('01.11.2025-30.11.2025');

  const statuses = await filters.openPicker('Durum');
  await statuses.getByRole('checkbox', { name: 'Başarılı İşlemler' }).tap();
  await statuses.getByRole('checkbox', { name: 'Başarısız İşlemler' }).tap();
  await filters.audit();
  await statuses.getByRole('button', { name: 'Tamam' }).tap();
  await expect(statuses).toBeHidden();
  // The row's label and its count are read as one text: "Durum" followed by 2 for the two ticked
  // statuses. The list itself spells out their names once applied.
  await expect(filters.row('Durum')).toHaveText('Durum2');
  await expect(filters.applyButton()).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('filter-sheet.png'), animations: 'disabled' });
  await filters.audit();

  await filters.apply();
  await expect(list.filterGlyph()).toHaveText('2');
  await expect(list.applied('İşlem Tarihi')).toHaveText('01.11.2025 - 30.11.2025');
  await expect(list.applied('Durum')).toHaveText('Başarılı İşlemler, Başarısız İşlemler');

  const again = await list.openFilters();
  await expect(again.row('İşlem Tarihi')).toContainText('01.11.2025-30.11.2025');
  await expect(again.row('Durum')).toHaveText('Durum2');
  // Clearing reaches the list without a separate apply() call in this test.
  await again.clearAll();
  await expect(list.filterGlyph()).toHaveText('');
  await expect(list.applied('İşlem Tarihi')).toHaveText('-');
  await expect(list.applied('Durum')).toHaveText('-');
});
