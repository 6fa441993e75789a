// What the signed-in member's tree takes from contracts: the member's contract holders, apart from index.ts,
// which the start-up loads.

export { ActiveContractCubit, ContractsCubit } from './blocs/member_contract_cubits';
export { contractLinkHolders, contractMemberHolders } from './member/member_holders';
