/*
 * Draws three statistics cards: weekly check-ins as bars, weekly studio minutes as a line, and
 * check-ins per weekday as horizontal bars. Both weekly charts hand their map to one pager, which
 * cuts it into pages, scrolls to the last one and calls back to draw each page. A chart page keeps
 * one selected position, set either by pointer handlers on the SVG or by the picker around it, and
 * takes highlight, tooltip and spoken text from that value. The SVGs are hidden from assistive
 * technology, so the picker's text has to carry the figures. Drawing uses fixed view box units, so
 * pointer pixels are scaled before they are matched to a position.
 */
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { ChartPointPicker } from '@/components/widgets/organism/charts/chart_point_picker';
import { QZP_COLORS, QZPContrastCard } from '@/components/widgets/qzp/qzp_kit';
import { QZPCaption, QZPHeadline, QZPText } from '@/components/widgets/qzp/qzp_text';
import { weekDayName, weekDayShortName } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  axisLabelLines,
  weekdayBarLength,
  weekdayRowAt,
} from '@/features/checkin_analytics/models/chart_geometry';
import type { CheckInWeekSummary } from '@/features/checkin_analytics/models/check_in_statistics';
import { weekPages } from '@/features/checkin_analytics/models/date_ranges';
import { STATISTICS_COLORS } from '@/features/checkin_analytics/widgets/statistics_kit';
import type { CalendarWeek } from '@/foundation/time/calendar_week';
import type { WeekDay } from '@/foundation/time/week_day';
import { calendarWeekLabel, counted } from './texts';

/**
 * Ends with a dot, so the keys below append their last part directly.
 */
const PD = 'qor.mobile.qzplus.checkInAnalytics.performanceDetailsPage.';

type WeekEntry = readonly [CalendarWeek, CheckInWeekSummary];
/**
 * Rounds down, so 5399 seconds count as 89 minutes. Cards, points and the average line all go
 * through here and therefore agree.
 */
const minutesOf = (seconds: number) => Math.floor(seconds / 60);
/**
 * Compares by year and week number, because equal weeks may be different objects. An undefined
 * first week matches nothing, which is how "no preselection" falls through the searches below.
 */
const sameWeek = (a: CalendarWeek | undefined, b: CalendarWeek) =>
  a !== undefined && a.year === b.year && a.week === b.week;
/**
 * Turns the weeks into a comparable string: week 5 of 2024 with 3 check-ins and 5400 seconds
 * becomes "2024-5:3:5400". The order of the map counts too. A summary field that should refresh
 * the pages when it changes has to be part of this string.
 */
const keyOfWeeks = (weeks: ReadonlyMap<CalendarWeek, CheckInWeekSummary>) =>
  [...weeks].map(([w, s]) => `${w.year}-${w.week}:${s.count}:${s.durationSeconds}`).join('|');

/**
 * View box units, not pixels; the SVGs scale to their container. Pointer conversion in
 * useSelection relies on the weekly charts' view box being exactly this wide.
 */
const W = 320;
const H = 180;
/**
 * Strip under the baseline for the week labels. Two lines of label need baselines at 158 and 172,
 * which still fit in the height of 180.
 */
const BOTTOM = 38;
/**
 * The y coordinate of the baseline, 142. SVG y grows downwards, so larger values are drawn at
 * smaller y.
 */
const PLOT = H - BOTTOM;

/** Pages of eight weeks that open on the last one; the same pages until the weeks change. */
function usePages(weeks: ReadonlyMap<CalendarWeek, CheckInWeekSummary>) {
  const key = keyOfWeeks(weeks);
  // Kept by the weeks' values: every new state brings a new map of the same weeks.
  const [paged, setPaged] = useState(() => ({ key, pages: weekPages([...weeks] as WeekEntry[]) }));
  // Setting state during render makes React render again at once with the new pages, before
  // children are drawn from the old ones. The key check is what stops this from looping.
  if (paged.key !== key) setPaged({ key, pages: weekPages([...weeks] as WeekEntry[]) });
  const pages = paged.pages;
  const scroller = useRef<HTMLDivElement>(null);
  // Starts on the last page; with no pages the index stays at 0 instead of -1.
  const [page, setPage] = useState(Math.max(0, pages.length - 1));
  // Depends on the identity of the pages array, which changes only with the key. A refresh that
  // brings the same weeks therefore leaves the user on the page they had swiped to, while changed
  // weeks jump back to the last page.
  useEffect(() => {
    const last = Math.max(0, pages.length - 1);
    setPage(last);
    const el = scroller.current;
    // Each page is exactly as wide as the scroller, so page 2 in a 300 pixel scroller begins at
    // 600. The assignment also runs after mounting, since a scroller otherwise starts at the first
    // page.
    if (el) el.scrollLeft = last * el.clientWidth;
  }, [pages]);
  const onScroll = () => {
    const el = scroller.current;
    // Rounds to the nearest page, so the dot changes halfway through a swipe: 500 / 300 is 1.67
    // and gives page 2. A scroller without layout has width 0, and dividing by it would store NaN
    // or Infinity.
    if (el && el.clientWidth > 0) setPage(Math.round(el.scrollLeft / el.clientWidth));
  };
  return { pages, page, scroller, onScroll };
}

/**
 * Purely visual and hidden from assistive technology. Without pages there is nothing to draw, not
 * even the padding.
 */
function Dots({ count, current }: { count: number; current: number }) {
  if (count === 0) return null;
  return (
    <div aria-hidden="true" style={{ display: 'flex', justifyContent: 'center', gap: 8, padding: '8px 0' }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          style={{
            width: 8,
            height: 8,
            borderRadius: 4,
            background: i === current ? STATISTICS_COLORS.white : STATISTICS_COLORS.muted,
          }}
        />
      ))}
    </div>
  );
}

/** The week pages side by side, swiped one at a time, with a dot per page. */
function WeekPager({
  weeks,
  renderPage,
}: {
  weeks: ReadonlyMap<CalendarWeek, CheckInWeekSummary>;
  /**
   * Receives all pages besides its own entries, because the time chart has to search every page to
   * find the position of its preselected week.
   */
  renderPage: (entries: readonly WeekEntry[], pages: readonly (readonly WeekEntry[])[]) => React.ReactNode;
}) {
  const { pages, page, scroller, onScroll } = usePages(weeks);
  return (
    <div>
      <div
        ref={scroller}
        onScroll={onScroll}
        style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        {pages.map((entries, i) => (
          <div key={entries[0]?.[0].toString() ?? i} style={{ flex: '0 0 100%', scrollSnapAlign: 'start' }}>
            {renderPage(entries, pages)}
          </div>
        ))}
      </div>
      <Dots count={pages.length} current={page} />
    </div>
  );
}

/**
 * A box centred on x whose bottom edge lies at y, so callers subtract their own gap above the bar
 * or point.
 */
function Tooltip({ x, y, text }: { x: number; y: number; text: string }) {
  // SVG text has no automatic box, so the width is estimated from the character count: 10
  // characters give 66 + 16 = 82. A different font size below needs a different factor.
  const width = text.length * 6.6 + 16;
  // Keeps the box inside the chart. With width 82, x = 20 would start at -21 and is moved to 0,
  // and x = 300 would start at 259 and is moved to 238.
  const left = Math.min(Math.max(x - width / 2, 0), W - width);
  return (
    <g data-testid="chart-tooltip">
      <rect x={left} y={y - 24} width={width} height={24} rx={4} fill={QZP_COLORS.muted} />
      <text x={left + width / 2} y={y - 7} textAnchor="middle" fill={STATISTICS_COLORS.white} fontSize={12}>
        {text}
      </text>
    </g>
  );
}

/** Pointer selection of one position of a page; lifting the finger clears it. The keys are the picker's. */
function useSelection(count: number, initial: number | undefined) {
  // The initial position is read only when the page mounts. Passing another one later does not
  // move a selection that already exists.
  const [selected, setSelected] = useState<number | undefined>(initial);
  const fromPointer = (event: PointerEvent<SVGSVGElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    // Scales from screen pixels to view box units: 200 pixels into an SVG shown 640 wide is x =
    // 100.
    const x = ((event.clientX - rect.left) / rect.width) * W;
    // Divides the width into equal slots, so x = 100 with 8 weeks gives 2.5 and selects index 2.
    // The clamp is needed because the right edge itself would yield index 8, and a captured
    // pointer can report places outside the SVG.
    return Math.min(count - 1, Math.max(0, Math.floor((x / W) * count)));
  };
  return {
    selected,
    setSelected,
    svgHandlers: {
      onPointerDown: (e: PointerEvent<SVGSVGElement>) => setSelected(fromPointer(e)),
      onPointerMove: (e: PointerEvent<SVGSVGElement>) => {
        // A touching finger or a pressed mouse button reports a non-zero value. Plain hovering is
        // ignored, so it does not disturb a choice made with the keys.
        if (e.buttons > 0) setSelected(fromPointer(e));
      },
      onPointerUp: () => setSelected(undefined),
      // The browser cancels the pointer when it takes the gesture over for scrolling, as a
      // horizontal swipe between pages does. Without this the selection would stay behind after
      // the swipe.
      onPointerCancel: () => setSelected(undefined),
      onPointerLeave: () => setSelected(undefined),
    },
  };
}

/**
 * A page of weeks whose week the arrow keys choose: it announces the chosen week with its figure, and all
 * weeks with theirs while none is chosen.
 */
function WeekPicker({
  label,
  weeks,
  selection,
  summary,
  children,
}: {
  label: string;
  weeks: readonly string[];
  /**
   * The same selection object that feeds the SVG's pointer handlers, so keys and touch change one
   * shared value.
   */
  selection: ReturnType<typeof useSelection>;
  summary: (index: number) => string;
  children: ReactNode;
}) {
  const { selected, setSelected } = selection;
  // Turns "nothing selected" and a position beyond the current weeks into -1, the one value tested
  // below. The second case arises when the page shrinks while its selection lives on. The position
  // passed as now is one higher, so 0 means no choice and the first week is 1.
  const shown = selected !== undefined && selected < weeks.length ? selected : -1;
  return (
    <ChartPointPicker
      label={label}
      count={weeks.length}
      shownIndex={shown}
      choosable={() => true}
      onChoose={(value) => {
        setSelected(value);
      }}
      min={1}
      max={Math.max(weeks.length, 1)}
      now={shown + 1}
      valueText={shown >= 0 ? summary(shown) : weeks.map((_, i) => summary(i)).join(', ')}
      style={{ outlineOffset: 2 }}
    >
      {children}
    </ChartPointPicker>
  );
}

/** Check-ins per week as bars, eight weeks a page, the weekly average dashed. */
export function CheckInsWeekStatsScroller({
  weekSummaries,
  average,
  selectedWeek,
  hasData,
}: {
  weekSummaries: ReadonlyMap<CalendarWeek, CheckInWeekSummary>;
  average: number;
  selectedWeek?: CalendarWeek;
  hasData: boolean;
}) {
  const messages = useMessages();
  // Copied into state so that a touch can drop it for good; a later change of the selectedWeek
  // prop has no effect.
  const [preselected, setPreselected] = useState(selectedWeek);
  return (
    <WeekPager
      weeks={weekSummaries}
      renderPage={(entries) => (
        <CheckInsPage
          entries={entries}
          average={average}
          hasData={hasData}
          preselected={preselected}
          onTouched={() => setPreselected(undefined)}
          label={messages.getMessage(`${PD}checkInsCard.title`)}
        />
      )}
    />
  );
}

function CheckInsPage({
  entries,
  average,
  hasData,
  preselected,
  onTouched,
  label,
}: {
  entries: readonly WeekEntry[];
  average: number;
  hasData: boolean;
  preselected: CalendarWeek | undefined;
  onTouched: () => void;
  label: string;
}) {
  const messages = useMessages();
  const n = entries.length;
  // findIndex returns -1 on pages without the preselected week, which becomes undefined so that
  // only the page holding that week starts with a selection.
  const initial = entries.findIndex(([w]) => sameWeek(preselected, w));
  const selection = useSelection(n, initial >= 0 ? initial : undefined);
  // Taken from this page's weeks alone, so the vertical scale can differ from page to page.
  const max = entries.reduce((a, [, s]) => Math.max(a, s.count), 0);
  // Leaves headroom for the tooltip over the tallest bar. With a maximum of 10 the scale ends at
  // 14, and that bar's top is at 142 - 10 / 14 * 142, about 40.6.
  const top = max * 1.4;
  // A page without check-ins has a scale of 0; placing everything on the baseline avoids dividing
  // by it.
  const y = (v: number) => (top === 0 ? PLOT : PLOT - (v / top) * PLOT);
  // Eight weeks give slots of 40 units. These are the same slots the pointer conversion uses, so a
  // press anywhere in a column selects its bar.
  const slot = W / Math.max(n, 1);
  const tip = (count: number) => counted(messages, `${PD}checkInsCard.toolTip`, count);
  const summary = entries.map(([w, s]) => `${calendarWeekLabel(messages, w)}: ${tip(s.count)}`);
  const axis = axisLabelLines(
    entries.map(([w]) => calendarWeekLabel(messages, w)),
    slot,
    AXIS_FONT,
  );
  const selected = selection.selected;
  return (
    <WeekPicker
      label={label}
      weeks={entries.map(([w]) => calendarWeekLabel(messages, w))}
      selection={selection}
      summary={(i) => summary[i] ?? ''}
    >
      <svg
        viewBox={`0 -30 ${W} ${H + 30}`}
        aria-hidden="true"
        style={{ width: '100%', display: 'block', touchAction: 'pan-x' }}
        {...selection.svgHandlers}
        onPointerDownCapture={onTouched}
      >
        {entries.map(([week, summary], i) => {
          // Within this callback summary means the week's figures and hides the list of spoken
          // texts of the same name.
          const height = hasData ? summary.count : 1;
          // Centre of the slot: the third of eight bars stands at 40 * 2.5 = 100.
          const cx = slot * (i + 0.5);
          const highlighted = selected === i;
          return (
            <g key={week.toString()} data-testid="week-bar" data-selected={highlighted}>
              <path
                d={roundedTop(cx - 8, y(height), 16, PLOT - y(height), 4)}
                fill={highlighted ? QZP_COLORS.accent : QZP_COLORS.light}
              />
              <WeekAxisLabel x={cx} lines={axis[i] ?? []} />
            </g>
          );
        })}
        {hasData && top > 0 && (
          <line
            x1={0}
            x2={W}
            y1={y(average)}
            y2={y(average)}
            stroke={QZP_COLORS.muted}
            strokeWidth={2}
            strokeDasharray="3 3"
          />
        )}
        <line x1={0} x2={W} y1={PLOT} y2={PLOT} stroke={QZP_COLORS.muted} strokeWidth={1} />
        {selected !== undefined && entries[selected] && (
          <Tooltip
            x={slot * (selected + 0.5)}
            y={y(hasData ? entries[selected][1].count : 1) - 10}
            text={tip(entries[selected][1].count)}
          />
        )}
      </svg>
    </WeekPicker>
  );
}

/**
 * Used both to lay out the labels and to draw them, so the two cannot drift apart. It is read only
 * while rendering, which is why it may be declared below its first use.
 */
const AXIS_FONT = 12;

/** A week's label under the chart's axis, on one line or two as `axisLabelLines` laid it out. */
function WeekAxisLabel({ x, lines }: { x: number; lines: readonly string[] }) {
  // Two lines start 8 units higher than a single one, so that the pair stays within the strip
  // below the baseline.
  const top = lines.length > 1 ? PLOT + 16 : PLOT + 24;
  return (
    <text
      data-axis-label=""
      x={x}
      y={top}
      textAnchor="middle"
      fill={STATISTICS_COLORS.axisLabel}
      fontSize={AXIS_FONT}
    >
      {lines.map((line, i) => (
        <tspan key={i} x={x} dy={i === 0 ? 0 : AXIS_FONT + 2}>
          {line}
        </tspan>
      ))}
    </text>
  );
}

/**
 * Builds a closed path with rounded upper corners and a square foot. For x 92, y 100, width 16,
 * height 42 and radius 4 it climbs from (92, 142) to y 104, curves to (96, 100), runs to x 104,
 * curves down to (108, 104) and returns to the baseline.
 */
function roundedTop(x: number, y: number, w: number, h: number, r: number): string {
  // An empty path draws nothing, so a bar without height leaves no trace on the baseline.
  if (h <= 0) return '';
  // The radius may not exceed the height or half the width, or the curves would overshoot: a bar 2
  // units high gets radius 2.
  const rr = Math.min(r, h, w / 2);
  return `M${x} ${y + h} V${y + rr} Q${x} ${y} ${x + rr} ${y} H${x + w - rr} Q${x + w} ${y} ${x + w} ${y + rr} V${y + h} Z`;
}

/** Minutes in the studio per week as a line, eight weeks a page, the weekly average dashed. */
export function TimeWeekStatsScroller({
  weekSummaries,
  averageSeconds,
  selectedWeek,
}: {
  weekSummaries: ReadonlyMap<CalendarWeek, CheckInWeekSummary>;
  averageSeconds: number;
  selectedWeek?: CalendarWeek;
}) {
  const messages = useMessages();
  // A preselected week becomes a position, shown on every page until the first touch ends.
  const [preselectedIndex, setPreselectedIndex] = useState<number | undefined | null>(null);
  const positionIn = (pages: readonly (readonly WeekEntry[])[]) => {
    if (preselectedIndex !== null) return preselectedIndex;
    // The first page containing the week decides. If it is fourth on its page, index 3 is the
    // result whichever page is being drawn. Without a selected week nothing matches and the result
    // is undefined.
    for (const entries of pages) {
      const at = entries.findIndex(([w]) => sameWeek(selectedWeek, w));
      if (at >= 0) return at;
    }
    return undefined;
  };
  return (
    <WeekPager
      weeks={weekSummaries}
      renderPage={(entries, pages) => (
        <TimePage
          entries={entries}
          averageMinutes={minutesOf(averageSeconds)}
          preselected={positionIn(pages)}
          onTouched={() => setPreselectedIndex(undefined)}
          label={messages.getMessage(`${PD}timeInStudioCard.title`)}
        />
      )}
    />
  );
}

function TimePage({
  entries,
  averageMinutes,
  preselected,
  onTouched,
  label,
}: {
  entries: readonly WeekEntry[];
  averageMinutes: number;
  preselected: number | undefined;
  onTouched: () => void;
  label: string;
}) {
  const messages = useMessages();
  const n = entries.length;
  const selection = useSelection(n, preselected);
  const minutes = entries.map(([, s]) => minutesOf(s.durationSeconds));
  const max = minutes.reduce((a, b) => Math.max(a, b), 0);
  // Less headroom than the bars have, while the tooltip sits higher. A maximum of 60 puts the
  // point at about 32.8 and the tooltip's top at about -15.2, which is visible only because the
  // view box begins at -30.
  const top = max * 1.3;
  // Leaves equal margins at both ends, so eight points run from about 35.6 to 284.4. Each point
  // still falls within its own pointer slot of W / n, so pressing on a point selects that point.
  const x = (i: number) => ((i + 1) / (n + 1)) * W;
  const y = (v: number) => (top === 0 ? PLOT : PLOT - (v / top) * PLOT);
  // Shared by the line and the filled area; the area adds a baseline corner under the first and
  // last point to close the shape.
  const points = minutes.map((m, i) => `${x(i)},${y(m)}`).join(' ');
  const tip = (m: number) => counted(messages, `${PD}toolTip`, m);
  const axis = axisLabelLines(
    entries.map(([w]) => calendarWeekLabel(messages, w)),
    W / (n + 1),
    AXIS_FONT,
  );
  const selected = selection.selected;
  const weeks = entries.map(([w]) => calendarWeekLabel(messages, w));
  return (
    <WeekPicker
      label={label}
      weeks={weeks}
      selection={selection}
      summary={(i) => `${weeks[i]}: ${tip(minutes[i] ?? 0)}`}
    >
      <svg
        viewBox={`0 -30 ${W} ${H + 30}`}
        aria-hidden="true"
        style={{ width: '100%', display: 'block', touchAction: 'pan-x' }}
        {...selection.svgHandlers}
        onPointerDownCapture={onTouched}
      >
        {n > 0 && (
          <polygon
            points={`${x(0)},${PLOT} ${points} ${x(n - 1)},${PLOT}`}
            fill={STATISTICS_COLORS.timeLineFill}
          />
        )}
        <polyline points={points} fill="none" stroke={QZP_COLORS.light} strokeWidth={2} />
        {minutes.map((m, i) => (
          <circle key={i} cx={x(i)} cy={y(m)} r={selected === i ? 6 : 3} fill={QZP_COLORS.light} />
        ))}
        {top > 0 && (
          <line
            x1={0}
            x2={W}
            y1={y(averageMinutes)}
            y2={y(averageMinutes)}
            stroke={QZP_COLORS.muted}
            strokeWidth={2}
            strokeDasharray="3 3"
          />
        )}
        <line x1={0} x2={W} y1={PLOT} y2={PLOT} stroke={QZP_COLORS.muted} strokeWidth={1} />
        {entries.map(([w], i) => (
          <WeekAxisLabel key={w.toString()} x={x(i)} lines={axis[i] ?? []} />
        ))}
        {selected !== undefined && selected < n && (
          <Tooltip x={x(selected)} y={y(minutes[selected] ?? 0) - 24} text={tip(minutes[selected] ?? 0)} />
        )}
      </svg>
    </WeekPicker>
  );
}

/** A figure with its unit and caption. */
function CheckInSummaryStatistic({ value, label, unit }: { value: string; label: string; unit?: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 2 }}>
        <QZPHeadline base={[20, 28]} maxLines={1}>
          {value}
        </QZPHeadline>
        {unit && <QZPText variant="smallRegularContrastStrong">{unit}</QZPText>}
      </div>
      <QZPCaption variant="smallActionPrimary">{label}</QZPCaption>
    </div>
  );
}

/**
 * The divider has only a width; stretching the row's items gives it the height of the taller
 * statistic.
 */
function StatsPair({ left, right }: { left: React.ReactNode; right: React.ReactNode }) {
  const s = useSpacing(Spacings.s);
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', gap: s }}>
      {left}
      <div style={{ width: 1, background: STATISTICS_COLORS.soft }} />
      {right}
    </div>
  );
}

/**
 * Side padding belongs to the heading row only, so the chart spans the full width of the card and
 * its pages swipe from edge to edge.
 */
function ChartCard({
  title,
  stats,
  chart,
}: {
  title: string;
  stats?: React.ReactNode;
  chart: React.ReactNode;
}) {
  const m = useSpacing(Spacings.m);
  const xs = useSpacing(Spacings.xs);
  return (
    <QZPContrastCard style={{ padding: `${m}px 0` }}>
      <section aria-label={title}>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            gap: xs,
            padding: `0 ${m}px`,
          }}
        >
          <div style={{ flex: 1 }}>
            <QZPHeadline base="h4" level={2} textAlign="left">
              {title}
            </QZPHeadline>
          </div>
          {stats}
        </div>
        <div style={{ height: m }} />
        {chart}
      </section>
    </QZPContrastCard>
  );
}

export function CheckInsByWeek({
  weekSummaries,
  average,
  total,
}: {
  weekSummaries: ReadonlyMap<CalendarWeek, CheckInWeekSummary>;
  average: number;
  total: number;
}) {
  const messages = useMessages();
  return (
    <ChartCard
      title={messages.getMessage(`${PD}checkInsCard.title`)}
      stats={
        <StatsPair
          left={
            <CheckInSummaryStatistic
              value={String(total)}
              label={messages.getMessage(`${PD}checkInsCard.total`)}
            />
          }
          right={
            <CheckInSummaryStatistic
              value={String(average)}
              label={messages.getMessage(`${PD}checkInsCard.average`)}
            />
          }
        />
      }
      chart={
        <CheckInsWeekStatsScroller weekSummaries={weekSummaries} average={average} hasData={total !== 0} />
      }
    />
  );
}

export function TimeInStudioByWeek({
  weekSummaries,
  averageSeconds,
  totalSeconds,
}: {
  weekSummaries: ReadonlyMap<CalendarWeek, CheckInWeekSummary>;
  averageSeconds: number;
  totalSeconds: number;
}) {
  const messages = useMessages();
  const unit = messages.getMessage(`${PD}minuteUnit`);
  return (
    <ChartCard
      title={messages.getMessage(`${PD}timeInStudioCard.title`)}
      stats={
        <StatsPair
          left={
            <CheckInSummaryStatistic
              value={String(minutesOf(totalSeconds))}
              unit={unit}
              label={messages.getMessage(`${PD}timeInStudioCard.total`)}
            />
          }
          right={
            <CheckInSummaryStatistic
              value={String(minutesOf(averageSeconds))}
              unit={unit}
              label={messages.getMessage(`${PD}timeInStudioCard.average`)}
            />
          }
        />
      }
      chart={<TimeWeekStatsScroller weekSummaries={weekSummaries} averageSeconds={averageSeconds} />}
    />
  );
}

/** Weekdays by their check-ins, most first (ties keep Monday-to-Sunday order). */
export function orderedWeekdays(map: ReadonlyMap<WeekDay, number>): [WeekDay, number][] {
  // Spreading makes a new array, so sorting leaves the caller's map alone. The sort is stable, so
  // ties keep the map's own order: Monday 2, Tuesday 5, Wednesday 2 becomes Tuesday, Monday,
  // Wednesday.
  return [...map].sort((a, b) => b[1] - a[1]);
}

export function CheckInsByWeekday({
  checkInsByWeekday,
  hasCheckIns,
}: {
  checkInsByWeekday: ReadonlyMap<WeekDay, number>;
  hasCheckIns: boolean;
}) {
  const messages = useMessages();
  const entries = orderedWeekdays(checkInsByWeekday);
  // The busiest weekday, or undefined for an empty map. With a count of 0 no day has earned the
  // heading, so the statistic is left out.
  const first = entries[0];
  return (
    <ChartCard
      title={messages.getMessage(`${PD}topWeekDayCard.title`)}
      stats={
        first && first[1] > 0 ? (
          <CheckInSummaryStatistic value={String(first[1])} label={weekDayName(first[0])} />
        ) : undefined
      }
      chart={<CheckInsByWeekDayChart entries={entries} hasData={hasCheckIns} />}
    />
  );
}

/**
 * This width and the next are both drawn here and passed to weekdayBarLength, so a change reaches
 * the layout and the bar lengths together.
 */
const LABEL_W = 36;
const TIP_W = 120;

/** Check-ins per weekday as horizontal bars; pressing a row (or the arrow keys) shows its count. */
export function CheckInsByWeekDayChart({
  entries,
  selectedIndex,
  hasData,
}: {
  entries: readonly (readonly [WeekDay, number])[];
  selectedIndex?: number;
  hasData: boolean;
}) {
  const messages = useMessages();
  const [selected, setSelected] = useState(selectedIndex);
  const width = 340;
  // One extra row height is split into margins of 16 above and below: seven days give 256, with
  // rows from 16 to 240.
  const height = 32 * (entries.length + 1);
  const max = entries.reduce((a, [, v]) => Math.max(a, v), 0);
  const tip = (v: number) => counted(messages, `${PD}topWeekDayCard.tooltip`, v);
  const rowOf = (e: PointerEvent<SVGSVGElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    // Scales the pointer to view box units before asking for the row. A press in the margins gives
    // undefined, which clears the selection.
    const row = weekdayRowAt(((e.clientY - rect.top) / rect.height) * height);
    return row >= 0 && row < entries.length ? row : undefined;
  };
  const last = entries.length - 1;
  // With no entries last is -1, so no selection passes and the picker is told that nothing is
  // shown.
  const shown = selected !== undefined && selected <= last ? selected : -1;
  const rowText = (row: number) => {
    const entry = entries[row];
    return entry ? `${weekDayName(entry[0])}: ${tip(entry[1])}` : '';
  };
  const L = 16;
  const T = 16;
  const R = width - 16;
  const x0 = L + LABEL_W + 7;
  return (
    // The rows run down from the first weekday; the picker's values run up, as a vertical slider's do, so
    // the last row is its first value and the down arrow steps to the next row.
    <ChartPointPicker
      label={messages.getMessage(`${PD}topWeekDayCard.title`)}
      count={entries.length}
      shownIndex={shown >= 0 ? last - shown : -1}
      choosable={() => true}
      onChoose={(value) => {
        // Undoes the reversal made for shownIndex. With seven rows the top row is value 6 and
        // announced as 7, and the bottom row is value 0 and announced as 1.
        setSelected(last - value);
      }}
      min={1}
      max={Math.max(entries.length, 1)}
      now={shown >= 0 ? entries.length - shown : 0}
      valueText={shown >= 0 ? rowText(shown) : entries.map((_, i) => rowText(i)).join(', ')}
      orientation="vertical"
    >
      <svg
        viewBox={`0 0 ${width} ${height}`}
        aria-hidden="true"
        style={{ width: '100%', display: 'block', touchAction: 'pan-y' }}
        onPointerDown={(e) => setSelected(rowOf(e))}
        onPointerMove={(e) => {
          if (e.buttons > 0) setSelected(rowOf(e));
        }}
        onPointerUp={() => setSelected(undefined)}
        onPointerCancel={() => setSelected(undefined)}
      >
        <line
          x1={L + LABEL_W + 6}
          x2={L + LABEL_W + 6}
          y1={T}
          y2={height - 16}
          stroke={QZP_COLORS.muted}
          strokeLinecap="round"
        />
        {entries.map(([day, value], i) => {
          const length = weekdayBarLength({
            width,
            labelWidth: LABEL_W,
            tooltipWidth: TIP_W,
            value,
            max,
            hasData,
          });
          const top = T + 32 * i;
          // A day without check-ins can be highlighted too, but gets no tooltip; the picker still
          // speaks its count.
          const highlighted = i === selected;
          return (
            <g key={day.key} data-testid="weekday-bar" data-selected={highlighted}>
              <text
                x={L + LABEL_W}
                y={top + 20}
                textAnchor="end"
                fontSize={12}
                fill={STATISTICS_COLORS.axisLabel}
              >
                {weekDayShortName(day)}
              </text>
              {highlighted && (
                <rect
                  x={x0}
                  y={top + 8}
                  width={length}
                  height={16}
                  rx={4}
                  fill={QZP_COLORS.accent}
                  style={{ filter: 'blur(5px)' }}
                />
              )}
              <rect
                x={x0}
                y={top + 8}
                width={length}
                height={16}
                rx={4}
                fill={highlighted ? QZP_COLORS.accent : QZP_COLORS.light}
              />
              {highlighted && value >= 1 && (
                <g data-testid="chart-tooltip">
                  <rect
                    x={R - (TIP_W + 16)}
                    y={top + 2.5}
                    width={TIP_W + 16}
                    height={27}
                    rx={4}
                    fill={QZP_COLORS.muted}
                  />
                  <text x={R - (TIP_W + 16) + 8} y={top + 21} fontSize={14} fill={STATISTICS_COLORS.white}>
                    {tip(value)}
                  </text>
                </g>
              )}
            </g>
          );
        })}
      </svg>
    </ChartPointPicker>
  );
}
