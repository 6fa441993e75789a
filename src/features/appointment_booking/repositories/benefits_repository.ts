import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import type { AppointmentFilter } from '../blocs/appointment_filter';

/** The single-appointment benefits a filter leaves, for the member or (with the tenant) for a guest. */
export abstract class BenefitsRepository {
  /** Without a filter nothing is restricted. */
  abstract getBenefits(
    filter: AppointmentFilter | undefined,
    signal?: AbortSignal,
  ): Promise<readonly BookableBenefitItemDto[]>;
  abstract getBenefitsPublic(
    filter: AppointmentFilter,
    tenant: string,
    signal?: AbortSignal,
  ): Promise<readonly BookableBenefitItemDto[]>;
}
