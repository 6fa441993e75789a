import { ContractDetailPage, ContractsOverviewPage } from '@/features/contracts';
import { IdlePeriodCreatePage } from '@/features/member_account';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';

/** What the contract-details link needs of the contract holders of the connected app. */
export interface ContractLinkHolders {
  reload(): Promise<void>;
  /** The number of contracts when they are loaded, else undefined. */
  loadedContractCount(): number | undefined;
  /**
   * The active contract, or undefined; rejects when its holder ends in its error state, so that the link
   * never waits for an answer that does not come.
   */
  activeContract(): Promise<unknown>;
}

function idlePeriodRequestOn(navigator: NavigatorController): () => void {
  return () => void navigator.push(IdlePeriodCreatePage.route({ onDone: () => navigator.pop() }));
}

/** Pushes the contract overview on `navigator` and completes when it is closed. */
export function pushContractOverviewPage(navigator: NavigatorController): Promise<unknown> {
  return navigator.push(ContractsOverviewPage.route({ onIdlePeriodRequest: idlePeriodRequestOn(navigator) }));
}

/**
 * The contract-details link: the details of the one active contract, otherwise the overview; any failure
 * while finding it, or no contract holders at all, also leads to the overview.
 */
export async function openContractFromLink(
  navigator: NavigatorController,
  holders: ContractLinkHolders | undefined,
): Promise<void> {
  let contract: unknown;
  try {
    if (holders === undefined) throw new Error('No contract holders');
    await holders.reload();
    contract = await holders.activeContract();
    if (holders.loadedContractCount() === 1 && contract !== undefined) {
      await navigator.push(
        ContractDetailPage.route({
          contract,
          onIdlePeriodRequest: idlePeriodRequestOn(navigator),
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
