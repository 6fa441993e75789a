/*
 * Carries the two consents of the migration; either may be absent, which is not the same as false.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';

export const AccountContextMigrationAgreementsDto = record('AccountContextMigrationAgreementsDto', {
  agreedToTermsAndConditions: f.bool().optional(),
  agreedToPrivacyPolicy: f.bool().optional(),
});
export type AccountContextMigrationAgreementsDto = RecordOf<typeof AccountContextMigrationAgreementsDto>;
