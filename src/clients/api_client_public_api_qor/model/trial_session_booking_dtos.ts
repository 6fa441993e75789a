import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { BookSingleAppointmentDto } from './booking_request_dtos';
import { AppointmentExpectedCustomerStatus } from './booking_request_enums';
import { CustomerCalendarItemDto } from './calendar_item_dto';
import { PublicApiCreateCustomerDto } from './public_api_create_customer_dto';
import { PublicApiCustomerBaseDto } from './public_api_customer_base_dto';
import { StudioPublicDto } from './studio_public_dto';
import { TermWithMinutesDto } from './trial_session_configuration_dtos';
import { TrialSessionLeadCustomerDto } from './trial_session_lead_customer_dto';

// No operation of this client carries these records; they travel through the registry only.

/** The body of a guest's trial-session booking. */
export const QorBookTrialSessionDto = record('QorBookTrialSessionDto', {
  studioId: f.int().optional(),
  startDateTime: f.dateTime().optional(),
  leadCustomer: f.record(TrialSessionLeadCustomerDto).optional(),
  trainerRequired: f.bool().optional(),
  referralCode: f.string().optional(),
});
export type QorBookTrialSessionDto = RecordOf<typeof QorBookTrialSessionDto>;

/** The answer to a trial-session booking. */
export const QorBookTrialSessionResultDto = record('QorBookTrialSessionResultDto', {
  singleAppointmentId: f.int(),
  leadId: f.int(),
  startDateTime: f.dateTime(),
  endDateTime: f.dateTime(),
  customerData: f.record(PublicApiCustomerBaseDto),
  studioData: f.record(StudioPublicDto),
});
export type QorBookTrialSessionResultDto = RecordOf<typeof QorBookTrialSessionResultDto>;

/** The body of a guest's trial booking of a course date. */
export const QorBenefitTrialBookCourseAppointmentDto = record('QorBenefitTrialBookCourseAppointmentDto', {
  studioId: f.int(),
  courseAppointmentId: f.int(),
  expectedCustomerStatus: f.enum(AppointmentExpectedCustomerStatus),
  leadCustomerDto: f.record(TrialSessionLeadCustomerDto),
});
export type QorBenefitTrialBookCourseAppointmentDto = RecordOf<
  typeof QorBenefitTrialBookCourseAppointmentDto
>;

/** The body of a guest's trial booking of a single appointment. */
export const QorBenefitTrialBookSingleAppointmentDto = record('QorBenefitTrialBookSingleAppointmentDto', {
  studioId: f.int(),
  appointmentDto: f.record(BookSingleAppointmentDto),
  leadCustomerDto: f.record(TrialSessionLeadCustomerDto),
});
export type QorBenefitTrialBookSingleAppointmentDto = RecordOf<
  typeof QorBenefitTrialBookSingleAppointmentDto
>;

/** The answer to a guest's trial booking. */
export const QorBenefitTrialBookingResultDto = record('QorBenefitTrialBookingResultDto', {
  calendarItemWithCustomerDto: f.record(CustomerCalendarItemDto),
  studioPublicDto: f.record(StudioPublicDto),
  bookingId: f.string().optional(),
  confirmationRequiredUntil: f.record(TermWithMinutesDto).optional(),
});
export type QorBenefitTrialBookingResultDto = RecordOf<typeof QorBenefitTrialBookingResultDto>;

/** The body of a course-date booking that brings a new customer's data along. */
export const QorBookCourseAppointmentWithCustomerDto = record('QorBookCourseAppointmentWithCustomerDto', {
  courseAppointmentId: f.int(),
  expectedCustomerStatus: f.enum(AppointmentExpectedCustomerStatus),
  customer: f.record(PublicApiCreateCustomerDto),
});
export type QorBookCourseAppointmentWithCustomerDto = RecordOf<
  typeof QorBookCourseAppointmentWithCustomerDto
>;
