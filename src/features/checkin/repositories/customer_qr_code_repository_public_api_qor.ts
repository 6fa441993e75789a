/*
 * Fetches the member's QR code through one controller call, with responseValue taking the code out
 * of the answer.
 */
import type { QorCustomerQrCodeControllerApi } from '@/clients/api_client_public_api_qor/api/qor_customer_qr_code_controller_api';
import type { QorCustomerQrCode } from '@/clients/api_client_public_api_qor/model/qor_customer_qr_code';
import { responseValue } from '@/core/utils/response_value';
import { CustomerQrCodeRepository } from './customer_qr_code_repository';

/** The code over the public client; an answer without body fails. */
export class CustomerQrCodeRepositoryPublicApiQor extends CustomerQrCodeRepository {
  /**
   * A function instead of the controller itself, so that nothing is fetched until the code is
   * first asked for.
   */
  constructor(private readonly api: () => QorCustomerQrCodeControllerApi) {
    super();
  }

  getCustomerQrCode(): Promise<QorCustomerQrCode> {
    return responseValue(this.api().getCustomerQrCode());
  }
}
