/*
 * Renders the three limit screens inside the test app with a fake API and drives them through
 * their visible labels. Checks look at what the merchant sees, at the route names on the
 * navigator, at the view models' state and at the calls the API received. Tests of the request
 * form load the limits first, then tick, type, send and confirm. The late-answer tests hold the
 * API's answer open, change the session meanwhile and only then let the answer in, on a fake
 * clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BaseResponseImpl } from '../../../common/base_response';
import { ServerException } from '../../../common/exceptions';
import {
  advanceClock,
  barrierOf,
  deferred,
  fakeApiService,
  installFakeClockHooks,
  lateAnswerCases,
  LONG_AMOUNT_PASTES,
  renderWithApp,
  settle,
  startFakeClock,
  watchAmountFormatter,
  type AppView,
  type FakeApiService,
} from '../../../test';
import { AuthResponse } from '../model/auth_response';
import { LimitInfoResponse } from '../model/limit_info_response';
import { homeLimitPanelViewModelProvider } from '../view_model/limit_panel_view_model';
import { limitRequestViewModelProvider } from '../view_model/limit_request_view_model';
import { LimitInfoScreen } from './limit_info_screen';
import { LimitRequestScreen } from './limit_request_screen';
import { LimitRequestSentScreen } from './limit_request_sent_screen';
import { usedShare } from './widgets/limit_card';

/**
 * What differs between the merchants under test. Left out, `tdsRequired` is false and `limits` is
 * BOTH_LIMITS.
 */
interface Merchant {
  readonly tdsRequired?: boolean;
  readonly limits?: Record<string, string>;
}

/**
 * Raw wire keys, as LimitInfoResponse reads them. The figures add up: 11.250 used and 38.750 left
 * make 50.000, and 5.000 used and 15.000 left make 20.000, so the 3-D limit is a quarter used.
 */
const BOTH_LIMITS = {
  available_limit: '38.750,00',
  usedLimit: '11.250,00',
  definedLimit: '50.000,00',
  td_available_limit: '15.000,00',
  td_used_limit: '5.000,00',
  td_defined_limit: '20.000,00',
};

/**
 * Given `limits` replace the default set as a whole; a case that changes one figure has to spread
 * BOTH_LIMITS itself.
 */
function merchant({ tdsRequired = false, limits = BOTH_LIMITS }: Merchant = {}): FakeApiService {
  return fakeApiService({
    limitInfo: LimitInfoResponse.fromJson({ code: 0, ...limits }),
    auth: AuthResponse.fromJson({ tds_required: tdsRequired }),
  });
}

/**
 * Gives null instead of throwing when no card is there. Role queries skip hidden elements, so a
 * card inside the `hidden` wrapper counts as absent; two cards of the same title would make it
 * throw.
 */
const card = (title: string) => screen.queryByRole('region', { name: title });

describe('the limit information screen', () => {
  it.each<readonly [string, Merchant, readonly string[], string]>([
    ['both limits', {}, ['3D’li Limit', '3D’siz Limit'], 'Aylık işlem limitleri gösterilmektedir.'],
    ['3-D Secure only', { tdsRequired: true }, ['İşlem Limitim'], 'Aylık işlem limiti gösterilmektedir.'],
    [
      'no 3-D limit',
      { limits: { ...BOTH_LIMITS, td_defined_limit: '0,00' } },
      ['3D’siz Limit'],
      'Aylık işlem limitleri gösterilmektedir.',
    ],
  ])('for a merchant with %s shows its cards', async (_what, who, titles, subText) => {
    await renderWithApp(<LimitInfoScreen />, { account: true, api: merchant(who) });
    await settle();
    // Goes through every possible title, so an extra card fails the test just as a missing one
    // does. The order is that of this list, not of the page.
    const shown = ['3D’li Limit', 'İşlem Limitim', '3D’siz Limit'].filter((title) => card(title) !== null);
    expect(shown).toEqual(titles);
    expect(screen.getByText(subText)).toBeVisible();
  });

  it('shows what is left and what the month allows, with the usage bar', async () => {
    await renderWithApp(<LimitInfoScreen />, { account: true, api: merchant() });
    await settle();
    const td = card('3D’li Limit');
    // Narrows the type for `within`, and fails with a clear message if the card is missing.
    if (!td) throw new Error('no 3-D card');
    expect(td).toHaveTextContent('Kalan Limit: ₺15.000,00');
    expect(td).toHaveTextContent('Toplam Limit: ₺20.000,00');
    // 5.000,00 used of 20.000,00 is 25 percent.
    expect(within(td).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
  });

  // The two edges of the share: 0 of 0 counts as a full bar, where a plain division would give
  // NaN, and 120 of 100 is held at 1 instead of 1.2.
  it.each([
    ['a quarter used', 25, 100, 0.25],
    ['a limit of 0', 0, 0, 1],
    ['more used than allowed', 120, 100, 1],
  ])('fills the bar for %s', (_what, used, defined, share) => {
    expect(usedShare(used, defined)).toBe(share);
  });

  it('after a failed fetch keeps the heading, the text and the button, without cards', async () => {
    const api = merchant();
    // The failure here is an answer with a code other than 0, not a thrown error. It is set before
    // rendering because the screen fetches as it opens.
    api.answer('limitInfo', LimitInfoResponse.fromJson({ code: 5, message: 'Servis kapalı' }));
    await renderWithApp(<LimitInfoScreen />, { account: true, api });
    await settle();
    expect(card('3D’li Limit')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Mevcut İşlem Limiti' })).toBeVisible();
    expect(screen.getByText('Aylık işlem limitleri gösterilmektedir.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Limit Talebi Oluştur' })).toBeVisible();
  });

  it('fetches on every opening, showing the figures held under a shimmer until the answer comes', async () => {
    const api = merchant();
    const view = await renderWithApp(<LimitInfoScreen />, { account: true, api });
    await settle();
    // Holds a stand-by function until the second fetch creates its promise and puts the real
    // resolver here.
    let answer: (value: LimitInfoResponse) => void = () => {};
    api.answer('limitInfo', () => new Promise((resolve) => (answer = resolve)));
    // The second screen goes on top of the first, which stays mounted. From here on each card
    // title can occur twice, so the lookups use getAllByRole and take the last one.
    await act(async () => {
      await view.pushPage('/limitInfoScreen', <LimitInfoScreen />);
    });
    // One call for each opening: holding figures from the first visit does not spare the second
    // fetch.
    expect(api.callsTo('limitInfo')).toHaveLength(2);
    const cards = screen.getAllByRole('region', { name: '3D’li Limit' });
    expect(cards.at(-1)).toHaveTextContent('₺15.000,00');
    // While the answer is open, the old 15.000,00 stays readable inside a part marked busy.
    expect(cards.at(-1)?.closest('[aria-busy="true"]')).not.toBeNull();
    await act(async () => {
      answer(LimitInfoResponse.fromJson({ code: 0, ...BOTH_LIMITS, td_available_limit: '9.000,00' }));
      await settle();
    });
    expect(screen.getAllByRole('region', { name: '3D’li Limit' }).at(-1)).toHaveTextContent('₺9.000,00');
    // Looks at the whole document, so the screen underneath must have left its busy state too.
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
  });

  it('starts the request form afresh, and opens it from "Limit Talebi Oluştur" with empty areas', async () => {
    const view = await renderWithApp(<LimitInfoScreen />, { account: true, api: merchant() });
    const request = view.providers.read(limitRequestViewModelProvider);
    expect(request.state.tdChecked).toBe(false);
    // Ticked after the screen has opened, when the clearing on opening is already done; only the
    // button's own reset can bring it back to false.
    act(() => request.toggleTdChecked());
    await userEvent.click(screen.getByRole('button', { name: 'Limit Talebi Oluştur' }));
    expect(view.names().at(-1)).toBe('/limitRequestScreen');
    expect(request.state.tdChecked).toBe(false);
  });
});

/** The request screen over the merchant's limits, loaded into the home panel first. */
async function requestScreen(who: Merchant = {}, api = merchant(who)) {
  const view = await renderWithApp(<LimitRequestScreen />, {
    account: true,
    api,
    route: { name: '/limitRequestScreen' },
    below: ['/', '/home'],
  });
  // The form does not fetch the limits itself, so without this call it would have neither the
  // current amounts nor the 3-D Secure answer to work with.
  await act(() => view.providers.read(homeLimitPanelViewModelProvider).fetchLimitInfo());
  return { view, api, user: userEvent.setup() };
}

const box = (name: string) => screen.getByRole('checkbox', { name });
const TD_BOX = '3D’li işlem limitimi güncellemek istiyorum.';
const NO_TD_BOX = '3D’siz işlem limitimi güncellemek istiyorum.';
/**
 * Both fields carry the same label and are told apart by position only: 0 is the 3-D amount, 1 the
 * non-3-D one. With 3-D Secure only, index 0 is the sole field.
 */
const amountFields = () => screen.getAllByRole('textbox', { name: 'Yeni Limit Tutarı' });
const sendButton = () => screen.getByRole('button', { name: 'Limit Talebi Gönder' });
const sheet = () => screen.getByRole('dialog');

/** The error sheet, once the request has been answered. */
async function errorSheet(header: string): Promise<HTMLElement> {
  // Searches from the heading up to its dialog, because the confirmation is a dialog as well and
  // the role alone would not tell the two apart.
  const dialog = (await screen.findByRole('heading', { name: header })).closest<HTMLElement>(
    '[role="dialog"]',
  );
  if (!dialog) throw new Error(`${header} is in no sheet`);
  return dialog;
}

/**
 * Fills one area of a merchant with both kinds. The box comes first since the field is disabled
 * until it is ticked; the click is a toggle, so calling this for an area already ticked would
 * close it.
 */
async function ask(user: ReturnType<typeof userEvent.setup>, kind: 0 | 1, digits: string): Promise<void> {
  await user.click(box(kind === 0 ? TD_BOX : NO_TD_BOX));
  await user.type(amountFields()[kind] ?? document.body, digits);
}

describe('the limit request screen', () => {
  it('offers both kinds behind their boxes, and sends nothing before an amount is typed', async () => {
    const { user } = await requestScreen();
    expect(
      screen.getByText('Güncellemek istediğiniz limiti seçip, yeni limit tutarını giriniz.'),
    ).toBeVisible();
    expect(screen.getByText('Aylık 3D’li Limitiniz:')).toBeVisible();
    expect(screen.getByText('₺20.000,00')).toBeVisible();
    expect(screen.getByText('₺50.000,00')).toBeVisible();
    // Nothing is ticked yet, so both fields are shut, while the limits in force can already be
    // read beside them.
    expect(amountFields().every((field) => field.hasAttribute('disabled'))).toBe(true);
    expect(sendButton()).toHaveAttribute('aria-disabled', 'true');
    // Only the second kind gets an amount, which is enough to enable the button.
    await ask(user, 1, '60000');
    expect(sendButton()).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('for a merchant with 3-D Secure only has one open area without a box, and no rows to confirm', async () => {
    const { user, api } = await requestScreen({ tdsRequired: true });
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByText('Aylık İşlem Limitiniz:')).toBeVisible();
    expect(
      screen.queryByText('Güncellemek istediğiniz limiti seçip, yeni limit tutarını giriniz.'),
    ).toBeNull();
    // There is no box to tick, so the amount is typed directly instead of through ask().
    await user.type(amountFields()[0] ?? document.body, '15000');
    await user.click(sendButton());
    expect(within(sheet()).queryByText(/Aylık 3D’li Limit:/)).toBeNull();
    // 15.000 is below the 20.000,00 in force, yet the text speaks of a change and not of a
    // lowering. The same amount from a merchant with both kinds is announced as a lowering.
    expect(sheet()).toHaveTextContent('Limit değişiklik talebinizi iletmek üzeresiniz.');
    await user.click(within(sheet()).getByRole('button', { name: 'Talebi Gönder' }));
    // The single amount goes out as the 3-D limit; the non-3-D one stays undefined.
    await waitFor(() =>
      expect(api.callsTo('limitRequest')).toEqual([
        { userName: '58214', tdsLimit: '15000,00', limit: undefined },
      ]),
    );
  });

  // The last two amounts lie just either side of 20.000,00, so the comparison has to read the
  // decimals and the thousands dots correctly: 19999,99 lowers the limit, 20000,50 does not.
  it.each([
    ['15000', 'Limit düşürme talebinizi iletmek üzeresiniz.', true],
    ['25000', 'Limit değişiklik talebinizi iletmek üzeresiniz.', false],
    ['19999,99', 'Limit düşürme talebinizi iletmek üzeresiniz.', true],
    ['20000,50', 'Limit değişiklik talebinizi iletmek üzeresiniz.', false],
  ])('confirms a 3-D limit of %s against 20.000,00 with "%s"', async (digits, text, lowering) => {
    const { user } = await requestScreen();
    await ask(user, 0, digits);
    await user.click(sendButton());
    expect(sheet()).toHaveTextContent(text);
    expect(sheet()).toHaveTextContent('Mevcut Aylık 3D’li Limit:₺20.000,00');
    const requested = within(sheet()).getByText('Talep Edilen Aylık 3D’li Limit:');
    // The requested row carries the lowering mark as an attribute, so it is checked apart from the
    // sentence above it.
    expect(requested).toHaveAttribute('data-lowering', String(lowering));
    // The kind without an amount gets no row at all.
    expect(within(sheet()).queryByText(/3D’siz/)).toBeNull();
  });

  it('sends the amounts without their thousands dots, the decimal comma kept, and only the kinds asked for', async () => {
    const { user, api, view } = await requestScreen();
    await ask(user, 1, '15000,50');
    await user.click(sendButton());
    await user.click(within(sheet()).getByRole('button', { name: 'Talebi Gönder' }));
    // Waits for the page that follows an accepted request. The sent page lies above the form,
    // which is still on the stack.
    await waitFor(() =>
      expect(view.names()).toEqual(['/', '/home', '/limitRequestScreen', '/limitRequestSentScreen']),
    );
    // The field groups the typed 15000,50 with a dot; the request carries it without the dot but
    // with its comma.
    expect(api.callsTo('limitRequest')).toEqual([
      { userName: '58214', tdsLimit: undefined, limit: '15000,50' },
    ]);
  });

  it('sends nothing when the merchant steps back from the confirmation', async () => {
    const { user, api } = await requestScreen();
    await ask(user, 0, '30000');
    await user.click(sendButton());
    await user.click(within(sheet()).getByRole('button', { name: 'Vazgeç' }));
    // Gives a call that was wrongly started time to show up before the list is checked for being
    // empty.
    await settle();
    expect(api.callsTo('limitRequest')).toEqual([]);
    // Stepping back keeps the typed amount, now in its formatted form.
    expect(amountFields()[0]).toHaveValue('30.000,00');
  });

  it('leaves out an amount typed and deleted again: no row, no lowering, no key', async () => {
    const { user, api } = await requestScreen();
    await ask(user, 0, '5');
    // The box stays ticked but its amount is gone. What counts for the request is the amount, not
    // the tick.
    await user.clear(amountFields()[0] ?? document.body);
    await ask(user, 1, '60000');
    expect(sendButton()).not.toHaveAttribute('aria-disabled', 'true');
    await user.click(sendButton());
    expect(within(sheet()).queryByText('Talep Edilen Aylık 3D’li Limit:')).toBeNull();
    // Were the emptied field read as 0, it would count as a lowering against 20.000,00 and change
    // this sentence.
    expect(sheet()).toHaveTextContent('Limit değişiklik talebinizi iletmek üzeresiniz.');
    await user.click(within(sheet()).getByRole('button', { name: 'Talebi Gönder' }));
    await waitFor(() =>
      expect(api.callsTo('limitRequest')).toEqual([
        { userName: '58214', tdsLimit: undefined, limit: '60000,00' },
      ]),
    );
  });

  it.each(LONG_AMOUNT_PASTES)(
    'holds of %s what its first 18 characters give',
    async (_what, pasted, held) => {
      const { user, view } = await requestScreen();
      // Starts watching before the paste, so the formatter's input for the pasted text is seen.
      const longestFormatted = watchAmountFormatter();
      await user.click(box(TD_BOX));
      await user.click(amountFields()[0] ?? document.body);
      await user.paste(pasted);
      expect(amountFields()[0]).toHaveValue(held);
      // An empty field is held as undefined, not as an empty text; the send button depends on that
      // difference.
      expect(view.providers.read(limitRequestViewModelProvider).state.tDTextNotifier).toBe(held || undefined);
      // The text is cut before it is formatted: nothing longer than 18 characters reaches the
      // formatter, however long the paste.
      expect(longestFormatted()).toBe(18);
    },
  );

  it('empties an area when its box is ticked again', async () => {
    const { user, view } = await requestScreen();
    await ask(user, 0, '30000');
    // ask() has ticked the box already, so this click unticks it and must drop the amount from the
    // field and from the view model.
    await user.click(box(TD_BOX));
    expect(amountFields()[0]).toHaveValue('');
    expect(amountFields()[0]).toBeDisabled();
    expect(view.providers.read(limitRequestViewModelProvider).state.tDTextNotifier).toBeUndefined();
  });

  // Covers three ways to fail: an answer with a code other than 0, a refusal by HTTP status, and
  // no answer at all. Result code 8 has its own header and leads home, another refusal offers a
  // retry, and the remaining cases can only be closed.
  it.each<readonly [string, string, string, string, (api: FakeApiService) => void]>([
    [
      'an answer with another code and a message',
      'Hata Oluştu',
      'Talep alınamadı',
      'Kapat',
      (api) => api.answer('limitRequest', { code: 3, message: 'Talep alınamadı' }),
    ],
    [
      'an answer with another code and no message',
      'Hata Oluştu',
      'Beklenmedik bir hata oluştu. Daha sonra tekrar deneyiniz.',
      'Kapat',
      (api) => api.answer('limitRequest', { code: 3 }),
    ],
    [
      'a refusal with result code 8',
      'Yeni Limit Talebi Oluşturulamadı',
      'Bekleyen talebiniz var.',
      'Ana Sayfaya Dön',
      (api) =>
        api.fail('limitRequest', {
          statusCode: 400,
          data: { result_code: 8, message: 'Bekleyen talebiniz var.' },
        }),
    ],
    [
      'another refusal',
      'Hata Oluştu',
      'Sistem meşgul.',
      'Tekrar Dene',
      (api) =>
        api.fail('limitRequest', { statusCode: 500, data: { result_code: 2, message: 'Sistem meşgul.' } }),
    ],
    [
      'a lost connection',
      'Hata Oluştu',
      'Beklenmedik bir hata oluştu.',
      'Kapat',
      (api) =>
        api.answer('limitRequest', () => {
          // Nothing comes from a server here, so the message on the sheet has to be the app's own.
          throw new Error('Network Error');
        }),
    ],
  ])('on %s shows "%s" with the message and one button', async (_what, header, message, button, breakIt) => {
    const { user, api } = await requestScreen();
    breakIt(api);
    await ask(user, 0, '30000');
    await user.click(sendButton());
    await user.click(within(sheet()).getByRole('button', { name: 'Talebi Gönder' }));
    const error = await errorSheet(header);
    expect(within(error).getByRole('heading', { name: header })).toBeVisible();
    expect(within(error).getByText(message)).toBeVisible();
    // Comparing the full list of labels also rules out a second button.
    expect(
      within(error)
        .getAllByRole('button')
        .map((each) => each.textContent),
    ).toEqual([button]);
    // The busy overlay must be gone by now, or it would cover the sheet's button.
    expect(screen.queryByRole('progressbar', { name: 'Yükleniyor' })).toBeNull();
  });

  it.each<readonly [string, (dialog: HTMLElement) => void]>([
    ['its button', (dialog) => fireEvent.click(within(dialog).getByRole('button', { name: 'Tekrar Dene' }))],
    ['a tap beside it', (dialog) => fireEvent.click(barrierOf(dialog))],
  ])('closed by %s, the error sheet leaves empty, unticked areas', async (_what, close) => {
    const { user, api, view } = await requestScreen();
    api.fail('limitRequest', { statusCode: 500, data: { message: 'Sistem meşgul.' } });
    await ask(user, 0, '30000');
    // Both areas are filled, so the test notices if closing the sheet clears only one of them.
    await ask(user, 1, '60000');
    await user.click(sendButton());
    await user.click(within(sheet()).getByRole('button', { name: 'Talebi Gönder' }));
    close(await errorSheet('Hata Oluştu'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await settle();
    expect(box(TD_BOX)).toHaveAttribute('aria-checked', 'false');
    expect(box(NO_TD_BOX)).toHaveAttribute('aria-checked', 'false');
    // Fields, ticks and the view model's amounts are checked separately, since each is cleared on
    // its own.
    expect(amountFields().map((field) => (field as HTMLInputElement).value)).toEqual(['', '']);
    expect(view.providers.read(limitRequestViewModelProvider).state).toMatchObject({
      tDTextNotifier: undefined,
      noTDTextNotifier: undefined,
    });
    expect(view.names().at(-1)).toBe('/limitRequestScreen');
  });

  it('goes home from the refusal with result code 8', async () => {
    const { user, api, view } = await requestScreen();
    api.fail('limitRequest', {
      statusCode: 400,
      data: { result_code: 8, message: 'Bekleyen talebiniz var.' },
    });
    await ask(user, 0, '30000');
    await user.click(sendButton());
    await user.click(within(sheet()).getByRole('button', { name: 'Talebi Gönder' }));
    const refusal = await errorSheet('Yeni Limit Talebi Oluşturulamadı');
    await user.click(within(refusal).getByRole('button', { name: 'Ana Sayfaya Dön' }));
    // The form is removed along with the sheet; only the pages below it remain.
    await waitFor(() => expect(view.names()).toEqual(['/', '/home']));
  });

  it('opens with empty fields, an amount kept from an earlier visit dropped', async () => {
    const { user, view } = await requestScreen();
    await ask(user, 0, '30000');
    // Leaves the form with its amount still in the view model, which outlives the page.
    act(() => void view.root().pop());
    await view.pushPage('/limitRequestScreen', <LimitRequestScreen />);
    // The tick survives the visit and the amount does not: opening the form resets only the
    // amounts.
    expect(box(TD_BOX)).toHaveAttribute('aria-checked', 'true');
    expect(amountFields()[0]).toHaveValue('');
    expect(sendButton()).toHaveAttribute('aria-disabled', 'true');
    expect(view.providers.read(limitRequestViewModelProvider).state.tDTextNotifier).toBeUndefined();
  });
});

describe('a limit request answered late', () => {
  installFakeClockHooks();

  /** What the answer led to on screen. */
  const outcome = (view: AppView): string => {
    // The dialog is looked for first, because an error sheet lies over the form and the route name
    // alone could pass for 'nothing'.
    if (screen.queryByRole('dialog') !== null) return 'an error sheet';
    const top = view.names().at(-1);
    return top === '/limitRequestScreen' ? 'nothing' : `the page ${String(top)}`;
  };

  // Each case joins one kind of answer with one change to the session made while the answer is
  // outstanding. `leadsTo` names the outcome in the terms that outcome() returns.
  it.each(
    lateAnswerCases<BaseResponseImpl>({
      'an acceptance': {
        settle: (held) => held.resolve(BaseResponseImpl.fromJson({ code: 0 })),
        leadsTo: 'the page /limitRequestSentScreen',
      },
      'a refusal': {
        settle: (held) => held.resolve(BaseResponseImpl.fromJson({ code: 3, message: 'Talep alınamadı' })),
        leadsTo: 'an error sheet',
      },
      'a failure': {
        // A rejection instead of an answer: message, HTTP status and result code, in that order.
        settle: (held) => held.reject(new ServerException('Sistem meşgul.', 500, 2)),
        leadsTo: 'an error sheet',
      },
    }),
  )('%s %s leads to %s', async (_answer, _change, expected, answer, change) => {
    const { user, api, view } = await requestScreen();
    const held = deferred<BaseResponseImpl>();
    // The request stays open until the test settles `held`, which leaves room for the session to
    // change in between.
    api.answer('limitRequest', () => held.promise);
    await ask(user, 0, '30000');
    await user.click(sendButton());
    await user.click(within(sheet()).getByRole('button', { name: 'Talebi Gönder' }));
    // Two things must be true before going on: the request has been sent, and the confirmation has
    // closed. Otherwise outcome() could mistake the confirmation for an error sheet.
    await waitFor(() => expect(api.callsTo('limitRequest')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // Started only now, because the taps, the typing and the waiting above run on real time.
    startFakeClock();
    act(() => {
      if (view.session) change(view.session);
    });
    answer(held);
    // Lets a second of fake time pass, so that timers started by the answer have run before the
    // screen is judged.
    await advanceClock(1000);

    expect(outcome(view)).toBe(expected);
    // Holds for each outcome: even an answer that leads to nothing must take the busy overlay
    // away.
    expect(screen.queryByRole('progressbar', { name: 'Yükleniyor' })).toBeNull();
  });
});

describe('the request sent screen', () => {
  it('goes home on the tab shown', async () => {
    // The stack is the one a real request leaves behind, with the form still under this page.
    const view = await renderWithApp(<LimitRequestSentScreen />, {
      route: { name: '/limitRequestSentScreen' },
      below: ['/', '/home', '/limitRequestScreen'],
    });
    expect(screen.getByRole('heading', { name: 'Limit İşlemleri' })).toBeVisible();
    expect(
      screen.getByText(
        'Değerlendirme sonrasında güncelleme ile ilgili bilgi e-posta adresinize iletilecektir.',
      ),
    ).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Ana Sayfaya Dön' }));
    // Both the sent page and the form beneath it are gone, so going back cannot reopen the form.
    expect(view.names()).toEqual(['/', '/home']);
  });
});
