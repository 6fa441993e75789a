/*
 * Takes the workout sheet from its opening arguments to a running workout. The provider list and
 * the page both derive the source type from the same arguments and must branch alike, since the
 * page looks up only the cubits provided for that source. A workout built from scratch starts from
 * an empty state at once. A workout with a plan waits until both the plan and the swipe indicator
 * setting are loaded, and only then converts them into the first state for WorkoutExecutionView.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppBarParams } from '@/components/widgets/organism/app_bar_params';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import { SaveWorkoutPlanCubit } from '@/features/training/blocs/tab/save_workout_plan_cubit';
import { ExpandableCubit } from '@/features/training/blocs/workout/expandable_cubit';
import { SwipeToRemoveIndicatorCubit } from '@/features/training/blocs/workout/swipe_to_remove_indicator_cubit';
import { WorkoutPlanDetailQueryConverter } from '@/features/training/blocs/workout/workout_plan_converter';
import { WorkoutPlanCubit } from '@/features/training/blocs/workout/workout_plan_cubit';
import {
  TrainingWorkoutExecutionState,
  type WorkoutExecutionType,
  type WorkoutExecutionTypePersonalWorkout,
  type WorkoutExecutionTypeWorkoutBuilder,
  type WorkoutExecutionTypeWorkoutFromTrainingPlan,
} from '@/features/training/models/workout_execution/workout_execution_records';
import { TrainingRepositories } from '@/features/training/repositories/training_repositories';
import type { WorkoutExecutionArguments } from '@/features/training/routes';
import { runInBackground } from '@/foundation/background_work';
import { useCurrentRoute } from '@/foundation/navigation/navigator';
import {
  type Provision,
  provide,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { currentDeviceDateTime } from '@/foundation/time/local_date';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { executionTypeOf } from '../widgets/workout/workout_start_type';
import { WorkoutTimerBadge } from '../widgets/workout/workout_timer_badge';
import { WorkoutExecutionView } from './workout_execution_page';

/** The tracking type a source gives before any workout state exists. */
function trackingTypeOfSource(type: WorkoutExecutionType) {
  // A training plan with a trainer counts as individual, and one without as a catalog plan.
  if (type.kind === 'WorkoutExecutionTypeWorkoutFromTrainingPlan')
    return type.trainer ? 'individual-plan' : 'catalog-plan';
  return 'personal-workout';
}

/**
 * The sheet's holders, made once per visit: the plan of its source, loading at once (none for a workout
 * built from scratch), and the saving of a built or personal workout.
 */
export function workoutSheetProviders({ args }: { args: WorkoutExecutionArguments }): readonly Provision[] {
  const type = executionTypeOf(args.workoutExecutionType);
  // Held in a constant so that TypeScript narrows the type in the branches below, where
  // trainingWorkoutPlanId exists only for sources with a plan.
  const builder = type.kind === 'WorkoutExecutionTypeWorkoutBuilder';
  // A built workout gets only the saving cubit, a workout from a training plan gets only the plan
  // and indicator cubits, and a personal workout gets all three.
  return [
    ...(builder
      ? []
      : [
          provide(
            WorkoutPlanCubit,
            (read) => new WorkoutPlanCubit(read(TrainingRepositories).trainingAssignmentsRepository),
            { start: (cubit) => runInBackground(cubit.load(type.trainingWorkoutPlanId)) },
          ),
          provide(
            SwipeToRemoveIndicatorCubit,
            (read) =>
              new SwipeToRemoveIndicatorCubit(
                read(TrainingRepositories).workoutSwipeToRemoveIndicatorLocalStoreRepository,
              ),
            { start: (cubit) => runInBackground(cubit.load()) },
          ),
        ]),
    ...(builder || isPersonal(type)
      ? [
          provide(
            SaveWorkoutPlanCubit,
            (read) =>
              new SaveWorkoutPlanCubit(
                read(TrainingRepositories).trainingAssignmentsRepository,
                saveCubitInitial(type) as never,
              ),
          ),
        ]
      : []),
  ];
}

/** The workout sheet: loads the plan of its source, builds the first state and runs the workout. */
export function WorkoutSheetPage({ args }: { args: WorkoutExecutionArguments }) {
  const tracking = useRepository(QzTrackingRepository);
  // Memoized because the type is a dependency of the first state further down; a new object on
  // each render would build that state again.
  const type = useMemo(() => executionTypeOf(args.workoutExecutionType), [args]);
  // Remembers that the view was reported, so an effect that runs again, for example because
  // tracking changed, does not count the same visit twice.
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    tracking.viewWorkoutBuilder();
  }, [tracking]);
  if (type.kind === 'WorkoutExecutionTypeWorkoutBuilder') return <WorkoutExecutionBuilderView type={type} />;
  // A personal workout can be edited whatever the arguments say: isReadOnly true stays true for a
  // training plan but becomes false here for a personal one.
  return <PlanWorkoutSource type={type} isReadOnly={args.isReadOnly && !isPersonal(type)} />;
}

/**
 * Kept apart from the page so that the lookup of WorkoutPlanCubit happens only for sources that
 * have one; a built workout has no such provider.
 */
function PlanWorkoutSource({
  type,
  isReadOnly,
}: {
  type: WorkoutExecutionTypePersonalWorkout | WorkoutExecutionTypeWorkoutFromTrainingPlan;
  isReadOnly: boolean;
}) {
  return (
    <PlanWorkoutExecutionView cubit={useProvided(WorkoutPlanCubit)} type={type} isReadOnly={isReadOnly} />
  );
}

function isPersonal(type: WorkoutExecutionType): boolean {
  return type.kind === 'WorkoutExecutionTypePersonalWorkout';
}

/**
 * Picks where saving starts: a personal workout is 'executed' or 'saved' together with its plan
 * id, and any other source is 'initial' without an id.
 */
function saveCubitInitial(type: WorkoutExecutionType) {
  if (type.kind === 'WorkoutExecutionTypePersonalWorkout')
    return type.alreadyExecuted
      ? ({ kind: 'executed', trainingWorkoutPlanId: type.trainingWorkoutPlanId } as const)
      : ({ kind: 'saved', trainingWorkoutPlanId: type.trainingWorkoutPlanId } as const);
  return { kind: 'initial' } as const;
}

function WorkoutExecutionBuilderView({ type }: { type: WorkoutExecutionTypeWorkoutBuilder }) {
  const messages = useMessages();
  // The initializer runs once per mount, so the date in the default title stays that of the
  // opening, and a re-render does not replace the state.
  const [state] = useState(() =>
    TrainingWorkoutExecutionState.empty(
      messages.getMessage('qor.mobile.training.workout.default.title', [
        DateTimeFormatters.formatDate(currentDeviceDateTime()),
      ]),
      type,
    ),
  );
  return <WorkoutExecutionView initialState={state} />;
}

/**
 * Waits for the plan and the indicator setting, showing progress or an error meanwhile, and then
 * hands over to the running workout.
 */
function PlanWorkoutExecutionView({
  cubit,
  type,
  isReadOnly,
}: {
  cubit: WorkoutPlanCubit;
  type: WorkoutExecutionTypePersonalWorkout | WorkoutExecutionTypeWorkoutFromTrainingPlan;
  isReadOnly: boolean;
}) {
  const messages = useMessages();
  const route = useCurrentRoute();
  const tracking = useRepository(QzTrackingRepository);
  const expandable = useProvided(ExpandableCubit);
  const plan = useStateOf(cubit);
  const indicator = useStateOf(useProvided(SwipeToRemoveIndicatorCubit));
  // Undefined means not known yet. It has to stay distinct from false, which is a valid loaded
  // value.
  const indicatorShown = indicator.kind === 'SwipeToRemoveIndicatorSuccess' ? indicator.value : undefined;
  // Has three outcomes: undefined while something is still loading, null when the loaded data
  // holds no plan, and otherwise the first state.
  const initialState = useMemo(() => {
    if (plan.kind !== 'WorkoutPlanSuccess' || indicatorShown === undefined) return undefined;
    const workoutPlan = plan.data.trainingWorkoutPlan;
    if (!workoutPlan) return null;
    // The stored value is inverted: if the indicator was shown before (true), the new state gets
    // false and does not show it again.
    return new WorkoutPlanDetailQueryConverter(workoutPlan).toState({
      isReadOnly,
      showSwipeToRemoveIndicator: !indicatorShown,
      workoutExecutionType: type,
    });
  }, [plan, indicatorShown, isReadOnly, type]);
  // Leaves the sheet before a workout is running. The expanded rows are reset first because that
  // cubit comes from outside this component and can outlive the sheet.
  const close = (): undefined => {
    expandable.reset();
    tracking.exitTraining(trackingTypeOfSource(type));
    route.close();
  };
  // No workout state exists yet, so the badge stands at zero and is inactive.
  const appBar = isReadOnly
    ? AppBarParams.text('', { showLeading: true })
    : AppBarParams.customTitle(<WorkoutTimerBadge durationMs={0} active={false} />, {
        onClose: close,
        closeLabel: messages.getMessage('qor.mobile.close'),
      });
  if (plan.kind === 'WorkoutPlanSuccess' && initialState !== undefined) {
    // A missing plan is shown as an error without a retry button, unlike a failed load.
    if (initialState === null)
      return (
        <PageScaffold
          appBarParams={appBar}
          body={<ErrorAction error={new Error('The workout plan is missing')} />}
        />
      );
    return <WorkoutExecutionView initialState={initialState} />;
  }
  if (plan.kind === 'WorkoutPlanSuccess') return <PendingAction />;
  // Only loading and error are left here, and a retry loads the same plan id again.
  return (
    <PageScaffold
      appBarParams={appBar}
      body={
        plan.kind === 'WorkoutPlanError' ? (
          <ErrorAction error={plan.error} onRetry={() => cubit.load(type.trainingWorkoutPlanId)} />
        ) : (
          <div aria-label={messages.getMessage('qor.mobile.training.workout.loading')} role="status">
            <PendingAction />
          </div>
        )
      }
    />
  );
}
