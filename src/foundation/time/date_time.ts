import { Temporal } from 'temporal-polyfill';
import type { ValueEquatable } from '../equality/equality.ts';
import { type CivilDateTime, civilDateTimeFromWallMicros, wallMicros } from './civil.ts';
import { Duration } from './duration.ts';

/** A zone name that the zone database does not hold. */
export class LocationNotFoundException extends Error {
  readonly zoneName: string;

  constructor(zoneName: string) {
    super(`Location with the name "${zoneName}" doesn't exist`);
    this.name = 'LocationNotFoundException';
    this.zoneName = zoneName;
  }
}

/** The zone id of the zone database for a name; fails for a name the database lacks. */
export function resolveZoneId(name: string): string {
  // Fixed offsets are no locations of the zone database.
  if (/^[+-]/.test(name)) throw new LocationNotFoundException(name);
  try {
    return Temporal.Instant.fromEpochMilliseconds(0).toZonedDateTimeISO(name).timeZoneId;
  } catch {
    throw new LocationNotFoundException(name);
  }
}

export function deviceZoneId(): string {
  return Temporal.Now.timeZoneId();
}

const NANOS_PER_MICRO = 1000n;

function truncateToMicros(instant: Temporal.Instant): Temporal.Instant {
  const ns = instant.epochNanoseconds;
  const rest = ns % NANOS_PER_MICRO;
  if (rest === 0n) return instant;
  // Round towards the past so that moments before 1970 stay in their microsecond.
  return Temporal.Instant.fromEpochNanoseconds(ns - (rest < 0n ? rest + NANOS_PER_MICRO : rest));
}

function plainDateTimeOf(fields: CivilDateTime): Temporal.PlainDateTime {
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
 */
export class DateTime implements ValueEquatable {
  readonly zoned: Temporal.ZonedDateTime;
  /** Viewed in the device zone (the zone the device had when the value was made). */
  readonly isLocal: boolean;

  private constructor(zoned: Temporal.ZonedDateTime, isLocal: boolean) {
    this.zoned = zoned;
    this.isLocal = isLocal;
  }

  static fromInstant(instant: Temporal.Instant, zone: 'local' | 'UTC' | string = 'local'): DateTime {
    const moment = truncateToMicros(instant);
    if (zone === 'local') return new DateTime(moment.toZonedDateTimeISO(deviceZoneId()), true);
    return new DateTime(moment.toZonedDateTimeISO(zone === 'UTC' ? 'UTC' : resolveZoneId(zone)), false);
  }

  static fromEpochMicroseconds(micros: number | bigint, zone?: 'local' | 'UTC' | string): DateTime {
    return DateTime.fromInstant(
      Temporal.Instant.fromEpochNanoseconds(BigInt(micros) * NANOS_PER_MICRO),
      zone,
    );
  }

  static fromEpochMilliseconds(millis: number, zone?: 'local' | 'UTC' | string): DateTime {
    return DateTime.fromInstant(Temporal.Instant.fromEpochMilliseconds(millis), zone);
  }

  /** Now by the device clock, in the device zone or the given one. */
  static now(zone?: 'local' | 'UTC' | string): DateTime {
    return DateTime.fromInstant(Temporal.Now.instant(), zone);
  }

  /** A wall-clock time in the device zone; fields out of range carry over like the calendar's. */
  static local(...fields: FieldArgs): DateTime {
    const zone = deviceZoneId();
    const zoned = plainDateTimeOf(civilOf(fields)).toZonedDateTime(zone, { disambiguation: 'compatible' });
    return new DateTime(zoned, true);
  }

  static utc(...fields: FieldArgs): DateTime {
    return new DateTime(plainDateTimeOf(civilOf(fields)).toZonedDateTime('UTC'), false);
  }

  /** A wall-clock time in a named zone; a time skipped by a clock change moves forward. */
  static inZone(zoneName: string, ...fields: FieldArgs): DateTime {
    const zoned = plainDateTimeOf(civilOf(fields)).toZonedDateTime(resolveZoneId(zoneName), {
      disambiguation: 'compatible',
    });
    return new DateTime(zoned, false);
  }

  get zoneId(): string {
    return this.zoned.timeZoneId;
  }
  get isUtc(): boolean {
    return !this.isLocal && this.zoned.timeZoneId === 'UTC';
  }
  get instant(): Temporal.Instant {
    return this.zoned.toInstant();
  }
  get epochMilliseconds(): number {
    return this.zoned.epochMilliseconds;
  }
  get epochMicroseconds(): bigint {
    return this.zoned.epochNanoseconds / NANOS_PER_MICRO;
  }
  get year(): number {
    return this.zoned.year;
  }
  get month(): number {
    return this.zoned.month;
  }
  get day(): number {
    return this.zoned.day;
  }
  get hour(): number {
    return this.zoned.hour;
  }
  get minute(): number {
    return this.zoned.minute;
  }
  get second(): number {
    return this.zoned.second;
  }
  get millisecond(): number {
    return this.zoned.millisecond;
  }
  get microsecond(): number {
    return this.zoned.microsecond;
  }
  /** 1 for Monday up to 7 for Sunday. */
  get weekday(): number {
    return this.zoned.dayOfWeek;
  }
  /** The zone's offset from UTC at this moment. */
  get timeZoneOffset(): Duration {
    return Duration.microseconds(this.zoned.offsetNanoseconds / 1000);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.zoned.withTimeZone('UTC'), false);
  }
  toLocal(): DateTime {
    return new DateTime(this.zoned.withTimeZone(deviceZoneId()), true);
  }
  /** The same moment viewed in a named zone. */
  inZone(zoneName: string): DateTime {
    return new DateTime(this.zoned.withTimeZone(resolveZoneId(zoneName)), false);
  }

  /** The moment plus an exact duration (24 hours are 24 hours, also across a clock change). */
  add(duration: Duration): DateTime {
    return new DateTime(this.zoned.add({ microseconds: duration.inMicroseconds }), this.isLocal);
  }
  subtract(duration: Duration): DateTime {
    return this.add(duration.negate());
  }
  /** This moment minus the other one. */
  difference(other: DateTime): Duration {
    return Duration.microseconds(Number(this.epochMicroseconds - other.epochMicroseconds));
  }

  compareTo(other: DateTime): number {
    const a = this.zoned.epochNanoseconds;
    const b = other.zoned.epochNanoseconds;
    return a < b ? -1 : a > b ? 1 : 0;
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
      other.zoned.timeZoneId === this.zoned.timeZoneId &&
      other.zoned.epochNanoseconds === this.zoned.epochNanoseconds
    );
  }

  hashCode(): number {
    return Number(BigInt.asIntN(32, this.epochMicroseconds)) ^ (this.isLocal ? 1 : 0);
  }

  /** ISO-8601 with the offset; a named zone follows in brackets, so parseWithTimezone reads it back. */
  toString(): string {
    const text = this.zoned.toString({ smallestUnit: 'microsecond', timeZoneName: 'never' });
    if (this.isUtc) return text.replace(/\+00:00$/, 'Z');
    return this.isLocal ? text : `${text}[${this.zoneId}]`;
  }
}
