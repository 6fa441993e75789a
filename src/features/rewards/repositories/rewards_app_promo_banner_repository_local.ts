/*
 * Keeps the banner's visibility as one boolean in the device's preference store.
 */
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import { RewardsAppPromoBannerRepository } from './rewards_app_promo_banner_repository';

const SHOW_KEY = 'rewardsAppPromoBannerShowKey';

export class RewardsAppPromoBannerRepositoryLocal extends RewardsAppPromoBannerRepository {
  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  async showBanner(): Promise<boolean> {
    // Only a missing value falls back to true; a stored false passes through ?? unchanged, so a
    // dismissed banner stays hidden.
    return (await this.preferences.getBool(SHOW_KEY)) ?? true;
  }

  async dismissBanner(): Promise<void> {
    await this.preferences.setBool(SHOW_KEY, false);
  }
}
