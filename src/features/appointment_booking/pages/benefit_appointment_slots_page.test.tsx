/*
 * Checks that the benefit slots page sends its two requests once each, even under React's
 * StrictMode, which in development renders components twice and runs their effects an extra time.
 * The test signs in to a development backend, prepares a counting answer for each path, renders
 * the page with real repositories and waits for a slot button. Only then does it compare the
 * counts, because by that time both answers have been used.
 */
import { screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import { runInBackground, setUncaughtErrorHandler } from '@/foundation/background_work';
import { Providers, provideValue } from '@/foundation/provider/provider';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { RecordingTracker } from '@/services/tracking/testing/recording_tracker';
import { renderSignedIn } from '@/test/harness';
import { DEMO_NOON } from '@/test/pinned_today';
import { devBackendSession } from '@/test/session_backend';
import { BenefitAppointmentFilterCubit } from '../blocs/appointment_filter_cubit';
import { AppointmentBookingRepositories } from '../index';
import { AppointmentFilterRepositorySharedPreferences } from '../repositories/appointment_filter_repository_shared_preferences';
import { SteppedStudioCubit, studioSuccess } from '../testing/studio_holder';
import { BenefitAppointmentSlotsPage } from './benefit_appointment_slots_page';
// The repositories' code, which loads with their first call: compiled with this file, not while the case
// waits for the slots.
import '../repositories/benefit_appointments_date_picker_repository_public_api_qor';
import '../repositories/benefit_appointments_repository_public_api_qor';

const session = devBackendSession();
/**
 * The id at the end must equal the id of the benefit built in the test, or the counters would
 * watch a path that the page does not ask for.
 */
const SLOTS = '/qor/public/v3/bookable-items/single-appointment-benefit/501';
/**
 * This path begins with the one for the slots, but `sent` compares whole paths, so the two
 * requests are counted apart.
 */
const FIRST_DAY = `${SLOTS}/next-available`;
// The clock is set before each test because the free slots depend on the current day.
beforeEach(() => session.pinNow(DEMO_NOON));
afterEach(() => setUncaughtErrorHandler(undefined));

/** How many requests of `path` passed the counting answer prepared for it. */
const sent = async (path: string) =>
  100 - ((await session.backend.faultsLeft()).find((f) => f.path === path)?.times ?? 100);

describe('the benefit slots page', () => {
  it('asks for the first free day and the slots once, also when React draws it twice', async () => {
    // Keeps errors of background work from failing the test, which is about request counts only.
    // afterEach removes the handler again so that it does not reach other tests.
    setUncaughtErrorHandler(() => undefined);
    await session.signedIn();
    // Every request passes through unchanged and is counted.
    for (const path of [FIRST_DAY, SLOTS])
      await session.backend.fault({ method: 'GET', path, patch: {}, times: 100 });
    // The studio is there from the start, so the page goes straight to the slots and not to its
    // pending view.
    const studio = new SteppedStudioCubit(studioSuccess(1));
    const filter = new BenefitAppointmentFilterCubit(
      new AppointmentFilterRepositorySharedPreferences(new InMemoryPreferenceStore()),
      studio,
    );
    // Not awaited: the page is rendered while the filter may still be loading, and it has to cope
    // with that without a second request.
    runInBackground(filter.loadCurrent());
    // Goes through the serializers, so the page gets a benefit decoded from JSON as one from the
    // backend would be.
    const benefit = standardSerializers().read(
      {
        id: 501,
        name: 'Personal Training',
        duration: 60,
        imageUrl: 'http://localhost:8096/trelvo-demo-cdn/benefits/personal.jpg',
        appointmentMeetingType: 'STUDIO',
        image: { bucketName: 'trelvo-demo-cdn', objectKey: 'benefits/personal.jpg' },
      },
      BookableBenefitItemDto,
    ) as BookableBenefitItemDto;
    await renderSignedIn(
      session,
      <StrictMode>
        <Providers providers={[provideValue(StudioCubit, studio)]}>
          <BenefitAppointmentSlotsPage benefit={benefit} filter={filter} />
        </Providers>
      </StrictMode>,
      {
        // The recording tracker stands in for the real tracking, while the booking repositories
        // are the real ones, so that requests do reach the backend.
        entries: () => [
          provideValue(QzTrackingRepository, new RecordingTracker() as unknown as QzTrackingRepository),
          ...AppointmentBookingRepositories,
        ],
      },
    );
    // Two requests in a row, each decoded, on a machine whose cores are taken: more than the default wait.
    await screen.findByRole('button', { name: /09:00/ }, { timeout: 15_000 });
    // Each counter starts at 100 and drops by one per request, so 99 left gives 100 - 99 = 1. A
    // second load would leave 98 and give 2; no request at all would give 0.
    expect(await sent(FIRST_DAY)).toBe(1);
    expect(await sent(SLOTS)).toBe(1);
  });
});
