import type { DateTime } from '@/foundation/time/date_time';

/** An appointment to be added to the device calendar. */
export class CalendarEvent {
  readonly title: string;
  readonly desc: string | undefined;
  readonly location: string | undefined;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly allDay: boolean;

  constructor(init: {
    title: string;
    desc?: string;
    location?: string;
    startDate: DateTime;
    endDate: DateTime;
    allDay: boolean;
  }) {
    this.title = init.title;
    this.desc = init.desc;
    this.location = init.location;
    this.startDate = init.startDate;
    this.endDate = init.endDate;
    this.allDay = init.allDay;
  }

  /** The bridge's argument map: six entries in this order, dates as epoch milliseconds. */
  toJson(): {
    title: string;
    desc: string | null;
    location: string | null;
    startDate: number;
    endDate: number;
    allDay: boolean;
  } {
    return {
      title: this.title,
      desc: this.desc ?? null,
      location: this.location ?? null,
      startDate: this.startDate.epochMilliseconds,
      endDate: this.endDate.epochMilliseconds,
      allDay: this.allDay,
    };
  }
}

/** The calendar bridge: adds one event and answers whether it was added. */
export interface CalendarEventBridge {
  addEvent(event: CalendarEvent): Promise<boolean>;
}
