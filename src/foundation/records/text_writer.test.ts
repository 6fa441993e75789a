/*
 * Compares two routes from a record to JSON text: the registry's `writeText`, and `write` followed
 * by `stringifyJson`, which serves as the reference. The record types and the helpers that fill
 * them vary which fields are set, because the text before a key depends on what was written before
 * it. A block of shared tests runs against registries built with different number settings, with
 * and without the JSON plugin. Expected texts are spelled out where key order or the empty list
 * matters, and values that break their declared type must give the same text or the same error on
 * both routes.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/foundation/time/date_time.ts';
import { LocalDate } from '@/foundation/time/local_date.ts';
import {
  DateTimeSerializerWithTimezones,
  enumeration,
  f,
  LocalDateSerializer,
  type RecordOf,
  type Registry,
  record,
  standardJsonPlugin,
  standardRegistryBuilder,
  TimeZoneAwareIso8601DateTimeSerializer,
  t,
  UtcRequiredError,
} from './index.ts';
import { stringifyJson } from './json_value.ts';

/**
 * LOW is paired with a text unlike its name and HIGH with its own name, so writing the name in
 * place of the text would show up for LOW.
 */
const Level = enumeration('Level', { LOW: 'level_low', HIGH: 'HIGH' });
/**
 * `id` is required, so an item built normally is not empty; it ends in a number, a text or a
 * boolean depending on which optional fields are set.
 */
const Item = record('Item', { id: f.int(), label: f.string().optional(), flag: f.bool().optional() });
/**
 * `items` is last and not optional, so a sample ends with a list even when nothing was added.
 * Endings in a text or a nested record need the other record types.
 */
const Sample = record('Sample', {
  count: f.int(),
  ratio: f.double().optional(),
  amount: f.num().optional(),
  day: f.date().optional(),
  at: f.dateTime().optional(),
  level: f.enum(Level).optional(),
  levels: f.list(Level),
  tags: f.set(t.string).optional(),
  limits: f.map(t.int).optional(),
  extra: f.json().optional(),
  item: f.record(Item).optional(),
  items: f.list(Item),
});

// More constants than are kept with each key.
const Many = enumeration(
  'Many',
  Array.from({ length: 80 }, (_, i) => `C${i}`),
);
// Every field optional: any of them may be the first or the last one written.
const Flags = record('Flags', {
  on: f.bool().optional(),
  level: f.enum(Level).optional(),
  many: f.enum(Many).optional(),
  names: f.list(t.string).optional(),
  name: f.string().optional(),
  inner: f.record(Item).optional(),
});

// Dates and date-times after every kind of place: first, after a text, after another date-time.
const Moments = record('Moments', {
  day: f.date().optional(),
  label: f.string().optional(),
  at: f.dateTime().optional(),
  until: f.dateTime().optional(),
});

/**
 * Gives 28 records: seven values of `at`, each with and without a day and with and without a
 * label. Neighbours share a day or change it, which exercises both reuse and replacement of the
 * kept head.
 */
function moments(): RecordOf<typeof Moments>[] {
  const ats = [
    DateTime.utc(2026, 5, 1, 8),
    DateTime.utc(2026, 5, 1, 9, 30),
    DateTime.utc(2026, 5, 2, 8),
    DateTime.utc(2026, 5, 2, 8, 0, 0, 0, 5),
    DateTime.utc(1969, 12, 31, 23),
    DateTime.utc(2026, 5, 2, 8),
    undefined,
  ];
  return ats.flatMap((at, i) =>
    [undefined, LocalDate.parse(i < 3 ? '2026-05-01' : '2026-05-02')].flatMap((day) =>
      [undefined, 'x'].map((label) =>
        Moments.create((b) => {
          if (day !== undefined) b.day = day;
          if (label !== undefined) b.label = label;
          if (at !== undefined) b.at = at;
          // Only even positions get `until`. At i = 6 `at` is undefined and the index wraps to 0,
          // so `until` is written with no `at` before it.
          if (i % 2 === 0) b.until = ats[(i + 1) % ats.length];
        }),
      ),
    ),
  );
}

// Records and lists of records as the first field, nested in each other.
const Inner = record('Inner', {
  flags: f.record(Flags).optional(),
  item: f.record(Item).optional(),
  items: f.list(Item).optional(),
  label: f.string().optional(),
});
const Outer = record('Outer', {
  inner: f.record(Inner).optional(),
  inners: f.list(Inner).optional(),
  count: f.int().optional(),
});

/**
 * Gives 42 records: seven choices of `inner`, three lists and two counts. With `count` set, a key
 * follows the nested record or list; without it, that value closes the record.
 */
function outers(): RecordOf<typeof Outer>[] {
  const item = Item.create((b) => {
    b.id = 1;
    b.label = 'x';
  });
  // Each entry ends differently. The second stops inside the item's label, so `appendRecord`
  // leaves both a quote and a brace open; the enclosing record writes `"}` for them and then
  // leaves only its own brace open.
  const inners = [
    Inner.create(() => {}),
    Inner.create((b) => void b.item.replace(item)),
    Inner.create((b) => void (b.flags.on = true)),
    Inner.create((b) => void (b.flags.level = Level.HIGH)),
    Inner.create((b) => void b.items.add(item).add(item)),
    Inner.create((b) => {
      b.items;
      b.label = 'y';
    }),
  ];
  // The list holding only the empty record checks the `CLOSED` case: `[{}` comes from the place of
  // a first list element, and `]` alone ends it.
  return [undefined, ...inners].flatMap((inner) =>
    [[], inners, [inners[0]!]].flatMap((list) =>
      [undefined, 3].map((count) =>
        Outer.create((b) => {
          if (inner !== undefined) b.inner.replace(inner);
          if (list.length > 0) for (const each of list) b.inners.add(each);
          else if (count !== undefined) b.inners;
          if (count !== undefined) b.count = count;
        }),
      ),
    ),
  );
}

/**
 * Both routes are taken on the same registry, so number and plugin settings affect the text and
 * its reference alike. The builder factories cover the list types that the shared tests pass as
 * the outermost type.
 */
function registry(numberKind: 'asDecoded' | 'double', json: boolean): Registry {
  const builder = standardRegistryBuilder({ enumReading: 'wireOnly', numberKind })
    .addModel(Level, Many, Item, Sample, Flags, Moments, Inner, Outer)
    .addBuilderFactory(t.list(Sample))
    .addBuilderFactory(t.list(Flags))
    .addBuilderFactory(t.list(Moments))
    .addBuilderFactory(t.list(Outer))
    .add(LocalDateSerializer)
    .add(DateTimeSerializerWithTimezones());
  return (json ? builder.addPlugin(standardJsonPlugin()) : builder).build();
}

const samples = [
  Sample.create((b) => {
    b.count = 0;
  }),
  Sample.create((b) => {
    b.count = -3;
    b.ratio = 2;
    b.amount = 7;
    b.day = LocalDate.parse('2028-02-29');
    b.at = DateTime.utc(2026, 12, 28, 8, 30);
    b.level = Level.LOW;
    b.levels.add(Level.HIGH);
    b.tags.add('a "quoted" tag\n');
    // On a plain object, assigning a number to `__proto__` would not create a key, so this entry
    // would be lost if the map passed through one by ordinary assignment.
    b.limits.set('__proto__', 1).set('ä', 2);
    b.extra = { nested: [1, 2.5, null, { deep: 'x' }], flag: true } as never;
    b.item.id = 1;
    b.items.add(Item.create((i) => void (i.id = 2)));
  }),
  Sample.create((b) => {
    b.count = 1;
    b.ratio = Number.NaN;
    // `Number.isInteger(-0)` is true, so negative zero goes to the field's writer and not through
    // the fraction shortcut.
    b.amount = -0;
    b.tags;
    b.limits;
    b.item.id = 9;
    // An empty text is still a text: nothing follows its opening quote, and the next key's prefix
    // `"},` closes both the label and the item.
    b.item.label = '';
  }),
  Sample.create((b) => {
    b.count = 2;
    b.ratio = Number.NEGATIVE_INFINITY;
    b.amount = 0.1;
  }),
  // Fractions are written as they are, also in exponent form.
  Sample.create((b) => {
    b.count = 6;
    // Template conversion gives `1e-7` here and `-1.5e+300` for the amount below, both valid JSON
    // numbers.
    b.ratio = 1e-7;
    b.amount = -1.5e300;
  }),
  // Texts that must be written escaped, and ones that need no escape however they look.
  Sample.create((b) => {
    b.count = 3;
    for (const label of [
      'back\\slash',
      'nul \u0000',
      'unit \u001f',
      'pair \ud83d\ude00',
      'lone \ud800',
      'lone \udfff',
      '\u2028 ü </script>',
      'a longer label that holds a "quote" late',
      'a longer label without any escape at all',
      'twenty-one characters',
      'exactly twenty char\t',
    ])
      b.items.add(
        Item.create((i) => {
          i.id = 4;
          i.label = label;
        }),
      );
    b.tags.add('\t').add('"');
    // Not a date, though declared one: written as its text, escaped.
    b.day = 'a "date"' as never;
  }),
];

// Unlike the serializer used in `registry`, this one accepts zoned values and converts them.
it("the member client's date-times, converted to UTC, as its JSON writer writes them", () => {
  const r = standardRegistryBuilder()
    .addModel(Moments)
    .addBuilderFactory(t.list(Moments))
    .add(LocalDateSerializer)
    .add(TimeZoneAwareIso8601DateTimeSerializer())
    .addPlugin(standardJsonPlugin())
    .build();
  const list = [
    ...moments(),
    Moments.create((b) => {
      // Berlin is two hours ahead of UTC in May, so 01:00 becomes 23:00 on 1 May while 03:00
      // becomes 01:00 on 2 May. One local day thus yields two written days, and a day kept from
      // before the conversion would be wrong.
      b.at = DateTime.inZone('Europe/Berlin', 2026, 5, 2, 1);
      b.until = DateTime.inZone('Europe/Berlin', 2026, 5, 2, 3);
    }),
  ];
  expect(r.writeText(list, t.list(Moments))).toBe(stringifyJson(r.write(list, t.list(Moments))));
});

it('map keys and integer-like record keys are written in their order, in the text and in the JSON', () => {
  const Keyed = record('Keyed', { last: f.string('z'), first: f.int('1'), tallies: f.map(t.int) });
  const r = standardRegistryBuilder().addModel(Keyed).addPlugin(standardJsonPlugin()).build();
  // A plain object lists integer-like keys first in ascending order, which would put `1` before
  // `z` and `0` before `b`. The expected text keeps field order and insertion order instead.
  const value = Keyed.create((b) => {
    b.last = 'x';
    b.first = 1;
    for (const key of ['b', '', '1', '0']) b.tallies.set(key, 0);
  });
  const text = '{"z":"x","1":1,"tallies":{"b":0,"":0,"1":0,"0":0}}';
  expect(r.writeText(value, Keyed)).toBe(text);
  expect(stringifyJson(r.write(value, Keyed))).toBe(text);
  // With no type passed, the written value names its type under `$` and holds its content under
  // the empty key; the order of the map's keys must survive that form too.
  expect(stringifyJson(r.write(value.tallies))).toBe(
    '{"$":"map","":{"b":{"$":"int","":0},"":{"$":"int","":0},"1":{"$":"int","":0},"0":{"$":"int","":0}}}',
  );
});

describe.each([
  ['asDecoded', true],
  ['double', true],
  ['asDecoded', false],
] as const)('text writing (%s numbers, JSON plugin %s)', (numberKind, json) => {
  // One registry serves all tests of a combination, so heads and places kept in its plans can
  // carry over from one test to the next.
  const r = registry(numberKind, json);
  it.each(samples.map((sample, i) => [i, sample] as const))(
    'sample %i is the text of its written JSON',
    (_i, sample) => {
      expect(r.writeText(sample, Sample)).toBe(stringifyJson(r.write(sample, Sample)));
    },
  );
  it('a list of samples, and the empty list', () => {
    const list = samples;
    expect(r.writeText(list, t.list(Sample))).toBe(stringifyJson(r.write(list, t.list(Sample))));
    expect(r.writeText([], t.list(Sample))).toBe('[]');
    // Long enough to be written in several flattened chunks.
    const long = Array.from({ length: 60 }, () => samples).flat();
    // The 360 records pass `CHUNK_LENGTH` repeatedly. Flushing empties `chunk` but not `left`,
    // which still tells the next record how to close the one before it.
    expect(r.writeText(long, t.list(Sample))).toBe(stringifyJson(r.write(long, t.list(Sample))));
  });
  it('booleans, constants and texts as the first, a middle and the last field written', () => {
    const list = [true, false, undefined].flatMap((on) =>
      [Level.LOW, Level.HIGH, undefined].flatMap((level) =>
        ['', 'plain', 'esc"aped', undefined].map((name) =>
          Flags.create((b) => {
            // The comparison with undefined matters: a truthiness test would drop `false` here and
            // the empty name below.
            if (on !== undefined) b.on = on;
            if (level !== undefined) b.level = level;
            if (name !== undefined) b.name = name;
            // The empty second element gives `["plain",""]`, where the separator `","` directly
            // meets the closing `"]`.
            if (name === 'plain') b.names.add(name).add('');
            if (on === false) b.many = Many.values[70]!;
            // A nested record last, ending in a text, a number or a boolean.
            if (level !== undefined) {
              // A plain name leaves the inner text open, whereas the escaped one arrives with its
              // closing quote, so the outer record has to close the two differently.
              b.inner.id = 1;
              if (name !== undefined) b.inner.label = name;
              else if (on !== undefined) b.inner.flag = on;
            }
          }),
        ),
      ),
    );
    // An empty record first in a list, as well as in the middle.
    for (const each of [list, [Flags.create(() => {}), ...list]])
      expect(r.writeText(each, t.list(Flags))).toBe(stringifyJson(r.write(each, t.list(Flags))));
  });
  it('records and lists of records first, last and nested in each other', () => {
    const list = outers();
    expect(r.writeText(list, t.list(Outer))).toBe(stringifyJson(r.write(list, t.list(Outer))));
    for (const outer of list) expect(r.writeText(outer, Outer)).toBe(stringifyJson(r.write(outer, Outer)));
  });
  it('dates and date-times of few days, after every kind of field', () => {
    const list = moments();
    expect(r.writeText(list, t.list(Moments))).toBe(stringifyJson(r.write(list, t.list(Moments))));
  });
  it('dates written again and in turn, each as its own', () => {
    // With the day appended below, the order replaces the kept head, returns to the first date,
    // repeats it once and then moves on twice. A stale head would show as a neighbour's date.
    const days = ['2026-05-01', '2026-05-02', '2026-05-01', '2026-05-01', '0999-01-01'].map((text) =>
      LocalDate.parse(text),
    );
    const list = [...days, days[1]!].map((day) =>
      Sample.create((b) => {
        b.count = 1;
        b.day = day;
      }),
    );
    expect(r.writeText(list, t.list(Sample))).toBe(stringifyJson(r.write(list, t.list(Sample))));
  });
  it('refuses a value of another type like the JSON writer', () => {
    expect(() =>
      r.writeText(
        Item.create((b) => void (b.id = 1)),
        Sample,
      ),
    ).toThrow(TypeError);
    // `LOW` is a constant's name, but a bare string is not the constant itself.
    expect(() => r.writeText('LOW' as never, Level)).toThrow(TypeError);
  });
  // Values of another kind than declared reach the writer only past the types; the text then still
  // is that of the written JSON, or the failure the same.
  it.each([
    ['a text in an integer field', 'count', '3'],
    ['a fraction in an integer field', 'count', 2.5],
    ['a whole number in a text field', 'label', 7],
    ['a text in a boolean field', 'flag', 'yes'],
    ['a text in an enumeration field', 'level', 'LOW'],
    ['a date in a date-time field', 'at', LocalDate.parse('2026-05-01')],
    ['a date-time in a date field', 'day', DateTime.utc(2026, 5, 1)],
    ['a constant in a record field', 'item', Level.LOW],
    ['a look-alike of a record in a record field', 'item', { constructor: Item.implementation }],
    ['null in a date-time field', 'at', null],
    ['a number in a list field', 'items', 5],
    ['a list of constants in a list field', 'items', [Level.LOW]],
    ['a look-alike of a date-time', 'at', { constructor: DateTime, isUtc: true }],
    ['a look-alike of a date', 'day', { constructor: LocalDate }],
    ['a number among the texts of a set field', 'tags', ['a', 3]],
    ['a text that needs an escape after one that needs none', 'tags', ['a', 'b\\']],
    ['a set of records in a list field', 'items', new Set([Item.create((i) => void (i.id = 8))])],
    ['a record of another type in a list of records', 'items', [samples[0]]],
  ] as const)('%s', (_name, field, value) => {
    // Item's fields for "label" and "flag", Sample's for the rest.
    const inItem = field === 'label' || field === 'flag';
    const def = inItem ? Item : Sample;
    const values = [...def.fieldValues((inItem ? samples[1]!.item! : samples[1]!) as never)];
    // Values are in the order of the fields, so the field's index picks the slot; the builder and
    // its types are bypassed.
    values[def.fields.findIndex((f) => f.name === field)] = value;
    const changed = def.fromFieldValues(values);
    // An altered item has to be put back into the sample, since both routes start from a `Sample`.
    const sample = inItem ? samples[1]!.rebuild((b) => void b.item.replace(changed as never)) : changed;
    // Turns a throw into data, so that two failures compare by error class and message and a
    // failure never equals a text.
    const outcome = (write: () => unknown) => {
      try {
        return { text: write() };
      } catch (error) {
        return { error: (error as Error).constructor, message: (error as Error).message };
      }
    };
    expect(outcome(() => r.writeText(sample, Sample))).toEqual(
      outcome(() => stringifyJson(r.write(sample, Sample) as never)),
    );
  });
  it('date-times of other years and with microseconds, and one not in UTC refused as by the JSON writer', () => {
    const at = (value: DateTime) =>
      Sample.create((b) => {
        b.count = 5;
        b.at = value;
      });
    // Covers a moment before 1970 with microseconds, small microseconds after milliseconds, and a
    // year of five digits.
    for (const value of [
      DateTime.utc(1969, 12, 31, 23, 59, 59, 999, 500),
      DateTime.utc(2026, 1, 2, 3, 4, 5, 6, 7),
      DateTime.utc(12024, 1, 1),
    ])
      expect(r.writeText(at(value), Sample)).toBe(stringifyJson(r.write(at(value), Sample)));
    // 10:00 in Berlin would be 08:00 UTC, but this serializer refuses a zoned value rather than
    // converting it, and both routes must raise the same error class.
    const zoned = at(DateTime.inZone('Europe/Berlin', 2026, 5, 1, 10));
    expect(() => r.write(zoned, Sample)).toThrow(UtcRequiredError);
    expect(() => r.writeText(zoned, Sample)).toThrow(UtcRequiredError);
  });
});
