import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** The answer of an operation without a result; `success` is a text nobody reads. */
export const VoidResult = record('VoidResult', {
  success: f.string().optional(),
});
export type VoidResult = RecordOf<typeof VoidResult>;
