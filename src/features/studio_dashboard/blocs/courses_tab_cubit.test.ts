/*
 * Tests the two dashboard cubits over a development backend session, with repositories that send
 * requests and record what they were asked for. The first suite covers courses with an upcoming
 * date, the second the benefits under a filter. Failures are set per path with
 * `dev.backend.fault`, and `stateWhere` waits for the state that follows. Errors reported as
 * uncaught gather in `uncaught`, which lets a test show that a failure reached the state only.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import type { SliceResultBookableItemDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import { StudioConnectDto } from '@/clients/api_client_qor_api/model/studio_connect_dto';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import { StudioConnectRepositoryQorApi } from '@/core/repositories/studio_connect_repository_qor_api';
import { responseValue } from '@/core/utils/response_value';
import {
  type AppointmentFilterCubit,
  BenefitsRepository,
  CourseRepository,
} from '@/features/appointment_booking';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { ImmutableSet } from '@/foundation/records/collections';
import { Cubit } from '@/foundation/state/cubit';
import type { StateHolder } from '@/foundation/state/state_holder';
import { devBackendSession } from '@/test/session_backend';
import {
  CourseBenefitsWithUpcomingAppointmentCubit,
  CourseBenefitsWithUpcomingAppointmentError,
  CourseBenefitsWithUpcomingAppointmentLoaded,
  StudioDashboardBenefitsTabCubit,
} from './courses_tab_cubit';

const dev = devBackendSession();

/** The two operations the holder asks, over the public client at the dev backend. */
class Courses extends CourseRepository {
  /**
   * Copies of the id lists in call order, so tests can check both the ids and the number of loads.
   */
  readonly askedFor: number[][] = [];
  async getCourseBenefitsWithUpcomingAppointments(
    ids: readonly number[],
  ): Promise<readonly BookableBenefitItemDto[]> {
    this.askedFor.push([...ids]);
    return responseValue(
      PublicApiQorClientV3.instance
        .getQorBookableItemPublicControllerV2Api()
        .getCourseBenefitsWithUpcomingAppointment({ organizationUnitIds: new ImmutableSet(ids) }),
    );
  }
  async coursesInTenantAvailable(): Promise<boolean> {
    const response = await PublicApiQorClientV3.instance
      .getQorBookableItemPrivateControllerV2Api()
      .getCoursesAvailable();
    // A missing body or value counts as not available.
    return response.data?.value === true;
  }
  getPaginatedCourseAppointmentsByBenefit(): Promise<SliceResultBookableItemDto> {
    throw new Error('not used here');
  }
}

/**
 * A primary connection with an id derived from the studio: studio 1 gives connection 501, so the
 * two ids cannot be confused.
 */
const connection = (studioId: number) =>
  StudioConnectDto.create((b) => {
    b.id = 500 + studioId;
    b.tenant = 'trelvo-demo';
    b.studioId = studioId;
    b.primary = true;
  });

/**
 * Resolves with the current state if it already passes, otherwise with the first later one that
 * does. It never rejects, so a state that fails to come shows as a test timeout.
 */
function stateWhere<S>(holder: StateHolder<S>, test: (state: S) => boolean): Promise<S> {
  if (test(holder.state)) return Promise.resolve(holder.state);
  return new Promise((resolve) => {
    // The callback uses `subscription`, so `listen` must not call it before returning.
    const subscription = holder.stream.listen((state) => {
      if (!test(state)) return;
      subscription.cancel();
      resolve(state);
    });
  });
}

let uncaught: unknown[];
beforeEach(() => {
  uncaught = [];
  setUncaughtErrorHandler((error) => uncaught.push(error));
});
// Removes the handler so that it does not outlive its test.
afterEach(() => setUncaughtErrorHandler(undefined));

/**
 * Returns while the first load may still be running, so tests wait for the state they need.
 * Without `studioId` the primary cubit is given no connection.
 */
async function holder(studioId?: number) {
  await dev.signedIn();
  const primary = new PrimaryStudioConnectCubit(
    new StudioConnectRepositoryQorApi(QorApiClientV3.instance.getStudioConnectControllerApi()),
    () => undefined,
  );
  // Set before the cubit subscribes to `primary`; otherwise this change could start a load of its
  // own and add an entry to `askedFor`.
  if (studioId !== undefined) primary.findPrimaryStudio([connection(studioId)]);
  const courses = new Courses();
  const cubit = new CourseBenefitsWithUpcomingAppointmentCubit(courses, primary);
  // Started as the tab's view starts it.
  void cubit.reload();
  return { cubit, courses, primary };
}

describe('CourseBenefitsWithUpcomingAppointmentCubit', () => {
  it('loads the courses and whether the tenant offers them, and keeps the list while it reloads', async () => {
    const { cubit, courses, primary } = await holder(1);
    const loaded = await stateWhere(cubit, (s) => s.kind === 'CourseBenefitsWithUpcomingAppointmentLoaded');
    expect(loaded).toBeInstanceOf(CourseBenefitsWithUpcomingAppointmentLoaded);
    expect(loaded.coursesAvailable).toBe(true);
    expect((loaded as CourseBenefitsWithUpcomingAppointmentLoaded).benefits.length).toBeGreaterThan(0);
    // Listening begins after the first load, so a loading state recorded here would come from the
    // reload.
    const seen: string[] = [];
    cubit.stream.listen((s) => seen.push(s.kind));
    // Taking the studio away makes the cubit reload through its own subscription, now with no ids.
    primary.findPrimaryStudio([]);
    // The empty list tells the new answer from the old one, which held at least one course.
    await stateWhere(
      cubit,
      (s) => s.kind === 'CourseBenefitsWithUpcomingAppointmentLoaded' && s.value.length === 0,
    );
    expect(seen).not.toContain('CourseBenefitsWithUpcomingAppointmentLoading');
    // One load for studio 1 and one for no studio, with no extra load in between.
    expect(courses.askedFor).toEqual([[1], []]);
    await cubit.close();
  });

  it('sends a studio given twice once', async () => {
    const { cubit, courses } = await holder();
    // The cubit passes the ids through a `Set`, so `[1, 1]` reaches the repository as `[1]`.
    // Reading the last entry looks past the load that `holder` started.
    await cubit.loadCourseBenefitsWithUpcomingAppointment([1, 1]);
    expect(courses.askedFor.at(-1)).toEqual([1]);
  });

  // An undefined `next` leaves the backend's answer alone; a date replaces the upcoming date of
  // every course.
  it.each([
    { name: 'the same answer emits nothing new', next: undefined, emitted: [] },
    {
      name: 'the same courses with other next dates is a new state',
      next: '2030-01-01T10:00:00Z',
      emitted: ['CourseBenefitsWithUpcomingAppointmentLoaded'],
    },
  ])('a reload: $name', async ({ next, emitted }) => {
    const { cubit } = await holder(1);
    await stateWhere(cubit, (s) => s.kind === 'CourseBenefitsWithUpcomingAppointmentLoaded');
    const seen: unknown[] = [];
    cubit.stream.listen((s) => seen.push(s));
    const before = (cubit.state as CourseBenefitsWithUpcomingAppointmentLoaded).benefits;
    // The next dates move on by a week; the courses stay the same.
    if (next !== undefined)
      await dev.backend.fault({
        method: 'GET',
        path: '/qor/public/v2/bookableitems/courses/with-upcoming-appointment',
        json: before.map((b) => ({
          id: b.id,
          name: b.name,
          duration: b.duration,
          imageUrl: b.imageUrl,
          image: { bucketName: b.image.bucketName, objectKey: b.image.objectKey },
          appointmentMeetingType: b.appointmentMeetingType.wireName,
          upcomingAppointmentDateTime: next,
        })),
      });
    await cubit.reload();
    // Loaded states compare their courses in depth, so the unchanged answer emits nothing and the
    // moved dates emit one state. A loading state in either row would fail this too.
    expect(seen.map((s) => (s as { kind: string }).kind)).toEqual(emitted);
    const after = (cubit.state as CourseBenefitsWithUpcomingAppointmentLoaded).benefits;
    expect(after.map((b) => b.id)).toEqual(before.map((b) => b.id));
    if (next !== undefined)
      expect(after.map((b) => b.upcomingAppointmentDateTime?.toString())).not.toEqual(
        before.map((b) => b.upcomingAppointmentDateTime?.toString()),
      );
    expect(uncaught).toEqual([]);
  });

  it('a failing availability question makes the whole load an error, which it resolves with', async () => {
    const { cubit } = await holder(1);
    await stateWhere(cubit, (s) => s.kind === 'CourseBenefitsWithUpcomingAppointmentLoaded');
    // Only the availability request fails. The course list may still answer, but `Promise.all`
    // rejects as a whole, so no list is applied.
    await dev.backend.fault({ method: 'GET', path: '/qor/v2/bookableitems/courses/available', status: 500 });
    await expect(cubit.loadCourseBenefitsWithUpcomingAppointment([1])).resolves.toBeUndefined();
    expect(cubit.state).toBeInstanceOf(CourseBenefitsWithUpcomingAppointmentError);
    // The error state fixes this to false, whatever the previous load found.
    expect(cubit.state.coursesAvailable).toBe(false);
    // Set again ahead of `reload`, so that this second load meets a failure too.
    await dev.backend.fault({ method: 'GET', path: '/qor/v2/bookableitems/courses/available', status: 500 });
    await expect(cubit.reload()).resolves.toBeUndefined();
    expect(cubit.state).toBeInstanceOf(CourseBenefitsWithUpcomingAppointmentError);
    // The tab shows the error: it is not reported as well.
    expect(uncaught).toEqual([]);
  });
});

/** The member's single benefits, read from the dev backend. */
class Benefits extends BenefitsRepository {
  /** The filter of each read, in order. */
  readonly asked: unknown[] = [];
  /**
   * Records the filter but sends empty criteria, since the tests check which filter the cubit
   * hands over, not its translation into a request. The signal is passed on so that a replaced
   * load can abort its request.
   */
  getBenefits(filter: unknown, signal?: AbortSignal): Promise<readonly BookableBenefitItemDto[]> {
    this.asked.push(filter);
    return responseValue(
      PublicApiQorClientV3.instance
        .getQorBookableItemPrivateControllerApi()
        .getSingleBenefits(
          { organizationUnitIds: [], employeeIds: [], benefitCategoryIds: [] },
          signal ? { signal } : {},
        ),
    );
  }
  getBenefitsPublic(): Promise<readonly BookableBenefitItemDto[]> {
    throw new Error('not used here');
  }
}

/**
 * Stays in its initial state, which never counts as answered, so tests using it call
 * `loadBenefits` themselves.
 */
class NoFilter extends Cubit<{ kind: string }> {
  constructor() {
    super({ kind: 'AppointmentFilterInitial' });
  }
}

/** A filter holder the test moves through its states. */
class StepFilter extends Cubit<{ kind: string; filter?: unknown }> {
  set(state: { kind: string; filter?: unknown }): void {
    this.emit(state);
  }
}

describe('StudioDashboardBenefitsTabCubit', () => {
  it('shows a failed load without reporting it; a load a newer one replaced ends quietly', async () => {
    await dev.signedIn();
    // `times: 1` limits the failure to one read, so the loads after it can succeed.
    await dev.backend.fault({ method: 'GET', path: '/qor/v1/bookableitems/benefits', status: 500, times: 1 });
    const cubit = new StudioDashboardBenefitsTabCubit(
      new Benefits(),
      new NoFilter() as unknown as AppointmentFilterCubit,
    );
    void cubit.loadBenefits();
    expect((await stateWhere(cubit, (s) => !s.isLoading)).isError).toBe(true);

    // Not awaited, so the next load starts while this one runs and aborts it. Both promises must
    // still resolve, and the state is that of the second.
    const replaced = cubit.loadBenefits();
    await cubit.loadBenefits();
    await replaced;
    expect(cubit.state).toMatchObject({ isLoaded: true, isError: false });
    await dev.backend.fault({ method: 'GET', path: '/qor/v1/bookableitems/benefits', status: 500, times: 1 });
    await expect(cubit.loadBenefits()).resolves.toBeUndefined();
    // The list from the load before is not kept beside the error.
    expect(cubit.state).toMatchObject({ isError: true, isLoaded: false, data: undefined });
    expect(uncaught).toEqual([]);
    await cubit.close();
  });

  it('reads the offers once, under the filter that answered; that read failing is shown with its retry', async () => {
    await dev.signedIn();
    // Set before the filter answers, so it hits the read which that answer triggers.
    await dev.backend.fault({ method: 'GET', path: '/qor/v1/bookableitems/benefits', status: 500, times: 1 });
    const stored = { benefitCategoryIds: new Set([7]) };
    const filter = new StepFilter({ kind: 'AppointmentFilterInitial' });
    const benefits = new Benefits();
    const cubit = new StudioDashboardBenefitsTabCubit(benefits, filter as unknown as AppointmentFilterCubit);
    // The tab starts before its filter has loaded.
    cubit.start();
    filter.set({ kind: 'AppointmentFilterLoading' });
    // Gives pending microtasks a turn, so a load wrongly started by the loading state would have a
    // chance to show in `asked`.
    await Promise.resolve();
    expect(benefits.asked).toEqual([]);
    // The first settled state: the cubit stores its filter and starts the read, which runs into
    // the fault.
    filter.set({ kind: 'AppointmentFilterSuccess', filter: stored });
    expect((await stateWhere(cubit, (s) => !s.isLoading)).isError).toBe(true);
    await cubit.loadBenefits();
    expect(cubit.state).toMatchObject({ isLoaded: true, isError: false });
    // The failed read and the retry both carry the stored filter. An `undefined` entry would mean
    // a read had started before the filter answered.
    expect(benefits.asked).toEqual([stored, stored]);
    await cubit.close();
  });

  // A failed filter counts as answered as well. Its row has no `filter`, so the expected list is
  // `[undefined]`: one read without restriction.
  it.each([
    { kind: 'AppointmentFilterSuccess', filter: { employeeIds: new Set([3]) } },
    { kind: 'AppointmentFilterError' },
  ])('started under a filter that has answered ($kind), it reads at once', async (state) => {
    await dev.signedIn();
    const benefits = new Benefits();
    const cubit = new StudioDashboardBenefitsTabCubit(
      benefits,
      new StepFilter(state) as unknown as AppointmentFilterCubit,
    );
    // No filter state follows, so `start` itself has to cause the read.
    cubit.start();
    await stateWhere(cubit, (s) => s.isLoaded);
    expect(benefits.asked).toEqual([state.filter]);
    await cubit.close();
  });
});
