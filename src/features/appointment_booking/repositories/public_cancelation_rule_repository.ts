import type { BookableCancelationRuleInfoDto } from '@/clients/api_client_public_api_qor/model/booking_request_dtos';

/** The cancellation rule of a guest's appointment, by the guest's customer uuid. */
export abstract class PublicCancelationRuleRepository {
  abstract getCancelationRule(
    customerUuid: string,
    id: number,
    tenant: string | undefined,
  ): Promise<BookableCancelationRuleInfoDto>;
}
