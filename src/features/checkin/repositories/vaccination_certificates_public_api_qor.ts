/*
 * Lists and deletes the member's stored certificates over the certificate controller, which is
 * fetched anew for each call.
 */
import type { QorCovid19CertificateControllerApi } from '@/clients/api_client_public_api_qor/api/qor_covid19_certificate_controller_api';
import type { QorCovid19CertificateDto } from '@/clients/api_client_public_api_qor/model/qor_covid19_certificate_dto';
import { responseValue } from '@/core/utils/response_value';
import { VaccinationCertificatesRepository } from './vaccination_certificates_repository';

export class VaccinationCertificatesPublicApiQor extends VaccinationCertificatesRepository {
  constructor(private readonly api: () => QorCovid19CertificateControllerApi) {
    super();
  }

  getCertificates(): Promise<readonly QorCovid19CertificateDto[]> {
    return responseValue(this.api().getCertificates());
  }

  /**
   * Gives back nothing, so a list loaded earlier still holds the deleted certificate until
   * getCertificates is called again. A failed deletion rejects.
   */
  async deleteCertificate(id: number): Promise<void> {
    await this.api().deleteCertificate({ id });
  }
}
