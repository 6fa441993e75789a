import type { PaymentDtoV3 } from '@/clients/api_client_qor_api/model/payment_dto_v3';
import type { PaymentHistoryRepository } from '@/features/payment/repositories/payment_history_repository';
import { casesOf, RequestCubit, type RequestState } from '@/foundation/state/request_cubit';

const CASES = casesOf('PaymentHistory', { value: 'payments' });
type Payments = readonly PaymentDtoV3[];

export type PaymentHistoryState = RequestState<'PaymentHistory', Payments, typeof CASES>;

/** The member's payments; a reload keeps what is shown until it ends, and only the latest load is shown. */
export class PaymentHistoryCubit extends RequestCubit<'PaymentHistory', Payments, typeof CASES> {
  constructor(private readonly repository: PaymentHistoryRepository) {
    super('PaymentHistory', { cases: CASES });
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
    // Loading shows before the first answer only: a reload keeps the list or the failure shown.
    await this.run(() => this.repository.getPaymentHistory(), {
      keepShown: this.state.kind === 'PaymentHistoryInitial' ? false : 'any',
    });
  }
}
