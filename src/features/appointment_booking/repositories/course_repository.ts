import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import type { SliceResultBookableItemDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';

/** Course series: whether the tenant offers courses, the series with an upcoming date, a series' dates. */
export abstract class CourseRepository {
  abstract getCourseBenefitsWithUpcomingAppointments(
    organizationUnitIds: readonly number[],
  ): Promise<readonly BookableBenefitItemDto[]>;
  /** An answer without a value counts as no courses. */
  abstract coursesInTenantAvailable(): Promise<boolean>;
  abstract getPaginatedCourseAppointmentsByBenefit(
    benefitId: number,
    organizationUnitId: number,
    pageSize: number,
    offset: number,
  ): Promise<SliceResultBookableItemDto>;
}
