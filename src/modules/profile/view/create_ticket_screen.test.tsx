/*
 * Renders the ticket screen in the test app with a fake API and checks the message field, the send
 * button and what follows an answer. The first group covers input rules, acceptance and errors
 * with answers that come at once. The second holds the answer back, changes the session in between
 * and only then lets it arrive. The route names tell the outcome: a closed page leaves only "/",
 * while a page that stays keeps "/screen" above it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BaseResponseImpl } from '../../../common/base_response';
import { ServerException } from '../../../common/exceptions';
import {
  deferred,
  fakeApiService,
  fixtureAccount,
  lateAnswerCases,
  renderWithApp,
  settle,
  type FakeApiService,
} from '../../../test';
import { CreateTicketScreen } from './create_ticket_screen';

/**
 * A function, so the element is looked up again at each use and a re-render cannot leave a test
 * with a stale node.
 */
const field = () => screen.getByRole('textbox', { name: 'Mesajınız' });
const send = () => screen.getByRole('button', { name: 'Gönder' });
/** The button stays focusable when disabled, and says so. */
const sendable = () => send().getAttribute('aria-disabled') !== 'true';

async function ticketForm(options: { api?: FakeApiService; userName?: string | null } = {}) {
  // Leaving userName out and passing null differ: the first signs in the default account, the
  // second an account whose user name is null.
  const account = options.userName === undefined ? true : fixtureAccount({ user_name: options.userName });
  const view = await renderWithApp(<CreateTicketScreen />, { account, api: options.api });
  await settle();
  return view;
}

describe('the feedback form', () => {
  it('lets "Gönder" work only while the message has something besides blanks', async () => {
    const view = await ticketForm();
    expect(sendable()).toBe(false);
    await userEvent.type(field(), '   ');
    expect(sendable()).toBe(false);
    await userEvent.clear(field());
    await userEvent.type(field(), 'a');
    expect(sendable()).toBe(true);
    await userEvent.clear(field());
    expect(sendable()).toBe(false);
    // aria-disabled alone does not stop a click from being dispatched, so the empty call list
    // shows that the press itself is ignored.
    await userEvent.click(send());
    await settle();
    expect(view.api.callsTo('createTicket')).toEqual([]);
  });

  it('closes the keyboard at a tap beside the field', async () => {
    await ticketForm();
    await userEvent.click(field());
    expect(field()).toHaveFocus();
    // A bare pointerdown moves no focus by itself, as a full simulated click would. The field can
    // lose focus here only through the page's own handling.
    fireEvent.pointerDown(screen.getByRole('heading', { name: 'Görüş ve Önerilerinizi Paylaşın' }));
    expect(field()).not.toHaveFocus();
  });

  it('counts up to 500 and cuts what goes beyond', async () => {
    await ticketForm();
    expect(screen.getByText('0/500')).toBeVisible();
    await userEvent.type(field(), 'Öneri');
    expect(screen.getByText('5/500')).toBeVisible();
    // Sets 501 characters in one step, as a paste might. A maxLength attribute does not limit a
    // value set this way, so the cut to 500 has to happen in code.
    fireEvent.change(field(), { target: { value: 'x'.repeat(501) } });
    expect(field()).toHaveValue('x'.repeat(500));
    expect(screen.getByText('500/500')).toBeVisible();
    expect(sendable()).toBe(true);
  });

  it('sends the message as typed, line breaks included, and closes with true', async () => {
    const api = fakeApiService({ createTicket: BaseResponseImpl.fromJson({ code: 0, message: 'Alındı' }) });
    const view = await ticketForm({ api });
    // Subscribes before sending, while the ticket page is still the last route; once it has
    // closed, at(-1) would find the page below it.
    const closed = new Promise((resolve) => {
      void view.root().routes.at(-1)?.popped.then(resolve);
    });
    // {Enter} is user-event's notation for the key, which puts a line break in the text; the
    // ticket is expected to carry it as \n.
    await userEvent.type(field(), 'Birinci satır{Enter}ikinci satır');
    await userEvent.click(send());
    await settle();

    expect(api.callsTo('createTicket')).toEqual([
      expect.objectContaining({ description: 'Birinci satır\nikinci satır', lastName: 'ayse.yilmaz' }),
    ]);
    await expect(closed).resolves.toBe(true);
    expect(view.names()).toEqual(['/']);
  });

  // A row prepares the API and names the text to expect. A thrown server error and a nonzero code
  // both show the server's message, and a refusal without one falls back to the general text.
  it.each([
    [
      'a server failure',
      (api: FakeApiService) =>
        api.fail('createTicket', { statusCode: 500, data: { message: 'Servis şu an kapalı.' } }),
      'Servis şu an kapalı.',
    ],
    [
      'a refusal',
      (api: FakeApiService) =>
        api.answer('createTicket', BaseResponseImpl.fromJson({ code: 3, message: 'Talep kaydedilemedi.' })),
      'Talep kaydedilemedi.',
    ],
    [
      'a refusal without a message',
      (api: FakeApiService) => api.answer('createTicket', BaseResponseImpl.fromJson({ code: 3 })),
      'Bir hata oluştu. Lütfen daha sonra tekrar deneyin.',
    ],
  ])('after %s shows why and keeps the page with its text', async (_what, answer, text) => {
    const api = fakeApiService();
    answer(api);
    const view = await ticketForm({ api });
    await userEvent.type(field(), 'Raporlar yavaş açılıyor');
    await userEvent.click(send());
    await settle();

    expect(await screen.findByText(text)).toBeVisible();
    // The popup is a route of its own above the page, so it has to be dismissed before the stack
    // is back to the two names below.
    await userEvent.click(screen.getByRole('button', { name: 'Tamam' }));
    await settle();
    expect(view.names()).toEqual(['/', '/screen']);
    // Text and button both survive the error, so the user can send again without retyping.
    expect(field()).toHaveValue('Raporlar yavaş açılıyor');
    expect(sendable()).toBe(true);
  });

  it('without a user name sends nothing and shows the general error', async () => {
    const api = fakeApiService();
    await ticketForm({ api, userName: null });
    await userEvent.type(field(), 'Merhaba');
    await userEvent.click(send());
    await settle();
    expect(await screen.findByText('Bir hata oluştu. Lütfen daha sonra tekrar deneyin.')).toBeVisible();
    // The message alone would be sendable, so it is the null user name that keeps the call from
    // going out.
    expect(api.callsTo('createTicket')).toEqual([]);
  });
});

describe('a ticket answered late', () => {
  // The popup's route has no name.
  const SHOWN: Record<string, { names: (string | undefined)[]; popup: boolean }> = {
    'a close': { names: ['/'], popup: false },
    'an error popup': { names: ['/', '/screen', undefined], popup: true },
    nothing: { names: ['/', '/screen'], popup: false },
  };

  // lateAnswerCases combines these answers with session changes and gives each pair its expected
  // outcome, which is a key of SHOWN. leadsTo states where an answer leads on its own.
  it.each(
    lateAnswerCases<BaseResponseImpl>({
      'an acceptance': {
        settle: (held) => held.resolve(BaseResponseImpl.fromJson({ code: 0 })),
        leadsTo: 'a close',
      },
      'a refusal': {
        settle: (held) =>
          held.resolve(BaseResponseImpl.fromJson({ code: 3, message: 'Talep kaydedilemedi.' })),
        leadsTo: 'an error popup',
      },
      'a failure': {
        settle: (held) => held.reject(new ServerException('Servis şu an kapalı.', 500, 2)),
        leadsTo: 'an error popup',
      },
    }),
  )('%s %s leads to %s', async (_answer, _change, expected, answer, change) => {
    const held = deferred<BaseResponseImpl>();
    const view = await ticketForm({ api: fakeApiService({ createTicket: () => held.promise }) });
    await userEvent.type(field(), 'Raporlar yavaş açılıyor');
    await userEvent.click(send());
    // The request must have gone out before the session changes; otherwise the test would cover a
    // ticket that was never sent, not a late answer.
    await waitFor(() => expect(view.api.callsTo('createTicket')).toHaveLength(1));

    // The session change comes from outside React's event handling, so act applies the updates it
    // causes before the answer arrives.
    act(() => {
      if (view.session) change(view.session);
    });
    answer(held);
    await settle();

    expect({ names: view.names(), popup: screen.queryByRole('dialog') !== null }).toEqual(SHOWN[expected]);
    // The loading indicator has to go in all combinations, including those where the answer leads
    // to nothing.
    expect(screen.queryByRole('progressbar', { name: 'Yükleniyor' })).toBeNull();
  });
});
