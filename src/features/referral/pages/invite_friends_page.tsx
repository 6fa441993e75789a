import { useEffect, useState } from 'react';
import { QorIconData } from '@/components/widgets/atoms/icon_glyph';
import { SpacerVertical, Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { QZMarkdown } from '@/components/widgets/molecules/qz_markdown';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import {
  QZModalBottomSheetHeight,
  screenMetrics,
  showQZModalBottomSheet,
} from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { QZTabBar, TabController, useTabIndex } from '@/components/widgets/organism/qz_tab_bar';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  loadReferralProgramShowingFailures,
  ReferralProgramCubit,
} from '@/features/referral/blocs/referral_program_cubit';
import { ReferralsCubit } from '@/features/referral/blocs/referrals_cubit';
import { ReferralProgramRepositoriesContainer } from '@/features/referral/repositories/referral_repositories';
import { InviteFriendsTabViewRecommend } from '@/features/referral/widgets/invite_friends_recommend_tab';
import {
  OpenRewardsTabView,
  RedeemedRewardsTabView,
} from '@/features/referral/widgets/referral_rewards_tabs';
import { ReferralSnackbarHost } from '@/features/referral/widgets/referral_snackbar';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { Providers, provideValue, useProvided, useStateOf } from '@/foundation/provider/provider';
import { reportUncaughtError } from '@/services/common/uncaught_errors';

const CONDITIONS_ICON = new QorIconData(0xe929);

interface Visit {
  readonly container: ReferralProgramRepositoriesContainer;
  readonly program: ReferralProgramCubit;
  readonly referrals: ReferralsCubit;
}

const visits = new WeakMap<object, Visit>();

function visitOf(key: object): Visit {
  let visit = visits.get(key);
  if (!visit) {
    const container = ReferralProgramRepositoriesContainer.withClients();
    visit = {
      container,
      program: new ReferralProgramCubit(container.referralProgramRepository),
      referrals: new ReferralsCubit(container.customerCenterPremiumRepository),
    };
    visits.set(key, visit);
  }
  return visit;
}

/**
 * The route's page. The repositories and holders belong to the visit (the route), not to the view:
 * the view may be built anew while the route stays, and must not load again or lose its state.
 */
export function InviteFriendsRoutePage({ visit }: { openedViaDeeplink?: boolean; visit?: object }) {
  const [own] = useState(() => ({}));
  const { container, program, referrals } = visitOf(visit ?? own);
  return (
    <Providers
      providers={[
        provideValue(ReferralProgramRepositoriesContainer, container),
        provideValue(ReferralProgramCubit, program),
        provideValue(ReferralsCubit, referrals),
      ]}
    >
      <InviteFriendsPage />
    </Providers>
  );
}

/** The referral programme: the invitation, then the open and the redeemed rewards. */
export function InviteFriendsPage() {
  const navigator = useNavigator();
  return (
    <ReferralSnackbarHost>
      <StartLoads navigator={navigator} />
      <InviteFriendsScaffold />
    </ReferralSnackbarHost>
  );
}

const started = new WeakSet<object>();

/**
 * Starts both loads once the page is on screen: a render React throws away before showing it (while
 * code or texts arrive) must not leave a load, or its dialog, behind.
 */
function StartLoads({ navigator }: { navigator: NavigatorController }) {
  const program = useProvided(ReferralProgramCubit);
  const referrals = useProvided(ReferralsCubit);
  useEffect(() => {
    if (!started.has(program)) {
      started.add(program);
      loadReferralProgramShowingFailures(program, navigator);
    }
    if (!started.has(referrals)) {
      started.add(referrals);
      referrals.reload().catch(reportUncaughtError);
    }
  }, [program, referrals, navigator]);
  return null;
}

function InviteFriendsScaffold() {
  const messages = useMessages();
  const navigator = useNavigator();
  const state = useStateOf(useProvided(ReferralProgramCubit));
  const conditions =
    state.kind === 'ReferralProgramSuccess'
      ? state.referralProgram.referralTrelvoPresentationDto?.participationConditions
      : undefined;
  const title = messages.getMessage('qor.mobile.selfservice.invite.friends.conditions');
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.selfservice.invite.friends.title')}
      actionIcon={
        conditions
          ? {
              icon: CONDITIONS_ICON,
              label: title,
              onTap: () =>
                void showQZModalBottomSheet(navigator, <ReferralInfo conditions={conditions} />, {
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
  const [controller] = useState(() => new TabController(3));
  const index = useTabIndex(controller);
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
