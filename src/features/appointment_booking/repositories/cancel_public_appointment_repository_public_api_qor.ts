/*
 * Cancels a guest's appointment over the public client, which takes the customer uuid along with
 * the appointment's id. The tenant is added only when defined, and a failure of the request
 * reaches the caller.
 */
import type { QorCalendarItemPublicControllerApi } from '@/clients/api_client_public_api_qor/api/qor_calendar_item_public_controller_api';
import { CancelPublicAppointmentRepository } from './cancel_public_appointment_repository';
import { tenantHeader } from './cancelation_rule_repository_public_api_qor';

export class CancelPublicAppointmentRepositoryPublicApiQor extends CancelPublicAppointmentRepository {
  constructor(private readonly api: QorCalendarItemPublicControllerApi) {
    super();
  }

  async cancelAppointment(customerUuid: string, id: number, tenant: string | undefined): Promise<void> {
    await this.api.cancelAppointment1({ id, customerUuid, ...tenantHeader(tenant) });
  }
}
