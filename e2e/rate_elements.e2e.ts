import { expect, test, type Locator, type Page } from '@playwright/test';

// The build takes the support line from these settings; README gives their defaults.
const SUPPORT_PHONE = process.env.VITE_SUPPORT_PHONE || '0850 000 00 00';
const SUPPORT_EMAIL = process.env.VITE_SUPPORT_EMAIL || 'destek@zelmar.com.tr';

/** The page with the campaign chips, the programme tab bar and the no-dealer block. */
class RateElementsPage {
  constructor(readonly page: Page) {}

  static async open(page: Page): Promise<RateElementsPage> {
    await page.goto('/test-page/rates');
    const elements = new RateElementsPage(page);
    await expect(elements.chips()).toBeVisible();
    return elements;
  }

  chips(): Locator {
    return this.page.getByRole('region', { name: 'Kampanya işaretleri' });
  }

  tab(name: string): Locator {
    return this.page.getByRole('tablist', { name: 'Kart Programı' }).getByRole('tab', { name });
  }

  /** What the bar reported last, and how many times it reported. */
  reported(): Locator {
    return this.page.getByRole('region', { name: 'Kart Programı' }).getByRole('status');
  }

  block(name: 'Bayi Ataması Gerekiyor' | 'Oranlar'): Locator {
    return this.page.getByRole('region', { name });
  }
}

test('the campaign chips show one form each, the bar ignores its disabled tab', async ({ page }) => {
  const elements = await RateElementsPage.open(page);
  await expect(elements.chips().getByText('Ek 3 Taksit')).toHaveCount(2);
  await expect(elements.chips().getByText('2 Ay Erteleme')).toHaveCount(2);
  // The chip given both numbers shows its extra instalments only.
  await expect(elements.chips().getByText('Ek 1 Taksit')).toBeVisible();

  await elements.tab('Ticari').tap();
  await expect(elements.reported()).toHaveText('Ticari · 1');
  await elements.tab('Ticari').tap();
  await expect(elements.reported()).toHaveText('Ticari · 2');
  // A merchant can still tap it; the tab takes no notice.
  await elements.tab('Debit').tap({ force: true });
  await expect(elements.reported()).toHaveText('Ticari · 2');
  await expect(elements.tab('Ticari')).toHaveAttribute('aria-selected', 'true');
  await expect(elements.tab('Debit')).toHaveAttribute('aria-selected', 'false');
});

test('the no-dealer block gives the support line, with "Ana Sayfaya Dön" or without', async ({ page }) => {
  const elements = await RateElementsPage.open(page);
  const support = `Destek için ${SUPPORT_PHONE} numaralı müşteri hizmetlerimizi arayın veya ${SUPPORT_EMAIL} e-posta gönderin.`;
  for (const name of ['Bayi Ataması Gerekiyor', 'Oranlar'] as const) {
    const block = elements.block(name);
    await expect(block.getByRole('heading', { name: 'Bayi Ataması Gerekiyor' })).toBeVisible();
    await expect(block.getByText(support)).toBeAttached();
  }
  await expect(
    elements.block('Bayi Ataması Gerekiyor').getByRole('button', { name: 'Ana Sayfaya Dön' }),
  ).toBeVisible();
  await expect(elements.block('Oranlar').getByRole('button')).toHaveCount(0);
});
