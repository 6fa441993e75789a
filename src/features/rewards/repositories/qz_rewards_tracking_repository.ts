/** What the rewards promotion page offers to tap. */
export type RewardsPromoPageAction = 'goToTrelvoRewards' | 'share';

/** The rewards app's own event names: its log is not the app's tracking, so they stand here, typed. */
export const RewardsEvents = {
  bannerDismissed: 'scr-dasbhoard_btn_rewardsAppPromoBannerDismiss',
  bannerOpened: 'scr-dashboard_btn-rewardsAppPromoBanner',
  promoPageAction: (action: RewardsPromoPageAction) => `scr-rewardsAppPromoPage_btn-${action}` as const,
} as const;

export type RewardsEventName =
  | typeof RewardsEvents.bannerDismissed
  | typeof RewardsEvents.bannerOpened
  | ReturnType<typeof RewardsEvents.promoPageAction>;

/** Reports the member's steps towards the rewards app to that app's event log. */
export abstract class QzRewardsTrackingRepository {
  /** The tracking user id of this app run; a second call fails. */
  abstract setUserId(userId: string): void;
  /** Sends one event; never fails, and sends nothing before the user id is set. */
  abstract logEvent(eventName: RewardsEventName): Promise<void>;
}
