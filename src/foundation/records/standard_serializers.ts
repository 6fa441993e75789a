import { ArgumentError } from '@/foundation/errors';
import { DateTime } from '@/foundation/time/date_time.ts';
import {
  formatIso8601Utc,
  parseWithTimezone,
  quotedDayOfLastTime,
  quotedIso8601Utc,
  quotedTimeOfDay,
} from '@/foundation/time/date_time_wire.ts';
import { LocalDate } from '@/foundation/time/local_date.ts';
import { JsonDepthError, JsonKindError } from './errors.ts';
import { JsonDouble, type JsonValue, MAX_JSON_DEPTH, setOwn } from './json_value.ts';
import {
  declareKeepsWholeFloats,
  declarePlainScalar,
  declarePlainTextWriter,
  declareReadsDateTimeText,
  PLAIN_BOOLEAN,
  PLAIN_NUMBER,
  PLAIN_SAFE_INTEGER,
  PLAIN_TEXT,
} from './plain_scalars.ts';
import {
  listSerializer,
  mapSerializer,
  type PrimitiveSerializer,
  QOR_API_OPTIONS,
  RegistryBuilder,
  type RegistryOptions,
  setSerializer,
} from './registry.ts';
import {
  BOOL_TYPE,
  DATE_TIME_TYPE,
  DATE_TYPE,
  DOUBLE_TYPE,
  INT_TYPE,
  JSON_TYPE,
  NUM_TYPE,
  STRING_TYPE,
  t,
} from './type_ref.ts';

function primitive<T>(
  types: readonly object[],
  wireName: string,
  write: (value: T, options: RegistryOptions) => JsonValue,
  read: (json: unknown, options: RegistryOptions) => T,
): PrimitiveSerializer<T> {
  return Object.freeze({ kind: 'primitive', types, wireName, write, read });
}

function readNonFinite(json: unknown): number | undefined {
  return json === 'NaN' ? Number.NaN : json === 'INF' ? Infinity : json === '-INF' ? -Infinity : undefined;
}

function writeFloating(value: number): JsonValue {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'INF';
  if (value === -Infinity) return '-INF';
  return Number.isInteger(value) ? new JsonDouble(value) : value;
}

function readNumber(json: unknown, expected: string): number {
  if (typeof json === 'number') return json;
  if (json instanceof JsonDouble) return json.value;
  const special = readNonFinite(json);
  if (special === undefined) throw new JsonKindError(expected, json);
  return special;
}

const stringSerializer = declarePlainScalar(
  primitive<string>(
    [STRING_TYPE],
    'String',
    (value) => {
      if (typeof value !== 'string') throw new TypeError('Expected a text');
      return value;
    },
    (json) => {
      if (typeof json !== 'string') throw new JsonKindError('a JSON string', json);
      return json;
    },
  ),
  PLAIN_TEXT,
);

const boolSerializer = declarePlainScalar(
  primitive<boolean>(
    [BOOL_TYPE],
    'bool',
    (value) => {
      if (typeof value !== 'boolean') throw new TypeError('Expected true or false');
      return value;
    },
    (json) => {
      if (typeof json !== 'boolean') throw new JsonKindError('true or false', json);
      return json;
    },
  ),
  PLAIN_BOOLEAN,
);

/** Integers are safe integers only: beyond 2^53 a JavaScript number no longer holds every integer. */
const intSerializer = declarePlainScalar(
  primitive<number>(
    [INT_TYPE],
    'int',
    (value) => {
      if (!Number.isSafeInteger(value)) throw new TypeError(`Not a safe integer: ${value}`);
      return value;
    },
    (json) => {
      if (typeof json !== 'number' || !Number.isSafeInteger(json)) {
        throw new JsonKindError('a JSON integer within ±(2^53 − 1)', json);
      }
      return json;
    },
  ),
  PLAIN_SAFE_INTEGER,
);

const doubleSerializer = declarePlainScalar(
  primitive<number>(
    [DOUBLE_TYPE],
    'double',
    (value) => writeFloating(value),
    (json) => readNumber(json, 'a JSON number'),
  ),
  PLAIN_NUMBER,
);

const numSerializer = declarePlainScalar(
  primitive<number>(
    [NUM_TYPE],
    'num',
    (value, options) => {
      const special = writeFloating(value);
      // Minus zero only exists as floating-point; written as an integer it would come back as 0.
      if (options.numberKind === 'double' || typeof special === 'string' || Object.is(value, -0))
        return special;
      return value;
    },
    (json) => readNumber(json, 'a JSON number'),
  ),
  PLAIN_NUMBER,
);

function plainJson(value: unknown, depth = 0): JsonValue {
  // A whole float stays floating-point, so it is written back as it came ("12.0", not "12").
  if (value instanceof JsonDouble) return value;
  if (typeof value !== 'object' || value === null) return value as JsonValue;
  if (depth >= MAX_JSON_DEPTH) throw new JsonDepthError(MAX_JSON_DEPTH);
  if (Array.isArray(value))
    return Object.freeze(value.map((inner) => plainJson(inner, depth + 1))) as JsonValue;
  const out: Record<string, JsonValue> = {};
  for (const key of Object.keys(value))
    setOwn(out, key, plainJson((value as Record<string, unknown>)[key], depth + 1));
  return Object.freeze(out);
}

/** Any JSON value, held frozen as decoded; a number written with a fraction or an exponent as a `JsonDouble`. */
const jsonSerializer = declareKeepsWholeFloats(
  primitive<JsonValue>(
    [JSON_TYPE],
    'JsonObject',
    (value) => value,
    (json) => plainJson(json),
  ),
);

/** The framework's date-time form: microseconds since the epoch. The clients replace it. */
const epochDateTimeSerializer = primitive<DateTime>(
  [DATE_TIME_TYPE, DateTime],
  'DateTime',
  (value) => Number(value.toUtc().epochMicroseconds),
  (json) => {
    if (typeof json !== 'number' || !Number.isSafeInteger(json))
      throw new JsonKindError('a JSON integer', json);
    return DateTime.fromEpochMicroseconds(json, 'UTC');
  },
);

function readText(json: unknown): string {
  if (typeof json !== 'string') throw new JsonKindError('a JSON string', json);
  return json;
}

// A response's dates fall on few days: the text read last gives its (immutable) date again.
let lastDateText: unknown;
let lastDate: LocalDate | undefined;

// The same (immutable) date written again gives the text written last.
let lastWrittenDate: LocalDate | undefined;
let lastQuotedDate = '';

/** Calendar dates travel as ISO dates; reading ignores a time part. */
export const LocalDateSerializer = declarePlainTextWriter(
  primitive<LocalDate>(
    [DATE_TYPE, LocalDate],
    'LocalDate',
    (value) => value.toString(),
    (json) => {
      if (json !== lastDateText || lastDate === undefined) {
        lastDate = LocalDate.parse(readText(json));
        lastDateText = json;
      }
      return lastDate;
    },
  ),
  (value: LocalDate) => {
    if (value !== lastWrittenDate) {
      lastQuotedDate = `"${value.toString()}"`;
      lastWrittenDate = value;
    }
    return lastQuotedDate;
  },
);

/** The member client's date-time: converted to UTC on the way out; a bracketed zone on the way in. */
export function TimeZoneAwareIso8601DateTimeSerializer(): PrimitiveSerializer<DateTime> {
  const serializer = declarePlainTextWriter(
    primitive<DateTime>(
      [DATE_TIME_TYPE, DateTime],
      'DateTime',
      (value) => formatIso8601Utc(value),
      (json) => parseWithTimezone(readText(json)),
    ),
    quotedIso8601Utc,
    { tail: quotedTimeOfDay, head: quotedDayOfLastTime },
  );
  return declareReadsDateTimeText(serializer);
}

/** The public client's date-time: only UTC values may be written; callers convert first. */
export function DateTimeSerializerWithTimezones(): PrimitiveSerializer<DateTime> {
  const serializer = declarePlainTextWriter(
    primitive<DateTime>(
      [DATE_TIME_TYPE, DateTime],
      'DateTime',
      (value) => {
        if (!value.isUtc) throw new UtcRequiredError(value);
        return formatIso8601Utc(value);
      },
      (json) => parseWithTimezone(readText(json)),
    ),
    (value: DateTime) => {
      if (!value.isUtc) throw new UtcRequiredError(value);
      return quotedIso8601Utc(value);
    },
    {
      tail: (value: DateTime) => {
        if (!value.isUtc) throw new UtcRequiredError(value);
        return quotedTimeOfDay(value);
      },
      head: quotedDayOfLastTime,
    },
  );
  return declareReadsDateTimeText(serializer);
}

export class UtcRequiredError extends ArgumentError {
  readonly argumentName = 'dateTime';
  constructor(readonly invalidValue: DateTime) {
    super('Must be in utc for serialization.');
  }
}

/**
 * The framework's standard registry: scalars, the untyped JSON value, collections with factories for
 * their untyped forms, and the epoch date-time serializer.
 */
export function standardRegistryBuilder(options: RegistryOptions = QOR_API_OPTIONS): RegistryBuilder {
  return new RegistryBuilder(options)
    .add(stringSerializer)
    .add(boolSerializer)
    .add(intSerializer)
    .add(doubleSerializer)
    .add(numSerializer)
    .add(jsonSerializer)
    .add(listSerializer)
    .add(setSerializer)
    .add(mapSerializer)
    .add(epochDateTimeSerializer)
    .addBuilderFactory(t.list(t.json))
    .addBuilderFactory(t.set(t.json))
    .addBuilderFactory(t.map(t.json));
}
