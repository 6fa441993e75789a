import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { AppointmentStreamDto } from './appointment_stream_dto.ts';
import { BookableEmployeeDto, BookableLocationDto, BookableTicketDto } from './bookable_resource_dtos.ts';
import {
  AppointmentCancelationType,
  AppointmentMeetingType,
  BenefitLevel,
  BookableItemType,
  CalendarItemStatus,
  ParticipantStatus,
} from './calendar_item_enums.ts';
import { CdnImageBaseDto } from './cdn_image_base_dto.ts';
import { StudioDto } from './studio_dto.ts';

/** The first fourteen keys that every calendar item of the member API shares. */
export const calendarItemBaseFields = {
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
};

const calendarItemFields = {
  ...calendarItemBaseFields,
  calendarItemStatus: f.enum(CalendarItemStatus),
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

/** A calendar item without its cross-studio identifier, as a payment's refund information carries it. */
export const CalendarItemDto = record('CalendarItemDto', calendarItemFields);
export type CalendarItemDto = RecordOf<typeof CalendarItemDto>;

/** One item of the member's calendar across studios in full; "uuid" is the tenant, ":" and more. */
export const CalendarItemDetailsDto = record('CalendarItemDetailsDto', {
  ...calendarItemFields,
  uuid: f.string(),
});
export type CalendarItemDetailsDto = RecordOf<typeof CalendarItemDetailsDto>;
