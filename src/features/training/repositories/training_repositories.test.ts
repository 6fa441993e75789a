// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { QelApiError } from '@/core/error_reporting/qel_api_error';
import {
  Enum_BodyPart,
  Enum_DeviceSettingType,
  Enum_MuscleGroup,
  Enum_ParameterType,
  Input_AssignTrainingInput,
  Input_BodyMeasurementRange,
  Input_CataloguePlanSearchCriteria,
  Input_ExerciseSearchCriteria,
  Input_FeedbackInput,
  Input_IntegerValue,
  Input_PersonalExerciseCommentInput,
  Input_Slice,
  Input_StudioInput,
  Input_TimeRange,
  Input_TrainingAssignmentSearchCriteria,
  Input_TrainingDeviceSettingInput,
  Input_TrainingExerciseExecutionInput,
  Input_TrainingExercisePlanInput,
  Input_TrainingProgramExecutionInitInput,
  Input_TrainingSetExecutionInput,
  Input_TrainingSetParameterExecutionInput,
  Input_TrainingSetParameterInput,
  Input_TrainingSetParameterValueInput,
  Input_TrainingSetPlanInput,
  Input_TrainingWorkoutExecutionCompleteInput,
  Input_TrainingWorkoutPlanInput,
  Variables_Query_BodyCircumferences,
  Variables_Query_BodyMeasurements,
} from '@/features/training/graphql/__generated__/training_types';
import { GraphQLReadError } from '@/foundation/graphql/typed_values';
import { HISTORY_LIST_LIMIT, LongListAnswerError } from '@/foundation/http/list_bounds';
import { DateTime } from '@/foundation/time/date_time';
import { DEMO } from '@/test/session_backend';
import { trainingSession } from '../testing/training_session';
import { TrainingNoDataError } from './training_no_data_error';

/**
 * One harness serves the whole suite: it sets the clock, signs members in, prepares faults and
 * overlong lists, and hands back the last request the service received, which is how the tests
 * check the variables on the wire.
 */
const training = trainingSession();
/**
 * The other dates are chosen around this instant: the finished workout below starts at 10:00 UTC,
 * an hour earlier, and the measurement range ends exactly here.
 */
const NOW = '2026-12-26T11:00:00.000Z';

// The clock is set before the test body runs, so the sign-in inside demo() already happens at the
// fixed time.
beforeEach(async () => {
  await training.setClock(NOW);
});

/**
 * Signs in anew on every call and picks out the repositories under test. Tests that need a member
 * without data call training.signedIn themselves.
 */
async function demo() {
  const { repositories, weighing } = await training.signedIn();
  return {
    assignments: repositories.trainingAssignmentsRepository,
    exercises: repositories.trainingExercisesRepository,
    weighing,
  };
}

/**
 * Keeps the order of the list, so comparing the result with toEqual checks the order the service
 * sent as well as the members.
 */
const ids = (list: readonly { id: number }[]) => list.map((item) => item.id);

describe('the training home and assignments', () => {
  it('reads the home with the first five catalogue plans', async () => {
    const { assignments } = await demo();
    const home = await assignments.getTrainingHome();
    // The method takes no argument, so the slice of five from offset 0 comes from the repository
    // and has to be checked on the wire.
    expect((await training.lastReceived())?.variables).toEqual({
      catalogPlansSearchCriteria: { slice: { offset: 0, maxResults: 5 } },
    });
    expect(ids(home.activeTrainingAssignments)).toEqual([301, 302]);
    expect(ids(home.completedTrainingAssignments)).toEqual([303, 304]);
    expect(home.activeCatalogueTrainingProgramPlansSliced.trainingProgramPlansList).toHaveLength(5);
    // Picks the assignments by position, which the check for [301, 302] above has already fixed.
    const [trainer, catalogue] = home.activeTrainingAssignments;
    // Date.UTC counts months from zero, so this is 5 January 2027, 22:59 UTC, which is 23:59 in
    // Berlin.
    expect(trainer?.inactivationDate?.epochMilliseconds).toBe(Date.UTC(2027, 0, 5, 22, 59));
    expect(trainer?.trainingProgramPlan.programMediaContentImage?.imageFile.objectKey).toBe('plans/501.jpg');
    // An assignment that was never started has a null execution, and one without an end has a null
    // inactivation date. Both are ordinary states, which 302 shows together.
    expect(catalogue?.trainingProgramExecution).toBeNull();
    expect(catalogue?.inactivationDate).toBeNull();
  });

  it('gives a member without training data two empty lists and the catalogue', async () => {
    // For a member with no assignments the lists come back empty, not null, while the catalogue
    // part is still filled.
    const { repositories } = await training.signedIn(DEMO.newTrainee);
    const home = await repositories.trainingAssignmentsRepository.getTrainingHome();
    expect(home.activeTrainingAssignments).toEqual([]);
    expect(home.completedTrainingAssignments).toEqual([]);
    expect(home.activeCatalogueTrainingProgramPlansSliced.trainingProgramPlansList).toHaveLength(5);
  });

  it('reads the archive with empty criteria as {} and with a filter', async () => {
    const { assignments } = await demo();
    expect(
      ids(await assignments.getArchivedTrainingAssignments(new Input_TrainingAssignmentSearchCriteria())),
    ).toEqual([303, 304]);
    // Fields left unset are dropped from the request, so criteria built without arguments arrive
    // as {} and match both archived assignments.
    expect((await training.lastReceived())?.variables).toEqual({ criteria: {} });
    // Empty lists do not restrict the result: goal 3 alone narrows [303, 304] to [303], although
    // the other three fields are sent as empty lists.
    const filtered = new Input_TrainingAssignmentSearchCriteria({
      trainingGoalIds: [3],
      trainingLevelIds: [],
      muscleGroups: [],
      unitsPerWeek: [],
    });
    expect(ids(await assignments.getArchivedTrainingAssignments(filtered))).toEqual([303]);
  });

  it('re-reads the active assignments, reads a detail and starts its execution', async () => {
    const { assignments } = await demo();
    expect(ids(await assignments.getTrainingAssignments())).toEqual([301, 302]);
    expect((await training.lastReceived())?.variables).toEqual({});

    const detail = (await assignments.getTrainingAssignmentDetail(301)).trainingAssignment;
    expect(detail?.ludomarTrainer).toMatchObject({ firstName: 'Mara', lastName: 'Jensen' });
    expect(detail?.organizationAccountInfo?.name).toBe('Trelvo Demo Studio');
    expect(detail?.trainingProgramExecution?.stats?.activeTime).toBe(2712);
    expect(detail?.trainingProgramExecution?.nextWorkout?.title).toBe('Lower body B');
    expect(detail?.trainingProgramPlan.studioSettings?.planReactivationAllowed).toBe(false);
    // The workouts come in the order sent, with B ahead of A, which agrees with the next workout
    // of the execution checked above.
    expect(
      detail?.trainingProgramPlan.trainingPeriodPlans[0]?.trainingWorkoutPlans.map((w) => w.title),
    ).toEqual(['Lower body B', 'Upper body A']);
    // An unknown assignment resolves with null inside the record. This differs from
    // getExerciseDetail, which rejects for an unknown id.
    expect((await assignments.getTrainingAssignmentDetail(999)).trainingAssignment).toBeNull();

    // Read before the start, to prove that 302 has no execution yet; without this the later check
    // could pass on an execution that was there all along.
    const fresh = (await assignments.getTrainingAssignmentDetail(302)).trainingAssignment;
    expect(fresh?.trainingProgramExecution).toBeNull();
    const started = await assignments.initializeProgramExecution(
      new Input_TrainingProgramExecutionInitInput({ trainingAssignmentId: 302, trainingProgramPlanId: 2001 }),
    );
    expect((await training.lastReceived())?.variables).toEqual({
      data: { trainingAssignmentId: 302, trainingProgramPlanId: 2001 },
    });
    // A new execution counts zero completed workouts and already points at the next one, so a
    // caller can open that workout without reading the assignment again.
    expect(started.initProgramExecution?.completedWorkoutsCount).toBe(0);
    expect(started.initProgramExecution?.nextWorkout?.id).toBe(4721);
    // Reading the detail again and comparing ids shows that the service kept the execution it
    // answered with, and did not just echo one back.
    const again = (await assignments.getTrainingAssignmentDetail(302)).trainingAssignment;
    expect(again?.trainingProgramExecution?.id).toBe(started.initProgramExecution?.id);
  });

  it('tells the reactivation setting of the two archived plans apart', async () => {
    const { assignments } = await demo();
    const allowed = await assignments.getTrainingAssignmentDetail(303);
    const refused = await assignments.getTrainingAssignmentDetail(304);
    expect(allowed.trainingAssignment?.trainingProgramPlan.studioSettings?.planReactivationAllowed).toBe(
      true,
    );
    expect(refused.trainingAssignment?.trainingProgramPlan.studioSettings?.planReactivationAllowed).toBe(
      false,
    );
    // toBeNull does not accept undefined, so this passes only when the optional chain reaches the
    // field: the archived assignment has an execution, and its list of periods is null.
    expect(allowed.trainingAssignment?.trainingProgramExecution?.trainingPeriodExecutions).toBeNull();
  });

  it('completes an assignment, which then sits in the archive', async () => {
    const { assignments } = await demo();
    const done = await assignments.completeTrainingAssignment(302);
    expect(done.completeTrainingAssignment.id).toBe(302);
    // The effect is read back from the active list, which shrinks from [301, 302] to [301].
    expect(ids(await assignments.getTrainingAssignments())).toEqual([301]);
  });
});

describe('the catalogue', () => {
  it('pages through the plans with the filter and activates one', async () => {
    const { assignments } = await demo();
    // This object is the base for the later searches: copyWith replaces the named field and
    // carries the others over, so each search below states just what it changes.
    const criteria = new Input_CataloguePlanSearchCriteria({
      studios: [],
      trainingGoalIds: [],
      trainingLevelIds: [],
      muscleGroups: [],
      unitsPerWeek: [],
      slice: new Input_Slice({ offset: 0, maxResults: 5 }),
    });
    const first = await assignments.getCatalogTrainingPlans(criteria);
    expect(first.trainingProgramPlansList).toHaveLength(5);
    expect(first.slicedResult.hasNext).toBe(true);
    // isNew has three states: true and false on this page, and null for the last plan of the
    // catalogue. Code that reads it must not take null for an error.
    expect(first.trainingProgramPlansList[0]?.isNew).toBe(true);
    expect(first.trainingProgramPlansList[2]?.isNew).toBe(false);
    // Offset 10 skips ten plans and leaves two of the twelve, so the page is shorter than its
    // maximum of five and hasNext turns false.
    const last = await assignments.getCatalogTrainingPlans(
      criteria.copyWith({ slice: new Input_Slice({ offset: 10, maxResults: 5 }) }),
    );
    expect((await training.lastReceived())?.variables).toEqual({
      catalogPlansSearchCriteria: {
        studios: [],
        trainingGoalIds: [],
        trainingLevelIds: [],
        muscleGroups: [],
        unitsPerWeek: [],
        slice: { offset: 10, maxResults: 5 },
      },
    });
    expect(last.trainingProgramPlansList).toHaveLength(2);
    expect(last.slicedResult.hasNext).toBe(false);
    expect(last.trainingProgramPlansList[1]?.isNew).toBeNull();

    // Copied from the first criteria, so the offset is back at 0. The four matches fit into one
    // page of five.
    const partnerOnly = await assignments.getCatalogTrainingPlans(
      criteria.copyWith({ studios: [new Input_StudioInput({ facilityId: 3, tenant: 'trelvo-partner' })] }),
    );
    expect(ids(partnerOnly.trainingProgramPlansList)).toEqual([2003, 2006, 2009, 2012].slice(0, 4));

    const filter = await assignments.loadCatalogPlansFilter();
    expect(filter.trainingGoals.map((g) => g.title)).toEqual([
      'Build muscle',
      'Lose weight',
      'Stay mobile',
      'Get fitter',
    ]);
    expect(filter.trainingLevels).toHaveLength(3);
    // Two different gaps: the third studio has neither a name nor an image, while the second has
    // an image object whose key is null. Checking the image alone is therefore not enough before
    // using its key.
    const nameless = filter.activeStudios[2];
    expect([nameless?.name, nameless?.image]).toEqual([null, null]);
    expect(filter.activeStudios[1]?.image?.objectKey).toBeNull();

    // Berlin is one hour ahead of UTC on 1 March, so 09:30 there must be sent as 08:30Z. A zone
    // other than UTC makes a lost conversion visible.
    const assignDate = DateTime.inZone('Europe/Berlin', 2024, 3, 1, 9, 30);
    const assignment = await assignments.activateCatalogTrainingPlan(
      new Input_AssignTrainingInput({ trainingProgramPlanId: 2007, assignDate }),
    );
    expect((await training.lastReceived())?.variables).toEqual({
      input: { trainingProgramPlanId: 2007, assignDate: '2024-03-01T08:30:00.000Z' },
    });
    // The answer is unwrapped to the same overview fragment that the assignment lists hold, so a
    // caller can treat the new assignment like a listed one.
    expect(assignment.recordName).toBe('Fragment_TrainingAssignmentOverview');
    expect(assignment.trainingProgramPlan.title).toBe("Runner's legs");
    // The service gives the new assignment its id, so the test looks for that id in the list and
    // does not expect a fixed number.
    expect(ids(await assignments.getTrainingAssignments())).toContain(assignment.id);
  });

  it('reads a plan detail in the order the service sends it', async () => {
    const { assignments } = await demo();
    const plan = (await assignments.getTrainingProgramPlanDetail(2001)).trainingProgramPlan;
    // The workout with sorting order 2 comes first. The repository passes the list on unsorted, so
    // code that shows workouts in order has to sort by sortingOrder itself.
    expect(plan?.trainingPeriodPlans[0]?.trainingWorkoutPlans.map((w) => w.sortingOrder)).toEqual([2, 1]);
    expect(
      plan?.trainingPeriodPlans[0]?.trainingWorkoutPlans[0]?.trainingExercisePlans[0]?.exercise.name,
    ).toBe('Push-up');
    // A plan with neither studio settings nor an image reads as null in both fields, and toJson
    // writes those nulls out as keys instead of dropping them.
    const bare = (await assignments.getTrainingProgramPlanDetail(2004)).trainingProgramPlan;
    expect([bare?.studioSettings, bare?.programMediaContentImage]).toEqual([null, null]);
    expect(bare?.toJson()).toMatchObject({ studioSettings: null, programMediaContentImage: null });
    // Here 404 is a plan id the service does not know, not an HTTP status; the call still
    // resolves, with a null plan.
    expect((await assignments.getTrainingProgramPlanDetail(404)).trainingProgramPlan).toBeNull();
  });
});

describe('workouts', () => {
  it('loads a workout plan with super set, cardio, device settings, previous sets and unlisted values', async () => {
    const { assignments } = await demo();
    const plan = (await assignments.loadActiveWorkoutPlan(4711)).trainingWorkoutPlan;
    expect((await training.lastReceived())?.variables).toEqual({ id: 4711 });
    // The exercises arrive in the order 0, 2, 1. The names in the next destructuring follow that
    // position, so cardio is the entry with sorting order 2 and neck the one with 1.
    expect(plan?.trainingExercisePlans.map((e) => e.sortingOrder)).toEqual([0, 2, 1]);
    const [bench, cardio, neck] = plan?.trainingExercisePlans ?? [];
    expect(bench?.trainingDeviceSettings[0]?.type).toBe(
      Enum_DeviceSettingType.DEVICE_SETTING_TYPE_SEAT_HEIGHT,
    );
    // A previous set may belong to no planned set, so the plan id is nullable and cannot be used
    // alone to match old sets to planned ones.
    expect(bench?.previousSetExecutions.map((s) => s.trainingSetPlanId)).toEqual([9001, null]);
    // The list of values can itself hold null entries, so a reader must check each element and not
    // just the list.
    expect(bench?.previousSetExecutions[1]?.trainingSetExecutionParameterValues?.[0]).toBeNull();
    // A value of this type is read with nothing but its type name. The read goes through and
    // toJson gives the name back.
    expect(bench?.previousSetExecutions[1]?.trainingSetExecutionParameterValues?.[2]?.value.toJson()).toEqual(
      {
        __typename: 'TrainingSetParameterBooleanValue',
      },
    );
    // A planned value can be a range instead of a single number, here 8 to 10, so both ends have
    // to be read.
    expect(bench?.trainingSetPlans[1]?.trainingSetParameters[1]?.value.intRangeValue).toMatchObject({
      startValue: 8,
      endValue: 10,
    });
    expect(cardio?.exercise.exerciseTypes).toEqual([expect.objectContaining({ name: 'CARDIO_MACHINE' })]);
    expect(cardio?.trainingSetPlans[0]?.trainingSetParameters[0]?.exerciseParameterType).toBe(
      Enum_ParameterType.DURATION,
    );
    // The enum has no entry for CADENCE. Such a value reads as $unknown, but its wireName keeps
    // the text the service sent, which is what makes sending it back possible.
    const cadence = neck?.trainingSetPlans[0]?.trainingSetParameters[0]?.exerciseParameterType;
    expect([cadence?.name, cadence?.wireName]).toEqual(['$unknown', 'CADENCE']);
    // The two settings show both cases: the head support is not in the enum and reads as $unknown,
    // while the hip pad is listed, so its name and wire name agree.
    expect(neck?.trainingDeviceSettings.map((d) => [d.type.name, d.type.wireName])).toEqual([
      ['$unknown', 'DEVICE_SETTING_TYPE_HEAD_SUPPORT'],
      ['DEVICE_SETTING_HIP_PAD', 'DEVICE_SETTING_HIP_PAD'],
    ]);
    expect(neck?.exercise.exerciseMuscleGroups[0]?.muscleGroup.isUnknown).toBe(true);
    // The exercises of a super set hang below it and are not repeated among the plan's own
    // exercises, so code that walks a whole workout has to visit both lists.
    const superSet = plan?.trainingSuperSetPlans[0];
    expect(superSet?.trainingExercisePlans.map((e) => e.exercise.name)).toEqual([
      'Biceps Curl',
      'Triceps Pushdown',
    ]);
    expect((await assignments.loadActiveWorkoutPlan(1)).trainingWorkoutPlan).toBeNull();
  });

  it('sends a finished workout with the unlisted values the service knows, and the feedback', async () => {
    const { assignments } = await demo();
    const plan = (await assignments.loadActiveWorkoutPlan(4711)).trainingWorkoutPlan;
    const neck = plan?.trainingExercisePlans[2];
    const planned = neck?.trainingSetPlans[0]?.trainingSetParameters[0];
    // Narrows both values for the compiler, and stops with a clear message if the demo plan no
    // longer has this exercise, before a half-built input is sent.
    if (neck === undefined || planned === undefined) throw new Error('demo plan changed');
    // Built from the plan just read, handing its enum objects on unchanged. Rebuilding them from
    // their names would lose the service's text, because an unlisted value is named $unknown.
    const data = new Input_TrainingWorkoutExecutionCompleteInput({
      trainingProgramExecutionId: 801,
      trainingWorkoutPlanId: 4711,
      startedAt: DateTime.utc(2026, 12, 26, 10),
      duration: 1800,
      exercises: [
        new Input_TrainingExerciseExecutionInput({
          trainingExercisePlanId: neck.id,
          exerciseId: neck.exercise.id,
          sets: [
            new Input_TrainingSetExecutionInput({
              executionOrder: 0,
              parameters: [
                new Input_TrainingSetParameterExecutionInput({
                  trainingSetParameterId: planned.id,
                  intValue: new Input_IntegerValue({ value: 60 }),
                  exerciseParameterType: planned.exerciseParameterType,
                  sortingOrder: 0,
                }),
              ],
            }),
          ],
          trainingDeviceSettings: neck.trainingDeviceSettings.map(
            (d) => new Input_TrainingDeviceSettingInput({ intValue: d.intValue, type: d.type }),
          ),
        }),
      ],
      superSets: [],
    });
    const done = await assignments.completeWorkoutUnit(data);
    const sent = (await training.lastReceived())?.variables as {
      data: { exercises: Record<string, unknown>[] };
    };
    // The wire carries CADENCE and the head support's own text, not $unknown: an unlisted value
    // survives the way from the plan into the completion.
    expect(sent.data.exercises[0]).toMatchObject({
      sets: [{ parameters: [{ exerciseParameterType: 'CADENCE' }] }],
      trainingDeviceSettings: [
        { intValue: 2, type: 'DEVICE_SETTING_TYPE_HEAD_SUPPORT' },
        { intValue: 3, type: 'DEVICE_SETTING_HIP_PAD' },
      ],
    });
    expect(done.completeWorkoutUnit?.programCompleted).toBe(false);
    // The fallback 0 just satisfies the number type; the check above has already failed if
    // completeWorkoutUnit is absent.
    const executionId = done.completeWorkoutUnit?.trainingWorkoutExecution.id ?? 0;

    await assignments.sendWorkoutFeedback(
      new Input_FeedbackInput({ trainingWorkoutExecutionId: executionId, rate: 4 }),
    );
    expect((await training.lastReceived())?.variables).toEqual({
      data: { trainingWorkoutExecutionId: executionId, rate: 4 },
    });
    // Sending feedback answers with nothing, so the rating is confirmed by reading the execution
    // again.
    expect(
      (await assignments.getTrainingWorkoutExecutionDetail(executionId)).trainingWorkoutExecution?.rate,
    ).toBe(4);

    // The bare $unknown constant was not read from an answer, so unlike the neck settings above it
    // brings no service text along, and the completion fails. Catching the error as a value makes
    // the next check fail too if the call were to succeed.
    const refused = await assignments
      .completeWorkoutUnit(
        data.copyWith({
          exercises: [
            new Input_TrainingExerciseExecutionInput({
              exerciseId: neck.exercise.id,
              sets: [],
              trainingDeviceSettings: [
                new Input_TrainingDeviceSettingInput({ intValue: 1, type: Enum_DeviceSettingType.$unknown }),
              ],
            }),
          ],
        }),
      )
      .catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(QelApiError);
  });

  it('reads a finished workout with its exercises, super sets, stats and feedback', async () => {
    const { assignments } = await demo();
    const execution = (await assignments.getTrainingWorkoutExecutionDetail(901)).trainingWorkoutExecution;
    expect(execution?.stats?.movedWeight).toBe(4350);
    expect(execution?.trainingWorkoutPlan?.title).toBe('Upper body A');
    // The top-level list holds two exercises; those done in the super set are found below
    // trainingSuperSetExecutions.
    expect(execution?.trainingExerciseExecutions.map((e) => e.exercise?.name)).toEqual([
      'Bench Press',
      'Treadmill Run',
    ]);
    // Sets also come in the order sent, here 1 before 0, so executionOrder and not the list
    // position tells which set was done first.
    expect(
      execution?.trainingExerciseExecutions[0]?.trainingSetExecutions.map((s) => s.executionOrder),
    ).toEqual([1, 0]);
    expect(execution?.trainingExerciseExecutions[0]?.trainingExercisePlan?.id).toBe(501);
    const superSet = execution?.trainingSuperSetExecutions[0];
    expect(superSet?.trainingExerciseExecutions.map((e) => e.exercise?.name)).toEqual([
      'Biceps Curl',
      'Triceps Pushdown',
    ]);
    // Here the whole list of values is null, while the workout plan above had a list with a null
    // entry in it. Both shapes occur and need their own check.
    expect(
      superSet?.trainingExerciseExecutions[0]?.trainingSetExecutions[0]?.trainingSetExecutionParameterValues,
    ).toBeNull();
    // The parts of the feedback are independent: this execution has a rating and a comment but a
    // null note to the trainer.
    expect([execution?.rate, execution?.comment, execution?.noteToTrainer]).toEqual([
      8,
      'Felt strong today',
      null,
    ]);
    // An execution without a completion time has no stats and no rating either, so a view of 952
    // has to manage without all three.
    const personal = (await assignments.getTrainingWorkoutExecutionDetail(952)).trainingWorkoutExecution;
    expect([personal?.stats, personal?.completedAt, personal?.rate]).toEqual([null, null, null]);
  });

  it('reads, creates and updates personal workouts and completes one', async () => {
    const { assignments } = await demo();
    const personal = await assignments.getPersonalWorkoutExecutions();
    expect(personal.personalWorkoutPlans.map((p) => p.title)).toEqual(['Quick arms', 'Core finisher']);
    // An unlisted muscle group stays in the list as $unknown instead of being dropped, so the
    // length still matches what the service sent.
    expect(personal.personalWorkoutPlans[0]?.muscleGroups.map((m) => m.name)).toEqual([
      'BICEPS',
      'TRICEPS',
      '$unknown',
    ]);
    // Compares whether completedAt is null rather than its date. Plan 701 occurs twice, so a plan
    // id does not identify a run.
    expect(
      personal.personalWorkoutExecutions.map((e) => [e.trainingWorkoutPlanId, e.completedAt === null]),
    ).toEqual([
      [701, false],
      [702, true],
      [701, false],
    ]);

    // A small but complete plan: one exercise with one set and one parameter. The lists with no
    // content are given as empty lists.
    const input = new Input_TrainingWorkoutPlanInput({
      title: 'Legs at home',
      trainingExercisePlans: [
        new Input_TrainingExercisePlanInput({
          sortingOrder: 0,
          exerciseId: 1016,
          trainingSetPlans: [
            new Input_TrainingSetPlanInput({
              sortingOrder: 0,
              trainingSetParameters: [
                new Input_TrainingSetParameterInput({
                  sortingOrder: 0,
                  exerciseParameterType: Enum_ParameterType.REPETITION,
                  value: new Input_TrainingSetParameterValueInput({ decimalValue: 12 }),
                }),
              ],
            }),
          ],
          trainingDeviceSettings: [],
        }),
      ],
      trainingSuperSetPlans: [],
    });
    const created = await assignments.createPersonalWorkout(input);
    // The service assigns this id, and the update and the completion below both depend on it, so
    // the three calls have to run in this order.
    const id = created.createPersonalWorkoutPlan.id;
    expect(created.createPersonalWorkoutPlan.recordName).toBe('Fragment_SaveWorkoutPlanResponse');
    // An update takes the same full input as a creation. Changing the title still sends the
    // exercises along, which copyWith carries over.
    const updated = await assignments.updatePersonalWorkout(id, input.copyWith({ title: 'Legs, longer' }));
    const sent = await training.lastReceived();
    expect(Object.keys(sent?.variables ?? {})).toEqual(['id', 'input']);
    expect(sent?.variables.id).toBe(id);
    expect(updated.updatePersonalWorkoutPlan.id).toBe(id);
    // A personal workout belongs to no program, so the completion names the workout plan and
    // leaves out the program execution.
    const completed = await assignments.completePersonalWorkout(
      new Input_TrainingWorkoutExecutionCompleteInput({
        trainingWorkoutPlanId: id,
        startedAt: DateTime.utc(2026, 12, 26, 9),
        duration: 600,
        exercises: [],
        superSets: [null],
      }),
    );
    // A null entry in superSets reaches the service as null; it is neither filtered out nor
    // refused on the way.
    expect((await training.lastReceived())?.variables).toMatchObject({ data: { superSets: [null] } });
    const after = await assignments.getPersonalWorkoutExecutions();
    // The new plan is last in the list and bears the updated title, so this one check covers both
    // the creation and the update.
    expect(after.personalWorkoutPlans.at(-1)?.title).toBe('Legs, longer');
    expect(ids(after.personalWorkoutExecutions)).toContain(completed.completePersonalWorkout.id);
  });
});

describe('exercises', () => {
  it('pages through the search by text, body part and type', async () => {
    const { exercises } = await demo();
    // Builds a search with a fixed page size of 15 and no filter on body part or type, so a test
    // varies just the text and the offset.
    const criteria = (text: string, offset = 0) =>
      new Input_ExerciseSearchCriteria({
        bodyParts: [],
        text,
        exerciseTypes: [],
        slice: new Input_Slice({ offset, maxResults: 15 }),
      });
    const first = await exercises.getExercises(criteria(''));
    expect(first.exercisesSliced.exercisesList).toHaveLength(15);
    expect(first.exercisesSliced.slicedResult.hasNext).toBe(true);
    // Offset 30 skips two full pages and leaves five exercises, 35 in total, so this page is the
    // last and hasNext is false.
    const last = await exercises.getExercises(criteria('', 30));
    expect(last.exercisesSliced.exercisesList).toHaveLength(5);
    expect(last.exercisesSliced.slicedResult.hasNext).toBe(false);
    // The lower-case text finds names written with a capital, such as Leg Curl, so the search
    // ignores case.
    expect(
      (await exercises.getExercises(criteria('curl'))).exercisesSliced.exercisesList.map((e) => e.name),
    ).toEqual(['Biceps Curl', 'Leg Curl', 'Hammer Curl']);
    const legs = await exercises.getExercises(
      criteria('').copyWith({ bodyParts: [Enum_BodyPart.LEGS], exerciseTypes: [] }),
    );
    // includes compares by identity, so this also relies on the reader giving back the shared LEGS
    // constant and not a fresh object.
    expect(legs.exercisesSliced.exercisesList.every((e) => e.bodyParts.includes(Enum_BodyPart.LEGS))).toBe(
      true,
    );
    const neck = (await exercises.getExercises(criteria('neck'))).exercisesSliced.exercisesList[0];
    // Compares wire names because the second type is not in the enum; by name it would read as
    // $unknown and say nothing about what was sent.
    expect(neck?.exerciseTypes.map((t) => t.wireName)).toEqual(['STRENGTH_MACHINE', 'HEAD_HARNESS']);
    expect(neck?.exerciseParameterTypes[0]?.parameterType.isUnknown).toBe(true);
  });

  it('reads one exercise and fails for an id the service does not know', async () => {
    const { exercises } = await demo();
    const bench = await exercises.getExerciseDetail(1001);
    expect(bench.recordName).toBe('Query_ExerciseDetail_exercise');
    // A video entry can exist without a URL, so the presence of an entry does not mean there is
    // something to play.
    expect(bench.exerciseMediaContentVideos[0]?.videoFile.urlString).toBeNull();
    expect(bench.exerciseMediaContentYoutubeVideos[0]?.youtubeVideoUrl).toMatch(
      /^https:\/\/www\.youtube\.com/,
    );
    expect(bench.exerciseMuscleGroups.map((m) => m.muscleGroup)).toEqual([
      Enum_MuscleGroup.CHEST,
      Enum_MuscleGroup.TRAPS,
    ]);
    const plain = await exercises.getExerciseDetail(1012);
    expect([plain.exerciseMediaContentVideos, plain.exerciseMediaContentYoutubeVideos]).toEqual([[], []]);
    // The null check in getExerciseDetail turns an unknown id into a rejection, so callers get
    // either a full exercise or an error.
    await expect(exercises.getExerciseDetail(5)).rejects.toBeInstanceOf(TrainingNoDataError);
  });

  it('reads an exercise history and an exercise never done', async () => {
    const { assignments } = await demo();
    const history = await assignments.getExerciseHistory(1001);
    expect((await training.lastReceived())?.variables).toEqual({ exerciseId: 1001 });
    expect(history.exercise?.exerciseParameterTypes.map((p) => p.parameterType.name)).toEqual([
      'WEIGHT',
      'REPETITION',
      'REST',
    ]);
    // The third entry has neither a start time nor an execution. Such entries stay in the history,
    // so readers must check both fields.
    const [latest, earlier, empty] = history.exerciseExecutionHistory;
    expect(latest?.exerciseExecution?.trainingSetExecutions).toHaveLength(2);
    expect(earlier?.workoutStartedAt?.hour).toBe(17);
    expect([empty?.workoutStartedAt, empty?.exerciseExecution]).toEqual([null, null]);
    // An exercise never done still answers with its own data and an empty history, which sets it
    // apart from an unknown exercise.
    const never = await assignments.getExerciseHistory(1020);
    expect(never.exercise?.id).toBe(1020);
    expect(never.exerciseExecutionHistory).toEqual([]);
  });

  it('saves and deletes the personal note of an exercise', async () => {
    const { assignments, exercises } = await demo();
    const saved = await assignments.savePersonalExerciseComment(
      new Input_PersonalExerciseCommentInput({ exerciseId: 1002, comment: 'Knees out' }),
    );
    expect(Object.keys((await training.lastReceived())?.variables.data as object)).toEqual([
      'exerciseId',
      'comment',
    ]);
    expect(saved.savePersonalExerciseComment).toBe('SAVED');
    // The note is written through one repository and read through the other: search results carry
    // the member's own note, which makes both the save and the delete visible.
    const search = (text: string) =>
      exercises.getExercises(
        new Input_ExerciseSearchCriteria({
          bodyParts: [],
          text,
          exerciseTypes: [],
          slice: new Input_Slice({ offset: 0, maxResults: 15 }),
        }),
      );
    expect((await search('back squat')).exercisesSliced.exercisesList[0]?.personalExerciseComment).toBe(
      'Knees out',
    );
    const deleted = await assignments.deletePersonalExerciseComment(1002);
    // Null is the answer to a successful delete. The optional chain would give undefined if
    // parsedData were null, and toBeNull would not accept that.
    expect(deleted.parsedData?.deletePersonalExerciseComment).toBeNull();
    expect((await search('back squat')).exercisesSliced.exercisesList[0]?.personalExerciseComment).toBeNull();
  });
});

describe('a service sending more than was asked for', () => {
  /** The cut lists reported while `run` runs, as operation, list and lengths. */
  async function reportedCuts(run: () => Promise<unknown>): Promise<string[]> {
    const reported: string[] = [];
    const report = (error: unknown) => {
      // Other errors passed to reportError while run is going are left out, so the result speaks
      // of cut lists alone.
      if (error instanceof LongListAnswerError)
        reported.push(`${error.operation} ${error.at}: ${error.kept} of ${error.received}`);
    };
    // reportError is global, so the previous function is kept and put back in the finally block;
    // otherwise a failing run would leave later tests with this collector.
    const before = globalThis.reportError;
    globalThis.reportError = report;
    try {
      await run();
    } finally {
      globalThis.reportError = before;
    }
    return reported;
  }

  // The limit follows the page size asked for and is no fixed number: asking for 15 keeps 15, and
  // asking for 40 keeps 40.
  it.each([
    ['a page of 15 exercises', 15, 15],
    ['a page of 40 exercises', 40, 40],
  ])('keeps %s of 10,000 sent, and reports the cut', async (_, asked, kept) => {
    await training.longList('exercises', 10_000);
    const { exercises } = await demo();
    // Assigned inside the callback because reportedCuts returns the reports and not the result of
    // run.
    let page: Awaited<ReturnType<typeof exercises.getExercises>> | undefined;
    const cuts = await reportedCuts(async () => {
      page = await exercises.getExercises(
        new Input_ExerciseSearchCriteria({
          bodyParts: [],
          text: '',
          exerciseTypes: [],
          slice: new Input_Slice({ offset: 0, maxResults: asked }),
        }),
      );
    });
    expect(page?.exercisesSliced.exercisesList).toHaveLength(kept);
    // Exactly one report is expected. It names the operation and the path of the list, with the
    // kept and the received length.
    expect(cuts).toEqual([`GraphQL ExercisesSearch exercisesSliced.exercisesList: ${kept} of 10000`]);
  });

  it('keeps the first 1,000 of 10,000 workout runs, a history that grows with the years', async () => {
    await training.longList('workoutRuns', 10_000);
    const { assignments } = await demo();
    let runs = 0;
    // This query takes no page size, so a fixed limit applies instead: the first 1,000 runs are
    // kept, and the cut is reported rather than failing the read.
    const cuts = await reportedCuts(async () => {
      runs = (await assignments.getPersonalWorkoutExecutions()).personalWorkoutExecutions.length;
    });
    expect(runs).toBe(HISTORY_LIST_LIMIT);
    expect(cuts).toEqual(['GraphQL PersonalWorkoutExecutions personalWorkoutExecutions: 1000 of 10000']);
  });
});

describe('body measurements', () => {
  // Covers nearly five years up to the fixed time. Page and size may be left out, which asks for
  // the range without paging.
  const range = (page?: number, size?: number) =>
    new Input_BodyMeasurementRange({
      timeRange: new Input_TimeRange({
        startDate: DateTime.utc(2021, 12, 27),
        endDate: DateTime.utc(2026, 12, 26, 11),
      }),
      page,
      size,
    });

  it('reads the weighings with the groups asked for', async () => {
    const { weighing } = await demo();
    // The three flags ask for extra groups of values; the second read below leaves them out to
    // show the difference.
    const all = await weighing.getBodyMeasurements(
      new Variables_Query_BodyMeasurements({
        bodyMeasurementRange: range(),
        includeBodyFatMass: true,
        includeBodyFatFreeMass: true,
        includeSkeletalMuscleMass: true,
      }),
    );
    expect(all.bodyMeasurements.map((m) => m.weighingType?.name)).toEqual([
      'MANUAL',
      'PARTNER',
      'MANUAL',
      'SECA',
      'MANUAL',
      'PARTNER',
      'MANUAL',
    ]);
    expect(all.bodyMeasurements[0]?.percentBodyFat).toBe(19.5);
    expect(all.bodyMeasurements[2]?.weightInKg).toBe(75);
    expect(all.bodyMeasurements[1]?.rawResults).toContain('partner-scale');
    const plain = await weighing.getBodyMeasurements(
      new Variables_Query_BodyMeasurements({ bodyMeasurementRange: range() }),
    );
    // Flags left unset are not sent as false but are absent from the request, so the service's own
    // defaults decide.
    expect(Object.keys((await training.lastReceived())?.variables ?? {})).toEqual(['bodyMeasurementRange']);
    // Values of a group not asked for read as null, just like values never measured, so a caller
    // has to remember what it requested. The body mass index belongs to no such group and is still
    // there.
    expect([
      plain.bodyMeasurements[0]?.percentBodyFat,
      plain.bodyMeasurements[0]?.skeletonMuscleMassInKg,
    ]).toEqual([null, null]);
    expect(plain.bodyMeasurements[0]?.bodyMassIndex).toBe(22.9);
  });

  it('reads the circumferences, newest first, paged', async () => {
    const { weighing } = await demo();
    // Pages count from zero: page 0 with size 20 is the first page, and the three entries fit into
    // it.
    const page = await weighing.getBodyCircumferences(
      new Variables_Query_BodyCircumferences({ bodyMeasurementRange: range(0, 20) }),
    );
    expect((await training.lastReceived())?.variables).toMatchObject({
      bodyMeasurementRange: { page: 0, size: 20 },
    });
    expect(page.bodyCircumferences).toHaveLength(3);
    expect(page.bodyCircumferences[0]?.waistCircumference).toBe(81.5);
    // An entry can leave single circumferences null, so each value needs its own check.
    const onlyDate = page.bodyCircumferences[2];
    expect([onlyDate?.armCircumferenceLeft, onlyDate?.calfCircumferenceRight]).toEqual([null, null]);
    // Signing in as another member within the same test shows that the same range gives that
    // member no entries, and an empty list rather than null.
    const { weighing: other } = await training.signedIn(DEMO.newTrainee);
    const none = await other.getBodyCircumferences(
      new Variables_Query_BodyCircumferences({ bodyMeasurementRange: range(0, 20) }),
    );
    expect(none.bodyCircumferences).toEqual([]);
  });
});

describe('failures of the training service', () => {
  it('turns a prepared error into a QelApiError and answers again afterwards', async () => {
    const { assignments } = await demo();
    // The fault is tied to the operation and its variables, so it waits for a read of assignment
    // 301 and leaves other ids alone.
    await training.fault({
      operation: 'TrainingAssignmentDetail',
      variables: { id: 301 },
      errors: [
        { message: 'Assignment locked', extensions: { traceId: 'trace-7' } },
        { message: 'Ask your trainer' },
      ],
    });
    // Goes first on purpose: a read of 302 neither meets the fault nor uses it up.
    await expect(assignments.getTrainingAssignmentDetail(302)).resolves.toBeDefined();
    const failure = await assignments.getTrainingAssignmentDetail(301).catch((error: unknown) => error);
    // Messages and trace ids are each joined with a comma and a space. The second error has no
    // trace id and adds an empty piece, which leaves the separator at the end of 'trace-7, '.
    expect(failure).toMatchObject({
      name: 'QelApiError',
      message: 'Assignment locked, Ask your trainer',
      traceId: 'trace-7, ',
    });
    // The same read now succeeds, because the fault was used up by the failure before it.
    await expect(assignments.getTrainingAssignmentDetail(301)).resolves.toBeDefined();
  });

  it('fails the whole read of a malformed answer and passes an error status through', async () => {
    const { assignments, exercises } = await demo();
    // The two empty lists are well formed; the single level, whose id is sent as text, is enough
    // to reject the whole read, so callers never see a partly filled filter.
    await training.fault({
      operation: 'CatalogPlansFilter',
      data: {
        activeStudios: [],
        trainingGoals: [],
        trainingLevels: [{ id: '1', name: 'Beginner', __typename: 'TrainingLevel' }],
        __typename: 'Query',
      },
    });
    await expect(assignments.loadCatalogPlansFilter()).rejects.toBeInstanceOf(GraphQLReadError);
    // An HTTP error status surfaces as a LinkException with its code, while errors inside a
    // GraphQL answer become a QelApiError; callers have to tell the two apart.
    await training.fault({ operation: 'ExerciseDetail', status: 503 });
    await expect(exercises.getExerciseDetail(1001)).rejects.toMatchObject({
      name: 'LinkException',
      statusCode: 503,
    });
    // Feedback needs nothing from the answer, so null data counts as success here, where a read
    // through requireData would throw TrainingNoDataError.
    await training.fault({ operation: 'sendWorkoutFeedback', data: null });
    await expect(
      assignments.sendWorkoutFeedback(new Input_FeedbackInput({ trainingWorkoutExecutionId: 901 })),
    ).resolves.toBeUndefined();
  });
});
