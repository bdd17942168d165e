/*
 * Exercises the reversal request form from its state helpers up to what reaches the repository and
 * what the merchant sees for each outcome. `setUp` runs the real view model over a mocked
 * repository and two recording UIs that write into one shared list, `shown`, so a test can assert
 * the order of overlays, popups and toasts. `sent` and `started` hold the arguments of the plain
 * request and of the contactless start, which lets a test prove that one road was taken and the
 * other was not. The session is a fake that can change account in the middle of a test, and the
 * clock is fixed.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException, ServerException, UnknownException } from '../../../common/exceptions';
import type { ViewContext } from '../../../common/navigation';
import { ProviderContainer } from '../../../common/state';
import {
  deferred,
  FakeSession,
  fixtureAccount,
  fixtureAccountWith,
  fixtureJson,
  lateAnswerCases,
} from '../../../test';
import { signedInSessionProvider } from '../../login/view_model/signed_in_session';
import { ScriptedZelmarSoftpos } from '../../../platform/softpos_channel_fake';
import { RecordingViewIntentLauncher } from '../../../platform/view_intent_fake';
import {
  InitReversalTransactionRespnose,
  TransactionReversedRequestResponse,
} from '../model/transaction_reversal';
import { transactionsRepositoryProvider } from '../repository/transactions_repository';
import {
  copyReversalRequestState,
  initialReversalRequestState,
  remainingAmount,
  ReversalType,
  reversalTypeToString,
} from './reversal_request_state';
import {
  ReversalRequestViewModel,
  reversalRequestViewModelProvider,
  type ReversalRequestUi,
} from './reversal_request_view_model';
import { detailOf, NOW, SALE, XACT_ID } from './reversal_request.test-kit';

// The view model only hands its context on to the UI, which the tests record.
const CONTEXT = { mounted: () => true } as unknown as ViewContext;

const answer = (json: Record<string, unknown>) => TransactionReversedRequestResponse.fromJson(json);
const STARTED = InitReversalTransactionRespnose.fromJson(
  fixtureJson('init_reversal_transaction_response.json'),
);

/** A view model over a fake repository and a recording UI, opened for `SALE` changed by `detail`. */
function setUp({
  detail = {},
  session = new FakeSession(),
  send = () => Promise.resolve(answer({ code: 0 })),
}: {
  /**
   * `null` opens the form on an answer without a record, while `{}` keeps `SALE` as it is. A key
   * given as undefined still overrides the one of `SALE` in the spread, which is how a case takes
   * a field away.
   */
  readonly detail?: Record<string, unknown> | null;
  readonly session?: FakeSession;
  readonly send?: () => Promise<TransactionReversedRequestResponse>;
} = {}) {
  // Both UIs push into this one list, so the plain road and the contactless road leave the same
  // kind of trace and their entries stay in the order they happened.
  const shown: string[] = [];
  const ui: ReversalRequestUi = {
    withBusyOverlay: async (_context, work) => {
      shown.push('overlay');
      try {
        return await work();
      } finally {
        // Written on a rejection too. The view model shows its popup only after the overlay's
        // promise has settled, so "overlay gone" comes before any popup in the failure cases as
        // well.
        shown.push('overlay gone');
      }
    },
    showError: (_context, message) => shown.push(`popup: ${message}`),
    showRefusal: (_context, message) => shown.push(`toast: ${message}`),
  };
  // `send` takes no parameters, but the mock still records the arguments it was called with. Its
  // `calls` array is handed out before anything is submitted and fills up later, so tests may
  // destructure `sent` first.
  const transactionReversedRequest = vi.fn(send);
  const initReversalTransaction = vi.fn(() => Promise.resolve(STARTED));
  const recordError = vi.fn();
  const viewModel = new ReversalRequestViewModel({
    repository: { transactionReversedRequest, initReversalTransaction },
    session,
    ui,
    crashes: { recordError },
    // `mayRequest` passes this clock to the reversal rules, so whether a sale counts as one of
    // today does not depend on the day the tests run.
    now: () => NOW,
    contactless: {
      channel: new ScriptedZelmarSoftpos(),
      intents: new RecordingViewIntentLauncher(),
      ui: {
        showWaitPage: () => {
          shown.push('wait page');
          return { close: () => shown.push('wait page gone') };
        },
        showError: (_context, message) => shown.push(`popup: ${message ?? ''}`),
        showMissingApp: () => shown.push('missing app'),
        showBusy: () => shown.push('overlay'),
        hideBusy: () => shown.push('overlay gone'),
      },
    },
  });
  viewModel.initializeFromDetail(detail === null ? detailOf(undefined) : detailOf({ ...SALE, ...detail }));
  return {
    viewModel,
    shown,
    sent: transactionReversedRequest.mock.calls,
    started: initReversalTransaction.mock.calls,
    recordError,
    session,
  };
}

/**
 * Neither setter rejects anything: the text is kept as typed and one that is no amount counts as
 * 0. The range is judged on submission, so tests can put invalid amounts in here.
 */
function partial(viewModel: ReversalRequestViewModel, text: string): void {
  viewModel.setReversalType(ReversalType.partialReversal);
  viewModel.setReversalAmount(text);
}

describe('the request state', () => {
  // What counts is that the key is present: `xactId: undefined` clears the optional id, whereas
  // `totalAmount: undefined` leaves the 5 in place, because a required number must never become
  // undefined.
  it('clears a named optional field and keeps a required one', () => {
    const state = copyReversalRequestState(initialReversalRequestState(), { xactId: 'X', totalAmount: 5 });
    expect(copyReversalRequestState(state, { xactId: undefined }).xactId).toBeUndefined();
    expect(copyReversalRequestState(state, { totalAmount: undefined }).totalAmount).toBe(5);
    expect(Object.isFrozen(state)).toBe(true);
    expect(reversalTypeToString(ReversalType.partialReversal)).toBe('ReversalType.partialReversal');
  });

  // The rest is held between 0 and the reversible amount: 100 − 130 = −30 becomes 0, and 100 + 20
  // = 120 becomes 100. A full reversal ignores the amount, so the 30 given in the first row has no
  // effect.
  it.each<[string, ReversalType, number, number]>([
    ['a full reversal leaves nothing', ReversalType.fullReversal, 30, 0],
    ['30 of 100 leaves 70', ReversalType.partialReversal, 30, 70],
    ['130 of 100 leaves nothing, not less', ReversalType.partialReversal, 130, 0],
    ['a negative amount leaves no more than 100', ReversalType.partialReversal, -20, 100],
  ])('%s', (_, reversalType, reversalAmount, left) => {
    const state = copyReversalRequestState(initialReversalRequestState(), {
      reversableAmount: 100,
      reversalType,
      reversalAmount,
    });
    expect(remainingAmount(state)).toBe(left);
  });
});

describe('the form', () => {
  it('starts from the first record of the detail, with "" and 0 for what it lacks', () => {
    expect(setUp().viewModel.state).toMatchObject({
      xactId: XACT_ID,
      totalAmount: 1250,
      reversableAmount: 1000,
    });
    expect(setUp({ detail: null }).viewModel.state).toMatchObject({
      xactId: '',
      totalAmount: 0,
      reversableAmount: 0,
    });
    // The fallback works field by field: the record lacks its id and its remaining amount, yet the
    // total of 1250 is still taken from it.
    expect(
      setUp({ detail: { xact_id: undefined, reversal_remain_amount: undefined } }).viewModel.state,
    ).toMatchObject({
      xactId: '',
      totalAmount: 1250,
      reversableAmount: 0,
    });
  });

  it('reads the typed amount, and a full reversal forgets it', () => {
    const { viewModel } = setUp();
    partial(viewModel, '1.234,56');
    expect(viewModel.state).toMatchObject({ reversalAmount: 1234.56, reversalAmountText: '1.234,56' });
    // Choosing the partial type again must not wipe what was typed; only the full type resets the
    // number and the text, and it resets both so that the field and the state cannot disagree.
    viewModel.setReversalType(ReversalType.partialReversal);
    expect(viewModel.state.reversalAmount).toBe(1234.56);
    viewModel.setReversalType(ReversalType.fullReversal);
    expect(viewModel.state).toMatchObject({ reversalAmount: 0, reversalAmountText: '' });
    viewModel.setReversalAmount('');
    expect(viewModel.state.reversalAmount).toBe(0);
  });

  // An amount of 0 shows "-" instead of the whole 100. The other rows subtract from the reversible
  // 100: 100 − 30 = 70, 100 − 130 stops at 0, and 100 − 0,01 = 99,99.
  it.each<[string, string, string]>([
    ['nothing typed', '', '-'],
    ['30 of 100', '30,00', '₺70,00'],
    ['130 of 100', '130,00', '₺0,00'],
    ['0,01 of 100', '0,01', '₺99,99'],
  ])('remaining after %s: %s', (_, typed, shown) => {
    const { viewModel } = setUp({ detail: { reversal_remain_amount: 100 } });
    partial(viewModel, typed);
    expect(viewModel.getFormattedRemainingAmount()).toBe(shown);
    // The form's "total" is the reversible amount, 100 here, and not the 1250 of the sale, which
    // only serves as the upper limit of the request.
    expect(viewModel.getFormattedTotalAmount()).toBe('₺100,00');
  });

  // The listener keeps the first view model alive. Releasing it leaves none, and the disposal is
  // expected after one microtask, hence the bare `await` before the second read. The empty
  // repository is enough because nothing is sent here.
  it('a second form starts afresh, and the first is gone with its screen', async () => {
    const container = new ProviderContainer([
      signedInSessionProvider.overrideWithValue(new FakeSession()),
      transactionsRepositoryProvider.overrideWithValue({} as never),
    ]);
    const first = container.read(reversalRequestViewModelProvider);
    const release = container.listen(reversalRequestViewModelProvider);
    first.initializeFromDetail(detailOf(SALE));
    partial(first, '10,00');
    release();
    await Promise.resolve();
    const second = container.read(reversalRequestViewModelProvider);
    expect(second).not.toBe(first);
    expect(second.state).toEqual(initialReversalRequestState());
    expect(first.mounted).toBe(false);
  });

  // The whole state goes back to its initial value, the id and the amounts included and not just
  // the typed text, so the guard on the id stops a submission made under the new account.
  it('forgets the transaction when the account changes', () => {
    const { viewModel, session } = setUp();
    partial(viewModel, '10,00');
    session.switchTo(fixtureAccount({ agent_id: '1042579' }));
    expect(viewModel.state).toEqual(initialReversalRequestState());
  });
});

describe('submitReversalRequest', () => {
  // The last column is the second argument of the repository call: whole kuruş as text for a
  // partial reversal, and undefined, not "0", for a full one.
  it.each<[string, ReversalType, string, string | undefined]>([
    ['a full reversal sends no amount', ReversalType.fullReversal, '', undefined],
    ['1,15 in kuruş', ReversalType.partialReversal, '1,15', '115'],
    ['19,99 in kuruş', ReversalType.partialReversal, '19,99', '1999'],
    ['1.234,56 in kuruş', ReversalType.partialReversal, '1.234,56', '123456'],
    ['100 in kuruş', ReversalType.partialReversal, '100,00', '10000'],
    // × 100 gives 28.999…, 1004.9999… and 57.99999…: cut instead of rounded, a kuruş is lost.
    ['0,29 in kuruş', ReversalType.partialReversal, '0,29', '29'],
    ['10,05 in kuruş', ReversalType.partialReversal, '10,05', '1005'],
    ['0,58 in kuruş', ReversalType.partialReversal, '0,58', '58'],
  ])('%s', async (_, type, typed, amount) => {
    const { viewModel, sent } = setUp();
    viewModel.setReversalType(type);
    viewModel.setReversalAmount(typed);
    await viewModel.submitReversalRequest(CONTEXT);
    expect(sent).toEqual([[XACT_ID, amount, '']]);
  });

  // No type is chosen here, so the undefined amount also shows that a fresh form starts as a full
  // reversal.
  it('sends the description as typed', async () => {
    const { viewModel, sent } = setUp();
    viewModel.setDescription('Hatalı tutar girildi');
    await viewModel.submitReversalRequest(CONTEXT);
    expect(sent).toEqual([[XACT_ID, undefined, 'Hatalı tutar girildi']]);
  });

  // The upper limit is the total of 1250, not the reversible amount. The remaining amount is
  // raised to 2000 so that it cannot be the reason for stopping: 1.250,01 is held back while
  // 1.250,00 passes, since the comparison includes equality.
  it.each<[string, Record<string, unknown> | null, string, boolean]>([
    ['no transaction id', null, '', false],
    ['an empty transaction id', { xact_id: '' }, '', false],
    ['a partial amount of 0', {}, '', false],
    ['a partial amount above the total', { reversal_remain_amount: 2000 }, '1.250,01', false],
    ['a partial amount equal to the total', { reversal_remain_amount: 2000 }, '1.250,00', true],
  ])('with %s it sends %s', async (_, detail, typed, sends) => {
    const { viewModel, sent, shown } = setUp({ detail });
    partial(viewModel, typed);
    await viewModel.submitReversalRequest(CONTEXT);
    expect(sent).toHaveLength(sends ? 1 : 0);
    // A request stopped by the guard is silent: no toast, no popup and no overlay. The row that
    // does send is left out because its overlay entries are in the list.
    if (!sends) expect(shown).toEqual([]);
  });

  // The columns after `send` are the popups that follow the overlay, the success flag and what the
  // call completes with. Only code 0 is a success; a missing code is treated like a refusal, and a
  // missing or empty message gets the general text. A refusal still completes with the server's
  // answer, whereas a rejected call completes with undefined.
  it.each<[string, () => Promise<TransactionReversedRequestResponse>, readonly string[], boolean, string]>([
    [
      'code 0',
      () => Promise.resolve(answer({ code: 0, message: 'İşlem başarılı.' })),
      [],
      true,
      'the answer',
    ],
    [
      'code 5 with a message',
      () => Promise.resolve(answer({ code: 5, message: 'Bakiye yetersiz.' })),
      ['popup: Bakiye yetersiz.'],
      false,
      'the answer',
    ],
    [
      'code 5 without a message',
      () => Promise.resolve(answer({ code: 5 })),
      ['popup: Beklenmedik bir hata oluştu.'],
      false,
      'the answer',
    ],
    [
      'no code',
      () => Promise.resolve(answer({ message: '' })),
      ['popup: Beklenmedik bir hata oluştu.'],
      false,
      'the answer',
    ],
    [
      'a server failure',
      () => Promise.reject(new ServerException('Talep zaten var.', 400, 7)),
      ['popup: Talep zaten var.'],
      false,
      'none',
    ],
    [
      'a lost connection',
      () => Promise.reject(new NetworkException('Bağlantı kurulamadı.')),
      ['popup: Bağlantı kurulamadı.'],
      false,
      'none',
    ],
    [
      'a lost connection without words',
      () => Promise.reject(new NetworkException()),
      ['popup: Beklenmedik bir hata oluştu.'],
      false,
      'none',
    ],
    [
      'another exception of the call',
      () => Promise.reject(new UnknownException('Zaman aşımı.')),
      ['popup: Zaman aşımı.'],
      false,
      'none',
    ],
  ])('%s', async (_, send, popups, isSuccess, completesWith) => {
    const { viewModel, shown, recordError } = setUp({ send });
    partial(viewModel, '10,00');
    viewModel.setDescription('Not');
    const result = await viewModel.submitReversalRequest(CONTEXT);
    expect(shown).toEqual(['overlay', 'overlay gone', ...popups]);
    // The type, the amount and the description survive every outcome, so the merchant can correct
    // the entry or try again without typing it anew.
    expect(viewModel.state).toMatchObject({
      isLoading: false,
      isSuccess,
      reversalType: ReversalType.partialReversal,
      reversalAmountText: '10,00',
      description: 'Not',
    });
    expect(result === undefined ? 'none' : 'the answer').toBe(completesWith);
    // These failures are expected ones with a text for the merchant, so none is reported. The next
    // test covers the kind of error that is.
    expect(recordError).not.toHaveBeenCalled();
  });

  // The message of a `TypeError` is technical, so the popup carries the general text instead, and
  // the error itself is recorded with its stack as non-fatal. Loading must still end, or the
  // `isLoading` check would block every later submission.
  it('a fault of the app shows the general text and goes to the crash collector, never to the screen', async () => {
    const fault = new TypeError("Cannot read properties of undefined (reading 'code')");
    const { viewModel, shown, recordError } = setUp({ send: () => Promise.reject(fault) });
    expect(await viewModel.submitReversalRequest(CONTEXT)).toBeUndefined();
    expect(shown).toEqual(['overlay', 'overlay gone', 'popup: Beklenmedik bir hata oluştu.']);
    expect(recordError).toHaveBeenCalledWith(fault, fault.stack, { fatal: false });
    expect(viewModel.state.isLoading).toBe(false);
  });

  // The success flag is cleared before the second call goes out. The failure path resets only
  // `isLoading`, so without that early reset the `true` of the first request would outlive the
  // failed second one.
  it('a failure after an acceptance is no acceptance', async () => {
    let calls = 0;
    const send = () =>
      calls++ === 0
        ? Promise.resolve(answer({ code: 0 }))
        : Promise.reject(new NetworkException('Bağlantı kurulamadı.'));
    const { viewModel } = setUp({ send });
    await viewModel.submitReversalRequest(CONTEXT);
    expect(viewModel.state.isSuccess).toBe(true);
    await viewModel.submitReversalRequest(CONTEXT);
    expect(viewModel.state.isSuccess).toBe(false);
  });

  it('is loading while the call runs, and a second submission meanwhile sends nothing', async () => {
    const held = deferred<TransactionReversedRequestResponse>();
    const { viewModel, sent } = setUp({ send: () => held.promise });
    // Deliberately not awaited. `isLoading` is set before the method first waits, so it is already
    // true on the next line, and the second submission returns at that check without reaching the
    // repository.
    const first = viewModel.submitReversalRequest(CONTEXT);
    expect(viewModel.state.isLoading).toBe(true);
    expect(await viewModel.submitReversalRequest(CONTEXT)).toBeUndefined();
    held.resolve(answer({ code: 0 }));
    await first;
    expect(sent).toHaveLength(1);
    expect(viewModel.state).toMatchObject({ isLoading: false, isSuccess: true });
  });

  // Each row combines a kind of answer with an account change and the outcome expected from the
  // two. The texts "Red" and "Hata" differ so that a refusal and a failure can be told apart.
  it.each(
    lateAnswerCases<TransactionReversedRequestResponse>({
      accepted: { settle: (held) => held.resolve(answer({ code: 0 })), leadsTo: 'success' },
      refused: { settle: (held) => held.resolve(answer({ code: 3, message: 'Red' })), leadsTo: 'popup: Red' },
      failed: { settle: (held) => held.reject(new ServerException('Hata', 500, -1)), leadsTo: 'popup: Hata' },
    }),
  )('an answer %s %s leads to %s', async (_, _change, leadsTo, settle, changeAccount) => {
    const held = deferred<TransactionReversedRequestResponse>();
    const { viewModel, shown, session } = setUp({ send: () => held.promise });
    const submitted = viewModel.submitReversalRequest(CONTEXT);
    // The change falls between sending and answering. An answer that `sendForSameAccount` reports
    // as dropped makes the submission return without touching the state or showing a popup, which
    // reads as "nothing" below.
    changeAccount(session);
    settle(held);
    await submitted;
    const popups = shown.filter((entry) => entry.startsWith('popup'));
    // An acceptance shows no popup and is read from the state; a refusal or a failure is read from
    // its popup. The overlay entries are filtered out because they say nothing about the outcome.
    const outcome = viewModel.state.isSuccess ? 'success' : (popups[0] ?? 'nothing');
    expect(outcome).toBe(leadsTo);
  });
});

describe('the check before a request', () => {
  // The fixture's preferences are spread into the changed accounts so that a case switches off one
  // preference and keeps the others. The preference is the string "false", not a boolean.
  const { agentUserPreferences: preferences } = fixtureJson('login_account_response.json') as {
    agentUserPreferences: object;
  };

  // The first four rows each break one condition of the detail page's rules. The wording depends
  // on the day of the sale: a sale of today is refused as a cancellation ("İptal"), the others as
  // a refund ("İade"), and so is the case with no account at all.
  it.each<[string, Record<string, unknown>, FakeSession, string]>([
    [
      'a request already under way',
      { reversal_approve_zelmar_state_id: 2 },
      new FakeSession(),
      'toast: Daha önce iptal/iade talebi iletildi. İşlem süreci devam ediyor.',
    ],
    [
      'a transaction no longer reversible',
      { reversal_available: false },
      new FakeSession(),
      'toast: Bu işlem iptal/iade işlemi için uygun değildir.',
    ],
    [
      'an account without the refund preference',
      {},
      new FakeSession(
        fixtureAccount({ agentUserPreferences: { ...preferences, ReverseTransactionAuth: 'false' } }),
      ),
      'toast: İade yetkiniz bulunmamaktadır.',
    ],
    [
      'a sale of today, for an account without the reverse right',
      { xact_date: '2025-12-10T09:15:00' },
      new FakeSession(fixtureAccountWith({ ReverseTransactionAuthorization: false })),
      'toast: İptal yetkiniz bulunmamaktadır.',
    ],
    ['no one signed in', {}, FakeSession.signedOut(), 'toast: İade yetkiniz bulunmamaktadır.'],
  ])('refuses %s: nothing sent, the entries kept', async (_, detail, session, toast) => {
    const { viewModel, sent, shown } = setUp({ detail, session });
    // The amount has to be valid here, because the guard on id and amount runs before
    // `mayRequest`; with an amount of 0 the submission would end silently and no toast would
    // appear.
    partial(viewModel, '10,00');
    expect(await viewModel.submitReversalRequest(CONTEXT)).toBeUndefined();
    expect(sent).toEqual([]);
    // The toast is the only entry, which shows that the check comes before the busy overlay and
    // not inside it.
    expect(shown).toEqual([toast]);
    expect(viewModel.state).toMatchObject({ isLoading: false, reversalAmountText: '10,00' });
  });

  // 23:58 on the 9th is only minutes away from the 10th, but it is another calendar day than the
  // sale of today above, so the refund preference decides and the refund text is shown.
  it('a sale of yesterday is judged by the refund rights, whatever the form was opened as', async () => {
    const session = new FakeSession(
      fixtureAccount({ agentUserPreferences: { ...preferences, ReverseTransactionAuth: 'false' } }),
    );
    const { viewModel, sent, shown } = setUp({ detail: { xact_date: '2025-12-09T23:58:00' }, session });
    await viewModel.submitReversalRequest(CONTEXT);
    expect(sent).toEqual([]);
    expect(shown).toEqual(['toast: İade yetkiniz bulunmamaktadır.']);
  });

  // The contactless road reaches the same check through the host's `mayRequest`, so its refusal
  // must come before the wait page opens and before the server is asked to start.
  it('the contactless confirmation is refused the same way: no wait page, no start', async () => {
    const refused = setUp({ detail: { pos_type: 10, reversal_available: false } });
    await refused.viewModel.onConfirmedOstrel(CONTEXT);
    expect(refused.shown).toEqual(['toast: Bu işlem iptal/iade işlemi için uygun değildir.']);
    expect([...refused.sent, ...refused.started]).toEqual([]);
  });

  // The contactless start writes its amount differently from the plain request: "0" stands for the
  // whole amount, and a part goes out in lira with a decimal point. 1.000,5 becomes "1000.5" here,
  // while `submitReversalRequest` would send "100050".
  it.each<[string, string | undefined, string]>([
    ['the whole amount', undefined, '0'],
    ['a part typed as 1.000,5', '1.000,5', '1000.5'],
  ])('the contactless start asks for %s as %j, by the companion app alone', async (_case, typed, amount) => {
    const { viewModel, sent, started } = setUp({ detail: { pos_type: 10 } });
    if (typed !== undefined) partial(viewModel, typed);
    await viewModel.onConfirmedOstrel(CONTEXT);
    expect(started).toEqual([[XACT_ID, amount]]);
    expect(sent).toEqual([]);
  });
});
