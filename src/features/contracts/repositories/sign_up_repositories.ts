/*
 * Sends the requests of the contract sign-up to the public API: document types, the SEPA text,
 * IBAN conversion, a province lookup and a guest's signing. Each abstract class declares one
 * operation and its subclass carries it out, so a caller can depend on the abstract type alone.
 * The subclasses hold no state but a function that returns the client. The tenant goes along as
 * `xTenant` in each request; signing takes it from its data, the others from an argument. Lookups
 * that may find nothing read `response.data` themselves, the rest pass the pending response to
 * `responseValue`.
 */
import type { AddressProvinceDto } from '@/clients/api_client_public_api_qor/model/address_province_dto';
import type { QorCustomerDocumentTypeDto } from '@/clients/api_client_public_api_qor/model/qor_customer_document_type_dto';
import type { SelfServiceConvertedBankDataDto } from '@/clients/api_client_public_api_qor/model/self_service_converted_bank_data_dto';
import type {
  SignatureData,
  SignContractResponseDto,
} from '@/clients/api_client_public_api_qor/model/sign_contract_dto';
import type { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { responseValue } from '@/core/utils/response_value';
import type { SignContractData } from '@/features/contracts/sign_up/sign_contract_data';
import type { CallOptions } from '@/foundation/http/operation_table';
import { guestSignContractDto } from './sign_contract_bodies';

export abstract class DocumentTypesRepository {
  abstract getPossibleDocumentTypes(tenant: string): Promise<readonly QorCustomerDocumentTypeDto[]>;
}

export class DocumentTypesRepositoryPublicApiQor extends DocumentTypesRepository {
  /**
   * Takes a function instead of a client, so the client is looked up at each request and not when
   * the repository is built.
   */
  constructor(private readonly client: () => QzApiClientPublicApiQor) {
    super();
  }
  /**
   * Not `async`: an error thrown by `client()` itself reaches the caller at once, not as a
   * rejected promise. `getSepaNote` and `searchProvince` reject instead.
   */
  getPossibleDocumentTypes(tenant: string): Promise<readonly QorCustomerDocumentTypeDto[]> {
    return responseValue(
      this.client().getQorContractOfferControllerApi().getPossibleDocumentTypes1({ xTenant: tenant }),
    );
  }
}

export abstract class SepaNoteRepository {
  abstract getSepaNote(
    contractOfferId: number,
    studioId: number,
    tenant: string,
  ): Promise<string | undefined>;
}

export class SepaNoteRepositoryPublicApiQor extends SepaNoteRepository {
  constructor(private readonly client: () => QzApiClientPublicApiQor) {
    super();
  }
  async getSepaNote(contractOfferId: number, studioId: number, tenant: string): Promise<string | undefined> {
    const response = await this.client()
      .getQorContractOfferControllerApi()
      .getSepaAgreementTextForRateBundle({ contractOfferId, studioId, xTenant: tenant });
    // Turns a null body into undefined, so callers test for one kind of absence. An empty string
    // is not replaced by `??` and comes back as it is.
    return response.data ?? undefined;
  }
}

export abstract class IbanValidationRepository {
  abstract validateIban(iban: string, tenant: string): Promise<SelfServiceConvertedBankDataDto>;
}

export class IbanValidationRepositoryPublicApiQor extends IbanValidationRepository {
  constructor(private readonly client: () => QzApiClientPublicApiQor) {
    super();
  }
  /**
   * The IBAN is sent exactly as given, with no trimming or format check here; the answer is the
   * converted bank data, not a yes or no.
   */
  validateIban(iban: string, tenant: string): Promise<SelfServiceConvertedBankDataDto> {
    return responseValue(
      this.client().getQorBankAccountControllerApi().convertIbanToBicAndNamePublic({ iban, xTenant: tenant }),
    );
  }
}

export abstract class ProvinceRepository {
  abstract searchProvince(zipCode: string, tenant: string): Promise<AddressProvinceDto | undefined>;
}

export class ProvinceRepositoryPublicApiQor extends ProvinceRepository {
  constructor(private readonly client: () => QzApiClientPublicApiQor) {
    super();
  }
  async searchProvince(zipCode: string, tenant: string): Promise<AddressProvinceDto | undefined> {
    const response = await this.client()
      .getQorContractOfferControllerApi()
      .getProvinceInformation1({ zipCode, xTenant: tenant });
    // No province is a normal result, given as undefined; a failed request still rejects.
    return response.data ?? undefined;
  }
}

export abstract class ContractSigningRepository {
  /**
   * The paid ids come before the free ones. Both lists have the same type, so swapping them
   * compiles and would sign the wrong modules.
   */
  abstract signContract(
    contractSignature: string | undefined,
    data: SignContractData,
    paidModuleIds: readonly number[],
    freeModuleIds: readonly number[],
    textBlockSignatures: readonly SignatureData[],
    call?: CallOptions,
  ): Promise<SignContractResponseDto>;
}

/** A guest's signing: one public request that also creates the customer. */
export class ContractSigningRepositoryPublicApiQor extends ContractSigningRepository {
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
    // The body is built before the request starts, and `call` travels beside it as the second
    // argument, not as part of what is signed.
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
