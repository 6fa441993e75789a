/*
 * Books benefit appointments and course places over the calendar item client, and can look up
 * afterwards whether the member holds a place. Booking picks its request by the kind of item and
 * resolves without a value. The look-up reads the course date by id and compares its status and
 * waiting list flag.
 */
import type { QorCalendarItemControllerApi } from '@/clients/api_client_public_api_qor/api/qor_calendar_item_controller_api';
import {
  BookableBookCourseAppointmentDto,
  BookSingleAppointmentDto,
} from '@/clients/api_client_public_api_qor/model/booking_request_dtos';
import { AppointmentExpectedCustomerStatus } from '@/clients/api_client_public_api_qor/model/booking_request_enums';
import { responseValue } from '@/core/utils/response_value';
import { HttpError } from '@/foundation/http/http_error';
import { type BookingItem, isBenefitItem, resourceIds } from '../models/booking_item';
import { BookingRepository } from './booking_repository';

/**
 * Raised before any request when a benefit item has no start or no end.
 */
class MissingBookingTimeError extends Error {
  constructor() {
    super('A single appointment needs its start and end');
    this.name = 'MissingBookingTimeError';
  }
}

export class BookingRepositoryPublicApiQor extends BookingRepository {
  constructor(private readonly api: QorCalendarItemControllerApi) {
    super();
  }

  /**
   * Done when it resolves: the client confirms a booking whose answer never came by reading it back, or
   * refuses to send it again until `askedToSendAgain`.
   */
  async bookBookingItem(item: BookingItem, call: { askedToSendAgain?: boolean } = {}): Promise<void> {
    if (isBenefitItem(item)) {
      const { startDateTime, endDateTime } = item;
      // Must come before the body is built: the builder converts both times to UTC and needs them
      // defined.
      if (startDateTime === undefined || endDateTime === undefined) throw new MissingBookingTimeError();
      const body = BookSingleAppointmentDto.create((b) => {
        b.benefitId = item.benefitId;
        // The public client writes UTC date-times only.
        b.startDateTime = startDateTime.toUtc();
        b.endDateTime = endDateTime.toUtc();
        b.studioId = item.studioId;
        b.resourceIds.replace(resourceIds(item));
      });
      await this.api.bookSingleAppointment({ body }, call);
      return;
    }
    const body = BookableBookCourseAppointmentDto.create((b) => {
      b.courseAppointmentId = item.appointmentId;
      b.expectedCustomerStatus = item.waitingListActive
        ? AppointmentExpectedCustomerStatus.WAITING_LIST
        : AppointmentExpectedCustomerStatus.BOOKED;
    });
    await this.api.bookCourseAppointment({ body }, call);
  }

  /** A date the member holds no place on is not found by its id. */
  async holdsCourseDate(appointmentId: number, waitingList: boolean): Promise<boolean> {
    try {
      const item = await responseValue(this.api.getCalendarItem({ id: appointmentId }));
      // All three must hold. A planned item on the waiting list gives true for `waitingList` true
      // and false for `waitingList` false.
      return (
        item.id === appointmentId &&
        item.calendarItemStatus.wireName === 'PLANNED' &&
        item.onWaitingList === waitingList
      );
    } catch (error) {
      // Only a 404 means that no place is held. Other failures are thrown on, so that an
      // unanswered question is not taken for a no.
      if (error instanceof HttpError && error.response?.statusCode === 404) return false;
      throw error;
    }
  }
}
