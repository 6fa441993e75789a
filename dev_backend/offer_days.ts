import { Temporal } from 'temporal-polyfill';

/** The day the contract offers' fixtures are written for. */
const FIXTURE_DAY = Temporal.PlainDate.from('2026-12-26');
const DAY_KEYS = new Set(['contractStartDate', 'contractStartDateOfUse']);

/**
 * A term's start day of the fixtures on the backend's day: a first of a month (the next month's start) stays
 * a first, as many months after the backend's month; any other day (tomorrow's use) as many days after it.
 * A date-time form keeps its time.
 */
export function offerDayOn(text: string, today: Temporal.PlainDate): string {
  const day = Temporal.PlainDate.from(text.slice(0, 10));
  const moved =
    day.day === 1
      ? day.add({ months: (today.year - FIXTURE_DAY.year) * 12 + today.month - FIXTURE_DAY.month })
      : day.add({ days: FIXTURE_DAY.until(today).days });
  return `${moved.toString()}${text.slice(10)}`;
}

/** Offers (or anything holding them) with every term's start days on the backend's day; the input stays. */
export function offersOn<T>(value: T, today: Temporal.PlainDate): T {
  const moved = (inner: unknown): unknown => {
    if (Array.isArray(inner)) return inner.map(moved);
    if (typeof inner !== 'object' || inner === null) return inner;
    return Object.fromEntries(
      Object.entries(inner).map(([key, v]) => [
        key,
        DAY_KEYS.has(key) && typeof v === 'string' ? offerDayOn(v, today) : moved(v),
      ]),
    );
  };
  return moved(value) as T;
}
