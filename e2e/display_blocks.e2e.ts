import { expect, test, type Locator, type Page } from '@playwright/test';

const START = new Date('2025-03-03T09:00:00+03:00');

/** The page with the list, summary and detail blocks, time stopped until a test moves it. */
class DisplayBlocksPage {
  constructor(readonly page: Page) {}

  static async open(page: Page): Promise<DisplayBlocksPage> {
    await page.clock.install({ time: START });
    await page.clock.pauseAt(START.getTime() + 1000);
    await page.goto('/test-page/display-blocks');
    const blocks = new DisplayBlocksPage(page);
    await expect(blocks.region('Durum işaretleri')).toBeVisible();
    return blocks;
  }

  region(name: string): Locator {
    return this.page.getByRole('region', { name, exact: true });
  }

  serviceFeePopup(): Locator {
    return this.page.getByRole('dialog', { name: 'Hizmet Bedeli Ekle' });
  }

  rates(): Locator {
    return this.region('Oran tabloları');
  }

  /** The height of the rate tables' page view against that of the page in view. */
  async rateHeights(): Promise<{ view: number; page: number }> {
    return this.rates()
      .locator('[data-physics]')
      .evaluate((view) => {
        const shown = [...view.children].find((page) => !page.hasAttribute('inert'));
        return {
          view: view.getBoundingClientRect().height,
          page: shown?.getBoundingClientRect().height ?? -1,
        };
      });
  }
}

test('a merchant reads the service fee, flips a link on and off, opens a card and changes the rate tab', async ({
  page,
}) => {
  const blocks = await DisplayBlocksPage.open(page);

  await page.getByRole('button', { name: 'Hizmet Bedeli Ekle' }).tap();
  await expect(blocks.serviceFeePopup()).toBeVisible();
  await expect(blocks.serviceFeePopup()).toContainText('hizmet bedeli müşteri tarafından ödenecektir');
  await blocks.serviceFeePopup().getByRole('button', { name: 'Tamam' }).tap();
  await expect(blocks.serviceFeePopup()).toBeHidden();

  const active = page.getByRole('switch', { name: 'Link Aktifliği' });
  await active.tap();
  await expect(active).not.toBeChecked();
  await expect(page.getByText('Link pasif durumdadır, ödeme alınamaz.')).toBeVisible();

  // A finger on the locked switch changes nothing.
  const locked = page.getByRole('switch', { name: 'Çoklu Ödeme' });
  await locked.tap({ force: true });
  await expect(locked).not.toBeChecked();
  await expect(locked).toBeDisabled();
  await expect(locked).toHaveCSS('opacity', '0.5');

  const card = page.getByRole('button', { name: 'Kart Sahibi Bilgileri' });
  await expect(card).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByText('MEHMET KAYA')).toBeHidden();
  await card.tap();
  await expect(card).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('MEHMET KAYA')).toBeVisible();

  const rates = blocks.rates();
  await expect
    .poll(() => blocks.rateHeights())
    .toEqual({ view: expect.any(Number), page: expect.any(Number) });
  const personal = await blocks.rateHeights();
  await expect.poll(async () => (await blocks.rateHeights()).view).toBeCloseTo(personal.page, 0);

  await rates.getByRole('radio', { name: 'Debit' }).tap();
  await expect(rates.getByText('Tek Çekim').last()).toBeInViewport();
  const debit = await blocks.rateHeights();
  expect(debit.page).toBeLessThan(personal.page);
  await expect.poll(async () => (await blocks.rateHeights()).view).toBeCloseTo(debit.page, 0);
  await expect(rates.getByText('%0,9900')).toBeInViewport();
});

test('the display blocks at phone size', async ({ page }, testInfo) => {
  const blocks = await DisplayBlocksPage.open(page);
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
  expect(chips).toHaveLength(13);
  for (const chip of chips) {
    expect(chip.right).toBeLessThanOrEqual(390 - 16);
    expect(chip.wraps).toBe(false);
  }
  // A long menu label wraps beside its chevron instead of running under it.
  const long = page.getByRole('button', { name: 'İptal/İade Taleplerim ve Ödeme Linki Talepleri Listesi' });
  const [label, chevron] = await long.evaluate((tile) =>
    [...tile.children].map((child) => child.getBoundingClientRect().right),
  );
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
