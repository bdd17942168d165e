import { HeldCalls } from './held_calls';
import { registerTestControl } from './test_handle';
import type { ViewIntentLauncher } from './view_intent';

declare module './test_handle' {
  interface TestControls {
    /** Every address the app asked to open in another app, with that app, in order. */
    'viewIntent.launches': () => readonly ViewIntentLaunch[];
    /** From now on every launch fails with `message`; null lets them succeed again. */
    'viewIntent.failWith': (message: string | null) => void;
    /** From now on launches wait until `viewIntent.release`, as a slow start of the other app. */
    'viewIntent.hold': () => void;
    'viewIntent.release': () => void;
    /** Launches succeed, none recorded. */
    'viewIntent.reset': () => void;
  }
}

export interface ViewIntentLaunch {
  readonly url: string;
  readonly packageName: string;
}

/** Starts no app: it records each launch, and fails them while told to. */
export class RecordingViewIntentLauncher implements ViewIntentLauncher {
  readonly #launches: ViewIntentLaunch[] = [];
  failure: string | undefined;
  readonly #held = new HeldCalls();

  get launches(): readonly ViewIntentLaunch[] {
    return [...this.#launches];
  }

  async view(url: string, packageName: string): Promise<void> {
    this.#launches.push({ url, packageName });
    const failure = this.failure;
    await this.#held.pass();
    if (failure !== undefined) throw new Error(failure);
  }

  hold(): void {
    this.#held.hold();
  }

  release(): void {
    this.#held.release();
  }

  reset(): void {
    this.#launches.length = 0;
    this.failure = undefined;
    this.release();
  }
}

/** Makes the launcher readable and steerable by browser tests through the test build's handle. */
export function registerViewIntentControls(launcher: RecordingViewIntentLauncher): () => void {
  const removals = [
    registerTestControl('viewIntent.launches', () => launcher.launches),
    registerTestControl('viewIntent.failWith', (message) => {
      if (message !== null && typeof message !== 'string')
        throw new TypeError('viewIntent.failWith(text | null)');
      launcher.failure = message ?? undefined;
    }),
    registerTestControl('viewIntent.hold', () => launcher.hold()),
    registerTestControl('viewIntent.release', () => launcher.release()),
    registerTestControl('viewIntent.reset', () => launcher.reset()),
  ];
  return () => {
    for (const remove of removals) remove();
  };
}
