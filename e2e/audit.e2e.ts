import { expect, test, type Page } from '@playwright/test';
import { AUDIT_TIMERS, expectAccessible, keepTimersForAudit } from './pages/page_model';

/** Grey on white at 2.3:1, well short of the 4.5:1 that text needs. */
const FAINT = '<p style="color: #aaaaaa">Soluk</p>';

/** More than a screenful of readable lines. */
const TALL = '<p style="height: 1600px; margin: 0">Okunur</p>';

/**
 * A scroller in a frame that clips it, as the navigator holds its pages: what lies below its fold
 * counts as hidden to an audit that does not scroll it.
 */
const framed = (inside: string, attributes = ''): string =>
  `<div style="position: relative; height: 400px; overflow: hidden">
     <div id="scroller" tabindex="0" ${attributes} style="position: absolute; inset: 0; overflow-y: auto">${inside}</div>
   </div>`;

/** Opens `body` as a page of its own, with the clock paused as the journeys have it. */
async function openPage(page: Page, body: string): Promise<void> {
  await keepTimersForAudit(page);
  await page.clock.install({ time: new Date('2025-12-10T10:00:00+03:00') });
  await page.clock.pauseAt(new Date('2025-12-10T10:00:01+03:00'));
  await page.route('http://audit.test/', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="tr"><head><title>Denetim</title></head><body><main>${body}</main></body></html>`,
    }),
  );
  await page.goto('http://audit.test/');
}

/** Lets the page draw a frame on its own timers, which the paused clock leaves running. */
async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(
    (key) =>
      new Promise<void>((resolve) => {
        // keepTimersForAudit keeps them there.
        (
          Reflect.get(window, key) as { requestAnimationFrame: (done: () => void) => void }
        ).requestAnimationFrame(resolve);
      }),
    AUDIT_TIMERS,
  );
}

test.describe('the audit judges what scrolls out of view', () => {
  for (const [where, body] of [
    ['at the foot of a scrolling page', framed(`${TALL}${FAINT}`)],
    [
      'at the foot of a list below the fold of its page',
      framed(`${TALL}<div tabindex="0" style="height: 200px; overflow-y: auto">${TALL}${FAINT}</div>`),
    ],
  ] as const) {
    test(`faint text ${where} fails`, async ({ page }) => {
      await openPage(page, body);
      await expect(expectAccessible(page)).rejects.toThrow(/color-contrast[\s\S]*scrolled to \d+/);
    });
  }

  test('a page under a popup is left as it stands: the merchant cannot scroll it', async ({ page }) => {
    await openPage(page, framed(`${TALL}${FAINT}`, 'inert'));
    await expectAccessible(page);
  });

  test('puts every scroll back where it was, unheard by the page, with no time moved', async ({ page }) => {
    await openPage(
      page,
      `${framed('<p>Okunur</p>'.repeat(40))}<p style="height: 2000px; margin: 0">Okunur</p>`,
    );
    await page.evaluate(() => {
      document.getElementById('scroller')?.scrollTo({ top: 37, behavior: 'instant' });
      window.scrollTo({ top: 100, behavior: 'instant' });
    });
    await nextFrame(page);
    await page.evaluate(() => {
      const heard: string[] = [];
      Object.assign(window, { heard });
      for (const type of ['scroll', 'scrollend']) {
        document.getElementById('scroller')?.addEventListener(type, () => heard.push(`scroller ${type}`));
        document.addEventListener(type, () => heard.push(`page ${type}`));
      }
    });
    const before = await page.evaluate(() => Date.now());

    await expectAccessible(page);
    await nextFrame(page);
    await nextFrame(page);

    expect(
      await page.evaluate(() => ({
        scroller: document.getElementById('scroller')?.scrollTop,
        page: window.scrollY,
        heard: Reflect.get(window, 'heard') as unknown,
        now: Date.now(),
      })),
    ).toEqual({ scroller: 37, page: 100, heard: [], now: before });
  });
});
