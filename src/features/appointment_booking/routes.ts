// Route names and arguments of the booking pages, and the route functions by which the pages open each
// other, without page imports: page_routes.ts loads the pages, so a page may not import it.

import type { ReactNode } from 'react';
import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import type {
  BookableItemDto,
  BookableItemSlotDto,
} from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import type { QorProductVariantDto } from '@/clients/api_client_public_api_qor/model/qor_product_variant_dto';
import type { PublicCustomerCalendarItemDto } from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';
import type { QorBookTrialSessionResultDto } from '@/clients/api_client_qor_api/model/trial_session_booking_dtos';
import {
  namedRoute,
  type OpenedFrom,
  type Route,
  type RouteSettings,
  withFields,
} from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';
import type { Tracker } from '@/services/tracking/tracker';
import { trackingSourceType } from '@/services/tracking/tracking_enums';
import type { BenefitAppointmentFilterCubit } from './blocs/appointment_filter_cubit';
import type { BookingItem, BookingSuccessItem } from './models/booking_item';
import type { QzPlusAppointmentDetails } from './models/qz_plus_appointment';
import type { TrialSessionStudio } from './models/trial_session_studio';

export const COURSE_PLAN_ROUTE = namedRoute<OpenedFrom>(
  'authenticated/connected/courses/coursePlan',
  withFields('openedViaDeeplink'),
).tracked((a) => (t: Tracker) => t.viewClassSchedule(trackingSourceType(a.openedViaDeeplink)));
export const COURSE_PLAN_ROUTE_NAME = COURSE_PLAN_ROUTE.name;
export const COURSE_PAGE_ROUTE = namedRoute<CoursePageArguments>(
  'authenticated/connected/courses/coursePlan/detail',
  withFields('item'),
).tracked(
  (a) => (t: Tracker) =>
    t.viewClassAppointment(a.item.name, (a.item.maxParticipants ?? 0) - (a.item.bookedParticipants ?? 0)),
);
export const COURSE_DETAIL_ROUTE = namedRoute<{ readonly course: BookableBenefitItemDto }>(
  'authenticated/connected/courses/detail',
  withFields('course'),
).tracked((a) => (t: Tracker) => t.viewClassDetails(a.course.name));
export const AGGREGATED_APPOINTMENTS_ROUTE = namedRoute('authenticated/connected/appointments/aggregated');
export const AGGREGATED_APPOINTMENTS_ROUTE_NAME = AGGREGATED_APPOINTMENTS_ROUTE.name;
export const AGGREGATED_APPOINTMENT_ROUTE = namedRoute<{ readonly uuid: string }>(
  'authenticated/connected/appointments/aggregated/appointment',
);
export const BOOKING_SUCCESS_ROUTE = namedRoute<BookingSuccessPageArguments>(
  'authenticated/connected/configuration/success',
);
export const BENEFIT_APPOINTMENT_INFO_ROUTE = namedRoute<{ readonly benefit: BookableBenefitItemDto }>(
  'authenticated/connected/benefits/appointment/info',
);
export const TRIAL_SESSION_BOOKING_SUCCESS_ROUTE = namedRoute<TrialSessionBookingSuccessPageArguments>(
  'trialSessions/booking/success',
);
export const PUBLIC_APPOINTMENTS_ROUTE = namedRoute('not_authenticated/not_connected/appointments/public');
export const PUBLIC_APPOINTMENTS_ROUTE_NAME = PUBLIC_APPOINTMENTS_ROUTE.name;

// The pages a guest or a member without a studio reaches by name, from other features' navigators too.
export const TRIAL_SESSION_APPOINTMENTS_ROUTE = namedRoute<TrialSessionAppointmentsPageArguments>(
  'trialSessions/appointments',
  withFields('studio'),
);
export const TRIAL_SESSION_APPOINTMENTS_ROUTE_NAME = TRIAL_SESSION_APPOINTMENTS_ROUTE.name;
export const TRIAL_SESSION_BOOKING_ROUTE = namedRoute<TrialSessionBookingPageArguments>(
  'trialSessions/configuration',
  withFields('slot', 'studio', 'bookableItem'),
);
export const PUBLIC_APPOINTMENT_ROUTE = namedRoute<PublicAppointmentPageArguments>(
  'not_authenticated/not_connected/appointments/public/appointment',
  withFields('appointment'),
);

/** The routes of this feature that report a page view when opened on the main navigator. */
export const BOOKING_TRACKED_ROUTES = [COURSE_PLAN_ROUTE, COURSE_PAGE_ROUTE, COURSE_DETAIL_ROUTE] as const;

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

export interface BookingValidationPageArguments {
  readonly bookingItem: BookingItem;
  readonly productVariant: QorProductVariantDto;
}

interface BookingSuccessPageArguments {
  readonly bookingSuccessItem: BookingSuccessItem;
  readonly title: string;
  readonly banner?: ReactNode;
}

export interface BenefitAppointmentSlotsPageArguments {
  readonly benefit: BookableBenefitItemDto;
  readonly filter: BenefitAppointmentFilterCubit;
}

export interface TrialSessionAppointmentsPageArguments {
  readonly studio: TrialSessionStudio;
}

export interface TrialSessionBookingPageArguments {
  readonly slot: BookableItemSlotDto;
  readonly studio: TrialSessionStudio;
  readonly bookableItem: BookableBenefitItemDto;
}

export interface TrialSessionBookingSuccessPageArguments {
  readonly result: QorBookTrialSessionResultDto;
  readonly bookableItem: BookableBenefitItemDto;
  /** The booked studio's zone, in which the session's times are shown. */
  readonly zoneId?: string | undefined;
}

export interface PublicAppointmentPageArguments {
  readonly appointment: PublicCustomerCalendarItemDto;
}

export type AggregatedAppointmentsTab = 'planned' | 'current' | 'past';

/** The route functions of the booking pages; page_routes.ts implements them, the index installs them. */
export interface BookingRoutes {
  /** Opens on the planned tab unless told which; a booking just made is among the current ones. */
  readonly AggregatedAppointmentsPage: { readonly route: (openOn?: AggregatedAppointmentsTab) => Route };
  readonly AggregatedAppointmentPage: { readonly route: (uuid: string) => Route };
  readonly AutomatedBookingAppointmentDetailsPage: {
    readonly route: (details: QzPlusAppointmentDetails) => Route;
  };
  readonly AutomatedBookingSuccessPage: { readonly route: (email: string | undefined) => Route };
  readonly CoursePlanPage: { readonly route: (openedViaDeeplink?: boolean) => Route };
  readonly CoursePage: { readonly route: (settings: { arguments: CoursePageArguments }) => Route };
  readonly CourseAppointmentPage: {
    readonly route: (settings: { name?: string; arguments: CourseAppointmentPageArguments }) => Route;
  };
  readonly CourseDetailPage: { readonly route: (course: BookableBenefitItemDto) => Route };
  readonly BenefitAppointmentSlotsPage: {
    readonly route: (args: BenefitAppointmentSlotsPageArguments) => Route;
  };
  readonly BookingPage: { readonly route: (bookingItem: BookingItem) => Route };
  readonly BookingValidationPage: { readonly route: (args: BookingValidationPageArguments) => Route };
  readonly BookingSuccessPage: { readonly route: (args: BookingSuccessPageArguments) => Route };
  readonly BenefitAppointmentInfoPage: { readonly route: (benefit: BookableBenefitItemDto) => Route };
  readonly TrialSessionAppointmentsPage: { readonly route: (settings: RouteSettings) => Route };
  readonly TrialSessionBookingPage: {
    readonly route: (settings: { readonly name?: string; readonly arguments?: unknown }) => Route;
  };
  readonly TrialSessionBookingSuccessPage: {
    readonly route: (args: TrialSessionBookingSuccessPageArguments) => Route;
  };
  readonly PublicAppointmentsPage: { readonly route: () => Route };
  readonly PublicAppointmentPage: {
    readonly route: (settings: { arguments: PublicAppointmentPageArguments }) => Route;
  };
}

/** The route functions for a page to open another; a test that pushes a page imports the index. */
export const bookingRoutes = routeTable<BookingRoutes>('booking');
