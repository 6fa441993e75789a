/*
 * Validates an IBAN by having the public API convert it to bank data.
 */
import type { SelfServiceConvertedBankDataDto } from '@/clients/api_client_public_api_qor/model/self_service_converted_bank_data_dto';
import type { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { responseValue } from '@/core/utils/response_value';
import { IbanValidationRepository } from './iban_validation_repository';

export class IbanValidationRepositoryPublicApiQor extends IbanValidationRepository {
  /**
   * The client is asked for at call time, not at construction.
   */
  constructor(private readonly client: () => QzApiClientPublicApiQor) {
    super();
  }
  /**
   * There is no local check: the IBAN is sent as given, and a failed request reaches the caller as
   * a rejected promise.
   */
  validateIban(iban: string, tenant: string): Promise<SelfServiceConvertedBankDataDto> {
    return responseValue(
      this.client().getQorBankAccountControllerApi().convertIbanToBicAndNamePublic({ iban, xTenant: tenant }),
    );
  }
}
