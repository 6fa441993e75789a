/*
 * Binds six abstract repository classes to their public client implementations and gathers them in
 * one group. Callers depend on the abstract class or on the group's field name, so an
 * implementation can be exchanged here without changing them. All six receive the same client
 * function, not a client: by default it reads PublicApiQorClientV3.instance when called, which
 * happens inside the repositories' methods and not while the group is being set up. A new
 * repository needs its field here to be reachable through the group.
 */
import type { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { repositoryGroup } from '@/core/api/repository_group';
import { provide } from '@/foundation/provider/provider';
import { ActiveContractRepository } from './active_contract_repository';
import { ActiveContractRepositoryPublicApiQor } from './active_contract_repository_public_api_qor';
import { ContractCancellationRepository } from './contract_cancellation_repository';
import { ContractCancellationRepositoryPublicApiQor } from './contract_cancellation_repository_public_api_qor';
import { ContractPendingCancelationRepository } from './contract_pending_cancelation_repository';
import { ContractPendingCancelationRepositoryPublicApiQor } from './contract_pending_cancelation_repository_public_api_qor';
import { ContractsConfigRepository } from './contracts_config_repository';
import { ContractsConfigRepositoryPublicApiQor } from './contracts_config_repository_public_api_qor';
import { ContractsRepository } from './contracts_repository';
import { ContractsRepositoryPublicApiQor } from './contracts_repository_public_api_qor';
import { ModuleContractRepository } from './module_contract_repository';
import { ModuleContractRepositoryPublicApiQor } from './module_contract_repository_public_api_qor';

/**
 * The connected member's contract repositories on the public client, each declared once and registered
 * under its own key; readers reach them by name, `read(MemberContractRepositories).contracts`.
 */
export const MemberContractRepositories = repositoryGroup(
  'MemberContractRepositories',
  (client: () => QzApiClientPublicApiQor = () => PublicApiQorClientV3.instance) => ({
    contracts: provide(ContractsRepository, () => new ContractsRepositoryPublicApiQor(client)),
    activeContract: provide(ActiveContractRepository, () => new ActiveContractRepositoryPublicApiQor(client)),
    pendingCancelation: provide(
      ContractPendingCancelationRepository,
      () => new ContractPendingCancelationRepositoryPublicApiQor(client),
    ),
    config: provide(ContractsConfigRepository, () => new ContractsConfigRepositoryPublicApiQor(client)),
    cancellation: provide(
      ContractCancellationRepository,
      () => new ContractCancellationRepositoryPublicApiQor(client),
    ),
    moduleContracts: provide(
      ModuleContractRepository,
      () => new ModuleContractRepositoryPublicApiQor(client),
    ),
  }),
);
/**
 * Shares its name with the constant above, which TypeScript permits because types and values have
 * separate namespaces. The one import thus serves both as the key passed to read and as the type
 * of the group instance, and the type follows the fields declared above without being kept up by
 * hand.
 */
export type MemberContractRepositories = InstanceType<typeof MemberContractRepositories>;
