/*
 * Shows the check-in statistics page and supplies the holders it runs on. The providers create the
 * statistics holder, start its load and build the save holder over it, while the route component
 * sends the page view and begins the survey check. The page subscribes to the statistics holder
 * and shows progress, an error with retry, or the loaded content. From there the goals page is
 * opened with the same holder, so both pages share one state, whereas the performance page gets
 * only a flag. Retry and pull to refresh both run the holder's `load`.
 */
import infoGlyph from '@material-symbols/svg-400/outlined/info.svg?url';
import tuneGlyph from '@material-symbols/svg-400/outlined/tune.svg?url';
import { useEffect } from 'react';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { IconData } from '@/components/theme/painting';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { CustomScrollView } from '@/components/widgets/organism/custom_scroll_view';
import { PullToRefresh } from '@/components/widgets/organism/pull_to_refresh';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { QZPPageScaffold } from '@/components/widgets/qzp/qzp_kit';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  CheckInAnalyticsCubit,
  type CheckInAnalyticsLoaded,
} from '@/features/checkin_analytics/blocs/check_in_analytics_cubits';
import { CheckInSettingsSaveCubit } from '@/features/checkin_analytics/blocs/check_in_settings_save_cubit';
import { lastWeekCount } from '@/features/checkin_analytics/models/check_in_statistics';
import { CheckInAnalyticsRepository } from '@/features/checkin_analytics/repositories/check_in_analytics_repository';
import { checkInAnalyticsRoutes } from '@/features/checkin_analytics/routes';
import { showCheckinAnalyticsInfoModal } from '@/features/checkin_analytics/widgets/info_sheet';
import { chooseMotivator, useSaveContext } from '@/features/checkin_analytics/widgets/save_actions';
import { STATISTICS_COLORS } from '@/features/checkin_analytics/widgets/statistics_kit';
import {
  AllTimeRecordsSection,
  CurrentProgressMotivatorBanner,
  CurrentWeekGoalsCardBody,
  CurrentWeekPerformanceCard,
  MotivatorSloganCard,
} from '@/features/checkin_analytics/widgets/statistics_sections';
import { CustomerFeedbackCubit } from '@/features/usage_feedback';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  type Provision,
  provide,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

// Runs when the module is loaded, before a page can draw an icon by name. `tune` isn't used here:
// the performance page names it for its date action without registering it itself, so don't drop
// it as unused.
registerMaterialGlyphs({ info: infoGlyph, tune: tuneGlyph });
const infoIcon = new IconData({ name: 'info' });

/**
 * The route's page: each opening sends the page view and checks, without waiting, whether the survey is
 * due; leaving the page ends that check, so the survey never opens over the page the member went back to.
 */
export function CheckInAnalyticsRoutePage() {
  const tracking = useRepository(QzTrackingRepository);
  // This holder isn't among the providers below, so it has to be provided further up the tree.
  const survey = useProvided(CustomerFeedbackCubit);
  useEffect(() => {
    tracking.viewCheckInStatistics();
    // Each run of the effect needs its own controller, since an aborted signal can't be reset. If
    // a dependency changes, the cleanup ends the old check before the next one starts.
    const left = new AbortController();
    runInBackground(survey.maybeShow(left.signal));
    return () => left.abort();
  }, [tracking, survey]);
  return <CheckInAnalyticsPage />;
}

/** The statistics' holder, made once per visit of the page (the goals page reads it too), and its saves. */
export function checkInAnalyticsProviders(): readonly Provision[] {
  // The save holder reads the statistics holder from the same scope, so saves and page work on one
  // instance.
  return [
    provide(CheckInAnalyticsCubit, (read) => new CheckInAnalyticsCubit(read(CheckInAnalyticsRepository)), {
      // Started by the provider instead of the component, so a re-render never triggers another
      // load.
      start: (cubit) => runInBackground(cubit.load()),
    }),
    provide(CheckInSettingsSaveCubit, (read) => new CheckInSettingsSaveCubit(read(CheckInAnalyticsCubit))),
  ];
}

function CheckInAnalyticsPage() {
  return <CheckInAnalyticsPageBody cubit={useProvided(CheckInAnalyticsCubit)} />;
}

/**
 * Anything that is neither loading nor an error is treated as loaded. The type check guards this:
 * a further state kind wouldn't fit the `state` prop of LoadedBody.
 */
function CheckInAnalyticsPageBody({ cubit }: { cubit: CheckInAnalyticsCubit }) {
  const state = useStateOf(cubit);
  const messages = useMessages();
  const navigator = useNavigator();
  return (
    <QZPPageScaffold
      title={messages.getMessage('qor.mobile.qzplus.checkInAnalyticsEntryPage.title')}
      action={{
        icon: infoIcon,
        label: messages.getMessage('qor.mobile.qzplus.checkInAnalytics.information.title'),
        // Navigator and messages are passed along because a tap handler runs outside render, where
        // hooks can't be called.
        onTap: () => showCheckinAnalyticsInfoModal(navigator, messages),
      }}
      body={
        state.kind === 'CheckInAnalyticsLoading' ? (
          <PendingAction />
        ) : state.kind === 'CheckInAnalyticsError' ? (
          <ErrorAction error={state.error} onRetry={() => cubit.load()} />
        ) : (
          <LoadedBody state={state} cubit={cubit} />
        )
      }
    />
  );
}

/**
 * Arranges the loaded statistics and wires their taps. The banner opens the motivator choice with
 * no current motivator; the two cards open the detail pages. The performance route is told whether
 * a best month exists, which is fixed for that visit. The slogan card is left out without a
 * motivator.
 */
function LoadedBody({ state, cubit }: { state: CheckInAnalyticsLoaded; cubit: CheckInAnalyticsCubit }) {
  const navigator = useNavigator();
  const m = useSpacing(Spacings.m);
  const l = useSpacing(Spacings.l);
  const xl = useSpacing(Spacings.xl);
  const xxl = useSpacing(Spacings.xxl);
  const context = useSaveContext(useProvided(CheckInSettingsSaveCubit));
  // Comes from the statistics and feeds both the banner and the goals card, so the two agree. The
  // goals page takes its figure from `currentWeekCheckins` instead.
  const checkIns = lastWeekCount(state.statistics);
  // A missing goal becomes 0, which `progressOf` rates as good whatever the count: 0 / 0 is NaN
  // and 3 / 0 is Infinity, and neither falls under its limits.
  const goal = state.goals?.workoutTimesPerWeek ?? 0;
  // The 24 px strip under the gradient is painted twice: the head's end colour below, the page
  // colour with rounded top corners above. The head therefore shows through at the corners and the
  // content looks like a sheet laid over it.
  return (
    <PullToRefresh onRefresh={() => cubit.load()}>
      <CustomScrollView testId="check-in-statistics-scroll" style={{ background: STATISTICS_COLORS.page }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            minHeight: '100%',
            background: STATISTICS_COLORS.page,
          }}
        >
          <div
            style={{
              background: `linear-gradient(${STATISTICS_COLORS.headTop}, ${STATISTICS_COLORS.headBottom})`,
              padding: `${m}px ${m}px 0`,
            }}
          >
            <CurrentProgressMotivatorBanner
              checkInsThisWeek={checkIns}
              weeklyGoal={goal}
              currentStreak={state.userStreaks.currentActiveStreak?.numberOfSessions ?? 0}
              motivator={state.checkinMotivator}
              onChooseMotivator={() => chooseMotivator(context, undefined)}
            />
          </div>
          <div style={{ height: 24, background: STATISTICS_COLORS.headBottom }}>
            <div style={{ height: 24, background: STATISTICS_COLORS.page, borderRadius: '16px 16px 0 0' }} />
          </div>
          <div style={{ padding: `0 ${m}px`, display: 'flex', flexDirection: 'column' }}>
            <div style={{ display: 'flex', gap: m, alignItems: 'flex-start' }}>
              <CurrentWeekPerformanceCard
                weeks={state.statistics.weekSummaries}
                average={state.statistics.averageWeeklySessionsCount}
                onTap={() =>
                  navigator.push(
                    checkInAnalyticsRoutes().CheckInAnalyticsPerformanceDetailPage.route(
                      state.allTimeRecords.bestMonth !== undefined,
                    ),
                  )
                }
              />
              <CurrentWeekGoalsCardBody
                goal={goal}
                checkIns={checkIns}
                onTap={() =>
                  navigator.push(checkInAnalyticsRoutes().CheckInAnalyticsGoalsDetailPage.route(cubit))
                }
              />
            </div>
            <div style={{ height: l }} />
            {state.checkinMotivator && <MotivatorSloganCard motivator={state.checkinMotivator} />}
            <div style={{ height: xxl }} />
            <AllTimeRecordsSection records={state.allTimeRecords} />
            <div style={{ height: `calc(${xl}px + env(safe-area-inset-bottom))` }} />
          </div>
        </div>
      </CustomScrollView>
    </PullToRefresh>
  );
}
