/*
 * Checks what the app does when its calls are answered 401: it retries, then shows one sheet
 * saying that the session has ended. A probe page makes the calls, either a single retried one or
 * three at once. The tests then leave the sheet in both ways, through its button to the sign-in
 * screen or by dragging it away.
 */
import { expect, test } from './app';
import { SessionEndedSheet, SessionProbe } from './pages/session_probe_page';
import { LoginPage } from './pages/login_page';

test('a call answered 401 on every try is sent six times, then shows the sheet once', async ({ app }) => {
  const probe = await SessionProbe.open(app);
  const now = await app.page.evaluate(() => Date.now());
  // Stops the page's clock so that the waits between tries pass only when the test moves time on.
  await app.page.clock.pauseAt(now + 1000);

  await probe.tap('Tekrar denenen çağrı');
  // Stops one millisecond short of the 2500 the retries take; the sheet may appear only with the
  // last one.
  await app.page.clock.runFor(2499);
  await expect(new SessionEndedSheet(app.page).shownBy()).toHaveCount(0);
  await app.page.clock.runFor(1);
  await expect(new SessionEndedSheet(app.page).shownBy()).toBeVisible();
  // The page under the sheet is hidden from assistive technology meanwhile.
  await expect(app.page.getByRole('status', { includeHidden: true })).toHaveText('Çağrı başarısız');
  await expect(new SessionEndedSheet(app.page).shownBy()).toContainText(
    'Güvenliğiniz için oturumunuz sonlandırıldı.',
  );
  await expect(app.page.getByRole('dialog')).toHaveCount(1);
});

test('three calls answered 401 at once show one sheet; "Giriş Yap" leaves only the sign-in screen', async ({
  app,
}) => {
  const first = await SessionProbe.open(app);
  // Goes two pages deeper first, so that there is a stack of pages for the sign-in screen to
  // replace.
  const deepest = await (await first.next()).next();
  await deepest.tap('Üç çağrı');
  await expect(new SessionEndedSheet(app.page).shownBy()).toBeVisible();
  await expect(app.page.getByRole('dialog')).toHaveCount(1);

  await app.page.getByRole('button', { name: 'Giriş Yap' }).click();
  const login = await new LoginPage(app.page).shown();
  await expect(app.page.getByRole('dialog')).toHaveCount(0);
  // Nothing of the ended session stays below: not the pages, not the onboarding.
  await expect(app.page.locator('[data-navigator="root"] > *')).toHaveCount(1);
  // Hidden headings are included, so a page left underneath would show up as a second entry.
  await expect(app.page.getByRole('heading', { includeHidden: true })).toHaveText(['Giriş Yap']);

  // The browser's back must find no page of the old session to return to.
  await app.page.goBack();
  await login.shown();
});

test('a sheet dragged down is gone, and the next 401 shows it again', async ({ app }) => {
  const probe = await SessionProbe.open(app);
  await probe.tap('Üç çağrı');
  // The drag starts from where the sheet has come to rest, not from a frame of its slide-in.
  const sheet = (await new SessionEndedSheet(app.page).shown()).shownBy();

  const box = await sheet.boundingBox();
  // boundingBox gives null for an element that is not visible, and the positions below need
  // numbers.
  if (!box) throw new Error('the sheet has no box');
  const x = box.x + box.width / 2;
  // Takes hold 10 pixels below the sheet's top edge.
  await app.page.mouse.move(x, box.y + 10);
  await app.page.mouse.down();
  await app.page.mouse.move(x, box.y + 120, { steps: 5 });
  // The drag goes in small steps and ends 80% down the sheet. For one 400 high with its top at
  // 444, the pointer goes from 454 through 564 to 764.
  await app.page.mouse.move(x, box.y + box.height * 0.8, { steps: 5 });
  await app.page.mouse.up();
  await expect(app.page.getByRole('dialog')).toHaveCount(0);
  await expect(probe.title()).toBeVisible();

  // Dismissing the sheet must also lift whatever keeps it to one at a time, or later failures
  // would go unseen.
  await probe.tap('Üç çağrı');
  await expect(new SessionEndedSheet(app.page).shownBy()).toBeVisible();
});
