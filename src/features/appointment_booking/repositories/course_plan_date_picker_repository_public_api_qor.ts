/*
 * Finds the first day with matching course dates by asking the next-available look-up and keeping
 * only its date. The client comes from a function that is called at each look-up, not at
 * construction.
 */
import type { QorBookableItemPublicControllerApi } from '@/clients/api_client_public_api_qor/api/qor_bookable_item_public_controller_api';
import { responseValue } from '@/core/utils/response_value';
import { LocalDate } from '@/foundation/time/local_date';
import type { AppointmentFilter } from '../blocs/appointment_filter';
import { CoursePlanDatePickerRepository } from './course_plan_date_picker_repository';

export class CoursePlanDatePickerRepositoryPublicApiQor extends CoursePlanDatePickerRepository {
  constructor(private readonly api: () => QorBookableItemPublicControllerApi) {
    super();
  }

  async getFirstDate(
    filter: AppointmentFilter,
    from: LocalDate,
    tenant?: string,
    studioId?: number,
  ): Promise<LocalDate | undefined> {
    // With no studios in the filter and studio 7 given, the request asks for [7]; a filter with 3
    // and 5 asks for those and ignores the 7.
    const studios =
      filter.organizationUnitIds.size === 0 && studioId !== undefined
        ? [studioId]
        : [...filter.organizationUnitIds];
    const answer = await responseValue(
      this.api().getNextAvailableCoursePlan1({
        ...(tenant === undefined ? {} : { xTenant: tenant }),
        organizationUnitIds: studios,
        employeeIds: [...filter.employeeIds],
        benefitCategoryIds: [...filter.benefitCategoryIds],
        startDate: from,
      }),
    );
    const items = answer.bookableItems;
    // Checked before the date is read, since a date without items is no match.
    if (items === undefined || items.length === 0) return undefined;
    const date = answer.date;
    return new LocalDate(date.year, date.month, date.day);
  }
}
