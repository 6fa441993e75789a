import type { TrialSessionLeadConfigurationDto } from '@/clients/api_client_public_api_qor/model/trial_session_configuration_dtos';
import type {
  QorBookTrialSessionDto,
  QorBookTrialSessionResultDto,
} from '@/clients/api_client_qor_api/model/trial_session_booking_dtos';
import type { CallOptions } from '@/foundation/http/operation_table';
import type { DateTime } from '@/foundation/time/date_time';

/** The slot a booking is for: what tells one booking from another. */
export interface TrialSessionSlot {
  readonly startDateTime: DateTime;
  readonly studioId: number;
  readonly tenant: string;
}

export abstract class TrialSessionAppointmentBookingRepository {
  abstract getLeadConfig(studioId: number, tenant: string): Promise<TrialSessionLeadConfigurationDto>;
  abstract bookTrialSession(
    tenant: string,
    request: QorBookTrialSessionDto,
    call?: CallOptions,
  ): Promise<QorBookTrialSessionResultDto>;
  /** The booking of this slot whose answer was lost, as it was sent, while nothing has settled it. */
  abstract unsettledBooking(slot: TrialSessionSlot): QorBookTrialSessionDto | undefined;
}
