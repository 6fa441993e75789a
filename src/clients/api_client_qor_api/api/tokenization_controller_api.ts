import { PaymentMethodsResponseDto } from '@/clients/api_client_qor_api/model/create_payment_instrument_dtos.ts';
import {
  AdyenCompleteTokenizationResponseDto,
  AdyenInitiateTokenizationResponseDtoV2,
  CompleteTokenizationDto,
  InitiateTokenizationDto,
  TokenizationStateDto,
} from '@/clients/api_client_qor_api/model/tokenization_dtos.ts';
import { body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { memberSecurity } from './security';

/** Card tokenization at the payment provider: start, report an action's result, ask for the state. */
export const TokenizationControllerApi = endpointGroup('TokenizationControllerApi', {
  initiateTokenization: {
    method: 'POST',
    unknownOutcome: settle.harmless('opens a new tokenization; one never completed lapses'),
    path: '/v1/tokenization/initiate',
    params: { xTenant: param.header('X-Tenant', t.string) },
    body: body.json(InitiateTokenizationDto),
    result: AdyenInitiateTokenizationResponseDtoV2,
    secure: memberSecurity,
  },
  paymentMethods: {
    method: 'GET',
    path: '/v1/tokenization/payment-methods',
    params: {
      xTenant: param.header('X-Tenant', t.string),
      studioId: param.query(t.int),
      countryCode: param.query(t.string),
      locale: param.query(t.string),
    },
    result: PaymentMethodsResponseDto,
    secure: memberSecurity,
  },
  completeTokenization: {
    method: 'POST',
    unknownOutcome: settle.readBack('TokenizationControllerApi.tokenizationState'),
    path: '/v1/tokenization/{tokenizationReference}/complete',
    params: { tokenizationReference: param.path(t.string) },
    body: body.json(CompleteTokenizationDto),
    result: AdyenCompleteTokenizationResponseDto,
    secure: memberSecurity,
  },
  tokenizationState: {
    method: 'GET',
    path: '/v1/tokenization/{tokenizationReference}/state',
    params: { tokenizationReference: param.path(t.string) },
    result: TokenizationStateDto,
    secure: memberSecurity,
  },
});
export type TokenizationControllerApi = ReturnType<typeof TokenizationControllerApi.create>;
