/*
 * Renders the appointment page for hand-made appointments and checks its stream action, its mail
 * link and its places badges. `show` surrounds the page with the feature's real repository list, a
 * recording tracker and fake platform stores, and returns the harness so tests can inspect
 * launched addresses and sent events. The API clients are singletons, set up once before the suite
 * and reset after it.
 */
import { configure, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { platformStoreProvisions } from '@/core/api/platform_keys';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { Brand } from '@/core/brand/brand';
import { APIConfig } from '@/core/environment/api_config';
import { ClientType } from '@/core/environment/client_type';
import { Environment } from '@/core/environment/environment';
import { AppointmentBookingRepositories } from '@/features/appointment_booking';
import type { Appointment } from '@/features/appointment_booking/models/appointment';
import { Providers, provideValue } from '@/foundation/provider/provider';
import { DateTime } from '@/foundation/time/date_time';
import { fakePlatform } from '@/platform/platform_services';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { RecordingTracker } from '@/services/tracking/testing/recording_tracker';
import { renderInApp, tap } from '@/test/harness';
import { AppointmentPage } from './appointment_content';

// Raises the wait of Testing Library's `find` queries from one second to five. `vi.waitFor` has
// its own timeout and is not affected.
configure({ asyncUtilTimeout: 5000 });

// The page asks no backend; the registry's list only needs the clients set up.
beforeAll(() => {
  const config = new APIConfig(Environment.dev, ClientType.appV5, Brand.trelvo, '1.0.0-dev');
  QorApiClientV3.init(config);
  PublicApiQorClientV3.init(config);
});
// The singletons outlive a test, so they are cleared for whatever runs next in the same process.
afterAll(() => {
  QorApiClientV3.resetForTesting();
  PublicApiQorClientV3.resetForTesting();
});

/**
 * A booked online course, 5 of 50 places taken, with no waiting list and no stream address. Tests
 * spread it and override what they need, so a change here reaches every case below.
 */
const base: Appointment = {
  id: 9004,
  name: 'Online Mobility',
  startDateTime: DateTime.utc(2027, 1, 3, 8),
  endDateTime: DateTime.utc(2027, 1, 3, 8, 30),
  studio: { id: 1, name: 'Trelvo Demo Studio', email: 'studio@trelvo.test' },
  isOnWaitingList: false,
  isStream: true,
  isBooked: true,
  waitingListActive: false,
  isDisplayOnly: false,
  maxParticipants: 50,
  participants: 5,
  maxWaitingListParticipants: 0,
  waitingListParticipants: 0,
  employees: [],
  cancelable: false,
};

/**
 * The tracker is provided under the real repository's key, which is why it needs the cast; the
 * page finds it by that class.
 */
async function show(appointment: Appointment) {
  const tracking = new RecordingTracker();
  const harness = await renderInApp(<AppointmentPage appointment={appointment} />, {
    wrap: (children) => (
      <Providers
        providers={[
          provideValue(QzTrackingRepository, tracking as unknown as QzTrackingRepository),
          ...platformStoreProvisions(fakePlatform()),
          ...AppointmentBookingRepositories,
        ]}
      >
        {children}
      </Providers>
    ),
  });
  return { ...harness, tracking };
}

describe('the appointment page', () => {
  it('opens the stream in place of the calendar action and writes to the studio', async () => {
    const { platform, tracking } = await show({ ...base, streamUrl: 'https://meet.trelvo.test/mobility' });
    expect(screen.queryByRole('button', { name: 'Add to calendar' })).toBeNull();
    tap(screen.getByRole('button', { name: 'Join the stream' }));
    tap(screen.getByRole('button', { name: /studio@trelvo.test/ }));
    // The list is compared in order, stream first and mail second, matching the taps. The `@` in
    // the mail address is expected in its encoded form, `%40`.
    await vi.waitFor(() =>
      expect(platform.urlLauncher.launched.map((l) => l.url)).toEqual([
        'https://meet.trelvo.test/mobility',
        'mailto:studio%40trelvo.test',
      ]),
    );
    // Looks for the mail event among whatever else was recorded, so further tracking on the page
    // does not break the test.
    await vi.waitFor(() => expect(tracking.sent.map((e) => e.name)).toContain('qz-write-studio-mail'));
  });

  it('names a stream address that is no web address instead of opening it', async () => {
    const { platform } = await show({ ...base, streamUrl: 'javascript:alert(1)' });
    tap(screen.getByRole('button', { name: 'Join the stream' }));
    // Waiting for the dialog first gives the tap time to take effect; checking the launcher right
    // after the tap could pass too early.
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('The link cannot be opened')).toBeDefined();
    expect(platform.urlLauncher.launched).toEqual([]);
  });

  // Free places are the maximum minus the participants: 50 - 50 gives "0 places free" next to
  // "Booked". With a maximum of 0, or with a single place, no free-places badge is expected. In
  // the last case the waiting list is full too, 5 - 5, so its own count replaces the free places.
  it.each([
    [
      'a booked member of a full course without waiting list',
      { participants: 50 },
      ['Booked', '0 places free'],
    ],
    [
      'no places at all, not booked',
      { isBooked: false, maxParticipants: 0, participants: 0 },
      ['Fully booked'],
    ],
    ['a single appointment', { maxParticipants: 1, participants: 1 }, ['Booked']],
    [
      'a full waiting list the member is not on',
      {
        isBooked: false,
        participants: 50,
        waitingListActive: true,
        maxWaitingListParticipants: 5,
        waitingListParticipants: 5,
      },
      ['Fully booked', '0 waiting-list places left'],
    ],
  ])('shows the badges of %s', async (_case, fields, badges) => {
    // The base is a stream, so that flag is switched off before the case's fields are applied.
    await show({ ...base, isStream: false, ...fields });
    for (const badge of badges) expect(screen.getByText(badge)).toBeDefined();
    // Also catches a badge that should not be there: if the case lists no free-places text, the
    // query must find nothing and the result is an empty string. The pattern accepts a minus sign,
    // so a negative count would fail the test and not slip past it. Waiting-list counts do not
    // match, as they end in "left".
    expect(screen.queryByText(/^-?\d+ places? free$/)?.textContent ?? '').toBe(
      badges.find((b) => b.endsWith(' places free') || b.endsWith(' place free')) ?? '',
    );
  });
});
