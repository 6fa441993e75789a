import type { Referral } from '@/features/referral/models/referral';
import type { CustomerCenterPremiumRepository } from '@/features/referral/repositories/customer_center_premium_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { sameItems } from '@/foundation/util/array_util';

export type ReferralsState =
  | { readonly kind: 'ReferralsLoading' }
  | { readonly kind: 'ReferralsError'; readonly error: unknown }
  | {
      readonly kind: 'ReferralsSuccess';
      readonly sentReferrals: readonly Referral[];
      readonly receivedReferrals: readonly Referral[];
    };

/** All received referrals in their order, then all sent ones. */
export function combinedReferrals(state: Extract<ReferralsState, { kind: 'ReferralsSuccess' }>): Referral[] {
  return [...state.receivedReferrals, ...state.sentReferrals];
}

export const isOpenReferral = (r: Referral) => r.isRedeemable || r.isPending;

/** The member's referrals for both rewards tabs; a reload keeps the old lists until it answers. */
export class ReferralsCubit extends Cubit<ReferralsState> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: CustomerCenterPremiumRepository) {
    super({ kind: 'ReferralsLoading' });
  }

  /** Resolves once the new state is emitted; a failure is the state and never rejects. */
  async reload(): Promise<void> {
    await this.loads.run(() => this.repository.getReferrals(), {
      answer: (referrals) =>
        this.emit({
          kind: 'ReferralsSuccess',
          sentReferrals: Object.freeze([...referrals.sentReferrals]),
          receivedReferrals: Object.freeze([...referrals.receivedReferrals]),
        }),
      error: (error) => this.emit({ kind: 'ReferralsError', error }),
    });
  }

  protected override isSameState(current: ReferralsState, next: ReferralsState): boolean {
    if (current.kind === 'ReferralsSuccess' && next.kind === 'ReferralsSuccess')
      return (
        sameItems(current.sentReferrals, next.sentReferrals) &&
        sameItems(current.receivedReferrals, next.receivedReferrals)
      );
    if (current.kind === 'ReferralsError' && next.kind === 'ReferralsError')
      return current.error === next.error;
    return current.kind === next.kind;
  }
}
