/*
 * Renders a day's course list against a development backend and checks what a tap leads to: the
 * page that opens and the selection event the backend has recorded. A shared helper signs in, sets
 * up tracking and mounts the list with its providers; the tests then tap a card and read the
 * events back over HTTP. A separate table checks when a filter's studios count as other than the
 * home studio, without rendering.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QzApiClientQorApi } from '@/clients/api_client_qor_api/qz_api_client_qor_api';
import { standardSerializers } from '@/clients/api_client_qor_api/serializers/serializers';
import { platformStoreProvisions } from '@/core/api/platform_keys';
import { Brand } from '@/core/brand/brand';
import { runInBackground, setUncaughtErrorHandler } from '@/foundation/background_work';
import { HttpClient } from '@/foundation/http/http_client';
import { Providers, provideValue } from '@/foundation/provider/provider';
import { fakePlatform } from '@/platform/platform_services';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { renderInApp, tap } from '@/test/harness';
import { devBackendSession } from '@/test/session_backend';
import { AppointmentFilter, otherStudiosSelected } from '../blocs/appointment_filter';
import { CourseAppointmentFilterCubit } from '../blocs/appointment_filter_cubit';
import { BookableSlotChosenCubit } from '../blocs/bookable_slot_chosen_cubit';
// Through the index, which installs the loader of the pages a tap opens.
import { AppointmentBookingRepositories } from '../index';
import { AppointmentFilterRepositorySharedPreferences } from '../repositories/appointment_filter_repository_shared_preferences';
import { courseDate } from '../testing/course_dates';
import { SteppedStudioCubit, studioSuccess } from '../testing/studio_holder';
import { DayCourseList } from './course_plan_page_body';

const dev = devBackendSession();

/**
 * Reads the recorded events back from the backend and reduces each selection event to a pair such
 * as ['Yoga Flow', 'initial-view']. Callers compare the complete list, so a selection event left
 * behind by another test would make them fail.
 */
const classEvents = async () => {
  const events = (await (await fetch(`${dev.backend.base}/__dev/account/events`)).json()) as {
    eventName: string;
    properties: Record<string, unknown>;
  }[];
  return events
    .filter((e) => e.eventName === 'qz-select-class')
    .map((e) => [e.properties.name, e.properties.selectedView]);
};

async function showList(items: ReturnType<typeof courseDate>[]) {
  // One platform serves the sign-in, the tracking preferences, the rendered app and the store
  // providers, so all of them work on the same stored data.
  const platform = fakePlatform();
  // The pages a tap opens read the booking repositories over the signed-in clients.
  await dev.signedIn(undefined, platform);
  // Points at the same backend address that classEvents reads from; with another address the
  // events sent by tracking would not show up there.
  const client = new QzApiClientQorApi(new HttpClient({ baseUrl: dev.backend.base }), standardSerializers());
  const tracking = new QzTrackingRepository(client.getEventLoggingControllerApi(), platform.preferences);
  // Finished before the list is rendered, so a tap cannot reach a tracking repository that is
  // still being set up.
  await tracking.initialize(
    '1.0.0-test',
    Brand.trelvo,
    { operatingSystemName: 'web', operatingSystemVersion: 'test', deviceModel: 'test' },
    { languageCode: 'en', countryCode: 'DE' },
    'tracking-user-1',
  );
  // Studio 1 is also the homeStudioId handed to the list, so the filter and the list agree on the
  // member's own studio.
  const studio = new SteppedStudioCubit(studioSuccess(1));
  const filter = new CourseAppointmentFilterCubit(
    new AppointmentFilterRepositorySharedPreferences(new InMemoryPreferenceStore()),
    studio,
  );
  // Not awaited, so the list may render before the stored filter has loaded.
  runInBackground(filter.loadCurrent());
  const chosen = new BookableSlotChosenCubit(tracking);
  await renderInApp(<DayCourseList items={items} homeStudioId={1} />, {
    platform,
    wrap: (children) => (
      <Providers
        providers={[
          provideValue(CourseAppointmentFilterCubit, filter),
          provideValue(BookableSlotChosenCubit, chosen),
          ...platformStoreProvisions(platform),
          ...AppointmentBookingRepositories,
          provideValue(QzTrackingRepository, tracking),
        ]}
      >
        {children}
      </Providers>
    ),
  });
}

describe('a tap on a course date', () => {
  it('on one the member waits for opens the appointment and sends no selection event', async () => {
    await showList([
      courseDate({ name: 'Spinning' }, { onWaitingList: true, endDateTime: '2099-01-01T00:00:00Z' }),
    ]);
    // The handler is installed after rendering, so the array holds only errors reported from the
    // tap onwards.
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    tap(screen.getByRole('button', { name: /Spinning/ }));
    // The member's appointment of the date is asked for by its id, which this backend does not know: the
    // page shows the failure with its retry, and nothing reports it again.
    await screen.findByRole('button', { name: 'Try again' });
    // Reset ahead of the expectations, since a failing one throws and would skip a reset placed
    // after it.
    setUncaughtErrorHandler(undefined);
    expect(reported).toEqual([]);
    expect(await classEvents()).toEqual([]);
  });

  it('on a bookable one opens the course page and sends the selection with the view', async () => {
    await showList([courseDate({ name: 'Yoga Flow' }, { endDateTime: '2099-01-01T00:00:00Z' })]);
    tap(screen.getByRole('button', { name: /Yoga Flow/ }));
    await screen.findByRole('heading', { level: 1, name: 'Yoga Flow' });
    // The heading can appear before the event has reached the backend, so the check is repeated
    // until the list matches or waitFor times out.
    await waitFor(async () => expect(await classEvents()).toEqual([['Yoga Flow', 'initial-view']]));
  });

  it('shows the empty view for a day without course dates', async () => {
    await showList([]);
    expect(screen.getByText('No courses on this day')).toBeTruthy();
  });
});

describe('the filter event', () => {
  // The home studio is 1 in every row. No selection or [1] alone gives false, while [1, 2] gives
  // true because studio 2 is enough, even with the home studio selected too.
  it.each([
    [[], false],
    [[1], false],
    [[2], true],
    [[1, 2], true],
  ])('studios %j count as other studios: %s', (ids, other) => {
    expect(otherStudiosSelected(new AppointmentFilter({ organizationUnitIds: ids }), 1)).toBe(other);
  });
});
