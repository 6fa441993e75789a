import type { PublicApiSignatureDto } from '@/clients/api_client_qor_api/model/sign_contract_dtos';
import type { SignContractData } from '@/features/contracts/sign_up/sign_contract_data';
import type { CallOptions } from '@/foundation/http/operation_table';

export abstract class ContractSigningWithAccountRepository {
  /** The member's profile, then contact data, as the sign-up collected them: both can be set again freely. */
  abstract saveMemberData(data: SignContractData): Promise<void>;
  /**
   * Signs the contract alone; the member's data are saved before. An answer that never came is read back by
   * the client from the member's contracts (`settled: 'confirmed'`), or left to the member to be asked
   * (`WriteOutcomeUnknownError`).
   */
  abstract signContract(
    contractSignature: string | undefined,
    data: SignContractData,
    paidModuleIds: readonly number[],
    freeModuleIds: readonly number[],
    textBlockSignatures: readonly PublicApiSignatureDto[],
    call?: CallOptions,
  ): Promise<void>;
}
