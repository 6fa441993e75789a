/*
 * Declares the signing of a contract from the collected sign-up data. Paid and free module ids are
 * both plain number lists, so the compiler does not notice when a caller swaps them.
 */
import type {
  SignatureData,
  SignContractResponseDto,
} from '@/clients/api_client_public_api_qor/model/sign_contract_dto';
import type { SignContractData } from '@/features/contracts/sign_up/sign_contract_data';
import type { CallOptions } from '@/foundation/http/operation_table';

export abstract class ContractSigningRepository {
  abstract signContract(
    contractSignature: string | undefined,
    data: SignContractData,
    paidModuleIds: readonly number[],
    freeModuleIds: readonly number[],
    textBlockSignatures: readonly SignatureData[],
    call?: CallOptions,
  ): Promise<SignContractResponseDto>;
}
