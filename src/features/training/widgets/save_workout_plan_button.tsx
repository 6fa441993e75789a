import { useEffect, useState } from 'react';
import { TertiaryButton } from '@/components/widgets/atoms/buttons';
import { Snackbar } from '@/components/widgets/molecules/callout';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { useMessages } from '@/core/i18n/message_source_provider';
import { PersonalWorkoutExecutionsCubit } from '@/features/training/blocs/tab/personal_workout_executions_cubit';
import type { SaveWorkoutPlanCubit } from '@/features/training/blocs/tab/save_workout_plan_cubit';
import type { Input_TrainingWorkoutPlanInput } from '@/features/training/graphql/__generated__/training_types';
import type { WorkoutStartType } from '@/features/training/routes';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useListener, useProvided, useRepository, useStateOf } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

/**
 * Saves a workout outside a training plan as a personal plan. The workout screen gives it the running
 * workout's kind, its plan input and what to do when the run became one of a new personal plan (a built
 * workout, or a completed one repeated, saved).
 */
export function SaveWorkoutPlanButton({
  cubit,
  workoutExecutionType,
  trainingWorkoutPlanInput,
  onSavedAsPersonalWorkout,
}: {
  cubit: SaveWorkoutPlanCubit;
  workoutExecutionType: WorkoutStartType;
  trainingWorkoutPlanInput: () => Input_TrainingWorkoutPlanInput;
  onSavedAsPersonalWorkout: (trainingWorkoutPlanId: number) => void;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  const personal = useProvided(PersonalWorkoutExecutionsCubit);
  const state = useStateOf(cubit);
  const [saved, setSaved] = useState(0);
  useEffect(() => {
    if (saved === 0) return;
    const timer = setTimeout(() => setSaved(0), 4000);
    return () => clearTimeout(timer);
  }, [saved]);
  useListener(cubit, (next) => {
    if (next.kind === 'SaveWorkoutPlanError')
      runInBackground(DialogUtil.showErrorDialog(navigator, next.error));
    if (next.kind !== 'SaveWorkoutPlanSuccess') return;
    if (workoutExecutionType.kind === 'workoutBuilder') {
      tracking.createPersonalWorkout();
      onSavedAsPersonalWorkout(next.trainingWorkoutPlanId);
    } else if (workoutExecutionType.kind === 'personalWorkout') {
      tracking.updatePersonalWorkout();
      // A repeated completed workout saved as a new plan: this run is the new plan's, and the completed
      // plan stays as it was.
      if (next.trainingWorkoutPlanId !== workoutExecutionType.trainingWorkoutPlanId)
        onSavedAsPersonalWorkout(next.trainingWorkoutPlanId);
    }
    setSaved((n) => n + 1);
    runInBackground(personal.loadPersonalWorkoutExecutions());
  });
  if (workoutExecutionType.kind === 'workoutFromTrainingPlan') return null;
  const busy = state.kind === 'SaveWorkoutPlanLoading' || state.kind === 'SaveWorkoutPlanUpdating';
  return (
    <>
      <TertiaryButton
        label={messages.getMessage('qor.mobile.training.personal.workout.save')}
        state={busy ? 'loading' : 'enabled'}
        onTap={() => cubit.saveWorkoutPlan(trainingWorkoutPlanInput())}
      />
      {saved > 0 && (
        <div role="status" style={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 10 }}>
          <Snackbar.information
            message={messages.getMessage('qor.mobile.training.personal.workout.save.success')}
          />
        </div>
      )}
    </>
  );
}
