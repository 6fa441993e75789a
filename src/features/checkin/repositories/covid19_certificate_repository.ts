// The lookup key alone, apart from its implementation, so that the registry's entry costs the start page
// nothing of the code behind it.
import type { QorCovid19CertificateDto } from '@/clients/api_client_public_api_qor/model/qor_covid19_certificate_dto';

/** Hands a certificate's QR text to the backend, which validates and stores it. */
export abstract class Covid19CertificateRepository {
  abstract addCertificateFromQRCode(content: string): Promise<QorCovid19CertificateDto>;
}
