import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { BookableItemSlotDto } from './bookable_item_dto';
import { AppointmentMeetingType, BenefitLevel } from './bookable_item_enums';
import { BookingInfoDto } from './booking_info_dto';
import { CdnImageDto } from './cdn_image_dto';

/** Where a benefit takes place, as its card shows it. */
export const BookableBenefitLocation = record('BookableBenefitLocation', {
  name: f.string().optional(),
  logo: f.record(CdnImageDto).optional(),
  multipleLocations: f.bool().optional(),
});
export type BookableBenefitLocation = RecordOf<typeof BookableBenefitLocation>;

/** A benefit with its slots, or a course benefit with the start of its next date. */
export const BookableBenefitItemDto = record('BookableBenefitItemDto', {
  id: f.int(),
  name: f.string(),
  description: f.string().optional(),
  duration: f.int(),
  imageUrl: f.string(),
  image: f.record(CdnImageDto),
  categoryKey: f.string().optional(),
  // Absent and empty are different values.
  slots: f.list(BookableItemSlotDto).optional(),
  bookingInfo: f.record(BookingInfoDto).optional(),
  appointmentMeetingType: f.enum(AppointmentMeetingType),
  upcomingAppointmentDateTime: f.dateTime().optional(),
  level: f.enum(BenefitLevel).optional(),
  benefitCategoryTranslatedName: f.string().optional(),
  location: f.record(BookableBenefitLocation).optional(),
});
export type BookableBenefitItemDto = RecordOf<typeof BookableBenefitItemDto>;

/** The next day on which a benefit has free slots, with the benefit and those slots. */
export const NextAvailableBookableBenefitItemDto = record('NextAvailableBookableBenefitItemDto', {
  date: f.dateTime(),
  bookableItem: f.record(BookableBenefitItemDto).optional(),
});
export type NextAvailableBookableBenefitItemDto = RecordOf<typeof NextAvailableBookableBenefitItemDto>;
