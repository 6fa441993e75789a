import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

/** The kind of a bookable item. */
export const BookableItemType = enumeration('BookableItemType', ['SINGLE', 'COURSE', 'WORKOUT']);
export type BookableItemType = EnumOf<typeof BookableItemType>;

/** How the benefit behind a course date is booked; DISPLAY_ONLY dates are never offered for booking. */
export const BenefitBookingOptionType = enumeration('BenefitBookingOptionType', [
  'FREE_USAGE',
  'USAGE_REQUIRES_CONTINGENT',
  'DISPLAY_ONLY',
]);
export type BenefitBookingOptionType = EnumOf<typeof BenefitBookingOptionType>;

/** The level a benefit or course is meant for. */
export const BenefitLevel = enumeration('BenefitLevel', ['ALL', 'BEGINNER', 'ADVANCED', 'EXPERT']);
export type BenefitLevel = EnumOf<typeof BenefitLevel>;

/** Where an appointment takes place: in the studio or as an online stream. */
export const AppointmentMeetingType = enumeration('AppointmentMeetingType', ['STUDIO', 'STREAM']);
export type AppointmentMeetingType = EnumOf<typeof AppointmentMeetingType>;
