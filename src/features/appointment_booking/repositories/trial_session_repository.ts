/*
 * Contract for reading a studio's trial-session configuration and the bookable item of one benefit
 * over a range of dates. The studio is passed to both methods, so an implementation needs no
 * current studio of its own.
 */
import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import type { TrialSessionConfigurationDto } from '@/clients/api_client_public_api_qor/model/trial_session_configuration_dtos';
import type { TrialSessionStudio } from '@/features/appointment_booking/models/trial_session_studio';
import type { LocalDate } from '@/foundation/time/local_date';

export abstract class TrialSessionRepository {
  abstract getTrialSessionConfiguration(studio: TrialSessionStudio): Promise<TrialSessionConfigurationDto>;
  abstract getTrialSessionBookableItem(
    benefitId: number,
    startDate: LocalDate,
    endDate: LocalDate,
    studio: TrialSessionStudio,
  ): Promise<BookableBenefitItemDto>;
}
