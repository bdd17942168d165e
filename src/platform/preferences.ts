/*
 * Stores booleans and strings under string keys, in the Capacitor plugin or, for the in-memory
 * variant, in a map. Both variants keep booleans as the texts "true" and "false", since the
 * underlying store holds strings only. A missing entry reads as undefined, so callers can tell
 * "never set" from false.
 */
import { Preferences } from '@capacitor/preferences';
import { provider } from '../common/state';

/** Plain key-value preferences; nothing secret goes here. */
export interface PreferencesStore {
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Backed by the Capacitor plugin: the phone's preferences, localStorage in a browser. */
export class CapacitorPreferences implements PreferencesStore {
  async getBool(key: string): Promise<boolean | undefined> {
    const value = await this.getString(key);
    // Only the exact text "true" counts as true: a stored "1" or "TRUE" reads as false, and
    // undefined is left for a missing entry.
    return value === undefined ? undefined : value === 'true';
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, String(value));
  }

  async getString(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    // The plugin reports a missing key as null; the interface promises undefined, and getBool
    // relies on that.
    return value ?? undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/**
 * Keeps entries for the life of the instance only. The map is open to callers and holds the stored
 * texts, so setBool(key, true) shows up there as "true", and a text put in directly is read by the
 * same rules.
 */
export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, string>();

  getBool(key: string): Promise<boolean | undefined> {
    const value = this.values.get(key);
    return Promise.resolve(value === undefined ? undefined : value === 'true');
  }

  setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, String(value));
    return Promise.resolve();
  }

  getString(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

export const preferencesProvider = provider<PreferencesStore>(
  () => new CapacitorPreferences(),
  'preferences',
);
