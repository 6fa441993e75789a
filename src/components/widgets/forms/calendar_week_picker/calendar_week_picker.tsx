/*
 * Shows the months of a selectable range as a scrolling list of tables, one row per week, and lets
 * the user pick a week or a run of them. A tap travels up from the row through its month to the
 * picker, which works out the next selection, stores it and reports it. The selection then flows
 * back down, and each row derives its highlight from it. It lives in this component's state and no
 * prop sets it, so a parent learns of changes but cannot preset them.
 */
import { type CSSProperties, useEffect, useId, useRef, useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { cssColor, textStyleCss } from '@/components/theme/theme_css';
import { componentTranslations } from '@/components/util/components_translations';
import { visuallyHidden } from '@/components/util/visually_hidden';
import { useOneRunAtATime, type ValueAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { nativeButtonReset } from '@/components/widgets/atoms/tap_surface';
import { usePressed } from '@/components/widgets/forms/use_pressed';
import { LocalDateFormat, weekDayShortName } from '@/core/formatters/date_time_formatters';
import type { CalendarWeek, CalendarWeekRange } from '@/foundation/time/calendar_week';
import { WeekDay } from '@/foundation/time/week_day';
import { YearMonth } from '@/foundation/time/year_month';
import {
  type CalendarWeekMonthDatesRowData,
  type CalendarWeekSelectionState,
  CalendarWeekSelectionType,
  calcBorderRadius,
  calendarWeekRowsForMonths,
  currentSelection,
  handleWeekTap,
  monthsOf,
  noCalendarWeekSelection,
  type RoundedCorners,
  selectionType,
} from './calendar_week_rows';

export interface CalendarWeekPickerProps {
  readonly selectableRange: CalendarWeekRange;
  readonly onChanged: ValueAction<CalendarWeekRange>;
}

/**
 * Side of the week number's circle in px, border included because the span is border-box. With the
 * margin above and below, the coloured band behind it is 40 + 2 + 2 = 44 px high.
 */
const LABEL = 40;
const LABEL_MARGIN = 2;
/**
 * Shared by the band behind the week numbers and the strip behind the days, so their corners
 * match.
 */
const RADIUS = 4;

/** Choice of one ISO week or a run of weeks: months listed with one row per week that touches them. */
export function CalendarWeekPicker({ selectableRange, onChanged }: CalendarWeekPickerProps) {
  const style = useComponentStyles().calendarWeekPicker;
  const spacingM = useSpacing(Spacings.m);
  const spacingS = useSpacing(Spacings.s);
  const [state, setState] = useState<CalendarWeekSelectionState>(noCalendarWeekSelection);
  const currentMonthBlock = useRef<HTMLDivElement>(null);
  const currentMonth = YearMonth.currentDeviceMonth();

  // Once, after the first build: bring the current month into view.
  useEffect(() => {
    // Does nothing when the current month is not among those listed, as no block then takes the
    // ref. The second `?.` covers a DOM that has no scrollIntoView, as in some test environments.
    currentMonthBlock.current?.scrollIntoView?.({ block: 'start' });
  }, []);

  // The selection is computed from `next`, because `state` keeps its old value in this closure
  // after setState. Storing comes before reporting, so the highlight does not wait for the
  // parent's work. The answer of onChanged is returned to let the guard wait for its promise: taps
  // that arrive meanwhile are dropped. A state without a selection is stored but not reported.
  const [, tap] = useOneRunAtATime<[CalendarWeek]>((week) => {
    const next = handleWeekTap(state, week);
    setState(next);
    const selection = currentSelection(next);
    if (selection) return onChanged(selection);
  });

  const selection = currentSelection(state);
  // Shared by the week number's heading and the day names. The first has a flex share of 1 and the
  // days together 7, which makes eight equal columns.
  const header: CSSProperties = {
    ...textStyleCss(style.weekDayColumnsLabelTextStyle),
    flex: '1 1 0',
    textAlign: 'center',
  };
  // The column headings stay outside the scrolling part, so they remain in view. `minHeight: 0`
  // lets the list shrink below its content and scroll instead of stretching the picker. The 8.5 px
  // gap in the headings equals what divides number and days in a row: 4 px padding, a 0.5 px line
  // and 4 px padding. Change them together.
  return (
    <div
      data-testid="calendar-week-picker"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${spacingM}px` }}>
        <span style={header}>{componentTranslations().calendarWeek}</span>
        <span style={{ width: 8.5, flex: '0 0 auto' }} />
        <div style={{ flex: '7 1 0', display: 'flex' }}>
          {WeekDay.values.map((day) => (
            <span key={day.toString()} style={header}>
              {weekDayShortName(day)}
            </span>
          ))}
        </div>
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '32px 0' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 32 }}>
          {monthsOf(selectableRange).map((month) => (
            <div
              key={month.toIso8601DateString()}
              ref={month.equals(currentMonth) ? currentMonthBlock : undefined}
              style={{ padding: `0 ${spacingS}px` }}
            >
              <MonthWithCalendarWeeks
                month={month}
                selectableRange={selectableRange}
                selection={selection}
                onTap={tap}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * A week that spans two months has a row in each. Both rows stand for the same week and get the
 * same selection, so a tap on either one marks both.
 */
function MonthWithCalendarWeeks({
  month,
  selectableRange,
  selection,
  onTap,
}: {
  month: YearMonth;
  selectableRange: CalendarWeekRange;
  selection: CalendarWeekRange | undefined;
  onTap: (week: CalendarWeek) => void;
}) {
  const style = useComponentStyles().calendarWeekPicker;
  // Several months are on the page at once; a generated id ties each table to its own title.
  const titleId = useId();
  // Weeks outside the selectable range are still drawn, but marked as not selectable. With a range
  // of weeks 49 to 50, December 2026 also lists weeks 51 to 53, which take no tap.
  return (
    <section data-month={month.toIso8601DateString()}>
      <div id={titleId} style={{ ...textStyleCss(style.monthTitleTextStyle), marginBottom: 8 }}>
        {LocalDateFormat.formatMonthAndYear(month.firstDayOfMonth)}
      </div>
      {/* A table of the month's weeks: the week number heads its row, the row's days are its one control. */}
      <table
        aria-labelledby={titleId}
        style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed', borderSpacing: 0 }}
      >
        <tbody>
          {[...calendarWeekRowsForMonths(month)].map((row) => (
            <MonthCalendarWeek
              key={row.calendarWeek.toString()}
              row={row}
              selectable={selectableRange.contains(row.calendarWeek)}
              type={selectionType(selection, row.calendarWeek, row.slots)}
              onTap={() => onTap(row.calendarWeek)}
            />
          ))}
        </tbody>
      </table>
    </section>
  );
}

/**
 * One week within one month. The week number and the button share the press handlers and the tap,
 * so touching either lights up the whole row. They sit in separate cells, so a click reaches just
 * one of them and is not counted twice.
 */
function MonthCalendarWeek({
  row,
  selectable,
  type,
  onTap,
}: {
  row: CalendarWeekMonthDatesRowData;
  selectable: boolean;
  type: CalendarWeekSelectionType | undefined;
  onTap: () => void;
}) {
  const style = useComponentStyles().calendarWeekPicker;
  const [pressed, handlers] = usePressed(selectable);
  // A selected week stays highlighted whether or not it is pressed; a press alone lights up a
  // selectable week.
  const highlighted = (selectable && pressed) || type !== undefined;
  // True at the ends of the selection, or for a week selected alone. Weeks between the ends get
  // the band without the circle.
  const edge =
    type === CalendarWeekSelectionType.first ||
    type === CalendarWeekSelectionType.last ||
    type === CalendarWeekSelectionType.only;
  // Slots run from Monday to Sunday, and a day that belongs to the neighbouring month is
  // undefined. Week 49 of 2026 in December has an empty Monday slot, which leaves 6 days and
  // `empty` 1.
  const days = row.slots.filter((slot) => slot !== undefined);
  const empty = 7 - days.length;
  const text = highlighted ? style.weekDayLabelSelectedTextStyle : style.weekDayLabelUnselectedTextStyle;
  const texts = componentTranslations();
  // Used both as the header's label and as the start of the button's name, so the two read alike.
  const weekName = texts.calendarWeekNumber.replace('%s', row.calendarWeek.format());
  // Both ends are undefined for a row without days; the button's name then leaves out the dates.
  const first = days[0];
  const last = days[days.length - 1];
  // Without a handler the button is inert but not natively disabled: it is marked aria-disabled,
  // so the keyboard can still reach it and its name is still read out.
  const tap = selectable ? onTap : undefined;
  // The missing days become one spacer beside the strip, weighted so that each day keeps a seventh
  // of the width. It goes in front when Monday is missing (1 to 6 for December 1 to 6, 2026) and
  // behind when the week starts in the month but Sunday is missing (4 to 3 for December 28 to 31).
  // In the date range text, the second `replace` fills the second placeholder because the first
  // one is already gone by then.
  return (
    <tr data-week-row="">
      {/* Pointer-only: a tap on the week number picks the week too; the row's button takes the keys. */}
      <th
        scope="row"
        aria-label={weekName}
        {...handlers}
        onClick={tap}
        style={{
          width: 'calc((100% - 8.5px) / 8 + 4.5px)',
          padding: '0 4px 0 0',
          borderInlineEnd: `0.5px solid ${cssColor(style.calendarWeekToDaysDividerColor)}`,
          fontWeight: 'inherit',
          cursor: selectable ? 'pointer' : 'default',
        }}
      >
        <CalendarWeekLabel row={row} type={type} selectable={selectable} edge={edge} />
      </th>
      <td style={{ padding: '0 0 0 4px' }}>
        <button
          type="button"
          aria-disabled={!selectable || undefined}
          aria-pressed={type !== undefined}
          data-week={`${row.calendarWeek.year}-W${row.calendarWeek.format()}`}
          data-selection-type={type}
          {...handlers}
          onClick={tap}
          style={{
            ...nativeButtonReset,
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            cursor: selectable ? 'pointer' : 'default',
          }}
        >
          {/* Named by its content, not a label: the day numbers drawn beside it are hidden from it. */}
          <span style={visuallyHidden}>
            {weekName}
            {first && last
              ? ` ${texts.dateRange
                  .replace('%s', LocalDateFormat.formatFullDate(first))
                  .replace('%s', LocalDateFormat.formatFullDate(last))}`
              : ''}
          </span>
          {row.slots[0] === undefined && <div style={{ flex: `${empty} 1 0` }} />}
          <div
            aria-hidden="true"
            style={{
              flex: `${days.length} 1 0`,
              height: 40,
              display: 'flex',
              borderRadius: RADIUS,
              backgroundColor: highlighted ? cssColor(style.selectedWeekBackgroundColor) : undefined,
            }}
          >
            {days.map((day) => (
              <span
                key={day.day}
                style={{
                  ...textStyleCss(text),
                  flex: '1 1 0',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {String(day.day)}
              </span>
            ))}
          </div>
          {row.slots[0] !== undefined && row.slots[6] === undefined && (
            <div style={{ flex: `${empty} 1 0` }} />
          )}
        </button>
      </td>
    </tr>
  );
}

/**
 * Corners not named stay square, so the bands of neighbouring selected weeks can meet without a
 * notch. The switch covers each value of RoundedCorners; a new one needs its own case here.
 */
function cornersCss(corners: RoundedCorners): CSSProperties {
  const r = `${RADIUS}px`;
  switch (corners) {
    case 'all':
      return { borderRadius: r };
    case 'top':
      return { borderTopLeftRadius: r, borderTopRightRadius: r };
    case 'bottom':
      return { borderBottomLeftRadius: r, borderBottomRightRadius: r };
    case 'none':
      return {};
  }
}

/**
 * The week number in its circle, on top of the selection band. The text style depends on
 * `selectable` alone, the band on `type` and the circle on `edge`.
 */
function CalendarWeekLabel({
  row,
  type,
  selectable,
  edge,
}: {
  row: CalendarWeekMonthDatesRowData;
  type: CalendarWeekSelectionType | undefined;
  selectable: boolean;
  edge: boolean;
}) {
  const styles = useComponentStyles();
  const style = styles.calendarWeekPicker;
  // An unselected week adds no band styles. For a selected one the corners depend on the row as
  // well as the type, as the same week can be drawn in two months.
  const band: CSSProperties =
    type === undefined
      ? {}
      : {
          backgroundColor: cssColor(style.selectedWeekBackgroundColor),
          ...cornersCss(calcBorderRadius(type, row)),
        };
  // The circle's border is there even when transparent, so becoming an edge changes the colour and
  // not the layout. An edge also fills the circle with the page background, which sets it off from
  // the band behind it.
  return (
    <div
      data-band={type === undefined ? undefined : calcBorderRadius(type, row)}
      style={{ ...band, display: 'flex' }}
    >
      <span
        data-edge={edge || undefined}
        style={{
          ...textStyleCss(
            selectable
              ? style.calendarWeekLabelSelectableTextStyle
              : style.calendarWeekLabelUnselectableTextStyle,
          ),
          boxSizing: 'border-box',
          width: LABEL,
          height: LABEL,
          margin: `${LABEL_MARGIN}px 0 ${LABEL_MARGIN}px ${LABEL_MARGIN}px`,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: `1px solid ${edge ? cssColor(style.calendarWeekLabelSelectedBorderColor) : 'transparent'}`,
          backgroundColor: edge ? cssColor(styles.bg.background) : undefined,
        }}
      >
        {row.calendarWeek.format()}
      </span>
    </div>
  );
}
