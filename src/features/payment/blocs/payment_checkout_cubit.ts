import {
  AuthenticationCreateDto,
  type CheckoutRedirectResultDto,
  FinalizeCheckoutDto,
} from '@/clients/api_client_qor_api/model/authentication_create_dto';
import {
  AppointmentExpectedCustomerStatus,
  CheckoutAccountBalanceOrderDto,
  CheckoutCourseAppointmentDto,
  CheckoutSingleAppointmentDto,
  EmployeeDto,
  LocationDto,
  type QorDebtClaimPaymentDto,
} from '@/clients/api_client_qor_api/model/checkout_request_dtos';
import type { CurrencyCode } from '@/clients/api_client_qor_api/model/currency_code';
import type { CheckoutDto, PaymentDtoV3 } from '@/clients/api_client_qor_api/model/payment_dto_v3';
import { PaymentInstrumentType } from '@/clients/api_client_qor_api/model/payment_instrument_type';
import { ProductVariantType } from '@/clients/api_client_qor_api/model/product_variant_type';
import type { QorPaymentInstrumentDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto';
import { QorPriceDto } from '@/clients/api_client_qor_api/model/qor_price_dto';
import { QorSalePaymentProvider } from '@/clients/api_client_qor_api/model/qor_sale_payment_provider';
import type { StateEnum } from '@/clients/api_client_qor_api/model/state_enum';
import type { PaymentCheckoutRepository } from '@/features/payment/repositories/payment_checkout_repository';
import { HttpError } from '@/foundation/http/http_error';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import type { DateTime } from '@/foundation/time/date_time';
import { browserInfo, PAYMENT_CHANNEL } from './browser_info';

class PaymentCheckoutInitial {
  readonly kind = 'PaymentCheckoutInitial';
}
export class PaymentCheckoutLoading {
  readonly kind = 'PaymentCheckoutLoading';
}
export class PaymentCheckoutStartClientAuthentication {
  readonly kind = 'PaymentCheckoutStartClientAuthentication';
  constructor(
    readonly checkout: CheckoutDto,
    readonly instrument: QorPaymentInstrumentDto,
    readonly studioId: number,
  ) {}
}
export class PaymentCheckoutPayPalAction {
  readonly kind = 'PaymentCheckoutPayPalAction';
  constructor(
    readonly result: CheckoutRedirectResultDto,
    readonly checkoutId: number,
  ) {}
}
export class PaymentCheckoutFinalized {
  readonly kind = 'PaymentCheckoutFinalized';
  constructor(
    readonly payment: PaymentDtoV3,
    readonly instrumentType: PaymentInstrumentType | undefined,
  ) {}
}
/**
 * The backend refused the booking this checkout pays as made already, and a read shows the member holds it
 * (booked in another tab): nothing was charged here, and the booking stands.
 */
export class PaymentCheckoutBookedAlready {
  readonly kind = 'PaymentCheckoutBookedAlready';
}
export class PaymentCheckoutError {
  readonly kind = 'PaymentCheckoutError';
  constructor(readonly error: unknown) {}
}
export type PaymentCheckoutState =
  | PaymentCheckoutInitial
  | PaymentCheckoutLoading
  | PaymentCheckoutStartClientAuthentication
  | PaymentCheckoutPayPalAction
  | PaymentCheckoutFinalized
  | PaymentCheckoutBookedAlready
  | PaymentCheckoutError;

/** The payment was still open after the last read: it is being processed, neither paid nor failed. */
export class PaymentStatusUnknownError extends Error {
  constructor(readonly pending: PendingPayment) {
    super('Could not determine status after 20 tries');
    this.name = 'PaymentStatusUnknownError';
  }
}

/** The backend refused the payment with a text for the member. */
export class PaymentRefusedError extends Error {
  constructor(readonly userErrorMessage: string) {
    super(userErrorMessage);
    this.name = 'PaymentRefusedError';
  }
}

class MissingPaymentInstrumentError extends Error {
  constructor() {
    super('The payment instrument has no token or no id');
    this.name = 'MissingPaymentInstrumentError';
  }
}

/** The backend ended the payment without success; the provider's report alone is not taken as proof. */
export class PaymentFailedError extends Error {
  constructor(readonly payment: PaymentDtoV3) {
    super('The payment failed');
    this.name = 'PaymentFailedError';
  }
}

/**
 * What a payment's state says about its outcome: `open` is read again, `ended` is paid only when the backend
 * says it succeeded, `undone` (failed, cancelled, refunded, charged back) is never paid.
 */
type PaymentStateMeaning = 'open' | 'ended' | 'undone';

const PAYMENT_STATE_MEANINGS: Readonly<Record<StateEnum['name'], PaymentStateMeaning>> = {
  CREATED: 'open',
  AWAIT_PAYMENT: 'open',
  AWAIT_AUTHENTICATION: 'open',
  AWAIT_EXECUTION_RESULT: 'open',
  PREAUTHED: 'open',
  AUTHORISED: 'open',
  AWAIT_CAPTURE_NOTIFICATION: 'open',
  AWAIT_REFUND_NOTIFICATION: 'undone',
  AWAIT_CANCELATION_NOTIFICATION: 'undone',
  CAPTURED: 'ended',
  FAILED: 'undone',
  INTERNAL_FAILURE: 'undone',
  AUTHENTICATION_FAILED: 'undone',
  REFUNDED: 'undone',
  REFUND_FAILED: 'ended',
  CANCELED_BY_REFUND: 'undone',
  CANCELED: 'undone',
  CANCEL_FAILED: 'ended',
  EXECUTED: 'ended',
  SUCCEEDED: 'ended',
  CHARGEBACK: 'undone',
  SECOND_CHARGEBACK: 'undone',
  CHARGEBACK_REVERSED: 'ended',
};

export type PaymentOutcome = 'paid' | 'open' | 'failed';

/**
 * Paid only when the backend says the payment succeeded and its state has not undone it; a payment still
 * open is read again; everything else failed. The provider's own report is never taken as proof.
 */
export function paymentOutcome(payment: PaymentDtoV3): PaymentOutcome {
  const details = payment.stateDetails;
  const meaning = details?.state === undefined ? 'ended' : PAYMENT_STATE_MEANINGS[details.state.name];
  if (details?.succeeded === true && meaning !== 'undone') return 'paid';
  return meaning === 'open' ? 'open' : 'failed';
}

export const PAYMENT_STATE_CHECK_ATTEMPTS = 20;
export const PAYMENT_STATE_CHECK_INTERVAL_MS = 2000;

export type Wait = (ms: number) => Promise<void>;
export const timerWait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Open and without a text for the member: its outcome is still to come. */
function stillOpen(payment: PaymentDtoV3): boolean {
  return paymentOutcome(payment) === 'open' && payment.userErrorMessage === undefined;
}

/** The payment when the backend says it is paid; otherwise why not, with the bank's text when it gave one. */
function paidOrThrow(payment: PaymentDtoV3): PaymentDtoV3 {
  if (paymentOutcome(payment) === 'paid') return payment;
  if (payment.userErrorMessage !== undefined) throw new PaymentRefusedError(payment.userErrorMessage);
  throw new PaymentFailedError(payment);
}

/** Whether a failure says the payment itself did not go through (not that it could not be read). */
export function isPaymentFailure(error: unknown): boolean {
  return error instanceof PaymentFailedError || error instanceof PaymentRefusedError;
}

/** Where a failure goes that must not undo a confirmed payment. */
export type ReportError = (error: unknown) => void;

/**
 * A member's new instrument that a payment made: once the payment is confirmed it becomes the preferred
 * one. Named by its id in its studio's list, never by its token, since it is kept on the device.
 */
export interface NewInstrument {
  readonly id: number;
  readonly studioId: number;
  /** Its provider's wire name. */
  readonly provider: string;
}

/** Runs a payment's steps after payment at most once across the app's tabs (or not at all, when done). */
export type PaidStepsGate = (steps: () => Promise<void>) => Promise<void>;

const inPlace: PaidStepsGate = (steps) => steps();

/**
 * A payment that was still open after the last read, and how to read it again: by its checkout's read (a
 * payment request's through its reference). The steps after payment run once; their failures are reported
 * and never make a confirmed payment unpaid.
 */
export class PendingPayment {
  private paidSteps: Promise<void> | undefined;

  constructor(
    readonly checkoutId: number,
    readonly read: () => Promise<PaymentDtoV3>,
    private readonly whenPaid: (payment: PaymentDtoV3) => Promise<void> = async () => undefined,
    /** The payment request it pays, if it pays one. */
    readonly paymentReference?: string,
    private readonly report: ReportError = () => undefined,
    /** The new instrument its steps prefer; kept with it, so that a reload still knows. */
    readonly newInstrument?: NewInstrument,
    /** Where its steps run: once across tabs, when the app's record gave it one. */
    private readonly gate?: PaidStepsGate,
  ) {}

  /** Whether its steps already run behind a gate (its own, or the payment's it follows on from). */
  get gated(): boolean {
    return this.gate !== undefined;
  }

  /** The same payment whose steps run behind `gate`; one already gated keeps its gate. */
  behind(gate: PaidStepsGate): PendingPayment {
    if (this.gated) return this;
    return new PendingPayment(
      this.checkoutId,
      this.read,
      this.whenPaid,
      this.paymentReference,
      this.report,
      this.newInstrument,
      gate,
    );
  }

  /** The same payment with one more step once it is paid. */
  andThen(
    after: (payment: PaymentDtoV3) => Promise<void>,
    report: ReportError = this.report,
  ): PendingPayment {
    return new PendingPayment(
      this.checkoutId,
      this.read,
      async (payment) => {
        await this.runPaidSteps(payment);
        try {
          await after(payment);
        } catch (error) {
          report(error);
        }
      },
      this.paymentReference,
      report,
      this.newInstrument,
      // The steps it follows on from keep their own gate; the added step is this tab's own.
      this.gated ? inPlace : undefined,
    );
  }

  /** Reads it once: the paid payment, `undefined` while still open; a payment that did not go through throws. */
  async check(): Promise<PaymentDtoV3 | undefined> {
    const read = await this.readOnce();
    return read.paid ? read.payment : undefined;
  }

  /** Reads it once: paid (after its steps), or still open as read; a payment that did not go through throws. */
  async readOnce(): Promise<{ readonly paid: boolean; readonly payment: PaymentDtoV3 }> {
    const payment = await this.read();
    if (stillOpen(payment)) return { paid: false, payment };
    return { paid: true, payment: await this.paid(paidOrThrow(payment)) };
  }

  /**
   * Settles a first answer: while open, read, then wait, at most 20 times; still open after that, or a read
   * that failed, is `PaymentStatusUnknownError` (the payment may have gone through). Paid gives the payment
   * (after the paid steps), anything else throws.
   */
  async settle(first: PaymentDtoV3, wait: Wait): Promise<PaymentDtoV3> {
    let payment = first;
    for (let attempt = 0; stillOpen(payment); attempt++) {
      if (attempt === PAYMENT_STATE_CHECK_ATTEMPTS) throw new PaymentStatusUnknownError(this);
      try {
        payment = await this.read();
      } catch {
        throw new PaymentStatusUnknownError(this);
      }
      if (stillOpen(payment)) await wait(PAYMENT_STATE_CHECK_INTERVAL_MS);
    }
    return this.paid(paidOrThrow(payment));
  }

  private async paid(payment: PaymentDtoV3): Promise<PaymentDtoV3> {
    await this.runPaidSteps(payment);
    return payment;
  }

  private runPaidSteps(payment: PaymentDtoV3): Promise<void> {
    this.paidSteps ??= (this.gate ?? inPlace)(() => this.whenPaid(payment)).catch((error: unknown) =>
      this.report(error),
    );
    return this.paidSteps;
  }
}

/** What a checkout body says of the paying instrument; no body but the product variant's names its id. */
export function setInstrumentFields(
  b: {
    studioId?: number;
    paymentProvider?: QorSalePaymentProvider;
    accountPaymentInstrumentToken?: string;
    creditCardId?: number;
  },
  instrument: QorPaymentInstrumentDto,
  studioId: number,
): void {
  b.studioId = studioId;
  b.paymentProvider = QorSalePaymentProvider.ADYEN;
  if (instrument.accountPaymentInstrumentToken !== undefined)
    b.accountPaymentInstrumentToken = instrument.accountPaymentInstrumentToken;
  if (instrument.creditCard?.id !== undefined) b.creditCardId = instrument.creditCard.id;
}

/**
 * One payment with a stored instrument: creates the checkout, decides how it is authenticated, finalizes it
 * and waits until the backend knows the outcome.
 */
export class PaymentCheckoutCubit extends Cubit<PaymentCheckoutState> {
  private readonly steps = new LatestLoad();
  /** For the booking the current checkout pays: whether the member holds it, read after a refusal. */
  private bookingHeld: (() => Promise<boolean>) | undefined;

  constructor(
    private readonly repository: PaymentCheckoutRepository,
    private readonly returnUrl: () => string,
    private readonly wait: Wait = timerWait,
  ) {
    super(new PaymentCheckoutInitial());
  }

  async checkoutProductVariant(args: {
    productVariantId: number;
    studioId: number;
    instrument: QorPaymentInstrumentDto;
  }): Promise<boolean> {
    this.bookingHeld = undefined;
    return this.step(async () => {
      const { instrument } = args;
      const token = instrument.accountPaymentInstrumentToken;
      if (token === undefined || instrument.id === undefined) throw new MissingPaymentInstrumentError();
      const checkout = await this.repository.checkoutProductVariant({
        accountPaymentInstrumentToken: token,
        creditCardId: instrument.creditCard?.id,
        paymentInstrumentId: instrument.id,
        productVariantId: args.productVariantId,
        productVariantType: ProductVariantType.CONSUMPTION_CREDIT,
        studioId: args.studioId,
      });
      return this.startCheckout(checkout, instrument, args.studioId);
    });
  }

  /** Pays for a slot of a single appointment; the backend books it with the paid checkout. */
  async checkoutSingleAppointment(args: {
    benefitId: number;
    employeeIds: readonly number[];
    startDateTime: DateTime;
    endDateTime: DateTime;
    locationIds: readonly number[];
    instrument: QorPaymentInstrumentDto;
    productVariantId: number;
    studioId: number;
  }): Promise<boolean> {
    this.bookingHeld = undefined;
    return this.step(async () => {
      const body = CheckoutSingleAppointmentDto.create((b) => {
        setInstrumentFields(b, args.instrument, args.studioId);
        b.benefitId = args.benefitId;
        b.startDateTime = args.startDateTime.toUtc();
        b.endDateTime = args.endDateTime.toUtc();
        b.productVariantId = args.productVariantId;
        b.locations.replace(args.locationIds.map((id) => LocationDto.create((l) => void (l.ludomarId = id))));
        b.employees.replace(args.employeeIds.map((id) => EmployeeDto.create((e) => void (e.ludomarId = id))));
      });
      const checkout = await this.repository.checkoutSingleAppointment(body);
      return this.startCheckout(checkout, args.instrument, args.studioId);
    });
  }

  /** Pays for a course date, or for its waiting list; the backend books it with the paid checkout. */
  async checkoutCourseAppointment(args: {
    appointmentId: number;
    instrument: QorPaymentInstrumentDto;
    productVariantId: number;
    studioId: number;
    waitingList: boolean;
    /**
     * Whether the member holds the date (or its waiting list) now: read when the backend refuses it as
     * booked already, before the checkout or when its payment is to count, as a free booking is read back.
     */
    held?: () => Promise<boolean>;
  }): Promise<boolean> {
    this.bookingHeld = args.held;
    return this.step(async () => {
      const body = CheckoutCourseAppointmentDto.create((b) => {
        setInstrumentFields(b, args.instrument, args.studioId);
        b.appointmentId = args.appointmentId;
        b.productVariantId = args.productVariantId;
        b.expectedCustomerStatus = args.waitingList
          ? AppointmentExpectedCustomerStatus.WAITING_LIST
          : AppointmentExpectedCustomerStatus.BOOKED;
      });
      let checkout: CheckoutDto;
      try {
        checkout = await this.repository.checkoutCourseAppointment(body);
      } catch (error) {
        if (error instanceof HttpError && error.response?.statusCode === 409) return this.heldOr(error);
        throw error;
      }
      return this.startCheckout(checkout, args.instrument, args.studioId);
    });
  }

  /** Pays the open account balance: its debt claims and the online fee. */
  async checkoutAccountBalance(args: {
    amount: number;
    currencyCode: CurrencyCode;
    debtClaims: readonly QorDebtClaimPaymentDto[];
    instrument: QorPaymentInstrumentDto;
    studioId: number;
  }): Promise<boolean> {
    this.bookingHeld = undefined;
    return this.step(async () => {
      const { instrument } = args;
      const body = CheckoutAccountBalanceOrderDto.create((b) => {
        setInstrumentFields(b, instrument, args.studioId);
        b.transactionFee.replace(
          QorPriceDto.create((p) => {
            p.amount = args.amount;
            p.currency = args.currencyCode;
          }),
        );
        b.debtClaimsPayments.replace(args.debtClaims);
      });
      const checkout = await this.repository.checkoutAccountBalance(body);
      return this.startCheckout(checkout, instrument, args.studioId);
    });
  }

  /** Sends the provider's redirect result and waits for the payment's outcome. */
  async finalizeCheckout(checkoutId: number, redirectResult: string): Promise<boolean> {
    const current = this.state;
    const instrumentType =
      current.kind === 'PaymentCheckoutPayPalAction'
        ? PaymentInstrumentType.PAYPAL
        : current.kind === 'PaymentCheckoutStartClientAuthentication'
          ? current.instrument.type
          : undefined;
    return this.step(async () => {
      const body = FinalizeCheckoutDto.create((b) => {
        b.details = JSON.stringify({ redirectResult });
      });
      const payment = await this.repository.finalizeCheckoutV3(body, checkoutId);
      return this.finish(checkoutId, payment, instrumentType);
    });
  }

  /**
   * Confirms a payment the provider's web page reported as done: the backend's own state decides, read
   * again while it still awaits its result.
   */
  async confirmPayment(checkoutId: number, payment: PaymentDtoV3): Promise<boolean> {
    const current = this.state;
    const instrumentType =
      current.kind === 'PaymentCheckoutStartClientAuthentication' ? current.instrument.type : undefined;
    return this.step(() => this.finish(checkoutId, payment, instrumentType));
  }

  /** How a new checkout is authenticated: PayPal at once, every other instrument on the provider's page. */
  private async startCheckout(
    checkout: CheckoutDto,
    instrument: QorPaymentInstrumentDto,
    studioId: number,
  ): Promise<PaymentCheckoutState> {
    if (instrument.type === PaymentInstrumentType.PAYPAL) {
      const body = AuthenticationCreateDto.create((b) => {
        b.paymentMethodDetails = JSON.stringify({ type: 'paypal', subtype: 'redirect' });
        b.browserInfo = browserInfo();
        b.channel = PAYMENT_CHANNEL;
        b.returnUrl = this.returnUrl();
        b.redirectToClient = true;
      });
      const result = await this.repository.authenticateCheckout(body, checkout.id);
      return new PaymentCheckoutPayPalAction(result, checkout.id);
    }
    return new PaymentCheckoutStartClientAuthentication(checkout, instrument, studioId);
  }

  private async finish(
    checkoutId: number,
    first: PaymentDtoV3,
    instrumentType: PaymentInstrumentType | undefined,
  ): Promise<PaymentCheckoutState> {
    const pending = new PendingPayment(checkoutId, () => this.repository.getPaymentByCheckoutId(checkoutId));
    let payment: PaymentDtoV3;
    try {
      payment = await pending.settle(first, this.wait);
    } catch (error) {
      // A paid booking fails when the booking is refused as it is to count: maybe booked meanwhile.
      if (isPaymentFailure(error)) return this.heldOr(error);
      throw error;
    }
    return new PaymentCheckoutFinalized(payment, instrumentType);
  }

  /** After a refusal of the booking it pays: booked already when the member holds it, else the refusal. */
  private async heldOr(refusal: unknown): Promise<PaymentCheckoutState> {
    const held = this.bookingHeld;
    if (held === undefined) throw refusal;
    let holds: boolean;
    try {
      holds = await held();
    } catch {
      // A read that failed tells nothing: the refusal stands.
      throw refusal;
    }
    if (!holds) throw refusal;
    return new PaymentCheckoutBookedAlready();
  }

  /**
   * Shows loading, then the state the step ends in; a failure is the state's to show: the command answers
   * whether it went through and never rejects.
   */
  private async step(run: () => Promise<PaymentCheckoutState>): Promise<boolean> {
    const outcome = await this.steps.run(run, {
      loading: () => this.emit(new PaymentCheckoutLoading()),
      answer: (next) => this.emit(next),
      error: (error) => this.emit(new PaymentCheckoutError(error)),
    });
    return outcome.ok;
  }
}
