import type { PreferencesStore } from '../../../platform/preferences';

/** The preferences the reference number is built from. */
export const REFERENCE_KEYS = Object.freeze({
  /** A random id made once per install, in place of a build id every phone of a build shares. */
  installId: 'install_id',
  /** The time of day of the first reference number ever built here. */
  now: 'now',
  /** Moves on after each payment the server took; absent counts as 0. */
  counter: 'counter',
});

const ID_LENGTH = 16;
const ID_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
/** The largest multiple of the alphabet's length a byte holds: bytes from here on would bias it. */
const FAIR_BYTES = 256 - (256 % ID_ALPHABET.length);

/** Sixteen random letters and digits. */
export function randomInstallId(
  random: (bytes: Uint8Array<ArrayBuffer>) => void = (bytes) => crypto.getRandomValues(bytes),
): string {
  let id = '';
  while (id.length < ID_LENGTH) {
    const bytes = new Uint8Array(ID_LENGTH);
    random(bytes);
    for (const byte of bytes) {
      if (byte < FAIR_BYTES && id.length < ID_LENGTH) id += ID_ALPHABET.charAt(byte % ID_ALPHABET.length);
    }
  }
  return id;
}

/** 09:05:07 as "957": hour, minute and second without leading zeros or separators. */
export function timeOfDayText(moment: Date): string {
  return `${moment.getHours()}${moment.getMinutes()}${moment.getSeconds()}`;
}

function counterOf(text: string | undefined): number {
  const value = text === undefined ? 0 : Number.parseInt(text, 10);
  return Number.isSafeInteger(value) && value > 0 ? value : 0;
}

/**
 * The card charge's reference number: the install's id, the stored time text and the counter.
 * The counter moves only after a payment the server took, so a payment that never reached it
 * is sent again under the same number.
 */
export class ReferenceNumbers {
  readonly #preferences: PreferencesStore;
  readonly #newId: () => string;
  /** Increases run one after another: two started together must add two. */
  #increasing: Promise<void> = Promise.resolve();

  constructor(preferences: PreferencesStore, newId: () => string = randomInstallId) {
    this.#preferences = preferences;
    this.#newId = newId;
  }

  /** The next reference number, or "" when the preferences cannot give one. */
  async genUUID(): Promise<string> {
    try {
      const id = await this.#storedOr(REFERENCE_KEYS.installId, this.#newId);
      const now = await this.#storedOr(REFERENCE_KEYS.now, () => timeOfDayText(new Date()));
      const counter = counterOf(await this.#preferences.getString(REFERENCE_KEYS.counter));
      return `${id}${now}${counter}`;
    } catch {
      return '';
    }
  }

  /** Adds 1 to the counter; a failure leaves it as it was. */
  increaseCounter(): Promise<void> {
    this.#increasing = this.#increasing.then(async () => {
      try {
        const counter = counterOf(await this.#preferences.getString(REFERENCE_KEYS.counter));
        await this.#preferences.setString(REFERENCE_KEYS.counter, String(counter + 1));
      } catch {
        // The next payment repeats this number, as after a payment that got no answer.
      }
    });
    return this.#increasing;
  }

  async #storedOr(key: string, make: () => string): Promise<string> {
    const stored = await this.#preferences.getString(key);
    if (stored !== undefined) return stored;
    const made = make();
    await this.#preferences.setString(key, made);
    return made;
  }
}
