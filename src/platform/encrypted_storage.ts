/*
 * Keeps string values under string keys, through the secure-storage plugin on a native platform
 * and as AES-GCM ciphertext in IndexedDB elsewhere. In the browser one object store holds the key
 * and another the sealed values; each operation opens the shared database connection, and reads
 * and writes get the key first. A value passes through sealValue on its way in and unsealValue on
 * its way out, bound both times to its entry name. The in-memory variant has the same interface
 * but encrypts nothing.
 */
import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { provider } from '../common/state';

/** Key-value storage whose values never rest in the clear. */
export interface EncryptedStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export class EncryptedStorageUnavailableError extends Error {
  constructor(reason: string) {
    super(`Encrypted storage is unavailable: ${reason}`);
    this.name = 'EncryptedStorageUnavailableError';
  }
}

const DB_NAME = 'zelmar-secure';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const KEY_ID = 'aes-gcm';

/**
 * Turns one IndexedDB request into a promise. A transaction commits by itself once it has no
 * request pending, so callers create the transaction and its request in one expression and await
 * nothing else in between.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

export interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/**
 * AES-GCM with a non-extractable key that lives in IndexedDB: script on the page can use the key
 * but cannot read it out, and the stored values are ciphertext only.
 */
export class WebCryptoStorage implements EncryptedStorage {
  #db: Promise<IDBDatabase> | undefined;
  #key: Promise<CryptoKey> | undefined;

  /**
   * The promise is kept before the database has opened, so calls that overlap share one
   * connection. Without IndexedDB this throws at once instead of returning a rejected promise; the
   * callers are async, so theirs reject.
   */
  #open(): Promise<IDBDatabase> {
    if (typeof indexedDB === 'undefined') throw new EncryptedStorageUnavailableError('no IndexedDB');
    this.#db ??= new Promise((resolve, reject) => {
      const open = indexedDB.open(DB_NAME, 1);
      // Runs only where the database does not exist yet, as the version is 1. Another store would
      // need a higher version and a check for the stores already there. Neither store has a key
      // path, which is why each put passes its key as the second argument.
      open.onupgradeneeded = () => {
        open.result.createObjectStore(KEY_STORE);
        open.result.createObjectStore(VALUE_STORE);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(new EncryptedStorageUnavailableError(String(open.error)));
    });
    return this.#db;
  }

  async #cryptoKey(): Promise<CryptoKey> {
    if (typeof crypto === 'undefined' || !('subtle' in crypto)) {
      throw new EncryptedStorageUnavailableError('no Web Crypto');
    }
    // Within one instance the lookup runs once. Two overlapping first calls would otherwise both
    // find no key and generate one each; the later put would replace the earlier key, and values
    // sealed with that one could no longer be opened.
    this.#key ??= (async () => {
      const db = await this.#open();
      const existing = await request<unknown>(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID));
      if (existing instanceof CryptoKey) return existing;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Stored before it is handed out: if the put fails, the call fails too, and no value gets
      // sealed with a key that was never saved.
      await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(key, KEY_ID));
      return key;
    })();
    return this.#key;
  }

  async read(key: string): Promise<string | undefined> {
    const cryptoKey = await this.#cryptoKey();
    const db = await this.#open();
    const sealed = await request<unknown>(db.transaction(VALUE_STORE).objectStore(VALUE_STORE).get(key));
    // A missing entry, a record of another shape and a value that does not decrypt all read as
    // undefined; the caller cannot tell them apart.
    return isSealed(sealed) ? unsealValue(cryptoKey, key, sealed) : undefined;
  }

  async write(key: string, value: string): Promise<void> {
    // Sealing is finished before the transaction starts, because a transaction would not stay open
    // while the cipher is awaited.
    const sealed = await sealValue(await this.#cryptoKey(), key, value);
    const db = await this.#open();
    await request(db.transaction(VALUE_STORE, 'readwrite').objectStore(VALUE_STORE).put(sealed, key));
  }

  async delete(key: string): Promise<void> {
    const db = await this.#open();
    await request(db.transaction(VALUE_STORE, 'readwrite').objectStore(VALUE_STORE).delete(key));
  }
}

/**
 * Encrypts `value` for the entry `name`. The name is the cipher's additional data, so a value
 * copied under another entry's name does not decrypt there.
 */
export async function sealValue(key: CryptoKey, name: string, value: string): Promise<SealedValue> {
  // A new random 12-byte IV for every call, even for the same entry: AES-GCM loses its protection
  // when an IV repeats under one key. The IV is not secret and is stored beside the data.
  const iv = crypto.getRandomValues(new Uint8Array(12));
  // The result ends with the 16-byte authentication tag, so a 20-byte text gives 36 bytes.
  // Decryption checks that tag against the data, the IV and the name.
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
    key,
    new TextEncoder().encode(value),
  );
  return { iv, data };
}

/** The value sealed for `name`; none when it was sealed for another entry or was altered. */
export async function unsealValue(
  key: CryptoKey,
  name: string,
  sealed: SealedValue,
): Promise<string | undefined> {
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(name) },
      key,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  } catch {
    return undefined;
  }
}

/**
 * IndexedDB returns whatever was stored, so the shape is checked before decryption. Null needs its
 * own test because its typeof is also "object".
 */
function isSealed(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedValue>;
  return iv instanceof Uint8Array && data instanceof ArrayBuffer;
}

/** The phone's keystore through the secure-storage plugin. */
export class NativeSecureStorage implements EncryptedStorage {
  async read(key: string): Promise<string | undefined> {
    return (await SecureStorage.getItem(key)) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}

export class MemoryEncryptedStorage implements EncryptedStorage {
  readonly values = new Map<string, string>();

  read(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

export const encryptedStorageProvider = provider<EncryptedStorage>(
  () => (Capacitor.isNativePlatform() ? new NativeSecureStorage() : new WebCryptoStorage()),
  'encryptedStorage',
);
