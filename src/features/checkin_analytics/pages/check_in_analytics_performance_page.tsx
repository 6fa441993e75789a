/*
 * Draws the member's check-in figures for a date range and lets them choose another one. The
 * provider creates the holder and starts its default load; the page component keeps the kind of
 * date selection, and PerformanceBody turns the holder's state into progress, error, a sample page
 * or the list of figures. Saving in the date sheet closes it, records the kind and loads the new
 * range through the holder, whose next state redraws the list. The list is put together by one
 * plain function that leaves out cards lacking data.
 */
import { useEffect, useState } from 'react';
import { IconData } from '@/components/theme/painting';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { Callout } from '@/components/widgets/molecules/callout';
import { FitLongWords } from '@/components/widgets/molecules/fit_long_words';
import { QZMarkdown } from '@/components/widgets/molecules/qz_markdown';
import { PaddedList } from '@/components/widgets/organism/menu_list';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { GlowingIcon, QZPContrastCard, QZPPageScaffold } from '@/components/widgets/qzp/qzp_kit';
import { QZPHeadline, QZPText } from '@/components/widgets/qzp/qzp_text';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  CheckInAnalyticsPerformanceDetailPageCubit,
  type PerformanceState,
} from '@/features/checkin_analytics/blocs/check_in_analytics_cubits';
import { totalTimeArguments } from '@/features/checkin_analytics/models/chart_geometry';
import type {
  CheckInStatistics,
  CheckInWeekSummary,
} from '@/features/checkin_analytics/models/check_in_statistics';
import type { DateSelectionType } from '@/features/checkin_analytics/models/date_ranges';
import { CheckInAnalyticsRepository } from '@/features/checkin_analytics/repositories/check_in_analytics_repository';
import { showDateRangeSelection } from '@/features/checkin_analytics/widgets/date_range_sheet';
import {
  CheckInsByWeek,
  CheckInsByWeekDayChart,
  CheckInsByWeekday,
  CheckInsWeekStatsScroller,
  TimeInStudioByWeek,
  TimeWeekStatsScroller,
} from '@/features/checkin_analytics/widgets/performance_charts';
import { TrelvoPlusPicture } from '@/features/checkin_analytics/widgets/trelvo_plus_assets';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  type Provision,
  provide,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { CalendarWeek } from '@/foundation/time/calendar_week';
import type { LocalDateRange } from '@/foundation/time/local_date_range';
import { WeekDay } from '@/foundation/time/week_day';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

const PD = 'qor.mobile.qzplus.checkInAnalytics.performanceDetailsPage.';
const tuneIcon = new IconData({ name: 'tune' });

/** The performance details' holder, made once per visit of the page. */
export function checkInAnalyticsPerformanceProviders(): readonly Provision[] {
  // The default range is requested once when the holder starts, without waiting; later loads come
  // from the date sheet, the retry button or pull to refresh.
  return [
    provide(
      CheckInAnalyticsPerformanceDetailPageCubit,
      (read) => new CheckInAnalyticsPerformanceDetailPageCubit(read(CheckInAnalyticsRepository)),
      { start: (cubit) => runInBackground(cubit.loadDefault()) },
    ),
  ];
}

/** The performance details; `hasCheckInHistory` is true when the member has a best month. */
export function CheckInAnalyticsPerformanceRoutePage({ hasCheckInHistory }: { hasCheckInHistory: boolean }) {
  const tracking = useRepository(QzTrackingRepository);
  // Depends on the tracking instance alone, so choosing another range doesn't count as a new page
  // view.
  useEffect(() => {
    tracking.viewCheckInStatisticsPerformance();
  }, [tracking]);
  return <CheckInAnalyticsPerformancePage hasCheckInHistory={hasCheckInHistory} />;
}

function CheckInAnalyticsPerformancePage({ hasCheckInHistory }: { hasCheckInHistory: boolean }) {
  // Kept here and not in the holder, which is only given the range. This component stays mounted
  // while the body switches between progress and figures, so the sheet reopens with the last kind
  // chosen; leaving the page resets it to weekly.
  const [selectionType, setSelectionType] = useState<DateSelectionType>('weekly');
  return (
    <PerformanceBody
      cubit={useProvided(CheckInAnalyticsPerformanceDetailPageCubit)}
      hasCheckInHistory={hasCheckInHistory}
      selectionType={selectionType}
      onSelectionTypeChanged={setSelectionType}
    />
  );
}

/**
 * Chooses what the page shows, testing in a fixed order: loading, error, the sample page, then the
 * figures. The hooks all run before the first return, which keeps their order the same for each
 * state.
 */
function PerformanceBody({
  cubit,
  hasCheckInHistory,
  selectionType,
  onSelectionTypeChanged,
}: {
  cubit: CheckInAnalyticsPerformanceDetailPageCubit;
  /**
   * Set when the route is opened and independent of the chosen range, so it can tell an empty
   * range from a member without any recorded month.
   */
  hasCheckInHistory: boolean;
  selectionType: DateSelectionType;
  onSelectionTypeChanged: (type: DateSelectionType) => void;
}) {
  const state: PerformanceState = useStateOf(cubit);
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  const title = messages.getMessage(`${PD}title`);
  // Progress and error are drawn without the date action, so a range can be changed only once
  // figures are there.
  if (state.kind === 'CheckInAnalyticsPerformanceDetailPageLoading')
    return <QZPPageScaffold title={title} body={<PendingAction />} />;
  // Retry passes true to `onReload`, while pull to refresh on the list passes false; keep the two
  // apart when changing either.
  if (state.kind === 'CheckInAnalyticsPerformanceDetailPageError')
    return (
      <QZPPageScaffold
        title={title}
        body={<ErrorAction error={state.error} onRetry={() => cubit.onReload(true)} />}
      />
    );
  // Both returns above narrow the type, so only the loaded state with its statistics and range
  // gets here.
  const { statistics, dateRange } = state;
  // Counts the chosen range only: 0 can also mean that a member with earlier visits picked an
  // empty month.
  const noCheckIns = statistics.totalSessionsCount === 0;
  const allowed = statistics.featureAvailability.name === 'ALLOWED';
  // All three conditions are needed. With 0 check-ins but a best month, the normal page appears
  // with empty figures. With 0 check-ins, no best month and a feature that isn't ALLOWED, the
  // normal page appears as well, headed by the no-data notice from `sections`.
  if (noCheckIns && !hasCheckInHistory && allowed) return <NoDataPage />;
  // The sheet is popped first, while it is still the top route; a pop after further navigation
  // could close something else. The kind is stored next, so the sheet's next opening matches the
  // range. The promise of the load is returned, so the caller can follow it.
  const onSave = (range: LocalDateRange, type: DateSelectionType) => {
    navigator.pop();
    onSelectionTypeChanged(type);
    return cubit.load(range);
  };
  return (
    <QZPPageScaffold
      title={title}
      action={{
        icon: tuneIcon,
        label: messages.getMessage(`${PD}datePicker.title`),
        // Opens with the kind and range now in force, so the member starts from the current
        // choice.
        onTap: () =>
          showDateRangeSelection(navigator, messages, {
            type: selectionType,
            range: dateRange,
            tracking,
            onSave,
          }),
      }}
      body={
        <PaddedList
          focusable
          onRefresh={() => cubit.onReload(false)}
          items={sections(statistics, dateRange, noCheckIns, allowed, messages)}
        />
      }
    />
  );
}

/**
 * Builds the list in page order. Each optional card is spread from an array of one or none, so a
 * card left out adds no empty entry. The fixed keys let React recognise a card even when an
 * optional one before it comes or goes.
 */
function sections(
  statistics: CheckInStatistics,
  dateRange: LocalDateRange,
  noCheckIns: boolean,
  allowed: boolean,
  messages: ReturnType<typeof useMessages>,
) {
  // Its card needs at least one session and an end date, because LongestStreakCard formats both
  // dates. A streak without an end gets no card here, unlike in the goals page's history, which
  // shows the start alone.
  const streak = statistics.longestActiveStreak;
  // The notice appears only when the range is empty and the feature isn't ALLOWED; an empty range
  // with the feature allowed shows the charts without it. Active weeks and training time share one
  // row, so both must be present: 3 active weeks without a preferred time show neither.
  return [
    <SelectedDateRangeText key="range" range={dateRange} />,
    ...(noCheckIns && !allowed
      ? [<Callout.information key="no-data" message={messages.getMessage(`${PD}noData`)} />]
      : []),
    <CheckInsByWeek
      key="weeks"
      weekSummaries={statistics.weekSummaries}
      average={statistics.averageWeeklySessionsCount}
      total={statistics.totalSessionsCount}
    />,
    ...(streak && streak.numberOfSessions > 0 && streak.endDate
      ? [
          <LongestStreakCard
            key="streak"
            sessions={streak.numberOfSessions}
            start={streak.startDate}
            end={streak.endDate}
          />,
        ]
      : []),
    <TimeInStudioByWeek
      key="time"
      weekSummaries={statistics.weekSummaries}
      averageSeconds={statistics.averageWeeklySessionsSeconds}
      totalSeconds={statistics.totalSessionsSeconds}
    />,
    <TotalTimeInStudioCard key="total" seconds={statistics.totalSessionsSeconds} />,
    ...(statistics.activeWeeksCount > 0 && statistics.preferredTrainingTime !== undefined
      ? [
          <ActiveWeeksAndTrainingTime
            key="active"
            activeWeeks={statistics.activeWeeksCount}
            trainingTime={statistics.preferredTrainingTime}
          />,
        ]
      : []),
    <CheckInsByWeekday
      key="weekdays"
      checkInsByWeekday={statistics.checkInsByWeekday}
      hasCheckIns={!noCheckIns}
    />,
  ];
}

/**
 * Shortens the start when the end already states the year. From 1 March to 31 March 2024 the start
 * has only day and month; from 18 December 2023 to 14 January 2024 both dates are written in full,
 * as the short start would leave its year unclear.
 */
function selectedRangeText(range: LocalDateRange): string {
  const start =
    range.start.year === range.end.year
      ? LocalDateFormat.formatDayAndNumericMonth(range.start)
      : LocalDateFormat.formatDate(range.start);
  return `${start} - ${LocalDateFormat.formatDate(range.end)}`;
}

/**
 * The range goes into the message as an argument, so its place in the sentence and the markdown
 * around it belong to the translation.
 */
function SelectedDateRangeText({ range }: { range: LocalDateRange }) {
  const messages = useMessages();
  return (
    <div data-testid="selected-date-range">
      <QZMarkdown.smallRegularContrastStrong
        message={messages.getMessage(`${PD}selectedDurationTextMarkdown`, [selectedRangeText(range)])}
      />
    </div>
  );
}

/**
 * Shared by the streak and total time cards; the text column takes the width left beside the icon,
 * so long translations wrap there.
 */
function IconCard({ image, title, text }: { image: string; title: string; text: string }) {
  const m = useSpacing(Spacings.m);
  return (
    <QZPContrastCard style={{ padding: m, display: 'flex', alignItems: 'center', gap: 8 }}>
      <GlowingIcon>
        <TrelvoPlusPicture path={image} width={34} height={34} />
      </GlowingIcon>
      <div style={{ flex: 1 }}>
        <QZPText variant="smallBoldActionSecondary">{title}</QZPText>
        <QZPText variant="mediumRegularContrastStrong">{text}</QZPText>
      </div>
    </QZPContrastCard>
  );
}

/**
 * Both dates are required, so the caller must first rule out a streak that has no end.
 */
function LongestStreakCard({
  sessions,
  start,
  end,
}: {
  sessions: number;
  start: import('@/foundation/time/local_date').LocalDate;
  end: import('@/foundation/time/local_date').LocalDate;
}) {
  const messages = useMessages();
  const period = `${LocalDateFormat.formatDayAndNumericMonth(start)}–${LocalDateFormat.formatDate(end)}`;
  // The number of sessions is passed twice: as an argument to be printed, and as `howMany`, the
  // count by which the message can choose singular or plural. Both must come from the same value.
  return (
    <IconCard
      image="assets/images/fire.svg"
      title={messages.getMessage(`${PD}longestStreak.title`)}
      text={messages.getMessage(`${PD}longestStreak.text`, { args: [sessions, period], howMany: sessions })}
    />
  );
}

/**
 * Exactly 0 seconds gets its own text without arguments; any other total is split by
 * `totalTimeArguments` into the values the message expects.
 */
function TotalTimeInStudioCard({ seconds }: { seconds: number }) {
  const messages = useMessages();
  return (
    <IconCard
      image="assets/images/time.svg"
      title={messages.getMessage(`${PD}totalTimeInStudio.title`)}
      text={
        seconds === 0
          ? messages.getMessage(`${PD}totalTimeInStudio.noData`)
          : messages.getMessage(`${PD}totalTimeInStudio.text`, totalTimeArguments(seconds))
      }
    />
  );
}

// The picture in a figure card's bottom right corner, and how much of it the card's edge cuts off.
const CORNER_PICTURE = 53;
/**
 * The value enters the layout twice, as the negative offset that pushes the picture out and in the
 * padding that keeps text away from it. Changing it here keeps both in step.
 */
const CORNER_PICTURE_CUT = 11;

/**
 * Places two half-width cards side by side, each with a label, a large value and a picture in the
 * corner.
 */
function ActiveWeeksAndTrainingTime({
  activeWeeks,
  trainingTime,
}: {
  activeWeeks: number;
  /**
   * Printed as it comes, so it has to be wording ready for display.
   */
  trainingTime: string;
}) {
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  // A plain function, not a component: it uses `m` from outside and must not call hooks.
  // `minWidth: 0` lets a card shrink below its content, so a long word can't push the halves out
  // of balance. The text block is positioned too, otherwise the picture would be painted over it.
  // Of the picture 53 - 11 = 42 px remain visible, plus a 4 px gap; the card's own padding is
  // subtracted, so an `m` of 16 would leave 30 px. `Math.max` avoids a negative padding, which CSS
  // rejects.
  const card = (label: string, value: string, image: string) => (
    <QZPContrastCard style={{ flex: 1, minWidth: 0, position: 'relative', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', right: -CORNER_PICTURE_CUT, bottom: -12, opacity: 0.9 }}>
        <TrelvoPlusPicture path={image} width={CORNER_PICTURE} height={CORNER_PICTURE} />
      </div>
      <div style={{ position: 'relative', padding: m }}>
        <QZPText variant="smallBoldActionSecondary">{label}</QZPText>
        <div style={{ height: 8 }} />
        {/* "Wieczorem" is wider than a half-width card at 30 px: set smaller rather than broken inside,
            and kept off the picture in the card's corner. */}
        <div style={{ paddingRight: Math.max(0, CORNER_PICTURE - CORNER_PICTURE_CUT + 4 - m) }}>
          <FitLongWords>
            <QZPHeadline base={[30, 32]} textAlign="left">
              {value}
            </QZPHeadline>
          </FitLongWords>
        </div>
      </div>
    </QZPContrastCard>
  );
  return (
    <div style={{ display: 'flex', gap: m }}>
      {card(
        messages.getMessage(`${PD}activeWeeksCard.title`),
        String(activeWeeks),
        'assets/images/calendar.svg',
      )}
      {card(messages.getMessage(`${PD}favoriteTrainingTime.title`), trainingTime, 'assets/images/watch.svg')}
    </div>
  );
}

/**
 * Each row is week, check-ins and hours: [4, 4, 4] becomes week 4 of 2023 with 4 check-ins and 4 *
 * 3600 = 14400 seconds. A Map keeps insertion order, so the rows stay in ascending week order.
 * Built once for the module, it feeds both sample charts. The averages given to them are fixed
 * numbers and don't follow from these rows, so changing a row leaves them as they are.
 */
const SAMPLE_WEEKS: ReadonlyMap<CalendarWeek, CheckInWeekSummary> = new Map(
  (
    [
      [1, 5, 3],
      [2, 2, 1],
      [3, 3, 2],
      [4, 4, 4],
      [5, 1, 1],
      [6, 2, 2],
    ] as const
  ).map(([week, count, hours]) => [new CalendarWeek(2023, week), { count, durationSeconds: hours * 3600 }]),
);

/** For a member who never checked in: what the page will show, drawn on sample weeks. */
function NoDataPage() {
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  // Only the caption gets side padding; the chart keeps the card's full width, so a scrolling one
  // can run to the edges.
  const sample = (textKey: string, chart: React.ReactNode) => (
    <QZPContrastCard style={{ padding: `${m}px 0` }}>
      <div style={{ padding: `0 ${m}px` }}>
        <QZPText variant="smallRegularContrastSoft">{messages.getMessage(textKey)}</QZPText>
      </div>
      {chart}
    </QZPContrastCard>
  );
  // The weeks selected in the charts, 4 and 3, both exist in the sample, and 7200 seconds is an
  // average of two hours. The weekday chart has a single entry, Friday with 6, so 0 is its only
  // valid index. Adding or removing sample data means checking these selections as well.
  return (
    <QZPPageScaffold
      title={messages.getMessage(`${PD}title`)}
      body={
        <PaddedList
          items={[
            <QZPHeadline key="title" base="h3" level={2}>
              {messages.getMessage('qor.mobile.trelvo.plus.performance.no.data')}
            </QZPHeadline>,
            <QZPText key="description" variant="mediumRegularContrastSoft" textAlign="center">
              {messages.getMessage('qor.mobile.trelvo.plus.performance.no.data.description')}
            </QZPText>,
            <div key="visits">
              {sample(
                'qor.mobile.trelvo.plus.performance.no.data.visits',
                <CheckInsWeekStatsScroller
                  weekSummaries={SAMPLE_WEEKS}
                  average={1}
                  selectedWeek={new CalendarWeek(2023, 4)}
                  hasData
                />,
              )}
            </div>,
            <div key="train">
              {sample(
                'qor.mobile.trelvo.plus.performance.no.data.train',
                <TimeWeekStatsScroller
                  weekSummaries={SAMPLE_WEEKS}
                  averageSeconds={7200}
                  selectedWeek={new CalendarWeek(2023, 3)}
                />,
              )}
            </div>,
            <div key="day">
              {sample(
                'qor.mobile.trelvo.plus.performance.no.data.workout.day',
                <CheckInsByWeekDayChart entries={[[WeekDay.friday, 6]]} selectedIndex={0} hasData />,
              )}
            </div>,
            <QZPText key="bottom" variant="mediumRegularContrastSoft" textAlign="center">
              {messages.getMessage('qor.mobile.trelvo.plus.performance.no.data.bottom.text')}
            </QZPText>,
          ]}
        />
      }
    />
  );
}
