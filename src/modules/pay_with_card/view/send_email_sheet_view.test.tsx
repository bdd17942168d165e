/*
 * Exercises the e-mail sheet through the public `showSendEmailSheet` call, inside a rendered app
 * with a fake API that can answer, fail or hold a request. The cases follow one send from start to
 * end: the button opening, the address check, the request, and then the confirmation, the error
 * popup or a dropped answer. They share a base set of options and small lookups that query the
 * screen afresh on each call, because the sheet's content changes while a test runs.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../../../common/exceptions';
import {
  deferred,
  fakeApiService,
  fixtureAccount,
  renderWithApp,
  settle,
  type FakeApiService,
} from '../../../test';
import { SlipResponse } from '../model/slip_response';
import { showSendEmailSheet, type SendEmailSheetOptions } from '../public';

/**
 * The base that each test overrides in part. The two ids play different roles: `xactId` decides
 * whether the form opens at all, as the last test shows with an empty one, while `xact` is the
 * value the request carries.
 */
const RESULT_SCREEN: SendEmailSheetOptions = {
  xactId: '20250513104512000211',
  title: 'E-posta Gönder',
  description: 'Göndermek istediğiniz e-posta adresini yazınız.',
  sendButtonText: 'Gönder',
  primaryButtonText: 'Kart ile Ödeme',
  // Neither default follow-up calls the `close` it is given, so a test that expects the sheet to
  // close must pass its own.
  onPrimaryPressed: () => {},
  secondaryButtonText: 'Ana Sayfaya Dön',
  onSecondaryPressed: () => {},
  isTransactionSlip: false,
  xact: '4711',
};

async function openSheet(
  options: Partial<SendEmailSheetOptions> = {},
  api: FakeApiService = fakeApiService(),
) {
  // The sheet opens over an empty screen. An account is signed in so that a test can later switch
  // it through `view.session`.
  const view = await renderWithApp(null, { account: true, api });
  act(() => {
    void showSendEmailSheet(view.context(), { ...RESULT_SCREEN, ...options });
  });
  return view;
}

const address = (): HTMLElement => screen.getByRole('textbox', { name: 'E-posta Adresi' });
const send = (): HTMLElement => screen.getByRole('button', { name: 'Gönder' });
/**
 * Reads the text of the heading's parent, which holds the title as well as the message. Compare it
 * with `toContain`, not for equality.
 */
const popupText = (): string | null =>
  screen.getByRole('heading', { name: 'Hata' }).parentElement?.textContent ?? null;

describe('SendEmailSheetView', () => {
  it('opens the send button at "@" and "." and closes it when the address goes', async () => {
    await openSheet();
    expect(screen.getByRole('heading', { name: 'E-posta Gönder' })).toBeInTheDocument();
    expect(send()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.type(address(), 'ayse@zelmar');
    expect(send()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.type(address(), '.com');
    // An open button has no `aria-disabled` attribute at all, so the test looks for its absence
    // and not for the value "false".
    expect(send()).not.toHaveAttribute('aria-disabled');
    await userEvent.clear(address());
    expect(send()).toHaveAttribute('aria-disabled', 'true');
    // The sheet has no cancel button: a drag, back or a tap beside it closes it.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Gönder']);
  });

  it('sends nothing for an address the check refuses, and says why under the field', async () => {
    const view = await openSheet();
    // This text holds both an "@" and a ".", so the button opens, and it is left to the form's own
    // check to refuse it.
    await userEvent.type(address(), 'ayse@zelmar.');
    expect(send()).not.toHaveAttribute('aria-disabled');
    await userEvent.click(send());
    expect(await screen.findByText('Geçerli bir e-posta adresi girin.')).toBeInTheDocument();
    // The empty list shows that the check stopped the address before a request was made, not that
    // a request failed.
    expect(view.api.callsTo('sendSlip')).toEqual([]);
  });

  it.each([
    [
      'the result screen',
      {},
      'E-posta Gönderildi',
      'İşlem detayı, ayse.yilmaz@zelmar.com.tr adresine başarıyla gönderilmiştir.',
    ],
    [
      'the transaction detail',
      { isTransactionSlip: true, successTitle: 'Dekont Gönderildi', title: 'Dekont Gönder' },
      'Dekont Gönderildi',
      'İşlem dekontunuz, ayse.yilmaz@zelmar.com.tr adresine başarıyla gönderilmiştir.',
    ],
  ])('from %s confirms the exact address it sent to', async (_caller, options, title, text) => {
    // The mock calls the `close` it receives, so the test also covers the function the sheet hands
    // to its follow-ups.
    const onPrimaryPressed = vi.fn((close: () => void) => close());
    const view = await openSheet({ ...options, onPrimaryPressed });
    await userEvent.type(address(), 'ayse.yilmaz@zelmar.com.tr');
    await userEvent.click(send());
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    // Comparing the whole list checks the number of calls along with the body: a second request
    // would fail here.
    expect(view.api.callsTo('sendSlip')).toEqual([
      { email: 'ayse.yilmaz@zelmar.com.tr', sendMail: true, xact: '4711' },
    ]);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Kart ile Ödeme' }));
    expect(onPrimaryPressed).toHaveBeenCalledTimes(1);
    // Lets the closing finish before the dialog is expected to be gone.
    await settle();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    [
      'a refusal with its message',
      (api: FakeApiService) =>
        api.answer('sendSlip', SlipResponse.fromJson({ code: 7, message: 'Bu adrese gönderilemiyor.' })),
      'Bu adrese gönderilemiyor.',
    ],
    [
      'a refusal without one',
      (api: FakeApiService) => api.answer('sendSlip', SlipResponse.fromJson({ code: 7 })),
      'Beklenmedik bir hata oluştu.',
    ],
    [
      'a failure with a message',
      (api: FakeApiService) =>
        api.fail('sendSlip', { statusCode: 503, data: { message: 'Servis şu an yanıt vermiyor.' } }),
      'Servis şu an yanıt vermiyor.',
    ],
    [
      'a failure without one',
      (api: FakeApiService) =>
        api.answer('sendSlip', () => {
          // The exception is built without a message, so the popup has to fall back to the general
          // text.
          throw new NetworkException();
        }),
      'Beklenmedik bir hata oluştu.',
    ],
  ])(
    'keeps the form after %s, which the popup gives once the overlay is gone',
    async (_case, arrange, message) => {
      // The answer is arranged before the sheet opens, so it is in place by the time the button is
      // tapped.
      const api = fakeApiService();
      arrange(api);
      await openSheet({}, api);
      await userEvent.type(address(), 'ayse@zelmar.com.tr');
      await userEvent.click(send());
      expect(await screen.findByRole('heading', { name: 'Hata' })).toBeInTheDocument();
      expect(popupText()).toContain(message);
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
      // Closing the popup must uncover the same form with the typed address and an open button, so
      // the merchant can try again without retyping.
      await userEvent.click(screen.getByRole('button', { name: 'Tamam' }));
      expect(screen.getByRole('heading', { name: 'E-posta Gönder' })).toBeInTheDocument();
      expect(address()).toHaveValue('ayse@zelmar.com.tr');
      expect(send()).not.toHaveAttribute('aria-disabled');
    },
  );

  it('drops an answer that comes after the merchant switched accounts', async () => {
    // A promise the test resolves by hand keeps the request in flight while the account changes.
    const held = deferred<SlipResponse>();
    const api = fakeApiService({ sendSlip: () => held.promise });
    const view = await openSheet({}, api);
    await userEvent.type(address(), 'ayse@zelmar.com.tr');
    await userEvent.click(send());
    // Proves that the request has started; without this the switch could come before the send and
    // the test would show nothing.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => {
      view.session?.switchTo(fixtureAccount({ agent_id: '1042599' }));
    });
    // The late answer is a success, code 0, which would otherwise bring up the confirmation. Its
    // absence below is therefore due to the switch.
    held.resolve(SlipResponse.fromJson({ code: 0 }));
    await settle();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.queryByText(/başarıyla gönderilmiştir/)).not.toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Hata' })).not.toBeInTheDocument();
  });

  it('opens nothing for a transaction without a reference, and says it was not found', async () => {
    await openSheet({ xactId: '' });
    expect(screen.queryByRole('textbox', { name: 'E-posta Adresi' })).not.toBeInTheDocument();
    // `getByRole` throws when it finds more than one match, so this also shows that the notice is
    // the only dialog.
    expect(within(screen.getByRole('dialog')).getByText('İşlem bulanamadı.')).toBeInTheDocument();
  });
});
