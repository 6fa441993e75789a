/*
 * Pairs a link's text with its address; either can be absent, so a user checks both.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';

export const AccountContextMigrationStepTextLink = record('AccountContextMigrationStepTextLink', {
  urlText: f.string().optional(),
  url: f.string().optional(),
});
export type AccountContextMigrationStepTextLink = RecordOf<typeof AccountContextMigrationStepTextLink>;
