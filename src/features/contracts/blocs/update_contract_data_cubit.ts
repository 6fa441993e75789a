import type { ContractOfferDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import type {
  ContractOfferModuleDto,
  ContractOfferTermDto,
} from '@/clients/api_client_public_api_qor/model/contract_offer_term_dto';
import type { SignContractData } from '@/features/contracts/sign_up/sign_contract_data';
import { Cubit } from '@/foundation/state/cubit';

/** A sign-up page's own copy of the data; the offer card replaces offer, term and modules in it. */
export class UpdateContractDataCubit extends Cubit<SignContractData> {
  updateContractData(
    offer: ContractOfferDto,
    freeModules: readonly ContractOfferModuleDto[] | undefined,
    paidModules: readonly ContractOfferModuleDto[] | undefined,
    term: ContractOfferTermDto,
  ): void {
    this.emit(this.state.withOfferChoice(offer, term, freeModules, paidModules));
  }
}
