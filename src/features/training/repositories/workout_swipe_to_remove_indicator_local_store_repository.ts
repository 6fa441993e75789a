import type { PreferenceStore } from '@/platform/preferences/preference_store';

const KEY = 'WORKOUT_SWIPE_TO_REMOVE_INDICATOR_SP_KEY';

/** Whether the one-time swipe-to-remove hint of the workout has played on this device. */
export class WorkoutSwipeToRemoveIndicatorLocalStoreRepository {
  constructor(private readonly preferences: PreferenceStore) {}

  /** A store that cannot be read counts as shown: the workout opens without the hint. */
  async isIndicatorAlreadyShown(): Promise<boolean> {
    try {
      return (await this.preferences.getBool(KEY)) ?? false;
    } catch {
      return true;
    }
  }

  async setIndicatorAlreadyShown(): Promise<boolean> {
    await this.preferences.setBool(KEY, true);
    return true;
  }
}
