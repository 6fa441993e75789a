// Route functions of the pages the booking pages push among themselves; the start page needs none of them.

import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import type { BookingItem } from '../models/booking_item';
import {
  BENEFIT_APPOINTMENT_INFO_ROUTE_NAME,
  BOOKING_SUCCESS_ROUTE_NAME,
  type BookingSuccessPageArguments,
  type BookingValidationPageArguments,
} from './routes';

const pages = async () => (await import('../lazy_modules')).bookingPages;

/** What is booked, how it is paid for, and the booking button. */
export const BookingPage = {
  route: (bookingItem: BookingItem): Route =>
    lazyScopedPageRoute(
      async () => {
        const m = await (await pages()).booking();
        return { page: m.BookingPage, providers: m.bookingPageProviders };
      },
      { bookingItem },
      { arguments: { bookingItem } },
    ),
};

/** The master-data check before a paid booking, then its confirmation in place. */
export const BookingValidationPage = {
  route: (args: BookingValidationPageArguments): Route =>
    lazyScopedPageRoute(
      async () => {
        const m = await (await pages()).validation();
        return { page: m.BookingValidationPage, providers: m.bookingValidationProviders };
      },
      args,
      { arguments: args },
    ),
};

/** The confirmation after every booking, over the road that led to it. */
export const BookingSuccessPage = {
  route: (args: BookingSuccessPageArguments): Route =>
    lazyScopedPageRoute(
      async () => {
        const m = await (await pages()).success();
        return { page: m.BookingSuccessPage, providers: m.bookingSuccessProviders };
      },
      args,
      { name: BOOKING_SUCCESS_ROUTE_NAME, arguments: args, fullscreenDialog: true },
    ),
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
