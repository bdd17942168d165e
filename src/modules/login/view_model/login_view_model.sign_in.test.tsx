/*
 * Drives the view model's sign-in through scripted server answers: a test maps operation names to
 * handlers, runs `login` or `loginAccount`, and then checks the requests, the route stack, the
 * popups and the view model's members. The `status` of the first answer picks the road; 1 goes on
 * to an account and the second step, and the others tried here stop at a message, a dialog or
 * another screen. Where a road waits for the user, `login` stays pending, so those tests start it
 * without awaiting, find what opened, act on it inside `settle`, and await the promise only then
 * if it can end. Calls, log and storage belong to one harness, so each test builds its own.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { baseUrlProvider } from '../../../api_service';
import { NetworkException, ServerException } from '../../../common/exceptions';
import type { AgentUserItem } from '../model/agent_user_item';
import { demoSignInProvider } from './login_view_model';
import {
  closePopups,
  installSignInTestHooks,
  fixtureAccount,
  settle,
  signInHarness,
  type Handler,
  type SignInHarness,
} from './sign_in.test-kit';

// Runs at module level, outside every `describe`, so the hooks it installs cover all the groups
// below.
installSignInTestHooks();

/**
 * The two accounts differ only in `agentId` and `agentShortName`, so the `agentId` in a request
 * tells which one was picked.
 */
const first: AgentUserItem = {
  companyCode: '3100',
  agentId: '1042578',
  userName: 'ayse',
  isCompany: true,
  agentShortName: 'Ege Merkez',
};
const second: AgentUserItem = {
  companyCode: '3100',
  agentId: '1042579',
  userName: 'ayse',
  isCompany: true,
  agentShortName: 'Ege Bornova',
};

/**
 * The answer has `code: 0` in every case, so only `status` separates the roads; `undefined` means
 * an answer that came without a status, not a failed request. The id `g-1` turns up again in the
 * second step and in the arguments of the password screen.
 */
function firstStep(status: number | undefined, message = 'Sunucunun sözü'): () => unknown {
  return () => ({ code: 0, status, message, loginGuid: 'g-1' });
}

/**
 * Called without arguments it answers an empty list, which is a different case from a request that
 * fails.
 */
function accounts(...users: AgentUserItem[]): Handler {
  return () => ({ code: 0, agentUsers: users });
}

const signedIn: Handler = () => fixtureAccount();

/**
 * The caller's handlers are spread last, so a test that brings its own `v2AgentLoginAccount`
 * replaces the successful default.
 */
function harness(
  handlers: Record<string, Handler>,
  overrides?: Parameters<typeof signInHarness>[1],
): SignInHarness {
  return signInHarness({ v2AgentLoginAccount: signedIn, ...handlers }, overrides);
}

/**
 * `loginVersion` 1 goes with the phone fields and 0 with the merchant code and user name. The
 * number is written as a form would show it, so that stripping has something to remove.
 */
const phoneSignIn = { phoneNumber: '(532) 123 45 67', password: '112233', loginVersion: 1 };
const merchantSignIn = { agentId: '1042578', userName: 'ayse', password: '112233', loginVersion: 0 };

/**
 * Uses the query form, which gives null when the overlay is absent; the get form would throw
 * before `toBeNull` could check it.
 */
const busy = () => screen.queryByRole('progressbar', { name: 'Yükleniyor' });
/**
 * Finds the first request of that operation, so a repeated `login` is not seen here. When nothing
 * was sent the result is undefined and the matchers on it fail.
 */
const paramsOf = (h: SignInHarness, operation: string) =>
  h.calls.find((call) => call.operation === operation)?.params;

describe('the first sign-in step', () => {
  it('sends a bracketed number stripped, keeps it stripped, and with one account signs in at once', async () => {
    const h = harness({ login: firstStep(1), v2AgentGetAgentUser: accounts(first) });
    await settle(() => h.viewModel.login(h.context, phoneSignIn));

    // Brackets and spaces go and the digits stay: "(532) 123 45 67" becomes 5321234567, both in
    // the member and in the request.
    expect(h.viewModel.phoneNumber).toBe('5321234567');
    // The fields of the other road are sent as empty strings, not left out.
    expect(paramsOf(h, 'login')).toEqual({
      loginVersion: 1,
      phoneNumber: '5321234567',
      agentId: '',
      userName: '',
      password: '112233',
      deviceId: 'test-device',
      deviceType: 'Zelmar Test Phone',
    });
    // The second step joins three sources: the id from the first answer, the typed password, and
    // the agent and user name of the only listed account.
    expect(paramsOf(h, 'v2AgentLoginAccount')).toEqual({
      loginGuid: 'g-1',
      password: '112233',
      userName: 'ayse',
      deviceId: 'test-device',
      agentId: '1042578',
      appId: expect.any(String) as unknown,
      osType: 'Android 14',
      deviceType: 'Zelmar Test Phone',
      appVersion: '1.4.2',
    });
    // `/login` has left the stack, so going back from home cannot reach the form.
    expect(h.names()).toEqual(['/', '/home']);
    // Checks identity: the selected account is the very object from the list, while the
    // merchant-code road builds a new one from the typed fields.
    expect(h.viewModel.selectedAgentUser).toBe(first);
    expect(h.viewModel.password).toBeUndefined();
  });

  it('on the merchant-code road signs in to the typed account', async () => {
    const h = harness({ login: firstStep(1) });
    await settle(() => h.viewModel.login(h.context, merchantSignIn));

    expect(paramsOf(h, 'login')).toMatchObject({
      loginVersion: 0,
      phoneNumber: '',
      agentId: '1042578',
      userName: 'ayse',
    });
    // The typed code already names the account, so no list is requested on this road.
    expect(h.calls.map((call) => call.operation)).not.toContain('v2AgentGetAgentUser');
    expect(h.viewModel.selectedAgentUser).toEqual({ agentId: '1042578', userName: 'ayse' });
    expect(h.names()).toEqual(['/', '/home']);
  });

  it('with several accounts lets the merchant choose in the selector, without the overlay over it', async () => {
    const h = harness({ login: firstStep(1), v2AgentGetAgentUser: accounts(first, second) });
    // Not awaited, because the promise ends only after a choice in the selector; awaiting it here
    // would hang the test.
    const done = h.viewModel.login(h.context, phoneSignIn);
    const sheet = await screen.findByRole('region', { name: 'Hesap Seçimi' });
    expect(busy()).toBeNull();

    const rows = within(sheet).getAllByRole('button');
    expect(rows).toHaveLength(2);
    await settle(async () => {
      fireEvent.click(rows[1] as HTMLElement);
      await done;
    });

    // The second row gives 1042579, so the rows keep the order of the server's list.
    expect(paramsOf(h, 'v2AgentLoginAccount')).toMatchObject({ agentId: '1042579' });
    expect(h.names()).toEqual(['/', '/home']);
    expect(h.sheetOpen()).toBe(false);
    expect(busy()).toBeNull();
    expect(h.viewModel.selectedAgentUser).toBe(second);
  });

  it('shows a failed end of the sign-in chosen in the selector, and keeps the selector open', async () => {
    const h = harness({
      login: firstStep(1),
      v2AgentGetAgentUser: accounts(first, second),
      // This request comes after the second step has succeeded and the session is stored, so the
      // failure strikes at the very end of the sign-in.
      unreadList: () => {
        throw new ServerException('Oturum geçersiz', 401, 401);
      },
    });
    void h.viewModel.login(h.context, phoneSignIn);
    const sheet = await screen.findByRole('region', { name: 'Hesap Seçimi' });
    await settle(async () => {
      fireEvent.click(within(sheet).getAllByRole('button')[0] as HTMLElement);
      await Promise.resolve();
    });

    expect(await screen.findByText('Sunucu hatası - Oturum geçersiz (code: 401)')).toBeVisible();
    // `hidden: true` also finds elements outside the accessibility tree, where the selector may be
    // while the error popup lies over it.
    expect(screen.getByRole('region', { name: 'Hesap Seçimi', hidden: true })).toBeInTheDocument();
    expect(busy()).toBeNull();
  });

  it('with no account opens the selector empty', async () => {
    const h = harness({ login: firstStep(1), v2AgentGetAgentUser: accounts() });
    void h.viewModel.login(h.context, phoneSignIn);
    const sheet = await screen.findByRole('region', { name: 'Hesap Seçimi' });
    expect(within(sheet).queryAllByRole('button')).toHaveLength(0);
  });

  // Both cases close the selector in the same way and differ only in `isOtpLogin`; either way the
  // password must be gone afterwards.
  it.each([
    // The pushed sign-in route carries no name.
    ['an OTP sign-in pushes the sign-in screen', true, ['/', '/login', undefined]],
    ['a normal sign-in stays', false, ['/', '/login']],
  ])('whose selector closes without a choice: %s', async (_case, isOtpLogin, routes) => {
    const h = harness({ login: firstStep(1), v2AgentGetAgentUser: accounts(first, second) });
    const done = h.viewModel.login(h.context, { ...phoneSignIn, isOtpLogin });
    await screen.findByRole('region', { name: 'Hesap Seçimi' });
    await settle(async () => {
      await h.navigator().maybePop();
      await done;
    });

    expect(h.names()).toEqual(routes);
    expect(h.viewModel.password).toBeUndefined();
  });

  // Each row holds the status, the expected route names and the members to compare. Members a row
  // leaves out are not checked for that status.
  it.each<[number | undefined, string[], Record<string, unknown>]>([
    [
      2,
      ['/', '/login'],
      { errorMessage: 'Sunucunun sözü', hasCustomError: true, showErrorActions: false, password: undefined },
    ],
    [
      5,
      ['/', '/login'],
      {
        errorMessage: 'Sunucunun sözü',
        hasCustomError: true,
        showErrorActions: true,
        showForgotPasswordWarningMessage: false,
        password: undefined,
      },
    ],
    [
      undefined,
      ['/', '/login'],
      { errorMessage: 'Sunucunun sözü', hasCustomError: true, password: undefined },
    ],
    [
      3,
      ['/', '/login', '/passwordRenewScreen'],
      { showForgotPasswordWarningMessage: false, password: '112233' },
    ],
    [7, ['/', '/login', '/securityImageScreen'], { errorMessage: undefined, password: '112233' }],
    [
      10,
      ['/', '/forgotPasswordScreen'],
      {
        showForgotPasswordWarningMessage: true,
        forgotPasswordWarningMessage: 'Sunucunun sözü',
        errorMessage: 'Sunucunun sözü',
        showErrorActions: true,
      },
    ],
  ])('status %s leads to %j', async (status, routes, members) => {
    const reset = vi.fn();
    const h = harness({
      login: firstStep(status),
      v2AgentGetSecurityImages: () => ({
        code: 0,
        message: 'Tamam',
        securityImages: [{ securityImageId: '11', imageUrl: 'https://x/lale.png' }],
      }),
    });
    // `field` returns the same spy whatever name it is asked for, so the count covers every reset.
    h.viewModel.loginFormKey = { current: { field: () => ({ reset }) } };
    // Moves the choice to the second option first; after statuses 3 and 10 it must stand at id 0.
    h.viewModel.selectedPathOption = h.viewModel.pathOptions[1];
    await settle(() => h.viewModel.login(h.context, phoneSignIn));

    expect(h.names()).toEqual(routes);
    expect(busy()).toBeNull();
    expect(h.viewModel).toMatchObject(members);
    if (status === 3 || status === 10) expect(h.viewModel.selectedPathOption.id).toBe(0);
    // Only status 3 empties the form field, and it does so once. The view model still keeps
    // `112233` then, which the second step needs.
    expect(reset).toHaveBeenCalledTimes(status === 3 ? 1 : 0);
  });

  it('offers the error actions again at the next refusal without a rule', async () => {
    // The handler reads this variable at each request, so assigning it changes the next answer
    // without a new harness.
    let status = 2;
    const h = harness({ login: () => firstStep(status)() });
    await settle(() => h.viewModel.login(h.context, phoneSignIn));
    expect(h.viewModel.showErrorActions).toBe(false);
    status = 5;
    await settle(() => h.viewModel.login(h.context, phoneSignIn));
    expect(h.viewModel.showErrorActions).toBe(true);
  });

  it('status 4 opens the code screen without the overlay and ends when that screen is gone', async () => {
    const h = harness({ login: firstStep(4) });
    let ended = false;
    // The flag makes the pending state visible: it must stay false while the code screen is open
    // and the promise has not resolved.
    const done = h.viewModel.login(h.context, phoneSignIn).then(() => (ended = true));
    await screen.findByRole('heading', { name: '/loginOtpCheckScreen' });
    expect(busy()).toBeNull();
    expect(ended).toBe(false);

    await settle(async () => {
      h.navigator().pop();
      await done;
    });
    expect(h.names()).toEqual(['/', '/login']);
  });

  it('status 6 asks for a first password; "Şifre Belirle" puts the password screen in the dialog’s place', async () => {
    const reset = vi.fn();
    const h = harness({ login: firstStep(6) });
    h.viewModel.loginFormKey = { current: { field: () => ({ reset }) } };
    await settle(() => h.viewModel.login(h.context, phoneSignIn));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveTextContent(
      'Giriş yapabilmeniz için 6 haneli bir şifre belirlemeniz gerekmektedir.',
    );
    expect(busy()).toBeNull();

    await settle(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'Şifre Belirle' }));
      await Promise.resolve();
    });
    // No nameless entry is left between `/login` and the password screen, so the dialog was
    // replaced and not covered.
    expect(h.names()).toEqual(['/', '/login', '/passwordSetScreen']);
    expect(h.navigator().currentRoute?.settings.arguments).toEqual({ loginGuid: 'g-1' });
    expect(reset).toHaveBeenCalledOnce();
  });

  it('a code accepted before is not sent on the password-required road', async () => {
    const h = harness({ login: firstStep(6) });
    // Puts in a code as if accepted earlier. The token goes along with a new password, so a stale
    // one must be emptied before the merchant sets the first password.
    h.viewModel.token = '123456';
    await settle(() => h.viewModel.login(h.context, phoneSignIn));
    expect(h.viewModel.token).toBe('');
  });

  it('a first step without an answer goes to the common handling and hides the overlay', async () => {
    const h = harness({
      login: () => {
        throw new NetworkException('timeout');
      },
    });
    // `login` resolves even though the request threw; a rejection would fail the test here, before
    // the message is checked.
    await settle(() => h.viewModel.login(h.context, phoneSignIn));
    expect(h.viewModel.errorMessage).toBe('Ağ hatası - timeout');
    expect(busy()).toBeNull();
    expect(h.names()).toEqual(['/', '/login']);
  });
});

describe('the demo sign-in', () => {
  // The phone number is kept as bare digits, so it can match "(555) 000 00 00" only after the
  // typed value is stripped.
  const demo = {
    phoneNumber: '5550000000',
    agentId: 'DEMO',
    testApiBaseUrl: 'https://test-api.example',
    testAgentId: '9000001',
  };

  // In both cases the typed `DEMO` is sent unchanged. The second row leaves out only the host,
  // which shows that the settings work together or not at all.
  it.each([
    [
      'with empty settings no typed value switches the host',
      { phoneNumber: '', agentId: '', testApiBaseUrl: '', testAgentId: '' },
      'DEMO',
    ],
    ['with one setting missing nothing switches either', { ...demo, testApiBaseUrl: '' }, 'DEMO'],
  ])('%s', async (_case, values, sentAgentId) => {
    const h = harness({ login: firstStep(1) }, { overrides: [demoSignInProvider.overrideWithValue(values)] });
    // Read before the sign-in, so the check afterwards compares with the host actually in use and
    // not with a fixed address.
    const before = h.providers.read(baseUrlProvider).state;
    await settle(() => h.viewModel.login(h.context, { ...merchantSignIn, agentId: 'DEMO' }));
    expect(h.providers.read(baseUrlProvider).state).toBe(before);
    expect(paramsOf(h, 'login')).toMatchObject({ agentId: sentAgentId });
  });

  it.each([
    ['the demo merchant code', { ...merchantSignIn, agentId: 'DEMO' }],
    ['the demo mobile number', { ...phoneSignIn, phoneNumber: '(555) 000 00 00' }],
  ])('with every setting, %s signs in to the test host as the test merchant', async (_case, typed) => {
    const h = harness(
      { login: firstStep(1), v2AgentGetAgentUser: accounts(first) },
      { overrides: [demoSignInProvider.overrideWithValue(demo)] },
    );
    await settle(() => h.viewModel.login(h.context, typed));
    expect(h.providers.read(baseUrlProvider).state).toBe('https://test-api.example');
    expect(paramsOf(h, 'login')).toMatchObject({ agentId: '9000001' });
    // Checked only on the merchant-code road. On the phone road the account comes from the list
    // handler, whose entry has 1042578.
    if (typed.loginVersion === 0) expect(h.viewModel.selectedAgentUser?.agentId).toBe('9000001');
  });
});

describe('the second sign-in step', () => {
  // Brings the view model to the point where `loginAccount` can be called directly. The caller
  // picks the status to decide what is left over: 3 keeps both id and password, 2 keeps the id but
  // drops the password.
  async function afterFirstStep(account: Handler, status = 3): Promise<SignInHarness> {
    const h = harness({ login: firstStep(status), v2AgentLoginAccount: account });
    // Status 3 leaves the sign-in's id and the password; a refusal (2) leaves the id alone.
    await settle(() => h.viewModel.login(h.context, phoneSignIn));
    // Closes what the first step left open, so that a text found later comes from the second step.
    await closePopups();
    return h;
  }

  it('shows the update page on a forced update, storing and deleting nothing', async () => {
    const h = await afterFirstStep(() => fixtureAccount({ code: 1, required_version: '9.0.0' }));
    // Empties the log, so that writes made during the first step do not count against this check.
    h.log.length = 0;
    await settle(() => h.viewModel.loginAccount(h.context, first));

    expect(screen.getByRole('button', { name: /Güncelle/ })).toBeVisible();
    // One nameless route remains: the update page replaces the whole stack and leaves nothing to
    // go back to.
    expect(h.names()).toEqual([undefined]);
    expect(h.log.filter((line) => line.startsWith('store') || line.startsWith('delete'))).toEqual([]);
  });

  // Code 1 forces an update only together with a version; with an empty one it is treated like any
  // other refusal. A null message falls back to a fixed text.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'code 1 with an empty version',
      { code: 1, required_version: '', message: 'Sürüm bilgisi yok' },
      'Sürüm bilgisi yok',
    ],
    ['another code', { code: 17, message: 'Hesabınız pasif' }, 'Hesabınız pasif'],
    [
      'another code without a message',
      { code: 17, message: null },
      'Beklenmedik bir hata oluştu. Daha sonra tekrar deneyiniz.',
    ],
  ])('shows the message of %s and stays', async (_case, answer, text) => {
    const h = await afterFirstStep(() => fixtureAccount(answer));
    await settle(() => h.viewModel.loginAccount(h.context, first));

    expect(screen.getByText(text)).toBeVisible();
    // The last, nameless entry is the message popup; the screens below it are unchanged.
    expect(h.names()).toEqual(['/', '/login', '/passwordRenewScreen', undefined]);
    expect(h.viewModel.password).toBeUndefined();
    expect(h.storage.values.size).toBe(0);
  });

  // Each row removes one precondition: status 2 has dropped the password, and the empty item names
  // no agent.
  it.each<[string, number, AgentUserItem]>([
    ['no password', 2, first],
    ['no account', 3, {}],
  ])('without %s shows the general text', async (_case, status, item) => {
    const h = await afterFirstStep(signedIn, status);
    await settle(() => h.viewModel.loginAccount(h.context, item));
    expect(screen.getByText('Beklenmeyen bir hata oluştu.')).toBeVisible();
  });

  it('without a sign-in id shows the general text', async () => {
    // No first step runs here, so the view model holds neither an id nor a password.
    const h = harness({});
    await settle(() => h.viewModel.loginAccount(h.context, first));
    expect(screen.getByText('Beklenmeyen bir hata oluştu.')).toBeVisible();
  });

  it('writes the session in order at its end, and only then publishes the key', async () => {
    const h = harness({ login: firstStep(1), v2AgentGetAgentUser: accounts(first) });
    await settle(() => h.viewModel.login(h.context, phoneSignIn));
    // Keeps only what follows the second request. The comparison is exact, so the order counts:
    // both records are stored before the session key is published, and `unreadList` is requested
    // after it. The crash user joins 1042578 and 58214 directly, the tracker user with a hyphen.
    const end = h.log.slice(h.log.indexOf('api v2AgentLoginAccount') + 1);
    expect(end).toEqual([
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
      'session key b3f1c2d4e5a6978812ab34cd56ef7890',
      'api unreadList',
    ]);
  });
});

describe('sign-in state that late steps must not see', () => {
  it('a sign-in after a refused one offers only its own accounts', async () => {
    let list: Handler = accounts(first, second);
    // The wrapper looks up `list` at each request, so the reassignment below takes effect at the
    // second sign-in.
    const h = harness({ login: firstStep(1), v2AgentGetAgentUser: () => (list as () => unknown)() });
    const refused = h.viewModel.login(h.context, phoneSignIn);
    await screen.findByRole('region', { name: 'Hesap Seçimi' });
    await settle(async () => {
      await h.navigator().maybePop();
      await refused;
    });
    // The second list request fails, so any account still on offer afterwards could only come from
    // the first sign-in.
    list = () => {
      throw new NetworkException('timeout');
    };
    await settle(() => h.viewModel.login(h.context, phoneSignIn));

    expect(h.viewModel.availableAgentUsers).toBeUndefined();
    expect(screen.queryByRole('region', { name: 'Hesap Seçimi' })).toBeNull();
    // Exactly one popup: the failure must not be shown both by the list request and by the sign-in
    // around it.
    expect(screen.getAllByText('Ağ hatası - timeout')).toHaveLength(1);
    expect(screen.queryByText('Sunucunun sözü')).toBeNull();
  });
});

describe('the status-4 road', () => {
  it('after the code the repeated step reaches "/home" from the code screen', async () => {
    let status = 4;
    const h = harness({ login: () => firstStep(status)(), v2AgentGetAgentUser: accounts(first) });
    const outer = h.viewModel.login(h.context, phoneSignIn);
    await screen.findByRole('heading', { name: '/loginOtpCheckScreen' });
    status = 1;
    // Taken while the code screen is on top, so the repeated step navigates from there and not
    // from the sign-in form.
    const codeScreen = h.topContext();
    await settle(async () => {
      // No phone number or password is passed; the `112233` in the second step comes from what the
      // outer call kept.
      await h.viewModel.login(codeScreen, { isOtpLogin: true, loginVersion: 1 });
      await outer;
    });

    // Home takes the place of the code screen and `/login` stays beneath it, unlike the direct
    // road, which ends at `/` and `/home`.
    expect(h.names()).toEqual(['/', '/login', '/home']);
    expect(paramsOf(h, 'v2AgentLoginAccount')).toMatchObject({ password: '112233' });
    expect(busy()).toBeNull();
  });
});
