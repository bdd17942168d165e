import { provider } from '../../../common/state';
import { logger } from '../../../common/utils/logger';
import { preferencesProvider, type PreferencesStore } from '../../../platform/preferences';

const KVKK_CONFIRMED = 'isKvkkConfirmed';

/** Whether this device knows that the user consented to the personal-data notice. */
export class KvkkHelper {
  readonly #preferences: PreferencesStore;

  constructor(preferences: PreferencesStore) {
    this.#preferences = preferences;
  }

  /** False on a fresh installation. */
  async getIsKvkkConfirmed(): Promise<boolean> {
    return (await this.#preferences.getBool(KVKK_CONFIRMED)) ?? false;
  }

  /** Whether the write succeeded. */
  async setIsKvkkConfirmed(value: boolean): Promise<boolean> {
    try {
      await this.#preferences.setBool(KVKK_CONFIRMED, value);
      return true;
    } catch (error) {
      logger.e('The consent flag could not be written', error);
      return false;
    }
  }
}

export const kvkkHelperProvider = provider(
  (reader) => new KvkkHelper(reader.read(preferencesProvider)),
  'kvkkHelper',
);
