/*
 * Runs a direct charge through the wizard's view model against a fake service, then mounts the
 * payment result screen on the page stack this leaves. The shared opener takes the charge's
 * answer, the chosen instalment row, the service and the share sheet's outcome. Cases then check
 * the rows and buttons shown, the calls for the slip, and the routes and tabs that remain after
 * leaving. Several hold back an answer or the clock to see what a change of session does in
 * between.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import {
  getPaymentNavigatorKey,
  homeNavigatorKey,
  instalmentsNavigatorKey,
  Navigator,
  PageRoute,
  tabScreenKey,
  type TabScreenWrapperState,
} from '../../../common/navigation';
import {
  advanceClock,
  answered,
  deferred,
  fakeApiService,
  fakeClockUser,
  fixtureAccount,
  fixtureJson,
  installFakeClockHooks,
  lateAnswerCases,
  renderWithApp,
  settle,
  standInPage,
  startFakeClock,
  type AppView,
  type FakeApiService,
} from '../../../test';
import { shareSheetProvider, type ShareOutcome } from '../../../platform/share_sheet';
import { RecordingShareSheet } from '../../../platform/share_sheet_fake';
import { GetRatiosResponse } from '../../ratios/model/get_ratios_response';
import { ChargeResponse } from '../model/card_payment_responses';
import { SlipResponse } from '../model/slip_response';
import { cardForm, chooseFirstRow, TYPED_CARD } from '../view_model/card_form.test-kit';
import { payWithCardAdditionalInformationProvider } from '../view_model/pay_with_card_additional_information_view_model';
import { payWithCardProvider } from '../view_model/pay_with_card_view_model';
import { pwcCustomerInformationProvider } from '../view_model/pwc_customer_information_view_model';
import { PwcConclusionScreen } from './pwc_conclusion_screen';

// A case that needs the fake clock still starts it itself, before it opens the screen.
installFakeClockHooks();

/**
 * The raw JSON is kept beside the parsed answer so that a case can change single keys before
 * parsing.
 */
const chargeJson = fixtureJson('tdsChargeResponse.json') as Record<string, unknown>;
const SUCCEEDED = ChargeResponse.fromJson(chargeJson);
/**
 * The changes win over the fixture, and null counts as a value: { xact_id: null } gives an answer
 * without that id.
 */
const charged = (changes: Record<string, unknown>) => ChargeResponse.fromJson({ ...chargeJson, ...changes });
/** The 3-instalment campaign row of getRatioResponseCc.json. */
const ROW = {
  instalment: 3,
  plus_installment: 1,
  post_pone: 0,
  total_amount: 1000,
  instalment_amount: 333.33,
};
/**
 * Must equal the address in the fake service's default slip answer: the first "Paylaş" case
 * arranges no answer and expects this text.
 */
const LINK = 'https://dekont.zelmar.com.tr/s/20250513104512000211';

interface Result {
  /** The charge's answer; none: the result screen opened without one. */
  readonly answer?: ChargeResponse;
  /** The chosen row, changed where a case says. */
  readonly row?: Record<string, unknown>;
  /**
   * Passed in when a case has to arrange slip answers beforehand; otherwise the opener makes a new
   * fake.
   */
  readonly api?: FakeApiService;
  readonly shareOutcome?: ShareOutcome | Error;
}

let unmountForm: (() => void) | undefined;
const detach: (() => void)[] = [];
// splice(0) empties the list while handing out its entries, so an undo belonging to one test is
// not run again after the next.
afterEach(() => {
  unmountForm?.();
  unmountForm = undefined;
  for (const undo of detach.splice(0)) undo();
});

/**
 * The result screen as a direct charge opens it: step 1 with the card typed and the row chosen,
 * the charge answered with `answer`, over the summary, step 1 and the shell.
 */
async function openResult({ answer, row, api = fakeApiService(), shareOutcome }: Result = {}) {
  const shareSheet = new RecordingShareSheet();
  // Set only where a case names an outcome, so the recording sheet otherwise keeps its default.
  if (shareOutcome !== undefined) shareSheet.outcome = shareOutcome;
  // One bank with one row, so the first row is the whole choice. A case's changes lie over the
  // campaign row: { post_pone: 2 } keeps 3 instalments of 333.33 and adds a deferral.
  const rates = GetRatiosResponse.fromJson({
    code: 0,
    data: [{ bank_id: '0134', bank_name: 'Zelmar Bank', ratio: [{ ...ROW, ...row }] }],
  });
  // Without an answer the charge is not made at all, and the screen opens on a payment that has no
  // result.
  if (answer !== undefined) api.answer('paymentNo3D', answer);
  // The pages below matter to the closing cases: going home must stop at "/home", and trying again
  // at "/payWithCardScreen".
  const view = await renderWithApp(<p>Özet</p>, {
    account: true,
    api,
    route: { name: '/payWithCardSummaryScreen' },
    below: ['/', '/home', '/payWithCardScreen'],
    overrides: [shareSheetProvider.overrideWithValue(shareSheet)],
  });
  const context = view.context();
  const wizard = view.providers.read(payWithCardProvider);
  // The typed card form has to be in place before submitCcForm, which takes the card from it into
  // the state.
  unmountForm = cardForm(TYPED_CARD);
  // The row is chosen before the form is submitted. The awaited promise lets callbacks that are
  // already queued run before act ends.
  await act(async () => {
    chooseFirstRow(wizard, rates.data?.[0] ?? {});
    wizard.submitCcForm(context);
    await Promise.resolve();
  });
  // The card is in the state; the payer step it opened is not this test's.
  act(() => {
    view.root().pop();
  });
  if (answer !== undefined) {
    const note = view.providers.read(payWithCardAdditionalInformationProvider).state;
    const payer = view.providers.read(pwcCustomerInformationProvider).state;
    // Started without waiting for its promise; settle then lets the answer and the page it opens
    // come through.
    act(() => void wizard.paymentNoTds(context, note, payer));
    await settle();
    // The charge opened the result's stand-in: the real screen takes its place.
    act(() => {
      view.root().pop();
    });
    await settle();
  }
  act(() => {
    void view.root().push(
      new PageRoute({
        settings: { name: '/payWithCardConclusionScreen' },
        builder: () => <PwcConclusionScreen />,
      }),
    );
  });
  await settle();
  return { view, shareSheet };
}

/** Every result row as "label: value". */
function rows(): string[] {
  // A term's value is the element right after it. The query variant gives an empty list where the
  // view has no rows, which the failure cases expect.
  return screen
    .queryAllByRole('term')
    .map((term) => `${term.textContent}: ${term.nextElementSibling?.textContent}`);
}

/** The buttons of the screen's foot, in order. */
function footButtons(): string[] {
  // Buttons without text, such as those with just an icon, are left out; the rest keep their order
  // in the document.
  return screen
    .getAllByRole('button')
    .map((button) => button.textContent)
    .filter((label) => label !== '');
}

/**
 * The heading's parent holds heading and message together, so callers check with toContain. It
 * throws when no error popup is open, which makes it a check for the popup as well.
 */
const popupText = (): string | null =>
  screen.getByRole('heading', { name: 'Hata' }).parentElement?.textContent ?? null;

describe('the result screen', () => {
  // prettier-ignore
  it.each<[string, ChargeResponse | undefined, string, readonly string[], readonly string[]]>([
    ['a success with code 0', SUCCEEDED, 'Ödeme İşlemi Başarılı',
      ['Onay Numarası: 731906', 'Karttan Çekilen Tutar: ₺1.000,00', 'Aylık Ödeme: ₺333,33', 'Taksit Sayısı: 3+1'],
      ['E-posta Gönder', 'Paylaş', 'Ana Sayfaya Dön']],
    ['a success with another code', charged({ code: 5 }), 'Ödeme İşlemi Başarılı', [],
      ['E-posta Gönder', 'Paylaş', 'Ana Sayfaya Dön']],
    ['a failure with code 0', ChargeResponse.fromJson(fixtureJson('chargeFailureResponse.json')), 'İşlem Gerçekleştirilemedi', [],
      ['Tekrar Dene', 'Ana Sayfaya Dön']],
    ['no answer', undefined, 'İşlem Gerçekleştirilemedi', [], ['Tekrar Dene', 'Ana Sayfaya Dön']],
  ])('%s: its view, rows and buttons', async (_case, answer, heading, expectedRows, buttons) => {
    // The code does not decide between the views: code 5 still gets the success heading and its
    // three buttons, though no rows, while a failure with code 0 gets the failure view.
    await openResult({ answer });
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(heading);
    expect(rows()).toEqual(expectedRows);
    expect(footButtons()).toEqual(buttons);
    expect(screen.queryByRole('button', { name: 'Geri' })).not.toBeInTheDocument();
  });

  // prettier-ignore
  it.each<[string, Record<string, unknown>, Record<string, unknown>, readonly string[]]>([
    ['a single payment', { instalment: 0, plus_installment: 0, instalment_amount: 1000 }, { instalment: 0, plus_installment: null },
      ['Onay Numarası: 731906', 'Karttan Çekilen Tutar: ₺1.000,00', 'Aylık Ödeme: ₺1.000,00', 'Taksit Sayısı: Tek Çekim']],
    ['extra instalments', { instalment: 6, plus_installment: 3, instalment_amount: 166.67 }, { instalment: 6, plus_installment: 3 },
      ['Onay Numarası: 731906', 'Karttan Çekilen Tutar: ₺1.000,00', 'Aylık Ödeme: ₺166,67', 'Taksit Sayısı: 6+3']],
    ['another count than the row’s', { instalment: 6 }, { instalment: 3, plus_installment: 0 },
      ['Onay Numarası: 731906', 'Karttan Çekilen Tutar: ₺1.000,00', 'Taksit Sayısı: 3']],
    ['a deferral', { post_pone: 2 }, {},
      ['Onay Numarası: 731906', 'Karttan Çekilen Tutar: ₺1.000,00', 'Aylık Ödeme: ₺333,33', 'Taksit Sayısı: 3+1', 'Taksit Erteleme: 2 Ay']],
  ])('rows of %s', async (_case, row, answer, expected) => {
    // The monthly amount is taken from the chosen row and appears when the counts agree: with 6
    // chosen and 3 answered, "Aylık Ödeme" is left out. A count of 0 reads "Tek Çekim", 6 with 3
    // extra reads "6+3", and 3 with 0 extra reads just "3". A deferral of 2 adds a row, one of 0
    // adds none.
    await openResult({ answer: charged(answer), row });
    expect(rows()).toEqual(expected);
  });

  it('keeps the outcome it opened with while the payment’s state moves on', async () => {
    const { view } = await openResult({ answer: SUCCEEDED });
    // Empties the wizard's state under the open screen. Heading and approval number must survive,
    // so the screen may not read them from the live state.
    act(() => view.providers.read(payWithCardProvider).reset());
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Ödeme İşlemi Başarılı');
    expect(screen.getByText('731906')).toBeInTheDocument();
  });
});

/** Taps "Paylaş" and waits until the slip's answer has been dealt with. */
async function share(view: AppView): Promise<void> {
  // Counted before the tap, so that a second share in the same case waits for a second call and is
  // not satisfied by the first.
  const asked = view.api.callsTo('sendSlip').length;
  await userEvent.click(screen.getByRole('button', { name: 'Paylaş' }));
  // The call is awaited first because no progress bar exists before it either; waiting for the
  // bar's absence alone could pass too early.
  await waitFor(() => expect(view.api.callsTo('sendSlip')).toHaveLength(asked + 1));
  await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
  await answered();
}

describe('"Paylaş"', () => {
  it('asks for the link alone and hands it to the share sheet with its subject', async () => {
    const { view, shareSheet } = await openResult({ answer: SUCCEEDED });
    await share(view);
    // An empty address with sendMail false asks for the link without sending a mail; the sheet's
    // own request has both filled in.
    expect(view.api.callsTo('sendSlip')).toEqual([{ email: '', sendMail: false, xact: '90213' }]);
    expect(shareSheet.shares).toEqual([{ text: LINK, subject: 'Paylaş' }]);
    expect(screen.queryByRole('heading', { name: 'Hata' })).not.toBeInTheDocument();

    // As often as the merchant asks.
    await share(view);
    expect(shareSheet.texts).toEqual([LINK, LINK]);
  });

  it.each<[string, ShareOutcome | Error, string]>([
    ['copied where there is no share sheet', 'copied', 'Dekont linki panoya kopyalandı.'],
    [
      'neither shared nor copied',
      new Error('no clipboard'),
      'Bir hata oluştu. Lütfen daha sonra tekrar deneyin.',
    ],
  ])('a link %s says so', async (_case, shareOutcome, text) => {
    // The slip is answered with a link in both cases, so the message depends on the share sheet
    // alone.
    const { view } = await openResult({ answer: SUCCEEDED, shareOutcome });
    await share(view);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // prettier-ignore
  it.each<[string, (api: FakeApiService) => void, string | undefined]>([
    ['a link without address', (api) => api.answer('sendSlip', SlipResponse.fromJson({ code: 0, url: '' })), undefined],
    ['a refusal', (api) => api.answer('sendSlip', SlipResponse.fromJson({ code: 3, message: 'Dekont bulunamadı.' })),
      'Dekont bulunamadı.'],
    ['a failed call', (api) => api.fail('sendSlip', { statusCode: 503, data: { message: 'Servis yanıt vermiyor.' } }),
      'Servis yanıt vermiyor.'],
  ])('after %s shares nothing', async (_case, arrange, popup) => {
    const api = fakeApiService();
    // Arranged before the screen opens, so the prepared answer is in place when "Paylaş" asks for
    // it.
    arrange(api);
    const { view, shareSheet } = await openResult({ answer: SUCCEEDED, api });
    await share(view);
    expect(shareSheet.texts).toEqual([]);
    // An answer with code 0 but an empty url is passed over in silence, while a refusal and a
    // failed call show the service's own message.
    if (popup === undefined) expect(screen.queryByRole('heading', { name: 'Hata' })).not.toBeInTheDocument();
    else expect(popupText()).toContain(popup);
  });

  it.each(
    lateAnswerCases<SlipResponse>({
      'a link': {
        settle: (held) => held.resolve(SlipResponse.fromJson({ code: 0, url: LINK })),
        leadsTo: 'a share',
      },
      'a refusal': {
        settle: (held) => held.resolve(SlipResponse.fromJson({ code: 3, message: 'Dekont bulunamadı.' })),
        leadsTo: 'the error',
      },
    }),
  )('answered with %s %s leads to %s', async (_answer, _change, expected, answer, change) => {
    // The test settles this promise itself, so the change of session falls between the request and
    // its answer.
    const held = deferred<SlipResponse>();
    const { view, shareSheet } = await openResult({
      answer: SUCCEEDED,
      api: fakeApiService({ sendSlip: () => held.promise }),
    });
    await userEvent.click(screen.getByRole('button', { name: 'Paylaş' }));
    act(() => {
      if (view.session) change(view.session);
    });
    answer(held);
    await answered();
    const error = screen.queryByRole('heading', { name: 'Hata' }) !== null;
    // Folds the screen into one word to compare with the table. A share is looked for first, then
    // the error popup; "nothing" means the late answer had no visible effect.
    const shown = shareSheet.texts.length > 0 ? 'a share' : error ? 'the error' : 'nothing';
    expect(shown).toBe(expected);
    // The busy indicator has to go in every case, also when the answer itself is ignored.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it.each<[string, (view: AppView) => void, ChargeResponse]>([
    ['an answer without an id', () => {}, charged({ id: null })],
    [
      'the answer of the account before a switch',
      (view) => act(() => view.session?.switchTo(fixtureAccount())),
      SUCCEEDED,
    ],
  ])('with %s asks for nothing and says it went wrong', async (_case, arrange, answer) => {
    // The screen opens normally and the switch comes afterwards, so the answer on show belongs to
    // the former account. No slip may be requested for it under the new one.
    const { view, shareSheet } = await openResult({ answer });
    arrange(view);
    await userEvent.click(screen.getByRole('button', { name: 'Paylaş' }));
    expect(popupText()).toContain('Beklenmedik bir hata oluştu.');
    expect(view.api.callsTo('sendSlip')).toEqual([]);
    expect(shareSheet.texts).toEqual([]);
  });
});

/** Tabs with pages above their first one, and a shell that logs what it is asked. */
function tabsWithPages() {
  // The last name is the top page, so every tab starts with two pages: its first and one above it.
  const tab = (...names: string[]) =>
    new Navigator(
      {},
      names.map((name) => standInPage(name)),
    );
  const tabs = {
    home: tab('/', '/limitInfoScreen'),
    instalments: tab('/', '/payWithCardScreen'),
    getPayment: tab('/', '/paylinkScreen'),
  };
  // Keeps the order of the shell's calls, one letter for each kind: "V T0" means that the tab
  // bar's visibility was set and then tab 0 chosen.
  const log: string[] = [];
  // Starts on tab 2, so a logged "T0" is a real move to another tab.
  const shell: TabScreenWrapperState = {
    currentPageIndex: 2,
    changeCurrentPageIndex: (index) => log.push(`T${index}`),
    setTabBarVisibility: () => log.push('V'),
    clearStack: () => log.push('C'),
  };
  // attach returns its undo. Collecting these lets the cleanup free the keys, so a later test does
  // not find these tabs behind them.
  detach.push(
    homeNavigatorKey.attach(tabs.home),
    instalmentsNavigatorKey.attach(tabs.instalments),
    getPaymentNavigatorKey.attach(tabs.getPayment),
    tabScreenKey.attach(shell),
  );
  // Lengths are read when asked: 1 means that just the tab's first page is left, 2 that the page
  // above it is still open.
  return {
    state: () => ({
      home: tabs.home.routes.length,
      instalments: tabs.instalments.routes.length,
      getPayment: tabs.getPayment.routes.length,
      shell: log.join(' '),
    }),
  };
}

describe('the ways on', () => {
  it('"E-posta Gönder" on an answer without xact_id says the transaction was not found', async () => {
    // Only xact_id is removed here. The email button stops at the popup before its sheet opens, so
    // there is neither an address field nor a request.
    const { view } = await openResult({ answer: charged({ xact_id: null }) });
    await userEvent.click(screen.getByRole('button', { name: 'E-posta Gönder' }));
    expect(popupText()).toContain('İşlem bulanamadı.');
    expect(screen.queryByRole('textbox', { name: 'E-posta Adresi' })).not.toBeInTheDocument();
    expect(view.api.callsTo('sendSlip')).toEqual([]);
  });

  /** The sheet's confirmation after the slip went to an address. */
  async function slipSent(user = userEvent.setup()) {
    // Cases on the fake clock must pass their own user: the default one waits on timers between
    // its actions, which stand still there.
    await user.click(screen.getByRole('button', { name: 'E-posta Gönder' }));
    expect(screen.getByRole('heading', { name: 'E-posta Gönder' })).toBeInTheDocument();
    expect(screen.getByText('Göndermek istediğiniz e-posta adresini yazınız.')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'E-posta Adresi' }), 'ayse@zelmar.com.tr');
    await user.click(screen.getByRole('button', { name: 'Gönder' }));
    expect(await screen.findByRole('heading', { name: 'E-posta Gönderildi' })).toBeInTheDocument();
  }

  it('the sheet\'s "Kart ile Ödeme" goes home, then opens a fresh first step 100 ms later', async () => {
    // Started before the screen opens, so that the delay after the tap runs on the fake clock.
    startFakeClock();
    const tabs = tabsWithPages();
    const { view } = await openResult({ answer: SUCCEEDED });
    await slipSent(fakeClockUser());
    expect(view.api.callsTo('sendSlip')).toEqual([
      { email: 'ayse@zelmar.com.tr', sendMail: true, xact: '90213' },
    ]);
    await fakeClockUser().click(screen.getByRole('button', { name: 'Kart ile Ödeme' }));
    expect(view.names()).toEqual(['/', '/home']);
    // The home and payment-request tabs drop to their first page, while the instalments tab keeps
    // its second one. The shell is asked for tab 0 and nothing else.
    expect(tabs.state()).toEqual({ home: 1, instalments: 2, getPayment: 1, shell: 'T0' });
    // Tests the edge of the delay: after 99 ms the stack is unchanged, and one more millisecond
    // opens the first step.
    await advanceClock(99);
    expect(view.names()).toEqual(['/', '/home']);
    await advanceClock(1);
    expect(view.names()).toEqual(['/', '/home', '/payWithCardScreen']);
  });

  it('the sheet\'s "Kart ile Ödeme" opens no payment once the merchant has signed out', async () => {
    startFakeClock();
    tabsWithPages();
    const { view } = await openResult({ answer: SUCCEEDED });
    await slipSent(fakeClockUser());
    await fakeClockUser().click(screen.getByRole('button', { name: 'Kart ile Ödeme' }));
    // The sign-out falls inside the 100 ms, so the delayed step has to look at the session when
    // its time comes and not just at the tap.
    act(() => view.session?.switchTo(undefined));
    await advanceClock(100);
    expect(view.names()).toEqual(['/', '/home']);
  });

  it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>, object]>([
    [
      'the screen\'s "Ana Sayfaya Dön"',
      (user) => user.click(screen.getByRole('button', { name: 'Ana Sayfaya Dön' })),
      { home: 1, instalments: 2, getPayment: 2, shell: 'V T0' },
    ],
    [
      'the sheet\'s "Ana Sayfaya Dön"',
      async (user) => {
        await slipSent(user);
        await user.click(screen.getByRole('button', { name: 'Ana Sayfaya Dön' }));
      },
      { home: 1, instalments: 1, getPayment: 1, shell: 'V T0' },
    ],
  ])('%s closes everything above "/home" and shows the home tab', async (_case, tap, expected) => {
    // The two buttons differ in how far they clear the tabs. The screen's own resets the home tab
    // and leaves the others at 2, whereas the sheet's brings all three to 1. Both set the tab
    // bar's visibility before they choose tab 0.
    const tabs = tabsWithPages();
    const { view } = await openResult({ answer: SUCCEEDED });
    await tap(userEvent.setup());
    await settle();
    expect(view.names()).toEqual(['/', '/home']);
    expect(tabs.state()).toEqual(expected);
    // The sheet counts as something above "/home" and must be gone as well.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('"Tekrar Dene" goes back to step 1, which asks for the security code again', async () => {
    // is_succeed alone turns the fixture into a failure, and that view is the one with "Tekrar
    // Dene".
    const { view } = await openResult({ answer: charged({ is_succeed: false }) });
    await userEvent.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(view.names()).toEqual(['/', '/home', '/payWithCardScreen']);
    const state = view.providers.read(payWithCardProvider).state;
    // Just the security code is emptied. The chosen row of 3 instalments and the amount of 1000
    // stay, so the merchant need not pick them again.
    expect(state.cvv).toBe('');
    expect(state.selectedRatio?.instalment).toBe(3);
    expect(state.amount).toBe(1000);
  });
});
