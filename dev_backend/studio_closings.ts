import { Temporal } from 'temporal-polyfill';
import { fixture } from './store';

interface ClosingPeriod {
  readonly from: string;
  readonly until: string;
}

interface OpeningHours {
  readonly dayOfWeekFrom: string;
  readonly dayOfWeekTo: string;
  readonly timeFrom: string;
  readonly timeTo: string;
}

const WEEKDAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];

// The demo studios' closing periods as their details give them: on those days nothing is offered there.
const studios = fixture<
  { studio: { id: number; closingHoursDtos?: ClosingPeriod[]; openingHours?: OpeningHours[] } }[]
>('studio_profile', 'studios');
const periods = new Map<number, ClosingPeriod[]>(
  studios.map((s) => [s.studio.id, s.studio.closingHoursDtos ?? []]),
);
const hours = new Map<number, OpeningHours[]>(studios.map((s) => [s.studio.id, s.studio.openingHours ?? []]));

/** Whether a demo studio is closed on a day of its own calendar (both ends of a period included). */
export function studioClosedOn(studioId: number, day: Temporal.PlainDate): boolean {
  return (periods.get(studioId) ?? []).some(
    (p) =>
      Temporal.PlainDate.compare(day, Temporal.PlainDate.from(p.from)) >= 0 &&
      Temporal.PlainDate.compare(day, Temporal.PlainDate.from(p.until)) <= 0,
  );
}

/**
 * Whether a demo studio is open from `from` to `to` on a day of its own calendar: not closed that day, and
 * within one of its opening hours for that weekday. A studio whose details give no hours is always open.
 */
export function studioOpenDuring(
  studioId: number,
  day: Temporal.PlainDate,
  from: Temporal.PlainTime,
  to: Temporal.PlainTime,
): boolean {
  if (studioClosedOn(studioId, day)) return false;
  const own = hours.get(studioId) ?? [];
  if (own.length === 0) return true;
  const weekday = day.dayOfWeek - 1;
  return own.some((h) => {
    const first = WEEKDAYS.indexOf(h.dayOfWeekFrom);
    const last = WEEKDAYS.indexOf(h.dayOfWeekTo);
    const onDay = first <= last ? weekday >= first && weekday <= last : weekday >= first || weekday <= last;
    return (
      onDay &&
      Temporal.PlainTime.compare(from, Temporal.PlainTime.from(h.timeFrom)) >= 0 &&
      Temporal.PlainTime.compare(to, Temporal.PlainTime.from(h.timeTo)) <= 0
    );
  });
}
