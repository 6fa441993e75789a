import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** A yes/no answer that may be empty. */
export const WrappedResultBoolean = record('WrappedResultBoolean', {
  value: f.bool().optional(),
});
export type WrappedResultBoolean = RecordOf<typeof WrappedResultBoolean>;
