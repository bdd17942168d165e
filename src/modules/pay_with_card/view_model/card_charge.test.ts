/*
 * Drives `CardCharge` through direct and 3-D Secure payments and checks what was sent, what was
 * shown and what remains of the card. `rig` builds a new charge per call over a stubbed API, a
 * recording user interface, a navigator already standing on the summary, and a state object that
 * the charge replaces through its `update` callback. `RecordingUi` notes overlays, popups and bank
 * pages in order, and a test plays the bank by calling `report` or `back` on the `FakeBankPage` it
 * got. Held answers let a test change the account or tap again while a call is pending. The card
 * exists twice, in the payment state and in the mounted step-1 form, and the two are checked
 * separately because they are emptied differently.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkException, ServerException, UnknownException } from '../../../common/exceptions';
import { Navigator, type ViewContext } from '../../../common/navigation';
import type { OpenWebView } from '../../../common/widgets/web_view/full_screen_web_view';
import type { TdsMarker, TdsResultListener } from '../../../common/widgets/web_view/tds_address';
import {
  advanceClock,
  answered,
  deferred,
  fakeApiService,
  fixtureAccount,
  fixtureJson,
  installFakeClockHooks,
  lateAnswerCases,
  standInPage,
  startFakeClock,
  type Stubs,
} from '../../../test';
import { FakeSession } from '../../../test/fake_session';
import { Distributor } from '../../login/model/login_account_response';
import { AgentCustomer } from '../model/agent_customer';
import { Agent } from '../model/agent_list_response';
import { ChargeResponse, TdsInitialResponse } from '../model/card_payment_responses';
import { PwcRepository, type PaymentValues } from '../repository/pwc_repository';
import { cardForm } from './card_form.test-kit';
import { CardCharge, TDS_ERROR_CLOSE_MS, type CardChargeUi } from './card_charge';
import { ccForm } from './cc_form_key';
import { copyPayWithCardState, initialPayWithCardState, type PayWithCardState } from './pay_with_card_state';
import type { ChargeNoteChoices, ChargePayerChoice } from './payment_values';

installFakeClockHooks();

/**
 * The popup text expected where a failure has no message fit to show: an empty network message, a
 * `TypeError`, a missing reference number or a refused bank address.
 */
const GENERAL = 'Beklenmedik bir hata oluştu.';
const BANK = 'https://3ds.bank.example';
/**
 * Both answers come from one fixture. The declined one differs in its success flag and id, so a
 * result screen holding the wrong answer cannot compare equal.
 */
const chargeJson = fixtureJson('tdsChargeResponse.json') as Record<string, unknown>;
const CHARGED = ChargeResponse.fromJson(chargeJson);
const DECLINED = ChargeResponse.fromJson({ ...chargeJson, is_succeed: false, id: 90214 });
const startJson = fixtureJson('tdsInitialResponse.json') as Record<string, unknown>;
/**
 * Overrides single fields of a valid start answer; `start({ token_id: null })`, for example, is a
 * start that lacks nothing but its token.
 */
const start = (changes: Record<string, unknown> = {}) =>
  TdsInitialResponse.fromJson({ ...startJson, ...changes });

/** The summary's payment: step 1 had the card, a row of three instalments was chosen. */
const READY: Partial<PayWithCardState> = {
  amount: 1000,
  cardHolder: 'AYŞE YILMAZ',
  cardNumber: '5400 3600 0000 1234',
  month: 12,
  year: 28,
  cvv: '937',
  selectedInstalment: 3,
};
/**
 * The same card as in `READY`, which `retype` puts back once a payment has emptied the state.
 */
const CARD_FIELDS = { cardNumber: '5400 3600 0000 1234', cvv: '937', month: 12, year: 28 };
/**
 * The state's form of an emptied card: -1 stands for no month and no year, since both are numbers,
 * while the number and the code become empty texts.
 */
const NO_CARD = { cardNumber: '', cvv: '', month: -1, year: -1 };

const MEHMET = AgentCustomer.fromJson({
  customer_id: 30204,
  customer_name: 'Mehmet Kaya',
  customer_phone: '5357654321',
  customer_email: 'mehmet.kaya@example.com',
});
const WHOLESALER = Distributor.fromJson({
  AgentId: '2200117',
  AgentName: 'Marmara Toptan',
  CompanyCode: '3100',
  IsDisabled: false,
});

/** The bank's page as the app opens it: the test reports its addresses and closes it. */
class FakeBankPage implements OpenWebView {
  /**
   * Doubles as the open flag: the page is open while this is empty. `close` adds nothing to a
   * closed page, so it holds one entry at most.
   */
  readonly closedWith: (boolean | undefined)[] = [];
  readonly #ended = deferred<boolean | undefined>();
  readonly closed = this.#ended.promise;

  constructor(
    readonly url: string,
    readonly onResultUrl: TdsResultListener,
  ) {}

  get isOpen(): boolean {
    return this.closedWith.length === 0;
  }

  close(result: boolean | undefined): void {
    // A page can be told to close again, as when the bank's address is reported twice. The first
    // result stands, and `closed` settles once.
    if (!this.isOpen) return;
    this.closedWith.push(result);
    this.#ended.resolve(result);
  }

  /** The bank's page led to an address with `marker` in its path. */
  report(marker: TdsMarker): void {
    // The session id in this address is the one `CHARGE_CALL` expects in the charge request.
    this.onResultUrl(`${BANK}/v1/${marker}?session_id=ses_5b7e90a1c2d4`, marker);
  }

  back(): void {
    // Going back ends the page with undefined, which keeps it apart from true (the bank approved)
    // and false (the bank's error page).
    this.close(undefined);
  }
}

/** What the charge showed, in order; the overlay's depth is kept apart. */
class RecordingUi implements CardChargeUi {
  readonly shown: string[] = [];
  readonly pages: FakeBankPage[] = [];
  /**
   * The number of overlays open now. A test that ends with 0 has shown that each overlay opened
   * was also taken away.
   */
  busy = 0;

  /**
   * Records the overlay when it opens; its end shows in `busy` alone. The `finally` lowers the
   * count when `work` throws too, and the error still reaches the charge.
   */
  async withBusyOverlay<T>(_context: ViewContext, work: () => Promise<T>): Promise<T> {
    this.busy += 1;
    this.shown.push('overlay');
    try {
      return await work();
    } finally {
      this.busy -= 1;
    }
  }

  showError(_context: ViewContext, message: string): void {
    this.shown.push(`popup: ${message}`);
  }

  /**
   * Hands the page back at once and still open. Nothing further happens to it until the test
   * reports an address, goes back, or the charge closes it.
   */
  openBankPage(_context: ViewContext, { url, onResultUrl }: { url: string; onResultUrl: TdsResultListener }) {
    const page = new FakeBankPage(url, onResultUrl);
    this.pages.push(page);
    this.shown.push(`bank page ${url}`);
    return page;
  }

  get page(): FakeBankPage {
    // The latest page, so a test running several payments in a row speaks to the bank page of the
    // current one. Where the payment never reached the bank, the throw says so instead of failing
    // on undefined.
    const page = this.pages.at(-1);
    if (page === undefined) throw new Error('no bank page was opened');
    return page;
  }
}

interface RigOptions {
  readonly state?: Partial<PayWithCardState>;
  readonly stubs?: Stubs;
  readonly session?: FakeSession;
  readonly referenceNo?: string;
}

/**
 * Kept outside the tests so that `afterEach` can unmount the form even when an expectation failed
 * halfway; a form left mounted could be found by the next test through `ccForm()`.
 */
let unmountForm: (() => void) | undefined;

/**
 * Everything here is new on each call, so tests that loop over both payment kinds share no
 * counter, call record or running payment between rounds.
 */
function rig({
  state = {},
  stubs = {},
  session = new FakeSession(),
  referenceNo = 'k3x9q1m7a0b2c4d68430',
}: RigOptions = {}) {
  // The stubs given come last and win over the two defaults. There is no default for `tdsCharge`,
  // so a test that reaches the charge supplies its own. A stub may be an answer or a function that
  // throws or returns a promise.
  const api = fakeApiService({ tdsInitial: start(), paymentNo3D: CHARGED, ...stubs });
  // The payment state, replaced and never changed in place. That is why `state` and `card` are
  // handed out as functions: a value taken before a payment would still show the old card
  // afterwards.
  let current = copyPayWithCardState(initialPayWithCardState(), { ...READY, ...state });
  const ui = new RecordingUi();
  const counter = { increases: 0 };
  const home = {
    refreshLimitInfo: vi.fn(() => Promise.resolve()),
    fetchLatestTransactions: vi.fn(() => Promise.resolve()),
  };
  const root = new Navigator({ onGenerateRoute: ({ name = '' }) => standInPage(name) });
  for (const name of [
    '/home',
    '/payWithCardScreen',
    '/pwcCustomerInformationScreen',
    '/payWithCardSummaryScreen',
  ]) {
    void root.push(standInPage(name));
  }
  const context: ViewContext = {
    navigator: root,
    rootNavigator: root,
    route: undefined,
    mounted: () => true,
  };
  const charge = new CardCharge(
    {
      state: () => current,
      update: (changes) => {
        current = copyPayWithCardState(current, changes);
      },
    },
    {
      repository: new PwcRepository(api.service),
      session,
      references: {
        // An empty `referenceNo` passes through here as it is, which is how the case without a
        // reference number is made.
        genUUID: () => Promise.resolve(referenceNo),
        increaseCounter: () => {
          counter.increases += 1;
          return Promise.resolve();
        },
      },
      homeLimitPanel: home,
      home,
      ui,
    },
  );
  // Both kinds run on the same `CardCharge`, which the test of a second tap needs: a running 3-D
  // Secure payment has to hold back a direct one as well.
  const pay = {
    tds: (note: ChargeNoteChoices = {}, payer: ChargePayerChoice = {}) =>
      charge.initTds(context, note, payer),
    direct: (note: ChargeNoteChoices = {}, payer: ChargePayerChoice = {}) =>
      charge.paymentNoTds(context, note, payer),
  };
  const names = () => root.routes.map((route) => route.name);
  const card = () => {
    const { cardNumber, cvv, month, year } = current;
    return { cardNumber, cvv, month, year };
  };
  /** Step 1 takes the card again, as after "Düzenle". */
  const retype = () => {
    current = copyPayWithCardState(current, CARD_FIELDS);
  };
  return { api, ui, pay, names, root, counter, home, session, card, retype, state: () => current };
}

/** The step-1 form with the test card typed in. */
function typedForm(): void {
  // Fills the mounted form, not the payment state, which gets its card from `READY`. Mounting
  // comes first, because `ccForm()` has no fields to type into before that; the optional calls
  // would then silently type nothing.
  unmountForm = cardForm({});
  act(() => {
    ccForm()?.field('cardNumber')?.didChange('5400 3600 0000 1234');
    ccForm()?.field('expireDate')?.didChange('12/28');
    ccForm()?.field('cvv')?.didChange('937');
  });
}

/** What a held answer led to: a page on top of the summary, the popup, or nothing. */
function outcome(ui: RecordingUi, names: readonly (string | undefined)[]): string {
  // The result screen is looked for first, as a page more than the summary's four. A start's test
  // passes an empty list of names and so can get only the bank page, the popup or nothing.
  if (names.length > SUMMARY.length) return 'the result screen';
  if (ui.pages.length > 0) return 'the bank page';
  return ui.shown.some((line) => line.startsWith('popup')) ? 'the popup' : 'nothing';
}

const SUMMARY = ['/home', '/payWithCardScreen', '/pwcCustomerInformationScreen', '/payWithCardSummaryScreen'];
const RESULT = [...SUMMARY, '/payWithCardConclusionScreen'];

beforeEach(() => {
  startFakeClock();
});

afterEach(() => {
  unmountForm?.();
  unmountForm = undefined;
});

describe('the payment values', () => {
  // The values of the first direct payment sent, or undefined when none was, in which case the
  // comparison fails.
  const sent = (api: ReturnType<typeof rig>['api']) => api.callsTo('paymentNo3D')[0];

  // prettier-ignore
  it.each<[string, Partial<PayWithCardState>, ChargeNoteChoices, ChargePayerChoice, Partial<PaymentValues>]>([
    ['150 as 150,0, the card without blanks, the expiry as two numbers', { amount: 150, month: 12, year: 29 }, {}, {},
      { amount: '150,0', pan: '5400360000001234', month: 12, year: 29, cvc: '937', instalment: 3 }],
    ['a typed 1.234,56 as 1234,56', { amount: 1234.56 }, {}, {}, { amount: '1234,56' }],
    ['the note as description, the payer’s phone and e-mail', {}, { selectedAgentNote: 'Kargo ücreti' }, { selectedAgentCustomer: MEHMET },
      { description: 'Kargo ücreti', cardHolderPhone: '5357654321', cardHolderMail: 'mehmet.kaya@example.com' }],
    ['an empty note: the payer’s name', {}, { selectedAgentNote: '' }, { selectedAgentCustomer: MEHMET }, { description: 'Mehmet Kaya' }],
    ['neither note nor payer nor wholesaler: empty texts', {}, {}, {},
      { description: '', cardHolderPhone: '', cardHolderMail: '', distributorId: '' }],
    ['the wholesaler’s id', {}, { selectedDistributor: WHOLESALER }, {}, { distributorId: '2200117' }],
    ['without a dealer the account’s own id', {}, {}, {}, { agentId: '1042578', userId: '58214' }],
    ['a dealer’s id', { selectedAgent: Agent.fromJson({ agent_id: '1042602' }) }, {}, {}, { agentId: '1042602' }],
    ['a dealer without an id: the account’s', { selectedAgent: Agent.fromJson({ agent_name: 'X' }) }, {}, {}, { agentId: '1042578' }],
    ['the fee and the merchant’s card flags', { addCommission: true, isMerchantCard: true }, {}, {},
      { addCommission: true, isMerchantCard: true, cardHolder: 'AYŞE YILMAZ', referenceNo: 'k3x9q1m7a0b2c4d68430' }],
  ])('%s', async (_case, state, note, payer, expected) => {
    const { api, pay } = rig({ state });
    // Not awaited, because the default answer approves the payment and opens a result screen that
    // nobody closes here. The call is already recorded once `answered` returns.
    void pay.direct(note, payer);
    await answered();
    // Compares just the fields a row names. The amounts show the format: 1234.56 is sent as
    // '1234,56' with no thousands separator, and the whole number 150 as '150,0'.
    expect(sent(api)).toMatchObject(expected);
  });

  it.each([
    ['no reference number', { referenceNo: '' }],
    ['no user id', { session: new FakeSession(fixtureAccount({ user_id: null })) }],
    ['no agent id and no dealer', { session: new FakeSession(fixtureAccount({ agent_id: null })) }],
  ])('%s: nothing is sent, the popup says the general text', async (_case, options) => {
    // Both kinds have to stop in the same way before the server is asked.
    for (const kind of ['tds', 'direct'] as const) {
      const { api, pay, ui, names, card } = rig(options);
      await pay[kind]();
      expect(api.calls).toEqual([]);
      // No 'overlay' entry comes before the popup: the missing value is noticed before the busy
      // overlay opens.
      expect(ui.shown).toEqual([`popup: ${GENERAL}`]);
      expect(names()).toEqual(SUMMARY);
      // The card leaves the state even though nothing was sent, so another try has to take it
      // again.
      expect(card()).toEqual(NO_CARD);
    }
  });
});

describe('a direct payment', () => {
  it.each([
    ['approved', CHARGED],
    ['declined', DECLINED],
  ])(
    '%s: the counter moves, the result screen shows the answer, home is refreshed',
    async (_case, answer) => {
      typedForm();
      const { pay, ui, names, root, counter, home, state, card } = rig({ stubs: { paymentNo3D: answer } });
      // The promise is kept and awaited after the result screen has been popped; the checks in
      // between run while that screen is still open.
      const paying = pay.direct();
      await answered();
      expect(names()).toEqual(RESULT);
      expect(state().chargeResponse).toEqual(answer);
      // A direct payment moves the counter for a declined answer as well, unlike a 3-D Secure one,
      // where the declined case expects 0.
      expect(counter.increases).toBe(1);
      // Home is refreshed while the result screen is still open, not when the merchant leaves it.
      expect(home.refreshLimitInfo).toHaveBeenCalledTimes(1);
      expect(home.fetchLatestTransactions).toHaveBeenCalledTimes(1);
      expect(ui.shown).toEqual(['overlay']);
      expect(ui.busy).toBe(0);
      expect(card()).toEqual(NO_CARD);
      // The state loses the whole card, but the form loses only the security code: its number
      // stays for another payment.
      expect(ccForm()?.values).toMatchObject({ cardNumber: '5400 3600 0000 1234' });
      expect(ccForm()?.values.cvv ?? '').toBe('');

      // Back from the result screen: step 1 keeps what it holds.
      act(() => {
        root.pop();
      });
      await paying;
      await advanceClock(50);
      // Closing the result screen does not reset the form after a direct payment. After a 3-D
      // Secure charge it does, as a test below checks.
      expect(ccForm()?.values).toMatchObject({ cardNumber: '5400 3600 0000 1234', expireDate: '12/28' });
    },
  );

  // prettier-ignore
  it.each<[string, () => ChargeResponse, string]>([
    ['the server’s refusal', () => { throw new ServerException('Banka yanıt vermedi.', 500, 99); }, 'Banka yanıt vermedi.'],
    ['no connection', () => { throw new NetworkException('connection error'); }, 'connection error'],
    ['no connection, without a message', () => { throw new NetworkException(''); }, GENERAL],
    ['an unknown failure', () => { throw new UnknownException('İşlem tamamlanamadı'); }, 'İşlem tamamlanamadı'],
    ['a fault of the app', () => { throw new TypeError('x is undefined'); }, GENERAL],
  ])('%s: the popup with its text over the summary, the counter and the answer untouched', async (_case, fail, text) => {
    typedForm();
    const { pay, ui, names, counter, state, card } = rig({ stubs: { paymentNo3D: fail } });
    // Can be awaited directly, as a failure opens no screen that would have to be closed first.
    await pay.direct();
    // The overlay's work fails first and the popup follows. A message the exception carries is
    // shown as it is; the text of a `TypeError` is not, and the general one takes its place.
    expect(ui.shown).toEqual(['overlay', `popup: ${text}`]);
    expect(ui.busy).toBe(0);
    expect(names()).toEqual(SUMMARY);
    expect(counter.increases).toBe(0);
    expect(state().chargeResponse).toBeUndefined();
    // The popup's text is also kept in the state, while `chargeResponse` stays empty.
    expect(state().conclusionErrorMessage).toBe(text);
    expect(card()).toEqual(NO_CARD);
    expect(ccForm()?.values).toMatchObject({ cardNumber: '5400 3600 0000 1234' });
    expect(ccForm()?.values.cvv ?? '').toBe('');
  });

  // Crosses an answer and a failure with the account changes the helper supplies; each row names
  // what may still be shown when the held call settles.
  it.each(
    lateAnswerCases<ChargeResponse>({
      answered: { settle: (held) => held.resolve(CHARGED), leadsTo: 'the result screen' },
      failed: {
        settle: (held) => held.reject(new ServerException('Banka yanıt vermedi.', 500, 99)),
        leadsTo: 'the popup',
      },
    }),
  )('%s %s leads to %s', async (_answer, _change, leadsTo, settle, changeAccount) => {
    const held = deferred<ChargeResponse>();
    const { pay, ui, names, session } = rig({ stubs: { paymentNo3D: () => held.promise } });
    const paying = pay.direct();
    await answered();
    // The order matters: the request is already pending when the account changes, and it settles
    // only after that.
    changeAccount(session);
    settle(held);
    await answered();
    expect(outcome(ui, names())).toBe(leadsTo);
    // The overlay has to go even where the late answer itself leads to nothing.
    expect(ui.busy).toBe(0);
    void paying;
  });
});

describe('a 3-D Secure payment', () => {
  // The token belongs to the start answer; a start without one leads to no charge call, as one of
  // the rows shows.
  const CHARGE_CALL = { sessionId: 'ses_5b7e90a1c2d4', tokenId: 'tok_8f2d41c9a7e3' };
  const PAGE = `bank page ${String(startJson.post_url)}`;

  // What one bank visit leaves behind. `closedWith` is the page's result, and `charges` the number
  // of charge calls, counted apart from their success: a failed call still counts as 1.
  interface Ending {
    readonly closedWith: boolean | undefined;
    readonly charges: number;
    readonly shown: readonly string[];
    readonly counter: number;
    /** The answer the result screen shows; none where the summary stays. */
    readonly result?: ChargeResponse;
  }

  // prettier-ignore
  it.each<[string, Stubs, (bank: FakeBankPage) => Promise<void> | void, Ending]>([
    ['the bank approves', { tdsCharge: CHARGED }, (bank) => bank.report('TDSCharge'),
      { closedWith: true, charges: 1, shown: ['overlay', PAGE, 'overlay'], counter: 1, result: CHARGED }],
    ['the bank approves, the charge is declined', { tdsCharge: DECLINED }, (bank) => bank.report('TDSCharge'),
      { closedWith: true, charges: 1, shown: ['overlay', PAGE, 'overlay'], counter: 0, result: DECLINED }],
    ['the address reported again, and the error after it', { tdsCharge: CHARGED }, (bank) => {
      // Three reports in a row have to give one charge, one counter step and one closing; neither
      // the repeat nor the late error may undo the approval.
      bank.report('TDSCharge');
      bank.report('TDSCharge');
      bank.report('tds_error');
    }, { closedWith: true, charges: 1, shown: ['overlay', PAGE, 'overlay'], counter: 1, result: CHARGED }],
    ['the bank’s error page, closed six seconds later', {}, async (bank) => {
      bank.report('tds_error');
      // Checks both sides of the limit: one millisecond before it the bank's error page can still
      // be read, and with the last millisecond it closes with false.
      await advanceClock(TDS_ERROR_CLOSE_MS - 1);
      expect(bank.isOpen).toBe(true);
      await advanceClock(1);
    }, { closedWith: false, charges: 0, shown: ['overlay', PAGE, `popup: ${GENERAL}`], counter: 0 }],
    ['the merchant goes back', {}, (bank) => bank.back(),
      { closedWith: undefined, charges: 0, shown: ['overlay', PAGE], counter: 0 }],
    ['the start gave no token', { tdsInitial: start({ token_id: null }) }, (bank) => bank.report('TDSCharge'),
      { closedWith: true, charges: 0, shown: ['overlay', PAGE, `popup: ${GENERAL}`], counter: 0 }],
    ['the charge call fails', { tdsCharge: () => { throw new ServerException('Banka yanıt vermedi.', 500, 99); } },
      (bank) => bank.report('TDSCharge'),
      { closedWith: true, charges: 1, shown: ['overlay', PAGE, 'overlay', 'popup: Banka yanıt vermedi.'], counter: 0 }],
  ])('%s', async (_case, stubs, onPage, ending) => {
    typedForm();
    const { api, pay, ui, names, counter, card, state } = rig({ stubs });
    // Left running, as the payment now waits for the bank page. `answered` lets the start's answer
    // arrive, so that `ui.page` exists for the next step.
    void pay.tds();
    await answered();
    await onPage(ui.page);
    await answered();
    // The list must hold exactly this one result, so a page left open or closed by nobody fails
    // here too.
    expect(ui.page.closedWith).toEqual([ending.closedWith]);
    // Checks the number and the contents of the calls together: 0 gives an empty list, 1 gives a
    // list with the one expected call.
    expect(api.callsTo('tdsCharge')).toEqual(Array<typeof CHARGE_CALL>(ending.charges).fill(CHARGE_CALL));
    expect(ui.shown).toEqual(ending.shown);
    expect(ui.busy).toBe(0);
    expect(counter.increases).toBe(ending.counter);
    // A declined charge has a result as well and opens the result screen; a failed call, an error
    // page or a return leaves the summary on top.
    expect(names()).toEqual(ending.result ? RESULT : SUMMARY);
    expect(state().chargeResponse).toEqual(ending.result);
    expect(card()).toEqual(NO_CARD);
    expect(ccForm()?.values).toMatchObject({ cardNumber: '5400 3600 0000 1234' });
    expect(ccForm()?.values.cvv ?? '').toBe('');
  });

  it('resets step 1 once the result screen has closed after a charge', async () => {
    typedForm();
    const { pay, ui, root } = rig({ stubs: { tdsCharge: CHARGED } });
    const paying = pay.tds();
    await answered();
    ui.page.report('TDSCharge');
    await answered();
    // The form still holds the number while the result screen is open, so the reset checked below
    // comes from closing it.
    expect(ccForm()?.values).toMatchObject({ cardNumber: '5400 3600 0000 1234' });
    act(() => {
      root.pop();
    });
    // The clock is moved before the payment is awaited: with a fake clock, a timer the payment
    // might depend on would not run by itself during the wait.
    await advanceClock(50);
    await paying;
    expect(ccForm()?.values.cardNumber ?? '').toBe('');
    expect(ccForm()?.values.expireDate ?? '').toBe('');
  });

  // prettier-ignore
  it.each([
    ['a refused start, with its message', start({ code: 12, message: 'Limit aşıldı' }), 'Limit aşıldı'],
    ['a refused start without a message', start({ code: 12, message: null }), GENERAL],
    ['a start without a code', start({ code: null }), 'İşlem başarılı.'],
    ['a start without an address', start({ post_url: null }), 'İşlem başarılı.'],
    ['an http address', start({ post_url: 'http://3ds.bank.example/secure' }), GENERAL],
    ['a script address', start({ post_url: 'javascript:alert(1)' }), GENERAL],
    ['a path of the app', start({ post_url: '/test-bank/three-d-secure.html' }), GENERAL],
  ])('%s opens no page: the popup says %j', async (_case, answer, text) => {
    const { api, pay, ui, names, card } = rig({ stubs: { tdsInitial: answer } });
    await pay.tds();
    // The overlay shows that the server was asked; the answer is then turned down before a page
    // opens. Addresses with http or a script, or without a host, get the general text and not the
    // answer's own message.
    expect(ui.shown).toEqual(['overlay', `popup: ${text}`]);
    expect(ui.pages).toEqual([]);
    expect(api.callsTo('tdsCharge')).toEqual([]);
    expect(names()).toEqual(SUMMARY);
    expect(card()).toEqual(NO_CARD);
  });

  it('a second payment whose charge is declined or fails never shows the first one’s success', async () => {
    // One answer per payment, taken from the front: approved, declined, then a call that throws.
    const charges: (() => ChargeResponse)[] = [
      () => CHARGED,
      () => DECLINED,
      () => {
        throw new ServerException('Banka yanıt vermedi.', 500, 99);
      },
    ];
    const { pay, ui, root, state, retype } = rig({
      stubs: { tdsCharge: () => (charges.shift() ?? (() => CHARGED))() },
    });
    const seen: (boolean | undefined)[] = [];
    for (let payment = 0; payment < 3; payment++) {
      // The payment before has emptied the card, and a tap without one would go back to step 1
      // instead of paying.
      retype();
      const paying = pay.tds();
      await answered();
      ui.page.report('TDSCharge');
      await answered();
      // Read before the result screen is popped, so it is what the merchant would see for this
      // payment.
      seen.push(state().chargeResponse?.isSucceed);
      // The third payment fails and opens no result screen; popping then would take away the
      // summary itself.
      if (root.routes.length > SUMMARY.length)
        act(() => {
          root.pop();
        });
      await advanceClock(50);
      await paying;
    }
    // The last entry is undefined, not false: after a failed call the state holds no answer,
    // neither the declined one nor the approved one before it.
    expect(seen).toEqual([true, false, undefined]);
  });

  it.each(
    lateAnswerCases<TdsInitialResponse>({
      answered: { settle: (held) => held.resolve(start()), leadsTo: 'the bank page' },
      failed: {
        settle: (held) => held.reject(new NetworkException('connection error')),
        leadsTo: 'the popup',
      },
    }),
  )('a start %s %s leads to %s', async (_answer, _change, leadsTo, settle, changeAccount) => {
    const held = deferred<TdsInitialResponse>();
    const { pay, ui, session } = rig({ stubs: { tdsInitial: () => held.promise } });
    const paying = pay.tds();
    await answered();
    changeAccount(session);
    settle(held);
    await answered();
    expect(outcome(ui, [])).toBe(leadsTo);
    expect(ui.busy).toBe(0);
    // Where a page was opened, going back ends the payment's wait for it; without that the next
    // line would not return. Where none was, there is nothing to close.
    ui.pages[0]?.back();
    await paying;
  });

  it('charges nothing when another account was signed in while the bank page was open', async () => {
    const { api, pay, ui, session, names } = rig({ stubs: { tdsCharge: CHARGED } });
    const paying = pay.tds();
    await answered();
    // The start belonged to the first account, so the bank's approval, arriving after the switch,
    // must not become a charge for the second.
    session.switchTo(fixtureAccount({ agent_id: '1042579' }));
    ui.page.report('TDSCharge');
    await paying;
    expect(api.callsTo('tdsCharge')).toEqual([]);
    // The one overlay is the start's. The payment ends without a popup, since the account now
    // signed in did not ask for it.
    expect(ui.shown).toEqual(['overlay', PAGE]);
    expect(names()).toEqual(SUMMARY);
  });
});

describe('one payment at a time', () => {
  it('a second tap while a payment runs starts nothing, of either kind', async () => {
    // A start that does not answer keeps the first payment running while the other taps arrive.
    const held = deferred<TdsInitialResponse>();
    const { api, pay, ui } = rig({ stubs: { tdsInitial: () => held.promise } });
    const first = pay.tds();
    await answered();
    // Both taps return while the first payment is still pending; had either joined it, this wait
    // would not end, since the start is released further down.
    await Promise.all([pay.tds(), pay.direct()]);
    expect(api.calls.map((call) => call.operation)).toEqual(['tdsInitial']);
    held.resolve(start());
    await answered();
    ui.page.back();
    await first;
    expect(ui.pages).toHaveLength(1);
  });

  it.each([
    ['no security code', { cvv: '' }],
    ['no card number', { cardNumber: '' }],
    ['no expiry', { month: -1, year: -1 }],
  ])('a tap with %s goes back to step 1 for it, sending nothing', async (_case, state) => {
    // The check for a complete card has to stand before both kinds of payment.
    for (const kind of ['tds', 'direct'] as const) {
      const { api, pay, ui, names } = rig({ state });
      await pay[kind]();
      // The summary and the customer step are taken off, leaving step 1 on top. It is done without
      // overlay or popup, as the missing entry is asked for there.
      expect(names()).toEqual(['/home', '/payWithCardScreen']);
      expect(api.calls).toEqual([]);
      expect(ui.shown).toEqual([]);
    }
  });
});
