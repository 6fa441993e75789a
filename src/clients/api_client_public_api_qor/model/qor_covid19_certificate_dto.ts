import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { Covid19CertificateType } from './covid19_certificate_type';
import { QorCovid19CertificateValidity } from './qor_covid19_certificate_validity';

/** A stored certificate as the backend validated it; every field is optional. */
export const QorCovid19CertificateDto = record('QorCovid19CertificateDto', {
  databaseId: f.int().optional(),
  validFrom: f.date().optional(),
  validUntil: f.date().optional(),
  validFromDateTime: f.dateTime().optional(),
  validUntilDateTime: f.dateTime().optional(),
  validity: f.enum(QorCovid19CertificateValidity).optional(),
  certificateType: f.enum(Covid19CertificateType).optional(),
});
export type QorCovid19CertificateDto = RecordOf<typeof QorCovid19CertificateDto>;
