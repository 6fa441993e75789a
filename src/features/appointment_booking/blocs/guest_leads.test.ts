// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PublicCalendarItemControllerApi } from '@/clients/api_client_qor_api/api/public_calendar_item_controller_api';
import { PublicCustomerIdentifier } from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';
import { QorBookTrialSessionResultDto } from '@/clients/api_client_qor_api/model/trial_session_booking_dtos';
import { standardSerializers } from '@/clients/api_client_qor_api/serializers/serializers';
import { PublicAppointmentsRepositoryPublicApiQor } from '@/features/appointment_booking/repositories/public_appointments_repository_public_api_qor';
import {
  TRIAL_SESSION_CUSTOMERS_KEY,
  TrialSessionAppointmentBookingCustomerRepositorySharedPref,
  UnreadableTrialSessionCustomerError,
} from '@/features/appointment_booking/repositories/trial_session_appointment_booking_customer_repository_shared_pref';
import { HttpClient } from '@/foundation/http/http_client';
import { StreamController } from '@/foundation/stream/event_stream';
import { DateTime } from '@/foundation/time/date_time';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { type SessionBackend, startSessionBackend } from '@/test/session_backend';
import {
  mostCurrentAppointment,
  PublicAppointmentsCubit,
  type PublicAppointmentsState,
} from './public_appointments_cubit';
import {
  TrialSessionAppointmentBookingCustomerCubit,
  type TrialSessionBookingState,
} from './trial_session_customer_cubit';

const LEAD = { uuid: '5f1c2a9e-lead-0001', tenant: 'trelvo-demo' };
/**
 * The uuid may be undefined because a booking can come back without one, and such an identity is
 * still stored and searched for.
 */
const identity = (uuid: string | undefined, tenant: string) =>
  PublicCustomerIdentifier.create((b) => {
    b.uuid = uuid;
    b.tenant = tenant;
  });

let backend: SessionBackend;
/** A noon between the demo leads' fixed dates (16.12.2026 and 05.01.2027). */
const BETWEEN_THE_LEADS = Date.UTC(2026, 11, 26, 11);
/**
 * Path with query, and body, of each appointment search in the order sent; emptied before each
 * test, so counts and positions start from zero.
 */
let searches: { target: string; body: string }[];
let preferences: InMemoryPreferenceStore;

beforeAll(async () => {
  backend = await startSessionBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  await backend.reset();
  searches = [];
  preferences = new InMemoryPreferenceStore();
  // Upcoming and past are split at the device's clock; only the date is faked, timers run as usual. The
  // demo leads have fixed dates, so the split is made on a day between them, whatever day is pinned.
  vi.useFakeTimers({ toFake: ['Date'] });
  // `Date.UTC` counts months from zero, so the clock starts at 2026-12-26T11:00:00Z, ten days
  // after the first lead's date and ten before the second's.
  vi.setSystemTime(BETWEEN_THE_LEADS);
});
// Gives the real `Date` back even after a failed test, so the pinned day does not leak into the
// next one.
afterEach(() => vi.useRealTimers());

/**
 * Wires the two holders as the app would, over the test backend and an in-memory store. The
 * appointments holder listens to the customers holder from its constructor on, so loading the
 * customers is enough to start the searches; the tests need no call of their own for a first load.
 */
function holders() {
  const http = new HttpClient({ baseUrl: backend.base }, async (url, init) => {
    const target = new URL(url);
    // Notes the search and lets it through: requests of every kind still reach the backend, so the
    // answers are not made up here.
    if (target.pathname.endsWith('/calendar-items/search'))
      searches.push({ target: target.pathname + target.search, body: String(init.body) });
    return fetch(url, init);
  });
  // Takes the place of the booking holder: a test adds a booking state here and the customers
  // holder reacts to it.
  const bookings = new StreamController<TrialSessionBookingState>();
  const customers = new TrialSessionAppointmentBookingCustomerCubit(
    new TrialSessionAppointmentBookingCustomerRepositorySharedPref(preferences),
    bookings.stream,
  );
  const appointments = new PublicAppointmentsCubit(
    new PublicAppointmentsRepositoryPublicApiQor(
      PublicCalendarItemControllerApi.create(http, standardSerializers()),
    ),
    customers,
  );
  return { customers, appointments, bookings };
}

async function settled(appointments: PublicAppointmentsCubit): Promise<PublicAppointmentsState> {
  // The initial state passes this check too, so a caller must have started a load before, or it
  // gets the state from before the search.
  await expect.poll(() => appointments.state.kind).not.toBe('PublicAppointmentsLoading');
  return appointments.state;
}

/**
 * Makes the next `times` searches answer 500. Upcoming and past use the same path, so they draw on
 * one shared count.
 */
const fail = (times: number) =>
  backend.fault({ method: 'POST', path: '/v1/public/calendar-items/search', status: 500, times });

describe('stored lead identities', () => {
  it('read as none without a stored key, and then no search is sent', async () => {
    const { customers, appointments } = holders();
    await customers.loadTrialSessionCustomer();
    expect(customers.state).toEqual({ kind: 'TrialSessionAppointmentBookingCustomerSuccess', value: [] });
    // An explicit reload takes the same path as a change of the customers: with an empty list it
    // returns before `run`, so the state never leaves initial.
    await appointments.reloadPublicAppointments();
    expect(appointments.state.kind).toBe('PublicAppointmentsInitial');
    expect(searches).toEqual([]);
  });

  it('are appended per booking, duplicates and absent uuids included, and sent once each', async () => {
    const { customers, appointments, bookings } = holders();
    await customers.loadTrialSessionCustomer();
    // Emits the success a finished booking would. Of its data, the uuid and the tenant end up in
    // the stored entry; the ids and times just fill the result.
    const booked = (uuid: string | undefined) =>
      bookings.add({
        kind: 'TrialSessionAppointmentBookingSuccess',
        tenant: LEAD.tenant,
        result: QorBookTrialSessionResultDto.create((b) => {
          b.singleAppointmentId = 1;
          b.leadId = 2;
          b.startDateTime = DateTime.utc(2027, 1, 5, 16, 0);
          b.endDateTime = DateTime.utc(2027, 1, 5, 16, 30);
          b.customerData.uuid = uuid;
        }),
      });
    booked(LEAD.uuid);
    // The entry is written in the background after the event, so each booking waits for the write
    // before it. Otherwise two appends could overlap and the order checked below would not be
    // certain.
    await expect.poll(() => preferences.getStringList(TRIAL_SESSION_CUSTOMERS_KEY)).toHaveLength(1);
    booked(LEAD.uuid);
    await expect.poll(() => preferences.getStringList(TRIAL_SESSION_CUSTOMERS_KEY)).toHaveLength(2);
    booked(undefined);
    await expect.poll(() => preferences.getStringList(TRIAL_SESSION_CUSTOMERS_KEY)).toHaveLength(3);
    // The store keeps the duplicate; it is dropped later, when the search is built. An undefined
    // uuid leaves its key out of the JSON instead of writing null.
    expect(await preferences.getStringList(TRIAL_SESSION_CUSTOMERS_KEY)).toEqual([
      `{"uuid":"${LEAD.uuid}","tenant":"${LEAD.tenant}"}`,
      `{"uuid":"${LEAD.uuid}","tenant":"${LEAD.tenant}"}`,
      `{"tenant":"${LEAD.tenant}"}`,
    ]);
    await expect.poll(() => customers.state.kind).toBe('TrialSessionAppointmentBookingCustomerSuccess');
    await settled(appointments);
    // The last search after the third booking: each distinct identity once, upcoming by "from", past by "to".
    const last = searches.slice(-2);
    expect(last.map((s) => s.body)).toEqual([
      `[{"uuid":"${LEAD.uuid}","tenant":"${LEAD.tenant}"},{"tenant":"${LEAD.tenant}"}]`,
      `[{"uuid":"${LEAD.uuid}","tenant":"${LEAD.tenant}"},{"tenant":"${LEAD.tenant}"}]`,
    ]);
    // Both bounds are the device's clock (pinned, moved on a little by the polls) in UTC.
    const bounds = last.map((s) => Object.fromEntries(new URL(s.target, backend.base).searchParams));
    // The first 17 characters of the pinned time are `2026-12-26T11:00:`, and the pattern then
    // wants seconds from 00 to 09. The polls may thus take just under ten seconds before this
    // fails.
    expect(bounds).toEqual([
      {
        from: expect.stringMatching(
          new RegExp(`^${new Date(BETWEEN_THE_LEADS).toISOString().slice(0, 17)}0\\d\\.\\d{3}Z$`),
        ),
      },
      { to: expect.any(String) },
    ]);
    // Both searches must share one instant. With two readings of the clock, an appointment at the
    // seam could turn up in both lists or in neither.
    expect(bounds[1]?.to).toBe(bounds[0]?.from);
  });

  // The rows fail at different depths: the first does not parse, the second parses but holds a
  // number as uuid, the third parses to an array.
  it.each([
    ['not JSON', '{"uuid": "5f1c'],
    ['a uuid that is no text', '{"uuid": 3, "tenant": "trelvo-demo"}'],
    ['no object', '["5f1c2a9e-lead-0001"]'],
  ])(
    'one that cannot be read (%s) is skipped and reported, and the others still load their appointments',
    async (_, damaged) => {
      const reports: unknown[] = [];
      // Collects the reports in place of the global handler. It is removed again in the `finally`,
      // so a failed expectation cannot leave it behind for later tests.
      globalThis.reportError = (error: unknown) => reports.push(error);
      try {
        // The damaged entry comes first, so a read that stopped at it would lose the good one
        // behind it.
        await preferences.setStringList(TRIAL_SESSION_CUSTOMERS_KEY, [damaged, JSON.stringify(LEAD)]);
        const { customers, appointments } = holders();
        await customers.loadTrialSessionCustomer();
        expect(customers.state).toEqual({
          kind: 'TrialSessionAppointmentBookingCustomerSuccess',
          value: [identity(LEAD.uuid, LEAD.tenant)],
        });
        const loaded = await settled(appointments);
        expect(loaded.kind).toBe('PublicAppointmentsSuccess');
        expect(searches.map((s) => s.body)).toEqual([
          `[{"uuid":"${LEAD.uuid}","tenant":"${LEAD.tenant}"}]`,
          `[{"uuid":"${LEAD.uuid}","tenant":"${LEAD.tenant}"}]`,
        ]);
        // A later booking is added and read beside it; the damaged entry stays where it was.
        await customers.addCustomer(identity('5f1c2a9e-lead-0002', LEAD.tenant));
        expect(customers.state).toEqual({
          kind: 'TrialSessionAppointmentBookingCustomerSuccess',
          value: [identity(LEAD.uuid, LEAD.tenant), identity('5f1c2a9e-lead-0002', LEAD.tenant)],
        });
        // Checked in the store itself, since the state leaves the damaged entry out and could not
        // show whether the addition had deleted it.
        expect((await preferences.getStringList(TRIAL_SESSION_CUSTOMERS_KEY))?.[0]).toBe(damaged);
        // Reported once per read, by its position, without what it holds.
        expect(reports).toHaveLength(2);
        // Two reads lie behind the two reports: the first load and the one that goes with
        // `addCustomer`.
        for (const report of reports) {
          expect(report).toBeInstanceOf(UnreadableTrialSessionCustomerError);
          // Every row holds at least one of the two texts, `5f1c` in the first and third and
          // `trelvo-demo` in the second, so a message quoting its entry fails in each case.
          expect((report as Error).message).not.toMatch(/5f1c|trelvo-demo/);
        }
      } finally {
        Reflect.deleteProperty(globalThis, 'reportError');
      }
    },
  );
});

describe('the guest appointments', () => {
  it('load for the stored identities and keep the backend order; the first upcoming one is the most current', async () => {
    await preferences.setStringList(TRIAL_SESSION_CUSTOMERS_KEY, [JSON.stringify(LEAD)]);
    const { customers, appointments } = holders();
    await customers.loadTrialSessionCustomer();
    const state = await settled(appointments);
    expect(state.kind).toBe('PublicAppointmentsSuccess');
    // Narrows the type for `state.value`; the expectation above has already failed for any other
    // kind.
    if (state.kind !== 'PublicAppointmentsSuccess') return;
    // Seen from 26.12.2026, 9401 is the lead of 05.01.2027 and 9402 the one of 16.12.2026.
    expect(state.value.upcoming.map((i) => i.id)).toEqual([9401]);
    expect(state.value.past.map((i) => i.id)).toEqual([9402]);
    expect(mostCurrentAppointment(state)?.id).toBe(9401);
  });

  // With three failures, both first sends and one of the two repeats get a 500, while the other
  // repeat succeeds. With four, both repeats fail as well.
  it.each([
    // A search a gateway failed is sent once more by itself; the two go together, so three failures fail
    // one of them twice.
    ['one of the searches fails', 3],
    ['both searches fail', 4],
  ])('end in an error, not a partial answer, when %s', async (_name, times) => {
    await preferences.setStringList(TRIAL_SESSION_CUSTOMERS_KEY, [JSON.stringify(LEAD)]);
    // Set before the customers load, because that load already starts the searches.
    await fail(times);
    const { customers, appointments } = holders();
    await customers.loadTrialSessionCustomer();
    const state = await settled(appointments);
    // One failed search is enough: `loadPublicAppointments` waits for both and then throws the
    // failure, even when the other brought its list.
    expect(state.kind).toBe('PublicAppointmentsError');
    // A reload after the failure loads again.
    await appointments.reloadPublicAppointments();
    // The failures are used up by now, and the identities are still in the customers' state, so
    // the reload has something to search for.
    expect(appointments.state.kind).toBe('PublicAppointmentsSuccess');
  });
});
