/*
 * Limits the wizard's current step to two values; STEP_2, for instance, fails to read.
 */
import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

export const AccountContextMigrationStep = enumeration('AccountContextMigrationStep', {
  n1: 'STEP_1',
  n4: 'STEP_4',
});
export type AccountContextMigrationStep = EnumOf<typeof AccountContextMigrationStep>;
