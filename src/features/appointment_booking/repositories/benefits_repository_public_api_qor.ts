/*
 * Lists the single-appointment benefits that match a filter, through the private controller for
 * members and the public one for guests. Both paths build their id lists with the same helper and
 * pass on an optional abort signal.
 */
import type { QorBookableItemPrivateControllerApi } from '@/clients/api_client_public_api_qor/api/qor_bookable_item_private_controller_api';
import type { QorBookableItemPublicControllerApi } from '@/clients/api_client_public_api_qor/api/qor_bookable_item_public_controller_api';
import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import { responseValue } from '@/core/utils/response_value';
import type { AppointmentFilter } from '../blocs/appointment_filter';
import { BenefitsRepository } from './benefits_repository';

/**
 * A missing filter becomes three empty lists, the same query as a filter with nothing picked.
 */
const lists = (filter: AppointmentFilter | undefined) => ({
  organizationUnitIds: [...(filter?.organizationUnitIds ?? [])],
  employeeIds: [...(filter?.employeeIds ?? [])],
  benefitCategoryIds: [...(filter?.benefitCategoryIds ?? [])],
});

export class BenefitsRepositoryPublicApiQor extends BenefitsRepository {
  /**
   * Both controllers come from functions called per request, so neither is created or fixed at
   * construction.
   */
  constructor(
    private readonly privateApi: () => QorBookableItemPrivateControllerApi,
    private readonly publicApi: () => QorBookableItemPublicControllerApi,
  ) {
    super();
  }

  getBenefits(
    filter: AppointmentFilter | undefined,
    signal?: AbortSignal,
  ): Promise<readonly BookableBenefitItemDto[]> {
    // Without a signal the options object stays empty instead of carrying a `signal` key set to
    // undefined.
    return responseValue(this.privateApi().getSingleBenefits(lists(filter), signal ? { signal } : {}));
  }

  getBenefitsPublic(
    filter: AppointmentFilter,
    tenant: string,
    signal?: AbortSignal,
  ): Promise<readonly BookableBenefitItemDto[]> {
    return responseValue(
      this.publicApi().getSingleBenefits1({ xTenant: tenant, ...lists(filter) }, signal ? { signal } : {}),
    );
  }
}
