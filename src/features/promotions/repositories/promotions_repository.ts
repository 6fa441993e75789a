import type { Promotion, PromotionOrigin } from '@/features/promotions/models/promotion';
import type { PromotionDismissData } from './promotions_dismiss_repository';

/** The studio's active promotions and the member's interactions with them. */
export abstract class PromotionsRepository {
  abstract loadPromotions(
    dismissRecords: readonly PromotionDismissData[],
    tenant: string,
  ): Promise<Promotion[]>;
  abstract getPromotionByNotificationId(
    notificationId: number,
    tenant: string,
  ): Promise<Promotion | undefined>;
  abstract loadPayload(origin: string, promotionId: number, notificationId?: number): Promise<string>;
  /** `askedToSendAgain`: the member, told a lost participation may have arrived, asked for it again. */
  abstract confirmParticipation(
    notificationId: number | undefined,
    origin: PromotionOrigin,
    promotion: Promotion,
    call?: { askedToSendAgain?: boolean },
  ): Promise<void>;
  /** Taking part in this promotion whose answer was lost, while nothing has settled it; none otherwise. */
  abstract unsettledParticipation(promotion: Promotion): { readonly sent: unknown } | undefined;
  abstract bannerOpened(promotionId: number): Promise<void>;
  abstract popupOpened(promotionId: number): Promise<void>;
  abstract notificationOpened(notificationId: number): Promise<void>;
}
