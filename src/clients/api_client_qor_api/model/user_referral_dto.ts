/*
 * Wraps a referral link in a record with one required text.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';

export const UserReferralDto = record('UserReferralDto', {
  referralUrl: f.string(),
});
export type UserReferralDto = RecordOf<typeof UserReferralDto>;
