import axios, { type AxiosError, type AxiosInstance } from 'axios';
import { debugPrint } from '../../platform/debug_print';
import { AUTHORIZATION_PREFIX, type ApiInterceptor, type ErrorOutcome } from './api_interceptor';
import type { SessionEndedNotice } from './session_ended_notice';
import { delay } from '../utils/timing';

export interface RetryOn401Options {
  readonly notice: SessionEndedNotice;
  /** The app's session key now; a 401 of a request sent with another one ends no session. */
  readonly sessionKey: () => string;
  readonly maxRetries?: number;
  /** Milliseconds between two sends of the same request. */
  readonly retryDelay?: number;
}

/** "0:00:00.500000": hours, minutes and seconds with six decimals. */
export function durationText(milliseconds: number): string {
  const micros = Math.round(milliseconds * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = micros % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}

/** The session key a request went out with, read back from its "authorization" header. */
function sentSessionKey(request: AxiosError['config']): string {
  const header = request?.headers.get('authorization');
  return typeof header === 'string' && header.startsWith(AUTHORIZATION_PREFIX)
    ? header.slice(AUTHORIZATION_PREFIX.length)
    : '';
}

/**
 * The error side for 401 answers: calls that opt in (`retry_on_401`) are sent again through
 * the whole chain, so each try reads the session key anew; a 401 finally given up on shows the
 * session-ended sheet unless the call asked not to (`show_no_auth_error` false).
 */
export class RetryOn401Interceptor implements ApiInterceptor {
  readonly maxRetries: number;
  readonly retryDelay: number;
  readonly #notice: SessionEndedNotice;
  readonly #sessionKey: () => string;

  constructor({ notice, sessionKey, maxRetries = 5, retryDelay = 500 }: RetryOn401Options) {
    this.#notice = notice;
    this.#sessionKey = sessionKey;
    this.maxRetries = maxRetries;
    this.retryDelay = retryDelay;
  }

  async onError(failure: AxiosError, client: AxiosInstance): Promise<ErrorOutcome> {
    const request = failure.config;
    const extras = request?.extras ?? {};
    const optedIn = extras.retry_on_401 === true;
    const mayShow = extras.show_no_auth_error !== false;
    const unauthorized = failure.response?.status === 401;

    if (!request || !optedIn || !unauthorized) {
      if (unauthorized && mayShow) this.#sessionEnded(failure);
      return { kind: 'reject', error: failure };
    }

    const attempt = typeof extras.retry_attempt === 'number' ? extras.retry_attempt : 0;
    if (attempt >= this.maxRetries) {
      if (mayShow) this.#sessionEnded(failure);
      debugPrint(`Max retries (${this.maxRetries}) reached for 401 error.`);
      return { kind: 'reject', error: failure };
    }

    const next = attempt + 1;
    request.extras = { ...extras, retry_attempt: next };
    debugPrint(
      `Request failed with 401. Retrying attempt ${next}/${this.maxRetries} after ${durationText(this.retryDelay)}...`,
    );
    await delay(this.retryDelay);
    try {
      return { kind: 'resolve', response: await client.request(request) };
    } catch (retryFailure) {
      if (!axios.isAxiosError(retryFailure)) throw retryFailure;
      debugPrint(`Retry attempt ${next} failed: ${retryFailure.message}`);
      return { kind: 'next', error: retryFailure };
    }
  }

  #sessionEnded(failure: AxiosError): void {
    this.#notice.show(sentSessionKey(failure.config), this.#sessionKey());
  }
}
