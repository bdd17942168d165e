/*
 * Runs the contactless sale view model through starting a sale, reading the companion app's answer
 * and polling the server for the finished sale. A scripted plug-in channel, a fake session and an
 * in-memory repository take the place of the outside world, and a new set is built before each
 * test. Most tests start a sale first, because both the reading and the poll depend on the start
 * answer kept in the view model's state. The polling tests run on fake timers, so ten seconds of
 * tries pass at once and the moment of each try can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkException, ServerException, UnknownException } from '../../../common/exceptions';
import { JsonDecodeError } from '../../../common/json';
import { ScriptedZelmarSoftpos } from '../../../platform/softpos_channel_fake';
import { fakeServer } from '../../../test/fake_server';
import { fixtureAccount } from '../../../test/fixtures';
import { CheckTransactionResponse } from '../model/check_transaction_response';
import type { InitSaleTransactionResponse } from '../model/init_sale_transaction_response';
import { softPosErrorMessage } from '../model/softpos_reading';
import { SoftPosResponse } from '../model/softpos_response';
import { SoftposRepository } from '../repository/softpos_repository';
import { SoftposViewModel, type SoftposSource } from './softpos_view_model';
import { FakeSession } from '../../../test/fake_session';

/**
 * The expected texts are written out here, so a change of wording in what the view model returns
 * fails these tests.
 */
const CANCELLED = 'İşlem kullanıcı tarafından iptal edildi.';
const ERROR = 'İşlem sırasında bir hata oluştu.';
const INIT_ERROR = 'İşlem başlatılırken bir hata oluştu.';


/**
 * By default a complete, successful start answer. The changes are spread last, so an explicit
 * `undefined` also wins: `start({ encryptionKey: undefined })` has no key, whereas `start({})`
 * keeps `key-1`.
 */
const start = (changes: Partial<InitSaleTransactionResponse> = {}): InitSaleTransactionResponse => ({
  code: 0,
  message: 'İşlem başarılı.',
  deeplinkUrl: 'ostrel://sale?session=ps-1',
  encryptionKey: 'key-1',
  paymentSessionId: 'ps-1',
  ...changes,
});

/**
 * Decodes through `fromJson`, so callers write the server's key names (`Data`, `is_succeed`). A
 * `code` in the argument replaces the default 0.
 */
const check = (json: Record<string, unknown>): CheckTransactionResponse =>
  CheckTransactionResponse.fromJson({ code: 0, message: 'Tamam', ...json });
/**
 * Shared by several tests that compare with `toBe`: the view model must hand back and store this
 * very object, not a copy.
 */
const succeeded = check({ Data: [{ is_succeed: true, amount: 150 }] });

class FakeRepository implements SoftposSource {
  /**
   * An `Error` makes the call reject. A promise is passed on as it is, which lets a test keep the
   * start pending and change the session meanwhile.
   */
  initReply: InitSaleTransactionResponse | Error | Promise<InitSaleTransactionResponse> = start();
  /**
   * Replies are used in order and the last one stays for all further tries, so a single entry
   * answers a whole poll. With an empty list each try fails with a `ServerException`.
   */
  checkReplies: (CheckTransactionResponse | Error)[] = [];
  /** Seconds each status answer takes. */
  checkDelay = 0;
  readonly inits: unknown[] = [];
  /**
   * `at` is taken when the call arrives, before any delay, so it records when a try starts and not
   * when it ends.
   */
  readonly checks: { paymentSessionId: string; at: number }[] = [];

  initSaleTransaction(request: unknown): Promise<InitSaleTransactionResponse> {
    this.inits.push(request);
    const reply = this.initReply;
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  }

  async checkTransaction(paymentSessionId: string): Promise<CheckTransactionResponse> {
    this.checks.push({ paymentSessionId, at: Date.now() });
    // The reply is chosen before the delay, so a slow try keeps the answer that was next in line
    // when it was sent.
    const reply = this.checkReplies.length > 1 ? this.checkReplies.shift() : this.checkReplies[0];
    // Waits on `setTimeout`, which the fake timers control. With a delay of 0 no timer is created,
    // and the answer arrives without the clock being advanced.
    if (this.checkDelay > 0) await new Promise((resolve) => setTimeout(resolve, this.checkDelay * 1000));
    if (reply === undefined || reply instanceof Error)
      throw reply ?? new ServerException('Kayıt yok', 404, 3);
    return reply;
  }
}

let repository: FakeRepository;
let channel: ScriptedZelmarSoftpos;
let holder: FakeSession;
let viewModel: SoftposViewModel;

beforeEach(() => {
  repository = new FakeRepository();
  channel = new ScriptedZelmarSoftpos('tr.com.zelmar.ostrel');
  holder = new FakeSession();
  viewModel = new SoftposViewModel({ repository, channel, session: holder });
});

afterEach(() => {
  // The polling tests switch to fake timers; left on, they would stop the clock for whatever test
  // runs next.
  vi.useRealTimers();
});

/**
 * Brings the view model to the point where the companion app has been opened: a start answer is
 * stored and the waiting flag is set. The flag needs its own call because `continueWithPayment`
 * doesn't touch it.
 */
async function handedOff(startAnswer: InitSaleTransactionResponse = start()): Promise<void> {
  repository.initReply = startAnswer;
  await viewModel.continueWithPayment('', 150);
  viewModel.setWaitingForResponse(true);
}

/**
 * `extra` replaces whole top-level keys. `approvedAnswer({ Status: 5 })` therefore keeps the
 * approved receipt under a cancelled status, which shows that approval and message are decided
 * separately.
 */
const approvedAnswer = (extra: Record<string, unknown> = {}) => ({
  Status: 1,
  Transaction: { Receipt: { Approved: true }, ScreenMessage: 'ONAYLANDI', AuthorizationCode: '123456' },
  ...extra,
});

describe('reading the companion app answer', () => {
  type Row = [
    string,
    {
      /**
       * `null` means that no sale is started at all, while leaving it out starts one with the
       * complete default answer.
       */
      start?: Partial<InitSaleTransactionResponse> | null;
      /**
       * `null` is an answer in its own right, the plug-in returning nothing; leaving it out
       * scripts nothing on the channel.
       */
      answer?: Parameters<ScriptedZelmarSoftpos['setAnswer']>[0];
    },
    { approved: boolean; message: string | undefined; asked: boolean; waiting: boolean },
  ];
  // In these rows the flag is cleared exactly when the plug-in was asked. Without a start answer,
  // session id or key there is nothing to ask with, so the view model goes on waiting. An empty
  // key counts as present.
  it.each<Row>([
    [
      'no plug-in answer',
      { answer: null },
      { approved: false, message: CANCELLED, asked: true, waiting: false },
    ],
    ['no "decrypted"', { answer: {} }, { approved: false, message: ERROR, asked: true, waiting: false }],
    [
      '"decrypted" null',
      { answer: { decrypted: null } },
      { approved: false, message: ERROR, asked: true, waiting: false },
    ],
    [
      '"decrypted" not text',
      { answer: { decrypted: { Status: 1 } } },
      { approved: false, message: ERROR, asked: true, waiting: false },
    ],
    [
      'text that is not JSON',
      { answer: { decrypted: 'Approved' } },
      { approved: false, message: ERROR, asked: true, waiting: false },
    ],
    [
      'a JSON array',
      { answer: { decrypted: '[1,2]' } },
      { approved: false, message: ERROR, asked: true, waiting: false },
    ],
    [
      'a text where a flag belongs',
      { answer: { decrypted: '{"Transaction":{"Receipt":{"Approved":"true"}}}' } },
      { approved: false, message: ERROR, asked: true, waiting: false },
    ],
    [
      'Status 5 with an approved receipt',
      { answer: { decrypted: JSON.stringify(approvedAnswer({ Status: 5 })) } },
      { approved: true, message: CANCELLED, asked: true, waiting: false },
    ],
    [
      'Status 5.0',
      { answer: { decrypted: '{"Status":5.0}' } },
      { approved: false, message: CANCELLED, asked: true, waiting: false },
    ],
    [
      'an approved receipt',
      { answer: { decrypted: JSON.stringify(approvedAnswer()) } },
      { approved: true, message: 'ONAYLANDI', asked: true, waiting: false },
    ],
    [
      'a receipt without "Approved" and no messages',
      { answer: { decrypted: '{"Transaction":{"Receipt":{}}}' } },
      { approved: false, message: undefined, asked: true, waiting: false },
    ],
    [
      'a missing session id',
      { start: { paymentSessionId: undefined }, answer: { decrypted: '{}' } },
      { approved: false, message: CANCELLED, asked: false, waiting: true },
    ],
    [
      'a missing key',
      { start: { encryptionKey: undefined }, answer: { decrypted: '{}' } },
      { approved: false, message: CANCELLED, asked: false, waiting: true },
    ],
    [
      'an empty key',
      { start: { encryptionKey: '' }, answer: null },
      { approved: false, message: CANCELLED, asked: true, waiting: false },
    ],
    [
      'a native error',
      { answer: { nativeError: 'decrypt failed' } },
      { approved: false, message: ERROR, asked: true, waiting: false },
    ],
    ['no start answer', { start: null }, { approved: false, message: ERROR, asked: false, waiting: true }],
  ])('%s', async (_, given, expected) => {
    // The flag is set by hand here so that the check below can tell "left waiting" from "was never
    // waiting".
    if (given.start === null) viewModel.setWaitingForResponse(true);
    else await handedOff(start(given.start));
    if (given.answer !== undefined) channel.setAnswer(given.answer);

    const result = await viewModel.processSoftPosResponse();

    expect(result).toEqual({ isApproved: expected.approved, messageText: expected.message });
    expect(channel.calls.filter((call) => call.method === 'getSoftPosResponse').length).toBe(
      expected.asked ? 1 : 0,
    );
    expect(viewModel.state.waitingForResponse).toBe(expected.waiting);
    // The answer is stored for an approved sale alone, even where the message says it was
    // cancelled, as in the Status 5 row with an approved receipt.
    expect(viewModel.state.softPosResponse !== undefined).toBe(expected.approved);
  });

  it('asks with the stored key and session, an empty key included', async () => {
    await handedOff(start({ encryptionKey: '' }));
    await viewModel.processSoftPosResponse();
    expect(channel.calls).toEqual([
      { method: 'getSoftPosResponse', arguments: { key: '', sessionToken: 'ps-1' } },
    ]);
  });

  it('keeps the last approved answer when a later one is declined', async () => {
    await handedOff();
    channel.setCompanionAnswer(approvedAnswer());
    await viewModel.processSoftPosResponse();
    // Held for an identity check: a declined reading must leave `softPosResponse` out of its
    // update, since writing `undefined` there would lose the approved answer.
    const kept = viewModel.state.softPosResponse;
    viewModel.setWaitingForResponse(true);
    channel.setCompanionAnswer({ Status: 2, Transaction: { Receipt: { Approved: false } } });
    await viewModel.processSoftPosResponse();
    expect(viewModel.state.softPosResponse).toBe(kept);
  });

  it('a second return to the app while the plug-in answers reads nothing more', async () => {
    await handedOff();
    channel.setCompanionAnswer(approvedAnswer());
    // Keeps the plug-in's answer back, so the first reading is still running when the second is
    // asked for.
    channel.hold();
    const first = viewModel.processSoftPosResponse();
    // The running mark is set before the first `await`, so the second call sees it at once and
    // resolves to `undefined` without reaching the channel.
    await expect(viewModel.processSoftPosResponse()).resolves.toBeUndefined();
    channel.release();
    await expect(first).resolves.toMatchObject({ isApproved: true });
    expect(channel.calls).toHaveLength(1);
    viewModel.setWaitingForResponse(true);
    // A further reading works again because the mark is taken back in a `finally` once the first
    // one ends.
    await expect(viewModel.processSoftPosResponse()).resolves.toMatchObject({ isApproved: true });
  });
});

describe('the message rule', () => {
  // The rows fix the order of precedence: Status 5, then the failure block's text, then the screen
  // message, else `undefined`. An empty text counts as missing at each step, so '' in the failure
  // block lets 'RED' through.
  it.each([
    [
      'Status 5 first',
      { Status: 5, PaymentFailedResult: { screenMessageText: 'Kart okunamadı' } },
      CANCELLED,
    ],
    [
      'then the failure block',
      { PaymentFailedResult: { screenMessageText: 'Kart okunamadı' }, Transaction: { ScreenMessage: 'RED' } },
      'Kart okunamadı',
    ],
    [
      'an empty failure text gives way',
      { PaymentFailedResult: { screenMessageText: '' }, Transaction: { ScreenMessage: 'RED' } },
      'RED',
    ],
    ['then the screen message', { Status: 2, Transaction: { ScreenMessage: 'RED' } }, 'RED'],
    ['else none', { Status: 2, Transaction: { ScreenMessage: '' }, PaymentFailedResult: {} }, undefined],
  ])('%s', (_, json, message) => {
    expect(softPosErrorMessage(SoftPosResponse.fromJson(json))).toBe(message);
  });
});

describe('continueWithPayment', () => {
  // The changes are wrapped in functions because the table is built before `beforeEach` has
  // created `holder`. Missing session data is tested before the rights, hence the two different
  // messages.
  it.each<[string, () => void, string]>([
    ['no session key', () => holder.switchTo(fixtureAccount({ session_key: '' }), { announce: false }), 'Beklenmedik bir hata oluştu.'],
    ['no account', () => holder.switchTo(undefined, { announce: false }), 'Beklenmedik bir hata oluştu.'],
    [
      'no agent id',
      () => holder.switchTo(fixtureAccount({ agent_id: '' }), { announce: false }),
      'Beklenmedik bir hata oluştu.',
    ],
    [
      'no SoftPOS right',
      () => holder.switchTo(fixtureAccount({ is_show_softpos: false }), { announce: false }),
      'Bu işlemi yapmaya yetkiniz yoktur.',
    ],
    [
      'no transaction right',
      () => holder.switchTo(fixtureAccount({ userAuthorizationContainer: undefined }), { announce: false }),
      'Bu işlemi yapmaya yetkiniz yoktur.',
    ],
  ])('%s: sends nothing', async (_, arrange, message) => {
    arrange();
    await expect(viewModel.continueWithPayment('Not', 150)).resolves.toEqual({ errorMessage: message });
    expect(repository.inits).toHaveLength(0);
    // Amount and note are stored before the account is checked, so they are kept even when the
    // sale is refused.
    expect(viewModel.state).toMatchObject({ amount: 150, note: 'Not' });
  });

  // Code 0 alone decides success: a missing link is no error here, while a missing code counts as
  // a refusal.
  it.each<[string, Partial<InitSaleTransactionResponse>, string | undefined]>([
    ['code 0', {}, undefined],
    ['code 0 without a link', { deeplinkUrl: undefined }, undefined],
    ['a refusal with a message', { code: 12, message: 'Limit aşıldı' }, 'Limit aşıldı'],
    ['a refusal without a message', { code: 12, message: undefined }, INIT_ERROR],
    ['an answer without a code', { code: undefined, message: undefined }, INIT_ERROR],
  ])('%s: the answer is stored', async (_, changes, message) => {
    repository.initReply = start(changes);
    const result = await viewModel.continueWithPayment('', 150);
    // `toEqual` ignores keys that are `undefined`, so the success rows match a result that has no
    // `errorMessage` at all.
    expect(result).toEqual({ response: start(changes), errorMessage: message });
    expect(viewModel.state.initSaleTransactionResponse).toEqual(start(changes));
  });

  // Network and server failures show their own message; an empty network message and other kinds
  // of error fall back to the general start text.
  it.each<[string, Error, string]>([
    ['a network failure', new NetworkException('connection error: timeout'), 'connection error: timeout'],
    ['a network failure without a message', new NetworkException(), INIT_ERROR],
    ['a server failure', new ServerException('Geçersiz tutar', 400, 7), 'Geçersiz tutar'],
    ['an unknown failure', new UnknownException('boom'), INIT_ERROR],
    [
      'an answer that does not fit',
      new JsonDecodeError('InitSaleTransactionResponse.code', 'an integer', 'x'),
      INIT_ERROR,
    ],
  ])('%s keeps the stored start answer', async (_, failure, message) => {
    await viewModel.continueWithPayment('', 100);
    const stored = viewModel.state.initSaleTransactionResponse;
    repository.initReply = failure;
    await expect(viewModel.continueWithPayment('', 150)).resolves.toEqual({ errorMessage: message });
    // A failed call returns before the start answer is written, so the one from the 100 lira sale
    // is still the same object.
    expect(viewModel.state.initSaleTransactionResponse).toBe(stored);
  });

  // The commission preference is compared without regard to case, and an account without
  // preferences counts as no commission.
  it.each([
    ['a whole amount, commission "TRUE"', 150, { AddCommissionAmount: 'TRUE' }, '150.0', true],
    ['a fractional amount, no commission preference', 1234.56, undefined, '1234.56', false],
  ])('the body with %s', async (_, amount, preferences, amountText, addCommission) => {
    const { api, sent } = fakeServer();
    holder.switchTo(fixtureAccount({ agentUserPreferences: preferences ?? null }), { announce: false });
    // Uses the real repository over a fake server, since the in-memory one would record the
    // request object and not the text that is sent.
    const model = new SoftposViewModel({
      repository: new SoftposRepository(api),
      channel,
      session: holder,
    });
    await model.continueWithPayment('Okul forması', amount);
    // Compares the raw text, so key order and number format count too: 150 has to go out as
    // `150.0`, which parsing the body would hide.
    expect(sent.map((request) => request.body)).toEqual([
      `{"amount":${amountText},"add_commission":${addCommission},"instalment":1,"reference_no":"",` +
        '"selected_agent_id":"","card_holder_phone":"2324215566","card_holder_mail":"ayse.yilmaz@egekirtasiye.com.tr",' +
        '"description":"Okul forması","callback_url":"https://www.zelmar.com.tr/v1/softpos/app_callback","check_id":""}',
    ]);
  });

  it('a new start forgets the previous sale’s answers', async () => {
    await handedOff();
    channel.setCompanionAnswer(approvedAnswer());
    await viewModel.processSoftPosResponse();
    repository.checkReplies = [succeeded];
    await viewModel.tryCheckTransaction('ps-1');
    expect(viewModel.state.checkTransactionResponse).toBeDefined();
    // The next start fails on purpose: the earlier answers are cleared before the request goes
    // out, so they must be gone even without a new start answer.
    repository.initReply = new NetworkException('connection error');
    await viewModel.continueWithPayment('', 20);
    expect(viewModel.state).toMatchObject({
      softPosResponse: undefined,
      checkTransactionResponse: undefined,
    });
  });

  it('an answer that arrives after logout is dropped', async () => {
    let answer!: (value: InitSaleTransactionResponse) => void;
    // The executor runs at once, so `answer` is set before it is used, and the start stays open
    // until the test calls it.
    repository.initReply = new Promise((resolve) => (answer = resolve));
    const pending = viewModel.continueWithPayment('', 150);
    // Logging out changes the view model's sale counter while the request is open. The late answer
    // then no longer matches its sale and is reported as an unknown error.
    void holder.logout();
    answer(start());
    await expect(pending).resolves.toEqual({ errorMessage: 'Beklenmedik bir hata oluştu.' });
    expect(viewModel.state.initSaleTransactionResponse).toBeUndefined();
  });
});

describe('tryCheckTransaction', () => {
  beforeEach(async () => {
    // Must come before any poll: the deadline reads `Date.now()` and the pauses use timers, so
    // both have to follow the same fake clock.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-05-12T10:00:00+03:00'));
    await handedOff();
  });

  // Start times in seconds from the first try, so the expected lists don't depend on the date set
  // above.
  const secondsOfChecks = (): number[] => {
    const first = repository.checks[0]?.at ?? 0;
    return repository.checks.map((c) => (c.at - first) / 1000);
  };

  it('without a session key asks nothing', async () => {
    holder.switchTo(fixtureAccount({ session_key: '' }), { announce: false });
    await expect(viewModel.tryCheckTransaction('ps-1')).resolves.toBeUndefined();
    expect(repository.checks).toHaveLength(0);
  });

  it('tries at once, then once a second, ten times in all, and gives up leaving the state', async () => {
    repository.checkReplies = [check({ Data: [] })];
    const polling = viewModel.tryCheckTransaction('ps-1');
    // Runs past the 10-second deadline. The tenth try starts at 9 s and its pause ends at 10 s,
    // where the deadline is no longer ahead, so there is no eleventh.
    await vi.advanceTimersByTimeAsync(12_000);
    await expect(polling).resolves.toBeUndefined();
    expect(secondsOfChecks()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(viewModel.state.checkTransactionResponse).toBeUndefined();
  });

  it('checks the deadline only before a try: a slow last try may end after it', async () => {
    repository.checkDelay = 3;
    repository.checkReplies = [
      new NetworkException('connection error'),
      new NetworkException('connection error'),
      succeeded,
    ];
    const polling = viewModel.tryCheckTransaction('ps-1');
    await vi.advanceTimersByTimeAsync(12_000);
    // Each try takes 3 s plus a 1 s pause, giving starts at 0, 4 and 8. The last one ends at 11 s,
    // after the deadline, and its answer is still accepted.
    expect(secondsOfChecks()).toEqual([0, 4, 8]);
    await expect(polling).resolves.toBe(succeeded);
    expect(viewModel.state.checkTransactionResponse).toBe(succeeded);
  });

  // None of these ends the poll. Only the first record is looked at, so a succeeded second record
  // doesn't count, and thrown errors are treated like an unfinished sale.
  it.each<[string, CheckTransactionResponse | Error]>([
    ['another code', check({ code: 3, Data: [{ is_succeed: true }] })],
    ['no list', check({})],
    ['an empty list', check({ Data: [] })],
    ['a first record not succeeded', check({ Data: [{ is_succeed: false }, { is_succeed: true }] })],
    ['a first record without the flag', check({ Data: [{}] })],
    [
      'an answer without "message"',
      new JsonDecodeError('CheckTransactionResponse.message', 'text', undefined),
    ],
    ['a failed call', new ServerException('Sunucu hatası', 500, 9)],
  ])('after %s tries again a second later', async (_, first) => {
    repository.checkReplies = [first, succeeded];
    const polling = viewModel.tryCheckTransaction('ps-1');
    await vi.advanceTimersByTimeAsync(1_000);
    await expect(polling).resolves.toBe(succeeded);
    expect(secondsOfChecks()).toEqual([0, 1]);
  });

  it('a poll whose session was replaced by a new sale stops, and its answer is dropped', async () => {
    // With 1.5 s per answer the first try ends at 1.5 s and the second runs from 2.5 s to 4 s, so
    // the new sale at 3 s falls in the middle of it.
    repository.checkDelay = 1.5;
    repository.checkReplies = [check({ Data: [] }), succeeded];
    const polling = viewModel.tryCheckTransaction('ps-1');
    // The second try, which will be accepted, is on its way when the next sale starts.
    await vi.advanceTimersByTimeAsync(3_000);
    repository.initReply = start({ paymentSessionId: 'ps-2' });
    await viewModel.continueWithPayment('', 75);
    await vi.advanceTimersByTimeAsync(10_000);
    // The second answer would be accepted by itself, but the poll checks that its sale is still
    // the current one before looking at the answer.
    await expect(polling).resolves.toBeUndefined();
    expect(repository.checks.map((c) => c.paymentSessionId)).toEqual(['ps-1', 'ps-1']);
    expect(viewModel.state.checkTransactionResponse).toBeUndefined();
  });

  it('logout clears the state and stops the poll', async () => {
    channel.setCompanionAnswer(approvedAnswer());
    await viewModel.processSoftPosResponse();
    repository.checkReplies = [check({ Data: [] })];
    const polling = viewModel.tryCheckTransaction('ps-1');
    await vi.advanceTimersByTimeAsync(1_500);
    void holder.logout();
    // Checked right after the call, without waiting for the logout to finish: the state has to be
    // reset as soon as the account changes.
    expect(viewModel.state).toEqual({
      amount: 0,
      note: '',
      initSaleTransactionResponse: undefined,
      softPosResponse: undefined,
      checkTransactionResponse: undefined,
      waitingForResponse: false,
    });
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(polling).resolves.toBeUndefined();
    // The tries ran at 0 s and 1 s. Logout at 1.5 s falls in the pause, and when that ends at 2 s
    // the poll finds its sale gone and stops.
    expect(repository.checks).toHaveLength(2);
  });
});
