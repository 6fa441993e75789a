import {
  AuthenticationCreateDto,
  CheckoutRedirectResultDto,
  FinalizeCheckoutDto,
} from '@/clients/api_client_qor_api/model/authentication_create_dto.ts';
import { CheckoutPaymentRequestDto } from '@/clients/api_client_qor_api/model/checkout_request_dtos.ts';
import { CheckoutDto, PaymentDtoV3 } from '@/clients/api_client_qor_api/model/payment_dto_v3.ts';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { memberSecurity } from './security';

/** The checkout of a payment request; only its opening names the tenant, the later steps the request. */
export const CheckoutPaymentRequestControllerV3Api = endpointGroup('CheckoutPaymentRequestControllerV3Api', {
  // Each opening is a new checkout, and a guest can read none of them back.
  checkoutPaymentRequest: {
    method: 'POST',
    unknownOutcome: settle.askMember('the payment confirmation e-mail, or the studio'),
    path: '/v3/public/paymentrequestcheckouts',
    params: { xTenant: param.header('X-Tenant', t.string) },
    body: body.json(CheckoutPaymentRequestDto),
    result: CheckoutDto,
    secure: memberSecurity,
  },
  // A second one is refused as authenticated already; a guest cannot read the checkout back.
  authenticateCheckout: {
    method: 'POST',
    unknownOutcome: settle.askMember('the payment confirmation e-mail, or the studio'),
    path: '/v3/public/paymentrequestcheckouts/{id}/authenticate',
    params: { id: param.path(t.int), paymentRequestUuid: param.query(t.string) },
    body: body.json(AuthenticationCreateDto),
    result: CheckoutRedirectResultDto,
    secure: memberSecurity,
  },
  finalizeCheckout: {
    method: 'POST',
    unknownOutcome: settle.askMember('the payment confirmation e-mail, or the studio'),
    path: '/v3/public/paymentrequestcheckouts/{id}/finalize',
    params: { id: param.path(t.int), paymentRequestUuid: param.query(t.string) },
    body: body.json(FinalizeCheckoutDto),
    result: PaymentDtoV3,
    lists: boundedLists(
      { at: ['paymentRefundInformation', 'appointments'], max: UNSTATED_LIST_LIMIT },
      { at: ['stateDetails', 'nextActions'], max: UNSTATED_LIST_LIMIT },
    ),
    secure: memberSecurity,
  },
});
export type CheckoutPaymentRequestControllerV3Api = ReturnType<
  typeof CheckoutPaymentRequestControllerV3Api.create
>;
