import { type BuilderOf, f, type RecordOf, record } from '@/foundation/records/index.ts';

export const AccountContextMigrationAgreementsDto = record('AccountContextMigrationAgreementsDto', {
  agreedToTermsAndConditions: f.bool().optional(),
  agreedToPrivacyPolicy: f.bool().optional(),
});
export type AccountContextMigrationAgreementsDto = RecordOf<typeof AccountContextMigrationAgreementsDto>;
export const AccountContextMigrationAgreementsDtoBuilder = AccountContextMigrationAgreementsDto.Builder;
export type AccountContextMigrationAgreementsDtoBuilder = BuilderOf<
  typeof AccountContextMigrationAgreementsDto
>;
