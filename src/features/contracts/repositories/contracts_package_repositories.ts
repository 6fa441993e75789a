import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { type Provision, provide } from '@/foundation/provider/provider';
import {
  type ContractOffersRepository,
  ContractOffersRepositoryPublicApiQor,
} from './contract_offers_repository';

/** The sign-up's repositories, made once for the app and read by every page of the feature. */
export class ContractsPackageRepositories {
  readonly contractOffersRepository: ContractOffersRepository;

  constructor(publicClient: () => PublicApiQorClientV3 = () => PublicApiQorClientV3.instance) {
    // A client that is not set up stops the construction with its own message.
    publicClient();
    this.contractOffersRepository = new ContractOffersRepositoryPublicApiQor(publicClient);
  }
}

export const ContractsRepositories: readonly Provision[] = [
  provide(ContractsPackageRepositories, () => new ContractsPackageRepositories()),
];
