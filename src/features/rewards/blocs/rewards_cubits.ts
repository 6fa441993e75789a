import { Cubit } from '@/foundation/state/cubit';
import {
  type QzRewardsTrackingRepository,
  RewardsEvents,
  type RewardsPromoPageAction,
} from '../repositories/qz_rewards_tracking_repository';
import type { RewardsAppPromoBannerRepository } from '../repositories/rewards_app_promo_banner_repository';
import type { RewardsConnectRepository } from '../repositories/rewards_connect_repository';

/** Whether the home page shows the rewards banner; hidden until the device's choice is read. */
export class RewardsAppPromoBannerCubit extends Cubit<boolean> {
  constructor(
    private readonly store: RewardsAppPromoBannerRepository,
    private readonly tracking: QzRewardsTrackingRepository,
  ) {
    super(false);
  }

  /** An unreadable choice leaves the banner hidden: that is its answer, so the load never rejects. */
  async load(): Promise<void> {
    try {
      this.emit(await this.store.showBanner());
    } catch {
      this.emit(false);
    }
  }

  async dismissBanner(): Promise<void> {
    try {
      await this.store.dismissBanner();
      this.tracking.logEvent(RewardsEvents.bannerDismissed);
    } finally {
      this.emit(false);
    }
  }

  onBannerClick(): void {
    this.tracking.logEvent(RewardsEvents.bannerOpened);
  }

  onPageAction(action: RewardsPromoPageAction): void {
    this.tracking.logEvent(RewardsEvents.promoPageAction(action));
  }
}

/** The link into the rewards app for one screen; absent while it is asked for, then never absent. */
export class RewardsConnectCubit extends Cubit<string | undefined> {
  constructor(
    private readonly repository: RewardsConnectRepository,
    private readonly screenName: string,
    private readonly fallbackLink: string,
  ) {
    super(undefined);
  }

  /** A failed request falls back to the fixed link, which is then the answer: it never rejects. */
  async loadLink(): Promise<void> {
    try {
      this.emit((await this.repository.getVantorDeepLinks(this.screenName)) || this.fallbackLink);
    } catch {
      this.emit(this.fallbackLink);
    }
  }
}
