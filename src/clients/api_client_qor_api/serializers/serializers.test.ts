/*
 * Checks how records are read, written, built, compared and printed. Small local models run
 * through two registry set-ups, the member and the public one, which differ in how they take
 * enumerations, numbers and date-times. The Qor API's own registry is then tried with its real
 * model types, both with and without the JSON step. The later groups cover builders, equality,
 * hashes and the text form, and a property test ends the run by writing random records to text and
 * reading them back. The models and registries are immutable once made, so the tests share them
 * and can run in any order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AccountContextMigrationAgreementsDto } from '@/clients/api_client_qor_api/model/account_context_migration_agreements_dto.ts';
import { AccountContextMigrationStep } from '@/clients/api_client_qor_api/model/account_context_migration_step.ts';
import { AccountContextMigrationStepData } from '@/clients/api_client_qor_api/model/account_context_migration_step_data.ts';
import { AccountContextMigrationWizardDto } from '@/clients/api_client_qor_api/model/account_context_migration_wizard_dto.ts';
import { SessionDto } from '@/clients/api_client_qor_api/model/session_dto.ts';
import { serializers, standardSerializers } from '@/clients/api_client_qor_api/serializers/serializers.ts';
import { deepEquals } from '@/foundation/equality/equality.ts';
import {
  DateTimeSerializerWithTimezones,
  DeserializationError,
  enumeration,
  f,
  LocalDateSerializer,
  type RecordOf,
  type Registry,
  record,
  standardJsonPlugin,
  standardRegistryBuilder,
  TimeZoneAwareIso8601DateTimeSerializer,
  type TypeLike,
  t,
} from '@/foundation/records/index.ts';
import { parseJson } from '@/foundation/records/json_value.ts';
import { DateTime } from '@/foundation/time/date_time.ts';
import { LocalDate } from '@/foundation/time/local_date.ts';

/**
 * LOW has a wire name unlike its constant name, while HIGH uses one text for both. Only LOW can
 * therefore show which of the two names a registry accepts or writes.
 */
const Level = enumeration('Level', { LOW: 'level_low', HIGH: 'HIGH' });

/**
 * Has one required and one optional field, the least that lets a nested record fail to build (no
 * id) or leave something out (no label).
 */
const Item = record('Item', {
  id: f.int(),
  label: f.string().optional(),
});

/**
 * Covers the field kinds side by side. Declaration order matters here: written keys and the text
 * form follow it, so moving a field changes the expected strings below. The count and the two
 * lists are the required fields; a missing list becomes empty, whereas a missing count is an
 * error.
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
  password: f.string().optional(),
});
type Sample = RecordOf<typeof Sample>;

/**
 * Builds the registry of one client kind. Member reads enumerations by wire or constant name,
 * keeps "num" values as decoded and takes date-times of any zone; public reads wire names only,
 * writes "num" values as floating-point and refuses to write a date-time that is not UTC.
 */
function registryFor(mode: 'member' | 'public'): Registry {
  const base = standardRegistryBuilder(
    mode === 'member'
      ? { enumReading: 'wireOrName', numberKind: 'asDecoded' }
      : { enumReading: 'wireOnly', numberKind: 'double' },
  )
    .addModel(Level, Item, Sample)
    .add(LocalDateSerializer)
    .add(mode === 'member' ? TimeZoneAwareIso8601DateTimeSerializer() : DateTimeSerializerWithTimezones());
  // The JSON plugin turns the flat key/value lists that records are written as into objects, which
  // the expectations in these tests rely on.
  return base.addPlugin(standardJsonPlugin()).build();
}

const modes = ['member', 'public'] as const;
/**
 * Shared by the equality tests, which need just one registry to make their records.
 */
const member = registryFor('member');

/**
 * Returns the error itself rather than only matching its message, so that a test can look at its
 * path too. An error of another class fails the assertion in the catch block.
 */
function readError(registry: Registry, json: unknown, type: TypeLike): DeserializationError {
  try {
    registry.read(json, type);
  } catch (error) {
    expect(error).toBeInstanceOf(DeserializationError);
    return error as DeserializationError;
  }
  // Stands after the try statement, since a throw inside it would be caught above and reported as
  // an error of the wrong class.
  throw new Error('reading did not fail');
}

describe.each(modes)('reading and writing (%s client)', (mode) => {
  const registry = registryFor(mode);

  // Each row holds a title, the decoded input and the object expected after reading and writing.
  // In the date row the day stays the 15th as the text has it, although 23:00 UTC is already the
  // 16th further east; its tags "a", "b", "a" come back as two.
  it.each([
    [
      'extra keys are ignored and not written back',
      { count: 1, unknown: 'x' },
      { count: 1, levels: [], items: [] },
    ],
    ['null reads as absent', { count: 1, ratio: null, item: null }, { count: 1, levels: [], items: [] }],
    [
      'a required list that is missing is written back empty',
      { count: 2 },
      { count: 2, levels: [], items: [] },
    ],
    [
      'keys come back in declaration order',
      { items: [{ label: 'a', id: 1 }], count: 3 },
      { count: 3, levels: [], items: [{ id: 1, label: 'a' }] },
    ],
    [
      'a date and a set',
      { count: 1, day: '1990-07-15T23:00:00Z', tags: ['a', 'b', 'a'] },
      {
        count: 1,
        day: '1990-07-15',
        levels: [],
        tags: ['a', 'b'],
        items: [],
      },
    ],
    [
      'a map keeps its key order',
      { count: 1, limits: { b: 2, a: 1 } },
      {
        count: 1,
        levels: [],
        limits: { b: 2, a: 1 },
        items: [],
      },
    ],
    [
      'an untyped value is held as decoded',
      { count: 1, extra: { a: [1, null, 'x'] } },
      {
        count: 1,
        levels: [],
        extra: { a: [1, null, 'x'] },
        items: [],
      },
    ],
  ])('%s', (_, json, written) => {
    const value = registry.read(json, Sample);
    // Compares the JSON texts because toEqual ignores the order of keys, and the order is part of
    // what these rows check.
    expect(JSON.stringify(registry.write(value, Sample))).toBe(JSON.stringify(written));
  });

  // The inputs are JSON text, as JavaScript literals would lose the cases: 3.0 is the same number
  // as 3, and 9007199254740993 rounds to 9007199254740992 before a reader could refuse it.
  it.each([
    ['an integer given a fraction', '{"count": 3.0}', "Deserializing to 'int'"],
    ['an integer given 1.5', '{"count": 1.5}', "Deserializing to 'int'"],
    ['an integer beyond the safe range', '{"count": 9007199254740993}', "Deserializing to 'int'"],
    ['an integer given text', '{"count": "7"}', "Deserializing to 'int'"],
    ['text given a number', '{"count": 1, "password": 7}', "Deserializing to 'String'"],
    ['a required field given null', '{"count": null}', 'non-nullable field "count"'],
    ['a list element that is null', '{"count": 1, "items": [null]}', "Deserializing to 'Item'"],
    ['a map value that is null', '{"count": 1, "limits": {"a": null}}', "Deserializing to 'int'"],
    ['an object where a list is declared', '{"count": 1, "items": {}}', "Deserializing to 'List<Item>'"],
    [
      'an enumeration in other letter case',
      '{"count": 1, "level": "high"}',
      "failed due to: The text names no constant of 'Level'.",
    ],
    ['an enumeration given a number', '{"count": 1, "level": 3}', "Deserializing to 'Level' failed due to: "],
  ])('%s fails', (_, text, expected) => {
    // A string given to toThrow need only occur within the message, so the rows name just the
    // innermost telling part and leave out the wrapping types.
    expect(() => registry.readText(text, Sample)).toThrow(expected);
  });

  it('reads floating-point numbers from integers and the non-finite texts', () => {
    for (const [json, expected] of [
      [3, 3],
      ['NaN', Number.NaN],
      ['INF', Infinity],
      ['-INF', -Infinity],
    ] as const) {
      // toBe compares with Object.is, under which NaN equals NaN; a comparison with === would fail
      // that row.
      expect(registry.read({ count: 0, ratio: json }, Sample).ratio).toBe(expected);
    }
    const written = registry.writeText(
      Sample.create((b) => {
        b.count = 0;
        b.ratio = 3;
      }),
      Sample,
    );
    // The whole number 3 is written as 3.0 because the field is declared floating-point, while the
    // integer count stays 0. Both required lists appear although nothing was added to them.
    expect(written).toBe('{"count":0,"ratio":3.0,"levels":[],"items":[]}');
    expect(
      registry.writeText(
        Sample.create((b) => {
          b.count = 0;
          b.ratio = Number.NaN;
        }),
        Sample,
      ),
    ).toContain('"ratio":"NaN"');
  });

  // On a plain object, assigning to "__proto__" reaches the prototype setter and makes no key, so
  // a map reader or writer built on plain assignment would lose this entry. The input is text
  // because an object literal has the same trap.
  it('keeps a map key named "__proto__" as an ordinary key', () => {
    const value = registry.readText('{"count": 0, "limits": {"__proto__": 1, "b": 2}}', Sample);
    expect(registry.writeText(value, Sample)).toContain('"limits":{"__proto__":1,"b":2}');
  });

  it('writes a "num" field as its client says', () => {
    const value = registry.readText('{"count": 0, "amount": 52}', Sample);
    // The trailing comma is needed to tell the two forms apart: without it, "52" would also match
    // the start of "52.0".
    expect(registry.writeText(value, Sample)).toContain(
      mode === 'member' ? '"amount":52,' : '"amount":52.0,',
    );
  });

  it('reads an enumeration by wire name, and by constant name only on the member client', () => {
    expect(registry.read({ count: 0, level: 'level_low' }, Sample).level).toBe(Level.LOW);
    if (mode === 'member') expect(registry.read({ count: 0, level: 'LOW' }, Sample).level).toBe(Level.LOW);
    else
      expect(() => registry.read({ count: 0, level: 'LOW' }, Sample)).toThrow(
        "failed due to: The text names no constant of 'Level'.",
      );
    // Writing gives the wire name on both clients, even where reading accepts the constant name.
    expect(registry.write(Level.LOW, Level)).toBe('level_low');
  });

  it('writes date-times in UTC text, refusing non-UTC ones on the public client', () => {
    // Berlin is two hours ahead of UTC in May, so 10:00 there must be written as 08:00.
    const local = DateTime.inZone('Europe/Berlin', 2024, 5, 1, 10);
    const value = Sample.create((b) => {
      b.count = 0;
      b.at = local;
    });
    if (mode === 'member') {
      expect(registry.write(value, Sample)).toMatchObject({ at: '2024-05-01T08:00:00.000Z' });
    } else {
      // The refusal depends on the zone the value carries, not on its moment: the same moment
      // converted with toUtc is written below without complaint.
      expect(() => registry.write(value, Sample)).toThrow('Must be in utc for serialization.');
      expect(
        registry.write(
          value.rebuild((b) => (b.at = local.toUtc())),
          Sample,
        ),
      ).toMatchObject({
        at: '2024-05-01T08:00:00.000Z',
      });
    }
    // 08:00 UTC is 11:00 in Istanbul, three hours ahead. The value read is a zoned one, so the
    // public client would need toUtc before writing it back.
    const read = registry.read({ count: 0, at: '2024-05-01T08:00:00Z[Asia/Istanbul]' }, Sample).at!;
    expect([read.hour, read.isUtc]).toEqual([11, false]);
  });

  it('reads a list of records into an immutable list', () => {
    const list = registry.read([{ id: 1 }, { id: 2 }], t.list(Item));
    expect(list.map((item) => item.id)).toEqual([1, 2]);
    // Callers share the list that was read, so it must be frozen; a change through one holder
    // would otherwise show up in the others.
    expect(Object.isFrozen(list)).toBe(true);
    expect(registry.read([], t.list(Item))).toEqual([]);
  });
});

describe('Qor API records', () => {
  const registry = standardSerializers();

  // Steps that were not sent must stay undefined after reading. If they were built empty instead,
  // they would fail for their own required fields, as the test of the third step shows.
  it('reads a wizard with only its flag and writes the same object back', () => {
    const wizard = registry.read({ shouldShowMigrationWizard: false }, AccountContextMigrationWizardDto);
    expect([wizard.currentStep, wizard.step1, wizard.step4]).toEqual([undefined, undefined, undefined]);
    expect(registry.write(wizard, AccountContextMigrationWizardDto)).toEqual({
      shouldShowMigrationWizard: false,
    });
  });

  it('gives a step without check box an empty one, written in its place', () => {
    const step = registry.read(
      { title: 'T', content: 'C', labelText: 'L', confirmText: 'Y', cancelText: 'N' },
      AccountContextMigrationStepData,
    );
    // Compares entries instead of objects so that the position of "checkbox" counts. It is a
    // required nested record without required fields of its own, hence an empty builder is enough
    // to make one.
    expect(Object.entries(registry.write(step, AccountContextMigrationStepData) as object)).toEqual([
      ['title', 'T'],
      ['content', 'C'],
      ['labelText', 'L'],
      ['checkbox', {}],
      ['confirmText', 'Y'],
      ['cancelText', 'N'],
    ]);
  });

  it('reads the current step by constant name and writes the wire name', () => {
    const wizard = registry.read(
      { shouldShowMigrationWizard: true, currentStep: 'n4' },
      AccountContextMigrationWizardDto,
    );
    expect(wizard.currentStep).toBe(AccountContextMigrationStep.n4);
    expect(registry.write(wizard, AccountContextMigrationWizardDto)).toEqual({
      shouldShowMigrationWizard: true,
      currentStep: 'STEP_4',
    });
    // The failure is wrapped once per level, outermost type first: the wizard, then the
    // enumeration, then the reason.
    expect(() =>
      registry.read(
        { shouldShowMigrationWizard: true, currentStep: 'STEP_2' },
        AccountContextMigrationWizardDto,
      ),
    ).toThrow(
      "Deserializing to 'AccountContextMigrationWizardDto' failed due to: Deserializing to 'AccountContextMigrationStep' failed due to: The text names no constant of 'AccountContextMigrationStep'.",
    );
  });

  it('fails a wizard whose third step lacks its cancel text, naming the step', () => {
    // Leaves out labelText as well, yet the error names cancelText: the label is optional and so
    // is passed over.
    const step = { title: 'T', content: 'C', confirmText: 'Y' };
    const error = readError(
      registry,
      { shouldShowMigrationWizard: true, step3: step },
      AccountContextMigrationWizardDto,
    );
    expect(error.message).toBe(
      "Deserializing to 'AccountContextMigrationWizardDto' failed due to: Deserializing to " +
        "'AccountContextMigrationStepData' failed due to: Tried to construct class " +
        '"AccountContextMigrationStepData" with null for non-nullable field "cancelText".',
    );
    // The message names types only, and step1 and step3 have the same type. The path is what tells
    // the caller which of them was at fault.
    expect(error.path).toEqual(['step3']);
  });

  it('writes agreements without any set as an empty object and never a "$" key', () => {
    expect(
      registry.write(AccountContextMigrationAgreementsDto.create(), AccountContextMigrationAgreementsDto),
    ).toEqual({});
  });

  it('names the key of a field whose name differs and masks the session in the text form', () => {
    const session = registry.read({ sessionId: 's3cret', access_token: 'tok' }, SessionDto);
    expect(session.accessToken).toBe('tok');
    // Both fields are masked in the text form, so a printed session does not show its credentials.
    // Writing is unaffected and gives the real value.
    expect(String(session)).toBe('SessionDto {\n  sessionId=***,\n  accessToken=***,\n}');
    // Setting a field to undefined in the builder clears it, and a cleared field is left out of
    // the written object.
    expect(
      registry.write(
        session.rebuild((b) => (b.accessToken = undefined)),
        SessionDto,
      ),
    ).toEqual({ sessionId: 's3cret' });
  });

  it('writes records as key/value lists without the JSON step, and names types with "$" when undeclared', () => {
    const session = SessionDto.create((b) => (b.sessionId = 'x'));
    // Without the JSON step a record is a flat list that alternates keys and values, and reading
    // takes that same form back.
    expect(serializers().write(session, SessionDto)).toEqual(['sessionId', 'x']);
    expect(serializers().read(['sessionId', 'x'], SessionDto).equals(session)).toBe(true);
    // With no declared type the reader could not know what to build, so the writer puts the type's
    // name under "$". A value that writes as bare text, such as a date, is wrapped in an object to
    // make room for it.
    const tagged = registry.write(session);
    expect(tagged).toEqual({ $: 'SessionDto', sessionId: 'x' });
    expect(registry.read(tagged)).toEqual(session);
    expect(registry.write(LocalDate.parse('2024-03-05'))).toEqual({ $: 'LocalDate', '': '2024-03-05' });
  });

  it('fails for a collection type without builder factory and a type without serializer', () => {
    // Registering SessionDto does not cover lists of it: a collection type needs its own builder
    // factory, which serializers.ts adds for the collections that operations use.
    expect(() => registry.read([], t.list(SessionDto))).toThrow('No builder factory for List<SessionDto>');
    expect(() => registry.read({}, Sample)).toThrow("No serializer for 'Sample'");
  });
});

describe('building', () => {
  // Each row passes a function, not a record, so that the failure happens inside expect. In the
  // second row, merely setting step1.title creates the nested builder; its missing content is
  // reported ahead of the wizard's own missing flag.
  it.each([
    [
      'names the first empty required field in declaration order',
      () => AccountContextMigrationStepData.create(),
      'Tried to construct class "AccountContextMigrationStepData" with null for non-nullable field "title".',
    ],
    [
      'reports a failing nested builder before a missing plain field',
      () => AccountContextMigrationWizardDto.create((b) => (b.step1.title = 'T')),
      'Tried to build class "AccountContextMigrationWizardDto" but nested builder for field "step1" threw: ' +
        'Tried to construct class "AccountContextMigrationStepData" with null for non-nullable field "content".',
    ],
    [
      'fails a required nested record built empty when it has required fields',
      () => record('Outer', { inner: f.record(Item) }).create(),
      'Tried to build class "Outer" but nested builder for field "inner" threw: ' +
        'Tried to construct class "Item" with null for non-nullable field "id".',
    ],
  ])('%s', (_, make, message) => {
    expect(make).toThrow(message);
  });

  it('returns the same record from an untouched builder and copies on first access', () => {
    const item = Item.create((b) => (b.id = 1));
    const builder = item.toBuilder();
    // An untouched builder hands back the very record it came from, so a rebuild without changes
    // keeps identity. The copy is made only once a field is set, and building twice without a
    // change in between gives one record.
    expect(builder.build()).toBe(item);
    builder.label = 'x';
    const changed = builder.build();
    expect([item.label, changed.label, builder.build() === changed]).toEqual([undefined, 'x', true]);
  });

  it('creates nested builders on first access and keeps built records unchanged', () => {
    const sample = Sample.create((b) => {
      b.count = 1;
      b.items.add(Item.create((i) => (i.id = 1)));
      // Setting item.id on a sample without an item creates the nested builder on the way, so
      // callers need not make one first.
      b.item.id = 2;
    });
    const next = sample.rebuild((b) => b.items.add(Item.create((i) => (i.id = 3))));
    expect([sample.items.length, next.items.length, next.item?.id]).toEqual([1, 2, 2]);
    // The cast gets past the read-only type; the list itself must still refuse the push at run
    // time.
    expect(() => (sample.items as Item[]).push(sample.items[0]!)).toThrow();
  });
});
type Item = RecordOf<typeof Item>;

describe('equality, hash and text form', () => {
  // The two inputs differ only in the order of keys and of tags, neither of which may affect
  // equality.
  const a = member.read({ count: 1, items: [{ id: 1 }], tags: ['x', 'y'] }, Sample);
  const b = member.read({ tags: ['y', 'x'], items: [{ id: 1 }], count: 1 }, Sample);

  it('compares by value, sets by content, lists in order', () => {
    // The hashes are compared too, since equal records with different hashes would break lookups
    // by hash.
    expect([a.equals(b), a.hashCode() === b.hashCode(), deepEquals(a, b)]).toEqual([true, true, true]);
    expect(a.equals(a.rebuild((x) => (x.count = 2)))).toBe(false);
    const twoItems = member.read({ count: 1, items: [{ id: 1 }, { id: 2 }] }, Sample);
    const reordered = member.read({ count: 1, items: [{ id: 2 }, { id: 1 }] }, Sample);
    expect(twoItems.equals(reordered)).toBe(false);
  });

  it('never equates records of different types', () => {
    // Has the same name and fields as Item, so only the separate declaration can keep the two
    // apart.
    const Twin = record('Item', { id: f.int(), label: f.string().optional() });
    expect(Item.create((x) => (x.id = 1)).equals(Twin.create((x) => (x.id = 1)))).toBe(false);
  });

  it('keeps the hash to 29 bits', () => {
    fc.assert(
      fc.property(fc.integer(), fc.string(), (id, label) => {
        const hash = Item.create((x) => {
          x.id = id;
          x.label = label;
        }).hashCode();
        // The permitted range runs from 0 to 536870911, so a negative or larger result fails the
        // property.
        return hash >= 0 && hash < 2 ** 29;
      }),
    );
  });

  // Required lists count as set even when empty, while unset optional fields such as amount are
  // left out. The password is printed as asterisks, and ratio 2 shows as 2.0.
  it('lists set fields only, nested records two spaces deeper', () => {
    const value = Sample.create((x) => {
      x.count = 1;
      x.ratio = 2;
      x.item.id = 5;
      x.password = 'hunter2';
    });
    expect(String(value)).toBe(
      'Sample {\n  count=1,\n  ratio=2.0,\n  levels=[],\n  item=Item {\n    id=5,\n  },\n  items=[],\n  password=***,\n}',
    );
  });
});

describe('round trip', () => {
  // Ids stay within the safe integer range, because the integer reader refuses anything beyond it.
  const item = fc.record({ id: fc.maxSafeInteger(), label: fc.option(fc.string(), { nil: undefined }) });
  // Optional fields are sometimes undefined, so absent values take the round trip as well. Tags
  // are generated as arrays and may hold duplicates, which the set drops before the record is
  // built.
  const sample = fc.record({
    count: fc.integer(),
    ratio: fc.option(fc.oneof(fc.double(), fc.integer()), { nil: undefined }),
    amount: fc.option(fc.oneof(fc.double({ noNaN: true }), fc.integer()), { nil: undefined }),
    day: fc.option(
      fc.date({ min: new Date('0001-01-01'), max: new Date('9999-12-31'), noInvalidDate: true }),
      {
        nil: undefined,
      },
    ),
    at: fc.option(fc.integer({ min: -1e15, max: 1e15 }), { nil: undefined }),
    level: fc.option(fc.constantFrom(...Level.values), { nil: undefined }),
    levels: fc.array(fc.constantFrom(...Level.values)),
    tags: fc.option(fc.array(fc.string()), { nil: undefined }),
    limits: fc.option(fc.dictionary(fc.string(), fc.integer()), { nil: undefined }),
    extra: fc.option(fc.jsonValue(), { nil: undefined }),
    item: fc.option(item, { nil: undefined }),
    items: fc.array(item, { maxLength: 3 }),
  });

  it.each(modes)('writing then reading gives an equal record (%s client)', (mode) => {
    const registry = registryFor(mode);
    fc.assert(
      fc.property(sample, (fields) => {
        const value: Sample = Sample.create((b) => {
          b.count = fields.count;
          b.ratio = fields.ratio;
          b.amount = fields.amount;
          // The first ten characters of the ISO text are the date only for years 0 to 9999, since
          // others get a sign and six digits; the generator's limits keep to that.
          b.day = fields.day && LocalDate.parse(fields.day.toISOString().slice(0, 10));
          // The public client writes UTC only; both read moments into the device zone.
          const zone = mode === 'member' ? 'local' : 'UTC';
          // Tests for undefined and not for falsiness, because 0 is a real moment, the start of
          // 1970. The generator's limits of 1e15 microseconds reach about 31.7 years to either
          // side of it.
          b.at = fields.at === undefined ? undefined : DateTime.fromEpochMicroseconds(fields.at, zone);
          b.level = fields.level;
          b.levels.addAll(fields.levels);
          if (fields.tags) b.tags.addAll(fields.tags);
          if (fields.limits) b.limits.replace(fields.limits);
          // Held as decoded: a number written with an exponent ("1e+21") is floating-point.
          b.extra = fields.extra === undefined ? undefined : parseJson(JSON.stringify(fields.extra));
          if (fields.item) b.item.replace(Item.create((i) => Object.assign(i, fields.item)));
          b.items.addAll(fields.items.map((x) => Item.create((i) => Object.assign(i, x))));
        });
        const back = registry.readText(registry.writeText(value, Sample), Sample);
        // Date-times are compared by moment, as the zone may change on the way: the public client
        // writes UTC but reads a zoned value.
        expect(back.at?.epochMicroseconds).toBe(value.at?.epochMicroseconds);
        // Puts the original date-time back first, so that a changed zone cannot hide or cause a
        // difference in the other fields.
        expect(back.rebuild((b) => (b.at = value.at)).equals(value)).toBe(true);
      }),
      { numRuns: 200 },
    );
  });
});
