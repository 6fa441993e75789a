/*
 * Holds the state behind topping up credit: the member's balance, the offers with the chosen one,
 * and the step the flow is at. The first two read from the repository and compare states by
 * content, so an answer that brings nothing new is not sent again. The three do not call each
 * other: after a top-up someone has to call loadBalance for the new amount to appear.
 */
import type {
  QorConsumptionCreditBalanceDto,
  QorConsumptionCreditVariantDto,
} from '@/clients/api_client_public_api_qor/model/qor_consumption_credit_balance_dto';
import type { ConsumptionCreditRepository } from '@/features/consumption_credit/repositories/consumption_credit_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { casesOf, RequestCubit, type RequestState } from '@/foundation/state/request_cubit';

/**
 * Names the field that carries the loaded value, so a success state is read as state.balance. The
 * prefix has to match the one in the state type and in the constructor.
 */
const BALANCE_CASES = casesOf('ConsumptionCreditBalance', { value: 'balance' });

export type ConsumptionCreditBalanceState = RequestState<
  'ConsumptionCreditBalance',
  QorConsumptionCreditBalanceDto,
  typeof BALANCE_CASES
>;

/** The member's balance, app-wide; a reload keeps the shown balance until the new one arrives. */
export class ConsumptionCreditBalanceCubit extends RequestCubit<
  'ConsumptionCreditBalance',
  QorConsumptionCreditBalanceDto,
  typeof BALANCE_CASES
> {
  constructor(private readonly repository: ConsumptionCreditRepository) {
    super('ConsumptionCreditBalance', { cases: BALANCE_CASES });
  }

  /**
   * An answer counts as unchanged when amount and bonus are equal, even if it is a different
   * object. Other fields of the balance are not compared, so a change in those alone is not sent.
   */
  protected override isSameState(
    current: ConsumptionCreditBalanceState,
    next: ConsumptionCreditBalanceState,
  ): boolean {
    if (
      current.kind === 'ConsumptionCreditBalanceSuccess' &&
      next.kind === 'ConsumptionCreditBalanceSuccess'
    ) {
      return current.balance.amount === next.balance.amount && current.balance.bonus === next.balance.bonus;
    }
    // Pairs other than two successes follow the base class's rule.
    return super.isSameState(current, next);
  }

  /**
   * Because of keepShown, a reload does not replace a loaded balance with the loading state.
   */
  async loadBalance(): Promise<boolean> {
    return this.run(() => this.repository.getCurrentCustomerBalance(), { keepShown: true });
  }
}

/**
 * The offers and the choice can be read in all cases without checking the kind first; where
 * nothing is loaded the list is empty.
 */
export type ChooseCreditState =
  | {
      readonly kind: 'ChooseCreditInitialState';
      readonly variants: readonly [];
      readonly selected?: undefined;
    }
  | {
      readonly kind: 'ChooseCreditLoadingState';
      readonly variants: readonly [];
      readonly selected?: undefined;
    }
  | {
      readonly kind: 'ChooseCreditDataState';
      readonly variants: readonly QorConsumptionCreditVariantDto[];
      readonly selected?: undefined;
    }
  | {
      readonly kind: 'ChooseCreditSelectedState';
      readonly variants: readonly QorConsumptionCreditVariantDto[];
      /**
       * Required here but possibly undefined, which stands for a choice that was cleared again.
       */
      readonly selected: QorConsumptionCreditVariantDto | undefined;
    }
  | {
      readonly kind: 'ChooseCreditErrorState';
      readonly error: unknown;
      readonly variants: readonly [];
      readonly selected?: undefined;
    };

/** The studio's top-ups and the one the member chose; a second tap on the chosen one clears the choice. */
export class ChooseCreditCubit extends Cubit<ChooseCreditState> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: ConsumptionCreditRepository) {
    super({ kind: 'ChooseCreditInitialState', variants: [] });
  }

  /**
   * Errors are compared by identity, the other states by their offer ids in order and the chosen
   * id. The lists 8101,8102 and 8102,8101 therefore count as different.
   */
  protected override isSameState(current: ChooseCreditState, next: ChooseCreditState): boolean {
    if (current.kind !== next.kind) return false;
    if (current.kind === 'ChooseCreditErrorState' && next.kind === 'ChooseCreditErrorState') {
      return current.error === next.error;
    }
    const ids = (s: ChooseCreditState) => s.variants.map((v) => v.id).join(',');
    return ids(current) === ids(next) && current.selected?.id === next.selected?.id;
  }

  /**
   * Unlike the balance, a reload empties the list while loading, and the choice is gone afterwards
   * because the data state has none. The result tells whether the load succeeded.
   */
  async getCreditVariants(): Promise<boolean> {
    const outcome = await this.loads.run(
      () => this.repository.getCurrentCustomerConsumptionCreditVariants(),
      {
        loading: () => this.emit({ kind: 'ChooseCreditLoadingState', variants: [] }),
        answer: (variants) => this.emit({ kind: 'ChooseCreditDataState', variants }),
        error: (error) => this.emit({ kind: 'ChooseCreditErrorState', error, variants: [] }),
      },
    );
    return outcome.ok;
  }

  /**
   * Carries the current offers over unchanged. The variant is not looked up in them, so callers
   * pass one taken from the loaded list.
   */
  selectOption(variant: QorConsumptionCreditVariantDto): void {
    const { variants, selected } = this.state;
    // With 8102 chosen, tapping 8102 gives undefined and tapping 8101 gives 8101.
    const next = selected?.equals(variant) ? undefined : variant;
    this.emit({ kind: 'ChooseCreditSelectedState', variants, selected: next });
  }
}

export type ConsumptionCreditChargeBalanceFlowState =
  | { readonly kind: 'ConsumptionCreditChargeBalanceFlowChooseVariant' }
  | { readonly kind: 'ConsumptionCreditChargeBalanceFlowChoosePayment' }
  | { readonly kind: 'ConsumptionCreditChargeBalanceFlowSuccess' }
  | { readonly kind: 'ConsumptionCreditChargeBalanceFlowFailure'; readonly error: unknown };

/** The steps of one top-up. */
export class ConsumptionCreditChargeBalanceFlowCubit extends Cubit<ConsumptionCreditChargeBalanceFlowState> {
  constructor() {
    super({ kind: 'ConsumptionCreditChargeBalanceFlowChooseVariant' });
  }

  /**
   * Does not look at the current step, so it also leads from a failure back to the payment choice.
   */
  choosePayments(): void {
    this.emit({ kind: 'ConsumptionCreditChargeBalanceFlowChoosePayment' });
  }

  /**
   * Acts only in the payment step; in the others, success and failure included, the call is
   * ignored.
   */
  back(): void {
    if (this.state.kind === 'ConsumptionCreditChargeBalanceFlowChoosePayment') {
      this.emit({ kind: 'ConsumptionCreditChargeBalanceFlowChooseVariant' });
    }
  }

  paymentSuccess(): void {
    this.emit({ kind: 'ConsumptionCreditChargeBalanceFlowSuccess' });
  }

  /**
   * Keeps the error in the state for whoever shows it.
   */
  emitError(error: unknown): void {
    this.emit({ kind: 'ConsumptionCreditChargeBalanceFlowFailure', error });
  }
}
