import type { TrainingRepositories } from '@/features/training/repositories/training_repositories';
import { type Provision, provide } from '@/foundation/provider/provider';
import type { LocalNotifications } from '@/platform/notifications/local_notifications';
import { lazyBrowserTabChannel } from '@/platform/tab_channel/lazy_browser_tab_channel';
import type { TabChannel } from '@/platform/tab_channel/tab_channel';
import { ExpandableCubit } from './expandable_cubit';
import { LocalNotificationService } from './local_notification_service';
import { SetTimerCubit } from './set_timer_cubit';
import { WorkoutExecutionStorageCubit } from './workout_execution_storage_cubit';

/**
 * The running workout's holders of one login, each made on its first read and closed at logout: the stored
 * workout (of this account only), the open row, the one set countdown and the rest notification.
 */
export function getWorkoutBlocs(options: {
  readonly repositories: TrainingRepositories;
  readonly accountId: number;
  readonly notifications: LocalNotifications;
  /** The member's other open tabs; the browser's by default. */
  readonly tabs?: TabChannel;
}): Provision[] {
  const { repositories, accountId, notifications } = options;
  return [
    provide(
      WorkoutExecutionStorageCubit,
      () =>
        new WorkoutExecutionStorageCubit(
          repositories.workoutExecutionLocalStoreRepository.forAccount(accountId),
          options.tabs ?? lazyBrowserTabChannel(`trelvo.workout.${accountId}`),
        ),
    ),
    provide(ExpandableCubit, () => new ExpandableCubit()),
    provide(SetTimerCubit, () => new SetTimerCubit()),
    provide(LocalNotificationService, () => new LocalNotificationService(notifications)),
  ];
}
