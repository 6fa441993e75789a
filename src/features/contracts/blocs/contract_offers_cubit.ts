/*
 * Loads a studio's contract offers along with its conditions for signing and publishes both as one
 * state. The function handed to run makes the two requests in sequence, and a throw from either
 * gives the error state, even when the offers had already arrived.
 */
import type { ContractOfferDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import type { ContractOffersRepository } from '@/features/contracts/repositories/contract_offers_repository';
import { casesOf, RequestCubit, type RequestState, SPREAD } from '@/foundation/state/request_cubit';

interface ContractOffers {
  readonly offers: readonly ContractOfferDto[];
  readonly minimumAge: number | undefined;
}

/**
 * SPREAD puts the loaded properties on the success state itself, so readers use state.offers and
 * state.minimumAge.
 */
const CASES = casesOf('ContractOffers', { value: SPREAD });

export type ContractOffersState = RequestState<'ContractOffers', ContractOffers, typeof CASES>;

/** A studio's offers and its minimum age; the condition is asked after the offers, and both must answer. */
export class ContractOffersCubit extends RequestCubit<'ContractOffers', ContractOffers, typeof CASES> {
  constructor(private readonly repository: ContractOffersRepository) {
    super('ContractOffers', { cases: CASES });
  }

  async loadContractOffers(studioId: number, tenant: string): Promise<void> {
    await this.run(async () => {
      const offers = await this.repository.getContractOffers(studioId, tenant);
      const condition = await this.repository.getPreSignConditions(studioId, tenant);
      return { offers, minimumAge: condition.minimumAge };
    });
  }
}
