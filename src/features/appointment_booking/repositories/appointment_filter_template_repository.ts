/*
 * Contract for loading filter choices, given the ids already picked in each list. `entity` selects
 * between course and single appointments, and the public variant takes the tenant as an extra
 * argument.
 */
import type { QorAppointmentFilterDto } from '@/clients/api_client_public_api_qor/model/qor_appointment_filter_dto';
import type { FilterEntity } from '../blocs/appointment_filter';

/** The choices the backend offers for the current filter: categories, trainers, studios, availability. */
export abstract class AppointmentFilterTemplateRepository {
  abstract getAppointmentFilterTemplate(
    entity: FilterEntity,
    benefitCategoryIds: readonly number[],
    employeeIds: readonly number[],
    organizationUnitIds: readonly number[],
  ): Promise<QorAppointmentFilterDto>;
  abstract getAppointmentFilterTemplatePublic(
    entity: FilterEntity,
    benefitCategoryIds: readonly number[],
    employeeIds: readonly number[],
    organizationUnitIds: readonly number[],
    tenant: string,
  ): Promise<QorAppointmentFilterDto>;
}
