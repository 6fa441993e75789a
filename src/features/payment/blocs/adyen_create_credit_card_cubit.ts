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
import { runInBackground } from '@/foundation/background_work';
import { Cubit } from '@/foundation/state/cubit';
import { browserInfo, PAYMENT_CHANNEL } from './browser_info';
import { PAYMENT_STATE_CHECK_ATTEMPTS, PAYMENT_STATE_CHECK_INTERVAL_MS } from './payment_checkout_cubit';

export type AdyenCreateCreditCardState = { readonly reEmitCount: number } & (
  | { readonly kind: 'Initial' }
  | { readonly kind: 'Loading' }
  | { readonly kind: 'OpenPaymentForm'; readonly paymentMethodsJson: string; readonly countryCode: string }
  | { readonly kind: 'PerformCreditCardAction'; readonly answer: AdyenInitiateTokenizationResponseDtoV2 }
  | { readonly kind: 'Completed'; readonly reference: string; readonly instrument: QorPaymentInstrumentDto }
  | { readonly kind: 'Error'; readonly error: unknown; readonly message?: string }
);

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

const DEFAULT_COUNTRY = 'DE';

/**
 * Stores a card without paying: the provider's payment methods, the form, the tokenization with its 3-D
 * Secure step when asked, then the state read until the card is stored; the new card becomes preferred.
 * Every step shows its failure as the state and resolves.
 */
export class AdyenCreateCreditCardCubit extends Cubit<AdyenCreateCreditCardState> {
  constructor(
    private readonly tokenization: TokenizationRepository,
    private readonly instruments: PaymentInstrumentRepository,
    private readonly returnUrl: () => string,
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    super({ kind: 'Initial', reEmitCount: 0 });
  }

  reEmitState(): void {
    this.emit({ ...this.state, reEmitCount: this.state.reEmitCount + 1 });
  }

  private failWith(error: unknown, message?: string): void {
    if (!this.isClosed)
      this.emit({ kind: 'Error', error, ...(message !== undefined ? { message } : {}), reEmitCount: 0 });
  }

  async initiateCreateCreditCardFlow(args: {
    language: string;
    country: string | undefined;
    studioId: number;
    tenant: string;
  }): Promise<void> {
    this.emit({ kind: 'Loading', reEmitCount: 0 });
    try {
      const country = args.country ?? DEFAULT_COUNTRY;
      const locale = args.country ? `${args.language}_${args.country}` : args.language;
      const methods = await this.tokenization.getPaymentMethods({
        countryCode: country,
        locale,
        studioId: args.studioId,
        tenant: args.tenant,
      });
      this.emit({
        kind: 'OpenPaymentForm',
        paymentMethodsJson: methods.paymentMethodsJson,
        countryCode: country,
        reEmitCount: 0,
      });
    } catch (error) {
      this.failWith(error);
    }
  }

  async initiateTokenization(paymentMethod: string, studioId: number, tenant: string): Promise<void> {
    this.emit({ kind: 'Loading', reEmitCount: 0 });
    try {
      const body = InitiateTokenizationDto.create((b) => {
        b.paymentMethod = paymentMethod;
        b.browserInfo = browserInfo();
        b.studioId = studioId;
        b.returnUrl = this.returnUrl();
        b.channel = PAYMENT_CHANNEL;
      });
      const answer = await this.tokenization.initiateTokenization(body, tenant);
      // An action is run even when the result code reads "Refused".
      if (answer.action !== undefined) {
        this.emit({ kind: 'PerformCreditCardAction', answer, reEmitCount: 0 });
        return;
      }
      if (answer.resultCode === 'Refused') throw new AdyenPaymentInstrumentException(answer.resultCode);
      runInBackground(this.startStateCheck(answer.reference));
    } catch (error) {
      this.failWith(error);
    }
  }

  async completeTokenization(
    detail: { threeDSResult?: string; redirectResult?: string },
    reference: string,
  ): Promise<void> {
    this.emit({ kind: 'Loading', reEmitCount: 0 });
    try {
      const body = CompleteTokenizationDto.create((b) => {
        if (detail.redirectResult !== undefined) b.redirectResult = detail.redirectResult;
        if (detail.threeDSResult !== undefined) b.threeDSResult = detail.threeDSResult;
      });
      const answer = await this.tokenization.completeTokenization(body, reference);
      if (answer.resultCode === 'AUTHORISED') {
        runInBackground(this.startStateCheck(reference));
        return;
      }
      if (answer.refusalReason === undefined) throw new MissingValueError('refusalReason');
      throw new AdyenPaymentInstrumentException(answer.refusalReason);
    } catch (error) {
      this.failWith(error, error instanceof AdyenPaymentInstrumentException ? error.message : undefined);
    }
  }

  /** Reads the tokenization until it is final; its failures are shown, not passed on. */
  async startStateCheck(reference: string): Promise<void> {
    this.emit({ kind: 'Loading', reEmitCount: 0 });
    try {
      for (let attempt = 0; attempt < PAYMENT_STATE_CHECK_ATTEMPTS; attempt++) {
        const state = await this.tokenization.getTokenizationState(reference);
        if (state.state === TokenizationState.COMPLETE) {
          const instrument = state.paymentInstrumentDto;
          if (instrument === undefined) throw new MissingValueError('paymentInstrumentDto');
          const token = instrument.accountPaymentInstrumentToken;
          if (token === undefined) throw new MissingValueError('accountPaymentInstrumentToken');
          await this.instruments.prefer(token, instrument.provider);
          this.emit({ kind: 'Completed', reference, instrument, reEmitCount: 0 });
          return;
        }
        if (state.state === TokenizationState.FAILURE)
          throw new TokenizationFailedError(state.errorMessage ?? 'The tokenization failed');
        await this.wait(PAYMENT_STATE_CHECK_INTERVAL_MS);
      }
      throw new TokenizationFailedError('Could not determine status after 20 tries');
    } catch (error) {
      this.failWith(error);
    }
  }
}
