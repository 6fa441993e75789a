/*
 * Implements the offers repository with two reads through the public API client, each unwrapped
 * from its response to the bare value.
 */
import type { ContractOfferDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import type { PreSignContractConditionDto } from '@/clients/api_client_public_api_qor/model/sign_contract_dto';
import type { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { responseValue } from '@/core/utils/response_value';
import { ContractOffersRepository } from './contract_offers_repository';

/** A studio's offers and sign condition from the public API; an answer without body fails. */
export class ContractOffersRepositoryPublicApiQor extends ContractOffersRepository {
  /**
   * Takes a function rather than a client, so each call asks for the current client instead of
   * keeping one.
   */
  constructor(private readonly client: () => QzApiClientPublicApiQor) {
    super();
  }

  /**
   * The API knows the studio as `organizationUnitId`; the tenant travels separately as `xTenant`.
   */
  getContractOffers(studioId: number, tenant: string): Promise<readonly ContractOfferDto[]> {
    return responseValue(
      this.client()
        .getQorContractOfferControllerApi()
        .getContractOffers({ organizationUnitId: studioId, xTenant: tenant }),
    );
  }

  /**
   * Comes from another controller than the offers but takes the same two keys.
   */
  getPreSignConditions(studioId: number, tenant: string): Promise<PreSignContractConditionDto> {
    return responseValue(
      this.client()
        .getQorSignContractConditionPublicControllerApi()
        .getPreSignContractCondition({ organizationUnitId: studioId, xTenant: tenant }),
    );
  }
}
