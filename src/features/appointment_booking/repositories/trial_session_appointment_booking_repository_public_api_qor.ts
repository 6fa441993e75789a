/*
 * Fetches the lead form's settings through one client and sends bookings through another, with
 * `responseValue` turning each client call into the promised DTO. No booking state is held here:
 * whether a booking is still unsettled is read from the bookings client, the same object that sent
 * it.
 */
import type { QorTrialSessionPublicControllerApi } from '@/clients/api_client_public_api_qor/api/qor_trial_session_public_controller_api';
import type { TrialSessionLeadConfigurationDto } from '@/clients/api_client_public_api_qor/model/trial_session_configuration_dtos';
import type { PublicTrialSessionControllerApi } from '@/clients/api_client_qor_api/api/public_trial_session_controller_api';
import type {
  QorBookTrialSessionDto,
  QorBookTrialSessionResultDto,
} from '@/clients/api_client_qor_api/model/trial_session_booking_dtos';
import { responseValue } from '@/core/utils/response_value';
import type { CallOptions } from '@/foundation/http/operation_table';
import {
  TrialSessionAppointmentBookingRepository,
  type TrialSessionSlot,
} from './trial_session_appointment_booking_repository';

export class TrialSessionAppointmentBookingRepositoryPublicApiQor extends TrialSessionAppointmentBookingRepository {
  constructor(
    private readonly trialSessions: QorTrialSessionPublicControllerApi,
    private readonly bookings: PublicTrialSessionControllerApi,
  ) {
    super();
  }

  getLeadConfig(studioId: number, tenant: string): Promise<TrialSessionLeadConfigurationDto> {
    return responseValue(this.trialSessions.getLeadConfig({ xTenant: tenant, studioId }));
  }

  bookTrialSession(
    tenant: string,
    request: QorBookTrialSessionDto,
    call?: CallOptions,
  ): Promise<QorBookTrialSessionResultDto> {
    return responseValue(this.bookings.bookTrialSession({ xTenant: tenant, body: request }, call));
  }

  unsettledBooking({
    tenant,
    studioId,
    startDateTime,
  }: TrialSessionSlot): QorBookTrialSessionDto | undefined {
    // The start is put into UTC before it becomes text, so a slot at 10:00+02:00 and one at 08:00
    // UTC give the same identity. The order is tenant, studio, start.
    const identity = [tenant, studioId, startDateTime.toUtc().toString()];
    // Undefined when nothing is recorded under this identity; otherwise only the body is handed
    // back, without the tenant.
    return this.bookings.unsettled.bookTrialSession(identity)?.sent.body;
  }
}
