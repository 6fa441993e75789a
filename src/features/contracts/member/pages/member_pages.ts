// The member's contract pages in one module, so that the start page's route table holds one lazy entry for them.
export { ContractDetailPage, contractDetailProviders } from './contract_detail_page';
export { ContractsOverviewPage } from './contracts_overview_page';
