import { Temporal } from 'temporal-polyfill';
import type { DevClock } from './clock';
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

interface PrioritizedBooking {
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

/** The day the calendar fixture is written for. */
const FIXTURE_DAY = Temporal.PlainDate.from('2026-12-26');
const TIME_KEYS = new Set(['startDateTime', 'endDateTime', 'dateTime']);

/**
 * How far the calendar's dates move for a backend day: by whole weeks, to the week nearest that day, so
 * each item keeps its weekday and wall time (as the weekly course plan does) and stays as far ahead or behind.
 */
export function calendarShiftDays(today: Temporal.PlainDate): number {
  return 7 * Math.round(FIXTURE_DAY.until(today).days / 7);
}

/** A course date's id (template id and yyyymmdd) moved by days; other ids stay. */
export function shiftedCourseDateId(id: number, days: number): number {
  if (id < 100_000_000 || days === 0) return id;
  const digits = String(id % 100_000_000);
  const day = Temporal.PlainDate.from(`${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6)}`);
  const moved = day.add({ days }).toString().replaceAll('-', '');
  return Math.floor(id / 100_000_000) * 100_000_000 + Number(moved);
}

/** A wire time moved by days at its wall time in its zone (UTC times at Berlin's). */
export function shiftedTime(text: string, days: number): string {
  if (text.endsWith(']')) return Temporal.ZonedDateTime.from(text).add({ days }).toString();
  return Temporal.Instant.from(text)
    .toZonedDateTimeISO('Europe/Berlin')
    .add({ days })
    .toInstant()
    .toString({ smallestUnit: 'second' });
}

function shifted(value: unknown, days: number): unknown {
  if (Array.isArray(value)) return value.map((inner) => shifted(inner, days));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      TIME_KEYS.has(key) && typeof inner === 'string' ? shiftedTime(inner, days) : shifted(inner, days),
    ]),
  );
}

/** The calendar fixture moved to the backend's day. */
function calendarOn(calendar: MemberCalendar, today: Temporal.PlainDate): MemberCalendar {
  const days = calendarShiftDays(today);
  if (days === 0) return calendar;
  const moved = shifted(calendar, days) as MemberCalendar;
  for (const entry of moved.entries) entry.item.id = shiftedCourseDateId(entry.item.id, days);
  return moved;
}

/** Cancellation rules by calendar item id, moved with the calendar to the backend's day. */
export function cancelationRulesOn(
  rules: Record<string, Json>,
  today: Temporal.PlainDate,
): Record<string, Json> {
  const days = calendarShiftDays(today);
  return Object.fromEntries(
    Object.entries(rules).map(([id, rule]) => {
      const last = rule.lastPossibleCancelationDate;
      return [
        String(shiftedCourseDateId(Number(id), days)),
        typeof last === 'string' ? { ...rule, lastPossibleCancelationDate: shiftedTime(last, days) } : rule,
      ];
    }),
  );
}

/**
 * The shared calendar of this backend, made anew from the fixture after each reset and moved to the
 * clock's day then.
 */
export function memberCalendar(store: DevStore, clock: DevClock): () => MemberCalendar {
  return store.define<MemberCalendar>('member_calendar', () =>
    calendarOn(fixture('member_calendar', 'calendar'), clock.today('Europe/Berlin')),
  );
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
    ...(date.description === undefined ? {} : { description: date.description }),
  };
}
