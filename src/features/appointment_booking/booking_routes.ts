// Route functions of the booking pages; pages load on first show, so pages can push each other without
// import circles.

import type { ReactNode } from 'react';
import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import type { QorProductVariantDto } from '@/clients/api_client_public_api_qor/model/qor_product_variant_dto';
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import type { BenefitAppointmentFilterCubit } from './blocs/appointment_filter_cubit';
import type { BookingItem, BookingSuccessItem } from './models/booking_item';
import {
  COURSE_PAGE_ROUTE_NAME,
  type CourseAppointmentPageArguments,
  type CoursePageArguments,
} from './routes';

const pages = async () => (await import('./lazy_modules')).bookingPages;

export const COURSE_DETAIL_ROUTE_NAME = 'authenticated/connected/courses/detail';
export const BOOKING_SUCCESS_ROUTE_NAME = 'authenticated/connected/configuration/success';
export const BENEFIT_APPOINTMENT_INFO_ROUTE_NAME = 'authenticated/connected/benefits/appointment/info';

/** One course date with its booking button. */
export const CoursePage = {
  route: (settings: { arguments: CoursePageArguments }): Route =>
    lazyPageRoute(async () => (await (await pages()).course()).CoursePage, settings.arguments, {
      name: COURSE_PAGE_ROUTE_NAME,
      arguments: settings.arguments,
    }),
};

/** The member's appointment of a booked course date; the callers give no name. */
export const CourseAppointmentPage = {
  route: (settings: { name?: string; arguments: CourseAppointmentPageArguments }): Route =>
    lazyPageRoute(
      async () => (await (await pages()).courseAppointment()).CourseAppointmentPage,
      settings.arguments,
      { ...(settings.name === undefined ? {} : { name: settings.name }), arguments: settings.arguments },
    ),
};

/** One course with its upcoming dates. */
export const CourseDetailPage = {
  route: (course: BookableBenefitItemDto): Route =>
    lazyPageRoute(
      async () => (await (await pages()).courseDetail()).CourseDetailPage,
      { course },
      {
        name: COURSE_DETAIL_ROUTE_NAME,
        arguments: { course },
      },
    ),
};

/** What is booked, how it is paid for, and the booking button. */
export const BookingPage = {
  route: (bookingItem: BookingItem): Route =>
    lazyPageRoute(
      async () => (await (await pages()).booking()).BookingPage,
      { bookingItem },
      {
        arguments: { bookingItem },
      },
    ),
};

export interface BookingValidationPageArguments {
  readonly bookingItem: BookingItem;
  readonly productVariant: QorProductVariantDto;
}

/** The master-data check before a paid booking, then its confirmation in place. */
export const BookingValidationPage = {
  route: (args: BookingValidationPageArguments): Route =>
    lazyPageRoute(async () => (await (await pages()).validation()).BookingValidationPage, args, {
      arguments: args,
    }),
};

export interface BookingSuccessPageArguments {
  readonly bookingSuccessItem: BookingSuccessItem;
  readonly title: string;
  readonly banner?: ReactNode;
}

/** The confirmation after every booking, over the road that led to it. */
export const BookingSuccessPage = {
  route: (args: BookingSuccessPageArguments): Route =>
    lazyPageRoute(async () => (await (await pages()).success()).BookingSuccessPage, args, {
      name: BOOKING_SUCCESS_ROUTE_NAME,
      arguments: args,
      fullscreenDialog: true,
    }),
};

export interface BenefitAppointmentSlotsPageArguments {
  readonly benefit: BookableBenefitItemDto;
  readonly filter: BenefitAppointmentFilterCubit;
}

/** The free slots of one single-appointment benefit by day. */
export const BenefitAppointmentSlotsPage = {
  route: (args: BenefitAppointmentSlotsPageArguments): Route =>
    lazyPageRoute(async () => (await (await pages()).slots()).BenefitAppointmentSlotsPage, args, {
      arguments: args,
    }),
};

/** The description of a benefit. */
export const BenefitAppointmentInfoPage = {
  route: (benefit: BookableBenefitItemDto): Route =>
    lazyPageRoute(
      async () => (await (await pages()).slots()).BenefitAppointmentInfoPage,
      { benefit },
      {
        name: BENEFIT_APPOINTMENT_INFO_ROUTE_NAME,
        arguments: { benefit },
      },
    ),
};
