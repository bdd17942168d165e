const ALPHABET: readonly string[] = Array.from('abcçdefgğhıijklmnoöprsştuüvyzqwx');

let order: ReadonlyMap<string, number> | undefined;

/** Each letter's rank: the Turkish alphabet, then q, w and x, which it lacks. */
function letterOrder(): ReadonlyMap<string, number> {
  order ??= new Map(ALPHABET.map((letter, rank) => [letter, rank]));
  return order;
}

const isDigit = (character: string): boolean => character >= '0' && character <= '9';

// Letters come first, then numbers by their value, then everything else (blanks, punctuation).
const NUMBER_RANK = ALPHABET.length;
const OTHER_RANK = NUMBER_RANK + 1;

function rankOf(character: string): number {
  return letterOrder().get(character) ?? (isDigit(character) ? NUMBER_RANK : OTHER_RANK);
}

function digitRunEnd(text: string, from: number): number {
  let end = from;
  while (end < text.length && isDigit(text.charAt(end))) end += 1;
  return end;
}

/** Compares two runs of digits by the numbers they write ("9" before "10", "007" equal to "7"). */
function compareNumbers(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return x.length - y.length;
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Orders texts as a Turkish reader sorts names: by the Turkish alphabet after Turkish
 * lower-casing ("I" is "ı", "İ" is "i"), a text starting with a letter before one that does
 * not, numbers by value, and a text before any longer text it starts. An empty text comes first.
 */
export function turkishCompare(a: string, b: string): number {
  return compareTurkishKeys(turkishSortKey(a), turkishSortKey(b));
}

/** What `compareTurkishKeys` compares: a text lower-cased the Turkish way, made once per text for a long sort. */
export function turkishSortKey(text: string): string {
  return text.toLocaleLowerCase('tr-TR');
}

/** `turkishCompare` of two texts given by their `turkishSortKey`. */
export function compareTurkishKeys(x: string, y: string): number {
  if (x === '' || y === '') return Math.sign(x.length - y.length);

  const xStartsWithLetter = letterOrder().has(x.charAt(0));
  const yStartsWithLetter = letterOrder().has(y.charAt(0));
  if (xStartsWithLetter !== yStartsWithLetter) return xStartsWithLetter ? -1 : 1;

  let i = 0;
  let j = 0;
  while (i < x.length && j < y.length) {
    const p = x.charAt(i);
    const q = y.charAt(j);
    if (isDigit(p) && isDigit(q)) {
      const xEnd = digitRunEnd(x, i);
      const yEnd = digitRunEnd(y, j);
      const byValue = compareNumbers(x.slice(i, xEnd), y.slice(j, yEnd));
      if (byValue !== 0) return Math.sign(byValue);
      i = xEnd;
      j = yEnd;
      continue;
    }
    const byRank = rankOf(p) - rankOf(q);
    if (byRank !== 0) return Math.sign(byRank);
    i += 1;
    j += 1;
  }
  return Math.sign(x.length - i - (y.length - j));
}
