import type { PreferenceStore } from '@/platform/preferences/preference_store';

const SHOW_KEY = 'rewardsAppPromoBannerShowKey';

/** Whether the home page's rewards banner is shown on this device; once dismissed it stays hidden. */
export abstract class RewardsAppPromoBannerRepository {
  abstract showBanner(): Promise<boolean>;
  abstract dismissBanner(): Promise<void>;
}

export class RewardsAppPromoBannerRepositoryLocal extends RewardsAppPromoBannerRepository {
  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  async showBanner(): Promise<boolean> {
    return (await this.preferences.getBool(SHOW_KEY)) ?? true;
  }

  async dismissBanner(): Promise<void> {
    await this.preferences.setBool(SHOW_KEY, false);
  }
}
