import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** A scanned certificate's QR-code text, sent unchanged for the backend to check. */
export const QorCovid19CertificateBase45DataDto = record('QorCovid19CertificateBase45DataDto', {
  base45Data: f.string().optional().masked(),
});
export type QorCovid19CertificateBase45DataDto = RecordOf<typeof QorCovid19CertificateBase45DataDto>;
