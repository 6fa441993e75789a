import { useEffect, useRef } from 'react';
import { useTabOnStage } from '@/components/widgets/organism/bottom_navigator';
import { TrainingHomeCubit } from '@/features/training/blocs/tab/training_home_cubit';
import { WorkoutExecutionStorageCubit } from '@/features/training/blocs/workout/workout_execution_storage_cubit';
import { trainingRoutes } from '@/features/training/routes';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useProvided, useStateOf } from '@/foundation/provider/provider';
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
    // The copy read at login may be old by now (another tab went on with it, or completed it): the store
    // is read again, and only the same workout, within its hour, is opened as its latest save left it.
    runInBackground(
      storage.resumable().then(async (fresh) => {
        if (fresh === undefined) return;
        const result = await trainingRoutes().TrainingWorkoutExecutionInitialPage.showModalPage(navigator, {
          workoutExecutionType: startTypeOf(fresh.workoutExecutionType),
          isReadOnly: false,
        });
        // Completed: the plans it counts toward are read again, the rest of the tab stays as it is.
        if (result === true && !home.isClosed) runInBackground(home.refreshActiveTrainingAssignments());
      }),
    );
  }, [onStage, state, storage, navigator, home]);
  return null;
}
