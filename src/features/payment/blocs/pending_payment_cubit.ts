import type { PaymentDtoV3 } from '@/clients/api_client_qor_api/model/payment_dto_v3';
import { Cubit } from '@/foundation/state/cubit';
import { isPaymentFailure, type PendingPayment } from './payment_checkout_cubit';

export type PendingPaymentState =
  | { readonly kind: 'PendingPaymentNone' }
  | {
      readonly kind: 'PendingPaymentProcessing';
      readonly pending: PendingPayment;
      readonly checking: boolean;
    };

/** What reading a payment that is being processed found. */
export type PendingPaymentCheck =
  | { readonly kind: 'paid'; readonly payment: PaymentDtoV3 }
  | { readonly kind: 'open' }
  /** The payment did not go through: it may be paid again. */
  | { readonly kind: 'failed'; readonly error: unknown }
  /** It could not be read: it stays in processing. */
  | { readonly kind: 'unread'; readonly error: unknown };

/**
 * A payment of the page that is being processed: while held, the page offers no second payment for the same
 * claim. It is read again on request (the member's return, a pull to refresh) until the backend settles it.
 */
export class PendingPaymentCubit extends Cubit<PendingPaymentState> {
  constructor() {
    super({ kind: 'PendingPaymentNone' });
  }

  hold(pending: PendingPayment): void {
    this.emit({ kind: 'PendingPaymentProcessing', pending, checking: false });
  }

  /** Reads the held payment once; nothing while none is held or a read is under way. */
  async check(): Promise<PendingPaymentCheck | undefined> {
    const current = this.state;
    if (current.kind !== 'PendingPaymentProcessing' || current.checking) return undefined;
    const { pending } = current;
    this.emit({ kind: 'PendingPaymentProcessing', pending, checking: true });
    let result: PendingPaymentCheck;
    try {
      const payment = await pending.check();
      result = payment === undefined ? { kind: 'open' } : { kind: 'paid', payment };
    } catch (error) {
      result = isPaymentFailure(error) ? { kind: 'failed', error } : { kind: 'unread', error };
    }
    if (!this.isClosed)
      this.emit(
        result.kind === 'paid' || result.kind === 'failed'
          ? { kind: 'PendingPaymentNone' }
          : { kind: 'PendingPaymentProcessing', pending, checking: false },
      );
    return result;
  }
}
