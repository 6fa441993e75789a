import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { BookSingleAppointmentDto, ExpectedCustomerStatusEnum } from './book_single_appointment_dto.ts';
import { PublicApiCustomerBaseDto } from './sign_contract_dtos.ts';
import { StudioPublicDto } from './studio_public_dto.ts';
import { TrialSessionLeadCustomerDto } from './trial_session_lead_customer_dto.ts';

/** The body of a lead's trial-session booking; every field is optional. */
export const QorBookTrialSessionDto = record('QorBookTrialSessionDto', {
  studioId: f.int().optional(),
  startDateTime: f.dateTime().optional(),
  leadCustomer: f.record(TrialSessionLeadCustomerDto).optional(),
  trainerRequired: f.bool().optional(),
  referralCode: f.string().optional(),
});
export type QorBookTrialSessionDto = RecordOf<typeof QorBookTrialSessionDto>;

/** The answer to a trial-session booking; customer and studio are always there, perhaps empty. */
export const QorBookTrialSessionResultDto = record('QorBookTrialSessionResultDto', {
  singleAppointmentId: f.int(),
  leadId: f.int(),
  startDateTime: f.dateTime(),
  endDateTime: f.dateTime(),
  customerData: f.record(PublicApiCustomerBaseDto),
  studioData: f.record(StudioPublicDto),
});
export type QorBookTrialSessionResultDto = RecordOf<typeof QorBookTrialSessionResultDto>;

/** A lead's booking of one course date; registered, but no operation carries it. */
export const QorBenefitTrialBookCourseAppointmentDto = record('QorBenefitTrialBookCourseAppointmentDto', {
  studioId: f.int(),
  courseAppointmentId: f.int(),
  expectedCustomerStatus: f.enum(ExpectedCustomerStatusEnum),
  leadCustomerDto: f.record(TrialSessionLeadCustomerDto),
});
export type QorBenefitTrialBookCourseAppointmentDto = RecordOf<
  typeof QorBenefitTrialBookCourseAppointmentDto
>;

/** A lead's booking of one single appointment; registered, but no operation carries it. */
export const QorBenefitTrialBookSingleAppointmentDto = record('QorBenefitTrialBookSingleAppointmentDto', {
  studioId: f.int(),
  appointmentDto: f.record(BookSingleAppointmentDto),
  leadCustomerDto: f.record(TrialSessionLeadCustomerDto),
});
export type QorBenefitTrialBookSingleAppointmentDto = RecordOf<
  typeof QorBenefitTrialBookSingleAppointmentDto
>;
