/*
 * Checks that the booking page loads its options and the member's booking block once each, even
 * when StrictMode renders it twice. The page is wrapped by scopedView with its own providers,
 * because the loads are started by those providers and not by the page. After the sign-in the test
 * counts requests through prepared answers, renders the page for one course date and waits for an
 * option before it compares the counts.
 */
import { configure, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { scopedView } from '@/foundation/navigation/lazy_scoped_view';
import { Providers, provideValue } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { RecordingTracker } from '@/services/tracking/testing/recording_tracker';
import { renderSignedIn } from '@/test/harness';
import { DEMO_NOON } from '@/test/pinned_today';
import { devBackendSession } from '@/test/session_backend';
import { AppointmentBookingRepositories } from '../index';
import { AppointmentBookingGlobalCubits } from '../member_holders';
import { bookingItemOfCourseDate } from '../models/booking_item';
import { courseDate } from '../testing/course_dates';
import { BookingPage, bookingPageProviders } from './booking_page';

// The page with the holders of its visit, as its route shows it.
const ScopedBookingPage = scopedView({ page: BookingPage, providers: bookingPageProviders });

// Longer than the library's default of one second, since the option appears only after real
// requests to the backend.
configure({ asyncUtilTimeout: 5000 });

const session = devBackendSession();
const OPTIONS = '/qor/v1/bookingoptions/withoffers';
const PENALTY = '/qor/v1/noshowpenalty/isaccessblocked';
// On the demo data's day the Yoga Flow date a week and a half after it is free.
beforeEach(() => session.pinNow(DEMO_NOON));
// Restores real timers and the error handling after each test, so the changed clock and the silent
// handler do not carry over.
afterEach(() => {
  vi.useRealTimers();
  setUncaughtErrorHandler(undefined);
});

/** How many requests of `path` passed the counting answer prepared for it. */
const sent = async (path: string) =>
  100 - ((await session.backend.faultsLeft()).find((f) => f.path === path)?.times ?? 100);

describe('the booking page', () => {
  it('asks for its options and the booking block once, also when React draws it twice', async () => {
    // Background errors are swallowed here, as the counts below are the only thing under test.
    setUncaughtErrorHandler(() => undefined);
    await session.signedIn();
    // Every request passes through unchanged and is counted.
    for (const path of [OPTIONS, PENALTY])
      await session.backend.fault({ method: 'GET', path, patch: {}, times: 100 });
    // Built by the same conversion that turns a course date into a booking item, so the page
    // receives the shape it expects for a course.
    const item = bookingItemOfCourseDate(
      courseDate(
        { id: 120270106, name: 'Yoga Flow' },
        { startDateTime: '2027-01-06T17:00:00Z', endDateTime: '2027-01-06T18:00:00Z' },
      ),
    );
    // The member-wide cubits go around the page because it looks up BookingCubit, which is not
    // among its own visit's providers.
    await renderSignedIn(
      session,
      <StrictMode>
        <Providers providers={AppointmentBookingGlobalCubits.getAuthenticatedCubits()}>
          <ScopedBookingPage bookingItem={item} />
        </Providers>
      </StrictMode>,
      {
        entries: () => [
          provideValue(QzTrackingRepository, new RecordingTracker() as unknown as QzTrackingRepository),
          ...AppointmentBookingRepositories,
        ],
      },
    );
    // The option's button can only come from the answer with the booking options, so finding it
    // shows that this load has finished.
    await screen.findByRole('button', { name: /Flat rate/ });
    // One request leaves 99 of the 100 prepared answers, and 100 - 99 = 1. A load repeated by the
    // second render would make it 2.
    expect(await sent(OPTIONS)).toBe(1);
    expect(await sent(PENALTY)).toBe(1);
  });
});
