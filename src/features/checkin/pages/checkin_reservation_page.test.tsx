/*
 * Walks the reservation flow from the slots page through the overview to the success page, against
 * a session backend with a pinned clock. Shared helpers open the page and reserve the 16:00 slot,
 * so each test starts from the same point. A recording calendar bridge takes the platform's place,
 * which lets the tests read the events added and make adding fail. The remaining tests cover where
 * back leads and whether the page closes its state holders.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import { CheckinReservationPage } from '@/features/checkin';
import {
  CalendarPickerCubit,
  CheckinReservationCubit,
} from '@/features/checkin/blocs/checkin_reservation_cubits';
import { CheckinPageRepositories } from '@/features/checkin/checkin_repositories';
import { useNavigator } from '@/foundation/navigation/navigator';
import { provideValue } from '@/foundation/provider/provider';
import { RecordingCalendarEventBridge } from '@/platform/calendar_event/calendar_event_bridges';
import { QzPackageAdd2Calendar } from '@/platform/calendar_event/qz_package_add_2_calendar';
import { back, renderSignedIn, seeText, tap } from '@/test/harness';
import { DEMO_NOON } from '@/test/pinned_today';
import { devBackendSession } from '@/test/session_backend';
// Keeps the lazily loaded pages in this test's module graph.
import './checkin_reservation_overview_page';
import './checkin_reservation_page';

const session = devBackendSession();
/**
 * Replaced before each test, so recorded events and a failure set in one test do not reach the
 * next.
 */
let calendar: RecordingCalendarEventBridge;

beforeEach(async () => {
  // A Saturday in Berlin, the studio's zone, for the app and the backend alike.
  await session.pinNow(DEMO_NOON);
  calendar = new RecordingCalendarEventBridge();
  // The bridge is a static field shared by the whole module, so it is swapped before anything
  // renders.
  QzPackageAdd2Calendar.instance = calendar;
});
// Gives the next test real timers again, whatever a test did to the clock.
afterEach(() => vi.useRealTimers());

function Opener() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.push(CheckinReservationPage.route())}>
      open
    </button>
  );
}

/**
 * The studio holder is handed to the app first and loaded afterwards, but before the tap, so the
 * page opens with studio 1 already loaded. The long timeout leaves room for the lazily loaded
 * page.
 */
async function openReservation() {
  const { repositories } = session.guest();
  const studio = new StudioCubit(repositories.studioRepository);
  const harness = await renderSignedIn(session, <Opener />, {
    entries: [...CheckinPageRepositories, provideValue(StudioCubit, studio)],
  });
  await studio.loadStudio(1);
  tap(screen.getByRole('button', { name: 'open' }));
  await screen.findByText('Afternoon', {}, { timeout: 15_000 });
  return harness;
}

/**
 * Goes from the slots to the success page. The slot is looked up inside the Afternoon region, and
 * each wait makes sure the next page is there before it is tapped.
 */
async function reserveFourPm() {
  const evening = screen.getByRole('region', { name: 'Afternoon' });
  tap(within(evening).getByRole('button', { name: /16:00/ }));
  await seeText('Please check in at the studio within this time.');
  tap(screen.getByRole('button', { name: 'Reserve a check-in' }));
  await seeText('Booked successfully');
}

describe('check-in reservation road', { timeout: 40_000 }, () => {
  it('the success page shows the weekday, the studio contact and adds the slot to the calendar', async () => {
    await openReservation();
    // Each day part is headed by the list-group heading: its title between two rules.
    const heading = within(screen.getByRole('region', { name: 'Afternoon' })).getByText('Afternoon');
    expect(
      heading.closest('[data-atom="ListGroup"]')?.querySelectorAll('[data-testid="list-group-rule"]'),
    ).toHaveLength(2);
    await reserveFourPm();
    expect(screen.getByText('Saturday, 26.12.2026 | 16:00 - 17:00')).toBeTruthy();
    expect(await seeText('+49 30 1234567')).toBeTruthy();
    expect(screen.getByText('studio@trelvo.test')).toBeTruthy();

    tap(screen.getByRole('button', { name: /Add to calendar/ }));
    await vi.waitFor(() => expect(calendar.events).toHaveLength(1));
    const [event] = calendar.events;
    expect(event?.title).toBe('Check-in reservation');
    // Berlin is one hour ahead of UTC in December, so the slot from 16:00 to 17:00 must arrive as
    // 15:00 to 16:00 UTC.
    expect(event?.startDate.epochMilliseconds).toBe(Date.parse('2026-12-26T15:00:00Z'));
    expect(event?.endDate.epochMilliseconds).toBe(Date.parse('2026-12-26T16:00:00Z'));
    expect(event?.allDay).toBe(false);

    // The control takes a new tap once the first one's adding has settled.
    await vi.waitFor(() =>
      expect(screen.getByRole('button', { name: /Add to calendar/ }).getAttribute('aria-busy')).toBeNull(),
    );
    // Set after the first event was recorded, so the same button is seen to succeed once and then
    // to report a failure in a dialog.
    calendar.failure = new Error('no calendar');
    tap(screen.getByRole('button', { name: /Add to calendar/ }));
    expect(await screen.findByRole('alertdialog')).toBeTruthy();
  });

  it('back on the success page returns to the slots, never to the reserved overview', async () => {
    const harness = await openReservation();
    await reserveFourPm();
    await back(harness);
    await vi.waitFor(() => expect(screen.queryByText('Booked successfully')).toBeNull());
    // The slots must be visible and the overview's text gone: checking only that the success page
    // closed would also pass if back led to the overview.
    expect(screen.getByRole('region', { name: 'Afternoon' })).toBeTruthy();
    expect(screen.queryByText('Please check in at the studio within this time.')).toBeNull();
  });

  it('closes its picker and slot holders when the member leaves it', async () => {
    // The page creates its holders itself, so the test has no instance to watch. Spying on the
    // prototypes before opening catches whichever instances are made.
    const pickerClosed = vi.spyOn(CalendarPickerCubit.prototype, 'close');
    const slotsClosed = vi.spyOn(CheckinReservationCubit.prototype, 'close');
    const harness = await openReservation();
    // Wrapped in act so that the unmounting and its effects are carried out before the checks.
    await act(async () => {
      await back(harness);
    });
    await vi.waitFor(() => expect(screen.queryByRole('region', { name: 'Afternoon' })).toBeNull());
    // Exactly one call shows that the holder was neither left open nor closed twice.
    expect(pickerClosed).toHaveBeenCalledTimes(1);
    expect(slotsClosed).toHaveBeenCalledTimes(1);
  });
});
