/*
 * Turns the picked ids into a query and sends it to one of four controller calls, chosen by entity
 * and by member or guest access. `responseValue` then unwraps the answer, and a rejection is left
 * to the caller.
 */
import type { QorAppointmentFilterControllerApi } from '@/clients/api_client_public_api_qor/api/qor_appointment_filter_controller_api';
import type { QorAppointmentFilterDto } from '@/clients/api_client_public_api_qor/model/qor_appointment_filter_dto';
import { responseValue } from '@/core/utils/response_value';
import { FilterEntity } from '../blocs/appointment_filter';
import { AppointmentFilterTemplateRepository } from './appointment_filter_template_repository';

export class AppointmentFilterTemplateRepositoryPublicApiQor extends AppointmentFilterTemplateRepository {
  /**
   * Takes a function rather than a controller: it is called once per request, so a different
   * controller returned later is used from the next request on.
   */
  constructor(private readonly api: () => QorAppointmentFilterControllerApi) {
    super();
  }

  getAppointmentFilterTemplate(
    entity: FilterEntity,
    benefitCategoryIds: readonly number[],
    employeeIds: readonly number[],
    organizationUnitIds: readonly number[],
  ): Promise<QorAppointmentFilterDto> {
    // Each readonly list is copied into an array of the query's own, so the caller's lists are not
    // shared with the client.
    const query = {
      benefitCategoryIds: [...benefitCategoryIds],
      employeeIds: [...employeeIds],
      organizationUnitIds: [...organizationUnitIds],
    };
    const api = this.api();
    return responseValue(
      entity === FilterEntity.course
        ? api.getFilterForCourseWithDefaultHomeStudio(query)
        : api.getFilterForSingle(query),
    );
  }

  getAppointmentFilterTemplatePublic(
    entity: FilterEntity,
    benefitCategoryIds: readonly number[],
    employeeIds: readonly number[],
    organizationUnitIds: readonly number[],
    tenant: string,
  ): Promise<QorAppointmentFilterDto> {
    const query = {
      xTenant: tenant,
      benefitCategoryIds: [...benefitCategoryIds],
      employeeIds: [...employeeIds],
      organizationUnitIds: [...organizationUnitIds],
    };
    const api = this.api();
    // Every entity other than `course` takes the single-appointment call, so a new `FilterEntity`
    // member would land there without a compile error.
    return responseValue(
      entity === FilterEntity.course
        ? api.getFilterForCoursePublic(query)
        : api.getFilterForSinglePublic(query),
    );
  }
}
