/*
 * Reads cancellation rules and cancels appointments, for members over one client and for guests
 * over the public one. Guest calls carry the customer uuid besides the appointment's id. All four
 * requests add the tenant through the same helper; rules are returned as the client's DTO, while
 * cancelling resolves without a value.
 */
import type { QorCalendarItemControllerApi } from '@/clients/api_client_public_api_qor/api/qor_calendar_item_controller_api';
import type { QorCalendarItemPublicControllerApi } from '@/clients/api_client_public_api_qor/api/qor_calendar_item_public_controller_api';
import type { BookableCancelationRuleInfoDto } from '@/clients/api_client_public_api_qor/model/booking_request_dtos';
import { responseValue } from '@/core/utils/response_value';
import {
  CancelAppointmentRepository,
  CancelationRuleRepository,
  CancelPublicAppointmentRepository,
  PublicCancelationRuleRepository,
} from './cancelation_repositories';

/**
 * Gives an object to spread into a request: undefined adds no key at all, and 'a' adds `xTenant:
 * 'a'`. Only undefined is left out, so an empty string would still be sent.
 */
const tenantHeader = (tenant: string | undefined) => (tenant === undefined ? {} : { xTenant: tenant });

export class CancelationRuleRepositoryPublicApiQor extends CancelationRuleRepository {
  constructor(private readonly api: QorCalendarItemControllerApi) {
    super();
  }

  getCancelationRule(id: number, tenant: string | undefined): Promise<BookableCancelationRuleInfoDto> {
    return responseValue(this.api.getCancelationRuleInfo({ id, ...tenantHeader(tenant) }));
  }
}

export class CancelAppointmentRepositoryPublicApiQor extends CancelAppointmentRepository {
  constructor(private readonly api: QorCalendarItemControllerApi) {
    super();
  }

  async cancelAppointment(id: number, tenant: string | undefined): Promise<void> {
    // Awaited so that a failed cancellation rejects here; the answer itself is not passed on.
    await this.api.cancelAppointment({ id, ...tenantHeader(tenant) });
  }
}

export class PublicCancelationRuleRepositoryPublicApiQor extends PublicCancelationRuleRepository {
  constructor(private readonly api: QorCalendarItemPublicControllerApi) {
    super();
  }

  getCancelationRule(
    customerUuid: string,
    id: number,
    tenant: string | undefined,
  ): Promise<BookableCancelationRuleInfoDto> {
    return responseValue(this.api.getCancelationRuleInfo1({ id, customerUuid, ...tenantHeader(tenant) }));
  }
}

export class CancelPublicAppointmentRepositoryPublicApiQor extends CancelPublicAppointmentRepository {
  constructor(private readonly api: QorCalendarItemPublicControllerApi) {
    super();
  }

  async cancelAppointment(customerUuid: string, id: number, tenant: string | undefined): Promise<void> {
    await this.api.cancelAppointment1({ id, customerUuid, ...tenantHeader(tenant) });
  }
}
