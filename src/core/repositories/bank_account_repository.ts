import type { SelfServiceConvertedBankDataDto } from '@/clients/api_client_public_api_qor/model/self_service_converted_bank_data_dto';

/** The BIC and bank name of an IBAN. */
export abstract class BankAccountRepository {
  abstract convertIbanToBicAndName(iban: string): Promise<SelfServiceConvertedBankDataDto>;
}
