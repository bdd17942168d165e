import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * Values carried with a request inside the app and never sent. `retry_on_401` and
 * `show_no_auth_error` steer the 401 handling; `retry_attempt` counts its retries.
 */
export interface RequestExtras {
  retry_on_401?: boolean;
  show_no_auth_error?: boolean;
  retry_attempt?: number;
  [key: string]: unknown;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extras?: RequestExtras;
  }
}

export type ApiRequest = InternalAxiosRequestConfig;

/** What the "authorization" header holds before the session key. */
export const AUTHORIZATION_PREFIX = 'BASIC ';

/** What an error-side interceptor decided about a failed request. */
export type ErrorOutcome =
  /** Complete the call with this answer (a retry succeeded). */
  | { readonly kind: 'resolve'; readonly response: AxiosResponse }
  /** Hand this failure to the next error-side interceptor, then to the caller. */
  | { readonly kind: 'next'; readonly error: unknown }
  /** Give this failure to the caller at once. */
  | { readonly kind: 'reject'; readonly error: unknown };

/**
 * One link of the client's interceptor chain. The request side runs in chain order before the
 * body is encoded; the error side sees every failed request, with `client` to send it again
 * through the whole chain.
 */
export interface ApiInterceptor {
  onRequest?(request: ApiRequest): ApiRequest | Promise<ApiRequest>;
  onError?(error: AxiosError, client: AxiosInstance): Promise<ErrorOutcome>;
}

const localReplies = new WeakSet<object>();

/** Marks a failure that the test mode answered itself: it skips the error side of the chain. */
export function markLocalReply<E extends object>(error: E): E {
  localReplies.add(error);
  return error;
}

export function isLocalReply(error: unknown): boolean {
  return typeof error === 'object' && error !== null && localReplies.has(error);
}
