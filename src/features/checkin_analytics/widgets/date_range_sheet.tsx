/*
 * Lets the user choose the period of the check-in statistics, either by a preset that is saved at
 * once or by a custom range of weeks, months or one year. The main sheet holds the unsaved type
 * and range in its state and opens a second sheet or dialog that fits the type. Each picker keeps
 * its own selection and hands it back by closing its route with a value; closing it otherwise
 * gives undefined and leaves the range alone. Picked ranges are adjusted against today before they
 * are kept, and the save callback receives a range together with its type.
 */
import { useState } from 'react';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { CalendarWeekPicker } from '@/components/widgets/forms/calendar_week_picker/calendar_week_picker';
import { showQZModalBottomSheet } from '@/components/widgets/organism/qz_modal_bottom_sheet';
import {
  QZP_COLORS,
  QZPInlineButton,
  QZPPrimaryButton,
  QZPRollPicker,
  QZPSlidingSegmentedControl,
  QZPStickyBottom,
  QZPTheme,
  showQZPDialog,
} from '@/components/widgets/qzp/qzp_kit';
import { QZPCaption, QZPHeadline, QZPText } from '@/components/widgets/qzp/qzp_text';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import type { MessageSource } from '@/core/i18n/message_source';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  type DateSelectionType,
  defaultRangeOf,
  endingByToday,
  type FilterDateRange,
  presetRange,
  weeksInRange,
} from '@/features/checkin_analytics/models/date_ranges';
import { STATISTICS_COLORS } from '@/features/checkin_analytics/widgets/statistics_kit';
import { useCurrentRoute, useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { CalendarWeek, CalendarWeekRange } from '@/foundation/time/calendar_week';
import { LocalDate } from '@/foundation/time/local_date';
import { LocalDateRange } from '@/foundation/time/local_date_range';
import { YearMonth, YearMonthRange } from '@/foundation/time/year_month';
import type { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { belowAppBarHeight } from './sheet_height';
import { calendarWeekLabel } from './texts';

/**
 * Common start of the message keys of this sheet and its pickers; the keys are completed where
 * they are looked up, so a search for a full key finds nothing here.
 */
const DP = 'qor.mobile.qzplus.checkInAnalytics.performanceDetailsPage.datePicker.';

/**
 * Receives the final range and the selected type. Its result is returned to the button that was
 * tapped, so a save that takes time has to return its promise for the button to know of it.
 */
export type SaveRange = (range: LocalDateRange, type: DateSelectionType) => TapResult;

/**
 * Writes the range in the unit of its type. Weeks and months name both ends, but a year is read
 * from the start alone, so a yearly range has to stay within one calendar year: 1 January to 31
 * December 2024 gives "2024".
 */
function rangeText(messages: MessageSource, type: DateSelectionType, range: LocalDateRange): string {
  if (type === 'weekly')
    return `${calendarWeekLabel(messages, CalendarWeek.ofDate(range.start))} - ${calendarWeekLabel(messages, CalendarWeek.ofDate(range.end))}`;
  if (type === 'monthly')
    return `${LocalDateFormat.formatMonthAndYear(range.start)} - ${LocalDateFormat.formatMonthAndYear(range.end)}`;
  return String(range.start.year);
}

function DateRangeSelection({
  initialRange,
  initialType,
  tracking,
  onSave,
}: {
  initialRange: LocalDateRange;
  initialType: DateSelectionType;
  tracking: QzTrackingRepository;
  onSave: SaveRange;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const m = useSpacing(Spacings.m);
  const s = useSpacing(Spacings.s);
  const l = useSpacing(Spacings.l);
  const xl = useSpacing(Spacings.xl);
  // The props only seed these two states. Later changes to the props do not reach an open sheet,
  // and nothing here reaches the caller before a save.
  const [type, setType] = useState(initialType);
  const [range, setRange] = useState(initialRange);
  const track = (value: FilterDateRange) => {
    tracking.checkInStatisticsPerformanceSetFilter(value);
  };
  // Picked ranges pass through here because the pickers return whole units: choosing the current
  // year yields a range up to 31 December, which is then fitted to the device's present day.
  const update = (next: LocalDateRange) => setRange(endingByToday(next, LocalDate.currentDeviceDay()));
  // Pairs each preset with the end of its message key. The type leaves out 'custom', which has no
  // button and is only tracked when a picker returns a value.
  const presets: [Exclude<FilterDateRange, 'custom'>, string][] = [
    ['currentWeek', 'presets.currentWeek'],
    ['lastWeek', 'presets.lastWeek'],
    ['lastMonth', 'presets.lastMonth'],
    ['lastYear', 'presets.lastYear'],
  ];
  // Opens the picker for the current type and waits for it. A picker closed without saving
  // resolves with undefined, so neither the range nor the tracking is touched; a saved one counts
  // as a custom filter even if its value equals the old one.
  const openPicker = async () => {
    if (type === 'weekly') {
      // The picker works in whole weeks, so the day range is converted on the way in; what comes
      // back is a day range again.
      const picked = await openWeekPicker(navigator, messages, CalendarWeekRange.fromDateRange(range));
      if (picked) {
        update(picked);
        track('custom');
      }
    } else if (type === 'monthly') {
      const picked = await showQZPDialog<YearMonthRange>(
        navigator,
        <MonthRangePicker
          initial={new YearMonthRange(YearMonth.ofDate(range.start), YearMonth.ofDate(range.end))}
        />,
        { label: messages.getMessage(`${DP}monthsPicker.from`) },
      );
      if (picked) {
        track('custom');
        // Months become days by taking the first day of the first month and the last day of the
        // last: February to March 2024 gives 1 February to 31 March.
        update(new LocalDateRange(picked.start.firstDayOfMonth, picked.end.lastDayOfMonth));
      }
    } else {
      const year = await showQZPDialog<number>(navigator, <YearPicker initial={range.start.year} />, {
        label: messages.getMessage(`${DP}yearPicker.title`),
      });
      if (year !== undefined) {
        track('custom');
        update(new LocalDateRange(new LocalDate(year, 1, 1), new LocalDate(year, 12, 31)));
      }
    }
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: QZP_COLORS.page }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${m}px ${m}px` }}>
        <QZPHeadline base="h4" level={3} textAlign="left">
          {messages.getMessage(`${DP}presets.title`)}
        </QZPHeadline>
        <div style={{ height: l }} />
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: m, rowGap: s }}>
          {presets.map(([preset, key]) => (
            <QZPInlineButton
              key={preset}
              label={messages.getMessage(`${DP}${key}`)}
              onTap={() => {
                // A preset skips the range state and goes straight to the save callback, so the
                // save button is not needed. It is computed from today at the moment of the tap,
                // and the type sent along is whichever segment is selected then.
                track(preset);
                return onSave(presetRange(preset, LocalDate.currentDeviceDay()), type);
              }}
            />
          ))}
        </div>
        <div style={{ height: xl }} />
        <QZPHeadline base="h4" level={3} textAlign="left">
          {messages.getMessage(`${DP}custom.title`)}
        </QZPHeadline>
        <div style={{ height: l }} />
        <QZPSlidingSegmentedControl
          label={messages.getMessage(`${DP}custom.title`)}
          items={
            new Map<DateSelectionType, string>([
              ['weekly', messages.getMessage(`${DP}custom.weeks`)],
              ['monthly', messages.getMessage(`${DP}custom.months`)],
              ['yearly', messages.getMessage(`${DP}custom.year`)],
            ])
          }
          selected={type}
          onChanged={(next) => {
            // Type and range have to change together, since the text and the pickers read the
            // range in the unit of the type. A custom range picked before is therefore replaced by
            // the default of the new type, and going back does not restore it.
            setType(next);
            setRange(defaultRangeOf(next, LocalDate.currentDeviceDay()));
          }}
        />
        <div style={{ height: l }} />
        <TapSurface
          onTap={openPicker}
          label={`${messages.getMessage(`${DP}custom.title`)}: ${rangeText(messages, type, range)}`}
          style={{
            boxSizing: 'border-box',
            width: '100%',
            padding: 16,
            borderRadius: 8,
            background: STATISTICS_COLORS.field,
          }}
          contentStyle={{ display: 'flex', alignItems: 'center', gap: 12 }}
        >
          {() => (
            <>
              <span aria-hidden="true" style={{ fontSize: 20, color: STATISTICS_COLORS.soft }}>
                ▦
              </span>
              <QZPText variant="mediumRegularContrastStrong">{rangeText(messages, type, range)}</QZPText>
            </>
          )}
        </TapSurface>
      </div>
      <QZPStickyBottom padding={`${s}px ${m}px`}>
        <QZPPrimaryButton label={messages.getMessage('qor.mobile.save')} onTap={() => onSave(range, type)} />
      </QZPStickyBottom>
    </div>
  );
}

/** Opens the range sheet; the caller's save closes it. */
export function showDateRangeSelection(
  navigator: NavigatorController,
  messages: MessageSource,
  options: {
    type: DateSelectionType;
    range: LocalDateRange;
    tracking: QzTrackingRepository;
    onSave: SaveRange;
  },
): Promise<unknown> {
  return showQZModalBottomSheet<void>(
    navigator,
    <DateRangeSelection
      initialRange={options.range}
      initialType={options.type}
      tracking={options.tracking}
      onSave={options.onSave}
    />,
    {
      title: messages.getMessage(`${DP}title`),
      height: belowAppBarHeight(),
      sheetWrapper: (sheet) => <QZPTheme>{sheet}</QZPTheme>,
      name: 'check_in_date_range',
    },
  );
}

/**
 * Body of the week sheet. Until the picker reports a change, the selection is the range passed in,
 * so saving at once returns those same weeks.
 */
function WeekPickerPage({ initial }: { initial: CalendarWeekRange }) {
  const messages = useMessages();
  const route = useCurrentRoute();
  const m = useSpacing(Spacings.m);
  const s = useSpacing(Spacings.s);
  const [selected, setSelected] = useState(initial);
  // This count is used twice in the message below: as an argument to print and as the number that
  // selects the singular or plural form.
  const weeks = weeksInRange(selected.start, selected.end);
  const text = `${calendarWeekLabel(messages, selected.start)} - ${calendarWeekLabel(messages, selected.end)}`;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, overflowY: 'auto', paddingTop: s }}>
        <CalendarWeekPicker
          selectableRange={CalendarWeekRange.pastYearUntilToday()}
          onChanged={(value) => {
            setSelected(value);
          }}
        />
      </div>
      <QZPStickyBottom padding={`${s}px ${m}px`}>
        <div role="status">
          <QZPCaption variant="xsContrastSoft">
            {messages.getMessage('qor.mobile.qzplus.checkInAnalytics.filter.selected.weeks', {
              args: [text, weeks],
              howMany: weeks,
            })}
          </QZPCaption>
        </div>
        <div style={{ height: s }} />
        <QZPPrimaryButton
          label={messages.getMessage('qor.mobile.save')}
          onTap={() => {
            // Closing with a value resolves the promise that the range sheet is waiting on; the
            // weeks are turned into days here, so the waiting code needs no conversion.
            route.close(selected.dateRange);
          }}
        />
      </QZPStickyBottom>
    </div>
  );
}

/**
 * Resolves with the days of the chosen weeks, or with undefined when the sheet is closed without
 * saving.
 */
function openWeekPicker(navigator: NavigatorController, messages: MessageSource, range: CalendarWeekRange) {
  return showQZModalBottomSheet<LocalDateRange>(navigator, <WeekPickerPage initial={range} />, {
    title: messages.getMessage(`${DP}weekPicker.title`),
    height: belowAppBarHeight(),
    sheetWrapper: (sheet) => <QZPTheme>{sheet}</QZPTheme>,
    name: 'check_in_week_picker',
  });
}

/**
 * Two wheels, one for the first and one for the last month, over the same list. Both values stay
 * local until save closes the dialog with them.
 */
function MonthRangePicker({ initial }: { initial: YearMonthRange }) {
  const messages = useMessages();
  const route = useCurrentRoute();
  const m = useSpacing(Spacings.m);
  // The last twelve months, oldest first: in March 2024, i = 0 gives April 2023 and i = 11 gives
  // March 2024. They are created once and kept in state because they serve as map keys, and a Map
  // compares objects by identity; new instances on each render would no longer match the selected
  // ones.
  const [months] = useState(() => {
    const now = YearMonth.currentDeviceMonth();
    return Array.from({ length: 12 }, (_, i) => now.addMonths(i - 11));
  });
  // Swaps a month for the equal instance in the list, so that it can be found as a map key. A
  // month older than the list falls back to the oldest entry; the last fallback only satisfies the
  // type, as the list has twelve entries.
  const find = (month: YearMonth) => months.find((x) => x.equals(month)) ?? months[0] ?? month;
  const [start, setStart] = useState(() => find(initial.start));
  const [end, setEnd] = useState(() => find(initial.end));
  const items = new Map(
    months.map((month) => [month, LocalDateFormat.formatMonthAndYear(month.firstDayOfMonth)]),
  );
  return (
    <div style={{ padding: `0 ${m}px ${m}px` }}>
      <div style={{ display: 'flex' }}>
        {[
          [
            'from',
            start,
            (value: YearMonth, byUser: boolean) => {
              setStart(value);
              // Keeps the range in order by dragging the other end along: with January to March
              // chosen, moving "from" to May also sets "to" to May. Changes not made by the user
              // set their own wheel only, so a wheel that moves in response does not push the
              // other one.
              if (byUser && value.compareTo(end) > 0) setEnd(value);
            },
          ],
          [
            'to',
            end,
            (value: YearMonth, byUser: boolean) => {
              setEnd(value);
              // The mirror case: moving "to" before "from" pulls "from" back to the same month,
              // leaving a range of one month.
              if (byUser && value.compareTo(start) < 0) setStart(value);
            },
          ],
        ].map(([name, value, change]) => (
          <div key={name as string} style={{ flex: 1 }}>
            <QZPText variant="mediumBoldContrastStrong" textAlign="center">
              {messages.getMessage(`${DP}monthsPicker.${name}`)}
            </QZPText>
            <QZPRollPicker
              label={messages.getMessage(`${DP}monthsPicker.${name}`)}
              items={items}
              selected={value as YearMonth}
              onChanged={change as (v: YearMonth, byUser: boolean) => undefined}
            />
          </div>
        ))}
      </div>
      <QZPPrimaryButton
        label={messages.getMessage('qor.mobile.save')}
        onTap={() => {
          route.close(new YearMonthRange(start, end));
        }}
      />
    </div>
  );
}

/**
 * Returns a bare year number; the range sheet turns it into 1 January to 31 December. Saving
 * without moving the wheel returns the initial year.
 */
function YearPicker({ initial }: { initial: number }) {
  const messages = useMessages();
  const route = useCurrentRoute();
  const m = useSpacing(Spacings.m);
  const [year, setYear] = useState(initial);
  const current = LocalDate.currentDeviceDay().year;
  // Five years ending with the current one: in 2024 the keys run from 2020 to 2024. Numbers
  // compare by value as map keys, so this map can be rebuilt on each render, unlike the one of the
  // months.
  const items = new Map(
    Array.from({ length: 5 }, (_, i) => [current - 4 + i, String(current - 4 + i)] as const),
  );
  return (
    <div style={{ padding: `0 ${m}px ${m}px` }}>
      <QZPHeadline base="h4">{messages.getMessage(`${DP}yearPicker.title`)}</QZPHeadline>
      <QZPRollPicker
        label={messages.getMessage(`${DP}yearPicker.title`)}
        items={items}
        selected={year}
        onChanged={(v) => {
          setYear(v);
        }}
      />
      <QZPPrimaryButton
        label={messages.getMessage('qor.mobile.save')}
        onTap={() => {
          route.close(year);
        }}
      />
    </div>
  );
}
