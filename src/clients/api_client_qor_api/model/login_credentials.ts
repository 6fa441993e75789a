import { type BuilderOf, f, type RecordOf, record } from '@/foundation/records/index.ts';

export const LoginCredentials = record('LoginCredentials', {
  username: f.string(),
  password: f.string(),
});
export type LoginCredentials = RecordOf<typeof LoginCredentials>;
export const LoginCredentialsBuilder = LoginCredentials.Builder;
export type LoginCredentialsBuilder = BuilderOf<typeof LoginCredentials>;
