// The connected member's contract holders, for the app root's connected tree. Their code arrives with the
// connected screens, not with the start page.

import { StudioCubit } from '@/core/blocs/studio_cubit';
import { runInBackground } from '@/foundation/background_work';
import { type Provision, provide } from '@/foundation/provider/provider';
import { CustomerCenterPermissionsCubit } from '@/services/customer_center_permissions/customer_center_permissions';
import { AdditionalModulesCubit } from '../blocs/additional_modules_cubit';
import { AdditionalModulesCubitPublicApiQor } from '../blocs/additional_modules_cubit_public_api_qor';
import {
  ActiveContractCubit,
  ContractPendingCancelationCubit,
  ContractPendingCancelationCubitPublicApiQor,
  ContractsCubit,
} from '../blocs/member_contract_cubits';
import { UpsellingOffersCubit } from '../blocs/upselling_offers_cubit';
import { UpsellingDismissRepository } from '../upselling/repositories/upselling_dismiss_repository';
import { UpsellingOffersRepository } from '../upselling/repositories/upselling_offers_repository';
import { UpsellingRepositories } from '../upselling/repositories/upselling_repositories';
import { MemberContractRepositories } from './repositories/member_contract_repositories';

/** The contract link's view of the holders: reload, count the active contracts, find the active one. */
export function contractLinkHolders(contracts: ContractsCubit, active: ActiveContractCubit) {
  // The members are functions, not values read now, so each call sees the holders' state at that
  // moment. The object can therefore be made before the contracts have loaded.
  return {
    reload: () => contracts.reload(),
    // Undefined means that there is no loaded list, because it is still pending or has failed,
    // while 0 means a loaded list without active contracts. Callers have to keep the two apart.
    // Inactive contracts are left out: two active and three inactive ones give 2.
    loadedContractCount: () =>
      contracts.state.kind === 'ContractsSuccess' ? contracts.state.activeContracts.length : undefined,
    activeContract: () => active.activeContractOrError(),
  };
}

/**
 * The connected member's contract repositories and holders; the device's preference store keeps dismissed
 * upgrade offers.
 */
export const contractMemberHolders: readonly Provision[] = [
  ...MemberContractRepositories.entries(),
  ...UpsellingRepositories,
  provide(
    ContractsCubit,
    (read) =>
      new ContractsCubit(read(CustomerCenterPermissionsCubit), read(MemberContractRepositories).contracts),
    { start: (contracts) => runInBackground(contracts.reload()) },
  ),
  provide(
    ActiveContractCubit,
    (read) => {
      // Kept in a variable because it has to be tied to the contracts holder before it is handed
      // out.
      const cubit = new ActiveContractCubit(
        read(CustomerCenterPermissionsCubit),
        read(MemberContractRepositories).activeContract,
      );
      // Called while the holder is being made, so whoever receives it gets one that already
      // follows the contracts. It has to be the shared `ContractsCubit` provided above, the same
      // one the pages reload; a separate instance would not see those reloads. The holder's own
      // first load is a separate step, in `start`.
      cubit.follow(read(ContractsCubit));
      return cubit;
    },
    { start: (active) => runInBackground(active.load()) },
  ),
  provide(
    ContractPendingCancelationCubit,
    (read) =>
      new ContractPendingCancelationCubitPublicApiQor(read(MemberContractRepositories).pendingCancelation),
    { start: (pending) => runInBackground(pending.loadPendingCancelation()) },
  ),
  provide(
    AdditionalModulesCubit,
    (read) => new AdditionalModulesCubitPublicApiQor(read(MemberContractRepositories).moduleContracts),
    { start: (modules) => runInBackground(modules.loadAdditionalModules()) },
  ),
  provide(
    UpsellingOffersCubit,
    (read) =>
      new UpsellingOffersCubit(
        read(UpsellingOffersRepository),
        read(UpsellingDismissRepository),
      ).followStudioOnceStarted(read(StudioCubit), (state) =>
        state.kind === 'StudioSuccess' ? state.studioId : undefined,
      ),
    { start: (offers) => offers.start() },
  ),
];
