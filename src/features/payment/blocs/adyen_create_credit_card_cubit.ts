import type { QorPaymentInstrumentDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto';
import {
  type AdyenInitiateTokenizationResponseDtoV2,
  CompleteTokenizationDto,
  InitiateTokenizationDto,
  TokenizationState,
} from '@/clients/api_client_qor_api/model/tokenization_dtos';
import {
  MissingValueError,
  type PaymentInstrumentRepository,
} from '@/features/payment/repositories/payment_instrument_repository';
import type { TokenizationRepository } from '@/features/payment/repositories/tokenization_repository';
import { reportUncaughtError } from '@/foundation/background_work';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { browserInfo, PAYMENT_CHANNEL } from './browser_info';
import {
  PAYMENT_STATE_CHECK_ATTEMPTS,
  PAYMENT_STATE_CHECK_INTERVAL_MS,
  timerWait,
  type Wait,
} from './payment_checkout_cubit';
import { type ProviderFormPlace, providerFormMethods } from './provider_form';

export type AdyenCreateCreditCardState =
  | { readonly kind: 'Initial' }
  | { readonly kind: 'Loading' }
  | { readonly kind: 'OpenPaymentForm'; readonly paymentMethodsJson: string; readonly countryCode: string }
  | { readonly kind: 'PerformCreditCardAction'; readonly answer: AdyenInitiateTokenizationResponseDtoV2 }
  | { readonly kind: 'Completed'; readonly reference: string; readonly instrument: QorPaymentInstrumentDto }
  | { readonly kind: 'Error'; readonly error: unknown; readonly message?: string };

/** A refusal the provider reported, with its result text. */
export class AdyenPaymentInstrumentException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AdyenPaymentInstrumentException';
  }
}

/** The tokenization did not reach a final state in time, or the backend reported it failed. */
class TokenizationFailedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TokenizationFailedError';
  }
}

/**
 * Stores a card without paying: the provider's payment methods, the form, the tokenization with its 3-D
 * Secure step when asked, then the state read until the card is stored; the new card becomes preferred.
 * It sends each step itself once the one before answered; its view only forwards what the provider's form
 * and action report. Every step shows its failure as the state and resolves.
 */
export class AdyenCreateCreditCardCubit extends Cubit<AdyenCreateCreditCardState> {
  private readonly steps = new LatestLoad();

  constructor(
    private readonly tokenization: TokenizationRepository,
    private readonly instruments: PaymentInstrumentRepository,
    private readonly returnUrl: () => string,
    private readonly place: ProviderFormPlace,
    private readonly wait: Wait = timerWait,
    private readonly report: (error: unknown) => void = reportUncaughtError,
  ) {
    super({ kind: 'Initial' });
  }

  /** Opens the provider's form for the place. */
  async initiateCreateCreditCardFlow(): Promise<void> {
    await this.step(async () => {
      const form = await providerFormMethods(this.place, (query) =>
        this.tokenization.getPaymentMethods(query),
      );
      return { kind: 'OpenPaymentForm', ...form };
    });
  }

  /** The form was submitted: the card is tokenized, with the provider's action when it asks one. */
  async initiateTokenization(paymentMethod: string): Promise<void> {
    if (this.state.kind !== 'OpenPaymentForm') return;
    await this.step(async () => {
      const body = InitiateTokenizationDto.create((b) => {
        b.paymentMethod = paymentMethod;
        b.browserInfo = browserInfo();
        b.studioId = this.place.studioId;
        b.returnUrl = this.returnUrl();
        b.channel = PAYMENT_CHANNEL;
      });
      const answer = await this.tokenization.initiateTokenization(body, this.place.tenant);
      // An action is run even when the result code reads "Refused".
      if (answer.action !== undefined) return { kind: 'PerformCreditCardAction', answer };
      if (answer.resultCode === 'Refused') throw new AdyenPaymentInstrumentException(answer.resultCode);
      return this.stored(answer.reference);
    });
  }

  /**
   * The provider's action finished: its result completes the tokenization it was asked for. Its refusal
   * shows with the provider's reason.
   */
  async completeTokenization(detail: { threeDSResult?: string; redirectResult?: string }): Promise<void> {
    const current = this.state;
    if (current.kind !== 'PerformCreditCardAction') return;
    const reference = current.answer.reference;
    await this.step(
      async () => {
        const body = CompleteTokenizationDto.create((b) => {
          if (detail.redirectResult !== undefined) b.redirectResult = detail.redirectResult;
          if (detail.threeDSResult !== undefined) b.threeDSResult = detail.threeDSResult;
        });
        // A lost answer is read back by the client until the tokenization is final; one that stays open
        // past that is left to the member.
        const answer = await this.tokenization.completeTokenization(body, reference);
        if (answer.resultCode !== 'AUTHORISED') {
          if (answer.refusalReason === undefined) throw new MissingValueError('refusalReason');
          throw new AdyenPaymentInstrumentException(answer.refusalReason);
        }
        return this.stored(reference);
      },
      { refusalShown: true },
    );
  }

  /**
   * Reads the tokenization until it is final, after the provider accepted the card (it stores it some
   * seconds later); the stored card becomes the preferred one where the backend takes that.
   */
  private async stored(reference: string): Promise<AdyenCreateCreditCardState> {
    for (let attempt = 0; attempt < PAYMENT_STATE_CHECK_ATTEMPTS; attempt++) {
      const state = await this.tokenization.getTokenizationState(reference);
      if (state.state === TokenizationState.COMPLETE) {
        const instrument = state.paymentInstrumentDto;
        if (instrument === undefined) throw new MissingValueError('paymentInstrumentDto');
        const token = instrument.accountPaymentInstrumentToken;
        if (token === undefined) throw new MissingValueError('accountPaymentInstrumentToken');
        // Stored is stored: a failing prefer leaves the card the member's (another try would store it
        // twice), reported, and the earlier preferred one stays so.
        await this.instruments.prefer(token, instrument.provider).catch(this.report);
        return { kind: 'Completed', reference, instrument };
      }
      if (state.state === TokenizationState.FAILURE)
        throw new TokenizationFailedError(state.errorMessage ?? 'The tokenization failed');
      await this.wait(PAYMENT_STATE_CHECK_INTERVAL_MS);
    }
    throw new TokenizationFailedError('Could not determine status after 20 tries');
  }

  /**
   * Shows loading, then the state the step ends in; a failure is the error state, with the provider's
   * refusal reason as its message where the step shows it. Never rejects.
   */
  private async step(
    run: () => Promise<AdyenCreateCreditCardState>,
    options: { readonly refusalShown?: boolean } = {},
  ): Promise<void> {
    await this.steps.run(run, {
      loading: () => this.emit({ kind: 'Loading' }),
      answer: (next) => this.emit(next),
      error: (error) =>
        this.emit({
          kind: 'Error',
          error,
          ...(options.refusalShown === true && error instanceof AdyenPaymentInstrumentException
            ? { message: error.message }
            : {}),
        }),
    });
  }
}
