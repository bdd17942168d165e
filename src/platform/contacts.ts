import {
  Contacts,
  type ContactsPlugin,
  PhoneType,
  type PermissionStatus,
  type PhonePayload,
} from '@capacitor-community/contacts';
import { Capacitor } from '@capacitor/core';
import {
  AndroidSettings,
  IOSSettings,
  NativeSettings,
  type NativeSettingsPlugin,
} from 'capacitor-native-settings';
import { provider } from '../common/state';

/**
 * Where the phone's contacts permission stands: granted (or limited to some contacts), refused,
 * or not asked yet (also when it may be asked again).
 */
export type ContactsPermission = 'granted' | 'limited' | 'denied' | 'prompt';

/** One number of a contact, with the label the phone gives it ("mobile", "home", a custom one). */
export interface PhoneBookNumber {
  readonly label: string | undefined;
  readonly number: string | undefined;
}

/** One contact of the phone's book: its display name and its numbers, in the phone's order. */
export interface PhoneBookEntry {
  readonly name: string | undefined;
  readonly numbers: readonly PhoneBookNumber[];
}

/** The phone's contact list and its permission. */
export interface ContactBook {
  permissionStatus(): Promise<ContactsPermission>;
  /** Asks the system for the permission; the status it ends with. */
  requestPermission(): Promise<ContactsPermission>;
  /** The app's page in the system settings, where the merchant may grant the permission. */
  openAppSettings(): Promise<void>;
  /** Every contact with its name and numbers (no photos). Fails without the permission. */
  readAll(): Promise<readonly PhoneBookEntry[]>;
}

export interface CapacitorContactBookDependencies {
  readonly plugin: Pick<ContactsPlugin, 'checkPermissions' | 'requestPermissions' | 'getContacts'>;
  readonly settings: Pick<NativeSettingsPlugin, 'open'>;
  readonly isNative: boolean;
}

function permissionOf(status: PermissionStatus, { asked }: { readonly asked: boolean }): ContactsPermission {
  switch (status.contacts) {
    case 'granted':
    case 'limited':
    case 'denied':
      return status.contacts;
    // Android's "ask again" right after the merchant said no is a refusal of this request.
    case 'prompt-with-rationale':
      return asked ? 'denied' : 'prompt';
    default:
      return 'prompt';
  }
}

function numberOf(phone: PhonePayload): PhoneBookNumber {
  // A custom label is the merchant's own word; the others name the kind ("mobile", "home").
  const label = phone.type === PhoneType.Custom ? (phone.label ?? undefined) : phone.type;
  return { label, number: phone.number ?? undefined };
}

/** The contacts plug-in on a phone; a browser has no contact book, so its permission is refused. */
export class CapacitorContactBook implements ContactBook {
  readonly #deps: CapacitorContactBookDependencies;

  constructor(deps: CapacitorContactBookDependencies) {
    this.#deps = deps;
  }

  async permissionStatus(): Promise<ContactsPermission> {
    if (!this.#deps.isNative) return 'denied';
    return permissionOf(await this.#deps.plugin.checkPermissions(), { asked: false });
  }

  async requestPermission(): Promise<ContactsPermission> {
    if (!this.#deps.isNative) return 'denied';
    return permissionOf(await this.#deps.plugin.requestPermissions(), { asked: true });
  }

  async openAppSettings(): Promise<void> {
    if (!this.#deps.isNative) return;
    await this.#deps.settings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }

  async readAll(): Promise<readonly PhoneBookEntry[]> {
    if (!this.#deps.isNative) throw new Error('A browser has no contact book');
    const { contacts } = await this.#deps.plugin.getContacts({ projection: { name: true, phones: true } });
    return contacts.map((contact) => ({
      name: contact.name?.display ?? undefined,
      numbers: (contact.phones ?? []).map(numberOf),
    }));
  }
}

/** The phone's contact book; test builds script a fake instead (`src/test_build.ts`). */
export const contactBookProvider = provider<ContactBook>(
  () =>
    new CapacitorContactBook({
      plugin: Contacts,
      settings: NativeSettings,
      isNative: Capacitor.isNativePlatform(),
    }),
  'contactBook',
);
