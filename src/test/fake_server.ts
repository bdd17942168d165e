import { createApiService, type ApiService, type ApiServiceOptions } from '../api_service';

type Transport = NonNullable<ApiServiceOptions['adapter']>;

// What the HTTP client takes for its own failure: the client reads the flag, not the class.
function clientFailure(message: string, config: unknown, response?: unknown): Error {
  return Object.assign(new Error(message), { isAxiosError: true, config, response });
}

/** A request as it would go on the wire. */
export interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
  readonly params: unknown;
  /** The per-call options, such as the retry on 401. */
  readonly extras: Record<string, unknown>;
}

/** A JSON answer with its status, or none at all (a lost connection). */
export type FakeAnswer = { readonly status: number; readonly body: string } | 'no answer';

/** The one API client over a transport that records every request and gives `answer`. */
export function fakeServer(answer: FakeAnswer = { status: 200, body: '{"code":0}' }): {
  readonly api: ApiService;
  readonly sent: SentRequest[];
} {
  const sent: SentRequest[] = [];
  const adapter: Transport = (config) => {
    sent.push({
      method: (config.method ?? '').toUpperCase(),
      path: config.url ?? '',
      body: config.data,
      params: config.params,
      extras: { ...config.extras },
    });
    if (answer === 'no answer') return Promise.reject(clientFailure('Network Error', config));
    const response = {
      data: answer.body,
      status: answer.status,
      statusText: '',
      headers: { 'content-type': 'application/json' },
      config,
    };
    return answer.status < 400
      ? Promise.resolve(response)
      : Promise.reject(clientFailure('failed', config, response));
  };
  const api = createApiService({ baseUrl: () => 'https://api.example.test', sessionKey: () => 'k', adapter });
  return { api, sent };
}
