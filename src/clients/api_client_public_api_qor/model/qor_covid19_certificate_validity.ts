/*
 * Declares certificate validity as three texts, the same list that qor_covid19_certificate_dto
 * declares for itself.
 */
import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

export const QorCovid19CertificateValidity = enumeration('QorCovid19CertificateValidity', [
  'NOT_YET_VALID',
  'EXPIRED',
  'VALID',
]);
export type QorCovid19CertificateValidity = EnumOf<typeof QorCovid19CertificateValidity>;
