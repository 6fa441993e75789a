import { runInBackground } from '@/foundation/background_work';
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

/** A read the page answers: a payment that did not go through, or a read the member asked for that failed. */
export type PendingPaymentFault = Extract<PendingPaymentCheck, { kind: 'failed' | 'unread' }>;

/** How often an open page of a road reads its payment in flight again. */
const PENDING_PAYMENT_READ_INTERVAL_MS = 5000;

/** The app coming back to the front, after which the payment is read again. */
export interface PendingPaymentReturns {
  readonly changes: { listen(listener: (next: string) => void): { cancel(): void } };
}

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
  private readonly started: { cancel(): void }[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly faultListeners = new Set<(fault: PendingPaymentFault) => Promise<void> | void>();
  /** Made with the page, in its session: a payment handed over after that session ended is nobody's. */
  private readonly handOver: PaymentsHandOver;

  constructor(
    private readonly record: PaymentsInFlight,
    readonly key: string | undefined,
    private readonly returns?: PendingPaymentReturns,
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

  /**
   * The page's reads: at once when it opens on a payment in flight, then at an interval while it stays in
   * flight, and when the member comes back to the app.
   */
  start(): void {
    this.follow(this.state);
    this.started.push(this.stream.listen((next) => this.follow(next)));
    const returns = this.returns?.changes.listen((next) => {
      if (next === 'resumed') runInBackground(this.read(false));
    });
    if (returns) this.started.push(returns);
  }

  /** A read the member asked for (a pull to refresh): a failed read is answered too. */
  refresh(): Promise<void> {
    return this.read(true);
  }

  /** Calls `listener` for each fault a read found, until cancelled; a read waits for what it returns. */
  onFault(listener: (fault: PendingPaymentFault) => Promise<void> | void): { cancel(): void } {
    this.faultListeners.add(listener);
    return { cancel: () => this.faultListeners.delete(listener) };
  }

  private follow(state: PendingPaymentState): void {
    const processing = state.kind === 'PendingPaymentProcessing';
    if (processing && this.timer === undefined) {
      // Set before the first read, whose marking re-enters here with the payment still in flight.
      this.timer = setInterval(() => runInBackground(this.read(false)), PENDING_PAYMENT_READ_INTERVAL_MS);
      runInBackground(this.read(false));
    } else if (!processing) this.stopReading();
  }

  private stopReading(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private async read(asked: boolean): Promise<void> {
    const result = await this.check();
    // Paid reaches every open page of the road through the record, this one included.
    if (result?.kind === 'failed' || (asked && result?.kind === 'unread')) {
      const fault = result;
      await Promise.all([...this.faultListeners].map((listener) => listener(fault)));
    }
  }

  override async close(): Promise<void> {
    this.stopReading();
    for (const subscription of this.started.splice(0)) subscription.cancel();
    this.faultListeners.clear();
    this.subscription.cancel();
    await super.close();
  }
}
