// The lookup key alone, apart from its implementation, so that the registry's entry costs the start page
// nothing of the code behind it.
import type { QorCovid19CertificateDto } from '@/clients/api_client_public_api_qor/model/qor_covid19_certificate_dto';

/** The member's stored certificates. */
export abstract class VaccinationCertificatesRepository {
  abstract getCertificates(): Promise<readonly QorCovid19CertificateDto[]>;
  abstract deleteCertificate(id: number): Promise<void>;
}
