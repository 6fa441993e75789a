import type { ContractOfferDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import type {
  ContractOfferModuleDto,
  ContractOfferTermDto,
} from '@/clients/api_client_public_api_qor/model/contract_offer_term_dto';
import type { AccountCreationStrategy } from './account_creation_strategy';

/** Hands a changed offer choice back to the page that opened the offers again. */
export type OnOfferSelected = (
  offer: ContractOfferDto,
  term: ContractOfferTermDto,
  freeModules: readonly ContractOfferModuleDto[] | undefined,
  paidModules: readonly ContractOfferModuleDto[] | undefined,
) => void;

/** What starts the sign-up at a studio, or reopens its offers to change the choice. */
export interface ContractOffersArguments {
  readonly studioName: string;
  readonly tenant: string;
  readonly studioId: number;
  readonly countryCode?: string;
  readonly onOfferSelected?: OnOfferSelected;
  readonly returnRouteName?: string;
  readonly accountCreationStrategy: AccountCreationStrategy;
}

const KINDS = new Set(['AccountCreationStrategyDirect', 'AccountCreationStrategySeparate']);

/** Route arguments that are not offers arguments fail the route. */
export function asContractOffersArguments(value: unknown): ContractOffersArguments {
  const v = value as Partial<ContractOffersArguments> | null | undefined;
  if (
    typeof v !== 'object' ||
    v === null ||
    typeof v.studioName !== 'string' ||
    typeof v.tenant !== 'string' ||
    typeof v.studioId !== 'number' ||
    typeof v.accountCreationStrategy !== 'object' ||
    !KINDS.has(v.accountCreationStrategy?.kind ?? '')
  )
    throw new TypeError('The contract offers route needs ContractOffersArguments');
  return v as ContractOffersArguments;
}
