import type { Temporal as TemporalTypes } from 'temporal-polyfill';
import type { ValueEquatable } from '@/foundation/equality/equality.ts';
import {
  type CivilDateTime,
  civilDateTimeFromWallMicros,
  civilFromDays,
  wallEpochParts,
  wallMicros,
} from './civil.ts';
import { Duration } from './duration.ts';
import { Temporal } from './temporal';

/** A zone name that the zone database does not hold. */
export class LocationNotFoundException extends Error {
  readonly zoneName: string;

  constructor(zoneName: string) {
    super(`Location with the name "${zoneName}" doesn't exist`);
    this.name = 'LocationNotFoundException';
    this.zoneName = zoneName;
  }
}

// Zone lookups are costly and the database never changes while the app runs.
const zoneIds = new Map<string, string | undefined>();

/** The zone id of the zone database for a name; fails for a name the database lacks. */
export function resolveZoneId(name: string): string {
  let id = zoneIds.get(name);
  if (id === undefined && !zoneIds.has(name)) {
    // Fixed offsets are no locations of the zone database.
    if (/^[+-]/.test(name)) {
      id = undefined;
    } else {
      try {
        id = Temporal.Instant.fromEpochMilliseconds(0).toZonedDateTimeISO(name).timeZoneId;
      } catch {
        id = undefined;
      }
    }
    zoneIds.set(name, id);
  }
  if (id === undefined) throw new LocationNotFoundException(name);
  return id;
}

let deviceZone: { id: string; readAt: number } | undefined;

// Asking the clock costs about as much as reading a whole timestamp, so it is asked once per run of
// synchronous code (a response's thousands of timestamps): nothing can change the zone in between.
let clockAsked = false;
const afterThisRun = () => {
  clockAsked = false;
};

/** The device's zone; read again at most once a second, since asking the platform is slow. */
export function deviceZoneId(): string {
  if (clockAsked && deviceZone !== undefined) return deviceZone.id;
  const now = Date.now();
  if (!deviceZone || now - deviceZone.readAt > 1000)
    deviceZone = { id: Temporal.Now.timeZoneId(), readAt: now };
  clockAsked = true;
  queueMicrotask(afterThisRun);
  return deviceZone.id;
}

const NANOS_PER_MICRO = 1000n;
const MS_PER_DAY = 86_400_000;

function splitMicros(micros: bigint): [ms: number, us: number] {
  // Floor division, so that moments before 1970 stay in their microsecond.
  let ms = micros / 1000n;
  let us = micros - ms * 1000n;
  if (us < 0n) {
    ms -= 1n;
    us += 1000n;
  }
  return [Number(ms), Number(us)];
}

function floorNanosToMicros(ns: bigint): bigint {
  const micros = ns / NANOS_PER_MICRO;
  return ns < 0n && micros * NANOS_PER_MICRO !== ns ? micros - 1n : micros;
}

function plainDateTimeOf(fields: CivilDateTime): TemporalTypes.PlainDateTime {
  const f = civilDateTimeFromWallMicros(wallMicros(fields));
  return new Temporal.PlainDateTime(
    f.year,
    f.month,
    f.day,
    f.hour,
    f.minute,
    f.second,
    Math.floor(f.microsecond / 1000),
    f.microsecond % 1000,
  );
}

type FieldArgs = [
  year: number,
  month?: number,
  day?: number,
  hour?: number,
  minute?: number,
  second?: number,
  millisecond?: number,
  microsecond?: number,
];

function civilOf([
  year,
  month = 1,
  day = 1,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
  us = 0,
]: FieldArgs): CivilDateTime {
  return { year, month, day, hour, minute, second, microsecond: ms * 1000 + us };
}

/**
 * A moment with microsecond precision together with the zone it is viewed in: the device zone,
 * UTC or a named zone of the zone database. Its calendar fields are those shown in that zone.
 * The moment is kept as plain numbers; the zone-aware view is made only when something needs it, so
 * that reading many timestamps from a response stays cheap.
 */
export class DateTime implements ValueEquatable {
  // Declared only, so that the constructor's plain assignments make the instance: responses make thousands.
  /** Viewed in the device zone (the zone the device had when the value was made). */
  declare readonly isLocal: boolean;
  /** Milliseconds since the epoch, floored, and the microseconds within that millisecond. */
  declare private readonly ms: number;
  declare private readonly us: number;
  declare private readonly zone: string;
  declare private zonedView: TemporalTypes.ZonedDateTime | undefined;
  declare private utcFields: CivilDateTime | undefined;

  private constructor(
    ms: number,
    us: number,
    zone: string,
    isLocal: boolean,
    zoned?: TemporalTypes.ZonedDateTime,
  ) {
    this.ms = ms;
    this.us = us;
    this.zone = zone;
    this.isLocal = isLocal;
    this.zonedView = zoned;
    this.utcFields = undefined;
  }

  private static ofZoned(zoned: TemporalTypes.ZonedDateTime, isLocal: boolean): DateTime {
    const ns = zoned.epochNanoseconds;
    const micros = floorNanosToMicros(ns);
    const [ms, us] = splitMicros(micros);
    const exact = micros * NANOS_PER_MICRO === ns;
    return new DateTime(ms, us, zoned.timeZoneId, isLocal, exact ? zoned : undefined);
  }

  static fromInstant(instant: TemporalTypes.Instant, zone: 'local' | 'UTC' | string = 'local'): DateTime {
    const [ms, us] = splitMicros(floorNanosToMicros(instant.epochNanoseconds));
    return DateTime.fromEpochParts(ms, us, zone);
  }

  /** A moment given as whole epoch milliseconds plus 0 to 999 microseconds. */
  static fromEpochParts(ms: number, us: number, zone: 'local' | 'UTC' | string = 'local'): DateTime {
    if (zone === 'local') return new DateTime(ms, us, deviceZoneId(), true);
    return new DateTime(ms, us, zone === 'UTC' ? 'UTC' : resolveZoneId(zone), false);
  }

  static fromEpochMicroseconds(micros: number | bigint, zone?: 'local' | 'UTC' | string): DateTime {
    const [ms, us] = splitMicros(BigInt(micros));
    return DateTime.fromEpochParts(ms, us, zone);
  }

  static fromEpochMilliseconds(millis: number, zone?: 'local' | 'UTC' | string): DateTime {
    return DateTime.fromEpochParts(Math.floor(millis), 0, zone);
  }

  /** Now by the device clock, in the device zone or the given one. */
  static now(zone?: 'local' | 'UTC' | string): DateTime {
    // From Date.now(), which a test's pinned clock controls; an engine's own Temporal.Now is not.
    return DateTime.fromInstant(Temporal.Instant.fromEpochMilliseconds(Date.now()), zone);
  }

  /** A wall-clock time in the device zone; fields out of range carry over like the calendar's. */
  static local(...fields: FieldArgs): DateTime {
    const zoned = plainDateTimeOf(civilOf(fields)).toZonedDateTime(deviceZoneId(), {
      disambiguation: 'compatible',
    });
    return DateTime.ofZoned(zoned, true);
  }

  static utc(...fields: FieldArgs): DateTime {
    const [ms, us] = wallEpochParts(civilOf(fields));
    return new DateTime(ms, us, 'UTC', false);
  }

  /** A wall-clock time in a named zone; a time skipped by a clock change moves forward. */
  static inZone(zoneName: string, ...fields: FieldArgs): DateTime {
    const zoned = plainDateTimeOf(civilOf(fields)).toZonedDateTime(resolveZoneId(zoneName), {
      disambiguation: 'compatible',
    });
    return DateTime.ofZoned(zoned, false);
  }

  /** The zone-aware view of this moment. */
  get zoned(): TemporalTypes.ZonedDateTime {
    this.zonedView ??= Temporal.Instant.fromEpochNanoseconds(
      BigInt(this.ms) * 1_000_000n + BigInt(this.us) * NANOS_PER_MICRO,
    ).toZonedDateTimeISO(this.zone);
    return this.zonedView;
  }

  private get utc(): CivilDateTime | undefined {
    if (this.zone !== 'UTC') return undefined;
    if (!this.utcFields) {
      const days = Math.floor(this.ms / MS_PER_DAY);
      const msOfDay = this.ms - days * MS_PER_DAY;
      const date = civilFromDays(days);
      this.utcFields = {
        ...date,
        hour: Math.floor(msOfDay / 3_600_000),
        minute: Math.floor(msOfDay / 60_000) % 60,
        second: Math.floor(msOfDay / 1000) % 60,
        microsecond: (msOfDay % 1000) * 1000 + this.us,
      };
    }
    return this.utcFields;
  }

  get zoneId(): string {
    return this.zone;
  }
  get isUtc(): boolean {
    return !this.isLocal && this.zone === 'UTC';
  }
  get instant(): TemporalTypes.Instant {
    return Temporal.Instant.fromEpochNanoseconds(this.epochMicroseconds * NANOS_PER_MICRO);
  }
  get epochMilliseconds(): number {
    return this.ms;
  }
  get epochMicroseconds(): bigint {
    return BigInt(this.ms) * 1000n + BigInt(this.us);
  }
  get year(): number {
    return this.utc?.year ?? this.zoned.year;
  }
  get month(): number {
    return this.utc?.month ?? this.zoned.month;
  }
  get day(): number {
    return this.utc?.day ?? this.zoned.day;
  }
  get hour(): number {
    return this.utc?.hour ?? this.zoned.hour;
  }
  get minute(): number {
    return this.utc?.minute ?? this.zoned.minute;
  }
  get second(): number {
    return this.utc?.second ?? this.zoned.second;
  }
  get millisecond(): number {
    const utc = this.utc;
    return utc ? Math.floor(utc.microsecond / 1000) : this.zoned.millisecond;
  }
  get microsecond(): number {
    return this.us;
  }
  /** 1 for Monday up to 7 for Sunday. */
  get weekday(): number {
    if (this.zone !== 'UTC') return this.zoned.dayOfWeek;
    const days = Math.floor(this.ms / MS_PER_DAY);
    return ((((days + 3) % 7) + 7) % 7) + 1;
  }
  /** The zone's offset from UTC at this moment. */
  get timeZoneOffset(): Duration {
    if (this.zone === 'UTC') return Duration.microseconds(0);
    return Duration.microseconds(this.zoned.offsetNanoseconds / 1000);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.ms, this.us, 'UTC', false);
  }
  toLocal(): DateTime {
    return new DateTime(this.ms, this.us, deviceZoneId(), true);
  }
  /** The same moment viewed in a named zone. */
  inZone(zoneName: string): DateTime {
    return new DateTime(this.ms, this.us, resolveZoneId(zoneName), false);
  }

  /** The moment plus an exact duration (24 hours are 24 hours, also across a clock change). */
  add(duration: Duration): DateTime {
    const micros = this.us + duration.inMicroseconds;
    const carry = Math.floor(micros / 1000);
    return new DateTime(this.ms + carry, micros - carry * 1000, this.zone, this.isLocal);
  }
  subtract(duration: Duration): DateTime {
    return this.add(duration.negate());
  }
  /** This moment minus the other one. */
  difference(other: DateTime): Duration {
    return Duration.microseconds((this.ms - other.ms) * 1000 + (this.us - other.us));
  }

  compareTo(other: DateTime): number {
    if (this.ms !== other.ms) return this.ms < other.ms ? -1 : 1;
    return this.us < other.us ? -1 : this.us > other.us ? 1 : 0;
  }
  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }
  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }
  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** Equal when the moment and the zone it is viewed in are equal. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.isLocal === this.isLocal &&
      other.zone === this.zone &&
      other.ms === this.ms &&
      other.us === this.us
    );
  }

  hashCode(): number {
    return (Math.imul((this.ms % 0x7fffffff) | 0, 1000) + this.us) ^ (this.isLocal ? 1 : 0);
  }

  /** ISO-8601 with the offset; a named zone follows in brackets, so parseWithTimezone reads it back. */
  toString(): string {
    const text = this.zoned.toString({ smallestUnit: 'microsecond', timeZoneName: 'never' });
    if (this.isUtc) return text.replace(/\+00:00$/, 'Z');
    return this.isLocal ? text : `${text}[${this.zoneId}]`;
  }
}
