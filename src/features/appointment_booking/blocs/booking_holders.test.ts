/*
 * Runs the booking holders and repositories against a development backend instead of mocked
 * repositories. A test signs in or becomes a guest, often queues a fault for a path, calls the
 * holder, and then checks its state, the recorded tracking events or what the backend itself
 * received. Before each test the client's Date and the backend's booking clock are set to the same
 * demo day, on which the expected dates depend.
 */
import { BenefitAppointmentsRepository } from '@/features/appointment_booking/repositories/benefit_appointments_repository';
import { BookingAndOfferRepository } from '@/features/appointment_booking/repositories/booking_and_offer_repository';
import { BookingRepository } from '@/features/appointment_booking/repositories/booking_repository';
import { StudioLegalConsentRepository } from '@/features/appointment_booking/repositories/studio_legal_consent_repository';
import { VirtualProductRepository } from '@/features/appointment_booking/repositories/virtual_product_repository';
// @vitest-environment node

import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { BenefitType } from '@/clients/api_client_public_api_qor/model/qor_virtual_product_dto';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { LocalDate } from '@/foundation/time/local_date';
import { RecordingTracker } from '@/services/tracking/testing/recording_tracker';
import { AppointmentBookingTrackingInformation } from '@/services/tracking/tracking_enums';
import { answerOf } from '@/test/request_answer';
import { devBackendSession } from '@/test/session_backend';
import { bookingItemOfCourseDate } from '../models/booking_item';
import { ConsentProcess } from '../repositories/studio_legal_consent_repository';
import { bookingRegistryReader } from '../testing/booking_registry_reader';
import { bookingRepositories, courseDate } from '../testing/course_dates';
import { memberRepositories } from '../testing/member_repositories';
import { SteppedStudioCubit } from '../testing/studio_holder';
import { AppointmentFilter } from './appointment_filter';
import {
  BookingAndOfferCubit,
  BookingCubitImpl,
  StudioLegalConsentCubit,
  VirtualProductsCubit,
} from './booking_cubits';
import {
  CourseAppointmentsCubit,
  CourseAppointmentsStateLoaded,
  CourseAppointmentsStateLoading,
} from './course_cubits';

const session = devBackendSession();
// The pinned day of the demo data: a Saturday, the member's seeded dates lie in the week after it.
const DEMO_DAY = Date.parse('2026-12-26T11:00:00Z');
beforeEach(async () => {
  // Only Date is faked. Timers stay real, so requests and the polling of vi.waitFor go on as
  // usual.
  vi.useFakeTimers({ toFake: ['Date'], now: DEMO_DAY });
  // The backend has its own clock; without the same instant its idea of past and coming dates
  // would drift from the client's.
  await fetch(`${session.backend.base}/__dev/booking/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now: new Date(DEMO_DAY).toISOString() }),
  });
});
afterEach(() => vi.useRealTimers());

const info = new AppointmentBookingTrackingInformation('', 'FLAT_CONTINGENT');
/**
 * Builds a new holder on each call, so no state carries over between tests. Pass a tracker only
 * where the events are checked.
 */
const bookingCubit = (tracker = new RecordingTracker()) =>
  new BookingCubitImpl(bookingRegistryReader()(BookingRepository), tracker);
/** A free Yoga Flow date a week after the member's booked one (template 1, 06.01.2027). */
const yogaWednesday = () =>
  courseDate(
    { id: 120270106, name: 'Yoga Flow' },
    { startDateTime: '2027-01-06T17:00:00Z', endDateTime: '2027-01-06T18:00:00Z' },
  );

describe('the booking holder', () => {
  it('books, tracks the class once and answers true; a failure ends in the error state and answers false', async () => {
    await session.signedIn();
    const tracker = new RecordingTracker();
    const cubit = bookingCubit(tracker);
    // The refusal is used up by the first call, so the second doBooking reaches the normal handler
    // and books.
    await session.backend.fault({
      method: 'POST',
      path: '/qor/v1/calendar/bookcourse',
      status: 409,
      json: { errorMessage: 'The course is full', traceId: 'dev-409' },
    });
    const item = bookingItemOfCourseDate(yogaWednesday());
    expect(await cubit.doBooking(item, info)).toBe(false);
    expect(cubit.state).toHaveProperty('kind', 'BookingError');
    // Tracking comes after the awaited booking, so a failed one must leave no event.
    expect(tracker.sent).toEqual([]);
    expect(await cubit.doBooking(item, info)).toBe(true);
    expect(cubit.state).toHaveProperty('kind', 'BookingSuccess');
    // The event is sent in the background and may arrive after doBooking has answered, hence the
    // wait.
    await vi.waitFor(() => expect(tracker.sent.map((e) => e.name)).toEqual(['qz-book-class']));
    // The same date again (as from another tab): the backend refuses it as booked, and it reads as done.
    expect(await cubit.doBooking(item, info)).toBe(true);
    expect(cubit.state).toHaveProperty('kind', 'BookingSuccess');
    const appointments = await memberRepositories().current.getAggregatedAppointments();
    // Counted in the backend's own list: the repeated booking answered true without giving the
    // member a second place.
    expect(appointments.filter((a) => a.id === item.appointmentId)).toHaveLength(1);
  });

  it('a booking whose answer never came, carried out, is read back as booked and not sent again', async () => {
    await session.signedIn();
    const cubit = bookingCubit();
    // With lost the backend carries the booking out and only the answer goes missing, unlike a
    // status fault, which answers in place of the service.
    await session.backend.fault({ method: 'POST', path: '/qor/v1/calendar/bookcourse', lost: true });
    const item = bookingItemOfCourseDate(yogaWednesday());
    // True although the request failed, because the read-back finds the member's place on the
    // date.
    expect(await cubit.doBooking(item, info)).toBe(true);
    expect(cubit.state).toHaveProperty('kind', 'BookingSuccess');
    const appointments = await memberRepositories().current.getAggregatedAppointments();
    expect(appointments.filter((a) => a.id === item.appointmentId)).toHaveLength(1);
  });

  it('a booking a gateway failed before it arrived reads as not booked: the failure shows, and the next tap books it once', async () => {
    await session.signedIn();
    const cubit = bookingCubit();
    await session.backend.fault({ method: 'POST', path: '/qor/v1/calendar/bookcourse', status: 502 });
    const item = bookingItemOfCourseDate(yogaWednesday());
    expect(await cubit.doBooking(item, info)).toBe(false);
    // The date is not found by its id: the member holds no place on it.
    expect(cubit.state).toHaveProperty('kind', 'BookingError');
    // The read-back gave a clear answer, no place held, so this is an ordinary failure and the
    // member need not be asked before sending again.
    expect(cubit.state).not.toMatchObject({ error: expect.any(WriteOutcomeUnknownError) });
    expect(await cubit.doBooking(item, info)).toBe(true);
    // The gateway's answer stood in for the service: only the second booking reached it.
    const received = await fetch(`${session.backend.base}/__dev/booking/bookings-received`);
    expect(await received.json()).toHaveLength(1);
  });

  it('a booking nothing can tell about asks the member, and books it once when asked', async () => {
    await session.signedIn();
    const cubit = bookingCubit();
    const item = bookingItemOfCourseDate(yogaWednesday());
    await session.backend.fault({ method: 'POST', path: '/qor/v1/calendar/bookcourse', status: 502 });
    // Two failing reads are queued: one for the read-back after the failed booking, one for the
    // second tap, which reads before it would send.
    await session.backend.fault({
      method: 'GET',
      path: `/qor/v1/calendar/${item.appointmentId}`,
      status: 503,
      json: { errorMessage: 'Busy', traceId: 'dev-503' },
      times: 2,
    });
    expect(await cubit.doBooking(item, info)).toBe(false);
    expect(cubit.state).toMatchObject({ error: expect.any(WriteOutcomeUnknownError) });
    // Without the member's word a tap sends nothing while the read cannot tell.
    expect(await cubit.doBooking(item, info)).toBe(false);
    // The third argument is the member's consent to send again; it reaches the repository as
    // askedToSendAgain and lets the booking go out.
    expect(await cubit.doBooking(item, info, true)).toBe(true);
    const received = await fetch(`${session.backend.base}/__dev/booking/bookings-received`);
    // Three calls, one booking received: the first was answered by the gateway fault, the second
    // sent nothing, and the third got through.
    expect(await received.json()).toHaveLength(1);
    const appointments = await memberRepositories().current.getAggregatedAppointments();
    expect(appointments.filter((a) => a.id === item.appointmentId)).toHaveLength(1);
  });

  it('a booking whose answer and read-back both failed is read back first on the next tap, not sent again', async () => {
    await session.signedIn();
    const cubit = bookingCubit();
    await session.backend.fault({ method: 'POST', path: '/qor/v1/calendar/bookcourse', lost: true });
    const item = bookingItemOfCourseDate(yogaWednesday());
    // The booking has been made, but the read that would prove it fails once too, so the first
    // call can only end in an error.
    await session.backend.fault({
      method: 'GET',
      path: `/qor/v1/calendar/${item.appointmentId}`,
      status: 500,
    });
    expect(await cubit.doBooking(item, info)).toBe(false);
    expect(cubit.state).toHaveProperty('kind', 'BookingError');
    // The read works now and finds the place from the first call, so the holder succeeds without
    // another booking request.
    expect(await cubit.doBooking(item, info)).toBe(true);
    expect(cubit.state).toHaveProperty('kind', 'BookingSuccess');
    const received = await fetch(`${session.backend.base}/__dev/booking/bookings-received`);
    // The one entry is the first call's booking; a second send would make it two.
    expect(await received.json()).toHaveLength(1);
  });

  it('records a paid booking without a request', async () => {
    await session.signedIn();
    // This fault serves as a tripwire: any booking request from doPaymentBooking would use it up.
    await session.backend.fault({ method: 'POST', path: '/qor/v1/calendar/bookcourse', status: 500 });
    const tracker = new RecordingTracker();
    const cubit = bookingCubit(tracker);
    await cubit.doPaymentBooking(bookingItemOfCourseDate(yogaWednesday()), info);
    expect(cubit.state).toHaveProperty('kind', 'BookingSuccess');
    await vi.waitFor(() => expect(tracker.sent).toHaveLength(1));
    // Still one use left, so no booking request was sent.
    expect(await session.backend.faultsLeft()).toEqual([expect.objectContaining({ times: 1 })]);
  });
});

describe('the options and offers', () => {
  it.each([
    // A flat rate with a visit left books directly.
    [101, 'option'],
    // No visit left of the purchased visits: the first offer is chosen.
    [103, 'variant'],
    // No option, only offers.
    [106, 'variant'],
  ])('of benefit %s choose the %s', async (benefitId, chosen) => {
    await session.signedIn();
    const cubit = new BookingAndOfferCubit(bookingRegistryReader()(BookingAndOfferRepository));
    // LocalDate counts months from 1, unlike a JavaScript Date, so 12 is December.
    await cubit.loadBookingAndOffer(benefitId, 1, new LocalDate(2026, 12, 30));
    const state = answerOf(cubit.state);
    // Exactly one of the two choices may be set. For benefit 101 the option is defined and the
    // variant id undefined; for 103 and 106 it is the other way round, with the id of the first
    // offer.
    expect(state.selectedBookingOption !== undefined).toBe(chosen === 'option');
    expect(state.selectedProductVariant?.id).toBe(
      chosen === 'variant' ? state.bookingAndOffer.offers?.[0]?.id : undefined,
    );
  });

  it('switch between option and offer, and keep a failed load for the retry', async () => {
    await session.signedIn();
    const cubit = new BookingAndOfferCubit(bookingRegistryReader()(BookingAndOfferRepository));
    await session.backend.fault({ method: 'GET', path: '/qor/v1/bookingoptions/withoffers', status: 500 });
    // A failed load resolves to false instead of rejecting, so callers need no catch; the error is
    // in the state.
    await expect(cubit.loadBookingAndOffer(103, 1)).resolves.toBe(false);
    expect(cubit.state).toHaveProperty('kind', 'BookingAndOfferError');
    // The retry is simply the same call again. Benefit 103 has no visits left, so it starts with
    // its first offer chosen.
    await cubit.loadBookingAndOffer(103, 1);
    const loaded = answerOf(cubit.state);
    const option = loaded.bookingAndOffer.bookingOption;
    if (option === undefined) throw new Error('the demo answer has an option');
    // Selecting does not check the visits left, so even this used-up option is taken. The new
    // value is built without a variant, which is what clears the earlier choice.
    cubit.selectBookingOption(option);
    expect(answerOf(cubit.state).selectedProductVariant).toBeUndefined();
    const second = loaded.bookingAndOffer.offers?.[1];
    if (second === undefined) throw new Error('the demo answer has two offers');
    // The second offer is used because the first is already the default after loading and would
    // prove nothing about the selection.
    cubit.selectProductVariant(second);
    expect(answerOf(cubit.state).selectedBookingOption).toBeUndefined();
    expect(answerOf(cubit.state).selectedProductVariant?.id).toBe(second.id);
  });
});

describe('the consent texts', () => {
  // No tenant is passed, and the process matters only to tests that name one; the others get the
  // single appointment.
  const consent = (isPurchase: boolean, process = ConsentProcess.singleAppointment) =>
    new StudioLegalConsentCubit({
      repository: bookingRegistryReader()(StudioLegalConsentRepository),
      isPurchase,
      process,
      studioId: 1,
    });
  // Returns the state whatever load answers, so the failing case can use it as well.
  const loaded = async (cubit: StudioLegalConsentCubit) => {
    await cubit.load();
    return cubit.state;
  };

  it('tick one text at a time and untick it again', async () => {
    await session.signedIn();
    const cubit = consent(false);
    const first = answerOf(await loaded(cubit));
    // Texts start unticked after a load, so consent has to be given anew each time.
    expect(first.map((t) => t.isChecked)).toEqual([false, false]);
    // The text is matched by its index. Toggling the second of two gives false, true and leaves
    // the first as it was.
    cubit.toggleCheckbox(first[1]!, true);
    const ticked = answerOf(cubit.state);
    expect(ticked.map((t) => t.isChecked)).toEqual([false, true]);
    // Taken from the new state, since every toggle replaces all the text objects.
    cubit.toggleCheckbox(ticked[1]!, false);
    expect(answerOf(cubit.state).map((t) => t.isChecked)).toEqual([false, false]);
  });

  it('of a purchase are the studio purchase texts', async () => {
    await session.signedIn();
    const state = answerOf(await loaded(consent(true)));
    // Comparing whole arrays also fixes the count: a purchase has exactly one text here.
    expect(state.map((t) => t.text)).toEqual([expect.stringMatching(/kostenpflichtige Buchung/)]);
  });

  it('that fail to load show it without reporting it, and load again on retry', async () => {
    await session.signedIn();
    await session.backend.fault({ method: 'GET', path: '/qor/public/v1/legalinfo/consent', status: 500 });
    const cubit = consent(false);
    // Receives errors that escape to the background handler. A failed load must stay in the
    // holder's state and never arrive here.
    const reported = vi.fn();
    const { setUncaughtErrorHandler } = await import('@/foundation/background_work');
    setUncaughtErrorHandler(reported);
    expect(await loaded(cubit)).toHaveProperty('kind', 'StudioLegalConsentError');
    await cubit.load();
    // The handler is shared by the whole module, so it is taken out again before later tests run.
    setUncaughtErrorHandler(undefined);
    expect(cubit.state).toHaveProperty('kind', 'StudioLegalConsentSuccess');
    expect(reported).not.toHaveBeenCalled();
  });
});

describe('the dates of a course', () => {
  it('wait for the home studio, then load once it is there', async () => {
    await session.signedIn();
    const studio = new SteppedStudioCubit();
    const cubit = new CourseAppointmentsCubit(bookingRepositories().courses, studio, 101);
    // Resolves without any dates because no home studio is known yet; the holder remembers that a
    // page is wanted.
    await cubit.loadNextPage();
    expect(cubit.state).toBeInstanceOf(CourseAppointmentsStateLoading);
    studio.loaded(1);
    // Nobody asks again: the arrival of the studio alone starts the load, so the test has to wait
    // for the state.
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(CourseAppointmentsStateLoaded));
    const state = cubit.state as CourseAppointmentsStateLoaded;
    // Monday and Wednesday for four weeks: one page, the last one.
    expect(state.pages.items).toHaveLength(8);
    expect(state.pages.next).toBeUndefined();
    // The member's booked Wednesday is marked.
    expect(state.pages.items.map((i) => i.slot.alreadyBooked)).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    await cubit.loadNextPage();
    // Compared by identity: without a next page the call must not even emit an equal copy of the
    // state.
    expect(cubit.state).toBe(state);
  });

  it('a next page asked for while the home studio loads again loads once it is back', async () => {
    await session.signedIn();
    const studio = new SteppedStudioCubit();
    studio.loaded(1);
    // The first page claims more to come, as a longer course's would.
    await session.backend.fault({
      method: 'GET',
      path: '/qor/public/v2/bookableitems/courses/slice',
      patch: { last: false },
    });
    const cubit = new CourseAppointmentsCubit(bookingRepositories().courses, studio, 101);
    await cubit.loadNextPage();
    // The next offset is 20 although only 8 dates came, so it is not derived from the number of
    // items received.
    expect(cubit.state).toMatchObject({ pages: { next: 20 } });
    expect((cubit.state as CourseAppointmentsStateLoaded).pages.nextLoad).toBeUndefined();
    studio.loading();
    await cubit.loadNextPage();
    // The request is parked, not dropped: the loaded pages stay and nextLoad shows that one is
    // pending.
    expect(cubit.state).toMatchObject({ pages: { next: 20, nextLoad: { kind: 'loading' } } });
    studio.loaded(1);
    // The patch applied to the first answer only, so the resumed page reports itself as the last
    // and next disappears.
    await vi.waitFor(() => expect((cubit.state as CourseAppointmentsStateLoaded).pages.next).toBeUndefined());
    expect((cubit.state as CourseAppointmentsStateLoaded).pages.nextLoad).toBeUndefined();
    // Still 8, since the page at offset 20 adds no dates and the first page is not loaded in
    // twice.
    expect((cubit.state as CourseAppointmentsStateLoaded).pages.items).toHaveLength(8);
  });
  it('keeps the dates shown when a later page fails, and its retry asks that page, not the first', async () => {
    await session.signedIn();
    const studio = new SteppedStudioCubit();
    studio.loaded(1);
    const slice = '/qor/public/v2/bookableitems/courses/slice';
    await session.backend.fault({ method: 'GET', path: slice, patch: { last: false }, times: 1 });
    const cubit = new CourseAppointmentsCubit(bookingRepositories().courses, studio, 101);
    await cubit.loadNextPage();
    // Filled only from here on, after the first page has loaded, so it lists just the requests for
    // later pages.
    const offsets: (string | null)[] = [];
    const original = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // Wrapping in a Request gives one way to read the address, whether fetch was called with a
      // string, a URL or a Request.
      const url = new URL(new Request(input, init).url);
      if (url.pathname === slice) offsets.push(url.searchParams.get('offset'));
      return original(input, init);
    });
    // Runs even when an expectation fails, so the spy on the global fetch cannot leak into other
    // tests; afterEach restores only the clock.
    onTestFinished(() => {
      vi.restoreAllMocks();
    });
    await session.backend.fault({ method: 'GET', path: slice, status: 500, times: 1 });
    await cubit.loadNextPage();
    const failed = cubit.state as CourseAppointmentsStateLoaded;
    // A failed later page keeps the 8 dates and the offset 20 and marks only nextLoad, so the
    // holder stays in its loaded state.
    expect([failed.kind, failed.pages.items.length, failed.pages.next, failed.pages.nextLoad?.kind]).toEqual([
      'CourseAppointmentsStateLoaded',
      8,
      20,
      'failed',
    ]);
    // The retry is the same call; it works because next was not moved on by the failure.
    await cubit.loadNextPage();
    const loaded = cubit.state as CourseAppointmentsStateLoaded;
    expect([loaded.pages.items.length, loaded.pages.next, loaded.pages.nextLoad]).toEqual([
      8,
      undefined,
      undefined,
    ]);
    // The failed attempt and its retry both ask for offset 20. A restart from the first page would
    // show another offset here.
    expect(offsets).toEqual(['20', '20']);
  });
});

describe('the virtual products of a studio', () => {
  it.each([
    [true, undefined],
    [false, 'trelvo-demo'],
  ])('connected=%s are read with the tenant %s, only the asked kinds', async (connected, tenant) => {
    await session.signedIn();
    const cubit = new VirtualProductsCubit(bookingRegistryReader()(VirtualProductRepository));
    // A connected member's products are read without the tenant, so that row passes a filler only
    // because the argument is required.
    await cubit.loadVirtualProducts({
      benefitTypes: [BenefitType.COURSE_BASED],
      connected,
      studioId: 1,
      tenant: tenant ?? 'unused',
    });
    const state = answerOf(cubit.state);
    expect(state.map((p) => p.benefitType.wireName)).toEqual(['COURSE_BASED']);
  });

  it('keep a failure in the error state without raising it', async () => {
    await session.signedIn();
    // The fault sits on the path for connected members, so it takes effect only with connected set
    // to true below.
    await session.backend.fault({ method: 'GET', path: '/qor/v1/virtualproducts', status: 500 });
    const cubit = new VirtualProductsCubit(bookingRegistryReader()(VirtualProductRepository));
    // Awaited without a catch: a rejection would fail the test here, before the state is checked.
    await cubit.loadVirtualProducts({ benefitTypes: [], connected: true, studioId: 1, tenant: 't' });
    expect(cubit.state).toHaveProperty('kind', 'VirtualProductsError');
  });
});

describe('the slots of a benefit', () => {
  it.each([
    // Monday has three free slots of Personal Training.
    [new LocalDate(2026, 12, 28), 3],
    // Saturday has none: the guest's look-up answers with Monday's, which the Saturday does not show.
    [new LocalDate(2026, 12, 26), 0],
  ])('of %s for a guest are %s, only the chosen day', async (day, count) => {
    session.guest();
    // A guest has no member session, so this read names the tenant as an extra argument.
    const slots = await bookingRegistryReader()(BenefitAppointmentsRepository).getBenefitAppointmentsPublic(
      501,
      day,
      new AppointmentFilter({}),
      'trelvo-demo',
    );
    // For the Saturday the answer does contain slots, but they belong to Monday and are filtered
    // out, which leaves 0 instead of 3.
    expect(slots).toHaveLength(count);
  });

  it('of a member keep the trainers standing in', async () => {
    await session.signedIn();
    const slots = await bookingRegistryReader()(BenefitAppointmentsRepository).getBenefitAppointments(
      501,
      new LocalDate(2026, 12, 28),
      new AppointmentFilter({}),
    );
    // Lena Berg has a stand-in on the demo dates.
    const lena = slots[0]?.employees?.find((e) => e.firstName === 'Lena');
    expect(lena?.substitute?.firstName).toBeDefined();
  });
});
