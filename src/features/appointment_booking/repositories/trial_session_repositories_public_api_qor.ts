/*
 * Maps the three repository contracts onto client calls, each passed through `responseValue` to
 * get the DTO out. The offer and booking methods pass their arguments on without checking them,
 * while the appointment read first requires a guest identity and then converts the client's item
 * into the app's `Appointment`. The instances keep nothing between calls, so their methods can be
 * called in any order.
 */
import type { CallOptions } from '@/foundation/http/operation_table';
// The trial-session repositories over the two Qor clients, loaded with the first call of any of them.

import type { QorBookableItemPublicControllerApi } from '@/clients/api_client_public_api_qor/api/qor_bookable_item_public_controller_api';
import type { QorCalendarItemPublicControllerApi } from '@/clients/api_client_public_api_qor/api/qor_calendar_item_public_controller_api';
import type { QorTrialSessionPublicControllerApi } from '@/clients/api_client_public_api_qor/api/qor_trial_session_public_controller_api';
import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import type {
  TrialSessionConfigurationDto,
  TrialSessionLeadConfigurationDto,
} from '@/clients/api_client_public_api_qor/model/trial_session_configuration_dtos';
import type { PublicTrialSessionControllerApi } from '@/clients/api_client_qor_api/api/public_trial_session_controller_api';
import type { PublicCustomerIdentifier } from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';
import type {
  QorBookTrialSessionDto,
  QorBookTrialSessionResultDto,
} from '@/clients/api_client_qor_api/model/trial_session_booking_dtos';
import { responseValue } from '@/core/utils/response_value';
import type { TrialSessionStudio } from '@/features/appointment_booking/models/trial_session_studio';
import type { LocalDate } from '@/foundation/time/local_date';
import { type Appointment, appointmentOfPublicItem, appointmentWithCustomer } from '../models/appointment';
import {
  PublicAppointmentRepository,
  TrialSessionAppointmentBookingRepository,
  TrialSessionRepository,
} from './trial_session_repositories';

export class TrialSessionRepositoryPublicApiQor extends TrialSessionRepository {
  constructor(
    private readonly trialSessions: QorTrialSessionPublicControllerApi,
    private readonly bookableItems: QorBookableItemPublicControllerApi,
  ) {
    super();
  }

  getTrialSessionConfiguration(studio: TrialSessionStudio): Promise<TrialSessionConfigurationDto> {
    return responseValue(
      this.trialSessions.getConfig1({ xTenant: studio.tenant, studioId: studio.studioId }),
    );
  }

  /**
   * Of the studio only the tenant is sent; the item is picked by the benefit id and the two dates,
   * which go on as given, with no check that the start comes before the end.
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

  /**
   * The request is sent as it stands, so the studio id and the UTC start must already be in it, as
   * `trialSessionRequest` puts them. `call` reaches the client untouched, and is undefined when
   * the caller leaves it out.
   */
  bookTrialSession(
    tenant: string,
    request: QorBookTrialSessionDto,
    call?: CallOptions,
  ): Promise<QorBookTrialSessionResultDto> {
    return responseValue(this.bookings.bookTrialSession({ xTenant: tenant, body: request }, call));
  }
}

/** The lead's appointment lacks the identity that reads it. */
class MissingGuestIdentityError extends Error {
  constructor() {
    super('The appointment has no guest identity');
    // Without this the name would be the inherited `Error`. The class is not exported, so code
    // outside this module can tell the error by its name but not with `instanceof`.
    this.name = 'MissingGuestIdentityError';
  }
}

export class PublicAppointmentRepositoryPublicApiQor extends PublicAppointmentRepository {
  constructor(private readonly api: QorCalendarItemPublicControllerApi) {
    super();
  }

  /**
   * Being async, it reports a missing identity as a rejected promise and not as a synchronous
   * throw, so callers handle it in the same place as a failed request.
   */
  async getAppointment(customer: PublicCustomerIdentifier | undefined, id: number): Promise<Appointment> {
    const uuid = customer?.uuid;
    // A missing customer also leaves `uuid` undefined; testing both lets the compiler treat
    // `customer` as present in the lines below. The check comes before the request, so nothing is
    // sent without an identity.
    if (customer === undefined || uuid === undefined) throw new MissingGuestIdentityError();
    // The uuid is required but the tenant is optional, and its key is left out altogether when
    // unknown: id 7 with uuid `u` and no tenant sends `{ id: 7, customerUuid: 'u' }`, with no
    // `xTenant` key holding undefined.
    const item = await responseValue(
      this.api.getCalendarItem1({
        id,
        customerUuid: uuid,
        ...(customer.tenant === undefined ? {} : { xTenant: customer.tenant }),
      }),
    );
    // The item is converted first, then combined with the same identity that was used to read it.
    return appointmentWithCustomer(appointmentOfPublicItem(item), customer);
  }
}
