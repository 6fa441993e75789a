/** Whether the home page's rewards banner is shown on this device; once dismissed it stays hidden. */
export abstract class RewardsAppPromoBannerRepository {
  abstract showBanner(): Promise<boolean>;
  abstract dismissBanner(): Promise<void>;
}
