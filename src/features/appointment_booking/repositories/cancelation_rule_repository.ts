import type { BookableCancelationRuleInfoDto } from '@/clients/api_client_public_api_qor/model/booking_request_dtos';

/** The cancellation rule of a member's appointment at its studio operator. */
export abstract class CancelationRuleRepository {
  abstract getCancelationRule(
    id: number,
    tenant: string | undefined,
  ): Promise<BookableCancelationRuleInfoDto>;
}
