import { AxiosError, AxiosHeaders, type AxiosAdapter } from 'axios';
import { createApiService, type ApiService } from '../api_service';

export interface SentRequest {
  readonly method: string;
  readonly url: string;
  /** The body as it goes on the wire. */
  readonly body: unknown;
  readonly extras: Readonly<Record<string, unknown>>;
}

/**
 * An `ApiService` over a transport that records each request and answers every one with the
 * same JSON `body` and `status`; a status from 300 on fails as the HTTP client fails.
 */
export function fakeApi(body: string, status = 200): { api: ApiService; sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = (config) => {
    sent.push({
      method: (config.method ?? '').toUpperCase(),
      url: config.url ?? '',
      body: config.data,
      extras: { ...config.extras },
    });
    const response = {
      data: body,
      status,
      statusText: '',
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config,
    };
    return status < 300
      ? Promise.resolve(response)
      : Promise.reject(new AxiosError('failed', 'ERR_BAD_REQUEST', config, null, response));
  };
  const api = createApiService({
    baseUrl: () => 'https://api.example.test',
    sessionKey: () => 'sk-1',
    adapter,
  });
  return { api, sent };
}
