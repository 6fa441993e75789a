import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** The acknowledgement of an operation without a result; no feature reads its text. */
export const VoidResult = record('VoidResult', {
  success: f.string().optional(),
});
export type VoidResult = RecordOf<typeof VoidResult>;
