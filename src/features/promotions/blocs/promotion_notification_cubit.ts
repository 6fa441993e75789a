import { runInBackground } from '@/foundation/background_work';
import { Cubit } from '@/foundation/state/cubit';
import type { Promotion } from '../models/promotion';
import type { PromotionsCubit } from './promotions_cubit';

export type PromotionNotificationState =
  | { readonly kind: 'PromotionNotificationLoading' }
  /** No promotion behind the message: the dialog closes. */
  | { readonly kind: 'PromotionNotificationNone' }
  | { readonly kind: 'PromotionNotificationInApp'; readonly promotion: Promotion }
  /** An external landing page the app may frame. */
  | { readonly kind: 'PromotionNotificationWebPage'; readonly address: string }
  /** An external landing page the app may not frame: only the member's tap may open its new tab. */
  | { readonly kind: 'PromotionNotificationNewTab'; readonly address: URL }
  /** An external promotion without an address: nothing to open. */
  | { readonly kind: 'PromotionNotificationNothingToOpen' }
  | { readonly kind: 'PromotionNotificationError'; readonly error: unknown };

/** The promotion of a push message, loaded for its dialog, its opening reported, and where it leads. */
export class PromotionNotificationCubit extends Cubit<PromotionNotificationState> {
  constructor(
    private readonly promotions: PromotionsCubit,
    private readonly notificationId: number,
    private readonly opened: (promotion: Promotion) => void,
    private readonly inNewTab: (address: string) => Promise<URL | undefined>,
  ) {
    super({ kind: 'PromotionNotificationLoading' });
  }

  async open(): Promise<void> {
    try {
      this.emit(await this.lead());
    } catch (error) {
      // Once the dialog is gone, nobody shows the failure: it is reported.
      if (this.isClosed) throw error;
      this.emit({ kind: 'PromotionNotificationError', error });
    }
  }

  private async lead(): Promise<PromotionNotificationState> {
    const promotion = await this.promotions.getPromotionByNotificationId(this.notificationId);
    if (!promotion) return { kind: 'PromotionNotificationNone' };
    runInBackground(this.promotions.notificationOpened(this.notificationId));
    this.opened(promotion);
    if (!promotion.useExternalLandingPage) return { kind: 'PromotionNotificationInApp', promotion };
    const address = promotion.notificationUri;
    if (!address) return { kind: 'PromotionNotificationNothingToOpen' };
    const outside = await this.inNewTab(address);
    return outside
      ? { kind: 'PromotionNotificationNewTab', address: outside }
      : { kind: 'PromotionNotificationWebPage', address };
  }
}
