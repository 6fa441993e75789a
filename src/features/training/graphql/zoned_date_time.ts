import type { DateTime } from '@/foundation/time/date_time';
import { formatIso8601Utc, parseWithTimezone } from '@/foundation/time/date_time_wire';

/** The instant in UTC as ISO-8601 with milliseconds and "Z" (microseconds follow when not zero). */
export function fromDateTimeToGraphQLZonedDateTime(dateTime: DateTime): string {
  return formatIso8601Utc(dateTime);
}

/**
 * "…[Zone]" is the wall time of that zone ("Asia/Istanbul" read as "Europe/Istanbul"); any other text an
 * ISO-8601 timestamp in the device's zone. Fails for other texts and for zones the database lacks.
 */
export function fromGraphQLZonedDateTimeToDateTime(text: string): DateTime {
  return parseWithTimezone(text);
}
