import { Temporal } from 'temporal-polyfill';
import { studioClosedOn, studioOpenDuring } from '../dev_backend/studio_closings';
import { addDays, isoDay } from './fixtures';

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
