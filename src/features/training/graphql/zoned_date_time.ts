import { readZonedDateTime, writeZonedDateTime } from '@/foundation/graphql/zoned_date_time';
import type { DateTime } from '@/foundation/time/date_time';

/** The instant in UTC as ISO-8601 with milliseconds and "Z" (microseconds follow when not zero). */
export function fromDateTimeToGraphQLZonedDateTime(dateTime: DateTime): string {
  return writeZonedDateTime(dateTime);
}

/**
 * "…[Zone]" is the wall time of that zone ("Asia/Istanbul" read as "Europe/Istanbul"); any other text an
 * ISO-8601 timestamp in the device's zone. Fails for other texts and for zones the database lacks.
 */
export function fromGraphQLZonedDateTimeToDateTime(text: string): DateTime {
  return readZonedDateTime(text);
}
