import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { WORKOUT_EXECUTION_INITIAL_ROUTE_NAME, type WorkoutExecutionArguments } from './training_routes';

const workoutSheet = () => import('@/features/training/workout/workout_sheet_page');

/**
 * Opens the workout as a full-height sheet; true once the member completed it (the feedback page then
 * shows above the page below), nothing for every other way out.
 */
export const TrainingWorkoutExecutionInitialPage = {
  showModalPage: (
    navigator: NavigatorController,
    args: WorkoutExecutionArguments,
  ): Promise<boolean | undefined> =>
    navigator.push<boolean>(
      lazyScopedPageRoute<{ args: WorkoutExecutionArguments }, boolean>(
        () => workoutSheet().then((m) => ({ page: m.WorkoutSheetPage, providers: m.workoutSheetProviders })),
        { args },
        { name: WORKOUT_EXECUTION_INITIAL_ROUTE_NAME, arguments: args, fullscreenDialog: true },
      ),
    ),
};
