/*
 * Declares a record that pairs a code with a password, both required strings.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';

export const PasswordResetDto = record('PasswordResetDto', {
  code: f.string(),
  password: f.string(),
});
export type PasswordResetDto = RecordOf<typeof PasswordResetDto>;
