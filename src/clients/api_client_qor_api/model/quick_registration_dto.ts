/*
 * Carries a quick registration: uuid, studio, language and password are required, while the
 * registration source and the marketing consent may be left out.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { OriginType } from './origin_type.ts';

export const QuickRegistrationDto = record('QuickRegistrationDto', {
  uuid: f.string(),
  studioId: f.int(),
  language: f.string(),
  password: f.string(),
  registrationSource: f.enum(OriginType).optional(),
  agreedToMarketing: f.bool().optional(),
});
export type QuickRegistrationDto = RecordOf<typeof QuickRegistrationDto>;
