/*
 * Reads the cancellation rule of a member's appointment and returns the client's DTO unmapped. The
 * tenant helper is exported because the cancelling repositories build their requests with it too.
 */
import type { QorCalendarItemControllerApi } from '@/clients/api_client_public_api_qor/api/qor_calendar_item_controller_api';
import type { BookableCancelationRuleInfoDto } from '@/clients/api_client_public_api_qor/model/booking_request_dtos';
import { responseValue } from '@/core/utils/response_value';
import { CancelationRuleRepository } from './cancelation_rule_repository';

/**
 * Spread into a request, it adds `xTenant` for a defined tenant and no key otherwise.
 */
export const tenantHeader = (tenant: string | undefined) => (tenant === undefined ? {} : { xTenant: tenant });

export class CancelationRuleRepositoryPublicApiQor extends CancelationRuleRepository {
  constructor(private readonly api: QorCalendarItemControllerApi) {
    super();
  }

  getCancelationRule(id: number, tenant: string | undefined): Promise<BookableCancelationRuleInfoDto> {
    return responseValue(this.api.getCancelationRuleInfo({ id, ...tenantHeader(tenant) }));
  }
}
