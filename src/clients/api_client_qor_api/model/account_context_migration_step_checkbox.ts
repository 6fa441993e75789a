/*
 * Describes a step's check box with its text and two legal links. With all three fields optional
 * an empty record is valid, which AccountContextMigrationStepData relies on.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { AccountContextMigrationStepTextLink } from './account_context_migration_step_text_link.ts';

export const AccountContextMigrationStepCheckbox = record('AccountContextMigrationStepCheckbox', {
  text: f.string().optional(),
  privacyPolicy: f.record(AccountContextMigrationStepTextLink).optional(),
  termsAndConditions: f.record(AccountContextMigrationStepTextLink).optional(),
});
export type AccountContextMigrationStepCheckbox = RecordOf<typeof AccountContextMigrationStepCheckbox>;
