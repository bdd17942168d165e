/*
 * Exercises the customisation view model from the rate queries to the values a link request
 * carries, with the error popup mocked and, except where the wire format is checked, the rate
 * repository replaced by a fake. Most cases build a fresh view model through `setup`, fetch the
 * tables, tick rows by position and then read `viewModel.state` or `customizationRequestValues`.
 * The order matters: `applyConditions` reads counts out of the tables on show, so a tick before a
 * fetch would yield no condition. Two kinds of comparison are used on purpose, since "applied"
 * means the very same list object and `toEqual` alone cannot see that.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../../../common/exceptions';
import { Navigator, PageRoute, type ViewContext } from '../../../common/navigation';
import { anErrorOccurred } from '../../../common/widgets/feedback';
import { deferred, fixtureAccount, type Deferred } from '../../../test';
import { FakeSession } from '../../../test/fake_session';
import { fakeServer } from '../../../test/fake_server';
import { GetRatiosResponse, RatioData } from '../../ratios/model/get_ratios_response';
import { InstalmentType } from '../../ratios/model/instalment_type';
import { RatiosRepository, type RatioQueryOptions } from '../../ratios/repository/ratios_repository';
import {
  agentNoteTexts,
  customizationRequestValues,
  initialPaylinkCustomizationState,
  isSelectionApplied,
} from './paylink_customization_state';
import {
  PaylinkCustomizationViewModel,
  type PaylinkCustomizationDependencies,
} from './paylink_customization_view_model';

// Vitest hoists this call above the imports, so the view model receives the mocked popup too. The
// factory replaces the whole module: anything else imported from it would be missing.
vi.mock('../../../common/widgets/feedback', () => ({ anErrorOccurred: vi.fn() }));
const popup = vi.mocked(anErrorOccurred);

// The mock is shared by the whole module, so its recorded calls are wiped before each test;
// otherwise the `toHaveBeenCalledOnce` and `not.toHaveBeenCalled` checks would depend on the order
// of the tests.
beforeEach(() => {
  popup.mockClear();
});

/**
 * A real navigator holding a single page. `mounted` stays true, which `openConditions` needs
 * before it drops unapplied ticks after its fetch.
 */
function context(): ViewContext {
  const page = () => new PageRoute({ builder: () => null });
  const navigator = new Navigator({ onGenerateRoute: page }, [page()]);
  return { navigator, rootNavigator: navigator, route: navigator.routes[0], mounted: () => true };
}

/** A bank's table whose rows offer these instalment counts. */
function table(bankId: string, bankName: string, ...counts: number[]): RatioData {
  // Goes through `fromJson` with the wire keys. A row's position is the place of its count in the
  // arguments, so for counts 0, 2, 3, 6, 9 the row at position 3 offers 6 instalments.
  return RatioData.fromJson({
    bank_id: bankId,
    bank_name: bankName,
    ratio: counts.map((instalment) => ({ instalment, total_amount: 100 })),
  });
}

/**
 * The tables are written to JSON and parsed again, so the state is compared with them by
 * `toEqual`, not by identity. Called without tables it makes an answer with an empty list, which
 * offers no programme.
 */
function answer(...tables: RatioData[]): GetRatiosResponse {
  return GetRatiosResponse.fromJson({ code: 0, data: tables.map((entry) => RatioData.toJson(entry)) });
}

/**
 * The row positions used below refer to these lists, and count 0 is the single payment. The three
 * banks have different ids and names, so a mix-up of programme or table shows in the result.
 */
const ZELMAR = table('0134', 'Zelmar Bank', 0, 2, 3, 6, 9);
const ANADOLU = table('0203', 'Anadolu Katılım', 0, 3, 6);
const EGE = table('0067', 'Ege Yatırım Bankası', 0, 3, 9);

type Reply = GetRatiosResponse | Error;

interface RatioCall {
  /**
   * In the order `getRatios` takes them: the service fee flag, the agent id, the amount in kuruş,
   * the bin and the options holding the card type.
   */
  readonly args: readonly [boolean, string, number, string, RatioQueryOptions | undefined];
  readonly held: Deferred<GetRatiosResponse>;
}

/** The rate query: answers by programme code at once, or holds every answer while `hold` is set. */
class FakeRatios {
  readonly calls: RatioCall[] = [];
  hold = false;
  /**
   * Keyed by the lower-case code from `cardTypeCode`. A programme left out of a replacement
   * answers with an empty list instead of failing.
   */
  replies: Partial<Record<string, Reply>> = {
    cc: answer(ZELMAR, ANADOLU),
    bc: answer(EGE),
    dc: answer(ZELMAR),
  };

  getRatios(
    addCommission: boolean,
    agentId: string,
    amount: number,
    bin: string,
    options?: RatioQueryOptions,
  ): Promise<GetRatiosResponse> {
    // The call is recorded together with its unsettled promise before any reply is given, so a
    // test that sets `hold` can settle the queries later, in whatever order it likes, by their
    // index in `calls`.
    const held = deferred<GetRatiosResponse>();
    this.calls.push({ args: [addCommission, agentId, amount, bin, options], held });
    if (!this.hold) settle(held, this.replies[options?.cardType ?? ''] ?? answer());
    return held.promise;
  }

  /** The answer of the query asked `at`-th, still to give. */
  heldAt(at: number): Deferred<GetRatiosResponse> {
    const call = this.calls[at];
    // Fails with the missing index at once, instead of leaving a fetch waiting for an answer that
    // nobody can give.
    if (call === undefined) throw new Error(`No query ${String(at)} was asked`);
    return call.held;
  }
}

/**
 * An `Error` rejects the query as a failed request would; anything else resolves it.
 */
function settle(held: Deferred<GetRatiosResponse>, reply: Reply): void {
  if (reply instanceof Error) held.reject(reply);
  else held.resolve(reply);
}

interface Setup {
  readonly amount?: number;
  readonly addCommission?: boolean;
  readonly session?: FakeSession;
  readonly ratios?: PaylinkCustomizationDependencies['ratios'];
}

/**
 * The returned `ratios` is the built-in fake even when `options.ratios` is given; in that case the
 * view model does not use it and its `calls` stay empty.
 */
function setup(options: Setup = {}) {
  const { addCommission = false, session, ratios } = options;
  const fake = new FakeRatios();
  // Given as undefined, the wizard has no amount.
  const wizard = { amount: 'amount' in options ? options.amount : 1250, addCommission };
  const viewModel = new PaylinkCustomizationViewModel({
    session: session ?? new FakeSession(),
    ratios: ratios ?? fake,
    wizard: () => wizard,
  });
  return { viewModel, ratios: fake, wizard };
}

/** Fetched, then the rows at `positions` of table `tableAt` ticked in that order. */
async function ticked(viewModel: PaylinkCustomizationViewModel, tableAt: number, ...positions: number[]) {
  // The fetch fills the tables from which `applyConditions` later takes counts and bank. Each
  // position is one tap, so naming the same position twice ticks the row and unticks it again.
  await viewModel.fetchInstalments(context());
  for (const position of positions) viewModel.tapRow(tableAt, position);
}

describe('the customisation state', () => {
  // An entry without a "Value" and an entry that is no object both become "". Dropping them would
  // shift "Kargo" from place 3 to 1, and a picked position would then point at another note.
  it('takes the account’s notes by their values, keeping the places of those without one', () => {
    const account = fixtureAccount({
      agent_notes: [
        { Label: 'Okul', Value: 'Okul alışverişi' },
        { Label: 'Boş' },
        'not bir kayıt',
        { Value: 'Kargo' },
      ],
    });
    expect(agentNoteTexts(account)).toEqual(['Okul alışverişi', '', '', 'Kargo']);
    expect(agentNoteTexts(fixtureAccount({ agent_notes: null }))).toEqual([]);
    expect(agentNoteTexts(undefined)).toEqual([]);
  });

  it('starts afresh on clear and when another account signs in, its notes, switches and tables with it', async () => {
    const session = new FakeSession();
    const { viewModel } = setup({ session });
    viewModel.setAgentNotes();
    expect(viewModel.state.agentNotes).toEqual(['Okul alışverişi', 'Toptan sipariş ödemesi', 'Kargo ücreti']);
    await ticked(viewModel, 0, 1);
    viewModel.applyConditions();
    viewModel.toggleProvisionTransaction();
    viewModel.clear();
    expect(viewModel.state).toEqual(initialPaylinkCustomizationState());
    // `toEqual` above compares contents only. This one checks that the ticked and applied lists
    // are one and the same object again, without which a fresh state would count as having
    // unapplied ticks.
    expect(isSelectionApplied(viewModel.state)).toBe(true);

    viewModel.setAgentNotes();
    viewModel.toggleMultipleCardsPayment();
    // The account change reaches `clear` through the subscription made in the constructor. The new
    // account's notes are not loaded by it; that takes another `setAgentNotes`.
    session.switchTo(fixtureAccount({ agent_id: '1042579', agent_notes: [] }));
    expect(viewModel.state).toEqual(initialPaylinkCustomizationState());
  });
});

describe('fetching the rate tables', () => {
  // The first two amounts are inexact in binary: 19.99 * 100 gives 1998.9999999999998 and 1.15 *
  // 100 gives 114.99999999999999, so cutting off the fraction would ask for one kuruş too little.
  // A missing amount is asked as 0.
  it.each([
    [19.99, 1999],
    [1.15, 115],
    [1250, 125000],
    [undefined, 0],
  ])('asks three times for %s lira as %i kuruş, the programmes in turn', async (amount, kurus) => {
    const { viewModel, ratios } = setup({ amount, addCommission: true });
    await viewModel.fetchInstalments(context());
    expect(ratios.calls.map((call) => call.args)).toEqual(
      ['cc', 'bc', 'dc'].map((cardType) => [true, '', kurus, '', { cardType }]),
    );
  });

  // Uses the real repository on a fake server and compares the bodies as strings, so the spelling
  // and order of the keys count as well as their values.
  it('sends the merchant’s own rates for the virtual POS: no dealer, no card, no "pos_type"', async () => {
    const { api, sent } = fakeServer({ status: 200, body: '{"code":0,"data":[{"bank_id":"1","ratio":[]}]}' });
    const { viewModel } = setup({ amount: 19.99, ratios: new RatiosRepository(api) });
    await viewModel.fetchInstalments(context());
    expect(sent.map((request) => request.body)).toEqual(
      ['cc', 'bc', 'dc'].map(
        (cardType) =>
          `{"agent_id":"","amount":1999,"bin":"","addcomission_to_amount":false,"card_type":"${cardType}"}`,
      ),
    );
  });

  it('offers the programmes that answered tables, and keeps showing the current one', async () => {
    const { viewModel, ratios } = setup();
    ratios.replies = { cc: GetRatiosResponse.fromJson({ code: 0 }), bc: answer(EGE), dc: answer(ZELMAR) };
    await viewModel.fetchInstalments(context());
    const state = viewModel.state;
    expect(state.sanalPosInstalmentTypes).toEqual([InstalmentType.Commercial, InstalmentType.Debit]);
    expect(state.instalmentType).toBe(InstalmentType.Personal);
    // A fresh state holds an empty list here, so undefined proves that the fetch wrote the missing
    // personal tables through: the field is among `optionalCustomizationFields`, which a copy may
    // set to none. The current programme stays even though it is not offered.
    expect(state.currentlyShownTableList).toBeUndefined();
    expect(state.instalmentsListBCSanal).toEqual([EGE]);
    expect(state.isLoading).toBe(false);
    expect(popup).not.toHaveBeenCalled();
  });

  // In the second case cc still answers and only bc fails. The answers are gathered locally and
  // written after the third one, so the cc tables of a broken fetch never reach the state.
  it.each([
    ['three answers without a table', () => ({ cc: answer(), bc: GetRatiosResponse.fromJson({}), dc: answer() })],
    ['a failed query', () => ({ bc: new NetworkException('Bağlantı yok') })],
  ])('shows the popup after %s and keeps the tables and ticks it had', async (_case, replies) => {
    const { viewModel, ratios } = setup();
    await ticked(viewModel, 1, 2);
    const before = viewModel.state;
    ratios.replies = { ...ratios.replies, ...replies() };
    await viewModel.fetchInstalments(context());
    expect(popup).toHaveBeenCalledOnce();
    expect(popup.mock.calls[0]?.[1]).toEqual({ message: 'Taksitler alınırken bir hata oluştu.' });
    // Compared with the state before the second fetch, only the error text may differ; this also
    // shows `isLoading` back at false.
    expect(viewModel.state).toEqual({ ...before, errorMessage: expect.any(String) as unknown });
  });

  it('drops a fetch that is no longer the latest, and one for an account gone', async () => {
    const session = new FakeSession();
    const { viewModel, ratios } = setup({ session });
    ratios.hold = true;
    // Each fetch runs up to its first query before returning its promise, so query 0 belongs to
    // the older fetch and query 1 to the newer one.
    const older = viewModel.fetchInstalments(context());
    const newer = viewModel.fetchInstalments(context());
    // The newer fetch answers first, with tables of its own; the older one's answer comes after.
    settle(ratios.heldAt(1), answer(EGE));
    // The next programme is asked only once the previous answer has been handled, so the test has
    // to wait for query 2 to exist before it can settle it.
    await vi.waitFor(() => expect(ratios.calls).toHaveLength(3));
    settle(ratios.heldAt(2), answer());
    await vi.waitFor(() => expect(ratios.calls).toHaveLength(4));
    settle(ratios.heldAt(3), answer());
    await newer;
    settle(ratios.heldAt(0), answer(ZELMAR));
    await older;
    // Still four: the older fetch found itself outdated after its cc answer and returned without
    // asking for bc and dc, and without replacing the newer tables by Zelmar's.
    expect(ratios.calls).toHaveLength(4);
    expect(viewModel.state.instalmentsListCCSanal).toEqual([EGE]);

    const late = viewModel.fetchInstalments(context());
    session.switchTo(fixtureAccount({ agent_id: '1042579' }));
    // The account change has already cleared the state and outdated this fetch, so even its
    // rejection ends silently, with no popup and no error text in the new account's state.
    settle(ratios.heldAt(4), new NetworkException('Bağlantı yok'));
    await late;
    expect(popup).not.toHaveBeenCalled();
    expect(viewModel.state).toEqual(initialPaylinkCustomizationState());
  });
});

describe('the ticked rows and what "Uygula" makes of them', () => {
  // Positions 3, 0, 1 of Zelmar's table stand for the counts 6, 0, 2. The ticked positions keep
  // their order, while the counts are sorted in a list of their own to 0, 2, 6.
  it('keeps positions in tick order and names the counts sorted, a single payment by its text', async () => {
    const { viewModel } = setup();
    await ticked(viewModel, 0, 3, 0, 1);
    viewModel.applyConditions();
    const state = viewModel.state;
    expect(state.selectedInstalmentIndices).toEqual([3, 0, 1]);
    expect(state.selectedInstalments).toEqual([0, 2, 6]);
    expect(state.instalmentName).toBe('Bireysel, Zelmar Bank, Tek Çekim,2,6');
    expect([state.validCardType, state.validBank, state.validInstalments, state.allValidInstalments]).toEqual([
      'Bireysel',
      'Zelmar Bank',
      'Tek Çekim,2,6',
      'Tek Çekim,2,6',
    ]);
    expect(state.selectedBankId).toBe('0134');
    expect(isSelectionApplied(state)).toBe(true);
  });

  // Five counts are the limit of the short form, so the first case has no remainder. Seven leave 7
  // - 5 = 2, written as ", +2" after the first five.
  it.each([
    [[1, 2, 3, 4, 5], '2,3,6,9,12', '2,3,6,9,12'],
    [[0, 1, 2, 3, 4, 5, 6], 'Tek Çekim,2,3,6,9, +2', 'Tek Çekim,2,3,6,9,12,18'],
  ])('names the rows %j as "%s" in short', async (positions, short, full) => {
    const { viewModel, ratios } = setup();
    ratios.replies = { cc: answer(table('0134', 'Zelmar Bank', 0, 2, 3, 6, 9, 12, 18)) };
    await ticked(viewModel, 0, ...positions);
    viewModel.applyConditions();
    expect(viewModel.state.validInstalments).toBe(short);
    expect(viewModel.state.allValidInstalments).toBe(full);
  });

  it('counts a row ticked twice as none, with no table holding the selection', async () => {
    const { viewModel } = setup();
    await ticked(viewModel, 1, 2, 2);
    expect(viewModel.state.selectedInstalmentIndices).toEqual([]);
    expect(viewModel.state.selectedTable).toBe(-1);
  });

  // Every tap builds a new list, and "applied" compares lists by identity. Unticking and ticking
  // row 1 again therefore gives equal contents but an unapplied selection.
  it('takes any change after "Uygula" for an unapplied selection, even one back to the same rows', async () => {
    const { viewModel } = setup();
    await ticked(viewModel, 0, 1);
    viewModel.applyConditions();
    viewModel.tapRow(0, 1);
    viewModel.tapRow(0, 1);
    expect(viewModel.state.selectedInstalmentIndices).toEqual([1]);
    expect(isSelectionApplied(viewModel.state)).toBe(false);
  });

  it('empties the summary texts, not to none, on a programme change or "Seçimi Temizle" alone', async () => {
    const { viewModel } = setup();
    await ticked(viewModel, 0, 1);
    viewModel.applyConditions();
    viewModel.showProgramme(InstalmentType.Commercial);
    const state = viewModel.state;
    expect([state.instalmentName, state.validCardType, state.validBank, state.validInstalments]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(state.currentlyShownTableList).toEqual([EGE]);
    // Clearing the ticks empties the texts but leaves the counts and the bank id of the last
    // "Uygula" in place; they change with the next one.
    expect(state.selectedInstalments).toEqual([2]);
    expect(state.selectedBankId).toBe('0134');
  });

  it.each([
    ['after "Seçimi Temizle"', (viewModel: PaylinkCustomizationViewModel) => viewModel.clearConditions()],
    ['with the last row unticked', (viewModel: PaylinkCustomizationViewModel) => viewModel.tapRow(0, 1)],
  ])('records no condition %s, no bank and the first programme either', async (_case, change) => {
    // Starts from Debit so that the return to the first programme is visible: with no condition
    // left, the request must carry "CC" and not "DC".
    const { viewModel } = setup();
    await viewModel.fetchInstalments(context());
    viewModel.showProgramme(InstalmentType.Debit);
    viewModel.tapRow(0, 1);
    viewModel.applyConditions();
    change(viewModel);
    viewModel.applyConditions();
    const state = viewModel.state;
    expect(state.instalmentName).toBe('');
    expect([state.validCardType, state.validBank, state.validInstalments, state.allValidInstalments]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(customizationRequestValues(state)).toMatchObject({ cardType: 'CC', installments: '', bankId: '' });
  });
});

describe('opening the conditions screen', () => {
  it('drops ticks that were not applied when it opened, after the new tables came', async () => {
    const { viewModel } = setup();
    await ticked(viewModel, 0, 1);
    viewModel.applyConditions();
    await viewModel.openConditions(context());
    expect(viewModel.state.selectedInstalmentIndices).toEqual([1]);
    expect(viewModel.state.instalmentName).toBe('Bireysel, Zelmar Bank, 2');

    // Adds a tick that is not applied. `openConditions` notes this before its fetch and clears the
    // ticks after it, so row 1, applied earlier, goes as well.
    viewModel.tapRow(0, 3);
    await viewModel.openConditions(context());
    expect(viewModel.state.selectedInstalmentIndices).toEqual([]);
    expect(viewModel.state.instalmentName).toBe('');
  });
});

describe('what the link sends is what the screens name', () => {
  // Taps on rows 2 and 1 of Ege's table pick 9 and then 3, sent as "3,9". The second fetch writes
  // the tables anew but none of the fields the request is made from.
  it('sends the programme, counts and bank of the last "Uygula" after a new fetch', async () => {
    const { viewModel } = setup();
    await viewModel.fetchInstalments(context());
    viewModel.showProgramme(InstalmentType.Commercial);
    viewModel.tapRow(0, 2);
    viewModel.tapRow(0, 1);
    viewModel.applyConditions();
    await viewModel.fetchInstalments(context());
    expect(viewModel.state.instalmentName).toBe('Ticari, Ege Yatırım Bankası, 3,9');
    expect(customizationRequestValues(viewModel.state)).toMatchObject({
      cardType: 'BC',
      installments: '3,9',
      bankId: '0067',
    });
  });

  // Rows 0 and 2 of Anadolu's table are the counts 0 and 6. The request sends the plain numbers
  // "0,6", while the texts on screen say "Tek Çekim" for the 0.
  it('puts the last applied condition back when the conditions screen is left without "Uygula"', async () => {
    const { viewModel } = setup();
    await ticked(viewModel, 1, 0, 2);
    viewModel.applyConditions();
    const applied = viewModel.state;
    viewModel.showProgramme(InstalmentType.Debit);
    viewModel.tapRow(0, 4);
    viewModel.restoreAppliedSelection();
    // Compares the whole state, including the tables on show: restoring has to look them up again
    // for the restored programme, or the debit list would stay under "Bireysel".
    expect(viewModel.state).toEqual(applied);
    expect(customizationRequestValues(viewModel.state)).toMatchObject({
      cardType: 'CC',
      installments: '0,6',
      bankId: '0203',
    });
  });

  it('sends the switches, wholesaler and note as the request reads them', () => {
    const { viewModel } = setup({ session: new FakeSession(fixtureAccount()) });
    expect(customizationRequestValues(viewModel.state)).toEqual({
      cardType: 'CC',
      installments: '',
      bankId: '',
      multiPayment: false,
      transactionType: 1,
      distributorId: '',
      agentNote: '',
    });
    viewModel.toggleMultipleCardsPayment();
    viewModel.toggleProvisionTransaction();
    viewModel.setDistributor(1);
    viewModel.setNewNote('Kargo dahil');
    expect(customizationRequestValues(viewModel.state)).toMatchObject({
      multiPayment: true,
      transactionType: 3,
      distributorId: '2200151',
      agentNote: 'Kargo dahil',
    });
  });
});

describe('swiping between the programmes’ pages', () => {
  const { Personal, Commercial, Debit } = InstalmentType;
  // The page number counts in the fixed order of the programmes, not in `offered`. With Ticari
  // missing, page 1 is still Ticari's and is refused, while page 2 is Debit although Debit is
  // second in the offered list.
  it.each([
    ['all three offered', [Personal, Commercial, Debit], 1, Commercial],
    ['all three offered, to the last', [Personal, Commercial, Debit], 2, Debit],
    ['Ticari missing, to its page', [Personal, Debit], 1, Personal],
    ['Ticari missing, to the Debit page', [Personal, Debit], 2, Debit],
    ['the HARRO edition', [Personal], 2, Personal],
  ] as const)('with %s, page %i shows %s', async (_case, offered, page, shown) => {
    const { viewModel } = setup();
    await ticked(viewModel, 0, 1);
    viewModel.swipeTo(page, offered);
    expect(viewModel.state.instalmentType).toBe(shown);
    // A refused swipe must leave the tick alone; a swipe that is taken goes through
    // `showProgramme`, which clears it.
    expect(viewModel.state.selectedInstalmentIndices).toEqual(shown === Personal ? [1] : []);
  });
});

describe('the wholesaler and the note', () => {
  const account = fixtureAccount({
    agent_notes: [{ Label: 'Açıklama', Value: 'Okul alışverişi' }, { Label: 'Boş' }, { Value: 'Kargo' }],
  });

  it.each([
    [1, { selectedDistIndex: 1, agentId: '2200151' }],
    [-1, { selectedDistIndex: -1, agentId: undefined }],
    [2, { selectedDistIndex: -1, agentId: undefined }],
  ])('takes wholesaler %i by its place in the account’s list', (position, expected) => {
    const { viewModel } = setup({ session: new FakeSession(account) });
    // A wholesaler is chosen first, so that the cases expecting none show an earlier choice being
    // removed and not merely an untouched initial state.
    viewModel.setDistributor(0);
    viewModel.setDistributor(position);
    expect({
      selectedDistIndex: viewModel.state.selectedDistIndex,
      agentId: viewModel.state.selectedDistributor?.agentId,
    }).toEqual(expected);
  });

  // Place 1 exists but has no text, so the first note stays picked with its index 0. Place 3
  // equals the list's length and is treated like -1: note and index are both reset.
  it.each([
    ['a note with a text', 2, 'Kargo', 2],
    ['an entry without one, which changes nothing', 1, 'Okul alışverişi', 0],
    ['none', -1, undefined, -1],
    ['a place beyond the list', 3, undefined, -1],
  ])('takes %s', (_case, position, note, index) => {
    const { viewModel } = setup({ session: new FakeSession(account) });
    viewModel.setAgentNote(0);
    viewModel.setAgentNote(position);
    expect(viewModel.state.selectedAgentNote).toBe(note);
    expect(viewModel.state.selectedAgentNoteIndex).toBe(index);
  });

  // Typing replaces the text alone, so the index may point at a predefined note whose text differs
  // from the one that is sent.
  it('keeps the picked place when a note is typed', () => {
    const { viewModel } = setup({ session: new FakeSession(account) });
    viewModel.setAgentNote(2);
    viewModel.setNewNote('Kargo hariç');
    expect(viewModel.state.selectedAgentNote).toBe('Kargo hariç');
    expect(viewModel.state.selectedAgentNoteIndex).toBe(2);
  });
});
