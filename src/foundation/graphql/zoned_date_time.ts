import { DateTime, resolveZoneId } from '@/foundation/time/date_time';
import { formatIso8601Utc, parseWithTimezone } from '@/foundation/time/date_time_wire';
import { readIsoDateTime } from '@/foundation/time/iso_date_time_reader';

// The service still sends the old alias; the zone database keys it under Europe.
const ZONE_ALIASES: Readonly<Record<string, string>> = { 'Asia/Istanbul': 'Europe/Istanbul' };

/**
 * A zoned date-time of the GraphQL services: "timestamp[Zone]" whose timestamp has no offset is the wall
 * time in that zone (a time skipped by a clock change moves forward); with an offset, or without a zone,
 * the text is read as `parseWithTimezone` reads it. Fails for other texts and unknown zones.
 */
export function readZonedDateTime(text: string): DateTime {
  const open = text.indexOf('[');
  if (open > 0 && text.endsWith(']') && text.indexOf(']') === text.length - 1) {
    const fields = readIsoDateTime(text.slice(0, open));
    if (fields.offsetMinutes === undefined) {
      const name = text.slice(open + 1, -1);
      const millisecond = Math.floor(fields.microsecond / 1000);
      return DateTime.inZone(
        resolveZoneId(ZONE_ALIASES[name] ?? name),
        fields.year,
        fields.month,
        fields.day,
        fields.hour,
        fields.minute,
        fields.second,
        millisecond,
        fields.microsecond - millisecond * 1000,
      );
    }
  }
  return parseWithTimezone(text);
}

/** The instant in UTC as ISO-8601 with milliseconds and "Z"; microseconds follow only when not zero. */
export function writeZonedDateTime(dateTime: DateTime): string {
  return formatIso8601Utc(dateTime);
}
