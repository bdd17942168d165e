import type { SoftposPluginAnswer, ZelmarSoftpos } from './softpos_channel';

/** What the fake answers for a session: an answer, none (null), or a native failure. */
export type ScriptedSoftposAnswer = SoftposPluginAnswer | null | { readonly nativeError: string };

export interface SoftposChannelCall {
  readonly method: 'isPackageInstalled' | 'getSoftPosResponse';
  readonly arguments: Readonly<Record<string, string>>;
}

function isNativeError(answer: ScriptedSoftposAnswer): answer is { readonly nativeError: string } {
  return answer !== null && typeof answer.nativeError === 'string' && Object.keys(answer).length === 1;
}

/**
 * The channel without native code: unit tests and the test build's browser tests script it.
 * Like the web side it starts as "not installed" with no answer; it records every call.
 */
export class ScriptedZelmarSoftpos implements ZelmarSoftpos {
  readonly #answers = new Map<string, ScriptedSoftposAnswer>();
  #anySession: ScriptedSoftposAnswer = null;
  #installed: boolean | null = false;
  #held: (() => void)[] | undefined;
  readonly #calls: SoftposChannelCall[] = [];

  constructor(readonly packageName = '') {}

  /** What `isPackageInstalled` answers; null is the channel's "none". */
  setInstalled(installed: boolean | null): void {
    this.#installed = installed;
  }

  /** The answer for one session, or for every session not named otherwise. */
  setAnswer(answer: ScriptedSoftposAnswer, sessionToken?: string): void {
    if (sessionToken === undefined) this.#anySession = answer;
    else this.#answers.set(sessionToken, answer);
  }

  /** Shorthand: the companion app's answer record, given as an object, for a session or all. */
  setCompanionAnswer(response: unknown, sessionToken?: string): void {
    this.setAnswer({ decrypted: JSON.stringify(response) }, sessionToken);
  }

  /** Answers wait until `release`, as when the companion app is slow to hand its answer over. */
  hold(): void {
    this.#held ??= [];
  }

  release(): void {
    const held = this.#held ?? [];
    this.#held = undefined;
    for (const resume of held) resume();
  }

  get calls(): readonly SoftposChannelCall[] {
    return [...this.#calls];
  }

  reset(): void {
    this.#answers.clear();
    this.#anySession = null;
    this.#installed = false;
    this.#calls.length = 0;
    this.release();
  }

  async isPackageInstalled(): Promise<boolean | undefined> {
    this.#calls.push({ method: 'isPackageInstalled', arguments: { packageName: this.packageName } });
    await this.#wait();
    return this.#installed ?? undefined;
  }

  async getSoftPosResponse(key: string, sessionToken: string): Promise<SoftposPluginAnswer | undefined> {
    this.#calls.push({ method: 'getSoftPosResponse', arguments: { key, sessionToken } });
    await this.#wait();
    const answer = this.#answers.has(sessionToken)
      ? (this.#answers.get(sessionToken) ?? null)
      : this.#anySession;
    if (answer === null) return undefined;
    if (isNativeError(answer)) throw new Error(answer.nativeError);
    return answer;
  }

  #wait(): Promise<void> {
    const held = this.#held;
    if (held === undefined) return Promise.resolve();
    return new Promise((resolve) => held.push(resolve));
  }
}
