/*
 * Loads one training program plan by its id and renders it as a titled page of workouts that can
 * be folded open. The exported body creates a cubit and starts the load, and a state component
 * turns the cubit's current state into a pending view, an error view with retry, or the content.
 * The content walks periods, then the workouts in each, and every workout merges its single
 * exercises and super sets into one ordered list. Only the cubit holds loaded data; the components
 * below it receive plain props.
 */
import { Hr } from '@/components/widgets/atoms/spacing';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { RichTextToggle } from '@/components/widgets/molecules/rich_text_toggle';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import { TrainingProgramPlanDetailCubit } from '@/features/training/blocs/tab/plan_action_cubits';
import type {
  Fragment_TrainingExercisePlanFragment,
  Fragment_TrainingWorkoutPlanDetailFragment,
  Query_TrainingProgramPlanDetail_trainingProgramPlan,
} from '@/features/training/graphql/__generated__/training_types';
import { TrainingRepositories } from '@/features/training/repositories/training_repositories';
import { runInBackground } from '@/foundation/background_work';
import { StateHolderProviderBuilder, useRepository, useStateOf } from '@/foundation/provider/provider';
import { ExercisePlanListItem } from './exercise_plan_list_item';
import { ExpandArrow, Expandable } from './expandable';
import { TrainingPlanInfo } from './training_plan_info';

/**
 * Both variants carry sortingOrder, so the two kinds can be sorted together without checking kind;
 * rendering then narrows on kind to reach plan or plans.
 */
type Segment =
  | { kind: 'exercise'; sortingOrder: number; plan: Fragment_TrainingExercisePlanFragment }
  | { kind: 'superSet'; sortingOrder: number; plans: readonly Fragment_TrainingExercisePlanFragment[] };

/** A unit's content in training order: exercises before super sets of the same position. */
function workoutPlanSegments(unit: Fragment_TrainingWorkoutPlanDetailFragment): Segment[] {
  // Exercises are spread in first and the sort is stable, which is what puts them ahead on a tie.
  // Exercises at 1 and 3 with super sets at 1 and 2 come out as exercise 1, super set 1, super set
  // 2, exercise 3. The sort works in place, but on this fresh array, so the unit's own lists keep
  // their order.
  return [
    ...unit.trainingExercisePlans.map(
      (plan): Segment => ({ kind: 'exercise', sortingOrder: plan.sortingOrder, plan }),
    ),
    ...unit.trainingSuperSetPlans.map(
      (s): Segment => ({ kind: 'superSet', sortingOrder: s.sortingOrder, plans: s.trainingExercisePlans }),
    ),
  ].sort((a, b) => a.sortingOrder - b.sortingOrder);
}

function UnitListItem({
  unit,
  initiallyExpanded,
}: {
  unit: Fragment_TrainingWorkoutPlanDetailFragment;
  /**
   * True only when the period holds exactly one workout; with two or more, each starts folded.
   */
  initiallyExpanded: boolean;
}) {
  const messages = useMessages();
  // A super set counts as one entry however many exercises it holds: three exercises plus one
  // super set of two gives 4, not 5. This equals the number of segments rendered below.
  const count = unit.trainingExercisePlans.length + unit.trainingSuperSetPlans.length;
  // The header is a function of the expanded flag so that the arrow can follow it. Segments are
  // keyed by index because they carry no id of their own.
  return (
    <Expandable
      initiallyExpanded={initiallyExpanded}
      header={(expanded) => (
        <span style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' }}>
          <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <Body.mediumBoldContrastStrong>{unit.title}</Body.mediumBoldContrastStrong>
            <Body.smallRegularContrastSoft>
              {messages.getMessage('qor.mobile.training.exercises.count', { args: [count], howMany: count })}
            </Body.smallRegularContrastSoft>
          </span>
          <ExpandArrow expanded={expanded} />
        </span>
      )}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingBottom: 20 }}>
        {workoutPlanSegments(unit).map((segment, i) =>
          segment.kind === 'exercise' ? (
            <ExercisePlanListItem key={i} exercisePlan={segment.plan} />
          ) : (
            <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              <Body.mediumBoldContrastStrong>
                {messages.getMessage('qor.mobile.training.super.set')}
              </Body.mediumBoldContrastStrong>
              {segment.plans.map((plan) => (
                <ExercisePlanListItem key={plan.id} exercisePlan={plan} small />
              ))}
            </div>
          ),
        )}
      </div>
    </Expandable>
  );
}

/**
 * Thin rules are drawn only between workouts of the same period, since the index restarts with
 * each period. A missing or empty description drops its heading too.
 */
function ProgramPlanContent({ plan }: { plan: Query_TrainingProgramPlanDetail_trainingProgramPlan }) {
  const messages = useMessages();
  // The summary figures come from the first period alone: with 3 workouts and 8 planned cycles
  // there, it gets 3 and 8 whatever later periods contain. Without periods this is undefined and
  // the summary is left out.
  const first = plan.trainingPeriodPlans[0];
  return (
    <div style={{ padding: '24px 16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
      <Headline.h1>{plan.title}</Headline.h1>
      {first && (
        <TrainingPlanInfo
          workoutsPerWeek={first.trainingWorkoutPlans.length}
          durationInWeeks={first.plannedCycleCount}
          programGoal={plan.trainingProgramGoal?.title}
          isIndefiniteDuration
        />
      )}
      {plan.description && (
        <div>
          <Body.mediumBoldContrastStrong>
            {messages.getMessage('qor.mobile.training.plan.description')}
          </Body.mediumBoldContrastStrong>
          <RichTextToggle.bodyMediumContrastSoft text={plan.description} />
        </div>
      )}
      {plan.trainingPeriodPlans.map((period, p) => (
        // Keyed by index: the periods keep the service's order
        <div key={p}>
          {period.trainingWorkoutPlans.map((unit, u) => (
            <div key={unit.id}>
              {u > 0 && <Hr.thin />}
              <UnitListItem unit={unit} initiallyExpanded={period.trainingWorkoutPlans.length === 1} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** A catalogue plan's content, loaded by its own holder. */
export function TrainingProgramPlanDetailBody({ trainingProgramPlanId }: { trainingProgramPlanId: number }) {
  const repository = useRepository(TrainingRepositories).trainingAssignmentsRepository;
  // The id is not given to the cubit's constructor; it goes in with the load call, and again to
  // the state component, which needs it to retry.
  return (
    <StateHolderProviderBuilder
      holderKey={TrainingProgramPlanDetailCubit}
      create={() => new TrainingProgramPlanDetailCubit(repository)}
      start={(cubit) => runInBackground(cubit.getTrainingProgramPlanDetail(trainingProgramPlanId))}
      builder={(cubit) => <ProgramPlanState cubit={cubit} id={trainingProgramPlanId} />}
    />
  );
}

function ProgramPlanState({ cubit, id }: { cubit: TrainingProgramPlanDetailCubit; id: number }) {
  const state = useStateOf(cubit);
  if (state.kind === 'TrainingProgramPlanDetailLoading')
    return (
      <div style={{ paddingTop: 24 }}>
        <PendingAction />
      </div>
    );
  // Retry repeats the load on the same cubit, so the subscription above picks up the new states.
  if (state.kind === 'TrainingProgramPlanDetailError')
    return <ErrorAction error={state.error} onRetry={() => cubit.getTrainingProgramPlanDetail(id)} />;
  // The two early returns narrow the state to the kind that carries the plan, so they must stay
  // ahead of this line.
  return <ProgramPlanContent plan={state.trainingProgramPlan} />;
}
