/*
 * Draws the main blocks of the check-in statistics page: the greeting head, two small chart cards,
 * the motivator's quote and the personal records. Figures arrive as props, pass through the
 * geometry and motivation helpers, and end up as inline SVG or text; taps go straight back to the
 * caller's callbacks. FrostedCard, DisclosureCard and BadgeFrame are frames that the exported
 * components fill. Wording comes from getMessage, from counted where a number picks the plural
 * form, or from keptText where the first wording must stay. The quote also depends on the device
 * clock, so it is not settled by props alone.
 */
import type { ReactNode } from 'react';
import type { CheckinMotivatorDto } from '@/clients/api_client_qor_api/model/checkin_analytics_dtos';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { GlowingIcon, QZP_COLORS, QZPContrastCard } from '@/components/widgets/qzp/qzp_kit';
import { QZPCaption, QZPHeadline, QZPText } from '@/components/widgets/qzp/qzp_text';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import { gaugeArcPath, goalGauge, weekBars } from '@/features/checkin_analytics/models/chart_geometry';
import type {
  AllTimeRecords,
  CheckInWeekSummary,
} from '@/features/checkin_analytics/models/check_in_statistics';
import {
  greetingKeys,
  quoteKey,
  streakImage,
  trainerOf,
} from '@/features/checkin_analytics/models/motivation';
import { STATISTICS_COLORS } from '@/features/checkin_analytics/widgets/statistics_kit';
import type { CalendarWeek } from '@/foundation/time/calendar_week';
import { calendarWeekLabel, counted, currentCalendarWeek, keptText } from './texts';
import { TrelvoPlusIcon, TrelvoPlusPicture } from './trelvo_plus_assets';

/**
 * Shared start of the message keys. It ends in a dot because the rest is appended directly, as in
 * `${P}goals`; keys that live elsewhere are written out in full.
 */
const P = 'qor.mobile.qzplus.checkInAnalyticsEntryPage.';

/** The frosted panel of the head banner. */
function FrostedCard({
  title,
  value,
  icon,
  onTap,
}: {
  title: string;
  value: string;
  icon?: ReactNode;
  /**
   * Its presence alone decides whether the panel can be tapped.
   */
  onTap?: () => TapResult;
}) {
  const m = useSpacing(Spacings.m);
  const content = (
    <>
      {icon}
      <span
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', flex: 1, minWidth: 0 }}
      >
        <QZPText variant="smallBoldActionSecondary">{title}</QZPText>
        <QZPText variant="mediumBoldContrastStrong">{value}</QZPText>
      </span>
    </>
  );
  // The look shared by the tappable and the plain panel. With border-box the padding counts
  // towards the 100% width, so the panel stays within its column. The prefixed filter repeats the
  // blur for WebKit browsers that need it.
  const frame = {
    width: '100%',
    boxSizing: 'border-box' as const,
    padding: m,
    borderRadius: 8,
    background: STATISTICS_COLORS.bannerVeil,
    backdropFilter: 'blur(10px)',
    WebkitBackdropFilter: 'blur(10px)',
  };
  // Kept apart from the frame because TapSurface takes the layout of its content as a separate
  // style; the plain div merges both onto one element.
  const row = { display: 'flex', alignItems: 'center', gap: 8, textAlign: 'left' as const };
  return onTap ? (
    <TapSurface onTap={onTap} style={frame} contentStyle={row}>
      {() => content}
    </TapSurface>
  ) : (
    <div style={{ ...frame, ...row }}>{content}</div>
  );
}

/** The page's head: a greeting by motivator and progress, the trainer, and the streak or the motivator choice. */
export function CurrentProgressMotivatorBanner({
  checkInsThisWeek,
  weeklyGoal,
  currentStreak,
  motivator,
  onChooseMotivator,
}: {
  checkInsThisWeek: number;
  weeklyGoal: number;
  currentStreak: number;
  /**
   * Undefined means none is chosen yet: the head then shows the placeholder picture and offers the
   * choice instead of the streak.
   */
  motivator: CheckinMotivatorDto | undefined;
  onChooseMotivator: () => TapResult;
}) {
  const messages = useMessages();
  const l = useSpacing(Spacings.l);
  // These are message keys, not texts. Since keptText stores the wording by key, a changed count
  // or goal alters the greeting only when it leads to another key.
  const keys = greetingKeys(motivator, checkInsThisWeek, weeklyGoal);
  // Both pictures are drawn in the same 197.77 by 264 box, so choosing a motivator does not shift
  // the layout. A path unknown to the package would leave the image without a source.
  const image = motivator ? trainerOf(motivator).image : 'assets/icons/no_motivator.svg';
  // The picture is positioned absolutely and adds nothing to the height, so without the minimum
  // height a short text would let it stick out. The text column is positioned too and comes later,
  // which paints it over the picture where the two overlap.
  return (
    // At least the trainer's height: larger text makes the greeting and the streak taller.
    <div style={{ position: 'relative', minHeight: 264 }} data-testid="check-in-progress-banner">
      <div style={{ position: 'absolute', top: 0, right: 0, bottom: 0 }}>
        <TrelvoPlusPicture path={image} width={197.77} height={264} />
      </div>
      <div
        style={{
          position: 'relative',
          width: '60%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ width: '85%' }}>
          <QZPHeadline base="h3" level={2} textAlign="left">
            {keptText(messages, keys.title)}
          </QZPHeadline>
          <QZPText variant="smallRegularContrastStrong">{keptText(messages, keys.description)}</QZPText>
        </div>
        <div style={{ height: l }} />
        {motivator ? (
          <FrostedCard
            title={messages.getMessage(`${P}currentStreakCard.title`)}
            value={counted(messages, `${P}currentStreakCard.sessions`, currentStreak)}
            icon={
              <GlowingIcon>
                <TrelvoPlusPicture path={streakImage(currentStreak)} width={34} height={34} />
              </GlowingIcon>
            }
          />
        ) : (
          <FrostedCard
            title={messages.getMessage('qor.mobile.qzplus.checkInAnalytics.goalsPage.motivatorNotSetTitle')}
            value={messages.getMessage(
              'qor.mobile.qzplus.checkInAnalytics.goalsPage.motivatorSetting.chooseMotivator',
            )}
            onTap={onChooseMotivator}
          />
        )}
      </div>
    </div>
  );
}

/** A titled card with a forward arrow that opens a detail page. */
function DisclosureCard({
  title,
  onTap,
  children,
}: {
  title: string;
  onTap: () => TapResult;
  /**
   * Rendered inside the tap surface together with the title, so the whole card is one target;
   * content passed here should not bring its own tap handling.
   */
  children: ReactNode;
}) {
  const m = useSpacing(Spacings.m);
  // In a flex row, flex 1 with a minimum width of 0 lets neighbouring cards share the space evenly
  // and shrink below their content's natural width. The title may break inside a word for the same
  // reason, so a long translation wraps instead of pushing the arrow out. The arrow is hidden from
  // screen readers because it only decorates.
  return (
    <QZPContrastCard style={{ flex: 1, minWidth: 0 }}>
      <TapSurface onTap={onTap} style={{ boxSizing: 'border-box', width: '100%', padding: m }}>
        {() => (
          <>
            <span style={{ display: 'flex', alignItems: 'baseline', gap: 4, minWidth: 0 }}>
              <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>
                <QZPText variant="mediumBoldContrastStrong">{title}</QZPText>
              </span>
              <span aria-hidden="true" style={{ color: STATISTICS_COLORS.white, fontSize: 13 }}>
                ›
              </span>
            </span>
            <span style={{ display: 'block', height: 12 }} />
            {children}
          </>
        )}
      </TapSurface>
    </QZPContrastCard>
  );
}

/** The half-ring gauge of this week's check-ins against the goal. */
function GoalGauge({ goal, checkIns, label }: { goal: number; checkIns: number; label: string }) {
  // Drawing units, not pixels: the viewBox scales them to the card's width. The same pair must go
  // to goalGauge and gaugeArcPath, otherwise the knob would no longer sit on the end of the arc.
  const w = 200;
  const h = 100;
  // The ratio sets how much of the arc is filled, and at 0 only the light background arc is drawn.
  // The knob is tested separately, so goalGauge decides on its own whether there is one.
  const gauge = goalGauge(w, h, goal, checkIns);
  // Room around the arc for what reaches past its centre line. The knob's dark ring has radius 10
  // and stroke 5, so it extends 12.5 units before its blur; the viewBox becomes -14 -14 228 128.
  const pad = 14;
  // SVG paints in document order: light arc, blurred glow, sharp arc, then the knob on top. The
  // knob is a white disc of radius 10 under an accent disc of radius 8, which leaves a white rim
  // of 2 units. The label carries both figures for screen readers, as the drawing itself has no
  // text.
  return (
    <svg
      viewBox={`${-pad} ${-pad} ${w + 2 * pad} ${h + 2 * pad}`}
      role="img"
      aria-label={label}
      style={{ width: '100%', display: 'block', overflow: 'visible' }}
    >
      <path
        d={gaugeArcPath(w, h, 1)}
        fill="none"
        stroke={QZP_COLORS.light}
        strokeWidth={10}
        strokeLinecap="round"
      />
      {gauge.ratio > 0 && (
        <>
          <path
            d={gaugeArcPath(w, h, gauge.ratio)}
            fill="none"
            stroke={QZP_COLORS.accent}
            strokeWidth={10}
            strokeLinecap="round"
            style={{ filter: 'blur(5px)' }}
          />
          <path
            d={gaugeArcPath(w, h, gauge.ratio)}
            fill="none"
            stroke={QZP_COLORS.accent}
            strokeWidth={10}
            strokeLinecap="round"
          />
        </>
      )}
      {gauge.knob && (
        <g data-testid="goal-gauge-knob">
          <circle
            cx={gauge.knob.x}
            cy={gauge.knob.y}
            r={10}
            fill="none"
            stroke={STATISTICS_COLORS.black}
            strokeWidth={5}
            style={{ filter: 'blur(3px)' }}
          />
          <circle cx={gauge.knob.x} cy={gauge.knob.y} r={10} fill={STATISTICS_COLORS.white} />
          <circle cx={gauge.knob.x} cy={gauge.knob.y} r={8} fill={QZP_COLORS.accent} />
        </g>
      )}
    </svg>
  );
}

/**
 * Fills a DisclosureCard with the gauge and the same two numbers as text. The text is not capped
 * at the goal: 4 check-ins against a goal of 3 read "4 / 3".
 */
export function CurrentWeekGoalsCardBody({
  goal,
  checkIns,
  onTap,
}: {
  goal: number;
  checkIns: number;
  onTap: () => TapResult;
}) {
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  // The gauge's label takes its arguments as check-ins first, then goal, the same order as the
  // visible text.
  return (
    <DisclosureCard title={messages.getMessage(`${P}goals`)} onTap={onTap}>
      <GoalGauge
        goal={goal}
        checkIns={checkIns}
        label={messages.getMessage('qor.mobile.qzplus.checkInAnalytics.chart.goal', [checkIns, goal])}
      />
      <span style={{ display: 'block', height: m }} />
      <span style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 4 }}>
        <GlowingIcon>
          <TrelvoPlusPicture path="assets/images/fire.svg" width={20} height={20} />
        </GlowingIcon>
        <QZPText variant="mediumBoldContrastStrong">{`${checkIns} / ${goal}`}</QZPText>
      </span>
      <span style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <QZPCaption variant="smallContrastSoft">
          {messages.getMessage(`${P}goalsCard.weeklySessions`)}
        </QZPCaption>
      </span>
    </DisclosureCard>
  );
}

/** The last weeks' check-ins as bars, with the weekly average as a dotted line. */
function WeekBarChart({
  values,
  average,
  label,
}: {
  /**
   * Drawn in the order given; the chart does no sorting of its own.
   */
  values: readonly number[];
  average: number;
  label: string;
}) {
  // Drawing units scaled by the viewBox, which starts at -10 and is 110 high, so 10 units stay
  // free above the plotting area.
  const w = 200;
  const h = 100;
  // The result may be missing, in which case the SVG stays empty but keeps its size and its label.
  // The dots are x positions along the average line and double as React keys, so they have to
  // differ from one another.
  const chart = weekBars(w, h, values, average);
  // The dots come before the bars and are therefore covered where a bar crosses the average line.
  // A bar is drawn twice, first blurred as a glow and then sharp.
  return (
    <svg
      viewBox={`0 -10 ${w} ${h + 10}`}
      role="img"
      aria-label={label}
      style={{ width: '100%', display: 'block', overflow: 'visible' }}
    >
      {chart && (
        <>
          {chart.dots.map((x) => (
            <circle key={x} cx={x} cy={chart.averageY} r={1} fill={QZP_COLORS.muted} />
          ))}
          {chart.bars.map((bar, i) => (
            <g key={i}>
              <rect
                x={bar.x}
                y={bar.y}
                width={bar.width}
                height={bar.height}
                rx={4}
                fill={QZP_COLORS.accent}
                style={{ filter: 'blur(5px)' }}
              />
              <rect
                x={bar.x}
                y={bar.y}
                width={bar.width}
                height={bar.height}
                rx={4}
                fill={QZP_COLORS.accent}
              />
            </g>
          ))}
        </>
      )}
    </svg>
  );
}

/**
 * Shows up to five weeks as bars, with the average both as the dotted line and as a number under
 * the chart.
 */
export function CurrentWeekPerformanceCard({
  weeks,
  average,
  onTap,
}: {
  /**
   * The order of insertion matters, since the bars are taken from the front of the map.
   */
  weeks: ReadonlyMap<CalendarWeek, CheckInWeekSummary>;
  /**
   * Passed in rather than worked out from the visible bars, so it may cover more weeks than the
   * chart shows. It is printed as it is, which leaves any rounding to the caller.
   */
  average: number;
  onTap: () => TapResult;
}) {
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  // A Map yields its values in insertion order, so this takes the first five entries, not the five
  // highest or latest by date. With seven weeks the last two are left out; with three there are
  // simply three bars. Counts of 3, 0 and 2 reach the label as "3, 0, 2".
  const values = [...weeks.values()].slice(0, 5).map((w) => w.count);
  return (
    <DisclosureCard title={messages.getMessage(`${P}performance`)} onTap={onTap}>
      <WeekBarChart
        values={values}
        average={average}
        label={messages.getMessage('qor.mobile.qzplus.checkInAnalytics.chart.weeks', [
          values.join(', '),
          average,
        ])}
      />
      <span style={{ display: 'block', height: m }} />
      <span style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 4 }}>
        <GlowingIcon>
          <TrelvoPlusPicture path="assets/images/access.svg" width={20} height={20} />
        </GlowingIcon>
        <QZPText variant="mediumBoldContrastStrong">{String(average)}</QZPText>
      </span>
      <span style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <QZPCaption variant="smallContrastSoft">
          {messages.getMessage(`${P}performanceCard.averageCheckIns`)}
        </QZPCaption>
      </span>
    </DisclosureCard>
  );
}

/** The motivator's quote of the week beside the trainer. */
export function MotivatorSloganCard({ motivator }: { motivator: CheckinMotivatorDto }) {
  const messages = useMessages();
  // Only the week number goes in, not the year. It is read from the clock while rendering, so a
  // page left open over the turn of the week changes its quote at the next render, not by itself.
  const quote = keptText(messages, quoteKey(motivator, currentCalendarWeek().week));
  return (
    <div
      data-testid="motivator-slogan"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        background: QZP_COLORS.panel,
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      <div style={{ width: 96, height: 96, background: STATISTICS_COLORS.trainerPanel, flexShrink: 0 }}>
        <TrelvoPlusPicture path={trainerOf(motivator).image} width={96} height={96} />
      </div>
      <QZPText variant="smallRegularContrastStrong" as="p" style={{ flex: 1, paddingRight: 16 }}>
        {quote}
      </QZPText>
    </div>
  );
}

/**
 * One record, ready to draw, with its texts already translated and formatted. The title also
 * serves as React key for badges and rows, so two badges in one list must not share a title.
 */
interface RecordBadgeData {
  /**
   * A path as the package lists it, starting with "assets/"; the icon is used as a mask, so its
   * own colours do not show.
   */
  readonly iconAsset: string;
  readonly title: string;
  readonly value: string;
  readonly subtitle: string;
}

/**
 * Turns the records into badges in a fixed order: streak, month, week, longest session. A missing
 * record is skipped and the later ones move up, so positions are not stable. With no records the
 * list is empty, which is what makes the section show its grey badge.
 */
export function recordBadges(
  records: AllTimeRecords,
  messages: ReturnType<typeof useMessages>,
): RecordBadgeData[] {
  const badges: RecordBadgeData[] = [];
  const { longestStreak, bestMonth, bestWeek, longestCheckIn } = records;
  // A streak with an end date shows both dates, the start as day and month only and the end
  // through the full date format. Without an end date the start stands alone.
  if (longestStreak)
    badges.push({
      iconAsset: 'assets/icons/ic_burn_calories.svg',
      title: messages.getMessage(`${P}recordsSection.checkInStreak`),
      value: counted(messages, `${P}currentStreakCard.sessions`, longestStreak.numberOfSessions),
      subtitle: longestStreak.endDate
        ? `${LocalDateFormat.formatDayAndNumericMonth(longestStreak.startDate)} – ${LocalDateFormat.formatDate(longestStreak.endDate)}`
        : LocalDateFormat.formatDayAndNumericMonth(longestStreak.startDate),
    });
  // The best month and the best week share this text, as both count check-ins; the count picks the
  // plural form.
  const checkIns = 'qor.mobile.qzplus.checkInAnalytics.performanceDetailsPage.checkInsCard.toolTip';
  if (bestMonth)
    badges.push({
      iconAsset: 'assets/images/calendar.svg',
      title: messages.getMessage(`${P}recordsSection.bestMonth`),
      value: counted(messages, checkIns, bestMonth.count),
      subtitle: LocalDateFormat.formatMonthAndYear(bestMonth.yearMonth.firstDayOfMonth),
    });
  // The week label carries no year, so the year is added after a comma to tell equal week numbers
  // of different years apart.
  if (bestWeek)
    badges.push({
      iconAsset: 'assets/images/calendar.svg',
      title: messages.getMessage(`${P}recordsSection.bestWeek`),
      value: counted(messages, checkIns, bestWeek.count),
      subtitle: `${calendarWeekLabel(messages, bestWeek.calendarWeek)}, ${bestWeek.calendarWeek.year}`,
    });
  if (longestCheckIn) {
    // Whole minutes, rounded down: 5,430 seconds are 90.5 minutes and show as 90. A session under
    // a minute shows 0 and still gets its badge, because the check above looks at the record and
    // not at the minutes.
    const minutes = Math.floor(longestCheckIn.durationSeconds / 60);
    badges.push({
      iconAsset: 'assets/images/watch.svg',
      title: messages.getMessage(`${P}recordsSection.longestSession`),
      value: counted(messages, 'qor.mobile.qzplus.checkInAnalytics.performanceDetailsPage.toolTip', minutes),
      subtitle: LocalDateFormat.formatDate(longestCheckIn.date),
    });
  }
  return badges;
}

/**
 * Outline of a shield, placed absolutely and centred, so its parent has to be a positioned
 * element, as BadgeFrame is.
 */
function Shield({ color }: { color: string }) {
  // The size gives the six corners of the path: 0,10, then the top tip 41.5,0, then 83,10 and
  // 83,77, the bottom tip 41.5,97 and 0,77.
  const w = 83;
  const h = 97;
  // The viewBox is 4 units larger than the drawing in both directions, so the outer half of the 3
  // unit stroke is not cut off. As the element stays 83 by 97 pixels, the shield comes out about
  // 5% smaller.
  return (
    <svg
      width={w}
      height={h}
      viewBox={`-2 -2 ${w + 4} ${h + 4}`}
      aria-hidden="true"
      style={{ position: 'absolute', left: '50%', top: 0, transform: 'translateX(-50%)' }}
    >
      <path
        d={`M0 10 L${w / 2} 0 L${w} 10 L${w} ${h - 20} L${w / 2} ${h} L0 ${h - 20} Z`}
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Stacks icon, shield and title in a fixed box of 120 by 110, shared by the records and the empty
 * state. Since the parts are absolutely positioned, the box would collapse without its fixed
 * height.
 */
function BadgeFrame({
  icon,
  color,
  iconSize,
  title,
}: {
  icon: string;
  /**
   * Tints both the icon and the shield, so a badge turns grey or accent as a whole.
   */
  color: string;
  iconSize: number;
  title: string;
}) {
  // The title comes last and so covers the shield's lower tip. A one-line title is 20 high with
  // its padding and ends 5 above the bottom, which puts it between 85 and 105, while the shield's
  // box reaches down to 97.
  return (
    <div style={{ position: 'relative', width: 120, height: 110, margin: '0 auto' }}>
      <div
        style={{
          position: 'absolute',
          top: 20,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <GlowingIcon>
          <TrelvoPlusIcon path={icon} size={iconSize} color={color} />
        </GlowingIcon>
      </div>
      <Shield color={color} />
      <div
        style={{
          position: 'absolute',
          bottom: 5,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <span
          style={{
            background: QZP_COLORS.label,
            color: STATISTICS_COLORS.white,
            borderRadius: 4,
            padding: '2px 6px',
            fontSize: 12,
            lineHeight: '16px',
            fontWeight: 600,
          }}
        >
          {title}
        </span>
      </div>
    </div>
  );
}

/** The member's personal records as shield badges, two per row; a grey badge while there are none. */
export function AllTimeRecordsSection({ records }: { records: AllTimeRecords }) {
  const messages = useMessages();
  const xl = useSpacing(Spacings.xl);
  const xxl = useSpacing(Spacings.xxl);
  const badges = recordBadges(records, messages);
  const rows: RecordBadgeData[][] = [];
  // Cuts the list into pairs; slice stops at the end, so three badges give a row of two and a row
  // of one. The grid keeps two columns in both, which leaves a single badge on the left instead of
  // centred.
  for (let i = 0; i < badges.length; i += 2) rows.push(badges.slice(i, i + 2));
  // The heading's id is fixed and names the section for screen readers, so the section may appear
  // only once on a page. Rows are keyed by their first title, which exists because the loop above
  // creates no empty row.
  return (
    <section aria-labelledby="check-in-records-title">
      <QZPHeadline base="h3" level={2} textAlign="left" id="check-in-records-title">
        {messages.getMessage(`${P}recordsSection.title`)}
      </QZPHeadline>
      <div style={{ height: xl }} />
      {badges.length === 0 ? (
        <div style={{ textAlign: 'center' }}>
          <BadgeFrame
            icon="assets/icons/ic_workout.svg"
            color={QZP_COLORS.muted}
            iconSize={43}
            title={messages.getMessage(`${P}recordsSection.noRecordsBadgeText`)}
          />
          <QZPText variant="extraSmallRegularContrastSoft">
            {messages.getMessage(`${P}recordsSection.noRecordsBadgeSubtitle`)}
          </QZPText>
        </div>
      ) : (
        <ul
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: xxl,
          }}
        >
          {rows.map((row) => (
            <li
              key={row[0]?.title}
              style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: xl }}
            >
              {row.map((badge) => (
                <div key={badge.title} data-testid="record-badge" style={{ textAlign: 'center' }}>
                  <BadgeFrame
                    icon={badge.iconAsset}
                    color={QZP_COLORS.accent}
                    iconSize={33}
                    title={badge.title}
                  />
                  <div style={{ height: 12 }} />
                  <QZPText variant="mediumBoldContrastStrong">{badge.value}</QZPText>
                  <QZPText variant="smallRegularContrastSoft">{badge.subtitle}</QZPText>
                </div>
              ))}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
