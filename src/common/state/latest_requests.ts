import type { AccountGenerationSource } from './same_account_send';

/**
 * The request numbers of a view model whose state belongs to the signed-in account. Each kind of
 * request has its latest: a newer one of its kind makes the answer of an older one void, and an
 * account change (a switch, a logout) voids every request before it and resets the state, once.
 *
 *     readonly #requests = new LatestRequests(['list', 'search'], session, () => this.#reset());
 *     ...
 *     const request = this.#requests.start('list');
 *     const answer = await this.#repository.list(...);
 *     if (!this.#requests.isLatest('list', request)) return; // a newer list, or another account
 *
 * Call `follow` from the session's `onAccountChange` too, so that the state goes at once; the
 * other members follow the account themselves, for a listener that ran late.
 */
export class LatestRequests<K extends string> {
  readonly #latest = new Map<K, number>();
  readonly #session: AccountGenerationSource;
  readonly #reset: () => void;
  #generation: number;

  constructor(kinds: readonly K[], session: AccountGenerationSource, reset: () => void) {
    for (const kind of kinds) this.#latest.set(kind, 0);
    this.#session = session;
    this.#reset = reset;
    this.#generation = session.accountGeneration;
  }

  /** Starts a request of `kind`: the ones of that kind before it are void. */
  start(kind: K): number {
    this.follow();
    const request = this.latest(kind) + 1;
    this.#latest.set(kind, request);
    return request;
  }

  /** The latest request of `kind`, for one that must not void it (a further page of a list). */
  latest(kind: K): number {
    this.follow();
    return this.#latest.get(kind) ?? 0;
  }

  /** Whether `request` is still the latest of its kind, for the account signed in now. */
  isLatest(kind: K, request: number): boolean {
    return this.latest(kind) === request;
  }

  /** Voids every request and resets the state when another account (or nobody) is signed in. */
  follow(): void {
    const generation = this.#session.accountGeneration;
    if (generation === this.#generation) return;
    this.#generation = generation;
    for (const [kind, request] of this.#latest) this.#latest.set(kind, request + 1);
    this.#reset();
  }
}
