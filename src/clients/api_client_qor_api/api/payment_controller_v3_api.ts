import { PaymentDtoV3 } from '@/clients/api_client_qor_api/model/payment_dto_v3.ts';
import { StateEnum } from '@/clients/api_client_qor_api/model/state_enum.ts';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { memberSecurity } from './security';

/** The refunded payment a refund names, in the history read back. */
const refunded = (write: { paymentId: string }, payments: Iterable<PaymentDtoV3>) =>
  [...payments].find((p) => p.identifier === write.paymentId && p.stateDetails?.state === StateEnum.REFUNDED);

/** The member's payment history (one page of at most 100) and refunds. */
export const PaymentControllerV3Api = endpointGroup('PaymentControllerV3Api', {
  getPayments: {
    method: 'GET',
    path: '/v3/payments',
    params: { pageNo: param.query(t.int).fixed(0), pageSize: param.query(t.int).fixed(100) },
    result: t.list(PaymentDtoV3),
    lists: boundedLists({ max: 'pageSize' }),
    secure: memberSecurity,
  },
  /** `paymentProvider` is the name of the payment's provider. */
  refundById: {
    method: 'POST',
    // A refund sent again is refused as "cannot be refunded": the history shows whether it was this one.
    unknownOutcome: settle.readBack('PaymentControllerV3Api.getPayments', {
      found: (write, payments) => refunded(write, payments) !== undefined,
      answer: refunded,
      alreadyDone: (refusal) => refusal.response?.statusCode === 409,
    }),
    path: '/v3/payments/{paymentId}/refund',
    params: { paymentId: param.path(t.string), paymentProvider: param.query(t.string) },
    result: PaymentDtoV3,
    lists: boundedLists(
      { at: ['paymentRefundInformation', 'appointments'], max: UNSTATED_LIST_LIMIT },
      { at: ['stateDetails', 'nextActions'], max: UNSTATED_LIST_LIMIT },
    ),
    secure: memberSecurity,
  },
});
export type PaymentControllerV3Api = ReturnType<typeof PaymentControllerV3Api.create>;
