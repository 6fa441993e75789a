/*
 * Shows the invite-friends screen: a scaffold with three tabs and, once the conditions of
 * participation are known, a bar action that opens them in a sheet. `inviteFriendsProviders`
 * supplies the repositories and two cubits whose loads start with them, and the components look
 * these holders up by class. The page component deals with the error dialog, the scaffold derives
 * its action from the programme's state, and each tab gets its own data. The snackbar host
 * encloses the scaffold so that the tabs can raise messages in it.
 */
import { useState } from 'react';
import { QorIconData } from '@/components/widgets/atoms/icon_glyph';
import { SpacerVertical, Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { QZMarkdown } from '@/components/widgets/molecules/qz_markdown';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import {
  QZModalBottomSheetHeight,
  screenMetrics,
  showQZModalBottomSheet,
} from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { QZTabBar, TabController, useTabIndex } from '@/components/widgets/organism/qz_tab_bar';
import { useMessages } from '@/core/i18n/message_source_provider';
import { ReferralProgramCubit } from '@/features/referral/blocs/referral_program_cubit';
import { ReferralsCubit } from '@/features/referral/blocs/referrals_cubit';
import { CustomerCenterPremiumRepository } from '@/features/referral/repositories/customer_center_premium_repository';
import { ReferralProgramRepository } from '@/features/referral/repositories/referral_program_repository';
import { ReferralRepositories } from '@/features/referral/repositories/referral_repositories';
import { InviteFriendsTabViewRecommend } from '@/features/referral/widgets/invite_friends_recommend_tab';
import {
  OpenRewardsTabView,
  RedeemedRewardsTabView,
} from '@/features/referral/widgets/referral_rewards_tabs';
import { ReferralSnackbarHost } from '@/features/referral/widgets/referral_snackbar';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  type Provision,
  provide,
  useListener,
  useProvided,
  useStateOf,
} from '@/foundation/provider/provider';

const CONDITIONS_ICON = new QorIconData(0xe929);

/** The holders of one visit of the page: made when it is first shown, closed when it is popped. */
export function inviteFriendsProviders(): readonly Provision[] {
  // The cubits get their repositories through `read`, from the entries spread in first.
  return [
    ...ReferralRepositories,
    provide(ReferralProgramCubit, (read) => new ReferralProgramCubit(read(ReferralProgramRepository)), {
      // Handed off and not awaited, so the page can show its pending view while the call runs.
      start: (program) => runInBackground(program.loadReferralProgram()),
    }),
    provide(ReferralsCubit, (read) => new ReferralsCubit(read(CustomerCenterPremiumRepository)), {
      start: (referrals) => runInBackground(referrals.reload()),
    }),
  ];
}

/** The referral programme: the invitation, then the open and the redeemed rewards. */
export function InviteFriendsPage() {
  const navigator = useNavigator();
  // Made with the page, so that the rewards load as it opens, before their tab is shown.
  useProvided(ReferralsCubit);
  // A failed call of the programme opens the error dialog over the error view.
  useListener(useProvided(ReferralProgramCubit), (state) => {
    // Only the API failure gets a dialog; `ReferralProgramErrorNotActive` is left to the error
    // view in the first tab.
    if (state.kind === 'ReferralProgramErrorApi')
      runInBackground(DialogUtil.showErrorDialog(navigator, state.error));
  });
  return (
    <ReferralSnackbarHost>
      <InviteFriendsScaffold />
    </ReferralSnackbarHost>
  );
}

function InviteFriendsScaffold() {
  const messages = useMessages();
  const navigator = useNavigator();
  const state = useStateOf(useProvided(ReferralProgramCubit));
  // Known only after a successful load, and even then the presentation or its conditions may be
  // missing. The action is offered only for a non-empty text, so the sheet can't open blank.
  const conditions =
    state.kind === 'ReferralProgramSuccess'
      ? state.referralProgram.referralTrelvoPresentationDto?.participationConditions
      : undefined;
  // Used twice: as the label of the icon action and as the title of the sheet it opens.
  const title = messages.getMessage('qor.mobile.selfservice.invite.friends.conditions');
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.selfservice.invite.friends.title')}
      actionIcon={
        conditions
          ? {
              icon: CONDITIONS_ICON,
              label: title,
              // The screen is measured at the tap and not during render, so the sheet's height
              // fits the size the screen has at that moment.
              onTap: () =>
                showQZModalBottomSheet(navigator, <ReferralInfo conditions={conditions} />, {
                  title,
                  height: QZModalBottomSheetHeight.belowAppBar(screenMetrics(), {
                    appBarIsNotYetCreated: true,
                  }),
                }),
            }
          : undefined
      }
      body={<InviteFriendsTabs />}
    />
  );
}

/**
 * The conditions are rendered as Markdown and can be longer than the sheet, so this box scrolls by
 * itself.
 */
function ReferralInfo({ conditions }: { conditions: string }) {
  const m = useSpacing(Spacings.m);
  return (
    <div style={{ overflowY: 'auto', padding: `0 ${m}px` }}>
      <QZMarkdown.mediumRegularContrastSoft message={conditions} />
      <SpacerVertical spacing={Spacings.xl} />
    </div>
  );
}

function InviteFriendsTabs() {
  const messages = useMessages();
  // The initialiser function makes one controller for the component's lifetime; a controller built
  // directly in the body would be new on each render and lose the chosen tab. Its 3 has to match
  // the number of labels and panels below.
  const [controller] = useState(() => new TabController(3));
  const index = useTabIndex(controller);
  // The position is the link between label and panel: 0 recommend, 1 open, 2 redeemed. Reordering
  // the labels means reordering the index tests too. Just the panel of the current index is
  // mounted, so going from 0 to 1 drops what the recommend tab kept locally, while the page's
  // holders keep their data.
  const labels = [
    messages.getMessage('qor.mobile.rewards.recommend'),
    messages.getMessage('qor.mobile.rewards.open'),
    messages.getMessage('qor.mobile.rewards.redeemed'),
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <QZTabBar.text labels={labels} controller={controller} />
      <div
        role="tabpanel"
        aria-label={labels[index]}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {index === 0 && <InviteFriendsTabViewRecommend />}
        {index === 1 && <OpenRewardsTabView />}
        {index === 2 && <RedeemedRewardsTabView />}
      </div>
    </div>
  );
}
