import { Temporal } from 'temporal-polyfill';
import { studioClosedOn } from '../dev_backend/studio_closings';
import { isoDay } from './fixtures';

/** Whether the demo studio (id 1) opens on a day: the dev backend offers nothing there on its closing days. */
export function demoStudioOpensOn(day: Date): boolean {
  return !studioClosedOn(1, Temporal.PlainDate.from(isoDay(day)));
}
