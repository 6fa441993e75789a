import type { MessageSource } from '@/core/i18n/message_source';
import type { DateTime } from '@/foundation/time/date_time';
import { Duration } from '@/foundation/time/duration';
import { currentDeviceDateTime } from '@/foundation/time/local_date';
import { lowerCode } from '@/foundation/util/code_case';

/** The periods of the check-up charts and the exercise history, in menu order. */
export const CHART_TIME_PERIODS = ['lastWeek', 'lastMonth', 'lastQuarter', 'lastYear', 'allTime'] as const;
export type ChartTimePeriod = (typeof CHART_TIME_PERIODS)[number];

const DAYS: Record<ChartTimePeriod, number | undefined> = {
  lastWeek: 7,
  lastMonth: 30,
  lastQuarter: 90,
  lastYear: 365,
  allTime: undefined,
};

/** The longest reach of a query "over all time". */
const ALL_TIME_DAYS = 5 * 365;

export function chartTimePeriodStartDate(period: ChartTimePeriod, now: DateTime = currentDeviceDateTime()) {
  const days = DAYS[period];
  return days === undefined ? undefined : now.subtract(Duration.of({ days }));
}

/** The query's range of a period: all time reaches five years back. */
export function chartTimePeriodTimeRange(
  period: ChartTimePeriod,
  now: DateTime = currentDeviceDateTime(),
): { startDate: DateTime; endDate: DateTime } {
  return {
    startDate: chartTimePeriodStartDate(period, now) ?? now.subtract(Duration.of({ days: ALL_TIME_DAYS })),
    endDate: now,
  };
}

type Messages = Pick<MessageSource, 'getMessage'>;

export function translateChartTimePeriod(messages: Messages, period: ChartTimePeriod): string {
  return messages.getMessage(`qor.mobile.training.exercise.history.time.period.${lowerCode(period)}`);
}
