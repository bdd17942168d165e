import { JsonFloat, isJsonObject, type JsonObject, type JsonValue } from './json_value';

/**
 * A JSON answer that does not fit its record: a fault of the answer, not one of the app's
 * exceptions. The message names the path and the kinds only: answers carry session keys and
 * card data, and fault reports must not.
 */
export class JsonDecodeError extends TypeError {
  constructor(
    readonly path: string,
    expected: string,
    actual: unknown,
  ) {
    super(`${path}: expected ${expected}, got ${kindOf(actual)}`);
    this.name = 'JsonDecodeError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isFinite(value) ? 'a number' : 'a number out of range';
    case 'boolean':
      return 'a truth value';
    case 'object':
      return 'an object';
    default:
      return `a ${typeof value}`;
  }
}

/** Deeper answers are refused: reading them must not exhaust the stack. */
export const MAX_JSON_DEPTH = 64;

/** How a record reads and writes its fields; every feature's records share the defaults. */
export interface CodecOptions {
  /** 'truncate': any number, cut toward zero (2.9 gives 2); 'whole': a fraction is a wrong type. */
  readonly integers: 'truncate' | 'whole';
  /** 'strict': only a JSON string; 'scalars': numbers and truth values are read as their text. */
  readonly texts: 'strict' | 'scalars';
  /** 'fail': a value of the wrong type fails the whole answer; 'absent': it reads as none. */
  readonly wrongType: 'fail' | 'absent';
  /** What `toJson` does with a field that has no value: write null, or leave the key out. */
  readonly absentOnWrite: 'null' | 'omit';
}

export const defaultCodecOptions: CodecOptions = {
  integers: 'truncate',
  texts: 'strict',
  wrongType: 'fail',
  absentOnWrite: 'null',
};

/** A kind of value: how one non-null JSON value is read, and how it is written back. */
export interface Kind<T> {
  readonly name: string;
  read(value: unknown, path: string, options: CodecOptions): T;
  write(value: T, options: CodecOptions): JsonValue;
}

function kind<T>(
  name: string,
  read: (value: unknown, path: string, options: CodecOptions) => T,
  write: (value: T, options: CodecOptions) => JsonValue,
): Kind<T> {
  return { name, read, write };
}

// 1e400 parses as Infinity; no field of the app means that.
function readNumber(value: unknown, path: string, expected: string): number {
  const number = typeof value === 'number' ? value : value instanceof JsonFloat ? value.value : undefined;
  if (number === undefined || !Number.isFinite(number)) throw new JsonDecodeError(path, expected, value);
  return number;
}

export const text: Kind<string> = kind(
  'text',
  (value, path, options) => {
    if (typeof value === 'string') return value;
    if (options.texts === 'scalars' && (typeof value === 'number' || typeof value === 'boolean')) {
      return String(value);
    }
    throw new JsonDecodeError(path, 'text', value);
  },
  (value) => value,
);

export const int: Kind<number> = kind(
  'integer',
  (value, path, options) => {
    const number = readNumber(value, path, 'an integer');
    if (options.integers === 'whole' && !Number.isInteger(number)) {
      throw new JsonDecodeError(path, 'a whole number', value);
    }
    // Beyond the safe range two different ids read as the same number.
    const whole = Math.trunc(number);
    if (!Number.isSafeInteger(whole)) throw new JsonDecodeError(path, 'an integer in range', value);
    return whole;
  },
  (value) => value,
);

export const double: Kind<number> = kind(
  'decimal',
  (value, path) => readNumber(value, path, 'a number'),
  (value) => new JsonFloat(value),
);

export const bool: Kind<boolean> = kind(
  'truth value',
  (value, path) => {
    if (typeof value === 'boolean') return value;
    throw new JsonDecodeError(path, 'a truth value', value);
  },
  (value) => value,
);

function isJsonValue(value: unknown, depth: number): value is JsonValue {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object': {
      if (value === null || value instanceof JsonFloat) return true;
      if (depth >= MAX_JSON_DEPTH) return false;
      const items: readonly unknown[] = Array.isArray(value) ? value : Object.values(value);
      return items.every((item) => isJsonValue(item, depth + 1));
    }
    default:
      return false;
  }
}

function isJsonList(value: unknown): value is readonly JsonValue[] {
  return Array.isArray(value) && isJsonValue(value, 0);
}

/** Any JSON value, kept and written back exactly as received. */
export const raw: Kind<JsonValue> = kind(
  'JSON value',
  (value, path) => {
    if (isJsonValue(value, 0)) return value;
    throw new JsonDecodeError(path, `a JSON value at most ${MAX_JSON_DEPTH} levels deep`, value);
  },
  (value) => value,
);

/** An array of any JSON values, kept exactly as received. */
export const rawList: Kind<readonly JsonValue[]> = kind(
  'list of JSON values',
  (value, path) => {
    if (isJsonList(value)) return Object.freeze([...value]);
    throw new JsonDecodeError(path, `an array at most ${MAX_JSON_DEPTH} levels deep`, value);
  },
  (value) => value,
);

/** An array whose every element is of one kind; a null or wrong element fails the list. */
export function listOf<T>(element: Kind<T>): Kind<readonly T[]> {
  return kind(
    `list of ${element.name}`,
    (value, path, options) => {
      if (!Array.isArray(value)) throw new JsonDecodeError(path, 'an array', value);
      return Object.freeze(
        value.map((item: unknown, index) => {
          const at = `${path}[${index}]`;
          if (item === null || item === undefined) throw new JsonDecodeError(at, element.name, item);
          return element.read(item, at, options);
        }),
      );
    },
    (value, options) => value.map((item) => element.write(item, options)),
  );
}

/** An object used as a map: every member's value is of one kind, in the answer's order. */
export function mapOf<T>(member: Kind<T>): Kind<Readonly<Record<string, T>>> {
  return kind(
    `map of ${member.name}`,
    (value, path, options) => {
      if (!isJsonObject(value)) throw new JsonDecodeError(path, 'an object', value);
      // No prototype: a member named "__proto__" is a key like any other.
      const result = Object.create(null) as Record<string, T>;
      for (const [key, item] of Object.entries(value)) {
        const at = `${path}.${key}`;
        if (item === null || item === undefined) throw new JsonDecodeError(at, member.name, item);
        result[key] = member.read(item, at, options);
      }
      return Object.freeze(result);
    },
    (value, options) => {
      const result = Object.create(null) as JsonObject; // as when read: "__proto__" stays a key
      for (const [key, item] of Object.entries(value)) result[key] = member.write(item, options);
      return result;
    },
  );
}

type Presence = 'optional' | 'required' | 'defaulted' | 'fixed';

/** One row of a record's table: wire key, kind and whether a value must be there. */
export class Field<T, P extends Presence = 'optional'> {
  constructor(
    readonly key: string,
    readonly kind: Kind<T>,
    readonly presence: P,
    /** The value an absent key reads as ('defaulted'), or the one always written ('fixed'). */
    readonly value?: T,
  ) {}

  /** An absent key or null fails the record, and every record that holds it. */
  required(): Field<T, 'required'> {
    return new Field(this.key, this.kind, 'required');
  }

  /** An absent key or null reads as `value`. */
  orElse(value: T): Field<T, 'defaulted'> {
    return new Field(this.key, this.kind, 'defaulted', value);
  }

  /** Always written with `value`; a request body takes no argument for it. */
  fixed(value: T): Field<T, 'fixed'> {
    return new Field(this.key, this.kind, 'fixed', value);
  }
}

export type Fields = Readonly<Record<string, Field<unknown, Presence>>>;

type ValueOf<F> = F extends Field<infer T, Presence> ? T : never;
type KeysWhere<F extends Fields, P extends Presence> = {
  [K in keyof F]: F[K] extends Field<unknown, infer Q> ? (Q extends P ? K : never) : never;
}[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record a table describes, as `fromJson` gives it. */
export type Decoded<F extends Fields> = Simplify<
  { readonly [K in KeysWhere<F, 'required' | 'defaulted' | 'fixed'>]: ValueOf<F[K]> } & {
    readonly [K in KeysWhere<F, 'optional'>]?: ValueOf<F[K]> | undefined;
  }
>;

/** What `toJson` takes: fixed fields are filled in by the table itself. */
export type Encodable<F extends Fields> = Simplify<
  { readonly [K in KeysWhere<F, 'required'>]: ValueOf<F[K]> } & {
    readonly [K in KeysWhere<F, 'optional' | 'defaulted'>]?: ValueOf<F[K]> | undefined;
  }
>;

/** A record declared once as a table of fields; it is also the kind of a nested record. */
export class RecordCodec<F extends Fields> implements Kind<Decoded<F>> {
  readonly options: CodecOptions;

  constructor(
    readonly name: string,
    readonly fields: F,
    options: Partial<CodecOptions> = {},
  ) {
    this.options = { ...defaultCodecOptions, ...options };
  }

  /** Reads a record from a decoded JSON object; unknown keys are ignored. */
  fromJson(json: unknown): Decoded<F> {
    return this.read(json, this.name);
  }

  /** The record's JSON object, keys in table order. */
  toJson(record: Encodable<F>): JsonObject {
    return this.#write(record);
  }

  /** The same table read and written with other rules. */
  withOptions(options: Partial<CodecOptions>): RecordCodec<F> {
    return new RecordCodec(this.name, this.fields, { ...this.options, ...options });
  }

  read(json: unknown, path: string): Decoded<F> {
    if (!isJsonObject(json)) throw new JsonDecodeError(path, `a ${this.name} object`, json);
    const result: Record<string, unknown> = {};
    for (const [member, field] of Object.entries(this.fields)) {
      result[member] = this.#readField(field, json[field.key], `${path}.${field.key}`);
    }
    // The loop above filled every member of the table with a value of its field's kind.
    return Object.freeze(result) as Decoded<F>;
  }

  write(record: Decoded<F>): JsonObject {
    return this.#write(record);
  }

  #write(record: object): JsonObject {
    const values: Readonly<Record<string, unknown>> = { ...record };
    const result: JsonObject = {};
    for (const [member, field] of Object.entries(this.fields)) {
      const value = field.presence === 'fixed' ? field.value : (values[member] ?? field.value);
      if (value === undefined || value === null) {
        if (this.options.absentOnWrite === 'null') result[field.key] = null;
        continue;
      }
      result[field.key] = field.kind.write(value, this.options);
    }
    return result;
  }

  #readField(field: Field<unknown, Presence>, value: unknown, path: string): unknown {
    let read: unknown;
    if (value !== undefined && value !== null) {
      try {
        read = field.kind.read(value, path, this.options);
      } catch (error) {
        if (!(error instanceof JsonDecodeError) || this.options.wrongType === 'fail') throw error;
      }
    }
    if (read !== undefined) return read;
    if (field.presence === 'required') throw new JsonDecodeError(path, field.kind.name, value);
    return field.value;
  }
}

export type RecordOf<C> = C extends RecordCodec<infer F> ? Decoded<F> : never;

/** Declares a record: `record('Announcement', { announcementId: f.int('announcement_id').required(), ... })`. */
export function record<F extends Fields>(
  name: string,
  fields: F,
  options?: Partial<CodecOptions>,
): RecordCodec<F> {
  return new RecordCodec(name, fields, options);
}

/** Field builders by kind: `f.text(key)`, `f.list(key, Announcement)`, `f.map(key, listOf(Agent))`. */
export const f = {
  text: (key: string) => new Field(key, text, 'optional'),
  int: (key: string) => new Field(key, int, 'optional'),
  double: (key: string) => new Field(key, double, 'optional'),
  bool: (key: string) => new Field(key, bool, 'optional'),
  raw: (key: string) => new Field(key, raw, 'optional'),
  rawList: (key: string) => new Field(key, rawList, 'optional'),
  record: <T>(key: string, codec: Kind<T>) => new Field(key, codec, 'optional'),
  list: <T>(key: string, element: Kind<T>) => new Field(key, listOf(element), 'optional'),
  map: <T>(key: string, member: Kind<T>) => new Field(key, mapOf(member), 'optional'),
};
