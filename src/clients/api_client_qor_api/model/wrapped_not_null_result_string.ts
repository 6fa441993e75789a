/*
 * Declares a record around one required string, so reading it without a value fails.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';

export const WrappedNotNullResultString = record('WrappedNotNullResultString', {
  value: f.string(),
});
export type WrappedNotNullResultString = RecordOf<typeof WrappedNotNullResultString>;
