/*
 * Describes the week and month views of the rewards app. A week holds its day entries directly,
 * while a month holds weeks that in turn hold days, so a month is read with two nested loops. Both
 * kinds of day share one style enum, which means a new style has to be handled in both views.
 */
import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';

/** How a day entry of a week or month view is shown. */
export const DashboardEntryStyle = enumeration('DashboardEntryStyle', ['ENABLED', 'DISABLED', 'HIGHLIGHTED']);
export type DashboardEntryStyle = EnumOf<typeof DashboardEntryStyle>;

/**
 * An absent progress is distinct from 0, so a truthiness test would confuse the two.
 */
export const VantorWeekDayEntryDto = record('VantorWeekDayEntryDto', {
  header: f.string(),
  progress: f.double().optional(),
  style: f.enum(DashboardEntryStyle),
});
export type VantorWeekDayEntryDto = RecordOf<typeof VantorWeekDayEntryDto>;

export const VantorWeekDetailsDto = record('VantorWeekDetailsDto', {
  header: f.string(),
  expandTitle: f.string(),
  days: f.list(VantorWeekDayEntryDto),
});
export type VantorWeekDetailsDto = RecordOf<typeof VantorWeekDetailsDto>;

/** A day cell of a month: a week day entry's shape under "label" instead of "header". */
export const VantorMonthDayEntryDto = record('VantorMonthDayEntryDto', {
  label: f.string(),
  progress: f.double().optional(),
  style: f.enum(DashboardEntryStyle),
});
export type VantorMonthDayEntryDto = RecordOf<typeof VantorMonthDayEntryDto>;

/**
 * The shape doesn't fix the number of days, so a reader shouldn't assume seven.
 */
export const VantorMonthWeekEntryDto = record('VantorMonthWeekEntryDto', {
  days: f.list(VantorMonthDayEntryDto),
});
export type VantorMonthWeekEntryDto = RecordOf<typeof VantorMonthWeekEntryDto>;

export const VantorMonthDetailsDto = record('VantorMonthDetailsDto', {
  weeks: f.list(VantorMonthWeekEntryDto),
});
export type VantorMonthDetailsDto = RecordOf<typeof VantorMonthDetailsDto>;
