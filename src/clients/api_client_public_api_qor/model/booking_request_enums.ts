import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

/** What a course booking asks for: a place, or a place on the waiting list. */
export const AppointmentExpectedCustomerStatus = enumeration('AppointmentExpectedCustomerStatus', [
  'BOOKED',
  'WAITING_LIST',
]);
export type AppointmentExpectedCustomerStatus = EnumOf<typeof AppointmentExpectedCustomerStatus>;

/** How a cancellation after the last possible cancellation date is treated. */
export const AppointmentCancelationType = enumeration('AppointmentCancelationType', [
  'NO_CANCELATION_CONDITION',
  'CANCELATION_AFTER_LATEST_NOT_POSSIBLE',
  'CANCELATION_AFTER_LATEST_POSSIBLE',
]);
export type AppointmentCancelationType = EnumOf<typeof AppointmentCancelationType>;
