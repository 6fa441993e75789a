import type { CalendarWeek } from '@/foundation/time/calendar_week';
import type { LocalDate } from '@/foundation/time/local_date';
import { LocalDateRange } from '@/foundation/time/local_date_range';

export type DateSelectionType = 'weekly' | 'monthly' | 'yearly';
export type FilterDateRange = 'currentWeek' | 'lastWeek' | 'lastMonth' | 'lastYear' | 'custom';

/** The four preset ranges of the date-range sheet, from today. */
export function presetRange(preset: Exclude<FilterDateRange, 'custom'>, today: LocalDate): LocalDateRange {
  switch (preset) {
    case 'currentWeek':
      return new LocalDateRange(today.startOfWeek, today.endOfWeek);
    case 'lastWeek': {
      const sunday = today.startOfWeek.addDays(-1);
      return new LocalDateRange(sunday.startOfWeek, sunday);
    }
    case 'lastMonth': {
      const last = today.startOfMonth.addDays(-1);
      return new LocalDateRange(last.startOfMonth, last.endOfMonth);
    }
    case 'lastYear': {
      const year = today.addYears(-1);
      return new LocalDateRange(year.startOfYear, year.endOfYear);
    }
  }
}

/** What a range kind starts with when it is chosen in the sheet. */
export function defaultRangeOf(type: DateSelectionType, today: LocalDate): LocalDateRange {
  switch (type) {
    case 'weekly':
      return new LocalDateRange(today.addDays(-70).startOfWeek, today.endOfWeek);
    case 'monthly':
      return new LocalDateRange(today.startOfMonth.addMonths(-1), today.endOfMonth);
    case 'yearly':
      return new LocalDateRange(today.startOfYear, today.endOfYear);
  }
}

/** The range with an end after today moved back to today. */
export function endingByToday(range: LocalDateRange, today: LocalDate): LocalDateRange {
  return range.end.isAfter(today) ? new LocalDateRange(range.start, today) : range;
}

/**
 * The number of ISO weeks from the start week to the end week, both counted: the days between their
 * Mondays, so a year with a week 53 counts it.
 */
export function weeksInRange(start: CalendarWeek, end: CalendarWeek): number {
  return end.monday.difference(start.monday).inDays / 7 + 1;
}

/** The weeks in pages of eight, the first page holding what is left over; the last page ends with the last week. */
export function weekPages<T>(entries: readonly T[]): T[][] {
  const pages: T[][] = [];
  const first = entries.length % 8;
  if (first > 0) pages.push(entries.slice(0, first));
  for (let i = first; i < entries.length; i += 8) pages.push(entries.slice(i, i + 8));
  return pages;
}
