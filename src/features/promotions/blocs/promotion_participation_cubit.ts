import type { PromotionsCubit } from '@/features/promotions/blocs/promotions_cubit';
import type { Promotion, PromotionOrigin } from '@/features/promotions/models/promotion';
import { RequestCubit } from '@/foundation/state/request_cubit';

/**
 * Taking part in a promotion from its page: sending, taken part, or failed with the error. Whether a lost
 * answer left the participation unknown stays with the promotions, which outlive the page.
 */
export class PromotionParticipationCubit extends RequestCubit<'PromotionParticipation'> {
  constructor(private readonly promotions: PromotionsCubit) {
    super('PromotionParticipation');
  }

  /** Answers whether the member takes part; a second tap while one runs sends nothing. */
  confirm(
    notificationId: number | undefined,
    origin: PromotionOrigin,
    promotion: Promotion,
    again: boolean,
  ): Promise<boolean> {
    return this.run(() => this.promotions.confirmParticipation(notificationId, origin, promotion, again), {
      skipWhileLoading: true,
    });
  }
}
