/*
 * Works out a member's training figures anew on each request from stored check-ins, so no totals
 * are kept that could go stale. Stored times are first moved to the backend's day and stripped of
 * visits that did not happen, then turned into sorted Berlin visits, from which streaks, records
 * and statistics are counted. Member routes first resolve the session to an e-mail, then look for
 * a malformed answer switched on for their group, and only then run their handler. Saves change
 * the member object held in the shared state, so a new goal alters the next streaks and
 * statistics.
 */
import { Temporal } from 'temporal-polyfill';
import type { RegisterRoutes } from '../backend';
import { clockControl } from '../clock';
import { calendarShiftDays, shiftedTime } from '../member_calendar';
import { apiError, type DevHandler, type DevRequest, type DevResponse } from '../router';
import { fixture } from '../store';
import { studioClosedOn } from '../studio_closings';

type Json = Record<string, unknown>;

/**
 * Serves both as the store's key for this state and as the area the fixtures are read from.
 */
const AREA = 'checkin_analytics';
const load = <T>(name: string): T => fixture<T>(AREA, name);
/**
 * Days, weeks and "today" are all taken in this zone; mixing in UTC days would put visits around
 * midnight on the wrong date.
 */
const ZONE = 'Europe/Berlin';
/** The studio the seeded visits were made at. */
const DEMO_STUDIO_ID = 1;
/**
 * Must start with Monday, because a weekday is looked up as dayOfWeek - 1. The same list says
 * which days a goal may name.
 */
const WEEKDAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];
const GENDERS = ['MALE', 'FEMALE'];
const MOTIVATOR_TYPES = ['BALANCED', 'DEMANDING'];
const AVAILABILITIES = ['ALLOWED', 'NOT_ALLOWED_BY_STUDIO', 'NOT_ALLOWED_BY_MEMBER'];
/** The longest range the statistics are made for, as the backend bounds it. */
const MAX_RANGE_DAYS = 400;

interface StoredCheckin {
  checkinTime: string;
  checkoutTime: string;
  /** Closed by the automatic check-out; never sent. */
  automaticCheckout?: boolean;
}
/**
 * The save route keeps the count within 1 to 7 and the days distinct. The number of named days
 * need not match the count.
 */
interface Goal {
  countOfDaysToWorkoutPerWeek: number;
  workoutWeekDays: string[];
}
interface Member {
  checkins: StoredCheckin[];
  goal: Goal | null;
  motivator: { gender: string; type: string } | null;
  motivatorNotificationsActivated: boolean;
  /** Whether the statistics may be shown; ALLOWED unless set. */
  featureAvailability?: string;
}
interface Activity {
  history: Json[];
  details: Record<string, Json>;
  dailyGoals: Json[];
}
interface State {
  members: Record<string, Member>;
  activity: Activity;
  fitness: { integrations: Json[]; authorization: Json; garmin: Json };
  wallet: { wallet: Json; changeLog: Json };
  /**
   * Keyed by group and then by "METHOD path", with the path as registered, so a parameter stays
   * ":id".
   */
  malformed: Record<string, Record<string, { status?: number; json: unknown }>>;
  malformedGroups: Set<string>;
}

/** A visit in the studio's zone. */
interface Visit {
  start: Temporal.ZonedDateTime;
  end: Temporal.ZonedDateTime;
  automatic: boolean;
}

/**
 * Arrays are ruled out by hand, since typeof calls them objects too.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const badRequest = (message: string) => apiError(400, message);
const success = (): DevResponse => ({ json: { success: true } });

/** Reads "…Z", "…+01:00" and "…+01:00[Europe/Berlin]" alike. */
const instantOf = (text: string) => Temporal.Instant.from(text.replace(/\[[^\]]*\]$/, ''));

/**
 * The pattern fixes the form and Temporal checks the calendar: "2026-2-3" fails the first, while
 * "2026-02-30" passes it and is then rejected by the parser. Both end as undefined, which the
 * route answers with 400.
 */
function dateParam(text: string | null): Temporal.PlainDate | undefined {
  if (text === null || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  try {
    return Temporal.PlainDate.from(text, { overflow: 'reject' });
  } catch {
    return undefined;
  }
}

/** ISO 8601 durations as the backend writes them: "PT1H22M", "PT0S". */
function isoDuration(totalSeconds: number): string {
  // Rounded before it is split, so 59.6 seconds become PT1M and not PT60S. 4920 seconds give 1
  // hour, 22 minutes and no seconds: PT1H22M.
  const seconds = Math.round(totalSeconds);
  // All three parts would be left out for zero, leaving a bare "PT", which is no valid duration.
  if (seconds === 0) return 'PT0S';
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  return `PT${h ? `${h}H` : ''}${m ? `${m}M` : ''}${s ? `${s}S` : ''}`;
}

const mondayOf = (date: Temporal.PlainDate) => date.subtract({ days: date.dayOfWeek - 1 });
/**
 * Takes the ISO week's own year, which differs from the calendar year around New Year: 2027-01-01
 * is a Friday in 2026-W53, so the calendar year would give the wrong key.
 */
const weekKey = (date: Temporal.PlainDate) =>
  `${date.yearOfWeek}-W${String(date.weekOfYear).padStart(2, '0')}`;
const seconds = (visit: Visit) => visit.end.epochMilliseconds / 1000 - visit.start.epochMilliseconds / 1000;

/** Runs of consecutive weeks at the goal, oldest first; the run that reaches the current week is open. */
function streaksOf(visits: Visit[], goal: number, today: Temporal.PlainDate): Json[] {
  // Groups the visits by the Monday of their week. The visits must come in oldest first, because
  // the start and end dates below are read from the first and last visit of a run.
  const byWeek = new Map<string, Visit[]>();
  for (const visit of visits) {
    const monday = mondayOf(visit.start.toPlainDate()).toString();
    byWeek.set(monday, [...(byWeek.get(monday) ?? []), visit]);
  }
  // Plain text sorting is enough here, as ISO dates sort in calendar order.
  const weeks = [...byWeek.keys()].sort();
  const streaks: { weeks: string[]; visits: Visit[] }[] = [];
  for (const monday of weeks) {
    const inWeek = byWeek.get(monday) ?? [];
    // Visits are counted, not distinct days. A week below the goal is skipped, and the gap it
    // leaves ends the run.
    if (inWeek.length < goal) continue;
    const last = streaks.at(-1);
    // A week joins the run only if the run's last Monday is exactly one week earlier. With
    // qualifying weeks of 2026-12-07, 12-14 and 12-28, the first two form one run and the third
    // starts another.
    const previous = Temporal.PlainDate.from(monday).subtract({ weeks: 1 }).toString();
    if (last && last.weeks.at(-1) === previous) {
      last.weeks.push(monday);
      last.visits.push(...inWeek);
    } else streaks.push({ weeks: [monday], visits: [...inWeek] });
  }
  const thisWeek = mondayOf(today);
  const lastWeek = thisWeek.subtract({ weeks: 1 }).toString();
  return streaks.map((streak) => {
    const end = streak.weeks.at(-1);
    // A run that ended last week is still open, since this week may yet reach the goal. On
    // 2026-12-30 a run whose last week began on 12-21 is open, one from 12-14 is closed. Two runs
    // can't both be open, because adjacent weeks share a run.
    const open = end === thisWeek.toString() || end === lastWeek;
    const first = streak.visits[0]?.start.toPlainDate().toString();
    const lastDay = streak.visits.at(-1)?.start.toPlainDate().toString();
    // The missing endDate is the mark of an open run, and the routes below search for it.
    return open
      ? { numberOfSessions: streak.visits.length, startDate: first }
      : { numberOfSessions: streak.visits.length, startDate: first, endDate: lastDay };
  });
}

/**
 * On a tie the earlier run stays, since only a larger count replaces it. Without runs the result
 * is undefined and the routes leave the field out.
 */
function longest(streaks: Json[]): Json | undefined {
  let best: Json | undefined;
  for (const streak of streaks)
    if (!best || Number(streak.numberOfSessions) > Number(best.numberOfSessions)) best = streak;
  return best;
}

/** The studio's text of the part of the day most visits began in: a text to show, not a code. */
function preferredTime(visits: Visit[], texts: Record<string, string>): string | undefined {
  if (visits.length === 0) return undefined;
  const counts = new Map<string, number>();
  for (const { start } of visits) {
    // Only the starting hour counts: a visit begun at 16:59 is an afternoon one, at 17:00 an
    // evening one.
    const part = start.hour < 12 ? 'MORNING' : start.hour < 17 ? 'AFTERNOON' : 'EVENING';
    counts.set(part, (counts.get(part) ?? 0) + 1);
  }
  // The sort is stable and the map keeps insertion order, so on a tie the part of the day seen
  // first wins.
  const part = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
  return part === undefined ? undefined : (texts[part] ?? part);
}

/**
 * The stored visits as of the backend's day: moved by whole weeks as the member's calendar moves, so the
 * recent weeks hold visits on any day and each visit keeps its weekday and wall time.
 */
function checkinsOn(checkins: StoredCheckin[], today: Temporal.PlainDate): StoredCheckin[] {
  const days = calendarShiftDays(today);
  // Hands back the stored array itself, so callers must not change it in place.
  if (days === 0) return checkins;
  // Copies each check-in, so the shift starts from the seeded times on every request and never
  // adds up.
  return checkins.map((checkin) => ({
    ...checkin,
    checkinTime: shiftedTime(checkin.checkinTime, days),
    checkoutTime: shiftedTime(checkin.checkoutTime, days),
  }));
}

/**
 * The demo member's check-in analytics (statistics of a date range, the current week, streaks, personal
 * records, weekly goal, motivator and its notification switch), made from a year of seeded visits; and,
 * since no member operation serves them, the rewards app's activity history, daily goals, fitness-app
 * integrations and wallet under `/__dev/fixtures/checkin-analytics/...`.
 * Test controls: `POST /__dev/checkin-analytics/malformed` {group} makes that group answer its malformed
 * fixture until the next reset; `POST /__dev/checkin-analytics/clock` {now} moves the backend's clock
 * (the same as `POST /__dev/clock`), from which the current week is taken; `POST /__dev/checkin-analytics/availability` {email, availability} sets whether a
 * member's statistics may be shown. A refused save is a prepared answer of `/__dev/session/faults`.
 */
export const register: RegisterRoutes = ({ routers, store, clock }) => {
  const qor = routers.qor;
  const state = store.define<State>(AREA, () => ({
    members: load<{ members: Record<string, Member> }>('checkins').members,
    activity: load('activity'),
    fitness: load('fitness'),
    wallet: load('wallet'),
    malformed: load('malformed'),
    malformedGroups: new Set(),
  }));

  /** The signed-in member's e-mail, asked of the account area's own member endpoint. */
  const emailOf = async (req: DevRequest): Promise<string | DevResponse> => {
    // Runs the account area's handler directly with this request's headers, so the session is
    // checked in one place only.
    const info = qor.match('GET', '/v1/me/info');
    if (!info) return apiError(500, 'The account area is missing');
    const answer = await info.handler({ ...req, method: 'GET', path: '/v1/me/info', params: info.params });
    // A refusal is passed on as it is. Callers tell the two outcomes apart by type: a string is an
    // e-mail, anything else is the finished answer.
    if ((answer.status ?? 200) !== 200) return answer;
    return String((answer.json as { email?: unknown }).email ?? '').toLowerCase();
  };

  // Stores the empty member it creates, so that a later save by someone without seeded visits is
  // kept.
  const memberOf = (email: string): Member =>
    (state().members[email] ??= {
      checkins: [],
      goal: null,
      motivator: null,
      motivatorNotificationsActivated: false,
    });

  const malformedAnswer = (group: string, method: string, path: string): DevResponse | undefined => {
    // Undefined means the route answers normally; that also holds for a route that has no entry in
    // a switched-on group.
    const bad = state().malformedGroups.has(group)
      ? state().malformed[group]?.[`${method} ${path}`]
      : undefined;
    return bad && { status: bad.status ?? 200, json: bad.json };
  };

  /** A route of the check-in analytics group: only with a valid session. */
  const route = (
    method: 'GET' | 'POST',
    path: string,
    handler: (req: DevRequest, member: Member) => DevResponse,
  ) => {
    const wrapped: DevHandler = async (req) => {
      // The session comes first, so a malformed group still refuses a caller who is not signed in.
      const email = await emailOf(req);
      if (typeof email !== 'string') return email;
      return malformedAnswer('CheckinAnalyticsControllerApi', method, path) ?? handler(req, memberOf(email));
    };
    qor.on(method, path, wrapped);
  };

  /** A seeded answer of the rewards app that no member operation serves. */
  const fixtureRoute = (group: string, path: string, answer: (req: DevRequest) => DevResponse) => {
    const full = `/__dev/fixtures/checkin-analytics${path}`;
    // There is no session check here, unlike in the member routes.
    qor.get(full, (req) => malformedAnswer(group, 'GET', full) ?? answer(req));
  };

  // Test controls.
  qor.post('/__dev/checkin-analytics/malformed', (req) => {
    const group = isObject(req.json) ? req.json.group : undefined;
    // The key "description" is refused even if the fixture has it, so it can't be switched on as a
    // group.
    if (typeof group !== 'string' || group === 'description' || !(group in state().malformed))
      return badRequest('A known group is required');
    // Groups add up over several calls, and a repeated one is listed once.
    state().malformedGroups.add(group);
    return { json: { malformed: [...state().malformedGroups] } };
  });
  qor.post('/__dev/checkin-analytics/clock', clockControl(clock));

  qor.post('/__dev/checkin-analytics/availability', (req) => {
    const body = isObject(req.json) ? req.json : {};
    const { email, availability } = body;
    if (typeof email !== 'string' || !AVAILABILITIES.includes(availability as string))
      return badRequest('email and a known availability are required');
    // Lower case matches the key that emailOf produces. An unknown e-mail gets an empty member, so
    // the setting can be made before the first request.
    memberOf(email.toLowerCase()).featureAvailability = availability as string;
    return { json: { email, availability } };
  });

  // Read anew on each call, since the test controls can move the clock between requests.
  const today = () => clock.today(ZONE);
  // A visit moved past the backend's now, or onto a day the studio is closed, did not happen.
  const checkinsOf = (member: Member) =>
    checkinsOn(member.checkins, today()).filter((c) => {
      const start = instantOf(c.checkinTime);
      const day = start.toZonedDateTimeISO(ZONE).toPlainDate();
      // Only the start is compared with now, so a visit still under way counts, with its full
      // stored length.
      return Temporal.Instant.compare(start, clock.now()) <= 0 && !studioClosedOn(DEMO_STUDIO_ID, day);
    });
  // The sorting is what streaksOf and the tie rules of the records depend on.
  const visitsOf = (member: Member): Visit[] =>
    checkinsOf(member)
      .map((c) => ({
        start: instantOf(c.checkinTime).toZonedDateTimeISO(ZONE),
        end: instantOf(c.checkoutTime).toZonedDateTimeISO(ZONE),
        automatic: c.automaticCheckout === true,
      }))
      .sort((a, b) => Temporal.ZonedDateTime.compare(a.start, b.start));
  // Without a goal, one visit is enough to make a week count.
  const goalCount = (member: Member) => member.goal?.countOfDaysToWorkoutPerWeek ?? 1;
  // Names the two fields to send, so a field added to the stored type does not slip into the
  // answers.
  const wireCheckin = ({ checkinTime, checkoutTime }: StoredCheckin) => ({ checkinTime, checkoutTime });
  const currentWeek = (member: Member): StoredCheckin[] => {
    const monday = mondayOf(today());
    const next = monday.add({ weeks: 1 });
    // Keeps the stored order, as this starts from checkinsOf and not from the sorted visits. The
    // next Monday itself is excluded.
    return checkinsOf(member).filter((c) => {
      const day = instantOf(c.checkinTime).toZonedDateTimeISO(ZONE).toPlainDate();
      return Temporal.PlainDate.compare(day, monday) >= 0 && Temporal.PlainDate.compare(day, next) < 0;
    });
  };

  route('GET', '/v1/checkin/analytics/statistics', (req, member) => {
    const from = dateParam(req.query.get('from'));
    const to = dateParam(req.query.get('to'));
    if (!from || !to) return badRequest('from and to must be calendar dates');
    if (Temporal.PlainDate.compare(from, to) > 0) return badRequest('from must not be after to');
    // The difference in days is compared: 400 passes, 401 is refused. This also bounds the week
    // loop below.
    if (from.until(to).days > MAX_RANGE_DAYS) return badRequest('The range is too long');
    const visits = visitsOf(member).filter((v) => {
      const day = v.start.toPlainDate();
      return Temporal.PlainDate.compare(day, from) >= 0 && Temporal.PlainDate.compare(day, to) <= 0;
    });
    // All seven days are present from the start, so days without a visit are sent as 0.
    const byDay: Record<string, number> = Object.fromEntries(WEEKDAYS.map((d) => [d, 0]));
    // Every week of the range is listed, empty ones with 0, so the last entry is the range's last week.
    const byWeek: Record<string, { count: number; seconds: number }> = {};
    // Steps from the Monday of the first week, not from the start date. From Wednesday 2026-12-30
    // to Monday 2027-01-04, weekly steps from the Wednesday would jump to 01-06 and miss the
    // second week.
    for (
      let monday = mondayOf(from);
      Temporal.PlainDate.compare(monday, to) <= 0;
      monday = monday.add({ weeks: 1 })
    )
      byWeek[weekKey(monday)] = { count: 0, seconds: 0 };
    for (const visit of visits) {
      const day = visit.start.toPlainDate();
      const weekday = WEEKDAYS[day.dayOfWeek - 1] as string;
      byDay[weekday] = (byDay[weekday] ?? 0) + 1;
      const week = (byWeek[weekKey(day)] ??= { count: 0, seconds: 0 });
      week.count++;
      week.seconds += seconds(visit);
    }
    // Counts the weeks touched, including partial ones: Mondays 2026-12-28 and 2027-01-04 are 7
    // days apart, which gives 7 / 7 + 1 = 2. It is at least 1, so the averages never divide by
    // zero.
    const weeksInRange = mondayOf(from).until(mondayOf(to)).days / 7 + 1;
    const total = visits.reduce((sum, v) => sum + seconds(v), 0);
    const goal = goalCount(member);
    // Sees only the visits within the range, so a run that began earlier is counted from the
    // range's start.
    const streak = longest(streaksOf(visits, goal, today()));
    const preferred = preferredTime(
      visits,
      load<{ trainingTimes: Record<string, string> }>('checkins').trainingTimes,
    );
    // The average count is rounded down while the average duration is not: 5 visits in 2 weeks
    // give 2, with half of the total time. The streak and the preferred time are left out when
    // there are none.
    return {
      json: {
        activeWeeksCount: Object.values(byWeek).filter((w) => w.count >= goal).length,
        ...(streak ? { longestActiveStreak: streak } : {}),
        totalSessionsDuration: isoDuration(total),
        totalSessionsCount: visits.length,
        averageWeeklySessionsCount: Math.floor(visits.length / weeksInRange),
        averageWeeklySessionsDuration: isoDuration(total / weeksInRange),
        checkinsByDayOfWeek: byDay,
        checkinDataByWeek: Object.fromEntries(
          Object.entries(byWeek).map(([key, w]) => [
            key,
            { count: w.count, duration: isoDuration(w.seconds) },
          ]),
        ),
        ...(preferred ? { preferredTrainingTime: preferred } : {}),
        includesCheckinsWithAutomaticCheckouts: visits.some((v) => v.automatic),
        featureAvailability: member.featureAvailability ?? 'ALLOWED',
      },
    };
  });
  route('GET', '/v1/checkin/analytics/checkins/current-week', (_req, member) => ({
    json: currentWeek(member).map(wireCheckin),
  }));
  route('GET', '/v1/checkin/analytics/checkins/current-week/with-current-streak', (_req, member) => {
    // Uses all visits and not just this week's, since the open run may have begun long before.
    const open = streaksOf(visitsOf(member), goalCount(member), today()).find((s) => !('endDate' in s));
    return {
      json: {
        currentWeekCheckins: currentWeek(member).map(wireCheckin),
        ...(open ? { currentActiveStreak: open } : {}),
      },
    };
  });
  route('GET', '/v1/checkin/analytics/streaks', (_req, member) => {
    // The runs are oldest first, so the last five are the most recent, and the current or longest
    // one may be among them.
    const streaks = streaksOf(visitsOf(member), goalCount(member), today());
    const current = streaks.find((s) => !('endDate' in s));
    const best = longest(streaks);
    return {
      json: {
        ...(current ? { currentActiveStreak: current } : {}),
        ...(best ? { longestStreak: best } : {}),
        recentStreaks: streaks.slice(-5),
      },
    };
  });
  route('GET', '/v1/checkin/analytics/personal-record', (_req, member) => {
    const visits = visitsOf(member);
    // Must come before the counting below, where a reduce without a starting value throws on an
    // empty list.
    if (visits.length === 0) return { json: {} };
    // An automatic check-out sets the end of the visit, so its length is no record. Such visits
    // still count towards the busiest week and month.
    const closed = visits.filter((v) => !v.automatic);
    // Only a longer visit replaces the record, so the earliest of equals stays. If every visit
    // closed automatically this is undefined, and the two session fields are omitted.
    const longestVisit = closed.reduce<Visit | undefined>(
      (a, v) => (!a || seconds(v) > seconds(a) ? v : a),
      undefined,
    );
    // Counts the visits per key and returns the top pair. On a tie the earliest week or month
    // wins, because the visits are sorted and the map keeps their order.
    const most = (key: (v: Visit) => string) => {
      const counts = new Map<string, number>();
      for (const v of visits) counts.set(key(v), (counts.get(key(v)) ?? 0) + 1);
      return [...counts].reduce((a, b) => (b[1] > a[1] ? b : a));
    };
    const [week, weekCount] = most((v) => mondayOf(v.start.toPlainDate()).toString());
    const [month, monthCount] = most((v) => v.start.toPlainDate().with({ day: 1 }).toString());
    return {
      json: {
        value: {
          ...(longestVisit
            ? {
                longestSessionDuration: isoDuration(seconds(longestVisit)),
                longestSessionDate: longestVisit.start.toPlainDate().toString(),
              }
            : {}),
          mostActiveWeekStartDate: week,
          mostActiveWeekCheckinsCount: weekCount,
          mostActiveMonthStartDate: month,
          mostActiveMonthCheckinsCount: monthCount,
        },
      },
    };
  });
  // A goal never set is an empty object, without a null value; the motivator route does the same.
  route('GET', '/v1/checkin/analytics/goals/current', (_req, member) => ({
    json: member.goal ? { value: member.goal } : {},
  }));
  route('POST', '/v1/checkin/analytics/goals/current', (req, member) => {
    const body = req.json;
    const count = isObject(body) ? body.countOfDaysToWorkoutPerWeek : undefined;
    // Leaving out the weekdays, or sending null, counts as naming none. A body that is no object
    // leaves both values undefined and is refused.
    const days = isObject(body) ? (body.workoutWeekDays ?? []) : undefined;
    // Number.isInteger also turns away numbers sent as text, such as "3", and fractions.
    if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > 7)
      return badRequest('countOfDaysToWorkoutPerWeek must be 1 to 7');
    // Duplicates show as a smaller set: MONDAY sent twice gives a size of 1 against a length of 2.
    if (
      !Array.isArray(days) ||
      !days.every((d) => WEEKDAYS.includes(d)) ||
      new Set(days).size !== days.length
    )
      return badRequest('workoutWeekDays must be distinct weekdays');
    // Replaces the goal as a whole, so weekdays missing from this request are cleared.
    member.goal = { countOfDaysToWorkoutPerWeek: count as number, workoutWeekDays: days as string[] };
    return success();
  });
  route('GET', '/v1/checkin/analytics/motivator/current', (_req, member) => ({
    json: member.motivator ? { value: member.motivator } : {},
  }));
  route('POST', '/v1/checkin/analytics/motivator/current', (req, member) => {
    const body = req.json;
    const gender = isObject(body) ? body.gender : undefined;
    const type = isObject(body) ? body.type : undefined;
    // Both values are needed on every save, as a missing one is not in its list.
    if (!GENDERS.includes(gender as string) || !MOTIVATOR_TYPES.includes(type as string))
      return badRequest('gender and type must be known values');
    member.motivator = { gender: gender as string, type: type as string };
    return success();
  });
  route('GET', '/v1/checkin/analytics/motivator/notification/status', (_req, member) => ({
    json: { value: member.motivatorNotificationsActivated },
  }));
  route('POST', '/v1/checkin/analytics/motivator/notification/status', (req, member) => {
    // The switch comes from the query string and not the body. Only the exact words are taken, so
    // a missing value is refused and not read as false.
    const activated = req.query.get('activated');
    if (activated !== 'true' && activated !== 'false') return badRequest('activated must be true or false');
    member.motivatorNotificationsActivated = activated === 'true';
    return success();
  });

  // The rewards app's records, served as seeded.
  fixtureRoute('activity', '/activity-history', () => ({ json: state().activity.history }));
  fixtureRoute('activity', '/activity-history/:id', (req) => {
    // The details are kept by id apart from the history list, and an id without an entry answers
    // 404.
    const details = state().activity.details[req.params.id ?? ''];
    return details ? { json: details } : apiError(404, 'No such history entry');
  });
  fixtureRoute('activity', '/daily-goals', () => ({ json: state().activity.dailyGoals }));
  // The group named first decides which malformed switch affects a route, so the three fitness
  // routes share one.
  fixtureRoute('fitness', '/fitness-apps', () => ({ json: state().fitness.integrations }));
  fixtureRoute('fitness', '/fitness-apps/authorization', () => ({ json: state().fitness.authorization }));
  fixtureRoute('fitness', '/fitness-apps/garmin', () => ({ json: state().fitness.garmin }));
  fixtureRoute('wallet', '/wallet', () => ({ json: state().wallet.wallet }));
  fixtureRoute('wallet', '/wallet/change-log', () => ({ json: state().wallet.changeLog }));
};
