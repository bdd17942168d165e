import { groupThousands, roundToHundredths } from './amounts';
import { applyPhoneMask } from './phones';

export interface FormattedAmountOptions {
  readonly addSymbol?: boolean;
  readonly symbol?: string;
}

/**
 * "₺1.234,50", "₺-1.234,50" (put the sign in front with `moveNegativeSignToBeginning`), or
 * "1.234,50" without the symbol. Amounts are shown to the nearest hundredth.
 */
export function getFormattedAmount(
  value: number,
  { addSymbol = true, symbol = '₺' }: FormattedAmountOptions = {},
): string {
  const { negative, whole, decimals } = roundToHundredths(value);
  return `${addSymbol ? symbol : ''}${negative ? '-' : ''}${groupThousands(whole)},${decimals}`;
}

/** "₺-1.234,50" to "-₺1.234,50"; a text without "-" is returned as it is. */
export function moveNegativeSignToBeginning(text: string): string {
  return text.includes('-') ? `-${text.replaceAll('-', '')}` : text;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * "1.234,56" to 1234.56; "" gives undefined.
 * @throws SyntaxError when the text is no amount.
 */
export function displayAmountToDouble(text: string): number | undefined {
  if (text === '') return undefined;
  const decimal = text.replaceAll('.', '').replaceAll(',', '.').trim();
  if (!DECIMAL.test(decimal)) throw new SyntaxError(`Not an amount: ${text}`);
  return Number(decimal);
}

/** A typed amount text as lira; none while it is empty or no amount. */
export function displayAmountOrNone(text: string): number | undefined {
  try {
    return displayAmountToDouble(text);
  } catch {
    return undefined;
  }
}

/**
 * The number of a display amount for showing and comparing: an absent, empty or unreadable
 * text counts as 0, so that one bad value of an answer cannot break a screen.
 */
export function displayAmountOrZero(text: string | undefined): number {
  try {
    return displayAmountToDouble(text ?? '') ?? 0;
  } catch {
    return 0;
  }
}

/** A rate as a fraction to "%1,2500". */
export function doubleToPercentString(rate: number): string {
  return `%${(rate * 100).toFixed(4).replace('.', ',')}`;
}

/**
 * "(53*) *** 45 67": the number with its third to sixth digits hidden. A leading "0" or "90"
 * is dropped first, so that the mask covers the same digits however the number was typed.
 * @throws RangeError when the number has fewer than 10 digits.
 */
export function hideGSM(phone: string | null | undefined): string | undefined {
  if (phone === undefined || phone === null) return undefined;
  let digits = phone.replace(/\D/g, '');
  if (digits.length >= 12 && digits.startsWith('90')) digits = digits.slice(2);
  else if (digits.length >= 11 && digits.startsWith('0')) digits = digits.slice(1);
  if (digits.length < 10) throw new RangeError('Phone number must have at least 10 digits.');
  return `(${digits.slice(0, 2)}*) *** ${digits.slice(6, 8)} ${digits.slice(8)}`;
}

/** Ten digits "5321234567" as "(532) 123 45 67"; "" gives "". */
export function formatGsmNumber(phone: string): string {
  return applyPhoneMask('(#**) *** ** **', phone);
}

export const ZelmarUtils = Object.freeze({
  getFormattedAmount,
  moveNegativeSignToBeginning,
  displayAmountToDouble,
  displayAmountOrZero,
  doubleToPercentString,
  hideGSM,
  formatGsmNumber,
});
