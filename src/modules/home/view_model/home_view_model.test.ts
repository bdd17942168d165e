/*
 * Checks the home view model's observable behaviour: the state it publishes, the calls it makes
 * and the text it stores. Transactions come from in-memory sources, one answering from a script
 * and one holding its promises until a test settles them, so retries and overlapping answers can
 * be put in a chosen order. The consent cases instead run the real repository over a fake server,
 * and the menu cases run the real store over in-memory storage. A new session and fake timers are
 * set up before each test, so an account switch or a pending wait does not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkException, ServerException } from '../../../common/exceptions';
import type { MenuItem } from '../../../common/menu_items';
import { MemoryEncryptedStorage } from '../../../platform/encrypted_storage';
import { fakeServer, type FakeAnswer } from '../../../test/fake_server';
import { LoginAccountResponse } from '../../login/model/login_account_response';
import { TransactionListV2Response } from '../../transactions/model/transaction_list_v2';
import { RecentMenuStore, recentMenuUserKey } from '../model/recent_menu_store';
import { HomeRepository } from '../repository/home_repository';
import {
  HomeViewModel,
  initialHomeState,
  type RecentTransactionsSource,
} from './home_view_model';
import { FakeSession } from '../../../test/fake_session';

/**
 * The default agent id matches the one in the stored-menu keys expected below; passing undefined
 * as the user id builds an account that lacks one.
 */
function accountOf(userId: string | undefined, agentId = '1042578'): LoginAccountResponse {
  return LoginAccountResponse.fromJson({ user_id: userId, agent_id: agentId });
}

/**
 * One request still open. `resolve` and `reject` settle the very promise the view model awaits,
 * which lets a test answer requests out of order.
 */
interface RecentCall {
  readonly userId: string | undefined;
  readonly resolve: (answer: TransactionListV2Response) => void;
  readonly reject: (error: unknown) => void;
}

/** Each call waits until the test answers it. */
class HeldTransactions implements RecentTransactionsSource {
  readonly calls: RecentCall[] = [];

  getRecentTransactions(userId: string | undefined): Promise<TransactionListV2Response> {
    // The promise executor runs synchronously, so the call is recorded before this method returns.
    // Tests rely on that: they use `call(0)` right after starting a fetch, without awaiting
    // anything first.
    return new Promise((resolve, reject) => this.calls.push({ userId, resolve, reject }));
  }

  call(index: number): RecentCall {
    const call = this.calls[index];
    // Fails with the missing index, which reads better than a type error on undefined when the
    // view model made fewer requests than the test expects.
    if (!call) throw new Error(`no call ${String(index)} was made`);
    return call;
  }
}

type Answer = TransactionListV2Response | Error;

/** Answers the calls in order from `answers`. */
class ScriptedTransactions implements RecentTransactionsSource {
  readonly userIds: (string | undefined)[] = [];

  /**
   * The array is consumed by `shift()`, so pass a fresh one for each instance; a shared table row
   * would be empty on its second use.
   */
  constructor(private readonly answers: Answer[]) {}

  getRecentTransactions(userId: string | undefined): Promise<TransactionListV2Response> {
    // Recorded before an answer is looked up, so a surplus call still shows in the count.
    this.userIds.push(userId);
    const answer = this.answers.shift();
    // The view model sees this as an ordinary failure and may retry it, so a surplus call shows up
    // in `userIds` or the error state, not as a test that hangs.
    if (answer === undefined) return Promise.reject(new Error('more calls than answers'));
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

/**
 * The total of 8 deliberately disagrees with the items the tests pass, so a total copied from the
 * answer can be told from a recounted one. Leaving out `items` gives an answer without a list, and
 * leaving out `succeeded` gives an item that does not count as succeeded.
 */
const response = (items?: readonly { id: string; succeeded?: boolean }[]): TransactionListV2Response =>
  TransactionListV2Response.fromJson({
    total_count: 8,
    page_count: 2,
    current_page: 1,
    has_more: true,
    items: items?.map(({ id, succeeded }) => ({ xact_id: id, is_succeed: succeeded })),
    object_name: 'TransactionListV2',
    code: 7,
    message: 'not read',
  });

/**
 * The status 404 is what makes this failure final on the first attempt; `offline` is no
 * `ServerException`, so it takes the retry path.
 */
const notFound = new ServerException('Kayıt bulunamadı', 404, 3);
const offline = new NetworkException('connection error');
/**
 * Fills the constructor's consent parameter where no consent is sent. The view model would turn
 * this rejection into false, so the consent cases build their own instance.
 */
const noConsent = { confirmKvkk: () => Promise.reject(new Error('not used')) };

let session: FakeSession;

/**
 * Reads the shared `session` at call time: a switch made before this call is the view model's
 * starting account, one made after it is an account change. Pass `storage` to inspect what gets
 * written.
 */
function viewModel(
  transactions: RecentTransactionsSource,
  storage = new MemoryEncryptedStorage(),
): HomeViewModel {
  return new HomeViewModel(transactions, noConsent, new RecentMenuStore(storage), session);
}

/**
 * Undefined means there is no list, while `[]` means a list with nothing in it; the outcome table
 * depends on that difference.
 */
const ids = (vm: HomeViewModel) => vm.state.latestTransactionsResponse?.items?.map((item) => item.xactId);

beforeEach(() => {
  // The retry waits 1000 ms and then 150 ms; fake timers let tests step through both without real
  // time passing.
  vi.useFakeTimers();
  session = new FakeSession();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('fetchLatestTransactions', () => {
  // Every case starts from a list ["shown"] fetched before, so that a kept list can be told from a cleared one.
  // prettier-ignore
  const outcomes: [what: string, answers: Answer[], calls: number, items: string[] | undefined, total: number | undefined, failed: boolean][] = [
    ['succeeded items only, in order, recounted', [response([{ id: 'a', succeeded: true }, { id: 'b', succeeded: false }, { id: 'c', succeeded: true }, { id: 'd' }])], 1, ['a', 'c'], 2, false],
    ['only failed items: an empty list of 0', [response([{ id: 'a', succeeded: false }, { id: 'b', succeeded: false }])], 1, [], 0, false],
    ['no item list: no list, no total', [response()], 1, undefined, undefined, false],
    ['a 404 clears the list at once, without a retry', [notFound], 1, undefined, undefined, true],
    ['a failure, then a success', [offline, response([{ id: 'x', succeeded: true }])], 2, ['x'], 1, false],
    ['two failures keep the list shown', [offline, new ServerException('Sunucu hatası', 500, -1)], 2, ['shown'], 1, true],
    ['a failure, then a 404', [offline, notFound], 2, undefined, undefined, true],
  ];

  // `calls` counts the requests of the second fetch alone. In the first row a, b, c and d go in, b
  // is marked failed and d has no mark, so a and c remain and the total is 2. In the row with two
  // failures the earlier list stays, hence the total of 1.
  it.each(outcomes)('%s', async (_what, answers, calls, items, total, failed) => {
    const transactions = new ScriptedTransactions([response([{ id: 'shown', succeeded: true }]), ...answers]);
    const vm = viewModel(transactions);
    await vm.fetchLatestTransactions();

    // Not awaited yet: a retrying fetch is stuck until the fake timers run, so awaiting it here
    // would hang. Loading is already true again because it is set before the first request.
    const done = vm.fetchLatestTransactions();
    expect(vm.state.isLoadingTransactions).toBe(true);
    // The async variant is needed because the 150 ms pause is scheduled only after the 1000 ms
    // wait has ended and its promise callbacks have run.
    await vi.runAllTimersAsync();
    await done;

    // The extra 1 is the request that loaded "shown".
    expect(transactions.userIds).toHaveLength(1 + calls);
    expect(ids(vm)).toEqual(items);
    expect(vm.state.latestTransactionsResponse?.totalCount).toBe(total);
    expect(vm.state.isLoadingTransactions).toBe(false);
    expect(vm.state.errorMessage !== undefined).toBe(failed);
  });

  it('copies the paging and the code of the answer without reading the code', async () => {
    const vm = viewModel(new ScriptedTransactions([response([{ id: 'a', succeeded: true }])]));
    await vm.fetchLatestTransactions();
    // The total is 1, counted from the items, not the 8 sent. Code 7 does not stop the list from
    // being published, unlike in `confirmKvkk`, where any code but 0 means false.
    expect(vm.state.latestTransactionsResponse).toEqual({
      totalCount: 1,
      pageCount: 2,
      currentPage: 1,
      hasMore: true,
      items: [expect.objectContaining({ xactId: 'a' })],
      objectName: 'TransactionListV2',
      code: 7,
      message: 'not read',
    });
  });

  it('a success leaves the text of the last failure', async () => {
    // A 404 ends the first fetch without a retry, so no timers have to be run here.
    const vm = viewModel(new ScriptedTransactions([notFound, response([])]));
    await vm.fetchLatestTransactions();
    const failure = vm.state.errorMessage;
    expect(failure).toContain('Kayıt bulunamadı');
    await vm.fetchLatestTransactions();
    expect(vm.state.errorMessage).toBe(failure);
  });

  it.each([
    ['no account', undefined],
    ['an account without a user id', accountOf(undefined)],
  ])('asks for the user "" with %s', async (_what, account) => {
    // Switched before the view model exists, so its constructor takes this account's generation as
    // the current one and nothing is reset.
    session.switchTo(account, { announce: false });
    const transactions = new ScriptedTransactions([response([])]);
    await viewModel(transactions).fetchLatestTransactions();
    expect(transactions.userIds).toEqual(['']);
  });

  it('starts the second attempt 1.15 s after the first failure', async () => {
    const transactions = new HeldTransactions();
    const vm = viewModel(transactions);
    void vm.fetchLatestTransactions();
    transactions.call(0).reject(offline);
    // The wait is 1 × 1000 ms plus the 150 ms pause, 1150 ms in all: at 1149 there is still one
    // request, and one millisecond later there are two.
    await vi.advanceTimersByTimeAsync(1149);
    expect(transactions.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(transactions.calls).toHaveLength(2);
    expect(vm.state.isLoadingTransactions).toBe(true);
  });

  it('makes no second attempt for an account that is gone', async () => {
    const transactions = new HeldTransactions();
    const vm = viewModel(transactions);
    void vm.fetchLatestTransactions();
    transactions.call(0).reject(offline);
    // Without an announcement the view model gets no callback and must notice the change by
    // comparing generations. The switch also precedes the rejection's handlers, so the check at
    // the start of the catch block ends the fetch before any wait begins.
    session.switchTo(accountOf('70001'), { announce: false });
    await vi.runAllTimersAsync();
    expect(transactions.calls.map((call) => call.userId)).toEqual(['58214']);
    expect(vm.state.latestTransactionsResponse).toBeUndefined();
  });
});

describe('overlapping fetches', () => {
  it('only the newest fetch publishes, whichever answers first', async () => {
    const transactions = new HeldTransactions();
    const vm = viewModel(transactions);
    const older = vm.fetchLatestTransactions();
    const newer = vm.fetchLatestTransactions();

    // The second request is answered first. The later answer to the first one carries an outdated
    // fetch number and returns before touching the state, though its promise still completes.
    transactions.call(1).resolve(response([{ id: 'new', succeeded: true }]));
    await newer;
    expect(ids(vm)).toEqual(['new']);
    expect(vm.state.isLoadingTransactions).toBe(false);

    transactions.call(0).resolve(response([{ id: 'old', succeeded: true }]));
    await older;
    expect(ids(vm)).toEqual(['new']);
  });

  it("an older fetch's answer, or its failure, neither ends the loading nor sets an error", async () => {
    const transactions = new HeldTransactions();
    const vm = viewModel(transactions);
    const older = vm.fetchLatestTransactions();
    const newer = vm.fetchLatestTransactions();

    // A 404 is the strictest choice here: from a current fetch it would clear the list, end the
    // loading and set the error at once, with no retry in between.
    transactions.call(0).reject(notFound);
    await older;
    expect(vm.state).toEqual({ ...initialHomeState, isLoadingTransactions: true });

    transactions.call(1).resolve(response([{ id: 'new', succeeded: true }]));
    await newer;
    expect(ids(vm)).toEqual(['new']);
    expect(vm.state.errorMessage).toBeUndefined();
  });

  it('an older fetch waiting for its retry makes no second attempt', async () => {
    const transactions = new HeldTransactions();
    const vm = viewModel(transactions);
    void vm.fetchLatestTransactions();
    transactions.call(0).reject(offline);
    // 500 ms falls inside the older fetch's 1000 ms wait. When it wakes, its number is outdated,
    // so the total stays at two requests, one per fetch; a retry would make it three.
    await vi.advanceTimersByTimeAsync(500);
    void vm.fetchLatestTransactions();
    await vi.runAllTimersAsync();
    expect(transactions.calls).toHaveLength(2);
  });
});

describe('account changes', () => {
  /** A view model showing the list ["first"], with a second fetch under way. */
  async function withLateFetch() {
    const transactions = new HeldTransactions();
    const vm = viewModel(transactions);
    const first = vm.fetchLatestTransactions();
    transactions.call(0).resolve(response([{ id: 'first', succeeded: true }]));
    await first;
    // The pending promise is wrapped in an object on purpose: an async function that returned it
    // directly would wait for it, and the caller could never answer request 1.
    return { transactions, vm, late: vm.fetchLatestTransactions() };
  }

  it('a switch empties the list and drops the answer for the account before', async () => {
    const { transactions, vm, late } = await withLateFetch();
    // An announced switch resets the state synchronously through the session callback, so it can
    // be checked without awaiting. Loading is true again, as in the initial state.
    session.switchTo(accountOf('70001'));
    expect(vm.state).toEqual(initialHomeState);

    const next = vm.fetchLatestTransactions();
    // Requests 0 and 1 were made by the helper, so the new account's request is index 2. It is
    // answered before the old one to show that the late answer cannot overwrite it.
    transactions.call(2).resolve(response([{ id: 'second', succeeded: true }]));
    await next;
    transactions.call(1).resolve(response([{ id: 'first-late', succeeded: true }]));
    await late;
    expect(ids(vm)).toEqual(['second']);
    expect(transactions.calls.map((call) => call.userId)).toEqual(['58214', '58214', '70001']);
  });

  it('logout clears the list, and an answer arriving after it is dropped', async () => {
    const { transactions, vm, late } = await withLateFetch();
    session.switchTo(undefined);
    expect(vm.state.latestTransactionsResponse).toBeUndefined();
    transactions.call(1).resolve(response([{ id: 'late', succeeded: true }]));
    await late;
    expect(vm.state).toEqual(initialHomeState);
  });

  it('setLatestTransactionsResponse empties only the list', async () => {
    const vm = viewModel(
      new ScriptedTransactions([offline, response([{ id: 'a', succeeded: true }]), offline, offline]),
    );
    // The first fetch uses up the first failure and the success, leaving list ["a"]. The second
    // fails twice, which keeps that list and sets the error, so all three fields hold something to
    // tell apart when the list is emptied.
    const done = vm.fetchLatestTransactions();
    await vi.runAllTimersAsync();
    await done;
    const failing = vm.fetchLatestTransactions();
    await vi.runAllTimersAsync();
    await failing;
    vm.setLatestTransactionsResponse();
    expect(vm.state.latestTransactionsResponse).toBeUndefined();
    expect(vm.state.isLoadingTransactions).toBe(false);
    expect(vm.state.errorMessage).toBeDefined();
  });
});

describe('confirmKvkk', () => {
  // Uses the real `HomeRepository`, so the method, path and body of the request are checked along
  // with the result.
  function consentOver(answer: FakeAnswer) {
    const { api, sent } = fakeServer(answer);
    const vm = new HomeViewModel(
      new HeldTransactions(),
      new HomeRepository(api),
      new RecentMenuStore(new MemoryEncryptedStorage()),
      session,
    );
    return { vm, sent };
  }

  it('sends the consent and is true when the server recorded it', async () => {
    const { vm, sent } = consentOver({ status: 200, body: '{"code":0}' });
    await expect(vm.confirmKvkk()).resolves.toBe(true);
    expect(sent.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', '/v1/agent/confirm_kvkk', '{"confirmation":true}'],
    ]);
  });

  it.each<[string, FakeAnswer]>([
    ['an answer with code 1', { status: 200, body: '{"code":1,"message":"Onay kaydedilemedi"}' }],
    ['a refusal of the server', { status: 500, body: '{"code":-1,"message":"Sunucu hatası"}' }],
    ['no connection', 'no answer'],
  ])('is false for %s and changes no state', async (_what, answer) => {
    const { vm } = consentOver(answer);
    // Kept to compare by identity below: even an update that wrote equal values would be caught,
    // by the listener or by a new state object.
    const before = vm.state;
    const listener = vi.fn();
    vm.subscribe(listener);
    await expect(vm.confirmKvkk()).resolves.toBe(false);
    expect(listener).not.toHaveBeenCalled();
    expect(vm.state).toBe(before);
  });
});

describe('the recent menu entries', () => {
  // `extra` is spread last, so it overrides the defaults, including the route made from the
  // description.
  const entry = (description: string, extra: Partial<MenuItem> = {}): MenuItem => ({
    description,
    routeName: `/${description}`,
    subItems: [],
    isDisabled: false,
    ...extra,
  });
  const userKey = recentMenuUserKey(accountOf('58214'));
  const descriptions = (items: readonly MenuItem[]) => items.map((item) => item.description);

  let storage: MemoryEncryptedStorage;
  let vm: HomeViewModel;

  // Runs after the outer `beforeEach`, so the new session already exists when the view model is
  // built.
  beforeEach(() => {
    storage = new MemoryEncryptedStorage();
    vm = viewModel(new HeldTransactions(), storage);
  });

  it('are stored as the JSON list the app has always written, under the user and merchant key', async () => {
    await vm.storeSelectedMenuItem(
      userKey,
      entry('Kart ile Ödeme', { routeName: '/payWithCardScreen', useRootNavigator: true }),
    );
    await vm.storeSelectedMenuItem(
      userKey,
      entry('Limit Talebi', { routeName: '/limitRequestScreen', argument: 'fromSearch' }),
    );
    // Compared as exact text, so property order and the explicit nulls matter, not just the parsed
    // content. `subItems` and `isDisabled` are not stored.
    expect([...storage.values]).toEqual([
      [
        'selected_menu_items_58214-1042578',
        '[{"description":"Kart ile Ödeme","routeName":"/payWithCardScreen","argument":null,"useRootNavigator":true},' +
          '{"description":"Limit Talebi","routeName":"/limitRequestScreen","argument":"fromSearch","useRootNavigator":null}]',
      ],
    ]);
  });

  it('read back as entries without children and never disabled, oldest first', async () => {
    await vm.storeSelectedMenuItem(
      userKey,
      entry('İşlem Listesi', { isDisabled: true, useRootNavigator: true, subItems: [entry('x')] }),
    );
    await vm.storeSelectedMenuItem(userKey, entry('Oranlar', { argument: 'fromSearch' }));
    // `toEqual` treats an undefined property like an absent one but not like null, so this also
    // shows that the stored nulls are turned back.
    expect(await vm.getSelectedMenuItems(userKey)).toEqual([
      {
        description: 'İşlem Listesi',
        routeName: '/İşlem Listesi',
        argument: undefined,
        useRootNavigator: true,
        subItems: [],
        isDisabled: false,
      },
      {
        description: 'Oranlar',
        routeName: '/Oranlar',
        argument: 'fromSearch',
        useRootNavigator: undefined,
        subItems: [],
        isDisabled: false,
      },
    ]);
  });

  it('an entry opened again moves to the end without growing the list', async () => {
    // After A, B, C the second A removes the first one and is appended, giving B, C, A. Each store
    // is awaited because the order of opening decides the result.
    for (const name of ['A', 'B', 'C', 'A']) await vm.storeSelectedMenuItem(userKey, entry(name));
    expect(descriptions(await vm.getSelectedMenuItems(userKey))).toEqual(['B', 'C', 'A']);
  });

  it('a fourth entry drops the oldest', async () => {
    // The list holds three entries at most, so D pushes out A.
    for (const name of ['A', 'B', 'C', 'D']) await vm.storeSelectedMenuItem(userKey, entry(name));
    expect(descriptions(await vm.getSelectedMenuItems(userKey))).toEqual(['B', 'C', 'D']);
  });

  it('each user and merchant account keeps its own list; clearing forgets one', async () => {
    // Same user, different merchant: the keys differ only in their second half.
    const otherMerchant = recentMenuUserKey(accountOf('58214', '2000001'));
    await vm.storeSelectedMenuItem(userKey, entry('A'));
    await vm.storeSelectedMenuItem(otherMerchant, entry('B'));
    await vm.clearStoredMenuItems(userKey);
    expect(await vm.getSelectedMenuItems(userKey)).toEqual([]);
    expect(descriptions(await vm.getSelectedMenuItems(otherMerchant))).toEqual(['B']);
  });

  it('a key never written reads empty', async () => {
    await expect(vm.getSelectedMenuItems('unknown-user')).resolves.toEqual([]);
  });

  it.each([
    ['not JSON', '[{"description"'],
    ['not a list', '{"description":"A","routeName":"/a"}'],
    ['an entry without its route', '[{"description":"A"}]'],
    ['an entry of the wrong type', '[{"description":"A","routeName":"/a","useRootNavigator":"yes"}]'],
  ])('a stored text that is %s reads empty, and the next entry starts a new list', async (_what, text) => {
    // Written past the store, under the literal key, to imitate damaged content. Such text counts
    // as an empty list, and the next store replaces it.
    storage.values.set('selected_menu_items_58214-1042578', text);
    expect(await vm.getSelectedMenuItems(userKey)).toEqual([]);
    await vm.storeSelectedMenuItem(userKey, entry('B'));
    expect(descriptions(await vm.getSelectedMenuItems(userKey))).toEqual(['B']);
  });

  it('a storage that fails fails the operation', async () => {
    const broken = new MemoryEncryptedStorage();
    // Only reading is broken, yet storing fails too, since adding an entry starts from the stored
    // list. Unlike damaged text, a storage failure reaches the caller and is not taken for an
    // empty list.
    broken.read = () => Promise.reject(new Error('keystore locked'));
    const failing = viewModel(new HeldTransactions(), broken);
    await expect(failing.storeSelectedMenuItem(userKey, entry('A'))).rejects.toThrow('keystore locked');
    await expect(failing.getSelectedMenuItems(userKey)).rejects.toThrow('keystore locked');
  });

  // A missing id becomes the word "null" in the key, so the key keeps its two-part shape even when
  // nobody is signed in.
  it.each([
    [accountOf('58214', '1042578'), '58214-1042578'],
    [accountOf(undefined, '1042578'), 'null-1042578'],
    [LoginAccountResponse.fromJson({ user_id: '58214' }), '58214-null'],
    [undefined, 'null-null'],
  ])('the user key of an account: %#', (account, key) => {
    expect(recentMenuUserKey(account)).toBe(key);
  });
});
