/*
 * Wires each abstract repository of the sign-up to its API implementation and offers the whole set
 * as one registry entry. Account creation and the member's signing use the member client; the
 * others use the public one. The set is made when the entry is first resolved and then kept in a
 * module variable, so later pages get the same instances.
 */
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { repositoryGroup } from '@/core/api/repository_group';
import { type Provision, provide } from '@/foundation/provider/provider';
import { ContractOffersRepository } from './contract_offers_repository';
import { ContractOffersRepositoryPublicApiQor } from './contract_offers_repository_public_api_qor';
import { ContractSigningRepository } from './contract_signing_repository';
import { ContractSigningRepositoryPublicApiQor } from './contract_signing_repository_public_api_qor';
import { ContractSigningWithAccountRepository } from './contract_signing_with_account_repository';
import { ContractSigningWithAccountRepositoryApiQor } from './contract_signing_with_account_repository_api_qor';
import { ContractUserAccountRepository } from './contract_user_account_repository';
import { ContractUserAccountRepositoryApiQor } from './contract_user_account_repository_api_qor';
import { DocumentTypesRepository } from './document_types_repository';
import { DocumentTypesRepositoryPublicApiQor } from './document_types_repository_public_api_qor';
import { IbanValidationRepository } from './iban_validation_repository';
import { IbanValidationRepositoryPublicApiQor } from './iban_validation_repository_public_api_qor';
import { ProvinceRepository } from './province_repository';
import { ProvinceRepositoryPublicApiQor } from './province_repository_public_api_qor';
import { SepaNoteRepository } from './sepa_note_repository';
import { SepaNoteRepositoryPublicApiQor } from './sepa_note_repository_public_api_qor';

/** The sign-up's repositories, made once for the app and read by every page of the feature. */
export const ContractsPackageRepositories = repositoryGroup(
  'ContractsPackageRepositories',
  (
    publicClient: () => PublicApiQorClientV3 = () => PublicApiQorClientV3.instance,
    memberClient: () => QorApiClientV3 = () => QorApiClientV3.instance,
  ) => {
    // A client that is not set up stops the making with its own message.
    publicClient();
    // Both calls serve only as checks and their results are dropped; the repositories receive the
    // functions and ask for the client on each request.
    memberClient();
    // Each entry pairs the abstract class, as the key that pages ask for, with a factory for its
    // implementation. A new repository needs both here, and the client function its constructor
    // expects.
    return {
      contractUserAccountRepository: provide(
        ContractUserAccountRepository,
        () => new ContractUserAccountRepositoryApiQor(memberClient),
      ),
      contractOffersRepository: provide(
        ContractOffersRepository,
        () => new ContractOffersRepositoryPublicApiQor(publicClient),
      ),
      documentTypesRepository: provide(
        DocumentTypesRepository,
        () => new DocumentTypesRepositoryPublicApiQor(publicClient),
      ),
      provinceRepository: provide(ProvinceRepository, () => new ProvinceRepositoryPublicApiQor(publicClient)),
      sepaNoteRepository: provide(SepaNoteRepository, () => new SepaNoteRepositoryPublicApiQor(publicClient)),
      contractSigningRepository: provide(
        ContractSigningRepository,
        () => new ContractSigningRepositoryPublicApiQor(publicClient),
      ),
      contractSigningWithAccountRepository: provide(
        ContractSigningWithAccountRepository,
        () => new ContractSigningWithAccountRepositoryApiQor(memberClient),
      ),
      ibanValidationRepository: provide(
        IbanValidationRepository,
        () => new IbanValidationRepositoryPublicApiQor(publicClient),
      ),
    };
  },
);
/**
 * Gives the instance type the same name as the value, so one import serves both as constructor and
 * as type.
 */
export type ContractsPackageRepositories = InstanceType<typeof ContractsPackageRepositories>;

/**
 * Stays undefined until the entry is first resolved, and then lives as long as the module does.
 */
let shared: ContractsPackageRepositories | undefined;

/** The sign-up pages' registry entry: one set of repositories for the app, made by the first page shown. */
export const ContractsRepositories: readonly Provision[] = [
  provide(ContractsPackageRepositories, () => {
    // Assigns only while nothing is there. If the making throws, because a client is not set up,
    // `shared` stays undefined and the next attempt starts again.
    shared ??= new ContractsPackageRepositories();
    return shared;
  }),
];
