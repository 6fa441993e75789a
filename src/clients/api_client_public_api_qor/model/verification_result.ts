import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** The outcome of a check. */
export const VerificationResult = record('VerificationResult', {
  valid: f.bool(),
});
export type VerificationResult = RecordOf<typeof VerificationResult>;
