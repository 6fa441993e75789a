/*
 * Loads one day of a course plan, for members over the private client and for guests over the
 * public one. Both build the same query, drop the courses that have ended and then sort, each with
 * its own order. The clients come from functions called per request.
 */
import type { QorBookableItemPrivateControllerApi } from '@/clients/api_client_public_api_qor/api/qor_bookable_item_private_controller_api';
import type { QorBookableItemPublicControllerApi } from '@/clients/api_client_public_api_qor/api/qor_bookable_item_public_controller_api';
import type { BookableItemDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import { responseValue } from '@/core/utils/response_value';
import type { LocalDate } from '@/foundation/time/local_date';
import type { AppointmentFilter } from '../blocs/appointment_filter';
import { CourseDate, sortByStartOnly, sortCoursePlanBySlotStartDate } from '../blocs/course_extension';
import { CoursePlanRepository } from './course_plan_repository';

/**
 * Start and end are the same day, so the range covers just that day. The given studio counts only
 * when the filter names none, and `courseAvailability` is left out when the filter has no
 * availability.
 */
function planQuery(day: LocalDate, filter: AppointmentFilter, studioId: number) {
  return {
    organizationUnitIds: filter.organizationUnitIds.size === 0 ? [studioId] : [...filter.organizationUnitIds],
    employeeIds: [...filter.employeeIds],
    benefitCategoryIds: [...filter.benefitCategoryIds],
    startDate: day,
    endDate: day,
    ...(filter.availability === undefined ? {} : { courseAvailability: filter.availability }),
  };
}

/**
 * Compares with the current time, so the same answer can give fewer items later in the day.
 */
const running = (items: readonly BookableItemDto[]) =>
  items.filter((item) => CourseDate.isEndDateTimeInFuture(item));

export class CoursePlanRepositoryPublicApiQor extends CoursePlanRepository {
  constructor(
    private readonly publicApi: () => QorBookableItemPublicControllerApi,
    private readonly privateApi: () => QorBookableItemPrivateControllerApi,
  ) {
    super();
  }

  /** One request brings the whole day; an answer without a body is a day without courses. */
  async getItems(day: LocalDate, filter: AppointmentFilter, studioId: number): Promise<BookableItemDto[]> {
    const response = await this.privateApi().getCoursePlan(planQuery(day, filter, studioId));
    return sortCoursePlanBySlotStartDate(running(response.data ?? []));
  }

  async getPublicItems(
    day: LocalDate,
    filter: AppointmentFilter,
    studioId: number,
    tenant: string,
  ): Promise<BookableItemDto[]> {
    const items = await responseValue(
      this.publicApi().getCoursePlan1({ xTenant: tenant, ...planQuery(day, filter, studioId) }),
    );
    // Filtering returns a new array, so the sort works on that and not on the client's answer.
    return sortByStartOnly(running(items));
  }
}
