import type { ShareOutcome, ShareSheet, ShareTextOptions } from './share_sheet';
import { registerTestControl } from './test_handle';

/** One text handed to the share sheet, with its subject when it had one. */
export interface RecordedShare {
  readonly text: string;
  readonly subject?: string;
}

declare module './test_handle' {
  interface TestControls {
    /** Every text the app shared, in order. */
    'share.texts': () => readonly string[];
    /** Every share in order, with its subject. */
    'share.shares': () => readonly RecordedShare[];
    /** How the next shares end, until `share.reset`: as a merchant sharing or closing the sheet. */
    'share.setOutcome': (outcome: ShareOutcome) => void;
    'share.reset': () => void;
  }
}

/** Shares nothing: it records each text and answers `outcome`. */
export class RecordingShareSheet implements ShareSheet {
  readonly #shares: RecordedShare[] = [];
  outcome: ShareOutcome | Error = 'shared';

  get texts(): readonly string[] {
    return this.#shares.map((share) => share.text);
  }

  get shares(): readonly RecordedShare[] {
    return [...this.#shares];
  }

  shareText(text: string, { subject }: ShareTextOptions = {}): Promise<ShareOutcome> {
    this.#shares.push(subject === undefined ? { text } : { text, subject });
    return this.outcome instanceof Error ? Promise.reject(this.outcome) : Promise.resolve(this.outcome);
  }

  reset(): void {
    this.#shares.length = 0;
    this.outcome = 'shared';
  }
}

/** Makes the recorded texts readable, and the outcome settable, by browser tests through the test build's handle. */
export function registerShareControls(sheet: RecordingShareSheet): () => void {
  const removals = [
    registerTestControl('share.texts', () => sheet.texts),
    registerTestControl('share.shares', () => sheet.shares),
    registerTestControl('share.setOutcome', (outcome) => {
      sheet.outcome = outcome;
    }),
    registerTestControl('share.reset', () => sheet.reset()),
  ];
  return () => {
    for (const remove of removals) remove();
  };
}
