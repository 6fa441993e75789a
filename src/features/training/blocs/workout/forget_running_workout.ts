import type { LocalNotifications } from '@/platform/notifications/local_notifications';
import type { PreferenceStore } from '@/platform/preferences/preference_store';

// The keys and id are repeated here so that this module stays tiny: it is loaded with every logout.
const STATE_KEY = 'WORKOUT_EXECUTION_STATE_WITH_TIMESTAMP_SP_KEY';
const ACCOUNT_KEY = 'WORKOUT_EXECUTION_STATE_ACCOUNT_SP_KEY';
const PROGRESS_KEY = 'WORKOUT_EXECUTION_COMPLETION_PROGRESS_SP_KEY';
const TAB_KEY = 'WORKOUT_EXECUTION_STATE_TAB_SP_KEY';
const RECORDED_KEY = 'WORKOUT_EXECUTION_RECORDED_SP_KEY';
const REST_NOTIFICATION_ID = 145;

/**
 * Removes every stored running workout (each kept under its own key beside the single copy of an older
 * version) and the pending rest notification: the next member finds none of them.
 */
export async function forgetRunningWorkout(
  preferences: PreferenceStore,
  notifications: LocalNotifications,
): Promise<void> {
  const perWorkout = (await preferences.getKeys()).filter(
    (key) => key.startsWith(`${STATE_KEY}.`) || key.startsWith(`${PROGRESS_KEY}.`),
  );
  await Promise.all([
    ...[STATE_KEY, ACCOUNT_KEY, PROGRESS_KEY, TAB_KEY, RECORDED_KEY, ...perWorkout].map((key) =>
      preferences.remove(key),
    ),
    notifications.cancel(REST_NOTIFICATION_ID),
  ]);
}
