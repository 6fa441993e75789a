/*
 * Defines the accepted certificate type names; a name outside the list, such as REVOKED, fails to
 * read.
 */
import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

export const Covid19CertificateType = enumeration('Covid19CertificateType', [
  'UNDEFINED',
  'RECOVERED',
  'HALF_VACCINATED',
  'VACCINATED',
  'TEST',
  'BOOSTER_VACCINATION',
]);
export type Covid19CertificateType = EnumOf<typeof Covid19CertificateType>;
