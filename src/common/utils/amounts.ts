/** "1234567" to "1.234.567". */
export function groupThousands(digits: string): string {
  const head = digits.length % 3 || 3;
  // One pass: a lookahead to the end of the digits would rescan the rest of them at every digit.
  return digits.slice(0, head) + digits.slice(head).replace(/\d{3}/g, '.$&');
}

/** The magnitude to the nearest hundredth, as whole digits and two decimals, and its sign. */
export interface RoundedAmount {
  readonly negative: boolean;
  readonly whole: string;
  readonly decimals: string;
}

export function roundToHundredths(value: number): RoundedAmount {
  // Nothing sensible can be shown for NaN or an infinity; such a value is shown as nothing owed.
  const magnitude = Number.isFinite(value) ? Math.abs(value) : 0;
  // toFixed switches to exponent form from 1e21 up, where hundredths no longer exist anyway.
  const fixed = magnitude < 1e21 ? magnitude.toFixed(2) : `${BigInt(magnitude).toString()}.00`;
  const [whole = '0', decimals = '00'] = fixed.split('.');
  // A tiny negative that rounds to zero is no debt: "-₺0,00" would be a wrong reading.
  const negative = value < 0 && /[1-9]/.test(whole + decimals);
  return { negative, whole, decimals };
}

const CURRENCY_SYMBOLS: ReadonlyMap<string, string> = new Map([
  ['TRY', '₺'],
  ['USD', '$'],
  ['EUR', '€'],
  ['GBP', '£'],
]);

function currencySymbol(code: string): string {
  return CURRENCY_SYMBOLS.get(code.toUpperCase()) ?? code;
}

/** "₺1.234,50" or "-₺1.234,50"; no amount gives "₺0,00" whatever the currency. */
export function formatAmount(amount?: number | null, currency?: string | null): string {
  if (amount === undefined || amount === null) return '₺0,00';
  const symbol = currencySymbol(currency ?? 'TRY');
  const { negative, whole, decimals } = roundToHundredths(amount);
  return `${negative ? '-' : ''}${symbol}${groupThousands(whole)},${decimals}`;
}
