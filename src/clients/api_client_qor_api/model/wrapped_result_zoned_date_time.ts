/*
 * Declares a record around one optional date-time; a missing or null value reads as absent.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';

export const WrappedResultZonedDateTime = record('WrappedResultZonedDateTime', {
  value: f.dateTime().optional(),
});
export type WrappedResultZonedDateTime = RecordOf<typeof WrappedResultZonedDateTime>;
