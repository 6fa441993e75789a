/*
 * Promises an array that is not readonly, so callers may change it.
 */
import type { QorCheckinReservationDto } from '@/clients/api_client_public_api_qor/model/checkin_dtos';

/** The member's check-in reservations. */
export abstract class CheckinReservationsRepository {
  abstract getReservations(): Promise<QorCheckinReservationDto[]>;
}
