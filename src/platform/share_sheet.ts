import { Capacitor } from '@capacitor/core';
import { Share, type SharePlugin } from '@capacitor/share';
import { provider } from '../common/state';

/** How a share ended: handed to the share sheet, copied where there is none, or closed unsent. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareTextOptions {
  /** The subject an e-mail or message app puts above the text. */
  readonly subject?: string;
}

/** The phone's share sheet for plain text, with an optional subject and no file. */
export interface ShareSheet {
  /** Fails only when the text could be neither shared nor copied. */
  shareText(text: string, options?: ShareTextOptions): Promise<ShareOutcome>;
}

export interface ShareSheetDependencies {
  readonly plugin: Pick<SharePlugin, 'canShare' | 'share'>;
  readonly isNative: boolean;
  /** Puts text on the clipboard, where a browser has no share sheet. */
  readonly copy: (text: string) => Promise<void>;
}

function isCancel(error: unknown, isNative: boolean): boolean {
  // A browser reports a closed sheet as AbortError; the phone's plugin says "Share canceled".
  if (error instanceof DOMException) return error.name === 'AbortError';
  return isNative && error instanceof Error && /cancel/i.test(error.message);
}

/** The share plugin; a browser without Web Share copies the text instead. */
export class CapacitorShareSheet implements ShareSheet {
  readonly #plugin: ShareSheetDependencies['plugin'];
  readonly #isNative: boolean;
  readonly #copy: (text: string) => Promise<void>;

  constructor({ plugin, isNative, copy }: ShareSheetDependencies) {
    this.#plugin = plugin;
    this.#isNative = isNative;
    this.#copy = copy;
  }

  async shareText(text: string, { subject }: ShareTextOptions = {}): Promise<ShareOutcome> {
    if (this.#isNative || (await this.#plugin.canShare()).value) {
      try {
        await this.#plugin.share(subject === undefined ? { text } : { text, title: subject });
        return 'shared';
      } catch (error) {
        if (isCancel(error, this.#isNative)) return 'dismissed';
        // A browser may refuse its sheet (no gesture, no permission): copying still serves.
        if (this.#isNative) throw error;
      }
    }
    await this.#copy(text);
    return 'copied';
  }
}

function copyToClipboard(text: string): Promise<void> {
  // A page has a clipboard only in a secure context, whatever the types say.
  if (!window.isSecureContext) return Promise.reject(new Error('No clipboard to copy to'));
  return navigator.clipboard.writeText(text);
}

/** The share sheet; test builds record the texts instead (`src/test_build.ts`). */
export const shareSheetProvider = provider<ShareSheet>(
  () =>
    new CapacitorShareSheet({
      plugin: Share,
      isNative: Capacitor.isNativePlatform(),
      copy: copyToClipboard,
    }),
  'shareSheet',
);
