/*
 * Checks that JSON reading keeps whole floating-point numbers apart from integers and refuses
 * nesting beyond the limit. The value comparisons first turn each `JsonDouble` into a text, so
 * that plain equality can tell 3.0 from 3. Fixed and generated texts go through both the fast
 * reader and the character-by-character one, whose outcome, value or error, is the expected
 * result. The depth tests probe both sides of `MAX_JSON_DEPTH`, for JSON text and for values
 * already built in memory.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DeserializationError, JsonDepthError } from './errors';
import { JsonDouble, MAX_JSON_DEPTH, parseJson, parseJsonExactly } from './json_value';
import { standardRegistryBuilder } from './standard_serializers';
import { t } from './type_ref';

/**
 * `toEqual` ignores classes, so a `JsonDouble` would equal a plain `{ value: 3 }`; the text
 * "double 3" equals neither that nor 3.
 */
const doubles = (value: unknown): unknown =>
  value instanceof JsonDouble
    ? `double ${value.value}`
    : Array.isArray(value)
      ? value.map(doubles)
      : typeof value === 'object' && value !== null
        ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, doubles(v)]))
        : value;

describe('parseJson', () => {
  // -2.5E-1 has an exponent but is -0.25, not whole, so it stays a plain number. In the last case
  // the 3.0 inside the string stands between ":" and "," and is taken for a token; marking it
  // breaks the text, and the exact parser takes over.
  it.each([
    ['a whole number with a fraction', '{"a": 3.0}', { a: 'double 3' }],
    ['one in a list', '[1, 2.00 ,3]', [1, 'double 2', 3]],
    ['an exponent', '{"a":1e3,"b":-2.5E-1}', { a: 'double 1000', b: -0.25 }],
    ['a whole number alone', ' 7.0 ', 'double 7'],
    [
      'a timestamp with milliseconds',
      '{"at":"2024-05-01T08:00:00.000Z","n":3}',
      { at: '2024-05-01T08:00:00.000Z', n: 3 },
    ],
    ['a fraction that is not whole', '{"a":3.05}', { a: 3.05 }],
    ['a string that only looks like a number', '{"a":"x: 3.0,", "b": 4.0}', { a: 'x: 3.0,', b: 'double 4' }],
  ])('%s', (_name, text, expected) => {
    expect(doubles(parseJson(text))).toEqual(expected);
  });
});

describe('parseJson gives what the exact reader gives', () => {
  const same = (text: string) => {
    let exact: unknown;
    let exactError: unknown;
    try {
      exact = doubles(parseJsonExactly(text));
    } catch (error) {
      exactError = error;
    }
    // When the exact reader fails, the fast one must fail with the same class of error, so a depth
    // refusal cannot pass for a syntax error; messages are not compared.
    if (exactError !== undefined)
      expect(() => parseJson(text)).toThrow((exactError as Error).constructor as never);
    else expect(doubles(parseJson(text))).toEqual(exact);
  };

  // 1.0e2 is found by its fraction and again by its exponent, and must be marked once. 1e400
  // overflows to Infinity, which is no integer, so it stays a plain number.
  it.each([
    ['escaped quotes before a number', '{"a\\"b:1.0,": 2.0, "c": "\\"", "d": 1.0}'],
    ['a key that looks like a number', '{"1.0": 1.0, "2e3": [2e3]}'],
    ['minus zero', '[-0.0, -0, 0.0e0]'],
    ['exponents with fractions', '[1.50e1, 1.5e0, 1e-1, 1E+2]'],
    ['out of range', '[1e400, -1e400]'],
    ['a whole number beyond 2^53', '[12345678901234567890.0, 12345678901234567890]'],
    ['a text holding an escaped NUL', '{"a": "\\u0000 1.0", "b": 1.0}'],
    ['invalid JSON', '{"a": 1.0,}'],
    ['invalid JSON after a float', '[1.0 "x"]'],
    ['white space around tokens', ' [ 1.0 , { "a" : 2.00 } ] '],
    ['a fraction and an exponent in one token', '[1.0e2, 2.50E+1, 3e0, 4.5e-1, 1.00e-0]'],
    ['a leading zero before a fraction (invalid)', '[01.0]'],
    ['a mantissa sign after a value (invalid)', '[1.0-2.0]'],
    ['exponent-like texts in strings and keys', '{"e1.0": "3e5", "x1E+2": [7E1], "n": "-1.0,"}'],
  ])('%s', (_name, text) => same(text));

  it('on generated JSON with whole floats written in many ways', () => {
    // The last form yields both kinds: 50e-1 is 5 and becomes a `JsonDouble`, while 5e-1 stays the
    // plain 0.5.
    const number = fc.oneof(
      fc.integer().map(String),
      fc.integer().map((n) => `${n}.0`),
      fc.integer({ min: -99, max: 99 }).map((n) => `${n}.000`),
      fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => JSON.stringify(n)),
      fc.tuple(fc.integer({ min: 0, max: 99 }), fc.integer({ min: -5, max: 5 })).map(([m, e]) => `${m}e${e}`),
    );
    const text = fc.string().map((s) => JSON.stringify(s));
    const { json } = fc.letrec((tie) => ({
      json: fc.oneof({ depthSize: 'small' }, number, text, tie('array'), tie('object')),
      array: fc.array(tie('json'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
      object: fc
        .array(fc.tuple(text, tie('json')), { maxLength: 4 })
        .map((pairs) => `{${pairs.map(([k, v]) => `${k}:${v}`).join(',')}}`),
    }));
    // The fixed seed repeats the same inputs on each run, so a failure can be reproduced.
    fc.assert(
      fc.property(json as fc.Arbitrary<string>, (value) => same(value)),
      { seed: 20261226, numRuns: 500 },
    );
  });
});

describe('nesting depth', () => {
  const nested = (depth: number, open = '[', close = ']', inner = '3.0') =>
    `${open.repeat(depth)}${inner}${close.repeat(depth)}`;

  it.each([
    ['lists', '[', ']'],
    ['objects', '{"a":', '}'],
  ])(
    'the exact parser reads %s up to the limit and refuses deeper ones with its typed error',
    (_what, open, close) => {
      expect(() => parseJson(nested(MAX_JSON_DEPTH, open, close))).not.toThrow();
      expect(() => parseJson(nested(MAX_JSON_DEPTH + 1, open, close))).toThrow(JsonDepthError);
      expect(() => parseJson(nested(100_000, open, close))).toThrow(JsonDepthError);
    },
  );

  // 1.0 and 1e0 go through the marked parse, the others through the native parser alone; the limit
  // must hold on both paths.
  it.each([
    ['an integer', '1'],
    ['a whole floating-point number', '1.0'],
    ['an exponent', '1e0'],
    ['a fraction', '1.5'],
    ['a text', '"x"'],
  ])('an answer whose number is %s is taken at the limit and refused past it', (_what, inner) => {
    expect(() => parseJson(nested(MAX_JSON_DEPTH, '[', ']', inner))).not.toThrow();
    expect(() => parseJson(nested(MAX_JSON_DEPTH + 1, '[', ']', inner))).toThrow(JsonDepthError);
    expect(() => parseJson(nested(MAX_JSON_DEPTH + 1, '{"a":', '}', inner))).toThrow(JsonDepthError);
  });

  // The outer list adds a level: 1 + 512 is refused, 1 + 511 is taken.
  it.each(['1', '1.0'])('a deep list after a floating-point number is refused alike (%s)', (first) => {
    // The whole float comes first, so turning it back into a number needs no walk of the rest.
    expect(() => parseJson(`[${first},${nested(MAX_JSON_DEPTH, '[', ']', '2')}]`)).toThrow(JsonDepthError);
    expect(() => parseJson(`[${first},${nested(MAX_JSON_DEPTH - 1, '[', ']', '2')}]`)).not.toThrow();
  });

  it('the JSON-value reader and the reader of self-describing values refuse deep input with the typed error', () => {
    const registry = standardRegistryBuilder().build();
    let deep: unknown = 1;
    let described: unknown = ['int', 1];
    // Built in a loop, since recursion this deep could itself exhaust the stack.
    for (let i = 0; i < 100_000; i++) {
      deep = [deep];
      described = ['list', [described]];
    }
    for (const read of [
      () => registry.read(deep, t.json),
      () => registry.readText(nested(100_000, '[', ']', '1'), t.json),
      () => registry.read(described),
    ]) {
      let caught: unknown;
      try {
        read();
      } catch (error) {
        caught = error;
      }
      expect(caught).toBeInstanceOf(Error);
      // A stack overflow surfaces as a `RangeError`, so this tells a deliberate refusal from a
      // crash.
      expect(caught).not.toBeInstanceOf(RangeError);
      let cause = caught;
      // The depth error may arrive wrapped in several `DeserializationError`s; the innermost cause
      // counts.
      while (cause instanceof DeserializationError) cause = cause.cause;
      expect(cause).toBeInstanceOf(JsonDepthError);
    }
    let shallow: unknown = 1;
    // 511 lists around the 1, one level under the limit.
    for (let i = 0; i < MAX_JSON_DEPTH - 1; i++) shallow = [shallow];
    expect(registry.read(shallow, t.json)).toEqual(shallow);
  });
});
