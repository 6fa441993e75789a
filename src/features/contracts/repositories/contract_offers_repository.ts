/*
 * Declares how the sign-up reads a studio's contract offers and its pre-sign conditions, both
 * looked up by studio id and tenant.
 */
import type { ContractOfferDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import type { PreSignContractConditionDto } from '@/clients/api_client_public_api_qor/model/sign_contract_dto';

export abstract class ContractOffersRepository {
  abstract getContractOffers(studioId: number, tenant: string): Promise<readonly ContractOfferDto[]>;
  abstract getPreSignConditions(studioId: number, tenant: string): Promise<PreSignContractConditionDto>;
}
