/*
 * Declares the contracts that the Qor implementations extend, using type-only imports so that none
 * of the clients' code is pulled in here. The classes share no state; data passes between them
 * through the caller, for example the tenant and studio id that both the offer and the booking
 * need.
 */
import type { CallOptions } from '@/foundation/http/operation_table';
// The trial-session repositories of a guest: the studio's trial-session offer, the lead form's settings and
// the booking, and one appointment of a lead. Their code loads with the first call.

import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import type {
  TrialSessionConfigurationDto,
  TrialSessionLeadConfigurationDto,
} from '@/clients/api_client_public_api_qor/model/trial_session_configuration_dtos';
import type { PublicCustomerIdentifier } from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';
import type {
  QorBookTrialSessionDto,
  QorBookTrialSessionResultDto,
} from '@/clients/api_client_qor_api/model/trial_session_booking_dtos';
import type { TrialSessionStudio } from '@/features/appointment_booking/models/trial_session_studio';
import type { LocalDate } from '@/foundation/time/local_date';
import type { Appointment } from '../models/appointment';

export abstract class TrialSessionRepository {
  abstract getTrialSessionConfiguration(studio: TrialSessionStudio): Promise<TrialSessionConfigurationDto>;
  abstract getTrialSessionBookableItem(
    benefitId: number,
    startDate: LocalDate,
    endDate: LocalDate,
    studio: TrialSessionStudio,
  ): Promise<BookableBenefitItemDto>;
}

/**
 * Takes the studio as a bare id and tenant, where the offer's methods take a `TrialSessionStudio`.
 * For the booking itself only the tenant is a parameter of its own, as the studio id is part of
 * the request.
 */
export abstract class TrialSessionAppointmentBookingRepository {
  abstract getLeadConfig(studioId: number, tenant: string): Promise<TrialSessionLeadConfigurationDto>;
  abstract bookTrialSession(
    tenant: string,
    request: QorBookTrialSessionDto,
    call?: CallOptions,
  ): Promise<QorBookTrialSessionResultDto>;
}

/**
 * The customer may be undefined in the signature, but the Qor implementation rejects without one.
 */
export abstract class PublicAppointmentRepository {
  abstract getAppointment(customer: PublicCustomerIdentifier | undefined, id: number): Promise<Appointment>;
}
