/*
 * Keeps one optional flag per channel, so a flag that was left out stays distinct from an explicit
 * `false`.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** The customer's consent per contact channel. */
export const PublicApiPrivacyConfigurationDto = record('PublicApiPrivacyConfigurationDto', {
  letter: f.bool().optional(),
  email: f.bool().optional(),
  textMessage: f.bool().optional(),
  phone: f.bool().optional(),
  trelvoMessage: f.bool().optional(),
});
export type PublicApiPrivacyConfigurationDto = RecordOf<typeof PublicApiPrivacyConfigurationDto>;
