/** A value as JSON has it, plus `JsonFloat`, a number that is written with a fraction. */
export type JsonValue =
  null | boolean | number | string | JsonFloat | readonly JsonValue[] | { readonly [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

/**
 * A number the server expects as a floating-point number: 150 goes out as 150.0. Plain
 * `JSON.stringify` still writes it as a number; `encodeJson` keeps the fraction.
 */
export class JsonFloat {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }
}

export function isJsonObject(value: unknown): value is { readonly [key: string]: unknown } {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonFloat)
  );
}

function encodeNumber(value: number, withFraction: boolean): string {
  if (!Number.isFinite(value)) return 'null';
  const text = JSON.stringify(value);
  return withFraction && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * JSON text of a value with its keys in insertion order. Unlike `JSON.stringify` it writes a
 * `JsonFloat` with a fraction; keys whose value is `undefined` are left out, as there.
 */
export function encodeJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonFloat) return encodeNumber(value.value, true);
  switch (typeof value) {
    case 'number':
      return encodeNumber(value, false);
    case 'string':
    case 'boolean':
      return JSON.stringify(value);
    case 'object':
      if (Array.isArray(value)) return `[${value.map((item: unknown) => encodeJson(item)).join(',')}]`;
      return `{${Object.entries(value)
        .filter(([, item]) => item !== undefined)
        .map(([key, item]) => `${JSON.stringify(key)}:${encodeJson(item)}`)
        .join(',')}}`;
    default:
      throw new TypeError(`a ${typeof value} has no JSON form`);
  }
}
