/*
 * Answers course questions from two backend APIs: whether the tenant offers courses comes from the
 * private one, the benefits and their course dates from the public one. Both arrive as functions
 * that are called afresh for each request, so building the repository touches neither API. The two
 * public requests go through responseValue, while the availability check reads its response
 * directly.
 */
import type { QorBookableItemPrivateControllerV2Api } from '@/clients/api_client_public_api_qor/api/qor_bookable_item_private_controller_v2_api';
import type { QorBookableItemPublicControllerV2Api } from '@/clients/api_client_public_api_qor/api/qor_bookable_item_public_controller_v2_api';
import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import type { SliceResultBookableItemDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import { responseValue } from '@/core/utils/response_value';
import { ImmutableSet } from '@/foundation/records/collections';
import { CourseRepository } from './course_repository';

/** The course-dates list always pages by 20, whatever page size the caller names. */
const COURSE_DATES_PAGE = 20;

export class CourseRepositoryPublicApiQor extends CourseRepository {
  constructor(
    private readonly privateApi: () => QorBookableItemPrivateControllerV2Api,
    private readonly publicApi: () => QorBookableItemPublicControllerV2Api,
  ) {
    super();
  }

  getCourseBenefitsWithUpcomingAppointments(
    organizationUnitIds: readonly number[],
  ): Promise<readonly BookableBenefitItemDto[]> {
    // The request takes a set, so a unit id listed twice, as in [3, 3, 7], goes in once.
    return responseValue(
      this.publicApi().getCourseBenefitsWithUpcomingAppointment({
        organizationUnitIds: new ImmutableSet(organizationUnitIds),
      }),
    );
  }

  async coursesInTenantAvailable(): Promise<boolean> {
    const response = await this.privateApi().getCoursesAvailable();
    // The strict comparison turns a missing body, a missing value and false alike into false; a
    // failed request still rejects.
    return response.data?.value === true;
  }

  getPaginatedCourseAppointmentsByBenefit(
    benefitId: number,
    organizationUnitId: number,
    _pageSize: number,
    offset: number,
  ): Promise<SliceResultBookableItemDto> {
    // A caller that names a page size of 50 still requests maxResults 20; offset goes through
    // unchanged.
    return responseValue(
      this.publicApi().getCourseAppointmentsSliceByBenefit({
        organizationUnitId,
        benefitId,
        offset,
        maxResults: COURSE_DATES_PAGE,
      }),
    );
  }
}
