import type { Referral } from '@/features/referral/models/referral';
import type { CustomerCenterPremiumRepository } from '@/features/referral/repositories/customer_center_premium_repository';
import { casesOf, RequestCubit, type RequestState, SPREAD } from '@/foundation/state/request_cubit';
import { sameItems } from '@/foundation/util/array_util';

interface ReferralLists {
  readonly sentReferrals: readonly Referral[];
  readonly receivedReferrals: readonly Referral[];
}

const CASES = casesOf('Referrals', { value: SPREAD });

export type ReferralsState = RequestState<'Referrals', ReferralLists, typeof CASES, 'Loading'>;

/** All received referrals in their order, then all sent ones. */
export function combinedReferrals(state: Extract<ReferralsState, { kind: 'ReferralsSuccess' }>): Referral[] {
  return [...state.receivedReferrals, ...state.sentReferrals];
}

export const isOpenReferral = (r: Referral) => r.isRedeemable || r.isPending;

/** The member's referrals for both rewards tabs; a reload keeps the old lists until it answers. */
export class ReferralsCubit extends RequestCubit<'Referrals', ReferralLists, typeof CASES, 'Loading'> {
  constructor(private readonly repository: CustomerCenterPremiumRepository) {
    super('Referrals', { cases: CASES, startsIn: 'Loading' });
  }

  /** Resolves once the new state is emitted; a failure is the state and never rejects. */
  async reload(): Promise<void> {
    await this.run(
      async () => {
        const referrals = await this.repository.getReferrals();
        return {
          sentReferrals: Object.freeze([...referrals.sentReferrals]),
          receivedReferrals: Object.freeze([...referrals.receivedReferrals]),
        };
      },
      { keepShown: 'any' },
    );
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
