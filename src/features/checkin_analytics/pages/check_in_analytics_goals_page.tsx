/*
 * Renders the member's weekly goal, motivator and latest streaks from the holder that the
 * statistics page already loaded. The route component gets that holder as a prop, sends the page
 * view and passes it to the page, which subscribes to it and chooses the body by the state's kind.
 * Once loaded, a save holder is created over the same statistics holder, and the two choosers
 * reach it through one save context. The cards below only read the loaded state and keep none of
 * their own, so a change shows up here when the shared holder emits a new state.
 */
import { useEffect } from 'react';
import type { CheckinAnalyticsStreakDto } from '@/clients/api_client_qor_api/model/checkin_analytics_dtos';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { CustomScrollView } from '@/components/widgets/organism/custom_scroll_view';
import { PendingAction } from '@/components/widgets/organism/status_views';
import { QZPIcon } from '@/components/widgets/qzp/qzp_icon';
import {
  QZP_COLORS,
  QZPContrastCard,
  QZPPageScaffold,
  QZPSectionDivider,
} from '@/components/widgets/qzp/qzp_kit';
import { QZPHeadline, QZPText } from '@/components/widgets/qzp/qzp_text';
import { LocalDateFormat, weekDayName, weekDayShortName } from '@/core/formatters/date_time_formatters';
import type { MessageSource } from '@/core/i18n/message_source';
import { useMessages } from '@/core/i18n/message_source_provider';
import type {
  CheckInAnalyticsCubit,
  CheckInAnalyticsLoaded,
} from '@/features/checkin_analytics/blocs/check_in_analytics_cubits';
import { CheckInSettingsSaveCubit } from '@/features/checkin_analytics/blocs/check_in_settings_save_cubit';
import { hexagonPath } from '@/features/checkin_analytics/models/chart_geometry';
import { trainerOf } from '@/features/checkin_analytics/models/motivation';
import {
  chooseGoals,
  chooseMotivator,
  useSaveContext,
} from '@/features/checkin_analytics/widgets/save_actions';
import { STATISTICS_COLORS } from '@/features/checkin_analytics/widgets/statistics_kit';
import { calendarWeekLabel, counted, currentCalendarWeek } from '@/features/checkin_analytics/widgets/texts';
import { TrelvoPlusIcon, TrelvoPlusPicture } from '@/features/checkin_analytics/widgets/trelvo_plus_assets';
import { StateHolderProviderBuilder, useRepository, useStateOf } from '@/foundation/provider/provider';
import { WeekDay } from '@/foundation/time/week_day';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

/**
 * Keys are put together from this prefix and a suffix, some only at run time, such as `day.` plus
 * the day's state, so a search for a complete key finds nothing in the code.
 */
const G = 'qor.mobile.qzplus.checkInAnalytics.goalsPage.';

/** The goals and motivation page over the statistics page's own holder (which it does not close). */
export function CheckInAnalyticsGoalsRoutePage({ cubit }: { cubit: CheckInAnalyticsCubit }) {
  const tracking = useRepository(QzTrackingRepository);
  // The dependency list keeps a re-render from sending the page view a second time; only a new
  // mount or another tracking instance sends it again.
  useEffect(() => {
    tracking.viewCheckInStatisticsGoalsMotivation();
  }, [tracking]);
  return <CheckInAnalyticsGoalsPage cubit={cubit} />;
}

/**
 * Each state kind has its own body; one that is neither loading nor loaded gives null, which
 * leaves the title bar over an empty page. The save holder's provider sits inside the loaded
 * branch, so when the statistics holder goes back to loading, the provider and GoalsBody are
 * unmounted together and are mounted anew with the next loaded state.
 */
function CheckInAnalyticsGoalsPage({ cubit }: { cubit: CheckInAnalyticsCubit }) {
  const state = useStateOf(cubit);
  const messages = useMessages();
  return (
    <QZPPageScaffold
      title={messages.getMessage(`${G}title`)}
      body={
        state.kind === 'CheckInAnalyticsLoading' ? (
          <PendingAction />
        ) : state.kind === 'CheckInAnalyticsLoaded' ? (
          <StateHolderProviderBuilder
            holderKey={CheckInSettingsSaveCubit}
            create={() => new CheckInSettingsSaveCubit(cubit)}
            builder={(save) => <GoalsBody state={state} save={save} />}
          />
        ) : null
      }
    />
  );
}

/**
 * Lays out goal, motivator and streak history, in that order. The goal can be chosen from two
 * places: the section's action passes the current goals and asks for tracking, while the button
 * inside the card passes undefined and no tracking. That button is drawn only while `state.goals`
 * is missing, so undefined loses no existing choice there. The action labels switch between the
 * set and the edit wording by the same presence test.
 */
function GoalsBody({ state, save }: { state: CheckInAnalyticsLoaded; save: CheckInSettingsSaveCubit }) {
  const messages = useMessages();
  const xs = useSpacing(Spacings.xs);
  const xl = useSpacing(Spacings.xl);
  // One context serves both choosers, so goal and motivator changes go through the same save
  // holder.
  const context = useSaveContext(save);
  // The last spacer adds the device's bottom safe area to the normal gap, so the end of the
  // history can be scrolled clear of the system's home indicator.
  return (
    <CustomScrollView testId="check-in-goals-scroll" style={{ background: QZP_COLORS.page }}>
      <div style={{ height: xs }} />
      <QZPSectionDivider
        title={messages.getMessage(`${G}goalCaption`)}
        actionLabel={messages.getMessage(state.goals ? `${G}goalsActionEdit` : `${G}goalAction`)}
        onAction={() => chooseGoals(context, state.goals, { track: true })}
      />
      <StreakWeek state={state} onSetGoal={() => chooseGoals(context, undefined, { track: false })} />
      <div style={{ height: xl }} />
      <QZPSectionDivider
        title={messages.getMessage(`${G}motivatorCaption`)}
        actionLabel={messages.getMessage(
          state.checkinMotivator ? `${G}motivatorActionEdit` : `${G}motivatorAction`,
        )}
        onAction={() => chooseMotivator(context, state.checkinMotivator)}
      />
      <GoalsMotivator state={state} />
      <div style={{ height: xl }} />
      <QZPSectionDivider title={messages.getMessage(`${G}streaksHistoryCaption`)} />
      <StreakHistory streaks={state.userStreaks.recentStreaks} />
      <div style={{ height: `calc(${xl}px + env(safe-area-inset-bottom))` }} />
    </CustomScrollView>
  );
}

/**
 * Has two forms: without goals an invitation with a button that calls `onSetGoal`, with goals the
 * week's header, progress bar and row of days. What `onSetGoal` returns is handed back to
 * TapSurface, so the tap's result must not be dropped when this is wrapped.
 */
function StreakWeek({ state, onSetGoal }: { state: CheckInAnalyticsLoaded; onSetGoal: () => TapResult }) {
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  const l = useSpacing(Spacings.l);
  const xs = useSpacing(Spacings.xs);
  const goals = state.goals;
  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, and goals can appear while the card is mounted.
  if (!goals) {
    return (
      <QZPContrastCard style={{ margin: `0 ${m}px` }}>
        <SelectCard
          title={messages.getMessage(`${G}goalInactiveTitle`)}
          description={messages.getMessage(`${G}goalInactiveDescription`)}
          image={<QZPIcon.flames size={120} />}
        />
        <TapSurface
          onTap={onSetGoal}
          style={{ width: '100%', height: 48, background: QZP_COLORS.muted, borderRadius: '0 0 8px 8px' }}
          contentStyle={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {() => <QZPHeadline base="h4">{messages.getMessage(`${G}goalInactiveButton`)}</QZPHeadline>}
        </TapSurface>
      </QZPContrastCard>
    );
  }
  const week = currentCalendarWeek();
  // The header shows the raw figures, while the bar is capped. With 4 check-ins for a goal of 3
  // the text reads "4 / 3", `aria-valuenow` stays at 3 so that it doesn't pass its maximum, and
  // the fill is 100%. With 2 of 5 the fill is 40%. A goal of 0 is taken as reached and fills the
  // bar; dividing would give NaN for 0 / 0 and an invalid width.
  const checkIns = state.currentWeekCheckins.count;
  const goal = goals.workoutTimesPerWeek;
  // No active streak shows as 0, so the header keeps its second figure in either case.
  const streak = state.userStreaks.currentActiveStreak?.numberOfSessions ?? 0;
  // Every entry of `WeekDay.values` gets a cell, and a weekday missing from the check-in map
  // counts as 0 visits. `includes` and `Map.get` compare objects by identity, so the goals and the
  // map must hold the very objects found in `WeekDay.values`; an equal copy would leave its day
  // open. The grid is fixed at seven columns.
  return (
    <QZPContrastCard style={{ margin: `0 ${m}px`, padding: m }}>
      <div data-testid="goal-week-header" style={{ display: 'flex', alignItems: 'stretch', gap: 4 }}>
        <div style={{ flex: 1 }}>
          <QZPHeadline base="h4" textAlign="left">
            {calendarWeekLabel(messages, week)}
          </QZPHeadline>
        </div>
        <TrelvoPlusPicture path="assets/images/fire.svg" width={32} height={24} />
        <div>
          <QZPHeadline base="appBar" maxLines={1}>{`${checkIns} / ${goal}`}</QZPHeadline>
          <QZPText variant="extraSmallSemiBoldActionPrimary">{messages.getMessage(`${G}checkIns`)}</QZPText>
        </div>
        <div style={{ width: 2 * m, display: 'flex', justifyContent: 'center' }}>
          <div style={{ width: 1, background: STATISTICS_COLORS.soft }} />
        </div>
        <div>
          <QZPHeadline base="appBar" maxLines={1}>
            {String(streak)}
          </QZPHeadline>
          <QZPText variant="extraSmallSemiBoldActionPrimary">{messages.getMessage(`${G}streak`)}</QZPText>
        </div>
      </div>
      <div
        role="progressbar"
        aria-label={messages.getMessage(`${G}checkIns`)}
        aria-valuemin={0}
        aria-valuemax={goal}
        aria-valuenow={Math.min(checkIns, goal)}
        style={{
          height: 10,
          borderRadius: 8,
          background: QZP_COLORS.track,
          margin: `${l}px 0`,
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            height: '100%',
            width: `${Math.min(1, goal === 0 ? 1 : checkIns / goal) * 100}%`,
            background: QZP_COLORS.muted,
            borderRadius: 8,
          }}
        />
      </div>
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'grid',
          gridTemplateColumns: 'repeat(7, 1fr)',
          gap: xs,
        }}
      >
        {WeekDay.values.map((day) => (
          <StreakWeekDay
            key={day.key}
            day={day}
            planned={goals.workoutWeekDays.includes(day)}
            visited={(state.currentWeekCheckins.checkInsByWeekday.get(day) ?? 0) >= 1}
            messages={messages}
          />
        ))}
      </ul>
    </QZPContrastCard>
  );
}

/**
 * Draws one day as exactly one of three states: visited has a filled circle with a flame, planned
 * an empty circle with a workout icon, and open an empty circle alone.
 */
function StreakWeekDay({
  day,
  planned,
  visited,
  messages,
}: {
  day: WeekDay;
  /**
   * May be true together with `visited`; the state below settles which one shows.
   */
  planned: boolean;
  /**
   * One check-in on that weekday is enough; further ones change nothing in the cell.
   */
  visited: boolean;
  messages: MessageSource;
}) {
  // A visit outranks the plan: a planned day with a check-in is shown as visited, and a planned
  // day without one stays planned even when it has passed. The word is also the end of the message
  // key (`day.visited`) and the value of the data attribute, so renaming a state means renaming
  // its text key too.
  const state = visited ? 'visited' : planned ? 'planned' : 'open';
  // The label speaks the full weekday name with its state. The short name below is hidden from
  // assistive technology, or the day would be announced twice.
  return (
    <li
      data-day-state={state}
      aria-label={`${weekDayName(day)}: ${messages.getMessage(`${G}day.${state}`)}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        paddingBottom: 8,
        borderRadius: 999,
        background: visited ? STATISTICS_COLORS.visitedWeek : 'transparent',
      }}
    >
      <span
        style={{
          width: '100%',
          aspectRatio: '1',
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `1px solid ${QZP_COLORS.accent}`,
          background: visited ? QZP_COLORS.accent : 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {visited && (
          <TrelvoPlusIcon path="assets/icons/ic_burn_calories.svg" size={20} color={QZP_COLORS.panel} />
        )}
        {state === 'planned' && (
          <TrelvoPlusIcon path="assets/icons/ic_workout.svg" size={20} color={STATISTICS_COLORS.axisLabel} />
        )}
      </span>
      <span aria-hidden="true">
        <QZPText variant="extraSmallSemiBoldStrong">{weekDayShortName(day)}</QZPText>
      </span>
    </li>
  );
}

/**
 * Puts text on the left and a picture on the right that can rise above the card. The picture is
 * positioned absolutely and takes up no room, so an empty 120 px column in the text row keeps the
 * words from running beneath it. It is aligned to the bottom: at the minimum height of 96 px, a
 * picture 120 px high reaches 24 px above the top edge.
 */
function SelectCard({
  title,
  description,
  image,
}: {
  title: string;
  description: string;
  /**
   * Needs to be no wider than the 120 px column kept free for it, which both callers respect; a
   * wider picture would cover the text.
   */
  image: React.ReactNode;
}) {
  const m = useSpacing(Spacings.m);
  const l = useSpacing(Spacings.l);
  return (
    <div style={{ position: 'relative', minHeight: 96 }}>
      <div style={{ display: 'flex', padding: m, gap: 4 }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <QZPText variant="smallBoldActionSecondary">{title}</QZPText>
          <QZPText variant="smallRegularContrastSoft">{description}</QZPText>
        </div>
        <div style={{ width: 120, flexShrink: 0 }} />
      </div>
      <div
        style={{
          position: 'absolute',
          right: m,
          top: -l,
          bottom: 0,
          display: 'flex',
          alignItems: 'flex-end',
        }}
      >
        {image}
      </div>
    </div>
  );
}

/**
 * Shows the trainer's name, description and picture, or a neutral text with a stock picture while
 * no motivator is chosen. One optional `trainer` decides all three, so they can't get mixed.
 */
function GoalsMotivator({ state }: { state: CheckInAnalyticsLoaded }) {
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  const motivator = state.checkinMotivator;
  // Asked only when there is a motivator. `trainerOf` throws for a gender or type outside the four
  // combinations it knows, and here that would happen during render.
  const trainer = motivator ? trainerOf(motivator) : undefined;
  // The `useSpacing` call inside the style is a hook as well, so this card must not be put behind
  // a condition within the component. The top margin equals the distance by which SelectCard
  // extends its picture area upwards.
  return (
    <QZPContrastCard style={{ margin: `${useSpacing(Spacings.l)}px ${m}px 0` }}>
      <SelectCard
        title={messages.getMessage(trainer ? trainer.nameKey : `${G}motivatorNotSetTitle`)}
        description={messages.getMessage(trainer ? trainer.descriptionKey : `${G}motivatorNotSetDescription`)}
        image={
          <TrelvoPlusPicture
            path={trainer ? trainer.image : 'assets/icons/balanced_1x1.svg'}
            width={120}
            height={120}
          />
        }
      />
    </QZPContrastCard>
  );
}

/**
 * The start takes the short day-and-month form and the end the full date, so a finished streak
 * states its closing date in full.
 */
function streakPeriod(streak: CheckinAnalyticsStreakDto): string {
  const start = LocalDateFormat.formatDayAndNumericMonth(streak.startDate);
  // A streak still running has no end; its start alone is shown.
  return streak.endDate ? `${start}–${LocalDateFormat.formatDate(streak.endDate)}` : start;
}

/**
 * Lists at most four streaks, taken from the front of the list in the order received: of six, the
 * first four are shown. Nothing is sorted here, so the order must already be right in the state.
 */
function StreakHistory({ streaks }: { streaks: readonly CheckinAnalyticsStreakDto[] }) {
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  // An empty history becomes one ordinary item with a count of 0, so the list below needs no
  // separate empty layout.
  const items =
    streaks.length === 0
      ? [
          {
            title: counted(messages, `${G}historyStreakSessions`, 0),
            subtitle: messages.getMessage(`${G}historyNoStreaks`),
          },
        ]
      : streaks.slice(0, 4).map((s) => ({
          title: counted(messages, `${G}historyStreakSessions`, s.numberOfSessions),
          subtitle: streakPeriod(s),
        }));
  // The index is part of the key because two streaks can produce the same period text, and React
  // needs distinct keys among siblings. The divider is a top border left off the first row, so
  // none appears above the list.
  return (
    <QZPContrastCard style={{ margin: `0 ${m}px` }}>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {items.map((item, i) => (
          <li
            key={`${item.subtitle}-${i}`}
            data-testid="streak-history-item"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: m,
              padding: m,
              borderTop: i === 0 ? 'none' : `1px solid ${STATISTICS_COLORS.rowDivider}`,
            }}
          >
            <span style={{ position: 'relative', width: 64, height: 64, flexShrink: 0 }}>
              <svg
                width={64}
                height={64}
                aria-hidden="true"
                style={{
                  position: 'absolute',
                  inset: 0,
                  filter: `drop-shadow(0 1px 2px ${STATISTICS_COLORS.shieldShadow})`,
                }}
              >
                <path d={hexagonPath(64, 64)} fill={QZP_COLORS.page} />
              </svg>
              <span
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  filter: `drop-shadow(0 0 2px ${STATISTICS_COLORS.shieldGlow})`,
                }}
              >
                <TrelvoPlusIcon
                  path="assets/icons/ic_burn_calories.svg"
                  size={24}
                  color={QZP_COLORS.accent}
                />
              </span>
            </span>
            <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              <QZPHeadline base="h4">{item.title}</QZPHeadline>
              <QZPText variant="smallRegularContrastSoft">{item.subtitle}</QZPText>
            </span>
          </li>
        ))}
      </ul>
    </QZPContrastCard>
  );
}
