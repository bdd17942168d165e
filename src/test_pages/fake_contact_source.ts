import type { ContactSource } from '../common/widgets/selection';
import type { ViewContext } from '../common/navigation';
import type { AgentCustomer } from '../modules/pay_with_card/model/agent_customer';
import { registerTestControl } from '../platform/test_handle';

declare module '../platform/test_handle' {
  interface TestControls {
    /** Every search and page load the app asked of the fake contact source, in order. */
    'contactSource.calls': () => readonly ContactSourceCall[];
    /** No contacts loaded, no calls recorded. */
    'contactSource.reset': () => void;
  }
}

export interface ContactSourceCall {
  readonly operation: 'search' | 'nextPage';
  readonly query: string;
  /** How many contacts the source held before the page asked for. */
  readonly startingAfter: number;
}

export const CONTACT_PAGE_SIZE = 100;

const FIRST_NAMES = [
  'Ahmet',
  'Ayşe',
  'Burak',
  'Cem',
  'Çiğdem',
  'Deniz',
  'Elif',
  'Emre',
  'Fatma',
  'Gökhan',
  'Hülya',
  'Irmak',
  'İbrahim',
  'Kerem',
  'Leyla',
  'Mehmet',
  'Nur',
  'Oğuz',
  'Özge',
  'Selin',
  'Şule',
  'Tolga',
  'Ümit',
  'Yusuf',
  'Zeynep',
];
const SURNAMES = ['Yılmaz', 'Kaya', 'Demir', 'Şahin', 'Çelik', 'Aydın', 'Öztürk', 'Arslan', 'Doğan', 'Kılıç'];
const ASCII: Readonly<Record<string, string>> = { ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u' };

function mailName(name: string): string {
  return Array.from(name.toLocaleLowerCase('tr-TR'))
    .map((letter) => ASCII[letter] ?? letter)
    .join('')
    .replace(/[^a-z]+/g, '.');
}

/**
 * The saved payer contacts of the test-mode merchant (company "3100", agent "1042578"): 230 of
 * them, over two full pages; every seventh has no phone, every fifth no e-mail, and one name
 * holds "sb".
 */
export function fixtureContacts(): AgentCustomer[] {
  return Array.from({ length: 230 }, (_, i) => {
    const name =
      i === 41
        ? 'Hasbi Kocabaş'
        : `${FIRST_NAMES[i % FIRST_NAMES.length] ?? ''} ${SURNAMES[Math.floor(i / FIRST_NAMES.length) % SURNAMES.length] ?? ''}`;
    const phone =
      i % 7 === 3
        ? ''
        : `5${String(30 + (i % 70)).padStart(2, '0')}${String(1000000 + ((i * 7919) % 9000000))}`;
    return {
      customerId: 30101 + i,
      companyCode: '3100',
      agentId: '1042578',
      customerName: name,
      customerPhone: phone,
      customerEmail: i % 5 === 2 ? '' : `${mailName(name)}${String(i)}@ornek.com.tr`,
    };
  });
}

function matches(contact: AgentCustomer, query: string): boolean {
  if (query === '') return true;
  const q = query.toLocaleLowerCase('tr-TR');
  return [contact.customerName, contact.customerPhone, contact.customerEmail].some((part) =>
    (part ?? '').toLocaleLowerCase('tr-TR').includes(q),
  );
}

/**
 * A contact source over fixed contacts, in pages of 100 (or `pageSize`), that records what it
 * was asked. It answers after `latencyMs` (at once by default), and drops the answer of a load
 * that a later one overtook.
 */
export class FakeContactSource implements ContactSource<AgentCustomer> {
  readonly #all: readonly AgentCustomer[];
  readonly #latencyMs: number;
  readonly #pageSize: number;
  readonly #listeners = new Set<() => void>();
  readonly #calls: ContactSourceCall[] = [];
  #contacts: readonly AgentCustomer[] | undefined;
  #pageCursor: number;
  #request = 0;

  constructor(
    all: readonly AgentCustomer[] = fixtureContacts(),
    { latencyMs = 0, pageSize = CONTACT_PAGE_SIZE }: { latencyMs?: number; pageSize?: number } = {},
  ) {
    this.#all = all;
    this.#latencyMs = latencyMs;
    this.#pageSize = pageSize;
    this.#pageCursor = pageSize;
  }

  get contacts(): readonly AgentCustomer[] | undefined {
    return this.#contacts;
  }

  get pageCursor(): number {
    return this.#pageCursor;
  }

  get calls(): readonly ContactSourceCall[] {
    return [...this.#calls];
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  async search(_context: ViewContext, query: string): Promise<void> {
    this.#calls.push({ operation: 'search', query, startingAfter: 0 });
    if (!(await this.#answer())) return;
    this.#contacts = this.#all.filter((contact) => matches(contact, query)).slice(0, this.#pageSize);
    this.#pageCursor = this.#pageSize;
    this.#emit();
  }

  async nextPage(_context: ViewContext, query: string): Promise<void> {
    const held = this.#contacts ?? [];
    this.#calls.push({ operation: 'nextPage', query, startingAfter: held.length });
    if (!(await this.#answer())) return;
    const page = this.#all
      .filter((contact) => matches(contact, query))
      .slice(held.length, held.length + this.#pageSize);
    this.#contacts = [...held, ...page];
    this.#pageCursor += this.#pageSize;
    this.#emit();
  }

  reset(): void {
    this.#request++;
    this.#calls.length = 0;
    this.#contacts = undefined;
    this.#pageCursor = this.#pageSize;
    this.#emit();
  }

  /** Waits out the latency; false when a later load or a reset came meanwhile. */
  async #answer(): Promise<boolean> {
    const request = ++this.#request;
    await new Promise<void>((resolve) => {
      if (this.#latencyMs > 0) setTimeout(resolve, this.#latencyMs);
      else resolve();
    });
    return request === this.#request;
  }

  #emit(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** Lets a browser test read what the app asked of `source`, and start it afresh. */
export function registerContactSourceControls(source: FakeContactSource): () => void {
  const removals = [
    registerTestControl('contactSource.calls', () => source.calls),
    registerTestControl('contactSource.reset', () => source.reset()),
  ];
  return () => {
    for (const remove of removals) remove();
  };
}
