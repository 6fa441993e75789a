// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Input_TrainingWorkoutPlanInput } from '@/features/training/graphql/__generated__/training_types';
import type { TrainingAssignmentsRepository } from '@/features/training/repositories/training_assignments_repository';
import { trainingSession } from '@/features/training/testing/training_session';
import { deviceInMemory } from '@/foundation/http/write_device';
import { DEMO, type DemoAccount } from '@/test/session_backend';
import { CatalogTrainingPlansCubit } from './catalog_training_plans_cubit';
import { PersonalWorkoutExecutionsCubit } from './personal_workout_executions_cubit';
import { ActivateTrainingPlanCubit, CompleteTrainingAssignmentCubit } from './plan_action_cubits';
import { SaveWorkoutPlanCubit } from './save_workout_plan_cubit';
import { overviewFromGraphqlModel, type TrainingAssignmentOverview } from './training_assignment';
import { TrainingAssignmentDetailCubit } from './training_assignment_detail_cubit';
import { TrainingHomeCubit } from './training_home_cubit';
import {
  EMPTY_FILTER_OPTIONS,
  getSearchCriteria,
  TrainingPlansFilterCubit,
} from './training_plans_filter_cubit';

/**
 * The suites below share this session. `signedIn` hands out repositories, `fault` makes a named
 * operation fail, and `received` lists the requests that reached the backend. The exact request
 * lists in the tests hold only if that log starts empty for each test.
 */
const training = trainingSession();

beforeEach(async () => {
  // The demo plans' dates are checked against this moment: the trainer plan's end on 5 January
  // 2027 is ten days away only because today is 26 December 2026.
  await training.setClock('2026-12-26T11:00:00.000Z');
});

/**
 * Each call signs in again. A test whose cubits must work on the same session therefore calls this
 * once and passes the one repository around.
 */
async function assignments(account: DemoAccount = DEMO.connected): Promise<TrainingAssignmentsRepository> {
  return (await training.signedIn(account)).repositories.trainingAssignmentsRepository;
}

/** Every state a holder emits from now on. */
function recorded<S>(holder: { stream: { listen(listener: (s: S) => void): unknown } }): S[] {
  // The array is handed back at once and fills as the holder emits, so attach it before the call
  // whose states matter. The state the holder is already in is not part of it.
  const states: S[] = [];
  holder.stream.listen((s) => states.push(s));
  return states;
}

/**
 * Keeps the list's order, so a `toEqual` on the titles also checks how the plans are sorted.
 */
const titles = (list: readonly TrainingAssignmentOverview[]) => list.map((a) => a.programTitle);

describe('the training home', () => {
  it('loads with the pending view first; a later load keeps the content until the answer', async () => {
    const home = new TrainingHomeCubit(await assignments());
    const states = recorded<TrainingHomeCubit['state']>(home);
    await home.load();
    await home.load();
    await home.load({ forceLoadingIndicator: true });
    // Three loads leave four states. The first gives loading and success, the second adds nothing
    // because it skips the pending view and its answer brings the same content, and the forced
    // third gives loading and success again.
    expect(states.map((s) => s.kind)).toEqual([
      'TrainingHomeLoading',
      'TrainingHomeSuccess',
      'TrainingHomeLoading',
      'TrainingHomeSuccess',
    ]);
    const state = home.state;
    // Narrows the state union so that the lists below can be read, and stops the test with a clear
    // message instead of a type-related failure later.
    if (state.kind !== 'TrainingHomeSuccess') throw new Error('not loaded');
    expect(titles(state.activeTrainingAssignments)).toEqual(['8-week strength', 'Strength foundations']);
    expect(titles(state.archivedTrainingAssignments)).toEqual(['Mobility basics', 'Summer shred']);
    expect(state.allCatalogTrainingPlans).toHaveLength(5);
  });

  it('a refresh fetches only the active plans; a failed one shows the error without raising it', async () => {
    const home = new TrainingHomeCubit(await assignments());
    await home.load();
    await home.refreshActiveTrainingAssignments();
    // Two requests in all: the full load asks `TrainingHome`, and the refresh asks only
    // `TrainingAssignments`.
    expect((await training.received()).map((r) => r.operation)).toEqual([
      'TrainingHome',
      'TrainingAssignments',
    ]);
    // The two archived plans can only come from the first load, so the refresh must carry them
    // over into its new state. In any other state the expression is `false`, which has no length,
    // and the check fails.
    expect(home.state.kind === 'TrainingHomeSuccess' && home.state.archivedTrainingAssignments).toHaveLength(
      2,
    );

    // The fault is set after the first load and names only the refresh's operation, so the home
    // holds content when the failure arrives.
    await training.fault({ operation: 'TrainingAssignments', status: 500 });
    await expect(home.refreshActiveTrainingAssignments()).resolves.toBeUndefined();
    expect(home.state.kind).toBe('TrainingHomeError');
    // From an error a refresh is a full load, with its pending view.
    const states = recorded<TrainingHomeCubit['state']>(home);
    await home.refreshActiveTrainingAssignments();
    expect(states.map((s) => s.kind)).toEqual(['TrainingHomeLoading', 'TrainingHomeSuccess']);
  });

  it('a failed load shows the error and resolves', async () => {
    // A fault is tied to an operation name, so it can be set before signing in and still hits only
    // the home's load.
    await training.fault({ operation: 'TrainingHome', status: 500 });
    const home = new TrainingHomeCubit(await assignments());
    await expect(home.load()).resolves.toBeUndefined();
    expect(home.state.kind).toBe('TrainingHomeError');
  });
});

describe('the catalogue', () => {
  const criteria = () => getSearchCriteria(EMPTY_FILTER_OPTIONS);
  // -1 stands for "no plans loaded", which keeps a loading or failed catalogue apart from a
  // successful one with zero plans.
  const loaded = (catalog: CatalogTrainingPlansCubit) =>
    catalog.state.data.kind === 'CatalogTrainingPlansDataSuccess'
      ? catalog.state.data.allCatalogTrainingPlans.length
      : -1;

  it('appends pages of five until the service says there are no more, then asks nothing; a first page replaces them', async () => {
    const catalog = new CatalogTrainingPlansCubit(await assignments());
    await catalog.fetch(criteria());
    // Starts with the result of the first page, so the list ends up with four entries: one for
    // `fetch` and three for the calls in the loop.
    const progress: [number, number | undefined][] = [[loaded(catalog), catalog.state.nextPageOffset]];
    for (let i = 0; i < 3; i++) {
      await catalog.loadNextPage();
      progress.push([loaded(catalog), catalog.state.nextPageOffset]);
    }
    // Twelve plans come in pages of 5, 5 and 2. The short last page clears the next offset, and
    // the third `loadNextPage` then changes neither the plans nor the offset.
    expect(progress).toEqual([
      [5, 5],
      [10, 10],
      [12, undefined],
      [12, undefined],
    ]);
    expect(catalog.pageEnd).toEqual({ kind: 'end' });
    // Deliberately not awaited: the next check looks at the state between the request and its
    // answer. It relies on `fetch` setting `pageLoading` before it first gives up control.
    const shown = catalog.fetch(criteria());
    // The plans stay while the first page is asked anew.
    expect([loaded(catalog), catalog.state.pageLoading]).toEqual([12, true]);
    await shown;
    // Five plans, not 12 + 5 = 17: the answer to a first page replaces the list, and the next
    // offset starts over at 5.
    expect([loaded(catalog), catalog.state.nextPageOffset, catalog.state.pageLoading]).toEqual([
      5,
      5,
      undefined,
    ]);
  });

  it('a failed later page keeps the plans and the next offset for the retry, which appends that page', async () => {
    const catalog = new CatalogTrainingPlansCubit(await assignments());
    await catalog.fetch(criteria());
    // Both pages use the same operation, so the fault has to wait until the first page has
    // arrived; set earlier, it would fail `fetch` instead.
    await training.fault({ operation: 'CatalogTrainingPlans', status: 500 });
    await expect(catalog.loadNextPage()).resolves.toBeUndefined();
    expect(catalog.state).toMatchObject({
      data: { kind: 'CatalogTrainingPlansDataSuccess' },
      nextPageOffset: 5,
    });
    // The key is the offset of the page that failed, the same 5 that `nextPageOffset` still holds.
    expect(catalog.pageEnd).toMatchObject({ kind: 'failed', key: 5 });
    // The fault was used up by the failed call, so this one gets through. It asks again from
    // offset 5 and brings the list to 10 plans, with no page skipped or doubled, and clears the
    // page error.
    await catalog.loadNextPage();
    const { nextPageError } = catalog.state;
    expect([loaded(catalog), nextPageError]).toEqual([10, undefined]);
  });

  it('a failed first page is the error, keeping the first offset for the retry', async () => {
    const catalog = new CatalogTrainingPlansCubit(await assignments());
    // With the fault set before any page has loaded there are no plans to keep, so the whole data
    // becomes the error instead of only the page end.
    await training.fault({ operation: 'CatalogTrainingPlans', status: 500 });
    await catalog.fetch(criteria());
    expect(catalog.state).toMatchObject({
      data: { kind: 'CatalogTrainingPlansDataError' },
      nextPageOffset: 0,
    });
  });
});

describe('an active plan', () => {
  it('starts the execution of a plan opened for the first time, once', async () => {
    const repository = await assignments();
    const home = await repository.getTrainingHome();
    // Index 1 is the catalogue plan, "Strength foundations" in the order checked for the home
    // above; index 0 is the trainer's plan.
    const catalogue = overviewFromGraphqlModel(home.activeTrainingAssignments[1]!);
    const cubit = new TrainingAssignmentDetailCubit(repository, catalogue);
    await cubit.getTrainingAssignment(catalogue.id);
    // The second call must notice that the execution exists by now. Starting it again would show
    // as a second `initProgramExecution` in the log.
    await cubit.getTrainingAssignment(catalogue.id);
    const operations = (await training.received()).map((r) => r.operation);
    expect(operations.filter((o) => o === 'initProgramExecution')).toHaveLength(1);
    const state = cubit.state;
    if (state.kind !== 'TrainingAssignmentDetailSuccess') throw new Error('not loaded');
    expect(state.trainingAssignmentDetail.nextWorkout?.title).toBe('Full body starter');
    expect(state.trainingAssignmentDetail.isCatalogPlan).toBe(true);
  });

  it('an archived plan never started is only shown: opening it starts no execution', async () => {
    const repository = await assignments();
    const home = await repository.getTrainingHome();
    const catalogue = overviewFromGraphqlModel(home.activeTrainingAssignments[1]!);
    // Completing a plan is what archives it. This has to succeed first, or the plan would still be
    // active and opening it would start an execution.
    await expect(
      new CompleteTrainingAssignmentCubit(repository).completeTrainingAssignment(catalogue.id),
    ).resolves.toBe(true);
    // The overview was read while the plan was still active, so the cubit is opened with outdated
    // data and must still not start anything.
    const cubit = new TrainingAssignmentDetailCubit(repository, catalogue);
    await cubit.getTrainingAssignment(catalogue.id);
    const operations = (await training.received()).map((r) => r.operation);
    expect(operations).not.toContain('initProgramExecution');
    const state = cubit.state;
    if (state.kind !== 'TrainingAssignmentDetailSuccess') throw new Error(state.kind);
    // Without an execution there is no next workout to offer, and both fields stay undefined
    // instead of the load failing.
    expect(state.trainingAssignmentDetail.nextWorkout).toBeUndefined();
    expect(state.trainingAssignmentDetail.trainingProgramExecutionId).toBeUndefined();
  });

  it('a failed load keeps the overview it was opened with', async () => {
    const repository = await assignments();
    const overview = overviewFromGraphqlModel(
      (await repository.getTrainingHome()).activeTrainingAssignments[0]!,
    );
    await training.fault({ operation: 'TrainingAssignmentDetail', status: 500 });
    const cubit = new TrainingAssignmentDetailCubit(repository, overview);
    await expect(cubit.getTrainingAssignment(overview.id)).resolves.toBeUndefined();
    // The error state still carries the overview given to the constructor, so a page has a title
    // to show although the detail never arrived.
    expect(cubit.state).toMatchObject({
      kind: 'TrainingAssignmentDetailError',
      trainingAssignmentOverview: { programTitle: '8-week strength' },
    });
  });

  it('the trainer plan has its first week done, the second open and ends in ten days', async () => {
    const repository = await assignments();
    const overview = overviewFromGraphqlModel(
      (await repository.getTrainingHome()).activeTrainingAssignments[0]!,
    );
    const cubit = new TrainingAssignmentDetailCubit(repository, overview);
    await cubit.getTrainingAssignment(overview.id);
    const state = cubit.state;
    if (state.kind !== 'TrainingAssignmentDetailSuccess') throw new Error('not loaded');
    const detail = state.trainingAssignmentDetail;
    // Only the first two weeks are compared, as pairs of completed and planned workouts: 2 of 2,
    // then 0 of 2. The length check after it covers the other six.
    expect(detail.workoutWeeks.slice(0, 2).map((w) => [w.completedWorkouts, w.plannedWorkouts])).toEqual([
      [2, 2],
      [0, 2],
    ]);
    expect(detail.workoutWeeks).toHaveLength(8);
    // Months count from 0 in `Date.UTC`, so this is 5 January 2027, 17:00 UTC, ten days after the
    // clock set in `beforeEach`.
    expect(detail.endDate?.epochMilliseconds).toBe(Date.UTC(2027, 0, 5, 17));
  });
});

describe('activating and archiving', () => {
  it('an active plan starts activated; another plan activates and refreshes the home', async () => {
    const repository = await assignments();
    const home = new TrainingHomeCubit(repository);
    // The home is loaded before the cubits are created because their first state depends on which
    // plans it lists as active: 2001 is among them, 2010 is not.
    await home.load();
    expect(ActivateTrainingPlanCubit.create(repository, home, 2001).state.kind).toBe(
      'ActivateCatalogTrainingPlanActivated',
    );
    const cubit = ActivateTrainingPlanCubit.create(repository, home, 2010);
    expect(cubit.state.kind).toBe('ActivateCatalogTrainingPlanNotActivated');
    await cubit.activateCatalogTrainingPlan(2010);
    expect(cubit.state).toMatchObject({
      kind: 'ActivateCatalogTrainingPlanActivated',
      trainingAssignment: { programTitle: 'Kettlebell basics' },
    });
    // The home's refresh is not part of what the activation awaits, so its result is polled for.
    // Until the home is loaded with the new plan, `toContain` throws and `waitFor` tries again.
    await vi.waitFor(() =>
      expect(
        home.state.kind === 'TrainingHomeSuccess' && titles(home.state.activeTrainingAssignments),
      ).toContain('Kettlebell basics'),
    );
  });

  it('a failed activation and a failed archiving answer false and end in their error state', async () => {
    const repository = await assignments();
    const home = new TrainingHomeCubit(repository);
    // One fault for each operation, so the two cubits fail independently of each other. Both calls
    // resolve to `false` instead of rejecting, which is how a caller learns of the failure.
    await training.fault({ operation: 'activateTrainingPlan', status: 500 });
    await training.fault({ operation: 'completeTrainingAssignment', status: 500 });
    const activate = ActivateTrainingPlanCubit.create(repository, home, 2010);
    const complete = new CompleteTrainingAssignmentCubit(repository);
    await expect(activate.activateCatalogTrainingPlan(2010)).resolves.toBe(false);
    await expect(complete.completeTrainingAssignment(302)).resolves.toBe(false);
    expect([activate.state.kind, complete.state.kind]).toEqual([
      'ActivateCatalogTrainingPlanError',
      'CompleteTrainingAssignmentError',
    ]);
    // The fault on this operation is spent, so the same cubit can go straight from its error state
    // to success; no reset is needed in between.
    await expect(complete.completeTrainingAssignment(302)).resolves.toBe(true);
    expect(complete.state).toMatchObject({ kind: 'CompleteTrainingAssignmentSuccess', value: { id: 302 } });
  });
});

describe('a plan activated in another tab', () => {
  /** Two tabs of one device, each with its home loaded and the catalogue plan's page open. */
  async function twoTabs() {
    // Both tabs have to sit on one device: `reloaded()` opens the second set of repositories from
    // the first sign-in, where a separate `signedIn` call would give an unrelated session.
    const first = await training.signedIn(DEMO.connected, { device: deviceInMemory() });
    const tabs = [
      first.repositories.trainingAssignmentsRepository,
      first.reloaded().trainingAssignmentsRepository,
    ];
    // Both homes finish loading before a test activates anything, so both cubits start out not
    // activated.
    return Promise.all(
      tabs.map(async (repository) => {
        const home = new TrainingHomeCubit(repository);
        await home.load();
        return { home, cubit: ActivateTrainingPlanCubit.create(repository, home, 2010) };
      }),
    );
  }
  // Counts the requests that reached the backend, which tells a shared activation apart from two
  // that merely end in the same state.
  const activations = async () =>
    (await training.received()).filter((r) => r.operation === 'activateTrainingPlan').length;

  it.each([
    ['just after the first', false],
    ['at the same moment', true],
  ])('%s: taken once, and both pages show it active', async (_, together) => {
    const [one, two] = await twoTabs();
    // Indexing an array may give undefined as far as the types know; this narrows both tabs for
    // the rest of the test.
    if (one === undefined || two === undefined) throw new Error('no tabs');
    expect(two.cubit.state.kind).toBe('ActivateCatalogTrainingPlanNotActivated');
    // `Promise.all` starts both calls before either has an answer, so neither tab can learn the
    // outcome from its own state.
    if (together)
      await Promise.all([
        one.cubit.activateCatalogTrainingPlan(2010),
        two.cubit.activateCatalogTrainingPlan(2010),
      ]);
    else {
      // The second tab's home was loaded before this activation, so its cubit still says not
      // activated when its own turn comes.
      await one.cubit.activateCatalogTrainingPlan(2010);
      await two.cubit.activateCatalogTrainingPlan(2010);
    }
    for (const { cubit } of [one, two])
      expect(cubit.state).toMatchObject({
        kind: 'ActivateCatalogTrainingPlanActivated',
        trainingAssignment: { programTitle: 'Kettlebell basics' },
      });
    // Two calls, one request: the second tab ends up activated without sending its own.
    expect(await activations()).toBe(1);
    // The home is loaded again so that the list comes from the service, where a doubled activation
    // would show as a second entry of the same title.
    await one.home.load();
    const state = one.home.state;
    if (state.kind !== 'TrainingHomeSuccess') throw new Error(state.kind);
    expect(titles(state.activeTrainingAssignments).filter((t) => t === 'Kettlebell basics')).toHaveLength(1);
  });
});

describe('an activation whose answer never came', () => {
  // The second column is spread into the fault: an empty object leaves just the lost answer, and a
  // status makes a gateway error arrive in its place.
  it.each([
    ['the connection broke', {}],
    ["a gateway's 502 came", { status: 502 }],
  ])('is read back as done once it was carried out (%s), and sent once', async (_, answer) => {
    const repository = await assignments();
    const home = new TrainingHomeCubit(repository);
    // `lost` means the backend carries out the activation and only its answer goes missing, unlike
    // the plain 500 above, after which the plan is not active.
    await training.fault({ operation: 'activateTrainingPlan', lost: true, ...answer });
    const cubit = ActivateTrainingPlanCubit.create(repository, home, 2010);
    await cubit.activateCatalogTrainingPlan(2010);
    expect(cubit.state).toMatchObject({
      kind: 'ActivateCatalogTrainingPlanActivated',
      trainingAssignment: { programTitle: 'Kettlebell basics' },
    });
    const sent = (await training.received()).filter((r) => r.operation === 'activateTrainingPlan');
    // The activated state must come from reading the plans back. Sending the activation again
    // would make this two.
    expect(sent).toHaveLength(1);
    await home.load();
    const state = home.state;
    if (state.kind !== 'TrainingHomeSuccess') throw new Error(state.kind);
    expect(titles(state.activeTrainingAssignments).filter((t) => t === 'Kettlebell basics')).toHaveLength(1);
  });
});

describe('personal workouts of the second member', () => {
  it('are an empty list', async () => {
    const cubit = new PersonalWorkoutExecutionsCubit(await assignments(DEMO.newTrainee));
    await cubit.loadPersonalWorkoutExecutions();
    // `toEqual` on the whole state: having no workouts is a success with an empty list, neither an
    // error nor a missing field.
    expect(cubit.state).toEqual({ kind: 'PersonalWorkoutExecutionsSuccess', personalWorkoutExecutions: [] });
  });
});

describe('the plan filter', () => {
  it('applies the pending choice whole; a dismissed sheet goes back to the applied one', async () => {
    const filter = new TrainingPlansFilterCubit(await assignments());
    await filter.load();
    const options = filter.state.availableOptions;
    if (options.kind !== 'TrainingPlansFilterOptionsSuccess') throw new Error('not loaded');
    expect(options.options.facilities.map((s) => s.name)).toEqual([
      'Trelvo Demo Studio',
      'Trelvo Demo Studio Süd',
    ]);
    filter.setTemporaryTrainingGoalsFilter(options.options.trainingGoals.slice(0, 1));
    // Applying makes the pending goal the applied choice. The units set after it stay pending, so
    // the reset drops only them and the goal survives.
    filter.applyTemporaryFilters();
    filter.setTemporaryUnitsPerWeekFilter([3]);
    filter.resetTemporaryFilters();
    expect(filter.state.temporarySelectedOptions).toEqual(filter.state.selectedOptions);
    expect(filter.state.selectedOptions.trainingGoals.map((g) => g.title)).toEqual(['Build muscle']);
    expect(filter.state.selectedOptions.unitsPerWeek).toEqual([]);
  });
});

describe('saving a workout as a personal plan', () => {
  // Builds a new input for each save, so no two saves share an object.
  const input = () =>
    new Input_TrainingWorkoutPlanInput({
      title: 'Legs at home',
      description: null,
      trainingExercisePlans: [],
      trainingSuperSetPlans: [],
    });
  // The suffix matches both the create and the update operation, so the result shows which kind
  // each save used and in what order. Requests without an operation name drop out.
  const saves = async () =>
    (await training.received())
      .filter((r) => r.operation?.endsWith('PersonalWorkout'))
      .map((r) => r.operation);

  it('creates the plan first and updates it later', async () => {
    const cubit = new SaveWorkoutPlanCubit(await assignments());
    await cubit.saveWorkoutPlan(input());
    const created = cubit.state;
    expect(created.kind).toBe('SaveWorkoutPlanSuccess');
    await cubit.saveWorkoutPlan(input());
    // The same state means the same id: the second save read it from the success state, updated
    // that plan and made no new one.
    expect(cubit.state).toEqual(created);
    expect(await saves()).toEqual(['createPersonalWorkout', 'updatePersonalWorkout']);
  });

  it('a repeated completed workout saves as a new plan; a failed update is tried on the same plan', async () => {
    const repository = await assignments();
    // This state carries an id too, but `planToUpdate` ignores it for this kind, so the save
    // creates a plan and 701 stays as it was.
    const repeated = new SaveWorkoutPlanCubit(repository, {
      kind: 'SaveWorkoutPlanExecuted',
      trainingWorkoutPlanId: 701,
    });
    await repeated.saveWorkoutPlan(input());
    expect(repeated.state).not.toEqual({ kind: 'SaveWorkoutPlanSuccess', trainingWorkoutPlanId: 701 });

    // A gateway's 500 leaves it unknown: the same plan is written once more, and fails the same.
    await training.fault({ operation: 'updatePersonalWorkout', status: 500, times: 2 });
    // Starting from success makes the very first save an update of 702, without a create request
    // before it.
    const draft = new SaveWorkoutPlanCubit(repository, {
      kind: 'SaveWorkoutPlanSuccess',
      trainingWorkoutPlanId: 702,
    });
    await expect(draft.saveWorkoutPlan(input())).resolves.toBeUndefined();
    // The error state keeps 702. Without it the retry would find no plan to update and would
    // create a second one.
    expect(draft.state).toMatchObject({ kind: 'SaveWorkoutPlanError', trainingWorkoutPlanId: 702 });
    await draft.saveWorkoutPlan(input());
    expect(draft.state).toEqual({ kind: 'SaveWorkoutPlanSuccess', trainingWorkoutPlanId: 702 });
    // One create from the repeated workout, two updates that used up the fault within a single
    // save, and the retry's successful update.
    expect(await saves()).toEqual([
      'createPersonalWorkout',
      'updatePersonalWorkout',
      'updatePersonalWorkout',
      'updatePersonalWorkout',
    ]);
  });

  it('whose answer never came is read back: the plan it made, not an older one of the same title', async () => {
    const repository = await assignments();
    const earlier = new SaveWorkoutPlanCubit(repository);
    // Leaves a plan with the same title behind, so that looking up the lost one by title alone
    // would find two candidates.
    await earlier.saveWorkoutPlan(input());
    if (earlier.state.kind !== 'SaveWorkoutPlanSuccess') throw new Error(earlier.state.kind);
    // Counted after the earlier save, so the later difference of one belongs to the lost save
    // alone.
    const plansBefore = (await repository.getPersonalWorkoutExecutions()).personalWorkoutPlans.length;
    await training.fault({ operation: 'createPersonalWorkout', lost: true });
    const cubit = new SaveWorkoutPlanCubit(repository);
    await cubit.saveWorkoutPlan(input());
    const state = cubit.state;
    if (state.kind !== 'SaveWorkoutPlanSuccess') throw new Error(state.kind);
    const plans = (await repository.getPersonalWorkoutExecutions()).personalWorkoutPlans;
    expect(plans).toHaveLength(plansBefore + 1);
    // The id must be that of the newly made plan. Taking the earlier one would let the next save
    // overwrite the wrong plan.
    expect(state.trainingWorkoutPlanId).not.toBe(earlier.state.trainingWorkoutPlanId);
    expect(plans.map((p) => p.id)).toContain(state.trainingWorkoutPlanId);
    // One create for each cubit: the lost one was read back and not sent again, which would have
    // left a third plan.
    expect(await saves()).toEqual(['createPersonalWorkout', 'createPersonalWorkout']);
  });
});
