import { RequestCubit, type RequestState } from '@/foundation/state/request_cubit';
import {
  type QzRewardsTrackingRepository,
  RewardsEvents,
  type RewardsPromoPageAction,
} from '../repositories/qz_rewards_tracking_repository';
import type { RewardsAppPromoBannerRepository } from '../repositories/rewards_app_promo_banner_repository';
import type { RewardsConnectRepository } from '../repositories/rewards_connect_repository';

// A failure of the device's store or of the link request is the app's to hear of: it goes to error
// reporting, while the screens show their fixed answer (no banner, the fixed link).
const REPORTED = { reportsFailure: true } as const;

export type RewardsAppPromoBannerState = RequestState<'RewardsAppPromoBanner', boolean>;

/** Whether the home page places the banner: only once the device's choice was read as "shown". */
export function rewardsBannerShown(state: RewardsAppPromoBannerState): boolean {
  return state.kind === 'RewardsAppPromoBannerSuccess' && state.value;
}

/** Whether the home page shows the rewards banner; hidden until the device's choice is read. */
export class RewardsAppPromoBannerCubit extends RequestCubit<'RewardsAppPromoBanner', boolean> {
  constructor(
    private readonly store: RewardsAppPromoBannerRepository,
    private readonly tracking: QzRewardsTrackingRepository,
  ) {
    super('RewardsAppPromoBanner', REPORTED);
  }

  /** An unreadable choice is the error state, which leaves the banner hidden. */
  load(): Promise<boolean> {
    return this.run(() => this.store.showBanner());
  }

  /** The banner goes at once; a dismissal the store refused leaves it hidden for this run of the app. */
  dismissBanner(): Promise<boolean> {
    return this.run(async () => {
      await this.store.dismissBanner();
      this.tracking.logEvent(RewardsEvents.bannerDismissed);
      return false;
    });
  }

  onBannerClick(): void {
    this.tracking.logEvent(RewardsEvents.bannerOpened);
  }

  onPageAction(action: RewardsPromoPageAction): void {
    this.tracking.logEvent(RewardsEvents.promoPageAction(action));
  }
}

export type RewardsConnectState = RequestState<'RewardsConnect', string>;

/** The link into the rewards app for one screen; asked for as the screen opens. */
export class RewardsConnectCubit extends RequestCubit<'RewardsConnect', string> {
  constructor(
    private readonly repository: RewardsConnectRepository,
    private readonly screenName: string,
    private readonly fallbackLink: string,
  ) {
    super('RewardsConnect', REPORTED);
  }

  /** The backend's link, or the fixed one when it names none. */
  loadLink(): Promise<boolean> {
    return this.run(
      async () => (await this.repository.getVantorDeepLinks(this.screenName)) || this.fallbackLink,
    );
  }

  /** The link the screen's button opens: none while it is asked for, the fixed one when the request failed. */
  linkOf(state: RewardsConnectState): string | undefined {
    switch (state.kind) {
      case 'RewardsConnectSuccess':
        return state.value;
      case 'RewardsConnectError':
        return this.fallbackLink;
      default:
        return undefined;
    }
  }
}

/**
 * A step the device takes for a button of the page or sheet (opening the rewards app, sharing the text): its
 * failure is the state's, for the error dialog of the view that shows it.
 */
export class RewardsActionCubit extends RequestCubit<'RewardsAction'> {
  constructor() {
    super('RewardsAction');
  }

  /** Answers whether the step went through. */
  perform(step: () => Promise<unknown>): Promise<boolean> {
    return this.run(async () => {
      await step();
    });
  }
}
