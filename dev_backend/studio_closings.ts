import { Temporal } from 'temporal-polyfill';
import { fixture } from './store';

interface ClosingPeriod {
  readonly from: string;
  readonly until: string;
}

// The demo studios' closing periods as their details give them: on those days nothing is offered there.
const periods = new Map<number, ClosingPeriod[]>(
  fixture<{ studio: { id: number; closingHoursDtos?: ClosingPeriod[] } }[]>('studio_profile', 'studios').map(
    (s) => [s.studio.id, s.studio.closingHoursDtos ?? []],
  ),
);

/** Whether a demo studio is closed on a day of its own calendar (both ends of a period included). */
export function studioClosedOn(studioId: number, day: Temporal.PlainDate): boolean {
  return (periods.get(studioId) ?? []).some(
    (p) =>
      Temporal.PlainDate.compare(day, Temporal.PlainDate.from(p.from)) >= 0 &&
      Temporal.PlainDate.compare(day, Temporal.PlainDate.from(p.until)) <= 0,
  );
}
