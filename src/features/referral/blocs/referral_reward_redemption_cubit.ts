import { needsStartDate, type Referral, type Reward } from '@/features/referral/models/referral';
import type { CustomerCenterPremiumRepository } from '@/features/referral/repositories/customer_center_premium_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { RequestCubit } from '@/foundation/state/request_cubit';
import type { LocalDate } from '@/foundation/time/local_date';

interface RewardDatePickerConfiguration {
  /** The start days the backend offers; never empty. */
  readonly possibleDates: readonly LocalDate[];
  readonly selectedDate?: LocalDate;
}

export type ReferralRewardRedemptionState =
  | {
      readonly kind: 'ReferralRewardRedemptionRewardOptions';
      readonly referral: Referral;
      readonly selectedReward?: Reward;
      readonly canRedeem: boolean;
      readonly datePickerConfiguration?: RewardDatePickerConfiguration;
    }
  | {
      readonly kind: 'ReferralRewardRedemptionRewardRedeemed';
      readonly selectedReward: Reward;
      readonly selectedDate?: LocalDate;
    }
  | { readonly kind: 'ReferralRewardRedemptionError'; readonly referral: Referral; readonly error: unknown }
  | { readonly kind: 'ReferralRewardRedemptionRewardTimeframeNotAvailable'; readonly referral: Referral };

const sameDay = (a: LocalDate | undefined, b: LocalDate | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.equals(b));

function sameConfiguration(a?: RewardDatePickerConfiguration, b?: RewardDatePickerConfiguration): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    sameDay(a.selectedDate, b.selectedDate) &&
    a.possibleDates.length === b.possibleDates.length &&
    a.possibleDates.every((d, i) => sameDay(d, b.possibleDates[i]))
  );
}

export class RewardTimeframeNotAvailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RewardTimeframeNotAvailableError';
  }
}

/** The redemption's request, sent once at a time; its end moves the redemption's view on. */
class RewardRedemptionCubit extends RequestCubit<'RewardRedemption'> {
  constructor() {
    super('RewardRedemption');
  }

  redeem(send: () => Promise<void>): Promise<boolean> {
    return this.run(send, { skipWhileLoading: true });
  }
}

/** Picking one reward of a referral, a start day where its type needs one, and redeeming it. */
export class ReferralRewardRedemptionCubit extends Cubit<ReferralRewardRedemptionState> {
  private readonly selections = new LatestLoad();
  // The options stay on screen while a redemption runs: the redemption's own holder refuses a second tap.
  private readonly redemption = new RewardRedemptionCubit();

  constructor(
    private readonly repository: CustomerCenterPremiumRepository,
    private readonly onRewardRedeemed: () => void,
    referral: Referral,
  ) {
    super({ kind: 'ReferralRewardRedemptionRewardOptions', referral, canRedeem: false });
  }

  /** A date-type reward asks for its start days on every selection; the last answer wins, a failure shows. */
  async selectReward(reward: Reward): Promise<void> {
    const state = this.state;
    if (state.kind !== 'ReferralRewardRedemptionRewardOptions') return;
    const { referral } = state;
    if (!needsStartDate(reward)) {
      // The start days of a reward selected before are no longer asked for.
      this.selections.cancel();
      this.emit({
        kind: 'ReferralRewardRedemptionRewardOptions',
        referral,
        selectedReward: reward,
        canRedeem: true,
      });
      return;
    }
    const choosing = () => this.state.kind === 'ReferralRewardRedemptionRewardOptions';
    await this.selections.run(() => this.repository.getPossibleRedemptionsDates(referral.id, reward.type), {
      answer: (dates) => {
        if (!choosing()) return;
        if (dates.length === 0)
          this.emit({ kind: 'ReferralRewardRedemptionRewardTimeframeNotAvailable', referral });
        else
          this.emit({
            kind: 'ReferralRewardRedemptionRewardOptions',
            referral,
            selectedReward: reward,
            canRedeem: false,
            datePickerConfiguration: { possibleDates: dates },
          });
      },
      error: (error) => {
        if (choosing()) this.emit({ kind: 'ReferralRewardRedemptionError', referral, error });
      },
    });
  }

  /** Only an offered day counts as chosen; anything else clears the choice. */
  setDate(date: LocalDate | undefined): void {
    const state = this.state;
    if (state.kind !== 'ReferralRewardRedemptionRewardOptions') return;
    const configuration = state.datePickerConfiguration;
    if (!configuration) throw new Error(`Date setter called when not active (${describe(state)})`);
    const offered = date !== undefined && configuration.possibleDates.some((d) => d.equals(date));
    this.emit({
      kind: 'ReferralRewardRedemptionRewardOptions',
      referral: state.referral,
      ...(state.selectedReward ? { selectedReward: state.selectedReward } : {}),
      canRedeem: offered,
      datePickerConfiguration: {
        possibleDates: configuration.possibleDates,
        ...(offered ? { selectedDate: date } : {}),
      },
    });
  }

  /** A failure shows the error view and is not rethrown; a second tap while one runs sends nothing. */
  async redeemReward(): Promise<void> {
    const state = this.state;
    if (state.kind !== 'ReferralRewardRedemptionRewardOptions' || !state.selectedReward || !state.canRedeem)
      return;
    const reward = state.selectedReward;
    const date = state.datePickerConfiguration?.selectedDate;
    // A redemption whose answer was lost, or one refused as redeemed already (in another tab), counts once
    // the member's referrals show the reward redeemed: the client reads them back.
    const sent = this.redemption.redeem(() =>
      this.repository.redeemReward(state.referral.id, date, reward.type),
    );
    if (await sent) {
      this.emit({
        kind: 'ReferralRewardRedemptionRewardRedeemed',
        selectedReward: reward,
        ...(date ? { selectedDate: date } : {}),
      });
      this.onRewardRedeemed();
      return;
    }
    const failed = this.redemption.state;
    if (failed.kind === 'RewardRedemptionError')
      this.emit({ kind: 'ReferralRewardRedemptionError', referral: state.referral, error: failed.error });
  }

  /** Back to the options without a selection, from the error and the no-dates views. */
  restart(): void {
    const state = this.state;
    if (
      state.kind !== 'ReferralRewardRedemptionError' &&
      state.kind !== 'ReferralRewardRedemptionRewardTimeframeNotAvailable'
    )
      return;
    this.selections.cancel();
    this.emit({ kind: 'ReferralRewardRedemptionRewardOptions', referral: state.referral, canRedeem: false });
  }

  isRewardSelected(reward: Reward): boolean {
    const state = this.state;
    return state.kind === 'ReferralRewardRedemptionRewardOptions' && state.selectedReward === reward;
  }

  override async close(): Promise<void> {
    await this.redemption.close();
    await super.close();
  }

  protected override isSameState(
    a: ReferralRewardRedemptionState,
    b: ReferralRewardRedemptionState,
  ): boolean {
    if (
      a.kind === 'ReferralRewardRedemptionRewardOptions' &&
      b.kind === 'ReferralRewardRedemptionRewardOptions'
    )
      return (
        a.referral === b.referral &&
        a.selectedReward === b.selectedReward &&
        a.canRedeem === b.canRedeem &&
        sameConfiguration(a.datePickerConfiguration, b.datePickerConfiguration)
      );
    if (
      a.kind === 'ReferralRewardRedemptionRewardRedeemed' &&
      b.kind === 'ReferralRewardRedemptionRewardRedeemed'
    )
      return a.selectedReward === b.selectedReward && sameDay(a.selectedDate, b.selectedDate);
    if (a.kind === 'ReferralRewardRedemptionError' && b.kind === 'ReferralRewardRedemptionError')
      return a.referral === b.referral && a.error === b.error;
    if (
      a.kind === 'ReferralRewardRedemptionRewardTimeframeNotAvailable' &&
      b.kind === 'ReferralRewardRedemptionRewardTimeframeNotAvailable'
    )
      return a.referral === b.referral;
    return false;
  }
}

const REDEMPTION_CASES = {
  ReferralRewardRedemptionRewardRedeemed: 'rewardRedeemed',
  ReferralRewardRedemptionError: 'error',
  ReferralRewardRedemptionRewardTimeframeNotAvailable: 'rewardTimeframeNotAvailable',
} as const;

function describe(state: ReferralRewardRedemptionState): string {
  if (state.kind !== 'ReferralRewardRedemptionRewardOptions')
    return `ReferralRewardRedemptionState.${REDEMPTION_CASES[state.kind]}()`;
  return `ReferralRewardRedemptionState.rewardOptions(referral: ${state.referral}, selectedReward: ${state.selectedReward ?? null}, canRedeem: ${state.canRedeem}, datePickerConfiguration: ${state.datePickerConfiguration ? 'set' : null})`;
}
