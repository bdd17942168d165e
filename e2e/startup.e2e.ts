import { expect, test } from './app';

test('the app opens on the splash at phone size', async ({ app }) => {
  await app.open();
  await expect(app.splash()).toBeVisible();
});
