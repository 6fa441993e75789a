import type { TrainingRepositories } from '@/features/training/repositories/training_repositories';
import { type Provision, provide } from '@/foundation/provider/provider';
import type { LocalNotifications } from '@/platform/notifications/local_notifications';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import { createTabPreferenceStore } from '@/platform/preferences/tab_preference_store';
import { lazyBrowserTabChannel } from '@/platform/tab_channel/lazy_browser_tab_channel';
import type { TabChannel } from '@/platform/tab_channel/tab_channel';
import { ExpandableCubit } from './expandable_cubit';
import { LocalNotificationService } from './local_notification_service';
import { SetTimerCubit } from './set_timer_cubit';
import { runningWorkoutMemory, WorkoutExecutionStorageCubit } from './workout_execution_storage_cubit';

/** Which workout this tab runs, per member: kept in the tab, so that its reload resumes that one. */
const TAB_RUNS_KEY = 'WORKOUT_EXECUTION_TAB_RUNS_SP_KEY';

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
  /** The values of this browser tab alone; its session storage by default. */
  readonly tabPreferences?: PreferenceStore;
}): Provision[] {
  const { repositories, accountId, notifications } = options;
  return [
    provide(
      WorkoutExecutionStorageCubit,
      () =>
        new WorkoutExecutionStorageCubit(
          repositories.workoutExecutionLocalStoreRepository.forAccount(accountId),
          options.tabs ?? lazyBrowserTabChannel(`trelvo.workout.${accountId}`),
          crypto.randomUUID(),
          runningWorkoutMemory(
            options.tabPreferences ?? createTabPreferenceStore(),
            `${TAB_RUNS_KEY}.${accountId}`,
          ),
        ),
    ),
    provide(ExpandableCubit, () => new ExpandableCubit()),
    provide(SetTimerCubit, () => new SetTimerCubit()),
    provide(LocalNotificationService, () => new LocalNotificationService(notifications)),
  ];
}
