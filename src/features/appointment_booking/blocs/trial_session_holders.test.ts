// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrialSessionLeadConfigurationDto } from '@/clients/api_client_public_api_qor/model/trial_session_configuration_dtos';
import { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { standardSerializers as publicSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { PublicCustomerIdentifier } from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';
import { GenderEnum } from '@/clients/api_client_qor_api/model/trial_session_lead_enums';
import { QzApiClientQorApi } from '@/clients/api_client_qor_api/qz_api_client_qor_api';
import { standardSerializers as memberSerializers } from '@/clients/api_client_qor_api/serializers/serializers';
import { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import { Country } from '@/core/repositories/country';
import type { TrialSessionStudio } from '@/features/appointment_booking/models/trial_session_studio';
import { HttpClient } from '@/foundation/http/http_client';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { DateTime } from '@/foundation/time/date_time';
import { LocalDate } from '@/foundation/time/local_date';
import { PINNED_NOON, PINNED_TODAY } from '@/test/pinned_today';
import { type SessionBackend, startSessionBackend } from '@/test/session_backend';
import { slotStart } from '../models/bookable_item_slot';
import { PublicAppointmentRepositoryPublicApiQor } from '../repositories/public_appointment_repository_public_api_qor';
import { TrialSessionAppointmentBookingRepositoryPublicApiQor } from '../repositories/trial_session_appointment_booking_repository_public_api_qor';
import { TrialSessionRepositoryPublicApiQor } from '../repositories/trial_session_repository_public_api_qor';
import { TrialSessionAppointmentBookingCubit } from './trial_session_booking_cubit';
import {
  TrialSessionAppointmentBookingFormCubit,
  type TrialSessionAppointmentBookingFormState,
} from './trial_session_booking_form_cubit';
import {
  PublicAppointmentCubit,
  TrialSessionAppointmentsCubit,
  TrialSessionAppointmentsSlotsError,
  TrialSessionAppointmentsSlotsSuccess,
} from './trial_session_cubits';

/**
 * The booking tests below use the same tenant and studio id. The time zone decides which day
 * counts as today, and one row of the first test replaces it.
 */
const STUDIO: TrialSessionStudio = {
  tenant: 'trelvo-demo',
  studioId: 1,
  zoneId: 'Europe/Berlin',
  name: 'Demo',
};
/**
 * Picks the slot requests out of sent and aims the faults at them. The path holds the benefit's
 * id, so it matches only while the backend's configuration names that same benefit.
 */
const TRIAL_PATH = '/qor/public/v1/bookableitems/benefit/601/trialsession';

let backend: SessionBackend;
/**
 * Requests made through clients(), in the order they were sent. beforeEach empties it, so the
 * counts in a test cover that test alone.
 */
let sent: { path: string; query: string; body: string | undefined }[];

beforeAll(async () => {
  // Started once for the whole file and reset before each test instead of being restarted.
  backend = await startSessionBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  sent = [];
  // A delay left over from an earlier test would otherwise hold back answers to the same query.
  // The variable is declared further down, which works because this callback runs after the module
  // has been evaluated.
  held = undefined;
  // Only Date is faked. The requests to the backend are real, and faked timers would leave
  // whatever waits on a timer hanging until the test advanced them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(PINNED_NOON);
});
afterEach(() => vi.useRealTimers());

/** Answers the page's requests of a day are held back until the test lets them through. */
let held: { query: string; until: Promise<void> } | undefined;

/**
 * Both clients share one HttpClient, and each call's HttpClient records into the same sent list,
 * so a test can build several cubits and still count the requests together.
 */
function clients() {
  const http = new HttpClient({ baseUrl: backend.base }, async (url, init) => {
    const target = new URL(url);
    // Recorded before the request goes out, so one whose answer is lost or held back still counts
    // as sent.
    sent.push({ path: target.pathname, query: target.search, body: init.body as string | undefined });
    const answer = await fetch(url, init);
    // The answer is fetched first and held afterwards, so the backend has already dealt with the
    // request and just the delivery is late. The whole query must match, which lets requests for
    // other days pass.
    if (held !== undefined && target.search === held.query) await held.until;
    return answer;
  });
  return {
    publicClient: new QzApiClientPublicApiQor(http, publicSerializers()),
    memberClient: new QzApiClientQorApi(http, memberSerializers()),
  };
}

/**
 * Built on the real repositories, so these tests cover the way from the cubit down to the query
 * that is sent.
 */
function slotsCubit() {
  const { publicClient } = clients();
  return new TrialSessionAppointmentsCubit(
    new TrialSessionRepositoryPublicApiQor(
      publicClient.getQorTrialSessionPublicControllerApi(),
      publicClient.getQorBookableItemPublicControllerApi(),
    ),
  );
}

/**
 * Takes one API from each client. Each call makes a new cubit, whose remembered uuids start empty,
 * so no booking of an earlier test can supply one.
 */
function bookingCubit() {
  const { publicClient, memberClient } = clients();
  return new TrialSessionAppointmentBookingCubit(
    new TrialSessionAppointmentBookingRepositoryPublicApiQor(
      publicClient.getQorTrialSessionPublicControllerApi(),
      memberClient.getPublicTrialSessionControllerApi(),
    ),
  );
}

describe('trial-session slots', () => {
  it.each([
    ['at noon, the same as the phone’s', undefined, undefined, PINNED_TODAY.toString()],
    // 00:30 on Sunday in Berlin, the phone's zone, is still Saturday evening in New York.
    [
      'past the phone’s midnight, the studio’s day before',
      '2026-12-26T23:30:00Z',
      'America/New_York',
      '2026-12-26',
    ],
  ])("start on the studio's day %s, the same day as start and end", async (_, now, zoneId, day) => {
    // A row without a time keeps the pinned noon set in beforeEach.
    if (now) vi.setSystemTime(new Date(now));
    const cubit = slotsCubit();
    await cubit.loadTrialSessionAppointments(zoneId ? { ...STUDIO, zoneId } : STUDIO);
    // find takes the first slot request, which is the one for today. If today were empty, a second
    // request with a different range would follow it.
    expect(sent.find((r) => r.path === TRIAL_PATH)?.query).toBe(`?startDate=${day}&endDate=${day}`);
    expect(cubit.state).toBeInstanceOf(TrialSessionAppointmentsSlotsSuccess);
    expect((cubit.state as TrialSessionAppointmentsSlotsSuccess).today.toString()).toBe(day);
  });

  it('fall back to the day shown before when a later day fails, and retry that day', async () => {
    const cubit = slotsCubit();
    await cubit.loadTrialSessionAppointments(STUDIO);
    // Today, or on a closing day the next day with slots.
    const shown = (cubit.state as TrialSessionAppointmentsSlotsSuccess).selectedDate;
    // Set after the first load, so that load succeeds and the fault meets the request of
    // selectDate.
    await backend.fault({ method: 'GET', path: TRIAL_PATH, status: 500 });
    await cubit.selectDate(shown.addDays(3));
    const failed = cubit.state;
    expect(failed).toBeInstanceOf(TrialSessionAppointmentsSlotsError);
    // The day asked for was three days later, yet the error state names the day that was shown
    // before.
    expect((failed as TrialSessionAppointmentsSlotsError).selectedDate.equals(shown)).toBe(true);
    await cubit.selectNextDate();
    // toBe asks for the very same object: selectNextDate acts on a success state alone, so from an
    // error it emits nothing.
    expect(cubit.state).toBe(failed);
  });

  it('show the day tapped last when the answer of a day tapped before comes after it', async () => {
    const cubit = slotsCubit();
    await cubit.loadTrialSessionAppointments(STUDIO);
    // Two different days give two different queries, so holding back the first leaves the second
    // free to be answered.
    const [first, second] = [
      LocalDate.currentDeviceDay().addDays(2),
      LocalDate.currentDeviceDay().addDays(4),
    ];
    // Replaced while the promise below is being built, since a promise runs its executor at once.
    // By the time letThrough is called it is the real resolve.
    let letThrough = () => {};
    held = {
      query: `?startDate=${first.toString()}&endDate=${first.toString()}`,
      until: new Promise((resolve) => {
        letThrough = resolve;
      }),
    };
    // Not awaited here: the answer is held until letThrough is called, so waiting at this point
    // would never end.
    const late = cubit.selectDate(first);
    await cubit.selectDate(second);
    letThrough();
    // Waits for the first call to finish before the state is read; without this the check could
    // pass before the late answer had a chance to replace the second day.
    await late;
    const shown = cubit.state;
    expect(shown).toBeInstanceOf(TrialSessionAppointmentsSlotsSuccess);
    expect((shown as TrialSessionAppointmentsSlotsSuccess).selectedDate.equals(second)).toBe(true);
  });

  // The demo studio is closed on 31 December and 1 January.
  it.each([
    ['New Year’s Eve, a closing day', '2026-12-31', '2027-01-02'],
    ['New Year’s Day, a closing day', '2027-01-01', '2027-01-02'],
    ['an open day', '2026-12-30', '2026-12-30'],
  ])('open on %s with the first day that has slots', async (_, today, shown) => {
    const [y, m, d] = today.split('-').map(Number) as [number, number, number];
    // Date.UTC counts months from 0, so 2026-12-31 is passed as month 11. The hour 11 UTC is noon
    // in Berlin in winter, well away from midnight in either direction.
    const noon = Date.UTC(y, m - 1, d, 11);
    // The backend and the faked Date get the same moment, so both agree on which day is today.
    await backend.setClock(noon);
    vi.setSystemTime(noon);
    const cubit = slotsCubit();
    await cubit.loadTrialSessionAppointments(STUDIO);
    const state = cubit.state as TrialSessionAppointmentsSlotsSuccess;
    expect(state).toBeInstanceOf(TrialSessionAppointmentsSlotsSuccess);
    // On 31 December the look-ahead covers 1 to 7 January and finds the 2nd; today stays 31
    // December. On the open day both dates are the same and no look-ahead is needed.
    expect([state.today.toString(), state.selectedDate.toString()]).toEqual([today, shown]);
    expect(state.slots.length).toBeGreaterThan(0);
    // The set shrinks the slots to their distinct days. One single day proves that the other days
    // in the seven-day answer were filtered out.
    expect(new Set(state.slots.map((slot) => LocalDate.fromDateTime(slotStart(slot)).toString()))).toEqual(
      new Set([shown]),
    );
  });

  it('show today’s empty day when the week after it has no slot either', async () => {
    // Two times, because both the request for today and the look-ahead must come back empty; with
    // one, the look-ahead would find slots and move on.
    await backend.fault({ method: 'GET', path: TRIAL_PATH, patch: { slots: [] }, times: 2 });
    const cubit = slotsCubit();
    await cubit.loadTrialSessionAppointments(STUDIO);
    const today = LocalDate.currentDeviceDay();
    // The second range starts tomorrow, so today is not asked for twice, and ends seven days after
    // today. The exact list also shows that no third request follows.
    expect(sent.filter((r) => r.path === TRIAL_PATH).map((r) => r.query)).toEqual([
      `?startDate=${today}&endDate=${today}`,
      `?startDate=${today.addDays(1)}&endDate=${today.addDays(7)}`,
    ]);
    const state = cubit.state as TrialSessionAppointmentsSlotsSuccess;
    expect([state.selectedDate.equals(today), state.slots]).toEqual([true, []]);
  });

  it('treat a benefit without slots as a failed first load', async () => {
    // Null is a different case from the empty list above: the message checked below belongs to
    // slotsOf, which throws for undefined slots and lets an empty list pass.
    await backend.fault({ method: 'GET', path: TRIAL_PATH, patch: { slots: null } });
    const cubit = slotsCubit();
    // The load resolves to false instead of rejecting; the error itself is found in the state.
    await expect(cubit.loadTrialSessionAppointments(STUDIO)).resolves.toBe(false);
    expect(cubit.state).toEqual(
      expect.objectContaining({
        kind: 'TrialSessionAppointmentsError',
        error: expect.objectContaining({ message: expect.stringContaining('no slots') }),
      }),
    );
  });
});

/**
 * The fields that the lead form always has. The rows below spread this and add what they test.
 */
const FORM: TrialSessionAppointmentBookingFormState = {
  email: 'lea@trelvo.test',
  firstName: 'Lea',
  lastName: 'Lead',
};

/** 16:00 in Berlin on the Monday after the pinned day: a trial time still to come, whatever day is pinned. */
const TRIAL_DAY = (() => {
  const today = LocalDate.parse(PINNED_TODAY);
  // With Monday as 1 and Sunday as 7, this adds 7 days to a Monday and 1 to a Sunday, so the
  // result is a Monday after the pinned day and never the pinned day itself.
  return today.addDays(8 - today.weekday);
})();
const TRIAL_START = DateTime.inZone('Europe/Berlin', TRIAL_DAY.year, TRIAL_DAY.month, TRIAL_DAY.day, 16);
/**
 * The request carries the start in UTC: 16:00 in Berlin is 15:00Z in winter and 14:00Z in summer.
 */
const TRIAL_START_SENT = new Date(TRIAL_START.epochMilliseconds).toISOString();

describe('the trial-session booking', () => {
  const start = TRIAL_START;
  // Books the shared start time and returns the body that was sent, so a test can check the
  // request without going through the cubit's state.
  const book = async (
    cubit: TrialSessionAppointmentBookingCubit,
    form: TrialSessionAppointmentBookingFormState,
    identifiers: PublicCustomerIdentifier[] = [],
  ) => {
    await cubit.bookTrialSession({
      identifiers,
      form,
      startDateTime: start,
      studioId: 1,
      tenant: 'trelvo-demo',
    });
    // Takes the first booking request of the test. Tests that book more than once filter sent
    // themselves to reach the later ones.
    const body = sent.find((r) => r.path === '/v1/public/trialsessions')?.body;
    // If nothing was sent, the empty object makes the caller's check fail on a missing field
    // instead of on the parsing.
    return JSON.parse(body ?? '{}') as Record<string, unknown>;
  };
  const id = (uuid: string, tenant: string) =>
    PublicCustomerIdentifier.create((b) => {
      b.uuid = uuid;
      b.tenant = tenant;
    });

  it.each([
    {
      name: 'no optional field',
      form: FORM,
      lead: { email: 'lea@trelvo.test', firstname: 'Lea', lastname: 'Lead', phone: '', address: { zip: '' } },
    },
    {
      name: 'street and city without a country send the zip alone',
      form: { ...FORM, street: 'Hauptstraße', city: 'Berlin', zipCode: '10115' },
      lead: { address: { zip: '10115' } },
    },
    {
      name: 'a country sends the whole address',
      form: {
        ...FORM,
        street: 'Hauptstraße',
        houseNumber: '1',
        city: 'Berlin',
        zipCode: '10115',
        country: new Country('DE', 'Germany'),
      },
      lead: {
        address: { zip: '10115', country: 'DE', city: 'Berlin', houseNumber: '1', street: 'Hauptstraße' },
      },
    },
    {
      name: 'gender, birth date and telephone',
      form: {
        ...FORM,
        gender: GenderEnum.FEMALE,
        birthDate: new LocalDate(1990, 5, 17),
        telephone: '+49 30 1',
      },
      lead: { gender: 'FEMALE', dateOfBirth: '1990-05-17', phone: '+49 30 1' },
    },
  ])('sends $name', async ({ form, lead }) => {
    const body = await book(bookingCubit(), form);
    expect(body).toMatchObject({
      studioId: 1,
      startDateTime: TRIAL_START_SENT,
      trainerRequired: true,
      referralCode: '',
    });
    expect(body.leadCustomer).toEqual(expect.objectContaining(lead));
    // Without a country the address must hold the zip and nothing else. A row that names no
    // address, such as the one with gender and birth date, expects the empty zip.
    if (!('country' in (form as object)))
      expect((body.leadCustomer as { address: object }).address).toEqual(lead.address ?? { zip: '' });
  });

  // What the lead form's fields hand on: a shown field its text, the empty one included.
  it.each([
    {
      name: 'a country with the house number left empty sends the empty house number',
      mode: 'OPTIONAL',
      typed: { street: 'Hauptstraße', city: 'Berlin', zip: '10115' },
      country: true,
      address: { zip: '10115', country: 'DE', city: 'Berlin', houseNumber: '', street: 'Hauptstraße' },
    },
    {
      name: 'a country with every address field empty sends them all empty',
      mode: 'MANDATORY',
      typed: {},
      country: true,
      address: { zip: '', country: 'DE', city: '', houseNumber: '', street: '' },
    },
    {
      name: 'no country sends the zip alone',
      mode: 'OPTIONAL',
      typed: { street: 'Hauptstraße', zip: '10115' },
      country: false,
      address: { zip: '10115' },
    },
    {
      name: 'an inactive address sends the empty zip alone',
      mode: 'INACTIVE',
      typed: {},
      country: false,
      address: { zip: '' },
    },
  ])('from the lead form: $name', async ({ mode, typed, country, address }) => {
    const booking = bookingCubit();
    // Read through the client's serializers, so the modes are the enum values whose name the form
    // compares with MANDATORY. Address and zip share the row's mode; the other fields are the same
    // in all rows.
    const configuration = publicSerializers().read(
      {
        nameMode: 'MANDATORY',
        genderMode: 'INACTIVE',
        dateOfBirthMode: 'INACTIVE',
        emailMode: 'MANDATORY',
        telephoneMode: 'OPTIONAL',
        addressMode: mode,
        zipMode: mode,
        taxIdMode: 'INACTIVE',
        duplicateCheckMode: 'EMAIL',
      },
      TrialSessionLeadConfigurationDto as never,
    ) as TrialSessionLeadConfigurationDto;
    // The consent text is never asked for, since this test adds no consent box.
    const form = new TrialSessionAppointmentBookingFormCubit(configuration, booking, () => '');
    form.emailController.text = 'lea@trelvo.test';
    form.firstNameController.text = 'Lea';
    form.lastNameController.text = 'Lead';
    // The rows have different keys; this type lets each be read as possibly missing, and a missing
    // one is typed as the empty text.
    const t: { street?: string; city?: string; zip?: string } = typed;
    // The house number is never set here, so the rows with a country check what an untouched field
    // hands on.
    form.streetController.text = t.street ?? '';
    form.cityController.text = t.city ?? '';
    form.zipCodeController.text = t.zip ?? '';
    // Without a country the select field keeps no value, so the form carries an undefined country.
    if (country)
      form.countryController.value = new FormSelectItem({
        label: 'Germany',
        value: new Country('DE', 'Germany'),
      });
    // submit reads the fields and runs no validator, so the MANDATORY row with its empty texts
    // reaches the booking as well.
    await form.submit({ identifiers: [], startDateTime: start, studioId: 1, tenant: 'trelvo-demo' });
    const body = JSON.parse(sent.find((r) => r.path === '/v1/public/trialsessions')?.body ?? '{}');
    // An exact match, so in the row without a country the typed street must be missing from the
    // address, not just unchecked.
    expect(body.leadCustomer.address).toEqual(address);
    // The telephone field is shown and left empty.
    expect(body.leadCustomer.phone).toBe('');
  });

  it.each([
    { identifiers: [] as [string, string][], uuid: undefined },
    { identifiers: [['u-other', 'trelvo-other']] as [string, string][], uuid: undefined },
    {
      identifiers: [
        ['u-other', 'trelvo-other'],
        ['u-first', 'trelvo-demo'],
        ['u-second', 'trelvo-demo'],
      ] as [string, string][],
      uuid: 'u-first',
    },
  ])('sends the first stored uuid of the tenant: $uuid', async ({ identifiers, uuid }) => {
    // In the last row the identity of the other tenant is skipped and the first of the two that
    // match wins, which gives u-first.
    const body = await book(
      bookingCubit(),
      FORM,
      identifiers.map(([u, t]) => id(u, t)),
    );
    // An undefined uuid leaves no key in the JSON. The cubit is new and remembers no answered
    // uuid, so nothing can stand in for the stored one.
    expect((body.leadCustomer as Record<string, unknown>).customerUUID).toBe(uuid);
  });

  it('shows the failure for a country the lead address does not know, and sends nothing', async () => {
    const cubit = bookingCubit();
    // The promise resolves although the booking failed, because the failure is reported through
    // the state.
    await expect(
      cubit.bookTrialSession({
        identifiers: [],
        form: { ...FORM, country: new Country('ZZ', 'Nowhere') },
        startDateTime: start,
        studioId: 1,
        tenant: 'trelvo-demo',
      }),
    ).resolves.toBeUndefined();
    // This is the plain error and not the unknown outcome: no request went out, so the slot has no
    // unsettled booking.
    expect(cubit.state).toEqual({
      kind: 'TrialSessionAppointmentBookingError',
      error: expect.objectContaining({ message: expect.stringContaining('ZZ') }),
    });
    expect(sent.filter((r) => r.path === '/v1/public/trialsessions')).toHaveLength(0);
  });

  it('books a slot whose answer was lost again only when asked, and the next booking carries the answered uuid', async () => {
    const cubit = bookingCubit();
    // Must name the same start, studio and tenant as the book helper, since an unsettled booking
    // is looked up by its slot.
    const slot = { startDateTime: start, studioId: 1, tenant: 'trelvo-demo' };
    const bookings = () => sent.filter((r) => r.path === '/v1/public/trialsessions');
    // The fault is used up by the first booking, so the repeat further down gets its answer.
    await backend.fault({ method: 'POST', path: '/v1/public/trialsessions', lost: true });
    await book(cubit, FORM);
    expect(cubit.state.kind).toBe('TrialSessionAppointmentBookingOutcomeUnknown');
    expect(cubit.outcomeUnknownFor(slot)).toBe(true);
    // Rejects instead of emitting, because the check for a lost booking comes before the load
    // starts. The state therefore stays at the unknown outcome.
    await expect(cubit.bookTrialSession({ ...slot, identifiers: [], form: FORM })).rejects.toThrow(
      WriteOutcomeUnknownError,
    );
    // The refused attempt sent nothing, so the lost booking is still the single request.
    expect(bookings()).toHaveLength(1);

    await cubit.bookTrialSession({ ...slot, identifiers: [], form: FORM, again: true });
    const state = cubit.state;
    // Narrows the type for the lines below and, should the booking have failed, names the state it
    // reached.
    if (state.kind !== 'TrialSessionAppointmentBookingSuccess') throw new Error(state.kind);
    expect(cubit.outcomeUnknownFor(slot)).toBe(false);
    // The stored identities may not have caught up yet: the answered uuid goes with the next booking.
    await cubit.bookTrialSession({ ...slot, identifiers: [], form: FORM });
    // The lost booking, its repeat and a new one. The third needs no again, since the answered
    // repeat settled the slot.
    expect(bookings()).toHaveLength(3);
    const last = JSON.parse(bookings()[2]?.body ?? '{}') as { leadCustomer: { customerUUID?: string } };
    // No stored identities were passed in, so this uuid can come from nowhere but the one the
    // cubit remembered from the answer before.
    expect(last.leadCustomer.customerUUID).toBe(state.result.customerData.uuid);
  });

  it('sends the lost booking as it was sent when the guest asks again, whatever the form shows since', async () => {
    const cubit = bookingCubit();
    const slot = { startDateTime: start, studioId: 1, tenant: 'trelvo-demo' };
    const bookings = () => sent.filter((r) => r.path === '/v1/public/trialsessions');
    await backend.fault({ method: 'POST', path: '/v1/public/trialsessions', lost: true });
    await book(cubit, FORM);
    expect(cubit.outcomeUnknownFor(slot)).toBe(true);
    // The first name is changed so that a request built anew from the form would differ from the
    // lost one.
    await cubit.bookTrialSession({
      ...slot,
      identifiers: [],
      form: { ...FORM, firstName: 'Lena' },
      again: true,
    });
    expect(cubit.state.kind).toBe('TrialSessionAppointmentBookingSuccess');
    const [lost, again] = bookings().map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
    // Compares the whole bodies, so a difference in any field would show, not just in the name.
    expect(again).toEqual(lost);
    // Ties both bodies to the name typed first; equality alone would also hold if both carried the
    // later one.
    expect(again).toMatchObject({ leadCustomer: { firstname: 'Lea' } });
  });

  it('books, and the booked appointment reads with the answered uuid', async () => {
    const cubit = bookingCubit();
    await book(cubit, FORM);
    const state = cubit.state;
    if (state.kind !== 'TrialSessionAppointmentBookingSuccess') throw new Error(state.kind);
    // A second pair of clients, whose requests still land in the same sent list that is counted
    // below.
    const { publicClient } = clients();
    const appointment = new PublicAppointmentCubit(
      new PublicAppointmentRepositoryPublicApiQor(publicClient.getQorCalendarItemPublicControllerApi()),
    );
    // Reads the appointment as a guest would after booking: with the uuid and the appointment id
    // from the booking's own answer.
    await appointment.loadPublicAppointment(
      id(state.result.customerData.uuid ?? '', 'trelvo-demo'),
      state.result.singleAppointmentId,
    );
    expect(appointment.state.kind).toBe('PublicAppointmentSuccess');
    // Without an identity nothing is asked.
    const before = sent.length;
    await appointment.loadPublicAppointment(undefined, state.result.singleAppointmentId);
    expect(appointment.state.kind).toBe('PublicAppointmentError');
    // Compares the count of all requests, so a request to any path would make this fail.
    expect(sent.length).toBe(before);
  });
});
