/*
 * Declares the check of an IBAN, which yields the converted bank data.
 */
import type { SelfServiceConvertedBankDataDto } from '@/clients/api_client_public_api_qor/model/self_service_converted_bank_data_dto';

export abstract class IbanValidationRepository {
  abstract validateIban(iban: string, tenant: string): Promise<SelfServiceConvertedBankDataDto>;
}
