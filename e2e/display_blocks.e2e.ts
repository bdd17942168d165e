/*
 * Exercises the display blocks in two ways: one test operates the fee popup, switches, detail card
 * and rate tabs, the other measures layout at phone size and saves region screenshots. Expected
 * sizes are mostly read from the running page and compared with each other, so the rate check
 * needs its first measurement before the tab changes.
 */
import { expect, test } from './app';
import { DisplayBlocksPage } from './pages/display_blocks_page';

test('a merchant reads the service fee, flips a link on and off, opens a card and changes the rate tab', async ({
  app,
}) => {
  const blocks = await DisplayBlocksPage.open(app);
  const { page } = app;

  const popup = await blocks.openServiceFee();
  await expect(popup).toContainText('hizmet bedeli müşteri tarafından ödenecektir');
  await blocks.audit();
  await popup.getByRole('button', { name: 'Tamam' }).tap();
  await expect(popup).toBeHidden();

  const active = blocks.switchRow('Link Aktifliği');
  await active.tap();
  await expect(active).not.toBeChecked();
  await expect(page.getByText('Link pasif durumdadır, ödeme alınamaz.')).toBeVisible();

  // A finger on the locked switch changes nothing.
  const locked = blocks.switchRow('Çoklu Ödeme');
  // A plain tap would wait for the switch to become enabled, which never happens here; force skips
  // that wait.
  await locked.tap({ force: true });
  await expect(locked).not.toBeChecked();
  await expect(locked).toBeDisabled();
  await expect(locked).toHaveCSS('opacity', '0.5');

  const card = blocks.detailCard('Kart Sahibi Bilgileri');
  await expect(card).toHaveAttribute('aria-expanded', 'false');
  // toBeHidden also passes when the text is not in the DOM, so this holds whether the closed card
  // hides its content or leaves it out.
  await expect(page.getByText('MEHMET KAYA')).toBeHidden();
  await card.tap();
  await expect(card).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('MEHMET KAYA')).toBeVisible();
  await blocks.audit();

  const rates = blocks.rates();
  const personal = await blocks.rateHeights();
  // The view's height has to settle on that of the page it shows. Precision 0 allows a difference
  // of less than half a pixel, and polling gives a resize time to finish.
  await expect.poll(async () => (await blocks.rateHeights()).view).toBeCloseTo(personal.page, 0);

  await blocks.rateTab('Debit').tap();
  await expect(rates.getByText('Tek Çekim').last()).toBeInViewport();
  const debit = await blocks.rateHeights();
  // The debit page must be shorter than the personal one; otherwise the next check could pass
  // without the view having resized at all.
  expect(debit.page).toBeLessThan(personal.page);
  await expect.poll(async () => (await blocks.rateHeights()).view).toBeCloseTo(debit.page, 0);
  await expect(rates.getByText('%0,9900')).toBeInViewport();
});

test('the display blocks at phone size', async ({ app }, testInfo) => {
  const blocks = await DisplayBlocksPage.open(app);
  const { page } = app;
  await blocks.audit();
  // Every chip keeps its text on one line inside the phone's width.
  const chips = await blocks
    .region('Durum işaretleri')
    .locator('[data-status]')
    .evaluateAll((marks) =>
      marks.map((mark) => ({
        right: mark.getBoundingClientRect().right,
        wraps: mark.scrollWidth > mark.clientWidth || mark.getBoundingClientRect().height > 24,
      })),
    );
  // evaluateAll does not wait and accepts an empty match, in which case the loop below would check
  // nothing. The fixed count rules that out.
  expect(chips).toHaveLength(13);
  for (const chip of chips) {
    // The right limit is 390 - 16 = 374 pixels, the phone's width less a margin. A chip counts as
    // wrapping if its text overflows its box or the box is taller than 24 pixels.
    expect(chip.right).toBeLessThanOrEqual(390 - 16);
    expect(chip.wraps).toBe(false);
  }
  // A long menu label wraps beside its chevron instead of running under it.
  const long = page.getByRole('button', { name: 'İptal/İade Taleplerim ve Ödeme Linki Talepleri Listesi' });
  const [label, chevron] = await long.evaluate((tile) =>
    [...tile.children].map((child) => child.getBoundingClientRect().right),
  );
  // The first two children of the tile are taken as label and chevron, so their markup order
  // matters. If the chevron is missing, the fallback 0 makes the comparison fail instead of
  // passing.
  expect(label).toBeLessThan(chevron ?? 0);

  for (const [name, file] of [
    ['Durum işaretleri', 'status-chips.png'],
    ['Listeler', 'lists.png'],
    ['Özet', 'summary.png'],
    ['Oran tabloları', 'rates.png'],
    ['Detay tabloları', 'details.png'],
  ] as const) {
    await blocks.region(name).screenshot({ path: testInfo.outputPath(file), animations: 'disabled' });
  }
});
