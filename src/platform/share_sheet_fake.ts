import type { ShareOutcome, ShareSheet } from './share_sheet';
import { registerTestControl } from './test_handle';

declare module './test_handle' {
  interface TestControls {
    /** Every text the app shared, in order. */
    'share.texts': () => readonly string[];
    'share.reset': () => void;
  }
}

/** Shares nothing: it records each text and answers `outcome`. */
export class RecordingShareSheet implements ShareSheet {
  readonly #texts: string[] = [];
  outcome: ShareOutcome | Error = 'shared';

  get texts(): readonly string[] {
    return [...this.#texts];
  }

  shareText(text: string): Promise<ShareOutcome> {
    this.#texts.push(text);
    return this.outcome instanceof Error ? Promise.reject(this.outcome) : Promise.resolve(this.outcome);
  }

  reset(): void {
    this.#texts.length = 0;
    this.outcome = 'shared';
  }
}

/** Makes the recorded texts readable by browser tests through the test build's handle. */
export function registerShareControls(sheet: RecordingShareSheet): () => void {
  const removals = [
    registerTestControl('share.texts', () => sheet.texts),
    registerTestControl('share.reset', () => sheet.reset()),
  ];
  return () => {
    for (const remove of removals) remove();
  };
}
