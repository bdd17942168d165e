/*
 * Follows a session from its restoring through the steps after a successful sign-in to logout.
 * Most tests put an encoded account and a selected user into the harness's storage and then run
 * `checkLogin`, which reads both and, when they decode, goes on through the same ending as a
 * sign-in. The order of side effects is read from `h.log`, and the outcome from the routes, the
 * storage, the preferences and the session key. Storage and preferences have to be filled before
 * `checkLogin` runs. Tests that log out use fake timers, because logout waits before it navigates.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NetworkException, ServerException, UnknownException } from '../../../common/exceptions';
import { JsonDecodeError } from '../../../common/json';
import { encodeStoredAccount, encodeStoredAgentUser } from '../model/stored_session';
import { announcementViewModelProvider } from '../../announcements/view_model/announcement_view_model';
import {
  installSignInTestHooks,
  fixtureAccount,
  settle,
  signInHarness,
  type Handler,
  type SignInHarness,
} from './sign_in.test-kit';
import type { AgentUserItem } from '../model/agent_user_item';

installSignInTestHooks();

const user: AgentUserItem = { agentId: '1042578', userName: 'ayse.yilmaz', companyCode: '3100' };
/**
 * Must equal the session key inside the account built by `fixtureAccount`, since a restored
 * session is recognised by it.
 */
const KEY = 'b3f1c2d4e5a6978812ab34cd56ef7890';

/** Puts the stored session in place; a null selected account is none stored. */
function store(
  h: SignInHarness,
  account: string,
  agentUser: string | null = encodeStoredAgentUser(user),
): void {
  h.storage.values.set('login_response', account);
  // Passing undefined takes the default and stores `user`; only null leaves the key out. The text
  // 'null' is a stored value like any other and is written.
  if (agentUser !== null) h.storage.values.set('selected_agent_user', agentUser);
}

function popupsFailWith(error: unknown): { unreadList: Handler } {
  return {
    unreadList: () => {
      throw error;
    },
  };
}

/** Restores `account` (with the selected `user`), which ends in `onLoginSuccess`. */
async function restored(
  account = fixtureAccount(),
  handlers: Record<string, Handler> = {},
  prepare: (h: SignInHarness) => void = () => {},
): Promise<SignInHarness> {
  const h = signInHarness(handlers);
  store(h, encodeStoredAccount(account));
  // Runs after the session is stored and before it is read, so a test can set preferences or view
  // model members that the sign-in then finds.
  prepare(h);
  await settle(() => h.viewModel.checkLogin(h.context));
  return h;
}

describe('the end of a sign-in', () => {
  it('stores one step after the other, then fetches the pop-ups and puts "/home" in place of the screen', async () => {
    const h = await restored();

    // Comparing the whole log fixes the order and rules out extra steps. The session key comes
    // first and the pop-up request last, after the session is stored. The crash id is the agent id
    // and the user id run together, 1042578 and 58214, and the tracker id puts a hyphen between
    // them. The three remembered fields are removed because remember-me is off.
    expect(h.log).toEqual([
      `session key ${KEY}`,
      'pref isKvkkConfirmed=true',
      'crash user 104257858214',
      'tracker user 1042578-58214',
      'pref pending_failed_login_date=10.05.2025 08:12:44',
      'pref notFirstLogin=true',
      'pref phone removed',
      'pref agentId removed',
      'pref userName removed',
      'store login_response',
      'store selected_agent_user',
      'api unreadList',
    ]);
    // Home takes the place of the sign-in screen, so going back cannot lead to it; the root route
    // stays below.
    expect(h.names()).toEqual(['/', '/home']);
    expect(h.sheetOpen()).toBe(false);
    expect(h.viewModel.showLastSessionSheet).toBe(true);
    expect(h.viewModel.lastSucceededLogins?.map((row) => row.dateText)).toEqual([
      '13.05.2025 09:01:12',
      '12.05.2025 08:47:03',
    ]);
  });

  // The answer overrides the stored flag in both directions. When it is missing, the earlier
  // consent stays as it was, here true.
  it.each([
    ['True', false, true],
    ['false', true, false],
    [undefined, true, true],
  ])('with KVKKOnay %s leaves the consent flag (before: %s) at %s', async (consent, before, after) => {
    const account = fixtureAccount({
      agentUserPreferences: { ...fixtureAccount().agentUserPreferences, KVKKOnay: consent },
    });
    const h = await restored(account, {}, (harness) => {
      // Preferences hold strings, so the boolean is written as text and read back through
      // `getBool`.
      harness.preferences.values.set('isKvkkConfirmed', String(before));
    });
    expect(await h.preferences.getBool('isKvkkConfirmed')).toBe(after);
  });

  // A missing part counts as empty text, not as "null". The tracker id keeps its hyphen, so a lone
  // merchant gives "12-" and a lone user "-34", while the crash id shows no difference between the
  // two cases.
  it.each([
    ['12', '34', '1234', '12-34'],
    ['12', null, '12', '12-'],
    [null, '34', '34', '-34'],
  ])('reports merchant %s and user %s as %s and %s', async (agentId, userId, crashId, trackerId) => {
    const h = await restored(fixtureAccount({ agent_id: agentId, user_id: userId }));
    expect(h.crash.userIdentifier).toBe(crashId);
    expect(h.tracker.userId).toBe(trackerId);
  });

  // The date is reformatted before it is compared: 2025-05-10T08:12:44 becomes 10.05.2025
  // 08:12:44, equals the shown one and is not announced. 2025-05-11T08:00:00 becomes 11.05.2025
  // 08:00:00, differs and is announced. An empty date announces nothing, although no date has been
  // shown yet.
  it.each<[string, string, string | undefined, boolean]>([
    ['an empty date', '', undefined, false],
    ['the date already shown', '2025-05-10T08:12:44', '10.05.2025 08:12:44', false],
    ['a new date', '2025-05-11T08:00:00', '10.05.2025 08:12:44', true],
  ])('announces a failed sign-in with %s: %s', async (_case, loginDate, shown, announced) => {
    const account = fixtureAccount({
      last_five_failed_login_log: [{ login_date: loginDate, ip_address: '1.2.3.4', browser_agent: 'x' }],
    });
    const h = await restored(account, {}, (harness) => {
      if (shown !== undefined) harness.preferences.values.set('shown_failed_login_date', shown);
      // A pending date equal to the new one is written again.
      harness.preferences.values.set('pending_failed_login_date', '11.05.2025 08:00:00');
    });
    expect(h.viewModel.showLastSessionSheet).toBe(announced);
    // The log has to tell whether the date was written, because the preference held the same value
    // beforehand.
    expect(h.log.some((line) => line.startsWith('pref pending_failed_login_date'))).toBe(announced);
  });

  it.each<[string, boolean, string, Record<string, string | undefined>]>([
    [
      'off forgets the fields',
      false,
      '5321234567',
      { phone: undefined, agentId: undefined, userName: undefined },
    ],
    [
      'on remembers them',
      true,
      '5321234567',
      { phone: '5321234567', agentId: '1042578', userName: 'ayse.yilmaz' },
    ],
    ['on with an empty number keeps the earlier one', true, '', { phone: '5559876543', agentId: '1042578' }],
  ])('remember-me %s', async (_case, remember, phone, expected) => {
    const h = await restored(fixtureAccount(), {}, (harness) => {
      // All three keys start with the same old value, so one that survives is easy to recognise.
      // With an empty number the phone keeps 5559876543 while `agentId` is still replaced by
      // 1042578.
      for (const key of ['phone', 'agentId', 'userName']) harness.preferences.values.set(key, '5559876543');
      harness.viewModel.isRememberMe = remember;
      harness.viewModel.phoneNumber = phone;
    });
    for (const [key, value] of Object.entries(expected)) expect(h.preferences.values.get(key)).toBe(value);
  });

  it('raises a 401 of the pop-up fetch and absorbs its other failures', async () => {
    const h = await restored();
    const handlers = {
      401: new ServerException('Yetkisiz', 401, 401),
      500: new ServerException('Hata', 500, 500),
    };
    // The harness's handler table is fixed; swap the answer through the announcements' source.
    const announcements = h.providers.read(announcementViewModelProvider);
    const fetch = vi.spyOn(announcements, 'getPopupAnnouncements');

    // Each rejection serves a single call. The 401 has to come out as the very same error, since a
    // restore relies on it to drop the session; the 500 must not, because missing pop-ups are no
    // reason to fail a sign-in.
    fetch.mockRejectedValueOnce(handlers[401]);
    await expect(settle(() => h.viewModel.onLoginSuccess(h.context, { redirect: false }))).rejects.toBe(
      handlers[401],
    );
    fetch.mockRejectedValueOnce(handlers[500]);
    await expect(settle(() => h.viewModel.onLoginSuccess(h.context, { redirect: false }))).resolves.toBe(
      undefined,
    );
  });
});

describe('restoring the stored session', () => {
  const account = encodeStoredAccount(fixtureAccount());

  // The columns are the stored account, the stored user, extra handlers, the keys that remain and
  // the routes. An unusable selected user is deleted while the account stays. An account that does
  // not decode takes the selected user with it, and so does a 401 from the pop-up fetch. Any other
  // failure of that fetch keeps both keys and still leads to home.
  it.each<[string, string, string | null | undefined, Record<string, Handler>, readonly string[], string[]]>([
    ['both keys', account, undefined, {}, ['login_response', 'selected_agent_user'], ['/', '/home']],
    ['the account alone', account, null, {}, ['login_response'], ['/', '/login']],
    ['a selected account stored as null', account, 'null', {}, ['login_response'], ['/', '/login']],
    ['an undecodable selected account', account, '{"AgentId":7}', {}, ['login_response'], ['/', '/login']],
    ['an undecodable account', '{"code":"0"}', undefined, {}, [], ['/', '/login']],
    [
      'a 401 of the pop-up fetch',
      account,
      undefined,
      popupsFailWith(new ServerException('x', 401, 401)),
      [],
      ['/', '/login'],
    ],
    [
      'any other failure of it',
      account,
      undefined,
      popupsFailWith(new NetworkException('connection error')),
      ['login_response', 'selected_agent_user'],
      ['/', '/home'],
    ],
  ])('with %s', async (_case, storedAccount, storedUser, handlers, keptKeys, routes) => {
    const h = signInHarness(handlers);
    store(h, storedAccount, storedUser);

    await settle(() => h.viewModel.checkLogin(h.context));

    expect([...h.storage.values.keys()].sort()).toEqual([...keptKeys].sort());
    expect(h.names()).toEqual(routes);
    expect(h.sheetOpen()).toBe(false);
    // Account, session key and route must agree: either home with both present, or the sign-in
    // screen with neither.
    const signedIn = routes.includes('/home');
    expect(h.viewModel.loginAccountResponse !== undefined).toBe(signedIn);
    expect(h.sessionKey()).toBe(signedIn ? KEY : '');
  });

  it('after a refused restore no request carries the old key and no account is left', async () => {
    // The key is set and the account stored before the pop-ups are fetched, so a 401 at that point
    // has to undo steps already done.
    const h = await restored(fixtureAccount(), popupsFailWith(new ServerException('x', 401, 401)));
    expect(h.sessionKey()).toBe('');
    expect(h.viewModel.loginAccountResponse).toBeUndefined();
    expect(h.viewModel.selectedAgentUser).toBeUndefined();
  });
});

describe('account changes', () => {
  it('tell every listener and move the generation on sign-in and on logout', async () => {
    vi.useFakeTimers();
    const h = signInHarness();
    store(h, encodeStoredAccount(fixtureAccount()));
    const heard: number[] = [];
    // The listener reads the generation at the moment it is told, so 1 and then 2 also show that
    // the counter moves before listeners hear of the change.
    h.viewModel.onAccountChange(() => heard.push(h.viewModel.accountGeneration));

    await settle(() => h.viewModel.checkLogin(h.context));
    // Not awaited at once: logout waits on a timer, and under fake timers it can finish only after
    // the clock has been moved.
    const logout = h.viewModel.logout(h.topContext());
    await act(() => vi.advanceTimersByTimeAsync(200));
    await logout;

    expect(heard).toEqual([1, 2]);
    expect(h.viewModel.loginAccountResponse).toBeUndefined();
  });

  it('drop an account list that arrives for the account before', async () => {
    let answer: (list: unknown) => void = () => {};
    const h = signInHarness({
      v2AgentGetAgentUser: () => new Promise((resolve) => (answer = resolve)),
    });
    store(h, encodeStoredAccount(fixtureAccount()));
    // Requested before any account is signed in and answered after `checkLogin` has brought one.
    // The account changed in between, so the late list must not be kept, even though its answer is
    // a valid one.
    const listed = h.viewModel.getAgentUsers(h.context);
    await settle(() => h.viewModel.checkLogin(h.context));
    answer({ code: 0, agentUsers: [user] });
    await settle(() => listed);

    expect(h.viewModel.availableAgentUsers).toBeUndefined();
  });
});

describe('the account list', () => {
  it('keeps the list and its accounts', async () => {
    const h = signInHarness({ v2AgentGetAgentUser: () => ({ code: 0, agentUsers: [user] }) });
    await settle(() => h.viewModel.getAgentUsers(h.context, { sessionKey: 'k' }));
    // The session key passed as an option is sent with the request. No first sign-in step has run
    // here, so `loginGuid` is empty.
    expect(h.calls.at(-1)).toEqual({
      operation: 'v2AgentGetAgentUser',
      params: { loginGuid: '', sessionKey: 'k' },
    });
    expect(h.viewModel.availableAgentUsers).toEqual([user]);
    expect(h.viewModel.errorMessage).toBeUndefined();
  });

  // A refusal's own message wins; the general text appears only when there is none. Either way the
  // member and the popup show the same text.
  it.each([
    ['the answer’s message', { code: 4, message: 'Kullanıcı bulunamadı' }, 'Kullanıcı bulunamadı'],
    [
      'the general text without one',
      { code: 4 },
      'Beklenmedik bir hata oluştu. Daha sonra tekrar deneyiniz.',
    ],
  ])('shows a refusal with %s in the error popup', async (_case, refusal, text) => {
    const h = signInHarness({ v2AgentGetAgentUser: () => refusal });
    await settle(() => h.viewModel.getAgentUsers(h.context));
    expect(h.viewModel.errorMessage).toBe(text);
    expect(screen.getByText(text)).toBeVisible();
  });

  // Connection failures show their message unchanged and open the connection sheet, while another
  // network failure gets a prefix and no sheet. For a server failure the text names the
  // exception's second argument, 500, and not the third, 17. An answer that cannot be decoded
  // yields only the general text, without the field that failed.
  it.each<[string, unknown, string, boolean]>([
    [
      'a lost connection',
      new NetworkException('connection error: getaddrinfo ENOTFOUND'),
      'connection error: getaddrinfo ENOTFOUND',
      true,
    ],
    [
      'a failed host lookup',
      new NetworkException('Failed host lookup: api'),
      'Failed host lookup: api',
      true,
    ],
    ['another network failure', new NetworkException('timeout'), 'Ağ hatası - timeout', false],
    [
      'a server failure',
      new ServerException('Bakımdayız', 500, 17),
      'Sunucu hatası - Bakımdayız (code: 500)',
      false,
    ],
    ['another exception', new UnknownException('boom'), 'Beklenmedik bir hata oluştu.: boom', false],
    [
      'an answer that does not fit',
      new JsonDecodeError('AgentUserListResponse.code', 'an integer', '0'),
      'Beklenmeyen bir hata oluştu.',
      false,
    ],
  ])(
    'turns %s into its text, with the connection sheet only for connection cases',
    async (_case, failure, text, connection) => {
      const h = signInHarness({
        v2AgentGetAgentUser: () => {
          throw failure;
        },
      });
      await settle(() => h.viewModel.getAgentUsers(h.context));
      expect(h.viewModel.errorMessage).toBe(text);
      // `queryByText` gives null for a missing text instead of throwing, so presence can be
      // compared with the row's flag.
      expect(screen.queryByText('Bağlantı kurulamadı') !== null).toBe(connection);
    },
  );
});

describe('logout', () => {
  // Fake timers go on before the session is restored, so logout's delay is already under the
  // test's control when it starts.
  function loggedIn(): Promise<SignInHarness> {
    vi.useFakeTimers();
    return restored();
  }

  it('deletes the stored session without a request and shows sign-in alone 100 ms after the frame', async () => {
    const h = await loggedIn();
    const reset = vi.fn();
    // A minimal form that returns the same `reset` for any field name; one call therefore means
    // that a single field was reset.
    h.viewModel.loginFormKey = { current: { field: () => ({ reset }) } };
    // Counted after the sign-in, so an equal number at the end shows that logout sent no request.
    const requests = h.calls.length;

    const done = h.viewModel.logout(h.topContext());
    // At 50 ms the field has been reset but the route has not changed yet. The next 100 ms bring
    // the total to 150, past the delay of 100 ms counted from the frame.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(h.names()).toEqual(['/', '/home']);
    expect(reset).toHaveBeenCalledOnce();
    await act(() => vi.advanceTimersByTimeAsync(100));
    await done;

    // The sign-in route carries no name.
    expect(h.names()).toEqual([undefined]);
    expect(screen.getByRole('heading', { name: '/login' })).toBeVisible();
    expect(h.calls).toHaveLength(requests);
    expect(h.storage.values.size).toBe(0);
    expect(h.sessionKey()).toBe('');
    expect(h.viewModel.password).toBeUndefined();
    // Pop-ups belong to the account that fetched them, so they must not remain for the next one.
    expect(h.providers.read(announcementViewModelProvider).state.popupAnnouncements).toEqual([]);
  });

  it('navigates also when no sign-in form is alive', async () => {
    const h = await loggedIn();
    // Without a form there is nothing to reset, and logout must carry on to the navigation instead
    // of stopping there.
    h.viewModel.loginFormKey = { current: undefined };
    const done = h.viewModel.logout(h.topContext());
    await act(() => vi.advanceTimersByTimeAsync(200));
    await done;
    // The sign-in route carries no name.
    expect(h.names()).toEqual([undefined]);
    expect(screen.getByRole('heading', { name: '/login' })).toBeVisible();
  });

  it('shows a storage failure in the error popup and stays signed in', async () => {
    const h = await loggedIn();
    // Set only after the sign-in, which itself writes to this storage, so that the failure hits
    // logout's deletion.
    h.storage.failure = new Error('keystore locked');
    const done = h.viewModel.logout(h.topContext());
    await act(() => vi.advanceTimersByTimeAsync(200));
    await done;

    expect(screen.getByText('Beklenmeyen bir hata oluştu.')).toBeVisible();
    // Home is still there, and the unnamed route above it is the error popup. The session key is
    // kept as well, so requests still carry it while the user stays signed in.
    expect(h.names()).toEqual(['/', '/home', undefined]);
    expect(h.sessionKey()).toBe(KEY);
  });
});

describe('the failed sign-in notice', () => {
  it('moves the pending date to the shown one once home has shown it', async () => {
    const h = await restored();
    // The restored sign-in left 10.05.2025 08:12:44 as pending. Moving it to the shown key is what
    // keeps the next sign-in from announcing the same failed attempt again.
    await h.viewModel.markLastSessionSheetShown();
    expect(h.viewModel.showLastSessionSheet).toBe(false);
    expect(h.preferences.values.get('shown_failed_login_date')).toBe('10.05.2025 08:12:44');
    expect(h.preferences.values.has('pending_failed_login_date')).toBe(false);
  });
});
