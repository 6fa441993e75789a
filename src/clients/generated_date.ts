import { deepHash } from '@/foundation/equality/equality';
import { JsonKindError, type PrimitiveSerializer, TypeRef } from '@/foundation/records/index.ts';
import { FieldSpec } from '@/foundation/records/record.ts';
import type { TypeToken } from '@/foundation/records/type_ref.ts';

/**
 * The calendar date of the studio-search and branding clients: year, month (1 to 12) and day. Each
 * client derives its own date class from it (wire name "Date"); the two never compare equal.
 */
export abstract class GeneratedDate {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {
    Object.freeze(this);
  }

  compareTo(other: GeneratedDate): number {
    return Math.sign(this.year - other.year || this.month - other.month || this.day - other.day);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GeneratedDate &&
      other.constructor === this.constructor &&
      other.year === this.year &&
      other.month === this.month &&
      other.day === this.day
    );
  }

  hashCode(): number {
    return deepHash(this.year) ^ deepHash(this.month) ^ deepHash(this.day);
  }

  /** The year without leading zeros, then the two-digit month and day (999-12-31). */
  toString(): string {
    return `${this.year}-${String(this.month).padStart(2, '0')}-${String(this.day).padStart(2, '0')}`;
  }
}

const ISO_DATE =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0));
}

/**
 * Year, month and day of an ISO-8601 date, optionally with a time; a zoned value is taken in UTC. A day past
 * its month's end carries over into the next month (2024-02-31 is 2024-03-02), and a year below 100 is that
 * year, not one of the 1900s.
 */
function parseDateParts(text: string): [number, number, number] {
  const match = ISO_DATE.exec(text.trim());
  if (match === null) throw new TypeError(`Invalid date format ${text}`);
  const [, y, mo, d, h, mi, s, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > 31) throw new TypeError(`Invalid date format ${text}`);
  // `Date.UTC` would read years 0 to 99 as 1900 to 1999; `setUTCFullYear` takes the year as written.
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  if (zone !== undefined && h !== undefined) {
    utc.setUTCHours(Number(h), Number(mi ?? 0), Number(s ?? 0));
    utc.setTime(utc.getTime() - zoneOffsetMinutes(zone) * 60_000);
  }
  return [utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate()];
}

export interface DateSupport<D extends GeneratedDate> {
  readonly type: TypeRef<D>;
  readonly serializer: PrimitiveSerializer<D>;
  parse(text: string): D;
  /** A `Date` field of a record of this client. */
  field(key?: string): FieldSpec<D, D | undefined, true>;
}

/** The type, serializer and field of one client's `Date`, under the wire name "Date". */
export function dateSupport<D extends GeneratedDate>(
  ctor: new (year: number, month: number, day: number) => D,
): DateSupport<D> {
  const token: TypeToken = Object.freeze({ tokenKind: 'date', typeName: 'Date' });
  const type = new TypeRef<D>(token);
  const parse = (text: string) => new ctor(...parseDateParts(text));
  const serializer: PrimitiveSerializer<D> = Object.freeze({
    kind: 'primitive',
    types: [token],
    wireName: 'Date',
    write: (value: D) => {
      if (!(value instanceof ctor)) throw new TypeError('Expected a Date');
      return value.toString();
    },
    read: (json: unknown) => {
      if (typeof json !== 'string') throw new JsonKindError('a JSON string', json);
      return parse(json);
    },
  });
  return { type, serializer, parse, field: (key) => new FieldSpec(type, key, true, undefined) };
}
