import { componentTranslations } from '@/components/util/components_translations';
import 'react-day-picker/style.css';
import { type CSSProperties, createContext, useContext, useEffect, useRef } from 'react';
import {
  type DayButtonProps,
  DayPicker,
  type Matcher,
  type WeekdayProps,
  type WeekdaysProps,
} from 'react-day-picker';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import type { DatePickerPageStyle } from '@/components/theme/picker_styles';
import { cssColor, textStyleCss } from '@/components/theme/theme_css';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { useOneRunAtATime, type ValueAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { PickerGlyphs } from '@/components/widgets/forms/picker_assets';
import { ScaleDownToFit, ScaleDownToFitGroup } from '@/components/widgets/molecules/scale_down_to_fit';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import { LocalDate } from '@/foundation/time/local_date';
import type { LocalDateRange } from '@/foundation/time/local_date_range';

/** The look shared by the day, range and week pages. */
type CalendarPageStyle = Pick<
  DatePickerPageStyle,
  | 'periodTitleTextStyle'
  | 'dayHeaderTextStyle'
  | 'defaultTextStyle'
  | 'selectionTextStyle'
  | 'selectionBackgroundColor'
  | 'radius'
>;

function toJsDate(date: LocalDate): Date {
  return new Date(date.year, date.month - 1, date.day);
}

function fromJsDate(date: Date): LocalDate {
  return new LocalDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Where a day sits in the shown selection. */
type DaySelection = 'single' | 'start' | 'middle' | 'end';

/** A selected period reads as one band: rounded at its start and end, square in between. */
function selectionOf(day: LocalDate, range: LocalDateRange | undefined): DaySelection | undefined {
  if (range === undefined || day.isBefore(range.start) || day.isAfter(range.end)) return undefined;
  if (range.start.equals(range.end)) return 'single';
  if (day.equals(range.start)) return 'start';
  if (day.equals(range.end)) return 'end';
  return 'middle';
}

const CalendarContext = createContext<{
  style: CalendarPageStyle;
  selection: LocalDateRange | undefined;
} | null>(null);

function radiusOf(selection: DaySelection | undefined, radius: number): CSSProperties {
  const r = `${radius}px`;
  switch (selection) {
    case 'single':
      return { borderRadius: r };
    case 'start':
      return { borderStartStartRadius: r, borderEndStartRadius: r, borderRadius: undefined };
    case 'end':
      return { borderStartEndRadius: r, borderEndEndRadius: r, borderRadius: undefined };
    default:
      return { borderRadius: 0 };
  }
}

// What assistive technology announces for the grid, its days and weekdays, in the app language.
function calendarLabels() {
  return {
    labelGrid: (month: Date) => LocalDateFormat.formatyMMMM(fromJsDate(month)),
    labelDayButton: (date: Date) => LocalDateFormat.formatFullDate(fromJsDate(date)),
    labelWeekday: (date: Date) => LocalDateFormat.formatWeekday(fromJsDate(date)),
    labelPrevious: () => componentTranslations().previousMonth,
    labelNext: () => componentTranslations().nextMonth,
    labelNav: () => componentTranslations().calendarNavigation,
    labelMonthDropdown: () => componentTranslations().month,
    labelYearDropdown: () => componentTranslations().year,
  };
}

function CalendarDayButton({
  day,
  modifiers,
  style: _style,
  className: _className,
  ...button
}: DayButtonProps) {
  const context = useContext(CalendarContext);
  if (!context) throw new Error('CalendarDayButton outside MonthCalendar');
  const date = fromJsDate(day.date);
  const selection = modifiers.outside ? undefined : selectionOf(date, context.selection);
  const { style } = context;
  const text = selection ? style.selectionTextStyle : style.defaultTextStyle;
  // The calendar moves its focused day on arrow, Home/End and page keys; the keyboard focus (and with it
  // what a screen reader announces) follows it here, also onto a day of the month just turned to.
  const ref = useRef<HTMLButtonElement>(null);
  const focused = modifiers.focused === true;
  useEffect(() => {
    if (focused) ref.current?.focus();
  }, [focused]);
  return (
    <button
      type="button"
      {...button}
      ref={ref}
      data-date={date.toIso8601DateString()}
      data-selection={selection}
      aria-pressed={selection !== undefined}
      style={{
        ...textStyleCss(text),
        width: '100%',
        height: 44,
        margin: 0,
        padding: 0,
        border: 'none',
        cursor: modifiers.disabled ? 'default' : 'pointer',
        opacity: modifiers.disabled ? 0.35 : 1,
        backgroundColor: selection ? cssColor(style.selectionBackgroundColor) : 'transparent',
        ...radiusOf(selection, style.radius),
      }}
    />
  );
}

function Arrow({ orientation }: { orientation?: 'up' | 'down' | 'left' | 'right' }) {
  const color = useComponentStyles().icons.contrastStrong;
  const glyph = orientation === 'right' ? PickerGlyphs.arrowRight : PickerGlyphs.arrowLeft;
  const icon = <QZIcon icon={new ColoredIcon(IconSource.iconData(glyph), color)} size={20} />;
  if (orientation !== 'down' && orientation !== 'up') return icon;
  // The month and year menus open downwards: the back arrow turned a quarter points there.
  return (
    <span
      data-chevron={orientation}
      style={{
        display: 'inline-flex',
        transform: orientation === 'down' ? 'rotate(-90deg)' : 'rotate(90deg)',
      }}
    >
      {icon}
    </span>
  );
}

export interface MonthCalendarProps {
  readonly style: CalendarPageStyle;
  readonly earliest: LocalDate;
  readonly latest: LocalDate;
  /** The days drawn as chosen: one day, a period or a week. */
  readonly selection: LocalDateRange | undefined;
  /** The month shown first. */
  readonly initialMonth: LocalDate;
  readonly isSelectable?: (day: LocalDate) => boolean;
  readonly onDayTap: ValueAction<LocalDate>;
  /** Month and year are also chosen from lists, for days far away (a date of birth). */
  readonly monthAndYearLists?: boolean;
}

/** The row of weekday names: where one is set smaller to fit, the others take its size. */
function CalendarWeekdays(props: WeekdaysProps) {
  return (
    <ScaleDownToFitGroup>
      <thead aria-hidden>
        <tr {...props} />
      </thead>
    </ScaleDownToFitGroup>
  );
}

/**
 * A weekday's name on one line within its column, set smaller where a long name would not fit, and kept
 * a few pixels from its neighbours.
 */
function CalendarWeekday({ children, style, ...props }: WeekdayProps) {
  return (
    <th {...props} style={{ ...style, padding: '0 3px' }}>
      <ScaleDownToFit centered>{children}</ScaleDownToFit>
    </th>
  );
}

/**
 * A month grid starting on Monday, bounded by two days, drawing the selection as one band. The pages
 * decide what a tap means (a day, a period's end, a week).
 */
export function MonthCalendar(props: MonthCalendarProps) {
  const { style } = props;
  const [, tapDay] = useOneRunAtATime<[LocalDate]>(props.onDayTap);
  const disabled: Matcher[] = [{ before: toJsDate(props.earliest) }, { after: toJsDate(props.latest) }];
  const isSelectable = props.isSelectable;
  if (isSelectable) disabled.push((date: Date) => !isSelectable(fromJsDate(date)));
  const rootStyle = {
    '--rdp-day-width': '14.2857%',
    '--rdp-day-height': '48px',
    '--rdp-nav-height': '44px',
    width: '100%',
    boxSizing: 'border-box',
    padding: '0 16px',
  } as CSSProperties;
  return (
    <CalendarContext.Provider value={{ style, selection: props.selection }}>
      <DayPicker
        weekStartsOn={1}
        showOutsideDays={false}
        defaultMonth={toJsDate(props.initialMonth)}
        startMonth={toJsDate(props.earliest)}
        endMonth={toJsDate(props.latest)}
        disabled={disabled}
        captionLayout={props.monthAndYearLists ? 'dropdown' : 'label'}
        onDayClick={(date, modifiers) => {
          if (!modifiers.disabled) tapDay(fromJsDate(date));
        }}
        formatters={{
          formatCaption: (month) => LocalDateFormat.formatyMMMM(fromJsDate(month)),
          formatWeekdayName: (date) => LocalDateFormat.formatShortWeekday(fromJsDate(date)),
          formatMonthDropdown: (month) => LocalDateFormat.formatMonth(fromJsDate(month)),
        }}
        labels={calendarLabels()}
        components={{
          DayButton: CalendarDayButton,
          Chevron: Arrow,
          Weekday: CalendarWeekday,
          Weekdays: CalendarWeekdays,
        }}
        style={rootStyle}
        styles={{
          months: { maxWidth: 'none', width: '100%' },
          month: { width: '100%' },
          // The month and year lists keep clear of the arrows at the caption's end, wrapping when narrow.
          month_caption: {
            height: 'auto',
            minHeight: 'var(--rdp-nav-height)',
            paddingInlineEnd: 'calc(2 * var(--rdp-nav_button-width) + 8px)',
          },
          dropdowns: { flexWrap: 'wrap' },
          // Seven columns of one width whatever their names: a long weekday name does not widen its own.
          month_grid: { width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' },
          day: { padding: '2px 0' },
          caption_label: textStyleCss(style.periodTitleTextStyle),
          weekday: textStyleCss(style.dayHeaderTextStyle),
        }}
      />
    </CalendarContext.Provider>
  );
}
