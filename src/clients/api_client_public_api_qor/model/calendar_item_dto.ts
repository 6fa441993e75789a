import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';
import { AppointmentStreamDto } from './appointment_stream_dto';
import { BookableEmployeeDto } from './bookable_employee_dto';
import { AppointmentMeetingType, BenefitLevel, BookableItemType } from './bookable_item_enums';
import { BookableLocationDto } from './bookable_location_dto';
import { BookableTicketDto } from './bookable_ticket_dto';
import { AppointmentCancelationType } from './booking_request_enums';
import { CdnImageBaseDto } from './cdn_image_base_dto';
import { PublicApiCustomerBaseDto } from './public_api_customer_base_dto';
import { StudioDto } from './studio_dto';

/** The state of a calendar item. */
export const CalendarItemStatus = enumeration('CalendarItemStatus', [
  'PLANNED',
  'CANCELED_BY_STUDIO',
  'CANCELED_BY_USER',
  'DELETED',
  'COMPLETED',
]);
export type CalendarItemStatus = EnumOf<typeof CalendarItemStatus>;

/** The customer's participation in a calendar item. */
export const ParticipantStatus = enumeration('ParticipantStatus', [
  'PARTICIPATING',
  'NOT_PARTICIPATING',
  'UNSET',
]);
export type ParticipantStatus = EnumOf<typeof ParticipantStatus>;

const calendarItemFields = {
  id: f.int(),
  name: f.string().optional(),
  startDateTime: f.dateTime(),
  endDateTime: f.dateTime().optional(),
  // Absent and empty are different values, here and for the locations.
  employees: f.list(BookableEmployeeDto).optional(),
  studio: f.record(StudioDto).optional(),
  locations: f.list(BookableLocationDto).optional(),
  imageUrl: f.string().optional(),
  image: f.record(CdnImageBaseDto).optional(),
  itemType: f.enum(BookableItemType),
  onWaitingList: f.bool(),
  waitingListPosition: f.int().optional(),
  stream: f.record(AppointmentStreamDto).optional(),
  participantStatus: f.enum(ParticipantStatus).optional(),
  calendarItemStatus: f.enum(CalendarItemStatus),
  benefitId: f.int().optional(),
  level: f.enum(BenefitLevel),
  description: f.string().optional(),
  maxParticipants: f.int(),
  bookedParticipants: f.int(),
  waitingListParticipants: f.int().optional(),
  maxWaitingListParticipants: f.int().optional(),
  ticket: f.record(BookableTicketDto),
  cancelable: f.bool(),
  cancelationType: f.enum(AppointmentCancelationType).optional(),
  appointmentMeetingType: f.enum(AppointmentMeetingType),
};

/** One booked course date or single appointment, or a place on its waiting list. */
export const CalendarItemDto = record('CalendarItemDto', calendarItemFields);
export type CalendarItemDto = RecordOf<typeof CalendarItemDto>;

/** A calendar item with the base data of the customer it belongs to; carried by no operation. */
export const CustomerCalendarItemDto = record('CustomerCalendarItemDto', {
  ...calendarItemFields,
  customerData: f.record(PublicApiCustomerBaseDto),
});
export type CustomerCalendarItemDto = RecordOf<typeof CustomerCalendarItemDto>;
