const MASK_SLOTS: ReadonlyMap<string, RegExp> = new Map([
  ['#', /[1-9]/],
  ['*', /[0-9]/],
]);

/**
 * Lays the text into a mask whose "#" takes a digit 1 to 9 and "*" any digit; the mask's other
 * characters are written before the slot that follows them. Characters that fit no slot are
 * dropped, and the mask stops at its end.
 */
export function applyPhoneMask(mask: string, text: string): string {
  let result = '';
  let at = 0;
  for (const character of text) {
    let slotAt = at;
    while (slotAt < mask.length && !MASK_SLOTS.has(mask.charAt(slotAt))) slotAt += 1;
    if (slotAt >= mask.length) break;
    if (MASK_SLOTS.get(mask.charAt(slotAt))?.test(character) === true) {
      result += mask.slice(at, slotAt) + character;
      at = slotAt + 1;
    }
  }
  return result;
}

/**
 * A mobile number in any usual spelling ("+90 (532) 123-45-67", "05321234567") as
 * "0(532) 123 45 67"; "" for anything that is not a Turkish mobile number.
 */
export function parsePhoneNumber(text: string): string {
  let digits = text.replace(/[()\-\s]/g, '').replaceAll('+90', '');
  if (digits.startsWith('90')) digits = digits.slice(2);
  else if (digits.startsWith('0')) digits = digits.slice(1);
  if (!/^5\d{9}$/.test(digits)) return '';
  return applyPhoneMask('0(#**) *** ** **', digits);
}

/** "5321234567" as "0 (532) 123 45 67"; a text too short to cut is returned as it is. */
export function formatGsm(digits: string): string {
  if (digits.length < 8) return digits;
  return `0 (${digits.slice(0, 3)}) ${digits.slice(3, 6)} ${digits.slice(6, 8)} ${digits.slice(8)}`;
}

/** The text without any match of `pattern` (by default blanks and round brackets). */
export function trimAll(text: string, { pattern = /[ ()]/ }: { pattern?: RegExp } = {}): string {
  const everywhere = pattern.global ? pattern : new RegExp(pattern.source, `${pattern.flags}g`);
  return text.replace(everywhere, '');
}
