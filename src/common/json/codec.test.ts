/*
 * Exercises the record codec through a small table, `Sample`, that nests `Line` records in a list
 * and in a map of lists. Reading cases feed plain objects, or JSON text where parsing itself
 * matters, to `fromJson` and check either the members or the path in the `JsonDecodeError`. Later
 * groups vary the codec options, write records with `toJson`, and turn the result into text with
 * `encodeJson`. The tables are shared constants, which is fine because `withOptions` builds a new
 * codec instead of changing one.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError, f, listOf, record, text, type CodecOptions } from './codec';
import { JsonFloat, encodeJson } from './json_value';

const Line = record('Line', { key: f.text('Key').orElse(''), value: f.text('Value') });

/**
 * Only `id` is required, so most cases need just `{ id: 1 }` plus the field under test. Member
 * names differ from wire keys in places (`lines` and `Lines`), and error paths use the wire key.
 * Reordering these rows breaks the writing tests, which expect table order.
 */
const Sample = record('Sample', {
  id: f.int('id').required(),
  name: f.text('name'),
  amount: f.double('amount'),
  active: f.bool('is_active'),
  lines: f.list('Lines', Line),
  groups: f.map('groups', listOf(Line)),
  tags: f.list('tags', text),
  notes: f.rawList('notes'),
});

describe('reading a record with the shared rules', () => {
  // Truncation differs from flooring only below zero: -2.9 must give -2, where flooring would give
  // -3.
  it.each([
    ['cuts a fraction toward zero', { id: 2.9 }, { id: 2 }],
    ['cuts a negative fraction toward zero', { id: -2.9 }, { id: -2 }],
    ['reads 0.0 as the integer 0', { id: 0.0 }, { id: 0 }],
    ['takes any number as a decimal', { id: 1, amount: 100 }, { id: 1, amount: 100 }],
    ['ignores unknown keys', { id: 1, surprise: [1, 2] }, { id: 1 }],
    [
      'reads null like an absent key',
      { id: 1, name: null, lines: null },
      { id: 1, name: undefined, lines: undefined },
    ],
    [
      'gives an absent key its default',
      { id: 1, Lines: [{ Value: 'v' }] },
      { id: 1, lines: [{ key: '', value: 'v' }] },
    ],
    [
      'keeps groups and their order',
      { id: 1, groups: { b: [{ Key: 'b1' }], a: [{ Key: 'a1' }, { Key: 'a2' }] } },
      { id: 1, groups: { b: [{ key: 'b1' }], a: [{ key: 'a1' }, { key: 'a2' }] } },
    ],
    [
      'keeps raw elements of any form',
      { id: 1, notes: [{ Value: 'x' }, null, 3] },
      { id: 1, notes: [{ Value: 'x' }, null, 3] },
    ],
    ['keeps an empty list apart from no list', { id: 1, tags: [] }, { id: 1, tags: [] }],
  ])('%s', (_case, json, expected) => {
    expect(Sample.fromJson(json)).toMatchObject(expected);
  });

  // Each nested kind extends the path it was handed, so a bad second element reads `Sample`, then
  // `.Lines`, then `[1]`, then `.Value`.
  it.each([
    ['a text in an integer field', { id: '0' }, 'Sample.id'],
    ['a number in a text field', { id: 1, name: 5 }, 'Sample.name'],
    ['a text in a truth-value field', { id: 1, is_active: 'true' }, 'Sample.is_active'],
    ['a missing required key', {}, 'Sample.id'],
    ['a null required key', { id: null }, 'Sample.id'],
    ['one bad list element', { id: 1, Lines: [{ Value: 'ok' }, { Value: 7 }] }, 'Sample.Lines[1].Value'],
    ['a null list element', { id: 1, Lines: [null] }, 'Sample.Lines[0]'],
    ['a group that is not a list', { id: 1, groups: { a: {} } }, 'Sample.groups.a'],
    ['an object where a list belongs', { id: 1, tags: {} }, 'Sample.tags'],
  ])('fails the whole answer for %s', (_case, json, path) => {
    expect(() => Sample.fromJson(json)).toThrow(JsonDecodeError);
    expect(() => Sample.fromJson(json)).toThrow(path);
  });

  it.each([null, [], 'text', 3])('fails for an answer that is not an object: %j', (json) => {
    expect(() => Sample.fromJson(json)).toThrow(JsonDecodeError);
  });

  // `Object.freeze` is shallow, so freezing the record would leave its list open to change;
  // `listOf` has to freeze its own result.
  it('gives a frozen record', () => {
    expect(Object.isFrozen(Sample.fromJson({ id: 1, tags: ['a'] }).tags)).toBe(true);
  });
});

describe('reading a hostile answer', () => {
  // Returns the error so a test can look at its path and message. Anything else, such as the
  // `RangeError` of an exhausted stack, is rethrown and fails the test; the final throw stands
  // outside the `try` so it is not caught here.
  const decodeFailure = (json: unknown): JsonDecodeError => {
    try {
      Sample.fromJson(json);
    } catch (error) {
      if (error instanceof JsonDecodeError) return error;
      throw error;
    }
    throw new Error('the answer was read');
  };

  it.each([
    ['a numeric session key in a text field', { id: 1, name: 8812734650012 }, '8812734650012'],
    ['a card number in an integer field', { id: '5400360000001234' }, '5400360000001234'],
    ['a long text in a truth-value field', { id: 1, is_active: 'x'.repeat(100_000) }, 'xxx'],
    ['an HTML page instead of an object', '<html>kart 5400360000001234</html>', '5400'],
  ])('names the path and kinds but not the value for %s', (_case, json, value) => {
    const { message } = decodeFailure(json);
    expect(message).not.toContain(value);
    // The bound catches a message that grows with its input: the 100,000-character text must yield
    // only "Sample.is_active: expected a truth value, got a text", 52 characters.
    expect(message.length).toBeLessThan(120);
  });

  // These bodies are text because the damage happens in `JSON.parse`: 1e400 becomes Infinity, and
  // 9007199254740993 rounds to 9007199254740992, one past the largest safe integer.
  it.each([
    ['an integer from 1e400', '{"id":1e400}', 'Sample.id'],
    ['an integer beyond the safe range', '{"id":9007199254740993}', 'Sample.id'],
    ['a decimal from -1e400', '{"id":1,"amount":-1e400}', 'Sample.amount'],
  ])('refuses %s', (_case, body, path) => {
    expect(decodeFailure(JSON.parse(body)).path).toBe(path);
  });

  it('keeps the largest safe integer', () => {
    expect(Sample.fromJson({ id: Number.MAX_SAFE_INTEGER }).id).toBe(Number.MAX_SAFE_INTEGER);
  });

  it('keeps a "__proto__" map key as a key and changes no prototype', () => {
    // Parsed from text because `__proto__: ...` in an object literal would set the prototype,
    // while `JSON.parse` creates an ordinary member.
    const read = Sample.fromJson(JSON.parse('{"id":1,"groups":{"__proto__":[{"Key":"x"}],"a":[]}}'));
    const groups = read.groups ?? {};
    expect(Object.getPrototypeOf(groups)).toBeNull();
    expect(Object.keys(groups)).toEqual(['__proto__', 'a']);
    expect(encodeJson(Sample.toJson(read))).toContain(
      '"groups":{"__proto__":[{"Key":"x","Value":null}],"a":[]}',
    );
  });

  it('refuses nesting deeper than the limit with a decode error, not a stack overflow', () => {
    const depth = 200_000;
    const deep: unknown = JSON.parse(`{"id":1,"notes":${'['.repeat(depth)}${']'.repeat(depth)}}`);
    expect(decodeFailure(deep).path).toBe('Sample.notes');
    // The limit must not reject ordinary nesting: here the innermost array is checked at depth 4,
    // far below 64.
    expect(Sample.fromJson({ id: 1, notes: [[[{ a: [1] }]]] }).notes).toEqual([[[{ a: [1] }]]]);
  });
});

describe('reading rules as options', () => {
  const Row = record('Row', { count: f.int('count'), label: f.text('label'), on: f.bool('on') });
  // Each value breaks some rule: 2.5 only when integers must be whole, 12 only when texts are
  // strict, and 'yes' under every setting, since no option turns a text into a truth value.
  const json = { count: 2.5, label: 12, on: 'yes' };

  it.each<[string, Partial<CodecOptions>, object]>([
    [
      'lenient texts read numbers as text',
      { texts: 'scalars', integers: 'truncate', wrongType: 'absent' },
      { count: 2, label: '12', on: undefined },
    ],
    ['wrong types read as none', { wrongType: 'absent' }, { count: 2, label: undefined, on: undefined }],
    ['whole integers reject a fraction', { integers: 'whole', wrongType: 'absent' }, { count: undefined }],
  ])('%s', (_case, options, expected) => {
    expect(Row.withOptions(options).fromJson(json)).toMatchObject(expected);
  });

  // With 'absent' the kind's error is swallowed and the field is left without a value; the
  // required check comes after that and throws its own error.
  it('keeps a required field required when wrong types read as none', () => {
    const Strictish = record('Strictish', { code: f.int('code').required() }, { wrongType: 'absent' });
    expect(() => Strictish.fromJson({ code: '0' })).toThrow('Strictish.code');
  });
});

describe('writing a record', () => {
  it('writes every key in table order, null for no value, nested records as objects', () => {
    const written = Sample.toJson({ id: 3, lines: [{ key: 'k', value: 'v' }], tags: ['a'] });
    expect(Object.keys(written)).toEqual([
      'id',
      'name',
      'amount',
      'is_active',
      'Lines',
      'groups',
      'tags',
      'notes',
    ]);
    expect(encodeJson(written)).toBe(
      '{"id":3,"name":null,"amount":null,"is_active":null,"Lines":[{"Key":"k","Value":"v"}],"groups":null,"tags":["a"],"notes":null}',
    );
  });

  // `limit` has no value and disappears, but `on: false` stays, because only null and undefined
  // count as absent.
  it('leaves absent keys out when told to, and always writes fixed values', () => {
    const Body = record(
      'Body',
      {
        guid: f.text('login_guid').fixed(''),
        limit: f.int('limit'),
        amount: f.double('amount'),
        on: f.bool('on'),
      },
      { absentOnWrite: 'omit' },
    );
    expect(encodeJson(Body.toJson({ amount: 150, on: false }))).toBe(
      '{"login_guid":"","amount":150.0,"on":false}',
    );
  });

  it('reads back what it wrote', () => {
    const read = Sample.fromJson({
      id: 1,
      name: 'Ayşe',
      amount: 12.5,
      is_active: true,
      Lines: [{ Key: 'k', Value: 'v' }],
      groups: { g: [{ Key: 'x' }] },
      tags: ['a'],
      notes: [{ Value: 'n' }],
    });
    expect(Sample.fromJson(JSON.parse(encodeJson(Sample.toJson(read))))).toEqual(read);
    // Without the text step, `amount` comes back as a `JsonFloat` object, which the number reader
    // must unwrap to 12.5.
    expect(Sample.fromJson(Sample.toJson(read))).toEqual(read);
  });
});

describe('encodeJson', () => {
  // The ".0" keeps a whole decimal distinct from an integer; 1e21 already prints with an exponent
  // and gets no suffix, and NaN, which JSON cannot express, becomes null.
  it.each([
    [new JsonFloat(150), '150.0'],
    [new JsonFloat(-3), '-3.0'],
    [new JsonFloat(19.99), '19.99'],
    [new JsonFloat(1e21), '1e+21'],
    [new JsonFloat(Number.NaN), 'null'],
    [42, '42'],
    ['"İş"\n', '"\\"İş\\"\\n"'],
    [{ b: 1, a: [true, null], skipped: undefined }, '{"b":1,"a":[true,null]}'],
  ])('writes %o as %s', (value, expected) => {
    expect(encodeJson(value)).toBe(expected);
  });

  it('writes a float as a plain number through JSON.stringify', () => {
    expect(JSON.stringify({ amount: new JsonFloat(150) })).toBe('{"amount":150}');
  });
});
