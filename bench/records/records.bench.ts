// Decoding cost of the value-record runtime against bare JSON.parse and against zod 4.
import { z } from 'zod';
import {
  enumeration,
  f,
  ImmutableSet,
  LocalDateSerializer,
  record,
  standardJsonPlugin,
  standardRegistryBuilder,
  TimeZoneAwareIso8601DateTimeSerializer,
  t,
} from '../../src/foundation/records/index.ts';
import { DATE_TIME_TYPE } from '../../src/foundation/records/type_ref.ts';
import { DateTime } from '../../src/foundation/time/date_time.ts';
import { parseWithTimezone } from '../../src/foundation/time/date_time_wire.ts';
import { LocalDate } from '../../src/foundation/time/local_date.ts';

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

const CalendarItem = record('CalendarItem', {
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
});

const registry = standardRegistryBuilder()
  .addModel(Status, Level, Employee, Location, CalendarItem)
  .addBuilderFactory(t.list(CalendarItem))
  .add(LocalDateSerializer)
  .add(TimeZoneAwareIso8601DateTimeSerializer())
  .addPlugin(standardJsonPlugin())
  .build();

// The same shape with date-times kept as text: the runtime's own share of the cost.
const textDates = standardRegistryBuilder()
  .addModel(Status, Level, Employee, Location, CalendarItem)
  .addBuilderFactory(t.list(CalendarItem))
  .add(LocalDateSerializer)
  .add({
    kind: 'primitive',
    types: [DATE_TIME_TYPE],
    wireName: 'DateTime',
    write: (value) => value as never,
    read: (json) => json as never,
  })
  .addPlugin(standardJsonPlugin())
  .build();

function makeResponse(count: number): string {
  const items = [];
  const start = Date.UTC(2024, 0, 1, 6);
  for (let i = 0; i < count; i++) {
    const begin = new Date(start + i * 3_600_000);
    items.push({
      id: 100_000 + i,
      name: `Course ${i % 97}`,
      description: i % 3 === 0 ? `A class for everybody who likes to move, number ${i}.` : null,
      day: begin.toISOString().slice(0, 10),
      startDateTime: `${begin.toISOString()}`,
      endDateTime: `${new Date(begin.getTime() + 3_000_000).toISOString().slice(0, 19)}Z[Europe/Berlin]`,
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
  return JSON.stringify(items);
}

let text = makeResponse(100);
const perItem = text.length / 100;
text = makeResponse(Math.round(1_000_000 / perItem));

const ZStatus = z.enum(['PLANNED', 'CANCELED_BY_STUDIO', 'CANCELED_BY_USER']);
const ZLevel = z.enum(['ALL', 'BEGINNER', 'ADVANCED', 'EXPERT']);
const zodSchema = z.array(
  z.object({
    id: z.number().int(),
    name: z.string(),
    description: z.string().nullish(),
    day: z.string().transform((value) => LocalDate.parse(value)),
    startDateTime: z.string().transform((value) => parseWithTimezone(value)),
    endDateTime: z.string().transform((value) => parseWithTimezone(value)),
    status: ZStatus,
    level: ZLevel.nullish(),
    maxParticipants: z.number().int().nullish(),
    price: z.number().nullish(),
    bookable: z.boolean(),
    employees: z.array(
      z.object({
        id: z.number().int(),
        firstName: z.string(),
        lastName: z.string().nullish(),
        imageUrl: z.string().nullish(),
      }),
    ),
    location: z
      .object({
        id: z.number().int(),
        name: z.string(),
        latitude: z.number().nullish(),
        longitude: z.number().nullish(),
      })
      .nullish(),
    tags: z.array(z.string()),
  }),
);

function median(run: () => unknown, rounds: number): number {
  for (let i = 0; i < 5; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const begin = performance.now();
    run();
    times.push(performance.now() - begin);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

const listType = t.list(CalendarItem);
const rounds = 40;
const parse = median(() => JSON.parse(text), rounds);
const read = median(() => registry.read(JSON.parse(text), listType), rounds);
const readText = median(() => registry.readText(text, listType), rounds);
const readNoDateTimes = median(() => textDates.read(JSON.parse(text), listType), rounds);
const zod = median(() => zodSchema.parse(JSON.parse(text)), rounds);
const items = registry.readText(text, listType);
const write = median(() => registry.writeText(items, listType), rounds);

const ms = (value: number) => `${value.toFixed(2)} ms`;
console.log(
  `records: decoding ${(text.length / 1e6).toFixed(2)} MB, ${items.length} calendar items (median of ${rounds})`,
);
console.log(`  JSON.parse alone                    ${ms(parse)}`);
console.log(
  `  JSON.parse + registry.read          ${ms(read)}  (${(read / parse).toFixed(2)}× JSON.parse; target ≤ 3×)`,
);
console.log(
  `  registry.readText (exact numbers)   ${ms(readText)}  (${(readText / parse).toFixed(2)}× JSON.parse)`,
);
console.log(
  `  same, date-times kept as text       ${ms(readNoDateTimes)}  (${(readNoDateTimes / parse).toFixed(2)}× JSON.parse)`,
);
console.log(`  JSON.parse + zod 4 parse            ${ms(zod)}  (${(zod / parse).toFixed(2)}× JSON.parse)`);
console.log(`  registry.writeText                  ${ms(write)}`);

const built = median(() => {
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
}, 10);
console.log(`  building 10,000 records             ${ms(built)}`);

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
console.log(`  hash of a large record (1,200 items) ${ms(median(() => large.hashCode(), 200))}`);
console.log(`  equality of two large records       ${ms(median(() => large.equals(twin), 200))}`);
if (!large.equals(twin)) throw new Error('round trip changed the large record');

const jsonValues = Array.from({ length: 4000 }, (_, i) => ({
  id: i % 3000,
  tags: [`t${(i % 3000) % 7}`],
  nested: { n: i % 3000 },
}));
const uniqueJson = new ImmutableSet(jsonValues);
console.log(`  set of 4,000 plain JSON values      ${ms(median(() => new ImmutableSet(jsonValues), 10))}`);
if (uniqueJson.size !== 3000) throw new Error('the set lost or kept the wrong JSON values');
