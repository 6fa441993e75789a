import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

/** The kind of a calendar item. */
export const BookableItemType = enumeration('BookableItemType', ['SINGLE', 'COURSE', 'WORKOUT']);
export type BookableItemType = EnumOf<typeof BookableItemType>;

/** The member's recorded participation. */
export const ParticipantStatus = enumeration('ParticipantStatus', [
  'PARTICIPATING',
  'NOT_PARTICIPATING',
  'UNSET',
]);
export type ParticipantStatus = EnumOf<typeof ParticipantStatus>;

/** How a live stream is provided. */
export const AppointmentStreamType = enumeration('AppointmentStreamType', ['ZOOM', 'MANUAL']);
export type AppointmentStreamType = EnumOf<typeof AppointmentStreamType>;

/** Whether a live stream is planned, running or over. */
export const AppointmentStreamState = enumeration('AppointmentStreamState', ['PLANNED', 'STARTED', 'ENDED']);
export type AppointmentStreamState = EnumOf<typeof AppointmentStreamState>;

/** Whether a calendar item takes place; the member API knows no deleted or completed items. */
export const CalendarItemStatus = enumeration('CalendarItemStatus', [
  'PLANNED',
  'CANCELED_BY_STUDIO',
  'CANCELED_BY_USER',
]);
export type CalendarItemStatus = EnumOf<typeof CalendarItemStatus>;

/** The level an appointment is meant for. */
export const BenefitLevel = enumeration('BenefitLevel', ['ALL', 'BEGINNER', 'ADVANCED', 'EXPERT']);
export type BenefitLevel = EnumOf<typeof BenefitLevel>;

/** The cancellation condition that applies to an appointment. */
export const AppointmentCancelationType = enumeration('AppointmentCancelationType', [
  'NO_CANCELATION_CONDITION',
  'CANCELATION_AFTER_LATEST_NOT_POSSIBLE',
  'CANCELATION_AFTER_LATEST_POSSIBLE',
]);
export type AppointmentCancelationType = EnumOf<typeof AppointmentCancelationType>;

/** Whether an appointment takes place in the studio or as a live stream. */
export const AppointmentMeetingType = enumeration('AppointmentMeetingType', ['STUDIO', 'STREAM']);
export type AppointmentMeetingType = EnumOf<typeof AppointmentMeetingType>;
