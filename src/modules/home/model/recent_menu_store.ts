import { encodeJson, f, record, type RecordOf } from '../../../common/json';
import type { MenuItem } from '../../../common/menu_items';
import { provider } from '../../../common/state';
import { encryptedStorageProvider, type EncryptedStorage } from '../../../platform/encrypted_storage';
import type { LoginAccountResponse } from '../../login/model/login_account_response';

const KEY_PREFIX = 'selected_menu_items';
export const MAX_RECENT_MENU_ITEMS = 3;

/** One remembered entry as stored: every key written, `null` for the empty ones. */
export const StoredMenuItem = record('StoredMenuItem', {
  description: f.text('description').required(),
  routeName: f.text('routeName').required(),
  argument: f.text('argument'),
  useRootNavigator: f.bool('useRootNavigator'),
});
export type StoredMenuItem = RecordOf<typeof StoredMenuItem>;

/** The account part of the store key: "user id-merchant code", a missing id written "null". */
export function recentMenuUserKey(
  account: Pick<LoginAccountResponse, 'userId' | 'agentId'> | undefined,
): string {
  return `${account?.userId ?? 'null'}-${account?.agentId ?? 'null'}`;
}

function storageKey(userKey: string): string {
  return `${KEY_PREFIX}_${userKey}`;
}

function toMenuItem({ description, routeName, argument, useRootNavigator }: StoredMenuItem): MenuItem {
  return Object.freeze({
    description,
    routeName,
    argument,
    useRootNavigator,
    subItems: [],
    isDisabled: false,
  });
}

/** A stored text that is not a list of such entries counts as no list at all. */
function decodeEntries(text: string | undefined): StoredMenuItem[] {
  if (text === undefined) return [];
  try {
    const json: unknown = JSON.parse(text);
    return Array.isArray(json) ? json.map((entry: unknown) => StoredMenuItem.fromJson(entry)) : [];
  } catch {
    return [];
  }
}

/**
 * The menu entries a user last opened from the search, per user and merchant account, oldest
 * first and at most three, in encrypted storage. A failing storage call fails the operation.
 */
export class RecentMenuStore {
  readonly #storage: EncryptedStorage;

  constructor(storage: EncryptedStorage) {
    this.#storage = storage;
  }

  async read(userKey: string): Promise<MenuItem[]> {
    return decodeEntries(await this.#storage.read(storageKey(userKey))).map(toMenuItem);
  }

  /** `item` becomes the newest entry; an entry of the same description gives way to it. */
  async store(userKey: string, item: MenuItem): Promise<void> {
    const key = storageKey(userKey);
    const kept = decodeEntries(await this.#storage.read(key)).filter(
      (entry) => entry.description !== item.description,
    );
    const entries = [
      ...kept,
      {
        description: item.description,
        routeName: item.routeName,
        argument: item.argument,
        useRootNavigator: item.useRootNavigator,
      },
    ].slice(-MAX_RECENT_MENU_ITEMS);
    await this.#storage.write(key, encodeJson(entries.map((entry) => StoredMenuItem.toJson(entry))));
  }

  clear(userKey: string): Promise<void> {
    return this.#storage.delete(storageKey(userKey));
  }
}

export const recentMenuStoreProvider = provider(
  (reader) => new RecentMenuStore(reader.read(encryptedStorageProvider)),
  'recentMenuStore',
);
