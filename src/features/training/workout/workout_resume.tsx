import { useEffect, useRef } from 'react';
import { useTabOnStage } from '@/components/widgets/organism/bottom_navigator';
import { TrainingHomeCubit } from '@/features/training/blocs/tab/training_home_cubit';
import { WorkoutExecutionStorageCubit } from '@/features/training/blocs/workout/workout_execution_storage_cubit';
import { TrainingWorkoutExecutionInitialPage } from '@/features/training/widgets/workout_sheet_route';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useProvided, useStateOf } from '@/foundation/provider/provider';
import { reportUncaughtError } from '@/services/common/uncaught_errors';
import { startTypeOf } from './workout_start_type';

/** Opens the workout kept on the device (a reload within its hour) on the training tab, once it has been read. */
export function ResumeRunningWorkout() {
  const navigator = useNavigator();
  const storage = useProvided(WorkoutExecutionStorageCubit);
  const home = useProvided(TrainingHomeCubit);
  const stored = useStateOf(storage);
  const opened = useRef<string | undefined>(undefined);
  // The tab's page is built before its first visit; the workout opens once the member is on the tab.
  const onStage = useTabOnStage();
  const state = stored.isLoaded ? stored.trainingWorkoutExecutionState : undefined;
  useEffect(() => {
    if (!onStage || state === undefined || opened.current === state.uuid) return;
    opened.current = state.uuid;
    void TrainingWorkoutExecutionInitialPage.showModalPage(navigator, {
      workoutExecutionType: startTypeOf(state.workoutExecutionType),
      isReadOnly: false,
    }).then((result) => {
      if (result === true) home.load().catch(reportUncaughtError);
    });
  }, [onStage, state, navigator, home]);
  return null;
}
