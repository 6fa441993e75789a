/** Cancels a member's appointment at its studio operator. */
export abstract class CancelAppointmentRepository {
  abstract cancelAppointment(id: number, tenant: string | undefined): Promise<void>;
}
