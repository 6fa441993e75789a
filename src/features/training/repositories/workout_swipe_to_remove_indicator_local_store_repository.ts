import type { PreferenceStore } from '@/platform/preferences/preference_store';

const KEY = 'WORKOUT_SWIPE_TO_REMOVE_INDICATOR_SP_KEY';

/** Whether the one-time swipe-to-remove hint of the workout has played on this device. */
export class WorkoutSwipeToRemoveIndicatorLocalStoreRepository {
  constructor(private readonly preferences: PreferenceStore) {}

  async isIndicatorAlreadyShown(): Promise<boolean> {
    return (await this.preferences.getBool(KEY)) ?? false;
  }

  async setIndicatorAlreadyShown(): Promise<boolean> {
    await this.preferences.setBool(KEY, true);
    return true;
  }
}
