import { vi } from 'vitest';
import { ThousandsSeparatorInputFormatter } from '../common/utils/formatters';

const DIGITS = '1234567890'.repeat(10_000);

/**
 * Pastes of over 100,000 characters into an empty amount field of 18, and what the field then
 * holds: what the paste's first 18 characters give. Eighteen digits are refused whole, being
 * more than the 12 whole digits an amount of 18 characters has room for.
 */
export const LONG_AMOUNT_PASTES: readonly (readonly [string, string, string])[] = [
  ['a hundred thousand digits', DIGITS, ''],
  ['a full amount, then a hundred thousand digits', `123.456.789.012,12${DIGITS}`, '123.456.789.012,12'],
];

/** From now on, the longest text the amount formatter has been handed. */
export function watchAmountFormatter(): () => number {
  const formatEdit = vi.spyOn(ThousandsSeparatorInputFormatter.prototype, 'formatEdit');
  return () => Math.max(0, ...formatEdit.mock.calls.map(([, next]) => next.text.length));
}
