import type { CalendarEvent, CalendarEventBridge } from './calendar_event';
import { icsFile, icsFileName } from './ics_file';

/**
 * A browser has no calendar to write to: the event becomes an .ics file that the browser downloads and
 * the phone offers to the calendar app. True once the download has been handed to the browser.
 */
export class BrowserCalendarEventBridge implements CalendarEventBridge {
  async addEvent(event: CalendarEvent): Promise<boolean> {
    const uid = `${crypto.randomUUID()}@trelvo`;
    const blob = new Blob([icsFile(event, uid, Date.now())], { type: 'text/calendar;charset=utf-8' });
    // eslint-disable-next-line no-restricted-properties -- the app's own .ics file, downloaded
    const url = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = icsFileName(event.title);
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      // Let the download start before the address goes.
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
    }
    return true;
  }
}

/** The calendar bridge for tests: records every event; `answer` and `failure` set the outcome. */
export class RecordingCalendarEventBridge implements CalendarEventBridge {
  readonly events: CalendarEvent[] = [];
  answer = true;
  failure: unknown;

  async addEvent(event: CalendarEvent): Promise<boolean> {
    this.events.push(event);
    if (this.failure !== undefined) throw this.failure;
    return this.answer;
  }
}
