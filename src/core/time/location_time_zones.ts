import type { ValueEquatable } from '@/foundation/equality/equality.ts';
import { DateTime, resolveZoneId } from '@/foundation/time/date_time.ts';
import { DateTimeRange } from '@/foundation/time/date_time_range.ts';
import { LocalDate } from '@/foundation/time/local_date.ts';

/** A zone of the zone database, such as a studio's; its "now" and "today" are those of the zone. */
export class LocationTimeZones implements ValueEquatable {
  readonly zoneId: string;

  private constructor(zoneId: string) {
    this.zoneId = zoneId;
  }

  /** @internal use getLocation */
  static of(zoneId: string): LocationTimeZones {
    return new LocationTimeZones(resolveZoneId(zoneId));
  }

  /** The current moment, viewed in this zone. */
  now(): DateTime {
    return DateTime.now(this.zoneId);
  }

  /** Today's date in this zone, whatever the device zone. */
  currentDay(): LocalDate {
    return LocalDate.fromDateTime(this.now());
  }

  equals(other: unknown): boolean {
    return other instanceof LocationTimeZones && other.zoneId === this.zoneId;
  }

  hashCode(): number {
    let hash = 17;
    for (let i = 0; i < this.zoneId.length; i++) hash = (Math.imul(hash, 31) + this.zoneId.charCodeAt(i)) | 0;
    return hash;
  }

  toString(): string {
    return this.zoneId;
  }
}

/** The zone of that name; fails with LocationNotFoundException for a name the database lacks. */
export function getLocation(name: string): LocationTimeZones {
  return LocationTimeZones.of(name);
}

/** 00:00:00 of the date in the zone. */
export function startOfDay(date: LocalDate, zones: LocationTimeZones): DateTime {
  return DateTime.inZone(zones.zoneId, date.year, date.month, date.day);
}

/** 23:59:59 (no fraction of a second) of the date in the zone. */
export function endOfDay(date: LocalDate, zones: LocationTimeZones): DateTime {
  return DateTime.inZone(zones.zoneId, date.year, date.month, date.day, 23, 59, 59);
}

/** The day of the date in the zone, from its start to its end. */
export function toDateTimeRange(date: LocalDate, zones: LocationTimeZones): DateTimeRange {
  return new DateTimeRange(startOfDay(date, zones), endOfDay(date, zones));
}
