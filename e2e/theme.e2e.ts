/*
 * Loads the first screen, then reads a theme colour and two typefaces from the page while noting
 * requests to other hosts.
 */
import { expect, test } from './app';

test('the theme colours and the bundled typefaces are available without the network', async ({
  app,
  page,
}) => {
  const outside: string[] = [];
  // Listening starts before the launch, so requests made during startup are noted too.
  page.on('request', (request) => {
    const { hostname } = new URL(request.url());
    if (hostname !== '127.0.0.1' && hostname !== 'localhost') outside.push(request.url());
  });
  // The theme and the typefaces load behind the splash and once the first screen is up.
  await app.firstLaunch();

  const primaryBlue = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--color-primaryBlue').trim(),
  );
  const fontsLoaded = await page.evaluate(async () => {
    // The Turkish letters matter: a typeface split by character range loads just the parts that
    // the sample needs. An empty result means no face matched.
    const sample = 'Ödeme Çözümleri, İş Yerim, Şifre Oluştur/Unuttum, ığü';
    const faces = await Promise.all([
      document.fonts.load('600 14px Inter', sample),
      document.fonts.load('400 12px "Baloo 2"', sample),
    ]);
    return faces.map((loaded) => loaded.length > 0);
  });

  expect(primaryBlue).toBe('#266baf');
  expect(fontsLoaded).toEqual([true, true]);
  expect(outside).toEqual([]);
});
