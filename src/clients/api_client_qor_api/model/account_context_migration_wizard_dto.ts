/*
 * Says whether the migration wizard is shown, where it stands and what its steps say. Only the
 * flag is required, so a hidden wizard may consist of it alone. Texts can come for four steps,
 * while currentStep names the first or fourth.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { AccountContextMigrationStep } from './account_context_migration_step.ts';
import { AccountContextMigrationStepData } from './account_context_migration_step_data.ts';

export const AccountContextMigrationWizardDto = record('AccountContextMigrationWizardDto', {
  shouldShowMigrationWizard: f.bool(),
  currentStep: f.enum(AccountContextMigrationStep).optional(),
  step1: f.record(AccountContextMigrationStepData).optional(),
  step2: f.record(AccountContextMigrationStepData).optional(),
  step3: f.record(AccountContextMigrationStepData).optional(),
  step4: f.record(AccountContextMigrationStepData).optional(),
});
export type AccountContextMigrationWizardDto = RecordOf<typeof AccountContextMigrationWizardDto>;
