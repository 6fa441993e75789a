import type { WorkoutSwipeToRemoveIndicatorLocalStoreRepository } from '@/features/training/repositories/workout_swipe_to_remove_indicator_local_store_repository';
import { RequestCubit } from '@/foundation/state/request_cubit';

/** Whether the one-time swipe-to-remove hint has played on this device, read as a workout sheet opens. */
export class SwipeToRemoveIndicatorCubit extends RequestCubit<'SwipeToRemoveIndicator', boolean> {
  constructor(private readonly repository: WorkoutSwipeToRemoveIndicatorLocalStoreRepository) {
    super('SwipeToRemoveIndicator');
  }

  load(): Promise<boolean> {
    return this.run(() => this.repository.isIndicatorAlreadyShown());
  }
}
