/*
 * Looks up the BIC and bank name of an IBAN through the public API client. The client comes in as
 * a function that is called at each lookup, so creating the repository does not need a client yet.
 */
import type { QorBankAccountControllerApi } from '@/clients/api_client_public_api_qor/api/qor_bank_account_controller_api';
import type { SelfServiceConvertedBankDataDto } from '@/clients/api_client_public_api_qor/model/self_service_converted_bank_data_dto';
import { responseValue } from '@/core/utils/response_value';
import { BankAccountRepository } from './bank_account_repository';

export class BankAccountRepositoryPublicApiQor extends BankAccountRepository {
  constructor(private readonly api: () => QorBankAccountControllerApi) {
    super();
  }

  convertIbanToBicAndName(iban: string): Promise<SelfServiceConvertedBankDataDto> {
    return responseValue(this.api().convertIbanToBicAndName({ iban }));
  }
}
