const DECIMAL_TEXT = /^(-?)(\d*)(?:\.(\d*))?$/;

/**
 * A typed amount in whole kuruş, to the nearest kuruş: lira as a number (19.99 gives 1999) or
 * the amount field's text ("1.234,56" gives 123456; "." groups thousands, "," starts the
 * decimals). The text is converted digit by digit, so no floating-point product cuts a kuruş
 * off. An empty text is 0.
 * @throws SyntaxError when the text is no amount.
 * @throws RangeError when the number is not finite.
 */
export function amountToKurus(amount: number | string): number {
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) throw new RangeError(`Not an amount: ${amount}`);
    return Math.sign(amount) * Math.round(Math.abs(amount) * 100);
  }
  const text = amount.trim();
  if (text === '') return 0;
  const match = DECIMAL_TEXT.exec(text.replaceAll('.', '').replaceAll(',', '.'));
  const [, sign = '', whole = '', fraction = ''] = match ?? [];
  if (match === null || whole + fraction === '') throw new SyntaxError(`Not an amount: ${amount}`);
  const digits = fraction.padEnd(3, '0');
  const kurus = Number(whole || '0') * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0);
  return sign === '-' ? -kurus : kurus;
}
