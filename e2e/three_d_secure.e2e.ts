/*
 * Pays through a test bank page in a frame and checks what the app makes of it: the outcome, the
 * reports it raised and whether the page closed. The probe page starts the payment and shows the
 * result, and the bank page object approves, fails, opens help or goes back. Some tests also
 * collect console lines to prove that no part of the bank's address is logged.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './app';
import { ThreeDSecurePage } from './pages/three_d_secure_page';

/** Every console line of the page and its frame, to check that no address reaches one. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * Fragments of the bank's address, matched one by one, so a line that logs just a token or a file
 * name is caught as well.
 */
const ADDRESS_PARTS = ['ses_5b7e90a1c2d4', 'tok_8f2d41c9a7e3', '/test-bank/', '.html'];

function linesWithAnAddress(lines: readonly string[]): string[] {
  return lines.filter((line) => ADDRESS_PARTS.some((part) => line.includes(part)));
}

test('a merchant approves: the bank page closes after one report, and no address is logged', async ({
  app,
}) => {
  // The listener has to be in place before the payment opens, since console lines written earlier
  // are not delivered to it.
  const lines = consoleLines(app.page);
  const probe = await (await ThreeDSecurePage.open(app)).audit();
  const bank = await (await probe.pay()).audit();

  await bank.approve();
  await expect(probe.outcome()).toHaveText('Onaylandı');
  // A list with one entry also fixes the count, so a second report of the same approval would fail
  // here.
  await expect(probe.reports()).toHaveText(['TDSCharge · /test-bank/TDSCharge.html']);
  await probe.audit();
  expect(linesWithAnAddress(lines)).toEqual([]);
});

test('on a slow phone the bank page counts as shown once it has faded in, and is audited so', async ({
  app,
}) => {
  const probe = await ThreeDSecurePage.open(app);
  // Every move ten times as long, as a slow phone's web view may draw them.
  const devTools = await app.page.context().newCDPSession(app.page);
  await devTools.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  const bank = await probe.pay();
  const opacity = await bank.shownBy().evaluate((heading) => {
    // A parent's opacity dims its children, so the values are multiplied up to the root: a heading
    // at 1 inside a box at 0.5 gives 0.5. A result of 1 means that nothing around it is still
    // fading.
    let seen = 1;
    for (let node: Element | null = heading; node; node = node.parentElement) {
      seen *= Number(getComputedStyle(node).opacity);
    }
    return seen;
  });
  expect(opacity).toBe(1);
  await bank.audit();
});

test('the help link with the marker in its query reports nothing; a failure reports once and closes 6 s later', async ({
  app,
}) => {
  const lines = consoleLines(app.page);
  const probe = await ThreeDSecurePage.open(app);
  const bank = await probe.pay();

  await bank.openHelp();
  // The marker stands in the query of the help link, not in its path, so a match on the whole
  // address would report wrongly here.
  await expect(probe.reports()).toHaveCount(0);

  await (await bank.fail()).audit();
  await expect(probe.reports()).toHaveText(['tds_error · /test-bank/tds_error.html']);
  // 5900 ms and then 100 ms enclose the six seconds: the page is still shown before the last step
  // and closed after it.
  await app.page.clock.runFor(5900);
  await bank.shown();
  await app.page.clock.runFor(100);
  await bank.closed();
  await expect(probe.outcome()).toHaveText('Başarısız');
  // Counted again after the closing, because closing the page must not add a second report.
  await expect(probe.reports()).toHaveCount(1);
  expect(linesWithAnAddress(lines)).toEqual([]);
});

test('back closes the bank page with no result', async ({ app }) => {
  const bank = await (await ThreeDSecurePage.open(app)).pay();
  const probe = await bank.back();
  await expect(probe.outcome()).toHaveText('Sonuç yok');
  await expect(probe.reports()).toHaveCount(0);
});

test('where the frame cannot be watched before it navigates, the approval is reported once it loaded', async ({
  app,
}) => {
  // Added before the app opens, because an init script runs ahead of a document's own scripts, in
  // the bank's frame as well as in the page.
  await app.page.addInitScript(() => {
    // An engine without the Navigation API, as some phones' web views still are.
    Reflect.deleteProperty(window, 'navigation');
  });
  const bank = await (await ThreeDSecurePage.open(app)).pay();
  const watchable = await bank
    .frame()
    .owner()
    .evaluate((frame: HTMLIFrameElement) => 'navigation' in (frame.contentWindow ?? {}));
  // Confirms the premise inside the frame itself; with the API still there, the approval would not
  // exercise the report after loading.
  expect(watchable).toBe(false);
  const probe = await bank.approve();
  await expect(probe.outcome()).toHaveText('Onaylandı');
  await expect(probe.reports()).toHaveText(['TDSCharge · /test-bank/TDSCharge.html']);
});
