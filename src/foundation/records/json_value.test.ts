import { describe, expect, it } from 'vitest';
import { DeserializationError, JsonDepthError } from './errors';
import { JsonDouble, MAX_JSON_DEPTH, parseJson } from './json_value';
import { standardRegistryBuilder } from './standard_serializers';
import { t } from './type_ref';

const doubles = (value: unknown): unknown =>
  value instanceof JsonDouble
    ? `double ${value.value}`
    : Array.isArray(value)
      ? value.map(doubles)
      : typeof value === 'object' && value !== null
        ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, doubles(v)]))
        : value;

describe('parseJson', () => {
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

  it('the JSON-value reader and the reader of self-describing values refuse deep input with the typed error', () => {
    const registry = standardRegistryBuilder().build();
    let deep: unknown = 1;
    let described: unknown = ['int', 1];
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
      expect(caught).not.toBeInstanceOf(RangeError);
      let cause = caught;
      while (cause instanceof DeserializationError) cause = cause.cause;
      expect(cause).toBeInstanceOf(JsonDepthError);
    }
    let shallow: unknown = 1;
    for (let i = 0; i < MAX_JSON_DEPTH - 1; i++) shallow = [shallow];
    expect(registry.read(shallow, t.json)).toEqual(shallow);
  });
});
