/*
 * Drives the detail and note operations of the view model against a source whose answers the test
 * chooses, with the error popup mocked and a fake session in place of a real login. Each test
 * arranges the source, runs an operation, then reads the published state, the recorded calls or
 * the options the popup was given. The source, session and navigator are rebuilt before each test.
 * Where timing matters the test holds a promise back, changes the account or starts another
 * request, and then settles it, so the order of those steps is the thing under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponseImpl } from '../../../common/base_response';
import { ServerException } from '../../../common/exceptions';
import { Navigator, PageRoute, type ViewContext } from '../../../common/navigation';
import { anErrorOccurred, type ErrorPopupOptions } from '../../../common/widgets/feedback';
import { deferred, FakeSession, fixtureAccount, lateAnswerCases, type Deferred } from '../../../test';
import { TransactionDetailResponse, TransactionNoteHistoryResponse } from '../model/transaction_detail';
import { TransactionsViewModel, type TransactionsSource } from './transactions_view_model';

// Vitest hoists this above the imports, so the view model also gets the mock. Nothing is drawn,
// and the options passed to the popup can be read back.
vi.mock('../../../common/widgets/feedback', () => ({ anErrorOccurred: vi.fn() }));

const XACT_ID = '20250513104512000211';

/**
 * Wraps one record as the single element of `Data`, since the detail answer carries a list even
 * for one transaction.
 */
const detailOf = (fields: Record<string, unknown>) =>
  TransactionDetailResponse.fromJson({ code: 0, Data: [fields] });
const DETAIL = detailOf({ xact_id: XACT_ID, id: 211, is_succeed: true, note: 'Kargo ile teslim edilecek.' });
const HISTORY = TransactionNoteHistoryResponse.fromJson({
  code: 0,
  Data: [{ Note: 'Kargo ile teslim edilecek.', Date: '2025-05-13T10:50:44', User: 'ayse', IsDeleted: false }],
});
/**
 * Code 0 is the answer that makes a save return true; the refusal test below uses code 1.
 */
const accepted = BaseResponseImpl.fromJson({ code: 0 });

/** Answers each detail and note call with what the test holds or gives; records the calls. */
class DetailSource implements TransactionsSource {
  /**
   * Each entry is the operation's name followed by its arguments, so one `toEqual` checks both
   * which call was made and what it was given.
   */
  readonly calls: unknown[][] = [];
  /**
   * These three are looked up at the moment of a call. Replacing one affects the next request,
   * while a request already made keeps the promise it was handed.
   */
  detail: () => Promise<TransactionDetailResponse> = () => Promise.resolve(DETAIL);
  history: () => Promise<TransactionNoteHistoryResponse> = () => Promise.resolve(HISTORY);
  save: () => Promise<BaseResponseImpl> = () => Promise.resolve(accepted);

  /**
   * List operations reject, so a detail or note operation that strayed into loading the list would
   * not pass unnoticed as a success.
   */
  readonly getLatestTransactions = () => Promise.reject(new Error('no list here'));
  readonly getLatestProvisionTransactions = () => Promise.reject(new Error('no list here'));
  readonly fetchTransactionsListModel = () => Promise.reject(new Error('no list here'));

  getTransactionDetail(xactId: string | undefined, userId: string | undefined) {
    this.calls.push(['detail', xactId, userId]);
    return this.detail();
  }

  getTransactionNoteHistory(xactId: string) {
    this.calls.push(['history', xactId]);
    return this.history();
  }

  saveTransactionNote(note: string, xactId: string) {
    this.calls.push(['save', note, xactId]);
    return this.save();
  }
}

const popup = vi.mocked(anErrorOccurred);

let source: DetailSource;
let session: FakeSession;
let navigator: Navigator;
let context: ViewContext;

beforeEach(() => {
  // Drops the calls of earlier tests as well; otherwise `popupOptions` could return the options of
  // a popup shown by another test.
  popup.mockReset();
  source = new DetailSource();
  session = new FakeSession();
  // The navigator starts with one nameless page, which is why the route lists expected below begin
  // with `undefined`.
  navigator = new Navigator({}, [new PageRoute({ builder: () => null })]);
  context = { navigator, rootNavigator: navigator, route: undefined, mounted: () => true };
});

function viewModel(): TransactionsViewModel {
  return new TransactionsViewModel(source, session);
}

/** The options the error popup was last shown with. */
function popupOptions(): ErrorPopupOptions {
  // Reads the second argument of the latest call; the first is the context. Throwing here gives a
  // clearer failure than reading a property of `undefined` in the test.
  const options = popup.mock.lastCall?.[1];
  if (!options) throw new Error('no popup was shown');
  return options;
}

/**
 * Finds the row by its label rather than its position. The result is `undefined` both before the
 * rows are loaded and when there is no such row.
 */
const noteRow = (vm: TransactionsViewModel) =>
  vm.state.detailRowsData?.find((row) => row.label === 'Not')?.value;

describe('the detail', () => {
  it('is asked for with the signed-in user and published with its rows, its note and no old history', async () => {
    const vm = viewModel();
    // A note and a history of something else are put in place first. Without them, the expected
    // note and the empty history would not show that loading a detail replaces what was there.
    vm.setNewNote('of another transaction');
    await vm.fetchNoteHistory('earlier');
    await vm.getTransactionDetail(context, XACT_ID);
    // The user id comes from the fake session, not from the caller, who passes just the
    // transaction id.
    expect(source.calls.at(-1)).toEqual(['detail', XACT_ID, '58214']);
    expect(vm.state).toMatchObject({
      isDetailLoading: false,
      transactionDetailResponse: DETAIL,
      note: 'Kargo ile teslim edilecek.',
      noteHistory: [],
    });
    expect(vm.state.detailRowsData?.map((row) => row.label)).toEqual(['İşlem Kodu', 'Not']);
    expect(vm.state.detailExpansionSections).toHaveLength(3);
  });

  // Each row gives a cause, how to bring it about and the class of the rejection. An answer with
  // an empty `Data` list arrives normally, yet counts as a failure like the others.
  it.each<[string, () => void, unknown]>([
    [
      'the server fails',
      () => (source.detail = () => Promise.reject(new ServerException('Hata', 500, -1))),
      ServerException,
    ],
    ['no one is signed in', () => session.switchTo(undefined), Error],
    [
      'the answer holds no transaction',
      () => (source.detail = () => Promise.resolve(TransactionDetailResponse.fromJson({ Data: [] }))),
      Error,
    ],
  ])('that fails when %s shows the popup and passes the failure on', async (_, arrange, kind) => {
    const vm = viewModel();
    // Runs after the view model is built, so the sign-out case reaches a view model that already
    // existed while someone was signed in.
    arrange();
    await expect(vm.getTransactionDetail(context, XACT_ID)).rejects.toBeInstanceOf(kind);
    expect(vm.state.isDetailLoading).toBe(false);
    expect(popupOptions()).toMatchObject({
      header: 'Hata Oluştu',
      message: 'Beklenmedik bir hata oluştu. Daha sonra tekrar deneyiniz.',
    });
  });

  describe('whose popup', () => {
    const failing = () => (source.detail = () => Promise.reject(new ServerException('Hata', 500, -1)));

    it('closes, then closes the detail page that asked, wherever it stands', async () => {
      const caller = new PageRoute({ settings: { name: '/transactionsListScreen' }, builder: () => null });
      const page = new PageRoute({ settings: { name: '/transactionDetailScreen' }, builder: () => null });
      // The result of `push` is not awaited, because the test goes on while both pages are still
      // open.
      void navigator.push(caller);
      void navigator.push(page);
      failing();
      await viewModel()
        .getTransactionDetail(context, XACT_ID, { page })
        .catch(() => undefined);
      const close = vi.fn();
      // The popup hands its own close function to `onTap`. The handler must call it and also take
      // the detail page off the navigator, leaving the nameless first page and the list.
      popupOptions().onTap?.(close);
      expect(close).toHaveBeenCalledOnce();
      expect(navigator.routes.map((route) => route.name)).toEqual([undefined, '/transactionsListScreen']);
    });

    // With no `page` option, a tap must leave the top route alone, since that route belongs to the
    // caller.
    it('closes only itself for a caller that opens the page afterwards, or for a page already gone', async () => {
      const caller = new PageRoute({
        settings: { name: '/paylinkRequestDetailScreen' },
        builder: () => null,
      });
      void navigator.push(caller);
      failing();
      await viewModel()
        .getTransactionDetail(context, XACT_ID)
        .catch(() => undefined);
      popupOptions().onTap?.(vi.fn());
      expect(navigator.routes.map((route) => route.name)).toEqual([undefined, '/paylinkRequestDetailScreen']);

      // This page was never pushed, so the navigator does not hold it. Closing whatever is on top
      // instead would remove the caller's page.
      const gone = new PageRoute({ builder: () => null });
      await viewModel()
        .getTransactionDetail(context, XACT_ID, { page: gone })
        .catch(() => undefined);
      popupOptions().onTap?.(vi.fn());
      expect(navigator.routes.map((route) => route.name)).toEqual([undefined, '/paylinkRequestDetailScreen']);
    });
  });

  // Each case pairs a way of settling the held request with something done to the session
  // beforehand, and names the outcome that must then be visible.
  it.each(
    lateAnswerCases<TransactionDetailResponse>({
      'the detail': { settle: (held) => held.resolve(DETAIL), leadsTo: 'the detail shown' },
      'a failure': {
        settle: (held) => held.reject(new ServerException('Hata', 500, -1)),
        leadsTo: 'the popup',
      },
    }),
  )('%s answered %s leads to %s', async (_, __, leadsTo, settle, changeAccount) => {
    const held: Deferred<TransactionDetailResponse> = deferred();
    source.detail = () => held.promise;
    const vm = viewModel();
    // A failure is also passed on to the caller. It is swallowed here because the test judges by
    // the state and the popup.
    const loading = vm.getTransactionDetail(context, XACT_ID).catch(() => undefined);
    // Has to stand between the request and its answer; that gap is the situation being tested.
    changeAccount(session);
    settle(held);
    await loading;
    // Reduces the result to one of three words to compare with the table: a published detail is
    // looked for first, then a popup, and neither gives "nothing".
    const shown =
      vm.state.transactionDetailResponse !== undefined
        ? 'the detail shown'
        : popup.mock.calls.length > 0
          ? 'the popup'
          : 'nothing';
    expect(shown).toBe(leadsTo);
    // The flag must come down even when the answer itself is discarded, or the page would stay
    // busy.
    expect(vm.state.isDetailLoading).toBe(false);
  });

  it('loading is the detail page’s own: the list beneath does not turn busy', async () => {
    const held: Deferred<TransactionDetailResponse> = deferred();
    source.detail = () => held.promise;
    const vm = viewModel();
    const loading = vm.getTransactionDetail(context, XACT_ID);
    // Read without awaiting anything, so the busy flag has to be set before the operation first
    // waits.
    expect([vm.state.isDetailLoading, vm.state.isLoading]).toEqual([true, false]);
    held.resolve(DETAIL);
    await loading;
    expect(vm.state.isDetailLoading).toBe(false);
  });

  it('of a transaction opened later wins over the one asked for before', async () => {
    const first: Deferred<TransactionDetailResponse> = deferred();
    const vm = viewModel();
    source.detail = () => first.promise;
    const earlier = vm.getTransactionDetail(context, 'earlier');
    // Swapped after the first call has taken the held promise. The second request is therefore
    // answered at once while the first is still open.
    source.detail = () => Promise.resolve(DETAIL);
    await vm.getTransactionDetail(context, XACT_ID);
    // The older answer carries another id and arrives last; `toBe` then checks that the very
    // object of the newer request is still in the state.
    first.resolve(detailOf({ xact_id: 'earlier' }));
    await earlier;
    expect(vm.state.transactionDetailResponse).toBe(DETAIL);
  });
});

describe('the notes', () => {
  it('history is published, an answer without a list as none', async () => {
    const vm = viewModel();
    expect(await vm.fetchNoteHistory(XACT_ID)).toEqual(HISTORY.data);
    expect(vm.state.noteHistory).toEqual(HISTORY.data);
    // An answer without `Data` must empty the history published just before, and the caller gets
    // an empty list rather than `undefined`.
    source.history = () => Promise.resolve(TransactionNoteHistoryResponse.fromJson({ code: 0 }));
    expect(await vm.fetchNoteHistory(XACT_ID)).toEqual([]);
    expect(vm.state).toMatchObject({ noteHistory: [], isDetailLoading: false });
  });

  it('saved replace the "Not" row and the record’s note; a deleted one shows "-" and no note is left', async () => {
    const vm = viewModel();
    await vm.getTransactionDetail(context, XACT_ID);
    vm.setNewNote('Kapıda teslim edildi.');
    expect(await vm.saveTransactionNote('Kapıda teslim edildi.', XACT_ID)).toBe(true);
    // The save being the last recorded call also shows that the row and the record are updated
    // locally, without asking for the detail again.
    expect(source.calls.at(-1)).toEqual(['save', 'Kapıda teslim edildi.', XACT_ID]);
    expect(noteRow(vm)).toBe('Kapıda teslim edildi.');
    expect(vm.state.transactionDetailResponse?.data?.[0]?.note).toBe('Kapıda teslim edildi.');
    // The argument picks the source: true looks at the note in the loaded record, false at the
    // note edited last.
    vm.checkCurrentNote(true);
    expect(vm.state.hasNote).toBe(true);

    // Saving an empty text is how a note is deleted. The state then holds the empty string, while
    // the row shows a dash in its place.
    expect(await vm.saveTransactionNote('', XACT_ID)).toBe(true);
    vm.checkCurrentNote(false);
    expect(noteRow(vm)).toBe('-');
    expect(vm.state).toMatchObject({ note: '', hasNote: false, isDetailLoading: false });
  });

  it('refused change nothing but the note being edited', async () => {
    const vm = viewModel();
    await vm.getTransactionDetail(context, XACT_ID);
    // Keeping the old record is enough for the comparison, because a change of state makes a new
    // frozen record instead of altering this one.
    const before = vm.state;
    // A refusal is an ordinary answer with a non-zero code, so the save resolves to false and does
    // not reject.
    source.save = () => Promise.resolve(BaseResponseImpl.fromJson({ code: 1, message: 'Kaydedilemedi' }));
    vm.setNewNote('Kapıda teslim edildi.');
    expect(await vm.saveTransactionNote('Kapıda teslim edildi.', XACT_ID)).toBe(false);
    // The edited text stays in `note`, so it is not lost with the refusal, while the row and the
    // record still show what was there before.
    expect(vm.state).toMatchObject({
      isDetailLoading: false,
      note: 'Kapıda teslim edildi.',
      detailRowsData: before.detailRowsData,
      transactionDetailResponse: before.transactionDetailResponse,
    });
  });

  it.each<[string, (failure: Error) => void, (vm: TransactionsViewModel) => Promise<unknown>]>([
    [
      'a history',
      (failure) => (source.history = () => Promise.reject(failure)),
      (vm) => vm.fetchNoteHistory(XACT_ID),
    ],
    [
      'a save',
      (failure) => (source.save = () => Promise.reject(failure)),
      (vm) => vm.saveTransactionNote('x', XACT_ID),
    ],
  ])('failing in %s is passed on without a word, the page as it was', async (_, arrange, run) => {
    const vm = viewModel();
    await vm.getTransactionDetail(context, XACT_ID);
    await vm.fetchNoteHistory(XACT_ID);
    const before = vm.state;
    const failure = new ServerException('Hata', 500, -1);
    // The failure is arranged only after a detail and a history have loaded, so there is something
    // that could wrongly be lost.
    arrange(failure);
    // `toBe` demands the same error object, not a wrapped one. Unlike a failed detail, these
    // failures leave any message to the caller.
    await expect(run(vm)).rejects.toBe(failure);
    expect(popup).not.toHaveBeenCalled();
    expect(vm.state).toMatchObject({
      isDetailLoading: false,
      noteHistory: before.noteHistory,
      detailRowsData: before.detailRowsData,
    });
  });

  it('answered after an account switch are dropped', async () => {
    const vm = viewModel();
    await vm.getTransactionDetail(context, XACT_ID);
    const held: Deferred<BaseResponseImpl> = deferred();
    source.save = () => held.promise;
    const saving = vm.saveTransactionNote('Kapıda teslim edildi.', XACT_ID);
    session.switchTo(fixtureAccount({ agent_id: '1042579' }));
    held.resolve(accepted);
    // The server accepted the save, but the answer belongs to the account before, so it reports
    // false and writes no row into the fresh state.
    expect(await saving).toBe(false);
    expect(vm.state.detailRowsData).toBeUndefined();
  });

  it('are there or not by the record, or by the note edited last', async () => {
    const vm = viewModel();
    source.detail = () => Promise.resolve(detailOf({ xact_id: XACT_ID, note: '' }));
    await vm.getTransactionDetail(context, XACT_ID);
    vm.checkCurrentNote(true);
    expect(vm.state.hasNote).toBe(false);
    // The record's note is still empty and the edited one is not, so the two arguments now give
    // opposite answers.
    vm.setNewNote('Yeni');
    vm.checkCurrentNote(false);
    expect(vm.state.hasNote).toBe(true);
    vm.checkCurrentNote(true);
    expect(vm.state.hasNote).toBe(false);
  });
});
