/*
 * Checks how a registry built from record declarations reads JSON: which inputs are accepted, and
 * the exact message and path of a refusal. Small helpers fold a success or a failure into one
 * string, so both can be compared with the same assertion. Where an input can take two routes,
 * such as `readText` on the text and `read` on the value `parseJson` made of it, one route serves
 * as the reference and the two outcomes must be equal. The later suites cover the nesting limit,
 * enumerations and date-time fields.
 */
import { describe, expect, it } from 'vitest';
import {
  DateTimeSerializerWithTimezones,
  type DeserializationError,
  enumeration,
  FieldSpec,
  f,
  LocalDateSerializer,
  type PrimitiveSerializer,
  record,
  standardJsonPlugin,
  standardRegistryBuilder,
  TimeZoneAwareIso8601DateTimeSerializer,
  type TypeLike,
  TypeRef,
  t,
} from './index.ts';
import { JsonDouble, type JsonValue, MAX_JSON_DEPTH, parseJson, stringifyJson } from './json_value.ts';
import type { TypeToken } from './type_ref.ts';

/**
 * The wire text of `A` differs from its name, so reading by wire text and reading by name are told
 * apart; `B` uses one text for both.
 */
const Kind = enumeration('Kind', { A: 'KIND_A', B: 'B' });
const Inner = record('Inner', { n: f.int().optional() });
/**
 * Everything but `inner` and `must` is optional, so a case names only the field it tests plus
 * `required_key`. `inner` may be left out although it is required: an absent required record is
 * built from an empty builder, and that succeeds because the one field of `Inner` is optional.
 * `must` has a JSON key unlike its name, which shows which of the two a message uses.
 */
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
    // Matches the prefix alone: these cases settle that the input is accepted, not which values
    // come out.
    expect(outcome(text)).toMatch(/^ok /);
  });

  // The expected strings leave out the outermost `Deserializing to 'Row'`, which the assertion
  // adds. Each level wraps the one below, so a list item shows three prefixes: Row, the list, the
  // item. 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold and would round to
  // 9007199254740992. In the last case `flag` comes first in the JSON but after `text` in the
  // declaration, so the order of the JSON keys decides which failure is reported.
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
    // A token made by hand gives the field a type of its own, which the serializer registered
    // under the same token reads.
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
        // `"none"` is present in the JSON but read as undefined. The required check must therefore
        // look at the value read and not at whether the key was there.
        read: (json: unknown) => (json === 'none' ? undefined : String(json)),
      } as PrimitiveSerializer<string | undefined>)
      .addPlugin(standardJsonPlugin())
      .build();
    expect(reader.read({ value: 'x' }, Holder).value).toBe('x');
    expect(() => reader.read({ value: 'none' }, Holder)).toThrow(/value/);
  });

  it('a missing required field is named, and found after every field is read', () => {
    // The message names the field `must`, not its JSON key `required_key`.
    expect(outcome('{"text":"x"}')).toMatch(/^Deserializing to 'Row' failed due to: .*must/);
    // `required_key` is missing here too, but the wrong `text` is reported, since absence is
    // judged only after the values present have been read.
    expect(outcome('{"text":1}')).toMatch(/Expected a JSON string/);
  });
});

describe('whole floats in a text read', () => {
  // Fields that accept a floating number stand beside fields that refuse one. `JSON.parse` turns
  // both `3.0` and `3` into the number 3, so a text read needs more than its result to accept
  // `3.0` for `ratio` and refuse it for `count`.
  const Floats = record('Floats', {
    ratio: f.double().optional(),
    amount: f.num().optional(),
    ratios: f.list(t.double).optional(),
    amounts: f.map(t.num).optional(),
    count: f.int().optional(),
    text: f.string().optional(),
    extra: f.json().optional(),
    rows: f.list(Inner).optional(),
    counts: f.list(t.int).optional(),
    tallies: f.map(t.int).optional(),
  });
  // Two fields under one key: the value is read twice, once as a number and once as a text.
  const Twice = record('Twice', { value: f.double('x'), label: f.string('x').optional() });
  const floats = standardRegistryBuilder()
    .addModel(Inner, Floats, Twice)
    .addBuilderFactory(t.list(Floats))
    .addPlugin(standardJsonPlugin())
    .build();

  // The text read against the reference: the JSON value parsed with its doubles, then read.
  const bothOutcomes = (text: string, type: TypeLike) =>
    [() => floats.readText(text, type), () => floats.read(parseJson(text), type)].map((read) => {
      try {
        // Writing the record back makes the comparison cover the values too, including whether an
        // untyped number is still a whole float.
        return `ok ${floats.writeText(read(), type)}`;
      } catch (error) {
        const e = error as DeserializationError;
        return `${e.message} @${e.path.join('.')}`;
      }
    });

  it.each([
    [
      'in floating-point fields',
      '{"ratio":3.0,"amount":1e2,"ratios":[1.0,2.5,-0.0],"amounts":{"a":4.0}}',
      true,
    ],
    ['next to integers and texts that look like them', '{"ratio":1.0,"count":1,"text":"1.0 or 1e0"}', true],
    ['in an untyped JSON value', '{"ratio":2.0,"extra":{"n":[3.0,{"m":1E1}]}}', true],
    ['under keys no field declares', '{"unknown":5.0,"ratio":6.0}', true],
    ['for an integer', '{"ratio":1.0,"count":3.0}', false],
    ['for a text', '{"text":3.0,"ratio":1.0}', false],
    ['inside a nested record', '{"rows":[{"n":2.0}],"ratio":1.0}', false],
    ['for an integer under a key written with an escape', '{"ratio":1.0,"co\\u0075nt":3.0}', false],
    [
      'for an integer whose key also holds a whole float elsewhere',
      '{"count":1,"extra":{"count":1.0}}',
      true,
    ],
    ['in a list of integers', '{"ratio":1.0,"counts":[1,2.0]}', false],
    ['in a map of integers', '{"tallies":{"a":1,"b":2.0}}', false],
  ])('read %s as the parsed JSON value reads', (_what, text, readable) => {
    // Each text is read alone and again as the second item of a list, behind a row that holds a
    // whole float of its own.
    for (const [json, type] of [
      [text, Floats],
      [`[{"ratio":1.0},${text}]`, t.list(Floats)],
    ] as const) {
      const [read, reference] = bothOutcomes(json, type);
      expect(read).toBe(reference);
      expect(read!.startsWith('ok ')).toBe(readable);
    }
  });

  it('a value read twice is read as the parsed JSON value reads', () => {
    // `value` takes 2.0, but `label` needs a text under the same key. Both routes must end in the
    // failure of `label`, not hand it the number in some text form.
    const [read, reference] = bothOutcomes('{"x":2.0}', Twice);
    expect(read).toBe(reference);
    expect(read).toMatch(/Expected a JSON string/);
  });

  it('whole floats in number fields and untyped JSON values are read in one pass', () => {
    const token = Object.freeze({ tokenKind: 'date', typeName: 'Tally' }) as TypeToken;
    // Counts the calls of the `Tally` serializer. A reader that started over after meeting a whole
    // float would read `seen` again and bring the count to 2.
    let reads = 0;
    const Counted = record('Counted', {
      seen: new FieldSpec(new TypeRef<string>(token), undefined, true, undefined),
      ratio: f.double(),
      extra: f.json(),
    });
    const counting = standardRegistryBuilder()
      .addModel(Counted)
      .add({
        kind: 'primitive',
        types: [token],
        wireName: 'Tally',
        write: (value: string) => value,
        read: (json: unknown) => {
          reads++;
          return String(json);
        },
      } as PrimitiveSerializer<string>)
      .addPlugin(standardJsonPlugin())
      .build();
    const read = counting.readText('{"seen":"x","ratio":1.0,"extra":{"a":[2.0,{"b":3e0}]}}', Counted);
    expect(reads).toBe(1);
    // A declared double comes out as a plain number, while the untyped value below keeps
    // `JsonDouble`, because there no field type records that the number was floating.
    expect(read.ratio).toBe(1);
    expect(read.extra).toEqual({ a: [new JsonDouble(2), { b: new JsonDouble(3) }] });
  });

  describe('an untyped JSON value keeps a number as it was written', () => {
    const Untyped = record('Untyped', { b: f.json(), more: f.map(t.json).optional() });
    const untyped = standardRegistryBuilder().addModel(Untyped).addPlugin(standardJsonPlugin()).build();
    // The literal, how it is held (a whole float as a JsonDouble) and how it is written back.
    const literals: [string, JsonValue, string][] = [
      ['12.0', new JsonDouble(12), '12.0'],
      ['12', 12, '12'],
      ['1e2', new JsonDouble(100), '100.0'],
      ['-0.0', new JsonDouble(-0), '-0.0'],
      ['12.50', 12.5, '12.5'],
    ];

    it.each(literals)(
      '%s, alone and deep inside, read from text and from a decoded answer',
      (literal, held, written) => {
        // Puts the literal in three places: directly in a field, as a list item, and in an object
        // inside that list.
        const text = `{"b":${literal},"more":{"m":[${literal},{"n":${literal}}]}}`;
        // What survives is the value and whether it was a whole float, not the spelling: `1e2`
        // comes back as `100.0`. `12.50` is not whole, so it is held as the plain number 12.5 and
        // loses its last zero.
        const expected = `{"b":${written},"more":{"m":[${written},{"n":${written}}]}}`;
        // The text read, and the HTTP way: the client's codec decodes, the registry reads and writes values.
        for (const value of [untyped.readText(text, Untyped), untyped.read(parseJson(text), Untyped)]) {
          const inner = value.more!.get('m') as JsonValue[];
          // The comparison is strict, so a `JsonDouble` does not pass for the number inside it,
          // nor -0 for 0.
          for (const number of [value.b, inner[0], (inner[1] as { n: JsonValue }).n])
            expect(number).toStrictEqual(held);
          expect(untyped.writeText(value, Untyped)).toBe(expected);
          expect(stringifyJson(untyped.write(value, Untyped))).toBe(expected);
        }
      },
    );
  });

  // Here no record surrounds the value: the integer, or the list of integers, is the whole text.
  it.each([
    ['an integer', '3.0', t.int],
    ['a list of integers', '[1,2.0]', t.list(t.int)],
  ])('a whole float read as %s alone is refused as the parsed JSON value is', (_what, text, type) => {
    const [read, reference] = bothOutcomes(text, type);
    expect(read).toBe(reference);
    expect(read).toMatch(/JSON integer/);
  });

  it('a serializer of its own is given a whole float as the parsed JSON value gives it', () => {
    const token = Object.freeze({ tokenKind: 'date', typeName: 'Echo' }) as TypeToken;
    const Echoed = record('Echoed', {
      seen: new FieldSpec(new TypeRef<string>(token), undefined, false, undefined),
    });
    const echoing = standardRegistryBuilder()
      .addModel(Echoed)
      .add({
        kind: 'primitive',
        types: [token],
        wireName: 'Echo',
        write: (value: string) => value,
        // Reports what kind of value the serializer was handed. For 2.0 that is an object, not the
        // number 2, and the text read must hand over the same.
        read: (json: unknown) => (typeof json === 'number' ? `number ${json}` : `other ${typeof json}`),
      } as PrimitiveSerializer<string>)
      .addPlugin(standardJsonPlugin())
      .build();
    const text = '{"seen":2.0}';
    expect(echoing.readText(text, Echoed).seen).toBe(echoing.read(parseJson(text), Echoed).seen);
    expect(echoing.readText(text, Echoed).seen).toBe('other object');
  });

  it('outside a text read, a string that looks like a mark is no number', () => {
    // A text read that fails on a whole float goes first, so anything it left switched on would
    // show in the plain read that follows.
    expect(() => floats.readText('{"count":3.0,"ratio":1.0}', Floats)).toThrow();
    // The value is a string, a NUL character followed by `3.0`. A read of decoded JSON must treat
    // it as text and refuse it for a double.
    expect(() => floats.read({ ratio: '\u00003.0' }, Floats)).toThrow(/Expected a JSON number/);
  });
});

describe('how deep a text read may nest', () => {
  const Holder = record('Holder', {
    extra: f.json().optional(),
    rows: f.list(Row).optional(),
    note: f.string().optional(),
  });
  const holders = standardRegistryBuilder()
    .addModel(Kind, Inner, Row, Holder)
    .addBuilderFactory(t.list(Row))
    .addPlugin(standardJsonPlugin())
    .build();
  // `nested(3)` is `[[[1]]]`. The cases subtract the levels already around it: one for the holder
  // object, or three where holder, `rows` list and row object enclose it, so the total is `depth`
  // each time.
  const nested = (depth: number) => `${'['.repeat(depth)}1${']'.repeat(depth)}`;
  // Long enough that nesting past the limit is possible at all.
  const padding = `"note":"${'x'.repeat(2 * MAX_JSON_DEPTH)}"`;
  const row = (extra: string) => `{${extra}"required_key":"y"}`;
  const tooDeep = `Deserializing to 'Holder' failed due to: The JSON is nested deeper than ${MAX_JSON_DEPTH} levels.`;
  const read = (text: string) => {
    try {
      holders.readText(text, Holder);
      return 'ok';
    } catch (error) {
      return (error as Error).message;
    }
  };

  it.each([
    ['under a key no field has', (depth: number) => `{"unknown":${nested(depth - 1)},${padding}}`],
    ['in an untyped field', (depth: number) => `{"extra":${nested(depth - 1)},${padding}}`],
    [
      'beside a whole float',
      (depth: number) => `{"rows":[${row('"ratio":3.0,')}],"unknown":${nested(depth - 1)},${padding}}`,
    ],
    [
      'under an unknown key of a record in a list',
      (depth: number) => `{"rows":[${row(`"unknown":${nested(depth - 3)},`)}],${padding}}`,
    ],
    [
      'past a field that fails',
      (depth: number) => `{"rows":[${row('"flag":1,')}],"x":${nested(depth - 1)},${padding}}`,
    ],
  ])('JSON %s is taken up to the limit and refused past it', (what, text) => {
    // At the limit the text is well-formed as to depth, so the field that fails is reported as
    // usual.
    const atLimit = read(text(MAX_JSON_DEPTH));
    if (what === 'past a field that fails') expect(atLimit).toMatch(/Expected true or false/);
    else expect(atLimit).toBe('ok');
    // One level more and the depth error wins in each case, even where a bad `flag` stands earlier
    // in the text.
    expect(read(text(MAX_JSON_DEPTH + 1))).toBe(tooDeep);
  });
});

describe('enumerations of a few constants and of many', () => {
  // A wire text may be another constant's name: the wire text wins.
  const Few = enumeration('Few', { UP: 'DOWN', DOWN: 'down_text', SIDE: 'SIDE' });
  // Repeats the overlap of `UP` and `DOWN` and adds C0 to C19, 22 constants in all. Among the
  // inputs `wire_19` is the last wire text, and `C20` lies just past the end and names nothing.
  const Lots = enumeration('Lots', {
    UP: 'DOWN',
    DOWN: 'down_text',
    ...Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`C${i}`, `wire_${i}`])),
  });
  const Holder = record('EnumHolder', { few: f.enum(Few).optional(), lots: f.enum(Lots).optional() });
  const inputs = ['DOWN', 'down_text', 'UP', 'SIDE', 'wire_7', 'C7', 'wire_19', 'C20', '', 'up', 3, true];

  it.each(['wireOrName', 'wireOnly'] as const)('read as the wire texts and names say (%s)', (enumReading) => {
    const reader = standardRegistryBuilder({ enumReading, numberKind: 'asDecoded' })
      .addModel(Few, Lots, Holder)
      .addPlugin(standardJsonPlugin())
      .build();
    for (const [key, def] of [
      ['few', Few],
      ['lots', Lots],
    ] as const) {
      for (const input of inputs) {
        // The expected constant is found by a plain search, wire texts first. `DOWN` gives the
        // constant UP in both modes, since it is UP's wire text. `UP` is no wire text, so it gives
        // UP by name under `wireOrName` and is refused under `wireOnly`.
        const expected =
          def.values.find((constant) => constant.wireName === input) ??
          (enumReading === 'wireOrName' ? def.values.find((constant) => constant.name === input) : undefined);
        let read: string;
        try {
          read = reader.read({ [key]: input }, Holder)[key]?.name ?? 'absent';
        } catch {
          read = 'refused';
        }
        // Key and input stand on both sides, so a mismatch shows which combination it came from.
        expect(`${key} ${String(input)}: ${read}`).toBe(
          `${key} ${String(input)}: ${expected?.name ?? 'refused'}`,
        );
      }
    }
  });
});

describe('date-time fields read in place', () => {
  const Stamp = record('Stamp', {
    at: f.dateTime().optional(),
    day: f.date().optional(),
    n: f.int().optional(),
  });
  const texts = [
    '2024-05-01T08:00:00.000Z',
    '2024-05-01T08:00:00Z[Europe/Berlin]',
    '2024-05-01T10:00:00.000250+02:00[Asia/Istanbul]',
    '2024-05-01T10:00:00',
    '2024-05-01',
    '2024-05-01T08:00:00.00:Z',
    'not a date',
    '',
    '2024-05-01T08:00:00Z[Mars/Olympus]',
  ];
  // Two of the inputs hold the same two bad fields in opposite key order, so the choice of the
  // failure to report is compared as well.
  const inputs: Record<string, unknown>[] = [
    ...[...texts, 3, true, {}, [], null].map((at) => ({ at, day: '2024-05-01T08:00:00Z' })),
    { n: 'x', at: 'not a date' },
    { at: 'not a date', n: 'x' },
    { day: 'x', at: '2024-05-01T08:00:00.000Z' },
  ];
  const described = (json: Record<string, unknown>, registry: ReturnType<typeof build>) => {
    try {
      const { at, day } = registry.read(json, Stamp);
      // `microsecond` is listed beside the milliseconds because a fraction such as `.000250` does
      // not show in a count of milliseconds.
      return `${at?.epochMilliseconds}+${at?.microsecond} ${at?.zoneId} ${at?.isLocal} ${day?.toString()}`;
    } catch (error) {
      return `${(error as Error).message} @${(error as DeserializationError).path.join('.')}`;
    }
  };
  const build = (dateTimes: PrimitiveSerializer) =>
    standardRegistryBuilder()
      .addModel(Stamp)
      .add(LocalDateSerializer)
      .add(dateTimes)
      .addPlugin(standardJsonPlugin())
      .build();

  it.each([
    ['the member client', TimeZoneAwareIso8601DateTimeSerializer],
    ['the public client', DateTimeSerializerWithTimezones],
  ])('read as the serializer reads them, failures included (%s)', (_client, serializer) => {
    const inPlace = build(serializer());
    // A copy is no serializer declared for reading in place: its field takes the field's reader.
    const general = build({ ...serializer() });
    const outcomes = (registry: ReturnType<typeof build>) =>
      inputs.map((json) => `${JSON.stringify(json)}: ${described(json, registry)}`);
    expect(outcomes(inPlace)).toEqual(outcomes(general));
    // Equal outcomes would prove little if everything failed or everything passed; this pins the
    // split at 11 failures among 17 inputs.
    expect(outcomes(inPlace).filter((line) => line.includes(' failed due to: '))).toHaveLength(11);
  });
});
