import { t } from '../../../i18n';

/** How many years ahead of the current one a card's expiry may lie. */
const YEARS_AHEAD = 15;

/** The highest two-digit expiry year the field takes, counted from `now`'s year. */
export function lastYearAccepted(now: Date): number {
  return (now.getFullYear() % 100) + YEARS_AHEAD;
}

const WHOLE_NUMBER = /^[0-9]+$/;

function readMonthAndYear(text: string): { month: number; year: number } | 'unreadable' | 'not-two-pieces' {
  const pieces = text.split('/');
  if (pieces.length !== 2) return 'not-two-pieces';
  const [month = '', year = ''] = pieces;
  if (!WHOLE_NUMBER.test(month) || !WHOLE_NUMBER.test(year)) return 'unreadable';
  return { month: Number(month), year: Number(year) };
}

/**
 * The error text for a typed "MM/YY" expiry, or undefined when the card has not expired by
 * `now` and expires no later than `lastYear` (two digits).
 */
export function validateExpireDate(
  text: string | undefined,
  now: Date,
  lastYear: number,
): string | undefined {
  if (text === undefined || text === '') return t.emptyExpireDate;
  if (text.length !== 5) return t.invalidExpireDate;
  const read = readMonthAndYear(text);
  if (typeof read === 'string') return t.invalidExpireDate;
  const { month, year } = read;
  if (month < 1 || month > 12) return t.invalidExpireDate;
  const currentYear = now.getFullYear() % 100;
  const currentMonth = now.getMonth() + 1;
  // A card stays valid to the end of its month: only an earlier month of this year has passed.
  const expired = year < currentYear || (year === currentYear && month < currentMonth);
  if (expired || year > lastYear) return t.invalidExpireDate;
  return undefined;
}

/** What the field reports as the typed expiry: a date, none, or nothing at all. */
export type ExpiryReport =
  { readonly kind: 'date'; readonly date: Date } | { readonly kind: 'none' } | { readonly kind: 'silent' };

/**
 * The first day of the typed month at local midnight (12/28 is 1 December 2028); none while
 * the text is not five characters or does not read. The month is not checked: 13/28 rolls
 * into January 2029, as the validator refuses it anyway.
 */
export function expiryReport(text: string): ExpiryReport {
  if (text.length !== 5) return { kind: 'none' };
  const read = readMonthAndYear(text);
  if (read === 'not-two-pieces') return { kind: 'silent' };
  if (read === 'unreadable') return { kind: 'none' };
  return { kind: 'date', date: new Date(2000 + read.year, read.month - 1, 1) };
}
