import type { CalendarEvent, CalendarEventBridge } from './calendar_event';
import { BrowserCalendarEventBridge } from './calendar_event_bridges';

let instance: CalendarEventBridge | undefined;

/** Adds appointments to the device calendar through the current bridge (made on first use). */
export const QzPackageAdd2Calendar = {
  /** No retry and no fallback: the caller decides what a failure shows. */
  addEvent(event: CalendarEvent): Promise<boolean> {
    instance ??= new BrowserCalendarEventBridge();
    return instance.addEvent(event);
  },
  get instance(): CalendarEventBridge {
    instance ??= new BrowserCalendarEventBridge();
    return instance;
  },
  /** Replaces the bridge (tests, a native shell). */
  set instance(bridge: CalendarEventBridge) {
    instance = bridge;
  },
};
