/*
 * Shows one loyalty level with its badge, points threshold and premiums, either as a page of its
 * own or as part of another view. A cubit made from the loyalty repository loads the level, and
 * its state decides whether an error, a pending view or the level is drawn. The page takes that
 * cubit from the providers registered for the visit, while the embeddable view builds its own from
 * the same recipe. Both end in the same body, which reports a view when it mounts and opens a
 * premium's details on a tap.
 */
import { useEffect, useEffectEvent } from 'react';
import type { TrelvoLoyaltyProgramLevelDetailDto } from '@/clients/api_client_public_api_qor/model/loyalty_program_level_dtos';
import { SpacerVertical, Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { Body, Caption, Headline } from '@/components/widgets/atoms/text_atoms';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  type Provision,
  provide,
  type Reader,
  StateHolderProviderBuilder,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { LoyaltyProgramLevelDetailsCubit } from '../blocs/loyalty_cubits';
import { LoyaltyProgramRepository } from '../repositories/loyalty_program_repository';
import { loyaltyRoutes } from '../routes';
import { LEVEL_AVATAR, LevelAvatar, RedeemItem, useLevelColor } from '../widgets/loyalty_views';

/** The level's holder, asking for the level once it shows. */
function levelDetails(levelId: number) {
  // Creating and loading are two functions because both users need them apart: provide takes
  // create as an argument and start as an option, and StateHolderProviderBuilder receives the two
  // as props. A change here reaches the page and the embedded view alike.
  return {
    create: (read: Reader) => new LoyaltyProgramLevelDetailsCubit(read(LoyaltyProgramRepository)),
    // The promise is not awaited here. What the user sees of the load comes through the cubit's
    // state, which LevelDetailsContent watches.
    start: (cubit: LoyaltyProgramLevelDetailsCubit) => runInBackground(cubit.loadLevel(levelId)),
  };
}

/** The level, asked for once for the visit. */
export function loyaltyLevelDetailsProviders({ levelId }: { levelId: number }): readonly Provision[] {
  const { create, start } = levelDetails(levelId);
  return [provide(LoyaltyProgramLevelDetailsCubit, create, { start })];
}

export function LoyaltyProgramLevelDetailsRoutePage() {
  const messages = useMessages();
  const xl = useSpacing(Spacings.xl);
  // The cubit has to be provided above this page, as loyaltyLevelDetailsProviders does. The page
  // neither creates one nor knows the level id.
  const details = useProvided(LoyaltyProgramLevelDetailsCubit);
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.loyalty.program.your.next.level')}
      body={
        <div style={{ paddingTop: xl, height: '100%', boxSizing: 'border-box' }}>
          <LevelDetailsContent details={details} fromOverview achieved={false} />
        </div>
      }
    />
  );
}

/** One level inside the programme information sheet, which shows one level after another. */
export function LevelDetailsView({
  levelId,
  fromOverview,
  achieved,
}: {
  levelId: number;
  fromOverview: boolean;
  achieved: boolean;
}) {
  return (
    <StateHolderProviderBuilder
      holderKey={LoyaltyProgramLevelDetailsCubit}
      {...levelDetails(levelId)}
      builder={(details) => (
        <LevelDetailsContent details={details} fromOverview={fromOverview} achieved={achieved} />
      )}
    />
  );
}

/** One level: badge, title, threshold, description and its premiums. */
function LevelDetailsContent({
  details,
  fromOverview,
  achieved,
}: {
  details: LoyaltyProgramLevelDetailsCubit;
  fromOverview: boolean;
  achieved: boolean;
}) {
  const state = useStateOf(details);
  if (state.kind === 'LoyaltyProgramLevelDetailsError') return <ErrorAction error={state.error} />;
  // Whatever is neither an error nor a success counts as pending, so LevelDetailsBody is mounted
  // with a loaded level in hand and needs no check for a missing one.
  if (state.kind !== 'LoyaltyProgramLevelDetailsSuccess') return <PendingAction />;
  return (
    <LevelDetailsBody
      level={state.loyaltyProgramLevelDetails}
      fromOverview={fromOverview}
      achieved={achieved}
    />
  );
}

function LevelDetailsBody({
  level,
  fromOverview,
  achieved,
}: {
  level: TrelvoLoyaltyProgramLevelDetailDto;
  fromOverview: boolean;
  achieved: boolean;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  const color = useLevelColor(level.color, true);
  const m = useSpacing(Spacings.m);
  const l = useSpacing(Spacings.l);
  // Being an effect event, this reads the title, points and flags of the latest render although
  // the effect below lists no dependencies. It may only be called from within an effect, not while
  // rendering or from a tap handler.
  const trackView = useEffectEvent(() =>
    tracking.viewLoyaltyProgramLevelInfo(
      achieved,
      level.title ?? '',
      level.points,
      fromOverview ? 'overview' : 'program info',
    ),
  );
  // One view of the level, however often its details come again.
  useEffect(() => {
    // The body mounts once the level has loaded, so the title and points are known by now, and a
    // load that is pending or has failed reports no view.
    trackView();
  }, []);
  return (
    <div
      data-testid="loyalty-level-details"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: `0 ${m}px`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${l}px 0` }}>
        <LevelAvatar image={level.image} color={color} size={LEVEL_AVATAR.large} scale={1.5} />
      </div>
      <SpacerVertical spacing={Spacings.m} />
      <Headline.h2 level={2}>{level.title ?? ''}</Headline.h2>
      <SpacerVertical spacing={Spacings.xs} />
      <Caption.smallActionActive>
        {messages.getMessage('qor.mobile.loyalty.program.points', [String(level.points)])}
      </Caption.smallActionActive>
      <SpacerVertical spacing={Spacings.m} />
      <Body.mediumRegularContrastSoft>{level.description ?? ''}</Body.mediumRegularContrastSoft>
      <SpacerVertical spacing={Spacings.xl} />
      <SectionDivider.title title={messages.getMessage('qor.mobile.loyalty.program.premiums.upcoming')} />
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        {level.premiums.map((premium) => (
          <div key={premium.id} style={{ marginBottom: l }}>
            <RedeemItem
              premium={premium}
              redeemable={false}
              onTap={() =>
                navigator.push(
                  loyaltyRoutes().LoyaltyProgramPremiumDetailsPage.route(false, premium, fromOverview),
                )
              }
            />
          </div>
        ))}
      </div>
    </div>
  );
}
