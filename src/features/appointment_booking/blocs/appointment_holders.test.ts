/*
 * Runs the appointment cubits against a development backend session instead of mocked
 * repositories, so each test covers the path from a cubit's method through its repository to the
 * resulting state. A test signs in, sets up any backend fault, builds its cubit, and then checks
 * the state, the recorded state kinds or the tracked events. Where a test looks at an intermediate
 * state, it starts the call without awaiting it, checks, and awaits it afterwards. Sign-in and
 * faults have to come before the call they are meant to affect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memberRepositories } from '@/features/appointment_booking/testing/member_repositories';
import { RecordingTracker } from '@/services/tracking/testing/recording_tracker';
import { DEMO_NOON } from '@/test/pinned_today';
import { devBackendSession } from '@/test/session_backend';
import {
  type AggregatedAppointmentsState,
  AggregatedCurrentAppointmentsCubitQorApi as AggregatedCurrentAppointmentsCubit,
  AggregatedPastAppointmentsCubit,
  hasAppointments,
} from './aggregated_appointments_cubits';
import { AutomaticBookingCubit } from './automatic_booking_cubit';
import { CancelAppointmentCubitPublicApiQor as CancelAppointmentCubit } from './cancelation_cubits';
import { CancelationRuleCubit } from './cancelation_rule_cubit';
import { PlannedAggregatedAppointmentCubitQorApi as PlannedAggregatedAppointmentCubit } from './planned_aggregated_appointment_cubit';

// The demo calendar's course dates and planned bookings lie around its day: tests reading them pin it.
const session = devBackendSession();
// The demo member's appointments are written around the demo day.
beforeEach(() => session.pinNow(DEMO_NOON));
// Puts the real timers back after each test, so that a faked clock doesn't carry over into the
// next one.
afterEach(() => vi.useRealTimers());

/**
 * Collects the kind of each state emitted from now on. It has to be called before the action under
 * test; the state held at that moment is not in the list, which is why the expectations start with
 * a loading kind.
 */
function kinds<S extends { kind: string }>(holder: { stream: { listen(f: (s: S) => void): unknown } }) {
  const seen: string[] = [];
  holder.stream.listen((s) => seen.push(s.kind));
  return seen;
}

describe('current and past appointments', () => {
  it('lists the current ones in backend order and is not "having appointments" while reloading', async () => {
    await session.signedIn();
    const cubit = new AggregatedCurrentAppointmentsCubit(memberRepositories().current);
    const seen = kinds(cubit);
    await cubit.loadAggregatedAppointments();
    const state = cubit.state as Extract<
      AggregatedAppointmentsState,
      { kind: 'AggregatedAppointmentsSuccess' }
    >;
    // Compares the whole array, so both the order and the absence of further entries are checked.
    // The list spans two tenants, as the prefixes show.
    expect(state.value.map((a) => a.uuid)).toEqual([
      'trelvo-demo:220261229',
      'trelvo-demo:120261230',
      'trelvo-demo:420270103',
      'trelvo-demo-sued:9201',
    ]);
    expect(hasAppointments(state)).toBe(true);
    // Not awaited yet: the loading state is set synchronously within the call, so the next lines
    // see it before the answer can arrive. The earlier success must not make `hasAppointments`
    // true during that time.
    const reload = cubit.loadAggregatedAppointments();
    expect(cubit.state.kind).toBe('AggregatedAppointmentsLoading');
    expect(hasAppointments(cubit.state)).toBe(false);
    await reload;
    expect(seen).toEqual([
      'AggregatedAppointmentsLoading',
      'AggregatedAppointmentsSuccess',
      'AggregatedAppointmentsLoading',
      'AggregatedAppointmentsSuccess',
    ]);
  });

  it('shows a failed current load as its error without rejecting; the past one keeps it', async () => {
    await session.signedIn();
    // Current and past appointments are read from different paths, so each needs its own fault.
    await session.backend.fault({ method: 'GET', path: '/v1/aggregated/calendaritems/current', status: 500 });
    await session.backend.fault({ method: 'GET', path: '/v1/aggregated/calendaritems/history', status: 500 });
    const current = new AggregatedCurrentAppointmentsCubit(memberRepositories().current);
    // The failure is reported twice, as `false` from the promise and as the error state, and never
    // as a rejection a caller would have to catch.
    await expect(current.loadAggregatedAppointments()).resolves.toBe(false);
    expect(current.state.kind).toBe('AggregatedAppointmentsError');
    const past = new AggregatedPastAppointmentsCubit(memberRepositories().past);
    await past.loadAggregatedAppointments();
    expect(past.state.kind).toBe('AggregatedAppointmentsError');
  });

  it('orders past appointments latest first, whatever order they arrive in', async () => {
    await session.signedIn();
    const past = new AggregatedPastAppointmentsCubit(memberRepositories().past);
    await past.loadAggregatedAppointments();
    const list = (
      past.state as Extract<AggregatedAppointmentsState, { kind: 'AggregatedAppointmentsSuccess' }>
    ).value;
    expect(list.map((a) => a.uuid)).toEqual(['trelvo-demo:8902', 'trelvo-demo:8901']);
  });
});

describe('cancellation', () => {
  it('loads the rule with the tenant, cancels, and returns to initial after the success', async () => {
    await session.signedIn();
    const { rule, cancel, current } = memberRepositories();
    const rules = new CancelationRuleCubit(rule);
    await rules.loadCancelationRule(9201, 'trelvo-demo-sued');
    expect(rules.state.kind).toBe('CancelationRuleSuccess');
    const cubit = new CancelAppointmentCubit(cancel);
    // The success is followed at once by the initial state, so reading `cubit.state` after the
    // await would miss it. Just a listener on the stream sees all three steps.
    const seen = kinds(cubit);
    await cubit.cancelAppointment(9201, 'trelvo-demo-sued');
    expect(seen).toEqual([
      'CancelAppointmentLoading',
      'CancelAppointmentSuccess',
      'CancelAppointmentInitial',
    ]);
    // Loads the list anew to prove that the cancellation reached the backend: 9201 is the entry
    // that the first test of this file finds as `trelvo-demo-sued:9201`.
    const list = new AggregatedCurrentAppointmentsCubit(current);
    await list.loadAggregatedAppointments();
    expect(
      (
        list.state as Extract<AggregatedAppointmentsState, { kind: 'AggregatedAppointmentsSuccess' }>
      ).value.map((a) => a.id),
    ).not.toContain(9201);
  });

  it('stays in its error after a failed cancellation, which resolves', async () => {
    await session.signedIn();
    await session.backend.fault({ method: 'DELETE', path: '/qor/v1/calendar/120261230', status: 500 });
    const cubit = new CancelAppointmentCubit(memberRepositories().cancel);
    // The promise resolves with nothing on failure too, so a caller has to read the state to learn
    // the outcome. Unlike a success, the error is not followed by a return to initial.
    await expect(cubit.cancelAppointment(120261230, 'trelvo-demo')).resolves.toBeUndefined();
    expect(cubit.state.kind).toBe('CancelAppointmentError');
  });
});

describe('planned bookings', () => {
  it('loads pending and rejected ones and tracks the number rejected', async () => {
    await session.pinNow(DEMO_NOON);
    await session.signedIn();
    const tracking = new RecordingTracker();
    const cubit = new PlannedAggregatedAppointmentCubit(memberRepositories().planned, tracking);
    await cubit.getPendingAndRejectedAppointments();
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.pendingAppointments.map((a) => [a.id, a.courseId, a.studio.name])).toEqual([
      [9011, 101, 'Trelvo Demo Studio'],
    ]);
    // Each with the trainers of its course date on the plan; a stand-in comes along.
    expect(
      cubit.state.pendingAppointments.map((a) => [
        a.employees[0]?.firstName,
        a.employees[0]?.substitute?.firstName,
      ]),
    ).toEqual([['Lena', 'Tom']]);
    expect(
      cubit.state.failedAppointments.map((a) => [a.employees[0]?.firstName, a.employees[0]?.substitute]),
    ).toEqual([['Jonas', undefined]]);
    // Polls because the event may be recorded after the load has resolved. The count of 1 matches
    // the single entry in `failedAppointments`, and `toEqual` on the whole list rules out a second
    // event.
    await vi.waitFor(() =>
      expect(tracking.sent).toEqual([
        { name: 'qz-automatic-booking-failed-qz-plus', parameters: { 'number-of-rejected-appointments': 1 } },
      ]),
    );
  });

  it('keeps the lists on a failure, and a retry clears the error while it runs', async () => {
    await session.pinNow(DEMO_NOON);
    await session.signedIn();
    // The retry below succeeds without the fault being lifted, so a fault is used up by the
    // request it hits.
    await session.backend.fault({ method: 'GET', path: '/qor/v2/calendar/prioritized', status: 500 });
    const cubit = new PlannedAggregatedAppointmentCubit(memberRepositories().planned, new RecordingTracker());
    await cubit.getPendingAndRejectedAppointments();
    expect(cubit.state.error).toBeDefined();
    // Held as a promise so that the state can be checked mid-flight: loading is on and the old
    // error is already gone before any answer.
    const retry = cubit.getPendingAndRejectedAppointments();
    expect(cubit.state).toMatchObject({ isLoading: true, error: undefined });
    await retry;
    expect(cubit.state.error).toBeUndefined();
    expect(cubit.state.pendingAppointments).toHaveLength(1);
  });
});

describe('automatic booking', () => {
  it('loads ten dates at a time by offset, and asks again at the same offset after the last', async () => {
    await session.pinNow(DEMO_NOON);
    await session.signedIn();
    const cubit = new AutomaticBookingCubit(new RecordingTracker(), memberRepositories().automatic, 101, 1);
    await cubit.loadNextPage();
    // Monday and Wednesday for 28 days: eight dates, all in one slice.
    expect(cubit.state.pages.items).toHaveLength(8);
    // The member has the first Wednesday booked already; the slice says so.
    expect(cubit.state.pages.items[0]).toMatchObject({ date: '28.12.2026, 18:00 - 19:00', bookable: true });
    expect(cubit.state.pages.items[1]).toMatchObject({ date: '30.12.2026, 18:00 - 19:00', bookable: false });
    // The first slice brought 8 entries, so the next offset is 0 + 8 = 8. This call gets an empty
    // slice and leaves it at 8 + 0 = 8, and the call after it asks at 8 again; neither adds or
    // repeats an item.
    await cubit.loadNextPage();
    await cubit.loadNextPage();
    expect(cubit.state.pages.items).toHaveLength(8);
    // Paging leaves the reservation status alone; it is set by reservations and cancellations.
    expect(cubit.state.automaticBookingAppointmentsState).toBeUndefined();
  });

  it('ignores a load while one runs and keeps a failed slice as the failed next page, cleared by the next', async () => {
    await session.signedIn();
    await session.backend.fault({
      method: 'GET',
      path: '/qor/public/v2/bookableitems/courses/slice',
      status: 500,
    });
    const cubit = new AutomaticBookingCubit(new RecordingTracker(), memberRepositories().automatic, 101, 1);
    const first = cubit.loadNextPage();
    // Made while the first load is still running, so it returns without a request of its own. A
    // second request could get past the used-up fault and bring a good slice, and the failed state
    // expected below would be lost.
    await cubit.loadNextPage();
    await first;
    expect(cubit.state.pages.nextLoad?.kind).toBe('failed');
    const next = cubit.loadNextPage();
    // Checked before awaiting: the new load replaces the failed mark straight away, and asks at
    // offset 0 again because the failed slice didn't move it.
    expect(cubit.state.pages.nextLoad?.kind).toBe('loading');
    await next;
    expect(cubit.state.pages.items.length).toBeGreaterThan(0);
  });

  it('reserves each distinct date once and tracks the number handed in', async () => {
    await session.pinNow(DEMO_NOON);
    await session.signedIn();
    const tracking = new RecordingTracker();
    const cubit = new AutomaticBookingCubit(tracking, memberRepositories().automatic, 101, 1);
    await cubit.loadNextPage();
    const [a, b] = cubit.state.pages.items.map((d) => d.id);
    // Hands in three ids of which two are distinct. The `?? 0` satisfies the type of an indexed
    // read; the slice loaded above fills both.
    await cubit.reserveBookings([a ?? 0, b ?? 0, a ?? 0]);
    expect(cubit.state.automaticBookingAppointmentsState).toBe('successfullyActivated');
    // Asks the development backend what it was sent, since the cubit's state doesn't show which
    // ids went out.
    const received = (await (
      await fetch(`${session.backend.base}/__dev/member-booking/received`)
    ).json()) as {
      prioritized: number[][];
    };
    // One request with two ids: the repeated `a` is dropped and the first-seen order stays.
    expect(received.prioritized).toEqual([[a, b]]);
    await vi.waitFor(() =>
      expect(tracking.sent).toContainEqual({
        name: 'qz-reserve-automatic-bookings-qz-plus',
        parameters: { 'number-of-reserved-appointments': 3 },
      }),
    );
  });

  it('keeps a failed reservation or cancellation in error without passing it on', async () => {
    await session.signedIn();
    await session.backend.fault({
      method: 'POST',
      path: '/v1/public/calendar-items/book-courses/prioritized',
      status: 500,
    });
    const cubit = new AutomaticBookingCubit(new RecordingTracker(), memberRepositories().automatic, 101, 1);
    await cubit.reserveBookings([1]);
    // The status falls back from `processing` to undefined, so a failed reservation can't be taken
    // for a running or finished one.
    expect(cubit.state).toMatchObject({ automaticBookingAppointmentsState: undefined });
    expect(cubit.state.error).toBeDefined();
    // The cancellation uses another path and succeeds. Its processing step clears the
    // reservation's error, and its end sets just the status, so no old error stays beside
    // `canceled`.
    await cubit.cancelAppointmentBooking(9011);
    expect(cubit.state).toMatchObject({ automaticBookingAppointmentsState: 'canceled', error: undefined });
  });

  it('a reservation that fails after a cancellation started leaves the cancellation shown', async () => {
    await session.signedIn();
    const path = '/v1/public/calendar-items/book-courses/prioritized';
    // The delay holds the failure back for 300 ms, leaving time for the cancellation to start and
    // finish first.
    await session.backend.fault({ method: 'POST', path, status: 500, delayMs: 300 });
    const cubit = new AutomaticBookingCubit(new RecordingTracker(), memberRepositories().automatic, 101, 1);
    const reservation = cubit.reserveBookings([1]);
    // Waits until the backend has met the reservation's request, so the two writes really overlap
    // and the reservation is the older one.
    await session.backend.untilMet('POST', path);
    await cubit.cancelAppointmentBooking(9011);
    // Lets the late failure arrive before the check. Without this await the test would pass even
    // if the failure then overwrote `canceled`.
    await reservation;
    expect(cubit.state).toMatchObject({ automaticBookingAppointmentsState: 'canceled', error: undefined });
  });
});
