import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** The answer of a yes/no question; callers take an absent value as false. */
export const WrappedResultBoolean = record('WrappedResultBoolean', {
  value: f.bool().optional(),
});
export type WrappedResultBoolean = RecordOf<typeof WrappedResultBoolean>;
