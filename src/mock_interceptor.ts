import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import {
  markLocalReply,
  type ApiInterceptor,
  type ApiRequest,
  type RequestExtras,
} from './common/interceptors/api_interceptor';
import { isJsonObject } from './common/json';
import { registerTestControl } from './platform/test_handle';
import { delay } from './common/utils/timing';

declare module './platform/test_handle' {
  interface TestControls {
    /** Until `mock.reset`, `path` answers with `answer` instead of its own fixtures. */
    'mock.answer': (path: string, answer: MockAnswer) => void;
    /** Every path answers from its own fixtures again. */
    'mock.reset': () => void;
    /** The bodies of the requests to `path` so far, oldest first. */
    'mock.requests': (path: string) => unknown[];
  }
}

/** One answer of the test mode. */
export interface MockReply {
  /** The decoded JSON body to answer with. */
  readonly data?: unknown;
  readonly statusCode?: number;
  /** Milliseconds to wait before answering. */
  readonly delay?: number;
}

/** The request as it reached the test mode, its body not yet encoded. */
export interface MockRequest {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
  readonly extras: RequestExtras;
}

export type ReplyFunction = (request: MockRequest, index: number) => MockReply | Promise<MockReply>;

/** What a path answers instead of its own fixtures: another fixture file, or a status and body. */
export type MockAnswer =
  | { readonly fixture: string; readonly statusCode?: number }
  | { readonly statusCode: number; readonly data?: unknown };

export type AssetReader = (asset: string) => Promise<string>;

const FIXTURES = 'test/mock_responses/';

// Loaded on demand, so that the fixtures are bundled only where this module is.
const fixtureFiles = import.meta.glob<string>('./assets/test/mock_responses/*.json', {
  query: '?raw',
  import: 'default',
});

/** Whether a fixture file of that name ("limitInfo.json") exists. */
export function hasFixture(file: string): boolean {
  return `./assets/${FIXTURES}${file}` in fixtureFiles;
}

/** Reads a fixture by its asset path, "test/mock_responses/<name>.json". */
export const readFixture: AssetReader = async (asset) => {
  const load = fixtureFiles[`./assets/${asset}`];
  if (!load) throw new Error(`No asset file ${asset}`);
  return load();
};

const JSON_HEADERS = { 'content-type': 'application/json; charset=utf-8' };

function isMutableObject(value: unknown): value is Record<string, unknown> {
  return isJsonObject(value);
}

/** A whole number in decimal digits, as a numeric password is typed. */
function parseWholeNumber(value: string): number | undefined {
  const trimmed = value.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const number = Number(trimmed);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** What the server says with a refused sign-in, by status; the statuses that open a screen say nothing. */
function signInMessage(status: number): string | undefined {
  switch (status) {
    case 1:
    case 3:
    case 4:
    case 6:
    case 7:
      return undefined;
    case 2:
      return 'Hesabınız geçici olarak kullanıma kapatılmıştır. Lütfen müşteri hizmetlerimizi arayın.';
    case 10:
      return 'Şifrenizin süresi dolmuştur. Devam etmek için yeni bir şifre belirleyin.';
    default:
      return 'Cep telefonu numaranız veya şifreniz hatalı. Lütfen tekrar deneyin.';
  }
}

/**
 * Paths left without a fixture: a call answers 404 with no body, which its caller shows as a
 * failure; a browser test that needs an answer gives one with `mock.answer`.
 */
export const pathsWithoutFixture: ReadonlySet<string> = new Set([
  '/v2/transaction/provision_list',
  '/v2/transaction/tds_charge',
  '/v1/transaction/note/save',
  '/v1/softpos/init_reversal_transaction',
]);

/**
 * The test mode: answers every request from the app's fixture files, chosen by the request's
 * path, so that nothing reaches the network. A path's replies are served in turn.
 */
export class MockInterceptor implements ApiInterceptor {
  readonly #replies = new Map<string, readonly ReplyFunction[]>();
  readonly #answers = new Map<string, ReplyFunction>();
  readonly #counters = new Map<string, number>();
  readonly #cache = new Map<string, Promise<unknown>>();
  readonly #requests: MockRequest[] = [];
  readonly #readAsset: AssetReader;
  #verified = false;

  constructor(readAsset: AssetReader = readFixture) {
    this.#readAsset = readAsset;
  }

  /** An interceptor that answers from the app's fixture table. */
  static withDefaults(readAsset?: AssetReader): MockInterceptor {
    const mock = new MockInterceptor(readAsset);
    mock.#wireDefaultsSync();
    return mock;
  }

  addAsset(path: string, asset: string, statusCode = 200, delay?: number): void {
    this.#set(path, [() => this.#assetReply(asset, statusCode, delay)]);
  }

  addMultiAsset(path: string, assets: readonly string[]): void {
    this.#set(
      path,
      assets.map((asset) => () => this.#assetReply(asset, 200)),
    );
  }

  addDynamic(path: string, reply: ReplyFunction): void {
    this.#set(path, [reply]);
  }

  /** Until `resetAnswers`, `path` answers with `answer` instead of its own fixtures. */
  answerWith(path: string, answer: MockAnswer): void {
    if ('fixture' in answer) {
      if (!hasFixture(answer.fixture)) throw new Error(`No fixture file ${answer.fixture}`);
      const asset = FIXTURES + answer.fixture;
      this.#answers.set(path, () => this.#assetReply(asset, answer.statusCode ?? 200));
    } else {
      const data = this.#deepClone(answer.data);
      this.#answers.set(path, () => ({ data: this.#deepClone(data), statusCode: answer.statusCode }));
    }
  }

  /** Every path answers from its own fixtures again. */
  resetAnswers(): void {
    this.#answers.clear();
  }

  /** Whether `path` has replies of its own (its fixtures, or a reply function). */
  answers(path: string): boolean {
    return (this.#replies.get(path)?.length ?? 0) > 0;
  }

  /** The requests to `path` so far, oldest first. */
  requestsTo(path: string): MockRequest[] {
    return this.#requests.filter((request) => request.path === path);
  }

  onRequest(request: ApiRequest): ApiRequest {
    const path = request.url ?? '';
    const answer = this.#answers.get(path);
    const replies = answer ? [answer] : (this.#replies.get(path) ?? []);
    const snapshot: MockRequest = {
      method: (request.method ?? 'get').toUpperCase(),
      path,
      body: request.data,
      extras: { ...request.extras },
    };
    this.#requests.push(snapshot);
    let pending: Promise<MockReply>;
    const index = answer ? 0 : (this.#counters.get(path) ?? 0);
    const reply = replies[index];
    if (reply === undefined) {
      pending = Promise.resolve({ statusCode: 404 });
    } else {
      // Advanced before the reply is awaited: requests started together get consecutive replies.
      if (!answer) this.#counters.set(path, (index + 1) % replies.length);
      pending = new Promise<MockReply>((resolve) => resolve(reply(snapshot, index)));
    }
    request.adapter = async (config) => {
      const answer = await pending;
      if (answer.delay !== undefined && answer.delay > 0) await delay(answer.delay);
      const status = answer.statusCode ?? 200;
      const response: AxiosResponse = {
        data: answer.data,
        status,
        statusText: '',
        headers: new AxiosHeaders(JSON_HEADERS),
        config,
      };
      if (status < 400) return response;
      throw markLocalReply(
        new AxiosError(
          `Request failed with status code ${status}`,
          status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
          config,
          undefined,
          response,
        ),
      );
    };
    return request;
  }

  #set(path: string, replies: readonly ReplyFunction[]): void {
    this.#replies.set(path, replies);
    this.#counters.set(path, 0);
  }

  async #assetReply(asset: string, statusCode: number, delay?: number): Promise<MockReply> {
    return { data: await this.#loadCopy(asset), statusCode, ...(delay === undefined ? {} : { delay }) };
  }

  /** A fresh copy of the asset's JSON: a caller that changes an answer never changes the cache. */
  async #loadCopy(asset: string): Promise<unknown> {
    return this.#deepClone(await this.#loadJsonCached(asset));
  }

  #loadJsonCached(asset: string): Promise<unknown> {
    let cached = this.#cache.get(asset);
    if (!cached) {
      cached = this.#readAsset(asset).then((text) => JSON.parse(text) as unknown);
      // A failed read is not kept: the next request reads the file again.
      void cached.catch(() => this.#cache.delete(asset));
      this.#cache.set(asset, cached);
    }
    return cached;
  }

  #deepClone(value: unknown): unknown {
    return value === undefined ? undefined : (JSON.parse(JSON.stringify(value)) as unknown);
  }

  /**
   * A numeric password chooses the sign-in status that the fixture answers with, and a refusal
   * comes with a message for its sheet. Once a code was accepted or a security image saved, the
   * next first step goes through, so that those roads end signed in.
   */
  async #signInReply(request: MockRequest): Promise<MockReply> {
    const data = await this.#loadCopy(`${FIXTURES}v2_login_response.json`);
    const { body } = request;
    if (!isMutableObject(data)) return { data, statusCode: 200 };
    if (this.#verified) {
      this.#verified = false;
      data.status = 1;
    } else if (isJsonObject(body) && 'password' in body) {
      const status = parseWholeNumber(String(body.password));
      if (status !== undefined) {
        data.status = status;
        data.message = signInMessage(status) ?? data.message;
      }
    }
    return { data, statusCode: 200 };
  }

  /** Answers from `file` and, when its code is 0, lets the next first step through. */
  #verifying(file: string): ReplyFunction {
    return async () => {
      const reply = await this.#assetReply(FIXTURES + file, 200);
      if (isJsonObject(reply.data) && reply.data.code === 0) this.#verified = true;
      return reply;
    };
  }

  #wireDefaultsSync(): void {
    const asset = (path: string, file: string, statusCode = 200, delay?: number) =>
      this.addAsset(path, FIXTURES + file, statusCode, delay);
    const inTurn = (path: string, ...files: string[]) =>
      this.addMultiAsset(
        path,
        files.map((file) => FIXTURES + file),
      );

    this.addDynamic('/v2/agent/login', (request) => this.#signInReply(request));
    this.addDynamic('/v2/agent/check_otp', this.#verifying('check_otp_response.json'));
    asset('/v2/agent/get_agent_user', 'v2_get_agent_user.json');
    asset('/v1/agent/list', 'agentListResponse.json', 404);
    asset('/v2/agent/login_account', 'login_account_response.json');
    asset('/v2/agent/change_login_account', 'login_account_response.json');
    asset('/v2/agent/get_security_images', 'get_security_images_response.json');
    this.addDynamic(
      '/v2/agent/set_user_security_image',
      this.#verifying('set_user_security_image_response.json'),
    );
    asset('/v2/agent/change_password', 'change_password_response.json');
    asset('/v2/agent/create_password', 'base_failure_response.json', 500);
    asset('/v2/agent/create_otp', 'create_otp_response.json');
    asset('/v1/agent/limit_info', 'limitInfo.json');
    asset('/v1/agent/limit_request', 'baseSuccessResponse.json');
    asset('/v2/transaction/recent', 'transactionListV2Page1Response.json');
    inTurn(
      '/v2/transaction/list',
      'transactionListV2Page1Response.json',
      'transactionListV2Page2Response.json',
    );
    asset('/v2/transaction/list/model', 'transactionListModelResponse.json');
    asset('/v1/transaction/note/history', 'transactionNoteHistoryResponse.json');
    inTurn('/v1/ratio/get', 'getRatioResponseCc.json', 'getRatioResponseAgent.json');
    asset('/v1/transaction/reversal_list', 'transaction_reversal_list_response.json');
    asset('/v1/transaction/slip', 'slip_response.json');
    this.addDynamic('/v1/agentcustomer/list', () =>
      this.#assetReply(`${FIXTURES}agentListEmptyResponse.json`, 200),
    );
    asset('/v1/agentcustomer/get', 'agentcustomer_insert_response.json');
    asset('/v2/agentcustomer/insert', 'agentcustomer_insert_response.json');
    asset('/v2/agentcustomer/update', 'baseSuccessResponse.json');
    asset('/v1/agentcustomer/delete', 'baseSuccessResponse.json');
    asset('/v2/transaction/tds_initial', 'tdsInitialResponse.json');
    asset('/v2/transaction/payment', 'chargeResponse.json');
    asset('/v1/zelmarj/auth', 'authResponse.json');
    asset('/v1/announcement_mobile/list', 'announcement_list_response.json');
    asset('/v1/announcement_mobile/unread_list', 'unreadList.json', 200, 1000);
    asset('/v1/announcement_mobile/mark_as_read', 'baseSuccessResponse.json');
    asset('/v1/agent/confirm_kvkk', 'baseSuccessResponse.json');
    asset('/v2/service_desk/create_ticket', 'baseSuccessResponse.json');
    asset('/v1/mailorder/create', 'mailOrder.json');
    asset('/v1/mailorder/list', 'mailOrderListResponse.json');
    asset('/v1/mailorder/detail', 'mailOrderDetailResponse.json');
    asset('/v1/mailorder/status_update', 'mailOrderUpdateStatusResponse.json');
    inTurn('/v1/transaction/detail', 'transaction_details_response.json', 'reversal_details_response.json');
    asset('/v1/softpos/init_sale_transaction', 'init_sale_transaction_response.json');
    asset('/v1/softpos/check_transaction', 'check_transaction_response.json');
    asset('/v1/transaction/reversed_request', 'baseSuccessResponse.json');
    asset('/v1/transaction/cancel/retract', 'baseSuccessResponse.json');
    inTurn(
      '/v2/agent/check_sms_is_blocked',
      'check_sms_blocked_response.json',
      'check_sms_blocked_response.json',
      'check_sms_blocked_response.json',
      'check_sms_blocked_response_blocked.json',
    );
    asset('/v2/agent/create_mail_otp', 'create_mail_otp_response.json');
    asset('/v2/agent/check_mail_otp', 'baseSuccessResponse.json');
  }
}

function isMockAnswer(value: unknown): value is MockAnswer {
  if (!isJsonObject(value)) return false;
  if ('fixture' in value) {
    return (
      typeof value.fixture === 'string' &&
      (value.statusCode === undefined || Number.isInteger(value.statusCode))
    );
  }
  return Number.isInteger(value.statusCode);
}

/** The test mode of a test build: the fixture table, its answers steerable from a browser test. */
export function testModeInterceptor(): MockInterceptor {
  const mock = MockInterceptor.withDefaults();
  registerTestControl('mock.answer', (path, answer) => {
    if (typeof path !== 'string' || !isMockAnswer(answer)) throw new TypeError('mock.answer(path, answer)');
    mock.answerWith(path, answer);
  });
  registerTestControl('mock.reset', () => mock.resetAnswers());
  registerTestControl('mock.requests', (path) => {
    if (typeof path !== 'string') throw new TypeError('mock.requests(path)');
    return mock.requestsTo(path).map((request) => request.body);
  });
  return mock;
}
