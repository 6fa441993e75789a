import type { ContractOfferDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import type { ContractOffersRepository } from '@/features/contracts/repositories/contract_offers_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';

export type ContractOffersState =
  | { readonly kind: 'ContractOffersInitial' }
  | { readonly kind: 'ContractOffersLoading' }
  | {
      readonly kind: 'ContractOffersSuccess';
      readonly offers: readonly ContractOfferDto[];
      readonly minimumAge: number | undefined;
    }
  | { readonly kind: 'ContractOffersError'; readonly error: unknown };

/** A studio's offers and its minimum age; the condition is asked after the offers, and both must answer. */
export class ContractOffersCubit extends Cubit<ContractOffersState> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: ContractOffersRepository) {
    super({ kind: 'ContractOffersInitial' });
  }

  async loadContractOffers(studioId: number, tenant: string): Promise<void> {
    await this.loads.run(
      async () => {
        const offers = await this.repository.getContractOffers(studioId, tenant);
        const condition = await this.repository.getPreSignConditions(studioId, tenant);
        return { offers, minimumAge: condition.minimumAge };
      },
      {
        loading: () => this.emit({ kind: 'ContractOffersLoading' }),
        answer: ({ offers, minimumAge }) => this.emit({ kind: 'ContractOffersSuccess', offers, minimumAge }),
        error: (error) => this.emit({ kind: 'ContractOffersError', error }),
      },
    );
  }
}
