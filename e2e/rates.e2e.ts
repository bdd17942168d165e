/*
 * Follows an amount from the rates tab to the card payment page. The typed amount brings up the
 * bank tables, the filter sheet narrows them to one row, and that row travels on to the payment.
 * The way back then shows that the selection is kept until the filters are cleared. The canned
 * rates answer is set before the tab opens, and the bank names and instalment counts checked below
 * depend on it.
 */
import { expect, test } from './app';
import { serveBankLogos } from './pages/card_payment_blocks_page';
import { RatesTabPage } from './pages/rates_pages';

test('a merchant prices an amount on the rates tab, narrows the tables and starts a card payment', async ({
  app,
}, testInfo) => {
  // A long road, audited at every screenful of its tables.
  test.slow();
  const shot = (name: string) => app.page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await serveBankLogos(app.page);
  const home = await app.signIn();
  // Every programme answers alike: two banks, with an extra instalment and a postponement among their rows.
  await app.answerWith('/v1/ratio/get', { fixture: 'getRatioResponseAgent.json' });
  await home.openTab('Oranlar');
  const rates = await new RatesTabPage(app.page).shown();
  await expect(rates.channel('Sanal POS')).toHaveAttribute('aria-selected', 'true');
  await rates.audit();
  await shot('empty');

  // No query until the field has rested for a second.
  const now = await app.page.evaluate(() => Date.now());
  // The page's clock is stopped slightly ahead of its present time, so however slowly the typing
  // runs, none of that real time counts towards the second of rest.
  await app.page.clock.pauseAt(now + 100);
  await rates.typeAmount('1500');
  await expect(rates.amount()).toHaveValue('1.500,00');
  await expect(rates.filterButton()).toBeHidden();
  // Fires the timers due within that second, the delayed query among them; the clock then runs on
  // normally for the rest of the test.
  await app.page.clock.runFor(1000);
  await app.page.clock.resume();
  await expect(rates.sentence()).toHaveText(
    'Karttan ₺1.500,00 çekilecektir. Tabloda hesabınıza geçecek tutar gösterilmektedir.',
  );
  await expect(rates.programme('Bireysel')).toHaveAttribute('aria-checked', 'true');
  await expect(rates.table('Zelmar Bank')).toBeVisible();
  await expect(rates.table('Ege Yatırım Bankası')).toBeVisible();
  await expect(rates.table('Zelmar Bank').getByText('2 Ay Erteleme')).toBeVisible();
  await expect(rates.table('Ege Yatırım Bankası').getByText('Ek 1 Taksit')).toBeVisible();
  await shot('tables');
  await rates.audit();

  await rates.programme('Ticari').tap();
  await expect(rates.programme('Ticari')).toHaveAttribute('aria-checked', 'true');

  const sheet = await rates.openFilter();
  await shot('filter-sheet');
  await sheet.audit();
  const banks = await sheet.openList('Kart Programı');
  await expect(banks.choices()).toHaveText(['Zelmar Bank', 'Ege Yatırım Bankası']);
  await banks.choice('Ege Yatırım Bankası').tap();
  await shot('bank-list');
  await banks.audit();
  // Confirming a list hands back a sheet object, and the steps that follow use that one instead of
  // the earlier one.
  const afterBank = await banks.confirm();
  // The accessible name ends in the number of choices made in that row, here one bank.
  await expect(afterBank.row('Kart Programı')).toHaveAccessibleName('Kart Programı 1');
  const counts = await afterBank.openList('Taksit');
  await expect(counts.choices()).toHaveText([
    '2 Taksit',
    '3 Taksit',
    '4 Taksit',
    '5 Taksit',
    '6 Taksit',
    '7 Taksit',
    '8 Taksit',
    '9 Taksit',
  ]);
  await counts.choice('3 Taksit').tap();
  await counts.audit();
  const afterCount = await counts.confirm();
  await expect(afterCount.row('Taksit')).toHaveAccessibleName('Taksit 1');
  await shot('filter-sheet-counts');
  await afterCount.apply();

  // The button adds up the rows: one bank and one instalment count make 2.
  await expect(rates.filterButton()).toHaveAccessibleName('Filtrele 2');
  await expect(rates.table('Zelmar Bank')).toBeHidden();
  // An array of one pattern demands exactly one radio in the table. The pattern is anchored only
  // at the start, because the row's text may go on after the instalment count.
  await expect(rates.table('Ege Yatırım Bankası').getByRole('radio')).toHaveText([/^3 Taksit/]);
  await rates.row('Ege Yatırım Bankası', /^3 Taksit/).tap();
  await expect(rates.footer()).toContainText('3 Taksit');
  await shot('footer');

  const payment = await rates.pay();
  // Amount and instalment row must both arrive on the payment page without being entered again.
  await expect(payment.amount()).toHaveValue('1.500,00');
  await expect(payment.row(/^3 Taksit/)).toHaveAttribute('aria-checked', 'true');
  await expect(payment.continueButton()).toBeVisible();
  await shot('card-payment');
  await home.back();
  await rates.shown();
  // Coming back from the payment keeps the chosen row, which the footer stands for.
  await expect(rates.footer()).toBeVisible();

  const again = await rates.openFilter();
  await again.clearEverything();
  // Clearing takes effect while the sheet is still open: the footer goes before the sheet is
  // dismissed.
  await expect(rates.footer()).toBeHidden();
  await again.dismiss();
  // A string must match the whole accessible name, so a leftover number such as "Filtrele 2" would
  // fail here.
  await expect(rates.filterButton()).toHaveAccessibleName('Filtrele');

  await rates.channel('Kivrel (NFC)').tap();
  await expect(rates.table('Zelmar Bank')).toBeVisible();
  // The contactless tables are for reading only: without radios there is no row to choose.
  await expect(rates.radios()).toHaveCount(0);
  await shot('contactless');
  await rates.audit();
});
