import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { type Provision, provide } from '@/foundation/provider/provider';
import {
  type ContractOffersRepository,
  ContractOffersRepositoryPublicApiQor,
} from './contract_offers_repository';
import {
  type ContractSigningWithAccountRepository,
  ContractSigningWithAccountRepositoryApiQor,
} from './contract_signing_with_account_repository';
import {
  type ContractUserAccountRepository,
  ContractUserAccountRepositoryApiQor,
} from './contract_user_account_repository';
import {
  type ContractSigningRepository,
  ContractSigningRepositoryPublicApiQor,
  type DocumentTypesRepository,
  DocumentTypesRepositoryPublicApiQor,
  type IbanValidationRepository,
  IbanValidationRepositoryPublicApiQor,
  type ProvinceRepository,
  ProvinceRepositoryPublicApiQor,
  type SepaNoteRepository,
  SepaNoteRepositoryPublicApiQor,
} from './sign_up_repositories';

/** The sign-up's repositories, made once for the app and read by every page of the feature. */
export class ContractsPackageRepositories {
  readonly contractOffersRepository: ContractOffersRepository;
  readonly documentTypesRepository: DocumentTypesRepository;
  readonly provinceRepository: ProvinceRepository;
  readonly sepaNoteRepository: SepaNoteRepository;
  readonly contractUserAccountRepository: ContractUserAccountRepository;
  readonly contractSigningRepository: ContractSigningRepository;
  readonly contractSigningWithAccountRepository: ContractSigningWithAccountRepository;
  readonly ibanValidationRepository: IbanValidationRepository;

  constructor(
    publicClient: () => PublicApiQorClientV3 = () => PublicApiQorClientV3.instance,
    memberClient: () => QorApiClientV3 = () => QorApiClientV3.instance,
  ) {
    // A client that is not set up stops the construction with its own message.
    publicClient();
    memberClient();
    this.contractUserAccountRepository = new ContractUserAccountRepositoryApiQor(memberClient);
    this.contractOffersRepository = new ContractOffersRepositoryPublicApiQor(publicClient);
    this.documentTypesRepository = new DocumentTypesRepositoryPublicApiQor(publicClient);
    this.provinceRepository = new ProvinceRepositoryPublicApiQor(publicClient);
    this.sepaNoteRepository = new SepaNoteRepositoryPublicApiQor(publicClient);
    this.contractSigningRepository = new ContractSigningRepositoryPublicApiQor(publicClient);
    this.contractSigningWithAccountRepository = new ContractSigningWithAccountRepositoryApiQor(memberClient);
    this.ibanValidationRepository = new IbanValidationRepositoryPublicApiQor(publicClient);
  }
}

let shared: ContractsPackageRepositories | undefined;

/** The sign-up pages' registry entry: one set of repositories for the app, made by the first page shown. */
export const ContractsRepositories: readonly Provision[] = [
  provide(ContractsPackageRepositories, () => {
    shared ??= new ContractsPackageRepositories();
    return shared;
  }),
];
