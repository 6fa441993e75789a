import type { PaymentDtoV3 } from '@/clients/api_client_qor_api/model/payment_dto_v3';
import { PaymentRefundState } from '@/clients/api_client_qor_api/model/payment_dto_v3';
import { StateEnum } from '@/clients/api_client_qor_api/model/state_enum';
import type { PaymentHistoryRepository } from '@/features/payment/repositories/payment_history_repository';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';

export type PaymentHistoryDetailState =
  | { readonly kind: 'PaymentHistoryDetailInitial'; readonly payment: PaymentDtoV3 }
  | { readonly kind: 'PaymentHistoryDetailLoading'; readonly payment: PaymentDtoV3 }
  | { readonly kind: 'PaymentHistoryDetailCanceled'; readonly payment: PaymentDtoV3 }
  /** The refund may have gone through and the history could not tell yet: the next tap reads first. */
  | { readonly kind: 'PaymentHistoryDetailOutcomeUnknown'; readonly payment: PaymentDtoV3 }
  | { readonly kind: 'PaymentHistoryDetailError'; readonly payment: PaymentDtoV3; readonly error: unknown };

/** Refundable: not refunded yet, and the backend says it may be refunded. */
export function isRefundable(payment: PaymentDtoV3): boolean {
  return (
    payment.stateDetails?.state !== StateEnum.REFUNDED &&
    payment.paymentRefundInformation?.paymentRefundState === PaymentRefundState.REFUNDABLE
  );
}

export const isRefunded = (payment: PaymentDtoV3): boolean =>
  payment.stateDetails?.state === StateEnum.REFUNDED;

/** The refund of one payment from its detail page; a failure is shown there and not passed on. */
export class PaymentHistoryDetailCubit extends Cubit<PaymentHistoryDetailState> {
  private readonly refund = new LatestLoad();

  constructor(
    private readonly repository: PaymentHistoryRepository,
    payment: PaymentDtoV3,
  ) {
    super({ kind: 'PaymentHistoryDetailInitial', payment });
  }

  protected override isSameState(a: PaymentHistoryDetailState, b: PaymentHistoryDetailState): boolean {
    if (a.kind !== b.kind) return false;
    if (a.payment.identifier !== b.payment.identifier) return false;
    if (a.payment.stateDetails?.state !== b.payment.stateDetails?.state) return false;
    return (
      a.kind !== 'PaymentHistoryDetailError' ||
      (b.kind === 'PaymentHistoryDetailError' && a.error === b.error)
    );
  }

  /** Answers whether the payment was refunded. */
  async cancelPayment(payment: PaymentDtoV3): Promise<boolean> {
    // A second tap while the refund runs sends nothing.
    if (this.state.kind === 'PaymentHistoryDetailLoading') return false;
    const outcome = await this.refund.run(() => this.repository.cancelPayment(payment), {
      loading: () => this.emit({ kind: 'PaymentHistoryDetailLoading', payment }),
      answer: (refunded) => this.emit({ kind: 'PaymentHistoryDetailCanceled', payment: refunded }),
      error: (error) =>
        this.emit(
          error instanceof WriteOutcomeUnknownError
            ? { kind: 'PaymentHistoryDetailOutcomeUnknown', payment }
            : { kind: 'PaymentHistoryDetailError', payment, error },
        ),
    });
    return outcome.ok;
  }

  /** Refunds once the member has confirmed; nothing is sent when the page left while the question was open. */
  async cancelPaymentOnceConfirmed(confirmation: Promise<boolean>, payment: PaymentDtoV3): Promise<boolean> {
    if (!(await confirmation) || this.isClosed) return false;
    return this.cancelPayment(payment);
  }
}
