import { registerPlugin, WebPlugin } from '@capacitor/core';
import { provider } from '../common/state';

/** Opens another app of the phone on an address, as Android's VIEW action does. */
export interface ViewIntentLauncher {
  /**
   * Starts the app `packageName` on `url` and completes once it has been started; only that app
   * may take the address. Fails when it cannot be started.
   */
  view(url: string, packageName: string): Promise<void>;
}

/** What the native half offers. */
export interface ViewIntentPlugin {
  view(options: { url: string; packageName: string }): Promise<void>;
}

/** A browser cannot start another app. */
export class ViewIntentWeb extends WebPlugin implements ViewIntentPlugin {
  view(): Promise<void> {
    return Promise.reject(this.unavailable('A browser cannot start another app'));
  }
}

export class PluginViewIntentLauncher implements ViewIntentLauncher {
  readonly #plugin: ViewIntentPlugin;

  constructor(plugin: ViewIntentPlugin) {
    this.#plugin = plugin;
  }

  view(url: string, packageName: string): Promise<void> {
    return this.#plugin.view({ url, packageName });
  }
}

/** Calls wait for the launcher that is still being loaded. */
class LoadingViewIntentLauncher implements ViewIntentLauncher {
  readonly #launcher: Promise<ViewIntentLauncher>;

  constructor(launcher: Promise<ViewIntentLauncher>) {
    this.#launcher = launcher;
  }

  async view(url: string, packageName: string): Promise<void> {
    return (await this.#launcher).view(url, packageName);
  }
}

// Spelt out here, where the build sees it is false and drops the fake with its import.
const TEST_MODE_BUILD = import.meta.env.IS_PATROL_TEST === '1';
const loadRecordingLauncher = TEST_MODE_BUILD
  ? () =>
      import('./view_intent_fake').then(({ RecordingViewIntentLauncher, registerViewIntentControls }) => {
        const launcher = new RecordingViewIntentLauncher();
        registerViewIntentControls(launcher);
        return launcher;
      })
  : undefined;

/** Test builds record what would have been opened; others ask the phone. */
export const viewIntentLauncherProvider = provider<ViewIntentLauncher>(
  () =>
    loadRecordingLauncher
      ? new LoadingViewIntentLauncher(loadRecordingLauncher())
      : new PluginViewIntentLauncher(
          registerPlugin<ViewIntentPlugin>('ZelmarViewIntent', { web: () => new ViewIntentWeb() }),
        ),
  'viewIntentLauncher',
);
