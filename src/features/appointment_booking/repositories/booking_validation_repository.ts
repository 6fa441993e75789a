/**
 * Describes how complete a member's address, contact and profile data are before a booking, asked
 * separately for courses, appointments and trial sessions.
 */
export type ValidationState = 'missing' | 'incomplete' | 'complete';

export interface BookingValidation {
  readonly addressState: ValidationState;
  readonly contactState: ValidationState;
  readonly userProfileState: ValidationState;
}

export enum BookingValidationType {
  course = 'course',
  appointment = 'appointment',
  trialSession = 'trialSession',
}

export abstract class BookingValidationRepository {
  abstract getBookingValidation(type: BookingValidationType): Promise<BookingValidation>;
}
