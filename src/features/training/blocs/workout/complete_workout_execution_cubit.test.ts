// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  TrainingActive,
  TrainingPaused,
  type TrainingRegularSetExecution,
  type TrainingSuperSetExecution,
  type TrainingWorkoutExecutionState,
  type WorkoutExecutionType,
  WorkoutExecutionTypePersonalWorkout,
  WorkoutExecutionTypeWorkoutBuilder,
} from '@/features/training/models/workout_execution/workout_execution_records';
import { WorkoutExecutionLocalStoreRepository } from '@/features/training/repositories/workout_execution_local_store_repository';
import { trainingSession } from '@/features/training/testing/training_session';
import { planType, sampleWorkout } from '@/features/training/testing/workout_fixtures';
import { HttpOverrides } from '@/foundation/http/http_overrides';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { LATE_WRITE_BOUND_MS } from '@/foundation/http/write_settling';
import { DateTime } from '@/foundation/time/date_time';
import { Duration } from '@/foundation/time/duration';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { FakeTabChannels } from '@/platform/tab_channel/tab_channel';
import {
  CompleteWorkoutExecutionCubit,
  type CompleteWorkoutExecutionState,
} from './complete_workout_execution_cubit';
import { WorkoutExecutionStorageCubit } from './workout_execution_storage_cubit';
import { getCompleteRequestInput, trainingWorkoutPlanInput } from './workout_request_inputs';

/**
 * Shared by all tests here, so a test that counts requests notes the length of `received()` first
 * and looks only at what came after.
 */
const training = trainingSession();

/** The device's workout store of one member, with a way to read back what it holds. */
function storageOver(preferences: InMemoryPreferenceStore, tabs?: FakeTabChannels) {
  // The cubit and `storedWorkout` use the same repository, so a test can read what was really
  // stored instead of the cubit's state. Two calls with the same `preferences` stand for two tabs,
  // or for one page before and after a reload.
  const repository = new WorkoutExecutionLocalStoreRepository(preferences).forAccount(7);
  // The method is added to the cubit itself, so the result can still be passed wherever a storage
  // cubit is expected.
  return Object.assign(new WorkoutExecutionStorageCubit(repository, tabs?.tab()), {
    storedWorkout: () => repository.getExecutionState(),
  });
}
/** The failure a completion shows; none in any other state. */
const errorOf = (state: CompleteWorkoutExecutionState) =>
  state.kind === 'CompleteWorkoutExecutionError' ? state.error : undefined;

/**
 * The workout starts at 10:15, its done sets are finished at 10:30, and the session's clock stands
 * at 11:00, so all of it lies in the past.
 */
const STARTED = DateTime.utc(2026, 12, 26, 10, 15);
const DONE = DateTime.utc(2026, 12, 26, 10, 30);

beforeEach(async () => {
  await training.setClock('2026-12-26T11:00:00.000Z');
});

/** Set 17 of row 10 done, set 3 and row 20 open; the first cycle of super set 30 done, the second half. */
function finishedWorkout(type: WorkoutExecutionType, paused = false): TrainingWorkoutExecutionState {
  const state = sampleWorkout(type);
  // Works on a copy of the map; the sample's own sets stay open, and the copy goes into the new
  // state below.
  const sets = new Map(state.sets);
  const done = (s: TrainingRegularSetExecution) => s.copyWith({ completedAt: DONE });
  sets.set(17, done(sets.get(17) as TrainingRegularSetExecution));
  const first = sets.get(40) as TrainingSuperSetExecution;
  sets.set(40, first.copyWith({ sets: first.sets.map(done) }));
  // Only the first of the two sets in the second cycle is done. Exercise 31 therefore ends with
  // two done sets (41 and 51) and exercise 32 with one (42).
  const second = sets.get(50) as TrainingSuperSetExecution;
  sets.set(
    50,
    second.copyWith({
      sets: [
        done(second.sets[0] as TrainingRegularSetExecution),
        second.sets[1] as TrainingRegularSetExecution,
      ],
    }),
  );
  // The extra 900 milliseconds show how the duration is turned into seconds: the request carries
  // 2712, where rounding would give 2713.
  const clock = { startedAt: STARTED, duration: Duration.of({ seconds: 2712, milliseconds: 900 }) };
  // Both kinds of progress take the same clock, so a paused and a running workout differ in
  // nothing else.
  return state.copyWith({
    sets,
    trainingProgress: paused ? new TrainingPaused(clock) : new TrainingActive(clock),
  });
}

const doneAt = '2026-12-26T10:30:00.000Z';
/**
 * The JSON expected for a repetitions parameter. The order defaults to 0 because repetitions come
 * first in each of these sets.
 */
const repetitions = (id: number, setId: number, value: number, sortingOrder = 0) => ({
  trainingSetParameterId: id,
  trainingSetPlanId: setId,
  intValue: { value },
  exerciseParameterType: 'REPETITION',
  sortingOrder,
});

describe('the finished workout as the training service takes it', () => {
  // Set 3 is open and therefore missing from row 10, while row 20 stays in the list with no sets.
  // Numbers run per exercise across the cycles of a super set: exercise 31 has set 41 as 0 and set
  // 51 as 1.
  it('sends the done sets only, numbered per exercise, with the program execution', () => {
    const json = getCompleteRequestInput(finishedWorkout(planType(), true)).toJson();
    // The whole payload is compared, so an additional field with a value fails the test just as a
    // missing one does.
    expect(json).toEqual({
      trainingProgramExecutionId: 77,
      trainingWorkoutPlanId: 4711,
      startedAt: '2026-12-26T10:15:00.000Z',
      duration: 2712,
      exercises: [
        {
          trainingExercisePlanId: 10,
          exerciseId: 1010,
          sets: [
            {
              trainingSetPlanId: 17,
              executionOrder: 0,
              completedAt: doneAt,
              parameters: [
                repetitions(171, 17, 8),
                {
                  trainingSetParameterId: 172,
                  trainingSetPlanId: 17,
                  decimalValue: { value: 22.5 },
                  exerciseParameterType: 'WEIGHT',
                  sortingOrder: 1,
                },
                {
                  trainingSetParameterId: 173,
                  trainingSetPlanId: 17,
                  intValue: { value: 90 },
                  exerciseParameterType: 'REST',
                  sortingOrder: 2,
                },
              ],
            },
          ],
        },
        {
          trainingExercisePlanId: 20,
          exerciseId: 1020,
          sets: [],
        },
      ],
      superSets: [
        {
          trainingSuperSetId: 30,
          exercises: [
            {
              trainingExercisePlanId: 31,
              exerciseId: 1031,
              sets: [
                {
                  trainingSetPlanId: 41,
                  executionOrder: 0,
                  completedAt: doneAt,
                  parameters: [
                    repetitions(411, 41, 10),
                    {
                      trainingSetParameterId: 412,
                      trainingSetPlanId: 41,
                      intValue: { value: 30 },
                      exerciseParameterType: 'REST',
                      sortingOrder: 1,
                    },
                  ],
                },
                {
                  trainingSetPlanId: 51,
                  executionOrder: 1,
                  completedAt: doneAt,
                  parameters: [
                    repetitions(511, 51, 10),
                    {
                      trainingSetParameterId: 512,
                      trainingSetPlanId: 51,
                      intValue: { value: 30 },
                      exerciseParameterType: 'REST',
                      sortingOrder: 1,
                    },
                  ],
                },
              ],
            },
            {
              trainingExercisePlanId: 32,
              exerciseId: 1032,
              sets: [
                {
                  trainingSetPlanId: 42,
                  executionOrder: 0,
                  completedAt: doneAt,
                  parameters: [repetitions(421, 42, 10)],
                },
              ],
            },
          ],
        },
      ],
    });
  });

  // The bare sample has no start time. The input refuses to be built, so no completion can go out
  // without one.
  it('fails for a workout that never started', () => {
    expect(() => getCompleteRequestInput(sampleWorkout())).toThrow('workout not started');
  });

  it('numbers the done sets among themselves: an open set before a done one takes no number', () => {
    // Here set 17, the first of row 10, stays open and set 3 behind it is done. Counting positions
    // would number set 3 as 1; counting done sets gives 0.
    const base = sampleWorkout(planType());
    const sets = new Map(base.sets);
    sets.set(3, (sets.get(3) as TrainingRegularSetExecution).copyWith({ completedAt: DONE }));
    const clock = { startedAt: STARTED, duration: Duration.of({ seconds: 60 }) };
    const state = base.copyWith({ sets, trainingProgress: new TrainingActive(clock) });
    const json = getCompleteRequestInput(state).toJson() as Record<string, any>;
    // One inner list per exercise, each holding pairs of set id and number; row 20 has nothing
    // done and gives an empty list.
    expect(
      json.exercises.map((e: any) => e.sets.map((set: any) => [set.trainingSetPlanId, set.executionOrder])),
    ).toEqual([[[3, 0]], []]);
  });

  // The opposite rule to the completion: open sets stay in. Row 10 keeps both its sets, and both
  // exercises of the super set keep two, although exercise 32 has only one done.
  it('saves every set, done or not, as a plan of what was done', () => {
    const plan = trainingWorkoutPlanInput(finishedWorkout(planType())).toJson() as Record<string, any>;
    expect(plan.title).toBe('Upper body A');
    expect(plan.trainingExercisePlans[0].trainingSetPlans).toHaveLength(2);
    expect(plan.trainingExercisePlans[0].trainingDeviceSettings).toEqual([]);
    // In the plan the rest of 90 is written as a `decimalValue`; the completion above sends the
    // same rest as an `intValue`.
    expect(plan.trainingExercisePlans[0].trainingSetPlans[0].trainingSetParameters[2]).toEqual({
      sortingOrder: 2,
      exerciseParameterType: 'REST',
      value: { decimalValue: 90 },
    });
    expect(
      plan.trainingSuperSetPlans[0].trainingExercisePlans.map((e: any) => e.trainingSetPlans.length),
    ).toEqual([2, 2]);
  });
});

const builder = new WorkoutExecutionTypeWorkoutBuilder();
/**
 * Its plan id 701 differs from the 4711 of the plan unit, so the assertions can tell which id a
 * request carried.
 */
const personal = new WorkoutExecutionTypePersonalWorkout({
  trainingWorkoutPlanId: 701,
  title: 'Quick arms',
  alreadyExecuted: true,
});
/**
 * The tables pass this very object and the tests ask `type === plan`, which compares identity. A
 * plan type built anew inside a table would take the wrong branch.
 */
const plan = planType({ trainingWorkoutPlanId: 4711, trainingProgramExecutionId: 801 });

/** What the completion wrote at the service since then, in order; the reads that find out are left out. */
const mutationsSince = async (before: number) =>
  (await training.received())
    .slice(before)
    .map((r) => r.operation)
    .filter((o) =>
      [
        'completeWorkoutUnit',
        'createPersonalWorkout',
        'completePersonalWorkout',
        'updatePersonalWorkout',
      ].includes(o ?? ''),
    );

// Each row names a source, the step that fails if there is one, and the writes expected from the
// first attempt and the retry together. A built workout whose completion failed shows one
// `createPersonalWorkout` and two completions: the retry goes on with the plan already saved.
describe('completing by the path of its source', () => {
  it.each([
    ['a plan unit', plan, undefined, ['completeWorkoutUnit']],
    ['a built workout', builder, undefined, ['createPersonalWorkout', 'completePersonalWorkout']],
    ['a personal workout', personal, undefined, ['completePersonalWorkout', 'updatePersonalWorkout']],
    [
      'a plan unit whose completion failed',
      plan,
      'completeWorkoutUnit',
      ['completeWorkoutUnit', 'completeWorkoutUnit'],
    ],
    [
      'a built workout whose save failed',
      builder,
      'createPersonalWorkout',
      ['createPersonalWorkout', 'createPersonalWorkout', 'completePersonalWorkout'],
    ],
    [
      'a built workout whose completion failed',
      builder,
      'completePersonalWorkout',
      ['createPersonalWorkout', 'completePersonalWorkout', 'completePersonalWorkout'],
    ],
    [
      'a personal workout whose completion failed',
      personal,
      'completePersonalWorkout',
      ['completePersonalWorkout', 'completePersonalWorkout', 'updatePersonalWorkout'],
    ],
    [
      'a personal workout whose plan update failed',
      personal,
      'updatePersonalWorkout',
      // The failed update is sent once more by itself (it writes the same plan), and fails again.
      ['completePersonalWorkout', 'updatePersonalWorkout', 'updatePersonalWorkout', 'updatePersonalWorkout'],
    ],
  ] as const)(
    'sends %s once per step, also after a retry from a new done page',
    async (_, type, failing, operations) => {
      const { repositories } = await training.signedIn();
      const storage = storageOver(new InMemoryPreferenceStore());
      // Taken after the sign-in, so requests made by the login itself are not counted.
      const before = (await training.received()).length;
      // A harmless write a gateway failed is sent once more: it fails both times.
      if (failing !== undefined)
        await training.fault({
          operation: failing,
          status: 500,
          ...(failing === 'updatePersonalWorkout' ? { times: 2 } : {}),
        });
      // Each call gives a new cubit over the same storage. What a retry knows about finished steps
      // therefore cannot come from fields of the first cubit.
      const donePage = () =>
        new CompleteWorkoutExecutionCubit(repositories.trainingAssignmentsRepository, storage);
      // Built once and used for both attempts, so the retry concerns the same workout and not a
      // second one.
      const state = finishedWorkout(type);
      if (failing !== undefined) {
        const first = donePage();
        // The promise resolves even though the step failed; the failure is visible in the state
        // only.
        await expect(first.completeWorkout(state)).resolves.toBeUndefined();
        expect(first.state).toMatchObject({ kind: 'CompleteWorkoutExecutionError' });
      }
      // "Continue training" closes the done page; ending again opens a new one over the same workout.
      const cubit = donePage();
      await cubit.completeWorkout(state);
      expect(cubit.state).toMatchObject({ kind: 'CompleteWorkoutExecutionSuccess' });
      const sent = (await training.received()).slice(before);
      // For the failed plan update the four entries are one completion, the update with its
      // automatic repeat, and the single update of the retry. The completion is not sent again,
      // because it had succeeded.
      expect(await mutationsSince(before)).toEqual(operations);

      const created = sent.find((r) => r.operation === 'createPersonalWorkout');
      const completions = sent.filter(
        (r) => r.operation === 'completeWorkoutUnit' || r.operation === 'completePersonalWorkout',
      );
      // The last completion is the one that succeeded, so its data is checked after a retry too.
      const data = completions.at(-1)?.variables.data as Record<string, unknown>;
      expect(data.startedAt).toBe('2026-12-26T10:15:00.000Z');
      if (type === plan) expect(data.trainingProgramExecutionId).toBe(801);
      else expect('trainingProgramExecutionId' in data).toBe(false);
      if (type === personal) expect(data.trainingWorkoutPlanId).toBe(701);
      if (created !== undefined) {
        // The plan of a built workout is created from what was done, under the workout's title, so
        // no update may follow.
        const update = sent.find((r) => r.operation === 'updatePersonalWorkout');
        expect(update).toBeUndefined();
        expect(data.trainingWorkoutPlanId).not.toBe(701);
        expect((created.variables.input as { title: string }).title).toBe('Upper body A');
      }
    },
  );

  // Both calls start before either has finished. The second has to neither send anything nor
  // disturb the states shown for the first.
  it('sends nothing for a second tap while the completion runs, and shows the first one done', async () => {
    const { repositories } = await training.signedIn();
    const storage = storageOver(new InMemoryPreferenceStore());
    const state = finishedWorkout(plan);
    await storage.saveExecutionState(state);
    const before = (await training.received()).length;
    const cubit = new CompleteWorkoutExecutionCubit(repositories.trainingAssignmentsRepository, storage);
    const shown: string[] = [];
    // Listens before the calls, so the list holds every state they emit. The expected list has no
    // initial state and just one loading, which shows that the second call did not start over.
    cubit.stream.listen((next) => shown.push(next.kind));
    await Promise.all([cubit.completeWorkout(state), cubit.completeWorkout(state)]);
    expect(shown).toEqual(['CompleteWorkoutExecutionLoading', 'CompleteWorkoutExecutionSuccess']);
    expect(await mutationsSince(before)).toEqual(['completeWorkoutUnit']);
  });

  it('ends in the error state when a plan unit answers without a result', async () => {
    const { repositories } = await training.signedIn();
    // The request itself succeeds but its result is null. That must not count as a confirmed
    // completion, or the stored workout would be removed without a record at the service.
    await training.fault({
      operation: 'completeWorkoutUnit',
      data: { completeWorkoutUnit: null, __typename: 'Mutation' },
    });
    const storage = storageOver(new InMemoryPreferenceStore());
    const state = finishedWorkout(plan);
    await storage.saveExecutionState(state);
    const cubit = new CompleteWorkoutExecutionCubit(repositories.trainingAssignmentsRepository, storage);
    await expect(cubit.completeWorkout(state)).resolves.toBeUndefined();
    expect(cubit.state).toMatchObject({ kind: 'CompleteWorkoutExecutionError' });
    // The workout stays on the device after the error, so the member can try again.
    expect(await storage.storedWorkout()).toBeDefined();
  });
});

// `lost: true` means that the service carried out the write and only its answer failed to arrive.
// Sending the write again blindly would record the workout twice, so the completion first has to
// read back what exists.
describe('a retry after an answer that never came', () => {
  // Carried out, then the connection broke, or a gateway answered 502 in the service's place.
  const losses = [
    ['the connection broke', {}],
    ["a gateway's 502 came", { status: 502 }],
  ] as const;
  // Crosses the two ways of losing the answer with four writes, which makes eight tests. The
  // spread answer is empty for a broken connection and carries the status 502 for the gateway.
  it.each(
    losses.flatMap(([how, answer]) =>
      (
        [
          ['a plan unit whose completion', plan, 'completeWorkoutUnit', ['completeWorkoutUnit']],
          [
            'a built workout whose new plan',
            builder,
            'createPersonalWorkout',
            ['createPersonalWorkout', 'completePersonalWorkout'],
          ],
          [
            'a built workout whose completion',
            builder,
            'completePersonalWorkout',
            ['createPersonalWorkout', 'completePersonalWorkout'],
          ],
          [
            'a personal workout whose completion',
            personal,
            'completePersonalWorkout',
            ['completePersonalWorkout', 'updatePersonalWorkout'],
          ],
        ] as const
      ).map(
        ([what, type, lost, operations]) => [`${what} (${how})`, type, lost, operations, answer] as const,
      ),
    ),
  )(
    'records %s was carried out once: the read back finds it and only what is missing is sent',
    async (_, type, lost, operations, answer) => {
      const { repositories } = await training.signedIn();
      const storage = storageOver(new InMemoryPreferenceStore());
      const state = finishedWorkout(type);
      await storage.saveExecutionState(state);
      // Counted before the completion, because the check below is about the increase and not about
      // the total.
      const runsBefore = (await repositories.trainingAssignmentsRepository.getPersonalWorkoutExecutions())
        .personalWorkoutExecutions.length;
      const before = (await training.received()).length;
      await training.fault({ operation: lost, lost: true, ...answer });
      const cubit = new CompleteWorkoutExecutionCubit(repositories.trainingAssignmentsRepository, storage);
      // One call is enough here: it loses the answer, finds the write by reading, and goes on with
      // the next step without a retry by the member.
      await cubit.completeWorkout(state);
      expect(cubit.state).toMatchObject({ kind: 'CompleteWorkoutExecutionSuccess' });
      expect(await mutationsSince(before)).toEqual(operations);
      const after = await repositories.trainingAssignmentsRepository.getPersonalWorkoutExecutions();
      // A built or personal workout adds exactly one run, and a second completion would make it
      // two. A plan unit adds none to this list.
      expect(after.personalWorkoutExecutions.length - runsBefore).toBe(type === plan ? 0 : 1);
      const id =
        cubit.state.kind === 'CompleteWorkoutExecutionSuccess' && cubit.state.trainingWorkoutExecutionId;
      // The id shown must be that of the recorded run, which is the last in the list, even though
      // the answer that carried it was lost.
      if (type !== plan) expect(after.personalWorkoutExecutions.at(-1)?.id).toBe(id);
      // A completion found by reading back counts as confirmed, so the stored workout is removed
      // as after a normal answer.
      expect(await storage.storedWorkout()).toBeUndefined();
    },
  );

  it('records a plan unit whose completion was lost and could not be read back: after a reload the retry finds it', async () => {
    const { repositories } = await training.signedIn();
    const preferences = new InMemoryPreferenceStore();
    const storage = storageOver(preferences);
    const state = finishedWorkout(plan);
    await storage.saveExecutionState(state);
    const before = (await training.received()).length;
    // Two faults work together: the completion is carried out but its answer is lost, and the read
    // that would find it fails with 500. The first attempt can then tell neither success nor
    // failure.
    await training.fault({ operation: 'completeWorkoutUnit', lost: true });
    await training.fault({ operation: 'WorkoutUnitRuns', status: 500 });
    const first = new CompleteWorkoutExecutionCubit(repositories.trainingAssignmentsRepository, storage);
    await first.completeWorkout(state);
    expect(first.state).toMatchObject({ kind: 'CompleteWorkoutExecutionError' });
    // The type of the error matters: it says that the outcome is open, not that the write failed.
    expect(errorOf(first.state)).toBeInstanceOf(WriteOutcomeUnknownError);
    // The member retries after a reload: the new page knows only what the device kept, and resumes.
    const reloaded = storageOver(preferences);
    // Saving claims the workout for the new page before it is completed, as a resumed page does.
    await reloaded.saveExecutionState(state);
    const retry = new CompleteWorkoutExecutionCubit(repositories.trainingAssignmentsRepository, reloaded);
    await retry.completeWorkout(state);
    expect(retry.state).toMatchObject({ kind: 'CompleteWorkoutExecutionSuccess' });
    // Still one write after both attempts: the retry found the recorded run by reading and sent
    // nothing.
    expect(await mutationsSince(before)).toEqual(['completeWorkoutUnit']);
    expect(await reloaded.storedWorkout()).toBeUndefined();
  });

  describe('after a reload, with what the device kept', () => {
    // The connect timeout and the clock are global. They are put back here as well, so a test that
    // stops halfway does not leave them changed for the next one.
    afterEach(() => {
      HttpOverrides.global = { ...HttpOverrides.global, connectTimeoutMs: undefined };
      vi.useRealTimers();
    });

    /** Completes on a page that gives up after 150 ms; the retry comes from a reloaded page. */
    async function completedPastTheDeadline(type: WorkoutExecutionType) {
      const signedIn = await training.signedIn();
      const preferences = new InMemoryPreferenceStore();
      const state = finishedWorkout(type);
      const storage = storageOver(preferences);
      await storage.saveExecutionState(state);
      const before = (await training.received()).length;
      // The short limit applies to the first completion only; it is lifted again before any retry,
      // so retries fail for no reason of their own.
      HttpOverrides.global = { ...HttpOverrides.global, connectTimeoutMs: 150 };
      const first = new CompleteWorkoutExecutionCubit(
        signedIn.repositories.trainingAssignmentsRepository,
        storage,
      );
      await first.completeWorkout(state);
      HttpOverrides.global = { ...HttpOverrides.global, connectTimeoutMs: undefined };
      // Checks the starting point the tests rely on: the first page gave up without knowing
      // whether its write was carried out.
      expect(errorOf(first.state)).toBeInstanceOf(WriteOutcomeUnknownError);
      /** A done page of a reloaded tab: a new client, and the workout's progress from the device. */
      const retry = async () => {
        // Each call plays a complete reload, with a new storage cubit over the same preferences
        // and a new client. Only what the device kept links it to the first attempt.
        const reloaded = storageOver(preferences);
        await reloaded.saveExecutionState(state);
        const cubit = new CompleteWorkoutExecutionCubit(
          signedIn.reloaded().trainingAssignmentsRepository,
          reloaded,
        );
        await cubit.completeWorkout(state);
        return { state: cubit.state, stored: () => reloaded.storedWorkout() };
      };
      return { before, retry };
    }

    it.each([
      ['a plan unit whose completion', plan, 'completeWorkoutUnit', ['completeWorkoutUnit']],
      [
        'a built workout whose new plan',
        builder,
        'createPersonalWorkout',
        ['createPersonalWorkout', 'completePersonalWorkout'],
      ],
    ] as const)(
      'records %s landed after the deadline once: a retry before it landed sends nothing, one after finds it',
      async (_, type, late, operations) => {
        // The page stops waiting after 150 ms and the service answers the call after 500 ms, so
        // the write lands while nobody waits for it any more.
        await training.fault({ operation: late, lost: true, delayMs: 500 });
        const { before, retry } = await completedPastTheDeadline(type);
        // Tapped again at once: finding nothing yet proves nothing while the call may still land.
        const early = await retry();
        // On a slow machine the write may have landed by now, and success is then correct. Only
        // the other outcome is checked, which keeps the test independent of timing.
        if (early.state.kind !== 'CompleteWorkoutExecutionSuccess')
          expect(errorOf(early.state)).toBeInstanceOf(WriteOutcomeUnknownError);
        // Each poll is a complete retry from a reloaded page, repeated every 50 ms for up to five
        // seconds. The polls before the landing are part of the test, as none of them may send the
        // write again.
        await vi.waitFor(
          async () => {
            expect((await retry()).state).toMatchObject({ kind: 'CompleteWorkoutExecutionSuccess' });
          },
          { timeout: 5000, interval: 50 },
        );
        // Covers the first attempt, the early retry and all polls together. One extra write in any
        // of them would make the list longer.
        expect(await mutationsSince(before)).toEqual(operations);
      },
    );

    it('sends a plan unit completion a gateway gave up on once more only after the bound since then', async () => {
      // Only `Date` is faked. Timers stay real, so the 150 ms limit still runs out, while the time
      // compared with the bound moves only when the test sets it.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-12-26T11:00:00Z'));
      // The gateway stopped waiting before the service had it: nothing was recorded.
      await training.fault({ operation: 'completeWorkoutUnit', status: 504 });
      const { before, retry } = await completedPastTheDeadline(plan);
      // One second short of the bound the first call might still land, so the retry reports an
      // open outcome and sends nothing.
      vi.setSystemTime(Date.now() + LATE_WRITE_BOUND_MS - 1000);
      expect(errorOf((await retry()).state)).toBeInstanceOf(WriteOutcomeUnknownError);
      expect(await mutationsSince(before)).toEqual(['completeWorkoutUnit']);
      // The remaining second brings the time exactly to the bound, and from there the write may be
      // sent again.
      vi.setSystemTime(Date.now() + 1000);
      const done = await retry();
      expect(done.state).toMatchObject({ kind: 'CompleteWorkoutExecutionSuccess' });
      expect(await done.stored()).toBeUndefined();
      // The second entry is the one sent after the bound; the retry one second before it added
      // none.
      expect(await mutationsSince(before)).toEqual(['completeWorkoutUnit', 'completeWorkoutUnit']);
    });
  });

  // With `lost: 'request'` the service never got the call, so there is nothing to find by reading.
  // The first attempt ends in the error state, and a second call on the same cubit sends the write
  // again.
  it('sends the call again when the service had not carried it out', async () => {
    const { repositories } = await training.signedIn();
    const storage = storageOver(new InMemoryPreferenceStore());
    const state = finishedWorkout(plan);
    await storage.saveExecutionState(state);
    const before = (await training.received()).length;
    // Reset before the service was reached: nothing was recorded.
    await training.fault({ operation: 'completeWorkoutUnit', lost: 'request' });
    const cubit = new CompleteWorkoutExecutionCubit(repositories.trainingAssignmentsRepository, storage);
    await expect(cubit.completeWorkout(state)).resolves.toBeUndefined();
    expect(cubit.state).toMatchObject({ kind: 'CompleteWorkoutExecutionError' });
    await cubit.completeWorkout(state);
    expect(cubit.state).toMatchObject({ kind: 'CompleteWorkoutExecutionSuccess' });
    const sent = (await training.received()).slice(before).map((r) => r.operation);
    // Two writes are right here, unlike in the tests above, because the first one recorded
    // nothing.
    expect(sent.filter((o) => o === 'completeWorkoutUnit')).toHaveLength(2);
  });
});

describe('the stored workout and its completion', () => {
  it.each([
    ['a plan unit', plan],
    ['a built workout', builder],
    ['a personal workout', personal],
  ] as const)(
    '%s is no longer stored once the service confirmed it, and is not stored again',
    async (_, type) => {
      const { repositories } = await training.signedIn();
      const storage = storageOver(new InMemoryPreferenceStore());
      const state = finishedWorkout(type);
      await storage.saveExecutionState(state);
      const cubit = new CompleteWorkoutExecutionCubit(repositories.trainingAssignmentsRepository, storage);
      await cubit.completeWorkout(state);
      // The completion cubit removes the workout through the storage it was given; the test does
      // not clear anything itself.
      expect(await storage.storedWorkout()).toBeUndefined();
      // The sheet is still open under the feedback page; a late save of the same workout is dropped.
      await storage.saveExecutionState(state);
      expect(await storage.storedWorkout()).toBeUndefined();
      // Another workout of the same source has its own uuid and is stored normally. The block on
      // late saves applies to the completed workout, not to the storage cubit as a whole.
      const other = sampleWorkout(type);
      await storage.saveExecutionState(other);
      expect((await storage.storedWorkout())?.uuid).toBe(other.uuid);
    },
  );

  it('keeps the new plan of a built workout across a reload, so that the retry saves no second plan', async () => {
    const { repositories } = await training.signedIn();
    const preferences = new InMemoryPreferenceStore();
    const state = finishedWorkout(builder);
    const before = (await training.received()).length;
    // Only the completion fails, so the plan of the built workout already exists at the service
    // when the page is reloaded.
    await training.fault({ operation: 'completePersonalWorkout', status: 500 });
    const first = storageOver(preferences);
    await first.saveExecutionState(state);
    const cubit = new CompleteWorkoutExecutionCubit(repositories.trainingAssignmentsRepository, first);
    await expect(cubit.completeWorkout(state)).resolves.toBeUndefined();
    expect(cubit.state).toMatchObject({ kind: 'CompleteWorkoutExecutionError' });
    // The failed attempt must leave the workout in the store, since the reloaded page has no other
    // source for it.
    expect(await first.storedWorkout()).toBeDefined();

    const reloaded = storageOver(preferences);
    // Reads the workout back from the preferences and goes on with that copy, so the test also
    // covers what survives being written and read.
    const restored = await reloaded.storedWorkout();
    expect(restored?.uuid).toBe(state.uuid);
    // The reloaded page resumes the workout, whose first save claims it for the new page.
    await reloaded.saveExecutionState(restored as TrainingWorkoutExecutionState);
    await new CompleteWorkoutExecutionCubit(
      repositories.trainingAssignmentsRepository,
      reloaded,
    ).completeWorkout(restored as TrainingWorkoutExecutionState);
    // One plan and two completions. Had the id of the new plan been lost with the page, a second
    // `createPersonalWorkout` would stand before the last entry.
    expect(await mutationsSince(before)).toEqual([
      'createPersonalWorkout',
      'completePersonalWorkout',
      'completePersonalWorkout',
    ]);
    expect(await reloaded.storedWorkout()).toBeUndefined();
  });
});

describe('two tabs of one member', () => {
  // The writes counted in this block. The reads that look for a recorded run are left out, as
  // their number is not what is tested.
  const completions = ['completeWorkoutUnit', 'completePersonalWorkout', 'createPersonalWorkout'];
  const sentSince = async (before: number) =>
    (await training.received())
      .slice(before)
      .map((r) => r.operation)
      .filter((operation) => operation !== null && completions.includes(operation));

  it.each([
    ['a plan unit', plan, ['completeWorkoutUnit']],
    ['a built workout', builder, ['createPersonalWorkout', 'completePersonalWorkout']],
  ] as const)('%s completed in one tab is not sent again by the other', async (_, type, operations) => {
    const { repositories } = await training.signedIn();
    const preferences = new InMemoryPreferenceStore();
    const tabs = new FakeTabChannels();
    // Two storage cubits over the same preferences, each with its own channel from `tabs`: they
    // share what is stored and hear of each other through messages.
    const [a, b] = [storageOver(preferences, tabs), storageOver(preferences, tabs)];
    const endedInA: string[] = [];
    a.onEndedElsewhere((_, reason) => endedInA.push(reason));
    const state = finishedWorkout(type);
    const before = (await training.received()).length;
    // The order decides who holds the workout: B saves last and takes it over from A.
    await a.saveExecutionState(state);
    await b.saveExecutionState(state);
    // Gives the message between the tabs a turn to arrive before the list is checked.
    await Promise.resolve();
    // B resumed the workout: A's copy is told so and no longer writes it.
    expect(endedInA).toEqual(['takenOver']);
    // A's save has a different title, so the stored title shows whether a tab that lost the
    // workout can still overwrite it.
    await a.saveExecutionState(state.copyWith({ trainingWorkoutPlanTitle: 'From A' }));
    expect((await b.storedWorkout())?.trainingWorkoutPlanTitle).not.toBe('From A');

    const inA = new CompleteWorkoutExecutionCubit(repositories.trainingAssignmentsRepository, a);
    const inB = new CompleteWorkoutExecutionCubit(repositories.trainingAssignmentsRepository, b);
    // Both tabs complete at the same time, and only B, which holds the workout, may send anything.
    await Promise.all([inB.completeWorkout(state), inA.completeWorkout(state)]);
    expect(inB.state).toMatchObject({ kind: 'CompleteWorkoutExecutionSuccess' });
    // A stays in its initial state: it shows neither loading nor an error for a workout that
    // another tab has taken over.
    expect(inA.state).toMatchObject({ kind: 'CompleteWorkoutExecutionInitial' });
    // A later completion from a third tab, with the workout's copy from before, finds it recorded.
    const c = storageOver(preferences, tabs);
    await new CompleteWorkoutExecutionCubit(repositories.trainingAssignmentsRepository, c).completeWorkout(
      state,
    );
    // The list covers all three tabs, so each step was sent once in total and not once per tab.
    expect(await sentSince(before)).toEqual(operations);
    // A late save from A after the completion must not bring the workout back into the store.
    await a.saveExecutionState(state);
    expect(await b.storedWorkout()).toBeUndefined();
  });
});

describe('a workout resumed in a second tab', () => {
  /** Tab A runs the workout; tab B has read it from the store and resumes it. */
  async function resumedInB() {
    const { repositories } = await training.signedIn();
    const preferences = new InMemoryPreferenceStore();
    const tabs = new FakeTabChannels();
    const a = storageOver(preferences, tabs);
    const state = finishedWorkout(builder);
    await a.saveExecutionState(state);
    // Created after A's save, so B's first read finds A's workout.
    const b = storageOver(preferences, tabs);
    // Waits for that first read, so that B holds the copy before it resumes the workout.
    await b.loaded;
    // Keeps the messages apart by tab: A should hear that it was replaced, and B should hear
    // nothing about its own claim.
    const ended = { a: [] as string[], b: [] as string[] };
    a.onEndedElsewhere((_, reason) => ended.a.push(reason));
    b.onEndedElsewhere((_, reason) => ended.b.push(reason));
    return { repositories, b, state, ended };
  }

  it('stays with that tab when it saves again before its claim has been written', async () => {
    const { repositories, b, state, ended } = await resumedInB();
    // The resumed view saves on each of its first events without waiting for the one before.
    const later = state.copyWith({ trainingWorkoutPlanTitle: 'From B' });
    // The second save starts while the first is still claiming the workout. B must not mistake its
    // own unfinished claim for the workout being held by another tab.
    await Promise.all([b.saveExecutionState(state), b.saveExecutionState(later)]);
    await Promise.resolve();
    expect(ended).toEqual({ a: ['takenOver'], b: [] });
    // The later save wins, so the two did not overtake each other.
    expect((await b.storedWorkout())?.trainingWorkoutPlanTitle).toBe('From B');
    const inB = new CompleteWorkoutExecutionCubit(repositories.trainingAssignmentsRepository, b);
    await inB.completeWorkout(later);
    // Being able to complete shows that B really holds the workout, beyond having stored its
    // title.
    expect(inB.state).toMatchObject({ kind: 'CompleteWorkoutExecutionSuccess' });
  });

  it('is removed when its view closes before its claim has been written', async () => {
    const { b, state, ended } = await resumedInB();
    // Deliberately not awaited: the release has to arrive while the claim is still being written.
    const saved = b.saveExecutionState(state);
    await b.releaseExecutionState(state.uuid);
    // Waits for the save to finish before looking at the store; otherwise a write that came late
    // would go unnoticed.
    await saved;
    await Promise.resolve();
    // The claim still went through before the release, so A learns that it lost the workout, while
    // B gets no message about itself.
    expect(ended).toEqual({ a: ['takenOver'], b: [] });
    // Nothing is left for a later tab to resume.
    expect(await b.storedWorkout()).toBeUndefined();
  });
});

describe('two tabs running two workouts', () => {
  it('keep each its own: the second claim ends neither, and both are completed', async () => {
    const { repositories } = await training.signedIn();
    const preferences = new InMemoryPreferenceStore();
    const tabs = new FakeTabChannels();
    const a = storageOver(preferences, tabs);
    const b = storageOver(preferences, tabs);
    // Both tabs finish their first read before either saves, so each starts without a workout of
    // the other.
    await Promise.all([a.loaded, b.loaded]);
    const ended: string[] = [];
    a.onEndedElsewhere((_, reason) => ended.push(`a ${reason}`));
    b.onEndedElsewhere((_, reason) => ended.push(`b ${reason}`));
    const inA = finishedWorkout(plan);
    const inB = finishedWorkout(builder);
    await a.saveExecutionState(inA);
    // B claims a workout with a different uuid, so A has no reason to give up its own.
    await b.saveExecutionState(inB);
    // Each tab goes on with its workout after the other's claim, and again after the other's completion.
    await a.saveExecutionState(inA.copyWith({ trainingWorkoutPlanTitle: 'A later' }));
    const before = (await training.received()).length;
    const completeB = new CompleteWorkoutExecutionCubit(repositories.trainingAssignmentsRepository, b);
    await completeB.completeWorkout(inB);
    // A saves once more after B's completion, which must remove only B's workout and leave A able
    // to go on.
    await a.saveExecutionState(inA);
    const completeA = new CompleteWorkoutExecutionCubit(repositories.trainingAssignmentsRepository, a);
    await completeA.completeWorkout(inA);
    await Promise.resolve();
    // Neither tab got a message, although claims, saves and a completion took place in both
    // orders.
    expect(ended).toEqual([]);
    expect([completeA.state, completeB.state].map((s) => s.kind)).toEqual([
      'CompleteWorkoutExecutionSuccess',
      'CompleteWorkoutExecutionSuccess',
    ]);
    const sent = (await training.received()).slice(before).map((r) => r.operation);
    // A completion of each kind, one per workout: neither tab sent the other's and none was
    // repeated.
    expect(sent.filter((o) => o === 'completeWorkoutUnit')).toHaveLength(1);
    expect(sent.filter((o) => o === 'completePersonalWorkout')).toHaveLength(1);
  });
});

describe('a tab that kept an old copy of a workout', () => {
  // Counts `completeWorkoutUnit` alone, since the workouts in this block are all plan units.
  const completions = async (before: number) =>
    (await training.received()).slice(before).filter((r) => r.operation === 'completeWorkoutUnit');

  /** Tab B reads the store at its login while tab A runs `first`; A then goes on as `then` says. */
  async function twoTabs() {
    const { repositories } = await training.signedIn();
    const preferences = new InMemoryPreferenceStore();
    const tabs = new FakeTabChannels();
    const a = storageOver(preferences, tabs);
    const first = finishedWorkout(plan);
    await a.saveExecutionState(first);
    const b = storageOver(preferences, tabs);
    await b.loaded;
    // Makes sure that B really holds a copy of W; without it the tests below would pass without
    // testing anything.
    expect(b.state.trainingWorkoutExecutionState?.uuid).toBe(first.uuid);
    const ended = { a: [] as string[], b: [] as string[] };
    // Turns uuids into short names for the expectations: `W` is the first workout, and any other
    // uuid is written as `W2`.
    a.onEndedElsewhere((uuid, reason) => ended.a.push(`${uuid === first.uuid ? 'W' : 'W2'} ${reason}`));
    b.onEndedElsewhere((uuid, reason) => ended.b.push(`${uuid === first.uuid ? 'W' : 'W2'} ${reason}`));
    // Each call uses a new completion cubit, as each done page does, so only the storage of the
    // given tab carries anything over.
    const complete = (tab: WorkoutExecutionStorageCubit, state: TrainingWorkoutExecutionState) =>
      new CompleteWorkoutExecutionCubit(repositories.trainingAssignmentsRepository, tab).completeWorkout(
        state,
      );
    return { a, b, first, ended, complete };
  }

  // The two ways in which W can end in A, each with the message B should get. What follows must be
  // the same for both.
  it.each([
    ['completes W', 'complete', 'W completed'],
    ['leaves W', 'leave', 'W takenOver'],
  ] as const)(
    'leaves alone the next workout of tab A that %s and starts W2: A keeps W2 running, the store keeps W2',
    async (_, end, endedInB) => {
      const { a, b, first, ended, complete } = await twoTabs();
      if (end === 'complete') await complete(a, first);
      else await a.releaseExecutionState(first.uuid);
      // The same plan again but a new uuid, so W2 differs from W by its identity and not by its
      // source.
      const next = finishedWorkout(plan);
      await a.saveExecutionState(next);
      await Promise.resolve();

      // Resumed, B reads the store again and finds no W to open.
      expect(await b.resumable()).toBeUndefined();
      // A page built from B's login copy anyway: its first save claims nothing, and closing it keeps W2.
      await b.saveExecutionState(first);
      // The release names W, which B no longer holds. It must not remove W2, which is what the
      // store contains now.
      await b.releaseExecutionState(first.uuid);
      await Promise.resolve();
      // B heard of the end of W once and A heard nothing, so B's save of the old copy did not
      // count as a claim.
      expect(ended).toEqual({ a: [], b: [endedInB] });
      const titled = next.copyWith({ trainingWorkoutPlanTitle: 'W2 in A' });
      // If B had taken over, this save would be dropped. The comparison below covers the whole
      // workout, so it proves that A can still write.
      await a.saveExecutionState(titled);
      expect(ended.a).toEqual([]);
      expect((await a.storedWorkout())?.equals(titled)).toBe(true);
    },
  );

  it('sends completeWorkoutUnit once per workout after two completions, never for the old copy', async () => {
    const { a, b, first, ended, complete } = await twoTabs();
    // Taken after the setup, so that only the completions of this test are counted.
    const before = (await training.received()).length;
    await complete(a, first);
    const next = finishedWorkout(plan);
    await a.saveExecutionState(next);
    await complete(a, next);
    // B's done page over its login copy of W.
    await b.saveExecutionState(first);
    // B completes its old copy of W, which is already recorded, so nothing may be sent for it.
    await complete(b, first);
    // One for W and one for W2. A third would mean that B's old copy had been sent as well.
    expect(await completions(before)).toHaveLength(2);
    expect(ended.b).toEqual(['W completed']);
  });

  it('resumes the copy as its latest save left it, and not once that save is over an hour old', async () => {
    // `Date.UTC` counts months from 0, so 11 is December. The time is fixed before the first save,
    // because the age of the stored copy is measured from there.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2026, 11, 26, 10, 40) });
    try {
      const { a, b, first } = await twoTabs();
      const later = first.copyWith({ trainingWorkoutPlanTitle: 'Saved later' });
      await a.saveExecutionState(later);
      // B read the store at its login, before this save. `resumable` returns the later version, so
      // it reads the store again instead of using B's first copy.
      expect((await b.resumable())?.equals(later)).toBe(true);
      // One millisecond more than an hour after the save at 10:40, just past the limit for
      // resuming.
      vi.setSystemTime(Date.UTC(2026, 11, 26, 11, 40, 0, 1));
      expect(await b.resumable()).toBeUndefined();
      // The outdated copy also leaves B's state, so nothing that reads the state can still offer
      // it.
      expect(b.state.trainingWorkoutExecutionState).toBeUndefined();
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the fixed clock in place
      // for later tests.
      vi.useRealTimers();
    }
  });
});
