/*
 * Carries a registration by email, language and password; unlike QuickRegistrationDto, it has no
 * uuid or studio id.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { OriginType } from './origin_type.ts';

export const RegistrationDtoV2 = record('RegistrationDtoV2', {
  email: f.string(),
  language: f.string(),
  password: f.string(),
  registrationSource: f.enum(OriginType).optional(),
  agreedToMarketing: f.bool().optional(),
});
export type RegistrationDtoV2 = RecordOf<typeof RegistrationDtoV2>;
