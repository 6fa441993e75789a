// Route names and arguments of the booking pages, without page imports, so pages can push each other.
import type { BookableItemDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';

export const COURSE_PLAN_ROUTE_NAME = 'authenticated/connected/courses/coursePlan';
export const COURSE_PAGE_ROUTE_NAME = 'authenticated/connected/courses/coursePlan/detail';

/** The page tracking reads whether the plan came from a link. */
export interface CoursePlanPageArguments {
  readonly openedViaDeeplink: boolean;
}

export interface CourseAppointmentPageArguments {
  /** The `id` of the course date. */
  readonly courseAppointmentId: number;
}

/** Where a course page was opened from. */
export enum ClassDetailsSource {
  classSchedule = 'classSchedule',
}

/** The page tracking reads the course date's name and places from `item`. */
export interface CoursePageArguments {
  readonly item: BookableItemDto;
  readonly source: ClassDetailsSource;
}
