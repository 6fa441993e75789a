/*
 * Carries out the dashboard's reads through the generated API client. Each method fetches the
 * client, picks the controller for its request and passes the call to responseValue, except the
 * self service layout, which unpacks its response itself because it may have no body. Nothing is
 * cached here, so each call makes a new request.
 */
import type { QorAccessRefusalDto } from '@/clients/api_client_public_api_qor/model/access_refusal_dtos';
import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import type { StudioExtendedDto } from '@/clients/api_client_public_api_qor/model/studio_extended_dto';
import type {
  TrelvoSelfServiceItemExternalDto,
  TrelvoStudioItemExternalDto,
} from '@/clients/api_client_public_api_qor/model/trelvo_customization_dtos';
import type { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { responseValue } from '@/core/utils/response_value';
import { ImmutableSet } from '@/foundation/records/collections';

import { StudioDashboardRepository } from './studio_dashboard_repository';

/**
 * Lets importers of this module get the abstract class from here as well.
 */
export { StudioDashboardRepository };

export class StudioDashboardRepositoryPublicApiQor extends StudioDashboardRepository {
  /**
   * Takes a function instead of a client, so the client is looked up at each request and not when
   * the repository is built.
   */
  constructor(private readonly client: () => QzApiClientPublicApiQor) {
    super();
  }

  getCustomerAccessRefusalStatus(): Promise<QorAccessRefusalDto> {
    return responseValue(this.client().getQorAccessRefusalControllerApi().getCustomerAccessRefusalStatus());
  }

  getStudio(studioId: number, tenant: string): Promise<StudioExtendedDto> {
    return responseValue(
      this.client().getQorStudioControllerApi().getStudioPublic({ studioId, xTenant: tenant }),
    );
  }

  /**
   * The studio's id is sent as the organization unit id.
   */
  getStudioItems(studioId: number, tenant: string): Promise<readonly TrelvoStudioItemExternalDto[]> {
    return responseValue(
      this.client()
        .getQorCustomizationConfigurationControllerApi()
        .getActiveStudioItemsByOrganizationUnitId({ organizationUnitId: studioId, xTenant: tenant }),
    );
  }

  /**
   * Unlike getStudioItems, this read accepts a missing tenant and a missing body.
   */
  async getSelfServiceCustomizedLayout(
    studioId: number,
    tenant: string | undefined,
  ): Promise<readonly TrelvoSelfServiceItemExternalDto[] | undefined> {
    const api = this.client().getQorCustomizationConfigurationControllerApi();
    // Without a tenant the xTenant key is left out entirely, not passed as undefined.
    const response = await api.getActiveSelfServiceItemsByOrganizationUnitId(
      tenant === undefined
        ? { organizationUnitId: studioId }
        : { organizationUnitId: studioId, xTenant: tenant },
    );
    // Turns a null body into undefined, the one value the signature has for no layout.
    return response.data ?? undefined;
  }

  getCourseBenefitsWithUpcomingAppointment(
    organizationUnitIds: readonly number[],
  ): Promise<readonly BookableBenefitItemDto[]> {
    // The request takes the ids as a set, so the array is wrapped first.
    return responseValue(
      this.client()
        .getQorBookableItemPublicControllerV2Api()
        .getCourseBenefitsWithUpcomingAppointment({
          organizationUnitIds: new ImmutableSet(organizationUnitIds),
        }),
    );
  }

  getBenefits(signal: AbortSignal): Promise<readonly BookableBenefitItemDto[]> {
    // All three filter lists are sent empty. The signal belongs in the second argument, the
    // request options, not among the parameters.
    return responseValue(
      this.client()
        .getQorBookableItemPrivateControllerApi()
        .getSingleBenefits({ organizationUnitIds: [], employeeIds: [], benefitCategoryIds: [] }, { signal }),
    );
  }

  getAddressData(): Promise<unknown> {
    return responseValue(this.client().getQorCustomerCenterControllerApi().getAddressData());
  }

  getContactData(): Promise<unknown> {
    return responseValue(this.client().getQorCustomerCenterControllerApi().getContactData());
  }
}
