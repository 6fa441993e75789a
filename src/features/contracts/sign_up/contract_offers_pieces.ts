// What another feature's page needs to follow a studio's contract offers; it loads with that page.

export { ContractOffersCubit, type ContractOffersState } from '../blocs/contract_offers_cubit';
export {
  ContractsPackageRepositories,
  ContractsRepositories,
} from '../repositories/contracts_package_repositories';
