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
import { newMethodOffer, UnsupportedPaymentTypeError } from '@/features/payment/models/payment_types';
import type { PaymentCheckoutRepository } from '@/features/payment/repositories/payment_checkout_repository';
import {
  MissingValueError,
  type PaymentInstrumentRepository,
  type PaymentInstrumentWithToken,
} from '@/features/payment/repositories/payment_instrument_repository';
import { reportUncaughtError } from '@/foundation/background_work';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import type { PaymentFormType } from '@/platform/payment_component/payment_component';
import { browserInfo, PAYMENT_CHANNEL } from './browser_info';
import {
  isPaymentFailure,
  PaymentFailedError,
  PaymentRefusedError,
  PaymentStatusUnknownError,
  PendingPayment,
  paymentOutcome,
  setInstrumentFields,
  timerWait,
  type Wait,
} from './payment_checkout_cubit';
import type { SentOnce, SettledOutcome } from './payments_in_flight';
import { type ProviderFormPlace, providerFormMethods } from './provider_form';

export { PaymentRefusedError };

class AdyenCreatePaymentMethodStateInitial {
  readonly kind = 'Initial';
}
class AdyenCreatePaymentMethodStateLoading {
  readonly kind = 'Loading';
}
class AdyenCreatePaymentMethodStateOpenPaymentForm {
  readonly kind = 'OpenPaymentForm';
  constructor(
    readonly paymentMethodsJson: string,
    readonly countryCode: string,
    readonly paymentFormType: PaymentFormType,
    readonly checkoutId: number,
    readonly instrument: QorPaymentInstrumentDto,
  ) {}
}
class AdyenCreatePaymentMethodStatePerformPaymentMethodAction {
  readonly kind = 'PerformAction';
  constructor(
    readonly instrument: QorPaymentInstrumentDto,
    readonly result: CheckoutRedirectResultDto,
    readonly checkoutId: number,
  ) {}
}
class AdyenCreatePaymentMethodStateCompleted {
  readonly kind = 'Completed';
  constructor(
    readonly payment: PaymentDtoV3,
    /** False exactly for a payment request. */
    readonly isMemberCheckout: boolean,
  ) {}
}
/** The new instrument's answer never came: it may be added; another is made only when the member asks. */
class AdyenCreatePaymentMethodStateOutcomeUnknown {
  readonly kind = 'OutcomeUnknown';
  constructor(readonly type: PaymentInstrumentType) {}
}
/**
 * A step of a payment request whose answer never came, which nothing can read back: its opening (nothing is
 * charged before it is authenticated) or its authentication (the payment may have gone through). The step
 * is sent again only once the payer, told so, asks for it (`sendAgain`).
 */
type PaymentRequestStep =
  | { readonly kind: 'opening'; readonly created: PaymentInstrumentWithToken }
  | {
      readonly kind: 'authentication';
      readonly checkoutId: number;
      readonly instrument: QorPaymentInstrumentDto;
      readonly paymentMethodDetails: string;
    };
class AdyenCreatePaymentMethodStateStepUnknown {
  readonly kind = 'StepUnknown';
  constructor(readonly step: PaymentRequestStep) {}
}
/**
 * Another tab of the device holds a payment of the same thing (it sent it first, or at the same moment):
 * nothing was sent here, and that tab's payment is the one to follow.
 */
class AdyenCreatePaymentMethodStateHeldElsewhere {
  readonly kind = 'HeldElsewhere';
}
class AdyenCreatePaymentMethodStateError {
  readonly kind = 'Error';
  constructor(readonly error: unknown) {}
}

export type AdyenCreatePaymentMethodState =
  | AdyenCreatePaymentMethodStateInitial
  | AdyenCreatePaymentMethodStateLoading
  | AdyenCreatePaymentMethodStateOpenPaymentForm
  | AdyenCreatePaymentMethodStatePerformPaymentMethodAction
  | AdyenCreatePaymentMethodStateCompleted
  | AdyenCreatePaymentMethodStateOutcomeUnknown
  | AdyenCreatePaymentMethodStateStepUnknown
  | AdyenCreatePaymentMethodStateHeldElsewhere
  | AdyenCreatePaymentMethodStateError;

const TWINT_PAYMENT_METHOD_DETAILS = '{"name":"TWINT","type":"twint","subtype":"redirect"}';

/** What one run of the flow pays and where: the same for every step it sends. */
export interface AddPaymentMethodFlow {
  readonly checkoutData: PaymentCheckoutData;
  readonly place: ProviderFormPlace;
}

/** One request of the flow, what its answer leads to, and what its failure becomes. */
interface FlowStep<T> {
  readonly send: () => Promise<T>;
  /** Emits the next state, or sends the next step. */
  readonly answered: (value: T) => Promise<void> | void;
  /** The state a failure of this request settles into: the error state, unless the step knows better. */
  readonly failed?: (error: unknown) => AdyenCreatePaymentMethodState;
}

/** What the flow hands on, besides its states. */
export interface AddPaymentMethodHooks {
  readonly wait?: Wait;
  /** Where a failure goes that must not undo a confirmed payment. */
  readonly report?: (error: unknown) => void;
  /**
   * Told when a payment is started (its authorisation is sent), which gives the payment to go on with (its
   * steps after payment run once across tabs); when its outcome is known (paid or not), or when it can go no
   * further (left before the member could take the provider's action); and when it stays with the app with
   * its outcome unknown (still open after the reads, or left while a request of it was under way).
   */
  readonly inFlight?: {
    /**
     * Sends the payment's authentication once across the device's tabs (`PaymentsInFlight.sendOnce` with
     * the road's key): not sent while another tab holds a payment of the same thing. A payment held for the
     * checkout `own` is this flow's own, sent again at the payer's word.
     */
    readonly sendOnce?: <T>(send: () => Promise<T>, own: number) => Promise<SentOnce<T>>;
    readonly onStarted?: (pending: PendingPayment) => PendingPayment;
    /** `outcome`: how it ended, where the flow knows (a payment request's other tabs learn it so). */
    readonly onSettled?: (pending: PendingPayment, outcome?: SettledOutcome) => void;
    readonly onHeld?: (pending: PendingPayment) => void;
  };
  /**
   * Read again once a member's payment went through: the member's list now holds the new method. It never
   * rejects: a failing reload is the list's own error.
   */
  readonly reloadInstruments?: () => Promise<void>;
  /** The text shown when the provider's action ended without a result. */
  readonly actionFailedText: string;
}

/**
 * Adds a payment method and pays with it at once: creates the instrument and the checkout, lets the
 * provider's form collect the data, authenticates (running an action when asked), finalizes once and
 * waits for the backend's outcome; a member's own new instrument becomes the preferred one. It sends each
 * step itself once the one before answered; its view only forwards the member's choice and what the
 * provider's form and action report. Every step runs through `step`: loading, then its answer goes on, or
 * its failure is the state its own settling makes of it; no step rejects.
 */
export class AdyenCreatePaymentMethodCubit extends Cubit<AdyenCreatePaymentMethodState> {
  private readonly steps = new LatestLoad();
  // The payment from its authorisation on, until its outcome is known or handed over as unknown.
  private started: PendingPayment | undefined;
  private readonly wait: Wait;
  private readonly report: (error: unknown) => void;
  private readonly inFlight: NonNullable<AddPaymentMethodHooks['inFlight']>;

  constructor(
    private readonly flow: AddPaymentMethodFlow,
    private readonly instruments: PaymentInstrumentRepository,
    private readonly checkouts: PaymentCheckoutRepository,
    private readonly returnUrl: () => string,
    private readonly hooks: AddPaymentMethodHooks,
  ) {
    super(new AdyenCreatePaymentMethodStateInitial());
    this.wait = hooks.wait ?? timerWait;
    this.report = hooks.report ?? reportUncaughtError;
    this.inFlight = hooks.inFlight ?? {};
  }

  private get studioId(): number {
    return this.flow.place.studioId;
  }

  /** The payment request paid, if the flow pays one. */
  private get paymentReference(): string | undefined {
    return this.flow.checkoutData.paymentReference;
  }

  /**
   * Shows loading and sends the step's request; its answer goes on (`answered`), its failure becomes the state
   * the step settles it into. Of steps that overlap, only the latest one started goes on.
   */
  private async step<T>({ send, answered, failed }: FlowStep<T>): Promise<void> {
    let next: Promise<void> | undefined;
    await this.steps.run(send, {
      loading: () => this.emit(new AdyenCreatePaymentMethodStateLoading()),
      answer: (value) => {
        next = Promise.resolve(answered(value));
      },
      error: (error) => this.emit(failed?.(error) ?? new AdyenCreatePaymentMethodStateError(error)),
    });
    await next;
  }

  /** The flow opens: with a single type on offer, it goes on with that one at once. */
  async start(offered: readonly PaymentInstrumentType[]): Promise<void> {
    const [only, ...others] = offered;
    if (only !== undefined && others.length === 0) await this.checkoutPayment(only);
  }

  /**
   * The member chose a type: its instrument and checkout are made, then the provider's form is asked for.
   * A new instrument whose answer never came is the outcome-unknown state: a payer's card is made again only
   * with `call.askedToSendAgain`, once the payer, told it may be added, asked for it.
   */
  async checkoutPayment(
    type: PaymentInstrumentType,
    call: { readonly askedToSendAgain?: boolean } = {},
  ): Promise<void> {
    await this.step({
      send: () => this.createInstrument(type, call),
      answered: (created) => this.open(created, {}),
      failed: (error) =>
        error instanceof WriteOutcomeUnknownError
          ? new AdyenCreatePaymentMethodStateOutcomeUnknown(type)
          : new AdyenCreatePaymentMethodStateError(error),
    });
  }

  /** Opens the checkout, then the payment flow; one whose answer never came is the step-unknown state. */
  private async open(
    created: PaymentInstrumentWithToken,
    call: { readonly askedToSendAgain?: boolean },
  ): Promise<void> {
    await this.step({
      send: () => this.createCheckout(created, call),
      answered: (checkout) => this.initiatePaymentFlow(checkout.id, created.paymentInstrument),
      failed: (error) =>
        error instanceof WriteOutcomeUnknownError
          ? new AdyenCreatePaymentMethodStateStepUnknown({ kind: 'opening', created })
          : new AdyenCreatePaymentMethodStateError(error),
    });
  }

  /** The payer, told the step's answer never came, asked for it again. */
  async sendAgain(): Promise<void> {
    const current = this.state;
    if (current.kind !== 'StepUnknown') return;
    const { step } = current;
    if (step.kind === 'opening') {
      await this.open(step.created, { askedToSendAgain: true });
      return;
    }
    await this.authenticateCheckout(step.checkoutId, step.instrument, step.paymentMethodDetails, {
      askedToSendAgain: true,
    });
  }

  private createInstrument(
    type: PaymentInstrumentType,
    call: { readonly askedToSendAgain?: boolean },
  ): Promise<PaymentInstrumentWithToken> {
    const { studioId, tenant } = this.flow.place;
    switch (type) {
      case PaymentInstrumentType.BANCONTACT:
        return this.instruments.createBancontact(studioId);
      case PaymentInstrumentType.IDEAL:
        return this.instruments.createIdeal(studioId);
      case PaymentInstrumentType.TWINT:
        return this.instruments.createTwint(studioId);
      case PaymentInstrumentType.CREDIT_CARD:
        return this.flow.checkoutData.kind === 'paymentRequest'
          ? this.instruments.createCreditCardV3Public(studioId, tenant, call)
          : this.instruments.createCreditCardV3(studioId);
      default:
        return Promise.reject(new UnsupportedPaymentTypeError());
    }
  }

  private createCheckout(
    created: PaymentInstrumentWithToken,
    call: { readonly askedToSendAgain?: boolean },
  ): Promise<CheckoutDto> {
    const { studioId, tenant } = this.flow.place;
    const data = this.flow.checkoutData;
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

  /** After the checkout: TWINT is authenticated at once, any other type opens the provider's form. */
  private async initiatePaymentFlow(checkoutId: number, instrument: QorPaymentInstrumentDto): Promise<void> {
    if (instrument.type === PaymentInstrumentType.TWINT) {
      await this.authenticateCheckout(checkoutId, instrument, TWINT_PAYMENT_METHOD_DETAILS, {});
      return;
    }
    await this.step({
      send: async () => {
        const formType = newMethodOffer(instrument.type).form;
        const form = await providerFormMethods(this.flow.place, (query) =>
          this.instruments.getPaymentMethods(query),
        );
        return new AdyenCreatePaymentMethodStateOpenPaymentForm(
          form.paymentMethodsJson,
          form.countryCode,
          formType,
          checkoutId,
          instrument,
        );
      },
      answered: (form) => this.emit(form),
    });
  }

  /** The provider's form was submitted: its details authenticate the checkout the form was opened for. */
  async formSubmitted(paymentMethodDetails: string): Promise<void> {
    const current = this.state;
    if (current.kind !== 'OpenPaymentForm') return;
    await this.authenticateCheckout(current.checkoutId, current.instrument, paymentMethodDetails, {});
  }

  /**
   * The provider's action finished: its redirect result finalizes the checkout; without one the payment
   * goes no further and the flow fails.
   */
  async actionFinished(response: { readonly redirectResult?: string }): Promise<void> {
    const current = this.state;
    if (current.kind !== 'PerformAction') return;
    const { redirectResult } = response;
    if (redirectResult === undefined || redirectResult === '') {
      if (this.started !== undefined) this.end(this.started, { paid: false });
      this.emit(new AdyenCreatePaymentMethodStateError(new PaymentRefusedError(this.hooks.actionFailedText)));
      return;
    }
    await this.finalizeCheckout(current.checkoutId, current.instrument, redirectResult);
  }

  /**
   * An authentication whose answer never came, which nothing reads back (a payment request's), may have
   * paid: it is the step-unknown state, its payment still held, and is sent again only with
   * `options.askedToSendAgain`, once the payer asked to pay again.
   */
  private async authenticateCheckout(
    checkoutId: number,
    instrument: QorPaymentInstrumentDto,
    paymentMethodDetails: string,
    call: { readonly askedToSendAgain?: boolean },
  ): Promise<void> {
    // Loading while it waits for another tab's send of the same thing: the form answers nothing twice.
    this.emit(new AdyenCreatePaymentMethodStateLoading());
    const once = this.inFlight.sendOnce ?? sentHere;
    // The read of what every tab holds, the payment's hold and its authentication's answer are one step:
    // a tab that waited meanwhile finds this payment held, and sends nothing.
    const sent = await once(async () => {
      // Left while it waited: nothing was sent, nothing is held.
      if (this.isClosed) return undefined;
      const pending = this.startPayment(checkoutId, instrument);
      return this.authenticating(checkoutId, instrument, paymentMethodDetails, call, pending);
    }, checkoutId);
    if (sent.held) {
      this.emit(new AdyenCreatePaymentMethodStateHeldElsewhere());
      return;
    }
    await sent.sent?.();
  }

  /** The authentication's step; gives what its answer leads to (the finalize, the action), if it answered. */
  private async authenticating(
    checkoutId: number,
    instrument: QorPaymentInstrumentDto,
    paymentMethodDetails: string,
    call: { readonly askedToSendAgain?: boolean },
    pending: PendingPayment,
  ): Promise<(() => Promise<void>) | undefined> {
    const paymentReference = this.paymentReference;
    let goOn: (() => Promise<void>) | undefined;
    await this.step({
      send: () => {
        const body = AuthenticationCreateDto.create((b) => {
          b.paymentMethodDetails = paymentMethodDetails;
          b.browserInfo = browserInfo();
          b.channel = PAYMENT_CHANNEL;
          b.returnUrl = this.returnUrl();
          b.redirectToClient = true;
          b.storePaymentMethod = true;
        });
        return this.checkouts.authenticateCheckout(body, checkoutId, { ...call, paymentReference });
      },
      answered: (result: CheckoutRedirectResultDto) => {
        goOn = () => this.authenticated(checkoutId, instrument, pending, result);
      },
      failed: (error) => {
        // It may have paid: the payment stays held, by this flow or, closed meanwhile, by its owner. A refusal
        // of the try the payer asked for says nothing of the lost one before it: that one may still have paid.
        if (error instanceof WriteOutcomeUnknownError || call.askedToSendAgain === true)
          return new AdyenCreatePaymentMethodStateStepUnknown({
            kind: 'authentication',
            checkoutId,
            instrument,
            paymentMethodDetails,
          });
        this.end(pending, { paid: false });
        return new AdyenCreatePaymentMethodStateError(error);
      },
    });
    return goOn;
  }

  /** The authentication answered: without an action it is finalized, with one the provider asks the member. */
  private async authenticated(
    checkoutId: number,
    instrument: QorPaymentInstrumentDto,
    pending: PendingPayment,
    result: CheckoutRedirectResultDto,
  ): Promise<void> {
    if (result.action === undefined) {
      await this.finalizeCheckout(checkoutId, instrument, undefined);
      return;
    }
    // Closed meanwhile, nobody is left to take the provider's action: the payment cannot go on.
    if (this.isClosed) {
      this.end(pending, { paid: false });
      return;
    }
    this.emit(new AdyenCreatePaymentMethodStatePerformPaymentMethodAction(instrument, result, checkoutId));
  }

  /** The payment of the checkout, told to the owner as started; the one already started for it stays. */
  private startPayment(checkoutId: number, instrument: QorPaymentInstrumentDto): PendingPayment {
    if (this.started?.checkoutId === checkoutId) return this.started;
    const paymentReference = this.paymentReference;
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
      member && id !== undefined ? { id, studioId, provider: instrument.provider.name } : undefined,
    );
    this.started = this.inFlight.onStarted?.(made) ?? made;
    return this.started;
  }

  /** The payment's outcome is known, or it can go no further. */
  private end(pending: PendingPayment, outcome: SettledOutcome): void {
    if (this.started === pending) this.started = undefined;
    this.inFlight.onSettled?.(pending, outcome);
  }

  /**
   * Finalizes once, then reads the payment while it is open: a member's checkout by its read, at most 20
   * times here; a payment request is "being processed" at once and never finalized again (it has no read).
   * A finalize without an answer may have gone through: it is "being processed", never a failure. Once
   * paid, a member's new instrument becomes the preferred one; a failing prefer is reported and leaves the
   * payment paid. Closed meanwhile, it reads no further: its owner holds the payment.
   */
  private async finalizeCheckout(
    checkoutId: number,
    instrument: QorPaymentInstrumentDto,
    redirectResult: string | undefined,
  ): Promise<void> {
    const paymentReference = this.paymentReference;
    const member = paymentReference === undefined;
    const pending = this.startPayment(checkoutId, instrument);
    await this.step({
      send: async () => {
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
        return pending.settle(first, wait);
      },
      answered: async (payment) => {
        if (this.started === pending) this.started = undefined;
        // Closed meanwhile, the payment is its owner's now: the owner's read confirms it. A payment request
        // has no read: this answer is its only word, told to the owner, which tells the pages and tabs.
        if (this.isClosed) {
          if (!member) this.end(pending, { paid: true, payment });
          return;
        }
        this.end(pending, { paid: true, payment });
        // The member's list now holds the new method: read again as the payment shows as done.
        const reloaded = member ? this.hooks.reloadInstruments?.() : undefined;
        this.emit(new AdyenCreatePaymentMethodStateCompleted(payment, member));
        await reloaded;
      },
      failed: (error) => {
        if (this.started === pending) this.started = undefined;
        if (isPaymentFailure(error)) {
          if (!this.isClosed || !member)
            this.end(pending, {
              paid: false,
              ...(error instanceof PaymentFailedError ? { payment: error.payment } : {}),
              ...(error instanceof PaymentRefusedError ? { refusal: error.userErrorMessage } : {}),
            });
          return new AdyenCreatePaymentMethodStateError(error);
        }
        // Still open, or no answer (a 503, a time-out): it may have gone through, so it stays with the app.
        const unknown =
          error instanceof PaymentStatusUnknownError ? error : new PaymentStatusUnknownError(pending);
        // Left meanwhile, the flow already handed it over.
        if (!this.isClosed) this.inFlight.onHeld?.(unknown.pending);
        return new AdyenCreatePaymentMethodStateError(unknown);
      },
    });
  }

  /** Whether a request of the payment is under way: leaving now leaves its outcome unknown. */
  get paymentUnderWay(): boolean {
    return this.started !== undefined && this.state.kind === 'Loading';
  }

  /**
   * The flow is left (its sheet closed). A payment whose request is under way, or whose authentication may
   * have paid, stays with the app as unknown and is answered, for its owner to follow; one that waits for
   * the member's action on the provider can go no further.
   */
  leave(): PendingPayment | undefined {
    const pending = this.started;
    if (pending === undefined) return undefined;
    const current = this.state;
    const mayBePaid = current.kind === 'StepUnknown' && current.step.kind === 'authentication';
    if (current.kind === 'Loading' || mayBePaid) {
      this.inFlight.onHeld?.(pending);
      return pending;
    }
    if (current.kind === 'PerformAction') this.inFlight.onSettled?.(pending, { paid: false });
    return undefined;
  }

  /**
   * The paid-with instrument becomes the preferred one; it runs among the payment's steps after payment,
   * whose failures are reported and never the payment's.
   */
  private async prefer(instrument: QorPaymentInstrumentDto): Promise<void> {
    const token = instrument.accountPaymentInstrumentToken;
    if (token === undefined) throw new MissingValueError('accountPaymentInstrumentToken');
    await this.instruments.prefer(token, instrument.provider);
  }
}

/** A send of this tab alone: a flow without the app's record (a test of one tab). */
async function sentHere<T>(send: () => Promise<T>): Promise<SentOnce<T>> {
  return { held: false, sent: await send() };
}
