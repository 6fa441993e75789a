import { type BuilderOf, f, type RecordOf, record } from '@/foundation/records/index.ts';

export const WrappedResultZonedDateTime = record('WrappedResultZonedDateTime', {
  value: f.dateTime().optional(),
});
export type WrappedResultZonedDateTime = RecordOf<typeof WrappedResultZonedDateTime>;
export const WrappedResultZonedDateTimeBuilder = WrappedResultZonedDateTime.Builder;
export type WrappedResultZonedDateTimeBuilder = BuilderOf<typeof WrappedResultZonedDateTime>;
