import type { ReactNode } from 'react';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { LegalDocumentsCubit } from '@/core/blocs/legal_documents_cubit';
import { StudioAccessCubit } from '@/core/blocs/studio_access_cubit';
import { firstView } from '@/core/http/first_view';
import { useMessages } from '@/core/i18n/message_source_provider';
import { ActiveContractCubit, ContractsCubit } from '@/features/contracts/blocs/member_contract_cubits';
// The contract holders live with the connected tree, apart from the feature's index on the start page.
import { contractLinkHolders } from '@/features/contracts/member/member_holders';
import {
  LoyaltyProgramStatusCubit,
  LoyaltyProgramWidgetCubit,
  openLoyaltyProgramLink,
} from '@/features/loyalty';
import { runInBackground } from '@/foundation/background_work';
import { useRootNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { useListener, useProvided, useReader } from '@/foundation/provider/provider';
import { DeepLinkCubit } from '@/services/deeplinks/deep_link_cubit';
import { DeepLinkInit } from '@/services/deeplinks/deep_link_state';
import { openContractFromLink } from './contract_link_steps';
import { deepLinkReaction } from './deep_link_routes';

/** Opens the page of each new link on the main navigator; not for the link present when first built. */
export function DeepLinksBlocListener({
  navigator,
  children,
}: {
  navigator: () => NavigatorController | undefined;
  children: ReactNode;
}) {
  const deepLinks = useProvided(DeepLinkCubit);
  const studioAccess = useProvided(StudioAccessCubit);
  const messages = useMessages();
  const root = useRootNavigator();
  const loyaltyStatus = useProvided(LoyaltyProgramStatusCubit);
  const loyaltyWidget = useProvided(LoyaltyProgramWidgetCubit);
  const legal = useProvided(LegalDocumentsCubit);
  const read = useReader();
  useListener(deepLinks, (link) => {
    const main = navigator();
    if (!main) return;
    const access = studioAccess.state.kind === 'StudioAccessLoaded' ? studioAccess.state : undefined;
    const reaction = deepLinkReaction(link, { studioAccess: access, navigator: main });
    // What the link opens is what the member asked for: it does not wait for the home's first view.
    if (reaction.kind !== 'ignore') firstView.release();
    switch (reaction.kind) {
      case 'push':
        runInBackground(main.push(reaction.route));
        return;
      case 'contract':
        runInBackground(
          openContractFromLink(
            main,
            contractLinkHolders(read(ContractsCubit), read(ActiveContractCubit)),
          ).then(() => deepLinks.handleInternalDeeplink(DeepLinkInit.instance)),
        );
        return;
      case 'notAvailable':
        runInBackground(
          DialogUtil.showErrorDialog(main, new Error(reaction.failure), {
            errorMessage: messages.getMessage('qor.mobile.not.available'),
          }),
        );
        return;
      case 'loyalty':
        runInBackground(
          openLoyaltyProgramLink({ root, status: loyaltyStatus, widget: loyaltyWidget, legal, messages }),
        );
        return;
      case 'ignore':
        return;
    }
  });
  return <>{children}</>;
}
