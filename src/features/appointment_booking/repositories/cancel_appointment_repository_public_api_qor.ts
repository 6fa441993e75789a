/*
 * Cancels a member's appointment by its id over the calendar item client. The tenant is sent only
 * when there is one, and a failed request rejects the returned promise.
 */
import type { QorCalendarItemControllerApi } from '@/clients/api_client_public_api_qor/api/qor_calendar_item_controller_api';
import { CancelAppointmentRepository } from './cancel_appointment_repository';
import { tenantHeader } from './cancelation_rule_repository_public_api_qor';

export class CancelAppointmentRepositoryPublicApiQor extends CancelAppointmentRepository {
  constructor(private readonly api: QorCalendarItemControllerApi) {
    super();
  }

  async cancelAppointment(id: number, tenant: string | undefined): Promise<void> {
    await this.api.cancelAppointment({ id, ...tenantHeader(tenant) });
  }
}
