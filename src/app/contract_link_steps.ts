import type { SelfServiceContractDto } from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import { ContractDetailPage, ContractsOverviewPage, type OnSubmitIdlePeriod } from '@/features/contracts';
import { IdlePeriodCreatePage } from '@/features/member_account';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';

/** What the contract-details link needs of the contract holders of the connected app. */
export interface ContractLinkHolders {
  reload(): Promise<void>;
  /** The number of active contracts when they are loaded, else undefined. */
  loadedContractCount(): number | undefined;
  /**
   * The active contract, or undefined; rejects when its holder ends in its error state, so that the link
   * never waits for an answer that does not come.
   */
  activeContract(): Promise<SelfServiceContractDto | undefined>;
}

/** Opens the idle-period request on `navigator`; the request page closes itself once the request is made. */
const openIdlePeriodRequest: OnSubmitIdlePeriod = (navigator) =>
  navigator.push(IdlePeriodCreatePage.route({ onIdlePeriodCreated: () => navigator.pop() }));

/** Pushes the contract overview on `navigator` and completes when it is closed. */
function pushContractOverviewPage(navigator: NavigatorController): Promise<unknown> {
  return navigator.push(ContractsOverviewPage.route({ onSubmitIdlePeriod: openIdlePeriodRequest }));
}

/**
 * The contract-details link: the details of the one active contract, otherwise the overview; any failure
 * while finding it, or no contract holders at all, also leads to the overview.
 */
export async function openContractFromLink(
  navigator: NavigatorController,
  holders: ContractLinkHolders | undefined,
): Promise<void> {
  let contract: SelfServiceContractDto | undefined;
  try {
    if (holders === undefined) throw new Error('No contract holders');
    await holders.reload();
    contract = await holders.activeContract();
    if (holders.loadedContractCount() === 1 && contract !== undefined) {
      await navigator.push(
        ContractDetailPage.route({
          contract,
          onSubmitIdlePeriod: openIdlePeriodRequest,
          openedViaDeeplink: true,
        }),
      );
      return;
    }
  } catch {
    // Falls back to the overview below.
  }
  await pushContractOverviewPage(navigator);
}
