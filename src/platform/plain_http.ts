import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { provider } from '../common/state';

/** A server's answer, whatever its status. */
export interface PlainHttpResponse {
  readonly status: number;
  readonly body: string;
}

export type PlainHttpHeaders = Readonly<Record<string, string>>;

/**
 * A plain HTTPS request outside the API client: no base URL, no session key, no interceptors.
 * It fails only when no answer came.
 */
export interface PlainHttp {
  /** POSTs to `url` as it stands, without a body. */
  post(url: string, headers: PlainHttpHeaders): Promise<PlainHttpResponse>;
}

// A browser sets these itself and refuses them from a page.
const BROWSER_ONLY_HEADERS: ReadonlySet<string> = new Set(['accept-encoding']);

/** A browser's `fetch`; it chooses the encodings itself, so "Accept-Encoding" stays out. */
export class FetchPlainHttp implements PlainHttp {
  readonly #fetch: typeof fetch;

  constructor(fetchImplementation: typeof fetch = (input, init) => fetch(input, init)) {
    this.#fetch = fetchImplementation;
  }

  async post(url: string, headers: PlainHttpHeaders): Promise<PlainHttpResponse> {
    const sent = Object.entries(headers).filter(([name]) => !BROWSER_ONLY_HEADERS.has(name.toLowerCase()));
    const response = await this.#fetch(url, {
      method: 'POST',
      headers: sent,
      credentials: 'omit',
      cache: 'no-store',
    });
    return { status: response.status, body: await response.text() };
  }
}

type NativeRequest = (options: HttpOptions) => Promise<HttpResponse>;

/** The phone's own HTTP stack, which sends every header as given. */
export class NativePlainHttp implements PlainHttp {
  readonly #request: NativeRequest;

  constructor(request: NativeRequest = (options) => CapacitorHttp.request(options)) {
    this.#request = request;
  }

  async post(url: string, headers: PlainHttpHeaders): Promise<PlainHttpResponse> {
    const response = await this.#request({
      url,
      method: 'POST',
      headers: { ...headers },
      responseType: 'text',
    });
    // A JSON answer arrives already parsed, whatever was asked for.
    const data: unknown = response.data;
    const body = typeof data === 'string' ? data : data === undefined ? '' : JSON.stringify(data);
    return { status: response.status, body };
  }
}

/** For tests: answers with `answer` (a thrown value fails the call) and records every request. */
export class FakePlainHttp implements PlainHttp {
  readonly requests: { readonly url: string; readonly headers: PlainHttpHeaders }[] = [];
  answer: (url: string) => PlainHttpResponse | Promise<PlainHttpResponse> = () => {
    throw new Error('FakePlainHttp: no answer set');
  };

  async post(url: string, headers: PlainHttpHeaders): Promise<PlainHttpResponse> {
    this.requests.push({ url, headers });
    return this.answer(url);
  }
}

export const plainHttpProvider = provider<PlainHttp>(
  () => (Capacitor.isNativePlatform() ? new NativePlainHttp() : new FetchPlainHttp()),
  'plainHttp',
);
