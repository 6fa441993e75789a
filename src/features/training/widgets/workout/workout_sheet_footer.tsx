/*
 * Chooses what stands at the bottom of the workout sheet from the workout's state. Without
 * segments there is only the button to add an exercise; otherwise the start and save buttons
 * appear, provided WorkoutStarted is allowed and the keyboard is hidden. A save as a personal
 * workout comes back to the bloc as a change of execution type that carries the new plan's id.
 */
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { KeyboardVisibilityBuilder, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { SaveWorkoutPlanCubit } from '@/features/training/blocs/tab/save_workout_plan_cubit';
import { EventAllowedBuilder } from '@/features/training/blocs/workout/event_allowed_builder';
import type { TrainingWorkoutExecutionBloc } from '@/features/training/blocs/workout/training_workout_execution_bloc';
import {
  WorkoutExecutionTypeChanged,
  WorkoutStarted,
} from '@/features/training/blocs/workout/workout_execution_events';
import { trainingWorkoutPlanInput } from '@/features/training/blocs/workout/workout_request_inputs';
import {
  type WorkoutExecutionType,
  WorkoutExecutionTypePersonalWorkout,
} from '@/features/training/models/workout_execution/workout_execution_records';
import { SaveWorkoutPlanButton } from '@/features/training/widgets/save_workout_plan_button';
import { useProvided, useSelector } from '@/foundation/provider/provider';
import { AddExerciseButton } from './workout_add_exercise';
import { WorkoutStartButton } from './workout_start_button';
import { startTypeOf } from './workout_start_type';

/**
 * The sheet's bottom: an empty workout's add button, else its start or end and the save of a built or
 * personal workout, out of the way while the keyboard is up.
 */
export function WorkoutExecutionBottom({
  bloc,
  askForNotifications,
}: {
  bloc: TrainingWorkoutExecutionBloc;
  askForNotifications: () => TapResult;
}) {
  // Only emptiness is selected: going from one segment to two gives false both times.
  const empty = useSelector(bloc, (s) => s.workoutSegments.size === 0);
  // This branch looks neither at the allowed event nor at the keyboard, so the add button stays in
  // both cases.
  if (empty)
    return (
      <StickyBottom>
        <div style={{ padding: 16 }}>
          <AddExerciseButton primary />
        </div>
      </StickyBottom>
    );
  // The one check on WorkoutStarted covers the end and the save too, as WorkoutStartButton also
  // ends a running workout. The sticky bar is built innermost, so no empty bar remains when the
  // buttons are hidden.
  return (
    <EventAllowedBuilder
      event={WorkoutStarted}
      builder={(allowed) =>
        allowed ? (
          <KeyboardVisibilityBuilder
            builder={(visible) =>
              visible ? null : (
                <StickyBottom>
                  <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
                    <WorkoutStartButton bloc={bloc} askForNotifications={askForNotifications} />
                    <WorkoutSaveButton bloc={bloc} />
                  </div>
                </StickyBottom>
              )
            }
          />
        ) : null
      }
    />
  );
}

/**
 * Decides by type before the cubit is looked up. The lookup is a hook and can't follow this early
 * return, hence the second component.
 */
function WorkoutSaveButton({ bloc }: { bloc: TrainingWorkoutExecutionBloc }) {
  const type = useSelector(bloc, (s) => s.workoutExecutionType);
  if (type.kind === 'WorkoutExecutionTypeWorkoutFromTrainingPlan') return null;
  return <WorkoutSaveButtonWithCubit bloc={bloc} type={type} />;
}

function WorkoutSaveButtonWithCubit({
  bloc,
  type,
}: {
  bloc: TrainingWorkoutExecutionBloc;
  type: WorkoutExecutionType;
}) {
  const cubit = useProvided(SaveWorkoutPlanCubit);
  // The plan's input is passed as a function, so it is built from the bloc's state when the button
  // calls it and not from the state at render.
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <SaveWorkoutPlanButton
        cubit={cubit}
        workoutExecutionType={startTypeOf(type)}
        trainingWorkoutPlanInput={() => trainingWorkoutPlanInput(bloc.state)}
        onSavedAsPersonalWorkout={(id) => {
          // Read once the save is done, so a title edited in the meantime is the one used.
          const title = bloc.state.trainingWorkoutPlanTitle;
          bloc.add(
            new WorkoutExecutionTypeChanged(
              new WorkoutExecutionTypePersonalWorkout({
                trainingWorkoutPlanId: id,
                title,
                alreadyExecuted: false,
              }),
            ),
          );
        }}
      />
    </div>
  );
}
