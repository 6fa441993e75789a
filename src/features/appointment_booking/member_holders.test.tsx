import { configure, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import { CourseAppointmentFilterCubit } from '@/features/appointment_booking/blocs/appointment_filter_cubit';
import { AggregatedCurrentAppointmentsCubit } from '@/features/appointment_booking/blocs/member_holder_keys';
import { AppointmentBookingGlobalCubits } from '@/features/appointment_booking/member_holders';
import { SteppedStudioCubit, studioSuccess } from '@/features/appointment_booking/testing/studio_holder';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { Providers, provideValue, useProvided, useStateOf } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { RecordingTracker } from '@/services/tracking/testing/recording_tracker';
import { renderSignedIn, tap } from '@/test/harness';
import { devBackendSession } from '@/test/session_backend';
import { AppointmentBookingRepositories } from './index';

configure({ asyncUtilTimeout: 5000 });

const session = devBackendSession();
const CURRENT = '/v1/aggregated/calendaritems/current';

const made: AggregatedCurrentAppointmentsCubit[] = [];
const filters: CourseAppointmentFilterCubit[] = [];
afterEach(() => setUncaughtErrorHandler(undefined));

function Appointments() {
  const cubit = useProvided(AggregatedCurrentAppointmentsCubit);
  if (!made.includes(cubit)) made.push(cubit);
  const state = useStateOf(cubit);
  return <p>{`appointments ${state.kind}`}</p>;
}

/** A reader of the member's course filter; the course plan and its filter sheet are two. */
function CourseFilterReader() {
  const filter = useProvided(CourseAppointmentFilterCubit);
  if (!filters.includes(filter)) filters.push(filter);
  return null;
}

/** The connected mode as a switch: its holders exist only while it is on. */
function ConnectedMode() {
  const [connected, setConnected] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setConnected((on) => !on)}>
        switch
      </button>
      {connected ? (
        <Providers
          providers={[
            provideValue(StudioCubit, new SteppedStudioCubit(studioSuccess(1))),
            ...AppointmentBookingGlobalCubits.getAuthenticatedCubits(),
          ]}
        >
          <Appointments />
          <CourseFilterReader />
          <CourseFilterReader />
        </Providers>
      ) : (
        <p>not connected</p>
      )}
    </>
  );
}

describe("the connected member's holders", () => {
  it('are closed on leaving the connected mode and made anew, loading again, on returning', async () => {
    // The failed load is reported, not thrown; it shows in the holder's state.
    setUncaughtErrorHandler(() => undefined);
    await renderSignedIn(session, <ConnectedMode />, {
      entries: () => [
        provideValue(QzTrackingRepository, new RecordingTracker() as unknown as QzTrackingRepository),
        ...AppointmentBookingRepositories,
      ],
    });
    await screen.findByText(/appointments AggregatedAppointments(?!Loading|Initial)/);
    const first = made[0];
    tap(screen.getByRole('button', { name: 'switch' }));
    await screen.findByText('not connected');
    await vi.waitFor(() => expect(first?.isClosed).toBe(true));
    // One course filter for all its readers, closed with the mode as well.
    expect(filters).toHaveLength(1);
    await vi.waitFor(() => expect(filters[0]?.isClosed).toBe(true));

    // The new holder's own load reaches the backend: it gets the prepared failure.
    await session.backend.fault({ method: 'GET', path: CURRENT, status: 500 });
    tap(screen.getByRole('button', { name: 'switch' }));
    await screen.findByText('appointments AggregatedAppointmentsError');
    expect(made).toHaveLength(2);
    expect(made[1]).not.toBe(first);
    expect(filters).toHaveLength(2);
    expect(filters[1]?.isClosed).toBe(false);
    expect((await session.backend.faultsLeft()).map((fault) => fault.times)).toEqual([0]);
  });
});
