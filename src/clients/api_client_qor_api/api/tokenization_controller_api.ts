import { PaymentMethodsResponseDto } from '@/clients/api_client_qor_api/model/create_payment_instrument_dtos.ts';
import {
  AdyenCompleteTokenizationResponseDto,
  AdyenInitiateTokenizationResponseDtoV2,
  CompleteTokenizationDto,
  InitiateTokenizationDto,
  TokenizationState,
  TokenizationStateDto,
} from '@/clients/api_client_qor_api/model/tokenization_dtos.ts';
import { body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { memberSecurity } from './security';

/**
 * A tokenization whose state is final has had its action's result: completing it again is refused (409).
 * While it is open the state cannot tell whether the result arrived or is still being processed.
 */
const finalState = (state: TokenizationStateDto) =>
  state.state === TokenizationState.COMPLETE || state.state === TokenizationState.FAILURE;

/** The provider takes some seconds to process a result: the open state is read again this often, this far apart. */
export const TOKENIZATION_STATE_READS = 20;
export const TOKENIZATION_STATE_WAIT_MS = 2000;

/** Card tokenization at the payment provider: start, report an action's result, ask for the state. */
export const TokenizationControllerApi = endpointGroup('TokenizationControllerApi', {
  initiateTokenization: {
    method: 'POST',
    unknownOutcome: settle.sentOnce(
      'opens one more tokenization each call; one never completed lapses, and the next try opens another',
    ),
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
    unknownOutcome: settle.readBack('TokenizationControllerApi.tokenizationState', {
      // Open, it reads the same before the result arrived and while the result is processed.
      found: (_write, state: TokenizationStateDto) => (finalState(state) ? true : 'notYet'),
      notYet: { reads: TOKENIZATION_STATE_READS, waitMs: TOKENIZATION_STATE_WAIT_MS },
      answer: (_write, state: TokenizationStateDto) =>
        AdyenCompleteTokenizationResponseDto.create((b) => {
          if (state.state === TokenizationState.COMPLETE) b.resultCode = 'AUTHORISED';
          else {
            b.resultCode = 'Refused';
            b.refusalReason = state.errorMessage ?? '';
          }
        }),
      alreadyDone: (refusal) => refusal.response?.statusCode === 409,
    }),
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
