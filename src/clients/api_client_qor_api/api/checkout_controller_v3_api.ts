import {
  AuthenticationCreateDto,
  CheckoutRedirectResultDto,
  FinalizeCheckoutDto,
} from '@/clients/api_client_qor_api/model/authentication_create_dto.ts';
import {
  CheckoutAccountBalanceOrderDto,
  CheckoutCourseAppointmentDto,
  CheckoutProductVariantDto,
  CheckoutSingleAppointmentDto,
} from '@/clients/api_client_qor_api/model/checkout_request_dtos.ts';
import { CheckoutDto, PaymentDtoV3 } from '@/clients/api_client_qor_api/model/payment_dto_v3.ts';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { memberSecurity } from './security';

/** The member's checkouts: one per kind of purchase, then authentication, finalization and the payment. */
export const CheckoutControllerV3Api = endpointGroup('CheckoutControllerV3Api', {
  checkoutAccountBalance: {
    method: 'POST',
    unknownOutcome: settle.readBack('PaymentControllerV3Api.getPayments'),
    path: '/v3/checkouts/account-balance',
    body: body.json(CheckoutAccountBalanceOrderDto),
    result: CheckoutDto,
    secure: memberSecurity,
  },
  checkoutCourseAppointment1: {
    method: 'POST',
    unknownOutcome: settle.readBack('PaymentControllerV3Api.getPayments'),
    path: '/v3/checkouts/course-appointment',
    body: body.json(CheckoutCourseAppointmentDto),
    result: CheckoutDto,
    secure: memberSecurity,
  },
  checkoutProductVariant1: {
    method: 'POST',
    unknownOutcome: settle.readBack('PaymentControllerV3Api.getPayments'),
    path: '/v3/checkouts/product-variant',
    body: body.json(CheckoutProductVariantDto),
    result: CheckoutDto,
    secure: memberSecurity,
  },
  checkoutSingleAppointment1: {
    method: 'POST',
    unknownOutcome: settle.readBack('PaymentControllerV3Api.getPayments'),
    path: '/v3/checkouts/single-appointment',
    body: body.json(CheckoutSingleAppointmentDto),
    result: CheckoutDto,
    secure: memberSecurity,
  },
  /** The payment the checkout produced, as the backend holds it. */
  getPaymentByCheckoutId: {
    method: 'GET',
    path: '/v3/checkouts/{id}',
    params: { id: param.path(t.int) },
    result: PaymentDtoV3,
    lists: boundedLists(
      { at: ['paymentRefundInformation', 'appointments'], max: UNSTATED_LIST_LIMIT },
      { at: ['stateDetails', 'nextActions'], max: UNSTATED_LIST_LIMIT },
    ),
    secure: memberSecurity,
  },
  authenticateCheckout2: {
    method: 'POST',
    unknownOutcome: settle.readBack('CheckoutControllerV3Api.getPaymentByCheckoutId'),
    path: '/v3/checkouts/{id}/authenticate',
    params: { id: param.path(t.int) },
    body: body.json(AuthenticationCreateDto),
    result: CheckoutRedirectResultDto,
    secure: memberSecurity,
  },
  finalizeCheckout2: {
    method: 'POST',
    unknownOutcome: settle.readBack('CheckoutControllerV3Api.getPaymentByCheckoutId'),
    path: '/v3/checkouts/{id}/finalize',
    params: { id: param.path(t.int) },
    body: body.json(FinalizeCheckoutDto),
    result: PaymentDtoV3,
    lists: boundedLists(
      { at: ['paymentRefundInformation', 'appointments'], max: UNSTATED_LIST_LIMIT },
      { at: ['stateDetails', 'nextActions'], max: UNSTATED_LIST_LIMIT },
    ),
    secure: memberSecurity,
  },
});
export type CheckoutControllerV3Api = ReturnType<typeof CheckoutControllerV3Api.create>;
