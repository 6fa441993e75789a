import type { DateTime } from '@/foundation/time/date_time';

/**
 * A date-time of a studio as every screen shows it: in the studio's zone, whatever the device's zone.
 * Without a zone, or with one the zone database does not know, the device's zone stands in.
 */
export function inStudioZone(dateTime: DateTime, zoneId: string | undefined): DateTime {
  if (zoneId === undefined) return dateTime.toLocal();
  try {
    return dateTime.inZone(zoneId);
  } catch {
    return dateTime.toLocal();
  }
}
