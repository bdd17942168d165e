/*
 * Tests the hand-off of a contactless reversal to a companion app: the start request, the launch
 * of the returned link, and the reading of the answer once the app is back in the foreground.
 * `rig` wires a real ContactlessReversal and repository to scripted fakes around one replaceable
 * state and a mounted flag. Tests drive `confirm` and `resume`, then compare the ordered log of
 * what was shown with the requests, launches and state. A reading needs a start that left
 * `waitingForResponse` true, so most foreground tests go through `handedOff` first.
 */
import { describe, expect, it } from 'vitest';
import { NetworkException, ServerException, UnknownException } from '../../../common/exceptions';
import type { ViewContext } from '../../../common/navigation';
import { CrashCollector } from '../../../platform/crash_collector';
import { ScriptedZelmarSoftpos, type ScriptedSoftposAnswer } from '../../../platform/softpos_channel_fake';
import { RecordingViewIntentLauncher } from '../../../platform/view_intent_fake';
import { answered, deferred, fakeApiService, fixtureJson, lateAnswerCases, type Stubs } from '../../../test';
import { FakeSession } from '../../../test/fake_session';
import { InitReversalTransactionRespnose } from '../model/transaction_reversal';
import { TransactionsRepository } from '../repository/transactions_repository';
import {
  ContactlessReversal,
  reversalAmountText,
  type ContactlessReversalChanges,
  type ContactlessReversalState,
  type ContactlessReversalUi,
} from './contactless_reversal';

/**
 * Expected when the start fails or is refused without a message that may be shown.
 */
const GENERAL = 'Beklenmedik bir hata oluştu.';
/**
 * Expected for Status 5, but also when the stored start lacks its key or session and when the
 * plug-in answers null.
 */
const CANCELLED = 'İşlem kullanıcı tarafından iptal edildi.';
/**
 * Expected when there is no stored start or the answer cannot be read, and as the popup's fallback
 * for a declined answer without text.
 */
const READ_ERROR = 'İşlem sırasında bir hata oluştu.';
/**
 * Expected for a link that is present but refused. An absent link shows the server's own message
 * instead.
 */
const NO_LINK = 'Kivrel bağlantısı alınamadı.';
const PACKAGE = 'tr.com.zelmar.ostrel';
const startJson = fixtureJson('init_reversal_transaction_response.json') as Record<string, unknown>;
const START = InitReversalTransactionRespnose.fromJson(startJson);
/**
 * Changes are laid over the raw JSON before parsing, so their keys are the wire names, such as
 * `deeplink_url`. A key given as undefined hides the fixture's value and so plays an absent field.
 */
const start = (changes: Record<string, unknown>) =>
  InitReversalTransactionRespnose.fromJson({ ...startJson, ...changes });
const REWRITTEN = 'https://www.zelmar.com.tr/b2b/reversal?session=rs_7d20b4e9a1c3';

/** What the hand-off showed, in order. */
class RecordingUi implements ContactlessReversalUi {
  /**
   * One log for pages, popups, sheets, toasts and the result page, so that a test can check their
   * order against each other.
   */
  readonly shown: string[] = [];
  openWaitPages = 0;
  busy = false;

  showWaitPage() {
    this.openWaitPages += 1;
    this.shown.push('wait page');
    // Makes closing repeatable: a second close neither lowers the count nor adds a line, so
    // `openWaitPages` cannot fall below zero.
    let open = true;
    return {
      close: () => {
        if (!open) return;
        open = false;
        this.openWaitPages -= 1;
        this.shown.push('wait page closed');
      },
    };
  }
  /**
   * Null gets its own wording, which keeps a popup with no message apart from one with an empty
   * message.
   */
  showError(_context: ViewContext, message: string | null): void {
    this.shown.push(`popup: ${message ?? '(no message)'}`);
  }
  showMissingApp(): void {
    this.shown.push('missing app sheet');
  }
  /**
   * The overlay is a flag and leaves no line in `shown`; tests that compare the log must check
   * `busy` separately.
   */
  showBusy(): void {
    this.busy = true;
  }
  hideBusy(): void {
    this.busy = false;
  }
  get popups(): string[] {
    return this.shown.filter((line) => line.startsWith('popup'));
  }
}

/**
 * `state` and `stubs` are laid over the rig's defaults. `refusal` makes the rights check fail with
 * that text; without it the check passes.
 */
interface RigOptions {
  readonly state?: Partial<ContactlessReversalState>;
  readonly stubs?: Stubs;
  readonly refusal?: string;
}

/**
 * Builds a fresh set of fakes for one test. By default a transaction id is present, no partial
 * amount is chosen, nothing has been started and the server accepts.
 */
function rig({ state = {}, stubs = {}, refusal }: RigOptions = {}) {
  const api = fakeApiService({ initReversalTransaction: START, ...stubs });
  let current: ContactlessReversalState = {
    xactId: 'TRX-20251203-88412',
    partialAmount: undefined,
    initReversalTransactionResponse: undefined,
    waitingForResponse: false,
    isLoading: false,
    ...state,
  };
  // Keeps each change and not just the last value, so a test can see that loading went on once and
  // off once.
  const loading: boolean[] = [];
  const ui = new RecordingUi();
  const channel = new ScriptedZelmarSoftpos(PACKAGE);
  const intents = new RecordingViewIntentLauncher();
  const session = new FakeSession();
  const crashes = new CrashCollector();
  let mounted = true;
  const context: ViewContext = {
    navigator: undefined as never,
    rootNavigator: undefined as never,
    route: undefined,
    // Reads the variable at each call, so `leave` takes effect in the middle of a pending request
    // or reading.
    mounted: () => mounted,
  };
  const reversal = new ContactlessReversal({
    host: {
      state: () => current,
      // Replaces the state by a merged copy. A key that is present with undefined clears that
      // field, while an absent key leaves it alone.
      update: (changes: ContactlessReversalChanges) => {
        if (changes.isLoading !== undefined) loading.push(changes.isLoading);
        current = { ...current, ...changes };
      },
      // The host reports its own refusal. The toast goes into the same log, which lets a test show
      // that nothing came after it.
      mayRequest: () => {
        if (refusal !== undefined) ui.shown.push(`toast: ${refusal}`);
        return refusal === undefined;
      },
    },
    repository: new TransactionsRepository(api.service),
    channel,
    intents,
    session,
    crashes,
    ui,
  });
  return {
    api,
    ui,
    channel,
    intents,
    session,
    crashes,
    context,
    reversal,
    loading,
    // A function, because `current` is replaced on each update and a captured value would go
    // stale.
    state: () => current,
    leave: () => {
      mounted = false;
    },
    confirm: () => reversal.onConfirmedOstrel(context),
    /** The app back in the foreground; a result page is noted where the form would open one. */
    resume: async () => {
      // The boolean from `onResume` is the only sign that the form should move on; false leaves it
      // where it is.
      if (await reversal.onResume(context)) ui.shown.push('result page');
    },
    sent: () => api.callsTo('initReversalTransaction'),
  };
}

type Rig = ReturnType<typeof rig>;

/** A start accepted and the companion app opened: the merchant is in the companion app. */
async function handedOff(kit: Rig): Promise<void> {
  await kit.confirm();
  // Guards the tests that follow a start: if it had failed, a later check that nothing was read
  // would pass for the wrong reason.
  expect(kit.state().waitingForResponse).toBe(true);
}

/**
 * The plug-in's answer holds the companion app's reply as JSON text under `decrypted`, so the code
 * under test has to parse it.
 */
const companion = (json: Record<string, unknown>): ScriptedSoftposAnswer => ({
  decrypted: JSON.stringify(json),
});
/**
 * The empty ScreenMessage counts as no text unless a row overrides it. With only ResponseCodeValue
 * "05", for example, the reading has no message and the popup falls back to its own.
 */
const tx = (fields: Record<string, unknown>) => ({ Transaction: { ScreenMessage: '', ...fields } });

describe('the amount the start sends', () => {
  // No amount means the whole transaction and goes as "0". A whole number keeps one decimal, so
  // 150 gives "150.0". Floating-point tails must go: 0.1 + 0.2 is 0.30000000000000004 and has to
  // be sent as "0.3".
  it.each<[string, number | undefined, string]>([
    ['the whole amount', undefined, '0'],
    ['150', 150, '150.0'],
    ['19,99', 19.99, '19.99'],
    ['1.234,5', 1234.5, '1234.5'],
    ['1,15', 1.15, '1.15'],
    ['1,10 without its last 0', 1.1, '1.1'],
    ['a sum floating point writes long (0.1 + 0.2)', 0.1 + 0.2, '0.3'],
    ['a product floating point writes long (1.1 × 3)', 1.1 * 3, '3.3'],
    ['a large amount, no exponent', 999_999_999_999.99, '999999999999.99'],
  ])('%s as %j', (_case, amount, text) => {
    expect(reversalAmountText(amount)).toBe(text);
  });

  it('goes with the transaction id to the server', async () => {
    const kit = rig({ state: { partialAmount: 19.99 } });
    await kit.confirm();
    // The amount travels as text, and the transaction id comes from the host's state.
    expect(kit.sent()).toEqual([{ xactId: 'TRX-20251203-88412', amount: '19.99' }]);
  });
});

// An accepted start is stored even when it has no link to open, while a refused or failed one is
// not. The two outcomes therefore have separate columns, `stored` and `launched`.
describe('the start', () => {
  const launched = (kit: Rig) => kit.intents.launches.length;

  // prettier-ignore
  it.each<[string, RigOptions, { shown: string[]; stored: boolean; launched: boolean; crash?: boolean; sent?: number }]>([
    ['accepted with a link: the companion app opens, then the wait page goes', {},
      { shown: ['wait page', 'wait page closed'], stored: true, launched: true }],
    ['accepted without a link: the answer’s message', { stubs: { initReversalTransaction: start({ deeplink_url: undefined }) } },
      { shown: ['wait page', 'wait page closed', 'popup: İşlem başarılı.'], stored: true, launched: false }],
    ['accepted without a link or message: the popup’s own text', { stubs: { initReversalTransaction: start({ deeplink_url: undefined, message: undefined }) } },
      { shown: ['wait page', 'wait page closed', 'popup: (no message)'], stored: true, launched: false }],
    ['refused with a message', { stubs: { initReversalTransaction: start({ code: 12, message: 'İşlem iade edilemez.' }) } },
      { shown: ['wait page', 'wait page closed', 'popup: İşlem iade edilemez.'], stored: false, launched: false }],
    ['refused without a message', { stubs: { initReversalTransaction: start({ code: 12, message: '' }) } },
      { shown: ['wait page', 'wait page closed', `popup: ${GENERAL}`], stored: false, launched: false }],
    ['an answer without a code counts as refused', { stubs: { initReversalTransaction: start({ code: undefined, message: undefined }) } },
      { shown: ['wait page', 'wait page closed', `popup: ${GENERAL}`], stored: false, launched: false }],
    ['a server failure: its message', { stubs: { initReversalTransaction: () => { throw new ServerException('İşlem bulunamadı.', 404, 3); } } },
      { shown: ['wait page', 'wait page closed', 'popup: İşlem bulunamadı.'], stored: false, launched: false }],
    ['no connection: its message', { stubs: { initReversalTransaction: () => { throw new NetworkException('İnternet bağlantınızı kontrol edin.'); } } },
      { shown: ['wait page', 'wait page closed', 'popup: İnternet bağlantınızı kontrol edin.'], stored: false, launched: false }],
    ['an unreadable answer: its message', { stubs: { initReversalTransaction: () => { throw new UnknownException('Yanıt okunamadı.'); } } },
      { shown: ['wait page', 'wait page closed', 'popup: Yanıt okunamadı.'], stored: false, launched: false }],
    ['a plain error: the general text, its own text only for the crash collector', { stubs: { initReversalTransaction: () => { throw new TypeError('x.code is undefined'); } } },
      { shown: ['wait page', 'wait page closed', `popup: ${GENERAL}`], stored: false, launched: false, crash: true }],
    ['an empty transaction id: nothing sent', { state: { xactId: '' } },
      { shown: ['wait page', 'wait page closed', `popup: ${GENERAL}`], stored: false, launched: false, sent: 0 }],
    ['no transaction id: nothing sent', { state: { xactId: undefined } },
      { shown: ['wait page', 'wait page closed', `popup: ${GENERAL}`], stored: false, launched: false, sent: 0 }],
  ])('%s', async (_case, options, expected) => {
    const kit = rig(options);
    await kit.confirm();
    expect(kit.ui.shown).toEqual(expected.shown);
    expect(kit.ui.openWaitPages).toBe(0);
    // Left out of a row, `sent` means one request. `??` keeps an explicit 0, which the rows
    // without a usable transaction id need.
    expect(kit.sent()).toHaveLength(expected.sent ?? 1);
    // Holds for each row, including those that send nothing: loading must end on failures too.
    expect(kit.loading).toEqual([true, false]);
    expect(kit.state().initReversalTransactionResponse !== undefined).toBe(expected.stored);
    expect(launched(kit) === 1).toBe(expected.launched);
    // Waiting goes with the launch and not with the stored answer; an accepted start without a
    // link must not wait for a companion app that never opened.
    expect(kit.state().waitingForResponse).toBe(expected.launched);
    // Only the plain TypeError is recorded. The server, network and unknown exceptions carry a
    // message for the merchant and leave no crash record.
    expect(kit.crashes.records.map((record) => String(record.error))).toEqual(
      expected.crash === true ? ['TypeError: x.code is undefined'] : [],
    );
  });

  it('refused by the rights re-check: nothing sent, no wait page', async () => {
    const kit = rig({ refusal: 'Bu işlem için yetkiniz bulunmamaktadır.' });
    await kit.confirm();
    // The whole log is compared, so this also shows that the rights check comes before the wait
    // page.
    expect(kit.ui.shown).toEqual(['toast: Bu işlem için yetkiniz bulunmamaktadır.']);
    expect(kit.sent()).toEqual([]);
  });

  it('a second confirmation while a start runs sends nothing', async () => {
    const held = deferred<InitReversalTransactionRespnose>();
    const kit = rig({ stubs: { initReversalTransaction: () => held.promise } });
    const first = kit.confirm();
    await answered();
    // Awaited while the first request is still held: the second confirmation has to return by
    // itself, or the test would hang here.
    await kit.confirm();
    held.resolve(START);
    await first;
    expect(kit.sent()).toHaveLength(1);
    expect(kit.intents.launches).toHaveLength(1);
  });

  it('a new start replaces the stored answer only once it is accepted', async () => {
    const kit = rig();
    await kit.confirm();
    // Refused by its code, though it carries a session id of its own. Storing it would pair the
    // next reading with a session the server did not accept.
    kit.api.answer('initReversalTransaction', start({ code: 9, payment_session_id: 'rs_refused' }));
    await kit.confirm();
    expect(kit.state().initReversalTransactionResponse).toEqual(START);
    kit.api.answer('initReversalTransaction', start({ payment_session_id: 'rs_second' }));
    // The first start left waiting true and this one still goes through, so waiting for an answer
    // does not block a new start.
    await kit.confirm();
    expect(kit.state().initReversalTransactionResponse?.paymentSessionId).toBe('rs_second');
  });

  it.each(
    lateAnswerCases<InitReversalTransactionRespnose>({
      accepted: { settle: (held) => held.resolve(START), leadsTo: 'the companion app' },
      failed: {
        settle: (held) => held.reject(new ServerException('Reddedildi', 500, 1)),
        leadsTo: 'the popup',
      },
    }),
  )('%s %s leads to %s', async (_answer, _change, leadsTo, settle, changeAccount) => {
    const held = deferred<InitReversalTransactionRespnose>();
    const kit = rig({ stubs: { initReversalTransaction: () => held.promise } });
    const confirming = kit.confirm();
    await answered();
    // The session changes between the sending and the settling, which is what makes the answer
    // late.
    changeAccount(kit.session);
    settle(held);
    await confirming;
    // A launch is looked for first, then a popup; "nothing" is the outcome when the answer was
    // dropped.
    const outcome =
      kit.intents.launches.length > 0
        ? 'the companion app'
        : kit.ui.popups.length > 0
          ? 'the popup'
          : 'nothing';
    expect(outcome).toBe(leadsTo);
    // The wait page has to go even when the answer itself is dropped.
    expect(kit.ui.openWaitPages).toBe(0);
    // An answer that leads nowhere must not stay in the state either, where a later reading would
    // take its key and session.
    expect(kit.state().initReversalTransactionResponse !== undefined).toBe(leadsTo === 'the companion app');
  });
});

describe('the launch', () => {
  it('opens the rewritten https link in the companion app alone, without asking whether it is installed', async () => {
    const kit = rig();
    await kit.confirm();
    // The package name ties the link to the companion app, so no other app is offered it.
    expect(kit.intents.launches).toEqual([{ url: REWRITTEN, packageName: PACKAGE }]);
    expect(kit.channel.calls).toEqual([]);
  });

  it('sets waiting only once the launch has returned, with the wait page still up until then', async () => {
    const kit = rig();
    // The launch is recorded but does not return until `release`, which opens the gap between the
    // two that this test looks into.
    kit.intents.hold();
    const confirming = kit.confirm();
    await answered();
    expect(kit.intents.launches).toHaveLength(1);
    // A foreground notice arriving now would find nothing to read, since the reading depends on
    // this flag.
    expect(kit.state().waitingForResponse).toBe(false);
    expect(kit.ui.openWaitPages).toBe(1);
    kit.intents.release();
    await confirming;
    expect(kit.state().waitingForResponse).toBe(true);
    expect(kit.ui.openWaitPages).toBe(0);
  });

  // The start itself is accepted in these rows; only its link is turned down. An empty link
  // belongs here and not with the absent one, which shows the answer's message.
  it.each([
    ['another host', 'https://pay.example.com/reversal?session=rs_1'],
    ['plain http on the domain', 'http://softpos.zelmar.com.tr/reversal?session=rs_1'],
    ['an empty link', ''],
  ])('refuses a link to %s: no launch, the no-link message', async (_case, link) => {
    const kit = rig({ stubs: { initReversalTransaction: start({ deeplink_url: link }) } });
    await kit.confirm();
    expect(kit.intents.launches).toEqual([]);
    // The wait page closes before the popup opens, so the message does not appear over it.
    expect(kit.ui.shown.slice(-2)).toEqual(['wait page closed', `popup: ${NO_LINK}`]);
    expect(kit.state().waitingForResponse).toBe(false);
  });

  it('a launch that throws closes the wait page, leaves waiting unset and offers the store', async () => {
    const kit = rig();
    kit.intents.failure = 'No Activity found to handle Intent';
    await kit.confirm();
    expect(kit.ui.shown.slice(-2)).toEqual(['wait page closed', 'missing app sheet']);
    // The launcher's own error text is not shown; the sheet takes the popup's place.
    expect(kit.ui.popups).toEqual([]);
    expect(kit.state().waitingForResponse).toBe(false);
  });

  it('does not open the companion app once the form has gone', async () => {
    const held = deferred<InitReversalTransactionRespnose>();
    const kit = rig({ stubs: { initReversalTransaction: () => held.promise } });
    const confirming = kit.confirm();
    await answered();
    // The form goes while the server is still answering, so the accepted start arrives with
    // `mounted` false. The launch is skipped, yet the wait page still has to close.
    kit.leave();
    held.resolve(START);
    await confirming;
    expect(kit.intents.launches).toEqual([]);
    expect(kit.ui.openWaitPages).toBe(0);
  });
});

describe('reading the companion app’s answer', () => {
  // In the second column, `start: null` means nothing is stored, and an absent `start` means the
  // plain fixture. `answer: null` is a plug-in that returns null, while an absent `answer` leaves
  // the channel unscripted.
  type Row = [
    string,
    { start?: Record<string, unknown> | null; answer?: ScriptedSoftposAnswer },
    { approved: boolean; message: string | undefined; asked: boolean; waiting: boolean },
  ];
  // prettier-ignore
  it.each<Row>([
    ['no start answer', { start: null }, { approved: false, message: READ_ERROR, asked: false, waiting: true }],
    ['a start answer without a key', { start: { encryption_key: undefined } }, { approved: false, message: CANCELLED, asked: false, waiting: true }],
    ['a start answer without a session', { start: { payment_session_id: undefined } }, { approved: false, message: CANCELLED, asked: false, waiting: true }],
    ['no plug-in answer', { answer: null }, { approved: false, message: CANCELLED, asked: true, waiting: false }],
    ['no "decrypted"', { answer: {} }, { approved: false, message: READ_ERROR, asked: true, waiting: false }],
    ['"decrypted" that is no JSON', { answer: { decrypted: 'OK' } }, { approved: false, message: READ_ERROR, asked: true, waiting: false }],
    ['a thrown plug-in call', { answer: { nativeError: 'decrypt failed' } }, { approved: false, message: READ_ERROR, asked: true, waiting: false }],
    ['a code with "00"', { answer: companion(tx({ AuthorizationCode: '482913', ResponseCodeValue: '00', ScreenMessage: 'ONAYLANDI' })) },
      { approved: true, message: 'ONAYLANDI', asked: true, waiting: false }],
    ['"000000" with "00"', { answer: companion(tx({ AuthorizationCode: '000000', ResponseCodeValue: '00' })) },
      { approved: false, message: undefined, asked: true, waiting: false }],
    ['no code with "00"', { answer: companion(tx({ ResponseCodeValue: '00' })) },
      { approved: false, message: undefined, asked: true, waiting: false }],
    ['a code with "00" and Status 5', { answer: companion({ Status: 5, ...tx({ AuthorizationCode: '482913', ResponseCodeValue: '00' }) }) },
      { approved: false, message: CANCELLED, asked: true, waiting: false }],
    ['a code with another response: the failure block’s text', {
      answer: companion({ ...tx({ AuthorizationCode: '482913', ResponseCodeValue: '51', ScreenMessage: 'RED' }), PaymentFailedResult: { screenMessageText: 'Yetersiz bakiye' } }) },
      { approved: false, message: 'Yetersiz bakiye', asked: true, waiting: false }],
    ['an empty failure text gives way to the screen message', {
      answer: companion({ ...tx({ ResponseCodeValue: '05', ScreenMessage: 'RED' }), PaymentFailedResult: { screenMessageText: '' } }) },
      { approved: false, message: 'RED', asked: true, waiting: false }],
    ['no "Transaction" block', { answer: companion({ Status: 1 }) }, { approved: false, message: undefined, asked: true, waiting: false }],
  ])('%s', async (_case, given, expected) => {
    // Puts the stored start and the waiting flag straight into the state, so rows can hold starts
    // that lack a key or a session.
    const kit = rig({
      state: {
        waitingForResponse: true,
        initReversalTransactionResponse: given.start === null ? undefined : start(given.start ?? {}),
      },
    });
    // Compared with undefined because null is itself a scripted answer.
    if (given.answer !== undefined) kit.channel.setAnswer(given.answer);

    // Approval takes an authorization code that is present and not "000000", a response of "00"
    // and no Status 5: "482913" with "00" passes, but the same pair with Status 5 reads as
    // cancelled. For a decline, the failure block's text comes before the screen message, and an
    // empty text is skipped.
    const result = await kit.reversal.processSoftPosResponse();

    expect(result).toEqual({ isApproved: expected.approved, messageText: expected.message });
    expect(kit.channel.calls.length === 1).toBe(expected.asked);
    // Waiting ends once the plug-in has been asked, even if the call throws. Where the reading
    // stops before asking, the flag stays set.
    expect(kit.state().waitingForResponse).toBe(expected.waiting);
  });

  it('asks the plug-in with the start’s key and session', async () => {
    const kit = rig();
    // Goes through a real start, so the key and session checked below come from the stored server
    // answer.
    await handedOff(kit);
    await kit.reversal.processSoftPosResponse();
    expect(kit.channel.calls).toEqual([
      { method: 'getSoftPosResponse', arguments: { key: 'k_91e3d7b02a5f', sessionToken: 'rs_7d20b4e9a1c3' } },
    ]);
  });
});

describe('back in the foreground', () => {
  // The least that counts as approved: a usable code and "00", without a screen message.
  const APPROVED = companion(tx({ AuthorizationCode: '482913', ResponseCodeValue: '00' }));

  it('an approved answer leads to the result page', async () => {
    const kit = rig();
    await handedOff(kit);
    kit.channel.setAnswer(APPROVED);
    // Started without being awaited; `answered` then lets the pending steps run before the checks.
    void kit.resume();
    await answered();
    expect(kit.ui.shown.at(-1)).toBe('result page');
    expect(kit.ui.busy).toBe(false);
    expect(kit.state().waitingForResponse).toBe(false);
  });

  // The first row would be approved but for its Status 5. The second has neither a failure text
  // nor a screen message, so the fallback is shown.
  it.each<[string, ScriptedSoftposAnswer, string]>([
    [
      'the cancelled message',
      companion({ Status: 5, ...tx({ AuthorizationCode: '482913', ResponseCodeValue: '00' }) }),
      CANCELLED,
    ],
    ['the reading’s fallback when no text is given', companion(tx({ ResponseCodeValue: '05' })), READ_ERROR],
  ])('a declined answer shows %s and keeps the form', async (_case, answer, message) => {
    const kit = rig();
    await handedOff(kit);
    kit.channel.setAnswer(answer);
    void kit.resume();
    await answered();
    // As the last line, the popup also shows that no result page followed, so the form stays open.
    expect(kit.ui.shown.at(-1)).toBe(`popup: ${message}`);
    expect(kit.ui.busy).toBe(false);
  });

  it('before any start, nothing happens', async () => {
    // With no start stored and waiting false, a return to the foreground must not reach the
    // plug-in.
    const kit = rig();
    void kit.resume();
    await answered();
    expect(kit.ui.shown).toEqual([]);
    expect(kit.channel.calls).toEqual([]);
  });

  it('after a reading, only the overlay comes and goes', async () => {
    const kit = rig();
    await handedOff(kit);
    kit.channel.setAnswer(APPROVED);
    void kit.resume();
    await answered();
    // A copy, because `shown` is the live array: comparing it with itself would pass whatever the
    // second notice added.
    const shown = [...kit.ui.shown];
    void kit.resume();
    await answered();
    expect(kit.ui.shown).toEqual(shown);
    expect(kit.ui.busy).toBe(false);
    // The first reading cleared the waiting flag, so the second notice does not ask the plug-in
    // again.
    expect(kit.channel.calls).toHaveLength(1);
  });

  it('two notices at once read once and open one result page', async () => {
    const kit = rig();
    await handedOff(kit);
    kit.channel.setAnswer(APPROVED);
    // Keeps the first reading open so that the second notice arrives in the middle of it.
    kit.channel.hold();
    void kit.resume();
    void kit.resume();
    await answered();
    kit.channel.release();
    await answered();
    expect(kit.channel.calls).toHaveLength(1);
    // Only one of the two calls may report approval; otherwise the form would open the result page
    // twice.
    expect(kit.ui.shown.filter((line) => line === 'result page')).toHaveLength(1);
    expect(kit.ui.busy).toBe(false);
  });

  it('with the form gone during the reading, the overlay goes and nothing else shows', async () => {
    const kit = rig();
    await handedOff(kit);
    kit.channel.setAnswer(APPROVED);
    kit.channel.hold();
    void kit.resume();
    await answered();
    kit.leave();
    kit.channel.release();
    await answered();
    const shown = [...kit.ui.shown];
    // This line comes from the start. Though the answer was approved, neither a result page nor a
    // popup may follow once the form is gone.
    expect(shown.at(-1)).toBe('wait page closed');
    expect(kit.ui.busy).toBe(false);
  });

  it('with the form gone, a notice reads nothing', async () => {
    const kit = rig();
    await handedOff(kit);
    // The start is still waiting for its answer here, so the missing form is the only reason not
    // to read.
    kit.leave();
    void kit.resume();
    await answered();
    expect(kit.channel.calls).toEqual([]);
  });
});
