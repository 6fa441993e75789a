import type { ContractOfferDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import type {
  ContractOfferModuleDto,
  ContractOfferTermDto,
} from '@/clients/api_client_public_api_qor/model/contract_offer_term_dto';
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import { withRepositories } from '../sign_up/contract_offers_route';
import type { UpsellingOffer } from './upselling_offer';

const pages = withRepositories;
const load = () => import('./pages/upselling_pages');

export function upsellingOverviewRoute(offer: UpsellingOffer): Route {
  return lazyPageRoute(
    pages(() => load().then((m) => m.UpsellingOffersOverviewPage)),
    { offer },
  );
}

export function upsellingDetailsSignRoute(contractOffer: ContractOfferDto, offer: UpsellingOffer): Route {
  return lazyPageRoute(
    pages(() => load().then((m) => m.UpsellingOfferDetailsSignPage)),
    { contractOffer, offer },
  );
}

export interface UpsellingSummaryArguments {
  readonly contractOffer: ContractOfferDto;
  readonly term: ContractOfferTermDto;
  readonly offer: UpsellingOffer;
  readonly selectedFreeModules?: readonly ContractOfferModuleDto[];
  readonly selectedPaidModules?: readonly ContractOfferModuleDto[];
}

export function upsellingSummaryRoute(args: UpsellingSummaryArguments): Route {
  return lazyPageRoute(
    pages(() => load().then((m) => m.UpsellingContractSummarySignPage)),
    args,
  );
}

export function upsellingUpdatedRoute(args: Omit<UpsellingSummaryArguments, 'offer'>): Route {
  return lazyPageRoute(
    pages(() => load().then((m) => m.UpsellingContractUpdatedPage)),
    args,
  );
}
