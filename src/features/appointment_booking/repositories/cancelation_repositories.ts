import type { BookableCancelationRuleInfoDto } from '@/clients/api_client_public_api_qor/model/booking_request_dtos';

/** The cancellation rule of a member's appointment at its studio operator. */
export abstract class CancelationRuleRepository {
  abstract getCancelationRule(
    id: number,
    tenant: string | undefined,
  ): Promise<BookableCancelationRuleInfoDto>;
}

/** Cancels a member's appointment at its studio operator. */
export abstract class CancelAppointmentRepository {
  abstract cancelAppointment(id: number, tenant: string | undefined): Promise<void>;
}

/** The cancellation rule of a guest's appointment, by the guest's customer uuid. */
export abstract class PublicCancelationRuleRepository {
  abstract getCancelationRule(
    customerUuid: string,
    id: number,
    tenant: string | undefined,
  ): Promise<BookableCancelationRuleInfoDto>;
}

/** Cancels a guest's appointment, by the guest's customer uuid. */
export abstract class CancelPublicAppointmentRepository {
  abstract cancelAppointment(customerUuid: string, id: number, tenant: string | undefined): Promise<void>;
}
