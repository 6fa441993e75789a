import { f, type RecordOf, record, t } from '@/foundation/records/index.ts';
import { AppointmentCancelationType, AppointmentExpectedCustomerStatus } from './booking_request_enums';

/** The request to book one slot of a single-appointment benefit; its instants must be UTC. */
export const BookSingleAppointmentDto = record('BookSingleAppointmentDto', {
  benefitId: f.int().optional(),
  startDateTime: f.dateTime().optional(),
  endDateTime: f.dateTime().optional(),
  studioId: f.int().optional(),
  // The slot's location ids, then its employee ids; absent and empty are different values.
  resourceIds: f.list(t.int).optional(),
});
export type BookSingleAppointmentDto = RecordOf<typeof BookSingleAppointmentDto>;

/** The request to book a course date or a place on its waiting list. */
export const BookableBookCourseAppointmentDto = record('BookableBookCourseAppointmentDto', {
  courseAppointmentId: f.int().optional(),
  expectedCustomerStatus: f.enum(AppointmentExpectedCustomerStatus).optional(),
});
export type BookableBookCourseAppointmentDto = RecordOf<typeof BookableBookCourseAppointmentDto>;

/** The cancellation rule of one booked item at the moment of asking. */
export const BookableCancelationRuleInfoDto = record('BookableCancelationRuleInfoDto', {
  afterLastPossibleCancelationDate: f.bool(),
  lastPossibleCancelationDate: f.dateTime().optional(),
  cancelationType: f.enum(AppointmentCancelationType),
});
export type BookableCancelationRuleInfoDto = RecordOf<typeof BookableCancelationRuleInfoDto>;
