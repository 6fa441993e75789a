/*
 * Defines the requests the dashboard can make without tying callers to a client. The reads are
 * independent of one another: each takes its studio, tenant or unit ids as arguments where it
 * needs them, and no state is shared.
 */
import type { QorAccessRefusalDto } from '@/clients/api_client_public_api_qor/model/access_refusal_dtos';
import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import type { StudioExtendedDto } from '@/clients/api_client_public_api_qor/model/studio_extended_dto';
import type {
  TrelvoSelfServiceItemExternalDto,
  TrelvoStudioItemExternalDto,
} from '@/clients/api_client_public_api_qor/model/trelvo_customization_dtos';

/** The studio dashboard's reads of the public API. */
export abstract class StudioDashboardRepository {
  abstract getStudio(studioId: number, tenant: string): Promise<StudioExtendedDto>;
  abstract getStudioItems(studioId: number, tenant: string): Promise<readonly TrelvoStudioItemExternalDto[]>;
  /** None when the answer has no body. */
  abstract getSelfServiceCustomizedLayout(
    studioId: number,
    tenant: string | undefined,
  ): Promise<readonly TrelvoSelfServiceItemExternalDto[] | undefined>;
  abstract getCourseBenefitsWithUpcomingAppointment(
    organizationUnitIds: readonly number[],
  ): Promise<readonly BookableBenefitItemDto[]>;
  /**
   * The only read that can be cancelled; aborting the signal is up to the caller.
   */
  abstract getBenefits(signal: AbortSignal): Promise<readonly BookableBenefitItemDto[]>;
  /**
   * Typed as unknown, so callers must narrow the answer before using its fields.
   */
  abstract getAddressData(): Promise<unknown>;
  abstract getContactData(): Promise<unknown>;
  abstract getCustomerAccessRefusalStatus(): Promise<QorAccessRefusalDto>;
}
