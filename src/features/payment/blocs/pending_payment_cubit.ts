import { Cubit } from '@/foundation/state/cubit';
import type { PendingPayment } from './payment_checkout_cubit';
import type {
  PaymentInFlightCheck,
  PaymentsHandOver,
  PaymentsInFlight,
  PaymentsInFlightState,
} from './payments_in_flight';

export type PendingPaymentState =
  | { readonly kind: 'PendingPaymentNone' }
  | {
      readonly kind: 'PendingPaymentProcessing';
      /** When the payment was handed over, in epoch milliseconds. */
      readonly startedAt: number;
      readonly checking: boolean;
    };

/** What reading a payment that is being processed found. */
export type PendingPaymentCheck = PaymentInFlightCheck;

function stateOf(record: PaymentsInFlightState, key: string | undefined): PendingPaymentState {
  const held = key === undefined ? undefined : record.payments.find((p) => p.key === key);
  return held === undefined
    ? { kind: 'PendingPaymentNone' }
    : { kind: 'PendingPaymentProcessing', startedAt: held.startedAt, checking: held.checking };
}

/**
 * A page's view of the app's payment in flight for what the page pays (`key`): while one is held, the page
 * offers no second payment for it. It is read again on request (the member's return, a pull to refresh, an
 * interval) until the backend settles it; the payment itself stays with the app when the page closes.
 */
export class PendingPaymentCubit extends Cubit<PendingPaymentState> {
  private readonly subscription;
  /** Made with the page, in its session: a payment handed over after that session ended is nobody's. */
  private readonly handOver: PaymentsHandOver;

  constructor(
    private readonly record: PaymentsInFlight,
    private readonly key: string | undefined,
  ) {
    super(stateOf(record.state, key));
    this.handOver = record.handOver();
    this.subscription = record.stream.listen((next) => this.emit(stateOf(next, key)));
  }

  hold(pending: PendingPayment): void {
    if (this.key !== undefined) this.handOver.hold(this.key, pending);
  }

  /** Reads the held payment once; nothing while none is held or a read is under way. */
  check(): Promise<PendingPaymentCheck | undefined> {
    return this.key === undefined ? Promise.resolve(undefined) : this.record.check(this.key);
  }

  override async close(): Promise<void> {
    this.subscription.cancel();
    await super.close();
  }
}
