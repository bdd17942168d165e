/*
 * Drives calls of a real API client through `RetryOn401Interceptor` under fake timers, with only
 * the transport and the sheet replaced. `setup` wires them together: the scripted transport
 * answers each send and records its time and authorization header, while the sheet stays open
 * until the test closes it. Tests start a call, move the clock, then compare the recorded sends
 * and the number of sheets shown. The last tests take `SessionEndedNotice` and `durationText` on
 * their own.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiService } from '../../api_service';
import { setDebugPrinter, silenceDebugPrint } from '../../platform/debug_print';
import { RetryOn401Interceptor, durationText } from './retry_on_401_interceptor';
import { SessionEndedNotice } from './session_ended_notice';

const LIMIT = '{"code":0,"message":"Tamam","object_name":"limit_info"}';

interface Sent {
  readonly at: number;
  readonly authorization: string | undefined;
}

/** A transport answering each send with the next scripted status; 0 stands for no answer. */
function scriptedTransport(statuses: readonly number[], onSend: () => void = () => {}) {
  const sent: Sent[] = [];
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    // Runs once the request carries its headers, so a session key changed here no longer alters
    // what this send records.
    onSend();
    // The last status repeats when the script runs out: `[401]` answers every send with 401, and
    // `[401, 200]` fails only the first.
    const status = statuses[Math.min(sent.length, statuses.length - 1)] ?? 200;
    const authorization = config.headers.get('authorization');
    sent.push({
      at: Date.now(),
      authorization: typeof authorization === 'string' ? authorization : undefined,
    });
    // The error carries no response, which is how a call without any answer differs from one
    // answered with an error status.
    if (status === 0) return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
    // The body is JSON text, as a server would send it, and the client decodes it. The send is
    // already recorded, so "try 6" marks the answer to the sixth one.
    const response = {
      data: status < 300 ? LIMIT : `{"code":${status},"message":"try ${sent.length}"}`,
      status,
      statusText: '',
      headers: new AxiosHeaders({ 'content-type': 'application/json; charset=utf-8' }),
      config,
    };
    if (status < 300) return Promise.resolve(response);
    return Promise.reject(
      new AxiosError(
        `Request failed with status code ${status}`,
        AxiosError.ERR_BAD_REQUEST,
        config,
        undefined,
        response,
      ),
    );
  };
  return { adapter, sent };
}

function setup(statuses: readonly number[], sessionKey: () => string = () => 'K1', onSend?: () => void) {
  const notice = new SessionEndedNotice();
  // Does nothing until a sheet is first shown; each sheet then puts its own `resolve` here, so
  // closing acts on the latest one.
  let closeSheet: (shown: boolean) => void = () => {};
  const sheet = vi.fn(
    () =>
      new Promise<boolean>((resolve) => {
        closeSheet = resolve;
      }),
  );
  notice.attach(sheet);
  const transport = scriptedTransport(statuses, onSend);
  const api = createApiService({
    // The client and the interceptor get the same `sessionKey` function, so a test that changes
    // its key changes it for both.
    baseUrl: () => 'https://api.example.test',
    sessionKey,
    adapter: transport.adapter,
    errorInterceptors: [new RetryOn401Interceptor({ notice, sessionKey })],
  });
  // `closeSheet` is wrapped so that the variable is read when the test calls it; handed out
  // directly, it would stay the function that does nothing.
  return { api, sent: transport.sent, sheet, notice, closeSheet: (shown = true) => closeSheet(shown) };
}

const retried = { extras: { retry_on_401: true } };

/** The failure a call ended with, once every timer has run. */
async function failureOf(call: Promise<unknown>): Promise<AxiosError> {
  // The handlers go on before the clock moves. A call that failed while the timers ran would
  // otherwise count as an unhandled rejection.
  const settled = call.then(
    () => {
      throw new Error('the call succeeded');
    },
    (error: unknown) => error,
  );
  await vi.runAllTimersAsync();
  const error = await settled;
  if (!(error instanceof AxiosError)) throw new Error('not an HTTP failure');
  return error;
}

beforeEach(() => {
  // Starting the clock at 0 makes each recorded `at` the milliseconds since the test began.
  vi.useFakeTimers({ now: 0 });
  silenceDebugPrint();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('RetryOn401Interceptor', () => {
  it('sends an opted-in call six times 500 ms apart, then shows the sheet and fails with the last 401', async () => {
    const { api, sent, sheet } = setup([401]);
    const call = api.limitInfo('42', retried);
    const settled = call.then(
      () => undefined,
      (error: unknown) => error,
    );

    // Sends go out at 0, 500, 1000, 1500 and 2000, so one millisecond before 2500 there are five,
    // and the next millisecond brings the sixth and last.
    await vi.advanceTimersByTimeAsync(2499);
    expect(sent).toHaveLength(5);
    expect(sheet).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    const error = await settled;
    expect(sent.map((s) => s.at)).toEqual([0, 500, 1000, 1500, 2000, 2500]);
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(error).toBeInstanceOf(AxiosError);
    expect(error).toMatchObject({ response: { status: 401, data: { code: 401, message: 'try 6' } } });
  });

  it('gives the record of a retry answered 200, and no sheet', async () => {
    const { api, sent, sheet } = setup([401, 200]);
    const call = api.limitInfo('42', retried);
    await vi.runAllTimersAsync();
    await expect(call).resolves.toMatchObject({ code: 0, message: 'Tamam' });
    expect(sent).toHaveLength(2);
    expect(sheet).not.toHaveBeenCalled();
  });

  // The third status, 200, would make the call succeed if a 500 were retried as well, so the
  // failure and the two sends show that it is not.
  it('ends the retries with a retry answered 500, and shows no sheet', async () => {
    const { api, sent, sheet } = setup([401, 500, 200]);
    const error = await failureOf(api.limitInfo('42', retried));
    expect(error.response?.status).toBe(500);
    expect(sent).toHaveLength(2);
    expect(sheet).not.toHaveBeenCalled();
  });

  it('reads the session key anew for every try', async () => {
    let key = 'OLD';
    const { api, sent } = setup([401, 200], () => key);
    const call = api.limitInfo('42', retried);
    // At 100 ms the first 401 is in and the retry is still waiting for 500 ms, so the key changes
    // between the two sends.
    await vi.advanceTimersByTimeAsync(100);
    expect(sent).toHaveLength(1);
    key = 'NEW';
    await vi.runAllTimersAsync();
    await call;
    expect(sent.map((s) => s.authorization)).toEqual(['BASIC OLD', 'BASIC NEW']);
  });

  it.each([
    ['without extras', undefined, 1],
    ['with retry_on_401 false', { extras: { retry_on_401: false } }, 1],
  ])('does not retry a call %s, but shows the sheet for its 401', async (_, options, sends) => {
    // A retry would be answered 200, so ending with the 401 proves that none was sent.
    const { api, sent, sheet } = setup([401, 200]);
    const error = await failureOf(api.limitInfo('42', options));
    expect(error.response?.status).toBe(401);
    expect(sent).toHaveLength(sends);
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  it('never shows the sheet for a call with show_no_auth_error false, though it retries it', async () => {
    const { api, sent, sheet } = setup([401]);
    const options = { extras: { retry_on_401: true, show_no_auth_error: false } };
    const error = await failureOf(api.unreadList({ limit: 10, startingAfter: 1 }, options));
    expect(error.response?.status).toBe(401);
    expect(sent).toHaveLength(6);
    expect(sheet).not.toHaveBeenCalled();
  });

  it('neither retries nor shows the sheet for a call that got no answer', async () => {
    const { api, sent, sheet } = setup([0]);
    const error = await failureOf(api.limitInfo('42', retried));
    expect(error.response).toBeUndefined();
    expect(sent).toHaveLength(1);
    expect(sheet).not.toHaveBeenCalled();
  });

  it('shows one sheet for three 401s at once', async () => {
    const { api, sheet, notice } = setup([401]);
    await Promise.all([1, 2, 3].map(() => failureOf(api.confirmKvkk())));
    expect(sheet).toHaveBeenCalledTimes(1);
    // Nobody closes the sheet here, so the notice is still showing after all three calls have
    // failed.
    expect(notice.isShowing).toBe(true);
  });

  it('shows one sheet for the late 401s of ten retried calls of one ended session', async () => {
    const { api, sheet, closeSheet } = setup([401]);
    const calls: Promise<unknown>[] = [];
    for (let index = 0; index < 10; index++) {
      // The calls start at 0, 300 and so on up to 2700. The first uses up its tries at 2500, when
      // the sheet appears; the others fail for good later, up to 5200, after it was closed.
      setTimeout(() => calls.push(api.limitInfo('42', retried).catch(() => undefined)), 300 * index);
    }
    await vi.advanceTimersByTimeAsync(2500);
    expect(sheet).toHaveBeenCalledTimes(1);
    closeSheet(); // "Giriş Yap": the other nine are still retrying
    await vi.runAllTimersAsync();
    await Promise.all(calls);
    expect(calls).toHaveLength(10);
    expect(sheet).toHaveBeenCalledTimes(1);
    // A new call with the same key shows no sheet either: one closed sheet settles the whole
    // session, not just the calls that were under way.
    await failureOf(api.confirmKvkk());
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  it('shows the sheet again for the next session, and nothing for a 401 of the one before', async () => {
    let key = 'K1';
    const { api, sheet, closeSheet } = setup([401], () => key);
    await failureOf(api.confirmKvkk());
    closeSheet();
    await vi.runAllTimersAsync();

    const old = api.limitInfo('42', retried).catch(() => undefined);
    // Moving the clock by 0 only lets pending promise steps run, so the request leaves with K1
    // before the key changes.
    await vi.advanceTimersByTimeAsync(0);
    key = 'K2'; // signed in again while a call of K1 was out
    await vi.advanceTimersByTimeAsync(1);
    // Its retries went out with K2 and end that session.
    expect(sheet).toHaveBeenCalledTimes(1);
    await vi.runAllTimersAsync();
    await old;
    expect(sheet).toHaveBeenCalledTimes(2);
  });

  it('shows nothing for a 401 of a request sent before the session changed', async () => {
    let key = 'K1';
    // Logged out while the request was out.
    const { api, sheet, sent } = setup(
      [401],
      () => key,
      () => (key = ''),
    );
    // The transport empties the key during the send, so the 401 belongs to K1 while the current
    // key is already empty.
    await failureOf(api.confirmKvkk());
    expect(sent.map((s) => s.authorization)).toEqual(['BASIC K1']);
    expect(sheet).not.toHaveBeenCalled();
  });

  it('shows the sheet for the next 401 of a session when it was held back', async () => {
    const { api, sheet, closeSheet } = setup([401]);
    await failureOf(api.confirmKvkk());
    // Closing with `false` says the sheet was not really shown, so the session does not count as
    // told and its next 401 tries again.
    closeSheet(false); // another sheet was open
    await vi.runAllTimersAsync();
    await failureOf(api.confirmKvkk());
    expect(sheet).toHaveBeenCalledTimes(2);
  });

  // The empty key is not remembered as told, unlike K1 in the tests above. The first sheet must be
  // closed before the second 401, because only one shows at a time.
  it('shows the sheet for every 401 before sign-in, one at a time', async () => {
    const { api, sheet, closeSheet } = setup([401], () => '');
    await failureOf(api.confirmKvkk());
    closeSheet();
    await vi.runAllTimersAsync();
    await failureOf(api.confirmKvkk());
    expect(sheet).toHaveBeenCalledTimes(2);
  });

  it('writes its debug lines', async () => {
    const lines: string[] = [];
    setDebugPrinter((...parts) => lines.push(parts.join('')));
    const { api } = setup([401, 500]);
    // The 500 ends the retries after the first, so exactly two lines are written: one before the
    // wait and one after the failed retry.
    await failureOf(api.limitInfo('42', retried));
    expect(lines).toEqual([
      'Request failed with 401. Retrying attempt 1/5 after 0:00:00.500000...',
      'Retry attempt 1 failed: Request failed with status code 500',
    ]);
  });
});

describe('SessionEndedNotice', () => {
  it('shows nothing, and stays free, while no sheet is attached', () => {
    const notice = new SessionEndedNotice();
    notice.show('K1', 'K1');
    expect(notice.isShowing).toBe(false);
  });

  it('lets a failing sheet free it again', async () => {
    const notice = new SessionEndedNotice();
    const sheet = vi.fn(() => Promise.reject(new Error('no root navigator')));
    notice.attach(sheet);
    notice.show('K1', 'K1');
    // No timer is pending here; the call lets the rejected promise settle before `isShowing` is
    // read.
    await vi.runAllTimersAsync();
    expect(notice.isShowing).toBe(false);
  });
});

// The text is hours, minutes, seconds and six digits of microseconds: 61,250.5 ms is 1 minute, 1
// second and 250,500 microseconds.
it.each([
  [500, '0:00:00.500000'],
  [61_250.5, '0:01:01.250500'],
  [3_600_000, '1:00:00.000000'],
])('durationText(%s) is %s', (ms, text) => {
  expect(durationText(ms)).toBe(text);
});
