/*
 * Checks the repository from two sides. A table runs each repository method against a recording
 * client, which shows the exact operation name and parameters that leave it. The later cases put
 * it over a fake server, where a lost connection, an error status and a body of the wrong shape
 * become rejections, while a refusal inside a 200 answer stays an ordinary result. Every case
 * builds its own repository and client, so no recorded call carries over to the next.
 */
import { describe, expect, it } from 'vitest';
import type { ApiService } from '../../../api_service';
import { NetworkException, ServerException } from '../../../common/exceptions';
import { JsonDecodeError } from '../../../common/json';
import { fakeServer, type FakeAnswer } from '../../../test/fake_server';
import { LoginRepository } from './login_repository';

/**
 * One recorded client call: the property read from the client and the single argument passed to
 * it.
 */
interface Call {
  readonly operation: string;
  readonly params: unknown;
}

/** An ApiService whose every operation records its call and answers `answer`. */
function recordingApi(answer: unknown = { code: 0, message: 'Tamam' }) {
  // The proxy's functions close over this array, so the caller sees new calls in the same `calls`
  // it got back.
  const calls: Call[] = [];
  const api = new Proxy(
    {},
    {
      // Reading any property gives a function, so a new client operation needs no stub here. The
      // call is recorded before the promise is returned, even if nobody awaits the answer.
      get: (_target, operation: string) => (params: unknown) => {
        calls.push({ operation, params });
        return Promise.resolve(answer);
      },
    },
  ) as ApiService; // every property of the proxy is an operation
  return { api, calls };
}

/**
 * `call` is a function, not a promise, so nothing runs while the table is built; the test supplies
 * the repository. `sent` spells out the named fields, which is what catches two swapped string
 * arguments.
 */
type Row = readonly [method: string, call: (repository: LoginRepository) => Promise<unknown>, sent: Call];

// prettier-ignore
const table: Row[] = [
  ['requestLogin (merchant code)', (r) => r.requestLogin(0, '', '1042578', 'ayse', 'parola', 'd1', 'Pixel 7'),
    { operation: 'login', params: { loginVersion: 0, phoneNumber: '', agentId: '1042578', userName: 'ayse', password: 'parola', deviceId: 'd1', deviceType: 'Pixel 7' } }],
  ['requestLogin (phone)', (r) => r.requestLogin(1, '5321234567', undefined, undefined, 'parola', 'd1', 'Pixel 7'),
    { operation: 'login', params: { loginVersion: 1, phoneNumber: '5321234567', agentId: '', userName: '', password: 'parola', deviceId: 'd1', deviceType: 'Pixel 7' } }],
  ['requestLogin (after a code, no password)', (r) => r.requestLogin(1, '5321234567', undefined, undefined, undefined, 'd1', 'Pixel 7'),
    { operation: 'login', params: { loginVersion: 1, phoneNumber: '5321234567', agentId: '', userName: '', password: undefined, deviceId: 'd1', deviceType: 'Pixel 7' } }],
  ['loginAccount', (r) => r.loginAccount('g', 'p', 'u', 'd', 'a', 'app', 'Android 14', 'Pixel', '1.0.0'),
    { operation: 'v2AgentLoginAccount', params: { loginGuid: 'g', password: 'p', userName: 'u', deviceId: 'd', agentId: 'a', appId: 'app', osType: 'Android 14', deviceType: 'Pixel', appVersion: '1.0.0' } }],
  ['changeLoginAccount', (r) => r.changeLoginAccount('s', 'u', 'a', 'c'),
    { operation: 'v2AgentChangeLoginAccount', params: { sessionKey: 's', userName: 'u', agentId: 'a', companyCode: 'c' } }],
  ['getAgentUser', (r) => r.getAgentUser('g', 's'), { operation: 'v2AgentGetAgentUser', params: { loginGuid: 'g', sessionKey: 's' } }],
  ['createOtp', (r) => r.createOtp('g', '5321234567'), { operation: 'v2AgentCreateOtp', params: { loginGuid: 'g', phoneNumber: '5321234567' } }],
  ['checkOtp', (r) => r.checkOtp('g', '5321234567', '123456', 'd', 'app'),
    { operation: 'v2AgentCheckOtp', params: { loginGuid: 'g', phoneNumber: '5321234567', token: '123456', deviceId: 'd', appId: 'app' } }],
  ['checkSmsIsBlocked', (r) => r.checkSmsIsBlocked('5321234567', 'g'),
    { operation: 'v2AgentCheckSmsIsBlocked', params: { loginGuid: 'g', phoneNumber: '5321234567' } }],
  ['createMailOtp', (r) => r.createMailOtp('5321234567', 'g'),
    { operation: 'v2AgentCreateMailOtp', params: { loginGuid: 'g', phoneNumber: '5321234567' } }],
  ['checkMailOtp', (r) => r.checkMailOtp('g', '5321234567', '654321'),
    { operation: 'v2AgentCheckMailOtp', params: { loginGuid: 'g', phoneNumber: '5321234567', token: '654321' } }],
  ['createPassword', (r) => r.createPassword('5321234567', 't', 'd', '112233'),
    { operation: 'v2AgentCreatePasswword', params: { phoneNumber: '5321234567', token: 't', deviceId: 'd', password: '112233' } }],
  ['changePassword', (r) => r.changePassword('g', '5321234567', 't', 'd', '112233'),
    { operation: 'v2AgentChangePasswword', params: { loginGuid: 'g', phoneNumber: '5321234567', token: 't', deviceId: 'd', password: '112233' } }],
  ['getSecurityImages', (r) => r.getSecurityImages('g'), { operation: 'v2AgentGetSecurityImages', params: { loginGuid: 'g' } }],
  ['setUserSecurityImage', (r) => r.setUserSecurityImage('g', '12'),
    { operation: 'v2AgentSetUserSecurityImage', params: { loginGuid: 'g', securityImageId: '12' } }],
];

describe('LoginRepository', () => {
  // Each row is spread over the three parameters, and its first element fills the `%s` of the test
  // name.
  it.each(table)('%s makes exactly its one client call', async (_method, call, sent) => {
    const { api, calls } = recordingApi();
    await call(new LoginRepository(api));
    // Comparing with a list of one makes a missing call fail as well as a second one.
    expect(calls).toEqual([sent]);
  });

  it('returns a refusal in a 200 answer instead of throwing it', async () => {
    // Code 3 is a refusal, yet the promise resolves: the sign-in code reads `code` and `message`
    // from the answer rather than catching an exception.
    const { api } = recordingApi({ code: 3, message: 'Kod hatalı' });
    await expect(new LoginRepository(api).createOtp('g', '5321234567')).resolves.toEqual({
      code: 3,
      message: 'Kod hatalı',
    });
  });
});

/**
 * Uses the client that `fakeServer` builds around one prepared answer, so these cases cover the
 * client and `handleApiErrors` together.
 */
function overServer(answer: FakeAnswer): LoginRepository {
  return new LoginRepository(fakeServer(answer).api);
}

describe('LoginRepository over the client', () => {
  it('gives NetworkException when no answer comes', async () => {
    // One request serves both expectations: a rejected promise keeps its reason and can be awaited
    // again.
    const failure = overServer('no answer').getSecurityImages('g');
    await expect(failure).rejects.toBeInstanceOf(NetworkException);
    await expect(failure).rejects.toThrow('connection error: Network Error');
  });

  it("gives ServerException with the answer's message, status and result code", async () => {
    const repository = overServer({
      status: 500,
      body: '{"code":17,"result_code":1702,"message":"Şifre oluşturulamadı"}',
    });
    // The body carries two codes, 17 in `code` and 1702 in `result_code`; the exception below must
    // hold 1702, so `result_code` wins when both are present.
    const failure = repository.createPassword('5321234567', 't', 'd', '112233');
    await expect(failure).rejects.toBeInstanceOf(ServerException);
    await expect(failure).rejects.toMatchObject({
      message: 'Şifre oluşturulamadı',
      statusCode: 500,
      code: 1702,
    });
  });

  it('passes an answer that does not fit its record on unchanged', async () => {
    // The status is 200 and the code 0, but the body has no `isBlocked`. The decoding error must
    // reach the caller as it is, not dressed up as a network or server failure.
    const repository = overServer({ status: 200, body: '{"code":0,"message":"Tamam"}' });
    await expect(repository.checkSmsIsBlocked('5321234567', '')).rejects.toBeInstanceOf(JsonDecodeError);
  });

  it('returns a code other than 0 in a 200 answer', async () => {
    const repository = overServer({
      status: 200,
      body: '{"code":2,"status":2,"message":"Hesabınız kilitli"}',
    });
    // Code 2 in a 200 answer resolves like a success, so a caller must look at `code` before going
    // on. The body names no `loginGuid`, and the record then has it undefined.
    await expect(
      repository.requestLogin(1, '5321234567', undefined, undefined, 'p', 'd', 't'),
    ).resolves.toEqual({
      code: 2,
      status: 2,
      message: 'Hesabınız kilitli',
      loginGuid: undefined,
    });
  });
});
