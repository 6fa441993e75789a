// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevBackendOnFreePorts } from './backend';

type Json = Record<string, unknown>;

let running: Awaited<ReturnType<typeof startDevBackendOnFreePorts>>;
let base: string;
let token: string;

// One backend serves the whole suite, so its state is shared; the reset in beforeEach keeps one
// test's cancellation or booking out of the next.
beforeAll(async () => {
  running = await startDevBackendOnFreePorts();
  base = `http://127.0.0.1:${running.listeners.qor.port}`;
});
afterAll(() => running.close());
// Brings the real Date back even when the test that fakes it fails halfway.
afterEach(() => vi.useRealTimers());
beforeEach(async () => {
  // Reset before login, so that the token belongs to a session opened on the fresh state.
  await fetch(`${base}/__dev/reset`, { method: 'POST' });
  const login = await fetch(`${base}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'demo@trelvo.test', password: 'Trelvo-demo-1' }),
  });
  token = ((await login.json()) as { sessionId: string }).sessionId;
});

/**
 * An empty body gives `json` undefined, since JSON.parse('') would throw. `headers` are spread
 * last, so a caller can replace the token as well as add a tenant.
 */
async function call(method: string, path: string, headers: Record<string, string> = {}) {
  const res = await fetch(`${base}${path}`, { method, headers: { 'X-Auth-Token': token, ...headers } });
  const text = await res.text();
  return { status: res.status, json: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

const uuids = async () =>
  ((await call('GET', '/v1/aggregated/calendaritems/current?limit=100')).json as { uuid: string }[]).map(
    (i) => i.uuid,
  );

describe('the one calendar of the member and the public API', () => {
  it('addresses every current item by the same id and tenant on both sides', async () => {
    for (const uuid of await uuids()) {
      const [tenant, id] = uuid.split(':');
      const rule = await call('GET', `/qor/v1/calendar/${id}/cancelationruleinfo`, {
        'X-Tenant': tenant ?? '',
      });
      expect(rule.status, uuid).toBe(200);
    }
  });

  it('takes a cancelled item out of the current list, and only with its own tenant', async () => {
    // The wrong tenant goes first, while the item still exists: the 404 then comes from the tenant
    // alone, and the list read after it shows that the refused call removed nothing.
    expect((await call('DELETE', '/qor/v1/calendar/9201', { 'X-Tenant': 'trelvo-demo' })).status).toBe(404);
    expect(await uuids()).toContain('trelvo-demo-sued:9201');
    expect((await call('DELETE', '/qor/v1/calendar/9201', { 'X-Tenant': 'trelvo-demo-sued' })).status).toBe(
      200,
    );
    expect(await uuids()).not.toContain('trelvo-demo-sued:9201');
  });

  /** The member's course date of the plan on its day, as the plan answers it. */
  const planDate = async (id: number) => {
    // The last eight digits of a course date's id are its day: 120261230 gives 20261230, then
    // 2026-12-30.
    const day = String(id)
      .slice(-8)
      .replace(/(\d{4})(\d{2})(\d{2})/, '$1-$2-$3');
    const plan = await call('GET', `/qor/v1/bookableitems/course?startDate=${day}&endDate=${day}`);
    const date = (plan.json as { id: number; bookedParticipants: number; slots: Slot[] }[]).find(
      (d) => d.id === id,
    );
    // Picks just three flags, so that toEqual can compare the whole result. A date missing from
    // the plan gives undefined values, which fail the caller's expectation instead of throwing
    // here.
    return {
      booked: date?.bookedParticipants,
      ...(({ alreadyBooked, onWaitingList, bookable }) => ({ alreadyBooked, onWaitingList, bookable }))(
        date?.slots[0] ?? ({} as Slot),
      ),
    };
  };
  type Slot = { alreadyBooked?: boolean; onWaitingList?: boolean; bookable?: boolean };

  // The calendar's course dates lie in the week after the demo day.
  const onDemoDay = () =>
    fetch(`${base}/__dev/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ now: '2026-12-26T11:00:00Z' }),
    });

  it.each([
    ['a booked course date', 120261230, { alreadyBooked: true, onWaitingList: false }],
    ['a place on a waiting list', 220261229, { alreadyBooked: false, onWaitingList: true }],
    ['a booked stream', 420270103, { alreadyBooked: true, onWaitingList: false }],
  ])('shows %s of the calendar on the plan under the same id, with its rule', async (_, id, place) => {
    // The ids carry their day, so they hold only for an unshifted calendar: on 2026-12-26
    // calendarShiftDays gives 0.
    await onDemoDay();
    expect(await planDate(id)).toMatchObject(place);
    expect((await call('GET', `/qor/v1/calendar/${id}`)).status).toBe(200);
    expect((await call('GET', `/qor/v1/calendar/${id}/cancelationruleinfo`)).status).toBe(200);
  });

  it.each([
    ['a booked course date', 120261230],
    ['a place on a waiting list', 220261229],
    ['a booked stream', 420270103],
  ])('gives %s the trainers, rooms and counts of its date on the plan', async (_, id) => {
    await onDemoDay();
    const day = String(id)
      .slice(-8)
      .replace(/(\d{4})(\d{2})(\d{2})/, '$1-$2-$3');
    const plan = (await call('GET', `/qor/v1/bookableitems/course?startDate=${day}&endDate=${day}`))
      .json as (Json & { id: number; slots: Json[] })[];
    const date = plan.find((d) => d.id === id);
    const slot = date?.slots[0];
    // Must come before the comparisons: with no slot, optional chaining would yield undefined on
    // the plan's side, and fields missing from the item too would count as equal.
    expect(slot, `plan date ${id}`).toBeDefined();
    const item = (await call('GET', `/qor/v1/calendar/${id}`)).json as Json;
    // A missing waiting-list count equals 0, so one side may leave it out; the participant counts
    // get no such default and must agree as sent.
    const counts = (x: Json | undefined) => ({
      maxParticipants: x?.maxParticipants,
      bookedParticipants: x?.bookedParticipants,
      waitingListParticipants: x?.waitingListParticipants ?? 0,
      maxWaitingListParticipants: x?.maxWaitingListParticipants ?? 0,
    });
    expect(item.employees).toEqual(slot?.employees);
    expect(item.locations).toEqual(slot?.locations);
    expect((item.studio as Json).id).toBe((slot?.studio as Json | undefined)?.id);
    expect(counts(item)).toEqual(counts(date));
  });

  // Seeded on the backend's day: the calendar moves by whole weeks to the week nearest it.
  it.each([
    ['the demo day itself', '2026-12-26', 120261230],
    ['a Monday within three days', '2026-12-28', 120261230],
    ['a Sunday of the next year', '2027-01-03', 120270106],
    ['a day months earlier', '2026-03-29', 120260401],
  ])('keeps the booked course date on the plan on %s', async (_, day, id) => {
    // The expected ids follow from rounding to whole weeks. 2026-12-28 is 2 days on, which rounds
    // to 0 weeks, so 20261230 stays. 2027-01-03 is 8 days on, 1 week, giving 20270106. 2026-03-29
    // is 272 days back, 39 weeks or 273 days, giving 20260401.
    await fetch(`${base}/__dev/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ now: `${day}T11:00:00Z` }),
    });
    const current = await uuids();
    expect(current).toContain(`trelvo-demo:${id}`);
    // Nine digits starting with 1 are the dates of course template 1. Exactly one may be listed,
    // so the date under its unshifted id must not remain beside the moved one.
    expect(current.filter((u) => /^trelvo-demo:1\d{8}$/.test(u))).toEqual([`trelvo-demo:${id}`]);
    expect(await planDate(id)).toMatchObject({ alreadyBooked: true, onWaitingList: false });
    // Its cancellation rule moves with it.
    expect((await call('GET', `/qor/v1/calendar/${id}/cancelationruleinfo`)).json).toMatchObject({
      cancelationType: 'CANCELATION_AFTER_LATEST_POSSIBLE',
    });
  });

  it('frees a cancelled course date on the plan, which books it again as one item', async () => {
    await onDemoDay();
    // Read before the cancellation, as the baseline for both counts: one less after the DELETE,
    // the same again after rebooking.
    const before = await planDate(120261230);
    expect((await call('DELETE', '/qor/v1/calendar/120261230')).status).toBe(200);
    expect(await planDate(120261230)).toEqual({
      booked: (before.booked ?? 0) - 1,
      alreadyBooked: false,
      onWaitingList: false,
      bookable: true,
    });
    const book = await fetch(`${base}/qor/v1/calendar/bookcourse`, {
      method: 'POST',
      headers: { 'X-Auth-Token': token, 'content-type': 'application/json' },
      body: JSON.stringify({ courseAppointmentId: 120261230, expectedCustomerStatus: 'BOOKED' }),
    });
    expect(book.status).toBe(200);
    expect(await planDate(120261230)).toMatchObject({ booked: before.booked, alreadyBooked: true });
    // The count alone would not show a duplicate: the cancelled entry and the new booking share
    // this uuid, and only one of them may be current.
    expect((await uuids()).filter((u) => u === 'trelvo-demo:120261230')).toHaveLength(1);
  });

  it('turns reserved course dates into pending planned bookings, each once', async () => {
    // Only Date is faked; the timers stay real, so that waiting for the HTTP calls is not held up.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2026-12-26T11:00:00Z') });
    await onDemoDay();
    const slice = await call(
      'GET',
      '/qor/public/v2/bookableitems/courses/slice?organizationUnitId=1&benefitId=101&offset=0&maxResults=10',
    );
    const ids = (slice.json as { content: { id: number }[] }).content.slice(0, 2).map((c) => c.id);
    const query = ids.map((id) => `appointmentIds=${id}`).join('&');
    // The id 7 is sent along with two real course dates: the request still succeeds, and the final
    // count shows that 7 added no booking.
    expect(
      (await call('POST', `/v1/public/calendar-items/book-courses/prioritized?${query}&appointmentIds=7`))
        .status,
    ).toBe(200);
    // Reserves the first date a second time, which must not add another entry.
    await call('POST', `/v1/public/calendar-items/book-courses/prioritized?appointmentIds=${ids[0]}`);
    const pending = await call(
      'GET',
      '/qor/v2/calendar/prioritized?status=PENDING&startDateTime=2026-12-26T11%3A00%3A00.000Z&direction=ASC',
    );
    const listed = (pending.json as { id: number; name: string }[]).map((i) => i.id);
    expect(listed).toEqual(expect.arrayContaining([...ids, 9011]));
    // arrayContaining lets extra entries through, so the length is what rules out a duplicate of
    // the first date or an item for 7. The third entry, 9011, is not booked by this test.
    expect(listed).toHaveLength(3);
  });
});
