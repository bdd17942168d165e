import { registerPlugin, WebPlugin } from '@capacitor/core';
import { settings } from '../common/settings';
import { provider } from '../common/state';

/** The plug-in's answer for a payment session: its "decrypted" entry holds the companion app's JSON. */
export type SoftposPluginAnswer = Readonly<Record<string, unknown>>;

/** The "zelmar_softpos" channel to the native half that talks to the companion SoftPOS app. */
export interface ZelmarSoftpos {
  /** Whether the companion app is installed; anything but true counts as not installed. */
  isPackageInstalled(): Promise<boolean | undefined>;
  /**
   * The companion app's answer for a payment session, or undefined when it has none. A failure
   * of the native side is thrown.
   */
  getSoftPosResponse(key: string, sessionToken: string): Promise<SoftposPluginAnswer | undefined>;
}

/**
 * What the native half answers. A plug-in call resolves with an object, so each result comes
 * wrapped in `value`; a missing or null `value` is the channel's "none".
 */
export interface ZelmarSoftposPlugin {
  isPackageInstalled(options: { packageName: string }): Promise<{ value?: boolean | null }>;
  getSoftPosResponse(options: {
    key: string;
    sessionToken: string;
  }): Promise<{ value?: Record<string, unknown> | null }>;
}

/** A browser has no companion app: it is never installed and never answers. */
export class ZelmarSoftposWeb extends WebPlugin implements ZelmarSoftposPlugin {
  isPackageInstalled(): Promise<{ value: boolean }> {
    return Promise.resolve({ value: false });
  }

  getSoftPosResponse(): Promise<{ value: null }> {
    return Promise.resolve({ value: null });
  }
}

/** The channel over the registered plug-in; `packageName` is the companion app's application id. */
export class PluginZelmarSoftpos implements ZelmarSoftpos {
  readonly #plugin: ZelmarSoftposPlugin;
  readonly #packageName: string;

  constructor(plugin: ZelmarSoftposPlugin, packageName: string) {
    this.#plugin = plugin;
    this.#packageName = packageName;
  }

  async isPackageInstalled(): Promise<boolean | undefined> {
    return (await this.#plugin.isPackageInstalled({ packageName: this.#packageName })).value ?? undefined;
  }

  async getSoftPosResponse(key: string, sessionToken: string): Promise<SoftposPluginAnswer | undefined> {
    return (await this.#plugin.getSoftPosResponse({ key, sessionToken })).value ?? undefined;
  }
}

function nativeChannel(): ZelmarSoftpos {
  const plugin = registerPlugin<ZelmarSoftposPlugin>('ZelmarSoftpos', { web: () => new ZelmarSoftposWeb() });
  return new PluginZelmarSoftpos(plugin, settings.ostrelPackageName);
}

/** The plug-in; test builds put the scriptable fake in its place (`src/test_build.ts`). */
export const zelmarSoftposProvider = provider<ZelmarSoftpos>(nativeChannel, 'zelmarSoftpos');
