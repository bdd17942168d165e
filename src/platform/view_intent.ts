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

/** The phone's own plug-in; test builds record the launches instead (`src/test_build.ts`). */
export const viewIntentLauncherProvider = provider<ViewIntentLauncher>(
  () =>
    new PluginViewIntentLauncher(
      registerPlugin<ViewIntentPlugin>('ZelmarViewIntent', { web: () => new ViewIntentWeb() }),
    ),
  'viewIntentLauncher',
);
