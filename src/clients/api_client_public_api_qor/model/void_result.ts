import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/**
 * The answer of a call that only succeeds or fails. The backend sends `success` as a text from some
 * endpoints and as a truth value from others (the message endpoints), so it is kept as decoded.
 */
export const VoidResult = record('VoidResult', {
  success: f.json().optional(),
});
export type VoidResult = RecordOf<typeof VoidResult>;
