import type { PaymentDtoV3 } from '@/clients/api_client_qor_api/model/payment_dto_v3';
import type { PaymentHistoryRepository } from '@/features/payment/repositories/payment_history_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';

export type PaymentHistoryState =
  | { readonly kind: 'PaymentHistoryInitial' }
  | { readonly kind: 'PaymentHistoryLoading' }
  | { readonly kind: 'PaymentHistorySuccess'; readonly payments: readonly PaymentDtoV3[] }
  | { readonly kind: 'PaymentHistoryError'; readonly error: unknown };

/** The member's payments; a reload keeps what is shown until it ends, and only the latest load is shown. */
export class PaymentHistoryCubit extends Cubit<PaymentHistoryState> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: PaymentHistoryRepository) {
    super({ kind: 'PaymentHistoryInitial' });
  }

  protected override isSameState(current: PaymentHistoryState, next: PaymentHistoryState): boolean {
    if (current.kind === 'PaymentHistorySuccess' && next.kind === 'PaymentHistorySuccess') {
      // A refund keeps the identifier and changes the state: both must count, or the list stays stale.
      const ids = (s: typeof current) =>
        s.payments.map((p) => `${p.identifier} ${p.stateDetails?.state?.name ?? ''}`).join('\n');
      return ids(current) === ids(next);
    }
    return super.isSameState(current, next);
  }

  async loadPaymentHistory(): Promise<void> {
    await this.loads.run(() => this.repository.getPaymentHistory(), {
      ...(this.state.kind === 'PaymentHistoryInitial'
        ? { loading: () => this.emit({ kind: 'PaymentHistoryLoading' }) }
        : {}),
      answer: (payments) => this.emit({ kind: 'PaymentHistorySuccess', payments }),
      error: (error) => this.emit({ kind: 'PaymentHistoryError', error }),
    });
  }
}
