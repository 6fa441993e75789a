// The route after a workout ends; the pages load on first show, and the holders each page makes belong
// to its visit. The feedback page, which shares the pages' module, is opened from there.
import type { TrainingWorkoutExecutionState } from '@/features/training/model/workout_execution/workout_execution_records';
import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';

const pages = () => import('./workout_done_pages');

/** The finished workout; true once it was completed, when the feedback page takes its place. */
export const TrainingUnitDonePage = {
  route: (state: TrainingWorkoutExecutionState): Route<boolean> =>
    lazyScopedPageRoute<{ state: TrainingWorkoutExecutionState }, boolean>(
      () => pages().then((m) => ({ page: m.TrainingUnitDoneView, providers: m.trainingUnitDoneProviders })),
      { state },
    ),
};
