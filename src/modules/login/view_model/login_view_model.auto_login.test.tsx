/*
 * Drives the sign-in view model through a harness with a faked plain HTTP client and faked server
 * operations, and checks navigation, sheets, storage and the session key afterwards. The link's
 * own request goes to `platform.plainHttp`, whose `answer` has to be set before `autoLogin` runs.
 * Later operations, such as listing or switching accounts, go to the handlers given to
 * `signInHarness` and are recorded in `h.calls`. `settle` wraps the asynchronous steps so that
 * their effects are in place before the assertions. Reading a link, building its address and
 * filtering the accounts are checked apart from that flow.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ServerException } from '../../../common/exceptions';
import { settings } from '../../../common/settings';
import { logger } from '../../../common/utils/logger';
import type { PlainHttpResponse } from '../../../platform/plain_http';
import type { AgentUserItem } from '../model/agent_user_item';
import { autoLoginRequestUrl, readAutoLoginLink } from '../repository/auto_login_repository';
import { showAutoLoginProgress } from '../view/auto_login_views';
import {
  closePopups,
  fixtureAccount,
  fixtureJson,
  installSignInTestHooks,
  settle,
  signInHarness,
  type Handler,
  type SignInHarness,
} from './sign_in.test-kit';
import { signInAs } from '../../../test';

installSignInTestHooks();

/**
 * Taken from the settings because the view model reads a link without naming a host, so a link to
 * any other host would end in the technical sheet.
 */
const HOST = settings.autoLoginHost;
const ADDRESS = `https://${HOST}/v2/agent/autologin`;
/**
 * The log test searches for this code again as a literal, so the two have to change together or
 * that search finds nothing whatever is logged.
 */
const LINK = `${ADDRESS}?code=Kd93xQ`;
/**
 * Equals the session key in the JSON fixture: `account()` leaves that key as it is, and the tests
 * then expect this value in the list request and as the published key.
 */
const SESSION_KEY = 'b3f1c2d4e5a6978812ab34cd56ef7890';
const TECHNICAL = 'Teknik bir sorun oluştu. Lütfen tekrar deneyin.';

/** The test-mode account record's JSON, `changes` replacing wire keys. */
const accountJson = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  ...(fixtureJson('login_account_response.json') as object), // a JSON object, as the file is
  ...changes,
});

/**
 * The HTTP status stays 200 for refusals too, since the sign-in decides by the body's `code`.
 * `changes` takes wire names, such as `session_key`, and a null there replaces the fixture's
 * value.
 */
const account = (changes: Record<string, unknown> = {}): PlainHttpResponse => ({
  status: 200,
  body: JSON.stringify(accountJson(changes)),
});

const user = (agentId: string): AgentUserItem => ({
  companyCode: '3100',
  agentId,
  userName: 'ayse.yilmaz',
  agentShortName: `Şube ${agentId}`,
});

/**
 * Undefined is an answer with no list at all, as distinct from an empty one; the view model treats
 * both as no account found.
 */
const listing = (agentUsers: readonly AgentUserItem[] | undefined): { v2AgentGetAgentUser: Handler } => ({
  v2AgentGetAgentUser: () => ({ code: 0, agentUsers }),
});

describe('readAutoLoginLink', () => {
  // The code is whatever follows the last "?code=", up to the end, so "&" and "=" stay part of it;
  // without that marker the whole link becomes the code. Two refused rows begin with the right
  // host text: in one it is only a prefix of a longer name, in the other it is the user part
  // before "@". Comparing the start of the link would accept both.
  it.each<[string, string, { host: string; code: string } | undefined]>([
    ['a link with its code', LINK, { host: HOST, code: 'Kd93xQ' }],
    ['no "?code="', `${ADDRESS}?c=1`, { host: HOST, code: `${ADDRESS}?c=1` }],
    ['several "?code="', `${ADDRESS}?code=old?code=new`, { host: HOST, code: 'new' }],
    ['a code holding "&" and "="', `${ADDRESS}?code=a&b=c`, { host: HOST, code: 'a&b=c' }],
    ['plain http', `http://${HOST}/v2/agent/autologin?code=1`, undefined],
    ['another host', 'https://sso.example/v2/agent/autologin?code=1', undefined],
    ['a look-alike host', `https://${HOST}.sso.example/v2/agent/autologin?code=1`, undefined],
    ['credentials before another host', `https://${HOST}@sso.example/v2/agent/autologin?code=1`, undefined],
    ['another path', `https://${HOST}/v2/agent/login?code=1`, undefined],
    ['no link', '', undefined],
  ])('%s', (_case, link, expected) => {
    expect(readAutoLoginLink(link, HOST)).toEqual(expected);
  });
});

describe('the automatic sign-in request', () => {
  it('sends the parameters in their order, each one whole, with no body', async () => {
    const h = signInHarness();
    // Code 9 has no branch of its own, so the flow ends with a message and never lists accounts.
    // That is why the operations can be expected to be empty below.
    h.platform.plainHttp.answer = () => account({ code: 9, message: 'x' });
    await settle(() => h.viewModel.autoLogin(h.context, `${ADDRESS}?code=a&b=c d`));

    // `more` catches a second request, which looking at the first one alone would let through.
    const [request, ...more] = h.platform.plainHttp.requests;
    expect(more).toEqual([]);
    const url = new URL(request?.url ?? '');
    expect(url.origin + url.pathname).toBe(ADDRESS);
    // Reading the address back gives decoded pairs in their order. Had the "&" of `a&b=c d` been
    // sent unescaped, the code would read "a" and a separate parameter "b" would appear.
    expect([...url.searchParams]).toEqual([
      ['code', 'a&b=c d'],
      ['device_id', 'test-device'],
      ['device_type', 'Zelmar Test Phone'],
      ['pushtoken_id', 'x'],
      ['app_id', settings.pushServiceIds.ZELMAR],
      ['os_type', 'Android 14'],
      ['app_version', '1.4.2'],
      ['app_label', 'zelmar'],
    ]);
    expect(request?.headers).toEqual({
      'Accept-Encoding': 'gzip, deflate, br',
      Accept: '*/*',
      ZelmarMobile: '1',
    });
    // No session key of an earlier sign-in goes with it.
    expect(h.calls).toEqual([]);
  });

  // The code "#1" has to become "%231": a bare "#" would start the fragment and cut off all the
  // parameters after it. The port stays with the host, and `pushtoken_id=x` comes from the
  // builder, not from the device.
  it('builds one address of the host and the path', () => {
    const device = {
      deviceId: 'd',
      deviceType: 't',
      appId: 'i',
      osType: 'o',
      appVersion: 'v',
      appLabel: 'velde',
    };
    expect(autoLoginRequestUrl({ host: 'h.example:8443', code: '#1' }, device)).toBe(
      'https://h.example:8443/v2/agent/autologin?code=%231&device_id=d&device_type=t&pushtoken_id=x&app_id=i&os_type=o&app_version=v&app_label=velde',
    );
  });
});

/**
 * What one answer leaves behind. Fields left out are not treated alike: without `text` no text is
 * checked, while the other two optional fields still assert a value.
 */
interface Outcome {
  /** Names on the root navigator afterwards; sheets and the update page have none. */
  readonly names: readonly (string | undefined)[];
  /** The text of the sheet shown, if any. */
  readonly text?: string;
  /**
   * Left out, it means false: home must not offer a choice.
   */
  readonly showAccountSelection?: boolean;
  /**
   * The `agentId` of the selected account; left out, no account may be selected.
   */
  readonly selected?: string;
}

/**
 * The unnamed third entry is the sheet lying over the sign-in screen.
 */
const onTheSignInScreen = ['/', '/login', undefined];

describe('the automatic sign-in answer', () => {
  // Runs one sign-in with a real progress box open and counts how often the box is closed.
  // `handlers` only matter while `h` is left to its default; a harness passed in keeps the
  // handlers it was built with.
  async function autoLogin(
    answer: () => PlainHttpResponse,
    handlers: Record<string, Handler> = listing([user('1042578')]),
    link = LINK,
    h: SignInHarness = signInHarness(handlers),
  ): Promise<{ h: SignInHarness; closes: number }> {
    h.platform.plainHttp.answer = answer;
    const box = await settle(() => Promise.resolve(showAutoLoginProgress(h.context)));
    // The spy still calls the real `close`, so the box does leave the screen. It has to be in
    // place before the sign-in starts, or an early close would go uncounted.
    const close = vi.spyOn(box, 'close');
    await settle(() => h.viewModel.autoLogin(h.context, link, box));
    return { h, closes: close.mock.calls.length };
  }

  // With one account the record's merchant is ignored: the list holds only 777, the record names
  // 1042578, and 777 is selected. With two or more, the named one wins if listed, else the first,
  // and home offers a choice. The forced update leaves a single unnamed page on the navigator,
  // with the sign-in screen gone.
  it.each<[string, () => PlainHttpResponse, Record<string, Handler>, Outcome]>([
    [
      'code 0 with one account',
      () => account(),
      listing([user('777')]),
      { names: ['/', '/home'], showAccountSelection: false, selected: '777' },
    ],
    [
      'code 0 with several, one of them the record’s merchant',
      () => account(),
      listing([user('1'), user('1042578'), user('3')]),
      { names: ['/', '/home'], showAccountSelection: true, selected: '1042578' },
    ],
    [
      'code 0 with several, none the record’s merchant',
      () => account(),
      listing([user('1'), user('2'), user('3')]),
      { names: ['/', '/home'], showAccountSelection: true, selected: '1' },
    ],
    [
      'code 0 with no list',
      () => account(),
      listing(undefined),
      { names: onTheSignInScreen, text: TECHNICAL },
    ],
    [
      'code 0 with an empty list',
      () => account(),
      listing([]),
      { names: onTheSignInScreen, text: TECHNICAL },
    ],
    [
      'code 0 without a session key',
      () => account({ session_key: null }),
      listing([user('1')]),
      { names: onTheSignInScreen, text: TECHNICAL },
    ],
    [
      'code 1 with a required version',
      () => account({ code: 1, required_version: '9.0.0' }),
      {},
      { names: [undefined], text: 'Yeni bir uygulama sürümü mevcut.' },
    ],
    [
      'code 1 without one',
      () => account({ code: 1, required_version: '', message: 'Sürüm bilgisi yok' }),
      {},
      { names: onTheSignInScreen, text: 'Sürüm bilgisi yok' },
    ],
    ['202', () => account({ code: 202 }), {}, { names: ['/', '/login', '/forgotPasswordScreen'] }],
    ['203', () => account({ code: 203 }), {}, { names: ['/', '/login', '/forgotPasswordScreen'] }],
    [
      'another code with a message',
      () => account({ code: 5, message: 'Bağlantının süresi dolmuş.' }),
      {},
      { names: onTheSignInScreen, text: 'Bağlantının süresi dolmuş.' },
    ],
    [
      'another code without a message',
      () => account({ code: 5, message: null }),
      {},
      { names: onTheSignInScreen, text: 'Beklenmedik bir hata oluştu. Daha sonra tekrar deneyiniz.' },
    ],
    [
      'a body that is not JSON',
      () => ({ status: 502, body: '<html>Bad Gateway</html>' }),
      {},
      { names: onTheSignInScreen, text: TECHNICAL },
    ],
    ['a JSON list', () => ({ status: 200, body: '[]' }), {}, { names: onTheSignInScreen, text: TECHNICAL }],
    [
      'a record that does not decode',
      () => account({ code: '0' }),
      {},
      { names: onTheSignInScreen, text: TECHNICAL },
    ],
    [
      'no answer',
      () => {
        // Thrown by the client itself, before any status or body exists, the way `fetch` rejects
        // on a network failure.
        throw new TypeError('Failed to fetch');
      },
      {},
      { names: onTheSignInScreen, text: TECHNICAL },
    ],
    [
      'code 0 and a sign-in end that fails',
      () => account(),
      {
        ...listing([user('1'), user('2')]),
        // Fails after the account was picked. With two accounts the choice at home has already
        // been switched on, and the failure has to switch it off again, so the row expects false
        // there. The selection of account 1 is not undone.
        unreadList: () => {
          throw new ServerException('Yetkisiz', 401);
        },
      },
      { names: onTheSignInScreen, text: TECHNICAL, selected: '1' },
    ],
  ])('%s', async (_case, answer, handlers, expected) => {
    const { h, closes } = await autoLogin(answer, handlers);

    // Exactly once matters most where a step fails after the box was closed, as with an empty
    // list: the error path then asks for a second close, which must not reach the box.
    expect(closes).toBe(1);
    expect(screen.queryByTestId('auto_login_progress')).toBeNull();
    expect(h.names()).toEqual(expected.names);
    if (expected.text !== undefined) expect(screen.getByText(expected.text)).toBeVisible();
    expect(h.viewModel.showAccountSelection).toBe(expected.showAccountSelection ?? false);
    expect(h.viewModel.selectedAgentUser?.agentId).toBe(expected.selected);
  });

  it('keeps a refused record, without its session', async () => {
    const { h } = await autoLogin(() => account({ code: 5, message: 'Hayır' }));
    // The record is kept before its code is looked at, so a refusal is held too. The fixture's
    // session key is still inside that record, yet none may be published.
    expect(h.viewModel.loginAccountResponse?.code).toBe(5);
    expect(h.sessionKey()).toBe('');
  });

  it('lists the accounts with the record’s session key and signs in with it', async () => {
    const { h } = await autoLogin(() => account());
    // Listing comes first among the recorded operations because the link's request goes through
    // plain HTTP and is not counted here.
    expect(h.calls[0]).toEqual({
      operation: 'v2AgentGetAgentUser',
      params: { loginGuid: '', sessionKey: SESSION_KEY },
    });
    expect(h.sessionKey()).toBe(SESSION_KEY);
    expect(h.storage.values.has('login_response')).toBe(true);
    expect(h.viewModel.isAccountChosen).toBe(true);
  });

  it('forgets the account choice home was to offer at a logout', async () => {
    const { h } = await autoLogin(() => account(), listing([user('1'), user('2')]));
    // Makes sure the flag was really set, or the check after the logout would pass for a flag that
    // never changed.
    expect(h.viewModel.showAccountSelection).toBe(true);
    // The navigator holds '/' and '/home' by now, so the logout starts from the top context, not
    // from the one the sign-in ran in.
    await settle(() => h.viewModel.logout(h.topContext()));
    expect(h.viewModel.showAccountSelection).toBe(false);
  });

  it.each([
    [202, 0],
    [203, 1],
  ])('answered %i, the password screen opens on help path %i', async (code, path) => {
    const { h } = await autoLogin(() => account({ code }));
    // Compared by identity, so the selection must be the very entry of `pathOptions`: 202 gives
    // entry 0, 203 gives entry 1.
    expect(h.viewModel.selectedPathOption).toBe(h.viewModel.pathOptions[path]);
  });

  it('closes the server’s message with "Kapat", leaving the sign-in screen', async () => {
    const { h } = await autoLogin(() => account({ code: 5, message: 'Hayır' }));
    const sheet = screen.getByTestId('auto_login_error_dialog');
    expect(within(sheet).getByRole('heading', { name: 'Hata Oluştu' })).toBeVisible();
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Kapat']);
    // The extra turn inside `act` lets promise callbacks started by the click run before the
    // navigator is read.
    await act(async () => {
      within(sheet).getByRole('button', { name: 'Kapat' }).click();
      await Promise.resolve();
    });
    expect(h.names()).toEqual(['/', '/login']);
  });

  // The body "x" is not JSON, which leads to the technical sheet. Both buttons must end in the
  // same place: the sign-in screen with no sheet over it.
  it.each(['Yeniden Dene', 'İptal'])('closes the technical sheet with "%s"', async (button) => {
    const { h } = await autoLogin(() => ({ status: 200, body: 'x' }));
    expect(screen.getByRole('heading', { name: 'Hata Oluştu' })).toBeVisible();
    await act(async () => {
      screen.getByRole('button', { name: button }).click();
      await Promise.resolve();
    });
    expect(h.names()).toEqual(['/', '/login']);
    expect(h.sheetOpen()).toBe(false);
  });

  it.each([
    ['another host', 'https://sso.example/v2/agent/autologin?code=1'],
    ['a refused link', ''],
  ])('sends nothing for %s and shows the technical sheet', async (_case, link) => {
    // The prepared answer would be a success, so a request sent by mistake would not pass
    // unnoticed as just another failure.
    const { h, closes } = await autoLogin(() => account(), {}, link);
    expect(h.platform.plainHttp.requests).toEqual([]);
    expect(closes).toBe(1);
    expect(screen.getByText(TECHNICAL)).toBeVisible();
  });

  it('drops the answer of a link that a newer one has replaced', async () => {
    const h = signInHarness(listing([user('1')]));
    // Receives the resolver once the fake client is called, which lets the test decide when the
    // first link is answered.
    let answerFirst: (answer: PlainHttpResponse) => void = () => {};
    h.platform.plainHttp.answer = () =>
      new Promise((resolve) => {
        answerFirst = resolve;
      });
    const first = h.viewModel.autoLogin(h.context, LINK);
    // Gives the first sign-in time to read the device details and reach the client. If `answer`
    // were replaced earlier, the first link would get the second answer and nothing would be left
    // pending.
    await settle(() => Promise.resolve());
    h.platform.plainHttp.answer = () => account({ code: 5, message: 'Yeni bağlantı' });
    await settle(() => h.viewModel.autoLogin(h.context, LINK));
    // A late success for request 1 while the counter stands at 2. If it were acted on, the record
    // would have code 0 and home would open.
    answerFirst(account());
    await settle(() => first);

    expect(h.viewModel.loginAccountResponse?.code).toBe(5);
    expect(h.names()).toEqual(onTheSignInScreen);
  });

  it('writes neither the link nor the answer to any log', async () => {
    const logged = vi.spyOn(logger, 'log');
    const printed = (['log', 'debug', 'info', 'warn', 'error'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => {}),
    );
    const { h } = await autoLogin(() => account());
    // The second answer is cut-off JSON holding the session key, so an error message that quoted
    // the body would carry the key into a log line.
    for (const answer of [
      account({ code: 5, message: 'Hayır' }),
      { status: 500, body: `{"key":"${SESSION_KEY}"` },
    ]) {
      await closePopups();
      // Reuses the first harness, so the empty handlers have no effect and the lines of all three
      // sign-ins are gathered together.
      await autoLogin(() => answer, {}, LINK, h);
    }

    const lines = [logged, ...printed].flatMap((spy) => spy.mock.calls.flat().map((part) => String(part)));
    // Without at least one line, the searches below would pass for having nothing to search.
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of ['Kd93xQ', HOST, SESSION_KEY]) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
    expect(lines).toContain('Automatic sign-in answered with status 500');
  });
});

describe('filterAvailableUsers', () => {
  const accounts = [user('1'), user('2'), user('3')];

  it.each<[string, string | undefined, string[]]>([
    ['with a selected account, the others', '2', ['1', '3']],
    ['without one, the whole list', undefined, ['1', '2', '3']],
  ])('%s', async (_case, selected, expected) => {
    const h = signInHarness(listing(accounts));
    await settle(() => h.viewModel.getAgentUsers(h.context));
    // Set after the load, so the filter works from this value. It is a new object sharing only the
    // `agentId` with a listed account, so the match has to be by id, not by identity.
    h.viewModel.selectedAgentUser = selected === undefined ? undefined : { agentId: selected };
    h.viewModel.filterAvailableUsers();
    expect(h.viewModel.availableAgentUsers?.map((u) => u.agentId)).toEqual(expected);
  });

  it('offers nothing before the list was loaded', () => {
    const h = signInHarness();
    h.viewModel.selectedAgentUser = { agentId: '1' };
    h.viewModel.filterAvailableUsers();
    // Undefined rather than an empty list, which keeps "not loaded yet" apart from "no other
    // account".
    expect(h.viewModel.availableAgentUsers).toBeUndefined();
  });
});

describe('changeAccount', () => {
  const other: AgentUserItem = { agentId: '1042579', userName: 'ayse.yilmaz', companyCode: '3100' };
  const OTHER_KEY = 'c0ffee00c0ffee00c0ffee00c0ffee00';

  // Starts from the session of the fixture account, 1042578, which the switches below leave or
  // must return to.
  async function signedIn(handlers: Record<string, Handler> = {}): Promise<SignInHarness> {
    const h = signInHarness(handlers);
    await settle(() => signInAs(h.providers, fixtureAccount()));
    // Emptied in place, so that entries written by the first sign-in cannot satisfy a later check
    // on the log.
    h.log.length = 0;
    return h;
  }

  const switchedTo =
    (changes: Record<string, unknown>): Handler =>
    () =>
      fixtureAccount(changes);

  it('stores and publishes the new account and stays on the screen', async () => {
    const h = await signedIn({
      v2AgentChangeLoginAccount: switchedTo({ agent_id: '1042579', session_key: OTHER_KEY }),
    });
    const generation = h.viewModel.accountGeneration;
    const notified = vi.fn();
    h.viewModel.addListener(notified);

    await expect(settle(() => h.viewModel.changeAccount(h.context, other))).resolves.toBe(true);

    // Last but one, as the sign-in end sends one more operation after the switch. The key is that
    // of the session being left, while the other parameters name the account being entered.
    expect(h.calls.at(-2)).toEqual({
      operation: 'v2AgentChangeLoginAccount',
      params: { sessionKey: SESSION_KEY, userName: 'ayse.yilmaz', agentId: '1042579', companyCode: '3100' },
    });
    // The sign-in end runs without its redirect here, so no screen is opened or closed.
    expect(h.names()).toEqual(['/', '/login']);
    expect(h.viewModel.selectedAgentUser).toBe(other);
    expect(h.viewModel.loginAccountResponse?.agentId).toBe('1042579');
    // A changed generation is what lets a switch still waiting for its answer notice that its
    // session has gone.
    expect(h.viewModel.accountGeneration).not.toBe(generation);
    expect(h.sessionKey()).toBe(OTHER_KEY);
    expect(h.storage.values.get('selected_agent_user')).toContain('"AgentId":"1042579"');
    expect(notified).toHaveBeenCalled();
  });

  // Checks memory, the published key and the storage together, since a switch that fails half-way
  // may already have touched each of them. `names` is passed in because a refusal leaves a sheet
  // open and a failure does not.
  function expectOldSession(h: SignInHarness, names: readonly (string | undefined)[]): void {
    expect(h.viewModel.loginAccountResponse?.agentId).toBe('1042578');
    expect(h.viewModel.selectedAgentUser?.agentId).toBe('1042578');
    expect(h.sessionKey()).toBe(SESSION_KEY);
    expect(h.storage.values.get('login_response')).toContain(SESSION_KEY);
    expect(h.storage.values.get('selected_agent_user')).toContain('"AgentId":"1042578"');
    expect(h.names()).toEqual(names);
  }

  it('shows a refusal’s message and keeps the session', async () => {
    const h = await signedIn({ v2AgentChangeLoginAccount: switchedTo({ code: 5, message: 'Hesap kapalı' }) });
    await expect(settle(() => h.viewModel.changeAccount(h.context, other))).resolves.toBe(false);
    expect(screen.getByText('Hesap kapalı')).toBeVisible();
    expectOldSession(h, ['/', '/login', undefined]);
  });

  it('keeps the session when the switch’s sign-in end fails half-way', async () => {
    // The handlers are fixed when the harness is built, so this flag turns `unreadList` from
    // success to failure between the first sign-in and the switch.
    let sessionEnded = false;
    const h = await signedIn({
      v2AgentChangeLoginAccount: switchedTo({ agent_id: '1042579', session_key: OTHER_KEY }),
      unreadList: () => {
        if (sessionEnded) throw new ServerException('Yetkisiz', 401);
        return { code: 0, announcements: [] };
      },
    });
    sessionEnded = true;
    await expect(settle(() => h.viewModel.changeAccount(h.context, other))).resolves.toBe(false);
    expect(h.viewModel.errorMessage).toBe('Sunucu hatası - Yetkisiz (code: 401)');
    // The new account was already selected and held when the end failed, so finding 1042578 here
    // shows that it was put back.
    expectOldSession(h, ['/', '/login']);
  });

  it('deletes the stored session on a forced update and shows the update page', async () => {
    const h = await signedIn({
      v2AgentChangeLoginAccount: switchedTo({ code: 1, required_version: '9.0.0' }),
    });
    await expect(settle(() => h.viewModel.changeAccount(h.context, other))).resolves.toBe(false);
    expect(h.log).toContain('delete login_response');
    expect(h.log).toContain('delete selected_agent_user');
    // Both stored entries have to go: the record and the selected account.
    expect(h.storage.values.size).toBe(0);
    expect(screen.getByRole('button', { name: /Güncelle/ })).toBeVisible();
  });

  // Each row lacks one value the request needs. The check throws before the repository method is
  // called, and the error handler turns that into the general text.
  it.each<[string, AgentUserItem, boolean]>([
    ['no current account', other, false],
    ['an account without a merchant code', { userName: 'a', companyCode: '3100' }, true],
    ['an account without a user name', { agentId: '1', companyCode: '3100' }, true],
    ['an account without a company code', { agentId: '1', userName: 'a' }, true],
  ])('fails with the general text for %s, sending nothing', async (_case, item, withAccount) => {
    const h = withAccount ? await signedIn() : signInHarness();
    await expect(settle(() => h.viewModel.changeAccount(h.context, item))).resolves.toBe(false);
    expect(h.viewModel.errorMessage).toBe('Beklenmeyen bir hata oluştu.');
    // Only this operation is ruled out, because signing in beforehand may have recorded others.
    expect(h.calls.map((call) => call.operation)).not.toContain('v2AgentChangeLoginAccount');
  });

  it('drops an answer that comes after the session was left', async () => {
    let answer: (value: unknown) => void = () => {};
    const h = await signedIn({
      v2AgentChangeLoginAccount: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    // Not awaited yet: the switch cannot finish until `answer` is called further down.
    const switching = h.viewModel.changeAccount(h.context, other);
    await settle(() => h.viewModel.logout(h.context));
    answer(fixtureAccount({ agent_id: '1042579', session_key: OTHER_KEY }));
    // The logout moved the account generation on, so the successful answer no longer matches the
    // one noted at the start. The switch reports false and must not bring a session back.
    await expect(settle(() => switching)).resolves.toBe(false);
    expect(h.viewModel.loginAccountResponse).toBeUndefined();
    expect(h.sessionKey()).toBe('');
  });
});
