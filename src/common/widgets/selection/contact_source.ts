import type { ViewContext } from '../../navigation';
import { applyPhoneMask } from '../../utils/phones';

/** What the list reads of a payer contact (card payment's `AgentCustomer` has these and more). */
export interface SelectionContact {
  readonly customerId?: number;
  readonly customerName?: string;
  readonly customerPhone?: string;
  readonly customerEmail?: string;
}

/**
 * Where the selection list's contact mode takes the merchant's payer contacts from: the payer
 * view model of card payment or of payment links. The list reads `contacts` and `pageCursor` at
 * each use and redraws on `subscribe`.
 */
export interface ContactSource<C extends SelectionContact = SelectionContact> {
  /** The contacts loaded so far, in the server's order; undefined while there are none to show. */
  readonly contacts: readonly C[] | undefined;
  /**
   * The length `contacts` has when every page loaded since the last search came back full: a
   * list that long may have a next page.
   */
  readonly pageCursor: number;
  /**
   * Loads the first page of the contacts matching `query`, replaces the list with it and starts
   * the paging again. It does not reject: a failure leaves no list and is shown on `context`.
   * An answer for an older search or another account is dropped.
   */
  search(context: ViewContext, query: string): Promise<void>;
  /** Loads the page after the ones held, for `query`, and appends it; fails as `search` does. */
  nextPage(context: ViewContext, query: string): Promise<void>;
  /** Runs `listener` after every change of `contacts` or `pageCursor`; returns the removal. */
  readonly subscribe: (listener: () => void) => () => void;
}

/** Whether a full list is held, so that the next page may be asked for. */
export function hasFullList(source: ContactSource): boolean {
  return source.contacts !== undefined && source.contacts.length === source.pageCursor;
}

/** The same contact in two loads of the list: the same id, or the same texts where ids are missing. */
export function sameContact(a: SelectionContact, b: SelectionContact): boolean {
  if (a.customerId !== undefined && b.customerId !== undefined) return a.customerId === b.customerId;
  return (
    a.customerName === b.customerName &&
    a.customerPhone === b.customerPhone &&
    a.customerEmail === b.customerEmail
  );
}

const PHONE_MASK = '(#**) *** ** **';

/** "5321234567" as "0 (532) 123 45 67", as the contact rows show a stored phone. */
export function contactPhoneText(phone: string): string {
  return `0 ${applyPhoneMask(PHONE_MASK, phone)}`;
}
