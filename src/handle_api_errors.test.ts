// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createApiService, type ApiService } from './api_service';
import { Exception, NetworkException, ServerException, UnknownException } from './common/exceptions';
import { JsonDecodeError } from './common/json';
import { setDebugPrinter, silenceDebugPrint } from './platform/debug_print';
import { t } from './i18n';
import { handleApiErrors } from './handle_api_errors';

/**
 * Checks handleApiErrors from end to end against a local HTTP server rather than stubbed
 * responses. A test picks an entry of the answers table by its key, the key becomes the first path
 * segment of the client's base URL, and the server looks it up and plays back that status, reason,
 * content type and body. Whatever the client returns or throws passes through handleApiErrors, and
 * the test checks what comes out. The server has to be listening before the base URL is read. The
 * last tests skip HTTP and hand thrown values straight to handleApiErrors.
 */
interface Answer {
  readonly status: number;
  readonly reason?: string;
  /**
   * When absent, no content-type header is sent, so the body does not count as JSON: gatewayText
   * ends with the general text and status -1 although its reason phrase is set.
   */
  readonly contentType?: string;
  readonly body: string;
}

// The base URL's first path segment names the answer the server plays back.
const answers: Record<string, Answer> = {
  ok5: { status: 200, contentType: 'application/json', body: '{"code":5,"message":"Limit aşıldı"}' },
  bad: {
    status: 400,
    contentType: 'application/json; charset=utf-8',
    body: '{"message":"Geçersiz kart","result_code":7,"code":1}',
  },
  missing: { status: 404, contentType: 'application/json', body: '{"message":"Kayıt yok","code":3}' },
  html: { status: 500, contentType: 'text/html', body: '<html><body>Internal Server Error</body></html>' },
  gatewayJson: { status: 502, reason: 'Bad Gateway', contentType: 'application/json', body: '' },
  gatewayNoReason: { status: 502, reason: '', contentType: 'application/json', body: '' },
  gatewayText: { status: 502, reason: 'Bad Gateway', body: '' },
  nullFields: {
    status: 409,
    reason: 'Conflict',
    contentType: 'application/problem+json',
    body: '{"message":null,"result_code":null,"code":12.9}',
  },
  wrongTypes: {
    status: 422,
    reason: 'Unprocessable',
    contentType: 'application/json',
    body: '{"message":5,"code":"7"}',
  },
  array: { status: 400, reason: 'Bad Request', contentType: 'application/json', body: '[1,2]' },
  blankMessage: {
    status: 500,
    reason: 'Internal Server Error',
    contentType: 'application/json',
    body: '{"message":"  ","code":500}',
  },
  // Success statuses whose body is no JSON object.
  portalPage: { status: 200, contentType: 'text/html', body: '<html><body>Wi-Fi girişi</body></html>' },
  emptyJson: { status: 200, contentType: 'application/json', body: '' },
  nullJson: { status: 200, contentType: 'application/json', body: 'null' },
  cutOff: { status: 200, contentType: 'application/json', body: '{"code":0,"message":"Ta' },
  jsonAsText: { status: 200, contentType: 'text/plain', body: '{"code":0,"message":"Tamam"}' },
  arrayJson: { status: 201, contentType: 'application/json', body: '[{"code":0}]' },
  unauthorized: {
    status: 401,
    reason: 'Unauthorized',
    contentType: 'application/json',
    body: '{"message":"Oturum yok"}',
  },
};

let server: Server;
/**
 * Set in beforeAll. The it.each tables are built earlier, while tests are collected, so they may
 * hold answer names but must not read this value.
 */
let baseUrl: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    // A request for "/ok5/x" splits into "", "ok5" and "x", so index 1 is the answer's name.
    const name = (request.url ?? '').split('/')[1] ?? '';
    const answer = answers[name] ?? { status: 500, body: 'no such answer' };
    const headers: Record<string, string> = answer.contentType ? { 'content-type': answer.contentType } : {};
    // Node fills in a default phrase such as "Not Found" only when no reason string is passed. The
    // explicit empty string keeps the phrase empty, which the gatewayNoReason case depends on.
    response.writeHead(answer.status, answer.reason ?? '', headers);
    response.end(answer.body);
  });
  // Port 0 lets the system choose a free port; it is known only once listening has begun, hence
  // the wait before the address is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`; // listening on TCP, so the address is an object
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

function clientFor(url: () => string): ApiService {
  return createApiService({ baseUrl: url, sessionKey: () => '' });
}

/** Calls the plain-record operation against the answer named `name`. */
function answerOf(name: string): Promise<unknown> {
  // The template is evaluated inside the callback, at test time, when baseUrl already has its
  // value.
  return handleApiErrors(() => clientFor(() => `${baseUrl}/${name}`).confirmKvkk());
}

describe('handleApiErrors over real HTTP answers', () => {
  it('returns a 200 answer whose code is not 0 as a record', async () => {
    await expect(answerOf('ok5')).resolves.toEqual({ code: 5, message: 'Limit aşıldı' });
  });

  // Each row holds the title, the answer's key, then the expected message, status and code. In
  // wrongTypes the numeric message is skipped for the reason phrase and the string "7" is no
  // number, giving -1. A blank message differs from a null one: it gives the general text even
  // when a reason phrase exists.
  it.each([
    ['a JSON error with result_code prefers it over code', 'bad', 'Geçersiz kart', 400, 7],
    ['a JSON error without result_code takes code', 'missing', 'Kayıt yok', 404, 3],
    ['an HTML error page gives the general text', 'html', t.unknownServerError, -1, -1],
    ['an empty JSON error gives the reason phrase', 'gatewayJson', 'Bad Gateway', 502, -1],
    [
      'an empty JSON error without a reason phrase gives the general text',
      'gatewayNoReason',
      t.unknownServerError,
      502,
      -1,
    ],
    ['an empty error that is not JSON gives the general text', 'gatewayText', t.unknownServerError, -1, -1],
    ['null message and result_code fall back; a fractional code is cut', 'nullFields', 'Conflict', 409, 12],
    ['values of the wrong type are passed over', 'wrongTypes', 'Unprocessable', 422, -1],
    ['a JSON array body counts as no fields', 'array', 'Bad Request', 400, -1],
    ['a 401 arrives with its status', 'unauthorized', 'Oturum yok', 401, -1],
    ['a blank message gives the general text', 'blankMessage', t.unknownServerError, 500, 500],
  ])('%s', async (_case, name, message, statusCode, code) => {
    // Turns the rejection into a value. If the call succeeded by mistake, the record would land
    // here and fail the instance check below.
    const failure: unknown = await answerOf(name).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toMatchObject({ message, statusCode, code });
  });

  // One operation of each shape: a plain record, a text body, a record without code, a GET.
  const operations: readonly [string, (api: ApiService) => Promise<unknown>][] = [
    ['confirmKvkk', (api) => api.confirmKvkk()],
    ['limitInfo', (api) => api.limitInfo('42')],
    ['mailOrderList', (api) => api.mailOrderList({})],
    ['v2TransactionListModel', (api) => api.v2TransactionListModel()],
  ];
  const badBodies = ['portalPage', 'emptyJson', 'nullJson', 'cutOff', 'jsonAsText', 'arrayJson'];

  // Six bodies times four operations make 24 cases. The title uses the first two entries of a row;
  // the third is the function to run. The real status is expected here, 201 for arrayJson and 200
  // for the others, unlike a non-JSON error page, whose status becomes -1.
  it.each(badBodies.flatMap((body) => operations.map(([name, run]) => [body, name, run] as const)))(
    'a 2xx %s answer to %s gives the general text, the status and -1',
    async (body, _operation, run) => {
      const failure: unknown = await handleApiErrors(() => run(clientFor(() => `${baseUrl}/${body}`))).catch(
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(ServerException);
      expect(failure).toMatchObject({
        message: t.unknownServerError,
        statusCode: answers[body]?.status,
        code: -1,
      });
    },
  );

  it('turns a request that reaches no server into a NetworkException with the client text', async () => {
    // Binding and then closing a server yields a port on which nothing listens any more. The port
    // must be read before closing, and the close awaited before the call, or the connection might
    // still be accepted.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo; // listening on TCP
    await new Promise((resolve) => closed.close(resolve));

    const failure: unknown = await handleApiErrors(() =>
      clientFor(() => `http://127.0.0.1:${port}`).confirmKvkk(),
    ).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NetworkException);
    // The colon matters: without a client message, mapApiError would give just "connection error",
    // which this pattern rejects.
    expect((failure as NetworkException).message).toMatch(/^connection error: .*ECONNREFUSED/); // narrowed above
  });

  // Applies to every test of the describe block, also those above, so that the printer set in the
  // next test does not stay in place.
  afterEach(() => {
    silenceDebugPrint();
  });

  it('turns an exception of the call itself into an UnknownException with its text form', async () => {
    const lines: string[] = [];
    setDebugPrinter((...parts) => lines.push(parts.join('')));
    // The callback throws synchronously instead of returning a rejected promise; handleApiErrors
    // catches both because it makes the call inside its try block.
    const failure: unknown = await handleApiErrors(() => {
      throw new Exception('kart numarası okunamadı');
    }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnknownException);
    expect(failure).toMatchObject({ message: 'Exception: kart numarası okunamadı' });
    // The first prefix comes from mapApiError, the second from the exception's own text form.
    expect(lines).toEqual(['Unknown exception: Exception: kart numarası okunamadı']);
  });

  // String() throws for the first two values, so textFormOf falls back to
  // Object.prototype.toString; the plain text comes through String() as it is.
  it.each([
    ['an object without a prototype', Object.create(null) as unknown, '[object Object]'],
    [
      'an object whose toString throws',
      {
        toString() {
          throw new Error('no text');
        },
      },
      '[object Object]',
    ],
    ['a text', 'kapalı', 'kapalı'],
  ])('describes %s safely as an UnknownException', async (_case, thrown, message) => {
    // The cast only satisfies the type checker; the rejected value is still the raw one from the
    // table.
    const failure: unknown = await handleApiErrors(() => Promise.reject(thrown as Error)).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(UnknownException);
    expect(failure).toMatchObject({ message });
  });

  it.each([
    ['a decoding fault', new JsonDecodeError('LoginResponse.message', 'text', 5)],
    ['a programming fault', new RangeError('index out of range')],
  ])('passes %s through unchanged', async (_case, fault) => {
    // toBe compares identity, so a copy or a wrapper with the same message would fail.
    await expect(handleApiErrors(() => Promise.reject(fault))).rejects.toBe(fault);
  });

  it('keeps an already mapped exception as it is', async () => {
    // Status 404 and code 3 would be lost if a nested call's exception were mapped a second time
    // as an unknown one.
    const mapped = new ServerException('Kayıt yok', 404, 3);
    await expect(handleApiErrors(() => Promise.reject(mapped))).rejects.toBe(mapped);
  });
});
