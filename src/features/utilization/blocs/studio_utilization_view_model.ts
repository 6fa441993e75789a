// One day's bars, axis labels and limit lines, computed from a loaded answer.

import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import { withColon } from '@/core/i18n/punctuation';
import { DateTime } from '@/foundation/time/date_time';
import { LocalDate } from '@/foundation/time/local_date';
import type { StudioUtilizationResponse } from '../models/studio_utilization';

export interface StudioUtilizationDataPoint {
  /** The hour of day. */
  readonly x: number;
  /** The fraction: 0.55 is 55 %. */
  readonly y: number;
  readonly isNow: boolean;
  /** The weekday's average rather than today's live value. */
  readonly isHistorical: boolean;
  readonly timeLabel: string;
  readonly frequentedLabel: string;
}

export type StudioUtilizationViewModel =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'open';
      readonly points: readonly StudioUtilizationDataPoint[];
      /** Labelled hours in insertion order. */
      readonly bottomTitles: ReadonlyMap<number, string>;
      readonly openingHour: number;
      readonly closingHour: number;
      readonly midInterval: number;
      readonly lowInterval: number;
      readonly currentCheckinCount: number | undefined;
    }
  | { readonly kind: 'closed'; readonly description1: string }
  | { readonly kind: 'noData'; readonly isDisabled: true; readonly description1: string }
  | { readonly kind: 'error'; readonly error: unknown };

export interface ViewModelTexts {
  message(key: string, args?: readonly unknown[]): string;
  /** The hour as the clock of the app language writes it (14 in German, 2 PM in English). */
  hourText(hour: number): string;
}

/** The device's today at `hour` o'clock (24 is midnight of the next day), in the language's hour form. */
export function deviceHourText(hour: number): string {
  const today = LocalDate.currentDeviceDay().addDays(Math.floor(hour / 24));
  return DateTimeFormatters.formatHH(DateTime.local(today.year, today.month, today.day, hour % 24));
}

let sharedClosed: StudioUtilizationViewModel | undefined;

/** The one closed view model, made at its first use. */
function closedViewModel(texts: ViewModelTexts): StudioUtilizationViewModel {
  sharedClosed ??= {
    kind: 'closed',
    description1: texts.message('qor.mobile.studio.utilization.studio.closed'),
  };
  return sharedClosed;
}

/** Further labelled fractions of the bars by their number. */
function labelFractions(bars: number): readonly number[] {
  if (bars >= 16) return [0.2, 0.4, 0.6, 0.8];
  if (bars >= 12) return [0.25, 0.5, 0.75];
  if (bars >= 8) return [0.33, 0.66];
  return [0.5];
}

export function toViewModel(
  response: StudioUtilizationResponse,
  texts: ViewModelTexts,
): StudioUtilizationViewModel {
  if (response.kind === 'noData')
    return {
      kind: 'noData',
      isDisabled: true,
      description1: texts.message('qor.mobile.studio.utilization.no.data'),
    };
  if (response.kind === 'closed') return closedViewModel(texts);

  const items = response.items;
  const historical = response.historicalItems ?? [];
  const hours = new Set<number>();
  for (const item of items ?? []) hours.add(item.startTime.hour);
  for (const item of historical) hours.add(item.startTime);
  if (hours.size === 0) return closedViewModel(texts);
  // Today outside the opening hours: no interval holds now.
  if (items !== undefined && !items.some((item) => item.isCurrent)) return closedViewModel(texts);

  const first = Math.min(...hours);
  const last = Math.max(...hours);
  const bars = last + 1 - first;
  const current =
    items !== undefined ? (items.find((item) => item.isCurrent)?.startTime.hour ?? -1) : response.currentHour;

  const points: StudioUtilizationDataPoint[] = [];
  for (let h = first; h <= last; h++) {
    const isNow = response.isToday && h === current;
    const isHistorical = response.isToday ? current < h : true;
    if (!hours.has(h)) {
      points.push({ x: h, y: 0, isNow: false, isHistorical, timeLabel: '', frequentedLabel: '' });
      continue;
    }
    const y = isHistorical
      ? (historical.find((item) => item.startTime === h)?.value ?? 0)
      : ((items ?? []).find((item) => item.startTime.hour === h)?.value ?? 0);
    const hourText = texts.hourText(h);
    const level = y > response.normalLimit ? 'high' : y > response.lowLimit ? 'normal' : 'low';
    points.push({
      x: h,
      y,
      isNow,
      isHistorical,
      timeLabel: isNow ? texts.message('qor.mobile.studio.utilization.now', [hourText]) : withColon(hourText),
      frequentedLabel: texts.message(`qor.mobile.studio.utilization.frequented.${level}`),
    });
  }

  const bottomTitles = new Map<number, string>();
  const label = (hour: number) => {
    if (!bottomTitles.has(hour)) bottomTitles.set(hour, texts.hourText(hour));
  };
  label(first);
  for (const fraction of labelFractions(bars)) label(Math.floor(first + bars * fraction));
  label(last + 1);

  return {
    kind: 'open',
    points,
    bottomTitles,
    openingHour: first,
    closingHour: last + 1,
    midInterval: response.normalLimit,
    lowInterval: response.lowLimit,
    currentCheckinCount: response.currentCheckinCount,
  };
}
