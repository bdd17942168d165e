/*
 * Checks the API client without a network: a fake axios adapter records each request and answers
 * with a given JSON text, so the encoding of requests and the decoding of answers run for real.
 * The first suite goes through the operation table, the options a caller may pass and the faults
 * raised for unusable answers. The second reads the base URL and session key from a provider
 * container, to show that a change of either takes effect on the next request.
 */
import { AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import {
  UnreadableAnswerError,
  apiServiceProvider,
  baseUrlProvider,
  createApiService,
  type ApiService,
} from './api_service';
import { JsonDecodeError } from './common/json';
import { settings } from './common/settings';
import { ProviderContainer } from './common/state';
import { sessionKeyProvider } from './modules/login/view_model/session_key_provider';
import { operationCalls } from './test/operation_calls';

/**
 * One request as the adapter received it, so after the interceptors and the body encoding: `body`
 * is the final text, or undefined when nothing is sent.
 */
interface Sent {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
  readonly extras: Record<string, unknown>;
}

/** A transport that records what would go on the wire and answers with `answer`. */
function fakeTransport(answer = '{"code":0,"message":"Tamam","is_blocked":false}') {
  const sent: Sent[] = [];
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    const headers: Record<string, string> = {};
    // Names are lower-cased because axios keeps the spelling a header was set with; `ZelmarMobile`
    // is looked up below as `zelmarmobile`.
    for (const [name, value] of Object.entries(config.headers.toJSON()))
      headers[name.toLowerCase()] = String(value);
    sent.push({
      method: (config.method ?? '').toUpperCase(),
      url: `${config.baseURL ?? ''}${config.url ?? ''}`,
      headers,
      body: config.data,
      extras: { ...config.extras },
    });
    // The answer stays undecoded text and is declared as JSON, so the client's own decoding has to
    // turn it into an object.
    return Promise.resolve({
      data: answer,
      status: 200,
      statusText: 'OK',
      headers: new AxiosHeaders({ 'content-type': 'application/json; charset=utf-8' }),
      config,
    });
  };
  return { adapter, sent };
}

function service(adapter: AxiosAdapter, sessionKey = ''): ApiService {
  return createApiService({
    baseUrl: () => 'https://api.example.test',
    sessionKey: () => sessionKey,
    adapter,
  });
}

describe('ApiService operation catalogue', () => {
  it('covers all 49 operations', () => {
    const api = service(fakeTransport().adapter);
    // Sets are compared, so the table may hold several rows for one operation, but none may be
    // missing. Adding or removing an operation also means changing the count below.
    expect(new Set(operationCalls.map(([name]) => name))).toEqual(new Set(Object.keys(api)));
    expect(Object.keys(api)).toHaveLength(49);
  });

  it.each(operationCalls)(
    '%s sends its method, path and exact body',
    async (_name, call, method, path, body) => {
      const { adapter, sent } = fakeTransport();
      await call(service(adapter));
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({ method, url: `https://api.example.test${path}` });
      // Compared as exact text, so the order of the keys and the omission of absent ones count as
      // well.
      expect(sent[0]?.body).toBe(body);
      expect(sent[0]?.headers['content-type']).toBe('application/json; charset=UTF-8');
    },
  );

  it.each([
    [
      'limitInfo',
      (api: ApiService) => api.limitInfo('58214', { extras: { retry_on_401: true } }),
      { retry_on_401: true },
    ],
    [
      'unreadList',
      (api: ApiService) =>
        api.unreadList(
          { limit: 10, startingAfter: 1 },
          { extras: { retry_on_401: true, show_no_auth_error: false } },
        ),
      { retry_on_401: true, show_no_auth_error: false },
    ],
    ['announcementList', (api: ApiService) => api.announcementList({ limit: 10, startingAfter: 1 }), {}],
  ])('%s carries the extras its caller gives, and nothing is sent of them', async (_name, call, extras) => {
    const { adapter, sent } = fakeTransport();
    await call(service(adapter));
    expect(sent[0]?.extras).toEqual(extras);
    expect(JSON.stringify(sent[0]?.headers)).not.toContain('retry');
  });

  it('sends a caller header but always the JSON content type', async () => {
    const { adapter, sent } = fakeTransport();
    // The method and content type given here do not win: the operation keeps POST and the request
    // interceptor sets the JSON type last. Only `x-trace` survives.
    await service(adapter).getRatios(
      { agentId: '', amount: 1, bin: '', addcomissionToAmount: false },
      { headers: { 'x-trace': 'abc' }, contentType: 'text/plain', method: 'PUT' },
    );
    expect(sent[0]).toMatchObject({
      method: 'POST',
      headers: { 'x-trace': 'abc', 'content-type': JSON_TYPE },
    });
  });

  it('decodes the answer with the record of the operation', async () => {
    const { adapter } = fakeTransport(
      '{"code":0.0,"status":4,"message":"Kod gönderildi","login_guid":"g","extra":1}',
    );
    // `login_guid` comes back as `loginGuid`, `0.0` as 0, and the unknown key `extra` is dropped.
    await expect(service(adapter).login({ password: 'p' })).resolves.toEqual({
      code: 0,
      status: 4,
      message: 'Kod gönderildi',
      loginGuid: 'g',
    });
  });

  it.each([['a record that misses a required key', '{"code":0}']])(
    'fails with a decoding fault for %s',
    async (_case, answer) => {
      const { adapter } = fakeTransport(answer);
      await expect(service(adapter).login({ password: 'p' })).rejects.toBeInstanceOf(JsonDecodeError);
    },
  );

  it.each([
    ['an empty body', ''],
    ['an array', '[]'],
    ['null', 'null'],
  ])('fails with an unreadable answer, carrying its status, for %s', async (_case, answer) => {
    const { adapter } = fakeTransport(answer);
    // The rejection is turned into a value so that both its class and its status can be checked; a
    // call that resolved would fail the class check.
    const failure: unknown = await service(adapter)
      .login({ password: 'p' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnreadableAnswerError);
    expect(failure).toMatchObject({ status: 200 });
  });
});

/**
 * A test above uses this too: test bodies run after the whole module has loaded, when the constant
 * is set.
 */
const JSON_TYPE = 'application/json; charset=UTF-8';

describe('request headers', () => {
  // Wires the client to the providers as `apiServiceProvider` does, but with the fake transport
  // and no error interceptors.
  function signedInClient() {
    const { adapter, sent } = fakeTransport();
    const container = new ProviderContainer();
    const api = createApiService({
      baseUrl: () => container.read(baseUrlProvider).state,
      sessionKey: () => container.read(sessionKeyProvider).state,
      adapter,
    });
    return { api, sent, container };
  }

  it('carries the fixed headers and no authorization before sign-in', async () => {
    const { api, sent } = signedInClient();
    await api.confirmKvkk();
    expect(sent[0]?.headers).toMatchObject({
      zelmarmobile: '1',
      accept: JSON_TYPE,
      'cache-control': 'max-age=0',
      connection: 'Keep-Alive',
      'content-type': JSON_TYPE,
    });
    expect(sent[0]?.headers).not.toHaveProperty('authorization');
  });

  it('carries the session key while there is one, from the next request on', async () => {
    const { api, sent, container } = signedInClient();
    const sessionKey = container.read(sessionKeyProvider);
    sessionKey.state = 'b3f1c2d4+/=';
    await api.confirmKvkk();
    // Emptying the key stands for signing out: the second request must drop the header, not send a
    // bare prefix.
    sessionKey.state = '';
    await api.confirmKvkk();
    expect(sent[0]?.headers.authorization).toBe('BASIC b3f1c2d4+/=');
    expect(sent[1]?.headers).not.toHaveProperty('authorization');
  });

  it('goes to a switched base URL from the next request on, with the same path', async () => {
    const { api, sent, container } = signedInClient();
    await api.auth({ agentId: 'a' });
    container.read(baseUrlProvider).state = 'https://testapi.example.test';
    await api.auth({ agentId: 'a' });
    expect(sent.map((request) => request.url)).toEqual([
      `${settings.apiBaseUrl}/v1/zelmarj/auth`,
      'https://testapi.example.test/v1/zelmarj/auth',
    ]);
  });

  it('leaves "connection" to a browser transport, which refuses it', async () => {
    const { adapter, sent } = fakeTransport();
    // With an adapter given, the header would be set by default; the explicit false overrides
    // that.
    const api = createApiService({
      baseUrl: () => '',
      sessionKey: () => '',
      adapter,
      setsConnectionHeader: false,
    });
    await api.confirmKvkk();
    expect(sent[0]?.headers).not.toHaveProperty('connection');
  });

  it('builds one client, on the first read of its provider', () => {
    const container = new ProviderContainer();
    expect(container.read(apiServiceProvider)).toBe(container.read(apiServiceProvider));
  });
});
