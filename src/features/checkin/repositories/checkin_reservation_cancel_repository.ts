/** Cancelling a check-in reservation. */
export abstract class CheckinReservationCancelRepository {
  abstract cancelCheckin(id: number): Promise<void>;
}
