/*
 * Checks test mode at three levels: the API client with a `MockInterceptor` inside it, the
 * interceptor alone, and the fixture files as a set. A request made through the client reaches the
 * interceptor, which puts an adapter on the request config, and that adapter supplies the reply.
 * Calls expected to fail are wrapped in `handleApiErrors`, which rejects with a `ServerException`.
 * The interceptor remembers things between requests, such as whose turn it is on a path and which
 * answers a test has set, so tests build their own instead of sharing one.
 */
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApiService, operationPath, type ApiService } from './api_service';
import { ServerException } from './common/exceptions';
import type { ApiInterceptor } from './common/interceptors/api_interceptor';
import { MockInterceptor, pathsWithoutFixture, readFixture } from './mock_interceptor';
import { operationCalls } from './test/operation_calls';
import { t } from './i18n';
import { handleApiErrors } from './handle_api_errors';

/**
 * The default `mock` is evaluated on each call, so a service made without one starts every path at
 * its first file. Pass a `mock` in when the test must also steer or question the interceptor
 * behind the service.
 */
function testModeService(
  errorSide: ApiInterceptor[] = [],
  mock = MockInterceptor.withDefaults(),
): ApiService {
  return createApiService({
    baseUrl: () => 'https://api.example.test',
    sessionKey: () => '',
    errorInterceptors: errorSide,
    testMode: mock,
    // Nothing may reach a transport in test mode.
    adapter: () => Promise.reject(new Error('the network was reached')),
  });
}

/**
 * Sends the same body each time, so a difference between two replies comes from the interceptor's
 * turn and not from the request.
 */
const ratios = (api: ApiService) =>
  api.getRatios({ agentId: '', amount: 100000, bin: '', addcomissionToAmount: false });
const smsBlocked = (api: ApiService) => api.v2AgentCheckSmsIsBlocked({ loginGuid: 'g', phoneNumber: 'p' });

// Runs after a failed test too. A failed assertion skips the rest of its test body, so restoring
// the clock there could leave later tests with frozen timers.
afterEach(() => {
  vi.useRealTimers();
});

describe('test mode', () => {
  it('serves files in turn and then from the first again', async () => {
    const api = testModeService();
    const banks = [];
    // Each call is awaited before the next begins. With two files on the path, the third request
    // (i = 2) wraps round to the first file.
    for (let i = 0; i < 3; i++) banks.push((await ratios(api)).data?.map((table) => table.bankName));
    expect(banks).toEqual([
      ['Zelmar Bank', 'Anadolu Katılım'],
      ['Zelmar Bank', 'Ege Yatırım Bankası'],
      ['Zelmar Bank', 'Anadolu Katılım'],
    ]);
  });

  it('gives requests of one path started together consecutive replies', async () => {
    const api = testModeService();
    // Neither reply has arrived when the second request starts, so the turn must move on per
    // request and not per finished reply. The table at index 0 names the same bank in both files;
    // index 1 is what tells them apart.
    const [first, second] = await Promise.all([ratios(api), ratios(api)]);
    expect(first.data?.[1]?.bankName).toBe('Anadolu Katılım');
    expect(second.data?.[1]?.bankName).toBe('Ege Yatırım Bankası');
  });

  it('answers the fourth SIM-block check as blocked and the fifth from the first file again', async () => {
    const api = testModeService();
    const blocked = [];
    // The path has a cycle of four replies: i = 3 gets the blocked one and i = 4 is back at the
    // first.
    for (let i = 0; i < 5; i++) blocked.push((await smsBlocked(api)).isBlocked);
    expect(blocked).toEqual([false, false, false, true, false]);
  });

  // A password that is a whole number, sign included, becomes the status of the reply: '-2' gives
  // -2. Anything else gives status 1, and '4.5' counts as anything else: it is not cut down to 4.
  it.each([
    ['a whole number', '4', 4],
    ['a negative whole number', '-2', -2],
    ['a text', 'parola', 1],
    ['a number with a fraction', '4.5', 1],
  ])('signs in with a password that is %s (%s): status %i', async (_case, password, status) => {
    const api = testModeService();
    // The call resolves whatever the status is. The outcome of a sign-in travels in the body, with
    // `code` 0 throughout, and is not raised as an error.
    await expect(api.login({ phoneNumber: '5321234567', password })).resolves.toMatchObject({
      status,
      code: 0,
    });
  });

  it.each([
    ['2', 'Hesabınız geçici olarak kullanıma kapatılmıştır. Lütfen müşteri hizmetlerimizi arayın.'],
    ['10', 'Şifrenizin süresi dolmuştur. Devam etmek için yeni bir şifre belirleyin.'],
    ['5', 'Cep telefonu numaranız veya şifreniz hatalı. Lütfen tekrar deneyin.'],
    ['4', 'İşlem başarılı.'],
  ])('a refused sign-in with password %s says why', async (password, message) => {
    const api = testModeService();
    // The phone number is the same in every row, so the password alone selects the text.
    await expect(api.login({ phoneNumber: '5321234567', password })).resolves.toMatchObject({ message });
  });

  it.each([
    [
      'an accepted code',
      (api: ApiService) =>
        api.v2AgentCheckOtp({ loginGuid: 'g', phoneNumber: 'p', token: '123456', deviceId: 'd', appId: 'a' }),
    ],
    [
      'a saved security image',
      (api: ApiService) => api.v2AgentSetUserSecurityImage({ loginGuid: 'g', securityImageId: '12' }),
    ],
  ])('after %s the next first step goes through, whatever the password', async (_case, verify) => {
    const api = testModeService();
    // Either verification leaves a mark on the interceptor that the next sign-in uses up. The
    // first login below therefore ignores '4' and gives 1, and the second obeys it again and gives
    // 4. Both logins must use the same service, since the mark lives in its mock.
    await verify(api);
    await expect(api.login({ phoneNumber: '5321234567', password: '4' })).resolves.toMatchObject({
      status: 1,
    });
    await expect(api.login({ phoneNumber: '5321234567', password: '4' })).resolves.toMatchObject({
      status: 4,
    });
  });

  it('answers the unread list after one second', async () => {
    // Read while the clock still runs: loading a module is real I/O.
    const unread = await readFixture('test/mock_responses/unreadList.json');
    vi.useFakeTimers();
    // The reader hands back text that is already loaded, so no file access is left to wait for
    // while the clock stands still.
    const api = testModeService(
      [],
      MockInterceptor.withDefaults(() => Promise.resolve(unread)),
    );
    let answered = false;
    const pending = api.unreadList({ limit: 10, startingAfter: 1 }).then((answer) => {
      answered = true;
      return answer;
    });
    // The async form also lets promises settle between timers, so the request can get as far as
    // starting its delay. At 999 ms the reply must still be pending; one more millisecond
    // completes the second.
    await vi.advanceTimersByTimeAsync(999);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).announcements?.length).toBeGreaterThan(0);
  });

  it('turns a fixture with status 500 into a ServerException with its message and codes', async () => {
    const api = testModeService();
    const fixture: unknown = JSON.parse(await readFixture('test/mock_responses/base_failure_response.json'));
    // Catching turns the rejection into a value that several assertions can examine. If the call
    // succeeded, `failure` would hold the response and the `instanceof` check would fail.
    const failure: unknown = await handleApiErrors(() =>
      api.v2AgentCreatePasswword({ phoneNumber: 'p', token: 't', deviceId: 'd', password: 'x' }),
    ).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toMatchObject({ statusCode: 500, code: 1702 });
    // The message is compared with the fixture's own, so rewording the file does not break the
    // test. The exception's `code` of 1702 matches the file's `result_code`.
    expect(fixture).toMatchObject({ message: (failure as ServerException).message, result_code: 1702 }); // narrowed above
  });

  it('answers the dealer list with its fixture as a 404', async () => {
    const failure: unknown = await handleApiErrors(() => testModeService().agentList()).catch(
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({ statusCode: 404 });
    expect(failure).toBeInstanceOf(ServerException);
  });

  it('answers a path without a fixture with a 404 failure that skips the error side', async () => {
    const onError = vi.fn<NonNullable<ApiInterceptor['onError']>>();
    const api = testModeService([{ onError }]);
    const failure: unknown = await handleApiErrors(() =>
      api.initReversalTransaction({ xactId: 'X', amount: '0' }),
    ).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toMatchObject({ message: t.unknownServerError, statusCode: 404, code: -1 });
    // The service was given an error interceptor, yet it sees nothing: the failure for an
    // unanswered path reaches the caller without passing through it.
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('MockInterceptor', () => {
  function request(path: string, data?: unknown): InternalAxiosRequestConfig {
    return { url: path, method: 'post', data, headers: new AxiosHeaders() };
  }

  // Does by hand what axios does with a request: lets the interceptor prepare the config, then
  // calls the adapter found on it. Axios also allows an adapter to be a name or a list, hence the
  // function check.
  async function answer(mock: MockInterceptor, path: string): Promise<AxiosResponse> {
    const config = mock.onRequest(request(path));
    const adapter = config.adapter;
    if (typeof adapter !== 'function') throw new Error('the request was not answered');
    return adapter(config);
  }

  it('reads an asset once and answers every request with a fresh copy', async () => {
    const read = vi.fn(() => Promise.resolve('{"code":0,"items":[{"id":1}]}'));
    const mock = new MockInterceptor(read);
    mock.addAsset('/x', 'test/mock_responses/x.json');

    const first = await answer(mock, '/x');
    // Damages the first reply on purpose. If replies shared one parsed object, the second would
    // show id 99 in place of 1.
    (first.data as { items: { id: number }[] }).items[0] = { id: 99 }; // the shape read above
    const second = await answer(mock, '/x');

    expect(second.data).toEqual({ code: 0, items: [{ id: 1 }] });
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('hands a reply function the request body before it is encoded and the reply index', async () => {
    const reply = vi.fn(() => ({ data: { code: 0 }, statusCode: 201 }));
    // This reader rejects, so the reply can only come from the function.
    const mock = new MockInterceptor(() => Promise.reject(new Error('no assets')));
    mock.addDynamic('/dyn', reply);
    const config = mock.onRequest(request('/dyn', { password: '7' }));
    // Checked before the adapter runs: the reply function is called inside `onRequest`, while the
    // body is still an object. The index counts from 0.
    expect(reply).toHaveBeenCalledWith(expect.objectContaining({ path: '/dyn', body: { password: '7' } }), 0);
    const adapter = config.adapter;
    if (typeof adapter !== 'function') throw new Error('the request was not answered');
    await expect(adapter(config)).resolves.toMatchObject({ status: 201, data: { code: 0 } });
  });

  it('keeps what was asked of each path, answered or not, in order', () => {
    const mock = MockInterceptor.withDefaults();
    mock.onRequest(request('/v1/announcement_mobile/mark_as_read', { announcement_id: 412 }));
    mock.onRequest(request('/nowhere', { a: 1 }));
    mock.onRequest(request('/v1/announcement_mobile/mark_as_read', { announcement_id: 410 }));

    expect(mock.requestsTo('/v1/announcement_mobile/mark_as_read').map((asked) => asked.body)).toEqual([
      { announcement_id: 412 },
      { announcement_id: 410 },
    ]);
    // Requests are recorded by path even when nothing is registered for it.
    expect(mock.requestsTo('/nowhere')).toHaveLength(1);
  });

  it('answers a path with another fixture, or a status and body, until reset; its turns go on after', async () => {
    const mock = MockInterceptor.withDefaults();
    const api = testModeService([], mock);
    await ratios(api);
    mock.answerWith('/v1/ratio/get', { fixture: 'base_failure_response.json' });
    // The same file that accompanies a 500 on another path resolves normally here, so the failure
    // status belongs to the registration and not to the file.
    expect((await ratios(api)).code).toBe(17);
    mock.answerWith('/v1/ratio/get', { statusCode: 500, data: { message: 'Bakım', code: 4 } });
    await expect(handleApiErrors(() => ratios(api))).rejects.toMatchObject({
      message: 'Bakım',
      statusCode: 500,
    });
    // The two overridden requests took no turns. One file was used before them, so the next
    // request gets the second.
    mock.resetAnswers();
    // The path's own files take their turn where they left off: the second one.
    expect((await ratios(api)).data?.[1]?.bankName).toBe('Ege Yatırım Bankası');
  });

  it.each(['no_such_file.json', '../../main_velde.tsx'])(
    'refuses an answer from the fixture %s',
    (fixture) => {
      // The name is checked when the answer is set, not when a request arrives, so a misspelt
      // fixture fails at the line that names it. A path leading out of the fixture folder is
      // refused in the same way.
      expect(() => MockInterceptor.withDefaults().answerWith('/x', { fixture })).toThrow('No fixture file');
    },
  );

  it('fails the reply when an asset file is missing', async () => {
    const mock = new MockInterceptor();
    mock.addAsset('/missing', 'test/mock_responses/no_such_file.json');
    // `addAsset` accepts the missing file without complaint; the error appears only once a request
    // needs it, and it names the file.
    await expect(answer(mock, '/missing')).rejects.toThrow('no_such_file.json');
  });
});

// The first call of each operation, as the client's own test makes it.
const everyOperation = [...new Map(operationCalls.map(([name, call]) => [name, call] as const))];

describe('the fixture files', () => {
  it('answer every operation, or the operation is among those left without one', () => {
    const mock = MockInterceptor.withDefaults();
    const paths = new Set(everyOperation.map(([name]) => operationPath(name)));
    // Together the two checks require each operation's path to be either answered or listed in
    // `pathsWithoutFixture`, never both. The second also catches entries whose operation no longer
    // exists.
    expect([...paths].filter((path) => !mock.answers(path) && !pathsWithoutFixture.has(path))).toEqual([]);
    expect([...pathsWithoutFixture].filter((path) => mock.answers(path) || !paths.has(path))).toEqual([]);
  });

  it.each(everyOperation)('answer %s with its record, or with a failure status', async (_name, call) => {
    const api = testModeService();
    // Both files of a path served in turn must decode.
    const outcomes = await Promise.all(
      [call(api), call(api)].map((pending) =>
        handleApiErrors(() => pending).catch((error: unknown) => error),
      ),
    );
    // A decoded record counts as success. An error passes only as a `ServerException` with a
    // status of 400 or more; one without a status counts as 0 and fails, as does any other kind of
    // error.
    for (const outcome of outcomes) {
      expect(outcome instanceof Error ? outcome : undefined).toSatisfy(
        (failure) =>
          failure === undefined || (failure instanceof ServerException && (failure.statusCode ?? 0) >= 400),
      );
    }
  });

  it('answer the unread list with unread announcements only', async () => {
    const api = testModeService();
    // Here the fixture is loaded while the clock is faked. Letting fake time follow real time
    // means a delay that starts after the advance below still runs out.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const pending = api.unreadList({ limit: 10, startingAfter: 1 });
    await vi.advanceTimersByTimeAsync(1000);
    const { announcements } = await pending;
    expect(announcements?.every((announcement) => !announcement.isRead)).toBe(true);
  });

  it('agree on the signed-in merchant', async () => {
    const api = testModeService();
    const account = await api.v2AgentLoginAccount({
      loginGuid: '',
      password: '',
      userName: '',
      deviceId: '',
      agentId: '',
      appId: '',
      osType: '',
      deviceType: '',
      appVersion: '',
    });
    const accounts = await api.v2AgentGetAgentUser({ loginGuid: '', sessionKey: '' });
    // The account's `userId` feeds this request, and the answers are then compared with that
    // account: its agent must be among the listed users, and each recent item must carry its user
    // id. Changing the merchant in one fixture means changing it in the others.
    const recent = await api.v2TransactionRecent({ userId: account.userId });
    expect(accounts.agentUsers?.map((user) => user.agentId)).toContain(account.agentId);
    expect(recent.items?.every((item) => item.userId === account.userId)).toBe(true);
    expect(account.sessionKey).not.toBe('');
  });
});
