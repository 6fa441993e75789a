import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';

export const QorCovid19CertificateValidity = enumeration('QorCovid19CertificateValidity', [
  'NOT_YET_VALID',
  'EXPIRED',
  'VALID',
]);
export type QorCovid19CertificateValidity = EnumOf<typeof QorCovid19CertificateValidity>;

export const Covid19CertificateType = enumeration('Covid19CertificateType', [
  'UNDEFINED',
  'RECOVERED',
  'HALF_VACCINATED',
  'VACCINATED',
  'TEST',
  'BOOSTER_VACCINATION',
]);
export type Covid19CertificateType = EnumOf<typeof Covid19CertificateType>;

/** A vaccination, recovery or test certificate as the backend validated it; every key optional. */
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

/** A scanned certificate's QR text, sent unchanged. */
export const QorCovid19CertificateBase45DataDto = record('QorCovid19CertificateBase45DataDto', {
  // The certificate's content is health data: the text form does not show it.
  base45Data: f.string().optional().masked(),
});
export type QorCovid19CertificateBase45DataDto = RecordOf<typeof QorCovid19CertificateBase45DataDto>;

export const NullableResultQorCovid19CertificateDto = record('NullableResultQorCovid19CertificateDto', {
  value: f.record(QorCovid19CertificateDto).optional(),
});
export type NullableResultQorCovid19CertificateDto = RecordOf<typeof NullableResultQorCovid19CertificateDto>;
