/*
 * Checks the home screen's building blocks on a test page that shows them side by side in named
 * regions, each in several states. Taps are read back through one shared output, `tapped()`, which
 * tells what was tapped last, so each tap is checked before the next one. Three tests cover
 * content and taps; the last measures the layout in the browser and takes pictures.
 */
import { expect, test } from './app';
import { HomePanelsPage } from './pages/home_panels_page';

test('a merchant reads the latest transactions and opens one; the empty and list looks', async ({ app }) => {
  const panels = await HomePanelsPage.open(app);
  await panels.audit();

  const home = panels.region('Ana sayfa görünümü');
  await expect(home.getByRole('heading', { name: 'Son İşlemler' })).toBeVisible();
  await expect(panels.cards('Ana sayfa görünümü')).toHaveCount(3);
  // The text of the card's separate elements is joined without spaces, so the user number runs
  // straight into the date and the amount into the transaction type.
  await expect(panels.cards('Ana sayfa görünümü').first()).toHaveText(
    'Kivrel (NFC)Kullanıcı: 5821413 Mayıs 2025 10:45₺1.250,00Satış',
  );
  await expect(panels.cards('Ana sayfa görünümü').nth(1)).toContainText('-₺349,90');
  await expect(panels.cards('Ana sayfa görünümü').nth(2)).toContainText('31 Aralık 2023 23:59');

  // Index 1 is the second card, hence T2.
  await panels.cards('Ana sayfa görünümü').nth(1).getByRole('button').tap();
  await expect(panels.tapped()).toHaveText('T2');
  await home.getByRole('button', { name: 'Tümünü Gör' }).tap();
  await expect(panels.tapped()).toHaveText('Tümünü Gör');

  const empty = panels.region('Boş durum');
  await expect(empty.getByRole('heading', { name: 'Son İşlemler' })).toBeVisible();
  await expect(empty.getByRole('listitem')).toHaveCount(0);
  await expect(empty).toContainText('Son 30 gün içinde işlem kaydı bulunamadı.');
  // innerText turns a rendered line break into whitespace, where textContent would join the words.
  // Playwright then collapses whitespace on both sides, so the double space here matches a single
  // space or a break.
  await expect(empty).toContainText('Yaptığınız son 3 işlem  burada listelenecek.', { useInnerText: true });

  const list = panels.region('Liste görünümü');
  await expect(list.getByRole('heading')).toHaveCount(0);
  await expect(list).toContainText('5 Adet Sonuç Listelendi.');
  await expect(panels.cards('Liste görünümü')).toHaveCount(5);
  // A time alone and an amount that is no amount still make a card.
  await expect(panels.cards('Liste görünümü').nth(3)).toContainText('10:45');
  await expect(panels.cards('Liste görünümü').nth(3)).toContainText('₺0,00');
  // The fifth card comes after the one with the odd amount and still reports its own transaction.
  await panels.cards('Liste görünümü').nth(4).getByRole('button').tap();
  await expect(panels.tapped()).toHaveText('T5');
});

test('the top bar, the account buttons and the limit panels', async ({ app }) => {
  const panels = await HomePanelsPage.open(app);
  const bar = panels.region('Üst çubuk');
  await expect(bar.getByRole('button', { name: 'Bildirimler 99' })).toHaveText('99');
  // A name is matched as a substring unless `exact` is set. Here it proves that nothing follows
  // the label: a count of 0 draws no badge.
  await expect(bar.getByRole('button', { name: 'Rozet 0', exact: true })).toHaveText('');
  await expect(bar.getByRole('button', { name: 'Rozet 5 5' })).toHaveText('5');
  // The label keeps the real count while the badge stops at 99, so 100 gives the name "Rozet 100
  // 99" and the text 99.
  await expect(bar.getByRole('button', { name: 'Rozet 100 99' })).toHaveText('99');
  await bar.getByRole('button', { name: 'Ara' }).tap();
  await expect(panels.tapped()).toHaveText('Ara');

  const accounts = panels.region('Hesap düğmeleri').getByRole('button');
  // An array checks the number and order of the buttons as well as their texts. The second button
  // shows two names, which run together in its text.
  await expect(accounts).toHaveText([
    'Anadolu Kırtasiye',
    'Anadolu Kırtasiye Dağıtım A.Ş. Ege Bölge BayileriEge Kırtasiye Ofis',
    'Anadolu Kırtasiye Dağıtım A.Ş. Ege Bölge Bayileri',
  ]);
  await accounts.nth(1).tap();
  await expect(panels.tapped()).toHaveText('Bayi');

  const limits = panels.region('Limitler').getByRole('region', { name: 'Kalan İşlem Limitim' });
  await expect(limits).toHaveCount(4);
  // Reads as ₺12.345,67 for 3D'li followed by ₺5 for 3D'siz; the amounts and labels are joined
  // without spaces.
  await expect(limits.nth(0)).toContainText("₺12.345,673D'li₺53D'siz");
  await expect(limits.nth(1)).not.toContainText("3D'li");
  // A limit of zero is still written out as ₺0,00, unlike the panel before it, which leaves its
  // 3D'li part out.
  await expect(limits.nth(2)).toContainText("₺0,003D'siz");
  await limits.nth(0).getByRole('button', { name: 'Limit Talebi' }).tap();
  await expect(panels.tapped()).toHaveText('Limit Talebi');
});

test('the failed sign-in notice shows its date, closes with "Tamam" and leads on from its row', async ({
  app,
}) => {
  const panels = await HomePanelsPage.open(app);
  let notice = await panels.openFailedLoginNotice();
  await panels.audit();
  await notice.getByRole('button', { name: 'Tamam' }).tap();
  await expect(notice).toBeHidden();
  // The dash shows that closing with the button reports no tap. The row in the second half both
  // closes the notice and reports itself.
  await expect(panels.tapped()).toHaveText('-');

  notice = await panels.openFailedLoginNotice();
  await notice.getByRole('button', { name: 'Son Hatalı Giriş Denemesi 07.03.2024 - 09:05' }).tap();
  await expect(notice).toBeHidden();
  await expect(panels.tapped()).toHaveText('Son Hatalı Giriş Denemesi');
});

test('the panels at phone size: nothing spills over the edge, overlaps or is cut', async ({
  app,
}, testInfo) => {
  const panels = await HomePanelsPage.open(app);
  const { page } = app;
  // This function runs inside the page, so it can use nothing from the test's scope and hands back
  // plain strings, one for each fault found.
  const faults = await page.locator('main').evaluate((main) => {
    const found: string[] = [];
    const width = document.documentElement.clientWidth;
    for (const element of main.querySelectorAll<HTMLElement>('*')) {
      const box = element.getBoundingClientRect();
      // Elements without width are skipped as not drawn. The half pixel allows for fractional
      // layout: on a page 390 wide, a right edge at 390.4 passes and one at 390.6 is reported.
      if (box.width > 0 && (box.left < 0 || box.right > width + 0.5))
        found.push(`outside: ${element.outerHTML.slice(0, 80)}`);
      // Nothing runs out of the side of the box it stands in (a badge is meant to).
      const parent = element.parentElement?.getBoundingClientRect();
      const placed = getComputedStyle(element).position === 'absolute';
      if (parent && box.width > 0 && !placed && (box.left < parent.left - 1 || box.right > parent.right + 1))
        found.push(`spills: ${element.outerHTML.slice(0, 80)}`);
      // Only the lines meant to end in an ellipsis may be cut.
      const style = getComputedStyle(element);
      // scrollWidth and clientWidth are rounded to whole pixels, so a difference of one may be
      // rounding alone.
      const cut =
        element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
      const meantToCut = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      // Only elements that hold text and no child elements are judged. With visible overflow the
      // text is drawn past the box and not cut, so those are left out.
      if (
        element.children.length === 0 &&
        element.textContent !== '' &&
        style.overflow !== 'visible' &&
        cut &&
        !meantToCut
      )
        found.push(`cut: ${element.textContent}`);
    }
    // Siblings in a row or a column never cover each other (a badge is meant to sit on its icon).
    for (const parent of main.querySelectorAll<HTMLElement>(':not(svg, svg *)')) {
      const boxes = [...parent.children]
        .filter((child) => getComputedStyle(child).position !== 'absolute')
        .map((child) => child.getBoundingClientRect())
        .filter((box) => box.width > 0);
      // Each box is compared with the one before it in document order, after absolutely placed and
      // zero-width children have been dropped.
      for (let i = 1; i < boxes.length; i++) {
        const [a, b] = [boxes[i - 1], boxes[i]];
        if (!a || !b) continue;
        // The overlap is the nearer end minus the farther start: spans 0–100 and 98–200 give 2,
        // while spans 0–100 and 110–200 give -10. Neighbours in a row share their height, so only
        // an overlap on both axes counts.
        const overlapX = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const overlapY = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (overlapX > 1 && overlapY > 1) found.push(`overlap in: ${parent.outerHTML.slice(0, 80)}`);
      }
    }
    return found;
  });
  // Comparing with an empty list makes a failure print every fault at once.
  expect(faults).toEqual([]);

  for (const [name, file] of [
    ['Üst çubuk', 'top-bar.png'],
    ['Hesap düğmeleri', 'accounts.png'],
    ['Limitler', 'limits.png'],
    ['Ana sayfa görünümü', 'latest-home.png'],
    ['Boş durum', 'latest-empty.png'],
    ['Liste görünümü', 'latest-list.png'],
  ] as const) {
    await panels.region(name).screenshot({ path: testInfo.outputPath(file), animations: 'disabled' });
  }
  // Opened after the regions have been photographed, so that the notice lies over none of them.
  await panels.openFailedLoginNotice();
  await page.screenshot({ path: testInfo.outputPath('failed-login-notice.png'), animations: 'disabled' });
});
