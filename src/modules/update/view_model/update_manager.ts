import { Config } from '../../../common/config';
import { hostOf, settings } from '../../../common/settings';
import { PageRoute, type ViewContext } from '../../../common/navigation';
import { provider } from '../../../common/state';
import { appInfoProvider, type AppInfoService } from '../../../platform/app_info';
import { encryptedStorageProvider, type EncryptedStorage } from '../../../platform/encrypted_storage';
import { urlLauncherProvider, type LaunchPolicy, type UrlLauncher } from '../../../platform/url_launcher';
import type { AgentUserPreferences } from '../../login/model/login_account_response';
import { STORED_SESSION_KEYS } from '../../login/model/stored_session';
import { updateViews } from '../public';
import type { UpdateViews } from './update_views';
import { AppUpdateStatus, updateStatus } from './version_compare';

/** The store page opens over https, and only on a host of the editions' store page settings. */
const STORE_PAGE: LaunchPolicy = {
  schemes: ['https:'],
  hosts: [...Object.values(settings.storePages), ...Object.values(settings.iosStorePages)]
    .map(hostOf)
    .filter((host) => host !== ''),
};

/** Compares the running version with the server's thresholds and shows what follows. */
export class UpdateManager {
  readonly #appInfo: AppInfoService;
  readonly #storage: EncryptedStorage;
  readonly #launcher: UrlLauncher;
  readonly #views: UpdateViews;

  constructor(deps: {
    appInfo: AppInfoService;
    storage: EncryptedStorage;
    launcher: UrlLauncher;
    views?: UpdateViews;
  }) {
    this.#appInfo = deps.appInfo;
    this.#storage = deps.storage;
    this.#launcher = deps.launcher;
    this.#views = deps.views ?? updateViews;
  }

  /** The home screen's gate: the home screen goes on with its start only when this is not `force`. */
  async checkAndShowUpdateUi(
    context: ViewContext,
    preferences: AgentUserPreferences | undefined,
  ): Promise<AppUpdateStatus> {
    const { version } = await this.#appInfo.packageInfo();
    const status = updateStatus(version, false, preferences);
    if (!context.mounted()) return status;
    switch (status) {
      case AppUpdateStatus.force: {
        // The page comes first: a store that fails to delete must not let the old version run on.
        const blocked = this.#pushBlockingPage(context);
        await this.#deleteStoredSession();
        await blocked;
        break;
      }
      case AppUpdateStatus.soft:
        await this.#views.showSoftUpdateSheet(context, () => {
          void this.openStore();
          context.rootNavigator.pop();
        });
        break;
      case AppUpdateStatus.none:
        break;
    }
    return status;
  }

  /** When the server refuses this version at sign-in; it deletes nothing by itself. */
  async showForceUpdateScreen(context: ViewContext): Promise<void> {
    if (context.mounted()) await this.#pushBlockingPage(context);
  }

  async openStore(): Promise<void> {
    const url = Config.storeUrl;
    if (await this.#launcher.canLaunch(url, STORE_PAGE)) await this.#launcher.launch(url, STORE_PAGE);
  }

  /** Best effort: the next start signs in again only when both entries are gone. */
  async #deleteStoredSession(): Promise<void> {
    for (const key of STORED_SESSION_KEYS) {
      try {
        await this.#storage.delete(key);
      } catch {
        // The other entry is still worth deleting; the blocking page stays either way.
      }
    }
  }

  async #pushBlockingPage(context: ViewContext): Promise<void> {
    const page = new PageRoute({ builder: () => this.#views.forceUpdatePage(() => void this.openStore()) });
    // Nothing stays below the page, so there is no way back into the app.
    await context.rootNavigator.pushAndRemoveUntil(page, () => false);
  }
}

export const updateManagerProvider = provider(
  (reader) =>
    new UpdateManager({
      appInfo: reader.read(appInfoProvider),
      storage: reader.read(encryptedStorageProvider),
      launcher: reader.read(urlLauncherProvider),
    }),
  'updateManager',
);
