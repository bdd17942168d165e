/*
 * Drives the sign-in view model through a harness that answers each backend operation from a table
 * of handlers, then checks the returned result, the view model's members and the parameters that
 * were sent. A handler's returned object is the answer, while a thrown exception plays a request
 * that failed. Requests pile up in `h.calls`, so a test can also tell how often an operation was
 * asked. Calls run inside `settle`, except where a test holds a request open or moves fake timers
 * by hand. The groups cover SMS and e-mail codes, the SIM-block poll, the security image and the
 * password changes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../../../common/exceptions';
import { encodeStoredAccount, encodeStoredAgentUser } from '../model/stored_session';
import {
  installSignInTestHooks,
  fixtureAccount,
  settle,
  signInHarness,
  type Handler,
  type SignInHarness,
} from './sign_in.test-kit';

installSignInTestHooks();

/**
 * A code other than 0 counts as a refusal; the message is what the error members should then hold.
 */
const refused: Handler = () => ({ code: 3, message: 'Kod hatalı' });
const accepted: Handler = () => ({ code: 0, message: 'Tamam' });
/**
 * Throws instead of answering, so the view model goes through its failure path. Where a test
 * checks `errorMessage` after it, the text is "Ağ hatası - timeout".
 */
const offline: Handler = () => {
  throw new NetworkException('timeout');
};
/**
 * Both SIM answers carry code 0, so a block is a successful answer that differs only in
 * `isBlocked`.
 */
const notBlocked: Handler = () => ({ code: 0, isBlocked: false });
const blocked: Handler = () => ({ code: 0, isBlocked: true, message: 'Hattınız SMS almıyor' });

/**
 * Keeps the order of the requests. Comparing the whole list therefore checks their number as well
 * as their content, while `[0]` looks at the first one alone.
 */
const paramsOf = (h: SignInHarness, operation: string) =>
  h.calls.filter((call) => call.operation === operation).map((call) => call.params);

describe('SMS codes', () => {
  // Each row gives the answer, the result and the members to compare. A refusal sets
  // `hasCustomError` even when it brings no message. A request without an answer fills only the
  // general `errorMessage` and leaves the code's own error text undefined.
  it.each<[string, Handler, boolean, Record<string, unknown>]>([
    [
      'a refusal',
      refused,
      false,
      { createOtpErrorMessage: 'Kod hatalı', errorMessage: 'Kod hatalı', hasCustomError: true },
    ],
    [
      'a refusal without a message',
      () => ({ code: 3 }),
      false,
      { createOtpErrorMessage: undefined, hasCustomError: true },
    ],
    ['no answer', offline, false, { createOtpErrorMessage: undefined, errorMessage: 'Ağ hatası - timeout' }],
    ['a sent code', accepted, true, { createOtpErrorMessage: undefined, errorMessage: undefined }],
  ])('createOtp with %s', async (_case, answer, result, members) => {
    const h = signInHarness({ v2AgentCreateOtp: answer });
    expect(
      await settle(() =>
        h.viewModel.createOtp(h.context, { loginGuid: 'g', phoneNumber: '(532) 123 45 67' }),
      ),
    ).toBe(result);
    // The number goes in as "(532) 123 45 67" and must leave as the ten digits 5321234567.
    expect(paramsOf(h, 'v2AgentCreateOtp')).toEqual([{ loginGuid: 'g', phoneNumber: '5321234567' }]);
    expect(h.viewModel).toMatchObject(members);
  });

  // The code becomes the token only when it is accepted and the SIM is not blocked. In the last
  // row the code itself is accepted, yet the SIM check turns the result to false and the token
  // stays empty.
  it.each<[string, Handler, Handler, boolean, string]>([
    ['a refusal', refused, notBlocked, false, ''],
    ['no answer', offline, notBlocked, false, ''],
    ['an accepted code', accepted, notBlocked, true, '123456'],
    ['an accepted code on a blocked SIM', accepted, blocked, false, ''],
  ])('checkOtp with %s', async (_case, answer, simCheck, result, token) => {
    const h = signInHarness({ v2AgentCheckOtp: answer, v2AgentCheckSmsIsBlocked: simCheck });
    h.viewModel.phoneNumber = '5321234567';
    const ok = await settle(() =>
      h.viewModel.checkOtp(h.context, '123456', { guid: 'g', isLogin: true, phone: '(532) 123 45 67' }),
    );
    expect(ok).toBe(result);
    expect(h.viewModel.token).toBe(token);
    expect(paramsOf(h, 'v2AgentCheckOtp')[0]).toMatchObject({
      loginGuid: 'g',
      phoneNumber: '5321234567',
      token: '123456',
      deviceId: 'test-device',
    });
  });

  it('takes the busy overlay down when the code is sent after its screen has gone', async () => {
    // The promise's executor runs as soon as the handler is called and replaces this empty
    // function, so the test decides when the request is answered.
    let answer: (value: unknown) => void = () => {};
    const h = signInHarness({ v2AgentCreateOtp: () => new Promise((resolve) => (answer = resolve)) });
    // Not awaited here: the promise cannot settle before `answer` is called below, and waiting for
    // it now would hang the test.
    const sending = h.viewModel.createOtp(h.context, { loginGuid: 'g', phoneNumber: '5321234567' });
    await settle(() => Promise.resolve());
    expect(screen.getByRole('progressbar', { name: 'Yükleniyor' })).toBeInTheDocument();

    // The route is read while the screen is still there, because the next step removes it. The
    // check turns a missing route into a clear failure and narrows the type.
    const page = h.context.route;
    if (page === undefined) throw new Error('the sign-in screen has no route');
    await settle(() => Promise.resolve(h.navigator().removeRoute(page)));
    // The answer arrives only now, when the context handed to `createOtp` belongs to a removed
    // screen. The overlay must still go, otherwise it would cover whatever is shown next.
    answer({ code: 0 });
    expect(await settle(() => sending)).toBe(true);
    expect(screen.queryByRole('progressbar', { name: 'Yükleniyor' })).toBeNull();
  });

  it('fills only the error text of the screen that asked', async () => {
    const h = signInHarness({ v2AgentCheckOtp: refused });
    // Without `isLogin` the refusal lands in `checkOtpErrorMessage`; with it, in
    // `checkLoginOtpErrorMessage`. The last line checks that the second call leaves the first text
    // in place.
    await settle(() => h.viewModel.checkOtp(h.context, '000000'));
    expect(h.viewModel.checkOtpErrorMessage).toBe('Kod hatalı');
    await settle(() => h.viewModel.checkOtp(h.context, '000000', { isLogin: true }));
    expect(h.viewModel.checkLoginOtpErrorMessage).toBe('Kod hatalı');
    expect(h.viewModel.checkOtpErrorMessage).toBe('Kod hatalı');
  });

  it('an accepted code on a blocked SIM opens the SIM-blocked screen once, also when the code screen asks again', async () => {
    const h = signInHarness({ v2AgentCheckOtp: accepted, v2AgentCheckSmsIsBlocked: blocked });
    // An earlier token makes it visible that a code accepted on a blocked SIM neither replaces nor
    // clears it.
    h.viewModel.token = 'önceki';
    h.viewModel.phoneNumber = '(532) 123 45 67';
    await settle(() => h.viewModel.checkOtp(h.context, '123456', { isLogin: true }));
    // The code screen's own watch of the flag takes the same way.
    expect(h.viewModel.isSimBlocked).toBe(true);
    // `checkOtp` has already opened the screen by now, so this second request must add no further
    // route.
    act(() => h.viewModel.openSimBlockedScreen(h.context));

    expect(h.names()).toEqual(['/', '/login', '/simCardBlockedOtpScreen']);
    expect(h.viewModel.token).toBe('önceki');
    // The call passed neither an id nor a phone. The SIM check therefore sends an empty
    // `loginGuid` and takes the number from the view model, reduced to its ten digits.
    expect(paramsOf(h, 'v2AgentCheckSmsIsBlocked')).toEqual([{ loginGuid: '', phoneNumber: '5321234567' }]);

    // The guard against opening twice holds only while the screen is up. Once it is popped and the
    // pending work has run, the same call opens it again; a guard that stayed set would lock the
    // user out of this screen.
    act(() => {
      h.navigator().pop();
    });
    await settle(() => Promise.resolve());
    act(() => h.viewModel.openSimBlockedScreen(h.context));
    expect(h.names()).toEqual(['/', '/login', '/simCardBlockedOtpScreen']);
  });
});

describe('the SIM-block poll', () => {
  // Answers the first request with the first handler, the second with the second, and repeats the
  // last one after the list ends. With three handlers, request five uses index min(4, 2) = 2. An
  // empty list gives index -1 and falls back to `notBlocked`. Fake timers are switched on before
  // the harness exists, so the poll's timer is under the test's control.
  function polling(answers: Handler[]): SignInHarness {
    vi.useFakeTimers();
    let tick = 0;
    return signInHarness({
      v2AgentCheckSmsIsBlocked: () => {
        const answer = answers[Math.min(tick, answers.length - 1)] ?? notBlocked;
        tick += 1;
        // The handlers passed to `polling` take no argument, so the cast only satisfies the type.
        return answer(undefined as never);
      },
    });
  }

  const asked = (h: SignInHarness) => paramsOf(h, 'v2AgentCheckSmsIsBlocked').length;

  it('asks first 4 s after the start, with the sign-in id, and keeps one timer when started twice', async () => {
    const h = polling([notBlocked]);
    h.viewModel.startSimBlockPolling('5321234567', 'g-1');
    // A second timer would show up below as two requests at 4 s instead of one.
    h.viewModel.startSimBlockPolling('5321234567', 'g-1');
    await act(() => vi.advanceTimersByTimeAsync(3999));
    expect(asked(h)).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(paramsOf(h, 'v2AgentCheckSmsIsBlocked')).toEqual([
      { loginGuid: 'g-1', phoneNumber: '5321234567' },
    ]);
    // 4 s have passed and 8 s follow, so requests fall at 4, 8 and 12 s, which makes three. Two
    // timers would have made six.
    await act(() => vi.advanceTimersByTimeAsync(8000));
    expect(asked(h)).toBe(3);
    h.viewModel.stopSimBlockPolling();
  });

  it('ignores a failing tick and stops at a block, telling the code screen', async () => {
    // The tick at 4 s throws, the one at 8 s finds no block and the one at 12 s finds it. Reaching
    // the third answer proves that the failure did not end the poll.
    const h = polling([offline, notBlocked, blocked]);
    let heard = 0;
    // Counts only notifications at which the flag is already true, so a listener that reads
    // `isSimBlocked` when it is told sees the block.
    h.viewModel.subscribe(() => (heard += h.viewModel.isSimBlocked ? 1 : 0));
    h.viewModel.startSimBlockPolling('5321234567', 'g-1');
    await act(() => vi.advanceTimersByTimeAsync(12_000));
    expect(h.viewModel.isSimBlocked).toBe(true);
    expect(h.viewModel.simBlockPollingTimer).toBeUndefined();
    expect(heard).toBeGreaterThan(0);
    // Another 20 s would hold five more ticks; the count of three shows that the timer is really
    // gone and not just forgotten.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(asked(h)).toBe(3);
  });

  it('drops the answer of a poll stopped meanwhile', async () => {
    vi.useFakeTimers();
    let answer: (value: unknown) => void = () => {};
    const h = signInHarness({ v2AgentCheckSmsIsBlocked: () => new Promise((resolve) => (answer = resolve)) });
    h.viewModel.startSimBlockPolling('5321234567', 'g-1');
    // At 4 s the first request goes out and stays open, since its promise has not been resolved.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    // Clearing the timer cannot call back a request already under way, so the poll must also
    // ignore an answer that comes after the stop.
    h.viewModel.stopSimBlockPolling();
    answer({ code: 0, isBlocked: true });
    // Moving the clock by 0 ms runs the promise callbacks waiting on the answer without starting
    // another tick.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(h.viewModel.isSimBlocked).toBe(false);
  });
});

describe('e-mail codes', () => {
  it('a refusal offers "Tekrar Dene", which asks again and closes the popup', async () => {
    // The handler refuses every request, so the retry fails as well and brings up a popup of its
    // own.
    const h = signInHarness({ v2AgentCreateMailOtp: () => ({ code: 9, message: 'E-posta gönderilemedi' }) });
    expect(await settle(() => h.viewModel.createMailOtp(h.context, 'g', '(532) 123 45 67'))).toBe(false);
    expect(h.viewModel.createOtpErrorMessage).toBe('E-posta gönderilemedi');
    expect(paramsOf(h, 'v2AgentCreateMailOtp')).toEqual([{ loginGuid: 'g', phoneNumber: '5321234567' }]);

    await settle(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
      await Promise.resolve();
    });
    expect(paramsOf(h, 'v2AgentCreateMailOtp')).toHaveLength(2);
    // Two refusals but one visible text: the first popup was closed by the button, and only the
    // one from the second refusal remains.
    expect(screen.getAllByText('E-posta gönderilemedi')).toHaveLength(1);
  });

  // An answer without the address fields must leave an empty string and false, not undefined.
  it.each([
    [
      'tells where the code went',
      { code: 0, maskedEmail: 'ay***@ege.com.tr', hasMultipleEmails: true },
      'ay***@ege.com.tr',
      true,
    ],
    ['without an address says nothing of one', { code: 0 }, '', false],
  ])('a sent code %s', async (_case, answer, email, several) => {
    const h = signInHarness({ v2AgentCreateMailOtp: () => answer });
    expect(await settle(() => h.viewModel.createMailOtp(h.context, 'g', '5321234567'))).toBe(true);
    expect(h.viewModel.blockedSimEmail).toBe(email);
    expect(h.viewModel.hasMultipleEmails).toBe(several);
  });

  // An accepted code is kept as the token for the password step. Only a refusal writes the code
  // field's error text; a request without an answer leaves it undefined.
  it.each<[string, Handler, boolean, string, string | undefined]>([
    ['a refusal', refused, false, '', 'Kod hatalı'],
    ['no answer', offline, false, '', undefined],
    ['an accepted code', accepted, true, '654321', undefined],
  ])('checkMailOtp with %s', async (_case, answer, result, token, error) => {
    const h = signInHarness({ v2AgentCheckMailOtp: answer });
    expect(await settle(() => h.viewModel.checkMailOtp(h.context, 'g', '654321', '5321234567'))).toBe(result);
    expect(h.viewModel.token).toBe(token);
    expect(h.viewModel.checkOtpErrorMessage).toBe(error);
    expect(screen.queryByRole('progressbar', { name: 'Yükleniyor' })).toBeNull();
  });
});

describe('the security image', () => {
  /** A first step answered with status 3 leaves the sign-in's id. */
  async function withSignInId(handlers: Record<string, Handler>): Promise<SignInHarness> {
    // The given handlers are spread after `login`, so a test may also replace the first step. The
    // step is settled before the harness is returned, because the image requests take their
    // `loginGuid` from it and not from an argument.
    const h = signInHarness({
      login: () => ({ code: 0, status: 3, message: 'm', loginGuid: 'g-1' }),
      ...handlers,
    });
    await settle(() => h.viewModel.login(h.context, { phoneNumber: '5321234567', password: '112233' }));
    return h;
  }

  // Code 0 alone is not enough: without a list there is nothing to choose from, so loading fails
  // with the general text. An error must also be visible on screen, not only kept in the member.
  it.each<[string, Handler, boolean, string | undefined]>([
    [
      'a list',
      () => ({ code: 0, message: 'Tamam', securityImages: [{ securityImageId: '11', imageUrl: 'u' }] }),
      true,
      undefined,
    ],
    ['code 0 without a list', () => ({ code: 0, message: 'Tamam' }), false, 'Beklenmeyen bir hata oluştu.'],
    ['a refusal', () => ({ code: 4, message: 'Resimler alınamadı' }), false, 'Resimler alınamadı'],
  ])('loading answered with %s', async (_case, answer, result, error) => {
    const h = await withSignInId({ v2AgentGetSecurityImages: answer });
    expect(await settle(() => h.viewModel.getSecurityImages(h.context))).toBe(result);
    expect(h.viewModel.errorMessage).toBe(error);
    if (error !== undefined) expect(screen.getByText(error)).toBeVisible();
    expect(paramsOf(h, 'v2AgentGetSecurityImages')).toEqual([{ loginGuid: 'g-1' }]);
  });

  // A refusal without a message falls back to the general text, while a failed request keeps its
  // own network text.
  it.each<[string, Handler, boolean, string | undefined]>([
    ['a saved image', accepted, true, undefined],
    [
      'a refusal without a message',
      () => ({ code: 4 }),
      false,
      'Beklenmedik bir hata oluştu. Daha sonra tekrar deneyiniz.',
    ],
    ['no answer', offline, false, 'Ağ hatası - timeout'],
  ])('saving answered with %s', async (_case, answer, result, error) => {
    const h = await withSignInId({ v2AgentSetUserSecurityImage: answer });
    expect(await settle(() => h.viewModel.setUserSecurityImage(h.context, '12'))).toBe(result);
    expect(h.viewModel.errorMessage).toBe(error);
    expect(paramsOf(h, 'v2AgentSetUserSecurityImage')).toEqual([{ loginGuid: 'g-1', securityImageId: '12' }]);
  });
});

describe('passwords', () => {
  it.each([
    [
      'renews a forgotten password on the first path',
      0,
      'v2AgentChangePasswword',
      {
        loginGuid: 'g',
        phoneNumber: '5321234567',
        token: '123456',
        deviceId: 'test-device',
        password: '246810',
      },
    ],
    [
      'creates a first password on the second path, without the sign-in id',
      1,
      'v2AgentCreatePasswword',
      { phoneNumber: '5321234567', token: '123456', deviceId: 'test-device', password: '246810' },
    ],
  ])('%s', async (_case, path, operation, params) => {
    const h = signInHarness({ v2AgentChangePasswword: accepted, v2AgentCreatePasswword: accepted });
    // The spread hands over a copy, so the choice of path cannot depend on the object being the
    // very one in `pathOptions`. The first option leads to the change operation and the second to
    // the create operation.
    h.viewModel.selectedPathOption = { ...h.viewModel.pathOptions[path === 0 ? 0 : 1] };
    expect(
      await settle(() =>
        h.viewModel.changeOrCreatePassword(h.context, 'g', '246810', '(532) 123 45 67', '123456'),
      ),
    ).toBe(true);
    // Both operations have a handler that accepts, so a request to the wrong one would succeed
    // unnoticed; the full call list rules that out.
    expect(h.calls.map((call) => call.operation)).toEqual([operation]);
    expect(paramsOf(h, operation)).toEqual([params]);
    expect(h.viewModel.token).toBe('');
  });

  // A refusal always leaves a text for the password field, its own or the general one. A request
  // without an answer leaves that field's text undefined.
  it.each<[string, Handler, boolean, string | undefined]>([
    ['a refusal', () => ({ code: 17, message: 'Şifre kullanılamaz' }), false, 'Şifre kullanılamaz'],
    [
      'a refusal without a message',
      () => ({ code: 17 }),
      false,
      'Beklenmedik bir hata oluştu. Daha sonra tekrar deneyiniz.',
    ],
    ['no answer', offline, false, undefined],
  ])('createPassword with %s answers %s', async (_case, answer, result, error) => {
    const h = signInHarness({ v2AgentCreatePasswword: answer });
    h.viewModel.token = '123456';
    expect(await settle(() => h.viewModel.createPassword(h.context, '246810', '5321234567', '123456'))).toBe(
      result,
    );
    expect(h.viewModel.setPasswordErrorMessage).toBe(error);
    // The accepted code stays, so that a second tap sends it again.
    expect(h.viewModel.token).toBe('123456');
    expect(screen.queryByRole('progressbar', { name: 'Yükleniyor' })).toBeNull();
  });

  /** Signed in through the stored session, as the profile's password change is. */
  async function signedIn(): Promise<SignInHarness> {
    const h = signInHarness({ v2AgentChangePasswword: accepted });
    // Both keys must be in storage before `checkLogin`, which restores the account from them. The
    // phone is stored in its formatted form and expected below as 5327654321.
    h.storage.values.set(
      'login_response',
      encodeStoredAccount(fixtureAccount({ user_phone: '(532) 765 43 21' })),
    );
    h.storage.values.set('selected_agent_user', encodeStoredAgentUser({ agentId: '1042578' }));
    await settle(() => h.viewModel.checkLogin(h.context));
    return h;
  }

  // The rows differ in who supplies the number. From the profile the given number is empty and the
  // account's is sent instead. On another road an empty number goes out as it is, even though the
  // signed-in account has one.
  it.each([
    ['a road opened from the profile sends the account’s own number', true, '', '5327654321', true],
    ['another road sends the number it was given, also an empty one', false, '', '', false],
    ['another road never takes the account’s number', false, '5321234567', '5321234567', false],
  ])('%s', async (_case, fromProfile, given, sent, profileTexts) => {
    const h = await signedIn();
    h.viewModel.passwordRoadFromProfile = fromProfile;
    await settle(() => h.viewModel.changePassword(h.topContext(), 'g', '246810', given, '123456'));
    expect(paramsOf(h, 'v2AgentChangePasswword')[0]).toMatchObject({ phoneNumber: sent });
    expect(h.viewModel.passwordChangedFromProfile).toBe(profileTexts);
  });

  it('each first sign-in step ends a road opened from the profile', async () => {
    const h = signInHarness({ login: () => ({ code: 0, status: 2, message: 'm' }) });
    // Left set, the flag would make a later password change send the signed-in account's number
    // instead of the one typed.
    h.viewModel.passwordRoadFromProfile = true;
    await settle(() => h.viewModel.login(h.context, { phoneNumber: '5321234567', password: '112233' }));
    expect(h.viewModel.passwordRoadFromProfile).toBe(false);
  });
});
