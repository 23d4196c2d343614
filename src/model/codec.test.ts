/*
 * Pins down how the codecs read, write and preset, using the base envelope and a few records made
 * for these tests. Reader tests check decoded values and the path carried by a `DecodeError`;
 * writer tests check key order, nulls and number format. The last test feeds generated text to
 * `Sample` and requires either a `DecodeError` or a record that survives encoding and decoding
 * again. Changing the fields of `Sample` or their order therefore affects tests in every group.
 */
import * as fc from 'fast-check';

import {
  anyJson,
  BaseModel,
  boolean,
  DecodeError,
  decimal,
  envelope,
  integer,
  listOf,
  nested,
  nonNullJson,
  record,
  req,
  text,
  type JsonValue,
} from './codec';

/**
 * `id` is required and `note` optional, so `{}` provokes a failure inside a nested record, while
 * `note` shows an empty field.
 */
const Inner = record({ id: req(text), note: text });
/**
 * `raw` and `solid` differ in null entries: `raw` keeps them, `solid` fails on them. The order of
 * the fields matters too, because the failure reported is the first one in table order.
 */
const Sample = envelope(1, {
  name: text,
  count: integer,
  price: decimal,
  flag: boolean,
  extra: anyJson,
  inner: nested(Inner),
  tags: listOf(text),
  ids: listOf(integer),
  rows: listOf(Inner),
  raw: listOf(anyJson),
  solid: listOf(nonNullJson),
});
const EmptyOnly = envelope(0, { a: text, b: nested(record({ c: text })) });

/**
 * Returns the path of the `DecodeError` an answer causes. Any other error is passed on, and the
 * final throw sits outside the `try`, so a successful decode fails the test instead of being taken
 * for a path.
 */
function decodeFails(codec: { decode(text: string): unknown }, answer: string): string {
  try {
    codec.decode(answer);
  } catch (error) {
    if (error instanceof DecodeError) return error.path;
    throw error;
  }
  throw new Error('decoded');
}

describe('reader', () => {
  it.each([
    ['code 0 and empty msg', '{"code":0,"msg":""}', { code: 0, msg: '' }],
    ['extra keys ignored', '{"msg":"ok","other":[1],"code":7}', { code: 7, msg: 'ok' }],
    ['12.0 cannot be told from 12', '{"code":12.0,"msg":""}', { code: 12, msg: '' }],
  ])('BaseModel: %s', (_, answer, expected) => {
    expect(BaseModel.decode(answer)).toEqual(expected);
  });

  // Text that is not JSON and a top-level value that is not an object are both reported at the
  // root, `$`.
  it.each([
    ['msg missing', '{"code":0}', '$.msg'],
    ['msg null', '{"code":0,"msg":null}', '$.msg'],
    ['code as text "0"', '{"code":"0","msg":""}', '$.code'],
    ['code as 1.5', '{"code":1.5,"msg":""}', '$.code'],
    ['code as boolean', '{"code":true,"msg":""}', '$.code'],
    ['top-level array', '[{"code":0,"msg":""}]', '$'],
    ['top-level null', 'null', '$'],
    ['top-level number', '0', '$'],
    ['malformed text', '{"code":0,', '$'],
    ['empty text', '', '$'],
  ])('BaseModel fails: %s', (_, answer, where) => {
    expect(decodeFails(BaseModel, answer)).toBe(where);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['5 in a decimal field', '"price":5', { price: 5 }],
    ['null in an optional text', '"name":null', { name: undefined }],
    ['missing list stays absent', '', { tags: undefined, raw: undefined }],
    ['[] stays an empty list', '"tags":[]', { tags: [] }],
    ['any value kept as parsed', '"extra":{"a":[1,"x",null]}', { extra: { a: [1, 'x', null] } }],
    ['list of any keeps null', '"raw":[null,1,"a"]', { raw: [null, 1, 'a'] }],
    ['nested {}', '"inner":{"id":"7"}', { inner: { id: '7', note: undefined } }],
    ['list of records', '"rows":[{"id":"a","note":"n"}]', { rows: [{ id: 'a', note: 'n' }] }],
    [
      'unknown keys of a nested record left out',
      '"inner":{"id":"7","x":1}',
      { inner: { id: '7' } },
    ],
    ['unknown keys left out in a list', '"rows":[{"id":"a","x":[]}]', { rows: [{ id: 'a' }] }],
    [
      'an unknown key after emptied and read ones',
      '"name":null,"rows":[{"id":"a"}],"x":1,"count":2',
      { name: undefined, rows: [{ id: 'a' }], x: undefined, count: 2 },
    ],
  ])('Sample: %s', (_, body, expected) => {
    // An empty body adds no comma, which would make the text malformed: the row for missing lists
    // decodes `{"code":1,"msg":""}`.
    const answer = `{"code":1,"msg":""${body ? `,${body}` : ''}}`;
    const decoded = Sample.decode(answer) as Record<string, unknown>;
    // Only the named keys are compared, but each value in full, so an unknown key left inside a
    // nested record would still show.
    for (const [key, value] of Object.entries(expected)) expect(decoded[key]).toEqual(value);
  });

  it('keeps an answer key named after an inherited one out of the record', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key. Copying it by plain assignment would
    // replace the record's prototype, and `name` would then read as 'x' through it.
    const decoded = Sample.decode('{"code":1,"msg":"","__proto__":{"name":"x"},"count":2}');
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded)).toEqual(['code', 'msg', 'count']);
    expect(decoded.name).toBeUndefined();
  });

  it('reads a value it was handed without changing it or sharing its parts', () => {
    // The nulls in `name` and `note` are where a reader working in place would leave a trace,
    // since it turns null into undefined; `given` is compared with its literal afterwards.
    const given = { code: 1, msg: '', name: null, rows: [{ id: 'a', note: null }] };
    const decoded = Sample.fromJson(given);
    expect(given).toEqual({ code: 1, msg: '', name: null, rows: [{ id: 'a', note: null }] });
    expect(decoded.rows).not.toBe(given.rows);
    expect(decoded.rows?.[0]).not.toBe(given.rows[0]);
    expect(decoded).toEqual({ code: 1, msg: '', rows: [{ id: 'a' }] });
  });

  it.each([
    ['123 in a text field', '"name":123', '$.name'],
    ['text "5" in a decimal field', '"price":"5"', '$.price'],
    ['1.5 in an integer field', '"count":1.5', '$.count'],
    ['1 in a boolean field', '"flag":1', '$.flag'],
    ['nested record given a list', '"inner":[]', '$.inner'],
    ['nested record given a text', '"inner":"x"', '$.inner'],
    ['nested {} lacking its required field', '"inner":{}', '$.inner.id'],
    ['list given an object', '"tags":{}', '$.tags'],
    ['null in a list of text', '"tags":["a",null]', '$.tags[1]'],
    ['null in a list of integers', '"ids":[null]', '$.ids[0]'],
    ['null in a list of records', '"rows":[{"id":"a"},null]', '$.rows[1]'],
    ['null in a list of non-null values', '"solid":[1,null]', '$.solid[1]'],
    ['wrong kind deep in a list', '"rows":[{"id":"a"},{"id":2}]', '$.rows[1].id'],
  ])('Sample fails: %s', (_, body, where) => {
    expect(decodeFails(Sample, `{"code":1,"msg":"",${body}}`)).toBe(where);
  });

  it.each([
    ['two wrong fields, answer order reversed', '"price":"5","name":1', '$.name'],
    ['a wrong field after a missing required one', '"name":1}', '$.msg'],
    ['inherited names are unknown keys', '"constructor":1,"__proto__":2,"count":"x"', '$.count'],
  ])('reports the failure the table meets first: %s', (_, body, where) => {
    // A body ending in `}` closes the object itself and gets no msg: `"name":1}` becomes
    // `{"code":1,"name":1}`, where the missing msg is met before the wrong name.
    const answer = body.endsWith('}') ? `{"code":1,${body}` : `{"code":1,"msg":"",${body}}`;
    expect(decodeFails(Sample, answer)).toBe(where);
  });

  it('never puts the answer into the error', () => {
    let message = '';
    try {
      // The stray `x` makes the JSON malformed. A parser's own message can quote its input, so
      // passing that message on would put answer text into the error.
      Sample.decode('{"code":1,"msg":"","name":"secret-token-123"x');
    } catch (error) {
      message = String(error);
    }
    expect(message).toMatch(/DecodeError/);
    expect(message).not.toMatch(/secret/);
    expect(decodeFails(Sample, '{"code":1,"msg":"","name":4242}')).toBe('$.name');
  });
});

describe('writer and presets', () => {
  it('writes an all-empty record with every key as null, envelope first', () => {
    const built = EmptyOnly.preset({});
    expect(built).toEqual({ code: 0, msg: '', a: undefined, b: undefined });
    expect(EmptyOnly.encode(built)).toBe('{"code":0,"msg":"","a":null,"b":null}');
    expect(Object.keys(EmptyOnly.toJson(built))).toEqual(['code', 'msg', 'a', 'b']);
  });

  it.each([
    ['preset 1 record', Sample.preset({ name: 'x' }), 1],
    ['preset 0 record', EmptyOnly.preset({}), 0],
    ['code given overrides the preset', EmptyOnly.preset({ code: 104 }), 104],
  ])('%s', (_, built, code) => {
    expect(built.code).toBe(code);
    expect(built.msg).toBe('');
  });

  it('refuses to build a record without its required fields', () => {
    // The cast gets past the type, which already demands `id`, so that the check at run time is
    // reached.
    expect(() => Inner.preset({ note: 'x' } as never)).toThrow(/id/);
  });

  it('writes decimals with a fraction and any-values as read', () => {
    const answer =
      '{"code":1,"msg":"m","name":"a\\"b","count":3,"price":5,"flag":false,"extra":[1.5,null],' +
      '"inner":{"id":"i","note":null},"tags":["t"],"ids":[1,2],"rows":[],"raw":[null],"solid":[0]}';
    const decoded = Sample.decode(answer);
    // Only the decimal field gains a fraction, 5 to 5.0; the integers and the values inside
    // `extra` are written as they came. `toJson` returns plain values, where 5 and 5.0 are the
    // same number.
    expect(Sample.encode(decoded)).toBe(
      '{"code":1,"msg":"m","name":"a\\"b","count":3,"price":5.0,"flag":false,"extra":[1.5,null],' +
        '"inner":{"id":"i","note":null},"tags":["t"],"ids":[1,2],"rows":[],"raw":[null],"solid":[0]}',
    );
    expect(Sample.toJson(decoded)).toEqual(JSON.parse(answer));
  });
});

describe('any JSON text', () => {
  const valueOf = fc.oneof(
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    // JSON.stringify writes -0 as 0, so an any-value -0 cannot survive the text.
    fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => d + 0),
    fc.string(),
    fc.array(fc.oneof(fc.string(), fc.constant(null)), { maxLength: 3 }),
    fc.record({ id: fc.oneof(fc.string(), fc.integer()) }),
    fc.array(fc.record({ id: fc.string() }), { maxLength: 2 }),
  );
  const keys = Sample.fields.map((f) => f.key);
  // A valid envelope, with any of the record's keys (the envelope's too) given values of any kind.
  const nearlyFits = fc
    .tuple(fc.integer(), fc.string(), fc.dictionary(fc.constantFrom(...keys), valueOf))
    .map(([code, msg, rest]) => JSON.stringify({ code, msg, ...rest }));
  // Arbitrary JSON or strings will hardly ever hold a fitting code and msg, so it is mainly
  // `nearlyFits` that gets past the envelope to the other fields.
  const answers = fc.oneof(nearlyFits, fc.json(), fc.string());

  it('either decodes into a record of the table or fails with DecodeError', () => {
    fc.assert(
      fc.property(answers, (answer) => {
        let decoded;
        try {
          decoded = Sample.decode(answer);
        } catch (error) {
          // Any other kind of error yields false, which fails the property.
          return error instanceof DecodeError;
        }
        // Only keys of the table, however many of them the answer held.
        expect(Object.keys(decoded).filter((key) => !keys.includes(key))).toEqual([]);
        expect(typeof decoded.code).toBe('number');
        expect(typeof decoded.msg).toBe('string');
        // What was read writes back to text that reads the same.
        expect(Sample.decode(Sample.encode(decoded))).toEqual(decoded);
        // `toJson` and the encoded text must describe the same values, even where the text writes
        // 5 as 5.0.
        expect(Sample.toJson(decoded) as JsonValue).toEqual(JSON.parse(Sample.encode(decoded)));
        return true;
      }),
      { numRuns: 1000 },
    );
  });
});
