/*
 * Feeds long lists into a test page and checks that only a window of rows is in the document while
 * the rest stay reachable. The first test counts rows at the top and half-way down; the second
 * proves that the accessibility audit scrolls through such a list and doesn't stop at the rows
 * first drawn.
 */
import { expect, test } from './app';
import { LongListsPage } from './pages/long_lists_page';
import { expectAccessible } from './pages/page_model';

/**
 * Builds rows numbered from 1. Every third is read, starting with the first: 1, 4, 7 and so on.
 */
const announcements = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    announcement_id: i + 1,
    start_date: '2025-11-01T00:00:00',
    end_date: '2025-12-31T23:59:59',
    subject: `Duyuru ${String(i + 1)}`,
    message_content: `<p>Duyuru ${String(i + 1)} metni</p>`,
    create_date: '2025-12-09T10:15:00',
    announcement_type: 'INFO',
    approvement_button_text: '',
    is_read: i % 3 === 0,
    show_popUp: false,
  }));

test('a thousand announcements draw only the rows in and near view, each telling its place', async ({
  app,
}) => {
  // The audit judges every screenful of a thousand rows.
  test.slow();
  const page = await LongListsPage.open(app);
  await page.show({ name: 'announcements', rows: announcements(1000) });
  const rows = app.page.getByRole('listitem');
  // The exact match keeps "Duyuru 1" from also finding "Duyuru 10" or "Duyuru 100".
  const row = (n: number) => rows.filter({ has: app.page.getByText(`Duyuru ${String(n)}`, { exact: true }) });
  await expect(row(1)).toBeVisible();
  expect(await rows.count()).toBeLessThan(30);

  await page
    .scroller()
    .evaluate((list) => list.scrollTo({ top: list.scrollHeight / 2, behavior: 'instant' }));
  // Half-way down a thousand rows of one height is the top of the 501st.
  await expect(row(501)).toBeInViewport();
  expect(await rows.count()).toBeLessThan(40);
  await expect(row(501)).toHaveAttribute('aria-posinset', '501');
  // The full count is stated even though only a few rows are drawn.
  await expect(rows.first()).toHaveAttribute('aria-setsize', '1000');
  await page.audit();
});

test('the audit reaches a fault in a windowed list far below its first screenful', async ({ app }) => {
  const page = await LongListsPage.open(app);
  const contacts = Array.from({ length: 100 }, (_, i) => ({
    customerId: i + 1,
    // A contact with nothing to tell makes a row without a name.
    customerName: i === 60 ? '' : `Kişi ${String(i + 1)}`,
    customerPhone: '',
    customerEmail: '',
  }));
  await page.show({ name: 'contacts', rows: contacts });
  await expect(app.page.getByRole('radio', { name: 'Kişi 1', exact: true })).toBeVisible();
  // Row 60 is not drawn yet, so neither is the nameless row 61 right after it.
  await expect(app.page.getByRole('radio', { name: 'Kişi 60', exact: true })).toHaveCount(0);

  // The audit has to fail, and its message must name a scroll position, which shows that the fault
  // was met after scrolling.
  await expect(expectAccessible(app.page)).rejects.toThrow(/scrolled to \d+/);
});
