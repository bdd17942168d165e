/*
 * Checks three shared elements on a page of their own: campaign chips, a tab bar with a disabled
 * tab, and the block shown when no dealer is assigned. Both tests open that page afresh, so the
 * tap count of the first cannot reach the second.
 */
import { expect, test } from './app';
import { RateElementsPage, SUPPORT_EMAIL, SUPPORT_PHONE } from './pages/rate_elements_page';

test('the campaign chips show one form each, the bar ignores its disabled tab', async ({ app }) => {
  const elements = await RateElementsPage.open(app);
  await elements.audit();
  await expect(elements.chips().getByText('Ek 3 Taksit')).toHaveCount(2);
  await expect(elements.chips().getByText('2 Ay Erteleme')).toHaveCount(2);
  // The chip given both numbers shows its extra instalments only.
  await expect(elements.chips().getByText('Ek 1 Taksit')).toBeVisible();

  await elements.tab('Ticari').tap();
  await expect(elements.reported()).toHaveText('Ticari · 1');
  // Tapping the tab already selected is reported again, so the number counts accepted taps and not
  // changes of tab.
  await elements.tab('Ticari').tap();
  await expect(elements.reported()).toHaveText('Ticari · 2');
  // A merchant can still tap it; the tab takes no notice.
  await elements.tab('Debit').tap({ force: true });
  // A tap that got through would have changed the name or raised the count to 3.
  await expect(elements.reported()).toHaveText('Ticari · 2');
  await expect(elements.tab('Ticari')).toHaveAttribute('aria-selected', 'true');
  await expect(elements.tab('Debit')).toHaveAttribute('aria-selected', 'false');
});

test('the no-dealer block gives the support line, with "Ana Sayfaya Dön" or without', async ({ app }) => {
  const elements = await RateElementsPage.open(app);
  const support = `Destek için ${SUPPORT_PHONE} numaralı müşteri hizmetlerimizi arayın veya ${SUPPORT_EMAIL} e-posta gönderin.`;
  // The second block is found under "Oranlar" yet carries the same heading and support text; only
  // the button sets the two apart.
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
