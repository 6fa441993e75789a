import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { BookableEmployeeDto } from './bookable_employee_dto';
import {
  AppointmentMeetingType,
  BenefitBookingOptionType,
  BenefitLevel,
  BookableItemType,
} from './bookable_item_enums';
import { BookableLocationDto } from './bookable_location_dto';
import { BookingInfoDto } from './booking_info_dto';
import { CdnImageDto } from './cdn_image_dto';
import { StudioDto } from './studio_dto';

/** One time slot of a course date or single-appointment benefit, with the member's own booking state. */
export const BookableItemSlotDto = record('BookableItemSlotDto', {
  startDateTime: f.dateTime().optional(),
  endDateTime: f.dateTime().optional(),
  employees: f.list(BookableEmployeeDto),
  locations: f.list(BookableLocationDto),
  studio: f.record(StudioDto),
  alreadyBooked: f.bool(),
  onWaitingList: f.bool(),
  bookable: f.bool(),
  earliestBookingDateTime: f.dateTime().optional(),
  latestBookingDateTime: f.dateTime().optional(),
  appointmentMeetingType: f.enum(AppointmentMeetingType),
});
export type BookableItemSlotDto = RecordOf<typeof BookableItemSlotDto>;

/** One course date of the course plan, with its capacity, waiting list, image and slots. */
export const BookableItemDto = record('BookableItemDto', {
  id: f.int(),
  benefitId: f.int(),
  benefitBookingOptionType: f.enum(BenefitBookingOptionType),
  level: f.enum(BenefitLevel).optional(),
  itemType: f.enum(BookableItemType),
  imageUrl: f.string(),
  image: f.record(CdnImageDto),
  name: f.string(),
  description: f.string().optional(),
  colorHex: f.string(),
  bookedParticipants: f.int().optional(),
  maxParticipants: f.int().optional(),
  waitingListActive: f.bool(),
  waitingListParticipants: f.int().optional(),
  maxWaitingListParticipants: f.int().optional(),
  slots: f.list(BookableItemSlotDto),
  bookingInfo: f.record(BookingInfoDto).optional(),
  appointmentMeetingType: f.enum(AppointmentMeetingType),
  bookingUrl: f.string().optional(),
  inFuture: f.bool(),
});
export type BookableItemDto = RecordOf<typeof BookableItemDto>;

/** One page of the course dates of a benefit in a studio. */
export const SliceResultBookableItemDto = record('SliceResultBookableItemDto', {
  content: f.list(BookableItemDto),
  first: f.bool(),
  last: f.bool(),
});
export type SliceResultBookableItemDto = RecordOf<typeof SliceResultBookableItemDto>;

/** The first day from a calendar date on that has course dates; without items no day was found. */
export const NextAvailableBookableItemsDto = record('NextAvailableBookableItemsDto', {
  date: f.dateTime(),
  // Absent and empty are different values.
  bookableItems: f.list(BookableItemDto).optional(),
});
export type NextAvailableBookableItemsDto = RecordOf<typeof NextAvailableBookableItemsDto>;
