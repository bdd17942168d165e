import { t } from '../../i18n';

/** Finds a plain text of the translation table by its dotted key. */
export type TextLookup = (key: string) => string | undefined;

const tableLookup: TextLookup = (key) => {
  const text = t.lookup(key);
  return typeof text === 'string' ? text : undefined;
};

const BANK_PROGRAMME_CODES: ReadonlySet<string> = new Set([
  'ADVT',
  'AXSS',
  'BONS',
  'DENZ',
  'FINS',
  'KVYT',
  'MAXM',
  'ODEA',
  'PARF',
  'VAKF',
  'WRLD',
  'ZDGR',
  'ZRTB',
]);

const CARD_TYPE_KEYS: ReadonlyMap<string, string> = new Map([
  ['cc', 'personalCard'],
  ['bc', 'commercialCard'],
  ['dc', 'debitCard'],
]);

/** The card programme's name ("AXSS" gives "Axess"); codes are case-sensitive, unknown ones give "". */
export function getBankName(code: string, lookup: TextLookup = tableLookup): string {
  if (!BANK_PROGRAMME_CODES.has(code)) return '';
  return lookup(`bankNames.${code}`) ?? '';
}

/** The card type's name ("cc" gives "Bireysel Kart"); any other code gives "". */
export function getCardTypeName(code: string, lookup: TextLookup = tableLookup): string {
  const key = CARD_TYPE_KEYS.get(code);
  return key === undefined ? '' : (lookup(key) ?? '');
}
