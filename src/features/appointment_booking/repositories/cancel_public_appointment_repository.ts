/** Cancels a guest's appointment, by the guest's customer uuid. */
export abstract class CancelPublicAppointmentRepository {
  abstract cancelAppointment(customerUuid: string, id: number, tenant: string | undefined): Promise<void>;
}
