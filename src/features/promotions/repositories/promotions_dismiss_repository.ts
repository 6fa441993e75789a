import type { Promotion } from '@/features/promotions/models/promotion';
import type { DateTime } from '@/foundation/time/date_time';

/** When the member last closed a promotion's pop-up and banner; dropped after `removeAfter`. */
export interface PromotionDismissData {
  readonly promotionId: number;
  readonly popupDismissDate?: DateTime;
  readonly bannerDismissDate?: DateTime;
  readonly removeAfter: DateTime;
}

/** The member's closed pop-ups and banners, kept on the device. */
export abstract class PromotionsDismissRepository {
  abstract getPromotionDismissedDate(): Promise<PromotionDismissData[]>;
  abstract setPopupDismissedDateNow(promotion: Promotion): Promise<void>;
  abstract setBannerDismissDateNow(promotion: Promotion): Promise<void>;
}
