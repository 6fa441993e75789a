/*
 * Identifies the slot by start and studio alone, without its end.
 */
import type { DateTime } from '@/foundation/time/date_time';

/** Reserving a check-in slot. */
export abstract class CheckinReservationDetailRepository {
  abstract reserveCheckin(start: DateTime, studioId: number): Promise<void>;
}
