const plainLowerCase = (text: string): string => text.toLowerCase();
const turkishLowerCase = (text: string): string => text.toLocaleLowerCase('tr-TR');

/**
 * Whether `text` holds `query` once both are lower-cased alike, by plain rules or by Turkish
 * ones, so that a merchant's casing finds its entry either way: "İŞLEM" and "işlem" find
 * "İşlem Listesi" (Turkish: "I" is "ı", "İ" is "i"), and "KIVREL" finds "Kivrel (NFC)" (plain).
 * The query is taken as typed, blanks too; every text holds the empty query.
 */
export function includesInEitherCasing(text: string, query: string): boolean {
  return (
    plainLowerCase(text).includes(plainLowerCase(query)) ||
    turkishLowerCase(text).includes(turkishLowerCase(query))
  );
}
