import type { PreferenceStore } from '@/platform/preferences/preference_store';

const WORKOUT_NOTIFICATION_ENABLED = 'WORKOUT_NOTIFICATION_ENABLED';

/** Whether the end of a workout's rest timer is announced; kept on the device. */
export class TrainingSettingsRepository {
  constructor(private readonly preferences: PreferenceStore) {}

  /** On until the member turns it off. */
  async isWorkoutNotificationSoundEnabled(): Promise<boolean> {
    return (await this.preferences.getBool(WORKOUT_NOTIFICATION_ENABLED)) ?? true;
  }

  setWorkoutNotificationSoundEnabled(enabled: boolean): Promise<void> {
    return this.preferences.setBool(WORKOUT_NOTIFICATION_ENABLED, enabled);
  }
}
