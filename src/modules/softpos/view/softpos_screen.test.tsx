import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tabScreenKey, type TabScreenWrapperState } from '../../../common/navigation';
import { shareSheetProvider } from '../../../platform/share_sheet';
import { RecordingShareSheet } from '../../../platform/share_sheet_fake';
import { zelmarSoftposProvider } from '../../../platform/softpos_channel';
import { ScriptedZelmarSoftpos } from '../../../platform/softpos_channel_fake';
import { viewIntentLauncherProvider } from '../../../platform/view_intent';
import { RecordingViewIntentLauncher } from '../../../platform/view_intent_fake';
import {
  fakeApiService,
  fixtureAccount,
  fixtureJson,
  LONG_AMOUNT_PASTES,
  renderWithApp,
  settle,
  watchAmountFormatter,
  type FakeApiService,
} from '../../../test';
import { CheckTransactionResponse } from '../model/check_transaction_response';
import { InitSaleTransactionResponse } from '../model/init_sale_transaction_response';
import { softposViewModelProvider } from '../view_model/softpos_view_model';
import { SoftposScreen } from './softpos_screen';

/**
 * One id runs through the whole flow: it is expected in the launched link, in the read of the
 * companion app's answer and in the server check. Answers scripted on the channel are filed under
 * it.
 */
const SESSION = 'ps_3c81f7a2d9e4';
const REWRITTEN = `https://www.zelmar.com.tr/b2b/sale?session=${SESSION}`;
const PACKAGE = 'tr.com.zelmar.ostrel';
const STORE_PAGE = `https://play.google.com/store/apps/details?id=${PACKAGE}`;
const REDIRECTING = 'Temassız ödeme ekranına yönlendiriliyorsunuz, lütfen bekleyiniz.';

/**
 * 300 in 3 instalments, so the success page has a monthly row of 100 to show. The amount differs
 * on purpose of the tests from the server's record used for the receipt, which tells the two
 * sources apart.
 */
const APPROVED = {
  Status: 1,
  Transaction: {
    Receipt: { Approved: true, Detail: [{ Key: 'Installment', Value: '3' }] },
    AuthorizationCode: '482913',
    Amount: 300,
    MaskedPan: '540036******1234',
  },
};

/**
 * The preference is a string, not a boolean. The fixture's other preferences are kept, so a test
 * varies this one alone.
 */
function preferences(noteInfoReq: string): Record<string, unknown> {
  const json = fixtureJson('login_account_response.json') as { agentUserPreferences: object };
  return { ...json.agentUserPreferences, NoteInfoReq: noteInfoReq };
}

interface Sale {
  readonly api?: FakeApiService;
  readonly installed?: boolean;
  readonly noteInfoReq?: string;
}

/** The sale's screen above home, for the fixture merchant, with the companion app installed. */
async function saleScreen({ api = fakeApiService(), installed = true, noteInfoReq = 'false' }: Sale = {}) {
  const channel = new ScriptedZelmarSoftpos(PACKAGE);
  channel.setInstalled(installed);
  const intents = new RecordingViewIntentLauncher();
  const share = new RecordingShareSheet();
  // Home lies under the sale, so closing the sale has a page to return to and the route names
  // start as these two.
  const view = await renderWithApp(<SoftposScreen />, {
    account: fixtureAccount({ agentUserPreferences: preferences(noteInfoReq) }),
    api,
    route: { name: '/ostrelScreen' },
    below: ['/home'],
    overrides: [
      zelmarSoftposProvider.overrideWithValue(channel),
      viewIntentLauncherProvider.overrideWithValue(intents),
      shareSheetProvider.overrideWithValue(share),
    ],
  });
  // Read from the providers the screen itself runs on, so its state is the live one and not a copy
  // made for the test.
  const viewModel = view.providers.read(softposViewModelProvider);
  return { view, api, channel, intents, share, viewModel, user: userEvent.setup() };
}

type Kit = Awaited<ReturnType<typeof saleScreen>>;

const amountField = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Tutar Giriniz' });
/**
 * Matched by its beginning, because the accessible name changes with the preference: an optional
 * note carries a suffix in brackets.
 */
const noteField = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: /^Not/ });
const continueButton = () => screen.getByRole('button', { name: 'Devam' });
const button = (name: string) => screen.getByRole('button', { name });

/** A tap on the amount's line, then the keys, as on the phone's number pad. */
async function typeAmount({ user }: Kit, keys: string): Promise<void> {
  // The tap lands on the line around the field, not on the field, so the line's own handling of
  // focus and caret is exercised.
  const row = amountField().parentElement;
  if (!row) throw new Error('the amount has no line');
  await user.click(row);
  // Keys go to whatever has the focus, so the tap has to come first. An empty string means a tap
  // alone, as the paste and caret tests need.
  if (keys !== '') await user.keyboard(keys);
}

/** Enters an amount and taps "Devam"; resolves once the hand-off has run its course. */
async function startSale(kit: Kit, keys = '300'): Promise<void> {
  await typeAmount(kit, keys);
  await kit.user.click(continueButton());
  await settle();
}

/** Enters an amount, taps "Devam" and waits until the companion app has been started. */
async function handOff(kit: Kit, keys = '300'): Promise<void> {
  await startSale(kit, keys);
  // The list of launches grows over the life of a kit, so this helper fits the first hand-off of a
  // test only; a second one would make it 2.
  await waitFor(() => expect(kit.intents.launches).toHaveLength(1));
  // The launch is recorded while the waiting page is still up, so its removal is awaited
  // separately. The text stands on that page twice, as the indicator's label and as a paragraph;
  // the selector picks the paragraph.
  await waitFor(() => expect(screen.queryByText(REDIRECTING, { selector: 'p' })).toBeNull());
}

/** The phone comes back from the companion app. */
async function comeBack(kit: Kit): Promise<void> {
  // The resume sets off asynchronous work in the screen. Awaiting inside `act` lets React apply
  // the first updates, and `settle` afterwards waits for the rest.
  await act(async () => {
    kit.view.platform.lifecycle.resume();
    await Promise.resolve();
  });
  await settle();
}

/** The label and value pairs of the page on top. */
const rowsShown = (part: HTMLElement = document.body) =>
  Array.from(part.querySelectorAll('dt'))
    .filter((term) => term.closest('[aria-hidden="true"], [inert]') === null)
    .map((term) => `${term.textContent}: ${term.nextElementSibling?.textContent ?? ''}`);

/** Waits for the error sheet with `message`, then closes it as the merchant does. */
async function errorText(message: string): Promise<void> {
  const text = await screen.findByText(message);
  expect(text).toBeVisible();
  // The message has to be in a dialog: the same words elsewhere on the page would fail here. The
  // button is then looked up within that dialog, so no other 'Tamam' can be hit.
  const sheet = text.closest<HTMLElement>('[role="dialog"]');
  if (!sheet) throw new Error(`${message} is in no sheet`);
  await userEvent.click(within(sheet).getByRole('button', { name: 'Tamam' }));
  await settle();
}

/**
 * `tabScreenKey` is shared by the whole module, so an attached shell would outlive its test.
 * Detaching in `afterEach` happens even when the test fails halfway.
 */
let detachShell: (() => void) | undefined;
afterEach(() => {
  detachShell?.();
  detachShell = undefined;
});

describe('the amount', () => {
  // Each row gives the keys, the text shown and the amount sent. A lone 0 leaves the field empty,
  // a leading 0 is dropped, and of twenty digits the first twelve are kept.
  it.each([
    ['0', '', 0],
    ['05', '5,00', 5],
    ['1234,56', '1.234,56', 1234.56],
    ['12345678901234567890', '123.456.789.012,00', 123456789012],
  ])('typed as %j shows %j and starts a sale of %d', async (keys, shown, amount) => {
    const kit = await saleScreen();
    await typeAmount(kit, keys);
    expect(amountField()).toHaveValue(shown);
    // Without an amount there is no sale to start, so the closed button is the whole expectation.
    if (amount === 0) {
      expect(continueButton()).toHaveAttribute('aria-disabled', 'true');
      return;
    }
    await kit.user.click(continueButton());
    await waitFor(() =>
      expect(kit.api.callsTo('initSaleTransaction')).toEqual([
        expect.objectContaining({ amount, description: '', addCommission: false }),
      ]),
    );
  });

  it.each(LONG_AMOUNT_PASTES)(
    'holds of %s what its first 18 characters give',
    async (_what, pasted, held) => {
      const kit = await saleScreen();
      const longestFormatted = watchAmountFormatter();
      await typeAmount(kit, '');
      await kit.user.paste(pasted);
      expect(amountField()).toHaveValue(held);
      // The form holds what is shown: "Devam" opens only for an amount.
      expect(continueButton().getAttribute('aria-disabled') === 'true').toBe(held === '');
      // Measures the longest text the formatter was given: a long paste is cut to 18 characters
      // before it is formatted, not afterwards.
      expect(longestFormatted()).toBe(18);
    },
  );

  it('takes the caret to the end of the whole lira on a tap', async () => {
    const kit = await saleScreen();
    await typeAmount(kit, '1234,56');
    // Taking the focus away first makes the next tap place the caret anew; otherwise it could
    // simply still stand where the typing left it.
    await act(async () => {
      amountField().blur();
      await Promise.resolve();
    });
    await typeAmount(kit, '');
    expect(amountField()).toHaveFocus();
    // The field shows 1.234,56, whose whole part with its dot is 5 characters long, so the caret
    // stands just before the comma with nothing selected.
    expect([amountField().selectionStart, amountField().selectionEnd]).toEqual([5, 5]);
  });

  it('shows the sign dark only once an amount is there, and never an error text', async () => {
    const kit = await saleScreen();
    const sign = screen.getByText('₺');
    expect(sign).toHaveAttribute('data-filled', 'false');
    // With no amount the button starts nothing, but the tap moves the focus to the amount and
    // raises no alert.
    await kit.user.click(continueButton());
    expect(amountField()).toHaveFocus();
    expect(screen.queryByRole('alert')).toBeNull();
    await typeAmount(kit, '7');
    expect(sign).toHaveAttribute('data-filled', 'true');
  });
});

describe('the note', () => {
  it('is required when the merchant must write one: "Devam" stays closed and a tap asks for it', async () => {
    const kit = await saleScreen({ noteInfoReq: 'true' });
    // The name must begin with 'Not' without an opening bracket after it, which rules out the
    // suffix of the optional note.
    expect(noteField()).toHaveAccessibleName(expect.stringMatching(/^Not(?! \()/));
    await typeAmount(kit, '75');
    expect(continueButton()).toHaveAttribute('aria-disabled', 'true');
    // The button is closed through `aria-disabled`, so it still receives the tap. That is what
    // lets it point the merchant to the missing note; a natively disabled button would swallow the
    // click.
    await kit.user.click(continueButton());
    expect(await screen.findByText('Not girin.')).toBeVisible();
    expect(noteField()).toHaveFocus();
    expect(kit.api.callsTo('initSaleTransaction')).toEqual([]);
    await kit.user.type(noteField(), 'Masa 4');
    expect(continueButton()).not.toHaveAttribute('aria-disabled', 'true');
  });

  // The comparison is exact: only the lower-case 'true' of the test above makes the note required,
  // while 'TRUE' leaves it optional.
  it.each(['TRUE', 'false', ''])('is optional when the preference is %j', async (noteInfoReq) => {
    const kit = await saleScreen({ noteInfoReq });
    expect(screen.getByText('Not (Zorunlu Değil)')).toBeVisible();
    await typeAmount(kit, '75');
    expect(continueButton()).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('takes at most 140 characters and goes out as the description', async () => {
    const kit = await saleScreen();
    await typeAmount(kit, '75');
    // One character over the limit: the last is dropped and the first 140 go out.
    await kit.user.type(noteField(), 'x'.repeat(141));
    expect(noteField().value).toHaveLength(140);
    await kit.user.click(continueButton());
    await waitFor(() =>
      expect(kit.api.callsTo('initSaleTransaction')).toEqual([
        expect.objectContaining({ description: 'x'.repeat(140) }),
      ]),
    );
  });
});

/**
 * An accepted start without a link; each test adds its own. The overrides are spread last, so a
 * test can also replace the code or the session.
 */
const startAnswer = (json: Record<string, unknown>) =>
  InitSaleTransactionResponse.fromJson({
    code: 0,
    encryption_key: 'k_1',
    payment_session_id: SESSION,
    ...json,
  });

describe('the hand-off to the companion app', () => {
  it('opens the companion app alone on the rewritten link, behind the waiting page', async () => {
    const kit = await saleScreen();
    let launched: () => void = () => {};
    // Bound before `view` is replaced below; calling `kit.intents.view` from inside the
    // replacement would call itself without end.
    const record = kit.intents.view.bind(kit.intents);
    kit.intents.view = async (url, packageName) => {
      const recorded = record(url, packageName);
      // The launch is recorded first and then held open until the test calls `launched`, which
      // freezes the moment in which the waiting page must be visible.
      await new Promise<void>((resolve) => (launched = resolve));
      return recorded;
    };
    await startSale(kit);
    expect(await screen.findByText(REDIRECTING, { selector: 'p' })).toBeVisible();
    // The flag is already set while the launch is still pending, so a return from the companion
    // app cannot come too early to be noticed.
    expect(kit.viewModel.state.waitingForResponse).toBe(true);
    expect(kit.intents.launches).toEqual([{ url: REWRITTEN, packageName: PACKAGE }]);
    await act(async () => {
      launched();
      await Promise.resolve();
    });
    await settle();
    // Only the waiting page has gone; the sale's screen stays in place and keeps its amount.
    expect(kit.view.names()).toEqual(['/home', '/ostrelScreen']);
    expect(amountField()).toHaveValue('300,00');
  });

  it('starts one sale when "Devam" is tapped again while the start is on its way', async () => {
    let answer: (response: InitSaleTransactionResponse) => void = () => {};
    // The start stays unanswered until the test resolves it, which leaves room for the second tap.
    const api = fakeApiService({ initSaleTransaction: () => new Promise((resolve) => (answer = resolve)) });
    const kit = await saleScreen({ api });
    await typeAmount(kit, '300');
    // Both clicks are fired without awaiting anything between them, so the second arrives before
    // the start can have been answered.
    fireEvent.click(continueButton());
    fireEvent.click(continueButton());
    await waitFor(() => expect(kit.api.callsTo('initSaleTransaction')).toHaveLength(1));
    await act(async () => {
      answer(startAnswer({ deeplink_url: `https://softpos.zelmar.com.tr/sale?session=${SESSION}` }));
      await Promise.resolve();
    });
    await waitFor(() => expect(kit.intents.launches).toHaveLength(1));
    await settle();
    expect(kit.api.callsTo('initSaleTransaction')).toHaveLength(1);
  });

  it.each<readonly [string, Record<string, unknown>, string]>([
    ['no link', { deeplink_url: undefined }, 'Kivrel bağlantısı alınamadı.'],
    ['an empty link', { deeplink_url: '' }, 'Kivrel bağlantısı alınamadı.'],
    [
      'a link to another host',
      { deeplink_url: 'https://pay.example.com/sale' },
      'Kivrel bağlantısı alınamadı.',
    ],
    [
      'a link of another scheme',
      { deeplink_url: 'intent://sale#Intent;end' },
      'Kivrel bağlantısı alınamadı.',
    ],
    ['a refused start', { code: 7, message: 'Günlük limit aşıldı.' }, 'Günlük limit aşıldı.'],
    ['a refused start without a message', { code: 7 }, 'İşlem başlatılırken bir hata oluştu.'],
  ])('with %s shows why and opens nothing, keeping the amount and note', async (_what, json, message) => {
    // The good link comes first and `json` overrides it. The cases with code 7 therefore keep a
    // usable link, and it is the code alone that stops them.
    const api = fakeApiService({
      initSaleTransaction: startAnswer({ deeplink_url: `https://softpos.zelmar.com.tr/sale`, ...json }),
    });
    const kit = await saleScreen({ api });
    await kit.user.type(noteField(), 'Masa 4');
    await startSale(kit);
    await errorText(message);
    expect(kit.intents.launches).toEqual([]);
    // The refusal comes before the companion app's channel is called, and the form is left as it
    // was for another try.
    expect(kit.channel.calls).toEqual([]);
    expect(kit.viewModel.state.waitingForResponse).toBe(false);
    expect(amountField()).toHaveValue('300,00');
    expect(noteField()).toHaveValue('Masa 4');
  });

  it('without the companion app offers its store page and keeps the sheet open', async () => {
    const kit = await saleScreen({ installed: false });
    await startSale(kit);
    const sheet = (
      await screen.findByText(/Cihazınıza yüklü Kivrel uygulaması bulunamadı\./)
    ).closest<HTMLElement>('[role="dialog"]');
    if (!sheet) throw new Error('no sheet');
    expect(sheet).toHaveTextContent('İşleme devam etmek için ücretsiz Kivrel uygulamasını indiriniz.');
    await kit.user.click(within(sheet).getByRole('button', { name: 'Uygulamayı İndir' }));
    expect(kit.view.platform.launcher.launched).toEqual([STORE_PAGE]);
    expect(sheet).toBeVisible();
    expect(kit.intents.launches).toEqual([]);
    // Nothing was launched, so no answer is expected, and a later return to the app has nothing to
    // read.
    expect(kit.viewModel.state.waitingForResponse).toBe(false);
    expect(screen.queryByText(REDIRECTING, { selector: 'p' })).toBeNull();
  });

  it('when the launch fails closes the waiting page, says so and still waits for the answer', async () => {
    const kit = await saleScreen();
    kit.intents.failure = 'no activity';
    await startSale(kit);
    await errorText('Kivrel başlatılamadı.');
    // Unlike with a missing companion app, the flag stays set after a failed launch, so the next
    // resume still looks for an answer.
    expect(kit.viewModel.state.waitingForResponse).toBe(true);
    expect(screen.queryByText(REDIRECTING, { selector: 'p' })).toBeNull();
  });

  it('shows the general text when the start fails unexpectedly', async () => {
    const api = fakeApiService({
      initSaleTransaction: () => {
        // Thrown straight away and not an API error, so its own text must not reach the merchant;
        // the general one is shown instead.
        throw new TypeError('boom');
      },
    });
    const kit = await saleScreen({ api });
    await startSale(kit);
    await errorText('İşlem başlatılırken bir hata oluştu.');
    expect(amountField()).toHaveValue('300,00');
  });
});

describe('coming back from the companion app', () => {
  it('reads the answer of the session and shows the success page', async () => {
    const kit = await saleScreen();
    kit.channel.setCompanionAnswer(APPROVED, SESSION);
    await handOff(kit);
    await comeBack(kit);
    expect(await screen.findByRole('heading', { name: 'Ödeme İşlemi Başarılı' })).toBeVisible();
    // The last call is compared, so whatever the hand-off asked of the channel earlier does not
    // matter here.
    expect(kit.channel.calls.at(-1)).toEqual({
      method: 'getSoftPosResponse',
      arguments: { key: 'k_4f9a2c7e1b6d', sessionToken: SESSION },
    });
    expect(kit.viewModel.state.waitingForResponse).toBe(false);
    expect(rowsShown()).toEqual([
      'Onay Numarası: 482913',
      'Kart Bilgileri: 540036******1234',
      'Karttan Çekilen Tutar: ₺300,00',
      'Aylık Ödeme: ₺100,00',
      'Taksit Sayısı: 3',
    ]);
  });

  // A cancellation has its own text. With status 2 the reason comes from `screenMessageText`, and
  // where the answer holds none, a general sentence takes its place.
  it.each<readonly [string, unknown, string]>([
    ['cancelled', { Status: 5 }, 'İşlem kullanıcı tarafından iptal edildi.'],
    [
      'declined with a reason',
      { Status: 2, PaymentFailedResult: { screenMessageText: 'Kart okunamadı.' } },
      'Kart okunamadı.',
    ],
    [
      'declined without a reason',
      { Status: 2, Transaction: { Receipt: { Approved: false } } },
      'İşlem sırasında bir hata oluştu.',
    ],
  ])('shows the failure page when %s', async (_what, answer, message) => {
    const kit = await saleScreen();
    kit.channel.setCompanionAnswer(answer, SESSION);
    await handOff(kit);
    await comeBack(kit);
    expect(await screen.findByRole('heading', { name: 'Ödeme Başarısız' })).toBeVisible();
    expect(screen.getByText(message)).toBeVisible();
  });

  it('"Tekrar Dene" returns to the form with the amount and the note', async () => {
    const kit = await saleScreen();
    kit.channel.setCompanionAnswer({ Status: 5 }, SESSION);
    await kit.user.type(noteField(), 'Masa 4');
    await handOff(kit);
    await comeBack(kit);
    await kit.user.click(await screen.findByRole('button', { name: 'Tekrar Dene' }));
    await settle();
    // The failure page is popped off the same sale screen, which was never rebuilt, so the amount
    // and note are still there.
    expect(kit.view.names()).toEqual(['/home', '/ostrelScreen']);
    expect(amountField()).toHaveValue('300,00');
    expect(noteField()).toHaveValue('Masa 4');
  });

  it('opens one result page when the phone comes back twice while the answer is read', async () => {
    const kit = await saleScreen();
    kit.channel.setCompanionAnswer(APPROVED, SESSION);
    await handOff(kit);
    // Held only after the hand-off, so that just the read of the answer is kept waiting. Both
    // returns then fall into that one pending read.
    kit.channel.hold();
    await comeBack(kit);
    await comeBack(kit);
    await act(async () => {
      kit.channel.release();
      await Promise.resolve();
    });
    await settle();
    expect(await screen.findAllByRole('heading', { name: 'Ödeme İşlemi Başarılı' })).toHaveLength(1);
    expect(kit.channel.calls.filter((call) => call.method === 'getSoftPosResponse')).toHaveLength(1);
    // Home, the sale and a single result page; a second result would make it four.
    expect(kit.view.names()).toHaveLength(3);
  });

  it('reads nothing before a sale was started, nor once the answer has been read', async () => {
    const kit = await saleScreen();
    await comeBack(kit);
    expect(kit.channel.calls).toEqual([]);
    kit.channel.setCompanionAnswer({ Status: 5 }, SESSION);
    await handOff(kit);
    await comeBack(kit);
    await kit.user.click(await screen.findByRole('button', { name: 'Tekrar Dene' }));
    // The first read cleared the waiting flag, so this return finds nothing to wait for and the
    // count stays at 1.
    await comeBack(kit);
    expect(kit.channel.calls.filter((call) => call.method === 'getSoftPosResponse')).toHaveLength(1);
    expect(kit.view.names()).toEqual(['/home', '/ostrelScreen']);
  });

  it('reads nothing once the screen is gone', async () => {
    const kit = await saleScreen();
    kit.channel.setCompanionAnswer(APPROVED, SESSION);
    await handOff(kit);
    await act(async () => {
      kit.view.root().pop();
      await Promise.resolve();
    });
    await settle();
    await comeBack(kit);
    expect(kit.channel.calls.filter((call) => call.method === 'getSoftPosResponse')).toEqual([]);
    // The flag is still set, so it is the missing screen, not a cleared flag, that keeps the
    // answer from being read.
    expect(kit.viewModel.state.waitingForResponse).toBe(true);
  });
});

/** A sale the companion app approved, on its success page. */
async function approvedSale(sale: Sale = {}): Promise<Kit> {
  // The answer is filed under `SESSION`, so an `api` passed in must start the sale with that same
  // session; otherwise the success page would not be reached.
  const kit = await saleScreen(sale);
  kit.channel.setCompanionAnswer(APPROVED, SESSION);
  await handOff(kit);
  await comeBack(kit);
  await screen.findByRole('heading', { name: 'Ödeme İşlemi Başarılı' });
  return kit;
}

describe('the result pages', () => {
  it('close the success page and the sale together', async () => {
    const kit = await approvedSale();
    await kit.user.click(button('Kapat'));
    await settle();
    expect(kit.view.names()).toEqual(['/home']);
  });

  it.each([
    ['success', APPROVED],
    ['failure', { Status: 5 }],
  ])(
    'go home from the %s page: the root back to the shell, the shell on its first tab',
    async (_page, answer) => {
      const shown: number[] = [];
      // The shell starts on tab 2, so going home has to change the tab. The stub records each
      // index asked for, and exactly one change, to 0, is expected.
      const shell: TabScreenWrapperState = {
        currentPageIndex: 2,
        changeCurrentPageIndex: (index) => shown.push(index),
        setTabBarVisibility: () => {},
        clearStack: () => {},
      };
      detachShell = tabScreenKey.attach(shell);
      const kit = await saleScreen();
      kit.channel.setCompanionAnswer(answer, SESSION);
      await handOff(kit);
      await comeBack(kit);
      await kit.user.click(await screen.findByRole('button', { name: 'Ana Sayfaya Dön' }));
      await settle();
      expect(kit.view.names()).toEqual(['/home']);
      expect(shown).toEqual([0]);
    },
  );
});

describe('the information receipt', () => {
  // The amount is 1.250 here against 300 in the companion app's answer, and there are no
  // instalment lines. The receipt can only match if it comes from the server's record.
  const MERCHANT_LINES = [
    'İşyeri Adı: Ege Kırtasiye ve Ofis Ürünleri Ltd. Şti.',
    'İşlem Tarihi: 10.12.2025 10:04',
    'İşlem Tutarı: ₺1.250,00',
    'Kart Bilgisi: 540036******1234',
    'Provizyon No: 482913',
    'İşlem Durumu: Ödeme İşlemi Başarılı (Satış)',
  ];

  const receiptLines = () => rowsShown(screen.getByRole('article', { name: 'Bilgi Fişi' }));

  it('asks the server for the sale and shows its record, the status in green', async () => {
    const kit = await approvedSale();
    await kit.user.click(button('Bilgi Fişi Görüntüle'));
    await settle();
    expect(await screen.findByRole('article', { name: 'Bilgi Fişi' })).toBeVisible();
    expect(kit.api.callsTo('checkTransaction')).toEqual([{ paymentSessionId: SESSION }]);
    expect(receiptLines()).toEqual(MERCHANT_LINES);
    expect(screen.getByText('Ödeme İşlemi Başarılı (Satış)')).toHaveAttribute('data-highlight', 'true');
    expect(screen.getByText('₺1.250,00')).toHaveAttribute('data-highlight', 'false');
  });

  it('shares the receipt as text', async () => {
    const kit = await approvedSale();
    await kit.user.click(button('Bilgi Fişi Görüntüle'));
    await kit.user.click(await screen.findByRole('button', { name: 'Paylaş' }));
    expect(kit.share.texts).toEqual([`Bilgi Fişi\n\n${MERCHANT_LINES.map((line) => `${line}\n`).join('')}`]);
  });

  it('says so when the text went to the clipboard, where there is no share sheet', async () => {
    const kit = await approvedSale();
    kit.share.outcome = 'copied';
    await kit.user.click(button('Bilgi Fişi Görüntüle'));
    await kit.user.click(await screen.findByRole('button', { name: 'Paylaş' }));
    expect(await screen.findByText('Bilgi fişi panoya kopyalandı.')).toBeVisible();
  });

  it('shows the general error when the text could be neither shared nor copied', async () => {
    const kit = await approvedSale();
    // An `Error` as the outcome makes the sharing fail, which leads into the catch branch of
    // `shareReceipt`.
    kit.share.outcome = new Error('no clipboard');
    await kit.user.click(button('Bilgi Fişi Görüntüle'));
    await kit.user.click(await screen.findByRole('button', { name: 'Paylaş' }));
    await errorText('Bir hata oluştu. Lütfen daha sonra tekrar deneyin.');
  });

  it('closes back to the success page', async () => {
    const kit = await approvedSale();
    await kit.user.click(button('Bilgi Fişi Görüntüle'));
    await screen.findByRole('article', { name: 'Bilgi Fişi' });
    // The success page underneath has a button of the same name. `getByRole` throws on two
    // matches, so this also relies on the covered page being hidden from the accessibility tree.
    await kit.user.click(button('Kapat'));
    await settle();
    expect(screen.queryByRole('article', { name: 'Bilgi Fişi' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Ödeme İşlemi Başarılı' })).toBeVisible();
  });

  it('stays on the success page without a word when the server holds no record within 10 seconds', async () => {
    // An accepted answer with an empty list counts as not recorded yet, so the server is asked
    // again.
    const pending = CheckTransactionResponse.fromJson({ code: 0, message: 'Bekliyor', Data: [] });
    const kit = await approvedSale({ api: fakeApiService({ checkTransaction: pending }) });
    // Switched on only once the success page is up, because the helpers before it wait on real
    // timers. The tap uses `fireEvent` for the same reason: user-event's own delays would hang on
    // a clock that stands still.
    vi.useFakeTimers();
    try {
      fireEvent.click(button('Bilgi Fişi Görüntüle'));
      expect(screen.getByRole('progressbar', { hidden: true })).toBeInTheDocument();
      // Just past the 10 seconds. The async variant lets promises settle between timers, which
      // each round of asking needs before the next can be scheduled.
      await act(() => vi.advanceTimersByTimeAsync(10_500));
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave the fake clock to later tests.
      vi.useRealTimers();
    }
    await settle();
    expect(kit.api.callsTo('checkTransaction')).toHaveLength(10);
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
    expect(screen.queryByRole('article', { name: 'Bilgi Fişi' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Ödeme İşlemi Başarılı' })).toBeVisible();
  });

  it('shows the general error instead of a receipt when the sale has no payment session', async () => {
    const api = fakeApiService({
      initSaleTransaction: startAnswer({
        deeplink_url: 'https://softpos.zelmar.com.tr/sale',
        payment_session_id: '',
      }),
    });
    const kit = await saleScreen({ api });
    // Filed under the session that the start gave, so the approval is still found and the success
    // page opens; the error comes only when the receipt is asked for.
    kit.channel.setCompanionAnswer(APPROVED, '');
    await handOff(kit);
    await comeBack(kit);
    await kit.user.click(await screen.findByRole('button', { name: 'Bilgi Fişi Görüntüle' }));
    await errorText('Bir hata oluştu. Lütfen daha sonra tekrar deneyin.');
    // The sale is turned away before any request, so the server is not asked for a record without
    // a session.
    expect(kit.api.callsTo('checkTransaction')).toEqual([]);
    expect(screen.queryByRole('article', { name: 'Bilgi Fişi' })).toBeNull();
  });
});
