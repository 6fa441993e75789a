import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { StudioDto } from './studio_dto';

/** One visit of the member to a studio. */
export const QorCheckinDto = record('QorCheckinDto', {
  date: f.date(),
  checkinTime: f.dateTime(),
  checkoutTime: f.dateTime().optional(),
  studioName: f.string(),
});
export type QorCheckinDto = RecordOf<typeof QorCheckinDto>;

/** The earliest day of the member's check-in history, or nothing. */
export const WrappedResultLocalDate = record('WrappedResultLocalDate', {
  value: f.date().optional(),
});
export type WrappedResultLocalDate = RecordOf<typeof WrappedResultLocalDate>;

/** A time slot the member reserved for entering a studio. */
export const QorCheckinReservationDto = record('QorCheckinReservationDto', {
  databaseId: f.int(),
  usageDate: f.dateTime(),
  endDateTime: f.dateTime(),
  lastPossibleCheckinDateTime: f.dateTime(),
  usageInfo: f.string(),
  contingent: f.int(),
  studio: f.record(StudioDto).optional(),
});
export type QorCheckinReservationDto = RecordOf<typeof QorCheckinReservationDto>;

/** A check-in slot of a studio that can be reserved; the slot listing needs both times. */
export const QorReserveCheckinSlotDto = record('QorReserveCheckinSlotDto', {
  startTime: f.dateTime().optional(),
  endTime: f.dateTime().optional(),
  studioId: f.int(),
});
export type QorReserveCheckinSlotDto = RecordOf<typeof QorReserveCheckinSlotDto>;
