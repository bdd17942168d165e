/*
 * Exercises the code field, the countdown and the account selector on a page of their own, apart
 * from a real sign-in. The code tests follow focus, typed digits and the look of single boxes, and
 * "Tekrar Gönder" ties the parts together: it empties the boxes and restarts the countdown. The
 * countdown moves by steps of the page's clock, so its expected values are exact.
 */
import { expect, test } from './app';
import { SignInControlsPage } from './pages/sign_in_controls_page';

test('a merchant types a six-digit code and the keyboard closes by itself', async ({ app, page }) => {
  const controls = await SignInControlsPage.open(app);
  await controls.code().tap();
  await expect(controls.code()).toBeFocused();
  await expect(controls.boxes().first()).toHaveAttribute('data-look', 'focused');

  await page.keyboard.type('48291');
  // Five digits fill the boxes at indexes 0 to 4, so the focused look has moved on to index 5. The
  // sixth digit then completes the code, and the field gives up its focus.
  await expect(controls.boxes().nth(5)).toHaveAttribute('data-look', 'focused');
  await page.keyboard.type('3');
  await expect(controls.boxes()).toHaveText(['4', '8', '2', '9', '1', '3']);
  await expect(controls.typedCode()).toHaveText('Kod: 482913');
  await expect(controls.code()).not.toBeFocused();
  await expect(controls.errorLine()).toHaveText('');
});

test('a pasted code keeps its first six digits; a short one is refused on leaving', async ({ app, page }) => {
  const controls = await SignInControlsPage.open(app);
  await controls.code().tap();
  // The pasted text holds eight digits. The word, the colon and the space are dropped, and of
  // 12345678 the first six stay, giving 123456.
  await controls.paste('Kodunuz: 1234 5678');
  await expect(controls.boxes()).toHaveText(['1', '2', '3', '4', '5', '6']);
  await expect(controls.code()).toHaveValue('123456');

  await page.getByRole('button', { name: 'Tekrar Gönder' }).tap();
  await expect(controls.boxes()).toHaveText(['', '', '', '', '', '']);
  // The new code request puts the focus back in the field, which is why the next digits can be
  // typed without another tap.
  await expect(controls.code()).toBeFocused();
  await page.keyboard.type('12');
  // Tapping the heading takes the focus away, and leaving the field with two of six digits brings
  // up the length error.
  await page.getByRole('heading', { name: 'Onay kodunu girin' }).tap();
  await expect(controls.errorLine()).toHaveText('Doğrulama kodu 6 haneli olmalıdır.');

  // Back in the field, the box to fill next shows the error until the code is right.
  await controls.code().tap();
  // The digits 1 and 2 occupy indexes 0 and 1, so index 2 is the next to fill and carries the
  // error, while the filled box before it looks default.
  await expect(controls.boxes().nth(2)).toHaveAttribute('data-look', 'error');
  await expect(controls.boxes().nth(2)).toHaveCSS('background-color', 'rgb(255, 227, 227)');
  await expect(controls.boxes().nth(1)).toHaveAttribute('data-look', 'default');
});

test('the countdown runs from 03:00 to 00:00 on the clock and starts again on a new code', async ({
  app,
  page,
}) => {
  const controls = await SignInControlsPage.open(app);
  await expect(controls.timer()).toHaveText('03:00');
  await page.clock.runFor(1000);
  await expect(controls.timer()).toHaveText('02:59');
  // With the first second this makes 90 of 180 seconds, which leaves 01:30. The next 90 seconds
  // end exactly at zero.
  await page.clock.runFor(89_000);
  await expect(controls.timer()).toHaveText('01:30');
  await page.clock.runFor(90_000);
  await expect(controls.timer()).toHaveText('00:00');
  await expect(controls.timer()).toHaveCSS('color', 'rgb(240, 62, 62)');
  // Five seconds past the end show that the countdown stops at zero instead of going negative or
  // starting over.
  await page.clock.runFor(5000);
  await expect(controls.timer()).toHaveText('00:00');

  await page.getByRole('button', { name: 'Tekrar Gönder' }).tap();
  await expect(controls.timer()).toHaveText('03:00');
  await expect(controls.timer()).toHaveCSS('color', 'rgb(30, 20, 110)');
  await page.clock.runFor(1000);
  await expect(controls.timer()).toHaveText('02:59');
});

test('the code field and the account selector at phone size', async ({ app, page }, testInfo) => {
  const controls = await SignInControlsPage.open(app);
  await controls.audit();
  await controls.code().tap();
  await page.keyboard.type('123');
  const selector = controls.accountSelector();
  await expect(selector.getByText('Mevcut Hesap')).toBeVisible();
  await expect(selector.getByRole('button', { name: /Bireysel Hesabınız/ })).toBeVisible();

  // The six boxes fit the phone's width with the page's margins.
  const row = await controls
    .boxes()
    .evaluateAll((boxes) =>
      boxes.map((box) => box.getBoundingClientRect()).map(({ left, right }) => ({ left, right })),
    );
  expect(row[0]?.left).toBeGreaterThanOrEqual(16);
  // The right edge may reach 390 - 16 = 374 at most. If there were no sixth box, the value would
  // be undefined and the comparison would fail as well.
  expect(row[5]?.right).toBeLessThanOrEqual(390 - 16);

  await controls
    .codeSection()
    .screenshot({ path: testInfo.outputPath('code-field.png'), animations: 'disabled' });
  await selector.screenshot({ path: testInfo.outputPath('account-selector.png'), animations: 'disabled' });
  for (const [name, file] of [
    ['Şifre yardımı', 'help-path-chooser.png'],
    ['Seçim kontrolleri', 'choice-controls.png'],
  ] as const) {
    await page
      .getByRole('region', { name })
      .screenshot({ path: testInfo.outputPath(file), animations: 'disabled' });
  }
});
