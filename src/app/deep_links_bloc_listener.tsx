/*
 * Turns deep links that arrive while the connected app is shown into pages or dialogs, and draws
 * its children unchanged. The listener takes each link from the deep-link cubit, has
 * deepLinkReaction decide on a reaction from the studio access known at that moment, and passes it
 * to react, which carries it out. A check-in link that comes before the access entries goes
 * through judgeCheckinLink and returns to react with a new decision.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { LegalDocumentsCubit } from '@/core/blocs/legal_documents_cubit';
import { StudioAccessCubit } from '@/core/blocs/studio_access_cubit';
import { firstView } from '@/core/http/first_view';
import { useMessages } from '@/core/i18n/message_source_provider';
// The contract holders live with the signed-in tree, apart from the feature's index on the start page.
import { ActiveContractCubit, ContractsCubit, contractLinkHolders } from '@/features/contracts/signed_in';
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
import { DeepLinkInit, type DeepLinkState } from '@/services/deeplinks/deep_link_state';
import { judgeCheckinLink } from './checkin_link_steps';
import { openContractFromLink } from './contract_link_steps';
import { type DeepLinkReaction, deepLinkReaction } from './deep_link_routes';

/** Opens the page of each new link on the main navigator; not for the link present when first built. */
export function DeepLinksBlocListener({
  navigator,
  children,
}: {
  /**
   * A function, called anew for each link, because the main navigator may not exist yet when this
   * component renders.
   */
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
  const shown = useRef(true);
  // Setting true again matters in React's Strict Mode, which runs the cleanup and then the effect
  // once more on mount; the ref's initial value alone would leave it false.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const react = (
    link: DeepLinkState,
    main: NavigatorController,
    reaction: DeepLinkReaction,
  ): Promise<unknown> => {
    switch (reaction.kind) {
      case 'push':
        return main.push(reaction.route);
      case 'contract':
        // The contract holders are read only when such a link is handled. The cubit gets
        // DeepLinkInit after openContractFromLink completes, so after the pushed page has closed.
        return openContractFromLink(
          main,
          contractLinkHolders(read(ContractsCubit), read(ActiveContractCubit)),
        ).then(() => deepLinks.handleInternalDeeplink(DeepLinkInit.instance));
      case 'notAvailable':
        return DialogUtil.showErrorDialog(main, new Error(reaction.failure), {
          errorMessage: messages.getMessage('qor.mobile.not.available'),
        });
      case 'awaitStudioAccess':
        return judgeCheckinLink({
          access: studioAccess,
          // Once entries are given, deepLinkReaction no longer answers awaitStudioAccess, so this
          // recursion ends after one step: checkinReservation false, for example, leads to the
          // notAvailable dialog.
          react: (entries) =>
            react(link, main, deepLinkReaction(link, { studioAccess: entries, navigator: main })),
          askToRetry: () =>
            DialogUtil.showYesNoDialog(
              main,
              messages.getMessage('qor.mobile.error.action.title'),
              messages.getMessage('qor.mobile.error.action.description'),
              {
                noButtonTitle: messages.getMessage('qor.mobile.cancel'),
                yesButtonTitle: messages.getMessage('qor.mobile.error.action.try.again'),
              },
            ),
          // Read through the ref at call time, since the component may unmount during the wait.
          stillShown: () => shown.current,
        });
      case 'loyalty':
        return openLoyaltyProgramLink({
          root,
          status: loyaltyStatus,
          widget: loyaltyWidget,
          legal,
          messages,
        });
      case 'ignore':
        return Promise.resolve();
    }
  };
  useListener(deepLinks, (link) => {
    const main = navigator();
    if (!main) return;
    // Any state but loaded counts as undefined, which makes check-in links wait; other links are
    // decided without it.
    const access = studioAccess.state.kind === 'StudioAccessLoaded' ? studioAccess.state : undefined;
    const reaction = deepLinkReaction(link, { studioAccess: access, navigator: main });
    // What the link opens is what the member asked for: it does not wait for the home's first view.
    if (reaction.kind !== 'ignore') firstView.release();
    runInBackground(react(link, main, reaction));
  });
  return <>{children}</>;
}
