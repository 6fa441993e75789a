import type { Page } from '@playwright/test';
import { Temporal } from 'temporal-polyfill';
import { studioClosedOn, studioOpenDuring } from '../dev_backend/studio_closings';
import { addDays, type DevBackendControls, isoDay, setBackendClock, today } from './fixtures';

/** Whether the demo studio (id 1) opens on a day: the dev backend offers nothing there on its closing days. */
export function demoStudioOpensOn(day: Date): boolean {
  return !studioClosedOn(1, Temporal.PlainDate.from(isoDay(day)));
}

/** The first day from `day` on which the demo studio is open from `from` to `to` ("08:00"), as its slots are. */
export function demoStudioOpenFrom(day: Date, from: string, to: string): Date {
  for (let extra = 0; extra < 14; extra++) {
    const candidate = addDays(day, extra);
    const plain = Temporal.PlainDate.from(isoDay(candidate));
    if (studioOpenDuring(1, plain, Temporal.PlainTime.from(from), Temporal.PlainTime.from(to)))
      return candidate;
  }
  throw new Error('The demo studio is not open at this time within two weeks');
}

/**
 * The day of the check-in slot journeys: the pinned day, or when the demo studio is closed then (31
 * December, 1 January) the first day after it that the studio is open all afternoon.
 */
export function checkinDay(): Date {
  return demoStudioOpenFrom(today(), '12:00', '18:00');
}

/** A time of a day in Berlin, the zone the journeys run in, summer or winter. */
export function berlinTimeOf(day: Date, time: string): number {
  return Temporal.PlainDate.from(isoDay(day)).toZonedDateTime({ timeZone: 'Europe/Berlin', plainTime: time })
    .epochMilliseconds;
}

/** Noon of a day in Berlin. */
function noonOf(day: Date): number {
  return berlinTimeOf(day, '12:00');
}

/** Puts the page's and the backend's clocks at noon of the check-in slots' day; call before the page loads. */
export async function pinCheckinDay(page: Page, devBackend: DevBackendControls): Promise<void> {
  const noon = noonOf(checkinDay());
  await page.clock.setSystemTime(noon);
  await setBackendClock(devBackend, new Date(noon).toISOString());
}
