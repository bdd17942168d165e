/*
 * Tests the detail page of a refund request and the withdrawal started from it, through the
 * rendered page and a fake API that logs its calls. Raw records are parsed by the models' own
 * `fromJson`, so the tests cover the way from the answer's fields to the text on the page. Most
 * tests open the page with `openDetail`, which returns once the load has ended, then act as a user
 * and compare panels, route names and logged calls. Answers that must come late are held by a
 * `deferred` and released after the taps or the session change under test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { BaseResponseImpl } from '../../../common/base_response';
import {
  deferred,
  fakeApiService,
  fixtureAccountWith,
  lateAnswerCases,
  renderWithApp,
  settle,
  type AppView,
  type FakeApiService,
} from '../../../test';
import type { LoginAccountResponse } from '../../login/model/login_account_response';
import { signedInSessionProvider } from '../../login/view_model/signed_in_session';
import { TransactionDetailResponse } from '../model/transaction_detail';
import { TransactionReversalListItem } from '../model/transaction_reversal';
import { transactionReversalViewModelProvider } from '../view_model/transaction_reversal_view_model';
import { ReversalCancellationResultScreen } from './reversal_cancellation_result_screen';
import { ReversalDetailScreen } from './reversal_detail_screen';
import { withdrawReversal } from './widgets/reversal_withdrawal';

// The result page comes with the feature's screens: compiling them once before the first test keeps
// it within its time on a busy machine.
beforeAll(async () => {
  await import('./screens');
}, 30_000);

/**
 * The request as the list has it, with amounts already written as text. Its card number and holder
 * differ from those in `DETAIL`, so a panel's text tells which of the two sources it was drawn
 * from.
 */
const REQUEST = {
  id: 7731,
  xact_id: 'X1',
  agent_id: '1042578',
  user_id: '58214',
  bank_name: 'Bonus',
  amount: '12.600,00',
  requested_amount: '2.000,00',
  entry_date: '2025-05-11T09:20:00',
  card_holder: 'SELİN ŞAHİN',
  cardno: '5400 36** **** 7745',
  card_issuer_id: '0134',
};

/**
 * The loaded detail, with amounts as numbers: 12600 less the remaining 10600 gives the ₺2.000,00
 * expected as refunded. With the approval state at 2 and no cancel status, the withdraw button is
 * enabled.
 */
const DETAIL = {
  xact_id: 'X1',
  description: 'Toptan sipariş ödemesi',
  amount: 12600,
  reversal_remain_amount: 10600,
  company_state_enum: 2,
  zelmar_state_enum: 2,
  reversal_approve_zelmar_state_id: 2,
  card_no: '5400 36** **** 9999',
  card_holder: 'DETAY SAHİBİ',
  company_code: '3100',
  agent_id: '1042578',
  cancel_status: null,
};

/**
 * The answer holds a list of records even for one transaction, hence the array of one.
 */
const detailAnswer = (record: Record<string, unknown>) =>
  TransactionDetailResponse.fromJson({ code: 0, Data: [record] });
/**
 * Code 0 is an acceptance; the tests use 14 as a refusal. The message differs from the text the
 * result page is expected to show, so a page that printed the server's words would fail.
 */
const retractAnswer = (code: number) =>
  BaseResponseImpl.fromJson({ code, message: 'Talep geri çekilemedi.' });
/**
 * An account like the fixture's except for the right to reverse, for the cases where the button or
 * the retry must refuse.
 */
const withoutRight = fixtureAccountWith({ ReverseTransactionAuthorization: false });

/**
 * Fields laid over `DETAIL`, so an empty object means the detail as it stands; 'fails' makes the
 * load answer with status 500 instead.
 */
type Detail = Record<string, unknown> | 'fails';

interface Opening {
  /**
   * Fields laid over `REQUEST`. One given as undefined overrides the fixture's value, which is how
   * a case takes a field away.
   */
  readonly request?: Record<string, unknown>;
  readonly detail?: Detail;
  readonly api?: FakeApiService;
  readonly account?: LoginAccountResponse | true;
  /**
   * Given where the result page itself must be drawn and read; tests that look at route names
   * alone leave it out.
   */
  readonly screens?: 'app';
}

/** The detail page of a request as the list opens it, once its detail has loaded or failed. */
async function openDetail({
  request = {},
  detail = {},
  api = fakeApiService(),
  account = true,
  screens,
}: Opening = {}): Promise<AppView> {
  // Set before the rendering, since the page starts its load by itself once it is open.
  if (detail === 'fails') api.fail('transactionDetail', { statusCode: 500, data: { code: 1 } });
  else api.answer('transactionDetail', detailAnswer({ ...DETAIL, ...detail }));
  const item = TransactionReversalListItem.fromJson({ ...REQUEST, ...request });
  const view = await renderWithApp(<ReversalDetailScreen reversalItem={item} />, {
    account,
    api,
    route: { name: '/transactionReversalDetailScreen', arguments: { reversalItem: item } },
    ...(screens ? { screens } : {}),
  });
  // The call is awaited before the busy bar is expected gone: the page asks a frame after it
  // opens, so the logged call proves that the load has begun. Exactly one is allowed, so a load
  // that ran twice would fail here.
  await waitFor(() => expect(api.callsTo('transactionDetail')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  await settle();
  // A failed load raises a popup over the page. It is closed here because a dialog hides the page
  // below from queries by role, and later steps look for the page's own buttons.
  if (detail === 'fails') {
    // The load's own popup, closed to see the page under it.
    const popup = screen.getByRole('dialog');
    expect(popup).toHaveTextContent('Beklenmedik bir hata oluştu. Daha sonra tekrar deneyiniz.');
    await userEvent.setup().click(within(popup).getByRole('button', { name: 'Tamam' }));
    await settle();
  }
  // No dialog is left at the return, so one found later in a test was opened by that test.
  expect(screen.queryByRole('dialog')).toBeNull();
  return view;
}

/** A panel's lines as "label: value", or the withdrawn form's chip and sentence. */
function panel(title: string): string[] {
  // The panels are regions named by their titles, which keeps equal labels in different panels
  // apart.
  const region = screen.getByRole('region', { name: title });
  const rows = [...region.querySelectorAll('dl > div')];
  // The withdrawn form has no definition rows, so an empty list here means the chip and the
  // sentence in the block right after the heading are read instead.
  if (rows.length === 0) {
    const content = region.querySelector('h2 + div');
    return [...(content?.querySelectorAll('span, p') ?? [])].map((node) => node.textContent);
  }
  // A row that lacks its label or value gives the word "undefined" in the text, which fails the
  // comparison instead of passing unseen.
  return rows.map(
    (row) => `${row.querySelector('dt')?.textContent}: ${row.querySelector('dd')?.textContent}`,
  );
}

/**
 * In the order of the page; the test of the folded panels relies on it.
 */
const PANELS = ['Talep Bilgileri', 'Onay Durumu', 'Kart Sahibi Bilgileri'] as const;
/**
 * A case names just the panels that differ from `SHOWN`.
 */
type Panels = Partial<Record<(typeof PANELS)[number], string[]>>;

/**
 * What the untouched fixtures draw. The card lines come from the request although the detail has
 * others, while the note and the remaining amount come from the detail.
 */
const SHOWN: Required<Panels> = {
  'Talep Bilgileri': [
    'İşlem Kodu: 7731',
    'İşlem Tutarı: ₺12.600,00',
    'Talep Edilen İade Tutarı: ₺2.000,00',
    'Talep Notu: Toptan sipariş ödemesi',
    'Oluşturulma Tarihi: 2025-05-11T09:20:00',
    'Bayi Kodu - Kullanıcı: 1042578 - 58214',
  ],
  'Onay Durumu': [
    'Ana Firma Onay Durumu: Onay Bekliyor',
    'Brukal Onay Durumu: Onay Bekliyor',
    'İade Edilen Tutar: ₺2.000,00',
    'Kalan Tutar: ₺10.600,00',
  ],
  'Kart Sahibi Bilgileri': [
    'Kart Programı: Bonus',
    'Kart No: 5400 36** **** 7745',
    'Kart Sahibi: SELİN ŞAHİN',
  ],
};

/**
 * These three give null when nothing matches, so the same helpers serve to assert absence.
 */
const withdrawButton = () => screen.queryByRole('button', { name: 'Talebi Geri Çek' });
const sheet = () => screen.queryByRole('dialog');
const toast = () => screen.queryByRole('alert');

async function confirmWithdrawal(user: ReturnType<typeof userEvent.setup>): Promise<void> {
  // Without a button the click lands on the body, no sheet opens, and the wait for the dialog on
  // the next line fails the test.
  await user.click(withdrawButton() ?? document.body);
  await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Geri Çek' }));
}

describe('the request detail', () => {
  // Takes the card fields away from the request, so the card panel has to fall back on the detail.
  const none = { bank_name: undefined, card_issuer_id: undefined, cardno: undefined, card_holder: undefined };
  // Each row gives a name, the changes to the request, the changes to the detail and the panels
  // that then differ. A missing requested amount falls back on the whole ₺12.600,00; an amount of
  // 1000 with 250 remaining gives 750 refunded; a text that is no number gives ₺0,00. An empty
  // note drops its line, hence the `toSpliced(3, 1)`, while other missing values leave a dash. A
  // failed load still shows the request's own fields, with both approvals as refused and the
  // amounts at zero.
  it.each<[string, Record<string, unknown>, Detail, Panels]>([
    ['of a pending request', {}, {}, {}],
    [
      'without a requested amount',
      { requested_amount: undefined },
      {},
      { 'Talep Bilgileri': SHOWN['Talep Bilgileri'].with(2, 'Talep Edilen İade Tutarı: ₺12.600,00') },
    ],
    [
      'with an empty description',
      {},
      { description: '' },
      { 'Talep Bilgileri': SHOWN['Talep Bilgileri'].toSpliced(3, 1) },
    ],
    [
      'withdrawn by the firm, whatever the institution says',
      {},
      { company_state_enum: 4, zelmar_state_enum: 1 },
      {
        'Onay Durumu': [
          'Talep Geri Çekildi',
          'Bu talep kullanıcı tarafından 2025-05-11T09:20:00 tarihinde geri çekilmiştir.',
        ],
      },
    ],
    [
      'with part of it refunded',
      {},
      { amount: 1000, reversal_remain_amount: 250, company_state_enum: 1, zelmar_state_enum: 3 },
      {
        'Onay Durumu': [
          'Ana Firma Onay Durumu: Onaylandı',
          'Brukal Onay Durumu: Otomatik Onaylandı',
          'İade Edilen Tutar: ₺750,00',
          'Kalan Tutar: ₺250,00',
        ],
      },
    ],
    [
      'with the card owner only in the detail',
      { ...none, card_issuer_id: 'AXSS' },
      {},
      {
        'Kart Sahibi Bilgileri': [
          'Kart Programı: Axess',
          'Kart No: 5400 36** **** 9999',
          'Kart Sahibi: DETAY SAHİBİ',
        ],
      },
    ],
    [
      'with nothing to show but the amount, which does not read',
      {
        ...none,
        id: undefined,
        amount: 'yok',
        requested_amount: undefined,
        entry_date: undefined,
        agent_id: undefined,
        user_id: undefined,
      },
      { card_no: undefined, card_holder: undefined, description: undefined },
      {
        'Talep Bilgileri': [
          'İşlem Kodu: -',
          'İşlem Tutarı: ₺0,00',
          'Talep Edilen İade Tutarı: ₺0,00',
          'Oluşturulma Tarihi: -',
          'Bayi Kodu - Kullanıcı: - - -',
        ],
        'Kart Sahibi Bilgileri': ['Kart Programı: ', 'Kart No: -', 'Kart Sahibi: -'],
      },
    ],
    [
      'whose detail failed to load, from the request alone',
      {},
      'fails',
      {
        'Talep Bilgileri': SHOWN['Talep Bilgileri'].toSpliced(3, 1),
        'Onay Durumu': [
          'Ana Firma Onay Durumu: Reddedildi',
          'Brukal Onay Durumu: Reddedildi',
          'İade Edilen Tutar: ₺0,00',
          'Kalan Tutar: ₺0,00',
        ],
      },
    ],
  ])('%s', async (_case, request, detail, changed) => {
    const view = await openDetail({ request, detail });
    expect(screen.getByRole('heading', { level: 1, name: 'İptal/İade Talebi Detayı' })).toBeVisible();
    // All three panels are compared in each case, so a change that leaks into another panel is
    // caught. The title passed as message names the panel that failed.
    for (const title of PANELS) expect(panel(title), title).toEqual(changed[title] ?? SHOWN[title]);
    // The user id does not come from the request: the case that takes `user_id` away still expects
    // it here.
    expect(view.api.callsTo('transactionDetail')).toEqual([{ xactId: 'X1', userId: '58214' }]);
  });

  it('opens with the request and the approval shown and the card owner folded', async () => {
    await openDetail();
    // Reads the state from each panel's header button, in the order of `PANELS`. The card panel is
    // the one the page gives no initial expansion.
    const expanded = PANELS.map((title) =>
      within(screen.getByRole('region', { name: title }))
        .getByRole('button')
        .getAttribute('aria-expanded'),
    );
    expect(expanded).toEqual(['true', 'true', 'false']);
  });
});

describe('"Talebi Geri Çek"', () => {
  // Shown: 'enabled', 'none' (no bar), or the toast of a disabled button.
  it.each<[string, Detail, LoginAccountResponse | true, string]>([
    ['while the institution has yet to decide', {}, true, 'enabled'],
    ['once approved', { reversal_approve_zelmar_state_id: 1 }, true, 'Daha önce geri çekme talebi iletildi.'],
    [
      'once approved automatically',
      { reversal_approve_zelmar_state_id: 3 },
      true,
      'Daha önce geri çekme talebi iletildi.',
    ],
    ['after a failed detail load', 'fails', true, 'Daha önce geri çekme talebi iletildi.'],
    ['of a transaction whose cancel was refused', { cancel_status: 'Reddedildi' }, true, 'none'],
    ['for an account without the right to reverse', {}, withoutRight, 'Bu işlemi yapmaya yetkiniz yoktur.'],
  ])('%s', async (_case, detail, account, expected) => {
    // The last column is either a keyword or the toast text itself, so the branches below tell the
    // three outcomes apart.
    const view = await openDetail({ detail, account });
    const user = userEvent.setup();
    if (expected === 'none') {
      // A refused cancel leaves no bar at all, which differs from a disabled button that still
      // explains itself.
      expect(withdrawButton()).toBeNull();
    } else if (expected === 'enabled') {
      expect(withdrawButton()).not.toHaveAttribute('aria-disabled', 'true');
      // The click goes as far as the confirmation and stops there, so this case too must leave the
      // call log empty.
      await user.click(withdrawButton() ?? document.body);
      expect(await screen.findByRole('dialog')).toHaveTextContent('Talebi Geri Çekiyorsunuz');
    } else {
      // The button is marked by `aria-disabled` and still takes the tap; that tap is what brings
      // up the toast with the reason.
      expect(withdrawButton()).toHaveAttribute('aria-disabled', 'true');
      await user.click(withdrawButton() ?? document.body);
      expect(toast()).toHaveTextContent(expected);
      // The toast comes instead of the confirmation, not along with it.
      expect(sheet()).toBeNull();
    }
    // Holds for every row: neither opening the sheet nor a refused tap may send a withdrawal.
    expect(view.api.callsTo('cancelRetract')).toEqual([]);
  });
});

describe('the withdrawal', () => {
  it('asks first: "Vazgeç" closes the sheet and sends nothing', async () => {
    const view = await openDetail();
    const user = userEvent.setup();
    await user.click(withdrawButton() ?? document.body);
    const asked = await screen.findByRole('dialog');
    expect(within(asked).getByRole('heading', { name: 'Talebi Geri Çekiyorsunuz' })).toBeVisible();
    expect(
      within(asked).getByText('İptal/iade talebini geri çekmek üzeresiniz. Devam etmek istiyor musunuz?'),
    ).toBeVisible();
    await user.click(within(asked).getByRole('button', { name: 'Vazgeç' }));
    await settle();
    expect(sheet()).toBeNull();
    expect(view.api.callsTo('cancelRetract')).toEqual([]);
    // The sheet is gone and the detail page is on top again; no result page was opened.
    expect(view.names().at(-1)).toBe('/transactionReversalDetailScreen');
  });

  // The second column sets up the fake API. A refusal by code and a failed call must end on the
  // same page with the same general message, so the user sees no difference between them.
  it.each<[string, (api: FakeApiService) => void, string, string]>([
    [
      'an acceptance',
      (api) => api.answer('cancelRetract', retractAnswer(0)),
      'Talep Geri Çekildi',
      'İptal/iade talebi başarıyla geri çekildi.',
    ],
    [
      'a refusal',
      (api) => api.answer('cancelRetract', retractAnswer(14)),
      'İşlem Gerçekleştirilemedi',
      'Beklenmedik bir hata oluştu.',
    ],
    [
      'a failure',
      (api) => api.fail('cancelRetract', { statusCode: 500, data: { code: 1 } }),
      'İşlem Gerçekleştirilemedi',
      'Beklenmedik bir hata oluştu.',
    ],
  ])('"Geri Çek" with %s opens its result', async (_case, answer, title, message) => {
    const api = fakeApiService();
    answer(api);
    // The app's own screens are needed because the assertions read the heading and text of the
    // page that opens, not just its route name.
    const view = await openDetail({ api, screens: 'app' });
    await confirmWithdrawal(userEvent.setup());
    expect(await screen.findByRole('heading', { name: title })).toBeVisible();
    expect(screen.getByText(message)).toBeVisible();
    // The result lies over the detail page and does not replace it, so going back from it returns
    // to the request.
    expect(view.names().slice(-2)).toEqual([
      '/transactionReversalDetailScreen',
      '/reversalCancellationResultScreen',
    ]);
    // The company code comes from the loaded detail, as the request fixture has none; the
    // transaction id is the request's.
    expect(api.callsTo('cancelRetract')).toEqual([{ xactId: 'X1', companyCode: '3100', agentId: '1042578' }]);
  });

  it('sends once for a double tap, and leaves out the bar once withdrawn', async () => {
    // Held back so that the withdrawal is still running while the further taps arrive.
    const held = deferred<BaseResponseImpl>();
    const api = fakeApiService({ cancelRetract: () => held.promise });
    const view = await openDetail({ api });
    const user = userEvent.setup();
    await user.click(withdrawButton() ?? document.body);
    // Both clicks hit the confirm button of one sheet; the second must neither send again nor open
    // a second result.
    await user.dblClick(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Geri Çek' }));
    await settle();
    // The page beneath the busy overlay is out of reach; a tap that gets through does nothing.
    await userEvent
      .setup({ pointerEventsCheck: 0 })
      .click(screen.getByRole('button', { name: 'Talebi Geri Çek', hidden: true }));
    await settle();
    // The page ignores a tap while its own withdrawal runs, so no second confirmation has
    // appeared.
    expect(sheet()).toBeNull();

    held.resolve(retractAnswer(0));
    await settle();
    // Counted after the answer, so a call that an extra tap had queued until then would show up
    // too.
    expect(api.callsTo('cancelRetract')).toHaveLength(1);
    expect(view.names().filter((name) => name === '/reversalCancellationResultScreen')).toHaveLength(1);
    // Closes the result to uncover the detail page, which has redrawn its bar since the withdrawal
    // ended. With the request withdrawn, the button is gone and not just disabled.
    await act(() => view.root().pop());
    await settle();
    expect(withdrawButton()).toBeNull();
  });

  // Puts the top route into the same words as the expected column: the detail page still on top
  // means that nothing happened. `String` covers a top route without a name, such as a popup.
  const outcome = (view: AppView) => {
    const top = view.names().at(-1);
    return top === '/transactionReversalDetailScreen' ? 'nothing' : `the page ${String(top)}`;
  };
  // Each row pairs an answer with a change made to the session while that answer is still out, and
  // brings the outcome expected for the pair. The three answers share one target because a refusal
  // or a lost connection is told on the result page as well.
  it.each(
    lateAnswerCases<BaseResponseImpl>({
      'an acceptance': {
        settle: (held) => held.resolve(retractAnswer(0)),
        leadsTo: 'the page /reversalCancellationResultScreen',
      },
      'a refusal': {
        settle: (held) => held.resolve(retractAnswer(14)),
        leadsTo: 'the page /reversalCancellationResultScreen',
      },
      'a failure': {
        settle: (held) => held.reject(new Error('offline')),
        leadsTo: 'the page /reversalCancellationResultScreen',
      },
    }),
  )('%s %s leads to %s', async (_answer, _change, expected, answer, change) => {
    const held = deferred<BaseResponseImpl>();
    const api = fakeApiService({ cancelRetract: () => held.promise });
    const view = await openDetail({ api });
    await confirmWithdrawal(userEvent.setup());
    // The request must be out before the session changes; otherwise the test would cover a change
    // before the sending, which is another case.
    await waitFor(() => expect(api.callsTo('cancelRetract')).toHaveLength(1));
    // Wrapped in `act` so that what the change redraws is done before the answer arrives.
    act(() => {
      if (view.session) change(view.session);
    });
    // Released last: the order of request, change, answer is what makes the answer late.
    answer(held);
    await settle();
    expect(outcome(view)).toBe(expected);
  });

  it('shows the error popup in place of the confirmation for a request without a transaction id', async () => {
    // An empty page is enough, as `withdrawReversal` is called directly with the context and view
    // model that the detail page would give it.
    const view = await renderWithApp(<main />, { account: true });
    const viewModel = view.providers.read(transactionReversalViewModelProvider);
    // The call ends while the popup is still open, so it does not wait for the user to close it.
    await act(() =>
      withdrawReversal(view.context(), {
        viewModel,
        session: view.providers.read(signedInSessionProvider),
        xactId: undefined,
      }),
    );
    await settle();
    const popup = screen.getByRole('dialog');
    expect(within(popup).getByRole('heading', { name: 'Hata' })).toBeVisible();
    expect(within(popup).getByText('Beklenmedik bir hata oluştu.')).toBeVisible();
    // Popup and confirmation are both dialogs; the missing confirm button proves that this is not
    // the confirmation.
    expect(within(popup).queryByRole('button', { name: 'Geri Çek' })).toBeNull();
    expect(view.api.callsTo('cancelRetract')).toEqual([]);
  });
});

describe('the result of a withdrawal', () => {
  /** The result page over the shell, after a withdrawal of X1 that came to `code`. */
  async function openResult(code: number, account: LoginAccountResponse | true = true) {
    // The same answer serves each call until a test sets another one.
    const api = fakeApiService({ cancelRetract: retractAnswer(code) });
    const view = await renderWithApp(<ReversalCancellationResultScreen />, {
      account,
      api,
      route: { name: '/reversalCancellationResultScreen' },
      below: ['/', '/home', '/transactionReversalListScreen', '/transactionReversalDetailScreen'],
    });
    // Runs the withdrawal on the view model directly, after the page is drawn. This leaves the id
    // and the outcome in the shared state, where the page and its retry read them.
    await act(() => view.providers.read(transactionReversalViewModelProvider).cancelRetract('X1'));
    await settle();
    return view;
  }

  it('"Tekrar Dene" withdraws the same request again, busy meanwhile, and shows what it came to', async () => {
    const view = await openResult(14);
    expect(screen.getByRole('heading', { name: 'İşlem Gerçekleştirilemedi' })).toBeVisible();
    // The first call was answered with 14 already; the held answer set here meets the retry.
    const held = deferred<BaseResponseImpl>();
    view.api.answer('cancelRetract', () => held.promise);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    // While the retry runs, the busy view replaces the whole outcome, the retry button included.
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Tekrar Dene' })).toBeNull();

    held.resolve(retractAnswer(0));
    await settle();
    expect(screen.getByRole('heading', { name: 'Talep Geri Çekildi' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Tekrar Dene' })).toBeNull();
    // The page was never given an id, so the second X1 shows that the retry takes it from the view
    // model's state.
    expect(view.api.callsTo('cancelRetract').map((call) => call.xactId)).toEqual(['X1', 'X1']);
  });

  it('"Tekrar Dene" of an account without the right to reverse sends nothing', async () => {
    // For this account even the opening withdrawal inside `openResult` sends nothing, which is why
    // the log below is empty and does not hold one call. The failure heading appears because the
    // request was never marked as withdrawn.
    const view = await openResult(14, withoutRight);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(screen.getByRole('heading', { name: 'İşlem Gerçekleştirilemedi' })).toBeVisible();
    expect(toast()).toHaveTextContent('Bu işlemi yapmaya yetkiniz yoktur.');
    expect(view.api.callsTo('cancelRetract')).toEqual([]);
  });

  // The home button is built in two ways, alone after a success and as the second of two after a
  // failure, so both are tried.
  it.each([
    ['withdrawn', 0],
    ['not withdrawn', 14],
  ])('"Ana Sayfaya Dön" when %s pops the root navigator back to the shell', async (_case, code) => {
    const view = await openResult(code);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Ana Sayfaya Dön' }));
    await settle();
    // Five routes stood on the navigator; the result, the detail and the list are popped and the
    // shell stays.
    expect(view.names()).toEqual(['/', '/home']);
  });
});
