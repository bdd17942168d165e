import {
  apiServiceProvider,
  createApiService,
  operationPath,
  type ApiService,
  type RequestOptions,
} from '../api_service';
import type { Override } from '../common/state';
import { MockInterceptor } from '../mock_interceptor';

export type OperationName = keyof ApiService;

type Params<K extends OperationName> = Parameters<ApiService[K]>[0];
type Answer<K extends OperationName> = Awaited<ReturnType<ApiService[K]>>;

/** What an operation answers instead of its fixture: a record, or a function of the params. */
export type Stub<K extends OperationName> =
  Answer<K> | ((params: Params<K>, options?: RequestOptions) => Answer<K> | Promise<Answer<K>>);

export type Stubs = { readonly [K in OperationName]?: Stub<K> };

export interface ApiCall {
  readonly operation: OperationName;
  readonly params: unknown;
  readonly options: RequestOptions | undefined;
}

/**
 * An `ApiService` for tests: every operation answers as the test mode does, from the fixture
 * files through the real client and decoders, unless a stub answers it; every call is recorded.
 * A stub that throws fails the call with what it threw.
 */
export class FakeApiService {
  readonly service: ApiService;
  readonly calls: ApiCall[] = [];
  readonly #stubs = new Map<OperationName, Stub<never>>();
  readonly #mock = MockInterceptor.withDefaults();

  constructor(stubs: Stubs = {}) {
    this.#setStubs(stubs);
    const real = createApiService({
      baseUrl: () => 'https://api.example.test',
      sessionKey: () => '',
      testMode: this.#mock,
      // Nothing may reach a transport in a test.
      adapter: () => Promise.reject(new Error('the network was reached')),
    });
    const service: Record<string, (params?: unknown, options?: RequestOptions) => Promise<unknown>> = {};
    for (const [name, call] of Object.entries(real)) {
      // The entries are the real service's own operations.
      const operation = name as OperationName;
      const realCall = call as (params?: unknown, options?: RequestOptions) => Promise<unknown>;
      service[name] = (params, options) => {
        this.calls.push({ operation, params, options });
        const stub = this.#stubs.get(operation);
        if (stub === undefined) return realCall(params, options);
        return Promise.resolve().then(() =>
          typeof stub === 'function'
            ? (stub as (p: unknown, o?: RequestOptions) => unknown)(params, options)
            : stub,
        );
      };
    }
    // Every operation of the real service is wrapped above, with its own signature.
    this.service = Object.freeze(service) as unknown as ApiService;
  }

  /** From now on `operation` answers with `stub`. */
  answer<K extends OperationName>(operation: K, stub: Stub<K>): this {
    this.#stubs.set(operation, stub as Stub<never>);
    return this;
  }

  /**
   * From now on `operation` fails as the server would: its answer has this status and body, and
   * goes through the real client, so repositories map it as they map a real failure.
   */
  fail(operation: OperationName, answer: { readonly statusCode: number; readonly data?: unknown }): this {
    this.#stubs.delete(operation);
    this.#mock.answerWith(operationPath(operation), answer);
    return this;
  }

  /** From now on `operation` answers from another fixture file, as `fail` goes through the client. */
  answerFromFixture(operation: OperationName, fixture: string, statusCode = 200): this {
    this.#stubs.delete(operation);
    this.#mock.answerWith(operationPath(operation), { fixture, statusCode });
    return this;
  }

  /** Stubs and changed answers are dropped: every operation answers from its fixtures again. */
  reset(): this {
    this.#stubs.clear();
    this.#mock.resetAnswers();
    return this;
  }

  /**
   * Runs `run` with `stubs` in place of the answers so far, and leaves no record of its calls:
   * for what a test does before the part it looks at.
   */
  async offTheRecord<T>(stubs: Stubs, run: () => Promise<T>): Promise<T> {
    const before = new Map(this.#stubs);
    const recorded = this.calls.length;
    this.#setStubs(stubs);
    try {
      return await run();
    } finally {
      this.#stubs.clear();
      for (const [operation, stub] of before) this.#stubs.set(operation, stub);
      this.calls.splice(recorded);
    }
  }

  /** The params of every call of `operation`, in order. */
  callsTo<K extends OperationName>(operation: K): Params<K>[] {
    // Calls of an operation carry that operation's params.
    return this.calls.filter((call) => call.operation === operation).map((call) => call.params as Params<K>);
  }

  #setStubs(stubs: Stubs): void {
    for (const [operation, stub] of Object.entries(stubs)) {
      // `Stubs` pairs each operation with a stub of its own types.
      this.#stubs.set(operation as OperationName, stub as Stub<never>);
    }
  }

  /** Puts this service in place of the app's one. */
  get override(): Override {
    return apiServiceProvider.overrideWithValue(this.service);
  }
}

/** `fakeApiService({ limitInfo: LimitInfoResponse.fromJson({...}) })`: see `FakeApiService`. */
export function fakeApiService(stubs: Stubs = {}): FakeApiService {
  return new FakeApiService(stubs);
}
