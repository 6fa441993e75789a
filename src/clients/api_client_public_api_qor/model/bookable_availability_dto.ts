import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { DayOfWeek } from './day_of_week';

/** One interval of opening hours; the times are texts of the form HH:mm:ss. */
export const BookableAvailabilityDto = record('BookableAvailabilityDto', {
  dayOfWeekFrom: f.enum(DayOfWeek),
  dayOfWeekTo: f.enum(DayOfWeek),
  timeFrom: f.string(),
  timeTo: f.string(),
});
export type BookableAvailabilityDto = RecordOf<typeof BookableAvailabilityDto>;
