import { type EnumOf, enumeration, f, type RecordOf, record, t } from '@/foundation/records/index.ts';

/** The status a course booking asks for. */
export const ExpectedCustomerStatusEnum = enumeration('ExpectedCustomerStatusEnum', [
  'BOOKED',
  'WAITING_LIST',
]);
export type ExpectedCustomerStatusEnum = EnumOf<typeof ExpectedCustomerStatusEnum>;

/** One single appointment to book; every field is optional. */
export const BookSingleAppointmentDto = record('BookSingleAppointmentDto', {
  benefitId: f.int().optional(),
  startDateTime: f.dateTime().optional(),
  endDateTime: f.dateTime().optional(),
  studioId: f.int().optional(),
  resourceIds: f.list(t.int).optional(),
});
export type BookSingleAppointmentDto = RecordOf<typeof BookSingleAppointmentDto>;
