/*
 * Answers the two trial-session reads from two clients: the configuration from the trial-session
 * client, the bookable item from the bookable-item client. Both take the tenant from the studio
 * passed in and unwrap the answer with `responseValue`. Nothing is cached, so each call makes a
 * new client call.
 */
import type { QorBookableItemPublicControllerApi } from '@/clients/api_client_public_api_qor/api/qor_bookable_item_public_controller_api';
import type { QorTrialSessionPublicControllerApi } from '@/clients/api_client_public_api_qor/api/qor_trial_session_public_controller_api';
import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import type { TrialSessionConfigurationDto } from '@/clients/api_client_public_api_qor/model/trial_session_configuration_dtos';
import { responseValue } from '@/core/utils/response_value';
import type { TrialSessionStudio } from '@/features/appointment_booking/models/trial_session_studio';
import type { LocalDate } from '@/foundation/time/local_date';
import { TrialSessionRepository } from './trial_session_repository';

export class TrialSessionRepositoryPublicApiQor extends TrialSessionRepository {
  constructor(
    private readonly trialSessions: QorTrialSessionPublicControllerApi,
    private readonly bookableItems: QorBookableItemPublicControllerApi,
  ) {
    super();
  }

  /**
   * The studio id goes along with the tenant here, because the configuration is asked for per
   * studio.
   */
  getTrialSessionConfiguration(studio: TrialSessionStudio): Promise<TrialSessionConfigurationDto> {
    return responseValue(
      this.trialSessions.getConfig1({ xTenant: studio.tenant, studioId: studio.studioId }),
    );
  }

  /**
   * The studio serves only for its tenant; its id is not part of this request. The dates are
   * passed on unchecked.
   */
  getTrialSessionBookableItem(
    benefitId: number,
    startDate: LocalDate,
    endDate: LocalDate,
    studio: TrialSessionStudio,
  ): Promise<BookableBenefitItemDto> {
    return responseValue(
      this.bookableItems.getForTrialSession1({ xTenant: studio.tenant, benefitId, startDate, endDate }),
    );
  }
}
