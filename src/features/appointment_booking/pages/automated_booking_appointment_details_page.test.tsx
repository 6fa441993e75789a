/*
 * Opens a planned booking through its real route, signed in against the development backend, and
 * checks its buttons and what a failed withdrawal leaves on screen. The clock is pinned before
 * each test, and show brings the page up over another one, so that closing it has somewhere to
 * return to. The tests then work on the rendered buttons and dialogs.
 */
import { configure, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointmentBookingRepositories } from '@/features/appointment_booking';
import { AppointmentBookingGlobalCubits } from '@/features/appointment_booking/member_holders';
import type { QzPlusAppointmentDetails } from '@/features/appointment_booking/models/qz_plus_appointment';
import { AGGREGATED_APPOINTMENTS_ROUTE_NAME, bookingRoutes } from '@/features/appointment_booking/routes';
import { useNavigator } from '@/foundation/navigation/navigator';
import { pageRoute } from '@/foundation/navigation/page_route';
import { provideValue } from '@/foundation/provider/provider';
import { DateTime } from '@/foundation/time/date_time';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { RecordingTracker } from '@/services/tracking/testing/recording_tracker';
import { renderSignedIn, tap } from '@/test/harness';
import { DEMO_NOON } from '@/test/pinned_today';
import { devBackendSession } from '@/test/session_backend';

// Under a loaded machine the backend's answers may take a while.
configure({ asyncUtilTimeout: 5000 });
/**
 * Repeats the check every 20 ms until it stops throwing, for at most five seconds; it serves for
 * waiting until something has gone, which the findBy queries cannot do.
 */
const eventually = <T,>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000, interval: 20 });

const session = devBackendSession();
// The page's code arrives before the first test, so its wait is for the backend alone.
beforeAll(() => import('./automated_booking_appointment_details_page'));
// The demo member's planned bookings lie after this day.
beforeEach(() => session.pinNow(DEMO_NOON));
// Gives the real clock back, so the pinned day does not leak past the test.
afterEach(() => vi.useRealTimers());

/**
 * Names a course, so further dates can be offered; a test that needs the opposite overrides
 * courseId. The title and the start day reappear in the cancellation question.
 */
const planned: QzPlusAppointmentDetails = {
  startDateTime: DateTime.utc(2027, 1, 6, 17),
  endDateTime: DateTime.utc(2027, 1, 6, 18),
  id: 9011,
  courseId: 101,
  studio: { id: 1, name: 'Trelvo Demo Studio', email: 'studio@trelvo.test' },
  title: 'Yoga Flow',
  isStream: false,
  locations: [{ name: 'Kursraum 1' }],
  employees: [],
};

/**
 * Pushes two pages in one tap: a plain one under the route name of the member's appointments, then
 * the details on top. The order matters, since the page pushed first is the one that comes back
 * into view when the details close.
 */
function Opener({ details }: { details: QzPlusAppointmentDetails }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() => {
        void navigator.push(
          pageRoute(() => <p>my appointments</p>, { name: AGGREGATED_APPOINTMENTS_ROUTE_NAME }),
        );
        void navigator.push(bookingRoutes().AutomatedBookingAppointmentDetailsPage.route(details));
      }}
    >
      open
    </button>
  );
}

/**
 * Returns once the cancel button is there, so the queries after it run against the loaded page and
 * the absence of another button means something.
 */
async function show(details: QzPlusAppointmentDetails) {
  await renderSignedIn(session, <Opener details={details} />, {
    entries: () => [
      provideValue(QzTrackingRepository, new RecordingTracker() as unknown as QzTrackingRepository),
      ...AppointmentBookingRepositories,
      ...AppointmentBookingGlobalCubits.getAuthenticatedCubits(),
    ],
  });
  tap(screen.getByRole('button', { name: 'open' }));
  await screen.findByRole('button', { name: 'Cancel appointment' });
}

describe('a planned booking', () => {
  it('offers further dates only when it names its course', async () => {
    await show(planned);
    expect(screen.getByRole('button', { name: 'Book further dates' })).toBeDefined();
  });

  it('without a course offers no further dates', async () => {
    await show({ ...planned, courseId: undefined });
    expect(screen.queryByRole('button', { name: 'Book further dates' })).toBeNull();
    // A button that does not depend on the course is still present, so just the further dates are
    // missing.
    expect(screen.getByRole('button', { name: '+ Add to calendar' })).toBeDefined();
  });

  // The fault is set before the page opens, so the withdrawal is answered with status 500. After
  // the confirmation the details must close by themselves, and the error has to outlast that
  // change of page.
  it('closes after a failed withdrawal and shows the error on the page it returns to', async () => {
    await session.backend.fault({ method: 'POST', path: '/qor/v2/calendar/prioritized/cancel', status: 500 });
    await show(planned);
    tap(screen.getByRole('button', { name: 'Cancel appointment' }));
    const ask = await screen.findByRole('alertdialog');
    expect(within(ask).getByText('Do you want to cancel Yoga Flow on 06.01.2027?')).toBeDefined();
    tap(within(ask).getByRole('button', { name: 'Yes' }));
    // Waits for the details page to leave before looking for the error, so the dialog found next
    // is not simply lying over the page that should have closed.
    await eventually(() => expect(screen.queryByRole('button', { name: 'Cancel appointment' })).toBeNull());
    await screen.findByTestId('error-dialog-trace-id');
    // Still there once the page it returns to is shown.
    await screen.findByText('my appointments');
    // getByRole throws if it finds two matches, so this also shows that the confirmation question
    // is gone and the error is the sole alert dialog.
    expect(within(screen.getByRole('alertdialog')).getByTestId('error-dialog-trace-id')).toBeDefined();
    expect(screen.queryByRole('button', { name: 'Book further dates' })).toBeNull();
  });
});
