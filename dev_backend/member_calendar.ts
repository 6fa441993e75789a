import type { DevStore } from './store';
import { fixture } from './store';

type Json = Record<string, unknown>;

/** One booked item of a member's calendar; its uuid is the tenant, ":" and the item's id. */
export interface CalendarEntry {
  email: string;
  tenant: string;
  /** A past item: listed in the history, never in the current list. */
  history?: boolean;
  item: Json & { id: number };
}

export interface PrioritizedBooking {
  email: string;
  status: string;
  itemId: number;
}

/** The members' one calendar, which the member API's aggregated calendar and the public API share. */
export interface MemberCalendar {
  entries: CalendarEntry[];
  prioritized: PrioritizedBooking[];
  prioritizedItems: (Json & { id: number; startDateTime: string })[];
}

/** What one area offers the others: a course date of the course plan by its id, in the wire form. */
export interface CalendarHooks {
  courseDate?: (id: number, email: string) => Json | undefined;
}

const hooks = new WeakMap<DevStore, CalendarHooks>();

export function calendarHooks(store: DevStore): CalendarHooks {
  let found = hooks.get(store);
  if (!found) {
    found = {};
    hooks.set(store, found);
  }
  return found;
}

/** The shared calendar of this backend, made anew from the fixture after each reset. */
export function memberCalendar(store: DevStore): () => MemberCalendar {
  return store.define<MemberCalendar>('member_calendar', () => fixture('member_calendar', 'calendar'));
}

export const uuidOf = (entry: CalendarEntry) => `${entry.tenant}:${entry.item.id}`;

/** Still to come: planned and not in the history. */
export const isCurrent = (entry: CalendarEntry) =>
  entry.history !== true && entry.item.calendarItemStatus === 'PLANNED';

/** The calendar item of a member's place on a course date (its first slot); callers add their own state. */
export function courseDateItem(
  id: number,
  date: Json,
  slot: Json,
): Json & { id: number; startDateTime: string } {
  return {
    id,
    name: date.name,
    startDateTime: String(slot.startDateTime),
    endDateTime: slot.endDateTime,
    employees: slot.employees,
    studio: slot.studio,
    locations: slot.locations,
    image: date.image,
    itemType: 'COURSE',
    calendarItemStatus: 'PLANNED',
    benefitId: date.benefitId,
    level: date.level ?? 'ALL',
    maxParticipants: Number(date.maxParticipants ?? 0),
    bookedParticipants: Number(date.bookedParticipants ?? 0),
    ticket: { name: date.name, dateTime: slot.startDateTime },
    cancelable: true,
    appointmentMeetingType: date.appointmentMeetingType,
  };
}
