import type { DateTime } from '@/foundation/time/date_time';

/**
 * A date-time of a studio as every screen shows it: in the studio's zone, whatever the device's zone.
 * Without a studio zone, or with one the zone database does not know, the date-time stays in the zone
 * it was read in: the one its timestamp named, the device's only for a timestamp that named none.
 */
export function inStudioZone(dateTime: DateTime, zoneId: string | undefined): DateTime {
  if (zoneId === undefined) return dateTime;
  try {
    return dateTime.inZone(zoneId);
  } catch {
    return dateTime;
  }
}
