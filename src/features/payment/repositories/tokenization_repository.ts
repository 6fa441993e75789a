/*
 * Declares the calls for storing a card without a payment, so that callers depend on this contract
 * and not on an API client. Starting takes the tenant; completing and reading the state take a
 * reference instead.
 */
import type { PaymentMethodsResponseDto } from '@/clients/api_client_qor_api/model/create_payment_instrument_dtos';
import type {
  AdyenCompleteTokenizationResponseDto,
  AdyenInitiateTokenizationResponseDtoV2,
  CompleteTokenizationDto,
  InitiateTokenizationDto,
  TokenizationStateDto,
} from '@/clients/api_client_qor_api/model/tokenization_dtos';

/** The steps of storing a card at the payment provider without paying. */
export abstract class TokenizationRepository {
  abstract getPaymentMethods(args: {
    countryCode: string;
    locale: string;
    studioId: number;
    tenant: string;
  }): Promise<PaymentMethodsResponseDto>;
  abstract initiateTokenization(
    body: InitiateTokenizationDto,
    tenant: string,
  ): Promise<AdyenInitiateTokenizationResponseDtoV2>;
  abstract completeTokenization(
    body: CompleteTokenizationDto,
    reference: string,
  ): Promise<AdyenCompleteTokenizationResponseDto>;
  /**
   * Needs nothing but the reference, so the state can be asked for without the earlier request
   * bodies.
   */
  abstract getTokenizationState(reference: string): Promise<TokenizationStateDto>;
}
