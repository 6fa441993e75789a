import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { calendarItemBaseFields } from './calendar_item_dto.ts';

/** One entry of the member's calendar across studios; its "uuid" fetches the details. */
export const AggregatedCalendarItemDto = record('AggregatedCalendarItemDto', {
  ...calendarItemBaseFields,
  uuid: f.string(),
});
export type AggregatedCalendarItemDto = RecordOf<typeof AggregatedCalendarItemDto>;
