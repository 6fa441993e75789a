/*
 * Turns GraphQL data about training plans into the read-only objects that the plan screens show,
 * and into short text lines. One mapping gives the light overview of an assignment; the other
 * gives the full detail, which also works out the weeks, the next unit and the end date from the
 * program execution. Both take length and workouts per week from the plan's first period, where 0
 * planned weeks means an indefinite plan. The functions keep no state, and they leave missing
 * optional fields out instead of setting them to undefined. Inconsistent data, such as a run of an
 * unknown unit, throws.
 */
import type { CdnImageSource } from '@/components/widgets/atoms/image_source';
import type { MessageSource } from '@/core/i18n/message_source';
import type {
  Fragment_CatalogPlanOverview,
  Fragment_NextWorkoutFragment,
  Fragment_ProgramExecutionDetail,
  Fragment_TrainingAssignmentDetailPeriodPlanFragment,
  Fragment_TrainingAssignmentOverview,
  Fragment_TrainingWorkoutPlanOverview,
  Query_TrainingAssignmentDetail_trainingAssignment,
} from '@/features/training/graphql/__generated__/training_types';
import { mediaImageAddress, mediaImageSource } from '@/features/training/widgets/media_image';
import type { DateTime } from '@/foundation/time/date_time';
import { Duration } from '@/foundation/time/duration';

type Messages = Pick<MessageSource, 'getMessage'>;

/** A plan of the member as the training tab lists it, active or archived. */
export interface TrainingAssignmentOverview {
  /**
   * Tells this type from TrainingAssignmentDetail where a value may be either one.
   */
  readonly kind: 'overview';
  readonly id: number;
  /** Completed workouts over the plan's workouts: a fraction from 0 to 1. */
  readonly progressPercentage: number;
  readonly programTitle: string;
  readonly programImage: string;
  readonly programImageSource: CdnImageSource;
  readonly programId: number;
  /** 0 for a plan without planned end. */
  readonly durationInWeeks: number;
  readonly workoutsPerWeek: number;
  readonly trainerId?: string;
  readonly shareNoteWithTrainer: boolean;
  readonly programGoal?: string;
  /**
   * Comes from the inactivation date of the assignment. An overview made by overviewOfDetail lacks
   * it, because the detail has no such field.
   */
  readonly archivedAt?: DateTime;
  /**
   * Left out by overviewFromGraphqlModel; overviewOfDetail copies it when the detail has one.
   */
  readonly endDate?: DateTime;
}

/** One unit of a plan's week. Two units are the same unit whether done or not. */
export interface WeeklyWorkout {
  /**
   * Absent for an open unit, which is built from the plan alone.
   */
  readonly trainingWorkoutExecutionId?: number;
  readonly trainingWorkoutPlanId: number;
  readonly title: string;
  readonly exerciseCount: number;
  readonly sortingOrder: number;
  /**
   * Absent for an open unit, but also for a run that is not finished, so its absence does not
   * prove that there is no execution.
   */
  readonly completedAt?: DateTime;
}

/**
 * In the weeks built by workoutWeeksOf, weeklyWorkouts holds the runs of the week followed by
 * order with its open units, so completedWorkouts is below its length exactly when at least one
 * unit is open. The search for the active week relies on this.
 */
export interface WorkoutWeek {
  /**
   * Counts from 1 by position in the list and is independent of the sortingOrder of the cycle.
   */
  readonly weekNumber: number;
  /** Every execution of the week counts, finished or not. */
  readonly completedWorkouts: number;
  /**
   * The number of units in the plan used for this week. weeklyWorkouts can be longer, since a run
   * at an order that no unit has adds an entry without removing an open one.
   */
  readonly plannedWorkouts: number;
  readonly weeklyWorkouts: readonly WeeklyWorkout[];
}

export interface NextWorkout {
  readonly id: number;
  readonly sortingOrder: number;
  readonly title: string;
  /**
   * The completed workouts of the whole program execution, not a count for this unit.
   */
  readonly completedWorkoutsCount: number;
  readonly trainerId?: string;
}

/** One active plan in full: its weeks, its next unit and its trainer and studio. */
export interface TrainingAssignmentDetail {
  readonly kind: 'detail';
  readonly id: number;
  readonly progressPercentage: number;
  /**
   * Required here, while the overview leaves a missing goal out; overviewOfDetail converts from
   * one form to the other.
   */
  readonly programGoal: string;
  readonly nextWorkout?: NextWorkout;
  readonly programTitle: string;
  readonly programImage: string;
  readonly programImageSource: CdnImageSource;
  readonly programDescription?: string;
  readonly programId: number;
  readonly durationInWeeks: number;
  /**
   * Absent until the program execution exists. The detail cubit adds it after starting one.
   */
  readonly trainingProgramExecutionId?: number;
  readonly workoutsCompleted: number;
  readonly workoutsPerWeek: number;
  readonly workoutsCount: number;
  readonly workoutWeeks: readonly WorkoutWeek[];
  /**
   * The active time from the execution's statistics, read as seconds; zero when there is no
   * execution or it has no statistics.
   */
  readonly trainingDuration: Duration;
  readonly trainerId?: string;
  /**
   * The queried assignment itself, handed on whole instead of being copied field by field.
   */
  readonly trainerAndLocationInfoMixin: Query_TrainingAssignmentDetail_trainingAssignment;
  readonly shareNoteWithTrainer: boolean;
  /**
   * True when the plan has no studio settings or they leave the value open; only an explicit false
   * forbids it.
   */
  readonly planReactivationAllowed: boolean;
  readonly endDate?: DateTime;
  /**
   * True for a planned count of 0. durationInWeeks is then 0 and endDate is absent.
   */
  readonly isIndefiniteDuration: boolean;
  /**
   * Derived from the assignment having no trainer id.
   */
  readonly isCatalogPlan: boolean;
}

/** A plan without workouts has made no progress (the division gives no fraction). */
function progressOf(completed: number, workoutsCount: number): number {
  return workoutsCount > 0 ? completed / workoutsCount : 0;
}

/** The first period plan; a plan without any cannot be shown. */
function firstPeriodPlan<T>(plans: readonly T[]): T {
  const first = plans[0];
  if (first === undefined) throw new RangeError('The plan has no period plan');
  return first;
}

/**
 * Gives an object to spread into a literal: one key when there is a value, none for null or
 * undefined. Values such as 0, false or an empty text are kept. The cast is needed because
 * TypeScript widens a computed key to a general string index.
 */
function optional<K extends string, V>(key: K, value: V | null | undefined): { [P in K]?: V } {
  return (value === null || value === undefined ? {} : { [key]: value }) as { [P in K]?: V };
}

/** The overview of an assignment of the list queries. */
export function overviewFromGraphqlModel(
  fragment: Fragment_TrainingAssignmentOverview,
): TrainingAssignmentOverview {
  const plan = fragment.trainingProgramPlan;
  const period = firstPeriodPlan(plan.trainingPeriodPlans);
  // An assignment whose execution was not started counts as 0 completed workouts.
  const completed = fragment.trainingProgramExecution?.completedWorkoutsCount ?? 0;
  return {
    kind: 'overview',
    id: fragment.id,
    progressPercentage: progressOf(completed, plan.workoutsCount),
    programTitle: plan.title,
    programImage: mediaImageAddress(plan.programMediaContentImage),
    programImageSource: mediaImageSource(plan.programMediaContentImage),
    programId: plan.id,
    durationInWeeks: period.plannedCycleCount,
    workoutsPerWeek: period.trainingWorkoutPlans.length,
    ...optional('trainerId', fragment.trainerId),
    shareNoteWithTrainer: fragment.shareNoteWithTrainer ?? false,
    ...optional('programGoal', plan.trainingProgramGoal?.title),
    ...optional('archivedAt', fragment.inactivationDate),
  };
}

/** "3 workouts per week | 8 weeks"; an indefinite plan shows the first part only. */
export function workoutsPerWeekAndDurationInfo(
  messages: Messages,
  workoutsPerWeek: number,
  durationInWeeks: number,
  separator = ' | ',
): string {
  // The number is passed twice: args puts it into the text, and howMany selects the singular or
  // plural form.
  const perWeek = messages.getMessage('qor.mobile.training.workouts.per.week', {
    args: [workoutsPerWeek],
    howMany: workoutsPerWeek,
  });
  if (durationInWeeks < 1) return perWeek;
  const weeks = messages.getMessage('qor.mobile.training.weeks', {
    args: [durationInWeeks],
    howMany: durationInWeeks,
  });
  return `${perWeek}${separator}${weeks}`;
}

/** The plan card's subtitle: the goal, a bullet and the info line. */
export function trainingGoalAndWorkoutsPerWeekAndDurationInfo(
  messages: Messages,
  overview: Pick<TrainingAssignmentOverview, 'programGoal' | 'workoutsPerWeek' | 'durationInWeeks'>,
): string {
  const info = workoutsPerWeekAndDurationInfo(messages, overview.workoutsPerWeek, overview.durationInWeeks);
  return overview.programGoal === undefined ? info : `${overview.programGoal} • ${info}`;
}

/** The info line of a catalogue plan, from its first period plan, with a bullet between the parts. */
export function catalogPlanInfo(messages: Messages, plan: Fragment_CatalogPlanOverview): string {
  const period = firstPeriodPlan(plan.trainingPeriodPlans);
  return workoutsPerWeekAndDurationInfo(
    messages,
    period.trainingWorkoutPlans.length,
    period.plannedCycleCount,
    ' • ',
  );
}

/**
 * Puts the goal in front of the info line, as in "Build muscle • 1 workout per week • 8 weeks". A
 * plan without a goal gives the info line alone.
 */
export function catalogPlanGoalAndInfo(messages: Messages, plan: Fragment_CatalogPlanOverview): string {
  const info = catalogPlanInfo(messages, plan);
  return plan.trainingProgramGoal ? `${plan.trainingProgramGoal.title} • ${info}` : info;
}

/** The exercises of a unit, those of its super sets included, whether or not it was started. */
function exerciseCountOf(plan: Fragment_TrainingWorkoutPlanOverview): number {
  return (
    plan.trainingExercisePlans.length +
    plan.trainingSuperSetPlans.reduce((sum, s) => sum + s.trainingExercisePlans.length, 0)
  );
}

/**
 * Gives a unit in its open form, without execution id and completion time. It serves both the
 * unfinished part of an executed week and the future weeks.
 */
export function weeklyWorkoutFromPlan(plan: Fragment_TrainingWorkoutPlanOverview): WeeklyWorkout {
  return {
    trainingWorkoutPlanId: plan.id,
    title: plan.title,
    sortingOrder: plan.sortingOrder,
    exerciseCount: exerciseCountOf(plan),
  };
}

/**
 * The type of a single run, reached by indexing down from the program execution. NonNullable is
 * needed because the list of period executions may be null.
 */
type WorkoutExecution = NonNullable<
  Fragment_ProgramExecutionDetail['trainingPeriodExecutions']
>[number]['trainingPeriodCycleExecutions'][number]['trainingWorkoutExecutions'][number];

/**
 * The plan must be the unit that the execution names, since the two ids are not compared here.
 * Title, order and exercise count come from the plan, so a unit run at another position still
 * keeps its planned place in the week.
 */
export function weeklyWorkoutFromPlanAndExecution(
  execution: Pick<WorkoutExecution, 'id' | 'trainingWorkoutPlanId' | 'completedAt'>,
  plan: Fragment_TrainingWorkoutPlanOverview,
): WeeklyWorkout {
  return {
    trainingWorkoutExecutionId: execution.id,
    trainingWorkoutPlanId: execution.trainingWorkoutPlanId,
    title: plan.title,
    sortingOrder: plan.sortingOrder,
    exerciseCount: exerciseCountOf(plan),
    ...optional('completedAt', execution.completedAt),
  };
}

/** Whether two units are the same unit; the execution and its time do not count. */
export function sameWeeklyWorkout(a: WeeklyWorkout, b: WeeklyWorkout): boolean {
  return (
    a.trainingWorkoutPlanId === b.trainingWorkoutPlanId &&
    a.title === b.title &&
    a.exerciseCount === b.exerciseCount &&
    a.sortingOrder === b.sortingOrder
  );
}

/**
 * The completed count and the trainer belong to the execution and the assignment rather than to
 * the unit, so the caller supplies them.
 */
export function nextWorkoutOf(
  fragment: Fragment_NextWorkoutFragment,
  completedWorkoutsCount: number,
  trainerId: string | null | undefined,
): NextWorkout {
  return {
    id: fragment.id,
    sortingOrder: fragment.sortingOrder,
    title: fragment.title,
    completedWorkoutsCount,
    ...optional('trainerId', trainerId),
  };
}

/**
 * 604,800,000 milliseconds; a planned cycle counts as seven days of 24 hours.
 */
const WEEK_MS = 7 * 24 * 3600 * 1000;

/** The first workout's start plus the planned weeks; none for an indefinite or not yet started plan. */
export function endDateOf(
  period: Pick<Fragment_TrainingAssignmentDetailPeriodPlanFragment, 'plannedCycleCount'>,
  execution: Fragment_ProgramExecutionDetail | null | undefined,
): DateTime | undefined {
  // No execution, a null list and an empty list all end up here as undefined, and none of them has
  // a start to count from.
  const firstPeriod = execution?.trainingPeriodExecutions?.[0];
  if (firstPeriod === undefined) return undefined;
  // A period execution must have a cycle, and that cycle a run. These checks come before the one
  // for an indefinite plan, so they apply to it as well.
  const firstCycle = firstPeriod.trainingPeriodCycleExecutions[0];
  if (firstCycle === undefined) throw new RangeError('The first period execution has no cycle execution');
  const firstWorkout = firstCycle.trainingWorkoutExecutions[0];
  if (firstWorkout === undefined) throw new RangeError('The first cycle execution has no workout execution');
  const startedAt = firstWorkout.startedAt;
  if (!startedAt || period.plannedCycleCount === 0) return undefined;
  // Eight planned weeks add 4,838,400,000 milliseconds, or 56 days: a start on 4 March at 18:00
  // UTC ends on 29 April at 18:00 UTC.
  return startedAt.add(Duration.of({ milliseconds: period.plannedCycleCount * WEEK_MS }));
}

/** The plan's weeks: the executed ones grouped by cycle, then the future ones up to the planned count. */
export function workoutWeeksOf(
  period: Fragment_TrainingAssignmentDetailPeriodPlanFragment,
  execution: Fragment_ProgramExecutionDetail | null | undefined,
): WorkoutWeek[] {
  const periodExecutions = execution?.trainingPeriodExecutions ?? null;
  // The week up to which the list is filled. An indefinite plan goes as far as the cycles of its
  // last period execution, or to 1 when there is none, so that it still shows a week. The count
  // only adds weeks; executed weeks beyond it stay in the list.
  const cycleCount =
    period.plannedCycleCount !== 0
      ? period.plannedCycleCount
      : (periodExecutions?.at(-1)?.trainingPeriodCycleExecutions.length ?? 1);
  // Keyed by the cycle's sortingOrder, so cycles of equal order from several period executions
  // form one week, each entry keeping the plan it was run under. A Map yields its keys in the
  // order of first insertion, so the weeks follow the order of the incoming cycles and are not
  // sorted here.
  const groups = new Map<
    number,
    { periodPlan: Fragment_TrainingAssignmentDetailPeriodPlanFragment; executions: WorkoutExecution[] }[]
  >();
  for (const periodExecution of periodExecutions ?? []) {
    const periodPlan = periodExecution.trainingPeriodPlan;
    if (!periodPlan) throw new Error('A period execution has no period plan');
    for (const cycle of periodExecution.trainingPeriodCycleExecutions) {
      const group = groups.get(cycle.sortingOrder) ?? [];
      group.push({ periodPlan, executions: [...cycle.trainingWorkoutExecutions] });
      groups.set(cycle.sortingOrder, group);
    }
  }
  const weeks: WorkoutWeek[] = [];
  let index = 0;
  for (const entries of groups.values()) {
    const executions = entries.flatMap((e) => e.executions);
    // The last executed week is laid out by the current period plan, earlier weeks by the plan of
    // their own last period execution. If the plan has changed in between, the new units show in
    // the latest week while past weeks keep theirs.
    const planList = index + 1 === groups.size ? period : entries.at(-1)!.periodPlan;
    // Runs are looked up in the plans of all entries of the week, not just in planList, because a
    // run may name a unit that the current plan no longer has.
    const allPlans = entries.flatMap((e) => e.periodPlan.trainingWorkoutPlans);
    const done = executions.map((execution) => {
      const plan = allPlans.find((p) => p.id === execution.trainingWorkoutPlanId);
      if (!plan) throw new Error('An execution names a unit outside its plan');
      return weeklyWorkoutFromPlanAndExecution(execution, plan);
    });
    // Open units are matched by position, not by unit.
    const open = planList.trainingWorkoutPlans
      .filter((plan) => !executions.some((e) => e.executionOrder === plan.sortingOrder))
      .map(weeklyWorkoutFromPlan);
    // The sort is stable and the done units are put first, so at equal order a done unit precedes
    // an open one. With units 1, 2, 3 at orders 0, 1, 2 and a single run of unit 3 at position 0,
    // the week lists open unit 2, done unit 3 and open unit 3.
    weeks.push({
      weekNumber: index + 1,
      completedWorkouts: executions.length,
      plannedWorkouts: planList.trainingWorkoutPlans.length,
      weeklyWorkouts: [...done, ...open].sort((a, b) => a.sortingOrder - b.sortingOrder),
    });
    // Raised only after the push, because both the test for the last group and weekNumber use the
    // index of the current week.
    index++;
  }
  // Continues after the executed weeks: with 2 executed and 4 planned it adds weeks 3 and 4. When
  // the executed weeks already reach the count, it adds nothing.
  for (let number = weeks.length + 1; number <= cycleCount; number++) {
    const units = period.trainingWorkoutPlans.map(weeklyWorkoutFromPlan);
    weeks.push({
      weekNumber: number,
      completedWorkouts: 0,
      plannedWorkouts: units.length,
      weeklyWorkouts: units,
    });
  }
  return weeks;
}

/** The detail of an assignment, without its execution started here. */
export function detailFromGraphqlModel(
  assignment: Query_TrainingAssignmentDetail_trainingAssignment,
): TrainingAssignmentDetail {
  const plan = assignment.trainingProgramPlan;
  const period = firstPeriodPlan(plan.trainingPeriodPlans);
  // Without an execution the detail has 0 completed workouts and only open weeks, and it has no
  // execution id, next unit or end date.
  const execution = assignment.trainingProgramExecution;
  const completed = execution?.completedWorkoutsCount ?? 0;
  // The next unit also requires an active assignment, so an archived plan offers none even if its
  // execution still names one.
  return {
    kind: 'detail',
    id: assignment.id,
    progressPercentage: progressOf(completed, plan.workoutsCount),
    programGoal: plan.trainingProgramGoal?.title ?? '',
    ...optional(
      'nextWorkout',
      assignment.isActive && execution?.nextWorkout
        ? nextWorkoutOf(execution.nextWorkout, completed, assignment.trainerId)
        : undefined,
    ),
    programTitle: plan.title,
    programImage: mediaImageAddress(plan.programMediaContentImage),
    programImageSource: mediaImageSource(plan.programMediaContentImage),
    ...optional('programDescription', plan.description),
    programId: plan.id,
    durationInWeeks: period.plannedCycleCount,
    ...optional('trainingProgramExecutionId', execution?.id),
    workoutsCompleted: completed,
    workoutsPerWeek: period.trainingWorkoutPlans.length,
    workoutsCount: plan.workoutsCount,
    workoutWeeks: workoutWeeksOf(period, execution),
    trainingDuration: Duration.of({ seconds: execution?.stats?.activeTime ?? 0 }),
    ...optional('trainerId', assignment.trainerId),
    trainerAndLocationInfoMixin: assignment,
    shareNoteWithTrainer: assignment.shareNoteWithTrainer ?? false,
    planReactivationAllowed: plan.studioSettings?.planReactivationAllowed ?? true,
    ...optional('endDate', endDateOf(period, execution)),
    isIndefiniteDuration: period.plannedCycleCount === 0,
    isCatalogPlan: assignment.trainerId === null || assignment.trainerId === undefined,
  };
}

/** The overview a detail gives, as the plan pages hand it on. */
export function overviewOfDetail(detail: TrainingAssignmentDetail): TrainingAssignmentOverview {
  return {
    kind: 'overview',
    id: detail.id,
    progressPercentage: detail.progressPercentage,
    programTitle: detail.programTitle,
    programImage: detail.programImage,
    programImageSource: detail.programImageSource,
    programId: detail.programId,
    durationInWeeks: detail.durationInWeeks,
    workoutsPerWeek: detail.workoutsPerWeek,
    ...optional('trainerId', detail.trainerId),
    shareNoteWithTrainer: detail.shareNoteWithTrainer,
    ...optional('programGoal', detail.programGoal === '' ? undefined : detail.programGoal),
    ...optional('endDate', detail.endDate),
  };
}

/** The week of the first with open units; none when every week is full. */
export function activeWeekNumberOf(weeks: readonly WorkoutWeek[]): number | undefined {
  // Compares with the listed units rather than plannedWorkouts. Three runs at orders 0, 0 and 1 in
  // a plan of three units leave the unit at order 2 open: the list has 4 entries, and 3 < 4 keeps
  // the week active, while 3 < 3 would not.
  return weeks.find((w) => w.completedWorkouts < w.weeklyWorkouts.length)?.weekNumber;
}
