// How every exercise list opens the exercise detail: a light module, the sheet's code loads with its first use.
import { createElement } from 'react';
import { PendingAction } from '@/components/widgets/organism/pending_action';
import {
  QZModalBottomSheetHeight,
  screenMetrics,
  showQZModalBottomSheet,
} from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { useRepository } from '@/foundation/provider/provider';
import { lazyView } from '@/foundation/util/lazy_view';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import type { TrainingExerciseOverview } from './exercise_detail_types';

export type { TrainingExerciseOverview } from './exercise_detail_types';

const EXERCISE_DETAIL_SHEET_NAME = 'training/exercise_detail';

const ExerciseDetailPage = lazyView(
  async () => (await import('../pages/exercise_detail_page')).ExerciseDetailPage,
  createElement(PendingAction),
);

/**
 * Tracks the view and opens the exercise's detail sheet on `navigator`; returns once the sheet is shown,
 * without waiting for it to close.
 */
function openExerciseDetailSheet(
  navigator: NavigatorController,
  tracking: QzTrackingRepository,
  overview: TrainingExerciseOverview,
): Promise<unknown> {
  tracking.viewExerciseDetails(overview.name, 'execution');
  return showQZModalBottomSheet(navigator, createElement(ExerciseDetailPage, { overview }), {
    title: overview.name,
    labelText: overview.labelText,
    labelColorHex: overview.labelColorHex,
    height: QZModalBottomSheetHeight.full(screenMetrics()),
    name: EXERCISE_DETAIL_SHEET_NAME,
  });
}

/** `openExerciseDetailSheet` bound to this view's navigator and tracking. */
export function useOpenExerciseDetailSheet(): (overview: TrainingExerciseOverview) => Promise<unknown> {
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  return (overview) => openExerciseDetailSheet(navigator, tracking, overview);
}
