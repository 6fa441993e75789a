import { describe, expect, it } from 'vitest';
import {
  type DeserializationError,
  enumeration,
  FieldSpec,
  f,
  type PrimitiveSerializer,
  record,
  standardJsonPlugin,
  standardRegistryBuilder,
  TypeRef,
  t,
} from './index.ts';
import type { TypeToken } from './type_ref.ts';

const Kind = enumeration('Kind', { A: 'KIND_A', B: 'B' });
const Inner = record('Inner', { n: f.int().optional() });
const Row = record('Row', {
  text: f.string().optional(),
  count: f.int().optional(),
  flag: f.bool().optional(),
  ratio: f.double().optional(),
  amount: f.num().optional(),
  kind: f.enum(Kind).optional(),
  texts: f.list(t.string).optional(),
  counts: f.list(t.int).optional(),
  inner: f.record(Inner),
  must: f.string('required_key'),
});
const registry = standardRegistryBuilder()
  .addModel(Kind, Inner, Row)
  .addBuilderFactory(t.list(Row))
  .addPlugin(standardJsonPlugin())
  .build();

function outcome(text: string): string {
  try {
    const row = registry.readText(text, Row);
    return `ok ${JSON.stringify(registry.write(row, Row))}`;
  } catch (error) {
    const e = error as DeserializationError;
    return `${e.message} @${e.path.join('.')}`;
  }
}

describe('compiled readers', () => {
  it.each([
    ['plain values', '{"text":"x","count":3,"flag":false,"ratio":2.5,"amount":-1,"required_key":"y"}'],
    ['whole floats where numbers may be floating', '{"ratio":3.0,"amount":1e2,"required_key":"y"}'],
    ['the special floating texts', '{"ratio":"NaN","amount":"-INF","required_key":"y"}'],
    ['an enumeration by wire text and by name', '{"kind":"KIND_A","required_key":"y"}'],
    ['an enumeration by name', '{"kind":"A","required_key":"y"}'],
    ['lists of plain values', '{"texts":["a",""],"counts":[0,-7],"required_key":"y"}'],
    ['nulls as absent', '{"text":null,"inner":null,"required_key":"y"}'],
  ])('read %s', (_what, text) => {
    expect(outcome(text)).toMatch(/^ok /);
  });

  it.each([
    [
      'a number for a text',
      '{"text":3,"required_key":"y"}',
      "Deserializing to 'String' failed due to: Expected a JSON string but got a number. @text",
    ],
    [
      'a whole float for an integer',
      '{"count":3.0,"required_key":"y"}',
      "Deserializing to 'int' failed due to: Expected a JSON integer within ±(2^53 − 1) but got a number. @count",
    ],
    [
      'an integer beyond 2^53',
      '{"count":9007199254740993,"required_key":"y"}',
      "Deserializing to 'int' failed due to: Expected a JSON integer within ±(2^53 − 1) but got a number. @count",
    ],
    [
      'a text for a boolean',
      '{"flag":"true","required_key":"y"}',
      "Deserializing to 'bool' failed due to: Expected true or false but got a string. @flag",
    ],
    [
      'an object for a number',
      '{"ratio":{},"required_key":"y"}',
      "Deserializing to 'double' failed due to: Expected a JSON number but got an object. @ratio",
    ],
    [
      'an unknown enumeration text',
      '{"kind":"C","required_key":"y"}',
      "Deserializing to 'Kind' failed due to: The text names no constant of 'Kind'. @kind",
    ],
    [
      'a number in a list of texts',
      '{"texts":["a",1],"required_key":"y"}',
      "Deserializing to 'List<String>' failed due to: Deserializing to 'String' failed due to: Expected a JSON string but got a number. @texts.1",
    ],
    [
      'a null in a list',
      '{"counts":[1,null],"required_key":"y"}',
      "Deserializing to 'List<int>' failed due to: Deserializing to 'int' failed due to: Expected a value but got null. @counts.1",
    ],
    [
      'the first failure in key order',
      '{"flag":1,"text":2,"required_key":"y"}',
      "Deserializing to 'bool' failed due to: Expected true or false but got a number. @flag",
    ],
  ])('refuse %s with the serializer’s error', (_what, text, expected) => {
    expect(outcome(`${text}`)).toBe(`Deserializing to 'Row' failed due to: ${expected}`);
  });

  it('a required field a serializer reads as undefined counts as absent', () => {
    const token = Object.freeze({ tokenKind: 'date', typeName: 'Maybe' }) as TypeToken;
    const maybe = new TypeRef<string>(token);
    const Holder = record('Holder', { value: new FieldSpec(maybe, undefined, true, undefined) });
    const reader = standardRegistryBuilder()
      .addModel(Holder)
      .add({
        kind: 'primitive',
        types: [token],
        wireName: 'Maybe',
        write: (value: string) => value,
        read: (json: unknown) => (json === 'none' ? undefined : String(json)),
      } as PrimitiveSerializer<string | undefined>)
      .addPlugin(standardJsonPlugin())
      .build();
    expect(reader.read({ value: 'x' }, Holder).value).toBe('x');
    expect(() => reader.read({ value: 'none' }, Holder)).toThrow(/value/);
  });

  it('a missing required field is named, and found after every field is read', () => {
    expect(outcome('{"text":"x"}')).toMatch(/^Deserializing to 'Row' failed due to: .*must/);
    expect(outcome('{"text":1}')).toMatch(/Expected a JSON string/);
  });
});
