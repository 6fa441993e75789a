// Route functions of the booking pages; pages load on first show, so pages can push each other without
// import circles.

import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import {
  type BenefitAppointmentSlotsPageArguments,
  COURSE_DETAIL_ROUTE_NAME,
  COURSE_PAGE_ROUTE_NAME,
  COURSE_PLAN_ROUTE_NAME,
  type CourseAppointmentPageArguments,
  type CoursePageArguments,
} from './routes';

const pages = async () => (await import('../lazy_modules')).bookingPages;

/** The member's course plan of the home studio. */
export const CoursePlanPage = {
  route: (openedViaDeeplink = false): Route =>
    lazyPageRoute(
      async () => (await (await import('../lazy_modules')).pages.coursePlan()).CoursePlanPage,
      {},
      { name: COURSE_PLAN_ROUTE_NAME, arguments: { openedViaDeeplink } },
    ),
};

/** One course date with its booking button. */
export const CoursePage = {
  route: (settings: { arguments: CoursePageArguments }): Route =>
    lazyScopedPageRoute(
      async () => {
        const m = await (await pages()).course();
        return { page: m.CoursePage, providers: m.coursePageProviders };
      },
      settings.arguments,
      { name: COURSE_PAGE_ROUTE_NAME, arguments: settings.arguments },
    ),
};

/** The member's appointment of a booked course date; the callers give no name. */
export const CourseAppointmentPage = {
  route: (settings: { name?: string; arguments: CourseAppointmentPageArguments }): Route =>
    lazyScopedPageRoute(
      async () => {
        const m = await (await pages()).courseAppointment();
        return { page: m.CourseAppointmentPage, providers: m.courseAppointmentProviders };
      },
      settings.arguments,
      { ...(settings.name === undefined ? {} : { name: settings.name }), arguments: settings.arguments },
    ),
};

/** One course with its upcoming dates. */
export const CourseDetailPage = {
  route: (course: BookableBenefitItemDto): Route =>
    lazyScopedPageRoute(
      async () => {
        const m = await (await pages()).courseDetail();
        return { page: m.CourseDetailPage, providers: m.courseDetailProviders };
      },
      { course },
      {
        name: COURSE_DETAIL_ROUTE_NAME,
        arguments: { course },
      },
    ),
};

/** The free slots of one single-appointment benefit by day. */
export const BenefitAppointmentSlotsPage = {
  route: (args: BenefitAppointmentSlotsPageArguments): Route =>
    lazyPageRoute(async () => (await (await pages()).slots()).BenefitAppointmentSlotsPage, args, {
      arguments: args,
    }),
};
