// A studio's utilization by hour: the cache key, the loaded answer and its parts.

import type { DateTime } from '@/foundation/time/date_time';
import { DateTime as DateTimeValue } from '@/foundation/time/date_time';
import { LocalDate } from '@/foundation/time/local_date';

/** What is loaded: the member's or the guest's utilization of one studio on one day from today (0 is today). */
export type StudioUtilizationRequest =
  | { readonly kind: 'private'; readonly studioId: number; readonly selectedDay: number }
  | {
      readonly kind: 'public';
      readonly studioId: number;
      readonly tenant: string | undefined;
      readonly selectedDay: number;
    };

export const StudioUtilizationRequest = {
  private: (studioId: number, selectedDay = 0): StudioUtilizationRequest => ({
    kind: 'private',
    studioId,
    selectedDay,
  }),
  public: (studioId: number, tenant: string | undefined, selectedDay = 0): StudioUtilizationRequest => ({
    kind: 'public',
    studioId,
    tenant,
    selectedDay,
  }),
  withDay: (request: StudioUtilizationRequest, selectedDay: number): StudioUtilizationRequest => ({
    ...request,
    selectedDay,
  }),
  /** The cache key: a guest's and a member's request, or two tenants, never meet. */
  key: (request: StudioUtilizationRequest): string =>
    request.kind === 'private'
      ? `private|${request.studioId}|${request.selectedDay}`
      : `public|${request.studioId}|${request.tenant ?? ''}|${request.tenant === undefined ? 0 : 1}|${request.selectedDay}`,
};

export interface StudioUtilizationItem {
  readonly startTime: DateTime;
  readonly endTime: DateTime;
  /** The fraction: 0.55 is 55 %. */
  readonly value: number;
  readonly isCurrent: boolean;
}

export interface StudioUtilizationHistoricalItem {
  /** The hour of day. */
  readonly startTime: number;
  readonly value: number;
}

export interface StudioUtilizationStudio {
  readonly id: number;
  readonly name: string;
}

export type StudioUtilizationResponse =
  | {
      readonly kind: 'open';
      readonly isToday: boolean;
      /** In the studio's zone; −1 without the studio record. */
      readonly currentHour: number;
      readonly items: readonly StudioUtilizationItem[] | undefined;
      readonly historicalItems: readonly StudioUtilizationHistoricalItem[] | undefined;
      readonly studio: StudioUtilizationStudio | undefined;
      readonly lowLimit: number;
      readonly normalLimit: number;
      readonly currentCheckinCount: number | undefined;
    }
  | { readonly kind: 'closed' }
  | { readonly kind: 'noData'; readonly isDisabled: true };

const WEEKDAY_NAMES = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];

/**
 * The weekday name of `today` plus `index` calendar days, as the historic values are asked by. Days are
 * counted on the calendar, not as 24 hours: a night the clocks change has 23 or 25.
 */
export function getDayWithIndex(index: number, today: LocalDate): string {
  return WEEKDAY_NAMES[today.addDays(index).weekday - 1] ?? 'MONDAY';
}

/**
 * An answer with the studio's today it was made on, and the moment it stops being true: the turn of the
 * studio's hour, and with it of its day. Today's "now" and which day "tomorrow" is hold that long only.
 */
export interface StudioUtilizationAnswer {
  readonly response: StudioUtilizationResponse;
  /** The studio's calendar day at the load (the device's without a studio record); the request's day 0. */
  readonly today: LocalDate;
  /** The start of the studio's hour the answer was made in, and of the next one; milliseconds since the epoch. */
  readonly validFrom: number;
  readonly validUntil: number;
}

/** The studio's today and the start of its next hour, as of now, in the zone (the device's without one). */
export function answerTimeIn(zoneId: string | undefined): Omit<StudioUtilizationAnswer, 'response'> {
  const now = DateTimeValue.now(zoneId ?? 'local');
  const hourStart = now.zoned.round({ smallestUnit: 'hour', roundingMode: 'floor' });
  return {
    today: LocalDate.fromDateTime(now),
    validFrom: hourStart.epochMilliseconds,
    validUntil: hourStart.add({ hours: 1 }).epochMilliseconds,
  };
}

export class HistoricStartTimeTooShortError extends Error {
  constructor() {
    super('A historic utilization start time is shorter than two characters');
    this.name = 'HistoricStartTimeTooShortError';
  }
}

/**
 * The hour of a historic start time ("07:00:00" is 7); 0 when its first two characters are no number. A start
 * time shorter than two characters fails the load.
 */
export function historicHourOf(startTime: string): number {
  if (startTime.length < 2) throw new HistoricStartTimeTooShortError();
  const head = startTime.slice(0, 2);
  return /^\d\d$/.test(head) ? Number(head) : 0;
}
