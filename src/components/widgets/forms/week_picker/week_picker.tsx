import {
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { WEEK_DAY_ATTRIBUTE } from '@/components/theme/components_global_styles';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { DayStyleType } from '@/components/theme/picker_styles';
import { cssColor, textStyleCss } from '@/components/theme/theme_css';
import { componentTranslations } from '@/components/util/components_translations';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { type TapResult, useOneRunAtATime } from '@/components/widgets/atoms/one_run_at_a_time';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { nativeButtonReset } from '@/components/widgets/atoms/tap_surface';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { FormIcons } from '@/components/widgets/forms/form_glyphs';
import { useFullScreenPicker } from '@/components/widgets/forms/full_screen_picker_route';
import { usePressed } from '@/components/widgets/forms/use_pressed';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import { LocalDate } from '@/foundation/time/local_date';
import type { LocalDateRange } from '@/foundation/time/local_date_range';
import { WeekPickerPage } from './week_picker_page';
import {
  dayForPickedWeek,
  dayTitle,
  earliestDisplayDate,
  isTappable,
  latestDisplayDate,
  leftmostIndexFor,
  leftmostShowing,
  monthTitleDay,
  numberOfDays,
  rovingTarget,
  type StripState,
  styleTypeForDate,
  viewTypeAfterSelection,
  WeekPickerSelectedViewType,
  weekIndexOf,
  weekOfDay,
} from './week_picker_rules';

export interface WeekPickerProps {
  readonly onChanged: (day: LocalDate, viewType: WeekPickerSelectedViewType) => TapResult;
  readonly selected?: LocalDate;
  readonly trailing?: ReactNode;
  /** The day the strip counts from, e.g. a studio's today in its own zone; the device's by default. */
  readonly today?: LocalDate;
}

const STRIP_HEIGHT = 73;
/** Seven whole days and half of the eighth. */
const DAYS_IN_VIEW = 7.5;

/** The width of one day of the strip as it is laid out now; none while the strip is not laid out. */
function cellWidthOf(element: HTMLElement): number | undefined {
  const width = element.clientWidth / DAYS_IN_VIEW;
  return width > 0 ? width : undefined;
}

/**
 * The day strip above day-based lists: this week's Monday up to a year ahead, seven and a half days
 * in view, with a month title that opens the week page.
 */
export function WeekPicker({ onChanged, selected: given, trailing, today: givenToday }: WeekPickerProps) {
  const style = useComponentStyles().weekPicker;
  const spacingS = useSpacing(Spacings.s);
  const spacingM = useSpacing(Spacings.m);
  const openPicker = useFullScreenPicker();
  const currentDay = () => givenToday ?? LocalDate.currentDeviceDay();
  const today = currentDay();
  const earliest = earliestDisplayDate(today);
  const [selected, setSelected] = useState(() => given ?? today);
  // The strip first shows the week of the day it opens with, so that day is whole in view.
  const [leftmostIndex, setLeftmostIndex] = useState(() =>
    given === undefined ? 0 : Math.max(0, weekIndexOf(given, today)),
  );
  // The strip counts its cells from this week's Monday: when today moves into the next week (a strip left
  // open across midnight), the cells move by a week and the strip keeps showing the same days.
  const [countedFrom, setCountedFrom] = useState(earliest.epochDay);
  if (countedFrom !== earliest.epochDay) {
    const shift = countedFrom - earliest.epochDay;
    setCountedFrom(earliest.epochDay);
    setLeftmostIndex((index) => Math.max(0, index + shift));
  }
  const leftmostRef = useRef(leftmostIndex);
  leftmostRef.current = leftmostIndex;
  // The offset the strip was put at without the member, whose scroll event is no swipe.
  const placedAt = useRef<number | undefined>(undefined);
  // The strip's one tab stop: the day the arrow keys moved to, else the selected day.
  const [focusIndex, setFocusIndex] = useState<number | undefined>(undefined);
  const viewType = useRef(WeekPickerSelectedViewType.initialView);
  const strip = useRef<HTMLDivElement>(null);

  // The cells take their width from the strip itself (CSS), so they are never drawn at another width than
  // the strip's, not even in the frame the strip first gets its width (a tab coming on stage) or changes
  // it. Whenever its width changes, the strip is scrolled back to the leftmost day it shows, at once.
  const place = useEffectEvent(() => {
    const element = strip.current;
    const width = element ? cellWidthOf(element) : undefined;
    if (!element || width === undefined) return;
    const offset = leftmostRef.current * width;
    if (Math.abs(element.scrollLeft - offset) < 1) return;
    placedAt.current = offset;
    element.scrollLeft = offset;
  });
  useLayoutEffect(() => {
    const element = strip.current;
    place();
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => place());
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again on purpose: placed again when the cells are counted anew.
  useLayoutEffect(() => place(), [countedFrom]);

  const jumpTo = (index: number) => {
    setLeftmostIndex(index);
    leftmostRef.current = index;
    const element = strip.current;
    const width = element ? cellWidthOf(element) : undefined;
    if (element && width !== undefined) element.scrollLeft = index * width;
  };

  // A new day from the caller moves the strip to its week, without a callback.
  const lastGiven = useRef(given);
  useEffect(() => {
    if (given === undefined || (lastGiven.current !== undefined && given.equals(lastGiven.current))) return;
    lastGiven.current = given;
    if (given.equals(selected)) return;
    setSelected(given);
    setFocusIndex(undefined);
    jumpTo(weekIndexOf(given, currentDay()));
  });

  const onScroll = () => {
    const element = strip.current;
    const width = element ? cellWidthOf(element) : undefined;
    if (!element || width === undefined) return;
    const index = leftmostIndexFor(element.scrollLeft, width);
    if (index !== leftmostIndex) setLeftmostIndex(index);
    const placed = placedAt.current;
    placedAt.current = undefined;
    if (placed !== undefined && Math.abs(element.scrollLeft - placed) < 1) return;
    viewType.current = WeekPickerSelectedViewType.swipeView;
  };

  const [, select] = useOneRunAtATime<[LocalDate]>((day) => {
    setSelected(day);
    setFocusIndex(undefined);
    viewType.current = viewTypeAfterSelection(day, currentDay(), viewType.current);
    return onChanged(day, viewType.current);
  });

  const leftmost = earliest.addDays(leftmostIndex);
  // One week page for two taps in one frame.
  const [, openWeekPage] = useOneRunAtATime(async () => {
    const week = await openPicker<LocalDateRange>(() => (
      <WeekPickerPage
        title={componentTranslations().selectDate}
        earliestSelectableDate={earliest}
        latestSelectableDate={latestDisplayDate(today)}
        initialWeek={weekOfDay(leftmost)}
      />
    ));
    if (week === undefined) return;
    const now = currentDay();
    const day = dayForPickedWeek(week, now);
    setSelected(day);
    setFocusIndex(undefined);
    viewType.current = viewTypeAfterSelection(day, now, WeekPickerSelectedViewType.calendarView);
    const changed = onChanged(day, viewType.current);
    jumpTo(weekIndexOf(day, now));
    await changed;
  });

  const state: StripState = { today, selected, leftmost };
  const count = numberOfDays(today);
  const todayIndex = today.epochDay - earliest.epochDay;
  const tabStop =
    focusIndex ?? Math.min(count - 1, Math.max(todayIndex, selected.epochDay - earliest.epochDay));
  // Arrow keys move within the strip, which is one tab stop; the day they reach is scrolled whole
  // into view, so that it can be chosen.
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const target = rovingTarget(event.key, tabStop, todayIndex, count);
    if (target === undefined) return;
    event.preventDefault();
    const nextLeftmost = leftmostShowing(target, leftmostIndex);
    if (nextLeftmost !== leftmostIndex) jumpTo(nextLeftmost);
    setFocusIndex(target);
    strip.current?.querySelector<HTMLElement>(`[data-index="${target}"]`)?.focus({ preventScroll: true });
  };
  const cells: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const day = earliest.addDays(i);
    cells.push(
      <WeekPickerDate
        key={i}
        index={i}
        tabStop={i === tabStop}
        onKeyDown={onKeyDown}
        day={day}
        type={styleTypeForDate(day, state)}
        onTap={isTappable(day, state) ? () => select(day) : undefined}
      />,
    );
  }

  return (
    <div data-testid="week-picker">
      {/* The title row keeps the side spacing that the day cells' own margins give the strip. */}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${spacingM}px`,
        }}
      >
        <button
          type="button"
          data-testid="week-picker-month"
          onClick={() => openWeekPage()}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            padding: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          <Body.smallBoldContrastStrong>
            {LocalDateFormat.formatyMMMM(monthTitleDay(state))}
          </Body.smallBoldContrastStrong>
          <QZIcon
            icon={new ColoredIcon(IconSource.iconData(FormIcons.keyboardArrowDown), style.iconColor)}
            size={24}
          />
        </button>
        {trailing !== undefined && <div style={{ paddingLeft: spacingM }}>{trailing}</div>}
      </div>
      <div style={{ height: spacingS }} />
      <div
        ref={strip}
        data-testid="week-picker-strip"
        onScroll={onScroll}
        style={{
          // At least its usual height: larger text grows it instead of cutting the days' numbers.
          minHeight: STRIP_HEIGHT,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          overscrollBehaviorX: 'none',
          scrollbarWidth: 'none',
        }}
      >
        {cells}
      </div>
    </div>
  );
}

function WeekPickerDate({
  index,
  tabStop,
  onKeyDown,
  day,
  type,
  onTap,
}: {
  index: number;
  tabStop: boolean;
  onKeyDown: (event: KeyboardEvent<HTMLButtonElement>) => void;
  day: LocalDate;
  type: DayStyleType;
  onTap?: () => void;
}) {
  const style = useComponentStyles().weekPicker;
  const inset = useSpacing(Spacings.xs);
  const [pressed, handlers] = usePressed(onTap !== undefined);
  const isSelected = type === DayStyleType.selected || type === DayStyleType.selectedTapped;
  const shown = pressed ? (isSelected ? DayStyleType.selectedTapped : DayStyleType.tapped) : type;
  const background = style.selectedDayBackgroundColor(shown);
  return (
    <div
      style={{
        flex: `0 0 calc(100% / ${DAYS_IN_VIEW})`,
        minWidth: 0,
        boxSizing: 'border-box',
        padding: inset,
        // A day wider than its cell (larger text) grows to both sides; the cells keep their width.
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <button
        type="button"
        aria-disabled={onTap ? undefined : true}
        aria-pressed={isSelected}
        // What the day shows, then the full date it stands for.
        aria-label={`${dayTitle(day)} ${day.day}, ${LocalDateFormat.formatDayAndDate(day)}`}
        data-date={day.toIso8601DateString()}
        data-index={index}
        tabIndex={tabStop ? 0 : -1}
        onKeyDown={onKeyDown}
        data-style-type={shown}
        {...{ [WEEK_DAY_ATTRIBUTE]: '' }}
        {...handlers}
        onClick={onTap}
        style={{
          ...nativeButtonReset,
          position: 'relative',
          // The cell's width, or more where its texts need it.
          flex: '0 0 auto',
          minWidth: '100%',
          padding: `0 ${inset}px`,
          boxSizing: 'border-box',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: 6,
          backgroundColor: background === null ? undefined : cssColor(background),
          cursor: onTap ? 'pointer' : 'default',
          userSelect: 'none',
        }}
      >
        <span style={textStyleCss(style.dayTitleStyle(shown))}>{dayTitle(day)}</span>{' '}
        <span style={{ ...textStyleCss(style.dayValueStyle(shown)), marginTop: 9 }}>{String(day.day)}</span>
      </button>
    </div>
  );
}
