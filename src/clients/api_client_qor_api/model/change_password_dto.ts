/*
 * Carries a password change, for which both the new and old passwords are required.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';

export const ChangePasswordDto = record('ChangePasswordDto', {
  newPassword: f.string(),
  oldPassword: f.string(),
});
export type ChangePasswordDto = RecordOf<typeof ChangePasswordDto>;
