/*
 * Carries out the tokenization steps as single requests to one API client, unwrapping each answer
 * with `responseValue`. Nothing is remembered between calls: the caller has to keep the reference
 * and pass it to both the completion and the state read.
 */
import type { TokenizationControllerApi } from '@/clients/api_client_qor_api/api/tokenization_controller_api';
import type { PaymentMethodsResponseDto } from '@/clients/api_client_qor_api/model/create_payment_instrument_dtos';
import type {
  AdyenCompleteTokenizationResponseDto,
  AdyenInitiateTokenizationResponseDtoV2,
  CompleteTokenizationDto,
  InitiateTokenizationDto,
  TokenizationStateDto,
} from '@/clients/api_client_qor_api/model/tokenization_dtos';
import { responseValue } from '@/core/utils/response_value';
import { TokenizationRepository } from './tokenization_repository';

export class TokenizationRepositoryQorApi extends TokenizationRepository {
  constructor(private readonly api: TokenizationControllerApi) {
    super();
  }

  getPaymentMethods(args: {
    countryCode: string;
    locale: string;
    studioId: number;
    tenant: string;
  }): Promise<PaymentMethodsResponseDto> {
    // The same four arguments as the payment instrument repository's method of this name, but sent
    // to the tokenization client.
    return responseValue(
      this.api.paymentMethods({
        studioId: args.studioId,
        countryCode: args.countryCode,
        locale: args.locale,
        xTenant: args.tenant,
      }),
    );
  }

  initiateTokenization(
    body: InitiateTokenizationDto,
    tenant: string,
  ): Promise<AdyenInitiateTokenizationResponseDtoV2> {
    // The tenant travels beside the body as `xTenant`; the later steps send none.
    return responseValue(this.api.initiateTokenization({ body, xTenant: tenant }));
  }

  completeTokenization(
    body: CompleteTokenizationDto,
    reference: string,
  ): Promise<AdyenCompleteTokenizationResponseDto> {
    // The reference ties this body to its tokenization; it is a parameter of its own, not part of
    // the body.
    return responseValue(this.api.completeTokenization({ body, tokenizationReference: reference }));
  }

  getTokenizationState(reference: string): Promise<TokenizationStateDto> {
    return responseValue(this.api.tokenizationState({ tokenizationReference: reference }));
  }
}
