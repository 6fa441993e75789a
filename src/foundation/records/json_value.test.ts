import { describe, expect, it } from 'vitest';
import { JsonDouble, parseJson } from './json_value';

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
