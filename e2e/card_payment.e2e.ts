/*
 * Walks a card payment through the app: amount, card and instalment row on step 1, then payer,
 * note, summary and result, with the bank's page before the result when 3-D Secure is ticked. The
 * helpers build on each other: `stepOneWithCard` ends on a priced table, and `payerStep` and
 * `summaryOf` continue from it, so a test can begin at the step it is about. Server answers are
 * replaced by path with `app.answerWith` before the action that asks for them, and `mock.requests`
 * then tells what the app sent.
 */
import type { MockAnswer } from '../src/mock_interceptor';
import { expect, test, type App } from './app';
import { serveBankLogos } from './pages/card_payment_blocks_page';
import { PayWithCardPage, TEST_CARD, type TypedCard } from './pages/card_payment_pages';
import { ContactFormPage } from './pages/contact_form_page';
import { PayerStepPage, type PayerSheet } from './pages/payer_step_page';
import type { CardPaymentResultPage } from './pages/card_payment_result_page';
import { HomePage } from './pages/home_page';
import type { SummaryPage } from './pages/summary_page';

/**
 * One fixed folder shared by the tests here, unlike `testInfo.outputPath`, so a screenshot's file
 * name must not be used twice.
 */
const SHOTS = 'test-results/card-payment';
/** The dealers of agentListResponse.json, by id. */
const DEALERS_IN_ORDER = ['1042601 - Karşıyaka Kırtasiye', '1042602 - Buca Ofis Market'];
/**
 * Labels by which the card's fields are found; they have to grey out and come back together.
 */
const CARD_FIELDS = ['Kart Üzerindeki Ad Soyad', 'Kart Numarası', 'Son Kullanma Tarihi', 'CVV'];

test('a card payment: amount and card, the first bank’s table, a row, its breakdown and whose card pays', async ({
  app,
}) => {
  const home = await app.signIn();
  await serveBankLogos(app.page);
  // Set before step 1 opens, so the first pricing request already gets these rates.
  await app.answerWith('/v1/ratio/get', { fixture: 'getRatioResponseCc.json' });
  const step = await PayWithCardPage.openFrom(home);
  await expect(home.tabBar()).toBeHidden();
  await expect(step.stepper()).toHaveText('Ödeme Bilgisi');
  await expect(step.limitBoxToggle()).toBeVisible();
  await step.audit();
  await app.page.screenshot({ path: `${SHOTS}/step_one.png` });

  await step.typeAmount('1000');
  // Typed digits are whole lira: "1000" becomes 1.000,00, with a dot for thousands and a comma for
  // decimals.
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
  // Nothing is chosen yet, so the button is announced as disabled; the choice below is what lets
  // the step continue.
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
  // 40.000,00 is above the 38.750,00 left without 3-D Secure and below the 184.320,50 left with
  // it, so only a 3-D payment can go through. The limit box has opened without a tap.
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
  // The array compares both the number of rows and their order, so this line is the check on the
  // sorting.
  await expect(dealers.rows()).toHaveText(DEALERS_IN_ORDER);
  await dealers.audit();
  await app.page.screenshot({ path: `${SHOTS}/dealers.png` });
  // Swapped in only now: the first table was priced with the merchant's own rates, and the tap on
  // the dealer sends the request that gets these.
  await app.answerWith('/v1/ratio/get', { fixture: 'getRatioResponseAgent.json' });
  await dealers.rows().filter({ hasText: 'Buca Ofis Market' }).tap();
  await expect(step.agentPicker()).toHaveValue('1042602 - Buca Ofis Market');
  // The dealer's rates: what the merchant is credited for a single payment changes.
  await expect(step.row(/^Tek Çekim/)).toContainText('₺972,52');
  // The row above already shows the new rate, so the last request is the dealer's. Pricing takes
  // the amount in kuruş, 1.000,00 lira being 100000, and the first eight digits of the card number
  // as `bin`.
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

const CONTACTS = '/v1/agentcustomer/list';
/** The rows of agentCustomerListResponse.json, as the contact list names them. */
const SECOND_AYSE = 'Ayşe Yılmaz 0 (544) 222 33 44 ayseyilmaz@ornek.com.tr';
const MEHMET = 'Mehmet Kaya 0 (535) 765 43 21 mehmet.kaya@ornek.com.tr';

/**
 * Signed in, step 1 opened from the dashboard with the card's rates and these answers, the
 * amount and the card typed, the priced bank's table shown.
 */
async function stepOneWithCard(
  app: App,
  answers: Readonly<Record<string, MockAnswer>>,
  card: TypedCard = TEST_CARD,
): Promise<PayWithCardPage> {
  // The order matters from here on: sign in, set the answers, then open step 1, whose requests
  // must find them in place.
  const home = await app.signIn();
  await serveBankLogos(app.page);
  await app.answerWith('/v1/ratio/get', { fixture: 'getRatioResponseCc.json' });
  // Applied after the default rates, so a caller may also pass its own answer for the pricing
  // path.
  for (const [path, answer] of Object.entries(answers)) await app.answerWith(path, answer);
  const step = await PayWithCardPage.openFrom(home);
  await step.typeAmount('1000');
  await step.enterCard(card);
  // Callers go on to tap a row, which exists only once the rates have come back for both the
  // amount and the card.
  await expect(step.row('Tek Çekim')).toBeVisible();
  return step;
}

test('the payer step: a saved contact searched, picked and shown on its card, then deleted', async ({
  app,
}) => {
  const step = await stepOneWithCard(app, { [CONTACTS]: { fixture: 'agentCustomerListResponse.json' } });
  await step.chooseRow(/^3 Taksit/);
  // Three instalments lead straight to the payer step. The single payment in the first test has
  // the question of whose card pays in between.
  const payer = await step.continueToPayer();
  await expect(payer.stepper()).toHaveText('Müşteri Bilgisi');
  // No dealer was picked on step 1, so there is no dealers tab; the next test covers the other
  // case.
  await expect(payer.tab('Bayiler')).toHaveCount(0);
  await payer.audit();
  await app.page.screenshot({ path: `${SHOTS}/payer_step.png` });

  const list = await payer.openContacts();
  await expect(list.rows()).toHaveCount(5);
  await list.search().fill('Ayşe');
  // Both remaining rows carry the same name, so the pick below has to match phone and e-mail as
  // well.
  await expect(list.rows()).toHaveCount(2);
  // The search request can lag behind the typing, hence the poll. Only the last recorded request
  // is compared, so earlier ones for this list do not matter.
  await expect
    .poll(async () => (await app.control('mock.requests', CONTACTS)).at(-1))
    .toEqual({
      query: 'Ayşe',
      limit: 100,
      starting_after: 0,
    });
  await list.audit();
  await app.page.screenshot({ path: `${SHOTS}/payer_contacts.png` });
  await list.rows().filter({ hasText: SECOND_AYSE }).tap();

  // The second of two namesakes is the one on the card, and the one the list marks.
  await expect(payer.picker()).toHaveValue('Ayşe Yılmaz');
  await expect(payer.cardValue('Ayşe Yılmaz', 'Cep Telefonu')).toHaveText('0 (544) 222 33 44');
  await expect(payer.cardValue('Ayşe Yılmaz', 'E-posta')).toHaveText('ayseyilmaz@ornek.com.tr');
  await payer.audit();
  await app.page.screenshot({ path: `${SHOTS}/payer_chosen.png` });
  // Reopened to see which row is marked, then dragged away without a pick, which must leave the
  // chosen payer on the card for the deletion that follows.
  const again = await payer.openContacts();
  await expect(again.rows().filter({ hasText: SECOND_AYSE })).toBeChecked();
  await expect(again.rows().filter({ hasText: 'Ayşe Yılmaz 0 (532)' })).not.toBeChecked();
  await again.dragAway();
  await expect(again.sheet()).toBeHidden();

  const confirmation = await payer.deletePayer('Ayşe Yılmaz');
  await expect(confirmation.sheet()).toContainText(
    'Ayşe Yılmaz adlı kişi kaydı silinecektir. Silmek istiyor musunuz?',
  );
  await confirmation.audit();
  await app.page.screenshot({ path: `${SHOTS}/payer_delete.png` });
  await confirmation.tap('Sil');
  await expect(payer.toast('Kişi silindi.')).toBeVisible();
  // One request, by id rather than by name, which keeps the namesake's record out of it.
  expect(await app.control('mock.requests', '/v1/agentcustomer/delete')).toEqual([{ customer_id: 30203 }]);
  await expect(payer.card('Ayşe Yılmaz')).toHaveCount(0);
  // Deleting the chosen payer also undoes the choice: the card goes and the picker is empty again.
  await expect(payer.picker()).toHaveValue('');
  await payer.audit();
});

test('the payer step over a dealer: the dealer shown, and a contact takes its place only on "Devam"', async ({
  app,
}) => {
  const step = await stepOneWithCard(app, {
    '/v1/agent/list': { fixture: 'agentListResponse.json' },
    [CONTACTS]: { fixture: 'agentCustomerListResponse.json' },
  });
  const dealers = await step.openAgents();
  // Must come after the table was priced and before the tap, because picking the dealer prices the
  // payment anew.
  await app.answerWith('/v1/ratio/get', { fixture: 'getRatioResponseAgent.json' });
  await dealers.rows().filter({ hasText: 'Buca Ofis Market' }).tap();
  await expect(step.agentPicker()).toHaveValue('1042602 - Buca Ofis Market');
  await step.chooseRow(/^3 Taksit/);
  const payer = await step.continueToPayer();

  // A dealer picked on step 1 is carried over as the payer, so this step opens on the dealers tab.
  await expect(payer.tab('Bayiler')).toBeChecked();
  await expect(payer.cardValue('Buca Ofis Market', 'Referans Kodu')).toHaveText('BCA-0602');
  await expect(payer.cardValue('Buca Ofis Market', 'Zelmar Kodu')).toHaveText('1042602');
  // A saved contact can be deleted from its card; the dealer's card offers no button at all.
  await expect(payer.card('Buca Ofis Market').getByRole('button')).toHaveCount(0);
  await payer.audit();
  await app.page.screenshot({ path: `${SHOTS}/payer_dealer.png` });

  // The contact is priced without the dealer: the same row exists there, so the step stays.
  await app.answerWith('/v1/ratio/get', { fixture: 'getRatioResponseCc.json' });
  await payer.openTab('Kişiler');
  await payer.audit();
  await payer.pick(MEHMET);
  // Picking a contact while a dealer is set does not take effect yet: this sheet asks first,
  // because the two exclude each other.
  const removal = await payer.removalSheet().shown();
  await expect(removal.sheet()).toContainText('Kişi seçtiğinizde mevcut bayi seçiminiz silinecek');
  // Takes the `dd` directly after the `dt` with exactly this label, so the old and the new rate
  // cannot be mixed up.
  await expect(removal.sheet().locator('dt:text-is("Eski Oran") + dd')).toHaveText('% 0.0459');
  await expect(removal.sheet().locator('dt:text-is("Yeni Oran") + dd')).toHaveText('% 0.0479');
  // The new price is requested while the sheet is still open, before the merchant agrees, since
  // the sheet sets the old rate, 0.0459, beside the new one, 0.0479.
  expect((await app.control('mock.requests', '/v1/ratio/get')).at(-1)).toMatchObject({ agent_id: '' });
  await removal.audit();
  await app.page.screenshot({ path: `${SHOTS}/payer_removal_sheet.png` });

  // Dragging the sheet away counts as a no: the contact is not taken, the picker stays empty and
  // the dealer keeps its card.
  await removal.dragAway();
  await expect(payer.card('Mehmet Kaya')).toHaveCount(0);
  await expect(payer.picker()).toHaveValue('');
  await payer.openTab('Bayiler');
  await expect(payer.card('Buca Ofis Market')).toBeVisible();

  await payer.openTab('Kişiler');
  await payer.pick(MEHMET);
  // The same pick as before, now confirmed: the contact becomes the payer and the dealer is
  // dropped.
  await (await payer.removalSheet().shown()).tap('Devam');
  await expect(payer.cardValue('Mehmet Kaya', 'Cep Telefonu')).toHaveText('0 (535) 765 43 21');
  await expect(payer.picker()).toHaveValue('Mehmet Kaya');
  await payer.openTab('Bayiler');
  // The dealers tab itself stays after the dealer is gone and shows its empty text instead of a
  // card.
  await expect(payer.noDealerText()).toBeVisible();
  await payer.audit();
  await app.page.screenshot({ path: `${SHOTS}/payer_dealer_dropped.png` });
});

test('a contact list that fails: "Tekrar Dene" takes the merchant back to step 1 as it was left', async ({
  app,
}) => {
  const step = await stepOneWithCard(app, {
    [CONTACTS]: { statusCode: 500, data: { code: 99, message: 'Sunucu hatası' } },
  });
  await step.chooseRow(/^3 Taksit/);
  // The failed list sends the merchant to an error sheet instead of the payer step, so the usual
  // `continueToPayer` does not fit here.
  const error = await step.continueToFailedPayer();
  await expect(error.sheet()).toContainText(
    'Kişiler alınırken bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.',
  );
  await error.audit();
  await app.page.screenshot({ path: `${SHOTS}/payer_list_failed.png` });
  await error.tap('Tekrar Dene');

  await step.shown();
  // Counted rather than checked for visibility: the payer step must be gone from the page, not
  // merely covered by step 1.
  await expect(new PayerStepPage(app.page).shownBy()).toHaveCount(0);
  await expect(step.amount()).toHaveValue('1.000,00');
  await expect(step.field('Kart Numarası')).toHaveValue('5400 3600 0000 1234');
  await expect(step.row(/^3 Taksit/)).toHaveAttribute('aria-checked', 'true');
  await step.audit();
});

/** Three instalments chosen: the payer step, with no contact saved yet. */
async function payerStep(app: App): Promise<PayerStepPage> {
  // With no answers passed, the contact list comes from the test mode's own fixtures.
  const step = await stepOneWithCard(app, {});
  await step.chooseRow(/^3 Taksit/);
  return step.continueToPayer();
}

/** The phone book the journeys pick from: a mobile stored after a landline, a landline alone. */
const PHONE_BOOK = [
  { name: 'Zeynep Demir', numbers: [{ label: 'work', number: '0212 555 44 33' }] },
  {
    name: 'Mehmet Kaya',
    numbers: [
      { label: 'home', number: '0216 345 67 89' },
      { label: 'mobile', number: '+90 535 765 43 21' },
    ],
  },
  { name: 'Ayşe Yılmaz', numbers: [{ label: 'mobile', number: '0(532) 412 18 90' }] },
];

test('a new payer with a number from the phone book, explained and allowed first, saved and chosen', async ({
  app,
}) => {
  const payer = await payerStep(app);
  const form = await ContactFormPage.openFrom(payer);
  await expect(form.saveButton()).toHaveAttribute('aria-disabled', 'true');
  await form.audit();
  await app.page.screenshot({ path: `${SHOTS}/contact_form.png` });

  const explanation = await form.explainPhoneBook();
  await explanation.audit();
  await app.page.screenshot({ path: `${SHOTS}/phone_book_explained.png` });
  await explanation.tap('İzin Ver');
  // Allowing only says what the access is for: the book opens at the next tap.
  expect(await app.control('contacts.calls')).toEqual(['permissionStatus']);

  // The entries have to be there before the book opens, because that is when they are read.
  await app.control('contacts.setEntries', PHONE_BOOK);
  const book = await form.openPhoneBook();
  // The rows come out sorted by name although the entries are stored in another order. The contact
  // with two numbers shows the mobile, not the landline stored first, and +90 535 is rewritten as
  // 0(535). The one with only a landline is listed without a number.
  await expect(book.rows()).toHaveText([
    /^Ayşe Yılmaz\s*0\(532\) 412 18 90$/,
    /^Mehmet Kaya\s*0\(535\) 765 43 21$/,
    /^Zeynep Demir$/,
  ]);
  await book.audit();
  await app.page.screenshot({ path: `${SHOTS}/phone_book.png` });
  await book.rows().filter({ hasText: 'Mehmet Kaya' }).tap();
  // The field drops the leading zero that the phone book row shows.
  await expect(form.field('Cep Telefonu')).toHaveValue('(535) 765 43 21');
  // The calls add up over the whole test: the first came from the explanation, the other three
  // from opening the book, which checks the permission, asks for it and only then reads.
  expect(await app.control('contacts.calls')).toEqual([
    'permissionStatus',
    'permissionStatus',
    'requestPermission',
    'readAll',
  ]);

  // The contact the test mode's insert answer returns.
  await form.type('Ad Soyad', 'Mehmet Kaya');
  await form.type('E-posta', 'mehmet.kaya@example.com');
  // The attribute has to be absent altogether; it was "true" while the form was empty.
  await expect(form.saveButton()).not.toHaveAttribute('aria-disabled');
  await app.page.screenshot({ path: `${SHOTS}/contact_form_filled.png` });
  const chosen = await form.save();
  await expect(chosen.toast('Yeni kişi başarıyla kaydedildi.')).toBeVisible();
  await expect(chosen.card('Mehmet Kaya')).toBeVisible();
  // The number travels as ten bare digits, without the country code, the leading zero or the
  // spacing seen on screen.
  expect(await app.control('mock.requests', '/v2/agentcustomer/insert')).toEqual([
    {
      agent_id: '',
      customer_name: 'Mehmet Kaya',
      customer_phone: '5357654321',
      customer_email: 'mehmet.kaya@example.com',
    },
  ]);
  await app.page.screenshot({ path: `${SHOTS}/payer_added.png` });
});

test('the note step: a predefined note picked under its caption on the way to the summary', async ({
  app,
}) => {
  const payer = await payerStep(app);
  const notes = await payer.next();
  await expect(notes.stepper()).toHaveText('Ek Bilgiler');
  await notes.audit();
  await app.page.screenshot({ path: `${SHOTS}/note_step.png` });
  // The picker is found by its caption, which says that the note is optional.
  const predefined = await notes.openNotes('Açıklama (Zorunlu Değil)');
  await expect(predefined.rows()).toHaveText(['Okul alışverişi', 'Toptan sipariş ödemesi', 'Kargo ücreti']);
  await predefined.rows().filter({ hasText: 'Kargo ücreti' }).tap();
  await expect(notes.notePicker('Açıklama (Zorunlu Değil)')).toHaveValue('Kargo ücreti');
  await app.page.screenshot({ path: `${SHOTS}/note_picked.png` });
  await notes.next();
});

test('a payer the server refuses as already saved: the sheet says why and the form keeps what was typed', async ({
  app,
}) => {
  const payer = await payerStep(app);
  // Set before the form is saved; otherwise the test mode's own answer would accept the contact.
  await app.answerWith('/v2/agentcustomer/insert', { fixture: 'agentcustomer_refused_response.json' });
  const form = await ContactFormPage.openFrom(payer);
  await form.type('Ad Soyad', 'Mehmet Kaya');
  // No e-mail is typed in this test: a name and a mobile number are enough for the form to be
  // sent.
  await form.type('Cep Telefonu', '5357654321');
  const refusal = await form.saveRefused();
  await expect(refusal.sheet()).toContainText('Bu telefon numarasıyla kayıtlı bir kişi zaten var.');
  await refusal.audit();
  await app.page.screenshot({ path: `${SHOTS}/contact_refused.png` });
  // Here "Tekrar Dene" only closes the sheet over the form. On the failed contact list and on the
  // failed payment the same label leads back to step 1.
  await refusal.tap('Tekrar Dene');
  await expect(form.shownBy()).toBeVisible();
  await expect(form.field('Ad Soyad')).toHaveValue('Mehmet Kaya');
  await expect(form.field('Cep Telefonu')).toHaveValue('(535) 765 43 21');
});

/** The card of the charge journeys: a security code no other text of the app holds. */
const CHARGED_CARD = { ...TEST_CARD, cvv: '937' };
/** What no console line may hold: the card's fields, the bank's address and its ids. */
const SECRETS = [
  '5400360000001234',
  '5400 3600 0000 1234',
  '937',
  '12/28',
  '/test-bank/',
  'ses_5b7e90a1c2d4',
  'tok_8f2d41c9a7e3',
];

/** Every console line of the page and its frames. */
function consoleLines(app: App): string[] {
  // The array is returned at once and goes on filling while the test runs. Call this before
  // signing in, or the lines logged up to then are missed.
  const lines: string[] = [];
  app.page.on('console', (message) => lines.push(message.text()));
  return lines;
}

function linesWithASecret(lines: readonly string[]): string[] {
  // Matches inside a line, so a value buried in a longer message is found. The lines themselves
  // are returned, which makes a failing comparison show them.
  return lines.filter((line) => SECRETS.some((secret) => line.includes(secret)));
}

/**
 * A thousand lira on the test card in three instalments (a campaign row with one more), for
 * Mehmet Kaya, with the note "Kargo ücreti": the summary. `tds` ticks "3Ds Kullan" on step 1.
 */
async function summaryOf(app: App, { tds = false } = {}): Promise<SummaryPage> {
  // The sign-in and three steps before the summary, and what follows it: more than one screen's time.
  test.slow();
  // The charge journeys use the card with the distinctive security code, so that a match on it in
  // the console can only come from the card.
  const step = await stepOneWithCard(
    app,
    { [CONTACTS]: { fixture: 'agentCustomerListResponse.json' } },
    CHARGED_CARD,
  );
  // Decides how the summary pays: with the box ticked it goes through the bank's page, otherwise
  // the payment is sent directly.
  if (tds) await step.tdsBox().tap();
  await step.chooseRow(/^3 Taksit/);
  const payer = await step.continueToPayer();
  // No dealer was picked on the way, so the contact is taken at once, without the removal sheet.
  await payer.pick(MEHMET);
  const notes = await payer.next();
  await (await notes.openNotes('Açıklama (Zorunlu Değil)')).rows().filter({ hasText: 'Kargo ücreti' }).tap();
  return notes.next();
}

/**
 * What the summary shows for the journey of `summaryOf`. The monthly amount divides by the three
 * instalments, not by the extra campaign one: 1.000,00 / 3 = 333,33. The net amount is 57,48
 * lower: 4,79 percent is 47,90, and a fifth of that, 9,58, comes on top. Of the card number only
 * the first six and the last four digits are readable.
 */
const SUMMARY_ROWS = {
  'Karttan Çekilecek Tutar': '₺1.000,00',
  'Hesaba Geçecek Net Tutar': '₺942,52',
  'Aylık Ödeme': '₺333,33',
  'Taksit Sayısı': '3+1',
  Oran: '%4,7900',
  Kart: 'Zelmar Bank',
  'Kart Numarası': '5400 36** **** 1234',
  'Ödeme Alınacak Kişi': 'Mehmet Kaya',
  Not: 'Kargo ücreti',
};

/** The link of slip_response.json. */
const SLIP_LINK = 'https://dekont.zelmar.com.tr/s/20250513104512000211';

/** The success view of the summary's payment, approved under `approval`. */
async function expectSucceeded(result: CardPaymentResultPage, approval: string): Promise<void> {
  // The approval number is a parameter because the bank's route and the direct one are answered by
  // different fixtures, 731906 and 731905.
  await expect(result.shownBy()).toHaveText('Ödeme İşlemi Başarılı');
  await expect(result.message()).toHaveText('İşleminiz başarıyla gerçekleştirilmiştir.');
  // Compares the complete list of labels in order, so an additional row fails as well; the loop
  // below then checks the values.
  await expect(result.labels()).toHaveText([
    'Onay Numarası',
    'Karttan Çekilen Tutar',
    'Aylık Ödeme',
    'Taksit Sayısı',
  ]);
  for (const [label, value] of Object.entries({
    'Onay Numarası': approval,
    'Karttan Çekilen Tutar': '₺1.000,00',
    'Aylık Ödeme': '₺333,33',
    'Taksit Sayısı': '3+1',
  }))
    await expect(result.value(label)).toHaveText(value);
}

async function expectRows(summary: SummaryPage): Promise<void> {
  // Looks only at the labels in `SUMMARY_ROWS`. A further row would not be noticed here, so the
  // summary test asks about "Hizmet Bedeli" separately.
  for (const [label, value] of Object.entries(SUMMARY_ROWS))
    await expect(summary.value(label)).toHaveText(value);
}

/** "Tamam" on the error popup: the summary again, its rows as they were. */
async function dismissOverRows(popup: PayerSheet, summary: SummaryPage): Promise<void> {
  // Closing the popup must not restart the payment: the summary comes back with the payer, note
  // and amounts unchanged.
  await popup.tap('Tamam');
  await summary.shown();
  await expectRows(summary);
}

test('the summary: its rows with the card masked, and "Düzenle" to step 1 and forward as it was left', async ({
  app,
}) => {
  const summary = await summaryOf(app);
  await expect(summary.stepper()).toHaveText('Özet');
  await expectRows(summary);
  await expect(summary.labels()).not.toContainText(['Hizmet Bedeli']);
  await summary.audit();
  await app.page.screenshot({ path: `${SHOTS}/summary.png` });
  // A screenshot holds just the visible part of the page, so the last section is scrolled into
  // view for the second picture.
  await summary.section('Ek Bilgiler').scrollIntoViewIfNeeded();
  await app.page.screenshot({ path: `${SHOTS}/summary_end.png` });

  // "Düzenle" goes back to step 1 with the card and row kept, and the steps are then walked
  // forward again.
  const step = await summary.editPayment();
  await expect(step.field('Kart Numarası')).toHaveValue('5400 3600 0000 1234');
  await expect(step.row(/^3 Taksit/)).toHaveAttribute('aria-checked', 'true');
  const payer = await step.continueToPayer();
  await expect(payer.picker()).toHaveValue('Mehmet Kaya');
  // The note step is passed without picking anything, so the note row checked next shows that the
  // earlier pick survived the round trip.
  const again = await (await payer.next()).next();
  await expectRows(again);
});

test('the whole payment: with "3Ds Kullan" the bank’s approval charges once, the slip is shared and e-mailed, and a new payment starts', async ({
  app,
}) => {
  // Started before the sign-in so that the check at the end covers the whole journey.
  const lines = consoleLines(app);
  const summary = await summaryOf(app, { tds: true });
  // The bank route takes two calls: this one when payment starts, and the charge below once the
  // bank has approved.
  await app.answerWith('/v2/transaction/tds_initial', { fixture: 'tdsInitialTestBankResponse.json' });
  await app.answerWith('/v2/transaction/tds_charge', { fixture: 'tdsChargeResponse.json' });
  const bank = await summary.payThroughBank();
  await bank.audit();
  await app.page.screenshot({ path: `${SHOTS}/summary_bank.png` });
  const [start] = await app.control('mock.requests', '/v2/transaction/tds_initial');
  // The charge writes its values differently from the pricing request: the amount is in lira with
  // a decimal comma, "1000,0" instead of 100000, the card number has no spaces, and the expiry
  // 12/28 is split into two numbers.
  expect(start).toMatchObject({
    agent_id: '1042578',
    user_id: '58214',
    amount: '1000,0',
    pan: '5400360000001234',
    month: 12,
    year: 28,
    cvc: '937',
    description: 'Kargo ücreti',
    instalment: 3,
    card_holder_phone: '5357654321',
  });
  // The install's id, the time of day of the first payment and the counter, 0 so far.
  expect(start).toHaveProperty('reference_no', expect.stringMatching(/^[a-z0-9]{16}\d{3,6}0$/));

  await bank.approveAndLeave();
  const result = await summary.result();
  // The complete list is compared, so a second charge for the same approval would fail here. Both
  // ids are also in `SECRETS` and may not turn up in the console.
  expect(await app.control('mock.requests', '/v2/transaction/tds_charge')).toEqual([
    { session_id: 'ses_5b7e90a1c2d4', token_id: 'tok_8f2d41c9a7e3' },
  ]);
  await expectSucceeded(result, '731906');
  await result.audit();
  await app.page.screenshot({ path: `${SHOTS}/result_success.png` });

  await result.share();
  // What is shared is the slip's link alone, with no payment details around it.
  expect(await app.control('share.shares')).toEqual([{ text: SLIP_LINK, subject: 'Paylaş' }]);

  const sheet = await result.openSlipSheet();
  await sheet.audit();
  await sheet.typeAddress('mehmet.kaya@example.');
  // The address breaks off after its last dot, so the form turns it down itself. The slip requests
  // compared further down hold no entry for it.
  await sheet.send();
  await expect(sheet.shownBy().getByText('Geçerli bir e-posta adresi girin.')).toBeVisible();
  await app.page.screenshot({ path: `${SHOTS}/result_slip_refused.png` });
  await sheet.typeAddress('mehmet.kaya@example.com');
  await sheet.sendAccepted();
  // The sheet changes to a confirmation that repeats the address, so the merchant can see where
  // the slip went.
  await expect(sheet.confirmation()).toContainText(
    'İşlem detayı, mehmet.kaya@example.com adresine başarıyla gönderilmiştir.',
  );
  await sheet.audit();
  await app.page.screenshot({ path: `${SHOTS}/result_slip_sent.png` });
  // The link alone, then the e-mail, both for the charge's id.
  expect(await app.control('mock.requests', '/v1/transaction/slip')).toEqual([
    { xact_id: '', xact: '90213', email: '', send_mail: false, send_sms: false },
    { xact_id: '', xact: '90213', email: 'mehmet.kaya@example.com', send_mail: true, send_sms: false },
  ]);

  // Starting over from the slip sheet must bring an empty step 1, with neither the amount nor the
  // card of the finished payment.
  const fresh = await sheet.newPayment();
  await expect(fresh.amount()).toHaveValue('');
  await expect(fresh.field('Kart Numarası')).toHaveValue('');
  // Under the new payment, the shell has its home tab selected, hidden while covered.
  await expect(
    app.page.getByRole('tab', { name: 'Ana Sayfa', exact: true, includeHidden: true }),
  ).toHaveAttribute('aria-selected', 'true');
  await fresh.audit();
  await fresh.close();
  const home = new HomePage(app.page);
  await expect(home.dashboard().shownBy()).toBeVisible();
  await expect(home.tab('Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
  // Asked last, when the card, the bank's page, the charge and the slip have all had their chance
  // to log something.
  expect(linesWithASecret(lines)).toEqual([]);
});

test('the bank’s failure page stays six seconds, then the popup says so over the rows as they were', async ({
  app,
}) => {
  const lines = consoleLines(app);
  const summary = await summaryOf(app, { tds: true });
  await app.answerWith('/v2/transaction/tds_initial', { fixture: 'tdsInitialTestBankResponse.json' });
  const bank = await summary.payThroughBank();
  // The clock runs freely after sign-in, and `pauseAt` can only move forward, so the stop is set
  // one second after the page's present time.
  const now = await app.page.evaluate(() => Date.now());
  await app.page.clock.pauseAt(now + 1000);
  // Time stands still before the failure, so the audit uses up none of the six seconds that are
  // measured next.
  await (await bank.fail()).audit();
  // 5.900 ms after the failure the bank's page must still be there; the 100 ms that follow
  // complete the 6.000 and close it.
  await app.page.clock.runFor(5900);
  await bank.shown();
  await app.page.clock.runFor(100);
  await expect(bank.shownBy()).toBeHidden();

  const popup = await summary.errorPopup().shown();
  await expect(popup.sheet()).toContainText('Beklenmedik bir hata oluştu.');
  await popup.audit();
  await app.page.screenshot({ path: `${SHOTS}/summary_bank_failed.png` });
  await dismissOverRows(popup, summary);
  // A failed approval must not lead to a charge, so the list of charge requests stays empty.
  expect(await app.control('mock.requests', '/v2/transaction/tds_charge')).toEqual([]);
  expect(linesWithASecret(lines)).toEqual([]);
});

test('a direct payment the server fails: the popup with its message, the rows kept, and the CVV asked for again', async ({
  app,
}) => {
  const lines = consoleLines(app);
  const summary = await summaryOf(app);
  // No 3-D Secure in this journey, so the payment goes out in a single call, which is made to fail
  // with a message of its own.
  await app.answerWith('/v2/transaction/payment', {
    statusCode: 500,
    data: { code: 99, message: 'Banka yanıt vermedi.' },
  });
  const popup = await summary.payRefused();
  // The server's message is passed on to the merchant; the bank's failure in the test before gave
  // only the general text.
  await expect(popup.sheet()).toContainText('Banka yanıt vermedi.');
  await popup.audit();
  await app.page.screenshot({ path: `${SHOTS}/summary_payment_failed.png` });
  await dismissOverRows(popup, summary);
  expect(await app.control('mock.requests', '/v2/transaction/payment')).toHaveLength(1);

  // The card's security code went with the attempt: a second tap asks for it on step 1.
  await summary.payButton().tap();
  const step = await new PayWithCardPage(app.page).shown();
  await expect(step.field('CVV')).toHaveValue('');
  await expect(step.field('Kart Numarası')).toHaveValue('5400 3600 0000 1234');
  // Still one request after the second tap: without a security code the app returns to step 1
  // instead of sending the payment again.
  expect(await app.control('mock.requests', '/v2/transaction/payment')).toHaveLength(1);
  expect(linesWithASecret(lines)).toEqual([]);
});

test('a direct payment the bank declines: the failure, and "Tekrar Dene" back to step 1 asking for the CVV', async ({
  app,
}) => {
  const summary = await summaryOf(app);
  // A decline leads to the result page, whereas the server error above left the merchant on the
  // summary under a popup.
  await app.answerWith('/v2/transaction/payment', { fixture: 'chargeFailureResponse.json' });
  const result = await summary.payToResult();
  await expect(result.shownBy()).toHaveText('İşlem Gerçekleştirilemedi');
  await expect(result.message()).toHaveText('İşlem sırasında bir hata oluştu');
  // With nothing charged there are no payment rows, and the two slip actions are missing as well.
  await expect(result.labels()).toHaveCount(0);
  await expect(result.button('E-posta Gönder')).toHaveCount(0);
  await expect(result.button('Paylaş')).toHaveCount(0);
  await expect(result.button('Tekrar Dene')).toBeVisible();
  await expect(result.button('Ana Sayfaya Dön')).toBeVisible();
  await result.audit();
  await app.page.screenshot({ path: `${SHOTS}/result_failure.png` });

  const step = await result.tryAgain();
  await expect(step.amount()).toHaveValue('1.000,00');
  await expect(step.field('Kart Numarası')).toHaveValue('5400 3600 0000 1234');
  // Only the security code has to be typed again; amount, card number and instalment row are kept.
  await expect(step.field('CVV')).toHaveValue('');
  await expect(step.row(/^3 Taksit/)).toHaveAttribute('aria-checked', 'true');
  await step.audit();
});

test('"Ana Sayfaya Dön" on a direct payment’s success lands on the dashboard, its tab selected', async ({
  app,
}) => {
  const summary = await summaryOf(app);
  // No answer was set for the payment, so the test mode's own fixture approves it, under the
  // number checked next.
  const result = await summary.payToResult();
  await expectSucceeded(result, '731905');
  const home = await result.goHome();
  await expect(home.dashboard().shownBy()).toBeVisible();
  await expect(home.tab('Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
  await home.dashboard().audit();
});
