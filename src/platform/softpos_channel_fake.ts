import type { SoftposPluginAnswer, ZelmarSoftpos } from './softpos_channel';
import { HeldCalls } from './held_calls';
import { registerTestControl } from './test_handle';

declare module './test_handle' {
  interface TestControls {
    /** What "isPackageInstalled" answers from now on; null is the channel's "none". */
    'softpos.setInstalled': (installed: boolean | null) => void;
    /** The plug-in's answer for `sessionToken`, or for every other session when it is left out. */
    'softpos.setAnswer': (answer: ScriptedSoftposAnswer, sessionToken?: string) => void;
    /** The companion app's answer record, handed over as its JSON text under "decrypted". */
    'softpos.setCompanionAnswer': (response: unknown, sessionToken?: string) => void;
    /** Answers wait until `softpos.release`. */
    'softpos.hold': () => void;
    'softpos.release': () => void;
    /** Every call the app made of the channel, in order. */
    'softpos.calls': () => readonly SoftposChannelCall[];
    /** Not installed, no answers, no calls recorded. */
    'softpos.reset': () => void;
  }
}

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
  readonly #held = new HeldCalls();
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
    this.#held.hold();
  }

  release(): void {
    this.#held.release();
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
    await this.#held.pass();
    return this.#installed ?? undefined;
  }

  async getSoftPosResponse(key: string, sessionToken: string): Promise<SoftposPluginAnswer | undefined> {
    this.#calls.push({ method: 'getSoftPosResponse', arguments: { key, sessionToken } });
    await this.#held.pass();
    const answer = this.#answers.has(sessionToken)
      ? (this.#answers.get(sessionToken) ?? null)
      : this.#anySession;
    if (answer === null) return undefined;
    if (isNativeError(answer)) throw new Error(answer.nativeError);
    return answer;
  }
}

function isScriptedAnswer(value: unknown): value is ScriptedSoftposAnswer {
  return value === null || (typeof value === 'object' && !Array.isArray(value));
}

function checkSession(sessionToken: unknown): string | undefined {
  if (sessionToken === undefined || typeof sessionToken === 'string') return sessionToken;
  throw new TypeError('the session token is a text');
}

/** Makes the channel scriptable by browser tests through the test build's handle. */
export function registerSoftposControls(channel: ScriptedZelmarSoftpos): () => void {
  const removals = [
    registerTestControl('softpos.setInstalled', (installed) => {
      if (installed !== null && typeof installed !== 'boolean')
        throw new TypeError('softpos.setInstalled(boolean)');
      channel.setInstalled(installed);
    }),
    registerTestControl('softpos.setAnswer', (answer, sessionToken) => {
      if (!isScriptedAnswer(answer)) throw new TypeError('softpos.setAnswer(object | null, session?)');
      channel.setAnswer(answer, checkSession(sessionToken));
    }),
    registerTestControl('softpos.setCompanionAnswer', (response, sessionToken) =>
      channel.setCompanionAnswer(response, checkSession(sessionToken)),
    ),
    registerTestControl('softpos.hold', () => channel.hold()),
    registerTestControl('softpos.release', () => channel.release()),
    registerTestControl('softpos.calls', () => channel.calls),
    registerTestControl('softpos.reset', () => channel.reset()),
  ];
  return () => {
    for (const remove of removals) remove();
  };
}
