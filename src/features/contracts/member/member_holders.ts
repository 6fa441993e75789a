// The connected member's contract holders, for the app root's connected tree. Their code arrives with the
// connected screens, not with the start page.

import { type Provision, provide } from '@/foundation/provider/provider';
import { CustomerCenterPermissionsCubit } from '@/services/customer_center_permissions/customer_center_permissions';
import {
  ActiveContractCubit,
  ContractPendingCancelationCubit,
  ContractsCubit,
} from './member_contract_cubits';
import { MemberContractRepositories } from './member_contract_repositories';

/** The contract link's view of the holders: reload, count the active contracts, find the active one. */
export function contractLinkHolders(contracts: ContractsCubit, active: ActiveContractCubit) {
  return {
    reload: () => contracts.reload(),
    loadedContractCount: () =>
      contracts.state.kind === 'ContractsSuccess' ? contracts.state.activeContracts.length : undefined,
    activeContract: () => active.activeContractOrError(),
  };
}

export const ContractMemberHolders: readonly Provision[] = [
  provide(MemberContractRepositories, () => new MemberContractRepositories()),
  provide(
    ContractsCubit,
    (read) =>
      new ContractsCubit(read(CustomerCenterPermissionsCubit), read(MemberContractRepositories).contracts),
  ),
  provide(ActiveContractCubit, (read) => {
    const cubit = new ActiveContractCubit(
      read(CustomerCenterPermissionsCubit),
      read(MemberContractRepositories).activeContract,
    );
    cubit.follow(read(ContractsCubit));
    void cubit.load().catch(() => undefined);
    return cubit;
  }),
  provide(ContractPendingCancelationCubit, (read) => {
    const cubit = new ContractPendingCancelationCubit(read(MemberContractRepositories).pendingCancelation);
    void cubit.loadPendingCancelation();
    return cubit;
  }),
];
