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
import { StateEnum } from '@/clients/api_client_qor_api/model/state_enum.ts';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { memberSecurity } from './security';

/**
 * Opening a checkout charges and books nothing: only its authentication and finalization pay, so one opened
 * without its answer is never paid, and the history lists only payments that went through.
 */
// Each call opens one more checkout: not sent again for a lost answer, the member's next try opens another.
const OPENS_NOTHING_PAID = settle.sentOnce(
  'opens a checkout that charges and books nothing until it is authenticated and finalized; one whose answer was lost is never paid',
);

/** The states before a payment's finalization: a payment read in any other was finalized. */
const NOT_FINALIZED: ReadonlySet<StateEnum> = new Set([
  StateEnum.CREATED,
  StateEnum.AWAIT_PAYMENT,
  StateEnum.AWAIT_AUTHENTICATION,
]);

/** The member's checkouts: one per kind of purchase, then authentication, finalization and the payment. */
export const CheckoutControllerV3Api = endpointGroup('CheckoutControllerV3Api', {
  checkoutAccountBalance: {
    method: 'POST',
    unknownOutcome: OPENS_NOTHING_PAID,
    path: '/v3/checkouts/account-balance',
    body: body.json(CheckoutAccountBalanceOrderDto),
    result: CheckoutDto,
    secure: memberSecurity,
  },
  checkoutCourseAppointment1: {
    method: 'POST',
    unknownOutcome: OPENS_NOTHING_PAID,
    path: '/v3/checkouts/course-appointment',
    body: body.json(CheckoutCourseAppointmentDto),
    result: CheckoutDto,
    secure: memberSecurity,
  },
  checkoutProductVariant1: {
    method: 'POST',
    unknownOutcome: OPENS_NOTHING_PAID,
    path: '/v3/checkouts/product-variant',
    body: body.json(CheckoutProductVariantDto),
    result: CheckoutDto,
    secure: memberSecurity,
  },
  checkoutSingleAppointment1: {
    method: 'POST',
    unknownOutcome: OPENS_NOTHING_PAID,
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
    // Until it is finalized, the same checkout answers its provider step again; it is paid once.
    unknownOutcome: settle.harmless(
      'asks the provider step of the same checkout again; only its finalization pays, once',
    ),
    path: '/v3/checkouts/{id}/authenticate',
    params: { id: param.path(t.int) },
    body: body.json(AuthenticationCreateDto),
    result: CheckoutRedirectResultDto,
    secure: memberSecurity,
  },
  finalizeCheckout2: {
    method: 'POST',
    // The payment read back is the finalization's own answer, once it has left the states before it.
    unknownOutcome: settle.readBack('CheckoutControllerV3Api.getPaymentByCheckoutId', {
      found: (_write, payment: PaymentDtoV3) =>
        payment.stateDetails?.state !== undefined && !NOT_FINALIZED.has(payment.stateDetails.state),
      answer: (_write, payment: PaymentDtoV3) => payment,
    }),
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
