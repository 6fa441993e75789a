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
import { Cubit } from '@/foundation/state/cubit';
import type { DateTime } from '@/foundation/time/date_time';
import { browserInfo, PAYMENT_CHANNEL } from './browser_info';

export class PaymentCheckoutInitial {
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
  | PaymentCheckoutError;

/** The payment was still open after the last read: it is being processed, neither paid nor failed. */
export class PaymentStatusUnknownError extends Error {
  constructor() {
    super('Could not determine status after 20 tries');
    this.name = 'PaymentStatusUnknownError';
  }
}

export class MissingPaymentInstrumentError extends Error {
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
export type PaymentStateMeaning = 'open' | 'ended' | 'undone';

export const PAYMENT_STATE_MEANINGS: Readonly<Record<StateEnum['name'], PaymentStateMeaning>> = {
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

/**
 * One payment with a stored instrument: creates the checkout, decides how it is authenticated, finalizes it
 * and waits until the backend knows the outcome.
 */
export class PaymentCheckoutCubit extends Cubit<PaymentCheckoutState> {
  constructor(
    private readonly repository: PaymentCheckoutRepository,
    private readonly returnUrl: () => string,
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    super(new PaymentCheckoutInitial());
  }

  async checkoutProductVariant(args: {
    productVariantId: number;
    studioId: number;
    instrument: QorPaymentInstrumentDto;
  }): Promise<void> {
    this.emit(new PaymentCheckoutLoading());
    await this.failing(async () => {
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
      await this.startCheckout(checkout, instrument, args.studioId);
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
  }): Promise<void> {
    this.emit(new PaymentCheckoutLoading());
    await this.failing(async () => {
      const body = CheckoutSingleAppointmentDto.create((b) => {
        this.instrumentFields(b, args.instrument, args.studioId);
        b.benefitId = args.benefitId;
        b.startDateTime = args.startDateTime.toUtc();
        b.endDateTime = args.endDateTime.toUtc();
        b.productVariantId = args.productVariantId;
        b.locations.replace(args.locationIds.map((id) => LocationDto.create((l) => void (l.ludomarId = id))));
        b.employees.replace(args.employeeIds.map((id) => EmployeeDto.create((e) => void (e.ludomarId = id))));
      });
      const checkout = await this.repository.checkoutSingleAppointment(body);
      await this.startCheckout(checkout, args.instrument, args.studioId);
    });
  }

  /** Pays for a course date, or for its waiting list; the backend books it with the paid checkout. */
  async checkoutCourseAppointment(args: {
    appointmentId: number;
    instrument: QorPaymentInstrumentDto;
    productVariantId: number;
    studioId: number;
    waitingList: boolean;
  }): Promise<void> {
    this.emit(new PaymentCheckoutLoading());
    await this.failing(async () => {
      const body = CheckoutCourseAppointmentDto.create((b) => {
        this.instrumentFields(b, args.instrument, args.studioId);
        b.appointmentId = args.appointmentId;
        b.productVariantId = args.productVariantId;
        b.expectedCustomerStatus = args.waitingList
          ? AppointmentExpectedCustomerStatus.WAITING_LIST
          : AppointmentExpectedCustomerStatus.BOOKED;
      });
      const checkout = await this.repository.checkoutCourseAppointment(body);
      await this.startCheckout(checkout, args.instrument, args.studioId);
    });
  }

  private instrumentFields(
    b: {
      studioId?: number;
      paymentInstrumentId?: number;
      paymentProvider?: QorSalePaymentProvider;
      accountPaymentInstrumentToken?: string;
      creditCardId?: number;
    },
    instrument: QorPaymentInstrumentDto,
    studioId: number,
  ): void {
    const token = instrument.accountPaymentInstrumentToken;
    if (token === undefined || instrument.id === undefined) throw new MissingPaymentInstrumentError();
    b.studioId = studioId;
    b.paymentInstrumentId = instrument.id;
    b.paymentProvider = QorSalePaymentProvider.ADYEN;
    b.accountPaymentInstrumentToken = token;
    if (instrument.creditCard?.id !== undefined) b.creditCardId = instrument.creditCard.id;
  }

  /** Pays the open account balance: its debt claims and the online fee. */
  async checkoutAccountBalance(args: {
    amount: number;
    currencyCode: CurrencyCode;
    debtClaims: readonly QorDebtClaimPaymentDto[];
    instrument: QorPaymentInstrumentDto;
    studioId: number;
  }): Promise<void> {
    this.emit(new PaymentCheckoutLoading());
    await this.failing(async () => {
      const { instrument } = args;
      const token = instrument.accountPaymentInstrumentToken;
      if (token === undefined || instrument.id === undefined) throw new MissingPaymentInstrumentError();
      const body = CheckoutAccountBalanceOrderDto.create((b) => {
        b.studioId = args.studioId;
        b.paymentInstrumentId = instrument.id;
        b.paymentProvider = QorSalePaymentProvider.ADYEN;
        b.accountPaymentInstrumentToken = token;
        if (instrument.creditCard?.id !== undefined) b.creditCardId = instrument.creditCard.id;
        b.transactionFee.replace(
          QorPriceDto.create((p) => {
            p.amount = args.amount;
            p.currency = args.currencyCode;
          }),
        );
        b.debtClaimsPayments.replace(args.debtClaims);
      });
      const checkout = await this.repository.checkoutAccountBalance(body);
      await this.startCheckout(checkout, instrument, args.studioId);
    });
  }

  /** Sends the provider's redirect result and waits for the payment's outcome. */
  async finalizeCheckout(checkoutId: number, redirectResult: string): Promise<void> {
    const current = this.state;
    const instrumentType =
      current instanceof PaymentCheckoutPayPalAction
        ? PaymentInstrumentType.PAYPAL
        : current instanceof PaymentCheckoutStartClientAuthentication
          ? current.instrument.type
          : undefined;
    this.emit(new PaymentCheckoutLoading());
    await this.failing(async () => {
      const body = FinalizeCheckoutDto.create((b) => {
        b.details = JSON.stringify({ redirectResult });
      });
      const payment = await this.repository.finalizeCheckoutV3(body, checkoutId);
      await this.finish(checkoutId, payment, instrumentType);
    });
  }

  /**
   * Confirms a payment the provider's web page reported as done: the backend's own state decides, read
   * again while it still awaits its result.
   */
  async confirmPayment(checkoutId: number, payment: PaymentDtoV3): Promise<void> {
    const current = this.state;
    const instrumentType =
      current instanceof PaymentCheckoutStartClientAuthentication ? current.instrument.type : undefined;
    this.emit(new PaymentCheckoutLoading());
    await this.failing(() => this.finish(checkoutId, payment, instrumentType));
  }

  private async startCheckout(
    checkout: CheckoutDto,
    instrument: QorPaymentInstrumentDto,
    studioId: number,
  ): Promise<void> {
    if (instrument.type === PaymentInstrumentType.PAYPAL) {
      const body = AuthenticationCreateDto.create((b) => {
        b.paymentMethodDetails = JSON.stringify({ type: 'paypal', subtype: 'redirect' });
        b.browserInfo = browserInfo();
        b.channel = PAYMENT_CHANNEL;
        b.returnUrl = this.returnUrl();
        b.redirectToClient = true;
      });
      const result = await this.repository.authenticateCheckout(body, checkout.id);
      this.emit(new PaymentCheckoutPayPalAction(result, checkout.id));
      return;
    }
    this.emit(new PaymentCheckoutStartClientAuthentication(checkout, instrument, studioId));
  }

  private async finish(
    checkoutId: number,
    first: PaymentDtoV3,
    instrumentType: PaymentInstrumentType | undefined,
  ): Promise<void> {
    const payment = paymentOutcome(first) === 'open' ? await this.startStateCheck(checkoutId) : first;
    if (paymentOutcome(payment) !== 'paid') throw new PaymentFailedError(payment);
    this.emit(new PaymentCheckoutFinalized(payment, instrumentType));
  }

  /** Reads the payment while it is still open; after the last read it is taken as still being processed. */
  private async startStateCheck(checkoutId: number): Promise<PaymentDtoV3> {
    for (let attempt = 0; attempt < PAYMENT_STATE_CHECK_ATTEMPTS; attempt++) {
      const payment = await this.repository.getPaymentByCheckoutId(checkoutId);
      if (paymentOutcome(payment) !== 'open') return payment;
      await this.wait(PAYMENT_STATE_CHECK_INTERVAL_MS);
    }
    throw new PaymentStatusUnknownError();
  }

  private async failing(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.emit(new PaymentCheckoutError(error));
      throw error;
    }
  }
}
