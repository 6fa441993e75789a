/*
 * Pairs an email address with its verified flag; either one may be absent.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';

export const AdditionalEmailDto = record('AdditionalEmailDto', {
  email: f.string().optional(),
  verified: f.bool().optional(),
});
export type AdditionalEmailDto = RecordOf<typeof AdditionalEmailDto>;
