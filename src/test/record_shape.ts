import { expect, it } from 'vitest';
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

/** A record beside the server's table of it: `recordShape`'s line, in the server's spelling. */
export type ServerTable = readonly [RecordCodec<Fields>, string];

/** One case per record: its keys, kinds and order as the server's table has them, members named after the keys. */
export function itHasServerTables(tables: readonly ServerTable[]): void {
  it.each(tables.map(([codec, fields]) => [codec.name, codec, fields] as const))(
    '%s has the server table: keys, kinds and order',
    (_name, codec, fields) => {
      expect(recordShape(codec)).toBe(fields);
      for (const [member, field] of Object.entries(codec.fields)) expect(member).toBe(memberOf(field.key));
    },
  );
}
