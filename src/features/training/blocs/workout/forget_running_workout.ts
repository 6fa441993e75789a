import type { LocalNotifications } from '@/platform/notifications/local_notifications';
import type { PreferenceStore } from '@/platform/preferences/preference_store';

// The keys and id are repeated here so that this module stays tiny: it is loaded with every logout.
const STATE_KEY = 'WORKOUT_EXECUTION_STATE_WITH_TIMESTAMP_SP_KEY';
const ACCOUNT_KEY = 'WORKOUT_EXECUTION_STATE_ACCOUNT_SP_KEY';
const PROGRESS_KEY = 'WORKOUT_EXECUTION_COMPLETION_PROGRESS_SP_KEY';
const TAB_KEY = 'WORKOUT_EXECUTION_STATE_TAB_SP_KEY';
const RECORDED_KEY = 'WORKOUT_EXECUTION_RECORDED_SP_KEY';
const REST_NOTIFICATION_ID = 145;

/** Removes the stored running workout and its pending rest notification: the next member finds neither. */
export async function forgetRunningWorkout(
  preferences: PreferenceStore,
  notifications: LocalNotifications,
): Promise<void> {
  await Promise.all([
    preferences.remove(STATE_KEY),
    preferences.remove(ACCOUNT_KEY),
    preferences.remove(PROGRESS_KEY),
    preferences.remove(TAB_KEY),
    preferences.remove(RECORDED_KEY),
    notifications.cancel(REST_NOTIFICATION_ID),
  ]);
}
