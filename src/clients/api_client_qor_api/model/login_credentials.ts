/*
 * Pairs a username with a password as strings, both of them required.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';

export const LoginCredentials = record('LoginCredentials', {
  username: f.string(),
  password: f.string(),
});
export type LoginCredentials = RecordOf<typeof LoginCredentials>;
