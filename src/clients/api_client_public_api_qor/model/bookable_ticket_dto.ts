import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** The ticket of a booked calendar item. */
export const BookableTicketDto = record('BookableTicketDto', {
  name: f.string(),
  dateTime: f.dateTime(),
});
export type BookableTicketDto = RecordOf<typeof BookableTicketDto>;
