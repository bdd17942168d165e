import { expect, test } from './app';
import { serveBankLogos } from './pages/card_payment_blocks_page';
import { PayWithCardPage } from './pages/card_payment_pages';

const SHOTS = 'test-results/card-payment';
/** The dealers of agentListResponse.json, by id. */
const DEALERS_IN_ORDER = ['1042601 - Karşıyaka Kırtasiye', '1042602 - Buca Ofis Market'];
const CARD_FIELDS = ['Kart Üzerindeki Ad Soyad', 'Kart Numarası', 'Son Kullanma Tarihi', 'CVV'];

test('a card payment: amount and card, the first bank’s table, a row, its breakdown and whose card pays', async ({
  app,
}) => {
  const home = await app.signIn();
  await serveBankLogos(app.page);
  await app.answerWith('/v1/ratio/get', { fixture: 'getRatioResponseCc.json' });
  const step = await PayWithCardPage.openFrom(home);
  await expect(home.tabBar()).toBeHidden();
  await expect(step.stepper()).toHaveText('Ödeme Bilgisi');
  await expect(step.limitBoxToggle()).toBeVisible();
  await step.audit();
  await app.page.screenshot({ path: `${SHOTS}/step_one.png` });

  await step.typeAmount('1000');
  await expect(step.amount()).toHaveValue('1.000,00');
  await step.enterCard();
  await expect(step.field('Kart Numarası')).toHaveValue('5400 3600 0000 1234');
  await expect(step.row('Tek Çekim')).toBeVisible();
  await expect(app.page.getByText('Karttan ₺1.000,00 çekilecektir.', { exact: false })).toBeVisible();
  await step.audit();

  await step.chooseRow(/^Tek Çekim/);
  await expect(step.footer()).toContainText('₺1.000,00');
  await expect(step.continueButton()).toBeEnabled();
  // The page scrolls the row clear of the footer that came up under it.
  await expect.poll(() => step.roomAbove(/^Tek Çekim/)).toBe(8);
  await step.audit();
  await app.page.screenshot({ path: `${SHOTS}/table_and_footer.png` });

  const breakdown = await step.openBreakdown();
  await breakdown.audit();
  await breakdown.dragAway();

  const owner = await step.continueToCardOwner();
  await expect(owner.continueButton()).toHaveAttribute('aria-disabled', 'true');
  await owner.audit();
  await app.page.screenshot({ path: `${SHOTS}/card_owner.png` });
  await owner.choose('Müşteri Kartı ile işlem yapıyorum');
  const payer = await owner.continueToPayer();
  await payer.audit();
});

test('an amount over what is left without 3-D Secure greys the card until "3Ds Kullan" is ticked', async ({
  app,
}) => {
  const home = await app.signIn();
  const step = await PayWithCardPage.openFrom(home);
  // 38.750,00 are left of the non-3-D limit, 184.320,50 of the 3-D one.
  await step.typeAmount('40000');
  await expect(step.limitBoxToggle()).toHaveAttribute('aria-expanded', 'true');
  for (const label of CARD_FIELDS) await expect(step.field(label)).toBeDisabled();
  await step.audit();
  await app.page.screenshot({ path: `${SHOTS}/card_greyed.png` });

  await step.tdsBox().tap();
  await expect(step.tdsBox()).toHaveAttribute('aria-checked', 'true');
  for (const label of CARD_FIELDS) await expect(step.field(label)).toBeEnabled();
  await step.audit();
});

test('a payment for a dealer: the dealers sorted, a pick reprices, and the right icon goes home', async ({
  app,
}) => {
  const home = await app.signIn();
  await serveBankLogos(app.page);
  await app.answerWith('/v1/agent/list', { fixture: 'agentListResponse.json' });
  await app.answerWith('/v1/ratio/get', { fixture: 'getRatioResponseCc.json' });
  const step = await PayWithCardPage.openFrom(home);
  await step.typeAmount('1000');
  await step.enterCard();
  await expect(step.row('Tek Çekim')).toBeVisible();

  const dealers = await step.openAgents();
  await expect(dealers.rows()).toHaveText(DEALERS_IN_ORDER);
  await dealers.audit();
  await app.page.screenshot({ path: `${SHOTS}/dealers.png` });
  await app.answerWith('/v1/ratio/get', { fixture: 'getRatioResponseAgent.json' });
  await dealers.rows().filter({ hasText: 'Buca Ofis Market' }).tap();
  await expect(step.agentPicker()).toHaveValue('1042602 - Buca Ofis Market');
  // The dealer's rates: what the merchant is credited for a single payment changes.
  await expect(step.row(/^Tek Çekim/)).toContainText('₺972,52');
  expect((await app.control('mock.requests', '/v1/ratio/get')).at(-1)).toMatchObject({
    agent_id: '1042602',
    amount: 100000,
    bin: '54003600',
  });
  await step.audit();
  await app.page.screenshot({ path: `${SHOTS}/dealer_picked.png` });

  await step.close();
  await expect(home.dashboard().shownBy()).toBeVisible();
  await expect(home.tab('Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
});
