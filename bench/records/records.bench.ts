// Reading and writing cost of the value-record runtime against JSON.parse / JSON.stringify and zod 4.
// Candidates run interleaved within each round; every ratio is taken against the JSON.parse (or
// JSON.stringify) of the same round, and the table shows medians over all rounds.
import { spawnSync } from 'node:child_process';
import { z } from 'zod';
import {
  enumeration,
  f,
  ImmutableSet,
  LocalDateSerializer,
  type Registry,
  record,
  wholeFloats as searchWholeFloats,
  standardJsonPlugin,
  standardRegistryBuilder,
  TimeZoneAwareIso8601DateTimeSerializer,
  t,
} from '@/foundation/records/index.ts';
import { DateTime } from '@/foundation/time/date_time.ts';
import { parseWithTimezone } from '@/foundation/time/date_time_wire.ts';
import { LocalDate } from '@/foundation/time/local_date.ts';

const Status = enumeration('Status', ['PLANNED', 'CANCELED_BY_STUDIO', 'CANCELED_BY_USER']);
const Level = enumeration('Level', ['ALL', 'BEGINNER', 'ADVANCED', 'EXPERT']);

const Employee = record('Employee', {
  id: f.int(),
  firstName: f.string(),
  lastName: f.string().optional(),
  imageUrl: f.string().optional(),
});

const Location = record('Location', {
  id: f.int(),
  name: f.string(),
  latitude: f.double().optional(),
  longitude: f.double().optional(),
});

// Nested shape: a course plan with employees, a location and tags per item.
const calendarItemFields = {
  id: f.int(),
  name: f.string(),
  description: f.string().optional(),
  day: f.date(),
  startDateTime: f.dateTime(),
  endDateTime: f.dateTime(),
  status: f.enum(Status),
  level: f.enum(Level).optional(),
  maxParticipants: f.int().optional(),
  price: f.double().optional(),
  bookable: f.bool(),
  employees: f.list(Employee),
  location: f.record(Location).optional(),
  tags: f.list(t.string),
};
const CalendarItem = record('CalendarItem', calendarItemFields);

// Flat shape: a check-in history with a small nested studio and an optional list.
const Studio = record('Studio', { id: f.int(), name: f.string() });
const checkInFields = {
  id: f.int(),
  checkInTime: f.dateTime(),
  checkOutTime: f.dateTime().optional(),
  day: f.date(),
  status: f.enum(Status),
  studio: f.record(Studio),
  points: f.double().optional(),
  badges: f.list(t.string).optional(),
};
const CheckIn = record('CheckIn', checkInFields);

// The same shapes with their dates and date-times as plain texts, to tell the dates' part of a read.
const CalendarItemTextDates = record('CalendarItemTextDates', {
  ...calendarItemFields,
  day: f.string(),
  startDateTime: f.string(),
  endDateTime: f.string(),
});
const CheckInTextDates = record('CheckInTextDates', {
  ...checkInFields,
  checkInTime: f.string(),
  checkOutTime: f.string().optional(),
  day: f.string(),
});

const registry: Registry = standardRegistryBuilder()
  .addModel(Status, Level, Employee, Location, CalendarItem, Studio, CheckIn)
  .addModel(CalendarItemTextDates, CheckInTextDates)
  .addBuilderFactory(t.list(CalendarItem))
  .addBuilderFactory(t.list(CheckIn))
  .addBuilderFactory(t.list(CalendarItemTextDates))
  .addBuilderFactory(t.list(CheckInTextDates))
  .add(LocalDateSerializer)
  .add(TimeZoneAwareIso8601DateTimeSerializer())
  .addPlugin(standardJsonPlugin())
  .build();

const BASE = Date.UTC(2024, 0, 1, 6);
const iso = (ms: number) => new Date(ms).toISOString();

function nestedItems(count: number): unknown[] {
  const items = [];
  for (let i = 0; i < count; i++) {
    const begin = BASE + i * 3_600_000;
    items.push({
      id: 100_000 + i,
      name: `Course ${i % 97}`,
      description: i % 3 === 0 ? `A class for everybody who likes to move, number ${i}.` : null,
      day: iso(begin).slice(0, 10),
      startDateTime: iso(begin),
      endDateTime: `${iso(begin + 3_000_000).slice(0, 19)}Z[Europe/Berlin]`,
      status: Status.values[i % 3]!.wireName,
      level: i % 2 === 0 ? Level.values[i % 4]!.wireName : undefined,
      maxParticipants: 10 + (i % 20),
      price: i % 5 === 0 ? 12.5 : undefined,
      bookable: i % 7 !== 0,
      employees: [
        { id: i % 13, firstName: 'Alex', lastName: 'Miller', imageUrl: 'https://cdn.example/a.png' },
        { id: 50 + (i % 11), firstName: 'Sam' },
      ],
      location: { id: i % 9, name: 'Hall B', latitude: 50.9375, longitude: 6.9603 },
      tags: ['strength', i % 2 === 0 ? 'beginner' : 'advanced'],
      unknownKey: 'ignored',
    });
  }
  return items;
}

function flatItems(count: number): unknown[] {
  const items = [];
  for (let i = 0; i < count; i++) {
    const at = BASE + i * 5_400_000;
    items.push({
      id: 9_000_000 + i,
      checkInTime: iso(at),
      checkOutTime: i % 4 === 0 ? undefined : iso(at + 4_000_000),
      day: iso(at).slice(0, 10),
      status: Status.values[i % 3]!.wireName,
      studio: { id: 1 + (i % 3), name: 'Trelvo Demo Studio' },
      points: i % 2 === 0 ? 1.25 : undefined,
      badges: i % 5 === 0 ? ['early-bird', 'streak'] : undefined,
    });
  }
  return items;
}

// About 1 MB of the nested shape; 2,400 records of the flat one.
const perItem = JSON.stringify(nestedItems(100)).length / 100;
const nestedText = JSON.stringify(nestedItems(Math.round(1_000_000 / perItem)));
const flatText = JSON.stringify(flatItems(2_400));
// The same responses, but every whole double written as one ("12.0"): only the exact-number path can tell.
const wholeFloats = (text: string) =>
  text.replace(
    /"(price|points|latitude)":(\d+)\.\d+/g,
    (_m, key: string, whole: string) => `"${key}":${whole}.0`,
  );
const nestedWholeText = wholeFloats(nestedText);
const flatWholeText = wholeFloats(flatText);

const zEmployee = z.object({
  id: z.number().int(),
  firstName: z.string(),
  lastName: z.string().nullish(),
  imageUrl: z.string().nullish(),
});
const zLocation = z.object({
  id: z.number().int(),
  name: z.string(),
  latitude: z.number().nullish(),
  longitude: z.number().nullish(),
});
const zStatus = z.enum(['PLANNED', 'CANCELED_BY_STUDIO', 'CANCELED_BY_USER']);
const zLevel = z.enum(['ALL', 'BEGINNER', 'ADVANCED', 'EXPERT']);
function zNested(dates: boolean) {
  const day = dates ? z.string().transform((v) => LocalDate.parse(v)) : z.string();
  const at = dates ? z.string().transform((v) => parseWithTimezone(v)) : z.string();
  return z.array(
    z.object({
      id: z.number().int(),
      name: z.string(),
      description: z.string().nullish(),
      day,
      startDateTime: at,
      endDateTime: at,
      status: zStatus,
      level: zLevel.nullish(),
      maxParticipants: z.number().int().nullish(),
      price: z.number().nullish(),
      bookable: z.boolean(),
      employees: z.array(zEmployee),
      location: zLocation.nullish(),
      tags: z.array(z.string()),
    }),
  );
}
function zFlat(dates: boolean) {
  const day = dates ? z.string().transform((v) => LocalDate.parse(v)) : z.string();
  const at = dates ? z.string().transform((v) => parseWithTimezone(v)) : z.string();
  return z.array(
    z.object({
      id: z.number().int(),
      checkInTime: at,
      checkOutTime: at.nullish(),
      day,
      status: zStatus,
      studio: z.object({ id: z.number().int(), name: z.string() }),
      points: z.number().nullish(),
      badges: z.array(z.string()).nullish(),
    }),
  );
}

interface Candidate {
  readonly label: string;
  readonly run: () => unknown;
}
interface Row {
  readonly label: string;
  readonly ms: number;
  readonly ratio: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

/** Times the baseline and every candidate once per round, in a rotating order, after a warm-up. */
function measure(baseline: Candidate, candidates: Candidate[], rounds: number): Row[] {
  const all = [baseline, ...candidates];
  for (let i = 0; i < 5; i++) for (const c of all) c.run();
  const times = all.map(() => [] as number[]);
  const ratios = all.map(() => [] as number[]);
  for (let round = 0; round < rounds; round++) {
    const roundTimes = new Array<number>(all.length);
    for (let k = 0; k < all.length; k++) {
      const index = (k + round) % all.length;
      const begin = performance.now();
      all[index]!.run();
      roundTimes[index] = performance.now() - begin;
    }
    for (let i = 0; i < all.length; i++) {
      times[i]!.push(roundTimes[i]!);
      ratios[i]!.push(roundTimes[i]! / roundTimes[0]!);
    }
  }
  return all.map((c, i) => ({ label: c.label, ms: median(times[i]!), ratio: median(ratios[i]!) }));
}

function readRows(
  shape: string,
  text: string,
  wholeText: string,
  type: ReturnType<typeof t.list>,
  zodDates: z.ZodType,
  zodPlain: z.ZodType,
): Row[] {
  const baseline = { label: `${shape}: JSON.parse (baseline)`, run: () => JSON.parse(text) };
  return measure(
    baseline,
    [
      { label: `${shape}: records, text to records (whole read)`, run: () => registry.readText(text, type) },
      {
        label: `${shape}: records, JSON.parse then registry.read`,
        run: () => registry.read(JSON.parse(text), type),
      },
      {
        label: `${shape}: records, whole read with whole floats ("12.0")`,
        run: () => registry.readText(wholeText, type),
      },
      { label: `${shape}: zod 4 with date transforms`, run: () => zodDates.parse(JSON.parse(text)) },
      { label: `${shape}: zod 4 without transforms`, run: () => zodPlain.parse(JSON.parse(text)) },
    ],
    60,
  );
}

// zod compiles each object schema with `new Function`; the app's content security policy forbids that, so
// in the app zod would check without it. That figure is taken in a process of its own: running both ways
// in one process slows the compiled one.
const JITLESS = 'RECORDS_BENCH_ZOD_JITLESS';
if (process.env[JITLESS] === '1') {
  const jitless: Row[] = [];
  for (const [shape, text, schema] of [
    ['nested', nestedText, zNested(false)],
    ['flat', flatText, zFlat(false)],
  ] as const) {
    jitless.push(
      ...measure(
        { label: `${shape}: JSON.parse (baseline)`, run: () => JSON.parse(text) },
        [
          {
            label: `${shape}: zod 4 without transforms, no code generation (own process)`,
            run: () => schema.parse(JSON.parse(text), { jitless: true }),
          },
        ],
        60,
      ).slice(1),
    );
  }
  console.log(JSON.stringify(jitless));
  process.exit(0);
}

const nestedType = t.list(CalendarItem);
const flatType = t.list(CheckIn);

// What a whole read is made of, each part against the same round's JSON.parse: the search for whole
// floats, reading the parsed JSON, of it the dates (told apart by the same shape with its dates as
// texts), and the rest. Taken in a process of its own: reading more types in one process slows the
// readers of all of them.
const PARTS = 'RECORDS_BENCH_PARTS';
if (process.env[PARTS] === '1') {
  const parts: Row[] = [];
  for (const [shape, text, type, textDates] of [
    ['nested', nestedText, nestedType, t.list(CalendarItemTextDates)],
    ['flat', flatText, flatType, t.list(CheckInTextDates)],
  ] as const) {
    parts.push(
      ...measure(
        { label: `${shape}: JSON.parse (baseline)`, run: () => JSON.parse(text) },
        [
          { label: `${shape}: whole`, run: () => registry.readText(text, type) },
          { label: `${shape}: search`, run: () => searchWholeFloats(text) },
          { label: `${shape}: read`, run: () => registry.read(JSON.parse(text), type) },
          { label: `${shape}: read, dates as texts`, run: () => registry.read(JSON.parse(text), textDates) },
        ],
        60,
      ).slice(1),
    );
  }
  console.log(JSON.stringify(parts));
  process.exit(0);
}
const rows: Row[] = [
  ...readRows('nested', nestedText, nestedWholeText, nestedType, zNested(true), zNested(false)),
  ...readRows('flat', flatText, flatWholeText, flatType, zFlat(true), zFlat(false)),
];
const jitlessRun = spawnSync(process.execPath, [process.argv[1]!], {
  env: { ...process.env, [JITLESS]: '1' },
  encoding: 'utf8',
});
if (jitlessRun.status !== 0)
  throw new Error(`the zod run without code generation stopped: ${jitlessRun.stderr}`);
rows.push(...(JSON.parse(jitlessRun.stdout) as Row[]));

for (const [shape, text, type] of [
  ['nested', nestedText, nestedType],
  ['flat', flatText, flatType],
] as const) {
  const records = registry.readText(text, type);
  // The plain objects hold what the records write, key for key: the response's unknown keys, nulls and
  // zone suffixes would give JSON.stringify more to write than the records have.
  const plain = JSON.parse(registry.writeText(records, type)) as unknown;
  if (JSON.stringify(plain) !== registry.writeText(records, type))
    throw new Error(`the ${shape} records and their plain objects are not written alike`);
  rows.push(
    ...measure(
      {
        label: `${shape}: JSON.stringify of the same plain objects (baseline)`,
        run: () => JSON.stringify(plain),
      },
      [
        {
          // Reading a character makes the engine flatten the text, as sending it would.
          label: `${shape}: records to JSON text (flattened, as sent)`,
          run: () => registry.writeText(records, type).charCodeAt(0),
        },
        {
          // For the make-up: the same text left in its pieces.
          label: `${shape}: part: records to JSON text, in pieces`,
          run: () => registry.writeText(records, type),
        },
        {
          // JSON.stringify gives its text in pieces too, which sending flattens as well.
          label: `${shape}: JSON.stringify of the same plain objects, flattened`,
          run: () => JSON.stringify(plain).charCodeAt(0),
        },
      ],
      60,
    ),
  );
}

const build = {
  label: 'building 10,000 records',
  run: () => {
    for (let i = 0; i < 10_000; i++) {
      CalendarItem.create((b) => {
        b.id = i;
        b.name = 'Yoga';
        b.day = LocalDate.parse('2024-05-01');
        b.startDateTime = DateTime.utc(2024, 5, 1, 8);
        b.endDateTime = DateTime.utc(2024, 5, 1, 9);
        b.status = Status.PLANNED;
        b.bookable = true;
        b.employees.add(
          Employee.create((e) => {
            e.id = 1;
            e.firstName = 'Alex';
          }),
        );
        b.location.id = 3;
        b.location.name = 'Hall';
      });
    }
  },
};
const items = registry.readText(nestedText, nestedType);
const large = items[0]!.rebuild((b) => {
  for (let i = 0; i < 1000; i++) b.tags.add(`tag ${i}`);
  for (let i = 0; i < 200; i++)
    b.employees.add(
      Employee.create((e) => {
        e.id = i;
        e.firstName = `Name ${i}`;
      }),
    );
});
const twin = registry.readText(registry.writeText(large, CalendarItem), CalendarItem).rebuild((b) => {
  b.startDateTime = large.startDateTime;
  b.endDateTime = large.endDateTime;
});
if (!large.equals(twin)) throw new Error('round trip changed the large record');
const jsonValues = Array.from({ length: 4000 }, (_, i) => ({
  id: i % 3000,
  tags: [`t${(i % 3000) % 7}`],
  nested: { n: i % 3000 },
}));
if (new ImmutableSet(jsonValues).size !== 3000) throw new Error('the set lost or kept the wrong JSON values');
const [setRow] = measure(
  { label: 'set of 4,000 plain JSON values', run: () => new ImmutableSet(jsonValues) },
  [],
  10,
);
const [buildRow] = measure(build, [], 10);
const [hashRow] = measure(
  { label: 'hash of a record with 1,200 list items', run: () => large.hashCode() },
  [],
  200,
);
const [equalsRow] = measure(
  { label: 'equality of two such records', run: () => large.equals(twin) },
  [],
  200,
);

const kb = (text: string) => `${Math.round(text.length / 1024)} KB`;
console.log(
  `records: nested ${kb(nestedText)} (${JSON.parse(nestedText).length} items), flat ${kb(flatText)} (${JSON.parse(flatText).length} items); medians of 60 interleaved rounds, ratio against the same round's baseline`,
);

// The goals: reading (dates decoded) no dearer than zod without transforms, which decodes none; whole
// floats at most a tenth on top of the same read; writing at most 1.5× JSON.stringify.
const ratioOf = (label: string) => rows.find((row) => row.label === label)!.ratio;
const goals = new Map<string, number>();
for (const shape of ['nested', 'flat']) {
  goals.set(`${shape}: records, text to records (whole read)`, ratioOf(`${shape}: zod 4 without transforms`));
  goals.set(`${shape}: records to JSON text (flattened, as sent)`, 1.5);
}
const onTop = [
  ...['nested', 'flat'].map((shape) => ({
    label: `${shape}: whole floats on top of the whole read`,
    ratio:
      ratioOf(`${shape}: records, whole read with whole floats ("12.0")`) /
      ratioOf(`${shape}: records, text to records (whole read)`),
    goal: 1.1,
  })),
  // Like with like: both texts flattened, as sent. The row with JSON.stringify's own baseline leaves its
  // text in pieces, and is the stricter of the two.
  ...['nested', 'flat'].map((shape) => ({
    label: `${shape}: records to JSON text against JSON.stringify, both flattened`,
    ratio:
      ratioOf(`${shape}: records to JSON text (flattened, as sent)`) /
      ratioOf(`${shape}: JSON.stringify of the same plain objects, flattened`),
    goal: 1.5,
  })),
];
const width = Math.max(...[...rows, ...onTop].map((r) => r.label.length), 40);
const goalText = (ratio: number, goal: number | undefined) =>
  goal === undefined ? '' : `  ≤ ${goal.toFixed(2)}× ${ratio <= goal ? 'met' : 'NOT MET'}`;
console.log(`  ${'measured'.padEnd(width)}  ${'median'.padStart(9)}  ${'ratio'.padStart(6)}  goal`);
for (const row of rows) {
  console.log(
    `  ${row.label.padEnd(width)}  ${row.ms.toFixed(2).padStart(6)} ms  ${row.ratio.toFixed(2).padStart(5)}×${goalText(row.ratio, goals.get(row.label))}`,
  );
}
for (const row of onTop) {
  console.log(
    `  ${row.label.padEnd(width)}  ${'-'.padStart(9)}  ${row.ratio.toFixed(2).padStart(5)}×${goalText(row.ratio, row.goal)}`,
  );
}
for (const row of [buildRow!, hashRow!, equalsRow!, setRow!]) {
  console.log(`  ${row.label.padEnd(width)}  ${row.ms.toFixed(2).padStart(6)} ms       -`);
}

// A whole read over its goal is printed with what it is made of.
const over = ['nested', 'flat'].filter((shape) => {
  const label = `${shape}: records, text to records (whole read)`;
  return ratioOf(label) > goals.get(label)!;
});
if (over.length > 0) {
  const partsRun = spawnSync(process.execPath, [process.argv[1]!], {
    env: { ...process.env, [PARTS]: '1' },
    encoding: 'utf8',
  });
  if (partsRun.status !== 0) throw new Error(`the run for the read's make-up stopped: ${partsRun.stderr}`);
  const parts = JSON.parse(partsRun.stdout) as Row[];
  const partOf = (label: string) => parts.find((row) => row.label === label)!.ratio;
  for (const shape of over) {
    const whole = partOf(`${shape}: whole`);
    const search = partOf(`${shape}: search`);
    const read = partOf(`${shape}: read`) - 1;
    const dates = read - (partOf(`${shape}: read, dates as texts`) - 1);
    const part = (name: string, ratio: number) => `${name} ${ratio.toFixed(2)}×`;
    console.log(
      `  ${shape}: the whole read is over its goal; in a process of its own it read in ${whole.toFixed(2)}× JSON.parse: ${[
        part('JSON.parse', 1),
        part('the search for whole floats', search),
        part('reading the parsed JSON', read),
        `of it the dates and date-times ${dates.toFixed(2)}×`,
        part('the rest', whole - 1 - search - read),
      ].join(', ')}`,
    );
  }
}

// A write over its goal likewise: making the text's pieces, and flattening them as sending does.
for (const shape of ['nested', 'flat']) {
  const label = `${shape}: records to JSON text (flattened, as sent)`;
  const whole = ratioOf(label);
  if (whole <= goals.get(label)!) continue;
  const pieces = ratioOf(`${shape}: part: records to JSON text, in pieces`);
  console.log(
    `  ${shape}: the write is over its goal (${whole.toFixed(2)}× JSON.stringify): making its pieces ${pieces.toFixed(2)}×, flattening them ${(whole - pieces).toFixed(2)}×`,
  );
}
