import type { BookingItem } from '../models/booking_item';

export abstract class BookingRepository {
  /** `askedToSendAgain`: the member, told a booking may already be made, asked for it again. */
  abstract bookBookingItem(item: BookingItem, call?: { askedToSendAgain?: boolean }): Promise<void>;
  /** Whether the member holds a planned place on the course date, on its waiting list exactly when `waitingList`. */
  abstract holdsCourseDate(appointmentId: number, waitingList: boolean): Promise<boolean>;
}
