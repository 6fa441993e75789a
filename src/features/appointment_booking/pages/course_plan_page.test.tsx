/*
 * Tests the course plan from three sides: the page's recovery from a failed studio load, the
 * filter sheet with its haptics and retry, and the guest plan's chain of cubits. One development
 * backend session is shared by them all; faults are set on it before the request that should fail.
 * Helpers wrap the views in the providers they look up, and the tests then act through visible
 * buttons and texts. The guest test drives its cubits directly and records what the builder
 * receives.
 */
import { screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import { StudioRepositoryPublicApiQor } from '@/core/repositories/studio_repository';
import { getLocation } from '@/core/time/location_time_zones';
import { AppointmentBookingRepositories } from '@/features/appointment_booking';
import { runInBackground, setUncaughtErrorHandler } from '@/foundation/background_work';
import { Providers, provide, provideValue } from '@/foundation/provider/provider';
import { HapticsProvider, RecordingHaptics } from '@/platform/haptics/haptics';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { renderSignedIn, seeText, tap } from '@/test/harness';
import { devBackendSession } from '@/test/session_backend';
import { AppointmentFilter, FilterEntity } from '../blocs/appointment_filter';
import { AppointmentFilterSuccess, CourseAppointmentFilterCubit } from '../blocs/appointment_filter_cubit';
import { AppointmentFilterTemplateCubit } from '../blocs/appointment_filter_template_cubit';
import { CoursePlanCubit, CoursePlanSuccess, PublicCoursePlanCubit } from '../blocs/course_plan_cubit';
import {
  CoursePlanDatePickerCubit,
  CoursePlanDatePickerSuccess,
  PublicCoursePlanDatePickerCubit,
} from '../blocs/course_plan_date_picker_cubit';
import { AppointmentBookingGlobalCubits } from '../member_holders';
import { AppointmentFilterRepositorySharedPreferences } from '../repositories/appointment_filter_repository_shared_preferences';
import { bookingRepositories } from '../testing/course_dates';
import { SteppedStudioCubit, studioSuccess } from '../testing/studio_holder';
import { AppointmentFilterModal } from '../widgets/appointment_filter_modal';
import { CoursePlanBuilder } from '../widgets/course_select_card_list';
import { CoursePlanPage } from './course_plan_page';

/**
 * Shared by all tests in the file, so a fault or a guest sign-in set by one test acts on the same
 * backend object that the next one uses.
 */
const dev = devBackendSession();

/**
 * Supplies the tracking repository that the plan page looks up for its slot cubit; the in-memory
 * store keeps its preferences out of any real storage.
 */
function trackingEntry() {
  return provide(
    QzTrackingRepository,
    () =>
      new QzTrackingRepository(
        QorApiClientV3.instance.getEventLoggingControllerApi(),
        new InMemoryPreferenceStore(),
      ),
  );
}

/**
 * Renders the plan page for a studio id and returns the harness together with the list of uncaught
 * errors. The list fills up as errors occur, so it is to be read at the end of a test. The handler
 * stays installed after this returns; the calling test has to remove it.
 */
async function showPage(studioId: number) {
  const uncaught: unknown[] = [];
  setUncaughtErrorHandler((error) => uncaught.push(error));
  const view = (
    <StudioHost studioId={studioId}>
      <CoursePlanPage />
    </StudioHost>
  );
  // The booking list wants both clients set up when it is made, as the app's start-up does.
  dev.guest();
  const harness = await renderSignedIn(dev, view, {
    entries: [trackingEntry(), ...AppointmentBookingRepositories],
  });
  return { ...harness, uncaught };
}

/**
 * Provides a studio cubit whose first load starts as soon as it is created, plus the cubits for a
 * signed-in member, from which the page takes its filter.
 */
function StudioHost({ studioId, children }: { studioId: number; children: ReactNode }) {
  return (
    <Providers
      providers={[
        provide(StudioCubit, () => {
          const cubit = new StudioCubit(
            new StudioRepositoryPublicApiQor(PublicApiQorClientV3.instance.getQorStudioControllerApi()),
          );
          // The rejection is dropped here because the page shows the failure from the cubit's
          // state; otherwise the expected 500 would surface as an unhandled rejection.
          cubit.loadStudio(studioId).catch(() => undefined);
          return cubit;
        }),
        ...AppointmentBookingGlobalCubits.getAuthenticatedCubits(),
      ]}
    >
      {children}
    </Providers>
  );
}

describe('CoursePlanPage', () => {
  it('shows the studio error page, whose retry loads the studio again', async () => {
    // Limited to one failure: the first studio request gets the 500, and the request made by the
    // retry goes through.
    await dev.backend.fault({ method: 'GET', path: '/qor/public/v1/studios/1', status: 500, times: 1 });
    const page = await showPage(1);
    await seeText('Course plan');
    tap(await screen.findByRole('button', { name: 'Try again' }));
    // The week picker belongs to the plan, which is rendered only once the studio state is a
    // success, so its appearance proves that the retry worked.
    await waitFor(() => expect(screen.getByTestId('week-picker')).toBeTruthy());
    // Removed before the assertion, so that a failure in the next line does not leave the
    // collecting handler behind for later tests.
    setUncaughtErrorHandler(undefined);
    expect(page.uncaught).toEqual([]);
  });
});

describe('the filter sheet view', () => {
  // Opens the sheet with an empty course filter. The parameter called repository is in fact the
  // template cubit; each filter the sheet hands back is pushed to the applied array, and the
  // haptics object records impacts for the test to inspect.
  async function showSheet(
    repository: AppointmentFilterTemplateCubit,
    applied: AppointmentFilter[],
    haptics: RecordingHaptics,
  ) {
    const studio = new SteppedStudioCubit(studioSuccess(1));
    await renderSignedIn(
      dev,
      <HapticsProvider haptics={haptics}>
        <Providers
          providers={[
            provideValue(StudioCubit, studio),
            provideValue(AppointmentFilterTemplateCubit, repository),
          ]}
        >
          <AppointmentFilterModal
            filter={AppointmentFilter.empty()}
            entity={FilterEntity.course}
            showStudioFilter
            onFilterChanged={(f) => applied.push(f)}
          />
        </Providers>
      </HapticsProvider>,
    );
  }

  it('applies with a medium haptic, and a failed template offers a retry', async () => {
    await dev.backend.fault({
      method: 'GET',
      path: '/qor/v1/appointmentfilter/course/withdefaulthomestudio',
      status: 500,
    });
    // Created by the test and not by a provider, so the test can start the load itself once the
    // sheet is on screen.
    const cubit = new AppointmentFilterTemplateCubit(bookingRepositories().templates);
    const applied: AppointmentFilter[] = [];
    const haptics = new RecordingHaptics();
    await showSheet(cubit, applied, haptics);
    // The load is expected to fail, and its rejection is swallowed so that the test can go on to
    // the retry button, which the sheet shows for the failed state.
    await cubit.load(AppointmentFilter.empty(), FilterEntity.course).catch(() => undefined);
    tap(await screen.findByRole('button', { name: 'Try again' }));
    tap(await screen.findByRole('button', { name: 'Yoga & Pilates' }));
    tap(screen.getByRole('button', { name: 'Show results' }));
    // Exactly one result is expected: choosing a category alone must not report a filter, only the
    // tap on the results button may.
    await waitFor(() => expect(applied).toHaveLength(1));
    // The sheet began with an empty filter and one category was tapped, so the set holds that
    // category's id, 71, and nothing else.
    expect([...(applied[0] as AppointmentFilter).benefitCategoryIds]).toEqual([71]);
    expect(haptics.impacts).toContain('medium');
  });
});

describe('the guest plan', () => {
  it('asks the tenant for the first day and the day, and hands the three states to the builder', async () => {
    dev.guest();
    const studio = new SteppedStudioCubit(studioSuccess(1));
    // The cubits build on each other: the filter follows the studio, the date picker takes the
    // filter, and the plan takes filter, picker and studio. They must therefore be created in this
    // order.
    const filter = new CourseAppointmentFilterCubit(
      new AppointmentFilterRepositorySharedPreferences(new InMemoryPreferenceStore()),
      studio,
    );
    // Started without waiting; the assertions at the end check that the filter did arrive at its
    // success state.
    runInBackground(filter.loadCurrent());
    const { datePicker, plan } = bookingRepositories();
    const picker = new PublicCoursePlanDatePickerCubit(
      filter,
      datePicker,
      getLocation('Europe/Berlin'),
      'trelvo-demo',
    );
    const guestPlan = new PublicCoursePlanCubit(filter, picker, plan, studio, 'trelvo-demo');
    // One entry for each builder call, made of the kinds of the picker, filter and plan states in
    // that order.
    const seen: string[] = [];
    await renderSignedIn(
      dev,
      <Providers
        providers={[
          provideValue(CourseAppointmentFilterCubit, filter),
          provideValue(CoursePlanDatePickerCubit, picker),
          provideValue(CoursePlanCubit, guestPlan),
        ]}
      >
        <CoursePlanBuilder
          builder={(p, f, c) => {
            seen.push(`${p.kind} ${f.kind} ${c.kind}`);
            return <p>{c instanceof CoursePlanSuccess ? `${c.items.length} dates` : 'waiting'}</p>;
          }}
        />
      </Providers>,
    );
    // Called after rendering, so the builder is already mounted when the picker's and plan's
    // states change.
    await picker.init();
    await waitFor(() => expect(guestPlan.state).toBeInstanceOf(CoursePlanSuccess));
    // Matches any number of dates, which keeps the test independent of how many the backend holds.
    await seeText(/dates$/);
    expect(picker.state).toBeInstanceOf(CoursePlanDatePickerSuccess);
    expect(filter.state).toBeInstanceOf(AppointmentFilterSuccess);
    // Only the last entry is compared, since the order in which the three states arrive on the way
    // there is not fixed by the test.
    expect(seen.at(-1)).toBe('CoursePlanDatePickerSuccess AppointmentFilterSuccess CoursePlanSuccess');
  });
});
