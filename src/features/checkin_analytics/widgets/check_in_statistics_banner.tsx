/*
 * Shows the member's current week of check-ins on the home page and opens the statistics page on a
 * tap. The section creates a cubit over the repository from the registry and starts it in the
 * background; the cubit's state then picks what is drawn: a pending sign, an invitation card while
 * nothing is set up, the week's card with trainer text and figures, or nothing after an error. The
 * same cubit loads again when the home page is pulled, so one state drives both the title and the
 * card.
 */
import { useEffect } from 'react';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { Hr, Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { Caption, Headline } from '@/components/widgets/atoms/text_atoms';
import { QZPSelectCard } from '@/components/widgets/molecules/qzp_select_card';
import { PendingAction } from '@/components/widgets/organism/status_views';
import { QZPText } from '@/components/widgets/qzp/qzp_text';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  CheckInStatisticsBannerCubit,
  type CheckInStatisticsBannerState,
} from '@/features/checkin_analytics/blocs/check_in_analytics_cubits';
import { trainerOf } from '@/features/checkin_analytics/models/motivation';
import { CheckInAnalyticsRepository } from '@/features/checkin_analytics/repositories/check_in_analytics_repository';
import { checkInAnalyticsRoutes } from '@/features/checkin_analytics/routes';
import { STATISTICS_COLORS } from '@/features/checkin_analytics/widgets/statistics_kit';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  readOptional,
  StateHolderProviderBuilder,
  useReader,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { CheckInStatisticsBannerPull } from '../banner_pull';
import { calendarWeekLabel, counted } from './texts';
import { TrelvoPlusPicture, trelvoPlusAsset } from './trelvo_plus_assets';

/**
 * Common start of this banner's message keys; the section title has a key of its own outside it.
 */
const B = 'qor.mobile.qzplus.checkInAnalyticsBanner.';

/** The home page's section: its title above the banner; a failed banner leaves no trace. */
export function CheckInStatisticsBannerSection() {
  const repository = useRepository(CheckInAnalyticsRepository);
  return (
    <StateHolderProviderBuilder
      holderKey={CheckInStatisticsBannerCubit}
      create={() => new CheckInStatisticsBannerCubit(repository)}
      start={(cubit) => runInBackground(cubit.start())}
      builder={(cubit) => <BannerSection cubit={cubit} />}
    />
  );
}

function BannerSection({ cubit }: { cubit: CheckInStatisticsBannerCubit }) {
  const state = useStateOf(cubit);
  // The home page's pull loads the banner again, where the page hands it on.
  const pull = readOptional(useReader(), CheckInStatisticsBannerPull);
  // The effect returns what `attach` returns, so React runs that as the cleanup when the section
  // unmounts or when the pull or cubit changes. Without a pull in the tree the optional call gives
  // undefined and the effect does nothing.
  useEffect(() => pull?.attach(() => cubit.loadSummary()), [pull, cubit]);
  const messages = useMessages();
  // This return has to stay below the hooks, because React needs the same hooks in every render.
  // The component also stays mounted while it draws nothing, so its pull handler remains attached
  // and a later successful load brings the title and card back.
  if (state.kind === 'CheckInStatisticsBannerError') return null;
  const title = messages.getMessage('qor.mobile.homepage.checkInStatisticsSection.title');
  return (
    <section aria-label={title} data-testid="home-check-in-statistics">
      <Headline.h2 level={2}>{title}</Headline.h2>
      <div style={{ height: 12 }} />
      <CheckInStatisticsBanner state={state} />
    </section>
  );
}

function CheckInStatisticsBanner({ state }: { state: CheckInStatisticsBannerState }) {
  const messages = useMessages();
  const navigator = useNavigator();
  // The route table is asked at the tap, not while rendering or importing, so the banner can be
  // drawn before the pages' routes are installed. The result of `push` is handed back to the card
  // as its tap result.
  const open = () => navigator.push(checkInAnalyticsRoutes().CheckInAnalyticsPage.route());
  if (state.kind === 'CheckInStatisticsBannerLoading') return <PendingAction />;
  // `BannerSection` already draws nothing for an error; the check here also narrows the state's
  // type, so that after the blank case just the set-up state is left for the details card.
  if (state.kind === 'CheckInStatisticsBannerError') return null;
  if (state.kind === 'CheckInStatisticsBannerBlank')
    return (
      <QZPSelectCard.unlockedCardImage
        image={trelvoPlusAsset('assets/icons/balanced_1x1.svg')}
        onTap={open}
        text={messages.getMessage(`${B}unlockedNotSetUp.body`)}
        caption={messages.getMessage(`${B}unlockedNotSetUp.title`)}
      />
    );
  return <CurrentWeekAndStreakDetailsCard state={state} onTap={open} />;
}

/**
 * Builds the trainer's one or two sentences. With 0 check-ins and no streak it is the "no
 * check-ins" message alone; with 2 check-ins and a streak of 5 it is the counted week message, a
 * space and the counted streak message.
 */
export function bannerTrainerText(
  messages: ReturnType<typeof useMessages>,
  checkIns: number,
  streak: number | undefined,
): string {
  const week =
    checkIns === 0
      ? messages.getMessage(`${B}unlockedAndSetUp.trainer.currentWeekNoCheckIns`)
      : counted(messages, `${B}unlockedAndSetUp.trainer.currentWeek`, checkIns);
  // Compared with undefined and not by truthiness, so a streak of 0 would still add its sentence.
  // The card below uses the same test for its streak figure, which keeps text and figures in step.
  return streak === undefined
    ? week
    : `${week} ${counted(messages, `${B}unlockedAndSetUp.trainer.currentStreak`, streak)}`;
}

function CurrentWeekAndStreakDetailsCard({
  state,
  onTap,
}: {
  /**
   * Narrowed to the set-up state, the one from which this card can read summary, goals, motivator
   * and week without further checks.
   */
  state: Extract<CheckInStatisticsBannerState, { kind: 'CheckInStatisticsBannerSetUp' }>;
  onTap: () => TapResult;
}) {
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  const s = useSpacing(Spacings.s);
  const xs = useSpacing(Spacings.xs);
  // Counts check-ins, not distinct days, and is not capped at the goal: 4 check-ins with a goal of
  // 3 are shown as `4/3`. The trainer text uses this same number.
  const checkIns = state.summary.currentWeekCheckins.length;
  // Without an active streak this is undefined, which drops the streak sentence as well as the
  // divider and the second figure.
  const streak = state.summary.currentActiveStreak?.numberOfSessions;
  return (
    <QZPSelectCard.unlockedCustom onTap={onTap}>
      <div style={{ padding: m }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: m }}>
          <span
            style={{
              width: 72,
              height: 72,
              borderRadius: '50%',
              overflow: 'hidden',
              background: STATISTICS_COLORS.imagePanel,
              flexShrink: 0,
            }}
          >
            <TrelvoPlusPicture path={trainerOf(state.motivator).image} width={72} height={72} />
          </span>
          <span style={{ flex: 1, minWidth: 0 }} data-testid="banner-trainer-text">
            <QZPText variant="mediumRegularContrastStrong">
              {bannerTrainerText(messages, checkIns, streak)}
            </QZPText>
          </span>
        </div>
        <div style={{ height: s }} />
        <Hr.thin />
        <div style={{ height: s }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: xs }}>
          <span style={{ flex: 1 }}>
            <QZPText variant="smallRegularContrastStrong">{calendarWeekLabel(messages, state.week)}</QZPText>
          </span>
          <TrelvoPlusPicture path="assets/images/fire.svg" width={24} height={24} />
          <Kpi
            label={messages.getMessage(`${B}unlockedAndSetUp.checkInsLabel`)}
            value={`${checkIns}/${state.goals.workoutTimesPerWeek}`}
          />
          {streak !== undefined && (
            <>
              <span
                aria-hidden="true"
                style={{
                  width: 1,
                  alignSelf: 'stretch',
                  background: 'currentColor',
                  opacity: 0.3,
                  margin: `0 ${xs}px`,
                }}
              />
              <Kpi label={messages.getMessage(`${B}unlockedAndSetUp.streakLabel`)} value={String(streak)} />
            </>
          )}
        </div>
      </div>
    </QZPSelectCard.unlockedCustom>
  );
}

/**
 * Value and label arrive as finished text, so formats such as `2/3` are decided by the caller.
 */
function Kpi({ label, value }: { label: string; value: string }) {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid="banner-kpi">
      <QZPText variant="smallRegularContrastStrong">{value}</QZPText>
      <Caption.extraSmallActionActive>{label}</Caption.extraSmallActionActive>
    </span>
  );
}
