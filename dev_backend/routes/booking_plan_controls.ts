import type { RegisterRoutes } from '../backend';
import { clockControl } from '../clock';
import { apiError, type DevResponse } from '../router';
import type { DevStore } from '../store';

type Json = Record<string, unknown>;

/** A prepared answer for the course plan of one day, so a test can fail one day and keep its neighbours. */
interface DayFault {
  readonly day: string;
  times: number;
  readonly status: number;
  readonly json?: unknown;
  readonly body?: string;
}

interface PlanControls {
  dayFaults: DayFault[];
  /** When above 0, every day of the course plan carries this many dates (a crowded plan, for measuring). */
  datesPerDay: number;
}

/** The most dates a crowded day may carry: one request of the app asks for at most 10,000. */
export const MAX_DATES_PER_DAY = 10_000;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The course plan's day faults and crowding; each area that reads them asks here (one state per reset). */
export function planControls(store: DevStore) {
  const state = store.define<PlanControls>('booking_plan_controls', () => ({
    dayFaults: [],
    datesPerDay: 0,
  }));
  return {
    /** The prepared answer for a day's plan, used up once per request. */
    takeDayFault: (day: string): DevResponse | undefined => {
      const fault = state().dayFaults.find((f) => f.day === day && f.times > 0);
      if (!fault) return undefined;
      fault.times--;
      if (fault.body !== undefined)
        return { status: fault.status, body: fault.body, headers: { 'content-type': 'application/json' } };
      return fault.json === undefined
        ? apiError(fault.status, 'Course plan failed')
        : { status: fault.status, json: fault.json };
    },
    state,
  };
}

/**
 * Controls of the course plan: `POST /__dev/booking/clock` {now} moves the backend's clock (the same as
 * `POST /__dev/clock`); `POST /__dev/booking/plan-faults`
 * {day, status?, json?, body?, times?} makes one day's course plan fail; `POST /__dev/booking/plan-dates`
 * {count} gives every day `count` course dates (0 returns to the templates' own).
 */
export const register: RegisterRoutes = ({ routers, store, clock }) => {
  const controls = planControls(store);
  const qor = routers.qor;
  qor.post('/__dev/booking/clock', clockControl(clock));
  qor.post('/__dev/booking/plan-faults', (req) => {
    const f = isObject(req.json) ? req.json : undefined;
    const day = typeof f?.day === 'string' ? f.day : undefined;
    if (!f || day === undefined || !/^\d{4}-\d{2}-\d{2}$/.test(day))
      return apiError(400, 'day must be YYYY-MM-DD');
    controls.state().dayFaults.push({
      day,
      times: typeof f.times === 'number' ? f.times : 1,
      status: typeof f.status === 'number' ? f.status : 500,
      ...('json' in f ? { json: f.json } : {}),
      ...(typeof f.body === 'string' ? { body: f.body } : {}),
    });
    return { json: { armed: controls.state().dayFaults.length } };
  });
  qor.post('/__dev/booking/plan-dates', (req) => {
    const count = isObject(req.json) ? req.json.count : undefined;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_DATES_PER_DAY)
      return apiError(400, `count must be a whole number from 0 to ${MAX_DATES_PER_DAY}`);
    controls.state().datesPerDay = count;
    return { json: { count } };
  });
};
