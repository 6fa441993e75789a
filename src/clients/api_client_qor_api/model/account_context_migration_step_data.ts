/*
 * Holds the texts of one wizard step. A missing checkbox reads as an empty record, whereas a
 * missing required text such as cancelText makes the read fail.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { AccountContextMigrationStepCheckbox } from './account_context_migration_step_checkbox.ts';

export const AccountContextMigrationStepData = record('AccountContextMigrationStepData', {
  title: f.string(),
  content: f.string(),
  labelText: f.string().optional(),
  checkbox: f.record(AccountContextMigrationStepCheckbox),
  confirmText: f.string(),
  cancelText: f.string(),
});
export type AccountContextMigrationStepData = RecordOf<typeof AccountContextMigrationStepData>;
