import type { DateTime } from '@/foundation/time/date_time';
import type { LocalDate } from '@/foundation/time/local_date';

/** How far back a birth-date picker opens with nothing chosen, where most who sign up were born. */
const LIKELY_AGE = 20;

/**
 * The day a birth-date picker opens on with nothing chosen: twenty years before `today`, or further back
 * when a minimum age asks more, so that it never opens on a day too young to be taken.
 */
export function birthDatePickerStart(today: LocalDate, minimumAge?: number): DateTime {
  return today.subtractYears(Math.max(LIKELY_AGE, minimumAge ?? 0)).toDateTimeLocal();
}
