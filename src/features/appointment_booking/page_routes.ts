// The one module that loads the booking pages, each on its first show. Pages reach these through
// `bookingRoutes()` (routes.ts), never by importing this module.

import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import {
  AGGREGATED_APPOINTMENT_ROUTE,
  AGGREGATED_APPOINTMENTS_ROUTE,
  BENEFIT_APPOINTMENT_INFO_ROUTE,
  BOOKING_SUCCESS_ROUTE,
  type BookingRoutes,
  COURSE_DETAIL_ROUTE,
  COURSE_PAGE_ROUTE,
  COURSE_PLAN_ROUTE,
  PUBLIC_APPOINTMENT_ROUTE,
  PUBLIC_APPOINTMENTS_ROUTE,
  TRIAL_SESSION_APPOINTMENTS_ROUTE,
  TRIAL_SESSION_BOOKING_ROUTE,
  TRIAL_SESSION_BOOKING_SUCCESS_ROUTE,
} from './routes';

const lazy = () => import('./lazy_modules');
const bookingPages = async () => (await lazy()).bookingPages;
const trialSessionPages = async () => (await lazy()).trialSessions;

export const bookingPageRoutes: BookingRoutes = {
  // The member's appointments.

  /** The member's appointments: planned, current and past, open on the tab given. */
  AggregatedAppointmentsPage: {
    route: (openOn = 'planned') =>
      lazyPageRoute(
        async () => (await (await lazy()).pages.appointments()).AggregatedAppointmentsPage,
        { openOn },
        AGGREGATED_APPOINTMENTS_ROUTE.settings(),
      ),
  },
  /** One appointment of the member's calendar, by its uuid. */
  AggregatedAppointmentPage: {
    route: (uuid) =>
      lazyScopedPageRoute(
        async () => {
          const m = await (await lazy()).pages.appointment();
          return { page: m.AggregatedAppointmentPage, providers: m.aggregatedAppointmentProviders };
        },
        { uuid },
        AGGREGATED_APPOINTMENT_ROUTE.settings({ uuid }),
      ),
  },

  // The automatic booking, opened only from the appointment screens.

  /** One planned booking, as a full-screen dialog. */
  AutomatedBookingAppointmentDetailsPage: {
    route: (details) =>
      lazyScopedPageRoute(
        async () => {
          const m = await (await lazy()).automaticBooking.details();
          return {
            page: m.AutomatedBookingAppointmentDetailsPageRoute,
            providers: m.automatedBookingAppointmentDetailsProviders,
          };
        },
        { details },
        { fullscreenDialog: true },
      ),
  },
  /** The confirmation after a reservation of course dates, as a full-screen dialog. */
  AutomatedBookingSuccessPage: {
    route: (email) =>
      lazyPageRoute(
        async () => (await (await lazy()).automaticBooking.success()).AutomatedBookingSuccessPage,
        { email },
        { fullscreenDialog: true },
      ),
  },

  // The course plan, courses and single-appointment benefits.

  /** The member's course plan of the home studio. */
  CoursePlanPage: {
    route: (openedViaDeeplink = false) =>
      lazyPageRoute(
        async () => (await (await lazy()).pages.coursePlan()).CoursePlanPage,
        {},
        COURSE_PLAN_ROUTE.settings({ openedViaDeeplink }),
      ),
  },
  /** One course date with its booking button. */
  CoursePage: {
    route: (settings) =>
      lazyScopedPageRoute(
        async () => {
          const m = await (await bookingPages()).course();
          return { page: m.CoursePage, providers: m.coursePageProviders };
        },
        settings.arguments,
        COURSE_PAGE_ROUTE.settings(settings.arguments),
      ),
  },
  /** The member's appointment of a booked course date; the callers give no name. */
  CourseAppointmentPage: {
    route: (settings) =>
      lazyScopedPageRoute(
        async () => {
          const m = await (await bookingPages()).courseAppointment();
          return { page: m.CourseAppointmentPage, providers: m.courseAppointmentProviders };
        },
        settings.arguments,
        { ...(settings.name === undefined ? {} : { name: settings.name }), arguments: settings.arguments },
      ),
  },
  /** One course with its upcoming dates. */
  CourseDetailPage: {
    route: (course) =>
      lazyScopedPageRoute(
        async () => {
          const m = await (await bookingPages()).courseDetail();
          return { page: m.CourseDetailPage, providers: m.courseDetailProviders };
        },
        { course },
        COURSE_DETAIL_ROUTE.settings({ course }),
      ),
  },
  /** The free slots of one single-appointment benefit by day. */
  BenefitAppointmentSlotsPage: {
    route: (args) =>
      lazyPageRoute(async () => (await (await bookingPages()).slots()).BenefitAppointmentSlotsPage, args, {
        arguments: args,
      }),
  },

  // The pages the booking pages push among themselves.

  /** What is booked, how it is paid for, and the booking button. */
  BookingPage: {
    route: (bookingItem) =>
      lazyScopedPageRoute(
        async () => {
          const m = await (await bookingPages()).booking();
          return { page: m.BookingPage, providers: m.bookingPageProviders };
        },
        { bookingItem },
        { arguments: { bookingItem } },
      ),
  },
  /** The master-data check before a paid booking, then its confirmation in place. */
  BookingValidationPage: {
    route: (args) =>
      lazyScopedPageRoute(
        async () => {
          const m = await (await bookingPages()).validation();
          return { page: m.BookingValidationPage, providers: m.bookingValidationProviders };
        },
        args,
        { arguments: args },
      ),
  },
  /** The confirmation after every booking, over the road that led to it. */
  BookingSuccessPage: {
    route: (args) =>
      lazyScopedPageRoute(
        async () => {
          const m = await (await bookingPages()).success();
          return { page: m.BookingSuccessPage, providers: m.bookingSuccessProviders };
        },
        args,
        { ...BOOKING_SUCCESS_ROUTE.settings(args), fullscreenDialog: true },
      ),
  },
  /** The description of a benefit. */
  BenefitAppointmentInfoPage: {
    route: (benefit) =>
      lazyPageRoute(
        async () => (await (await bookingPages()).slots()).BenefitAppointmentInfoPage,
        { benefit },
        BENEFIT_APPOINTMENT_INFO_ROUTE.settings({ benefit }),
      ),
  },

  // A guest's trial session and booked appointments.

  /** The trial session's slots of a studio; the route keeps its own name whatever the caller passed. */
  TrialSessionAppointmentsPage: {
    route: (settings) => {
      const args = TRIAL_SESSION_APPOINTMENTS_ROUTE.argumentsIn(settings);
      return lazyScopedPageRoute(
        async () => {
          const m = await (await trialSessionPages()).slots();
          return { page: m.TrialSessionAppointmentsPage, providers: m.trialSessionAppointmentsProviders };
        },
        args,
        TRIAL_SESSION_APPOINTMENTS_ROUTE.settings(args),
      );
    },
  },
  /** The lead form and booking of a chosen slot, under the settings it is given. */
  TrialSessionBookingPage: {
    route: (settings) => {
      const args = TRIAL_SESSION_BOOKING_ROUTE.argumentsIn(settings);
      return lazyScopedPageRoute(
        async () => (await (await trialSessionPages()).booking()).trialSessionBookingScopedPage,
        { arguments: args },
        { ...(settings.name === undefined ? {} : { name: settings.name }), arguments: args },
      );
    },
  },
  TrialSessionBookingSuccessPage: {
    route: (args) =>
      lazyPageRoute(
        async () => (await (await trialSessionPages()).booking()).TrialSessionBookingSuccessPage,
        { arguments: args },
        TRIAL_SESSION_BOOKING_SUCCESS_ROUTE.settings(args),
      ),
  },
  /** The guest's current and past appointments. */
  PublicAppointmentsPage: {
    route: () =>
      lazyPageRoute(
        async () => (await (await trialSessionPages()).guestAppointments()).PublicAppointmentsPage,
        {},
        PUBLIC_APPOINTMENTS_ROUTE.settings(),
      ),
  },
  /** One of the guest's appointments with its cancellation. */
  PublicAppointmentPage: {
    route: (settings) => {
      const args = PUBLIC_APPOINTMENT_ROUTE.argumentsIn(settings);
      return lazyScopedPageRoute(
        async () => {
          const m = await (await trialSessionPages()).guestAppointments();
          return { page: m.PublicAppointmentPage, providers: m.publicAppointmentProviders };
        },
        args,
        PUBLIC_APPOINTMENT_ROUTE.settings(args),
      );
    },
  },
};
