import type { ContactBook, ContactsPermission, PhoneBookEntry } from './contacts';
import { registerTestControl } from './test_handle';

declare module './test_handle' {
  interface TestControls {
    /** The permission's status from now on. */
    'contacts.setPermission': (status: ContactsPermission) => void;
    /** What the system's permission request ends in from now on ("granted" at first). */
    'contacts.setRequestAnswer': (status: ContactsPermission) => void;
    /** The contacts the book holds from now on. */
    'contacts.setEntries': (entries: readonly PhoneBookEntry[]) => void;
    /** From now on reading the book fails; null lets it succeed again. */
    'contacts.failRead': (message: string | null) => void;
    /** Every call the app made of the book, in order; what it read is not kept. */
    'contacts.calls': () => readonly ContactBookCall[];
    /** Not asked yet, granted on request, the sample book, no calls recorded. */
    'contacts.reset': () => void;
  }
}

export type ContactBookCall = 'permissionStatus' | 'requestPermission' | 'openAppSettings' | 'readAll';

/** A small book to try the import with by hand: a mobile, a landline, one without a name. */
export const SAMPLE_PHONE_BOOK: readonly PhoneBookEntry[] = [
  { name: 'Ayşe Yılmaz', numbers: [{ label: 'mobile', number: '+90 532 412 18 90' }] },
  {
    name: 'Mehmet Demir',
    numbers: [
      { label: 'home', number: '0216 345 67 89' },
      { label: 'mobile', number: '0(544) 610 09 81' },
    ],
  },
  { name: 'Zeynep Kaya', numbers: [{ label: 'work', number: '0212 555 44 33' }] },
  { name: undefined, numbers: [{ label: 'mobile', number: '05051234567' }] },
];

/** The phone's contact book without a phone: browser and unit tests script it. */
export class ScriptedContactBook implements ContactBook {
  #status: ContactsPermission = 'prompt';
  #requestAnswer: ContactsPermission = 'granted';
  #entries: readonly PhoneBookEntry[] = SAMPLE_PHONE_BOOK;
  #readFailure: string | undefined;
  readonly #calls: ContactBookCall[] = [];

  get calls(): readonly ContactBookCall[] {
    return [...this.#calls];
  }

  setPermission(status: ContactsPermission): void {
    this.#status = status;
  }

  setRequestAnswer(status: ContactsPermission): void {
    this.#requestAnswer = status;
  }

  setEntries(entries: readonly PhoneBookEntry[]): void {
    this.#entries = entries;
  }

  failRead(message: string | undefined): void {
    this.#readFailure = message;
  }

  permissionStatus(): Promise<ContactsPermission> {
    this.#calls.push('permissionStatus');
    return Promise.resolve(this.#status);
  }

  requestPermission(): Promise<ContactsPermission> {
    this.#calls.push('requestPermission');
    this.#status = this.#requestAnswer;
    return Promise.resolve(this.#status);
  }

  openAppSettings(): Promise<void> {
    this.#calls.push('openAppSettings');
    return Promise.resolve();
  }

  readAll(): Promise<readonly PhoneBookEntry[]> {
    this.#calls.push('readAll');
    if (this.#readFailure !== undefined) return Promise.reject(new Error(this.#readFailure));
    // A copy each time, as the phone hands a new list to every read.
    return Promise.resolve(this.#entries.map((entry) => ({ ...entry, numbers: [...entry.numbers] })));
  }

  reset(): void {
    this.#status = 'prompt';
    this.#requestAnswer = 'granted';
    this.#entries = SAMPLE_PHONE_BOOK;
    this.#readFailure = undefined;
    this.#calls.length = 0;
  }
}

/** Makes the book steerable by browser tests through the test build's handle. */
export function registerContactBookControls(book: ScriptedContactBook): () => void {
  const removals = [
    registerTestControl('contacts.setPermission', (status) => book.setPermission(status)),
    registerTestControl('contacts.setRequestAnswer', (status) => book.setRequestAnswer(status)),
    registerTestControl('contacts.setEntries', (entries) => book.setEntries(entries)),
    registerTestControl('contacts.failRead', (message) => book.failRead(message ?? undefined)),
    registerTestControl('contacts.calls', () => book.calls),
    registerTestControl('contacts.reset', () => book.reset()),
  ];
  return () => {
    for (const remove of removals) remove();
  };
}
