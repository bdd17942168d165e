/*
 * Tests the payer step of the card payment by rendering the app with a fake API, pushing the step
 * over step 1 and acting on it as a user would. The set-up helper prepares contacts, dealers and
 * rates before the step opens, then hands back the app view, the API and both view models. Tests
 * check what is on screen as well as the state and the requests behind it. The dealer cases matter
 * most: a contact and a dealer exclude each other, so choosing a contact opens a removal sheet
 * whose content depends on the rates available without the dealer.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { pushRoute } from '../../../common/navigation';
import {
  advanceClock,
  barrierOf,
  cleanupApp,
  fakeApiService,
  fixtureAccount,
  fixtureJson,
  installFakeClockHooks,
  renderWithApp,
  settle,
  startFakeClock,
  type AppView,
} from '../../../test';
import type { LoginAccountResponse } from '../../login/model/login_account_response';
import { GetRatiosResponse } from '../../ratios/model/get_ratios_response';
import { payWithCardProvider } from '../view_model/pay_with_card_view_model';
import { EditScreenMode } from '../view_model/pwc_customer_information_state';
import { pwcCustomerInformationProvider } from '../view_model/pwc_customer_information_view_model';

installFakeClockHooks();
afterEach(cleanupApp);
// The steps come with their feature's screens, which hold the contact form and the note step too:
// compiling them once before the first test keeps it within its time on a busy machine.
beforeAll(async () => {
  await import('./screens');
}, 30_000);

/**
 * Accessible names are matched in full when given as strings, so these must equal what the screen
 * exposes. The two contacts share a name and can be told apart only by the phone and e-mail in
 * their row.
 */
const PICKER = 'Ödeme Alınacak Kişi (Zorunlu değil)';
const FIRST_AYSE = 'Ayşe Yılmaz 0 (532) 123 45 67 ayse.yilmaz@ornek.com.tr';
const SECOND_AYSE = 'Ayşe Yılmaz 0 (544) 222 33 44 ayseyilmaz@ornek.com.tr';

/**
 * Taken out of the fixture so that a test can spread them and change one entry while the others
 * keep their fixture values.
 */
const { agentUserPreferences: preferences, userAuthorizationContainer: rights } = fixtureJson(
  'login_account_response.json',
) as { agentUserPreferences: object; userAuthorizationContainer: object };

/** The fixture merchant with some preferences and top-level keys changed. */
function merchant(
  prefs: Record<string, string> = {},
  keys: Record<string, unknown> = {},
): LoginAccountResponse {
  // The preferences come after the spread keys, so an agentUserPreferences entry passed in keys
  // would be overwritten; preference changes belong in prefs.
  return fixtureAccount({ ...keys, agentUserPreferences: { ...preferences, ...prefs } });
}

/**
 * Combines the preference, which is the string 'true', with the representative right, which is a
 * real boolean. The tab switch test uses it for the case where a dealer must be chosen.
 */
const REPRESENTATIVE_WITH_DEALER = merchant(
  { AgentSelectionRequiredForCustomerRepresentative: 'true' },
  { userAuthorizationContainer: { ...rights, CustomerRepresentative: true } },
);

/**
 * The ratio is optional so that a test can serve a row without one; the removal sheet is then
 * expected to show 0.
 */
interface Rate {
  readonly instalment: number;
  readonly ratio?: number;
}

/**
 * Wraps the rows in a response with a single bank and parses it through the model's own fromJson.
 * Because there is one bank, priceWithDealer can take its ratio data from position 0.
 */
const rates = (rows: readonly Rate[]) =>
  GetRatiosResponse.fromJson({ data: [{ bank_id: '0134', bank_name: 'Zelmar Bank', ratio: rows }] });
/** The dealer's rates; the payment was priced on its second row, 3 instalments at 3. */
const DEALER_RATES: readonly Rate[] = [
  { instalment: 1, ratio: 2.5 },
  { instalment: 3, ratio: 3 },
];

/**
 * With nothing set, the step opens for the plain fixture merchant with the fixture contacts and no
 * dealers. Giving agentlessRates also serves the dealers, even when the dealers flag is left out.
 */
interface StepSetUp {
  readonly account?: LoginAccountResponse;
  /** How the contact list answers. */
  readonly contacts?: 'fixture' | 'none' | 'failed';
  /** The merchant's dealers are served. */
  readonly dealers?: boolean;
  /** The dealer of that position chosen in step 1. */
  readonly dealer?: number;
  /** Step 1 priced with the first dealer on its second row; the rates without dealer are these. */
  readonly agentlessRates?: readonly Rate[];
}

/** Step 1 with what it set up, then the payer step pushed over it as its "Devam" does. */
async function openPayerStep(setUp: StepSetUp = {}) {
  // The order matters: API answers are registered before rendering, dealers are fetched before one
  // is selected, and pricing is finished before the step is pushed, because the step picks its
  // opening tab from what step 1 has left behind.
  const { account = merchant(), contacts = 'fixture', dealers = false } = setUp;
  const api = fakeApiService();
  // The two unsuccessful answers differ by status: 404 is how a merchant without contacts is
  // served, 500 is a real failure that brings up the error sheet.
  if (contacts === 'fixture') api.answerFromFixture('agentCustomerList', 'agentCustomerListResponse.json');
  else api.fail('agentCustomerList', { statusCode: contacts === 'none' ? 404 : 500 });
  if (dealers || setUp.agentlessRates) api.answerFromFixture('agentList', 'agentListResponse.json');
  // Step 1 is just a heading here, so its state is set through the view models instead of by
  // typing. The heading also lets tests see that the app has gone back to it.
  const view = await renderWithApp(<h1>Adım 1</h1>, {
    account,
    api,
    screens: 'app',
    route: { name: '/payWithCardScreen' },
  });
  // Read from the rendered app's providers, so these are the view models the step itself works
  // with, and tests can compare their state with the screen.
  const payWithCard = view.providers.read(payWithCardProvider);
  const payer = view.providers.read(pwcCustomerInformationProvider);
  if (dealers || setUp.agentlessRates) await act(() => payWithCard.fetchAgentList(view.context()));
  // Compared with undefined because 0 is a valid position: dealer: 0 selects the first dealer and
  // would be skipped by a plain truth check.
  if (setUp.dealer !== undefined) act(() => payWithCard.setSelectedAgent({ index: setUp.dealer }));
  if (setUp.agentlessRates) await priceWithDealer(view, setUp.agentlessRates);
  // The push is not awaited, since the helper has to go on while the step is open. The awaited
  // resolved promise gives pending microtasks a turn inside act, so the state updates they cause
  // are flushed.
  await act(async () => {
    void pushRoute(view.root(), '/pwcCustomerInformationScreen');
    await Promise.resolve();
  });
  // By its text: the page may lie under the list's error sheet. Its chunk loads on first use,
  // which a busy machine may take a while to do.
  await screen.findByText('Devam', undefined, { timeout: 5000 });
  // The opening load answers from a fixture file, which a busy machine may take a while to read.
  await waitFor(() => expect(payer.state.agentCustomerList).not.toEqual([]));
  // Reached once the contact list is no longer an empty array. That wait also runs for the 404 and
  // 500 answers, so those loads must leave some other value in the state; leaving an empty array
  // would make every such test time out here.
  await settle();
  return { view, api, payWithCard, payer };
}

/**
 * Brings step 1 to the state of a priced payment: the first dealer, 1000 as amount and index 1,
 * which is the row of 3 instalments at 3. Dealers must be loaded already, because the first one is
 * read from the state.
 */
async function priceWithDealer(view: AppView, agentless: readonly Rate[]): Promise<void> {
  const payWithCard = view.providers.read(payWithCardProvider);
  // The answer depends on the request: an empty agentId gets the agentless rows, any other gets
  // the dealer's. This lets the same payment be priced with and without the dealer, which is what
  // the removal sheet compares.
  view.api.answer('getRatios', ({ agentId }) => rates(agentId === '' ? agentless : DEALER_RATES));
  const { agentList } = payWithCard.state;
  act(() =>
    payWithCard.setInstalmentFlow({
      addCommission: false,
      agentList,
      bankId: '0134',
      ratioData: rates(DEALER_RATES).data?.[0] ?? {},
      selectedAgent: agentList[0],
      amount: 1000,
      index: 1,
    }),
  );
  // The fake clock starts only now, so the rendering and fetching before it ran in real time.
  // Moving it by 1500 ms lets timed work started by the card number finish without a real wait.
  startFakeClock();
  act(() => payWithCard.setCardNumber(view.context(), '5400360000001234'));
  await advanceClock(1500);
  // Real time must be back before returning: openPayerStep goes on to wait for the step's text and
  // its contacts, and those waits would otherwise depend on a clock nobody moves.
  vi.useRealTimers();
  vi.unstubAllGlobals();
}

const picker = () => screen.getByRole('textbox', { name: PICKER });
/**
 * getByRole throws when there is no dialog or more than one, so each use of this also checks that
 * exactly one sheet is open.
 */
const sheet = () => screen.getByRole('dialog');
/**
 * Finds a panel by its accessible name, which for the payer and dealer panels is the person's or
 * dealer's name.
 */
const card = (title: string) => screen.getByRole('region', { name: title });

/**
 * Opens the list from the picker field, waits for the row to load and chooses it. The name has to
 * be the row's whole accessible name, phone and e-mail included, not just the contact's name.
 */
async function pick(name: string, { nth = 0 } = {}): Promise<void> {
  await userEvent.click(picker());
  const rows = await within(sheet()).findAllByRole('radio', { name });
  await userEvent.click(rows[nth] ?? document.body);
  await settle();
}

describe('the payer step opening', () => {
  // One visible case, then four that each take away one condition: dealers, saved contacts, a
  // contact list that loads, or the freedom to go without a dealer.
  it.each([
    ['shown with dealers, saved contacts and no dealer required', {}, true],
    ['absent without dealers', { dealers: false }, false],
    ['absent without saved contacts', { contacts: 'none' }, false],
    ['absent when the contact list failed', { contacts: 'failed' }, false],
    ['absent for a representative who must choose a dealer', { account: REPRESENTATIVE_WITH_DEALER }, false],
  ] as const)('has the tab switch %s', async (_what, setUp, shown) => {
    // The row's set-up is spread last, so the case with dealers: false overrides the default given
    // here.
    await openPayerStep({ dealers: true, ...setUp });
    expect(screen.queryByRole('radio', { name: 'Bayiler' }) !== null).toBe(shown);
  });

  it('opens on "Bayiler" with the dealer chosen in step 1', async () => {
    const { payWithCard } = await openPayerStep({ dealers: true, dealer: 0 });
    const dealer = payWithCard.state.agentList[0];
    expect(screen.getByRole('radio', { name: 'Bayiler' })).toBeChecked();
    expect(screen.getByRole('heading', { name: 'Ödeme Alınacak Bayi Bilgisi' })).toBeVisible();
    // The panel is looked up by the name of the dealer in the state, and each value is read as the
    // sibling after its label. The missing button shows that a dealer, unlike a contact, cannot be
    // edited or deleted here.
    const panel = card(dealer?.agentName ?? '');
    expect(within(panel).getByText('Referans Kodu').nextSibling).toHaveTextContent(dealer?.referansNo ?? '');
    expect(within(panel).getByText('Zelmar Kodu').nextSibling).toHaveTextContent(dealer?.agentId ?? '');
    expect(within(panel).queryByRole('button')).toBeNull();
  });

  it('opens on "Kişiler" without a dealer, and offers the first contact when there is none', async () => {
    // With no contacts the picker is replaced by a hint and an add button. The edit state is
    // checked too, because the contact form must open for a new person rather than for an existing
    // one.
    const { payer } = await openPayerStep({ contacts: 'none' });
    expect(screen.getByRole('heading', { name: 'Ödeme Alınacak Kişi Bilgisi' })).toBeVisible();
    expect(
      screen.getByText('Henüz kayıtlı bir müşteriniz yok. Yeni kişi ekleyerek devam edebilirsiniz.'),
    ).toBeVisible();
    expect(screen.queryByRole('textbox', { name: PICKER })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Yeni Kişi Ekle' }));
    expect(await screen.findByRole('heading', { name: 'Yeni Kişi Ekle' })).toBeVisible();
    expect(payer.state.editScreenState).toBe(EditScreenMode.newScreen);
  });

  it('keeps the chosen name in the picker across a tab switch', async () => {
    // Dealers are served but none is chosen, so the switch is there and the dealer tab shows only
    // the hint pointing back to step 1. Returning must bring back both the picker's text and the
    // contact's panel.
    await openPayerStep({ dealers: true });
    await pick('Mehmet Kaya 0 (535) 765 43 21 mehmet.kaya@ornek.com.tr');
    await userEvent.click(screen.getByRole('radio', { name: 'Bayiler' }));
    expect(
      screen.getByText(
        "Bayiden ödeme almak istiyorsanız, bir önceki adımda, 'Ödeme Alınacak Bayi’ alanında seçim yapınız.",
      ),
    ).toBeVisible();
    await userEvent.click(screen.getByRole('radio', { name: 'Kişiler' }));
    await settle();
    expect(picker()).toHaveValue('Mehmet Kaya');
    expect(card('Mehmet Kaya')).toBeVisible();
  });
});

describe('choosing a payer', () => {
  it('marks the second of two same-named contacts once it is chosen', async () => {
    const { payer } = await openPayerStep();
    await pick(SECOND_AYSE);
    // The id proves which of the two was taken, since the name alone would fit either.
    expect(payer.state.selectedAgentCustomer?.customerId).toBe(30203);
    const panel = card('Ayşe Yılmaz');
    expect(within(panel).getByText('Cep Telefonu').nextSibling).toHaveTextContent('0 (544) 222 33 44');
    expect(within(panel).getByText('E-posta').nextSibling).toHaveTextContent('ayseyilmaz@ornek.com.tr');

    // The list is opened again to see its mark: exactly the chosen row may be checked. Marking by
    // name would check both.
    await userEvent.click(picker());
    await within(sheet()).findAllByRole('radio');
    expect(within(sheet()).getByRole('radio', { name: SECOND_AYSE })).toBeChecked();
    expect(within(sheet()).getByRole('radio', { name: FIRST_AYSE })).not.toBeChecked();
  });

  it('shows a contact without e-mail with an empty e-mail row', async () => {
    await openPayerStep();
    await pick('Zeynep Demir 0 (505) 987 65 43');
    // The anchored pattern demands truly empty text. The row itself must still be there, as its
    // value is read next to the label.
    expect(within(card('Zeynep Demir')).getByText('E-posta').nextSibling).toHaveTextContent(/^$/);
  });

  // The note preference is compared exactly: 'TRUE' does not count as 'true' and leads straight to
  // the payment details. The wholesaler case also uses 'TRUE', so that the note step cannot be
  // what opens next. None of the cases picks a payer, which shows the choice is optional.
  it.each([
    ['the account asks for notes ("true")', merchant(), 'Ek Bilgiler'],
    ['notes spelt "TRUE" are not asked for', merchant({ NoteInfo: 'TRUE' }), 'Ödeme Bilgileri'],
    [
      'a wholesaler must be named',
      merchant({ NoteInfo: 'TRUE' }, { is_distributor_selection_required: true }),
      'Toptancı Bilgisi',
    ],
  ])('goes on with "Devam", no payer chosen, when %s', async (_what, account, next) => {
    await openPayerStep({ account });
    await userEvent.click(screen.getByRole('button', { name: 'Devam' }));
    expect(await screen.findByRole('heading', { name: next })).toBeVisible();
  });

  it('reads the contact again after the edit screen saved it', async () => {
    const { view, api } = await openPayerStep();
    await pick(FIRST_AYSE);
    // Registered before the edit screen opens. The changed name exists only in this answer, so
    // seeing it later proves that the contact was fetched again.
    api.answer('getAgentCustomer', {
      code: 0,
      agentCustomer: { customerId: 30201, customerName: 'Ayşe Yılmaz Kaya', customerPhone: '5321234567' },
    });
    await userEvent.click(within(card('Ayşe Yılmaz')).getByRole('button', { name: 'Düzenle' }));
    expect(await screen.findByRole('heading', { name: 'Kişi Bilgilerini Düzenle' })).toBeVisible();
    // Popping with the customer id plays the part of a successful save, without filling in the
    // form. The step must then request that id once and refresh both the panel and the picker.
    await act(async () => {
      view.root().pop(30201);
      await Promise.resolve();
    });
    expect(await screen.findByRole('region', { name: 'Ayşe Yılmaz Kaya' })).toBeVisible();
    expect(picker()).toHaveValue('Ayşe Yılmaz Kaya');
    expect(api.callsTo('getAgentCustomer')).toEqual([{ customerId: 30201 }]);
  });
});

describe('deleting the payer', () => {
  it('asks, deletes and says so', async () => {
    const { api, payer } = await openPayerStep();
    await pick(FIRST_AYSE);
    // The card and the confirmation both have a button named "Sil", so each click is limited to
    // its own container.
    await userEvent.click(within(card('Ayşe Yılmaz')).getByRole('button', { name: 'Sil' }));
    const confirmation = sheet();
    expect(within(confirmation).getByRole('heading', { name: 'Kişiyi Silmek Üzeresiniz' })).toBeVisible();
    // The name sits in its own strong element, so the sentence is checked on the whole sheet; a
    // text query for the full sentence would not match a single element.
    expect(confirmation).toHaveTextContent(
      'Ayşe Yılmaz adlı kişi kaydı silinecektir. Silmek istiyor musunuz?',
    );
    expect(within(confirmation).getByText('Ayşe Yılmaz', { selector: 'strong' })).toBeVisible();

    await userEvent.click(within(confirmation).getByRole('button', { name: 'Sil' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Kişi silindi.');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('region', { name: 'Ayşe Yılmaz' })).toBeNull();
    // Deleting has to clear the picker, the panel and the selected contact together; a leftover
    // selection would send a deleted person on with the payment.
    expect(picker()).toHaveValue('');
    expect(payer.state.selectedAgentCustomer).toBeUndefined();
    expect(api.callsTo('deleteAgentCustomer')).toEqual([{ customerId: 30201 }]);
  });

  it('keeps the payer when the delete fails, and says why', async () => {
    const { api, payer } = await openPayerStep();
    await pick(FIRST_AYSE);
    api.fail('deleteAgentCustomer', { statusCode: 500, data: { message: 'Kayıt silinemedi' } });
    await userEvent.click(within(card('Ayşe Yılmaz')).getByRole('button', { name: 'Sil' }));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Sil' }));
    // The message joins the server's own text with the status code: 'Kayıt silinemedi' and 500
    // become the sentence expected here.
    expect(await screen.findByText('Sunucu hatası - Kayıt silinemedi (code: 500)')).toBeVisible();
    // One dialog means the confirmation has closed and does not lie under the error sheet.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Tamam' }));
    await settle();
    expect(payer.state.selectedAgentCustomer?.customerId).toBe(30201);
    expect(card('Ayşe Yılmaz')).toBeVisible();
  });

  it('closes the confirmation with "Vazgeç" and deletes nothing', async () => {
    const { api } = await openPayerStep();
    await pick(FIRST_AYSE);
    await userEvent.click(within(card('Ayşe Yılmaz')).getByRole('button', { name: 'Sil' }));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Vazgeç' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(api.callsTo('deleteAgentCustomer')).toEqual([]);
    expect(card('Ayşe Yılmaz')).toBeVisible();
  });
});

describe('a contact chosen while step 1 has a dealer', () => {
  // Both rate sets are compared with the priced row of 3 instalments. This one has such a row at
  // 2.79, so the payment can stay as it is at a new rate.
  const SAME_ROW: readonly Rate[] = [
    { instalment: 1, ratio: 2.1 },
    { instalment: 3, ratio: 2.79 },
  ];
  // It has rows for 1 and 2 instalments but none for 3, so the chosen row exists only with the
  // dealer and must be chosen anew in step 1.
  const OTHER_ROW: readonly Rate[] = [
    { instalment: 1, ratio: 2.1 },
    { instalment: 2, ratio: 2.4 },
  ];

  /** The step with the dealer and its priced row, a contact chosen on "Kişiler": the removal sheet. */
  async function chooseOverDealer(agentless: readonly Rate[]) {
    const step = await openPayerStep({ agentlessRates: agentless });
    // A dealer was chosen in step 1, so the step opens on "Bayiler"; the picker can be reached
    // only after switching the tab.
    await userEvent.click(screen.getByRole('radio', { name: 'Kişiler' }));
    await pick(FIRST_AYSE);
    // Waiting for the heading makes sure that the open dialog is the removal sheet and not the
    // contact list, so callers may use sheet() at once.
    await screen.findByRole('heading', { name: 'Bayi Seçimini Silmek Üzeresiniz' });
    return step;
  }

  it('shows the rates with and without the dealer when the row exists without it', async () => {
    await chooseOverDealer(SAME_ROW);
    const removal = sheet();
    // The sentence has two spaces after "Devam". Normalizing would shrink them to one in the
    // page's text but not in the expected string, so it is turned off.
    expect(removal).toHaveTextContent(
      'Kişi seçtiğinizde mevcut bayi seçiminiz silinecek ve ödeme oranınız değişecektir. Devam  etmek istiyor musunuz?',
      { normalizeWhitespace: false },
    );
    // The old rate 3 is shown with a decimal as 3.0, while 2.79 keeps its digits.
    expect(within(removal).getByText('Eski Oran').nextSibling).toHaveTextContent('% 3.0');
    expect(within(removal).getByText('Yeni Oran').nextSibling).toHaveTextContent('% 2.79');
  });

  it('shows a missing rate as 0', async () => {
    // The row for 3 instalments exists but has no ratio, so the sheet still compares rates instead
    // of sending the user to step 1.
    await chooseOverDealer([{ instalment: 1, ratio: 2.1 }, { instalment: 3 }]);
    expect(within(sheet()).getByText('Yeni Oran').nextSibling).toHaveTextContent('% 0');
  });

  it('says the dealer goes back to step 1, without rates, when the row is the dealer’s own', async () => {
    await chooseOverDealer(OTHER_ROW);
    const removal = sheet();
    expect(removal).toHaveTextContent(
      'Seçtiğiniz oran veya kart programı yalnızca bu bayide geçerlidir. Bayi seçimini kaldırdığınızda yeniden seçim yapmanız için 1. adıma yönlendirileceksiniz.',
    );
    expect(within(removal).queryByText('Eski Oran')).toBeNull();
  });

  // The last two cases differ in one point: "Vazgeç" clears the comparison, whereas a tap beside
  // the sheet leaves it in the state. Both keep the dealer and drop the contact.
  it.each([
    [
      '"Devam" with the row kept',
      'the contact, no dealer, on the payer step, compared',
      SAME_ROW,
      'continue',
    ],
    [
      '"Devam" with the dealer’s own row',
      'the contact, no dealer, on step 1, compared',
      OTHER_ROW,
      'continue',
    ],
    ['"Vazgeç"', 'no contact, the dealer, on the payer step, not compared', SAME_ROW, 'cancel'],
    ['a tap beside it', 'no contact, the dealer, on the payer step, compared', SAME_ROW, 'beside'],
  ] as const)('%s leaves %s', async (_what, expected, agentless, end) => {
    const { view, payWithCard, payer } = await chooseOverDealer(agentless);
    if (end === 'beside') await userEvent.click(barrierOf(sheet()));
    else
      await userEvent.click(
        within(sheet()).getByRole('button', { name: end === 'continue' ? 'Devam' : 'Vazgeç' }),
      );
    await settle();
    // The sheet must be gone before the state is read, as closing it is what settles the choice.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // The four facts are joined into one sentence that must equal the case's text, so a failure
    // shows the whole outcome at once.
    const who = payer.state.selectedAgentCustomer === undefined ? 'no contact' : 'the contact';
    const dealer = payWithCard.state.selectedAgent === undefined ? 'no dealer' : 'the dealer';
    const where = view.names().at(-1) === '/payWithCardScreen' ? 'on step 1' : 'on the payer step';
    const compared = payWithCard.state.comparisonIndex === undefined ? 'not compared' : 'compared';
    expect(`${who}, ${dealer}, ${where}, ${compared}`).toBe(expected);
  });

  it('prices step 1 again without the dealer when the contact takes its place there', async () => {
    const { api } = await chooseOverDealer(OTHER_ROW);
    // Pricing with the dealer has already made requests, so they are counted first and only the
    // later ones are compared.
    const before = api.callsTo('getRatios').length;
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Devam' }));
    await settle();
    // Exactly one new request is allowed, without a dealer. The 1000 set in step 1 appears as
    // 100000, so the amount is sent multiplied by 100.
    expect(api.callsTo('getRatios').slice(before)).toEqual([
      expect.objectContaining({ agentId: '', amount: 100000 }),
    ]);
    expect(screen.getByRole('heading', { name: 'Adım 1' })).toBeVisible();
  });
});

describe('a contact list that fails', () => {
  it('goes back to step 1 with "Tekrar Dene" when the step’s load failed', async () => {
    const { view } = await openPayerStep({ contacts: 'failed' });
    const error = sheet();
    expect(error).toHaveTextContent('Kişiler alınırken bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.');
    await userEvent.click(within(error).getByRole('button', { name: 'Tekrar Dene' }));
    await settle();
    // The payer step must be off the stack, not merely covered, so the full list of routes is
    // compared.
    expect(view.names()).toEqual(['/', '/payWithCardScreen']);
    expect(screen.getByRole('heading', { name: 'Adım 1' })).toBeVisible();
  });

  it('closes only the list with "Tekrar Dene" when the list’s own load failed', async () => {
    const { view, api } = await openPayerStep();
    // Set after the step has opened with its contacts, so only the load made by opening the list
    // fails. The retry button then closes that list and leaves the step in place.
    api.fail('agentCustomerList', { statusCode: 500 });
    await userEvent.click(picker());
    const error = await screen.findByRole('button', { name: 'Tekrar Dene' });
    await userEvent.click(error);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(view.names().at(-1)).toBe('/pwcCustomerInformationScreen');
  });
});
