/*
 * Exercises the automatic-booking dates and their sheet against a development backend session,
 * with faults laid on chosen requests. The tests pin the clock and sign in first, then load the
 * first slice on the cubit by hand before drawing, so that what follows can be told apart from
 * that load. EndObserver.report(true) plays the part of the list's end scrolling into view. How
 * many times a fault applies decides which request fails and which goes through, and for the slice
 * path the faults left over also serve as a request counter.
 */
import { act, configure, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EndObserver, withEndObserver } from '@/components/widgets/organism/testing/end_observer';
import { AutomaticBookingCubit } from '@/features/appointment_booking/blocs/automatic_booking_cubit';
import { memberRepositories } from '@/features/appointment_booking/testing/member_repositories';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { RecordingTracker } from '@/services/tracking/testing/recording_tracker';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { renderInApp, tap } from '@/test/harness';
import { DEMO_NOON } from '@/test/pinned_today';
import { devBackendSession } from '@/test/session_backend';
import {
  AutomaticBookingContent,
  showQzPlusAutomatedAppointmentBookingModalBottomSheet,
} from './automatic_booking_content';

// Under a loaded machine the backend's answers may take a while.
configure({ asyncUtilTimeout: 5000 });
/**
 * Repeats the check every 20 ms until it stops throwing, for at most the same five seconds as the
 * library's own queries. An async check is awaited, which the slice counter needs because it asks
 * the backend.
 */
const eventually = <T,>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000, interval: 20 });

// The demo calendar's course dates and planned bookings lie around its day: tests reading them pin it.
const session = devBackendSession();
// Puts the real timers back after each test, so a clock faked in one cannot carry over into the
// next.
afterEach(() => vi.useRealTimers());
withEndObserver();

const SLICE = '/qor/public/v2/bookableitems/courses/slice';
/**
 * Counts slice requests by what is left of a fault planted with times 100: with 98 left, 2 were
 * asked. No entry for the path counts as 0, so the number means something only in a test that
 * planted the fault with exactly 100.
 */
const slicesAsked = async () =>
  100 - ((await session.backend.faultsLeft()).find((f) => f.path === SLICE)?.times ?? 100);

describe('the dates to book automatically', () => {
  it('asks for the next slice only when the end of the list comes into view, never from drawing', async () => {
    await session.pinNow(DEMO_NOON);
    await session.signedIn();
    // Every slice request passes through unchanged and is counted.
    await session.backend.fault({ method: 'GET', path: SLICE, patch: {}, times: 100 });
    const cubit = new AutomaticBookingCubit(new RecordingTracker(), memberRepositories().automatic, 101, 1);
    // This load is the one request the count of 1 below stands for; drawing must add none to it.
    await cubit.loadNextPage();
    await renderInApp(<AutomaticBookingContent cubit={cubit} studioEmail={undefined} />);
    const boxes = await screen.findAllByRole('checkbox');
    expect(boxes.length).toBeGreaterThan(0);
    // Lets the event loop turn a few times, so that a request started by drawing would be out and
    // counted before the check.
    await act(() => eventLoopTurns(3));
    expect(await slicesAsked()).toBe(1);
    act(() => EndObserver.report(true));
    await eventually(async () => expect(await slicesAsked()).toBe(2));
  });

  it('shows a failed further slice under the dates with its retry, which asks for it again', async () => {
    await session.pinNow(DEMO_NOON);
    await session.signedIn();
    const cubit = new AutomaticBookingCubit(new RecordingTracker(), memberRepositories().automatic, 101, 1);
    await cubit.loadNextPage();
    await renderInApp(<AutomaticBookingContent cubit={cubit} studioEmail={undefined} />);
    // The number of dates before the failure; it must be the same after the failed slice and after
    // the retry.
    const shown = (await screen.findAllByRole('checkbox')).length;
    // Planted after the first slice has loaded, and for one request: the further slice fails and
    // the retry gets through.
    await session.backend.fault({ method: 'GET', path: SLICE, status: 500, json: {}, times: 1 });
    act(() => EndObserver.report(true));
    expect(screen.getAllByRole('checkbox')).toHaveLength(shown);
    tap(await screen.findByRole('button', { name: 'Try again' }));
    // The course's dates all fit the first slice: the one asked again is empty, and loads without a failure.
    await eventually(() => expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull());
    // Passes for an undefined nextLoad as well as for another kind, since the point is just that
    // no failure remains.
    expect(cubit.state.pages.nextLoad?.kind).not.toBe('failed');
    expect(screen.getAllByRole('checkbox')).toHaveLength(shown);
  });

  it('ticks and unticks a date and names the number in the button', async () => {
    await session.pinNow(DEMO_NOON);
    await session.signedIn();
    const cubit = new AutomaticBookingCubit(new RecordingTracker(), memberRepositories().automatic, 101, 1);
    await cubit.loadNextPage();
    await renderInApp(<AutomaticBookingContent cubit={cubit} studioEmail={undefined} />);
    // The first date is free; the second is the member's booked one, which cannot be ticked.
    const [first] = await screen.findAllByRole('checkbox');
    const disabled = screen.getByRole('button', { name: 'Choose dates' });
    // Accepts either way of marking a button as disabled, the native attribute or the ARIA one.
    expect(disabled.hasAttribute('disabled') || disabled.getAttribute('aria-disabled') === 'true').toBe(true);
    // findAllByRole rejects when there is no checkbox, so the condition just narrows the type and
    // cannot skip the tap unnoticed.
    if (first) tap(first);
    await screen.findByRole('button', { name: 'Reserve 1 date' });
    // The second tap on the same date takes its id out again, so the count goes from 0 to 1 and
    // back, and the label with it.
    if (first) tap(first);
    await screen.findByRole('button', { name: 'Choose dates' });
  });
});

const RESERVE = '/v1/public/calendar-items/book-courses/prioritized';

describe('failures of the automatic-booking sheet', () => {
  it('shows a failed reservation once, also when a further slice arrives later', async () => {
    await session.pinNow(DEMO_NOON);
    await session.signedIn();
    // One failure is enough: the test reserves once and then watches what later states do with
    // that error.
    await session.backend.fault({ method: 'POST', path: RESERVE, status: 500, json: {}, times: 1 });
    const cubit = new AutomaticBookingCubit(new RecordingTracker(), memberRepositories().automatic, 101, 1);
    await cubit.loadNextPage();
    await renderInApp(<AutomaticBookingContent cubit={cubit} studioEmail={undefined} />);
    const [free] = await screen.findAllByRole('checkbox');
    if (free) tap(free);
    tap(await screen.findByRole('button', { name: 'Reserve 1 date' }));
    await screen.findByRole('alertdialog');
    tap(screen.getByRole('button', { name: 'OK' }));
    // The dialog has to be gone before the next slice loads, or the last check could not tell an
    // old dialog from a new one.
    await eventually(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // The next slice keeps the failure in the state; it is not shown again.
    await cubit.loadNextPage();
    // The slice's states are out; a dialog shown for them would be drawn within these turns.
    await act(() => eventLoopTurns());
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('opened after a failed load, its retry loads the dates into the same sheet', async () => {
    await session.pinNow(DEMO_NOON);
    await session.signedIn();
    // Has to be in place before loadNextPage, because the sheet function looks at the load state
    // at the moment it is called.
    await session.backend.fault({ method: 'GET', path: SLICE, status: 500, json: {}, times: 1 });
    const cubit = new AutomaticBookingCubit(new RecordingTracker(), memberRepositories().automatic, 101, 1);
    await cubit.loadNextPage();
    expect(cubit.state.pages.nextLoad?.kind).toBe('failed');
    let navigator: NavigatorController | undefined;
    // Draws nothing; it takes the navigator out of the app's tree, since a hook can be called only
    // while a component renders.
    function Opener() {
      navigator = useNavigator();
      return null;
    }
    await renderInApp(<Opener />);
    if (!navigator) throw new Error('no navigator');
    // Not awaited, because the test goes on working inside the sheet that this call opens.
    void showQzPlusAutomatedAppointmentBookingModalBottomSheet('Yoga', navigator, cubit, undefined);
    tap(await screen.findByRole('button', { name: 'Try again' }));
    expect((await screen.findAllByRole('checkbox')).length).toBeGreaterThan(0);
    // With the dates there and the retry gone, the open sheet has changed its own content; no
    // second call was made to show them.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
