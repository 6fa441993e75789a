/*
 * Fetches the cancellation rule of one guest appointment from the public calendar API.
 */
import type { QorCalendarItemPublicControllerApi } from '@/clients/api_client_public_api_qor/api/qor_calendar_item_public_controller_api';
import type { BookableCancelationRuleInfoDto } from '@/clients/api_client_public_api_qor/model/booking_request_dtos';
import { responseValue } from '@/core/utils/response_value';
import { tenantHeader } from './cancelation_rule_repository_public_api_qor';
import { PublicCancelationRuleRepository } from './public_cancelation_rule_repository';

export class PublicCancelationRuleRepositoryPublicApiQor extends PublicCancelationRuleRepository {
  constructor(private readonly api: QorCalendarItemPublicControllerApi) {
    super();
  }

  getCancelationRule(
    customerUuid: string,
    id: number,
    tenant: string | undefined,
  ): Promise<BookableCancelationRuleInfoDto> {
    // The uuid and id go by name, so their order in the signature does not matter to the request.
    // The tenant's part comes from tenantHeader, whose result is spread in among the other fields.
    return responseValue(this.api.getCancelationRuleInfo1({ id, customerUuid, ...tenantHeader(tenant) }));
  }
}
