/*
 * Drives the first step of the card payment as a merchant would, against a fake API and a fake
 * clock, and checks the fields shown, the view model's state, the navigation stack and the calls
 * made. Many tests open the page with `stepOne`, which puts it above '/home' and runs its start to
 * the end; some render it by hand to act while it is still busy. Payments prepared on the rates
 * tab go through `fromRatesTab`, which fills the view model before the page is pushed. Time stands
 * still unless a test advances it, so steps that wait are followed by `advanceClock` or `answered`
 * before anything is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerException } from '../../../common/exceptions';
import { setDebugPrinter } from '../../../platform/debug_print';
import { MemoryEncryptedStorage } from '../../../platform/encrypted_storage';
import {
  advanceClock,
  answered,
  fakeApiService,
  fakeClockUser,
  fixtureAccount,
  fixtureJson,
  installFakeClockHooks,
  renderWithApp,
  startFakeClock,
  type FakeApiService,
  type Stubs,
} from '../../../test';
import { AuthResponse } from '../../limit/model/auth_response';
import { LimitInfoResponse } from '../../limit/model/limit_info_response';
import type { LoginAccountResponse } from '../../login/model/login_account_response';
import { GetRatiosResponse, RatioData } from '../../ratios/model/get_ratios_response';
import { AgentCustomer } from '../model/agent_customer';
import { Agent, AgentListResponse } from '../model/agent_list_response';
import { payWithCardAdditionalInformationProvider } from '../view_model/pay_with_card_additional_information_view_model';
import { payWithCardProvider } from '../view_model/pay_with_card_view_model';
import { pwcCustomerInformationProvider } from '../view_model/pwc_customer_information_view_model';
import { PayWithCardScreen } from './pay_with_card_screen';
import { continueStepOne } from './step_one_submit';

/**
 * Sixteen bare digits, as a merchant types them. The view model's state is later expected to hold
 * them in groups of four.
 */
const CARD = '5400360000001234';
/**
 * One shared instance, because the contact tests compare with `toBe` and so expect this very
 * object back.
 */
const AYSE = AgentCustomer.fromJson({ customer_id: 30203, customer_name: 'Ayşe Yılmaz' });
const preferences = (fixtureJson('login_account_response.json') as { agentUserPreferences: object })
  .agentUserPreferences;
const rights = (fixtureJson('login_account_response.json') as { userAuthorizationContainer: object })
  .userAuthorizationContainer;
const limitFixture = fixtureJson('limitInfo.json') as Record<string, unknown>;

/** The fixture account with some preferences and rights changed. */
function account({
  prefs = {},
  right = {},
}: {
  /**
   * `undefined` is allowed on purpose: spread over the fixture's preferences it overrides the key,
   * which is how the "absent" fee preference is made.
   */
  readonly prefs?: Record<string, string | undefined>;
  readonly right?: Record<string, boolean>;
} = {}): LoginAccountResponse {
  // The fixture's own values are spread first, so a changed key wins and the rest keep their
  // values. Each call builds new objects, so one test's changes do not reach the next.
  return fixtureAccount({
    agentUserPreferences: { ...preferences, ...prefs },
    userAuthorizationContainer: { ...rights, ...right },
  });
}

/**
 * Preferences are strings and rights are booleans, hence 'true' beside a plain `true`.
 */
const REQUIRED_DEALER = {
  prefs: { AgentSelectionRequiredForCustomerRepresentative: 'true' },
  right: { CustomerRepresentative: true },
};

/**
 * Takes id and name pairs and keeps their order: `dealers(['A9', 'Armut'])` holds one agent with
 * `agent_id` 'A9' and `agent_name` 'Armut'. A test can therefore hand over an unsorted list to see
 * the picker sort it.
 */
const dealers = (...entries: (readonly [string, string])[]) =>
  AgentListResponse.fromJson({
    agents: { Bayiler: entries.map(([agent_id, agent_name]) => ({ agent_id, agent_name })) },
  });

interface Opening {
  readonly signedIn?: LoginAccountResponse;
  /**
   * Passed in by tests that change an answer or count the calls afterwards; otherwise the answers
   * of `answers()` are used.
   */
  readonly api?: FakeApiService;
  readonly storage?: MemoryEncryptedStorage;
}

/** The first step opened from the dashboard, its start run to the end. */
async function stepOne({ signedIn = account(), api = answers(), storage }: Opening = {}) {
  // '/home' lies below the page so that the tests of going home have a page to land on and can
  // compare the whole stack.
  const view = await renderWithApp(<PayWithCardScreen keepAlive />, {
    account: signedIn,
    api,
    route: { name: '/payWithCardScreen' },
    below: ['/home'],
    platform: storage ? { storage } : {},
  });
  await started();
  const viewModel = view.providers.read(payWithCardProvider);
  return { view, api, viewModel, user: fakeClockUser() };
}

/** The pause before the start, the start's answers and the frames after it. */
async function started(): Promise<void> {
  // The 1000 ms equal the screen's `START_PAUSE_MS`; if that constant grew alone, the page would
  // still be busy here. The requests go out only after the pause, so their answers are awaited
  // next, and the last two lines let the redrawn frames and whatever they set off settle.
  await advanceClock(1000);
  await answered();
  await advanceClock(100);
  await answered();
}

const amountField = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Tutar' });
/**
 * `queryByRole` gives null where `getByRole` would throw, because several cases expect this box to
 * be missing.
 */
const tdsBox = () => screen.queryByRole('checkbox', { name: '3Ds Kullan' });
const feeBox = () =>
  screen.queryByRole('checkbox', { name: 'Hizmet bedelini karttan çekilecek tutara ekle' });

/**
 * A change given as `undefined` still overrides the fixture's figure, so `{ definedLimit:
 * undefined }` stands for a limit missing from the answer, unlike '0,00', which is present but
 * zero.
 */
function limits(changes: Record<string, unknown>): LimitInfoResponse {
  return LimitInfoResponse.fromJson({ ...limitFixture, ...changes });
}

/**
 * The fixtures' answers held in memory, so that the fake clock waits for no file: the limits,
 * the 3-D question, the rates and no dealers (404); `stubs` replace them.
 */
function answers(stubs: Stubs = {}): FakeApiService {
  // `stubs` is spread last, so a test's own answer replaces the one given here under the same
  // name.
  return fakeApiService({
    limitInfo: limits({}),
    auth: AuthResponse.fromJson(fixtureJson('authResponse.json')),
    getRatios: GetRatiosResponse.fromJson(fixtureJson('getRatioResponseCc.json')),
    // A function and not a value, so that the exception is thrown when the dealers are asked for
    // and not while the stubs are being built.
    agentList: () => {
      throw new ServerException('Bulunamadı', 404, -1);
    },
    ...stubs,
  });
}

// The clock is faked before each test renders anything; a page rendered earlier would begin its
// opening pause on real time.
beforeEach(() => {
  startFakeClock();
});
installFakeClockHooks();

describe('the start', () => {
  it('shows the busy indicator until the start has run, then the form', async () => {
    // Rendered by hand, since `stepOne` returns only after the start and the busy indicator would
    // already be gone.
    await renderWithApp(<PayWithCardScreen keepAlive />, {
      account: account(),
      api: answers(),
      route: { name: '/payWithCardScreen' },
      below: ['/home'],
    });
    expect(screen.getByRole('progressbar', { name: 'Yükleniyor' })).toBeVisible();
    await started();
    expect(screen.queryByRole('progressbar', { name: 'Yükleniyor' })).toBeNull();
    expect(amountField()).toBeVisible();
  });

  it("empties the last payment's note and wholesaler and offers the account's notes", async () => {
    const view = await renderWithApp(<PayWithCardScreen keepAlive />, {
      account: account(),
      api: answers(),
      route: { name: '/payWithCardScreen' },
      below: ['/home'],
    });
    const notes = view.providers.read(payWithCardAdditionalInformationProvider);
    // The note and the wholesaler are set after the first render but before the pause has ended,
    // so it is the start itself that has to clear them.
    act(() => {
      notes.setNewAgentNote('Geçen ödemenin notu');
      notes.setDistributor(1);
    });
    await started();
    const { agentNotes, selectedAgentNote, selectedDistributor } = notes.state;
    expect(agentNotes).toEqual(['Okul alışverişi', 'Toptan sipariş ödemesi', 'Kargo ücreti']);
    expect([selectedAgentNote, selectedDistributor]).toEqual([undefined, undefined]);
  });

  it('forgets the payer contact of the last payment', async () => {
    const view = await renderWithApp(<PayWithCardScreen keepAlive />, {
      account: account(),
      api: answers(),
      route: { name: '/payWithCardScreen' },
      below: ['/home'],
    });
    const payer = view.providers.read(pwcCustomerInformationProvider);
    // Set during the opening pause too. A contact picked after the start is another matter and is
    // covered by the "Devam" cases further down.
    act(() => payer.setSelectedAgentCustomer(AYSE));
    await started();
    expect(payer.state.selectedAgentCustomer).toBeUndefined();
  });

  // The columns are the case, the changes to the 3-D answer, the changes to the limits, the box
  // and the expected `useTds`. A hidden box has two meanings: with no non-3-D limit, 3-D Secure is
  // forced and `useTds` is true; with no 3-D limit it is ruled out and `useTds` is false. The box
  // and the state are therefore checked separately, and the last row expects them to differ.
  it.each([
    ['3-D Secure required', { tds_required: true }, {}, 'hidden', true],
    ['no non-3-D limit defined', {}, { definedLimit: '0,00' }, 'hidden', true],
    ['the non-3-D limit missing', {}, { definedLimit: undefined }, 'hidden', true],
    ['no 3-D limit defined', {}, { td_defined_limit: '0,00' }, 'hidden', false],
    ['the 3-D limit missing', {}, { td_defined_limit: undefined }, 'hidden', false],
    ['neither limit defined', {}, { definedLimit: '0', td_defined_limit: '0' }, 'hidden', false],
    ['both limits', {}, {}, 'unchecked', false],
    ['no remaining non-3-D figure', {}, { available_limit: undefined }, 'checked', false],
  ] as const)('with %s the 3-D Secure box is %s', async (_case, auth, limit, box, useTds) => {
    // The base answer does not require 3-D Secure, so only the first row, which overrides
    // `tds_required`, tests that rule; the others depend on the limits alone.
    const api = answers({
      auth: AuthResponse.fromJson({ code: 0, tds_required: false, ...auth }),
      limitInfo: limits(limit),
    });
    const { viewModel } = await stepOne({ api });
    const shown = tdsBox();
    if (box === 'hidden') expect(shown).toBeNull();
    else expect(shown).toHaveAttribute('aria-checked', String(box === 'checked'));
    expect(viewModel.state.useTds).toBe(useTds);
  });

  // Only an absent preference leaves the choice to the merchant: the box shows and starts without
  // the fee. A preference that is present hides the box and settles the matter, so 'TRUE' adds the
  // fee, whatever its letter case, and 'false' does not.
  it.each([
    ['absent', undefined, true, false],
    ['"TRUE"', 'TRUE', false, true],
    ['"false"', 'false', false, false],
  ] as const)('with the fee preference %s', async (_case, fee, boxShown, added) => {
    const { viewModel } = await stepOne({ signedIn: account({ prefs: { AddCommissionAmount: fee } }) });
    expect(feeBox() !== null).toBe(boxShown);
    expect(viewModel.state.addCommission).toBe(added);
  });

  it('shows a refused 3-D Secure question in the popup and goes on; its button goes home', async () => {
    const api = answers({
      auth: () => {
        throw new ServerException('Yetki sorgulanamadı.', 500, 7);
      },
      agentList: dealers(['A9', 'Armut']),
    });
    const { view, user } = await stepOne({ api });
    const popup = screen.getByRole('dialog');
    expect(within(popup).getByText('Yetki sorgulanamadı.')).toBeVisible();
    // The start went on to the dealers.
    expect(api.callsTo('agentList')).toHaveLength(1);
    // `hidden: true` is needed because the open popup takes the form behind it out of the
    // accessibility tree, where role queries do not look by default.
    expect(screen.getByRole('textbox', { name: 'Tutar', hidden: true })).toBeInTheDocument();
    await user.click(within(popup).getByRole('button', { name: 'Tamam' }));
    // The comparison is with the whole stack, so it shows that the popup's button also removed the
    // payment page and did not merely close the popup.
    expect(view.names()).toEqual(['/home']);
  });

  it('leaves its busy state after a failure on the way, and prints only what kind it was', async () => {
    const printed: unknown[][] = [];
    setDebugPrinter((...parts) => printed.push(parts));
    class FailingStorage extends MemoryEncryptedStorage {
      override read(): Promise<string | undefined> {
        // The message carries a card number and an amount on purpose. The check on the printed
        // parts below then proves that only the error's type name gets out, never its text.
        return Promise.reject(new TypeError(`card ${CARD} amount 1.250,00`));
      }
    }
    const { api } = await stepOne({ storage: new FailingStorage() });
    // The form must appear even though the start failed; otherwise the merchant would be left with
    // the busy indicator.
    expect(amountField()).toBeVisible();
    // The start stopped at the wizard's steps: nothing after them was asked.
    expect(api.callsTo('limitInfo')).toHaveLength(0);
    expect(printed).toEqual([['The card payment start stopped:', 'TypeError']]);
    // The printer is shared by everything that prints, so an empty one takes over from the
    // function that fills this test's array.
    setDebugPrinter(() => {});
  });
});

describe('the card section', () => {
  // The fields are looked up afresh on each call, so every check sees the present elements even if
  // a redraw has replaced them.
  const cardFields = () =>
    ['Kart Üzerindeki Ad Soyad', 'Kart Numarası', 'Son Kullanma Tarihi', 'CVV'].map((label) =>
      screen.getByLabelText(label),
    );

  it('is disabled while the limit of the kind in use has no room for the amount, and freed at once by 3-D Secure', async () => {
    const { user } = await stepOne();
    for (const field of cardFields()) expect(field).toBeEnabled();
    // 38.750,00 are left of the non-3-D limit, 184.320,50 of the 3-D one.
    await user.click(amountField());
    // 40000 lies between the two remaining limits: it is more than 38.750,00, so the card is
    // blocked without 3-D Secure, and less than 184.320,50, so it is free with it.
    await user.keyboard('40000');
    await advanceClock(500);
    for (const field of cardFields()) expect(field).toBeDisabled();

    // The lookup may give null, so this check narrows the type and fails with a clear message if
    // the box is not there to be clicked.
    const box = tdsBox();
    if (!box) throw new Error('no 3-D Secure box');
    // The clock is not advanced between the click and the check, since ticking the box has to free
    // the fields at once and not after the pause that follows typing.
    await user.click(box);
    for (const field of cardFields()) expect(field).toBeEnabled();
    await user.click(box);
    for (const field of cardFields()) expect(field).toBeDisabled();
  });
});

const ARMUT_DEALER = Agent.fromJson({ agent_id: 'A9', agent_name: 'Armut' });

describe('choosing a row', () => {
  /** The amount and the card typed, the card left without `left` fields, and the table priced. */
  async function priced(kit: Awaited<ReturnType<typeof stepOne>>, { holder = true } = {}) {
    await kit.user.click(amountField());
    await kit.user.keyboard('1000');
    if (holder) await kit.user.type(screen.getByLabelText('Kart Üzerindeki Ad Soyad'), 'ayşe yılmaz');
    await kit.user.type(screen.getByLabelText('Kart Numarası'), CARD);
    await kit.user.type(screen.getByLabelText('Son Kullanma Tarihi'), '1228');
    await kit.user.type(screen.getByLabelText('CVV'), '123');
    // The rows come from the rates' answer, so time is moved on and the answer let in before a
    // test looks for a row.
    await advanceClock(1500);
    await answered();
  }
  // The patterns passed in are anchored at the start, so `/^2 Taksit/` cannot also match a row of
  // 12 instalments.
  const row = (name: RegExp) => screen.getByRole('radio', { name });
  const continueButton = () => screen.getByRole('button', { name: 'Devam' });

  it('brings up the footer; "Devam" takes the card to the payer step', async () => {
    const kit = await stepOne();
    await priced(kit);
    // The screen draws its footer only once a row is selected, so before the tap the button must
    // be missing altogether and not just disabled.
    expect(screen.queryByRole('button', { name: 'Devam' })).toBeNull();
    await kit.user.click(row(/^2 Taksit/));
    await answered();
    expect(kit.viewModel.state.selectedInstalment).toBe(2);
    expect(continueButton()).not.toHaveAttribute('aria-disabled', 'true');
    // A second tap while the payer step comes up opens it once.
    const button = continueButton();
    // Both clicks are fired with no wait between them, to come before the next page has settled.
    // The screen's `submitForm` ignores a tap once its route is no longer the current one, so the
    // payer step appears once in the stack.
    fireEvent.click(button);
    fireEvent.click(button);
    await answered();
    expect(kit.view.names()).toEqual(['/home', '/payWithCardScreen', '/pwcCustomerInformationScreen']);
    const { cardHolder, cardNumber, month, year } = kit.viewModel.state;
    // The state holds the tidied input: the name in Turkish capitals (ı becomes I), the number in
    // groups of four, and '1228' split into month 12 and a two-digit year 28.
    expect({ cardHolder, cardNumber, month, year }).toEqual({
      cardHolder: 'AYŞE YILMAZ',
      cardNumber: '5400 3600 0000 1234',
      month: 12,
      year: 28,
    });
  });

  it.each([
    ['a dealer chosen drops a contact picked meanwhile', true, undefined],
    ['no dealer keeps the contact picked', false, AYSE],
  ])('"Devam" with %s', async (_case, withDealer, kept) => {
    const kit = await stepOne({ api: answers({ agentList: dealers(['A9', 'Armut']) }) });
    if (withDealer) act(() => kit.viewModel.setSelectedAgent({ agent: ARMUT_DEALER }));
    const payer = kit.view.providers.read(pwcCustomerInformationProvider);
    // Picked after the start, which would otherwise have cleared it. What happens to it now
    // depends only on "Devam": with a dealer chosen it is dropped, without one the same object
    // stays.
    act(() => payer.setSelectedAgentCustomer(AYSE));
    await priced(kit);
    await kit.user.click(row(/^2 Taksit/));
    await answered();
    fireEvent.click(continueButton());
    await answered();
    expect(payer.state.selectedAgentCustomer).toBe(kept);
  });

  it('shows what is missing and gives its field the focus; "Devam" stays disabled', async () => {
    const kit = await stepOne();
    await priced(kit, { holder: false });
    await kit.user.click(row(/^2 Taksit/));
    await answered();
    const holder = screen.getByLabelText('Kart Üzerindeki Ad Soyad');
    // Tapping the row is enough to show this. `rowChosen` validates the form, puts the row into
    // it, then validates again and focuses the first field in error.
    expect(screen.getByText('Kart üzerindeki ad soyadı girin.')).toBeVisible();
    expect(holder).toHaveFocus();
    expect(continueButton()).toHaveAttribute('aria-disabled', 'true');
    // The focus is taken away first, so that finding it on the field again proves the tap on the
    // button put it there. The button is disabled through `aria-disabled` and still takes taps,
    // which the screen answers by validating again.
    holder.blur();
    await kit.user.click(continueButton());
    expect(holder).toHaveFocus();
    expect(kit.view.names()).toEqual(['/home', '/payWithCardScreen']);
  });
});

describe('the limit box', () => {
  it('asks a merchant who may not ask for more to call their representative', async () => {
    const { user } = await stepOne({ signedIn: account({ prefs: { LimitShow: 'false' } }) });
    await user.click(amountField());
    // Above the 38.750,00 left without 3-D Secure, so the limit box has a shortage to report.
    await user.keyboard('40000');
    await advanceClock(500);
    expect(
      screen.getByText(
        'İşlem limitiniz yeterli değil. Limit artışı için lütfen temsilcinizle iletişime geçiniz.',
      ),
    ).toBeVisible();
  });
});

describe('the dealers', () => {
  it('shows the no-dealer block when a dealer is required and the account has none', async () => {
    // The default answers refuse the dealer list with a 404, which together with the requirement
    // leads to the block.
    await stepOne({ signedIn: account(REQUIRED_DEALER) });
    expect(screen.getByText('Bayi Ataması Gerekiyor')).toBeVisible();
    // The block replaces the whole body of the page, so the amount field has to be gone as well.
    expect(screen.queryByRole('textbox', { name: 'Tutar' })).toBeNull();
  });

  it.each([
    ['required', REQUIRED_DEALER, 'Ödeme Alınacak Bayi', false],
    ['optional', {}, 'Ödeme Alınacak Bayi (Zorunlu Değil)', true],
  ] as const)('a %s dealer picker', async (_case, rules, label, clearable) => {
    // Handed over with B2 first, so the order A9, B2 expected below can only come from sorting.
    const api = answers({ agentList: dealers(['B2', 'Zeytin'], ['A9', 'Armut']) });
    const { user } = await stepOne({ signedIn: account(rules), api });
    await user.click(screen.getByRole('textbox', { name: label }));
    const list = screen.getByRole('dialog');
    const rows = within(list)
      .getAllByRole('radio')
      .map((row) => row.textContent);
    expect(rows).toEqual(['A9 - Armut', 'B2 - Zeytin']);
    await user.click(within(list).getByRole('radio', { name: 'B2 - Zeytin' }));
    await answered();
    expect(screen.getByRole('textbox', { name: label })).toHaveValue('B2 - Zeytin');
    // The picker is opened again with a dealer chosen, because "Temizle" matters only when there
    // is something to clear. A required dealer can be changed but not cleared.
    await user.click(screen.getByRole('textbox', { name: label }));
    expect(within(screen.getByRole('dialog')).queryByRole('button', { name: 'Temizle' }) !== null).toBe(
      clearable,
    );
  });
});

describe('choosing the dealer', () => {
  async function priced() {
    const api = answers({ agentList: dealers(['B2', 'Zeytin'], ['A9', 'Armut']) });
    const kit = await stepOne({ api });
    await kit.user.click(amountField());
    await kit.user.keyboard('1000');
    // Set straight on the view model, since pricing here needs just the amount and the card number
    // and not the rest of the card form.
    act(() => kit.viewModel.setCardNumber(kit.view.context(), CARD));
    await advanceClock(1500);
    await answered();
    return kit;
  }
  const picker = () => screen.getByRole('textbox', { name: 'Ödeme Alınacak Bayi (Zorunlu Değil)' });
  // Lists the dealer sent with each pricing call, in order. Comparing the whole list catches a
  // call too many as well as a wrong dealer.
  const agentIds = (api: FakeApiService) => api.callsTo('getRatios').map((call) => call.agentId);

  it('prices the rows for a picked dealer once', async () => {
    const { api, user, viewModel } = await priced();
    expect(agentIds(api)).toEqual(['']);
    await user.click(picker());
    await user.click(within(screen.getByRole('dialog')).getByRole('radio', { name: 'A9 - Armut' }));
    await answered();
    expect(viewModel.state.selectedAgent?.agentId).toBe('A9');
    // One call from before any dealer was picked and exactly one for A9; a second A9 would mean
    // the choice priced the table twice.
    expect(agentIds(api)).toEqual(['', 'A9']);
  });

  it('only forgets the dealer when the chosen row is tapped again, and reprices on "Temizle"', async () => {
    const { api, user, viewModel } = await priced();
    await user.click(picker());
    await user.click(within(screen.getByRole('dialog')).getByRole('radio', { name: 'A9 - Armut' }));
    await answered();

    await user.click(picker());
    await user.click(within(screen.getByRole('dialog')).getByRole('radio', { name: 'A9 - Armut' }));
    expect(viewModel.state.selectedAgent).toBeUndefined();
    // Tapping the chosen row again clears the choice without a new pricing call, so the list is
    // unchanged. The dialog also stays open, which is why B2 is picked next without opening it
    // again.
    expect(agentIds(api)).toEqual(['', 'A9']);

    await user.click(within(screen.getByRole('dialog')).getByRole('radio', { name: 'B2 - Zeytin' }));
    await answered();
    await user.click(picker());
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Temizle' }));
    await answered();
    expect(viewModel.state.selectedAgent).toBeUndefined();
    // Read in order: the first pricing, A9, B2, and the one set off by "Temizle". The second tap
    // on A9 left no entry.
    expect(agentIds(api)).toEqual(['', 'A9', 'B2', '']);
  });
});

/** A row of Zelmar Bank's table that the merchant's own card may pay, and one it may not. */
const BLOCK = RatioData.fromJson({
  bank_id: '0134',
  ratio: [
    { instalment: 0, total_amount: 1000, is_merchant_card_selectable: true },
    { instalment: 3, total_amount: 1060, is_merchant_card_selectable: false },
  ],
});
const ARMUT = Agent.fromJson({ agent_id: 'A9', agent_name: 'Armut' });

/** The first step opened from the rates tab, with that tab's amount, dealer and row. */
async function fromRatesTab(index = 0, { strict = false } = {}) {
  const api = answers({ agentList: dealers(['A9', 'Armut']) });
  const view = await renderWithApp(<main />, { account: account(), api, route: { name: '/home' } });
  const viewModel = view.providers.read(payWithCardProvider);
  // This must come before the page is pushed. The screen reads the state at its first render and
  // clears the amount unless that state is already marked as an instalment flow.
  viewModel.setInstalmentFlow({
    addCommission: true,
    agentList: [ARMUT],
    bankId: '0134',
    ratioData: BLOCK,
    selectedAgent: ARMUT,
    amount: 1500,
    index,
  });
  const screenUi = <PayWithCardScreen keepAlive />;
  await view.pushPage('/payWithCardScreen', strict ? <StrictMode>{screenUi}</StrictMode> : screenUi);
  await started();
  return { view, api, viewModel, user: fakeClockUser() };
}

describe('a payment prepared on the rates tab', () => {
  it('keeps the amount, the dealer and the row, asks for no dealers and resets no field', async () => {
    // Row 1 is the one with 3 instalments and a total of 1060, which the merchant's own card may
    // not pay; row 0 may be paid with it.
    const { api, viewModel } = await fromRatesTab(1);
    expect(api.callsTo('agentList')).toHaveLength(0);
    expect(amountField()).toHaveValue('1.500,00');
    expect(screen.getByRole('textbox', { name: 'Ödeme Alınacak Bayi (Zorunlu Değil)' })).toHaveValue(
      'A9 - Armut',
    );
    const { amount, selectedAgent, selectedInstalmentIndex, addCommission } = viewModel.state;
    expect({ amount, agent: selectedAgent?.agentId, selectedInstalmentIndex, addCommission }).toEqual({
      amount: 1500,
      agent: 'A9',
      selectedInstalmentIndex: 1,
      addCommission: true,
    });
  });
});

describe('whose card pays', () => {
  /** "Devam" of the footer, as far as the question. */
  function ask(view: Awaited<ReturnType<typeof fromRatesTab>>['view']) {
    const viewModel = view.providers.read(payWithCardProvider);
    const submit = vi.fn();
    // Given a settled promise first because the real one is assigned inside a callback, where
    // TypeScript cannot see that it happens before the return.
    let asked: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept and not awaited: it settles only after the sheet is answered, so
      // waiting here would never end. The caller awaits it once it has made its choice.
      asked = continueStepOne(view.context(), viewModel, submit);
    });
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: 'Kart Sahibini Seçin' })).toBeVisible();
    expect(within(sheet).getByRole('button', { name: 'Devam' })).toHaveAttribute('aria-disabled', 'true');
    return { sheet, submit, asked, viewModel };
  }

  it.each([
    ['Kendi Kartım (Firmanıza Ait Kart) ile işlem yapıyorum', true],
    ['Müşteri Kartı ile işlem yapıyorum', false],
  ])('"%s" goes on with the merchant-card flag %s', async (choice, flag) => {
    const { view, user } = await fromRatesTab(0);
    const { sheet, submit, asked, viewModel } = ask(view);
    await user.click(within(sheet).getByRole('radio', { name: choice }));
    await user.click(within(sheet).getByRole('button', { name: 'Devam' }));
    // Waits until `continueStepOne` has finished, so the flag, the submit call and the closed
    // sheet can be checked together. `submit` is a mock, so no next page opens.
    await act(() => asked);
    expect(viewModel.state.isMerchantCard).toBe(flag);
    expect(submit).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"Vazgeç" leaves the merchant on the step', async () => {
    const { view, user } = await fromRatesTab(0);
    const { sheet, submit, asked } = ask(view);
    await user.click(within(sheet).getByRole('button', { name: 'Vazgeç' }));
    // Cancelling settles the promise too, just without calling `submit`; the test would hang here
    // if it did not.
    await act(() => asked);
    expect(submit).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('is not asked for a row the merchant card cannot pay', async () => {
    const { view } = await fromRatesTab(1);
    const submit = vi.fn();
    // Awaited directly, unlike in `ask`, because row 1 raises no question and nothing has to be
    // answered first.
    await act(() => continueStepOne(view.context(), view.providers.read(payWithCardProvider), submit));
    expect(submit).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('leaving the step', () => {
  it('resets the payment once when the page goes, and not when StrictMode begins it again', async () => {
    const { view, viewModel } = await fromRatesTab(1, { strict: true });
    expect(viewModel.state).toMatchObject({ instalmentFlow: true, amount: 1500 });
    // Set after the page has opened, so it counts only the resets from here on. It works on a page
    // already shown because the screen calls `viewModel.reset()` through the object at the moment
    // of leaving.
    const reset = vi.spyOn(viewModel, 'reset');

    act(() => {
      view.root().pop();
    });
    await answered();
    expect(reset).toHaveBeenCalledOnce();
    expect(viewModel.state.instalmentFlow).toBe(false);
    expect(viewModel.state.amount).toBeUndefined();
  });

  it('the right icon resets the payment and goes home', async () => {
    const { view, viewModel, user } = await stepOne({
      api: answers({ agentList: dealers(['A9', 'Armut']) }),
    });
    const reset = vi.spyOn(viewModel, 'reset');
    await user.click(screen.getByRole('button', { name: 'Kapat' }));
    await answered();
    expect(view.names()).toEqual(['/home']);
    // Both the icon's action and the page's own removal can lead to the reset. They share the
    // `done` flag in `useLeaveOnce`, so the count has to stay at one.
    expect(reset).toHaveBeenCalledOnce();
  });
});
