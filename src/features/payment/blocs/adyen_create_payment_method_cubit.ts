import {
  AuthenticationCreateDto,
  type CheckoutRedirectResultDto,
  FinalizeCheckoutDto,
} from '@/clients/api_client_qor_api/model/authentication_create_dto';
import {
  AppointmentExpectedCustomerStatus,
  CheckoutAccountBalanceOrderDto,
  CheckoutCourseAppointmentDto,
  CheckoutPaymentRequestDto,
  CheckoutSingleAppointmentDto,
  EmployeeDto,
  LocationDto,
} from '@/clients/api_client_qor_api/model/checkout_request_dtos';
import type { CheckoutDto, PaymentDtoV3 } from '@/clients/api_client_qor_api/model/payment_dto_v3';
import { PaymentInstrumentType } from '@/clients/api_client_qor_api/model/payment_instrument_type';
import type { QorPaymentInstrumentDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto';
import { QorPriceDto } from '@/clients/api_client_qor_api/model/qor_price_dto';
import type { PaymentCheckoutData } from '@/features/payment/models/payment_checkout_data';
import { UnsupportedPaymentTypeError } from '@/features/payment/models/payment_types';
import type { PaymentCheckoutRepository } from '@/features/payment/repositories/payment_checkout_repository';
import {
  MissingValueError,
  type PaymentInstrumentRepository,
  type PaymentInstrumentWithToken,
} from '@/features/payment/repositories/payment_instrument_repository';
import { reportUncaughtError } from '@/foundation/background_work';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { Cubit } from '@/foundation/state/cubit';
import type { PaymentFormType } from '@/platform/payment_component/payment_component';
import { browserInfo, PAYMENT_CHANNEL } from './browser_info';
import {
  isPaymentFailure,
  PaymentRefusedError,
  PaymentStatusUnknownError,
  PendingPayment,
  paymentOutcome,
  setInstrumentFields,
  timerWait,
  type Wait,
} from './payment_checkout_cubit';

export { PaymentRefusedError };

abstract class ReEmittable<K extends string> {
  abstract readonly kind: K;
  constructor(readonly reEmitCount: number) {}
}

class AdyenCreatePaymentMethodStateInitial extends ReEmittable<'Initial'> {
  readonly kind = 'Initial';
}
class AdyenCreatePaymentMethodStateLoading extends ReEmittable<'Loading'> {
  readonly kind = 'Loading';
}
class AdyenCreatePaymentMethodCheckout extends ReEmittable<'Checkout'> {
  readonly kind = 'Checkout';
  constructor(
    readonly checkout: CheckoutDto,
    readonly instrument: QorPaymentInstrumentDto,
    reEmitCount = 0,
  ) {
    super(reEmitCount);
  }
}
export class AdyenCreatePaymentMethodStateOpenPaymentForm extends ReEmittable<'OpenPaymentForm'> {
  readonly kind = 'OpenPaymentForm';
  constructor(
    readonly paymentMethodsJson: string,
    readonly countryCode: string,
    readonly paymentFormType: PaymentFormType,
    readonly checkoutId: number,
    readonly instrument: QorPaymentInstrumentDto,
    reEmitCount = 0,
  ) {
    super(reEmitCount);
  }
}
class AdyenCreatePaymentMethodStatePerformPaymentMethodAction extends ReEmittable<'PerformAction'> {
  readonly kind = 'PerformAction';
  constructor(
    readonly instrument: QorPaymentInstrumentDto,
    readonly result: CheckoutRedirectResultDto,
    readonly checkoutId: number,
    reEmitCount = 0,
  ) {
    super(reEmitCount);
  }
}
class AdyenCreatePaymentMethodStateCompleted extends ReEmittable<'Completed'> {
  readonly kind = 'Completed';
  constructor(
    readonly payment: PaymentDtoV3,
    /** False exactly for a payment request. */
    readonly isMemberCheckout: boolean,
    reEmitCount = 0,
  ) {
    super(reEmitCount);
  }
}
/** The new instrument's answer never came: it may be added; another is made only when the member asks. */
class AdyenCreatePaymentMethodStateOutcomeUnknown extends ReEmittable<'OutcomeUnknown'> {
  readonly kind = 'OutcomeUnknown';
  constructor(
    readonly type: PaymentInstrumentType,
    reEmitCount = 0,
  ) {
    super(reEmitCount);
  }
}
/**
 * A step of a payment request whose answer never came, which nothing can read back: its opening (nothing is
 * charged before it is authenticated) or its authentication (the payment may have gone through). The step
 * is sent again only once the payer, told so, asks for it (`sendAgain`).
 */
export type PaymentRequestStep =
  | {
      readonly kind: 'opening';
      readonly data: PaymentCheckoutData;
      readonly created: PaymentInstrumentWithToken;
      readonly studioId: number;
      readonly tenant: string;
    }
  | {
      readonly kind: 'authentication';
      readonly checkoutId: number;
      readonly instrument: QorPaymentInstrumentDto;
      readonly paymentMethodDetails: string;
      readonly paymentReference: string | undefined;
    };
class AdyenCreatePaymentMethodStateStepUnknown extends ReEmittable<'StepUnknown'> {
  readonly kind = 'StepUnknown';
  constructor(
    readonly step: PaymentRequestStep,
    reEmitCount = 0,
  ) {
    super(reEmitCount);
  }
}
class AdyenCreatePaymentMethodStateError extends ReEmittable<'Error'> {
  readonly kind = 'Error';
  constructor(
    readonly error: unknown,
    reEmitCount = 0,
  ) {
    super(reEmitCount);
  }
}

export type AdyenCreatePaymentMethodState =
  | AdyenCreatePaymentMethodStateInitial
  | AdyenCreatePaymentMethodStateLoading
  | AdyenCreatePaymentMethodCheckout
  | AdyenCreatePaymentMethodStateOpenPaymentForm
  | AdyenCreatePaymentMethodStatePerformPaymentMethodAction
  | AdyenCreatePaymentMethodStateCompleted
  | AdyenCreatePaymentMethodStateOutcomeUnknown
  | AdyenCreatePaymentMethodStateStepUnknown
  | AdyenCreatePaymentMethodStateError;

/** The same state with another re-emit count. */
export function copyWithReEmitCount(
  state: AdyenCreatePaymentMethodState,
  reEmitCount: number,
): AdyenCreatePaymentMethodState {
  switch (state.kind) {
    case 'Initial':
      return new AdyenCreatePaymentMethodStateInitial(reEmitCount);
    case 'Loading':
      return new AdyenCreatePaymentMethodStateLoading(reEmitCount);
    case 'Checkout':
      return new AdyenCreatePaymentMethodCheckout(state.checkout, state.instrument, reEmitCount);
    case 'OpenPaymentForm':
      return new AdyenCreatePaymentMethodStateOpenPaymentForm(
        state.paymentMethodsJson,
        state.countryCode,
        state.paymentFormType,
        state.checkoutId,
        state.instrument,
        reEmitCount,
      );
    case 'PerformAction':
      return new AdyenCreatePaymentMethodStatePerformPaymentMethodAction(
        state.instrument,
        state.result,
        state.checkoutId,
        reEmitCount,
      );
    case 'Completed':
      return new AdyenCreatePaymentMethodStateCompleted(state.payment, state.isMemberCheckout, reEmitCount);
    case 'OutcomeUnknown':
      return new AdyenCreatePaymentMethodStateOutcomeUnknown(state.type, reEmitCount);
    case 'StepUnknown':
      return new AdyenCreatePaymentMethodStateStepUnknown(state.step, reEmitCount);
    case 'Error':
      return new AdyenCreatePaymentMethodStateError(state.error, reEmitCount);
  }
}

/** "de_DE" for German in Germany, "de" without a country. */
export function localeText(language: string, country: string | undefined): string {
  return country ? `${language}_${country}` : language;
}

const TWINT_PAYMENT_METHOD_DETAILS = '{"name":"TWINT","type":"twint","subtype":"redirect"}';
const DEFAULT_COUNTRY = 'DE';

/**
 * Adds a payment method and pays with it at once: creates the instrument and the checkout, lets the
 * provider's form collect the data, authenticates (running an action when asked), finalizes once and
 * waits for the backend's outcome; a member's own new instrument becomes the preferred one. Every step
 * shows its failure as the state and resolves.
 */
export class AdyenCreatePaymentMethodCubit extends Cubit<AdyenCreatePaymentMethodState> {
  // The payment from its authorisation on, until its outcome is known or handed over as unknown.
  private started: PendingPayment | undefined;
  /** The studio whose instrument is made: a new one is named by its id there. */
  private studioId: number | undefined;

  constructor(
    private readonly instruments: PaymentInstrumentRepository,
    private readonly checkouts: PaymentCheckoutRepository,
    private readonly returnUrl: () => string,
    private readonly wait: Wait = timerWait,
    /** Where a failure goes that must not undo a confirmed payment. */
    private readonly report: (error: unknown) => void = reportUncaughtError,
    /**
     * Told when a payment is started (its authorisation is sent), which gives the payment to go on with (its
     * steps after payment run once across tabs), and when its outcome is known (paid or not), or when it
     * can go no further (closed before the member could take the provider's action).
     */
    private readonly inFlight: {
      readonly onStarted?: (pending: PendingPayment) => PendingPayment;
      readonly onSettled?: (pending: PendingPayment) => void;
    } = {},
  ) {
    super(new AdyenCreatePaymentMethodStateInitial(0));
  }

  reEmitState(): void {
    this.emit(copyWithReEmitCount(this.state, this.state.reEmitCount + 1));
  }

  private loading(): void {
    this.emit(new AdyenCreatePaymentMethodStateLoading(0));
  }

  private fail(error: unknown): void {
    this.emit(new AdyenCreatePaymentMethodStateError(error));
  }

  /**
   * A new instrument whose answer never came is the outcome-unknown state: another is made only with
   * `call.askedToSendAgain`, once the member, told it may be added, asked for it.
   */
  async checkoutPayment(
    data: PaymentCheckoutData,
    type: PaymentInstrumentType,
    studioId: number,
    tenant: string,
    call: { readonly askedToSendAgain?: boolean } = {},
  ): Promise<void> {
    this.loading();
    this.studioId = studioId;
    let created: PaymentInstrumentWithToken;
    try {
      created = await this.createInstrument(data, type, studioId, tenant, call);
    } catch (error) {
      if (error instanceof WriteOutcomeUnknownError) {
        this.emit(new AdyenCreatePaymentMethodStateOutcomeUnknown(type));
      } else this.fail(error);
      return;
    }
    await this.open({ kind: 'opening', data, created, studioId, tenant }, {});
  }

  /** Opens the checkout; one whose answer never came is the step-unknown state. */
  private async open(
    step: Extract<PaymentRequestStep, { kind: 'opening' }>,
    call: { readonly askedToSendAgain?: boolean },
  ): Promise<void> {
    try {
      const checkout = await this.createCheckout(step.data, step.created, step.studioId, step.tenant, call);
      this.emit(new AdyenCreatePaymentMethodCheckout(checkout, step.created.paymentInstrument));
    } catch (error) {
      if (error instanceof WriteOutcomeUnknownError) {
        this.emit(new AdyenCreatePaymentMethodStateStepUnknown(step));
      } else this.fail(error);
    }
  }

  /** The payer, told the step's answer never came, asked for it again. */
  async sendAgain(step: PaymentRequestStep): Promise<void> {
    if (step.kind === 'opening') {
      this.loading();
      await this.open(step, { askedToSendAgain: true });
      return;
    }
    await this.authenticateCheckout(step.checkoutId, step.instrument, step.paymentMethodDetails, {
      paymentReference: step.paymentReference,
      askedToSendAgain: true,
    });
  }

  private createInstrument(
    data: PaymentCheckoutData,
    type: PaymentInstrumentType,
    studioId: number,
    tenant: string,
    call: { readonly askedToSendAgain?: boolean },
  ): Promise<PaymentInstrumentWithToken> {
    switch (type) {
      case PaymentInstrumentType.BANCONTACT:
        return this.instruments.createBancontact(studioId, call);
      case PaymentInstrumentType.IDEAL:
        return this.instruments.createIdeal(studioId, call);
      case PaymentInstrumentType.TWINT:
        return this.instruments.createTwint(studioId, call);
      case PaymentInstrumentType.CREDIT_CARD:
        return data.kind === 'paymentRequest'
          ? this.instruments.createCreditCardV3Public(studioId, tenant, call)
          : this.instruments.createCreditCardV3(studioId, call);
      default:
        return Promise.reject(new UnsupportedPaymentTypeError());
    }
  }

  private createCheckout(
    data: PaymentCheckoutData,
    created: PaymentInstrumentWithToken,
    studioId: number,
    tenant: string,
    call: { readonly askedToSendAgain?: boolean },
  ): Promise<CheckoutDto> {
    const instrument = created.paymentInstrument;
    const token = instrument.accountPaymentInstrumentToken;
    const cardId = instrument.creditCard?.id;
    const common = (b: Parameters<typeof setInstrumentFields>[0]) =>
      setInstrumentFields(b, instrument, studioId);
    return data.maybeWhen<Promise<CheckoutDto>>(
      {
        paymentRequest: ({ paymentReference }) => {
          if (created.token === undefined) throw new MissingValueError('token');
          const body = CheckoutPaymentRequestDto.create((b) => {
            common(b);
            if (instrument.id !== undefined) b.paymentInstrumentId = instrument.id;
            b.paymentRequestUuid = paymentReference;
            // The request's total is returned by no operation here; the backend checks it.
            b.expectedTotalAmount = 0.0;
            b.token = created.token as string;
          });
          return this.checkouts.checkoutPaymentRequest(body, tenant, call);
        },
        accountBalance: ({ amount, currencyCode, debtClaims }) =>
          this.checkouts.checkoutAccountBalance(
            CheckoutAccountBalanceOrderDto.create((b) => {
              common(b);
              b.transactionFee.replace(
                QorPriceDto.create((p) => {
                  p.amount = amount;
                  p.currency = currencyCode;
                }),
              );
              b.debtClaimsPayments.replace(debtClaims);
            }),
          ),
        courseAppointment: ({ appointmentId, productVariantId, waitingList }) =>
          this.checkouts.checkoutCourseAppointment(
            CheckoutCourseAppointmentDto.create((b) => {
              common(b);
              b.appointmentId = appointmentId;
              b.productVariantId = productVariantId;
              b.expectedCustomerStatus = waitingList
                ? AppointmentExpectedCustomerStatus.WAITING_LIST
                : AppointmentExpectedCustomerStatus.BOOKED;
            }),
          ),
        singleAppointment: (f) =>
          this.checkouts.checkoutSingleAppointment(
            CheckoutSingleAppointmentDto.create((b) => {
              common(b);
              b.benefitId = f.benefitId;
              b.startDateTime = f.startDateTime;
              b.endDateTime = f.endDateTime;
              b.productVariantId = f.productVariantId;
              b.locations.replace(
                f.locationIds.map((id) => LocationDto.create((l) => void (l.ludomarId = id))),
              );
              b.employees.replace(
                f.employeeIds.map((id) => EmployeeDto.create((e) => void (e.ludomarId = id))),
              );
            }),
          ),
        productVariant: ({ productVariantId, productVariantType }) => {
          if (token === undefined) throw new MissingValueError('accountPaymentInstrumentToken');
          if (instrument.id === undefined) throw new MissingValueError('id');
          return this.checkouts.checkoutProductVariant({
            accountPaymentInstrumentToken: token,
            creditCardId: cardId,
            paymentInstrumentId: instrument.id,
            productVariantId,
            productVariantType,
            studioId,
          });
        },
      },
      () => Promise.reject(new Error('Unsupported checkout data')),
    );
  }

  async initiatePaymentFlow(args: {
    checkoutId: number;
    country: string | undefined;
    locale: string;
    formType: PaymentFormType;
    instrument: QorPaymentInstrumentDto;
    studioId: number;
    tenant: string;
    paymentReference?: string;
  }): Promise<void> {
    this.loading();
    try {
      if (args.instrument.type === PaymentInstrumentType.TWINT) {
        await this.authenticateCheckout(args.checkoutId, args.instrument, TWINT_PAYMENT_METHOD_DETAILS, {
          paymentReference: args.paymentReference,
        });
        return;
      }
      const country = args.country ?? DEFAULT_COUNTRY;
      const methods = await this.instruments.getPaymentMethods({
        countryCode: country,
        locale: args.locale,
        studioId: args.studioId,
        tenant: args.tenant,
      });
      this.emit(
        new AdyenCreatePaymentMethodStateOpenPaymentForm(
          methods.paymentMethodsJson,
          country,
          args.formType,
          args.checkoutId,
          args.instrument,
        ),
      );
    } catch (error) {
      this.fail(error);
    }
  }

  /**
   * An authentication whose answer never came, which nothing reads back (a payment request's), may have
   * paid: it is the step-unknown state, its payment still held, and is sent again only with
   * `options.askedToSendAgain`, once the payer asked to pay again.
   */
  async authenticateCheckout(
    checkoutId: number,
    instrument: QorPaymentInstrumentDto,
    paymentMethodDetails: string,
    options: { paymentReference?: string; askedToSendAgain?: boolean } = {},
  ): Promise<void> {
    this.loading();
    const pending = this.start(checkoutId, instrument, options.paymentReference);
    let result: CheckoutRedirectResultDto;
    try {
      const body = AuthenticationCreateDto.create((b) => {
        b.paymentMethodDetails = paymentMethodDetails;
        b.browserInfo = browserInfo();
        b.channel = PAYMENT_CHANNEL;
        b.returnUrl = this.returnUrl();
        b.redirectToClient = true;
        b.storePaymentMethod = true;
      });
      result = await this.checkouts.authenticateCheckout(body, checkoutId, options);
    } catch (error) {
      // It may have paid: the payment stays held, by this flow or, closed meanwhile, by its owner.
      if (error instanceof WriteOutcomeUnknownError) {
        const { paymentReference } = options;
        const step: PaymentRequestStep = {
          kind: 'authentication',
          checkoutId,
          instrument,
          paymentMethodDetails,
          paymentReference,
        };
        this.emit(new AdyenCreatePaymentMethodStateStepUnknown(step));
        return;
      }
      this.end(pending);
      this.fail(error);
      return;
    }
    if (result.action === undefined) {
      await this.finalizeCheckout(checkoutId, instrument, options.paymentReference, undefined);
      return;
    }
    // Closed meanwhile, nobody is left to take the provider's action: the payment cannot go on.
    if (this.isClosed) {
      this.end(pending);
      return;
    }
    this.emit(new AdyenCreatePaymentMethodStatePerformPaymentMethodAction(instrument, result, checkoutId));
  }

  /** The payment of the checkout, told to the owner as started; the one already started for it stays. */
  private start(
    checkoutId: number,
    instrument: QorPaymentInstrumentDto,
    paymentReference: string | undefined,
  ): PendingPayment {
    if (this.started?.checkoutId === checkoutId) return this.started;
    const member = paymentReference === undefined;
    const { id } = instrument;
    const studioId = this.studioId;
    const made = new PendingPayment(
      checkoutId,
      // A payment request has no read: its finalize's answer is all there is until the login.
      member
        ? () => this.checkouts.getPaymentByCheckoutId(checkoutId)
        : () => Promise.reject(new Error('A payment request has no read')),
      async () => {
        if (member) await this.prefer(instrument);
      },
      paymentReference,
      this.report,
      member && id !== undefined && studioId !== undefined
        ? { id, studioId, provider: instrument.provider.name }
        : undefined,
    );
    this.started = this.inFlight.onStarted?.(made) ?? made;
    return this.started;
  }

  /** The payment's outcome is known, or it can go no further. */
  private end(pending: PendingPayment): void {
    if (this.started === pending) this.started = undefined;
    this.inFlight.onSettled?.(pending);
  }

  /**
   * Finalizes once, then reads the payment while it is open: a member's checkout by its read, at most 20
   * times here; a payment request is "being processed" at once and never finalized again (it has no read).
   * A finalize without an answer may have gone through: it is "being processed", never a failure. Once
   * paid, a member's new instrument becomes the preferred one; a failing prefer is reported and leaves the
   * payment paid. Closed meanwhile, it reads no further: its owner holds the payment.
   */
  async finalizeCheckout(
    checkoutId: number,
    instrument: QorPaymentInstrumentDto,
    paymentReference: string | undefined,
    redirectResult: string | undefined,
  ): Promise<void> {
    this.loading();
    const member = paymentReference === undefined;
    const pending = this.start(checkoutId, instrument, paymentReference);
    try {
      const body = FinalizeCheckoutDto.create((b) => {
        b.redirectResult = redirectResult ?? '';
      });
      const first = await this.checkouts.finalizeCheckoutV3(body, checkoutId, { paymentReference });
      if (!member && paymentOutcome(first) === 'open' && first.userErrorMessage === undefined)
        throw new PaymentStatusUnknownError(pending);
      const wait: Wait = async (ms) => {
        await this.wait(ms);
        if (this.isClosed) throw new PaymentStatusUnknownError(pending);
      };
      const payment = await pending.settle(first, wait);
      if (this.started === pending) this.started = undefined;
      // Closed meanwhile, the payment is its owner's now: the owner's read confirms it.
      if (this.isClosed) return;
      this.end(pending);
      this.emit(new AdyenCreatePaymentMethodStateCompleted(payment, member));
    } catch (error) {
      if (this.started === pending) this.started = undefined;
      if (isPaymentFailure(error)) {
        if (!this.isClosed) this.end(pending);
        this.fail(error);
        return;
      }
      // Still open, or no answer (a 503, a time-out): it may have gone through, so it stays held.
      this.fail(error instanceof PaymentStatusUnknownError ? error : new PaymentStatusUnknownError(pending));
    }
  }

  /**
   * The payment from its authorisation on whose outcome is not known yet; its owner keeps it when the view
   * closes while a request of it is under way.
   */
  get paymentInFlight(): PendingPayment | undefined {
    return this.started;
  }

  /** The paid-with instrument becomes the preferred one; a failure is reported, never the payment's. */
  private async prefer(instrument: QorPaymentInstrumentDto): Promise<void> {
    try {
      const token = instrument.accountPaymentInstrumentToken;
      if (token === undefined) throw new MissingValueError('accountPaymentInstrumentToken');
      await this.instruments.prefer(token, instrument.provider);
    } catch (error) {
      this.report(error);
    }
  }
}
