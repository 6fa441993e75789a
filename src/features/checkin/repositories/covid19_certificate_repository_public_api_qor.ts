/*
 * Sends the text of a certificate's QR code to the backend and returns the certificate it answers
 * with. The controller is fetched on each call, not when the repository is created.
 */
import type { QorCovid19CertificateControllerApi } from '@/clients/api_client_public_api_qor/api/qor_covid19_certificate_controller_api';
import {
  QorCovid19CertificateBase45DataDto,
  type QorCovid19CertificateDto,
} from '@/clients/api_client_public_api_qor/model/qor_covid19_certificate_dto';
import { responseValue } from '@/core/utils/response_value';
import { Covid19CertificateRepository } from './covid19_certificate_repository';

export class Covid19CertificateRepositoryPublicApiQor extends Covid19CertificateRepository {
  constructor(private readonly api: () => QorCovid19CertificateControllerApi) {
    super();
  }

  addCertificateFromQRCode(content: string): Promise<QorCovid19CertificateDto> {
    return responseValue(
      this.api().createCertificate({
        body: QorCovid19CertificateBase45DataDto.create((b) => {
          // The text goes out exactly as it was passed in; a text the backend turns down shows up
          // as a failed call.
          b.base45Data = content;
        }),
      }),
    );
  }
}
