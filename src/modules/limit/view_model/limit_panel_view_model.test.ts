/*
 * Tests how the limit panel view model fetches limits, judges them and decides when the limit box
 * opens. Most tests build a view model through panel or loaded, over a fake session, a repository
 * whose answers can be swapped and a payment object with a switchable 3-D choice. They then call
 * the view model and compare its current state, or the states recorded in published, with the
 * expected themes, texts and flags. The last group uses a provider container instead, to check the
 * app's two panels and their link to the card payment.
 */
import { describe, expect, it } from 'vitest';
import { NetworkException, ServerException } from '../../../common/exceptions';
import { ProviderContainer } from '../../../common/state';
import { customColors, withOpacity } from '../../../common/theme';
import { fakeApiService, fixtureAccount, fixtureJson } from '../../../test';
import type { LoginAccountResponse } from '../../login/model/login_account_response';
import { TdsOption } from '../../paylink/model/paylink_options';
import { AuthResponse } from '../model/auth_response';
import { LimitInfoResponse } from '../model/limit_info_response';
import {
  LimitPanelTheme,
  LimitPanelViewModel,
  homeLimitPanelViewModelProvider,
  initialLimitPanelState,
  pwcLimitPanelViewModelProvider,
  type LimitPanelState,
} from './limit_panel_view_model';
import { FakeSession } from '../../../test/fake_session';
import { payWithCardProvider } from '../../pay_with_card/view_model/pay_with_card_view_model';

/**
 * Expected when the account's LimitShow is "true" in either case; CONTACT_TEXT is expected for
 * other values, missing preferences or no account.
 */
const REQUEST_TEXT = 'İşlem limitiniz yeterli değil. Limit artışı için talep oluşturabilirsiniz.';
const CONTACT_TEXT =
  'İşlem limitiniz yeterli değil. Limit artışı için lütfen temsilcinizle iletişime geçiniz.';
/**
 * Expected when a failed fetch brings no server message of its own.
 */
const FETCH_FAILED = 'Limit bilgisi alınırken bir hata oluştu';
/**
 * The same two colours are expected after a failed fetch and after an amount that overdraws the
 * limit.
 */
const FAILURE_COLORS = {
  warningIconAndBorderColor: customColors.errorRed,
  warningBackgroundColor: withOpacity(customColors.errorRed, 0.06),
};

/**
 * A null argument removes the whole preferences object, while a string, even an empty one,
 * replaces only LimitShow and keeps the fixture's other preferences. The two forms test different
 * paths to the contact text.
 */
function accountWithLimitShow(limitShow: string | null): LoginAccountResponse {
  const account = fixtureAccount();
  const preferences = (fixtureJson('login_account_response.json') as { agentUserPreferences: object })
    .agentUserPreferences;
  return limitShow === null
    ? { ...account, agentUserPreferences: undefined }
    : fixtureAccount({ agentUserPreferences: { ...preferences, LimitShow: limitShow } });
}

/** The session holder as the panel sees it, with an account switch of its own. */
interface Limits {
  /**
   * Amounts are texts with a dot for thousands and a comma for decimals, as in "2.000,01". A field
   * left out is undefined in the answer.
   */
  readonly available?: string;
  readonly defined?: string;
  readonly tdAvailable?: string;
  readonly tdDefined?: string;
}

/**
 * Goes through fromJson so that the view model gets a parsed response, as it would from real JSON.
 * Code 0 is the success case; the failure tests pass 3 or 5.
 */
function limitAnswer({ available, defined, tdAvailable, tdDefined }: Limits, code = 0): LimitInfoResponse {
  return LimitInfoResponse.fromJson({
    code,
    available_limit: available,
    definedLimit: defined,
    td_available_limit: tdAvailable,
    td_defined_limit: tdDefined,
  });
}

interface Setup {
  readonly limits?: Limits;
  readonly tdsRequired?: boolean;
  /**
   * Leaving this out does not mean signed out: the fetch test still sees the ids of a signed-in
   * user. A test that needs no account calls switchTo(undefined) on the session.
   */
  readonly account?: LoginAccountResponse | undefined;
}

/** A panel over a repository that answers `limits`; the payment kinds are set by the test. */
function panel({ limits = {}, tdsRequired = false, account }: Setup = {}) {
  const session = new FakeSession(account);
  // Kept as a mutable object because the view model gets a function that reads it on demand, so a
  // test can change the payment kind after construction.
  const payment = { cardTds: false };
  const repository = {
    calls: [] as string[],
    // limitAnswer and authAnswer are looked up again on each call, so a test can replace either
    // one after a first successful load.
    limitAnswer: (): Promise<LimitInfoResponse> => Promise.resolve(limitAnswer(limits)),
    authAnswer: (): Promise<AuthResponse> =>
      Promise.resolve(AuthResponse.fromJson({ tds_required: tdsRequired })),
    getLimit: (userId: string): Promise<LimitInfoResponse> => {
      // The quotes make an empty id visible in the log, as in: limit "".
      repository.calls.push(`limit "${userId}"`);
      return repository.limitAnswer();
    },
    auth: (agentId: string): Promise<AuthResponse> => {
      repository.calls.push(`auth "${agentId}"`);
      return repository.authAnswer();
    },
  };
  const viewModel = new LimitPanelViewModel({
    repository,
    session,
    payment: { cardUsesTds: () => payment.cardTds },
  });
  const published: LimitPanelState[] = [];
  // Records the state at each notification. This works as a history because the view model
  // publishes a new state object instead of changing the old one.
  viewModel.subscribe(() => published.push(viewModel.state));
  return { viewModel, session, payment, repository, published };
}

/** A panel that has loaded `limits`. */
async function loaded(limits: Limits, setup: Omit<Setup, 'limits'> = {}) {
  const made = panel({ ...setup, limits });
  await made.viewModel.fetchLimitInfo();
  // Empties the array in place, since the subscription keeps pushing to this same one. Afterwards
  // published[0] is the first change made by the test itself, not by the initial load.
  made.published.length = 0;
  return made;
}

// The rows fix the boundaries: 2.000,00 of 10.000,00 is exactly 20% and already a warning, one
// kuruş more is normal, and zero or less is an error. Both kinds get the same figures, so both
// must follow the same rule.
describe('the threshold of one kind', () => {
  it.each([
    ['2.000,00', LimitPanelTheme.warning, 'Dolmak Üzere', customColors.amber500],
    ['2.000,01', LimitPanelTheme.normal, '', customColors.brand500],
    ['0,01', LimitPanelTheme.warning, 'Dolmak Üzere', customColors.amber500],
    ['0,00', LimitPanelTheme.error, 'Yetersiz', customColors.red700],
    ['-12,50', LimitPanelTheme.error, 'Yetersiz', customColors.red700],
  ])('remaining %s of 10.000,00 is %s', async (remaining, theme, tag, color) => {
    const { viewModel } = await loaded({
      available: remaining,
      defined: '10.000,00',
      tdAvailable: remaining,
      tdDefined: '10.000,00',
    });
    expect(viewModel.state).toMatchObject({
      tdTheme: theme,
      noTdTheme: theme,
      tdWarningMessage: tag,
      noTdWarningMessage: tag,
      tdWarningColor: color,
      noTdWarningColor: color,
    });
  });

  it('puts never-loaded limits in the error theme and opens the box', () => {
    const { viewModel } = panel();
    // No fetch has run, so the amounts are undefined and are judged as nothing left.
    viewModel.checkLimitWarnings();
    expect(viewModel.state).toMatchObject({
      tdTheme: LimitPanelTheme.error,
      noTdTheme: LimitPanelTheme.error,
      showLimit: true,
      warningMessage: REQUEST_TEXT,
    });
  });

  it('counts a figure that is no amount as nothing left', async () => {
    // "yok" cannot be read as a number, and the panel must then err towards the error theme, not
    // towards normal.
    const { viewModel } = await loaded({ available: 'yok', defined: '1.000,00' });
    expect(viewModel.state.noTdTheme).toBe(LimitPanelTheme.error);
  });

  it('gives the limit information screen its themes and nothing else', async () => {
    const { viewModel, published } = await loaded({ available: '100,00', defined: '10.000,00' });
    viewModel.checkLimitWarningsForLimitInfoScreen();
    // loaded has emptied the record, so this counts only the notifications of the call above. The
    // 100,00 left is 1% of the limit, well inside the warning range.
    expect(published).toHaveLength(1);
    expect(viewModel.state.noTdTheme).toBe(LimitPanelTheme.warning);
  });
});

describe('the insufficient-limit text', () => {
  it.each([
    ['"true"', accountWithLimitShow('true'), REQUEST_TEXT],
    ['"TRUE" in capitals', accountWithLimitShow('TRUE'), REQUEST_TEXT],
    ['an empty value', accountWithLimitShow(''), CONTACT_TEXT],
    ['"false"', accountWithLimitShow('false'), CONTACT_TEXT],
    ['no preferences', accountWithLimitShow(null), CONTACT_TEXT],
    ['no account', undefined, CONTACT_TEXT],
  ])('with "LimitShow" %s', (_what, account, text) => {
    const { viewModel, session } = panel();
    // The account changes after the view model was built, so the text has to be chosen from the
    // session at the time of the call, not from a value kept at construction.
    session.switchTo(account, { announce: false });
    expect(viewModel.getLimitErrorString(true)).toBe(text);
    // False stands for a limit that suffices, and gives an empty text whatever the account.
    expect(viewModel.getLimitErrorString(false)).toBe('');
  });

  it.each([
    ['TRUE', true],
    ['', false],
    [null, false],
  ])('"LimitShow" %s lets the merchant ask for more: %s', (limitShow, authorized) => {
    const { viewModel } = panel({ account: accountWithLimitShow(limitShow) });
    // The permission reaches the state through this call; the state is not expected to hold it
    // before.
    viewModel.checkLimitAuthorized();
    expect(viewModel.state.showLimitAuthorized).toBe(authorized);
  });
});

describe('fetching the limits', () => {
  // The rest is 77.5% of one limit and about 74% of the other, so both kinds are normal and no
  // warning is due.
  const figures = {
    available: '38.750,00',
    defined: '50.000,00',
    tdAvailable: '184.320,50',
    tdDefined: '250.000,00',
  };

  it('asks for the signed-in user and agent, then publishes the amounts and the judgement', async () => {
    const { viewModel, repository, published } = panel({ limits: figures, tdsRequired: true });
    await viewModel.fetchLimitInfo();

    // Comparing the whole list also fixes the order, the limit call before the 3-D question, and
    // rules out extra calls.
    expect(repository.calls).toEqual(['limit "58214"', 'auth "1042578"']);
    // The first notification switches loading on, and the second carries the amounts with loading
    // off. The themes are checked on the final state below, since the judgement follows the
    // amounts.
    expect(published[0]).toMatchObject({ isLoading: true });
    expect(published[1]).toMatchObject({
      isLoading: false,
      tdsRequired: true,
      availableLimit: '38.750,00',
      tdAvailableLimit: '184.320,50',
      hasLimitError: false,
    });
    expect(viewModel.state).toMatchObject({
      noTdTheme: LimitPanelTheme.normal,
      tdTheme: LimitPanelTheme.normal,
      warningMessage: '',
      showLimit: false,
    });
  });

  it('sends empty ids without an account', async () => {
    const { viewModel, repository, session } = panel({ limits: figures });
    session.switchTo(undefined, { announce: false });
    await viewModel.fetchLimitInfo();
    // Both requests still go out when nobody is signed in, with empty ids in place of missing
    // ones.
    expect(repository.calls).toEqual(['limit ""', 'auth ""']);
  });

  // Each row breaks one answer of a panel that has already loaded. Only a message in the server's
  // answer is shown; the texts inside the thrown exceptions are replaced by the general one. The
  // last row shows that the fetch fails as a whole even when the limit call itself succeeds.
  it.each<readonly [string, (setup: ReturnType<typeof panel>) => void, string]>([
    [
      'a non-zero code with a message',
      (s) =>
        (s.repository.limitAnswer = () =>
          Promise.resolve(limitAnswer({}, 3)).then((a) => ({ ...a, message: 'Servis kapalı' }))),
      'Servis kapalı',
    ],
    [
      'a non-zero code without a message',
      (s) => (s.repository.limitAnswer = () => Promise.resolve(limitAnswer({}, 3))),
      FETCH_FAILED,
    ],
    [
      'a missing code',
      (s) => (s.repository.limitAnswer = () => Promise.resolve(LimitInfoResponse.fromJson({}))),
      FETCH_FAILED,
    ],
    [
      'a failed limit call',
      (s) => (s.repository.limitAnswer = () => Promise.reject(new NetworkException('kopuk'))),
      FETCH_FAILED,
    ],
    [
      'a failed 3-D question',
      (s) => (s.repository.authAnswer = () => Promise.reject(new ServerException('Yetkisiz', 403, 1))),
      FETCH_FAILED,
    ],
  ])('fails on %s, keeping the earlier amounts', async (_what, breakIt, firstMessage) => {
    const setup = await loaded(figures);
    // Taken before the failing fetch, so the amounts can be compared with those of the last good
    // load.
    const before = setup.viewModel.state;
    breakIt(setup);
    await setup.viewModel.fetchLimitInfo();

    // The failure text must be looked for here, in the second notification. The judgement that
    // follows works on the kept amounts, finds them sufficient and empties the message, while
    // hasLimitError stays set.
    expect(setup.published[1]).toMatchObject({
      isLoading: false,
      hasLimitError: true,
      showWarningMessage: true,
      warningMessage: firstMessage,
      ...FAILURE_COLORS,
    });
    expect(setup.viewModel.state).toMatchObject({
      availableLimit: before.availableLimit,
      tdAvailableLimit: before.tdAvailableLimit,
      tdsRequired: before.tdsRequired,
      hasLimitError: true,
      isLoading: false,
      // The themes come again from the amounts kept, and they suffice.
      warningMessage: '',
      noTdTheme: LimitPanelTheme.normal,
    });
  });

  it('keeps the failure visible until a fetch succeeds or an amount is checked', async () => {
    const setup = await loaded(figures);
    setup.repository.limitAnswer = () => Promise.resolve(limitAnswer({}, 5));
    await setup.viewModel.fetchLimitInfo();
    // Judging the thresholds again must not hide the failure, whereas checking an amount, even one
    // that fits, clears the flag.
    setup.viewModel.checkLimitWarnings();
    expect(setup.viewModel.state.hasLimitError).toBe(true);
    setup.viewModel.checkTransactionAmount(10);
    expect(setup.viewModel.state.hasLimitError).toBe(false);
  });

  it('drops the answer of a fetch that a newer one overtook', async () => {
    const { viewModel, repository } = panel();
    // Holds the resolvers in call order, so the test can answer the second fetch before the first.
    const answers: ((answer: LimitInfoResponse) => void)[] = [];
    repository.limitAnswer = () => new Promise((resolve) => answers.push(resolve));
    const first = viewModel.fetchLimitInfo();
    const second = viewModel.fetchLimitInfo();
    // This relies on fetchLimitInfo calling the repository before its first await. Otherwise the
    // array would still be empty, the optional call would do nothing, and waiting for the second
    // fetch would never end.
    answers[1]?.(limitAnswer({ available: '2,00', defined: '2,00' }));
    await second;
    answers[0]?.(limitAnswer({ available: '1,00', defined: '1,00' }));
    await first;
    expect(viewModel.state.availableLimit).toBe('2,00');
    expect(viewModel.state.isLoading).toBe(false);
  });

  it('starts afresh when the account changes, and drops the answer for the account that is gone', async () => {
    const setup = await loaded(figures);
    // 50.000 is more than the 38.750,00 left, so the state now differs from the initial one in its
    // flags as well as its amounts, and the reset has something to undo.
    setup.viewModel.checkTransactionAmount(50_000);
    // The empty function is only a starting value; the fetch below replaces it with the resolver
    // of its pending answer.
    let answer: (value: LimitInfoResponse) => void = () => {};
    setup.repository.limitAnswer = () => new Promise((resolve) => (answer = resolve));
    const late = setup.viewModel.fetchLimitInfo();

    setup.session.switchTo(undefined);
    // Checked without waiting, so the reset must happen during switchTo itself, while the fetch is
    // still pending.
    expect(setup.viewModel.state).toEqual(initialLimitPanelState());

    answer(limitAnswer(figures));
    await late;
    expect(setup.viewModel.state.availableLimit).toBeUndefined();
  });
});

describe('an amount typed on card payment', () => {
  // With 5% left the limit without 3-D is in the warning range, and with 90% left the 3-D one is
  // normal. The card payment starts without 3-D, so amounts are compared with 500,00 unless a test
  // sets cardTds.
  const limits = {
    available: '500,00',
    defined: '10.000,00',
    tdAvailable: '9.000,00',
    tdDefined: '10.000,00',
  };

  it('equal to the rest keeps the threshold theme but carries the insufficient text', async () => {
    const { viewModel } = await loaded(limits);
    // At exactly the rest the two decisions part: the text already counts the limit as
    // insufficient, while the theme and the box wait for an amount above it.
    viewModel.checkTransactionAmount(500);
    expect(viewModel.state).toMatchObject({
      noTdTheme: LimitPanelTheme.warning,
      showLimit: false,
      showWarningMessage: false,
      warningMessage: REQUEST_TEXT,
      noTdWarningMessage: 'Dolmak Üzere',
    });
  });

  it('a kuruş over the rest is an error that opens the box and is due a warning', async () => {
    const { viewModel } = await loaded(limits);
    // previousTheme holds the warning that the thresholds gave on loading, before this amount
    // turned it into an error.
    viewModel.checkTransactionAmount(500.01);
    expect(viewModel.state).toMatchObject({
      noTdTheme: LimitPanelTheme.error,
      noTdWarningMessage: 'Yetersiz',
      noTdWarningColor: customColors.red700,
      tdTheme: LimitPanelTheme.normal,
      showLimit: true,
      showWarningMessage: true,
      autoShowTriggered: true,
      previousTheme: LimitPanelTheme.warning,
      warningMessage: REQUEST_TEXT,
      ...FAILURE_COLORS,
    });
  });

  it('is judged against the 3-D limit while the card payment uses 3-D Secure', async () => {
    const { viewModel, payment } = await loaded(limits);
    payment.cardTds = true;
    // 600 would overdraw the 500,00 of the other kind, but that kind keeps its threshold theme
    // because it is not the one being charged.
    viewModel.checkTransactionAmount(600);
    expect(viewModel.state).toMatchObject({
      tdTheme: LimitPanelTheme.normal,
      noTdTheme: LimitPanelTheme.warning,
    });
    viewModel.checkTransactionAmount(9_000.01);
    expect(viewModel.state).toMatchObject({ tdTheme: LimitPanelTheme.error, showLimit: true });
  });

  it('fits, overdraws, fits: the box opens by itself and closes again', async () => {
    const { viewModel } = await loaded(limits);
    viewModel.checkTransactionAmount(100);
    expect(viewModel.state.showLimit).toBe(false);
    viewModel.checkTransactionAmount(700);
    // A second overdrawn amount in a row must not lose the note that the box opened by itself; the
    // closing below depends on it.
    viewModel.checkTransactionAmount(800);
    expect(viewModel.state).toMatchObject({ showLimit: true, autoShowTriggered: true });
    viewModel.checkTransactionAmount(100);
    expect(viewModel.state).toMatchObject({
      showLimit: false,
      autoShowTriggered: false,
      noTdTheme: LimitPanelTheme.warning,
      warningMessage: '',
    });
  });

  it.each([
    ['closes it', 1, false],
    ['closes and opens it again', 2, true],
  ])(
    'fits, overdraws, the user %s, fits: the box stays as the user left it',
    async (_what, toggles, open) => {
      const { viewModel } = await loaded(limits);
      viewModel.checkTransactionAmount(100);
      viewModel.checkTransactionAmount(700);
      for (let tap = 0; tap < toggles; tap++) {
        // One tap by the user is both calls: the first records that the user acted, the second
        // flips the box.
        viewModel.toggleLimitViewTriggered();
        viewModel.toggleLimitVisibility();
      }
      viewModel.checkTransactionAmount(100);
      // After two taps limitViewTriggered is false again, yet the box must stay open, so that flag
      // alone cannot decide whether the box closes by itself.
      expect(viewModel.state).toMatchObject({ showLimit: open, limitViewTriggered: toggles % 2 === 1 });
    },
  );
});

describe('an amount typed on a payment link', () => {
  // Here the 3-D limit is the small one: 500 overdraws its 100,00 but fits in the 9.000,00 of the
  // other kind, so the two limits give different results.
  const limits = {
    available: '9.000,00',
    defined: '10.000,00',
    tdAvailable: '100,00',
    tdDefined: '10.000,00',
  };

  // A merchant for whom 3-D is required is judged on the 3-D limit whatever the link says.
  // Otherwise only doTds leads there, and an optional or absent choice counts as no 3-D.
  it.each([
    [false, undefined, 'noTd'],
    [false, TdsOption.doTds, 'td'],
    [false, TdsOption.noTds, 'noTd'],
    [false, TdsOption.optionalTds, 'noTd'],
    [true, undefined, 'td'],
    [true, TdsOption.noTds, 'td'],
    [true, TdsOption.optionalTds, 'td'],
  ] as const)(
    'with 3-D Secure required %s and the option %s is judged against the %s limit',
    async (required, option, kind) => {
      const { viewModel, payment } = await loaded(limits, { tdsRequired: required });
      // The card payment's own choice plays no part in a link.
      payment.cardTds = kind === 'noTd';
      viewModel.checkTransactionAmount(500, { link: { tdsOption: option } });
      const judged = kind === 'td' ? viewModel.state.tdTheme : viewModel.state.noTdTheme;
      // The thresholds alone would give the 3-D kind a warning, as 1% is left, so an error shows
      // that the amount itself was judged.
      expect(judged).toBe(kind === 'td' ? LimitPanelTheme.error : LimitPanelTheme.normal);
    },
  );
});

describe('the themes for an amount', () => {
  const limits = { available: '500,00', defined: '10.000,00', tdAvailable: '0,00', tdDefined: '10.000,00' };

  it('judge the kind the card payment uses, whatever useTds says; useTds picks only the message', async () => {
    const { viewModel } = await loaded(limits);
    // The card payment is without 3-D, so 600 is compared with 500,00 for the theme, while the
    // message compares it with the 3-D rest of 0,00.
    viewModel.updateTheme({ amount: 600, useTds: true });
    expect(viewModel.state).toMatchObject({
      noTdTheme: LimitPanelTheme.error,
      showLimit: true,
      // The 3-D limit is spent, and the message follows the argument.
      warningMessage: REQUEST_TEXT,
    });
    // 100 fits in the 500,00 left, which empties the message, but the error theme set by the call
    // before is expected to remain.
    viewModel.updateTheme({ amount: 100, useTds: false });
    expect(viewModel.state).toMatchObject({ noTdTheme: LimitPanelTheme.error, warningMessage: '' });
  });

  it('without an amount come from the thresholds; an error of the other kind leaves the box alone', async () => {
    const { viewModel } = await loaded(limits);
    // With no amount, 5% left gives a warning and 0,00 left gives an error. The box stays shut
    // because the spent limit is not the one the card payment would use.
    viewModel.updateTheme();
    expect(viewModel.state).toMatchObject({
      noTdTheme: LimitPanelTheme.warning,
      tdTheme: LimitPanelTheme.error,
      tdWarningMessage: 'Yetersiz',
      showLimit: false,
    });
  });
});

describe('the two panels of the app', () => {
  it('are apart: what one judges leaves the other alone', async () => {
    const api = fakeApiService();
    // Only the API is overridden, so the providers build the view models and wire them to the
    // session and payment themselves.
    const container = new ProviderContainer([api.override]);
    const home = container.read(homeLimitPanelViewModelProvider);
    const pwc = container.read(pwcLimitPanelViewModelProvider);
    expect(home).not.toBe(pwc);
    await home.fetchLimitInfo();
    expect(home.state.availableLimit).toBe('38.750,00');
    expect(pwc.state.availableLimit).toBeUndefined();
    pwc.toggleLimitVisibility();
    expect(home.state.showLimit).toBe(false);
    container.dispose();
  });

  it('judge a card amount by the kind of charge the card payment is set to make', async () => {
    const api = fakeApiService();
    const container = new ProviderContainer([api.override]);
    const pwc = container.read(pwcLimitPanelViewModelProvider);
    await pwc.fetchLimitInfo();
    const { tdAvailableLimit, availableLimit } = pwc.state;
    // A missing amount counts as nothing left and would give the error theme by itself, so this
    // makes sure real figures are being judged below.
    expect([tdAvailableLimit, availableLimit]).not.toContain(undefined);
    const card = container.read(payWithCardProvider);
    const judged = (useTds: boolean) => {
      // The choice has to be set before the check, since a change of it is not expected to judge
      // the amount again.
      card.setUseTds(useTds);
      // The amount is far above either limit, so the kind being judged must end in error.
      pwc.checkTransactionAmount(1_000_000_000);
      return { td: pwc.state.tdTheme, noTd: pwc.state.noTdTheme };
    };
    expect(judged(true).td).toBe(LimitPanelTheme.error);
    expect(judged(false).noTd).toBe(LimitPanelTheme.error);
    container.dispose();
  });

  it('clears with `clear`, back to a panel that may ask for more', async () => {
    const { viewModel } = await loaded(
      { available: '1,00', defined: '1,00' },
      { account: accountWithLimitShow('false') },
    );
    // With LimitShow "false" this takes the permission away, so clear has to restore it along with
    // emptying the amounts and themes.
    viewModel.checkLimitAuthorized();
    viewModel.clear();
    expect(viewModel.state).toEqual(initialLimitPanelState());
  });
});
