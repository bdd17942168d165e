import type { Fields, RecordCodec } from '../common/json';

const KINDS: Readonly<Record<string, string>> = {
  text: '',
  integer: ':int',
  decimal: ':dec',
  'truth value': ':bool',
};

/**
 * A record's table in one line, to set beside the server's: "key:kind" per field in table order
 * (text is the default, a list of R is ":[R]"), "!" after a required one, "=" after one that
 * reads a default when absent.
 */
export function recordShape(codec: RecordCodec<Fields>): string {
  return Object.values(codec.fields)
    .map((field) => {
      const name = field.kind.name;
      const kind = KINDS[name] ?? `:[${name.replace('list of ', '')}]`;
      const presence = { required: '!', defaulted: '=', optional: '', fixed: '' }[field.presence];
      return `${field.key}${kind}${presence}`;
    })
    .join(' ');
}

/** The member name of a wire key: its lowerCamelCase form ("xact_id" → "xactId", "Data" → "data"). */
export function memberOf(key: string): string {
  return key
    .split('_')
    .map(
      (part, index) =>
        (index === 0 ? part.charAt(0).toLowerCase() : part.charAt(0).toUpperCase()) + part.slice(1),
    )
    .join('');
}
