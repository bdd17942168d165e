/*
 * Drives the rates view model through typed amounts, dealer choices, filters and account changes,
 * and checks the state it publishes and the requests it sends. Fake rate and dealer sources answer
 * at once or, under `hold`, when the test says so, which lets answers come late or out of order.
 * Time is a fake clock: a test first moves it past the typing pause and then flushes the promises
 * before it looks at the result. `setUp` builds a fresh view model with its fakes for most tests;
 * the last two groups run over a fake API service instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkException, ServerException } from '../../../common/exceptions';
import { Navigator, PageRoute, type ViewContext } from '../../../common/navigation';
import { ProviderContainer } from '../../../common/state';
import { anErrorOccurred } from '../../../common/widgets/feedback';
import {
  advanceClock,
  fakeApiService,
  fixtureAccount,
  installFakeClockHooks,
  startFakeClock,
} from '../../../test';
import { FakeSession } from '../../../test/fake_session';
import type { LoginAccountResponse } from '../../login/model/login_account_response';
import { AgentListResponse } from '../../pay_with_card/model/agent_list_response';
import { GetRatiosResponse, RatioData } from '../../ratios/model/get_ratios_response';
import { InstalmentType, PosType } from '../../ratios/model/instalment_type';
import { RatiosRepository, type RatioQueryOptions } from '../../ratios/repository/ratios_repository';
import { InstalmentsRepository } from '../repository/instalments_repository';
import { copyInstalmentsState, initialInstalmentsState, SourceKey } from './instalments_state';
import {
  filterTables,
  instalmentsProvider,
  InstalmentsViewModel,
  INSTALMENTS_QUERY_PAUSE_MS,
  type DealerSource,
  type RateSource,
} from './instalments_view_model';

// Vitest hoists this call above the imports, so the view model gets the stub as well and its
// popups can be checked.
vi.mock('../../../common/widgets/feedback', () => ({ anErrorOccurred: vi.fn() }));

installFakeClockHooks();

/**
 * The stub is shared by all tests, which is why `beforeEach` clears its calls.
 */
const popup = vi.mocked(anErrorOccurred);

/**
 * One navigator with a single page stands in for both levels. `mounted` answers true throughout,
 * so when a popup stays away it is the view model that held it back, not a view that has gone.
 */
function context(): ViewContext {
  const page = () => new PageRoute({ builder: () => null });
  const navigator = new Navigator({ onGenerateRoute: page }, [page()]);
  return { navigator, rootNavigator: navigator, route: navigator.routes[0], mounted: () => true };
}

/** A bank table whose rows offer these instalment counts (null: a row without one). */
function table(bankName: string | undefined, ...counts: (number | null)[]): RatioData {
  // The id is derived from the name: `table('Ege', 0)` gets the id "id Ege", and an undefined name
  // leaves out both.
  return RatioData.fromJson({
    bank_id: bankName === undefined ? undefined : `id ${bankName}`,
    bank_name: bankName,
    card_type: 'cc',
    ratio: counts.map((instalment) => ({ instalment, total_amount: 100 })),
  });
}

/**
 * Encodes the tables and decodes them as part of a whole response. With no arguments the data is
 * an empty list, which differs from `NO_DATA`.
 */
function answer(...tables: RatioData[]): GetRatiosResponse {
  return GetRatiosResponse.fromJson({ code: 0, data: tables.map((entry) => RatioData.toJson(entry)) });
}

/**
 * Has no data key at all. The state field then becomes undefined, where an empty data list leaves
 * an empty list.
 */
const NO_DATA = GetRatiosResponse.fromJson({ code: 0 });

type Reply = GetRatiosResponse | Error;

interface RatioCall {
  readonly addCommission: boolean;
  readonly agentId: string;
  readonly amount: number;
  readonly bin: string;
  readonly cardType: string | undefined;
  readonly posType: number | undefined;
  /**
   * Settles the promise of this call: an Error rejects it, a response resolves it. A promise
   * settles once, so a second reply would have no effect.
   */
  readonly reply: (with_: Reply) => void;
}

/** The rate query: answers at once by programme code, or waits for the test while `hold` is set. */
class FakeRatios implements RateSource {
  readonly calls: RatioCall[] = [];
  /**
   * Read when a request comes in. Setting it later does not touch calls already answered, and a
   * held call stays open until its `reply` is used.
   */
  hold = false;
  /**
   * Keyed by the card type code: cc, bc or dc. A programme without an entry is answered with
   * `NO_DATA`.
   */
  replies: Partial<Record<string, Reply>> = {};

  getRatios(
    addCommission: boolean,
    agentId: string,
    amount: number,
    bin: string,
    { cardType, posType }: RatioQueryOptions = {},
  ): Promise<GetRatiosResponse> {
    // The executor runs at once, so the call is recorded before `getRatios` returns, and before it
    // is answered.
    return new Promise((resolve, reject) => {
      const reply = (with_: Reply) => (with_ instanceof Error ? reject(with_) : resolve(with_));
      this.calls.push({ addCommission, agentId, amount, bin, cardType, posType, reply });
      if (!this.hold) reply(this.replies[cardType ?? ''] ?? NO_DATA);
    });
  }

  /** The query's three answers, one after the other, as each is asked for. */
  async answerInTurn(from: number, ...replies: Reply[]): Promise<void> {
    // `from` is the position in `calls` of the first request to answer: from 1, three replies
    // settle calls 1, 2 and 3. The flush after a reply gives the view model room to send its next
    // request, which has to exist before it can be answered.
    for (const [offset, reply] of replies.entries()) {
      const call = this.calls[from + offset];
      // Stops at the first request that was not sent, so a query that ended early shows up in the
      // test's own count of calls.
      if (call === undefined) return;
      call.reply(reply);
      await flush();
    }
  }
}

class FakeDealers implements DealerSource {
  /**
   * No dealers unless a test puts in a list or an error.
   */
  reply: AgentListResponse | Error = AgentListResponse.fromJson({ agents: {} });
  /**
   * The held requests, oldest first, each as the function that settles it.
   */
  pending: ((reply: AgentListResponse | Error) => void)[] = [];
  hold = false;

  getAgentList(): Promise<AgentListResponse> {
    return new Promise((resolve, reject) => {
      const settle = (with_: AgentListResponse | Error) =>
        with_ instanceof Error ? reject(with_) : resolve(with_);
      if (this.hold) this.pending.push(settle);
      else settle(this.reply);
    });
  }
}

/**
 * Moves the clock by 0 ms: due timers and waiting promise callbacks run, but none of the typing
 * pause is used up.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * `preference` is the raw text of the account's setting, because the exact spelling counts: "true"
 * asks for a dealer and "True" does not. The `&&` keeps a part the fixture lacks missing, instead
 * of building half of one.
 */
function representative(preference: string | undefined, isRepresentative = true): LoginAccountResponse {
  const account = fixtureAccount();
  return {
    ...account,
    userAuthorizationContainer: account.userAuthorizationContainer && {
      ...account.userAuthorizationContainer,
      customerRepresentative: isRepresentative,
    },
    agentUserPreferences: account.agentUserPreferences && {
      ...account.agentUserPreferences,
      agentSelectionRequiredForCustomerRepresentative: preference,
    },
  };
}

/**
 * Every call makes its own fakes, so recorded requests and replies do not carry over from one test
 * to the next.
 */
function setUp(account: LoginAccountResponse | undefined = fixtureAccount()) {
  const ratios = new FakeRatios();
  const dealers = new FakeDealers();
  const session = new FakeSession(account);
  const vm = new InstalmentsViewModel({ ratios, repository: dealers, session });
  const ctx = context();
  /** Types an amount and lets the pause and the three answers pass. */
  const query = async (text: string) => {
    vm.setAmount(ctx, text);
    // The pause has to pass before the flush: until then there is no request whose answer could
    // arrive.
    await advanceClock(INSTALMENTS_QUERY_PAUSE_MS);
    await flush();
  };
  return { vm, ratios, dealers, session, ctx, query };
}

/**
 * Each entry is an id and a name, and all go into one group. The sorting test writes its JSON by
 * hand because it needs two groups.
 */
function agents(...entries: [string | undefined, string | undefined][]): AgentListResponse {
  return AgentListResponse.fromJson({
    agents: { Bayiler: entries.map(([agent_id, agent_name]) => ({ agent_id, agent_name })) },
  });
}

// The tests build their view models after this has run, so the typing pause is timed by the fake
// clock from the start.
beforeEach(() => {
  startFakeClock();
  popup.mockClear();
});

// Runs after a failed test too, so the real timers are back in any case.
afterEach(() => vi.useRealTimers());

describe('the rates state record', () => {
  // `amount` and `currentlyShownTableList` are among the optional fields, so undefined clears
  // them. `selectedInstalment` and `posType` are not, so undefined leaves the 2 and the channel in
  // place.
  it('clears a field that admits none when given none, and keeps one that does not', () => {
    const state = copyInstalmentsState(initialInstalmentsState(), { amount: 150, selectedInstalment: 2 });
    const copy = copyInstalmentsState(state, {
      amount: undefined,
      currentlyShownTableList: undefined,
      selectedInstalment: undefined,
      posType: undefined,
    });
    expect(copy).toMatchObject({ selectedInstalment: 2, posType: PosType.SanalPOS });
    expect(copy.amount).toBeUndefined();
    expect(copy.currentlyShownTableList).toBeUndefined();
    // Tests below keep `vm.state` as a picture of the moment before; a frozen copy cannot be
    // changed behind their back.
    expect(Object.isFrozen(copy)).toBe(true);
  });
});

describe('the amount field', () => {
  // A dot groups thousands and a comma starts the decimals: "1.234,56" is 1234.56 lira and goes
  // out as 123456. The case "19,99" guards the rounding: 19.99 * 100 is 1998.9999999999998 in
  // floating point, and cutting off the decimals would send 1998.
  it.each([
    ['1', '15', '150', 15000],
    ['1', '19', '19,99', 1999],
    ['1.23', '1.234', '1.234,56', 123456],
  ])('keystrokes %s, %s, %s within the pause give one query in kuruş', async (a, b, c, kurus) => {
    const { vm, ratios, ctx } = setUp();
    for (const text of [a, b, c]) {
      vm.setAmount(ctx, text);
      // Each text comes 1 ms before the pause would end, so each one has to start it anew;
      // otherwise the first text would already have been sent. After the third, the pause lacks
      // exactly the 1 ms added below.
      await advanceClock(INSTALMENTS_QUERY_PAUSE_MS - 1);
    }
    expect(ratios.calls).toHaveLength(0);
    await advanceClock(1);
    await flush();
    expect(ratios.calls.map((call) => [call.cardType, call.amount])).toEqual([
      ['cc', kurus],
      ['bc', kurus],
      ['dc', kurus],
    ]);
  });

  // "0,00" is a valid amount and is kept as 0, while the other two leave the amount undefined.
  // None of them is worth a query.
  it.each([
    ['an empty text', '', undefined],
    ['a zero', '0,00', 0],
    ['a text that is no amount', ',', undefined],
  ])(
    '%s queries nothing, cancels a pending query and clears the row at once',
    async (_what, text, amount) => {
      const { vm, ratios, ctx, query } = setUp();
      ratios.replies = { cc: answer(table('Zelmar Bank', 0, 2)) };
      await query('150');
      vm.setSelectedTable(0);
      vm.setSelectedInstalmentIndex(1);
      // Starts the pause for a second query, which the next text has to cancel. Without that, 1500
      // would go out once the clock moves.
      vm.setAmount(ctx, '1500');
      vm.setAmount(ctx, text);
      // Checked before the clock moves: the chosen row goes with the keystroke and does not wait
      // for the pause.
      expect(vm.state).toMatchObject({ amount, selectedInstalment: -1, selectedRatio: undefined });
      await advanceClock(INSTALMENTS_QUERY_PAUSE_MS * 2);
      // The three calls are those of the first query, for 150. Its table also stays on show, as
      // emptying the amount clears the row but not the tables.
      expect(ratios.calls).toHaveLength(3);
      expect(vm.state.currentlyShownTableList).toHaveLength(1);
    },
  );
});

describe('the rate query', () => {
  it('sends nothing and changes nothing while a required dealer is missing', async () => {
    const { vm, ratios, dealers, ctx } = setUp(representative('true'));
    dealers.reply = agents(['7', 'Buca']);
    // The need for a dealer is worked out when the dealer list arrives, so the list is fetched
    // before the query is tried.
    await vm.fetchAgentList(ctx);
    vm.setAmount(ctx, '150');
    const before = vm.state;
    await vm.fetchInstalments(ctx);
    expect(ratios.calls).toHaveLength(0);
    // Compares the object itself, so even a loading flag switched on and off again would fail
    // here.
    expect(vm.state).toBe(before);

    // The refusal leaves nothing behind: once a dealer is chosen, the same call sends all three
    // requests.
    vm.setSelectedAgent(0);
    await vm.fetchInstalments(ctx);
    expect(ratios.calls.map((call) => call.agentId)).toEqual(['7', '7', '7']);
  });

  // The columns are the channel, the fee, the dealer's position, and the channel code and dealer
  // id expected in the request. Position 1 is dealer 20 because ids sort as text, "100" before
  // "20"; sorting them as numbers would give dealer 100 there.
  it.each([
    ['virtual POS, no fee, no dealer', PosType.SanalPOS, false, undefined, undefined, ''],
    ['companion channel with the fee', PosType.Ostrel, true, undefined, 10, ''],
    ['virtual POS with a dealer', PosType.SanalPOS, false, 1, undefined, '20'],
  ])('asks cc, bc and dc in turn: %s', async (_what, posType, addCommission, dealer, code, agentId) => {
    const { vm, ratios, dealers, ctx } = setUp();
    dealers.reply = agents(['100', 'Bornova'], ['20', 'Alsancak']);
    await vm.fetchAgentList(ctx);
    vm.setPosType(posType);
    vm.setAddCommission(addCommission);
    if (dealer !== undefined) vm.setSelectedAgent(dealer);
    vm.setAmount(ctx, '150');
    ratios.hold = true;
    // Started directly and not awaited, since under `hold` it cannot end before the test answers.
    // The clock stands still, so the query waiting for the pause after `setAmount` adds no calls.
    void vm.fetchInstalments(ctx);
    await flush();
    // With the cc answer still open there is one request: the programmes are asked for one after
    // another, not side by side.
    expect(ratios.calls).toHaveLength(1);
    // Two answers are enough to see all three requests, as the bc answer brings out the one for
    // dc, which stays open.
    await ratios.answerInTurn(0, NO_DATA, NO_DATA);
    // Takes out the `reply` function, which is new for each call and would spoil the comparison.
    expect(ratios.calls.map(({ reply: _, ...body }) => body)).toEqual(
      ['cc', 'bc', 'dc'].map((cardType) => ({
        addCommission,
        agentId,
        amount: 15000,
        bin: '',
        cardType,
        posType: code,
      })),
    );
  });

  it('offers only the programmes that have tables and shows the first', async () => {
    const { vm, ratios, query } = setUp();
    const bc = [table('Zelmar Bank', 0, 3)];
    // Neither cc nor dc has a table to offer, but the state keeps them apart: an empty list for
    // cc, undefined for dc. That makes Commercial the first programme with tables, so it replaces
    // Personal as the one shown.
    ratios.replies = { cc: answer(), bc: answer(...bc), dc: NO_DATA };
    await query('150');
    expect(vm.state).toMatchObject({
      sanalPosInstalmentTypes: [InstalmentType.Commercial],
      instalmentType: InstalmentType.Commercial,
      instalmentsListCCSanal: [],
      instalmentsListBCSanal: bc,
      instalmentsListDCSanal: undefined,
      currentlyShownTableList: bc,
      showTables: true,
      firstServerCall: true,
      isLoading: false,
    });
    // With no filter applied the state shows the very list kept in the source, not an equal one.
    expect(vm.state.source?.get(SourceKey.bcSanal)).toBe(vm.state.instalmentsListBCSanal);
  });

  it('publishes the programme list after each append', async () => {
    const { vm, ratios, query } = setUp();
    ratios.replies = { cc: answer(table('A', 0)), bc: answer(table('B', 0)), dc: answer(table('C', 0)) };
    const published: (readonly InstalmentType[])[] = [];
    vm.subscribe(() => {
      const last = published.at(-1);
      // Compares the lists by identity, so an append counts as published when it comes as a new
      // array; pushing into the old one would go unseen.
      if (vm.state.sanalPosInstalmentTypes !== last) published.push(vm.state.sanalPosInstalmentTypes);
    });
    await query('150');
    // The first notification records the initial empty list, as nothing was recorded before it.
    // The filter leaves it out.
    expect(published.filter((list) => list.length > 0)).toEqual([
      [InstalmentType.Personal],
      [InstalmentType.Personal, InstalmentType.Commercial],
      [InstalmentType.Personal, InstalmentType.Commercial, InstalmentType.Debit],
    ]);
  });

  it('drops the other channel and the applied filter but keeps its programmes and the temporary filter', async () => {
    const { vm, ratios, ctx, query } = setUp();
    ratios.replies = { cc: answer(table('Zelmar Bank', 0, 3)), dc: answer(table('Ege', 0)) };
    // The first query runs on this channel and takes calls 0 to 2, so `slice(3)` at the end sees
    // the second query alone.
    vm.setPosType(PosType.Ostrel);
    await query('150');
    vm.setBanks(['Zelmar Bank']);
    vm.setInstalments([3]);
    // The temporary filter differs from the applied one on purpose: the query must empty the one
    // and leave the other as it is.
    vm.setTempSelections(['Ege'], [6]);

    vm.setPosType(PosType.SanalPOS);
    await vm.fetchInstalments(ctx);
    expect(vm.state).toMatchObject({
      ostrelInstalmentTypes: [InstalmentType.Personal, InstalmentType.Debit],
      sanalPosInstalmentTypes: [InstalmentType.Personal, InstalmentType.Debit],
      instalmentsListCCOstrel: undefined,
      instalmentsListDCOstrel: undefined,
      selectedBanks: [],
      selectedInstalments: [],
      tempSelectedBanks: ['Ege'],
      tempSelectedInstalments: [6],
    });
    // The new source replaces the old one and is not merged with it, so a later filtering cannot
    // bring the other channel's tables back.
    expect(vm.state.source?.get(SourceKey.ccOstrel)).toBeUndefined();
    expect(vm.state.source?.get(SourceKey.ccSanal)).toHaveLength(1);
    expect(ratios.calls.slice(3).map((call) => call.posType)).toEqual([undefined, undefined, undefined]);
  });

  // The last column counts the requests of the second query. A failure ends it on the spot: when
  // bc fails, dc is not asked for, which makes 2. Answers without tables are no failure one by
  // one, so all 3 go out before the query counts as failed.
  it.each([
    ['all three answers without a table', [answer(), NO_DATA, answer()], 3],
    ['a failing second request', [answer(table('Yeni', 0)), new NetworkException()], 2],
    ['an undecodable answer', [new ServerException('Beklenmedik yanıt', 200)], 1],
  ])('%s: popup, loading ends, the old tables stay, nothing more is sent', async (_what, replies, sent) => {
    const { vm, ratios, ctx, query } = setUp();
    ratios.replies = { cc: answer(table('Zelmar Bank', 0, 3)) };
    await query('150');
    const before = vm.state;
    ratios.hold = true;
    void vm.fetchInstalments(ctx);
    await flush();
    // The first query used calls 0 to 2, so the answers start at 3.
    await ratios.answerInTurn(3, ...replies);
    expect(ratios.calls).toHaveLength(3 + sent);
    expect(popup).toHaveBeenCalledWith(ctx, { message: 'Taksitler alınırken bir hata oluştu.' });
    // Apart from the loading flag, the state has to match the one before in full. In the second
    // case the table "Yeni" had already arrived before the failure, and neither it nor its bank
    // name may show.
    expect(vm.state).toEqual({ ...before, isLoading: false });
  });

  // The lists are the tables of cc, bc and dc, followed by the expected bank names and top count.
  // Names keep the order in which they are first met, each once. In the second case the unnamed
  // table adds no name, yet its 18 is the top count, and C is listed although it has no rows. In
  // the last case 0 and a missing count leave the top at 0.
  it.each<[string, RatioData[][], string[], number]>([
    ['rows 0, 2, 3, 6, 9 and 12', [[table('A', 0, 2, 3, 6, 9, 12)]], ['A'], 12],
    [
      'banks met again in later programmes, an unnamed table',
      [[table('A', 0, 3), table(undefined, 0, 18)], [table('B', 6), table('A', 2)], [table('C')]],
      ['A', 'B', 'C'],
      18,
    ],
    ['only single payments and rows without a count', [[table('A', 0, null)]], ['A'], 0],
  ])('bank names and the top count: %s', async (_what, [cc = [], bc = [], dc = []], banks, highest) => {
    // A case may leave out later programmes; the defaults in the parameter list turn them into
    // answers with an empty list.
    const { vm, ratios, query } = setUp();
    ratios.replies = { cc: answer(...cc), bc: answer(...bc), dc: answer(...dc) };
    await query('150');
    expect(vm.state.bankNames).toEqual(banks);
    expect(vm.state.highestInstalment).toBe(highest);
  });
});

describe('overlapping queries', () => {
  it('publish only the latest: an older answer after it changes nothing and asks nothing more', async () => {
    const { vm, ratios, ctx } = setUp();
    vm.setAmount(ctx, '150');
    ratios.hold = true;
    void vm.fetchInstalments(ctx);
    await flush();
    // The fee marks the second query, so the recorded calls can be told apart: false for the older
    // one, true for the newer.
    vm.setAddCommission(true);
    void vm.fetchInstalments(ctx);
    await flush();
    expect(ratios.calls.map((call) => call.addCommission)).toEqual([false, true]);

    // The newer query holds call 1 and goes on to calls 2 and 3, while call 0 of the older one
    // stays open.
    await ratios.answerInTurn(1, answer(table('Yeni', 0)), NO_DATA, NO_DATA);
    const latest = vm.state;
    expect(latest).toMatchObject({ isLoading: false, bankNames: ['Yeni'] });
    ratios.calls[0]?.reply(answer(table('Eski', 0)));
    await flush();
    // Three calls of the newer query and one of the older make 4. Had the older query gone on
    // after its late answer, its bc request would be the fifth.
    expect(ratios.calls).toHaveLength(4);
    expect(vm.state).toBe(latest);
  });

  it('drop a failure of the older query, and take the settings of the moment each one started', async () => {
    const { vm, ratios, ctx, dealers } = setUp();
    dealers.reply = agents(['7', 'Buca']);
    await vm.fetchAgentList(ctx);
    vm.setAmount(ctx, '150');
    ratios.hold = true;
    void vm.fetchInstalments(ctx);
    await flush();
    // Changed while the first request is under way, so the two queries differ in both dealer and
    // amount.
    vm.setSelectedAgent(0);
    vm.setAmount(ctx, '200');
    void vm.fetchInstalments(ctx);
    await flush();

    ratios.calls[0]?.reply(new NetworkException());
    await flush();
    // The older query has failed, but the loading flag now belongs to the newer one and must stay
    // on until that one ends.
    expect(vm.state.isLoading).toBe(true);
    await ratios.answerInTurn(1, answer(table('Yeni', 0)), NO_DATA, NO_DATA);
    expect(popup).not.toHaveBeenCalled();
    // The first call carries no dealer and 150 lira as 15000, the settings at its start. The newer
    // query sends dealer 7 and 200 lira as 20000 in all three of its calls.
    expect(ratios.calls.map((call) => [call.agentId, call.amount])).toEqual([
      ['', 15000],
      ['7', 20000],
      ['7', 20000],
      ['7', 20000],
    ]);
    expect(vm.state).toMatchObject({ isLoading: false, bankNames: ['Yeni'] });
  });

  const clear = (vm: InstalmentsViewModel) => vm.clear();
  const dispose = (vm: InstalmentsViewModel) => vm.dispose();
  // Each way of ending is paired with a good and a failing answer, because the two take different
  // paths: one would publish tables, the other would show a popup.
  it.each([
    ['a clear', clear, 'tables'],
    ['a clear', clear, 'a failure'],
    ['the disposal', dispose, 'tables'],
    ['the disposal', dispose, 'a failure'],
  ])('after %s a running query answered with %s lands nowhere', async (_what, end, reply) => {
    const { vm, ratios, ctx } = setUp();
    vm.setAmount(ctx, '150');
    ratios.hold = true;
    void vm.fetchInstalments(ctx);
    await flush();
    end(vm);
    // Taken after the end, since a clear publishes a state of its own. From here on the object
    // must stay the same.
    const ended = vm.state;
    await ratios.answerInTurn(0, reply === 'tables' ? answer(table('Eski', 0)) : new NetworkException());
    expect(popup).not.toHaveBeenCalled();
    // The cc answer arrives after the end, so no bc request may follow it.
    expect(ratios.calls).toHaveLength(1);
    expect(vm.state).toBe(ended);
  });
});

describe('filtering', () => {
  // Covers the edges of filtering: a row without a count in the first table and a last table
  // without rows.
  const tables = [table('Zelmar Bank', 0, 2, 3, 6, null), table('Ege', 0, 3, 9), table('Boş')];

  // An empty filter lets everything pass, and when both are set a row has to meet both: "Zelmar
  // Bank" with 6 leaves one row in the first table and none elsewhere. The row without a count
  // passes no filter on counts.
  it.each([
    ['one bank', ['Ege'], [], [[], [0, 3, 9], []]],
    ['two counts', [], [3, 6], [[3, 6], [3], []]],
    ['a bank and a count', ['Zelmar Bank'], [6], [[6], [], []]],
    ['a bank no table has', ['Yok'], [], [[], [], []]],
  ])('%s keeps every table, with only its passing rows', (_what, banks, counts, rows) => {
    const filtered = filterTables(tables, banks, counts);
    // Emptied tables keep their place because the chosen table is stored as a position; taking one
    // out would shift those after it.
    expect(filtered?.map((entry) => entry.bankName)).toEqual(['Zelmar Bank', 'Ege', 'Boş']);
    expect(filtered?.map((entry) => entry.ratio?.map((row) => row.instalment))).toEqual(rows);
    expect(filtered?.[1]).toMatchObject({ bankId: 'id Ege', cardType: 'cc' });
  });

  it('gives the list itself, or none, with both filters empty', () => {
    expect(filterTables(tables, [], [])).toBe(tables);
    expect(filterTables(undefined, [], [])).toBeUndefined();
    // With a filter set, no list turns into an empty one, unlike the unfiltered case above.
    expect(filterTables(undefined, ['Ege'], [])).toEqual([]);
  });

  it('always starts from the unfiltered tables: applying twice equals once, and clearing restores them', async () => {
    const { vm, ratios, query } = setUp();
    ratios.replies = { cc: answer(...tables), dc: answer(table('Ege', 0, 6)) };
    await query('150');
    // Stores the choice; the tables change when `filterAllInstalments` runs.
    vm.setInstalments([3, 6]);
    vm.filterAllInstalments();
    const once = vm.state;
    // Had the second run started from the filtered lists, a later clearing could not bring the
    // dropped rows back.
    vm.filterAllInstalments();
    expect(vm.state.instalmentsListCCSanal).toEqual(once.instalmentsListCCSanal);
    // Of the counts 3 and 6, the first table has both, the second has 3, and the last has no rows:
    // 2, 1 and 0.
    expect(vm.state.currentlyShownTableList?.map((entry) => entry.ratio?.length)).toEqual([2, 1, 0]);
    // The filter reaches the programmes off screen as well: the debit list loses its single
    // payment and keeps 6.
    expect(vm.state.instalmentsListDCSanal?.[0]?.ratio?.map((row) => row.instalment)).toEqual([6]);
    // This channel was not asked for, so its source entry is none, and filtering turns that into
    // an empty list.
    expect(vm.state.instalmentsListCCOstrel).toEqual([]);

    vm.setInstalments([]);
    vm.filterAllInstalments();
    // The same object as in the source, so clearing the filter hands back the original list and
    // builds no copy.
    expect(vm.state.instalmentsListCCSanal).toBe(vm.state.source?.get(SourceKey.ccSanal));
  });

  it('leaves every list none before a query', () => {
    const { vm } = setUp();
    vm.setBanks(['Ege']);
    vm.filterAllInstalments();
    expect(vm.state.instalmentsListCCSanal).toBeUndefined();
    // The initial state starts this list as empty; filtering without a source leaves it none.
    expect(vm.state.currentlyShownTableList).toBeUndefined();
  });
});

describe('the chosen row', () => {
  // The columns are the table, the row and the instalment count expected of the chosen rate. Row 1
  // of the first table is the one with 2 instalments.
  it.each([
    ['a row of the chosen table', 0, 1, 2],
    ['none', 0, -1, undefined],
    ['a table without rows', 1, 0, undefined],
    ['a row past the end', 0, 5, undefined],
  ])('%s', async (_what, tableIndex, rowIndex, instalment) => {
    const { vm, ratios, query } = setUp();
    ratios.replies = { cc: answer(table('A', 0, 2), table('B')) };
    await query('150');
    // The table is chosen before the row, as a row position has a meaning only within its table.
    vm.setSelectedTable(tableIndex);
    vm.setSelectedInstalmentIndex(rowIndex);
    // The position is stored as given, even 5 in a table of two rows; it is `selectedRatio` that
    // turns out undefined when no row is there.
    expect(vm.state.selectedInstalment).toBe(rowIndex);
    expect(vm.state.selectedRatio?.instalment).toBe(instalment);
  });
});

describe('the dealers', () => {
  it('are sorted by id as text, equal ids by Turkish name, over every group', async () => {
    const { vm, dealers, ctx } = setUp();
    // Three dealers share the id 100, so their names decide. Turkish order puts Ç between C and D,
    // hence Çınar before Dere, where comparing character codes would put Dere first. The groups
    // are mixed so that sorting each one by itself would not pass.
    dealers.reply = AgentListResponse.fromJson({
      agents: {
        Bayiler: [
          { agent_id: '20', agent_name: 'Zeytin' },
          { agent_id: '100', agent_name: 'Şirin' },
        ],
        Diğer: [
          { agent_id: '100', agent_name: 'Çınar' },
          { agent_name: 'Kimliksiz' },
          { agent_id: '100', agent_name: 'Dere' },
        ],
      },
    });
    await vm.fetchAgentList(ctx);
    // "100" comes before "20" because the ids are compared as text, and the dealer without an id
    // leads the list.
    expect(vm.state.agentList?.map((agent) => `${agent.agentId ?? ''} ${agent.agentName ?? ''}`)).toEqual([
      ' Kimliksiz',
      '100 Çınar',
      '100 Dere',
      '100 Şirin',
      '20 Zeytin',
    ]);
    // Positions count in the sorted list: 3 is Şirin, the last of those with id 100. The -1 is
    // what the picker reports for no dealer.
    vm.setSelectedAgent(3);
    expect(vm.state.selectedAgent?.agentName).toBe('Şirin');
    vm.setSelectedAgent(-1);
    expect(vm.state.selectedAgent).toBeUndefined();
  });

  it('give no dealer for an index while the list is none', () => {
    const { vm } = setUp();
    vm.setSelectedAgent(0);
    expect(vm.state.selectedAgent).toBeUndefined();
  });

  // The last two columns are the need for a dealer and the block. The need takes both a
  // representative and the exact text "true"; the block also takes an empty dealer list, so a
  // single dealer lifts it.
  it.each([
    ['a representative, "true", no dealer: required and blocked', representative('true'), [], true, true],
    ['a representative, "true", one dealer: required', representative('true'), [['7', 'Buca']], true, false],
    ['a representative, "True"', representative('True'), [], false, false],
    ['a representative without the preference', representative(undefined), [], false, false],
    ['not a representative, "true"', representative('true', false), [], false, false],
    ['nobody signed in', undefined, [], false, false],
  ] as const)('%s', async (_what, account, list, required, blocked) => {
    const { vm, dealers, ctx } = setUp(account);
    // `as const` makes the pairs read-only, and copying each one gives the plain tuple that
    // `agents` accepts.
    dealers.reply = agents(...list.map(([id, name]): [string, string] => [id, name]));
    await vm.fetchAgentList(ctx);
    expect(vm.state).toMatchObject({ agentSelectionRequired: required, isAgentRequiredBlock: blocked });
  });

  // The last column holds the fields that may differ from the state before. A 404 is taken as an
  // account without dealers, so the representative who needs one gets an empty list and the block,
  // and for the others nothing changes.
  it.each([
    [
      'a representative who needs a dealer',
      representative('true'),
      { isAgentRequiredBlock: true, agentList: [] },
    ],
    ['a representative whose preference is "True"', representative('True'), {}],
    ['a merchant', fixtureAccount(), {}],
  ])(
    'answered 404 for %s: no popup, blocked only when a dealer is needed',
    async (_what, account, change) => {
      const { vm, dealers, ctx } = setUp(account);
      dealers.reply = new ServerException('Kayıt bulunamadı', 404, 3);
      const before = vm.state;
      await vm.fetchAgentList(ctx);
      expect(popup).not.toHaveBeenCalled();
      expect(vm.state).toEqual({ ...before, ...change });
    },
  );

  it('failing otherwise: the popup, and the state as it was', async () => {
    // Uses the account that a 404 would block: a server error does not tell whether there are
    // dealers, so it must not block the tab.
    const { vm, dealers, ctx } = setUp(representative('true'));
    dealers.reply = new ServerException('Sunucu hatası', 500, -1);
    const before = vm.state;
    await vm.fetchAgentList(ctx);
    expect(popup).toHaveBeenCalledWith(ctx, { message: 'Bayiler alınırken bir hata oluştu.' });
    expect(vm.state).toBe(before);
  });
});

describe('an account change', () => {
  it('resets the state, and a late rate or dealer answer for the account gone is dropped', async () => {
    const { vm, ratios, dealers, session, ctx, query } = setUp();
    ratios.replies = { cc: answer(table('Zelmar Bank', 0, 3)) };
    await query('150');
    vm.setAmount(ctx, '200');
    ratios.hold = true;
    dealers.hold = true;
    // Sends the query for 200 while answers are held. It becomes call 3, after the three calls of
    // the first query.
    await advanceClock(INSTALMENTS_QUERY_PAUSE_MS);
    void vm.fetchAgentList(ctx);

    // The reset comes with the switch itself, before the two open requests are answered.
    session.switchTo(fixtureAccount({ agentId: '1042579' }));
    expect(vm.state).toEqual(initialInstalmentsState());
    await ratios.answerInTurn(3, answer(table('Eski', 0)));
    dealers.pending[0]?.(agents(['7', 'Buca']));
    await flush();
    // Three calls for 150 and one for 200. The late cc answer brought out no bc request for the
    // new account.
    expect(ratios.calls).toHaveLength(4);
    expect(vm.state).toEqual(initialInstalmentsState());
    expect(popup).not.toHaveBeenCalled();
  });

  it('at logout drops the pending amount query too', async () => {
    const { vm, ratios, session, ctx } = setUp();
    vm.setAmount(ctx, '150');
    // An undefined account is a logout. It comes before the pause has ended, so the query is still
    // waiting on the clock and has to be cancelled there.
    session.switchTo(undefined);
    await advanceClock(INSTALMENTS_QUERY_PAUSE_MS);
    expect(ratios.calls).toHaveLength(0);
    expect(vm.state.amount).toBeUndefined();
  });

  it('heard late still drops the answer: the generation is checked when it arrives', async () => {
    const { vm, ratios, session, ctx } = setUp();
    vm.setAmount(ctx, '150');
    ratios.hold = true;
    void vm.fetchInstalments(ctx);
    await flush();
    // `announce: false` changes the account without telling the listeners, so the view model is
    // left to notice it when the answer arrives. By the time that answer has been dealt with, the
    // state is the initial one.
    session.switchTo(fixtureAccount({ agentId: '1042579' }), { announce: false });
    await ratios.answerInTurn(0, answer(table('Eski', 0)));
    expect(ratios.calls).toHaveLength(1);
    expect(vm.state).toEqual(initialInstalmentsState());
  });
});

describe('over the test-mode fixtures', () => {
  it('offers three programmes, the fixture banks and their largest instalment count', async () => {
    const api = fakeApiService();
    // Uses the real repositories, so decoding and request building are covered here too, which the
    // fakes above skip.
    const vm = new InstalmentsViewModel({
      ratios: new RatiosRepository(api.service),
      repository: new InstalmentsRepository(api.service),
      session: new FakeSession(),
    });
    const ctx = context();
    await vm.fetchAgentList(ctx);
    vm.setAmount(ctx, '1.250,50');
    await advanceClock(INSTALMENTS_QUERY_PAUSE_MS);
    // Waits for the success flag and not for a single flush, as the answers pass through more
    // asynchronous steps on their way here.
    await vi.waitFor(() => expect(vm.state.firstServerCall).toBe(true));
    // 1.250,50 is 1250.50 lira, sent as 125050 for each of the three programmes.
    expect(api.callsTo('getRatios').map((params) => params.amount)).toEqual([125050, 125050, 125050]);
    expect(vm.state.agentList).toBeUndefined(); // the test mode answers the dealer list 404
    expect(vm.state).toMatchObject({
      isAgentRequiredBlock: false,
      sanalPosInstalmentTypes: [InstalmentType.Personal, InstalmentType.Commercial, InstalmentType.Debit],
      bankNames: ['Zelmar Bank', 'Anadolu Katılım', 'Ege Yatırım Bankası'],
      highestInstalment: 9,
    });
    expect(popup).not.toHaveBeenCalled();
  });
});

describe('instalmentsProvider', () => {
  it('starts afresh once nothing listens', async () => {
    const container = new ProviderContainer([fakeApiService().override]);
    const first = container.read(instalmentsProvider);
    // Reading alone does not listen; this listener is what the provider loses at `release`.
    const release = container.listen(instalmentsProvider);
    first.setAddCommission(true);
    release();
    // The release is followed by a flush before the check, so the clean-up need not happen within
    // the same step.
    await flush();
    expect(first.mounted).toBe(false);
    // The second read builds a new view model: the fee switched on in the first one is off again.
    expect(container.read(instalmentsProvider).state).toEqual(initialInstalmentsState());
  });
});
