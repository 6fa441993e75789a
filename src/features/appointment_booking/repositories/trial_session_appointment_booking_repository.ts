import type { TrialSessionLeadConfigurationDto } from '@/clients/api_client_public_api_qor/model/trial_session_configuration_dtos';
import type {
  QorBookTrialSessionDto,
  QorBookTrialSessionResultDto,
} from '@/clients/api_client_qor_api/model/trial_session_booking_dtos';
import type { CallOptions } from '@/foundation/http/operation_table';

export abstract class TrialSessionAppointmentBookingRepository {
  abstract getLeadConfig(studioId: number, tenant: string): Promise<TrialSessionLeadConfigurationDto>;
  abstract bookTrialSession(
    tenant: string,
    request: QorBookTrialSessionDto,
    call?: CallOptions,
  ): Promise<QorBookTrialSessionResultDto>;
}
