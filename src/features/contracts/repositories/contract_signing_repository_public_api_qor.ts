/*
 * Sends a guest's contract in one request through the public API client. The body is built from
 * the sign-up data by `guestSignContractDto`, and the response is unwrapped to its value for the
 * caller.
 */
import type {
  SignatureData,
  SignContractResponseDto,
} from '@/clients/api_client_public_api_qor/model/sign_contract_dto';
import type { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { responseValue } from '@/core/utils/response_value';
import type { SignContractData } from '@/features/contracts/sign_up/sign_contract_data';
import type { CallOptions } from '@/foundation/http/operation_table';
import { ContractSigningRepository } from './contract_signing_repository';
import { guestSignContractDto } from './sign_contract_bodies';

/** A guest's signing: one public request that also creates the customer. */
export class ContractSigningRepositoryPublicApiQor extends ContractSigningRepository {
  /**
   * The client is fetched anew for each signing.
   */
  constructor(private readonly client: () => QzApiClientPublicApiQor) {
    super();
  }
  signContract(
    contractSignature: string | undefined,
    data: SignContractData,
    paidModuleIds: readonly number[],
    freeModuleIds: readonly number[],
    textBlockSignatures: readonly SignatureData[],
    call?: CallOptions,
  ): Promise<SignContractResponseDto> {
    // The body is built before the request goes out, so missing personal, contact or payment data
    // stops the signing with nothing sent. As the method is not async, that error is thrown by the
    // call itself and not through the promise.
    return responseValue(
      this.client()
        .getQorSignContractControllerApi()
        .signContract(
          {
            xTenant: data.tenant,
            body: guestSignContractDto(
              contractSignature,
              data,
              paidModuleIds,
              freeModuleIds,
              textBlockSignatures,
            ),
          },
          call,
        ),
    );
  }
}
