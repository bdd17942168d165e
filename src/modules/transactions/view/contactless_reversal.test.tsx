/*
 * Follows a contactless reversal through the request form: confirm, start on the server, hand over
 * to the companion app, and return. The real screen is rendered with a stubbed API, a scripted
 * channel for the companion's answer and a recorder in place of the launcher. `openForm` sets this
 * up, `confirm` drives the form to the hand-over and `comeBack` plays the phone's return, so a
 * test calls them in that order and sets the companion's answer in between. Results are read from
 * the visible text and from the stack of route names.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerException } from '../../../common/exceptions';
import { zelmarSoftposProvider } from '../../../platform/softpos_channel';
import { ScriptedZelmarSoftpos } from '../../../platform/softpos_channel_fake';
import { viewIntentLauncherProvider } from '../../../platform/view_intent';
import { RecordingViewIntentLauncher } from '../../../platform/view_intent_fake';
import { fakeApiService, fixtureJson, renderWithApp, settle, type Stubs } from '../../../test';
import { TransactionDetailResponse } from '../model/transaction_detail';
import { InitReversalTransactionRespnose } from '../model/transaction_reversal';
import { ReversalRequestScreen } from './reversal_request_screen';

// Wednesday 10 December 2025, 10:00 in Istanbul.
const NOW = new Date(2025, 11, 10, 10, 0);
const WAITING = 'Temassız ödeme ekranına yönlendiriliyorsunuz, lütfen bekleyiniz.';
const CONTACTLESS_TEXT = 'Tutarın karta yansıması bankanın işlem süresine göre değişiklik gösterebilir.';
/**
 * The pages under the form. Checks against `FORM` show that the form is still on top of them; a
 * popup or sheet adds one more entry, whose name is `undefined`.
 */
const BELOW = ['/', '/transactionsListScreen', '/transactionDetailScreen'];
const FORM = [...BELOW, '/reversalRequestScreen'];

const detailJson = fixtureJson('transaction_details_contactless_response.json') as {
  Data: Record<string, unknown>[];
};
const startJson = fixtureJson('init_reversal_transaction_response.json') as Record<string, unknown>;
/**
 * Changes use the server's keys and pass through the record's own read, so `{ deeplink_url:
 * undefined }` gives an answer without a link.
 */
const start = (changes: Record<string, unknown> = {}) =>
  InitReversalTransactionRespnose.fromJson({ ...startJson, ...changes });
/**
 * An answer with `Status` 1 is taken as approved; a test further down changes the status alone to
 * get a cancelled one.
 */
const APPROVED = { Status: 1, Transaction: { AuthorizationCode: '482913', ResponseCodeValue: '00' } };

/** The form of the fixture's contactless sale over its detail page, the companion app a fake. */
async function openForm({
  stubs = {},
  isCancel = false,
  detail = {},
}: { readonly stubs?: Stubs; readonly isCancel?: boolean; readonly detail?: Record<string, unknown> } = {}) {
  const channel = new ScriptedZelmarSoftpos('tr.com.zelmar.ostrel');
  const intents = new RecordingViewIntentLauncher();
  // The case's stubs are spread last, so they replace the accepted start that is there by default.
  const api = fakeApiService({ initReversalTransaction: start(), ...stubs });
  // `detail` overrides single keys of the fixture's first transaction, and the response is cut
  // down to that one.
  const response = TransactionDetailResponse.fromJson({
    ...detailJson,
    Data: [{ ...detailJson.Data[0], ...detail }],
  });
  const view = await renderWithApp(
    <ReversalRequestScreen transactionDetailResponse={response} isCancel={isCancel} />,
    {
      account: true,
      api,
      below: BELOW,
      route: { name: '/reversalRequestScreen' },
      overrides: [
        zelmarSoftposProvider.overrideWithValue(channel),
        viewIntentLauncherProvider.overrideWithValue(intents),
      ],
    },
  );
  await settle();
  return { view, channel, intents };
}

type Form = Awaited<ReturnType<typeof openForm>>;

/**
 * `queryByText` gives null when the text is absent, so the same helper serves to show that the
 * wait page has gone.
 */
const waitText = () => screen.queryByText(WAITING, { selector: 'p' });

/** "İade Et" or "İptal Et", then "Talebi Gönder". */
async function confirm(): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: /^(İade|İptal) Et$/ }));
  // Looked up inside the dialog, because the form behind it stays rendered.
  await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Talebi Gönder' }));
  // Lets the start's answer and the launch that follows it run before the test goes on.
  await settle();
}

/** The phone comes back from the companion app. */
async function comeBack({ view }: Form): Promise<void> {
  // The resumed state sets off asynchronous work; awaiting a resolved promise inside `act` lets
  // its first steps run there as well.
  await act(async () => {
    view.platform.lifecycle.resume();
    await Promise.resolve();
  });
  await settle();
}

/** The text of the sheet or popup on top, or none. */
const dialogText = () => screen.queryByRole('dialog')?.textContent ?? '';

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so clicks and `settle` don't wait for a clock that
  // nobody moves.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the wait page', () => {
  it('shows while the start runs, without a way back', async () => {
    // Starts as an empty function and is replaced when the stub runs, which happens during
    // `confirm`. Until `answer` is called the start stays pending, and that holds the wait page
    // open.
    let answer: (value: InitReversalTransactionRespnose) => void = () => {};
    const form = await openForm({
      stubs: { initReversalTransaction: () => new Promise((resolve) => (answer = resolve)) },
    });
    await confirm();
    expect(waitText()).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Geri' })).toBeNull();
    answer(start());
    await settle();
    expect(waitText()).toBeNull();
    // Counted after the start has been answered: one start leads to one launch.
    expect(form.intents.launches).toHaveLength(1);
  });

  // prettier-ignore
  it.each<[string, { stubs?: Stubs; launchFails?: boolean }, RegExp | null]>([
    ['an accepted start with its link', {}, null],
    ['a refused start', { stubs: { initReversalTransaction: start({ code: 7, message: 'İşlem iade edilemez.' }) } }, /İşlem iade edilemez\./],
    ['a failed start', { stubs: { initReversalTransaction: () => { throw new ServerException('Sunucu yanıt vermedi.', 500, 1); } } }, /Sunucu yanıt vermedi\./],
    ['a start without a link', { stubs: { initReversalTransaction: start({ deeplink_url: undefined }) } }, /İşlem başarılı\./],
    ['a link to another host', { stubs: { initReversalTransaction: start({ deeplink_url: 'https://pay.example.com/r' }) } }, /Kivrel bağlantısı alınamadı\./],
    ['a launch that throws', { launchFails: true }, /Cihazınıza yüklü Kivrel uygulaması bulunamadı\./],
  ])('closes after %s, the form below kept', async (_case, { stubs, launchFails }, shown) => {
    const form = await openForm({ stubs });
    // Set before `confirm`, since the launch happens within it.
    if (launchFails === true) form.intents.failure = 'No Activity found to handle Intent';
    await confirm();
    expect(waitText()).toBeNull();
    // The form, and above it at most the popup or the sheet.
    expect(form.view.names()).toEqual(shown === null ? FORM : [...FORM, undefined]);
    // With no dialog the text is empty, and `/^$/` matches nothing but that. The accepted start
    // must therefore leave no message behind, while the other cases must show theirs.
    expect(dialogText()).toMatch(shown ?? /^$/);
  });

  it('after a launch that throws, the sheet offers the store page', async () => {
    const form = await openForm();
    form.intents.failure = 'No Activity found to handle Intent';
    await confirm();
    await userEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Uygulamayı İndir' }),
    );
    // The store page goes through the platform's general launcher, not through the intent recorder
    // that was told to fail.
    expect(form.view.platform.launcher.launched).toEqual([
      'https://play.google.com/store/apps/details?id=tr.com.zelmar.ostrel',
    ]);
  });
});

describe('back from the companion app', () => {
  it.each([
    [false, 'İade Talebiniz Alındı'],
    [true, 'İptal Talebiniz Alındı'],
  ])(
    'an approved answer opens the result with the contactless text (cancel: %s)',
    async (isCancel, header) => {
      // The cancel case dates its sale at 09:15 on the faked day, 45 minutes before `NOW`; the
      // refund keeps the fixture's date.
      const form = await openForm({ isCancel, detail: isCancel ? { xact_date: '2025-12-10T09:15:00' } : {} });
      await confirm();
      // The answer has to be in place before the return, because that is when the form asks the
      // channel for it.
      form.channel.setCompanionAnswer(APPROVED);
      await comeBack(form);
      expect(screen.getByRole('heading', { level: 2, name: header })).toBeInTheDocument();
      expect(screen.getByText(CONTACTLESS_TEXT)).toBeInTheDocument();
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  it('a cancel by the merchant keeps the form and says so', async () => {
    const form = await openForm();
    await confirm();
    // The transaction part still carries its authorization code, so the status alone must decide
    // that this isn't an approval.
    form.channel.setCompanionAnswer({ ...APPROVED, Status: 5 });
    await comeBack(form);
    expect(dialogText()).toMatch(/İşlem kullanıcı tarafından iptal edildi\./);
    expect(form.view.names()).toEqual([...FORM, undefined]);
  });

  // An approved answer is waiting, but the form that would read it has been closed, so the return
  // must not touch the channel.
  it('once the form has gone, a return reads nothing', async () => {
    const form = await openForm();
    await confirm();
    form.channel.setCompanionAnswer(APPROVED);
    act(() => {
      form.view.root().pop();
    });
    await settle();
    await comeBack(form);
    // No calls at all also means that `confirm` doesn't use the channel; reading starts with the
    // return.
    expect(form.channel.calls).toEqual([]);
  });
});
