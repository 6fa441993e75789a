// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackendOnFreePorts } from '../backend';
import { fixture } from '../store';

/**
 * One backend serves every test below, so a moved clock, a booking or a crowded plan would carry
 * over into the next test. The groups that change something therefore reset it after each test.
 */
let running: Awaited<ReturnType<typeof startDevBackendOnFreePorts>>;
let base: string;

beforeAll(async () => {
  running = await startDevBackendOnFreePorts();
  // The port is known only once the backend has started, so `base` may be read inside hooks and
  // tests but not while the groups are being declared.
  base = `http://127.0.0.1:${running.listeners.qor.port}`;
});
afterAll(() => running.close());

interface Course {
  name: string;
  upcomingAppointmentDateTime: string;
}

/** Moves the backend's clock to an instant (`/__dev/reset` returns it to the pinned day). */
async function setClock(at: number): Promise<void> {
  const res = await fetch(`${base}/__dev/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now: new Date(at).toISOString() }),
  });
  // A refused clock change fails here, and not later as a puzzling wrong date.
  expect(res.status).toBe(200);
}

async function coursesWithUpcomingDate(): Promise<Course[]> {
  const res = await fetch(
    `${base}/qor/public/v2/bookableitems/courses/with-upcoming-appointment?organizationUnitIds=1`,
  );
  expect(res.status).toBe(200);
  return (await res.json()) as Course[];
}

describe('courses with an upcoming date', () => {
  // The promise is returned so that the runner waits for the reset before the next test moves the
  // clock again.
  afterEach(() => fetch(`${base}/__dev/reset`, { method: 'POST' }));
  it('name for each course a date that has not begun, soonest first', async () => {
    // Sunday 27.12.2026, 09:10 in Berlin: the Sunday 09:00 course has just begun.
    const now = Date.parse('2026-12-27T08:10:00Z');
    await setClock(now);
    const courses = await coursesWithUpcomingDate();
    const starts = courses.map((c) => Date.parse(c.upcomingAppointmentDateTime));
    // The two checks below would also pass on an empty list, and the order check on a single
    // course.
    expect(courses.length).toBeGreaterThan(1);
    expect(starts.every((s) => s > now)).toBe(true);
    // `sort` works in place, so it gets a copy; sorting `starts` itself would compare the array
    // with itself and always pass.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // The course starts at 08:00 UTC and the clock says 08:10, so this week's date is out and the
    // one seven days later is expected.
    expect(courses.find((c) => c.name === 'Online Mobility')?.upcomingAppointmentDateTime).toBe(
      '2027-01-03T08:00:00Z',
    );
  });
});

describe("a course's dates", () => {
  afterEach(() => fetch(`${base}/__dev/reset`, { method: 'POST' }));
  it('start with the first that has not begun', async () => {
    // Monday 28.12.2026, 22:10 in Berlin: that evening's 18:00 Yoga Flow is over.
    await setClock(Date.parse('2026-12-28T21:10:00Z'));
    const res = await fetch(
      `${base}/qor/public/v2/bookableitems/courses/slice?organizationUnitId=1&benefitId=101&offset=0&maxResults=3`,
    );
    expect(res.status).toBe(200);
    const slice = (await res.json()) as { content: { slots: { startDateTime: string }[] }[] };
    // The clock stands at 21:10 UTC and Monday's date began at 17:00, so offset 0 already means
    // Wednesday 30.12. The three rows asked for are then Wednesday, Monday and Wednesday, each at
    // 18:00 in Berlin.
    expect(slice.content.map((c) => c.slots[0]?.startDateTime)).toEqual([
      '2026-12-30T17:00:00Z',
      '2027-01-04T17:00:00Z',
      '2027-01-06T17:00:00Z',
    ]);
  });
});

describe('the next day with a course', () => {
  afterEach(() => fetch(`${base}/__dev/reset`, { method: 'POST' }));
  // The demo studio's only Sunday course starts at 09:00 in Berlin (08:00 UTC).
  it.each([
    ['before it begins is the Sunday itself', '2026-12-27T07:50:00Z', '2026-12-27', 'Online Mobility'],
    ['once it has begun is the Monday', '2026-12-27T08:10:00Z', '2026-12-28', 'Yoga Flow'],
  ])('asked on the Sunday %s', async (_, now, day, name) => {
    // Both cases ask from the same start date; only the clock differs, ten minutes before and ten
    // minutes after the 08:00 UTC start.
    await setClock(Date.parse(now));
    const res = await fetch(
      `${base}/qor/public/v1/bookableitems/course/nextavailable?organizationUnitIds=1&startDate=2026-12-27`,
      { headers: { 'X-Tenant': 'trelvo-demo' } },
    );
    expect(res.status).toBe(200);
    const next = (await res.json()) as { date: string; bookableItems: { name: string }[] };
    // The day comes back as midnight with a `Z`. It names the calendar day and is not the course's
    // start time.
    expect(next.date).toBe(`${day}T00:00:00Z`);
    // Comparing the whole list also requires that the day offers exactly one course.
    expect(next.bookableItems.map((i) => i.name)).toEqual([name]);
  });
});

describe('a crowded course plan', () => {
  const post = (path: string, body: unknown) =>
    fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Start and end are the same day, so the length of the answer is the number of dates on that one
  // day.
  const dayPlan = async (day: string) => {
    const res = await fetch(
      `${base}/qor/public/v1/bookableitems/course?organizationUnitIds=1&startDate=${day}&endDate=${day}`,
      { headers: { 'X-Tenant': 'trelvo-demo' } },
    );
    expect(res.status).toBe(200);
    return (await res.json()) as { id: number; slots: { startDateTime: string }[] }[];
  };
  // Runs even when an expectation fails before the test has set the count back to 0, so the
  // crowded plan does not reach later tests.
  afterEach(() => post('/__dev/reset', {}));

  it('gives every day the asked number of dates, each with an id of its own, until it is set back', async () => {
    // The normal number is measured first, so the test does not depend on how many courses the
    // templates hold for that day.
    const usual = (await dayPlan('2027-01-05')).length;
    expect((await post('/__dev/booking/plan-dates', { count: 2000 })).status).toBe(200);
    // 10.01.2027 is a Sunday, which normally has a single course, so the asked number must be
    // reached on a thin day too.
    for (const day of ['2027-01-05', '2027-01-10']) {
      const dates = await dayPlan(day);
      expect(dates).toHaveLength(2000);
      // A repeated id would make the set smaller than 2000. Ids are compared within one day, not
      // between the two days.
      expect(new Set(dates.map((d) => d.id)).size).toBe(2000);
      expect(dates.every((d) => d.slots[0]?.startDateTime.startsWith(day))).toBe(true);
    }
    await post('/__dev/booking/plan-dates', { count: 0 });
    expect(await dayPlan('2027-01-05')).toHaveLength(usual);
  });

  // -1 is below the range, 1.5 is not whole, 10,001 is one above `MAX_DATES_PER_DAY`, and '2000'
  // is a string, which is refused and not converted. 0 and 10,000 themselves are accepted.
  it.each([[-1], [1.5], [10_001], ['2000']])('refuses the count %j', async (count) => {
    expect((await post('/__dev/booking/plan-dates', { count })).status).toBe(400);
  });
});

describe('trial sessions on an evening', () => {
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  // Only the start is sent, so the end in the answer has to come from the backend.
  const book = (startDateTime: string) =>
    post(
      '/v1/public/trialsessions',
      {
        studioId: 1,
        startDateTime,
        leadCustomer: { email: 'lea.lead@trelvo.test', firstname: 'Lea', lastname: 'Lead' },
      },
      { 'x-tenant': 'trelvo-demo' },
    );

  // Monday 28.12.2026, 22:10 in Berlin: the day's 10:00, 16:00 and 18:30 have begun.
  beforeEach(async () => {
    expect((await post('/__dev/booking/clock', { now: '2026-12-28T21:10:00Z' })).status).toBe(200);
  });
  afterEach(() => post('/__dev/reset', {}));

  it('offers no time that has begun, only the coming days’ times', async () => {
    const res = await fetch(
      `${base}/qor/public/v1/bookableitems/benefit/601/trialsession?startDate=2026-12-28&endDate=2026-12-30`,
      { headers: { 'x-tenant': 'trelvo-demo' } },
    );
    expect(res.status).toBe(200);
    const { slots } = (await res.json()) as { slots: { startDateTime: string; endDateTime: string }[] };
    // The range covers three days, but the 28th's times have begun and the 29th adds none. What
    // remains is the 30th at 10:00, 16:00 and 18:30 in Berlin, one hour behind that in UTC, each
    // slot lasting an hour.
    expect(slots.map((s) => [s.startDateTime, s.endDateTime])).toEqual([
      ['2026-12-30T09:00:00Z', '2026-12-30T10:00:00Z'],
      ['2026-12-30T15:00:00Z', '2026-12-30T16:00:00Z'],
      ['2026-12-30T17:30:00Z', '2026-12-30T18:30:00Z'],
    ]);
  });

  it('refuses a time that has begun and books a coming one for the whole slot', async () => {
    // 09:00 UTC is the 10:00 slot of the 28th, about twelve hours past by the clock set above, so
    // the booking is refused as a conflict.
    expect((await book('2026-12-28T09:00:00Z')).status).toBe(409);
    const res = await book('2026-12-30T09:00:00Z');
    expect(res.status).toBe(200);
    // The request gave the start in UTC and the answer gives the same instant in Berlin time with
    // its zone name: 09:00Z is 10:00+01:00. The end an hour later shows that the whole slot was
    // booked. Other fields of the answer are not compared.
    expect(await res.json()).toMatchObject({
      startDateTime: '2026-12-30T10:00:00+01:00[Europe/Berlin]',
      endDateTime: '2026-12-30T11:00:00+01:00[Europe/Berlin]',
    });
  });
});

describe('a studio on its closing days', () => {
  const tenant = { 'X-Tenant': 'trelvo-demo' };
  const coursePlan = async (day: string) => {
    const res = await fetch(
      `${base}/qor/public/v1/bookableitems/course?organizationUnitIds=1&startDate=${day}&endDate=${day}`,
      { headers: tenant },
    );
    // A closed day must still be answered with 200 and an empty list, so an error cannot pass for
    // "no courses".
    expect(res.status).toBe(200);
    return (await res.json()) as unknown[];
  };
  const trialSlots = async (day: string) => {
    const res = await fetch(
      `${base}/qor/public/v1/bookableitems/benefit/601/trialsession?startDate=${day}&endDate=${day}`,
      { headers: tenant },
    );
    expect(res.status).toBe(200);
    return ((await res.json()) as { slots: unknown[] }).slots;
  };
  // The clock stands before all the days asked for, so an empty day cannot be explained by its
  // times having already begun.
  beforeEach(async () => {
    const res = await fetch(`${base}/__dev/booking/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ now: '2026-12-28T21:10:00Z' }),
    });
    expect(res.status).toBe(200);
  });

  // The demo studio is closed from 31.12.2026 to 01.01.2027.
  it.each([
    ['2026-12-31', false],
    ['2027-01-01', false],
    ['2027-01-02', true],
  ])('on %s offers courses and trial times: %s', async (day, open) => {
    expect((await coursePlan(day)).length > 0).toBe(open);
    // 31.12. is a Thursday, no trial day anyway.
    if (day !== '2026-12-31') expect((await trialSlots(day)).length > 0).toBe(open);
  });
});

describe('a full course date', () => {
  // The dates asked for lie in the week after the demo day.
  beforeEach(() =>
    fetch(`${base}/__dev/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ now: '2026-12-26T11:00:00Z' }),
    }),
  );
  afterEach(() => fetch(`${base}/__dev/reset`, { method: 'POST' }));
  // The last value is expected of both flags: a full date without a waiting list is not bookable,
  // while one with a waiting list stays bookable.
  it.each([
    ['without a waiting list stays closed', '2027-01-08', 'Pilates', false],
    ['with a waiting list keeps it open', '2027-01-05', 'Spinning', true],
  ])('%s', async (_, day, name, waitingList) => {
    const res = await fetch(
      `${base}/qor/public/v1/bookableitems/course?organizationUnitIds=1&startDate=${day}&endDate=${day}`,
      { headers: { 'X-Tenant': 'trelvo-demo' } },
    );
    const dates = (await res.json()) as {
      name: string;
      waitingListActive: boolean;
      slots: { bookable: boolean }[];
    }[];
    // If the course is missing from the day, both values below are undefined. That fails against
    // `false` as well, so the closed case cannot pass by accident.
    const date = dates.find((d) => d.name === name);
    expect(date?.waitingListActive).toBe(waitingList);
    expect(date?.slots[0]?.bookable).toBe(waitingList);
  });
});

describe("the studio's filter and offer texts", () => {
  const filterIn = async (language: string) => {
    const res = await fetch(`${base}/qor/public/v1/appointmentfilter/course`, {
      headers: { 'x-tenant': 'trelvo-demo', 'accept-language': language },
    });
    expect(res.status).toBe(200);
    const body = (await res.json()) as Record<string, { name: string }[]>;
    // Availability names come first and time periods second, and the expected lists below follow
    // that order. A missing list counts as empty and so shows up as missing names.
    return [...(body.courseAvailabilityItems ?? []), ...(body.timePeriodFilterItems ?? [])].map(
      (i) => i.name,
    );
  };
  const offerPlaceIn = async (language: string) => {
    const res = await fetch(`${base}/qor/public/v1/bookableitems/benefits?organizationUnitIds=1`, {
      headers: { 'x-tenant': 'trelvo-demo', 'accept-language': language },
    });
    const items = (await res.json()) as { location?: { name?: string } }[];
    // Offers without a named location are dropped. The test then needs the translated place on at
    // least one offer, not on all of them.
    return items.map((i) => i.location?.name).filter((n) => n !== undefined);
  };

  it.each([
    ['en-GB', ['All courses', 'Free places', 'Waiting list', 'Mornings', 'Evenings'], 'All studios'],
    [
      'fr-FR',
      ['Tous les cours', 'Places libres', "Liste d'attente", 'Le matin', 'Le soir'],
      'Tous les studios',
    ],
    [
      'pl-PL',
      ['Wszystkie zajęcia', 'Wolne miejsca', 'Lista oczekujących', 'Rano', 'Wieczorem'],
      'Wszystkie studia',
    ],
    ['de-DE', ['Alle Kurse', 'Freie Plätze', 'Warteliste', 'Vormittags', 'Abends'], 'Alle Studios'],
  ])('in %s are in that language', async (language, chips, place) => {
    expect(await filterIn(language)).toEqual(chips);
    expect(await offerPlaceIn(language)).toContain(place);
  });
});

describe('the links in the studio consent texts', () => {
  it('lead to pages the dev backend serves', async () => {
    // The texts are read straight from the fixture and turned into one string, so a link is found
    // however deeply it is nested.
    const legal = JSON.stringify(fixture('booking_public', 'legal'));
    // Matches the target of a Markdown link, `](http…)`, up to the first closing bracket. The set
    // keeps a link used in several texts from being fetched twice.
    const links = [...new Set([...legal.matchAll(/\]\((https?:\/\/[^)]+)\)/g)].map((m) => m[1] ?? ''))];
    // Without this the loop would have nothing to check and the test would pass if the pattern
    // stopped matching.
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      const url = new URL(link);
      expect(url.host, link).toBe('localhost:8092');
      // The texts name a fixed port, while this backend runs on a free one. The host is therefore
      // only compared, and the path is fetched from `base`.
      const page = await fetch(`${base}${url.pathname}`);
      expect(page.status, link).toBe(200);
      expect(page.headers.get('content-type'), link).toMatch(/^text\/html/);
    }
  });
});

describe('a course date’s booking window', () => {
  afterEach(() => fetch(`${base}/__dev/reset`, { method: 'POST' }));
  // Returns the session id, which the member requests below send as `x-auth-token`.
  const signIn = async () => {
    const login = await fetch(`${base}/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'demo@trelvo.test', password: 'Trelvo-demo-1' }),
    });
    return ((await login.json()) as { sessionId: string }).sessionId;
  };
  // Yoga Flow on Monday 04.01.2027 starts at 18:00 in Berlin (17:00 UTC); its booking closes at 17:00.
  const YOGA = 120270104;
  // Gives undefined when the date is not in the plan at all. The closed cases expect `false`, so a
  // date that can no longer be booked must still be listed.
  const planned = async (token: string) => {
    const res = await fetch(
      `${base}/qor/v1/bookableitems/course?organizationUnitIds=1&startDate=2027-01-04&endDate=2027-01-04`,
      { headers: { 'x-auth-token': token } },
    );
    const dates = (await res.json()) as { id: number; slots: { bookable: boolean }[] }[];
    return dates.find((d) => d.id === YOGA)?.slots[0]?.bookable;
  };
  const bookDirectly = (token: string, courseAppointmentId: number) =>
    fetch(`${base}/qor/v1/calendar/bookcourse`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-auth-token': token },
      body: JSON.stringify({ courseAppointmentId, expectedCustomerStatus: 'BOOKED' }),
    });
  // Takes the token only to share its signature with `bookDirectly`, so that one loop can call
  // both. The member is named by email instead.
  const bookPaid = (_token: string, appointmentId: number) =>
    fetch(`${base}/__dev/booking/paid`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email: 'demo@trelvo.test',
        kind: 'courseAppointment',
        order: { appointmentId, expectedCustomerStatus: 'BOOKED' },
      }),
    });

  // The first two times lie a minute either side of the closing time, 16:00 UTC; the third is
  // eight minutes after the start.
  it.each([
    ['before its booking closes', '2027-01-04T15:59:00Z', true],
    ['once its booking has closed', '2027-01-04T16:01:00Z', false],
    ['once it has begun', '2027-01-04T17:08:00Z', false],
  ])('%s is offered and booked exactly when bookable', async (_, now, open) => {
    await setClock(Date.parse(now));
    const token = await signIn();
    expect(await planned(token)).toBe(open);
    // While booking is closed, both ways must be refused with 409. While it is open, the first one
    // takes the place and the loop stops, because a second call would book the same date again for
    // the same member.
    for (const book of [bookPaid, bookDirectly]) {
      const res = await book(token, YOGA);
      expect(res.status).toBe(open ? 200 : 409);
      if (open) break;
    }
    // A refused date holds no place of the member's.
    const held = await fetch(`${base}/qor/v1/calendar/${YOGA}`, { headers: { 'x-auth-token': token } });
    // In the open case this also shows that the paid booking, sent without a token, reached the
    // calendar of the signed-in member.
    expect(held.status).toBe(open ? 200 : 404);
  });
});
