import { parsePhoneNumber } from '../../utils/phones';

/** What the rule reads of a phone-book contact: its numbers, with their labels, in order. */
export interface LabelledNumbers {
  readonly numbers: readonly { readonly label: string | undefined; readonly number: string | undefined }[];
}

/**
 * The mobile number a contact offers, as "0(532) 123 45 67": its number labelled "mobile" (in
 * any case), else its first; when that is no Turkish mobile number, its first number that is
 * not empty, whatever that gives. "" when it has none.
 */
export function phoneBookNumber(contact: LabelledNumbers): string {
  const { numbers } = contact;
  const preferred = numbers.find((entry) => entry.label?.toLowerCase() === 'mobile') ?? numbers[0];
  if (preferred === undefined) return '';
  const parsed = parsePhoneNumber(preferred.number ?? '');
  if (parsed !== '') return parsed;
  const firstFilled = numbers.find((entry) => (entry.number ?? '') !== '');
  return firstFilled === undefined ? '' : parsePhoneNumber(firstFilled.number ?? '');
}

/** The ten digits of a number as `phoneBookNumber` shows it, its one leading 0 dropped. */
export function pickedDigits(shown: string): string {
  const text = shown.trim();
  return (text.startsWith('0') ? text.slice(1) : text).replace(/\D/g, '');
}
