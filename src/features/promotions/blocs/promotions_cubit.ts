import type { BannerLocation, Promotion, PromotionOrigin } from '@/features/promotions/models/promotion';
import type { PromotionsDismissRepository } from '@/features/promotions/repositories/promotions_dismiss_repository';
import type { PromotionsRepository } from '@/features/promotions/repositories/promotions_repository';
import { runInBackground } from '@/foundation/background_work';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import type { DateTime } from '@/foundation/time/date_time';
import { currentDeviceDateTime } from '@/foundation/time/local_date';

export type PromotionsState =
  | { readonly kind: 'PromotionsInitial' }
  | { readonly kind: 'PromotionsLoading' }
  | { readonly kind: 'PromotionsEmpty' }
  | { readonly kind: 'PromotionsLoaded'; readonly promotions: readonly Promotion[] }
  | { readonly kind: 'PromotionsError'; readonly error: unknown };

/** A value that says when it changes. */
export interface TenantSource {
  readonly value: string | undefined;
  listen(onChange: (tenant: string | undefined) => void): () => void;
}

const EMPTY: readonly Promotion[] = Object.freeze([]);

/** Whether a pop-up is due now; before and after are strict. */
export function isPopupDue(
  promotion: Promotion,
  popupDismissDate: DateTime | undefined,
  preventPopup: boolean,
  now: DateTime,
): boolean {
  const { popup } = promotion;
  if (!popup.hasPopup || popup.displayDate === undefined || preventPopup) return false;
  const display = popup.displayDate;
  const byDisplay =
    (popupDismissDate === undefined || popupDismissDate.isBefore(display)) && now.isAfter(display);
  const reactivation = popup.reactivationDate;
  const byReactivation =
    reactivation !== undefined &&
    (popupDismissDate === undefined || popupDismissDate.isBefore(reactivation)) &&
    now.isAfter(reactivation);
  return byDisplay || byReactivation;
}

/** The active promotions of the member's primary studio, its banners and its due pop-up. */
export class PromotionsCubit extends Cubit<PromotionsState> {
  private preventPopup = false;
  private readonly tenants: TenantSource;
  private stopListening: (() => void) | undefined;
  private readonly loads = new LatestLoad();

  constructor(
    private readonly dismissRepository: PromotionsDismissRepository,
    private readonly repository: PromotionsRepository,
    tenantSource: () => TenantSource,
    /** Where a failed load goes: no page shows the error state, the banners and the pop-up just stay away. */
    private readonly onLoadFailure: (error: unknown) => void = () => undefined,
  ) {
    super({ kind: 'PromotionsInitial' });
    this.tenants = tenantSource();
  }

  /** The first load, once a studio tenant is known, and a new one with every change of the studio. */
  start(): void {
    if (this.stopListening !== undefined) return;
    const load = (tenant: string | undefined) => {
      if (tenant !== undefined) runInBackground(this.loadPromotion());
    };
    this.stopListening = this.tenants.listen((tenant) => {
      // The studio changed: an answer still on its way is for the studio the member left.
      this.loads.cancel();
      load(tenant);
    });
    load(this.tenants.value);
  }

  /**
   * Only the latest load applies: a slower answer for a studio the member has left is dropped. The applied
   * failure is the error state and goes to `onLoadFailure`; the load never rejects.
   */
  private async loadPromotion(): Promise<void> {
    const outcome = await this.loads.run(
      async () => {
        const records = await this.dismissRepository.getPromotionDismissedDate();
        const tenant = this.tenants.value;
        if (tenant === undefined) throw new Error('No studio tenant to load promotions for');
        return this.repository.loadPromotions(records, tenant);
      },
      {
        loading: () => this.emit({ kind: 'PromotionsLoading' }),
        answer: (promotions) =>
          this.emit(
            promotions.length > 0 ? { kind: 'PromotionsLoaded', promotions } : { kind: 'PromotionsEmpty' },
          ),
        error: (error) => this.emit({ kind: 'PromotionsError', error }),
      },
    );
    if (!outcome.ok && outcome.applied) this.onLoadFailure(outcome.error);
  }

  /** Loads again; from then on no pop-up shows for the life of this holder. */
  async reload(): Promise<void> {
    if (this.tenants.value === undefined) return;
    this.preventPopup = true;
    await this.loadPromotion();
  }

  getPromotionsForBannerLocation(location: BannerLocation): readonly Promotion[] {
    const state = this.state;
    if (state.kind !== 'PromotionsLoaded') return EMPTY;
    return state.promotions.filter((p) => p.banner.locations.has(location) && p.banner.shouldBeDisplayed);
  }

  async getFirstPromotionWithPopup(): Promise<Promotion | undefined> {
    const state = this.state;
    if (state.kind !== 'PromotionsLoaded') return undefined;
    const records = await this.dismissRepository.getPromotionDismissedDate();
    const now = currentDeviceDateTime();
    return state.promotions.find((p) =>
      isPopupDue(
        p,
        records.find((r) => r.promotionId === p.promotionId)?.popupDismissDate,
        this.preventPopup,
        now,
      ),
    );
  }

  setPreventPopup(): void {
    this.preventPopup = true;
  }

  async dismissBanner(promotion: Promotion): Promise<void> {
    await this.dismissRepository.setBannerDismissDateNow(promotion);
    const state = this.state;
    if (state.kind !== 'PromotionsLoaded') return;
    const found = state.promotions.find((p) => p.promotionId === promotion.promotionId);
    // A reload replaced the list meanwhile: the stored date applies from its next load on.
    if (!found) return;
    const others = state.promotions.filter((p) => p !== found);
    this.emit({
      kind: 'PromotionsLoaded',
      promotions: Object.freeze([
        ...others,
        { ...found, banner: { ...found.banner, shouldBeDisplayed: false } },
      ]),
    });
  }

  async dismissPopup(promotion: Promotion, reload: boolean): Promise<void> {
    await this.dismissRepository.setPopupDismissedDateNow(promotion);
    if (reload) await this.reload();
  }

  bannerOpened(promotion: Promotion): Promise<void> {
    return this.repository.bannerOpened(promotion.promotionId);
  }

  popupOpened(promotion: Promotion): Promise<void> {
    return this.repository.popupOpened(promotion.promotionId);
  }

  notificationOpened(notificationId: number): Promise<void> {
    return this.repository.notificationOpened(notificationId);
  }

  /** True once taking part in this promotion lost its answer, until something settles it. */
  participationUnknown(promotion: Promotion): boolean {
    return this.repository.unsettledParticipation(promotion) !== undefined;
  }

  /** After a lost answer, only with `again`: the member was told they may take part already. */
  async confirmParticipation(
    notificationId: number | undefined,
    origin: PromotionOrigin,
    promotion: Promotion,
    again = false,
  ): Promise<void> {
    await this.repository.confirmParticipation(notificationId, origin, promotion, {
      askedToSendAgain: again,
    });
  }

  getPromotionByNotificationId(notificationId: number): Promise<Promotion | undefined> {
    const tenant = this.tenants.value;
    if (tenant === undefined) return Promise.reject(new Error('No studio tenant for the promotion'));
    return this.repository.getPromotionByNotificationId(notificationId, tenant);
  }

  override async close(): Promise<void> {
    this.stopListening?.();
    await super.close();
  }

  protected override isSameState(current: PromotionsState, next: PromotionsState): boolean {
    if (current.kind === 'PromotionsLoaded' && next.kind === 'PromotionsLoaded')
      return current.promotions === next.promotions;
    if (current.kind === 'PromotionsError' && next.kind === 'PromotionsError')
      return current.error === next.error;
    return current.kind === next.kind;
  }
}
